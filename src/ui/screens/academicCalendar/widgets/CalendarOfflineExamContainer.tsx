/*
 * Draws one subject of an exam's timetable as a card, with the subject's picture beside the text.
 * It takes the whole exam and an index because the exam's name belongs to the exam and the rest to
 * the entry. The colour settled by subjectColor reaches the stylesheet as the --subject-color
 * property.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import { parseDateTimeText } from '../../../../data/models/dateText';
import type { Exam } from '../../../../data/models/exam';
import { formatDate, formatTime } from '../../../../utils/dateFormatting';
import { UiUtils } from '../../../../ui/uiUtils';
import { appColors } from '../../../styles/colors';
import { CustomImageWidget } from '../../../widgets/CustomImageWidget';
import { CalendarIcon, ClockIcon } from '../../../widgets/icons';
import styles from './calendarCards.module.css';

/**
 * The subject's colour; a subject without one, or with a fully transparent one (the server's
 * "000000"), is drawn in the primary colour so its card stays visible.
 */
export function subjectColor(bgColor: string): string {
  // Blank text skips the hex conversion and stays empty, which the next line turns into the
  // primary colour.
  const color = bgColor.trim() === '' ? '' : UiUtils.getColorFromHexValue(bgColor);
  // The pattern looks for a last component of exactly 0 before the closing bracket: "rgba(0, 0, 0,
  // 0)" matches, "rgba(0, 0, 0, 0.5)" does not.
  return color === '' || /,\s*0\)$/.test(color) ? appColors.primary : color;
}

/** One subject of an exam's timetable. */
export function CalendarOfflineExamContainer({ exam, index }: { exam: Exam; index: number }) {
  const t = useTranslate();
  // An exam without a timetable, or an index past its end, gives undefined here and draws nothing.
  const entry = exam.examTimetable?.[index];
  if (!entry) return null;
  const color = subjectColor(entry.subject.bgColor);
  // Without a parsed date, the calendar icon is left out along with the text.
  const date = parseDateTimeText(entry.date);
  // Both ends are needed: with one of them empty, the whole range goes, clock icon included.
  const showTimes = entry.startingTime !== '' && entry.endingTime !== '';
  return (
    <article
      className={styles.examCard}
      style={{ '--subject-color': color } as React.CSSProperties}
      data-testid="exam-card"
    >
      <div className={styles.examText}>
        <p className={styles.subject} dir="auto">
          {entry.subject.subjectNameWithType}
        </p>
        <p className={styles.examName} dir="auto">
          {exam.examName}
        </p>
        <p className={styles.line}>
          {entry.totalMarks} {t('marks')}
        </p>
        <p className={styles.line}>
          {date && (
            <>
              <CalendarIcon size={16} />
              <bdi dir="ltr">{formatDate(date)}</bdi>
            </>
          )}
          {showTimes && (
            <>
              <ClockIcon size={16} />
              <bdi dir="ltr">{formatTime(entry.startingTime)}</bdi> {t('to')}{' '}
              <bdi dir="ltr">{formatTime(entry.endingTime)}</bdi>
            </>
          )}
        </p>
      </div>
      <span className={styles.subjectPicture}>
        <CustomImageWidget isFile={false} imagePath={entry.subject.image} boxFit="scale-down" />
      </span>
    </article>
  );
}
