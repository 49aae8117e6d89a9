import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../navigation/navigatorHooks';
import { routeNames } from '../../../navigation/routeNames';
import { useTranslate } from '../../../localization/localizationContext';
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../cubits/cubitReact';
import { DashboardCubit } from '../../../cubits/dashboardCubit';
import { LessonsCubit, LessonsFetchSuccess, LessonsInitial } from '../../../cubits/lessonsCubit';
import {
  SubjectsOfClassSectionCubit,
  SubjectsOfClassSectionFetchFailure,
  SubjectsOfClassSectionFetchSuccess,
} from '../../../cubits/subjectsOfClassSectionCubit';
import { Subject } from '../../../data/models/subject';
import { LessonRepository } from '../../../data/repositories/lessonRepository';
import { TeacherRepository } from '../../../data/repositories/teacherRepository';
import { ClassSubjectsDropDownMenu } from '../../widgets/ClassSubjectsDropDownMenu';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomDropDownItem } from '../../widgets/customDropDownItem';
import { CustomRefreshIndicator } from '../../widgets/CustomRefreshIndicator';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { FloatingActionAddButton } from '../../widgets/FloatingActionAddButton';
import { MyClassesDropDownMenu } from '../../widgets/MyClassesDropDownMenu';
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
  const t = useTranslate();
  const navigator = useNavigator();
  const dashboard = useCubit(DashboardCubit);
  const lessonsCubit = useCubit(LessonsCubit);
  const subjectsCubit = useCubit(SubjectsOfClassSectionCubit);
  const subjectsState = useCubitState(subjectsCubit);
  const [classItem, setClassItem] = useState(
    () => new CustomDropDownItem(0, dashboard.getClassSectionName()[0] ?? ''),
  );
  const [subjectItem, setSubjectItem] = useState(
    () => new CustomDropDownItem(0, t('fetchingSubjects')),
  );
  // Read by answers that arrive later, which must use the choice made last.
  const chosen = useRef({ classIndex: 0, subjectIndex: 0 });

  const fetchLessons = () => {
    const subjects = subjectsCubit.state;
    if (!(subjects instanceof SubjectsOfClassSectionFetchSuccess)) return;
    if (subjects.subjects.length === 0) return;
    const subjectId = subjectsCubit.getSubjectId(chosen.current.subjectIndex);
    if (subjectId === -1) return;
    const classSection = dashboard.getClassSectionDetails(chosen.current.classIndex);
    void lessonsCubit.fetchLessons(classSection.id, subjectId);
  };

  useEffect(() => {
    void subjectsCubit.fetchSubjects(dashboard.getClassSectionDetails(0).id);
  }, [subjectsCubit, dashboard]);

  useCubitListener(subjectsCubit, (state) => {
    if (state instanceof SubjectsOfClassSectionFetchSuccess && state.subjects.length === 0) {
      lessonsCubit.setLessonsState(new LessonsFetchSuccess([]));
    }
  });

  const onClassChanged = (item: CustomDropDownItem) => {
    if (item.equals(classItem)) return;
    chosen.current = { classIndex: item.index, subjectIndex: 0 };
    setClassItem(item);
    setSubjectItem(new CustomDropDownItem(0, t('fetchingSubjects')));
    lessonsCubit.setLessonsState(new LessonsInitial());
  };

  const onSubjectChanged = (item: CustomDropDownItem) => {
    chosen.current.subjectIndex = item.index;
    setSubjectItem(item);
    fetchLessons();
  };

  const subjectsLoaded =
    subjectsState instanceof SubjectsOfClassSectionFetchSuccess &&
    subjectsState.subjects.length > 0;
  const subject = subjectsLoaded
    ? subjectsCubit.getSubjectDetails(subjectItem.index)
    : Subject.fromJson({});
  const retrySubjects = () =>
    void subjectsCubit.fetchSubjects(dashboard.getClassSectionDetails(classItem.index).id);

  return (
    <>
      <CustomRefreshIndicator className={styles.scroll} onRefreshCallback={fetchLessons}>
        <div className={styles.pickers}>
          <MyClassesDropDownMenu
            currentSelectedItem={classItem}
            changeSelectedItem={onClassChanged}
            width="100%"
          />
          {subjectsState instanceof SubjectsOfClassSectionFetchFailure ? null : (
            <ClassSubjectsDropDownMenu
              currentSelectedItem={subjectItem}
              changeSelectedItem={onSubjectChanged}
              width="100%"
            />
          )}
        </div>
        {subjectsState instanceof SubjectsOfClassSectionFetchFailure ? (
          <div className={styles.centre}>
            <ErrorContainer
              errorMessageCode={subjectsState.errorMessage}
              onTapRetry={retrySubjects}
            />
          </div>
        ) : (
          <LessonsContainer
            classSectionDetails={dashboard.getClassSectionDetails(classItem.index)}
            subject={subject}
          />
        )}
      </CustomRefreshIndicator>
      <div className={styles.fab}>
        <FloatingActionAddButton
          onTap={() =>
            void navigator.pushNamed(routeNames.addOrEditLesson).then((changed) => {
              if (changed === true) fetchLessons();
            })
          }
        />
      </div>
    </>
  );
}
