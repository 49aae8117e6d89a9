/*
 * Shows a student's request as a card and opens its details sheet with the screen's update cubit.
 * The card starts no update and listens to none: a decision goes from the sheet to that cubit, the
 * screen's listener writes the new status into the list, and the card is drawn again with it.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import { useCubit } from '../../../../cubits/cubitReact';
import { UpdateStudentLeaveStatusCubit } from '../../../../cubits/updateStudentLeaveStatusCubit';
import type { StudentLeave } from '../../../../data/models/studentLeave';
import { formatLeaveCount } from '../../../../utils/leaveCount';
import { openStudentLeaveDetailsSheet } from '../../../../ui/studentLeaveSheet';
import { CustomUserProfileImageWidget } from '../../../widgets/CustomUserProfileImageWidget';
import { LeaveStatusChip } from '../../../widgets/LeaveStatusChip';
import cardStyles from '../../../widgets/LeaveCard.module.css';
import styles from './StudentLeaveContainer.module.css';

/** One student's request; "viewMore" opens the decision sheet under this screen's holder. */
export function StudentLeaveContainer({ leave }: { leave: StudentLeave }) {
  const t = useTranslate();
  // Handed to the sheet as an argument, so a decision made there reaches the listener of
  // `ManageStudentLeavesScreen`. A cubit created here would leave that listener, and with it the
  // list and the dashboard, unaware of the change.
  const cubit = useCubit(UpdateStudentLeaveStatusCubit);
  const student = leave.student;
  // Name and reason take their direction from their own text through `dir="auto"`, whatever the
  // app language is.
  return (
    <article className={cardStyles.card} data-testid="student-leave-card">
      <div className={cardStyles.head}>
        <span className={styles.picture}>
          <CustomUserProfileImageWidget profileUrl={student.image} />
        </span>
        <span className={styles.who}>
          <span className={styles.name} dir="auto">
            {student.getFullName()}
          </span>
          <span className={styles.roll}>
            {t('rollNo')} - {student.rollNumber}
          </span>
        </span>
        <LeaveStatusChip status={leave.status} />
      </div>
      <hr className={cardStyles.divider} />
      <p className={cardStyles.caption}>{t('leaveReason')}</p>
      <p className={cardStyles.reason} dir="auto">
        {leave.reason}
      </p>
      <hr className={cardStyles.divider} />
      <div className={cardStyles.foot}>
        <span className={cardStyles.days}>
          {t('totalDays')} : {formatLeaveCount(leave.totalDays)}
        </span>
        <button
          type="button"
          className={cardStyles.viewMore}
          onClick={() => void openStudentLeaveDetailsSheet(leave, cubit)}
        >
          {t('viewMore')}
        </button>
      </div>
    </article>
  );
}
