import { useEffect, useRef } from 'react';
import { showOnTop, supportsPopover } from '../overlay/topLayer';
import styles from './BottomToastOverlayContainer.module.css';

/**
 * The toast: slides up from below the screen's edge and fades in over 500 ms, holds, and runs
 * back out from 2,500 ms so it has left when its overlay entry is removed at 3,000 ms.
 */
export function BottomToastOverlayContainer({
  message,
  backgroundColor,
}: {
  message: string;
  backgroundColor: string;
}) {
  const layer = useRef<HTMLDivElement>(null);
  // A manual popover joins the top layer, so a toast raised from an open sheet lies over it.
  useEffect(() => {
    if (layer.current) showOnTop(layer.current);
  }, []);
  return (
    <div ref={layer} className={styles.layer} popover={supportsPopover ? 'manual' : undefined}>
      <div className={styles.toast} style={{ backgroundColor }} role="status">
        {message}
      </div>
    </div>
  );
}
