import { useRef } from 'react';
import { parseDayText } from '../../../../data/models/dateText';
import { dayText } from '../../../../utils/calendarDays';
import { formatDate } from '../../../../utils/dateFormatting';
import { CalendarIcon } from '../../../widgets/icons';
import styles from './LeaveDateField.module.css';

/**
 * A field showing a picked day as dd-MM-yyyy (the hint while none is picked) over the phone's
 * own date picker, bounded by `min` and `max` ("yyyy-MM-dd"). A day outside them is ignored.
 */
export function LeaveDateField({
  hint,
  value,
  min,
  max,
  onPicked,
}: {
  hint: string;
  value: Date | undefined;
  min: string;
  max: string;
  onPicked: (day: Date) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const openPicker = () => {
    try {
      input.current?.showPicker();
    } catch {
      // Without a picker (or outside a tap) the focused input is still editable.
      input.current?.focus();
    }
  };
  return (
    <div className={styles.field}>
      <span className={styles.shown} data-empty={value === undefined}>
        <span dir="ltr">{value ? formatDate(value) : hint}</span>
        <CalendarIcon size={18} />
      </span>
      <input
        ref={input}
        className={styles.input}
        type="date"
        aria-label={hint}
        value={value ? dayText(value) : ''}
        min={min}
        max={max}
        onClick={(event) => {
          event.preventDefault();
          openPicker();
        }}
        onChange={(event) => {
          const text = event.target.value;
          const day = parseDayText(text);
          if (day && text >= min && text <= max) onPicked(day);
        }}
      />
    </div>
  );
}
