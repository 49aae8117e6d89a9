import { useMemo } from 'react';
import { useCubit, useCubitState } from '../../../../cubits/cubitReact';
import {
  AssignmentCubit,
  AssignmentFetchFailure,
  AssignmentsFetchSuccess,
} from '../../../../cubits/assignmentCubit';
import type { Assignment } from '../../../../data/models/assignment';
import type { ClassSectionDetails } from '../../../../data/models/classSectionDetails';
import type { Subject } from '../../../../data/models/subject';
import { customItemFadeAppearanceEffects } from '../../../../utils/animations';
import { AppearanceEffects } from '../../../widgets/AppearanceEffects';
import { CardListShimmer } from '../../../widgets/CardListShimmer';
import { ErrorContainer } from '../../../widgets/ErrorContainer';
import { NoDataContainer } from '../../../widgets/NoDataContainer';
import { useEndOfList } from '../../../widgets/useEndOfList';
import { AssignmentListTile } from './AssignmentListTile';
import styles from './AssignmentsContainer.module.css';

export interface AssignmentsContainerProps {
  classSectionDetails: ClassSectionDetails;
  /** The empty subject (id 0) while none is chosen. */
  subject: Subject;
}

/** The assignments of the `AssignmentCubit` its page provides; reaching the end loads more. */
export function AssignmentsContainer({ classSectionDetails, subject }: AssignmentsContainerProps) {
  const cubit = useCubit(AssignmentCubit);
  const state = useCubitState(cubit);
  const success = state instanceof AssignmentsFetchSuccess ? state : undefined;
  // Changes with each page that arrived (or a removal), not with a failed one.
  const pageKey = useMemo(
    () => ({}),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [success?.assignment, success?.currentPage, success?.assignment.length],
  );
  const endOfList = useEndOfList(
    () => {
      if (cubit.hasMore()) {
        void cubit.fetchMoreAssignment(classSectionDetails.id, subject.id);
      }
    },
    pageKey,
    { askOnScroll: true },
  );

  if (state instanceof AssignmentFetchFailure) {
    return (
      <div className={styles.centre}>
        <ErrorContainer
          errorMessageCode={state.errorMessage}
          onTapRetry={() => void cubit.fetchAssignment(classSectionDetails.id, subject.id)}
        />
      </div>
    );
  }
  if (!success) {
    return (
      <CardListShimmer
        pairs={[
          ['70%', '50%'],
          ['70%', '50%'],
        ]}
      />
    );
  }
  if (success.assignment.length === 0) return <NoDataContainer titleKey="noAssignments" />;
  const keys = tileKeys(success.assignment);
  return (
    <div className={styles.list}>
      {success.assignment.map((assignment, index) => (
        <AppearanceEffects key={keys[index]} effects={customItemFadeAppearanceEffects()}>
          <AssignmentListTile assignment={assignment} />
        </AppearanceEffects>
      ))}
      <div ref={endOfList} className={styles.endOfList} />
    </div>
  );
}

/**
 * Keyed by id, so a tile keeps its delete holder when one above it leaves; an id that a later
 * page repeats (the server's pages shifted) gets a key of its own.
 */
function tileKeys(list: readonly Assignment[]): string[] {
  const seen = new Map<number, number>();
  return list.map(({ id }) => {
    const repeats = seen.get(id) ?? 0;
    seen.set(id, repeats + 1);
    return repeats === 0 ? String(id) : `${id}#${repeats}`;
  });
}
