/*
 * Shows an exam's class, name and start date on one button, with "--" standing in for whatever is
 * missing. The press handler checks the raw starting date first: an empty one ends in an error
 * toast, any other pushes the timetable route with the exam's and the class's details.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import { rootNavigator } from '../../../../navigation/rootNavigator';
import type { Exam } from '../../../../data/models/exam';
import { formatDate } from '../../../../utils/dateFormatting';
import { UiUtils } from '../../../uiUtils';
import { CalendarIcon } from './homeIcons';
import styles from './HomeContainerExamItemContainer.module.css';
import { routeNames } from '../../../../navigation/routeNames';

/** An upcoming exam; a tap opens its timetable, once the exam has one. */
export function HomeContainerExamItemContainer({ exam }: { exam: Exam }) {
  const t = useTranslate();
  // Used for display alone; a null or undefined result shows as "--". Whether a tap may navigate
  // is decided from the raw text in onTap instead.
  const startDate = exam.getStartDate();
  const onTap = () => {
    if (exam.examStartingDate === '') {
      UiUtils.showErrorToast(t('noExamTimeTableFound'));
      return;
    }
    // Nobody waits for the pushed route, hence the void.
    void rootNavigator.pushNamed(routeNames.examTimeTable, {
      examID: exam.examID,
      examName: exam.examName,
      studentId: undefined,
      classId: exam.classId,
      className: exam.className,
    });
  };
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="upcoming-exam">
      <span className={styles.className}>
        {`${t('class')} : `}
        <bdi>{exam.className || '--'}</bdi>
      </span>
      <span className={styles.name} dir="auto">
        {exam.examName || '--'}
      </span>
      <span className={styles.date}>
        <CalendarIcon size={15} /> <bdi>{startDate ? formatDate(startDate) : '--'}</bdi>
      </span>
    </button>
  );
}
