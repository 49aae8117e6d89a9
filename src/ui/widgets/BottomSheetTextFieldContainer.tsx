import type { CSSProperties, ReactNode } from 'react';
import styles from './BottomSheetTextFieldContainer.module.css';

/** Gets the text after an edit and the text before it; gives the text to keep. */
export type TextInputFilter = (next: string, previous: string) => string;

/** Keeps the text only while it is digits (or empty). */
export const digitsOnly: TextInputFilter = (next, previous) =>
  /^\d*$/.test(next) ? next : previous;

export type KeyboardType = 'text' | 'numeric' | 'decimal' | 'email' | 'url' | 'tel';

export interface BottomSheetTextFieldContainerProps {
  /** Already translated. */
  hintText: string;
  value: string;
  onChange: (text: string) => void;
  contentPadding?: CSSProperties['padding'];
  /** 1 gives a one-line field; more a multi-line field of that many lines. */
  maxLines: number;
  inputFilters?: readonly TextInputFilter[];
  keyboardType?: KeyboardType;
  margin?: CSSProperties['margin'];
  hideText?: boolean;
  /** Shown at the field's end, e.g. a show-password button. */
  suffix?: ReactNode;
  disabled?: boolean;
}

/** The text field of bottom-sheet forms. */
export function BottomSheetTextFieldContainer({
  hintText,
  value,
  onChange,
  contentPadding,
  maxLines,
  inputFilters = [],
  keyboardType,
  margin,
  hideText = false,
  suffix,
  disabled = false,
}: BottomSheetTextFieldContainerProps) {
  const change = (next: string) => {
    const kept = inputFilters.reduce((text, filter) => filter(text, value), next);
    if (kept !== value) onChange(kept);
  };
  const common = {
    className: styles.input,
    // Typed text keeps its own direction: an English name stays whole in an Urdu page.
    dir: 'auto',
    placeholder: hintText,
    'aria-label': hintText,
    value,
    disabled,
    inputMode: keyboardType,
  };
  return (
    <div className={styles.box} style={{ margin, padding: contentPadding }}>
      {maxLines > 1 ? (
        <textarea {...common} rows={maxLines} onChange={(event) => change(event.target.value)} />
      ) : (
        <input
          {...common}
          type={hideText ? 'password' : 'text'}
          onChange={(event) => change(event.target.value)}
        />
      )}
      {suffix}
    </div>
  );
}
