import styles from './CustomRadioContainer.module.css';

export interface CustomRadioContainerProps {
  isSelected: boolean;
  /** Side of the square; every picker uses 25. */
  size?: number;
}

/**
 * The selection mark of a picker row. It takes no taps: the row around it does, and carries
 * the radio role and its checked state for assistive technology.
 */
export function CustomRadioContainer({ isSelected, size = 25 }: CustomRadioContainerProps) {
  return (
    <span
      className={styles.radio}
      style={{ width: size, height: size }}
      data-selected={isSelected}
      aria-hidden="true"
    >
      {isSelected ? <span className={styles.dot} /> : null}
    </span>
  );
}
