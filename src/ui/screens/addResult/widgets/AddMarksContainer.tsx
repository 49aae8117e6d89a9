import type { FormEvent, HTMLAttributes, Ref } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import { filterDecimalInput } from '../../../../utils/decimalInput';
import styles from './AddMarksContainer.module.css';

/** The text size the app is drawn at unless the reader enlarges it: a marks table's 12px. */
const baseFontPx = 12;

/**
 * The narrowest the code or roll-number column may be: room for the rows' longest word, at
 * least a tenth of the row, so a code is never cut to a stub. The column widens by itself to
 * its header's longest word (the header may wrap between words); at the base text size it
 * leaves the header the same generous room as a code, fixed, so enlarged text gives the
 * names what the header does not need.
 */
export function marksLeadingWidth(header: string, texts: readonly string[]): string {
  const longest = (words: readonly string[]) =>
    words.reduce(
      (most, text) =>
        text.split(/\s+/).reduce((inText, word) => Math.max(inText, [...word].length), most),
      0,
    );
  const width = (characters: number) => characters * 0.75 + 0.5;
  return `max(10%, ${width(longest(texts))}em, ${width(longest([header])) * baseFontPx}px)`;
}

export interface AddMarksContainerProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  'title' | 'children'
> {
  /** The row's place among the table's rows, the first after the header being 0. */
  rowIndex: number;
  leadingText: string;
  /** What the marks are of: the row's header. */
  title: string;
  totalMarks: string;
  /** The field's text, and what to do with an edited text (already filtered). */
  marks: string;
  onMarksChanged: (marks: string) => void;
  isReadOnly?: boolean;
  ref?: Ref<HTMLDivElement>;
  'data-index'?: number;
}

/**
 * Enter, or the phone keyboard's "next" key, goes on to the next row's field (a field alone in
 * its form has no next one for the keyboard to offer); in the last row it closes the keyboard.
 */
function toNextField(event: FormEvent<HTMLFormElement>) {
  event.preventDefault();
  const next = event.currentTarget
    .closest('[role="row"]')
    ?.nextElementSibling?.querySelector<HTMLInputElement>('input');
  if (next) next.focus();
  else if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** One row of a marks table (see MarksTable): code or roll number, name, the field, the total. */
export function AddMarksContainer({
  rowIndex,
  leadingText,
  title,
  totalMarks,
  marks,
  onMarksChanged,
  isReadOnly = false,
  ...row
}: AddMarksContainerProps) {
  const t = useTranslate();
  return (
    <div role="row" aria-rowindex={rowIndex + 2} className={styles.row} {...row}>
      <span role="cell" className={styles.leading}>
        {leadingText}
      </span>
      <span role="rowheader" className={styles.title} dir="auto">
        {title}
      </span>
      {/*
       * The field is the only one of its form: on each keystroke the browser's form filling
       * reads the typed field's form, which would otherwise be every field on the page.
       */}
      <div role="cell">
        <form onSubmit={toNextField}>
          <input
            className={styles.field}
            type="text"
            inputMode="decimal"
            enterKeyHint="next"
            autoComplete="off"
            aria-label={`${t('obtained')} ${title}`}
            value={marks}
            readOnly={isReadOnly}
            onChange={(event) => onMarksChanged(filterDecimalInput(event.target.value, marks))}
          />
        </form>
      </div>
      <span role="cell" className={styles.total}>
        {totalMarks}
      </span>
    </div>
  );
}
