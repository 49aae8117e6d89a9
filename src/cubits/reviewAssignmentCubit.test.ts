/*
 * Checks both sides of deciding on a submitted assignment: the list that takes in a decision, and
 * the holder that sends one. The list tests hold back the repository's answers, so a decision can
 * be placed before or after a load ends. The sending tests look at what reaches the repository and
 * at the state that follows.
 */
import { ReviewAssignmentsSubmission } from '../data/models/reviewAssignmentsSubmission';
import type { ReviewAssignmentRepository } from '../data/repositories/reviewAssignmentRepository';
import { ApiException } from '../data/api';
import {
  EditReviewAssignmetCubit,
  EditReviewAssignmetFailure,
  EditReviewAssignmetSuccess,
} from './editReviewAssignmetCubit';
import {
  ReviewAssignmentCubit,
  ReviewAssignmentFailure,
  ReviewAssignmentSuccess,
} from './reviewAssignmentCubit';

const submission = (id: number, status = 0) =>
  ReviewAssignmentsSubmission.fromJson({ id, status, assignment: { subject: { name: 'Maths' } } });

/**
 * `answers` collects one resolver per fetch, in call order. The repository is called synchronously
 * within `fetchReviewAssignment`, so `answers[0]` exists as soon as that call returns its promise.
 */
function reviewCubit() {
  const answers: { resolve: (list: ReviewAssignmentsSubmission[]) => void }[] = [];
  const fetchReviewAssignment = vi.fn(
    () => new Promise<ReviewAssignmentsSubmission[]>((resolve) => answers.push({ resolve })),
  );
  const cubit = new ReviewAssignmentCubit({
    fetchReviewAssignment,
  } as unknown as ReviewAssignmentRepository);
  return { cubit, answers, fetchReviewAssignment };
}

/**
 * Outside the success state this gives the name of the state class, so a failed comparison shows
 * which state was there instead of a list.
 */
const statuses = (cubit: ReviewAssignmentCubit) =>
  cubit.state instanceof ReviewAssignmentSuccess
    ? cubit.state.submissions.map((s) => [s.id, s.status])
    : cubit.state.constructor.name;

describe('ReviewAssignmentCubit decisions', () => {
  it('replaces the decided submission in place, keeping length and order', async () => {
    const { cubit, answers } = reviewCubit();
    const load = cubit.fetchReviewAssignment(9);
    answers[0]!.resolve([submission(1), submission(2), submission(3)]);
    await load;
    // The copy keeps id 2, which is what the list matches on; only the entry with that id is
    // swapped, and 1 and 3 keep their places.
    cubit.updateReviewAssignmet(submission(2).copyWith({ feedback: 'ok', id: 2, status: 1 }));
    expect(statuses(cubit)).toEqual([
      [1, 0],
      [2, 1],
      [3, 0],
    ]);
  });

  it('applies a decision that came back during a reload to the reloaded list', async () => {
    const { cubit, answers } = reviewCubit();
    const reload = cubit.fetchReviewAssignment(9);
    // No list is loaded at this point, so the decision is kept aside until the answer arrives.
    cubit.updateReviewAssignmet(submission(2, 1));
    // The reload's answer was made before the decision reached the server.
    answers[0]!.resolve([submission(1), submission(2)]);
    // The answer still has status 0 for id 2; the kept decision replaces that entry before the
    // list is published, giving status 1.
    await reload;
    expect(statuses(cubit)).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  it('keeps the list and loads it again when the decided submission is gone', async () => {
    const { cubit, answers, fetchReviewAssignment } = reviewCubit();
    const load = cubit.fetchReviewAssignment(9);
    answers[0]!.resolve([submission(1)]);
    await load;
    // Id 5 is not in the loaded list, so the cubit starts a fetch for the assignment it remembers,
    // 9. That fetch stays unanswered here.
    cubit.updateReviewAssignmet(submission(5, 1));
    expect(cubit.state).not.toBeInstanceOf(ReviewAssignmentFailure);
    expect(fetchReviewAssignment).toHaveBeenLastCalledWith(9);
  });
});

describe('EditReviewAssignmetCubit', () => {
  // The points arrive as typed text and leave as a number: an empty field counts as 0, and leading
  // zeros are dropped, so "007" becomes 7.
  it.each([
    ['', 0],
    ['007', 7],
    ['15', 15],
  ])('sends points "%s" as %i', async (typed, sent) => {
    const updateReviewAssignment = vi.fn(async () => undefined);
    const cubit = new EditReviewAssignmetCubit({
      updateReviewAssignment,
    } as unknown as ReviewAssignmentRepository);
    await cubit.updateReviewAssignmet('fine', typed, 1, 4);
    expect(updateReviewAssignment).toHaveBeenCalledWith('fine', sent, 1, 4);
    expect(cubit.state).toBeInstanceOf(EditReviewAssignmetSuccess);
  });

  it('sends one decision for two taps and reports a failed one', async () => {
    let fail: (error: unknown) => void = () => undefined;
    const updateReviewAssignment = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    const cubit = new EditReviewAssignmetCubit({
      updateReviewAssignment,
    } as unknown as ReviewAssignmentRepository);
    const first = cubit.updateReviewAssignmet('', '', 2, 4);
    // Made while the first call is still pending. Had it posted as well, `fail` would reject the
    // second promise and the await on the first would never end.
    void cubit.updateReviewAssignmet('', '', 2, 4);
    fail(new ApiException('500'));
    await first;
    expect(updateReviewAssignment).toHaveBeenCalledTimes(1);
    expect(cubit.state).toBeInstanceOf(EditReviewAssignmetFailure);
  });
});
