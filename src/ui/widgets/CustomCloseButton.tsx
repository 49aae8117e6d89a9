/*
 * Shows only an icon, so the translated label gives the button its accessible name; closing is
 * left entirely to the onTap callback.
 */
import { useTranslate } from '../../localization/localizationContext';
import { CloseIcon } from './icons';
import styles from './CustomCloseButton.module.css';

/** A small bordered × button that closes a sheet. */
export function CustomCloseButton({ onTap }: { onTap: () => void }) {
  const t = useTranslate();
  return (
    <button type="button" className={styles.button} onClick={onTap} aria-label={t('close')}>
      <CloseIcon size={20} />
    </button>
  );
}
