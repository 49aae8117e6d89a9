/*
 * Shows the two image widgets side by side with fixed inputs, so each way of drawing a picture can
 * be looked at on one page. Three asset addresses are resolved once, when the module loads, and
 * shared by both rows. Every widget here depends on its props alone, since the section holds no
 * state, and the tiles in a row stand in the order their heading names them.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import { assetUrl } from '../../../widgets/assetUrl';
import { CustomImageWidget } from '../../../widgets/CustomImageWidget';
import { CustomUserProfileImageWidget } from '../../../widgets/CustomUserProfileImageWidget';
import { appColors } from '../../../styles/colors';
import styles from './devSection.module.css';

/**
 * A bitmap and, below it, a vector file, so both kinds of picture go through the same `imagePath`
 * prop.
 */
const picture = assetUrl('assets/images/upper_pattern.png');
const logo = assetUrl('assets/images/appLogo.svg');
/**
 * The failure cases depend on no file existing at this path. Adding one would turn the third and
 * fourth tiles and the tinted avatar into ordinary pictures.
 */
const missing = assetUrl('assets/images/no-such-picture.png');

/** The image views: network pictures, vector pictures, failures and profile pictures. */
export function ImagesSection() {
  // Needed only for the text of the fourth tile's own error view; the headings are plain literals.
  const t = useTranslate();
  return (
    <section className={styles.section} aria-labelledby="images-section-title">
      <h2 id="images-section-title">Images</h2>

      <h3>CustomImageWidget: picture, vector, failure, own error view</h3>
      <div className={styles.row}>
        <div className={styles.square}>
          <CustomImageWidget isFile={false} imagePath={picture} boxFit="cover" />
        </div>
        <div className={styles.square}>
          <CustomImageWidget isFile={false} imagePath={logo} boxFit="contain" />
        </div>
        <div className={styles.square}>
          <CustomImageWidget isFile={false} imagePath={missing} boxFit="cover" />
        </div>
        <div className={styles.square}>
          <CustomImageWidget
            isFile={false}
            imagePath={missing}
            errorWidget={<span className={styles.output}>{t('imageFileOpenError')}</span>}
          />
        </div>
      </div>

      <h3>CustomUserProfileImageWidget: picture, default, tinted default, corner radius</h3>
      <div className={styles.row}>
        <div className={styles.avatar}>
          <CustomUserProfileImageWidget profileUrl={logo} />
        </div>
        <div className={styles.avatar}>
          <CustomUserProfileImageWidget profileUrl="" />
        </div>
        <div className={styles.avatarOnPrimary}>
          <CustomUserProfileImageWidget profileUrl={missing} color={appColors.page} />
        </div>
        <div className={styles.avatar}>
          <CustomUserProfileImageWidget profileUrl={logo} radius={10} />
        </div>
      </div>
    </section>
  );
}
