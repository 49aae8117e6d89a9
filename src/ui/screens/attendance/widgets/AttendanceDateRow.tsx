/*
 * Shows the selected day as text beside a native date input for choosing another. The dates become
 * input strings on the way in, and the picked string is parsed back to a Date before the parent
 * hears of it. No day is kept here, so the text changes only when the parent passes a new
 * selectedDate.
 */
import { CalendarIcon } from '../../../widgets/icons';
import { NativePickerInput } from '../../../widgets/NativePickerInput';
import { useTranslate } from '../../../../localization/localizationContext';
import { parseDayText } from '../../../../data/models/dateText';
import { UiUtils } from '../../../uiUtils';
import { dateInputValue } from '../../../../utils/dateFormatting';
import styles from './AttendanceDateRow.module.css';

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
  return (
    <div className={styles.row}>
      <span className={styles.shown}>
        <CalendarIcon size={18} />
        <span dir="ltr" data-testid="attendance-date">
          {UiUtils.formatDate(selectedDate)}
        </span>
      </span>
      <NativePickerInput
        kind="date"
        label={t('date')}
        value={dateInputValue(selectedDate)}
        min={dateInputValue(firstDate)}
        max={dateInputValue(lastDate)}
        onPicked={(value) => {
          // Text that does not parse to a day is dropped, so the parent's callback is only ever
          // given a Date.
          const picked = parseDayText(value);
          if (picked) onDatePicked(picked);
        }}
      />
    </div>
  );
}
