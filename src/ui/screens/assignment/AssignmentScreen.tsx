/*
 * Shows the submissions to one assignment for review. The route provides a ReviewAssignmentCubit,
 * the screen fetches into it, and the cubit's state picks the error view, the chips with their
 * rows, or the shimmer. The chips only set the filter held by the screen; the rows are worked out
 * from the full list on each render, so changing the filter sends no request.
 */
import { useEffect, useState } from 'react';
import type { RouteArguments } from '../../../navigation/routeArguments';
import type { routeNames } from '../../../navigation/routeNames';
import { CubitProvider, provide, useCubit, useCubitState } from '../../../cubits/cubitReact';
import {
  ReviewAssignmentCubit,
  ReviewAssignmentFailure,
  ReviewAssignmentSuccess,
} from '../../../cubits/reviewAssignmentCubit';
import type { Assignment } from '../../../data/models/assignment';
import { ReviewAssignmentRepository } from '../../../data/repositories/reviewAssignmentRepository';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomRefreshIndicator } from '../../widgets/CustomRefreshIndicator';
import { CustomShimmerContainer } from '../../widgets/CustomShimmerContainer';
import { CardListShimmer } from '../../widgets/CardListShimmer';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { ShimmerLoadingContainer } from '../../widgets/ShimmerLoadingContainer';
import { rowsOf, type AssignmentFilter } from './submissionFilters';
import { SubmissionFilterChips } from './widgets/SubmissionFilterChips';
import { SubmissionRow } from './widgets/SubmissionRow';
import styles from './AssignmentScreen.module.css';

/**
 * Looked up by the route's name, so the argument type follows the RouteArguments table.
 */
type AssignmentArguments = RouteArguments[typeof routeNames.assignment];

export function route({ assignment }: AssignmentArguments) {
  return (
    <CubitProvider
      cubits={[
        provide(
          ReviewAssignmentCubit,
          () => new ReviewAssignmentCubit(new ReviewAssignmentRepository()),
        ),
      ]}
    >
      <AssignmentScreen assignment={assignment} />
    </CubitProvider>
  );
}

/** Every student's submission to one assignment, filtered by status, with the decisions. */
export function AssignmentScreen({ assignment }: { assignment: Assignment }) {
  const cubit = useCubit(ReviewAssignmentCubit);
  const state = useCubitState(cubit);
  // Kept by the screen only: it survives reloads and decisions.
  const [filter, setFilter] = useState<AssignmentFilter>('all');
  // Used by the pull to refresh and by the error view's retry. It returns nothing, so the refresh
  // indicator gets no promise to wait for.
  const fetch = () => void cubit.fetchReviewAssignment(assignment.id);

  // Loads on mount and again when the cubit or the assignment's id changes. The call is written
  // out because `fetch` is a new function on every render: as a dependency it would start a
  // request after each one.
  useEffect(() => {
    void cubit.fetchReviewAssignment(assignment.id);
  }, [cubit, assignment.id]);

  // A state that is neither failure nor success falls through to the shimmer. The badge is shown
  // only under "all", where the statuses are mixed; under another filter the rows share one
  // status. The displacement is 17% of the window's height, so 136 pixels for a height of 800.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <CustomAppBar title={assignment.name} />
      </div>
      <CustomRefreshIndicator
        className={styles.scroll}
        displacement={window.innerHeight * 0.17}
        onRefreshCallback={fetch}
      >
        {state instanceof ReviewAssignmentFailure ? (
          <div className={styles.centre}>
            <ErrorContainer errorMessageCode={state.errorMessage} onTapRetry={fetch} />
          </div>
        ) : state instanceof ReviewAssignmentSuccess ? (
          <>
            <SubmissionFilterChips
              submissions={state.submissions}
              selected={filter}
              onSelected={setFilter}
            />
            <div className={styles.rows}>
              {rowsOf(state.submissions, filter).map((submission) => (
                <SubmissionRow
                  key={submission.id}
                  assignment={assignment}
                  submission={submission}
                  showBadge={filter === 'all'}
                />
              ))}
            </div>
          </>
        ) : (
          <ReviewShimmer />
        )}
      </CustomRefreshIndicator>
    </div>
  );
}

/**
 * Stands in for the chips and the rows together; the numbers of blocks are fixed and do not depend
 * on the submissions.
 */
function ReviewShimmer() {
  return (
    <div aria-busy="true">
      <ShimmerLoadingContainer>
        <div className={styles.chipShimmer}>
          {Array.from({ length: 4 }, (_, index) => (
            <CustomShimmerContainer key={index} width="20%" height={35} />
          ))}
        </div>
      </ShimmerLoadingContainer>
      <CardListShimmer count={10} />
    </div>
  );
}
