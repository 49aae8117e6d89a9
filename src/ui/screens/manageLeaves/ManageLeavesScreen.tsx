/*
 * Loads the session years first and then the leaves of the selected year and month, because the
 * leave request needs a year id. The selection lives twice: as React state for drawing and as a
 * ref that the fetch reads. Picking a year or month, the arrival of the years, a retry and a newly
 * added leave all end in the same fetch. Leaves are held in `LeaveCubit`, which the cards below
 * also use to take out a deleted one.
 */
import { useEffect, useRef, useState } from 'react';
import { routeNames } from '../../../navigation/routeNames';
import { useNavigator } from '../../../navigation/navigatorHooks';
import { useTranslate } from '../../../localization/localizationContext';
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../cubits/cubitReact';
import { LeaveCubit, LeaveFetchFailure, LeaveFetchSuccess } from '../../../cubits/leaveCubit';
import {
  SessionYearCubit,
  SessionYearFetchFailure,
  SessionYearFetchSuccess,
} from '../../../cubits/sessionYearCubit';
import { getAllMonths, getCurrentMonth, type Month } from '../../../data/models/month';
import type { SessionYear } from '../../../data/models/sessionYear';
import { LeaveRepository } from '../../../data/repositories/leaveRepository';
import { SystemRepository } from '../../../data/repositories/systemRepository';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { FloatingActionAddButton } from '../../widgets/FloatingActionAddButton';
import { LeaveListShimmer } from '../../widgets/LeaveListShimmer';
import { SessionYearAndMonthSelectors } from '../../widgets/SessionYearAndMonthSelectors';
import { LeaveList } from './widgets/LeaveList';
import styles from './ManageLeavesScreen.module.css';

/**
 * The screen looks up both cubits by class, so it has to be rendered beneath this provider.
 */
export function route() {
  return (
    <CubitProvider
      cubits={[
        provide(LeaveCubit, () => new LeaveCubit(new LeaveRepository())),
        provide(SessionYearCubit, () => new SessionYearCubit(new SystemRepository())),
      ]}
    >
      <ManageLeavesScreen />
    </CubitProvider>
  );
}

// This screen's month sheet offers the twelve months, without "all months".
const monthsOfYear = () => getAllMonths().slice(1);

interface Selection {
  /**
   * Undefined until the years have loaded, and also when the loaded list is empty.
   */
  sessionYear: SessionYear | undefined;
  month: Month;
}

/** The teacher's own leaves of one month of one session year. */
export function ManageLeavesScreen() {
  const t = useTranslate();
  const navigator = useNavigator();
  const leaveCubit = useCubit(LeaveCubit);
  const sessionYearCubit = useCubit(SessionYearCubit);
  const sessionYearState = useCubitState(sessionYearCubit);
  const leaveState = useCubitState(leaveCubit);
  const [selection, setSelection] = useState<Selection>(() => ({
    sessionYear: undefined,
    month: getCurrentMonth(),
  }));
  // Read by the fetch, so a reload always asks for what is shown.
  const selected = useRef(selection);

  // The ref is written before the state because `setSelection` shows its value only in the next
  // render, while callers fetch right after this call and must already see the new choice.
  const select = (next: Selection) => {
    selected.current = next;
    setSelection(next);
  };

  // Does nothing until the years are there. A month picked earlier is still kept in the ref and
  // goes out with the first fetch, once the year listener runs. The guard asks the cubit itself,
  // since the state of the last render may be older.
  const fetchAllLeaves = () => {
    if (!(sessionYearCubit.state instanceof SessionYearFetchSuccess)) return;
    const { sessionYear, month } = selected.current;
    // With no year to send, as after an empty list of years, the request goes out with year id 0.
    void leaveCubit.fetchLeaves(month.number ?? 0, sessionYear?.id ?? 0);
  };

  useEffect(() => {
    // The timer is cleared on unmount, so a mount that is undone at once, as under React's
    // StrictMode in development, does not send a second request.
    const timer = setTimeout(() => void sessionYearCubit.fetchSessionYears(), 0);
    return () => clearTimeout(timer);
  }, [sessionYearCubit]);

  useCubitListener(sessionYearCubit, (state) => {
    // Loading and failure states leave the selection alone. After a successful retry the month is
    // kept, while the year goes back to the first of the new list.
    if (!(state instanceof SessionYearFetchSuccess)) return;
    // The first of the list, whatever its default flag.
    select({ ...selected.current, sessionYear: state.sessionYears[0] });
    // Must come after `select`, or the request would carry the previous year, which on the first
    // load is none at all.
    fetchAllLeaves();
  });

  const addLeave = async () => {
    // Waits until the pushed page is closed. A result of exactly `true` reloads; any other, such
    // as undefined from going back, keeps the list as it is.
    if ((await navigator.pushNamed(routeNames.addLeave)) === true) fetchAllLeaves();
  };

  // Without years no leaves can be asked for, so their failure replaces selectors and list
  // together. The retry repeats just the year request; its success reaches the listener above,
  // which fetches the leaves.
  let body;
  if (sessionYearState instanceof SessionYearFetchFailure) {
    body = (
      <div className={styles.centered}>
        <ErrorContainer
          errorMessageCode={sessionYearState.errorMessage}
          onTapRetry={() => void sessionYearCubit.fetchSessionYears()}
        />
      </div>
    );
  } else {
    body = (
      <>
        <SessionYearAndMonthSelectors
          sessionYearState={sessionYearState}
          selectedSessionYear={selection.sessionYear}
          selectedMonth={selection.month}
          months={monthsOfYear()}
          onSessionYearPicked={(sessionYear) => {
            // The year already shown is not fetched again. The comparison uses the ref, so it
            // holds against the latest pick even before a render.
            if (sessionYear.equals(selected.current.sessionYear)) return;
            select({ ...selected.current, sessionYear });
            fetchAllLeaves();
          }}
          onMonthPicked={(month) => {
            // With month 3 selected, picking 3 again stops here; picking 4 stores it beside the
            // unchanged year and fetches.
            if (month.equals(selected.current.month)) return;
            select({ ...selected.current, month });
            fetchAllLeaves();
          }}
        />
        <div className={styles.area}>
          {leaveState instanceof LeaveFetchSuccess ? (
            <LeaveList state={leaveState} />
          ) : leaveState instanceof LeaveFetchFailure ? (
            <div className={styles.centered}>
              <ErrorContainer
                errorMessageCode={leaveState.errorMessage}
                onTapRetry={fetchAllLeaves}
              />
            </div>
          ) : (
            <LeaveListShimmer />
          )}
        </div>
      </>
    );
  }

  // The add button sits outside `body`, so it is there in the failure view too. A leave added from
  // that view triggers no reload, because `fetchAllLeaves` returns while the years are missing.
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('manageLeaves')} />
      {body}
      <div className={styles.add}>
        <FloatingActionAddButton onTap={() => void addLeave()} />
      </div>
    </div>
  );
}
