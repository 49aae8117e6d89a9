import type { CSSProperties } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import { assetUrl } from '../../../widgets/assetUrl';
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
  const icon = `url("${assetUrl(`assets/images/${hidePassword ? 'hide' : 'show'}_password.svg`)}")`;
  const style = { maskImage: icon, WebkitMaskImage: icon } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.button}
      onClick={onTap}
      aria-label={t('showPassword')}
      aria-pressed={!hidePassword}
    >
      <span className={styles.icon} style={style} />
    </button>
  );
}
