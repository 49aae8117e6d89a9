import { useTranslate } from '../../localization/localizationContext';
import { getImagePath } from '../assetPaths';
import { customItemBounceScaleAppearanceEffects } from '../../utils/animations';
import { ErrorMessageKeysAndCode } from '../../utils/errorMessageKeysAndCode';
import { AppearanceEffects } from './AppearanceEffects';
import { assetUrl } from './assetUrl';
import { RetryButton } from './RetryButton';
import styles from './ErrorContainer.module.css';

/**
 * The full error view of a failed request: a picture (no internet for "301"), the message of
 * the error code (or the given text) and, when a retry action is given, a "retry" button.
 */
export function ErrorContainer({
  errorMessageCode,
  errorMessageText,
  onTapRetry,
}: {
  errorMessageCode?: string;
  errorMessageText?: string;
  onTapRetry?: () => void;
}) {
  const t = useTranslate();
  const code = errorMessageCode ?? '';
  const picture =
    code === ErrorMessageKeysAndCode.noInternetCode ? 'noInternet.svg' : 'somethingWentWrong.svg';
  const message = errorMessageText ?? t(ErrorMessageKeysAndCode.getErrorMessageKeyFromCode(code));
  return (
    <AppearanceEffects effects={customItemBounceScaleAppearanceEffects()} className={styles.column}>
      <img className={styles.picture} src={assetUrl(getImagePath(picture))} alt="" />
      <p className={styles.message}>{message}</p>
      {onTapRetry && <RetryButton onTapRetry={onTapRetry} />}
    </AppearanceEffects>
  );
}
