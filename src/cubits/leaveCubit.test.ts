/*
 * Checks the holder of a month's leaves and the two holders that add and delete a leave. Each test
 * spies on a method of a real `LeaveRepository`, so the answer comes from the test. Where the
 * order of events matters, `deferred` keeps a request open until the test settles it; elsewhere
 * the spy answers by itself.
 */
import { Leave } from '../data/models/leave';
import { LeaveRepository, type LeavesOfMonth } from '../data/repositories/leaveRepository';
import { ApiException } from '../data/api';
import {
  AddLeaveCubit,
  AddLeaveFailure,
  AddLeaveInProgress,
  AddLeaveSuccess,
} from './addLeaveCubit';
import { DeleteLeaveCubit, DeleteLeaveInProgress, DeleteLeaveSuccess } from './deleteLeaveCubit';
import {
  LeaveCubit,
  LeaveFetchFailure,
  LeaveFetchInProgress,
  LeaveFetchSuccess,
} from './leaveCubit';

/**
 * Builds a repository answer from ids alone; the totals default to 1 taken of 2 allowed and don't
 * depend on the number of ids.
 */
const month = (ids: number[], taken = 1, allowed = 2): LeavesOfMonth => ({
  leaves: ids.map((id) => Leave.fromJson({ id })),
  leavesTaken: taken,
  monthlyAllowedLeaves: allowed,
});

/** A promise with its resolve and reject at hand. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously, so both functions are set
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LeaveCubit', () => {
  it('publishes in progress at once, then the month with its totals', async () => {
    const repository = new LeaveRepository();
    vi.spyOn(repository, 'getLeaves').mockResolvedValue(month([1, 2], 1.5, 2));
    const cubit = new LeaveCubit(repository);
    const done = cubit.fetchLeaves(3, 7);
    expect(cubit.state).toBeInstanceOf(LeaveFetchInProgress);
    await done;
    expect(repository.getLeaves).toHaveBeenCalledWith(3, 7);
    expect(cubit.state).toMatchObject({ leavesTaken: 1.5, monthlyAllowedLeaves: 2 });
  });

  it('drops the answer of an earlier choice that arrives after the later one', async () => {
    const repository = new LeaveRepository();
    const march = deferred<LeavesOfMonth>();
    const april = deferred<LeavesOfMonth>();
    vi.spyOn(repository, 'getLeaves')
      .mockReturnValueOnce(march.promise)
      .mockReturnValueOnce(april.promise);
    const cubit = new LeaveCubit(repository);
    const first = cubit.fetchLeaves(3, 7);
    const second = cubit.fetchLeaves(4, 7);
    april.resolve(month([40]));
    await second;
    // The overtaken request fails instead of succeeding, so this covers the check in the catch
    // branch: without it the failure would replace the loaded leave 40.
    march.reject(new ApiException('500'));
    await first;
    expect((cubit.state as LeaveFetchSuccess).leaves.map((l) => l.id)).toEqual([40]);
  });

  it('publishes the failure code', async () => {
    const repository = new LeaveRepository();
    vi.spyOn(repository, 'getLeaves').mockRejectedValue(new ApiException('301'));
    const cubit = new LeaveCubit(repository);
    await cubit.fetchLeaves(1, 1);
    expect(cubit.state).toEqual(new LeaveFetchFailure('301'));
  });

  it('removes a deleted leave and keeps the totals; an unknown id publishes nothing', async () => {
    const repository = new LeaveRepository();
    vi.spyOn(repository, 'getLeaves').mockResolvedValue(month([1, 2], 3, 4));
    const cubit = new LeaveCubit(repository);
    await cubit.fetchLeaves(1, 1);
    const listener = vi.fn();
    // Subscribed after the load, so the listener counts only what the removals publish: nothing
    // for id 99, then one state each for 1 and 2.
    cubit.subscribe(listener);
    cubit.removeLeave(99);
    expect(listener).not.toHaveBeenCalled();
    cubit.removeLeave(1);
    cubit.removeLeave(2);
    // The totals stay at 3 and 4 even with an empty list, because they come from the last fetch
    // and aren't recounted.
    expect(cubit.state).toMatchObject({ leaves: [], leavesTaken: 3, monthlyAllowedLeaves: 4 });
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('sending holders', () => {
  it('AddLeaveCubit sends one request per tap while one is on its way, and again after a failure', async () => {
    const repository = new LeaveRepository();
    const sent = deferred<void>();
    const add = vi.spyOn(repository, 'addLeaveRequest').mockReturnValueOnce(sent.promise);
    const cubit = new AddLeaveCubit(repository);
    const first = cubit.addLeave([], [], 'r');
    // The second tap comes while `sent` is still open. `void` marks that its promise is
    // deliberately not awaited.
    void cubit.addLeave([], [], 'r');
    expect(cubit.state).toBeInstanceOf(AddLeaveInProgress);
    sent.reject(new ApiException('500'));
    await first;
    expect(cubit.state).toEqual(new AddLeaveFailure('500'));
    add.mockResolvedValueOnce();
    await cubit.addLeave([], [], 'r');
    expect(cubit.state).toBeInstanceOf(AddLeaveSuccess);
    // Two calls in all: the first tap and the one after the failure. The tap in between sent
    // nothing.
    expect(add).toHaveBeenCalledTimes(2);
  });

  it('DeleteLeaveCubit deletes once per tap', async () => {
    const repository = new LeaveRepository();
    const remove = vi.spyOn(repository, 'deleteLeave').mockResolvedValue();
    const cubit = new DeleteLeaveCubit(repository);
    // The mock answers at once, yet the state is still in progress when the second tap comes,
    // since an awaited promise continues only after the running code has ended.
    const first = cubit.deleteLeave(5);
    void cubit.deleteLeave(5);
    expect(cubit.state).toBeInstanceOf(DeleteLeaveInProgress);
    await first;
    expect(cubit.state).toBeInstanceOf(DeleteLeaveSuccess);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
