import { useTranslate } from '../../localization/localizationContext';
import { getImagePath } from '../assetPaths';
import { customItemBounceScaleAppearanceEffects } from '../../utils/animations';
import { AppearanceEffects } from './AppearanceEffects';
import { assetUrl } from './assetUrl';
import { RetryButton } from './RetryButton';
import styles from './NoDataContainer.module.css';

/** The view of an empty list: a picture, the translated title and, optionally, a subtitle. */
export function NoDataContainer({
  titleKey,
  subTitleKey,
  onTapRetry,
  showRetryButton = false,
  imageHeight,
}: {
  titleKey: string;
  subTitleKey?: string;
  onTapRetry?: () => void;
  /** The retry button shows only when this is true, whatever `onTapRetry` is. */
  showRetryButton?: boolean;
  /** The picture's height in pixels; when given, there is no gap above it. */
  imageHeight?: number;
}) {
  const t = useTranslate();
  return (
    <AppearanceEffects
      effects={customItemBounceScaleAppearanceEffects()}
      className={`${styles.column} ${imageHeight === undefined ? styles.gapAbove : ''}`}
    >
      <img
        className={styles.picture}
        style={imageHeight === undefined ? undefined : { height: imageHeight }}
        src={assetUrl(getImagePath('fileNotFound.svg'))}
        alt=""
      />
      <p className={styles.title}>{t(titleKey)}</p>
      {subTitleKey && <p className={styles.subtitle}>{t(subTitleKey)}</p>}
      {showRetryButton && (
        <div className={styles.retry}>
          <RetryButton onTapRetry={onTapRetry} />
        </div>
      )}
    </AppearanceEffects>
  );
}
