import { useTranslate } from '../../../../localization/localizationContext';
import { Icon } from '../../../widgets/Icon';
import styles from './PasswordHideShowButton.module.css';

/** The eye at the end of a password field; its owner toggles the field on `onTap`. */
export function PasswordHideShowButton({
  hidePassword,
  onTap,
}: {
  hidePassword: boolean;
  onTap: () => void;
}) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className={styles.button}
      onClick={onTap}
      aria-label={t('showPassword')}
      aria-pressed={!hidePassword}
    >
      <EyeIcon className={styles.icon} struck={hidePassword} />
    </button>
  );
}

/** The eye: struck through while the password is hidden. */
function EyeIcon({ className, struck }: { className?: string; struck: boolean }) {
  return (
    <Icon className={className} size={20} strokeWidth={1.6}>
      {struck ? (
        <>
          <path d="M9.9 5.2A9.9 9.9 0 0 1 12 5c6.4 0 10 7 10 7a17.6 17.6 0 0 1-2.9 3.8M6.6 6.6A17.3 17.3 0 0 0 2 12s3.6 7 10 7a9.7 9.7 0 0 0 5.4-1.6" />
          <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
          <path d="m3 3 18 18" />
        </>
      ) : (
        <>
          <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
          <circle cx="12" cy="12" r="3" />
        </>
      )}
    </Icon>
  );
}
