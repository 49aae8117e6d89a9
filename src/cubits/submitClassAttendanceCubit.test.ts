/*
 * Tests submitting a class's attendance through the real repository, with Api.post alone replaced.
 * One test follows a successful submission to the exact form fields and the states published on
 * the way. The other follows a refused request to its failure state.
 */
import { TeacherRepository } from '../data/repositories/teacherRepository';
import { Api, ApiException, type PostRequest } from '../data/api';
import { formEntries } from '../utils/multipart';
import {
  SubmitClassAttendanceCubit,
  SubmitClassAttendanceFailure,
  SubmitClassAttendanceInProgress,
  SubmitClassAttendanceSuccess,
  type SubmitClassAttendanceState,
} from './submitClassAttendanceCubit';

const post = vi.spyOn(Api, 'post');
// Without the reset, call 0 in a later test could be a post of an earlier one.
afterEach(() => post.mockReset());

describe('SubmitClassAttendanceCubit.submitAttendance', () => {
  it('posts the class, the date and every student in order, 1 present and 0 absent', async () => {
    post.mockResolvedValue({ error: false });
    const cubit = new SubmitClassAttendanceCubit(new TeacherRepository());
    const states: SubmitClassAttendanceState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.submitAttendance(
      [
        { studentId: 5, isPresent: true },
        { studentId: 7, isPresent: false },
        { studentId: 6, isPresent: true },
      ],
      4,
      new Date(2025, 0, 5),
    );
    const request = post.mock.calls[0]![0] as PostRequest;
    expect([request.url, request.useAuthToken]).toEqual([Api.submitAttendance, true]);
    // The students keep the order 5, 7, 6 and are not sorted by id. Month 0 of the Date is
    // January, so the date is sent as 2025-1-5, with no leading zeros.
    expect(formEntries(request.body)).toEqual([
      ['class_section_id', '4'],
      ['date', '2025-1-5'],
      ['attendance[0][student_id]', '5'],
      ['attendance[0][type]', '1'],
      ['attendance[1][student_id]', '7'],
      ['attendance[1][type]', '0'],
      ['attendance[2][student_id]', '6'],
      ['attendance[2][type]', '1'],
    ]);
    expect(states.map((s) => s.constructor)).toEqual([
      SubmitClassAttendanceInProgress,
      SubmitClassAttendanceSuccess,
    ]);
  });

  it('publishes the code of a refused request', async () => {
    // The exception's text '301' must come out unchanged as the errorMessage of the failure.
    post.mockRejectedValue(new ApiException('301'));
    const cubit = new SubmitClassAttendanceCubit(new TeacherRepository());
    await cubit.submitAttendance([{ studentId: 5, isPresent: true }], 4, new Date());
    expect(cubit.state).toEqual(new SubmitClassAttendanceFailure('301'));
  });
});
