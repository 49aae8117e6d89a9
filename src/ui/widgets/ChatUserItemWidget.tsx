/*
 * Renders one chat partner as a single button that pushes the chat route with the whole user
 * object as its argument. The time, second line and counter texts come from shared helpers, so
 * this row only decides which parts appear. Names and messages sit in bdi elements, so
 * right-to-left text does not reorder its surroundings.
 */
import { useTranslate } from '../../localization/localizationContext';
import { rootNavigator } from '../../navigation/rootNavigator';
import { routeNames } from '../../navigation/routeNames';
import type { ChatUser } from '../../data/models/chatUser';
import { lastMessageTimeText } from '../chatDateTexts';
import { chatPictureUrl, chatUserSecondLine, unreadCounterText } from './chatUserTexts';
import { CustomUserProfileImageWidget } from './CustomUserProfileImageWidget';
import styles from './ChatUserItemWidget.module.css';

/** The row of one chat partner; a tap opens the thread. */
export function ChatUserItemWidget({
  chatUser,
  showUnreadCounter,
}: {
  chatUser: ChatUser;
  /** True in the chat lists, false in the search results. */
  showUnreadCounter: boolean;
}) {
  const t = useTranslate();
  // Without a last message the time is left out, while the second line is still asked of its
  // helper.
  const last = chatUser.lastMessage;
  // The unread style depends on the count alone, but the badge also needs showUnreadCounter, so a
  // search result can be styled unread without a number.
  return (
    <button
      type="button"
      className={`${styles.card} ${chatUser.unreadCount !== 0 ? styles.unread : ''}`}
      onClick={() => void rootNavigator.pushNamed(routeNames.chatMessages, { chatUser })}
    >
      <span className={styles.picture}>
        <CustomUserProfileImageWidget profileUrl={chatPictureUrl(chatUser.profileUrl)} />
      </span>
      <span className={styles.texts}>
        <span className={styles.firstLine}>
          <bdi className={styles.name}>{chatUser.userName}</bdi>
          {last ? (
            <bdi className={styles.time}>{lastMessageTimeText(last.sendOrReceiveDateTime, t)}</bdi>
          ) : null}
        </span>
        <span className={styles.secondLine}>
          <span className={styles.lastMessage}>
            <bdi>{chatUserSecondLine(chatUser, showUnreadCounter, t)}</bdi>
          </span>
          {showUnreadCounter && chatUser.hasUnreadMessages ? (
            <span className={styles.badge} data-testid="chat-user-unread">
              {unreadCounterText(chatUser.unreadCount)}
            </span>
          ) : null}
        </span>
      </span>
    </button>
  );
}
