/*
 * Draws one subject's exam as a card, and the placeholder rows shown while the list loads. The
 * card follows the window width through a resize subscription, because the picture is sized in
 * numbers worked out from that width and not by the stylesheet. Texts that may be missing, namely
 * the type, the date and the times, are left out one by one, so a sparse entry still gives a card
 * with name and marks.
 */
import { useSyncExternalStore } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import type { ExamTimeTable } from '../../../../data/models/examTimeTable';
import { formatStringDate, formatTime } from '../../../../utils/dateFormatting';
import { CustomShimmerContainer } from '../../../widgets/CustomShimmerContainer';
import { ShimmerLoadingContainer } from '../../../widgets/ShimmerLoadingContainer';
import { SubjectImageContainer } from '../../../widgets/SubjectImageContainer';
import styles from './SubjectExamCard.module.css';
import { appScreenSize } from '../../../../utils/screenSize';

/** The card's share of the screen width: 15% is kept at its start and 7.5% at its end. */
const CARD_WIDTH = 0.775;

/**
 * Kept at module level so that its identity stays the same between renders; useSyncExternalStore
 * would subscribe again each time it got a new function.
 */
function subscribeToResize(notify: () => void) {
  window.addEventListener('resize', notify);
  // Removal needs the very same function that was added, which is why notify is passed on
  // unwrapped.
  return () => window.removeEventListener('resize', notify);
}

/**
 * The snapshot is a plain width, compared by value, so a resize that changes only the height does
 * not redraw the card.
 */
const useScreenWidth = () => useSyncExternalStore(subscribeToResize, () => appScreenSize().width);

/** One subject of an exam: its picture, name, total marks, type, day and times. */
export function SubjectExamCard({ entry }: { entry: ExamTimeTable }) {
  const t = useTranslate();
  // On a screen 400 wide the card counts as 310, which makes the picture 80.6 wide and 72.85 high.
  const cardWidth = useScreenWidth() * CARD_WIDTH;
  const { subject } = entry;
  // One filled time is enough to show the line, and both values then go through formatTime, the
  // empty one too. The line is dropped only when both are empty strings.
  const hasTimes = entry.startingTime !== '' || entry.endingTime !== '';
  // A type of exactly one space counts as no type and hides its line. Date and times sit in
  // left-to-right isolates so that their digits and the dash keep their order inside right-to-left
  // text.
  return (
    <article className={styles.card}>
      <div className={styles.picture}>
        <SubjectImageContainer
          subject={subject}
          width={cardWidth * 0.26}
          height={cardWidth * 0.235}
          radius={10}
          showShadow
        />
      </div>
      <div className={styles.texts}>
        <p className={styles.nameRow}>
          <span className={styles.name} dir="auto">
            {subject.showType ? subject.subjectNameWithType : subject.name}
          </span>
          <span className={styles.marks}>
            {entry.totalMarks} {t('marks')}
          </span>
        </p>
        {subject.type === ' ' ? null : (
          <p className={styles.type} dir="auto">
            {subject.type}
          </p>
        )}
        <span className={styles.space} />
        {entry.date === '' ? null : (
          <p className={styles.date}>
            <bdi dir="ltr">{formatStringDate(entry.date)}</bdi>
          </p>
        )}
        {hasTimes ? (
          <p className={styles.times}>
            <bdi dir="ltr" lang="en">
              {formatTime(entry.startingTime)} - {formatTime(entry.endingTime)}
            </bdi>
          </p>
        ) : null}
      </div>
    </article>
  );
}

/** Five cards' places while the timetable loads. */
export function ExamTimeTableShimmer() {
  // The index can serve as the key because the five rows are fixed and never change places.
  return (
    <>
      {Array.from({ length: 5 }, (_, index) => (
        <div key={index} className={styles.placeholder}>
          <ShimmerLoadingContainer>
            <div className={styles.placeholderRow}>
              <CustomShimmerContainer width="26%" height={70} />
              <div className={styles.placeholderBars}>
                <CustomShimmerContainer width="70%" height={9} />
                <CustomShimmerContainer width="40%" height={9} />
                <CustomShimmerContainer width="55%" height={9} />
              </div>
            </div>
          </ShimmerLoadingContainer>
        </div>
      ))}
    </>
  );
}
