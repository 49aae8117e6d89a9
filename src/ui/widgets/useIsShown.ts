import { useCallback, useEffect, useRef } from 'react';

/** A check that stays true while the view is on screen, for answers that arrive later. */
export function useIsShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  return useCallback(() => shown.current, []);
}
