/*
 * Holds back the caller's search until typing pauses, while the text itself goes to the caller on
 * each keystroke. When the wait ends, the text takes one of three ways: long enough is searched,
 * too short shows a message and runs the clear action, blank does neither. A single timer ref is
 * shared by typing, the clear button and unmounting, so at most one check is pending.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useTranslate } from '../../localization/localizationContext';
import { CloseIcon, SearchIcon } from './icons';
import styles from './CustomSearchTextField.module.css';

/** Waiting time after the last keystroke before the text is checked and searched. */
export const searchDebounceMs = 500;

/** A non-empty text shorter than 3 characters (without blanks at its ends) is too short. */
function searchTextError(text: string): string | null {
  // '  a ' trims to one character and is an error; 'abc' passes, and a blank text gives null
  // because there is nothing to complain about.
  const trimmed = text.trim();
  return trimmed !== '' && trimmed.length < 3 ? 'addMoreCharactersToSearch' : null;
}

export interface CustomSearchTextFieldProps {
  /** The text, held by the caller. */
  value: string;
  /**
   * Runs at once on each keystroke, and with an empty text from the clear button; the caller must
   * pass the text back as `value`.
   */
  onChange: (text: string) => void;
  /** Called with the text as typed, blanks included. */
  onSearch: (text: string) => void;
  /**
   * Runs for the clear button, even on an empty text, and also when a settled text is too short.
   */
  onTextClear: () => void;
}

/** The search field: searches 500 ms after the last keystroke, from 3 characters on. */
export function CustomSearchTextField({
  value,
  onChange,
  onSearch,
  onTextClear,
}: CustomSearchTextFieldProps) {
  const t = useTranslate();
  const errorId = useId();
  const input = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [errorKey, setErrorKey] = useState<string | null>(null);
  // The timer outlives the render that started it, so it reads the callbacks from here and calls
  // those of the latest render, not stale ones.
  const actions = useRef({ onSearch, onTextClear });
  useEffect(() => {
    actions.current = { onSearch, onTextClear };
  });

  useEffect(() => {
    input.current?.focus();
    // Reads the ref at unmount, so it stops the latest timer and no search runs for a removed
    // field.
    return () => clearTimeout(timer.current);
  }, []);

  const onInput = (text: string) => {
    onChange(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const error = searchTextError(text);
      setErrorKey(error);
      if (error) actions.current.onTextClear();
      else if (text.trim() !== '') actions.current.onSearch(text);
    }, searchDebounceMs);
  };

  const clear = () => {
    clearTimeout(timer.current);
    onTextClear();
    onChange('');
    // Gives null for the empty text, so a message still showing goes away without a wait.
    setErrorKey(searchTextError(''));
  };

  return (
    <div className={styles.container}>
      <div className={`${styles.field} ${errorKey ? styles.invalid : ''}`}>
        <SearchIcon size={22} className={styles.icon} />
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          className={styles.input}
          placeholder={t('searchHint')}
          aria-label={t('searchHint')}
          aria-invalid={errorKey !== null}
          aria-describedby={errorKey ? errorId : undefined}
          value={value}
          onChange={(event) => onInput(event.target.value)}
        />
        <button type="button" className={styles.clear} onClick={clear} aria-label={t('clear')}>
          <CloseIcon size={20} />
        </button>
      </div>
      {errorKey ? (
        <p id={errorId} className={styles.error} role="alert">
          {t(errorKey)}
        </p>
      ) : null}
    </div>
  );
}
