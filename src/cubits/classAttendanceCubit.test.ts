/*
 * Checks how a day's attendance is asked for and read, from the date text in the query to the
 * published state. Only Api.get is replaced, so the real repository and its parsing run in each
 * load. The cases separate answers that are read with defaults from those that turn into a
 * failure, and the last one answers two requests in reverse order.
 */
import { TeacherRepository } from '../data/repositories/teacherRepository';
import { Api, ApiException } from '../data/api';
import {
  attendanceDateText,
  ClassAttendanceCubit,
  ClassAttendanceFetchFailure,
  ClassAttendanceFetchInProgress,
  ClassAttendanceFetchSuccess,
  type ClassAttendanceState,
} from './classAttendanceCubit';
import { unreadableAnswerLogged } from '../test/console';

const get = vi.spyOn(Api, 'get');
// The spy is shared by the whole file; without the reset, calls and answers of one test would
// carry into the next.
afterEach(() => get.mockReset());

/**
 * A small answer that reads without failure. Cases spread their own fields after it, so each
 * differs from a readable day in one point.
 */
const normalDay = { error: false, data: [], is_holiday: false };

/**
 * Loads 5 January 2025, as months count from 0 in Date, and returns the state left once the
 * request has settled.
 */
async function load(answer: Record<string, unknown>): Promise<ClassAttendanceState> {
  get.mockResolvedValue(answer);
  const cubit = new ClassAttendanceCubit(new TeacherRepository());
  await cubit.fetchAttendanceReports(4, new Date(2025, 0, 5));
  return cubit.state;
}

describe('ClassAttendanceCubit.fetchAttendanceReports', () => {
  // The month goes up by one and nothing is padded with zeros: month index 2 and day 7 give
  // '2024-3-7'. The time of day is left out, so 23:59 still belongs to the 5th.
  it.each([
    [new Date(2024, 2, 7), '2024-3-7'],
    [new Date(2025, 0, 5, 23, 59), '2025-1-5'],
    [new Date(2024, 11, 31), '2024-12-31'],
  ])('sends %s as %s', (date, text) => {
    expect(attendanceDateText(date)).toBe(text);
  });

  it('asks for the class section and the date, and reads the day', async () => {
    const state = await load({
      ...normalDay,
      data: [{ student_id: 5, type: 1, date: '2025-01-05' }],
      holiday: [{ id: 2, title: 'Founders Day', date: '2025-01-05' }],
      is_holiday: true,
      on_leave_student_ids: [7],
    });
    expect(get).toHaveBeenCalledWith(Api.getAttendance, true, {
      class_section_id: 4,
      date: '2025-1-5',
    });
    expect(state).toBeInstanceOf(ClassAttendanceFetchSuccess);
    const success = state as ClassAttendanceFetchSuccess;
    expect(success.attendanceReports.map((r) => [r.studentId, r.isPresent])).toEqual([[5, true]]);
    expect(success.isHoliday).toBe(true);
    expect(success.holidayDetails.title).toBe('Founders Day');
    expect([success.isOnLeave(7), success.isOnLeave(5)]).toEqual([true, false]);
  });

  it.each([
    ['"holiday" missing', {}],
    ['"holiday" null', { holiday: null }],
    ['"holiday" an empty list', { holiday: [] }],
  ])('reads %s as no holiday', async (_name, extra) => {
    const state = (await load({ ...normalDay, ...extra })) as ClassAttendanceFetchSuccess;
    expect(state).toBeInstanceOf(ClassAttendanceFetchSuccess);
    // Without a holiday the details are still an object, with id 0 and an empty title, so a reader
    // needs no null check.
    expect([state.holidayDetails.id, state.holidayDetails.title]).toEqual([0, '']);
  });

  // A value that is no list counts as empty here, whereas a list holding a text id fails the whole
  // load, as the cases below show.
  it.each([
    ['missing', {}],
    ['null', { on_leave_student_ids: null }],
    ['a number', { on_leave_student_ids: 7 }],
  ])('reads "on_leave_student_ids" %s as nobody on leave', async (_name, extra) => {
    const state = (await load({ ...normalDay, ...extra })) as ClassAttendanceFetchSuccess;
    expect(state.onLeaveStudentIds).toEqual([]);
  });

  // One unreadable field fails the whole day; no partial list is published. The number 0 is not
  // taken as false for "is_holiday", and a "holiday" map is refused where a list or null is
  // accepted.
  it.each([
    ['"data" missing', { is_holiday: false }],
    ['a report that is no map', { ...normalDay, data: [5] }],
    ['a report date that is no date', { ...normalDay, data: [{ date: 'yesterday' }] }],
    ['"is_holiday" missing', { data: [] }],
    ['"is_holiday" a number', { ...normalDay, is_holiday: 0 }],
    ['"holiday" a map', { ...normalDay, holiday: { title: 'x' } }],
    ['a holiday that is no map', { ...normalDay, holiday: ['x'] }],
    ['a leave id in text', { ...normalDay, on_leave_student_ids: ['7'] }],
  ])('fails on %s', async (_name, answer) => {
    const state = await load({ error: false, ...answer });
    expect(state).toEqual(new ClassAttendanceFetchFailure('defaultErrorMessage'));
    unreadableAnswerLogged();
  });

  it('publishes the code of a refused request', async () => {
    get.mockRejectedValue(new ApiException('103'));
    const cubit = new ClassAttendanceCubit(new TeacherRepository());
    await cubit.fetchAttendanceReports(4, new Date());
    expect(cubit.state).toEqual(new ClassAttendanceFetchFailure('103'));
  });

  it('drops the answer for a date picked before the last one, whichever arrives last', async () => {
    // Resolvers are kept by the date text of the query, so each request can be answered on its own
    // and in either order.
    const answers = new Map<string, (answer: Record<string, unknown>) => void>();
    get.mockImplementation(
      (_url, _auth, query) =>
        new Promise((resolve) => answers.set(String(query?.date), resolve as never)),
    );
    const cubit = new ClassAttendanceCubit(new TeacherRepository());
    const states: ClassAttendanceState[] = [];
    cubit.subscribe((state) => states.push(state));
    const first = cubit.fetchAttendanceReports(4, new Date(2025, 0, 5));
    const second = cubit.fetchAttendanceReports(4, new Date(2025, 0, 6));
    // No await comes before this line, so both requests must have reached Api.get synchronously
    // for their resolvers to be in the map.
    answers.get('2025-1-6')!({ ...normalDay, data: [{ student_id: 6, type: 0 }] });
    await second;
    answers.get('2025-1-5')!({ ...normalDay, data: [{ student_id: 5, type: 1 }] });
    await first;
    // Each request announces its loading, but only the later one publishes a result; the answer
    // for the 5th adds no fourth state.
    expect(states.map((s) => s.constructor)).toEqual([
      ClassAttendanceFetchInProgress,
      ClassAttendanceFetchInProgress,
      ClassAttendanceFetchSuccess,
    ]);
    const shown = cubit.state as ClassAttendanceFetchSuccess;
    expect(shown.attendanceReports.map((r) => r.studentId)).toEqual([6]);
  });
});
