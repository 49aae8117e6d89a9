/*
 * Loads a class's attendance for a day, lets the teacher toggle students and sends the list back.
 * The loaded answer is turned into a list held in an `AttendanceStore`, and toggles and search
 * results change that store rather than React state. `sentList` remembers what the server has, so
 * unsent work is found by comparing the two. Picking a date empties both before loading, and a
 * successful submit makes them equal again. While a submit is running, toggling, searching and
 * going back are blocked.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { routeNames } from '../../../navigation/routeNames';
import type { RouteArguments } from '../../../navigation/routeArguments';
import { useBackHandler, useNavigator } from '../../../navigation/navigatorHooks';
import { useTranslate } from '../../../localization/localizationContext';
import { useUnsentWorkGuard } from '../../widgets/useUnsentWorkGuard';
import { AppConfigurationCubit } from '../../../cubits/appConfigurationCubit';
import {
  ClassAttendanceCubit,
  ClassAttendanceFetchFailure,
  ClassAttendanceFetchSuccess,
} from '../../../cubits/classAttendanceCubit';
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../cubits/cubitReact';
import {
  SubmitClassAttendanceCubit,
  SubmitClassAttendanceFailure,
  SubmitClassAttendanceInProgress,
  SubmitClassAttendanceSuccess,
} from '../../../cubits/submitClassAttendanceCubit';
import { Student } from '../../../data/models/student';
import { TeacherRepository } from '../../../data/repositories/teacherRepository';
import { UiUtils } from '../../uiUtils';
import { appColors } from '../../styles/colors';
import { CustomBackButton } from '../../widgets/CustomBackButton';
import { CustomCircularProgressIndicator } from '../../widgets/CustomCircularProgressIndicator';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { ScreenTopBackgroundContainer } from '../../widgets/ScreenTopBackgroundContainer';
import { SearchButton } from '../../widgets/SearchButton';
import { buildAttendanceList } from './attendanceList';
import { AttendanceStore } from './attendanceStore';
import { AttendanceDateRow } from './widgets/AttendanceDateRow';
import { AttendanceList } from './widgets/AttendanceList';
import { HolidayNotice } from './widgets/HolidayNotice';
import { BottomSubmitButton } from '../../widgets/BottomSubmitButton';
import type { StudentAttendance } from '../../../data/models/studentAttendance';
import styles from './AttendanceScreen.module.css';

export function route(students: RouteArguments[typeof routeNames.attendance]) {
  return (
    <CubitProvider
      cubits={[
        provide(ClassAttendanceCubit, () => new ClassAttendanceCubit(new TeacherRepository())),
        provide(
          SubmitClassAttendanceCubit,
          () => new SubmitClassAttendanceCubit(new TeacherRepository()),
        ),
      ]}
    >
      <AttendanceScreen students={students} />
    </CubitProvider>
  );
}

/**
 * Compares by position, so the same students in another order count as different. The length check
 * comes first and guarantees that `b[i]` exists. Comparing contents rather than arrays means that
 * a new array with the same entries does not count as unsent work.
 */
const sameAttendance = (a: readonly StudentAttendance[], b: readonly StudentAttendance[]) =>
  a.length === b.length &&
  a.every((entry, i) => entry.studentId === b[i]!.studentId && entry.isPresent === b[i]!.isPresent);

