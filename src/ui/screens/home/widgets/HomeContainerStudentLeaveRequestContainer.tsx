/*
 * Shows a student's leave request and opens its details sheet, handing over the cubit that carries
 * the decision. The sheet's result does not come back through the call; the card listens to that
 * cubit instead. A success that settles this very request removes it from the dashboard cubit, and
 * a failure is reported in a toast.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import { useCubit, useCubitListener } from '../../../../cubits/cubitReact';
import { DashboardCubit } from '../../../../cubits/dashboardCubit';
import {
  UpdateStudentLeaveStatusCubit,
  UpdateStudentLeaveStatusFailure,
  UpdateStudentLeaveStatusSuccess,
} from '../../../../cubits/updateStudentLeaveStatusCubit';
import { studentLeaveStatus, type StudentLeave } from '../../../../data/models/studentLeave';
import { openStudentLeaveDetailsSheet } from '../../../studentLeaveSheet';
import { UiUtils } from '../../../uiUtils';
import { ForwardArrowIcon } from './homeIcons';
import { PersonPicture } from './PersonPicture';
import styles from './HomeContainerStudentLeaveRequestContainer.module.css';

/** 5 days read "05", 12 "12", half days keep one decimal: 2.5 reads "2.5". */
export function totalDaysText(totalDays: number): string {
  // padStart fills up to two characters and leaves longer numbers alone, so 120 stays "120".
  // Fractions are scaled, rounded and scaled back: 2.25 becomes 22.5, then 23, and reads "2.3".
  return Number.isInteger(totalDays)
    ? String(totalDays).padStart(2, '0')
    : String(Math.round(totalDays * 10) / 10);
}

/** A pending leave request; it leaves the dashboard once the teacher has decided it. */
export function HomeContainerStudentLeaveRequestContainer({ leave }: { leave: StudentLeave }) {
  const t = useTranslate();
  // The same instance is listened to below and passed to the sheet; with two different ones the
  // card would never hear of the decision.
  const cubit = useCubit(UpdateStudentLeaveStatusCubit);
  const dashboardCubit = useCubit(DashboardCubit);

  // Reacts to state changes without drawing them: states other than success and failure pass
  // through with no effect.
  useCubitListener(cubit, (state) => {
    if (state instanceof UpdateStudentLeaveStatusSuccess) {
      // Both tests are needed. A request saved as still pending must stay listed, and a success
      // carrying another leave's id must not remove this card's request.
      if (state.status !== studentLeaveStatus.pending && state.leaveId === leave.id) {
        // The list belongs to the dashboard cubit, so the card asks for the removal there and
        // keeps no hidden flag of its own.
        dashboardCubit.removeStudentLeaveRequest(leave.id);
      }
    } else if (state instanceof UpdateStudentLeaveStatusFailure) {
      // The sheet closes either way; without this a failed decision would pass unnoticed.
      UiUtils.showErrorCodeToast(state.errorMessage);
    }
  });

  return (
    <div className={styles.card} data-testid="pending-leave-request">
      <div className={styles.top}>
        <span className={styles.picture}>
          <PersonPicture imageUrl={leave.student.image} />
        </span>
        <span className={styles.student}>
          <span className={styles.nameRow}>
            <span className={styles.name} dir="auto">
              {leave.student.getFullName()}
            </span>
            <span className={styles.pending}>{t('pending')}</span>
          </span>
          <span className={styles.line}>
            {`${t('class')} : `}
            <bdi>{leave.student.classSectionName}</bdi>
          </span>
        </span>
      </div>
      <span className={styles.above} />
      <hr className={styles.divider} />
      <span className={styles.below} />
      <div className={styles.bottom}>
        <span className={styles.line}>
          {`${t('totalDays')} : `}
          <bdi>{totalDaysText(leave.totalDays)}</bdi>
        </span>
        <button
          type="button"
          className={styles.viewMore}
          // Named with the student: a list of "View more" alone says nothing of whose leave.
          aria-label={`${t('viewMore')}, ${leave.student.getFullName()}`}
          onClick={() => void openStudentLeaveDetailsSheet(leave, cubit)}
        >
          {t('viewMore')}
          <ForwardArrowIcon size={14} />
        </button>
      </div>
    </div>
  );
}
