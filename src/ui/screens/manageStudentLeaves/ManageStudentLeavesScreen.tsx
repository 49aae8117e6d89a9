/*
 * Joins three sources before it can list requests: the dashboard gives the class teacher's
 * classes, the session year cubit gives the years, and the leave cubit fetches for the chosen
 * class, year and month. Classes and years may arrive in either order; each arrival tries the
 * fetch, which waits until both are there. The selection is kept as state for drawing and as a ref
 * for the fetch. Decisions taken in a request's sheet come back through the update cubit, whose
 * listener here changes the list and the dashboard.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslate } from '../../../localization/localizationContext';
import { AppConfigurationCubit } from '../../../cubits/appConfigurationCubit';
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../cubits/cubitReact';
import {
  DashboardCubit,
  DashboardFetchFailure,
  DashboardFetchInProgress,
  DashboardFetchSuccess,
} from '../../../cubits/dashboardCubit';
import {
  GetStudentLeaveCubit,
  GetStudentLeaveFailure,
  GetStudentLeaveSuccess,
} from '../../../cubits/getStudentLeaveCubit';
import {
  SessionYearCubit,
  SessionYearFetchFailure,
  SessionYearFetchSuccess,
} from '../../../cubits/sessionYearCubit';
import {
  UpdateStudentLeaveStatusCubit,
  UpdateStudentLeaveStatusFailure,
  UpdateStudentLeaveStatusSuccess,
} from '../../../cubits/updateStudentLeaveStatusCubit';
import type { ClassSectionDetails } from '../../../data/models/classSectionDetails';
import { studentLeaveStatus } from '../../../data/models/studentLeave';
import { getAllMonths, type Month } from '../../../data/models/month';
import type { SessionYear } from '../../../data/models/sessionYear';
import { StudentLeaveRepository } from '../../../data/repositories/studentLeaveRepository';
import { SystemRepository } from '../../../data/repositories/systemRepository';
import { UiUtils } from '../../../ui/uiUtils';
import { showBottomSheet } from '../../overlay/showBottomSheet';
import { appColors } from '../../styles/colors';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomDropdownButtonContainer } from '../../widgets/CustomDropdownButtonContainer';
import { CustomShimmerContainer } from '../../widgets/CustomShimmerContainer';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { LeaveListShimmer } from '../../widgets/LeaveListShimmer';
import { MyClassesBottomsheetContainer } from '../../widgets/MyClassesBottomsheetContainer';
import { NoDataContainer } from '../../widgets/NoDataContainer';
import { SessionYearAndMonthSelectors } from '../../widgets/SessionYearAndMonthSelectors';
import { ShimmerLoadingContainer } from '../../widgets/ShimmerLoadingContainer';
import { StudentLeaveList } from './widgets/StudentLeaveList';
import styles from './ManageStudentLeavesScreen.module.css';

/**
 * Provides the three cubits that belong to this screen. `DashboardCubit` and
 * `AppConfigurationCubit` are not among them and must come from a provider further up.
 */
export function route() {
  return (
    <CubitProvider
      cubits={[
        provide(GetStudentLeaveCubit, () => new GetStudentLeaveCubit(new StudentLeaveRepository())),
        provide(SessionYearCubit, () => new SessionYearCubit(new SystemRepository())),
        provide(
          UpdateStudentLeaveStatusCubit,
          () => new UpdateStudentLeaveStatusCubit(new StudentLeaveRepository()),
        ),
      ]}
    >
      <ManageStudentLeavesScreen />
    </CubitProvider>
  );
}

interface Selection {
  /**
   * Undefined while the dashboard has not loaded or when the teacher has no class of their own; no
   * request is sent then.
   */
  classSection: ClassSectionDetails | undefined;
  sessionYear: SessionYear | undefined;
  month: Month;
}

