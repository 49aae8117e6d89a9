/*
 * Lays out the top of a chat thread from one chat user and two callbacks, holding no state of its
 * own. The user name is drawn twice, as the heading and again inside the button beside the
 * picture, where the relation text joins it. The component is memoised, so a redraw of its parent
 * reaches it only when one of its three props is a different reference.
 */
import { memo } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import type { ChatUser } from '../../../../data/models/chatUser';
import { chatPictureUrl, chatUserRelationText } from '../../../widgets/chatUserTexts';
import { CustomBackButton } from '../../../widgets/CustomBackButton';
import { CustomUserProfileImageWidget } from '../../../widgets/CustomUserProfileImageWidget';
import { ScreenTopBackgroundContainer } from '../../../widgets/ScreenTopBackgroundContainer';
import styles from '../ChatMessagesScreen.module.css';

/** The partner's name, who they are and their picture; both open the partner's profile. */
export const ChatMessagesHeader = memo(function ChatMessagesHeader({
  chatUser,
  onBack,
  onOpenProfile,
}: {
  /**
   * Compared by reference: a change made inside the same object is not drawn until something else
   * redraws the header.
   */
  chatUser: ChatUser;
  /**
   * Needs a stable identity, as does the other callback; a new arrow function on each parent
   * render would undo the memo.
   */
  onBack: () => void;
  onOpenProfile: () => void;
}) {
  const t = useTranslate();
  return (
    <ScreenTopBackgroundContainer heightPercentage={0.17} className={styles.header}>
      <h1 className={styles.title}>{chatUser.userName}</h1>
      <div className={styles.headerRow}>
        <CustomBackButton onTap={onBack} alignment="centerStart" />
        <button
          type="button"
          className={styles.partner}
          onClick={onOpenProfile}
          aria-label={`${t('profile')} ${chatUser.userName}`}
        >
          <bdi className={styles.partnerName} data-testid="chat-partner-name">
            {chatUser.userName}
          </bdi>
          <bdi className={styles.partnerRelation}>{chatUserRelationText(chatUser, t)}</bdi>
        </button>
        <button
          type="button"
          className={styles.partnerPicture}
          onClick={onOpenProfile}
          tabIndex={-1}
          // A second way in for the pointer; the named button before it serves the rest.
          aria-hidden="true"
        >
          <CustomUserProfileImageWidget profileUrl={chatPictureUrl(chatUser.profileUrl)} />
        </button>
      </div>
    </ScreenTopBackgroundContainer>
  );
});
