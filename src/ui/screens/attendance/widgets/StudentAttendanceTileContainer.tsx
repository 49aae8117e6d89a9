import { memo } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import type { Student } from '../../../../data/models/student';
import { CustomUserProfileImageWidget } from '../../../widgets/CustomUserProfileImageWidget';
import { CloseIcon } from '../../../widgets/icons';
import styles from './StudentAttendanceTileContainer.module.css';

export interface StudentAttendanceTileContainerProps {
  student: Student;
  /** Called with the student's id on a tap, never for a student on leave. */
  onTap: (studentId: number) => void;
  isPresent: boolean;
  isOnLeave: boolean;
}

/**
 * One student's row of the attendance: present, absent or on leave. Memoised so that a toggle
 * redraws one row of a long class, not all of them.
 */
export const StudentAttendanceTileContainer = memo(function StudentAttendanceTileContainer({
  student,
  onTap,
  isPresent,
  isOnLeave,
}: StudentAttendanceTileContainerProps) {
  const t = useTranslate();
  const status = isOnLeave ? 'studentInLeave' : isPresent ? 'present' : 'absent';
  return (
    <button
      type="button"
      className={styles.tile}
      aria-pressed={isOnLeave ? undefined : isPresent}
      disabled={isOnLeave}
      onClick={() => onTap(student.id)}
      data-attendance-tile={student.id}
      data-present={isPresent}
    >
      <span className={styles.picture}>
        <CustomUserProfileImageWidget profileUrl={student.image} radius={7.5} />
        {!isPresent && !isOnLeave ? (
          <span className={styles.absentCover} data-testid="absent-cover">
            <CloseIcon size={24} />
          </span>
        ) : null}
      </span>
      <span className={styles.text}>
        <span className={styles.name} dir="auto">
          {student.getFullName()}
        </span>
        <span className={styles.rollNumber}>
          {t('rollNo')} - {student.rollNumber}
        </span>
      </span>
      <span className={`${styles.status} ${styles[status]}`}>{t(status)}</span>
    </button>
  );
});
