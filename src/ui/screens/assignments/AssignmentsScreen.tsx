/*
 * Lists the assignments of the class and subject picked at the top of the page. `route` provides
 * the cubits above the screen, so the pickers, the list and its tiles work on the same
 * `AssignmentCubit`. A choice in the pickers triggers `load`, and `AssignmentsContainer` draws
 * whatever state the cubit then has. Refreshing the page and saving a new assignment both go
 * through `choice.reload`.
 */
import { useNavigator } from '../../../navigation/navigatorHooks';
import { routeNames } from '../../../navigation/routeNames';
import { useTranslate } from '../../../localization/localizationContext';
import { provideSubjectsOfClassSection } from '../../../cubits/provideSubjectsOfClassSection';
import { CubitProvider, provide, useCubit } from '../../../cubits/cubitReact';
import {
  AssignmentCubit,
  AssignmentInitial,
  AssignmentsFetchSuccess,
} from '../../../cubits/assignmentCubit';
import { AssignmentRepository } from '../../../data/repositories/assignmentRepository';
import {
  ClassListBody,
  ClassListScreen,
  ClassSubjectPickers,
  useClassSubjectChoice,
} from '../../widgets/ClassSubjectPickers';
import { AssignmentsContainer } from './widgets/AssignmentsContainer';

export function route() {
  return (
    <CubitProvider
      cubits={[
        provideSubjectsOfClassSection(),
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
  return (
    <ClassListScreen title={t('assignments')}>
      <AssignmentsOfClassSubject />
    </ClassListScreen>
  );
}

function AssignmentsOfClassSubject() {
  const navigator = useNavigator();
  const assignmentCubit = useCubit(AssignmentCubit);
  const choice = useClassSubjectChoice({
    load: (classSectionId, subjectId) =>
      void assignmentCubit.fetchAssignment(classSectionId, subjectId),
    // Drops the previous class's assignments; the container shows its shimmer for this state until
    // a load answers.
    onClassChanged: () => assignmentCubit.publish(new AssignmentInitial()),
    // Without a subject there is nothing to load, so an empty success is published; otherwise the
    // container would keep its shimmer.
    onNoSubjects: () => assignmentCubit.publish(AssignmentsFetchSuccess.empty()),
  });

  return (
    <ClassListBody
      onRefresh={choice.reload}
      add={() => navigator.pushNamed(routeNames.addAssignment, { editAssignment: false })}
      onSaved={choice.reload}
    >
      <ClassSubjectPickers choice={choice}>
        <AssignmentsContainer classSectionDetails={choice.classSection} subject={choice.subject} />
      </ClassSubjectPickers>
    </ClassListBody>
  );
}
