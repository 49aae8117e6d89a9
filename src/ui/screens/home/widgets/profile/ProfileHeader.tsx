/*
 * Draws the top of the profile view from a picture address and the translated title. The picture
 * is placed beside the background container, not inside it, so its own styles can lay it over that
 * container's edge.
 */
import { useTranslate } from '../../../../../localization/localizationContext';
import { CustomUserProfileImageWidget } from '../../../../widgets/CustomUserProfileImageWidget';
import { ScreenTopBackgroundContainer } from '../../../../widgets/ScreenTopBackgroundContainer';
import styles from './ProfileHeader.module.css';

/** The coloured top with the title, and the teacher's picture across its lower edge. */
export function ProfileHeader({ image }: { image: string }) {
  const t = useTranslate();
  return (
    <div className={styles.header}>
      <ScreenTopBackgroundContainer heightPercentage={0.2}>
        <h1 className={styles.title}>{t('profile')}</h1>
      </ScreenTopBackgroundContainer>
      <div className={styles.picture}>
        <div className={styles.ring}>
          <CustomUserProfileImageWidget profileUrl={image} />
        </div>
      </div>
    </div>
  );
}
