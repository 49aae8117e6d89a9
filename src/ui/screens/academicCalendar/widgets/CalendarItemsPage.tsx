import {
  defaultRangeExtractor,
  measureElement,
  observeElementOffset,
  useVirtualizer,
  type Key,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type RefObject,
} from 'react';
import type { AcademicCalendar } from '../../../../data/models/academicCalendar';
import { EventItemContainer } from '../../../widgets/EventItemContainer';
import { NoDataContainer } from '../../../widgets/NoDataContainer';
import { rangeKeeping, useScrollMargin } from '../../../widgets/useWindowedRows';
import { CalendarOfflineExamContainer } from './CalendarOfflineExamContainer';
import { calendarTabs } from './CalendarTabs';
import { HolidayContainer } from './HolidayContainer';
import styles from './CalendarItemsPage.module.css';

/**
 * Cards drawn beyond the visible ones at each end, so a scroll or a Tab finds one ready; one,
 * as a month switch builds every drawn card afresh and a card is dozens of elements.
 */
const overscan = 1;

/** A number for each item of a loaded calendar, so its card keeps its measured height. */
const itemNumbers = new WeakMap<AcademicCalendar, number>();
let lastItemNumber = 0;
function numberOf(item: AcademicCalendar): number {
  let n = itemNumbers.get(item);
  if (n === undefined) itemNumbers.set(item, (n = ++lastItemNumber));
  return n;
}

/** Cards of one shape are about as high as each other: the key of an item's shape. */
function shapeOf(item: AcademicCalendar): string {
  if (item.is('holiday')) return item.data.description === '' ? 'h' : 'hd';
  if (item.is('event')) {
    const { image, isSingleDayEvent, hasDaySchedules } = item.data;
    return `e${image ? 1 : 0}${isSingleDayEvent ? 1 : 0}${hasDaySchedules ? 1 : 0}`;
  }
  return `x${item.is('exam') ? (item.data.examTimetable?.length ?? 0) : 0}`;
}

/** A card's height before any card of its shape was measured, at the usual text size. */
function firstGuess(item: AcademicCalendar): number {
  if (item.is('holiday')) return item.data.description === '' ? 70 : 92;
  if (item.is('event')) return 150;
  const entries = item.is('exam') ? (item.data.examTimetable?.length ?? 0) : 0;
  return Math.max(0, entries * 140 - 10);
}

/**
 * The month's items of one tab as cards; an exam is the group of its timetable's subjects.
 * Only the cards near the view are drawn (each measured, so any text size fits), which keeps a
 * month of many items as quick to show as a month of few; a card holding the focus stays.
 */
export const CalendarItemsPage = memo(function CalendarItemsPage({
  items,
  tab,
  shown,
  scroller,
}: {
  items: readonly AcademicCalendar[];
  tab: number;
  /** The month's page is the one shown; the others do not follow the scroll. */
  shown: boolean;
  /** The page's scrolling box, which also holds what stands above the cards. */
  scroller: RefObject<HTMLElement | null>;
}) {
  const { kind, emptyKey } = calendarTabs[tab] ?? {};
  const listed = kind ? items.filter((item) => item.kind === kind) : items;
  const listRef = useRef<HTMLDivElement>(null);
  const focused = useRef<number | null>(null);
  const getScrollElement = useCallback(() => scroller.current, [scroller]);
  // Where the cards start within the scrolling box: below the grid, whose height changes with
  // the month's weeks, and the tabs, which wrap at large text sizes.
  const scrollMargin = useScrollMargin(listRef, getScrollElement);
  // The last measured height of each shape of card: a new month's cards are guessed at that,
  // so they seldom need a second layout once measured.
  const heights = useRef(new Map<string, number>());
  // The cards first drawn for a month or a tab enter in a cascade; those scrolled to later are
  // simply there.
  const entrance = useRef<{ list: readonly AcademicCalendar[]; tab: number; keys?: Key[] }>(null);

  // A page not shown ignores the scroll of the page shown above it, and catches up when shown.
  const following = useRef(shown);
  const scrolledTo = useRef<((offset: number, isScrolling: boolean) => void) | null>(null);

  const virtualizer = useVirtualizer({
    count: listed.length,
    getScrollElement,
    estimateSize: (index) => {
      const item = listed[index]!;
      return heights.current.get(shapeOf(item)) ?? firstGuess(item);
    },
    measureElement: (element: Element, entry, instance: Virtualizer<HTMLElement, Element>) => {
      const size = measureElement(element, entry, instance);
      const item = listed[instance.indexFromElement(element)];
      if (item) heights.current.set(shapeOf(item), size);
      return size;
    },
    gap: 12,
    overscan,
    scrollMargin,
    initialRect: { width: 0, height: window.innerHeight },
    getItemKey: (index) => `${tab}-${numberOf(listed[index]!)}`,
    observeElementOffset: (instance, scrolled) => {
      scrolledTo.current = scrolled;
      return observeElementOffset(instance, (offset, isScrolling) => {
        if (following.current) scrolled(offset, isScrolling);
      });
    },
    rangeExtractor: (range) => {
      const keep = focused.current;
      return keep === null ? defaultRangeExtractor(range) : rangeKeeping(range, keep, keep);
    },
  });

  useLayoutEffect(() => {
    following.current = shown;
    const element = scroller.current;
    if (shown && element) scrolledTo.current?.(element.scrollTop, false);
  }, [shown, scroller]);

  if (listed.length === 0 && emptyKey) return <NoDataContainer titleKey={emptyKey} />;
  const rows = virtualizer.getVirtualItems();
  // Same items (a filtered tab makes a new list each time) and tab: the same drawing.
  const same = entrance.current?.tab === tab && sameItems(entrance.current.list, listed);
  if (!same) entrance.current = { list: listed, tab, keys: rows.map((row) => row.key) };
  const entering = entrance.current!.keys!;
  return (
    <div
      ref={listRef}
      className={styles.page}
      role={shown ? 'tabpanel' : undefined}
      style={{ height: virtualizer.getTotalSize() }}
      onFocus={(event) => {
        const row = (event.target as Element).closest('[data-index]');
        focused.current = row ? Number(row.getAttribute('data-index')) : null;
      }}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) {
          focused.current = null;
        }
      }}
    >
      {rows.map((row) => {
        const n = entering.indexOf(row.key);
        return (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            data-entering={n >= 0 || undefined}
            className={styles.row}
            style={
              {
                transform: `translateY(${row.start - scrollMargin}px)`,
                '--entering': n,
              } as CSSProperties
            }
          >
            <CalendarItemCard item={listed[row.index]!} />
          </div>
        );
      })}
    </div>
  );
});

function sameItems(a: readonly AcademicCalendar[], b: readonly AcademicCalendar[]): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => item === b[i]));
}

/** One item's card; drawn again only for another item, not when the list moves its rows. */
const CalendarItemCard = memo(function CalendarItemCard({ item }: { item: AcademicCalendar }) {
  if (item.is('holiday')) return <HolidayContainer holiday={item.data} />;
  if (item.is('event')) return <EventItemContainer event={item.data} isOnDetailsScreen={false} />;
  if (!item.is('exam')) return null;
  const exam = item.data;
  return (
    <div data-testid="exam-group">
      {(exam.examTimetable ?? []).map((_, index) => (
        <CalendarOfflineExamContainer key={index} exam={exam} index={index} />
      ))}
    </div>
  );
});
