import { useRef, useState, type ReactNode } from 'react';
import { appColors } from '../styles/colors';
import { CustomCircularProgressIndicator } from './CustomCircularProgressIndicator';
import { isScrolledToTop, usePullDown } from './usePullDown';
import styles from './CustomRefreshIndicator.module.css';

/** The finger travels this many times the distance the spinner moves. */
const RESISTANCE = 2;
/** The spinner's travel at which a release refreshes. */
const TRIGGER_PX = 64;
const SPINNER_PX = 40;

/**
 * Pull-to-refresh around a list: a downward pull while the list is at its top brings a
 * spinner down to `displacement` below the top; releasing it there starts `onRefreshCallback`
 * (not awaited) and removes the spinner at once, since the list shows its own loading state.
 * The indicator is the scrolling box itself, filling its place unless `className` says else.
 */
export function CustomRefreshIndicator({
  children,
  onRefreshCallback,
  displacement = 40,
  className,
}: {
  children: ReactNode;
  onRefreshCallback: () => void;
  displacement?: number;
  className?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [pulled, setPulled] = useState(0);
  const handlers = usePullDown({
    enabled: true,
    canStart: (target) => isScrolledToTop(target, box.current),
    onPull: (distance) => setPulled(distance / RESISTANCE),
    onRelease: (distance) => {
      setPulled(0);
      if (distance / RESISTANCE >= TRIGGER_PX) onRefreshCallback();
    },
  });
  const progress = Math.min(pulled / TRIGGER_PX, 1);
  const top = -SPINNER_PX + (displacement + SPINNER_PX) * progress;

  return (
    <div ref={box} className={`${styles.box} ${className ?? ''}`} {...handlers}>
      {pulled > 0 && (
        <div className={styles.spinner} style={{ top, opacity: progress }}>
          <CustomCircularProgressIndicator
            color={appColors.primary}
            strokeWidth={2.5}
            size={SPINNER_PX - 12}
          />
        </div>
      )}
      {children}
    </div>
  );
}
