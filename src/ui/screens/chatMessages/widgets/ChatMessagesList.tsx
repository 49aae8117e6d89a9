import {
  defaultRangeExtractor,
  useVirtualizer,
  type Range,
  type VirtualItem,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
} from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import type { ChatMessage } from '../../../../data/models/chatMessage';
import type { ChatMessagesFetchSuccess } from '../../../../cubits/chat/chatMessagesCubit';
import { formatTimeWithDateTime } from '../../../../utils/dateFormatting';
import { isSameAs } from '../../../../utils/dateTimeExtensions';
import { threadDateLabel } from '../../../chatDateTexts';
import { useEndOfList } from '../../../widgets/useEndOfList';
import { rangeKeeping } from '../../../widgets/useWindowedRows';
import { SingleChatMessageItem } from './SingleChatMessageItem';
import styles from '../ChatMessagesScreen.module.css';

/** A first guess at a message's height; each drawn message is measured. */
const ESTIMATED_HEIGHT = 64;
/** Messages drawn beyond each edge of the view. */
const OVERSCAN = 8;
/** Space under the newest message. */
const NEWEST_SPACE = 10;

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
    <>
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
    </>
  );
});

/**
 * The thread, newest at the bottom, windowed: only the messages in view and a few beyond each
 * edge are in the page, each measured once drawn. Row 0 of the window is the oldest loaded
 * message, so a page of older ones comes in at the start, where the window keeps the message
 * being read in place, and a new one at the end, which the window follows only when the
 * teacher is at the bottom. A late height (a link preview, a picture) above the view is made
 * up for by the scroll position. In the page the newest comes first, as screen readers and the
 * tab order have it; a focused message stays in the page wherever the view goes.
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
  const count = messages.length;
  const scroller = useRef<HTMLDivElement>(null);
  const [focusedId, setFocusedId] = useState<number | null>(null);

  // Window row `index` shows messages[count - 1 - index]: the state holds them newest first.
  const getItemKey = useCallback(
    (index: number) => messages[count - 1 - index]!.id,
    [messages, count],
  );
  const focusedRow = useMemo(() => {
    const at = focusedId === null ? -1 : messages.findIndex((message) => message.id === focusedId);
    return at < 0 ? -1 : count - 1 - at;
  }, [messages, count, focusedId]);
  const rangeExtractor = useCallback(
    (range: Range) =>
      focusedRow < 0 ? defaultRangeExtractor(range) : rangeKeeping(range, focusedRow, focusedRow),
    [focusedRow],
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_HEIGHT,
    getItemKey,
    rangeExtractor,
    overscan: OVERSCAN,
    paddingEnd: NEWEST_SPACE,
    // Opens at the newest message.
    initialOffset: () => count * ESTIMATED_HEIGHT,
    // Keeps the message being read in place when rows come in above it.
    anchorTo: 'end',
  });
  // A message whose top is at or above the top of the view and whose height changes (a date
  // label gone once an older page shows the day goes on, a preview come in) keeps its bottom
  // where it was, so the messages being read stay put. At the very top the change shows.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (row, _delta, instance) => {
    const offset = instance.scrollOffset ?? 0;
    return offset > 0 && row.start <= offset;
  };
  useLayoutEffect(() => {
    virtualizer.scrollToEnd();
  }, [virtualizer]);

  // Whether the view is at the newest message, as of the last scroll (from the window's own
  // figures: reading the page's layout here would force it).
  const atEnd = useRef(true);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => {
      const bottom = (virtualizer.scrollOffset ?? 0) + (virtualizer.scrollRect?.height ?? 0);
      atEnd.current = virtualizer.getTotalSize() - bottom <= 1;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [virtualizer]);
  // A new message is followed when the view was at the newest; the teacher's own is shown,
  // with how its sending goes, wherever they were reading. A message from the partner leaves
  // the view where it is otherwise. One scroll write, once the new row's measured height is in
  // the page (the list is drawn again after measuring when the guess was off).
  const newest = messages[0];
  const newestSeen = useRef(newest);
  const follow = useRef(false);
  const totalSize = virtualizer.getTotalSize();
  useLayoutEffect(() => {
    if (newest !== newestSeen.current) {
      newestSeen.current = newest;
      if (newest?.isLocallyStored || atEnd.current) follow.current = true;
    }
    const element = scroller.current;
    if (!follow.current || !element || totalSize !== virtualizer.getTotalSize()) return;
    follow.current = false;
    atEnd.current = true;
    element.scrollTop = totalSize;
  });

  const oldestEnd = useEndOfList(onReachOldest, count);

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const row = (event.target as Element).closest<HTMLElement>('[data-index]');
    const index = row ? Number(row.dataset.index) : -1;
    setFocusedId(index >= 0 && index < count ? getItemKey(index) : null);
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) setFocusedId(null);
  };

  const loading = new Set(state.loadingIds);
  const failed = new Set(state.errorIds);
  const rows: VirtualItem[] = virtualizer.getVirtualItems();
  return (
    <div
      ref={scroller}
      className={styles.list}
      data-testid="chat-messages"
      onFocus={onFocus}
      onBlur={onBlur}
    >
      <div className={styles.window} style={{ height: totalSize }}>
        <div ref={oldestEnd} className={styles.oldestEnd} />
        {[...rows].reverse().map((row) => {
          const at = count - 1 - row.index;
          const message = messages[at]!;
          const older = messages[at + 1];
          return (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              className={styles.entry}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <MessageEntry
                message={message}
                older={older}
                showRemovalNotice={older === undefined && !hasMore && removedDays !== 0}
                removedDays={removedDays}
                isLoading={loading.has(message.id)}
                isError={failed.has(message.id)}
                currentUserId={currentUserId}
                onRetry={onRetry}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
});
