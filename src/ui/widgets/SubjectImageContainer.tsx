/*
 * Draws a coloured box of a given size and chooses its content from the subject: a letter, a
 * padded vector or a covering picture. Both kinds of picture go through `SubjectPicture`, which
 * remembers a failed load and then draws nothing, so the bare colour remains.
 */
import { useState, type CSSProperties } from 'react';
import type { Subject } from '../../data/models/subject';
import { getColorFromHexValue } from '../colorFromHex';
import { SubjectFirstLetterContainer } from './SubjectFirstLetterContainer';
import styles from './SubjectImageContainer.module.css';

export interface SubjectImageContainerProps {
  subject: Subject;
  height: number;
  width: number;
  radius: number;
  showShadow: boolean;
}

/** A subject's picture on the subject's colour, or its first letter when it has no picture. */
export function SubjectImageContainer({
  subject,
  height,
  width,
  radius,
  showShadow,
}: SubjectImageContainerProps) {
  const color = getColorFromHexValue(subject.bgColor);
  const style: CSSProperties = {
    width,
    height,
    borderRadius: radius,
    background: color,
    boxShadow: showShadow
      ? `0 4px 10px 0 color-mix(in srgb, ${color} 20%, transparent)`
      : undefined,
  };
  // A vector is inset by a quarter of the box on each side: height 80 and width 120 give a padding
  // of 20px 30px.
  return (
    <div className={styles.box} style={style} data-testid="subject-image">
      {subject.image === '' ? (
        <SubjectFirstLetterContainer text={subject.name} />
      ) : subject.isSubjectImageSvg ? (
        <SubjectPicture
          key={subject.image}
          url={subject.image}
          className={styles.vector}
          style={{ padding: `${height / 4}px ${width / 4}px` }}
        />
      ) : (
        <SubjectPicture key={subject.image} url={subject.image} className={styles.cover} />
      )}
    </div>
  );
}

/** A picture that leaves the subject's colour alone when it cannot be loaded. */
function SubjectPicture({
  url,
  className,
  style,
}: {
  url: string;
  className: string | undefined;
  style?: CSSProperties;
}) {
  // Stays true once set; the caller's `key` on the image address remounts this component for a new
  // picture, which then starts with a fresh flag.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img className={className} style={style} src={url} alt="" onError={() => setFailed(true)} />
  );
}
