import { Api, ApiException } from '../api';
import { formEntries } from '../../utils/multipart';
import { LeaveDateWithType, LeaveType } from '../models/leave';
import { LeaveRepository } from './leaveRepository';

const post = vi.spyOn(Api, 'post');
afterEach(() => post.mockReset());

/** A picked attachment whose bytes are there. */
const attachment = (name: string) => ({ name, read: async () => new File([name], name) });

/** The form fields of the last POST, with file parts as their names. */
function sentFields(): [string, string][] {
  // Reads the latest call, and the `!` means a test must have posted before using this helper.
  const { body } = post.mock.lastCall![0];
  return formEntries(body).map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${(value as File).name}`,
  ]);
}

describe('LeaveRepository', () => {
  it('asks for a month of a session year by POST and reads the totals from texts or numbers', async () => {
    // One total comes as text and the other as a number: '2.5' must read as 2.5, and 2 must stay
    // 2.
    post.mockResolvedValue({
      error: false,
      data: {
        leave_details: [{ id: 3 }, { id: 4 }],
        taken_leaves: '2.5',
        monthly_allowed_leaves: 2,
      },
    });
    const answer = await new LeaveRepository().getLeaves(3, 7);
    expect(post.mock.lastCall![0]).toMatchObject({ url: Api.getLeaves, useAuthToken: true });
    expect(sentFields()).toEqual([
      ['session_year_id', '7'],
      ['month', '3'],
    ]);
    expect(answer.leaves.map((leave) => leave.id)).toEqual([3, 4]);
    expect([answer.leavesTaken, answer.monthlyAllowedLeaves]).toEqual([2.5, 2]);
  });

  it('reads a month without leaves or totals as empty', async () => {
    // An absent list gives no leaves, and both the unreadable text 'none' and a missing total
    // count as 0.
    post.mockResolvedValue({ error: false, data: { taken_leaves: 'none' } });
    expect(await new LeaveRepository().getLeaves(1, 1)).toEqual({
      leaves: [],
      leavesTaken: 0,
      monthlyAllowedLeaves: 0,
    });
  });

  // Leniency ends here: a missing `data` map, or a leave whose id is no number, rejects the whole
  // month, although a missing list is accepted.
  it.each([
    ['no data', { error: false }],
    ['an unreadable leave', { error: false, data: { leave_details: [{ id: 'x' }] } }],
  ])('fails as a whole on %s', async (_name, answer) => {
    post.mockResolvedValue(answer);
    await expect(new LeaveRepository().getLeaves(1, 1)).rejects.toEqual(
      new ApiException('defaultErrorMessage'),
    );
  });

  it('sends the days in order with their types, the reason as typed and the files as parts', async () => {
    post.mockResolvedValue({ error: false });
    // Months count from 0 in `Date`, so month 2 is sent as '03'. The first day names no type and
    // goes out as 'Full'.
    const days = [
      new LeaveDateWithType(new Date(2025, 2, 7)),
      new LeaveDateWithType(new Date(2025, 2, 10), LeaveType.firstHalf),
      new LeaveDateWithType(new Date(2025, 2, 11), LeaveType.secondHalf),
    ];
    const files = [attachment('a.pdf'), attachment('b.png')];
    await new LeaveRepository().addLeaveRequest(files, days, ' Fever ');
    expect(post.mock.lastCall![0]).toMatchObject({ url: Api.addLeaveRequest, useAuthToken: true });
    // Each day contributes a date and a type under its own index, so the pairs stay together. The
    // spaces around the reason survive, and the files follow as repeated `file[]` parts in picking
    // order.
    expect(sentFields()).toEqual([
      ['reason', ' Fever '],
      ['leave_details[0][date]', '2025-03-07'],
      ['leave_details[0][type]', 'Full'],
      ['leave_details[1][date]', '2025-03-10'],
      ['leave_details[1][type]', 'First Half'],
      ['leave_details[2][date]', '2025-03-11'],
      ['leave_details[2][type]', 'Second Half'],
      ['file[]', 'file:a.pdf'],
      ['file[]', 'file:b.png'],
    ]);
  });

  it('sends no file field without attachments', async () => {
    post.mockResolvedValue({ error: false });
    await new LeaveRepository().addLeaveRequest([], [new LeaveDateWithType(new Date())], 'x');
    expect(sentFields().map(([name]) => name)).not.toContain('file[]');
  });

  it('sends nothing when an attachment can no longer be read', async () => {
    // The read rejects with a DOMException, yet the caller sees an ApiException, because the
    // reading happens inside `callServer`.
    const gone = { name: 'gone.pdf', read: () => Promise.reject(new DOMException('NotReadable')) };
    await expect(
      new LeaveRepository().addLeaveRequest([gone], [new LeaveDateWithType(new Date())], 'x'),
    ).rejects.toBeInstanceOf(ApiException);
    // Attachments are read before the request starts, so a failed read leaves no partly sent leave
    // behind.
    expect(post).not.toHaveBeenCalled();
  });

  it('deletes by leave id and passes an error code through', async () => {
    // The spy records its arguments even when it rejects, so the body can still be checked below.
    // The code '301' must arrive unchanged instead of becoming the default message.
    post.mockRejectedValue(new ApiException('301'));
    await expect(new LeaveRepository().deleteLeave(5)).rejects.toMatchObject({
      errorMessage: '301',
    });
    expect(sentFields()).toEqual([['leave_id', '5']]);
  });
});
