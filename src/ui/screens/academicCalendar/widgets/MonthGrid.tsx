import { memo } from 'react';
import { dayText, weekdayNames } from '../../../../utils/calendarDays';
import { isSameAs } from '../../../../utils/dateTimeExtensions';
import { monthGridDays, type CalendarMonth } from '../calendarMonth';
import styles from './MonthGrid.module.css';

// Weekday heads, Sunday first, in English as the month title is.
const weekdayHeads = weekdayNames.map((name) => name[0]!.toUpperCase() + name.slice(1, 3));

/** Days in runs of seven: the rows of the grid. */
const weeks = (days: readonly Date[]): Date[][] =>
  Array.from({ length: Math.ceil(days.length / 7) }, (_, i) => days.slice(i * 7, i * 7 + 7));

/** The month's weeks from Sunday, with a row of coloured dots under each marked day. */
export const MonthGrid = memo(function MonthGrid({
  month,
  marks,
}: {
  month: CalendarMonth;
  /** Distinct colours per day, keyed "yyyy-MM-dd". */
  marks: ReadonlyMap<string, readonly string[]>;
}) {
  const today = new Date();
  return (
    <div className={styles.grid} role="grid" aria-label={`${month.year}-${month.month}`}>
      <div className={styles.row} role="row">
        {weekdayHeads.map((head) => (
          <span key={head} role="columnheader" className={styles.head}>
            {head}
          </span>
        ))}
      </div>
      {weeks(monthGridDays(month)).map((week, row) => (
        // By position: a month switch updates the rows and cells in place instead of making new ones.
        <div key={row} className={styles.row} role="row">
          {week.map((day, column) => {
            const key = dayText(day);
            const colors = marks.get(key) ?? [];
            const weekday = day.getDay();
            return (
              <span
                key={column}
                role="gridcell"
                className={styles.cell}
                data-day={key}
                data-outside={day.getMonth() !== month.month - 1}
                data-weekend={weekday === 0 || weekday === 6}
                data-today={isSameAs(day, today)}
              >
                {day.getDate()}
                {colors.length > 0 && (
                  <span className={styles.marks} data-testid="day-marks">
                    {colors.map((color) => (
                      <span key={color} className={styles.mark} style={{ background: color }} />
                    ))}
                  </span>
                )}
              </span>
            );
          })}
        </div>
      ))}
    </div>
  );
});
