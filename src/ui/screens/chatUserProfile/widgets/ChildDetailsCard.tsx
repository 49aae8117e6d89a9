/*
 * Draws the card of one child on a parent's profile, purely from the child passed in. The picture
 * goes through chatPictureUrl first, so an address that is not http(s) ends up as the default
 * picture.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import type { ChildSmallData } from '../../../../data/models/childSmallData';
import { chatPictureUrl } from '../../../widgets/chatUserTexts';
import { CustomUserProfileImageWidget } from '../../../widgets/CustomUserProfileImageWidget';
import styles from './ChildDetailsCard.module.css';

/** One child of a parent: picture, name, class and, when known, subjects. */
export function ChildDetailsCard({ child }: { child: ChildSmallData }) {
  // Used for the labels only. The values stand in bdi elements, so a name or class in a script of
  // the other direction doesn't reorder the label and colon beside it. An empty subjects string
  // drops its whole line, label included.
  const t = useTranslate();
  return (
    <div className={styles.card} data-testid="chat-profile-child">
      <span className={styles.picture}>
        <CustomUserProfileImageWidget profileUrl={chatPictureUrl(child.profileUrl)} />
      </span>
      <div className={styles.texts}>
        <bdi className={styles.name}>{child.name}</bdi>
        <span className={styles.line}>
          {t('class')}: <bdi>{child.className}</bdi>
        </span>
        {child.subjectsString !== '' ? (
          <span className={styles.subjects}>
            {t('subjects')}: <bdi>{child.subjectsString}</bdi>
          </span>
        ) : null}
      </div>
    </div>
  );
}
