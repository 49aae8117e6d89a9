/*
 * Shows one day of a leave request and lets the user choose which part of it to take off. The
 * choice is written straight into the day object owned by the form, and the callback then tells
 * the form to redraw. No copy is kept here, so what is shown is what gets sent.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import { LeaveType, type LeaveDateWithType } from '../../../../data/models/leave';
import { weekdayName } from '../../../../utils/calendarDays';
import { formatDate } from '../../../../utils/dateFormatting';
import { CustomRadioContainer } from '../../../widgets/CustomRadioContainer';
import { CalendarIcon } from '../../../widgets/icons';
import styles from './OneDayLeaveStatusContainer.module.css';

/** One day of the request with its full, first-half or second-half choice. */
export function OneDayLeaveStatusContainer({
  leaveDay,
  onChanged,
}: {
  /** Its `type` is changed in place. */
  leaveDay: LeaveDateWithType;
  onChanged: () => void;
}) {
  const t = useTranslate();
  const date = formatDate(leaveDay.date);
  return (
    <section className={styles.day} data-testid="leave-day" aria-label={date}>
      <div className={styles.head}>
        <span className={styles.weekday}>{t(weekdayName(leaveDay.date))}</span>
        <span className={styles.date}>
          <CalendarIcon size={16} />
          <span dir="ltr">{date}</span>
        </span>
      </div>
      <div className={styles.choices} role="radiogroup" aria-label={date}>
        {LeaveType.values.map((type) => {
          // Compared by identity, so the day's type has to be one of the entries of
          // LeaveType.values for a choice to appear selected.
          const selected = leaveDay.type === type;
          return (
            <button
              key={type.text}
              type="button"
              role="radio"
              aria-checked={selected}
              className={styles.choice}
              data-selected={selected}
              onClick={() => {
                // React does not notice a change inside an object, so the write comes first and
                // the callback then brings the redraw that shows it.
                leaveDay.type = type;
                onChanged();
              }}
            >
              <CustomRadioContainer isSelected={selected} size={25} />
              <span>{t(type.labelKey)}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
