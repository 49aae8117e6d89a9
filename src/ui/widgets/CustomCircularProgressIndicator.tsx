/*
 * Draws one SVG arc in a square of the given size and exposes it as a progressbar without a value,
 * named by the translated loading label.
 */
import { useTranslate } from '../../localization/localizationContext';
import { appColors } from '../styles/colors';
import styles from './CustomCircularProgressIndicator.module.css';

/** An indeterminate circular spinner centred in a square box. */
export function CustomCircularProgressIndicator({
  color = appColors.page,
  strokeWidth = 3,
  size = 30,
}: {
  color?: string;
  strokeWidth?: number;
  size?: number;
}) {
  const t = useTranslate();
  // A stroke straddles its path, so half its width is kept inside the box: 30 and 3 give 13.5,
  // reaching exactly 15. The floor of 0 avoids a negative radius.
  const radius = Math.max((size - strokeWidth) / 2, 0);
  return (
    <span
      className={styles.box}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label={t('loading')}
    >
      <svg className={styles.spinner} width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <circle
          className={styles.arc}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          pathLength={100}
        />
      </svg>
    </span>
  );
}
