/*
 * Shows one student's marks in the subjects of one exam, and lets them be entered while no result
 * is stored. The texts typed live in a map keyed by subject id, next to an untouched copy of the
 * starting texts that tells whether there is unsent work. Submitting turns the map into entries or
 * an error key, and only entries go to the cubit. The listener on that cubit then shows a toast
 * and, on success, pops the page.
 */
import { useState } from 'react';
import { routeNames } from '../../../navigation/routeNames';
import type { RouteArguments } from '../../../navigation/routeArguments';
import { useNavigator } from '../../../navigation/navigatorHooks';
import { useTranslate } from '../../../localization/localizationContext';
import { useUnsentWorkGuard } from '../../widgets/useUnsentWorkGuard';
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../cubits/cubitReact';
import { DashboardCubit } from '../../../cubits/dashboardCubit';
import {
  SubjectMarksByStudentIdCubit,
  SubjectMarksByStudentIdSubmitFailure,
  SubjectMarksByStudentIdSubmitInProgress,
  SubjectMarksByStudentIdSubmitSuccess,
} from '../../../cubits/subjectMarksByStudentIdCubit';
import type { MarksData } from '../../../data/models/studentResult';
import { StudentRepository } from '../../../data/repositories/studentRepository';
import { UiUtils } from '../../uiUtils';
import { appColors } from '../../styles/colors';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { studentMarksEntries, withMarks, type MarksTexts } from './marksEntries';
import { AddMarksContainer } from './widgets/AddMarksContainer';
import { BottomSubmitButton } from '../../widgets/BottomSubmitButton';
import { MarksTable } from './widgets/MarksTable';
import { StoredResultSummary } from './widgets/StoredResultSummary';
import styles from './AddResultScreen.module.css';

type AddResultArguments = RouteArguments[typeof routeNames.addResult];

/**
 * Supplies the submit cubit alone; the dashboard cubit used by the screen must come from a
 * provider above.
 */
export function route(args: AddResultArguments) {
  return (
    <CubitProvider
      cubits={[
        provide(
          SubjectMarksByStudentIdCubit,
          () => new SubjectMarksByStudentIdCubit(new StudentRepository()),
        ),
      ]}
    >
      <AddResultScreen {...args} />
    </CubitProvider>
  );
}

/** Stored marks, or none when the line has no marks or -1. */
const initialMarks = (line: MarksData) => {
  // Missing marks become -1 and so share one path with a stored -1. Marks of 0 are real and give
  // the text 0, because ?? replaces only null and undefined.
  const obtained = line.marks?.obtainedMarks ?? -1;
  return obtained === -1 ? '' : String(obtained);
};

const shownSubjectName = (line: MarksData) =>
  line.subjectType === 'Practical' ? `${line.subjectName} (${line.subjectType})` : line.subjectName;

/** One student's marks in every subject of one exam: entered, or read once stored. */
export function AddResultScreen({
  studentResultData,
  studentId,
  classSectionId,
}: AddResultArguments) {
  const t = useTranslate();
  const navigator = useNavigator();
  const cubit = useCubit(SubjectMarksByStudentIdCubit);
  const submitState = useCubitState(cubit);
  const dashboard = useCubit(DashboardCubit);
  // The value is ignored: the call subscribes the screen, so that showSubmit is worked out again
  // when the dashboard changes.
  useCubitState(dashboard);
  // An exam without marks data gives an empty table rather than a failure.
  const lines = studentResultData.marksData ?? [];
  const isReadOnly = studentResultData.hasStoredResult;
  // Filled once, on the first render, and never set again, so it remains the baseline for the
  // unsent-work check. Lines that shared a subject id would share one entry, the last one winning.
  const [storedMarks] = useState<MarksTexts>(
    () => new Map(lines.map((line) => [line.subjectId, initialMarks(line)])),
  );
  // Starts as the very same map as the baseline, so an edit has to replace the map and not change
  // it in place.
  const [marks, setMarks] = useState(storedMarks);
  // Texts are compared, not the fact of typing: changing 61 to 62 counts as unsent work, and
  // typing 61 again ends it. A subject missing from the baseline is compared with the empty text.
  useUnsentWorkGuard(
    () =>
      !isReadOnly &&
      [...marks].some(([subjectId, value]) => value !== (storedMarks.get(subjectId) ?? '')),
  );
  const submitting = submitState instanceof SubjectMarksByStudentIdSubmitInProgress;
  // Entry needs a class teacher: without a primary class the fields can still be edited, but no
  // submit button is drawn.
  const showSubmit = !isReadOnly && dashboard.primaryClass() !== undefined;

  // Runs on state changes and not during rendering, so the toast and the pop happen once for each
  // answer.
  useCubitListener(cubit, (state) => {
    if (state instanceof SubjectMarksByStudentIdSubmitSuccess) {
      void UiUtils.showBottomToastOverlay(t('marksAddedSuccessfully'), appColors.onPrimary);
      // The result is the string 'true' and not a boolean, so the page that opened this one must
      // compare it as text.
      navigator.pop<typeof routeNames.addResult>('true');
    } else if (state instanceof SubjectMarksByStudentIdSubmitFailure) {
      // A failure leaves the page and its typed marks in place, ready for another try.
      UiUtils.showErrorCodeToast(state.errorMessage);
    }
  });

  const submit = () => {
    if (submitting) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The result holds either entries or an errorKey, never both to act on: the in test picks the
    // branch and narrows the type for the call below.
    const check = studentMarksEntries(lines, marks);
    if ('errorKey' in check) {
      UiUtils.showErrorToast(t(check.errorKey));
      return;
    }
    // The promise is not awaited; the outcome arrives through the cubit state that the listener
    // above handles.
    void cubit.submitSubjectMarksByStudentId(
      check.entries,
      classSectionId,
      studentResultData.examId,
      studentId,
    );
  };

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <CustomAppBar
          title={studentResultData.examName}
          subTitle={isReadOnly ? undefined : t('addResult')}
        />
      </div>
      <div className={styles.body}>
        <MarksTable
          labelKeys={['subjectCode', 'subjects', 'obtained', 'total']}
          leadingTexts={lines.map((line) => line.subjectCode)}
          rowCount={lines.length}
        >
          {lines.map((line, index) => (
            <AddMarksContainer
              key={index}
              rowIndex={index}
              leadingText={line.subjectCode}
              title={shownSubjectName(line)}
              totalMarks={line.totalMarks}
              marks={marks.get(line.subjectId) ?? ''}
              onMarksChanged={(text) => setMarks((all) => withMarks(all, line.subjectId, text))}
              isReadOnly={isReadOnly}
            />
          ))}
        </MarksTable>
        <div className={styles.rowsGap} />
        {isReadOnly && studentResultData.result ? (
          <StoredResultSummary result={studentResultData.result} />
        ) : null}
      </div>
      {showSubmit ? (
        <BottomSubmitButton
          titleKey="submitResult"
          bottom="calc(2 * var(--vh))"
          submitting={submitting}
          onTap={submit}
        />
      ) : null}
    </div>
  );
}
