import { useRef } from 'react';
import styles from './NativePickerInput.module.css';

export interface NativePickerInputProps {
  kind: 'date' | 'time';
  /** The input's value ("yyyy-MM-dd" or "HH:mm"), empty while none is chosen. */
  value: string;
  min?: string;
  max?: string;
  /** The accessible name of the picker. */
  label: string;
  /** Called with a chosen value inside the bounds; a cancelled picker calls nothing. */
  onPicked: (value: string) => void;
}

/**
 * The platform's date or time picker as a transparent input laid over what its owner shows
 * (in the same grid cell, `.cell`): a tap opens the picker.
 */
export function NativePickerInput({
  kind,
  value,
  min,
  max,
  label,
  onPicked,
}: NativePickerInputProps) {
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
    <input
      ref={input}
      className={styles.input}
      type={kind}
      aria-label={label}
      value={value}
      min={min}
      max={max}
      onClick={(event) => {
        event.preventDefault();
        openPicker();
      }}
      onChange={(event) => {
        const picked = event.target.value;
        if (picked === '') return;
        if ((min !== undefined && picked < min) || (max !== undefined && picked > max)) return;
        onPicked(picked);
      }}
    />
  );
}
