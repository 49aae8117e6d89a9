/*
 * Draws the result of a successful fetch as a count and cards, or as an empty notice. Reloading is
 * left to the screen through `onRefresh`, so the list needs no knowledge of the filters.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import type { GetStudentLeaveSuccess } from '../../../../cubits/getStudentLeaveCubit';
import { twoDigits } from '../../../../utils/leaveCount';
import { CustomRefreshIndicator } from '../../../widgets/CustomRefreshIndicator';
import { NoDataContainer } from '../../../widgets/NoDataContainer';
import { StudentLeaveContainer } from './StudentLeaveContainer';
import styles from './StudentLeaveList.module.css';

/** The server's count of requests, then one card each; pulling down reloads. */
export function StudentLeaveList({
  state,
  onRefresh,
}: {
  state: GetStudentLeaveSuccess;
  onRefresh: () => void;
}) {
  const t = useTranslate();
  // Both have to be empty for the notice. A count of 3 with no leaves in the list still draws the
  // header with its count and no cards below it.
  if (state.totalRequestedLeaves === 0 && state.leaves.length === 0) {
    return (
      <NoDataContainer
        titleKey="noLeavesFound"
        subTitleKey="submitLeaveRequestsEasilyAndKeepYourAdministrationInformation"
      />
    );
  }
  // The count in the header comes from the server's total and not from the number of cards, so the
  // two can differ.
  return (
    <CustomRefreshIndicator className={styles.list} onRefreshCallback={onRefresh}>
      <div className={styles.header}>
        <span>#</span>
        <span className={styles.title}>{t('leaveRequests')}</span>
        <span className={styles.count} data-testid="leave-request-count">
          {twoDigits(state.totalRequestedLeaves)}
        </span>
      </div>
      {state.leaves.map((leave) => (
        <StudentLeaveContainer key={leave.id} leave={leave} />
      ))}
    </CustomRefreshIndicator>
  );
}
