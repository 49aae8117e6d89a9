/*
 * Puts an app bar above the exam list and supplies the cubit that the list reads and fetches
 * through.
 */
import { useTranslate } from '../../../localization/localizationContext';
import { CubitProvider, provide } from '../../../cubits/cubitReact';
import { ExamDetailsCubit } from '../../../cubits/examDetailsCubit';
import { StudentRepository } from '../../../data/repositories/studentRepository';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { ExamListContainer } from './widgets/ExamListContainer';
import styles from './ExamScreen.module.css';

/**
 * `ExamListContainer` looks up `ExamDetailsCubit` from context, so the screen needs this provider
 * or an equal one around it.
 */
export function route() {
  return (
    <CubitProvider
      cubits={[provide(ExamDetailsCubit, () => new ExamDetailsCubit(new StudentRepository()))]}
    >
      <ExamScreen />
    </CubitProvider>
  );
}

/** The school's exams by status. */
export function ExamScreen() {
  const t = useTranslate();
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('exams')} />
      <ExamListContainer />
    </div>
  );
}
