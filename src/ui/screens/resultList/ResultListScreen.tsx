/*
 * Sets up the result list of one student: a top bar with a download control, and the list of exams
 * below it. `route` creates the two cubits above the screen because the parts share them. The list
 * loads the exams into the first cubit, and the download control reads that same cubit to decide
 * whether it appears at all. The screen itself holds no state and passes its arguments on.
 */
import type { ResultListArguments } from '../../../navigation/routeArguments';
import { useTranslate } from '../../../localization/localizationContext';
import { CubitProvider, provide } from '../../../cubits/cubitReact';
import { DownloadResultPdfCubit } from '../../../cubits/downloadResultPdfCubit';
import { StudentCompletedExamWithResultCubit } from '../../../cubits/studentCompletedExamWithResultCubit';
import { StudentRepository } from '../../../data/repositories/studentRepository';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { ResultDownloadControl } from './widget/ResultDownloadControl';
import { ResultsContainer } from './widget/ResultsContainer';
import styles from './ResultListScreen.module.css';

export function route(args: ResultListArguments) {
  return (
    <CubitProvider
      cubits={[
        provide(
          StudentCompletedExamWithResultCubit,
          () => new StudentCompletedExamWithResultCubit(new StudentRepository()),
        ),
        provide(DownloadResultPdfCubit, () => new DownloadResultPdfCubit(new StudentRepository())),
      ]}
    >
      <ResultListScreen {...args} />
    </CubitProvider>
  );
}

/** A student's exams with their results, and the student's result sheet. */
export function ResultListScreen(args: ResultListArguments) {
  // The student's name is optional here; without it the subtitle is empty.
  const t = useTranslate();
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <CustomAppBar
          title={t('result')}
          subTitle={args.studentName ?? ''}
          trailingWidget={
            <ResultDownloadControl studentId={args.studentId} studentName={args.studentName} />
          }
        />
      </div>
      <ResultsContainer {...args} />
    </div>
  );
}
