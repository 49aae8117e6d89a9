import { useNavigator } from '../../../navigation/navigatorHooks';
import { routeNames } from '../../../navigation/routeNames';
import { useTranslate } from '../../../localization/localizationContext';
import { CubitProvider, provide, useCubit } from '../../../cubits/cubitReact';
import { DashboardCubit } from '../../../cubits/dashboardCubit';
import { LessonsCubit, LessonsFetchSuccess, LessonsInitial } from '../../../cubits/lessonsCubit';
import { SubjectsOfClassSectionCubit } from '../../../cubits/subjectsOfClassSectionCubit';
import { LessonRepository } from '../../../data/repositories/lessonRepository';
import { TeacherRepository } from '../../../data/repositories/teacherRepository';
import { ClassSubjectPickers, useClassSubjectChoice } from '../../widgets/ClassSubjectPickers';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomRefreshIndicator } from '../../widgets/CustomRefreshIndicator';
import { FloatingActionAddButton } from '../../widgets/FloatingActionAddButton';
import { NoDataContainer } from '../../widgets/NoDataContainer';
import { hasTeacherClasses } from '../../widgets/teacherClasses';
import { LessonsContainer } from './widgets/LessonsContainer';
import styles from '../../widgets/classPickerPage.module.css';

export function route() {
  return (
    <CubitProvider
      cubits={[
        provide(LessonsCubit, () => new LessonsCubit(new LessonRepository())),
        provide(
          SubjectsOfClassSectionCubit,
          () => new SubjectsOfClassSectionCubit(new TeacherRepository()),
        ),
      ]}
    >
      <LessonsScreen />
    </CubitProvider>
  );
}

/** The lessons ("chapters") of one class subject, picked on the screen. */
export function LessonsScreen() {
  const t = useTranslate();
  const dashboard = useCubit(DashboardCubit);
  const hasClasses = hasTeacherClasses(dashboard);
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <CustomAppBar title={t('lessons')} />
      </div>
      {hasClasses ? (
        <LessonsOfClassSubject />
      ) : (
        <div className={styles.scroll}>
          <NoDataContainer titleKey="noClassAssigned" />
        </div>
      )}
    </div>
  );
}

function LessonsOfClassSubject() {
  const navigator = useNavigator();
  const lessonsCubit = useCubit(LessonsCubit);
  const choice = useClassSubjectChoice({
    load: (classSectionId, subjectId) => void lessonsCubit.fetchLessons(classSectionId, subjectId),
    onClassChanged: () => lessonsCubit.setLessonsState(new LessonsInitial()),
    onNoSubjects: () => lessonsCubit.setLessonsState(new LessonsFetchSuccess([])),
  });

  return (
    <>
      <CustomRefreshIndicator className={styles.scroll} onRefreshCallback={choice.reload}>
        <ClassSubjectPickers choice={choice}>
          <LessonsContainer classSectionDetails={choice.classSection} subject={choice.subject} />
        </ClassSubjectPickers>
      </CustomRefreshIndicator>
      <div className={styles.fab}>
        <FloatingActionAddButton
          onTap={() =>
            void navigator.pushNamed(routeNames.addOrEditLesson).then((changed) => {
              if (changed === true) choice.reload();
            })
          }
        />
      </div>
    </>
  );
}
