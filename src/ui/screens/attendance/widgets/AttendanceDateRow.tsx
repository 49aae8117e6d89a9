import { useRef } from 'react';
import { CalendarIcon } from '../../../widgets/icons';
import { useTranslate } from '../../../../localization/localizationContext';
import { parseDayText } from '../../../../data/models/dateText';
import { UiUtils } from '../../../uiUtils';
import styles from './AttendanceDateRow.module.css';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd", the value form of a date input. */
export function dateInputValue(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * The chosen date, dd-MM-yyyy, over the platform's date picker from `firstDate` to `lastDate`.
 * A cancelled pick, or a day outside the bounds, changes nothing.
 */
export function AttendanceDateRow({
  selectedDate,
  firstDate,
  lastDate,
  onDatePicked,
}: {
  selectedDate: Date;
  firstDate: Date;
  lastDate: Date;
  onDatePicked: (date: Date) => void;
}) {
  const t = useTranslate();
  const input = useRef<HTMLInputElement>(null);
  const min = dateInputValue(firstDate);
  const max = dateInputValue(lastDate);

  const openPicker = () => {
    try {
      input.current?.showPicker();
    } catch {
      // Without a picker (or outside a tap) the focused input is still editable.
      input.current?.focus();
    }
  };

  return (
    <div className={styles.row}>
      <span className={styles.shown}>
        <CalendarIcon size={18} />
        <span dir="ltr" data-testid="attendance-date">
          {UiUtils.formatDate(selectedDate)}
        </span>
      </span>
      <input
        ref={input}
        className={styles.input}
        type="date"
        aria-label={t('date')}
        value={dateInputValue(selectedDate)}
        min={min}
        max={max}
        onClick={(event) => {
          event.preventDefault();
          openPicker();
        }}
        onChange={(event) => {
          const value = event.target.value;
          const picked = parseDayText(value);
          if (!picked || value < min || value > max) return;
          onDatePicked(picked);
        }}
      />
    </div>
  );
}
