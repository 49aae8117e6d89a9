import type { ReactNode } from 'react';
import { ChevronIcon } from './settingsIcons';
import styles from './SettingsRow.module.css';

/** One entry of the settings list; a tap anywhere on it runs the entry's action. */
export function SettingsRow({
  icon,
  title,
  onTap,
  label,
}: {
  /** A 24 by 24 view drawn white in the primary circle. */
  icon: ReactNode;
  title: string;
  onTap: () => void;
  /** Names the row when its title alone does not say what it is for (the language's name). */
  label?: string;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-label={label}>
      <span className={styles.icon}>{icon}</span>
      <span className={styles.title}>{title}</span>
      <span className={styles.chevron}>
        <ChevronIcon />
      </span>
    </button>
  );
}
