import { CalendarIcon, ClockIcon } from '../../../widgets/icons';
import { NativePickerInput, type NativePickerInputProps } from '../../../widgets/NativePickerInput';
import styles from './DuePickerBox.module.css';

export interface DuePickerBoxProps extends NativePickerInputProps {
  /** Already translated: the hint until a value is chosen, then the value as the form shows it. */
  shownText: string;
}

/** A box of the form over the platform's date or time picker, which opens on a tap. */
export function DuePickerBox({ shownText, ...picker }: DuePickerBoxProps) {
  const Icon = picker.kind === 'date' ? CalendarIcon : ClockIcon;
  return (
    <div className={styles.box}>
      <span className={styles.shown}>
        <Icon size={18} />
        <span dir="auto" className={styles.text}>
          {shownText}
        </span>
      </span>
      <NativePickerInput {...picker} />
    </div>
  );
}
