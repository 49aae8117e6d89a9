import { useEffect, useRef } from 'react';

/**
 * While `hasUnsent()` is true (input that has not reached the server), reloading or leaving
 * the app asks first, through the browser's own prompt. Read when leaving, so it costs no render.
 */
export function useUnsentWorkGuard(hasUnsent: () => boolean): void {
  const latest = useRef(hasUnsent);
  useEffect(() => {
    latest.current = hasUnsent;
  });
  useEffect(() => {
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      if (latest.current()) event.preventDefault();
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  }, []);
}
