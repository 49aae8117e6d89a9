import styles from './CustomCupertinoSwitch.module.css';

export interface CustomCupertinoSwitchProps {
  onChanged: (value: boolean) => void;
  value: boolean;
  /** Accessible name, when no visible label names the switch. */
  label?: string;
}

/** An iOS-style on/off switch at 65% size. It shows only the value it is given. */
export function CustomCupertinoSwitch({ onChanged, value, label }: CustomCupertinoSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.switch}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
