/*
 * Loads a student's exams and shows them as a list that can be pulled to refresh. The first load,
 * the pull, the error's retry and the return from the marks page all go through
 * `fetchCompletedExamList`, so they behave alike. The cubit's state selects the view, except that
 * a missing student id is checked first and ends in an error. Tapping an exam opens the marks
 * page, whose answer decides whether the list is loaded again.
 */
import { useCallback, useEffect } from 'react';
import { useNavigator } from '../../../../navigation/navigatorHooks';
import { useCubit, useCubitState } from '../../../../cubits/cubitReact';
import {
  StudentCompletedExamWithResultCubit,
  StudentCompletedExamWithResultFetchFailure,
  StudentCompletedExamWithResultFetchSuccess,
} from '../../../../cubits/studentCompletedExamWithResultCubit';
import type { StudentResult } from '../../../../data/models/studentResult';
import { listItemAppearanceEffects } from '../../../../utils/animations';
import { ErrorMessageKeysAndCode } from '../../../../utils/errorMessageKeysAndCode';
import { AppearanceEffects } from '../../../widgets/AppearanceEffects';
import { CustomRefreshIndicator } from '../../../widgets/CustomRefreshIndicator';
import { CustomShimmerContainer } from '../../../widgets/CustomShimmerContainer';
import { ErrorContainer } from '../../../widgets/ErrorContainer';
import { ListItemForExamAndResult } from '../../../widgets/ListItemForExamAndResult';
import { NoDataContainer } from '../../../widgets/NoDataContainer';
import { ShimmerLoadingContainer } from '../../../widgets/ShimmerLoadingContainer';
import { UiUtils } from '../../../uiUtils';
import type { ResultListArguments } from '../../../../navigation/routeArguments';
import styles from './ResultsContainer.module.css';
import { routeNames } from '../../../../navigation/routeNames';

/** The student's exams, each opening its marks; reloaded after marks were saved. */
export function ResultsContainer({
  studentId,
  studentName,
  className,
  classSectionId,
}: ResultListArguments) {
  const navigator = useNavigator();
  const cubit = useCubit(StudentCompletedExamWithResultCubit);
  const state = useCubitState(cubit);

  // Does nothing without a student id, so callers need no check of their own. The callback keeps
  // its identity until the cubit or the student changes, which is when the effect below loads
  // again.
  const fetchCompletedExamList = useCallback(() => {
    if (studentId !== undefined) void cubit.fetchStudentCompletedExamWithResult(studentId);
  }, [cubit, studentId]);

  useEffect(() => {
    // The cleanup can cancel a load that has not started yet, so an immediate unmount or a quick
    // change of student sends no needless request.
    const timer = setTimeout(fetchCompletedExamList, 0);
    return () => clearTimeout(timer);
  }, [fetchCompletedExamList]);

  const openExam = async (studentResultData: StudentResult) => {
    // Exams are listed only for a student.
    if (studentId === undefined) return;
    // Waits until the marks page is closed; the awaited value is what that page was popped with.
    const saved = await navigator.pushNamed(routeNames.addResult, {
      studentResultData,
      studentName: studentName ?? '',
      studentId,
      classSectionId,
    });
    // The answer is compared with the text 'true', not the boolean. Leaving the page with any
    // other value keeps the list as it is.
    if (saved === 'true') fetchCompletedExamList();
  };

  let content;
  // Tested before the cubit's state: with no id no fetch is ever started here, and the
  // placeholders would stay for good. This error therefore has no retry either.
  if (studentId === undefined) {
    // Without a student there is nothing to ask for.
    content = (
      <div className={styles.centre}>
        <ErrorContainer errorMessageCode={ErrorMessageKeysAndCode.defaultErrorMessageKey} />
      </div>
    );
  } else if (state instanceof StudentCompletedExamWithResultFetchFailure) {
    content = (
      <div className={styles.centre}>
        <ErrorContainer errorMessageCode={state.errorMessage} onTapRetry={fetchCompletedExamList} />
      </div>
    );
  } else if (state instanceof StudentCompletedExamWithResultFetchSuccess) {
    // A loaded but empty list gets its own message. An exam without a result is still listed, with
    // an empty grade and 0 percent.
    const results = state.studentResults;
    content =
      results.length === 0 ? (
        <div className={styles.centre}>
          <NoDataContainer titleKey="noExams" />
        </div>
      ) : (
        results.map((exam, index) => (
          <AppearanceEffects
            key={exam.examId}
            effects={listItemAppearanceEffects(index, results.length)}
          >
            <ListItemForExamAndResult
              examStartingDate={exam.examDate}
              examName={exam.examName}
              resultGrade={exam.result?.grade ?? ''}
              className={className ?? ''}
              resultPercentage={exam.result?.percentage ?? 0}
              onItemTap={() => void openExam(exam)}
            />
          </AppearanceEffects>
        ))
      );
  } else {
    // Covers both the time before the first fetch and the fetch itself.
    content = <ResultsShimmer />;
  }

  // The refresh wrapper surrounds each of the views, so a pull also works on the error and on the
  // empty message.
  return (
    <CustomRefreshIndicator
      className={styles.list}
      onRefreshCallback={fetchCompletedExamList}
      displacement={UiUtils.getScrollViewTopPadding(0.15)}
    >
      {content}
    </CustomRefreshIndicator>
  );
}

/**
 * Five rows of two bars each, roughly in the shape of list entries.
 */
function ResultsShimmer() {
  return (
    <div className={styles.placeholders}>
      {Array.from({ length: 5 }, (_, index) => (
        <div key={index} className={styles.placeholder}>
          <ShimmerLoadingContainer>
            <CustomShimmerContainer width="30%" height={9} />
            <CustomShimmerContainer width="80%" height={9} margin="12px 0 0" />
          </ShimmerLoadingContainer>
        </div>
      ))}
    </div>
  );
}