/** The class teacher's view of the students' leave requests, by class, session year and month. */
export function ManageStudentLeavesScreen() {
  const t = useTranslate();
  const dashboardCubit = useCubit(DashboardCubit);
  const dashboardState = useCubitState(dashboardCubit);
  const sessionYearCubit = useCubit(SessionYearCubit);
  const sessionYearState = useCubitState(sessionYearCubit);
  const leaveCubit = useCubit(GetStudentLeaveCubit);
  const leaveState = useCubitState(leaveCubit);
  const updateCubit = useCubit(UpdateStudentLeaveStatusCubit);
  const semester = useCubit(AppConfigurationCubit).getAppConfiguration().currentSemester;
  // The dashboard may have loaded before this screen opened, so its present state is read here and
  // the class can be shown in the first render. The month starts at the first entry of the full
  // list, "all months".
  const [selection, setSelection] = useState<Selection>(() => ({
    classSection: firstClassOf(dashboardCubit.state, undefined),
    sessionYear: undefined,
    month: getAllMonths()[0]!,
  }));
  const selected = useRef(selection);
  // Takes just the changed fields and merges them into the ref, not into the rendered selection,
  // so two changes before one render both survive. The ref is set first because callers fetch
  // immediately afterwards.
  const select = (change: Partial<Selection>) => {
    selected.current = { ...selected.current, ...change };
    setSelection(selected.current);
  };

  // Callers may call this at any time: it returns without a request until the years have loaded
  // and a class is known. Whichever of the two arrives last starts the first fetch.
  const fetchAllStudentLeaves = () => {
    const { classSection, sessionYear, month } = selected.current;
    if (!(sessionYearCubit.state instanceof SessionYearFetchSuccess) || !classSection) return;
    // The ids travel as strings. Month number 3 goes as "3", while "all months" has no number and
    // goes as undefined; a missing year goes as "0".
    void leaveCubit.getStudentLeave(
      String(classSection.id),
      month.number === undefined ? undefined : String(month.number),
      String(sessionYear?.id ?? 0),
    );
  };

  useEffect(() => {
    // Clearing the timer on unmount keeps a mount that is undone at once from sending its own
    // request.
    const timer = setTimeout(() => void sessionYearCubit.fetchSessionYears(), 0);
    return () => clearTimeout(timer);
  }, [sessionYearCubit]);

  useCubitListener(dashboardCubit, (state) => {
    if (!(state instanceof DashboardFetchSuccess)) return;
    // The class chosen stays chosen (by id) through a reload of the dashboard.
    select({ classSection: firstClassOf(state, selected.current.classSection) });
    // Runs after each successful load of the dashboard, even when the class stays the same, so the
    // requests are reloaded along with it.
    fetchAllStudentLeaves();
  });

  useCubitListener(sessionYearCubit, (state) => {
    if (!(state instanceof SessionYearFetchSuccess)) return;
    // A reload of the years also returns to the first one, while class and month stay as they
    // were.
    select({ sessionYear: state.sessionYears[0] });
    fetchAllStudentLeaves();
  });

  // Listens here and not in the sheet, so the list is brought up to date by the screen that owns
  // it.
  useCubitListener(updateCubit, (state) => {
    if (state instanceof UpdateStudentLeaveStatusSuccess) {
      // A request that is no longer pending leaves the dashboard's list of requests; one set to
      // pending stays there.
      if (state.status !== studentLeaveStatus.pending) {
        dashboardCubit.removeStudentLeaveRequest(state.leaveId);
      }
      // The new status is written into the loaded list for any outcome, so the card changes
      // without another fetch.
      leaveCubit.updateStatus(state.leaveId, state.status);
      void UiUtils.showBottomToastOverlay(
        t('leaveRequestStatusUpdatedSuccessfully'),
        appColors.onPrimary,
      );
    } else if (state instanceof UpdateStudentLeaveStatusFailure) {
      UiUtils.showErrorCodeToast(state.errorMessage);
    }
  });

  // A dashboard without `primaryClass` counts as one with no classes, which leads to the notice
  // below.
  const classTeacherClasses =
    dashboardState instanceof DashboardFetchSuccess ? (dashboardState.primaryClass ?? []) : [];

  const pickClass = async () => {
    const current = selected.current.classSection;
    // The sheet needs a class to mark as selected, so without one there is nothing to open.
    if (!current) return;
    const picked = await showBottomSheet<ClassSectionDetails>(
      <MyClassesBottomsheetContainer
        classSections={classTeacherClasses}
        selectedClassSection={current}
      />,
    );
    // Closing the sheet without a choice gives no class. The ref is read again because a dashboard
    // reload may have replaced the class while the sheet was open; the test compares objects, not
    // ids.
    if (!picked || picked === selected.current.classSection) return;
    select({ classSection: picked });
    fetchAllStudentLeaves();
  };

  // Must stay below the hooks, which have to run in each render. No request can be sent without a
  // year, so this view replaces the filters as well; the retry's success starts the fetch through
  // the listener.
  if (sessionYearState instanceof SessionYearFetchFailure) {
    return (
      <div className={styles.page}>
        <CustomAppBar title={t('manageStudentLeaves')} />
        <div className={styles.centered}>
          <ErrorContainer
            errorMessageCode={sessionYearState.errorMessage}
            onTapRetry={() => void sessionYearCubit.fetchSessionYears()}
          />
        </div>
      </div>
    );
  }

  // The order of these cases matters. Without a class no leave request is ever sent, so the leave
  // state would stay at its start and show the shimmer for good; the dashboard's own outcome is
  // therefore tested first.
  let list;
  if (dashboardState instanceof DashboardFetchSuccess && classTeacherClasses.length === 0) {
    list = <NoDataContainer titleKey="notClassTeacherOfAnyClass" />;
  } else if (dashboardState instanceof DashboardFetchFailure) {
    list = (
      <ErrorContainer
        errorMessageCode={dashboardState.errorMessage}
        onTapRetry={() => void dashboardCubit.fetchDashboard()}
      />
    );
  } else if (leaveState instanceof GetStudentLeaveSuccess) {
    // Pulling down repeats the fetch with the current selection, read from the ref.
    list = <StudentLeaveList state={leaveState} onRefresh={fetchAllStudentLeaves} />;
  } else if (leaveState instanceof GetStudentLeaveFailure) {
    list = (
      <ErrorContainer
        errorMessageCode={leaveState.errorMessage}
        onTapRetry={fetchAllStudentLeaves}
      />
    );
  } else {
    // Covers the time before the first request as well as a running one, including the wait for
    // the dashboard.
    list = <LeaveListShimmer />;
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={t('manageStudentLeaves')} />
      <div className={styles.classRow}>
        {dashboardState instanceof DashboardFetchInProgress ? (
          <ShimmerLoadingContainer>
            <CustomShimmerContainer height={40} borderRadius={8} />
          </ShimmerLoadingContainer>
        ) : selection.classSection ? (
          <CustomDropdownButtonContainer
            label={t('filterByClass')}
            title={selection.classSection.getClassSectionNameWithSemester(semester)}
            onTap={() => void pickClass()}
          />
        ) : null}
      </div>
      <SessionYearAndMonthSelectors
        sessionYearState={sessionYearState}
        selectedSessionYear={selection.sessionYear}
        selectedMonth={selection.month}
        months={getAllMonths()}
        onSessionYearPicked={(sessionYear) => {
          // Unlike a month, a year already chosen is not fetched again.
          if (sessionYear.equals(selected.current.sessionYear)) return;
          select({ sessionYear });
          fetchAllStudentLeaves();
        }}
        onMonthPicked={(month) => {
          // Any month, the one already chosen included, reloads.
          select({ month });
          fetchAllStudentLeaves();
        }}
      />
      <div className={styles.area}>{list}</div>
    </div>
  );
}

/**
 * The class to show: the chosen one again when the teacher still has it, else the first of
 * the class-teacher classes; none before the dashboard has loaded or without such a class.
 */
function firstClassOf(
  state: unknown,
  chosen: ClassSectionDetails | undefined,
): ClassSectionDetails | undefined {
  // Accepts any state, so callers can pass the cubit's state without testing it first.
  if (!(state instanceof DashboardFetchSuccess)) return undefined;
  const classes = state.primaryClass ?? [];
  // With classes 3 and 5 and class 5 chosen, the new object of 5 is returned; if 5 is gone, 3 is.
  // With nothing chosen no id matches and the first is taken, and an empty list gives undefined.
  return classes.find((classSection) => classSection.id === chosen?.id) ?? classes[0];
}
