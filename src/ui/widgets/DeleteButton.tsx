/*
 * An icon-only button that passes taps to its caller; the translated label is its only accessible
 * name.
 */
import { useTranslate } from '../../localization/localizationContext';
import { DeleteIcon } from './icons';
import styles from './DeleteButton.module.css';

export function DeleteButton({ onTap }: { onTap: () => void }) {
  const t = useTranslate();
  return (
    <button type="button" className={styles.button} onClick={onTap} aria-label={t('delete')}>
      <DeleteIcon size={22.5} />
    </button>
  );
}
