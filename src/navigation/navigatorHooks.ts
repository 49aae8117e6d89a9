import { createContext, useContext, useEffect, useRef } from 'react';
import type { Navigator, Page } from './navigator';

export const PageContext = createContext<Page | null>(null);
export const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The page this view stands on, or null outside the navigator (overlays). */
export function usePage(): Page | null {
  return useContext(PageContext);
}

/**
 * Takes the back action while `handler` returns true (a refusal, or closing something first).
 * On an overlay outside any page it takes the back action before every page.
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const navigator = useContext(NavigatorContext);
  const page = usePage();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled || !navigator) return;
    return navigator.addBackHandler(page?.id ?? null, () => latest.current());
  }, [navigator, page, enabled]);
}
