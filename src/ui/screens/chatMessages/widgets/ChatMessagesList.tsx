import {
  defaultRangeExtractor,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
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
/** Longest wait for the end of a scroll where the browser does not tell it. */
const SCROLL_END_MS = 150;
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

type ThreadWindow = Virtualizer<HTMLDivElement, HTMLDivElement>;

// The thread scrolls in a reversed column: the browser keeps the view at the newest end when a
// message comes in there, and where it is when rows come in above, with no scroll written and
// no layout read. Its `scrollTop` runs from 0 at the newest end to negative values above; the
// window counts offsets up from the newest end instead, as from the start of any list.

/** Tells the window how far up from the newest end the view is, on each scroll and its end. */
function observeOffsetFromEnd(
  instance: ThreadWindow,
  report: (offset: number, isScrolling: boolean) => void,
) {
  const element = instance.scrollElement;
  if (!element) return;
  const read = () => Math.max(0, -element.scrollTop);
  let ending: ReturnType<typeof setTimeout> | undefined;
  const hasScrollEnd = 'onscrollend' in window;
  const onEnd = () => report(read(), false);
  const onScroll = () => {
    report(read(), true);
    if (hasScrollEnd) return;
    clearTimeout(ending);
    ending = setTimeout(onEnd, SCROLL_END_MS);
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  if (hasScrollEnd) element.addEventListener('scrollend', onEnd, { passive: true });
  return () => {
    clearTimeout(ending);
    element.removeEventListener('scroll', onScroll);
    element.removeEventListener('scrollend', onEnd);
  };
}

function scrollFromEnd(
  offset: number,
  { adjustments = 0, behavior }: { adjustments?: number; behavior?: ScrollBehavior },
  instance: ThreadWindow,
) {
  instance.scrollElement?.scrollTo?.({ top: -(offset + adjustments), behavior });
}

/**
 * A row's height as the resize observer gives it; a row just drawn keeps its known height or
 * the guess until then, so drawing one never forces a layout.
 */
function rowHeight(
  element: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  instance: ThreadWindow,
) {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const key = instance.options.getItemKey(instance.indexFromElement(element));
  return instance.itemSizeCache.get(key) ?? ESTIMATED_HEIGHT;
}

/**
 * The thread, newest at the bottom, windowed: only the messages in view and a few beyond each
 * edge are in the page, each measured once drawn (the space of the others is left as margin
 * below a row and room above the oldest drawn). Row 0 of the window is the newest message, at
 * the bottom of a reversed column, so a new message is drawn as one row and followed by the
 * browser itself while the view is at the newest, and a page of older ones comes in above,
 * leaving the view where it is. A message from the partner while the teacher reads further
 * up moves the view by its height, so what is read stays put; the teacher's own brings the
 * view down to it. In the page the newest comes first, as screen readers and the tab order
 * have it; a focused message stays in the page wherever the view goes.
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

  const getItemKey = useCallback((index: number) => messages[index]!.id, [messages]);
  const focusedRow = useMemo(
    () => (focusedId === null ? -1 : messages.findIndex((message) => message.id === focusedId)),
    [messages, focusedId],
  );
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
    paddingStart: NEWEST_SPACE,
    initialOffset: 0,
    observeElementOffset: observeOffsetFromEnd,
    scrollToFn: scrollFromEnd,
    measureElement: rowHeight,
    // A new row's measure must not hold back the frame that shows it.
    useFlushSync: false,
  });
  // A message below the view whose height changes (a preview come in) keeps the messages
  // being read where they were. At the newest end the change shows.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (row, _delta, instance) =>
    row.start < (instance.scrollOffset ?? 0);

  // A new message: at the newest end the browser shows it; further up, the teacher's own is
  // brought into view, and the partner's leaves the view on what was being read.
  const newest = messages[0];
  const newestSeen = useRef(newest);
  useLayoutEffect(() => {
    if (newest === newestSeen.current) return;
    const previous = newestSeen.current;
    newestSeen.current = newest;
    const element = scroller.current;
    const offset = virtualizer.scrollOffset ?? 0;
    if (!element || !newest || offset <= 1 || messages[1] !== previous) return;
    if (newest.isLocallyStored) element.scrollTop = 0;
    else
      element.scrollTop = -(offset + (virtualizer.measurementsCache[0]?.size ?? ESTIMATED_HEIGHT));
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
  let drawnTo = 0;
  return (
    <div
      ref={scroller}
      className={styles.list}
      data-testid="chat-messages"
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const message = messages[row.index]!;
        const older = messages[row.index + 1];
        const below = row.start - drawnTo;
        drawnTo = row.end;
        return (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className={styles.entry}
            style={below > 0 ? { marginBottom: below } : undefined}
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
      <div
        className={styles.above}
        style={{ height: Math.max(0, virtualizer.getTotalSize() - drawnTo) }}
      />
      <div ref={oldestEnd} className={styles.oldestEnd} />
    </div>
  );
});
