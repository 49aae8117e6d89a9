import { useTranslate } from '../../../../localization/localizationContext';
import type { ChatMessage } from '../../../../data/models/chatMessage';
import type { ChatMessagesFetchSuccess } from '../../../../cubits/chat/chatMessagesCubit';
import { formatTimeWithDateTime } from '../../../../utils/dateFormatting';
import { isSameAs } from '../../../../utils/dateTimeExtensions';
import { threadDateLabel } from '../../../chatDateTexts';
import { useEndOfList } from '../../../widgets/useEndOfList';
import { SingleChatMessageItem } from './SingleChatMessageItem';
import styles from '../ChatMessagesScreen.module.css';

/** The time line is left out when the next older message has the same minute and sender. */
function showsTime(message: ChatMessage, older: ChatMessage | undefined): boolean {
  if (!older) return true;
  return !(
    older.senderId === message.senderId &&
    formatTimeWithDateTime(older.sendOrReceiveDateTime) ===
      formatTimeWithDateTime(message.sendOrReceiveDateTime)
  );
}

/**
 * The thread, newest at the bottom: a reversed column, so the view stays where it is when an
 * older page is added above and starts at the newest message. A date label stands above the
 * first message of each day; the removal notice above the oldest once all are loaded.
 */
export function ChatMessagesList({
  state,
  hasMore,
  removedDays,
  currentUserId,
  onRetry,
  onReachOldest,
}: {
  state: ChatMessagesFetchSuccess;
  hasMore: boolean;
  removedDays: number;
  currentUserId: number;
  onRetry: (message: ChatMessage) => void;
  onReachOldest: () => void;
}) {
  const t = useTranslate();
  const messages = state.chatMessages;
  const oldestEnd = useEndOfList(onReachOldest, messages.length);
  const loading = new Set(state.loadingIds);
  const failed = new Set(state.errorIds);
  return (
    <div className={styles.list} data-testid="chat-messages">
      <div className={styles.newestSpace} />
      {messages.map((message, index) => {
        const older = messages[index + 1];
        const isOldest = older === undefined;
        return (
          <div key={message.id} className={styles.entry}>
            {isOldest && !hasMore && removedDays !== 0 ? (
              <p className={styles.removalNotice}>
                {`${t('olderMessagesThen')} ${removedDays} ${t('daysWillBeDeletedAutomatically')}`}
              </p>
            ) : null}
            {isOldest || !isSameAs(older.sendOrReceiveDateTime, message.sendOrReceiveDateTime) ? (
              <p className={styles.dateLabel} data-testid="chat-date-label">
                {threadDateLabel(message.sendOrReceiveDateTime, t)}
              </p>
            ) : null}
            <SingleChatMessageItem
              message={message}
              isLoading={loading.has(message.id)}
              isError={failed.has(message.id)}
              currentUserId={currentUserId}
              onRetry={onRetry}
              showTime={showsTime(message, older)}
            />
          </div>
        );
      })}
      <div ref={oldestEnd} className={styles.oldestEnd} />
    </div>
  );
}
