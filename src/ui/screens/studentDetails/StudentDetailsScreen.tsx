/*
 * Shows one student in two stages that do not wait for each other. The student card and the
 * results button work from the record passed in by the route, so they are there on the first draw.
 * The screen also starts a request for the remaining details, and MoreDetails follows that request
 * through the cubit the route provides, drawing placeholders, an error with retry, or the cards.
 */
import { useEffect } from 'react';
import { routeNames } from '../../../navigation/routeNames';
import type { RouteArguments } from '../../../navigation/routeArguments';
import { useNavigator } from '../../../navigation/navigatorHooks';
import { useTranslate } from '../../../localization/localizationContext';
import { CubitProvider, provide, useCubit, useCubitState } from '../../../cubits/cubitReact';
import {
  StudentMoreDetailsCubit,
  StudentMoreDetailsFetchFailure,
  StudentMoreDetailsFetchSuccess,
} from '../../../cubits/studentMoreDetailsCubit';
import { Student } from '../../../data/models/student';
import { StudentRepository } from '../../../data/repositories/studentRepository';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomShimmerContainer } from '../../widgets/CustomShimmerContainer';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { ShimmerLoadingContainer } from '../../widgets/ShimmerLoadingContainer';
import { AttendanceSummaryCard } from './widgets/AttendanceSummaryCard';
import { GuardianCard } from './widgets/GuardianCard';
import { StudentCard } from './widgets/StudentCard';
import styles from './StudentDetailsScreen.module.css';

/**
 * The cubit is provided above the screen because two components look it up: the screen, which
 * starts the fetch, and MoreDetails, which draws its state. Both must get the same instance.
 */
export function route(student: RouteArguments[typeof routeNames.studentDetails]) {
  return (
    <CubitProvider
      cubits={[
        provide(
          StudentMoreDetailsCubit,
          () => new StudentMoreDetailsCubit(new StudentRepository()),
        ),
      ]}
    >
      <StudentDetailsScreen student={student} />
    </CubitProvider>
  );
}

/** One student: own data at once, then parents, guardian and attendance from the server. */
export function StudentDetailsScreen({ student }: { student: Student }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const cubit = useCubit(StudentMoreDetailsCubit);

  // The fetch starts from a zero-delay task, and the cleanup cancels that task. If the screen goes
  // away or gets another student before the task runs, no request is sent for the old one. A
  // request already under way is not stopped here.
  useEffect(() => {
    const timer = setTimeout(() => void cubit.fetchStudentMoreDetails(student.id), 0);
    return () => clearTimeout(timer);
  }, [cubit, student]);

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <CustomAppBar title={t('studentDetails')} />
      </div>
      <div className={styles.scroll}>
        <StudentCard student={student} />
        <MoreDetails studentId={student.id} />
        <button
          type="button"
          className={styles.viewResult}
          onClick={() =>
            void navigator.pushNamed(routeNames.resultList, {
              studentId: student.id,
              studentName: `${student.firstName} ${student.lastName}`,
              className: student.classSectionName,
              classSectionId: student.classSectionId,
            })
          }
        >
          {t('viewResult')}
        </button>
      </div>
    </div>
  );
}

/**
 * Draws only what depends on the request, so a change of the cubit's state redraws this part and
 * not the student card above it.
 */
function MoreDetails({ studentId }: { studentId: number }) {
  const cubit = useCubit(StudentMoreDetailsCubit);
  const state = useCubitState(cubit);
  // An id of 0 stands for a person not on record, and that card is left out: with ids 12, 0 and 5
  // the father and the guardian are shown, but no mother. The attendance card does not depend on
  // them and is drawn on every success.
  if (state instanceof StudentMoreDetailsFetchSuccess) {
    return (
      <>
        {state.fatherDetails.id !== 0 ? (
          <GuardianCard person={state.fatherDetails} relationKey="father" />
        ) : null}
        {state.motherDetails.id !== 0 ? (
          <GuardianCard person={state.motherDetails} relationKey="mother" />
        ) : null}
        {state.guardianDetails.id !== 0 ? (
          <GuardianCard person={state.guardianDetails} relationKey="guardian" />
        ) : null}
        <AttendanceSummaryCard
          todayAttendance={state.todayAttendance}
          totalPresent={state.totalPresent}
          totalAbsent={state.totalAbsent}
        />
      </>
    );
  }
  // Retry calls the same cubit directly, so its next state replaces this error view.
  if (state instanceof StudentMoreDetailsFetchFailure) {
    return (
      <div className={styles.error}>
        <ErrorContainer
          errorMessageCode={state.errorMessage}
          onTapRetry={() => void cubit.fetchStudentMoreDetails(studentId)}
        />
      </div>
    );
  }
  // Any other state ends up here, so the placeholders stay until the cubit reports success or
  // failure.
  return (
    <ShimmerLoadingContainer>
      {[0, 1, 2].map((index) => (
        <CustomShimmerContainer key={index} height={110} margin="0 0 20px" />
      ))}
    </ShimmerLoadingContainer>
  );
}
