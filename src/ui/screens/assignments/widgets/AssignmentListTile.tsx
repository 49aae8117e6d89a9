/*
 * Draws one assignment in the list and lets the teacher open, edit or delete it. The outer
 * component provides a delete cubit for this tile alone, and the inner one uses it together with
 * the page's `AssignmentCubit`. A deletion runs through the tile's cubit first, and the shared
 * list is told after it succeeds. An edit happens on another page, whose result decides whether
 * the list is fetched again.
 */
import { useNavigator } from '../../../../navigation/navigatorHooks';
import { routeNames } from '../../../../navigation/routeNames';
import { useTranslate } from '../../../../localization/localizationContext';
import { AssignmentCubit } from '../../../../cubits/assignmentCubit';
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../../cubits/cubitReact';
import {
  DeleteAssignmentCubit,
  DeleteAssignmentFetchFailure,
  DeleteAssignmentFetchInProgress,
  DeleteAssignmentFetchSuccess,
} from '../../../../cubits/deleteAssignmentCubit';
import type { Assignment } from '../../../../data/models/assignment';
import { AssignmentRepository } from '../../../../data/repositories/assignmentRepository';
import { UiUtils } from '../../../uiUtils';
import { showConfirmDeleteDialog } from '../../../widgets/ConfirmDeleteDialog';
import { DeleteButton } from '../../../widgets/DeleteButton';
import { EditButton } from '../../../widgets/EditButton';
import { useIsShown } from '../../../widgets/useIsShown';
import { showAssignmentBottomSheet } from './AssignmentDetailsBottomsheetContainer';
import styles from './AssignmentListTile.module.css';

/** One assignment of the list, with its own delete holder. */
export function AssignmentListTile({ assignment }: { assignment: Assignment }) {
  // The provider needs a component of its own, since the inner tile can look up the delete cubit
  // only from below it. With one cubit per tile, a running deletion dims just its own card.
  return (
    <CubitProvider
      cubits={[
        provide(DeleteAssignmentCubit, () => new DeleteAssignmentCubit(new AssignmentRepository())),
      ]}
    >
      <AsignmentListtile assignment={assignment} />
    </CubitProvider>
  );
}

function AsignmentListtile({ assignment }: { assignment: Assignment }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const isShown = useIsShown();
  const assignmentCubit = useCubit(AssignmentCubit);
  const deleteCubit = useCubit(DeleteAssignmentCubit);
  const isDeleting = useCubitState(deleteCubit) instanceof DeleteAssignmentFetchInProgress;

  // The list is changed on success and not when delete is tapped, so after a failure the
  // assignment is still there and a toast tells why nothing happened.
  useCubitListener(deleteCubit, (state) => {
    if (state instanceof DeleteAssignmentFetchSuccess) {
      assignmentCubit.deleteAssignment(assignment.id);
    } else if (state instanceof DeleteAssignmentFetchFailure) {
      UiUtils.showErrorToast(t('unableToDeleteAssignment'));
    }
  });

  // Reads the cubit at the moment of the call, whereas `isDeleting` is the value from the last
  // render and serves the drawing.
  const busy = () => deleteCubit.state instanceof DeleteAssignmentFetchInProgress;
  const openDetails = () => {
    if (!busy()) void showAssignmentBottomSheet(assignment);
  };
  const edit = () => {
    void navigator
      .pushNamed(routeNames.addAssignment, { editAssignment: true, assignment })
      .then((saved) => {
        // Leaving the form without saving gives something other than `true` and causes no request.
        if (saved === true && isShown()) {
          void assignmentCubit.fetchAssignment(assignment.classSectionId, assignment.subjectId);
        }
      });
  };
  const remove = async () => {
    if (busy()) return;
    // The order matters: `isShown` is evaluated after the dialog has closed, because the tile may
    // have gone while it was open.
    if ((await showConfirmDeleteDialog()) !== true || !isShown()) return;
    void deleteCubit.deleteAssignment(assignment.id);
  };

  // Both buttons open the same details, so the due date is taken out of the tab order and keyboard
  // users meet that action once.
  return (
    <article
      className={styles.card}
      style={{ opacity: isDeleting ? 0.5 : 1 }}
      aria-label={assignment.name}
      aria-busy={isDeleting || undefined}
    >
      <div className={styles.head}>
        <button type="button" className={styles.name} onClick={openDetails} dir="auto">
          {assignment.name}
        </button>
        <EditButton onTap={edit} />
        <DeleteButton onTap={() => void remove()} />
      </div>
      <button type="button" className={styles.due} onClick={openDetails} tabIndex={-1}>
        {`${t('dueDate')}: `}
        <bdi>{UiUtils.formatDateAndTime(assignment.dueDate)}</bdi>
      </button>
    </article>
  );
}
