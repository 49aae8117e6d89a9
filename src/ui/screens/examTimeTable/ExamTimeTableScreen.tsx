/*
 * Shows the exam dates and times of one exam for one class. The route entry creates a cubit over a
 * student repository and passes the identifiers down to the screen. Once mounted, the screen asks
 * that cubit for the list and then draws whatever state the cubit is in: placeholders, cards, an
 * empty notice, or an error with a retry. The first request and the retry go through the same
 * cubit, so its state alone drives the body as long as both identifiers are present.
 */
import { useEffect } from 'react';
import { routeNames } from '../../../navigation/routeNames';
import type { RouteArguments } from '../../../navigation/routeArguments';
import { useTranslate } from '../../../localization/localizationContext';
import { CubitProvider, provide, useCubit, useCubitState } from '../../../cubits/cubitReact';
import {
  ExamTimeTableCubit,
  ExamTimeTableFetchFailure,
  ExamTimeTableFetchSuccess,
} from '../../../cubits/examTimeTableCubit';
import { StudentRepository } from '../../../data/repositories/studentRepository';
import { listItemAppearanceEffects } from '../../../utils/animations';
import { AppearanceEffects } from '../../widgets/AppearanceEffects';
import { CustomBackButton } from '../../widgets/CustomBackButton';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { NoDataContainer } from '../../widgets/NoDataContainer';
import { ScreenTopBackgroundContainer } from '../../widgets/ScreenTopBackgroundContainer';
import { ExamTimeTableShimmer, SubjectExamCard } from './widgets/SubjectExamCard';
import styles from './ExamTimeTableScreen.module.css';

type ExamTimeTableArguments = Pick<
  RouteArguments[typeof routeNames.examTimeTable],
  'examID' | 'examName' | 'classId'
>;

export function route({
  examID,
  examName,
  classId,
}: RouteArguments[typeof routeNames.examTimeTable]) {
  return (
    <CubitProvider
      cubits={[provide(ExamTimeTableCubit, () => new ExamTimeTableCubit(new StudentRepository()))]}
    >
      <ExamTimeTableScreen examID={examID} examName={examName} classId={classId} />
    </CubitProvider>
  );
}

/** When each subject of one exam of one class is examined. */
export function ExamTimeTableScreen({ examID, examName, classId }: ExamTimeTableArguments) {
  const t = useTranslate();
  const cubit = useCubit(ExamTimeTableCubit);
  const state = useCubitState(cubit);
  // An exam or class without an identifier has no timetable to ask for.
  const canFetch = examID !== undefined && classId !== undefined;

  // The retry handler. The class goes first and the exam second, the reverse of their order in the
  // props.
  const fetchTimeTable = () => {
    if (canFetch) void cubit.fetchStudentExamTimeTable(classId, examID);
  };

  useEffect(() => {
    if (examID === undefined || classId === undefined) return;
    const timer = setTimeout(() => void cubit.fetchStudentExamTimeTable(classId, examID), 0);
    // Stops only a request that has not started yet. When the screen leaves or an identifier
    // changes before the timer fires, the old pair is never asked for; a request already under way
    // is not cancelled here.
    return () => clearTimeout(timer);
  }, [cubit, classId, examID]);

  let content;
  // Tested before the cubit's state because no request is made without both identifiers, so
  // waiting for an answer would never end.
  if (!canFetch) {
    content = <NoDataContainer titleKey="noExamTimeTableFound" />;
  } else if (state instanceof ExamTimeTableFetchSuccess) {
    // Each card's key joins subject, date and starting time, so a subject examined on two dates
    // keeps two separate cards.
    const entries = state.examTimeTableList;
    content =
      entries.length === 0 ? (
        <NoDataContainer titleKey="noExamTimeTableFound" />
      ) : (
        entries.map((entry, index) => (
          <AppearanceEffects
            key={`${entry.subject.id}-${entry.date}-${entry.startingTime}`}
            effects={listItemAppearanceEffects(index, entries.length)}
          >
            <SubjectExamCard entry={entry} />
          </AppearanceEffects>
        ))
      );
  } else if (state instanceof ExamTimeTableFetchFailure) {
    content = <ErrorContainer errorMessageCode={state.errorMessage} onTapRetry={fetchTimeTable} />;
  } else {
    // Every state other than success or failure lands here, including the moment before the timer
    // has fired.
    content = <ExamTimeTableShimmer />;
  }

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <ScreenTopBackgroundContainer heightPercentage={0.17}>
          <CustomBackButton />
          <h1 className={styles.title}>{t('examTimeTable')}</h1>
        </ScreenTopBackgroundContainer>
        <p className={styles.examName} dir="auto">
          {examName}
        </p>
      </div>
      <div className={styles.body}>{content}</div>
    </div>
  );
}
