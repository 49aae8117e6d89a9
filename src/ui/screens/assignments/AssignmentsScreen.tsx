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
import {
  AssignmentCubit,
  AssignmentInitial,
  AssignmentsFetchSuccess,
} from '../../../cubits/assignmentCubit';
import { DashboardCubit } from '../../../cubits/dashboardCubit';
import {
  SubjectsOfClassSectionCubit,
  SubjectsOfClassSectionFetchFailure,
  SubjectsOfClassSectionFetchSuccess,
} from '../../../cubits/subjectsOfClassSectionCubit';
import { Subject } from '../../../data/models/subject';
import { AssignmentRepository } from '../../../data/repositories/assignmentRepository';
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
import { AssignmentsContainer } from './widgets/AssignmentsContainer';
import styles from '../../widgets/classPickerPage.module.css';

export function route() {
  return (
    <CubitProvider
      cubits={[
        provide(
          SubjectsOfClassSectionCubit,
          () => new SubjectsOfClassSectionCubit(new TeacherRepository()),
        ),
        provide(AssignmentCubit, () => new AssignmentCubit(new AssignmentRepository())),
      ]}
    >
      <AssignmentsScreen />
    </CubitProvider>
  );
}

/** The paged assignments of one class subject, picked on the screen. */
export function AssignmentsScreen() {
  const t = useTranslate();
  const dashboard = useCubit(DashboardCubit);
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <CustomAppBar title={t('assignments')} />
      </div>
      {hasTeacherClasses(dashboard) ? (
        <AssignmentsOfClassSubject />
      ) : (
        <div className={styles.scroll}>
          <NoDataContainer titleKey="noClassAssigned" />
        </div>
      )}
    </div>
  );
}

function AssignmentsOfClassSubject() {
  const t = useTranslate();
  const navigator = useNavigator();
  const dashboard = useCubit(DashboardCubit);
  const assignmentCubit = useCubit(AssignmentCubit);
  const subjectsCubit = useCubit(SubjectsOfClassSectionCubit);
  const subjectsState = useCubitState(subjectsCubit);
  const [currentSelectedClassSection, setClassItem] = useState(
    () => new CustomDropDownItem(0, dashboard.getClassSectionName()[0] ?? ''),
  );
  const [currentSelectedSubject, setSubjectItem] = useState(
    () => new CustomDropDownItem(0, t('fetchingSubjects')),
  );
  // Read by callbacks that run later (a form closing, a refresh), which use the latest choice.
  const chosen = useRef({ classIndex: 0, subjectIndex: 0 });

  const fetchAssignment = () => {
    const subjects = subjectsCubit.state;
    if (!(subjects instanceof SubjectsOfClassSectionFetchSuccess)) return;
    if (subjects.subjects.length === 0) return;
    const subject = subjectsCubit.getSubjectDetails(chosen.current.subjectIndex);
    const classSection = dashboard.getClassSectionDetails(chosen.current.classIndex);
    void assignmentCubit.fetchAssignment(classSection.id, subject.id);
  };

  useEffect(() => {
    void subjectsCubit.fetchSubjects(dashboard.getClassSectionDetails(0).id);
  }, [subjectsCubit, dashboard]);

  useCubitListener(subjectsCubit, (state) => {
    if (state instanceof SubjectsOfClassSectionFetchSuccess && state.subjects.length === 0) {
      assignmentCubit.publish(AssignmentsFetchSuccess.empty());
    }
  });

  const onClassChanged = (item: CustomDropDownItem) => {
    if (item.equals(currentSelectedClassSection)) return;
    chosen.current = { classIndex: item.index, subjectIndex: 0 };
    setClassItem(item);
    setSubjectItem(new CustomDropDownItem(0, t('fetchingSubjects')));
    assignmentCubit.publish(new AssignmentInitial());
  };

  const onSubjectChanged = (item: CustomDropDownItem) => {
    chosen.current.subjectIndex = item.index;
    setSubjectItem(item);
    fetchAssignment();
  };

  const subjectsLoaded =
    subjectsState instanceof SubjectsOfClassSectionFetchSuccess &&
    subjectsState.subjects.length > 0;
  const subject = subjectsLoaded
    ? subjectsCubit.getSubjectDetails(currentSelectedSubject.index)
    : Subject.fromJson({});
  const classSection = dashboard.getClassSectionDetails(currentSelectedClassSection.index);
  const subjectsFailed = subjectsState instanceof SubjectsOfClassSectionFetchFailure;

  return (
    <>
      <CustomRefreshIndicator className={styles.scroll} onRefreshCallback={fetchAssignment}>
        <div className={styles.pickers}>
          <MyClassesDropDownMenu
            currentSelectedItem={currentSelectedClassSection}
            changeSelectedItem={onClassChanged}
            width="100%"
          />
          {!subjectsFailed && (
            <ClassSubjectsDropDownMenu
              currentSelectedItem={currentSelectedSubject}
              changeSelectedItem={onSubjectChanged}
              width="100%"
            />
          )}
        </div>
        {subjectsState instanceof SubjectsOfClassSectionFetchFailure ? (
          <div className={styles.centre}>
            <ErrorContainer
              errorMessageCode={subjectsState.errorMessage}
              onTapRetry={() => void subjectsCubit.fetchSubjects(classSection.id)}
            />
          </div>
        ) : (
          <AssignmentsContainer classSectionDetails={classSection} subject={subject} />
        )}
      </CustomRefreshIndicator>
      <div className={styles.fab}>
        <FloatingActionAddButton
          onTap={() =>
            void navigator
              .pushNamed(routeNames.addAssignment, { editAssignment: false })
              .then((saved) => {
                if (saved === true) fetchAssignment();
              })
          }
        />
      </div>
    </>
  );
}
