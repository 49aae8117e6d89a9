/*
 * Turns a successful fetch into either an empty notice or totals, column headings and cards. It
 * keeps no state, so a leave removed from the cubit's state disappears with the next render.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import type { LeaveFetchSuccess } from '../../../../cubits/leaveCubit';
import { formatLeaveCount } from '../../../../utils/leaveCount';
import { NoDataContainer } from '../../../widgets/NoDataContainer';
import { LeaveContainer } from './LeaveContainer';
import styles from './LeaveList.module.css';

/** The month's totals, then one card per leave; an empty month says so. */
export function LeaveList({ state }: { state: LeaveFetchSuccess }) {
  const t = useTranslate();
  // Deleting the last leave of the month leads here as well, and the totals then give way to the
  // notice.
  if (state.leaves.length === 0) {
    return (
      <NoDataContainer
        titleKey="noLeavesFound"
        subTitleKey="submitLeaveRequestsEasilyAndKeepYourAdministrationInformation"
      />
    );
  }
  // The key is the leave's id and not its index, so a delete in progress stays with its own card.
  // When the second of three leaves goes, the third keeps its component and its number changes
  // from 3 to 2.
  return (
    <div className={styles.list}>
      <div className={styles.totals}>
        <Total count={state.monthlyAllowedLeaves} labelKey="allowedLeaves" />
        <Total count={state.leavesTaken} labelKey="leavesTaken" />
      </div>
      <div className={styles.header}>
        <span className={styles.hash}>#</span>
        <span className={styles.dateHeading}>{t('leaveDate')}</span>
        <span className={styles.statusHeading}>{t('status')}</span>
      </div>
      {state.leaves.map((leave, index) => (
        <LeaveContainer key={leave.id} leave={leave} index={index} />
      ))}
    </div>
  );
}

/**
 * `labelKey` is both the translation key and the end of the test id, so renaming a key changes the
 * id too: 'leavesTaken' gives 'total-leavesTaken'.
 */
function Total({ count, labelKey }: { count: number; labelKey: string }) {
  const t = useTranslate();
  return (
    <div className={styles.total} data-testid={`total-${labelKey}`}>
      <span className={styles.count}>{formatLeaveCount(count)}</span>
      <span className={styles.totalLabel}>{t(labelKey)}</span>
    </div>
  );
}
