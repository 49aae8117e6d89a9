/*
 * Draws a student's picture, full name and roll number as one native button, so the whole row
 * takes taps and keyboard focus. The push hands over the whole `student` object as the route's
 * argument, not just an id, and its result is ignored.
 */
import { useTranslate } from '../../localization/localizationContext';
import { rootNavigator } from '../../navigation/rootNavigator';
import type { Student } from '../../data/models/student';
import { CustomUserProfileImageWidget } from './CustomUserProfileImageWidget';
import styles from './StudentTileContainer.module.css';
import { routeNames } from '../../navigation/routeNames';

/** The row of one student; a tap opens the student's details. */
export function StudentTileContainer({ student }: { student: Student }) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void rootNavigator.pushNamed(routeNames.studentDetails, student)}
    >
      <span className={styles.picture}>
        <CustomUserProfileImageWidget profileUrl={student.image} radius={7.5} />
      </span>
      <span className={styles.text}>
        <span className={styles.name} dir="auto">
          {student.getFullName()}
        </span>
        <span className={styles.rollNumber}>
          {t('rollNo')} - {student.rollNumber}
        </span>
      </span>
    </button>
  );
}
