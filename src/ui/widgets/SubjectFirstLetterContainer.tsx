import styles from './SubjectFirstLetterContainer.module.css';

export interface SubjectFirstLetterContainerProps {
  /** The text whose first character is shown; an empty text shows nothing. */
  text: string;
}

/** The first letter of a subject's name, centred in the box around it. */
export function SubjectFirstLetterContainer({ text }: SubjectFirstLetterContainerProps) {
  // By code point, so a letter outside the basic plane is never split in two.
  const [first = ''] = Array.from(text);
  return (
    <div className={styles.box} aria-hidden="true">
      {first}
    </div>
  );
}
