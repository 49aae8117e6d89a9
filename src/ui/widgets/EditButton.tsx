/*
 * Draws an icon-only button that passes taps to its caller, with the translated `edit` label as
 * its accessible name.
 */
import { useTranslate } from '../../localization/localizationContext';
import { EditIcon } from './icons';
import styles from './EditButton.module.css';

export function EditButton({ onTap }: { onTap: () => void }) {
  const t = useTranslate();
  return (
    <button type="button" className={styles.button} onClick={onTap} aria-label={t('edit')}>
      <EditIcon size={22.5} />
    </button>
  );
}
