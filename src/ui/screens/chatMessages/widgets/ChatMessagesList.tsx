import { memo, useState, type UIEvent } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import type { ChatMessage } from '../../../../data/models/chatMessage';
import type { ChatMessagesFetchSuccess } from '../../../../cubits/chat/chatMessagesCubit';
import { formatTimeWithDateTime } from '../../../../utils/dateFormatting';
import { isSameAs } from '../../../../utils/dateTimeExtensions';
import { threadDateLabel } from '../../../chatDateTexts';
import { useEndOfList } from '../../../widgets/useEndOfList';
import { SingleChatMessageItem } from './SingleChatMessageItem';
import styles from '../ChatMessagesScreen.module.css';

/** Messages drawn at the newest end, and how many more each scroll to the oldest end draws. */
const WINDOW = 40;
const STEP = 30;
/** Within this distance of the bottom the list counts as back at the newest message. */
const BOTTOM_SLACK = 8;

/** The time line is left out when the next older message has the same minute and sender. */
function showsTime(message: ChatMessage, older: ChatMessage | undefined): boolean {
  if (!older) return true;
  return !(
    older.senderId === message.senderId &&
    formatTimeWithDateTime(older.sendOrReceiveDateTime) ===
      formatTimeWithDateTime(message.sendOrReceiveDateTime)
  );
}

interface EntryProps {
  message: ChatMessage;
  /** The next older message; none for the oldest loaded one. */
  older: ChatMessage | undefined;
  showRemovalNotice: boolean;
  removedDays: number;
  isLoading: boolean;
  isError: boolean;
  currentUserId: number;
  onRetry: (message: ChatMessage) => void;
}

/** One message with the labels above it; redrawn only when its own inputs change. */
const MessageEntry = memo(function MessageEntry({
  message,
  older,
  showRemovalNotice,
  removedDays,
  isLoading,
  isError,
  currentUserId,
  onRetry,
}: EntryProps) {
  const t = useTranslate();
  const newDay = !older || !isSameAs(older.sendOrReceiveDateTime, message.sendOrReceiveDateTime);
  return (
    <div className={styles.entry}>
      {showRemovalNotice ? (
        <p className={styles.removalNotice}>
          {`${t('olderMessagesThen')} ${removedDays} ${t('daysWillBeDeletedAutomatically')}`}
        </p>
      ) : null}
      {newDay ? (
        <p className={styles.dateLabel} data-testid="chat-date-label">
          {threadDateLabel(message.sendOrReceiveDateTime, t)}
        </p>
      ) : null}
      <SingleChatMessageItem
        message={message}
        isLoading={isLoading}
        isError={isError}
        currentUserId={currentUserId}
        onRetry={onRetry}
        showTime={showsTime(message, older)}
      />
    </div>
  );
});

/**
 * The thread, newest at the bottom: a reversed column, so the view stays where it is when an
 * older page is added above and starts at the newest message. A date label stands above the
 * first message of each day; the removal notice above the oldest once all are loaded. Each
 * entry redraws only when its own message, neighbour or sending state changes, so adding a
 * message or a page costs the new entries, not the whole thread.
 */
export const ChatMessagesList = memo(function ChatMessagesList({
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
  const messages = state.chatMessages;
  // Loaded messages at the oldest end that are not drawn: the list draws the newest ones and
  // more as the teacher scrolls up, and drops back to the newest when they return to the bottom.
  const [hiddenOlder, setHiddenOlder] = useState(() => Math.max(0, messages.length - WINDOW));
  const shownCount = Math.max(0, messages.length - hiddenOlder);
  const oldestEnd = useEndOfList(() => {
    if (hiddenOlder > 0) setHiddenOlder((hidden) => Math.max(0, hidden - STEP));
    else onReachOldest();
  }, shownCount);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Reversed: 0 is the bottom, older messages lie at negative offsets.
    if (event.currentTarget.scrollTop > -BOTTOM_SLACK && shownCount > WINDOW) {
      setHiddenOlder(messages.length - WINDOW);
    }
  };
  const loading = new Set(state.loadingIds);
  const failed = new Set(state.errorIds);
  return (
    <div className={styles.list} data-testid="chat-messages" onScroll={onScroll}>
      <div className={styles.newestSpace} />
      {messages.slice(0, shownCount).map((message, index) => {
        const older = messages[index + 1];
        return (
          <MessageEntry
            key={message.id}
            message={message}
            older={older}
            showRemovalNotice={older === undefined && !hasMore && removedDays !== 0}
            removedDays={removedDays}
            isLoading={loading.has(message.id)}
            isError={failed.has(message.id)}
            currentUserId={currentUserId}
            onRetry={onRetry}
          />
        );
      })}
      <div ref={oldestEnd} className={styles.oldestEnd} />
    </div>
  );
});
