import { defaultRangeExtractor, useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import type { AcademicCalendar } from '../../../../data/models/academicCalendar';
import { listItemAppearanceEffects } from '../../../../utils/animations';
import { AppearanceEffects } from '../../../widgets/AppearanceEffects';
import { EventItemContainer } from '../../../widgets/EventItemContainer';
import { NoDataContainer } from '../../../widgets/NoDataContainer';
import { rangeKeeping, useScrollMargin } from '../../../widgets/useWindowedRows';
import { CalendarOfflineExamContainer } from './CalendarOfflineExamContainer';
import { calendarTabs } from './CalendarTabs';
import { HolidayContainer } from './HolidayContainer';
import styles from './CalendarItemsPage.module.css';

/** Cards drawn beyond the visible ones at each end, so a scroll or a Tab finds them ready. */
const overscan = 2;

/**
 * The month's items of one tab as cards; an exam is the group of its timetable's subjects.
 * Only the cards near the view are drawn (each measured, so any text size fits), which keeps a
 * month of many items as quick to show as a month of few; a card holding the focus stays.
 */
export const CalendarItemsPage = memo(function CalendarItemsPage({
  items,
  tab,
  scroller,
}: {
  items: readonly AcademicCalendar[];
  tab: number;
  /** The page's scrolling box, which also holds what stands above the cards. */
  scroller: RefObject<HTMLElement | null>;
}) {
  const { kind, emptyKey } = calendarTabs[tab] ?? {};
  const shown = useMemo(
    () => (kind ? items.filter((item) => item.kind === kind) : items),
    [items, kind],
  );
  const listRef = useRef<HTMLDivElement>(null);
  const focused = useRef<number | null>(null);
  const getScrollElement = useCallback(() => scroller.current, [scroller]);
  // Where the cards start within the scrolling box: below the grid, whose height changes with
  // the month's weeks, and the tabs, which wrap at large text sizes.
  const scrollMargin = useScrollMargin(listRef, getScrollElement);
  // The cards of the first drawing of a month or tab enter in a cascade; those scrolled to later
  // are simply there.
  const entered = useRef<unknown[] | null>(null);
  const entering = entered.current?.[0] !== shown || entered.current[1] !== tab;
  useEffect(() => {
    entered.current = [shown, tab];
  }, [shown, tab]);

  // The app is not built with the React compiler; the virtualizer re-renders this list itself.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: shown.length,
    getScrollElement,
    estimateSize: () => 130,
    gap: 12,
    overscan,
    scrollMargin,
    initialRect: { width: 0, height: window.innerHeight },
    getItemKey: (index) => `${tab}-${index}`,
    rangeExtractor: (range) => {
      const keep = focused.current;
      return keep === null ? defaultRangeExtractor(range) : rangeKeeping(range, keep, keep);
    },
  });

  if (shown.length === 0 && emptyKey) return <NoDataContainer titleKey={emptyKey} />;
  const rows = virtualizer.getVirtualItems();
  return (
    <div
      ref={listRef}
      className={styles.page}
      role="tabpanel"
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
      {rows.map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className={styles.row}
          style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          <AppearanceEffects
            effects={entering ? listItemAppearanceEffects(row.index, shown.length) : []}
          >
            <CalendarItemCard item={shown[row.index]!} />
          </AppearanceEffects>
        </div>
      ))}
    </div>
  );
});

function CalendarItemCard({ item }: { item: AcademicCalendar }) {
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
}
