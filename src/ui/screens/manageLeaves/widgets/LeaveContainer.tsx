/*
 * Draws a leave as a card and, where the leave may be deleted, gives that card a delete cubit of
 * its own, so that progress on one card does not show on the others. A tap on delete asks for
 * confirmation, then runs the request through the card's cubit. Its success is passed on to the
 * shared `LeaveCubit`, which drops the leave from the list. The details open in a bottom sheet
 * that receives the same leave.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../../cubits/cubitReact';
import {
  DeleteLeaveCubit,
  DeleteLeaveFailure,
  DeleteLeaveInProgress,
  DeleteLeaveSuccess,
} from '../../../../cubits/deleteLeaveCubit';
import { LeaveCubit } from '../../../../cubits/leaveCubit';
import type { Leave } from '../../../../data/models/leave';
import { LeaveRepository } from '../../../../data/repositories/leaveRepository';
import { formatLeaveCount, twoDigits } from '../../../../utils/leaveCount';
import { UiUtils } from '../../../../ui/uiUtils';
import { showBottomSheet } from '../../../overlay/showBottomSheet';
import { appColors } from '../../../styles/colors';
import { showConfirmDeleteDialog } from '../../../widgets/ConfirmDeleteDialog';
import { CustomCircularProgressIndicator } from '../../../widgets/CustomCircularProgressIndicator';
import { DeleteButton } from '../../../widgets/DeleteButton';
import { LeaveStatusChip } from '../../../widgets/LeaveStatusChip';
import { useIsShown } from '../../../widgets/useIsShown';
import { LeaveDetailsBottomsheetContainer } from './LeaveDetailsBottomsheetContainer';
import styles from '../../../widgets/LeaveCard.module.css';

/** One leave card; a pending one owns the holder of its own delete. */
export function LeaveContainer({ leave, index }: { leave: Leave; index: number }) {
  // Creating the element does not run `LeaveCard` yet; it runs where the element is placed, so in
  // the second return it finds the provider around it.
  const card = <LeaveCard leave={leave} index={index} />;
  // `LeaveCard` tests the same flag before it draws the delete button. The two tests must stay in
  // step, as the button looks up `DeleteLeaveCubit`, which this component provides just for
  // deletable leaves.
  if (!leave.showDeleteButton) return card;
  return (
    <CubitProvider
      cubits={[provide(DeleteLeaveCubit, () => new DeleteLeaveCubit(new LeaveRepository()))]}
    >
      {card}
    </CubitProvider>
  );
}

/**
 * `index` counts from zero and the printed number from one: index 0 is formatted as 1, index 11 as
 * 12.
 */
function LeaveCard({ leave, index }: { leave: Leave; index: number }) {
  const t = useTranslate();
  return (
    <article className={styles.card} data-testid="leave-card">
      <div className={styles.head}>
        <span className={styles.number}>{twoDigits(index + 1)}</span>
        <LeaveDates leave={leave} />
        <LeaveStatusChip status={leave.status} />
      </div>
      <hr className={styles.divider} />
      <p className={styles.caption}>{t('leaveReason')}</p>
      <p className={styles.reason} dir="auto">
        {leave.reason}
      </p>
      <hr className={styles.divider} />
      <div className={styles.foot}>
        <span className={styles.days}>
          {t('totalDays')} : {formatLeaveCount(leave.days)}
        </span>
        {leave.showDeleteButton && <LeaveDeleteButton leaveId={leave.id} />}
        <button
          type="button"
          className={styles.viewMore}
          onClick={() => void showBottomSheet(<LeaveDetailsBottomsheetContainer leave={leave} />)}
        >
          {t('viewMore')}
        </button>
      </div>
    </article>
  );
}

/** The range with each date kept left to right, also inside an Urdu line. */
function LeaveDates({ leave }: { leave: Leave }) {
  const t = useTranslate();
  // A leave with a single formatted date leaves `to` undefined, and then neither the word between
  // the dates nor a second date is drawn.
  const [from, to] = leave.formattedDates;
  return (
    <span className={styles.dates}>
      <bdi dir="ltr">{from}</bdi>
      {to !== undefined && (
        <>
          {` ${t('to')} `}
          <bdi dir="ltr">{to}</bdi>
        </>
      )}
    </span>
  );
}

/** Asks first; a delete on its way shows a small indicator and takes no further tap. */
function LeaveDeleteButton({ leaveId }: { leaveId: number }) {
  const cubit = useCubit(DeleteLeaveCubit);
  const leaveCubit = useCubit(LeaveCubit);
  const state = useCubitState(cubit);
  const isShown = useIsShown();

  // Success removes the leave from the screen's list without a new fetch, and this card goes with
  // it. Failure shows a toast; the state is then no longer in progress, so the button comes back
  // for another try.
  useCubitListener(cubit, (next) => {
    if (next instanceof DeleteLeaveSuccess) leaveCubit.removeLeave(leaveId);
    else if (next instanceof DeleteLeaveFailure) {
      UiUtils.showErrorCodeToast(next.errorMessage);
    }
  });

  // This return has to stay below the hooks, since React needs them to run in the same order in
  // each render.
  if (state instanceof DeleteLeaveInProgress) {
    return <CustomCircularProgressIndicator size={20} strokeWidth={2} color={appColors.error} />;
  }
  const onTap = async () => {
    // The card can disappear while the dialog is open, for instance when a reload replaces the
    // list, so `isShown` is called after the wait and not before it.
    if ((await showConfirmDeleteDialog()) && isShown()) void cubit.deleteLeave(leaveId);
  };
  return <DeleteButton onTap={() => void onTap()} />;
}
