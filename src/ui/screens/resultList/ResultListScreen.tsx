import type { RouteSettings } from '../../../app/navigator';
import { useTranslate } from '../../../app/localizationContext';
import { CubitProvider, provide } from '../../../cubits/cubitReact';
import { DownloadResultPdfCubit } from '../../../cubits/downloadResultPdfCubit';
import { StudentCompletedExamWithResultCubit } from '../../../cubits/studentCompletedExamWithResultCubit';
import { StudentRepository } from '../../../data/repositories/studentRepository';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { ResultDownloadControl } from './widget/ResultDownloadControl';
import { ResultsContainer } from './widget/ResultsContainer';
import styles from './ResultListScreen.module.css';

export interface ResultListArguments {
  studentId?: number;
  studentName?: string;
  className?: string;
  classSectionId: number;
}

function readArguments(args: unknown): ResultListArguments {
  const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  const integer = (value: unknown) => (Number.isInteger(value) ? (value as number) : undefined);
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    studentId: integer(map.studentId),
    studentName: text(map.studentName),
    className: text(map.className),
    classSectionId: integer(map.classSectionId) ?? 0,
  };
}

export function route(settings: RouteSettings) {
  const args = readArguments(settings.arguments);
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
  const t = useTranslate();
  return (
    <div className={styles.page}>
      <ResultsContainer {...args} />
      <div className={styles.bar}>
        <CustomAppBar
          title={t('result')}
          subTitle={args.studentName ?? ''}
          trailingWidget={
            <ResultDownloadControl studentId={args.studentId} studentName={args.studentName} />
          }
        />
      </div>
    </div>
  );
}
