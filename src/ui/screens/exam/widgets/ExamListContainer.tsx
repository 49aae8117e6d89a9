/*
 * Lists exams under a strip of filters and opens the timetable of the one tapped. A filter tap
 * both starts a fetch and records the choice, and the cubit's state then decides whether exams, an
 * empty notice, an error or placeholders appear. The position of a filter in `examFilters` doubles
 * as the status sent to the cubit, so reordering that list changes what is requested.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../../navigation/navigatorHooks';
import { useTranslate } from '../../../../localization/localizationContext';
import { useCubit, useCubitState } from '../../../../cubits/cubitReact';
import {
  ExamDetailsCubit,
  ExamDetailsFetchFailure,
  ExamDetailsFetchSuccess,
} from '../../../../cubits/examDetailsCubit';
import type { Exam } from '../../../../data/models/exam';
import { listItemAppearanceEffects } from '../../../../utils/animations';
import { examFilters, type ExamFilter } from '../../../../utils/examFilters';
import { UiUtils } from '../../../uiUtils';
import { AppearanceEffects } from '../../../widgets/AppearanceEffects';
import { CustomRefreshIndicator } from '../../../widgets/CustomRefreshIndicator';
import { CustomShimmerContainer } from '../../../widgets/CustomShimmerContainer';
import { ErrorContainer } from '../../../widgets/ErrorContainer';
import { ListItemForExamAndResult } from '../../../widgets/ListItemForExamAndResult';
import { NoDataContainer } from '../../../widgets/NoDataContainer';
import { ShimmerLoadingContainer } from '../../../widgets/ShimmerLoadingContainer';
import { ExamFiltersContainer } from './ExamFiltersContainer';
import styles from './ExamListContainer.module.css';
import { routeNames } from '../../../../navigation/routeNames';

/** The route arguments of an exam's timetable, the same from every opener. */
export function examTimeTableArguments(exam: Exam, studentId?: number) {
  return {
    examID: exam.examID,
    examName: exam.examName,
    studentId,
    classId: exam.classId,
    className: exam.className,
  };
}

/** The filters over the exams of the chosen one; a tap on an exam opens its timetable. */
export function ExamListContainer({ studentId }: { studentId?: number }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const cubit = useCubit(ExamDetailsCubit);
  const state = useCubitState(cubit);
  const [selectedExamFilter, setSelectedExamFilter] = useState<ExamFilter>('allExams');
  // Derived from the chosen filter on each render, so the highlighted chip and the status used by
  // `fetchAgain` can't disagree.
  const selectedStatus = examFilters.indexOf(selectedExamFilter);

  useEffect(() => {
    // Loads status 0 once per cubit; later filters are fetched by the tap handler. The cleanup
    // cancels the timer if the component goes away before it fires.
    const timer = setTimeout(() => void cubit.fetchStudentExamsList(0), 0);
    return () => clearTimeout(timer);
  }, [cubit]);

  // Serves both retry and pull to refresh, and repeats the request for the filter chosen at this
  // render.
  const fetchAgain = () => void cubit.fetchStudentExamsList(selectedStatus);

  const onTapExamFilter = (index: number) => {
    // Passes `index` itself, because `selectedStatus` keeps its old value until the next render.
    void cubit.fetchStudentExamsList(index);
    // An index outside the list falls back to `allExams`.
    setSelectedExamFilter(examFilters[index] ?? 'allExams');
  };

  const openExam = (exam: Exam) => {
    // Without a start date there is no timetable yet, and without an identifier none to ask for.
    if (exam.examStartingDate === '' || exam.examID === undefined) {
      // Leaves the user on the list with a message, and the return keeps the route from being
      // pushed.
      UiUtils.showErrorToast(t('noExamTimeTableFound'));
      return;
    }
    void navigator.pushNamed(routeNames.examTimeTable, examTimeTableArguments(exam, studentId));
  };

  let content;
  // With filter 2, exam 7 gets the key `2-7`, and an exam without an id at index 3 gets `2-at3`,
  // so a missing id doesn't produce equal keys.
  if (state instanceof ExamDetailsFetchSuccess) {
    content =
      state.examList.length === 0 ? (
        <NoDataContainer titleKey="noExamsFound" />
      ) : (
        state.examList.map((exam, index) => (
          <AppearanceEffects
            // The filter is part of the key, so a new filter plays the entrance again.
            key={`${selectedStatus}-${exam.examID ?? `at${index}`}`}
            effects={listItemAppearanceEffects(index, state.examList.length)}
          >
            <ListItemForExamAndResult
              examStartingDate={exam.examStartingDate}
              examName={exam.examName}
              resultGrade=""
              className={exam.className}
              resultPercentage={0}
              onItemTap={() => openExam(exam)}
            />
          </AppearanceEffects>
        ))
      );
  } else if (state instanceof ExamDetailsFetchFailure) {
    content = <ErrorContainer errorMessageCode={state.errorMessage} onTapRetry={fetchAgain} />;
  } else {
    content = <ExamListShimmer />;
  }

  // The filters stand outside `content`, so another one can be chosen while exams load or after a
  // failure.
  return (
    <CustomRefreshIndicator className={styles.list} onRefreshCallback={fetchAgain}>
      <ExamFiltersContainer
        onTapExamFilter={onTapExamFilter}
        selectedExamFilterIndex={selectedStatus}
      />
      <div className={styles.gap} />
      {content}
    </CustomRefreshIndicator>
  );
}

/**
 * Five rows of two bars, a short one above a long one, hold the place of the exams until an answer
 * arrives.
 */
function ExamListShimmer() {
  return (
    <>
      {Array.from({ length: 5 }, (_, index) => (
        <div key={index} className={styles.placeholder}>
          <ShimmerLoadingContainer>
            <CustomShimmerContainer width="30%" height={9} />
            <CustomShimmerContainer width="80%" height={9} margin="12px 0 0" />
          </ShimmerLoadingContainer>
        </div>
      ))}
    </>
  );
}
