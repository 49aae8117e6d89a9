import { memo } from 'react';
import type { AcademicCalendar } from '../../../../data/models/academicCalendar';
import { listItemAppearanceEffects } from '../../../../utils/animations';
import { AppearanceEffects } from '../../../widgets/AppearanceEffects';
import { EventItemContainer } from '../../../widgets/EventItemContainer';
import { NoDataContainer } from '../../../widgets/NoDataContainer';
import { CalendarOfflineExamContainer } from './CalendarOfflineExamContainer';
import { calendarTabs } from './CalendarTabs';
import { HolidayContainer } from './HolidayContainer';
import styles from './CalendarItemsPage.module.css';

/** The month's items of one tab as cards; an exam is the group of its timetable's subjects. */
export const CalendarItemsPage = memo(function CalendarItemsPage({
  items,
  tab,
}: {
  items: readonly AcademicCalendar[];
  tab: number;
}) {
  const { kind, emptyKey } = calendarTabs[tab] ?? {};
  const shown = kind ? items.filter((item) => item.kind === kind) : items;
  if (shown.length === 0 && emptyKey) return <NoDataContainer titleKey={emptyKey} />;
  return (
    <div className={styles.page} role="tabpanel">
      {shown.map((item, index) => (
        <AppearanceEffects
          // A new key plays the entrance again each time the page is drawn anew.
          key={`${tab}-${index}`}
          effects={listItemAppearanceEffects(index, shown.length)}
        >
          <CalendarItemCard item={item} />
        </AppearanceEffects>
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
