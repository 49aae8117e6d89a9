/*
 * Draws a holiday's card from the record alone, without state. The date is isolated as
 * left-to-right text, so it keeps its order inside a right-to-left layout, while title and
 * description each take their direction from their own words.
 */
import type { Holiday } from '../../../../data/models/holiday';
import { formatDate } from '../../../../utils/dateFormatting';
import { CalendarIcon } from '../../../widgets/icons';
import styles from './calendarCards.module.css';

/** A holiday: its title, its description when there is one, and its date. */
export function HolidayContainer({ holiday }: { holiday: Holiday }) {
  return (
    <article className={styles.card} data-testid="holiday-card">
      <p className={styles.title} dir="auto">
        {holiday.title}
      </p>
      {holiday.description !== '' && (
        <p className={styles.description} dir="auto">
          {holiday.description}
        </p>
      )}
      <p className={styles.line}>
        <CalendarIcon size={16} />
        <bdi dir="ltr">{formatDate(holiday.date)}</bdi>
      </p>
    </article>
  );
}
