/*
 * Checks the paged assignment list and the creation of an assignment. For the list, a fake
 * repository leaves every request open until the test settles it, which lets a case reload,
 * publish or ask again while an answer is outstanding. The creation cases check how number texts
 * from the form are read and that a bad one stops the request from being sent.
 */
import { Assignment } from '../data/models/assignment';
import type {
  AssignmentPage,
  AssignmentRepository,
} from '../data/repositories/assignmentRepository';
import { ApiException } from '../data/api';
import {
  AssignmentCubit,
  AssignmentFetchFailure,
  AssignmentInitial,
  AssignmentsFetchSuccess,
} from './assignmentCubit';
import {
  CreateAssignmentCubit,
  CreateAssignmentFailure,
  CreateAssignmentSuccess,
} from './createAssignmentCubit';
import type { AssignmentFormInput } from './assignmentFormInput';

const assignment = (id: number) =>
  Assignment.fromJson({ id, due_date: '2026-12-30 09:05', class_section: { id: 1 } });

const page = (ids: number[], currentPage: number, lastPage: number): AssignmentPage => ({
  assignment: ids.map(assignment),
  currentPage,
  lastPage,
});

/** A repository whose answers the test releases one by one. */
function deferredRepository() {
  // One entry for each request, in call order, so pending[1] is the second call to the repository.
  const pending: { resolve: (p: AssignmentPage) => void; reject: (e: unknown) => void }[] = [];
  const fetchAssignment = vi.fn(
    () =>
      new Promise<AssignmentPage>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  const cubit = new AssignmentCubit({ fetchAssignment } as unknown as AssignmentRepository);
  return { cubit, fetchAssignment, pending };
}

/**
 * Null outside a success keeps a missing list apart from an empty one.
 */
const ids = (cubit: AssignmentCubit) =>
  cubit.state instanceof AssignmentsFetchSuccess ? cubit.state.assignment.map((a) => a.id) : null;

describe('AssignmentCubit paging', () => {
  it('asks for the page after the last answer, once while it loads, and appends it', async () => {
    const { cubit, fetchAssignment, pending } = deferredRepository();
    const first = cubit.fetchAssignment(1, 2);
    pending[0]!.resolve(page([1, 2], 1, 3));
    await first;
    expect(cubit.hasMore()).toBe(true);

    const more = cubit.fetchMoreAssignment(1, 2);
    // Made while the first further page is open. The count of 2 below is the first load plus one
    // further page, so this call sent nothing.
    void cubit.fetchMoreAssignment(1, 2);
    expect(fetchAssignment).toHaveBeenCalledTimes(2);
    expect(fetchAssignment).toHaveBeenLastCalledWith(1, 2, 2);
    // The answer calls itself page 3 although page 2 was asked for. The cubit takes the number
    // from the answer, so 3 < 3 ends the paging.
    pending[1]!.resolve(page([3], 3, 3));
    await more;
    expect(ids(cubit)).toEqual([1, 2, 3]);
    expect(cubit.hasMore()).toBe(false);
  });

  it('keeps the list after a failed further page and asks for the same page again', async () => {
    const { cubit, fetchAssignment, pending } = deferredRepository();
    const first = cubit.fetchAssignment(1, 2);
    pending[0]!.resolve(page([1], 1, 2));
    await first;
    const failed = cubit.fetchMoreAssignment(1, 2);
    pending[1]!.reject(new ApiException('500'));
    await failed;
    expect(ids(cubit)).toEqual([1]);
    // The progress flag must drop after a failure, otherwise the next further-page call would be
    // turned away.
    expect(cubit.state).toMatchObject({ fetchMoreAssignmentsInProgress: false });
    void cubit.fetchMoreAssignment(1, 2);
    // The failed answer did not move the current page from 1, so page 2 is asked for again.
    expect(fetchAssignment).toHaveBeenLastCalledWith(1, 2, 2);
  });

  // Both rows replace the list while page 2 is open, one by a new load and one by a published
  // empty list.
  it.each([
    ['the list was loaded again', (cubit: AssignmentCubit) => void cubit.fetchAssignment(1, 3)],
    [
      'the screen published its own state',
      (cubit: AssignmentCubit) => cubit.publish(AssignmentsFetchSuccess.empty()),
    ],
  ])('drops a further page that arrives after %s', async (_name, reload) => {
    const { cubit, pending } = deferredRepository();
    const first = cubit.fetchAssignment(1, 2);
    pending[0]!.resolve(page([1], 1, 2));
    await first;
    const more = cubit.fetchMoreAssignment(1, 2);
    reload(cubit);
    pending[1]!.resolve(page([99], 2, 2));
    await more;
    // After the reload the state is still in progress and ids gives null, hence the empty array to
    // search in.
    expect(ids(cubit) ?? []).not.toContain(99);
  });

  it('drops a first page of an earlier choice', async () => {
    const { cubit, pending } = deferredRepository();
    const earlier = cubit.fetchAssignment(1, 2);
    // Publishing must also cancel a first page; otherwise the answer released next would replace
    // the initial state.
    cubit.publish(new AssignmentInitial());
    pending[0]!.resolve(page([5], 1, 1));
    await earlier;
    expect(cubit.state).toBeInstanceOf(AssignmentInitial);
  });

  it('publishes the failure text of a failed first page', async () => {
    const { cubit, pending } = deferredRepository();
    const first = cubit.fetchAssignment(1, 2);
    pending[0]!.reject(new ApiException('301'));
    await first;
    expect(cubit.state).toEqual(new AssignmentFetchFailure('301'));
  });

  it('removes a deleted assignment and republishes the same list for an unknown id', async () => {
    const { cubit, pending } = deferredRepository();
    const first = cubit.fetchAssignment(1, 2);
    // The id 2 appears twice on purpose: a delete takes out every entry with that id.
    pending[0]!.resolve(page([1, 2, 2, 3], 1, 1));
    await first;
    const before = cubit.state;
    cubit.deleteAssignment(2);
    expect(ids(cubit)).toEqual([1, 3]);
    // The array is changed in place, so a new state object is what marks the change.
    expect(cubit.state).not.toBe(before);
    // An unknown id leaves the entries as they are and raises no error.
    cubit.deleteAssignment(42);
    expect(ids(cubit)).toEqual([1, 3]);
  });
});

describe('CreateAssignmentCubit', () => {
  // A form that can be sent as it stands, with the number fields left empty; each case overrides
  // only what it tests.
  const input = (overrides: Partial<AssignmentFormInput> = {}): AssignmentFormInput => ({
    classSectionId: 1,
    subjectId: 2,
    name: 'Worksheet',
    instructions: '',
    dueDate: '05-03-2024 9:5',
    points: '',
    extraDaysForResubmission: '',
    files: [],
    ...overrides,
  });

  it('reads empty numbers as 0 and sends one request for two taps', async () => {
    let finish: () => void = () => undefined;
    // The request stays open until finish is called, so the second tap falls while the first is
    // still running.
    const createAssignment = vi.fn(() => new Promise<void>((done) => (finish = done)));
    const cubit = new CreateAssignmentCubit({
      createAssignment,
    } as unknown as AssignmentRepository);
    const first = cubit.createAssignment(input(), true);
    void cubit.createAssignment(input(), true);
    // Waits for the repository call before finishing; until then finish is still the empty
    // function and would settle nothing.
    await vi.waitFor(() => expect(createAssignment).toHaveBeenCalled());
    finish();
    await first;
    expect(createAssignment).toHaveBeenCalledTimes(1);
    // The empty texts reach the repository as the number 0, not as empty texts or NaN.
    expect(createAssignment).toHaveBeenCalledWith(
      expect.objectContaining({ points: 0, extraDaysForResubmission: 0 }),
      true,
    );
    expect(cubit.state).toBeInstanceOf(CreateAssignmentSuccess);
  });

  // Only plain whole numbers pass: a fraction, a word and exponent notation are refused.
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly.
  it.each([['1.5'], ['ten'], ['9007199254740993'], ['1e3']])(
    'fails before any request on points "%s"',
    async (points) => {
      const createAssignment = vi.fn();
      const cubit = new CreateAssignmentCubit({
        createAssignment,
      } as unknown as AssignmentRepository);
      await cubit.createAssignment(input({ points }), false);
      expect(createAssignment).not.toHaveBeenCalled();
      expect(cubit.state).toEqual(new CreateAssignmentFailure('defaultErrorMessage'));
    },
  );
});