/** The class's attendance on one day (today unless another is picked), taken and sent. */
export function AttendanceScreen({ students }: { students: readonly Student[] }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const attendanceCubit = useCubit(ClassAttendanceCubit);
  const submitCubit = useCubit(SubmitClassAttendanceCubit);
  const attendanceState = useCubitState(attendanceCubit);
  const submitState = useCubitState(submitCubit);
  const sessionYear = useCubit(AppConfigurationCubit).getAppConfiguration().sessionYear;
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // The present/absent list, one entry per student of the route's list.
  const [listOfAttendance] = useState(() => new AttendanceStore());
  // The snapshot is a boolean, so this screen renders again when the list becomes empty or filled,
  // not when a student is toggled. `useCallback` keeps the subscribe function the same between
  // renders, which spares a new subscription each time.
  const hasList = useSyncExternalStore(
    useCallback((notify) => listOfAttendance.subscribeList(notify), [listOfAttendance]),
    () => listOfAttendance.list.length > 0,
  );
  // Counts the lists made (a date picked, an answer loaded), so a search closed after either
  // cannot bring back a list of another load.
  const listGeneration = useRef(0);
  // The class is taken from the first student, which relies on the route passing students of one
  // class. With an empty list it is undefined, and neither `load` nor `onSubmit` sends a request.
  const classSectionId = students[0]?.classSectionId;
  // The list as the server has it (loaded or sent); any other list holds unsent toggles.
  const sentList = useRef<readonly StudentAttendance[]>([]);
  // Passed as a function because the store and the ref change without a render; a value computed
  // here could be out of date by the time it is needed.
  useUnsentWorkGuard(() => !sameAttendance(listOfAttendance.list, sentList.current));
  const submitting = submitState instanceof SubmitClassAttendanceInProgress;

  const load = useCallback(
    (date: Date) => {
      if (classSectionId !== undefined) {
        void attendanceCubit.fetchAttendanceReports(classSectionId, date);
      }
    },
    [attendanceCubit, classSectionId],
  );

  useEffect(() => {
    // The timer lets the cleanup cancel the request if the effect is undone straight away, as
    // React's strict mode does in development; the first load is then sent once instead of twice.
    const timer = setTimeout(() => load(selectedDate), 0);
    return () => clearTimeout(timer);
    // Only the first load; later ones follow a picked date or a retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(attendanceCubit, (state) => {
    // A holiday has no attendance to take, so the list is left alone; after a picked date it is
    // already empty.
    if (!(state instanceof ClassAttendanceFetchSuccess) || state.isHoliday) return;
    // Replaced, never appended: the list holds one entry per student of this answer only.
    listGeneration.current++;
    listOfAttendance.replace(buildAttendanceList(students, state));
    // Set right after the replacement, so a freshly loaded list does not count as unsent work.
    sentList.current = listOfAttendance.list;
  });

  useCubitListener(submitCubit, (state) => {
    if (state instanceof SubmitClassAttendanceSuccess) {
      // Toggles and search are blocked while sending, so those two cannot have altered the list
      // since it was sent. After a failure `sentList` stays as it was, the toggles still count as
      // unsent, and they can be submitted again.
      sentList.current = listOfAttendance.list;
      void UiUtils.showBottomToastOverlay(
        t('attendanceSubmittedSuccessfully'),
        appColors.onPrimary,
      );
    } else if (state instanceof SubmitClassAttendanceFailure) {
      UiUtils.showErrorCodeToast(state.errorMessage);
    }
  });

  // While sending, the back action is taken and ignored.
  useBackHandler(() => submitCubit.state instanceof SubmitClassAttendanceInProgress);

  const onTapStudent = useCallback(
    (studentId: number) => {
      // Asks the cubit instead of using `submitState`, which keeps this callback the same through
      // a submit and still sees the current state.
      if (submitCubit.state instanceof SubmitClassAttendanceInProgress) return;
      listOfAttendance.toggle(studentId);
    },
    [submitCubit, listOfAttendance],
  );

  const onDatePicked = (date: Date) => {
    setSelectedDate(date);
    // The counter goes up here as well as when the answer arrives, so a search result is already
    // refused while the new date is loading. Emptying the list keeps the old day's marks from
    // being shown or sent under the new date.
    listGeneration.current++;
    listOfAttendance.replace([]);
    sentList.current = [];
    load(date);
  };

  const openSearch = async () => {
    if (submitCubit.state instanceof SubmitClassAttendanceInProgress) return;
    if (!(attendanceState instanceof ClassAttendanceFetchSuccess)) return;
    // Remembered before the wait. If search opens at generation 3 and an answer then loads, the
    // counter is 4 and the result, made from the older list, is dropped.
    const generation = listGeneration.current;
    const result = await navigator.pushNamed(routeNames.searchStudent, {
      fromAttendanceScreen: true,
      students,
      listOfAttendanceReport: listOfAttendance.list,
      onLeaveStudents: attendanceState.onLeaveStudentIds,
    });
    // Leaving search without a list changes nothing. An accepted result goes into the store but
    // not into `sentList`, so changes made in search count as unsent.
    if (Array.isArray(result) && generation === listGeneration.current) {
      listOfAttendance.replace(result);
    }
  };

  const onSubmit = () => {
    if (classSectionId === undefined) return;
    // Sends the whole list, not just the toggled students, for the date shown in the header.
    void submitCubit.submitAttendance(listOfAttendance.list, classSectionId, selectedDate);
  };

  // Defined just for a loaded working day, so the search and submit buttons are missing on a
  // holiday, during a load and after a failure.
  const loaded =
    attendanceState instanceof ClassAttendanceFetchSuccess && !attendanceState.isHoliday
      ? attendanceState
      : undefined;
  const body = () => {
    if (attendanceState instanceof ClassAttendanceFetchSuccess) {
      if (attendanceState.isHoliday)
        return <HolidayNotice holiday={attendanceState.holidayDetails} />;
      // Covers a success state with an empty list, such as the moment after a date is picked or a
      // class without students.
      if (!hasList) return null;
      return (
        <AttendanceList
          students={students}
          loaded={attendanceState}
          store={listOfAttendance}
          onTap={onTapStudent}
        />
      );
    }
    if (attendanceState instanceof ClassAttendanceFetchFailure) {
      return (
        <ErrorContainer
          errorMessageCode={attendanceState.errorMessage}
          onTapRetry={() => load(selectedDate)}
        />
      );
    }
    // Whatever is neither a success nor a failure, including the state before the first load,
    // shows the progress indicator.
    return (
      <div className={styles.progress}>
        <CustomCircularProgressIndicator color={appColors.primary} />
      </div>
    );
  };

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <ScreenTopBackgroundContainer heightPercentage={0.15}>
          <CustomBackButton
            alignment="centerStart"
            onTap={() => {
              // This button calls `pop` itself, so it makes the same check as the back handler;
              // without it, a tap could leave the page during a submit.
              if (!(submitCubit.state instanceof SubmitClassAttendanceInProgress)) navigator.pop();
            }}
          />
          <div className={styles.titleColumn}>
            <h1 className={styles.title}>{t('takeAttendance')}</h1>
            <AttendanceDateRow
              selectedDate={selectedDate}
              firstDate={sessionYear.startDate}
              lastDate={new Date()}
              onDatePicked={onDatePicked}
            />
          </div>
          {loaded ? (
            <div className={styles.search}>
              <SearchButton onTap={() => void openSearch()} />
            </div>
          ) : null}
        </ScreenTopBackgroundContainer>
      </div>
      <div className={styles.scroll}>{body()}</div>
      {loaded ? (
        <BottomSubmitButton titleKey="submit" submitting={submitting} onTap={onSubmit} />
      ) : null}
    </div>
  );
}
