/*
 * Runs ReviewAssignmentRepository with `Api.get` and `Api.post` spied on, so the query, the
 * reading of the answer and the posted form are checked without a server. Each case sets an
 * answer, calls a fresh repository and compares the parsed submissions, the rejection or the form
 * fields. Both spies are shared by the whole file, so their state has to be cleared between cases.
 */
import { Api, ApiException } from '../api';
import { formEntries } from '../../utils/multipart';
import { ReviewAssignmentRepository } from './reviewAssignmentRepository';

const get = vi.spyOn(Api, 'get');
const post = vi.spyOn(Api, 'post');
// The form cases read `post.mock.calls[0]`; without the reset, the second row would compare the
// body posted by the first.
afterEach(() => {
  get.mockReset();
  post.mockReset();
});

describe('ReviewAssignmentRepository', () => {
  it('reads the submissions with their assignment, student and files', async () => {
    get.mockResolvedValue({
      error: false,
      data: [
        {
          id: 3,
          status: 3,
          assignment: { points: 15, subject: { id: 1, name: 'Maths' } },
          student: { user: { first_name: 'Diya' } },
          file: [{ id: 9, type: '1', file_name: 'sheet', file_extension: 'pdf' }],
        },
        { id: 4, assignment: { subject: { name: 'Maths' } } },
      ],
    });
    const list = await new ReviewAssignmentRepository().fetchReviewAssignment(101);
    expect(get).toHaveBeenCalledWith(Api.getAssignmentSubmission, true, { assignment_id: 101 });
    // Submission 4 has no status, points or student: it must read as 0, 0 and '' instead of
    // failing.
    expect(
      list.map((s) => [s.id, s.status, s.assignment.points, s.student.user.firstName]),
    ).toEqual([
      [3, 3, 15, 'Diya'],
      [4, 0, 0, ''],
    ]);
    expect(list[0]?.file[0]?.fileName).toBe('sheet');
  });

  // The last row has a complete assignment, so only the text '3' can cause its failure.
  it.each([
    ['without assignment', { id: 1 }],
    ['whose subject has no name', { id: 1, assignment: { subject: {} } }],
    ['with points as text', { id: 1, points: '3', assignment: { subject: { name: 'M' } } }],
  ])('fails the whole load on a submission %s', async (_name, json) => {
    get.mockResolvedValue({ error: false, data: [json] });
    await expect(new ReviewAssignmentRepository().fetchReviewAssignment(1)).rejects.toEqual(
      new ApiException('defaultErrorMessage'),
    );
  });

  it.each([
    [
      'accept with points and remark',
      ['Good', 12, 1, 7],
      [
        ['assignment_submission_id', '7'],
        ['status', '1'],
        ['points', '12'],
        ['feedback', 'Good'],
      ],
    ],
    [
      'accept with 0 points, no remark',
      ['', 0, 1, 7],
      [
        ['assignment_submission_id', '7'],
        ['status', '1'],
      ],
    ],
    [
      'reject with -1 points',
      ['Redo', -1, 2, 7],
      [
        ['assignment_submission_id', '7'],
        ['status', '2'],
        ['feedback', 'Redo'],
      ],
    ],
  ] as const)('%s', async (_name, args, fields) => {
    post.mockResolvedValue({ error: false });
    const [feedback, points, status, id] = args;
    await new ReviewAssignmentRepository().updateReviewAssignment(feedback, points, status, id);
    // Comparing the whole list also proves what is absent: points 0 and -1 send no "points" field,
    // and an empty remark sends no "feedback".
    expect(formEntries(post.mock.calls[0]![0].body)).toEqual(fields);
  });
});
