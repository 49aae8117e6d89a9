import { useNavigator } from '../../../navigation/navigatorHooks';
import { routeNames } from '../../../navigation/routeNames';
import { useTranslate } from '../../../localization/localizationContext';
import { CubitProvider, provide, useCubit } from '../../../cubits/cubitReact';
import {
  AssignmentCubit,
  AssignmentInitial,
  AssignmentsFetchSuccess,
} from '../../../cubits/assignmentCubit';
import { DashboardCubit } from '../../../cubits/dashboardCubit';
import { SubjectsOfClassSectionCubit } from '../../../cubits/subjectsOfClassSectionCubit';
import { AssignmentRepository } from '../../../data/repositories/assignmentRepository';
import { TeacherRepository } from '../../../data/repositories/teacherRepository';
import { ClassSubjectPickers, useClassSubjectChoice } from '../../widgets/ClassSubjectPickers';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomRefreshIndicator } from '../../widgets/CustomRefreshIndicator';
import { FloatingActionAddButton } from '../../widgets/FloatingActionAddButton';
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
  const navigator = useNavigator();
  const assignmentCubit = useCubit(AssignmentCubit);
  const choice = useClassSubjectChoice({
    load: (classSectionId, subjectId) =>
      void assignmentCubit.fetchAssignment(classSectionId, subjectId),
    onClassChanged: () => assignmentCubit.publish(new AssignmentInitial()),
    onNoSubjects: () => assignmentCubit.publish(AssignmentsFetchSuccess.empty()),
  });

  return (
    <>
      <CustomRefreshIndicator className={styles.scroll} onRefreshCallback={choice.reload}>
        <ClassSubjectPickers choice={choice}>
          <AssignmentsContainer
            classSectionDetails={choice.classSection}
            subject={choice.subject}
          />
        </ClassSubjectPickers>
      </CustomRefreshIndicator>
      <div className={styles.fab}>
        <FloatingActionAddButton
          onTap={() =>
            void navigator
              .pushNamed(routeNames.addAssignment, { editAssignment: false })
              .then((saved) => {
                if (saved === true) choice.reload();
              })
          }
        />
      </div>
    </>
  );
}
