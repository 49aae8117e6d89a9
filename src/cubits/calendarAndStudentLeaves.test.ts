/*
 * Checks three areas: leave requests, the academic calendar's loading, and the date list of an
 * event. The repository tests replace `Api.post` and look at the fields sent and the answer
 * parsed. The cubit tests replace repository methods instead, so what they check is order, state
 * and failure handling, with no request sent. `scheduleDates` is called directly on parsed
 * schedules.
 */
import { EventSchedule } from '../data/models/eventSchedule';
import { StudentLeave } from '../data/models/studentLeave';
import { StudentLeaveRepository } from '../data/repositories/studentLeaveRepository';
import { StudentRepository } from '../data/repositories/studentRepository';
import { SystemRepository } from '../data/repositories/systemRepository';
import { Api, ApiException } from '../data/api';
import { formEntries } from '../utils/multipart';
import {
  AcademicCalendarCubit,
  AcademicCalendarFetchFailure,
  AcademicCalendarFetchSuccess,
} from './academicCalendarCubit';
import { scheduleDates } from './eventDetailsCubit';
import { GetStudentLeaveCubit, GetStudentLeaveSuccess } from './getStudentLeaveCubit';

const user = { first_name: 'Asha', last_name: 'Rao', student: { roll_number: 4 } };

describe('students leave requests', () => {
  // One spy serves the whole block. Resetting it after each test drops the recorded calls and the
  // prepared answer, so `lastCall` belongs to the test that reads it.
  const post = vi.spyOn(Api, 'post');
  afterEach(() => post.mockReset());

  // Turns the body of the latest post into name and text pairs in sending order. An absent field
  // therefore shows as a missing pair, as `month` does in the second row.
  const sent = () =>
    formEntries(post.mock.lastCall![0].body).map(([name, value]) => [name, String(value)]);

  it.each([
    [
      'a month',
      '3',
      [
        ['class_section_id', '4'],
        ['month', '3'],
        ['session_year_id', '2'],
        ['status', '0'],
      ],
    ],
    [
      'all months',
      undefined,
      [
        ['class_section_id', '4'],
        ['session_year_id', '2'],
        ['status', '0'],
      ],
    ],
  ])('asks for %s by POST, status always 0', async (_name, month, fields) => {
    // The total arrives as the text '7' and is expected back as the number 7, so the repository
    // has to parse it.
    post.mockResolvedValue({
      error: false,
      data: { leave_details: [], total_leave_requests: '7' },
    });
    const answer = await new StudentLeaveRepository().getStudentLeaveRequest('4', month, '2');
    expect(post.mock.lastCall![0]).toMatchObject({ url: Api.getStudentLeaves, useAuthToken: true });
    expect(sent()).toEqual(fields);
    expect(answer).toEqual({ leaves: [], totalRequestedLeaves: 7 });
  });

  it.each([
    ['no count', { leave_details: [] }],
    ['a count that is no number', { total_leave_requests: 'many' }],
  ])('fails as a whole on %s', async (_name, data) => {
    // The answer says `error: false`, so the rejection has to come from reading the data, not from
    // the server's own error flag.
    post.mockResolvedValue({ error: false, data });
    await expect(
      new StudentLeaveRepository().getStudentLeaveRequest('4', undefined, '2'),
    ).rejects.toEqual(new ApiException('defaultErrorMessage'));
  });

  it('updateStatus changes only that request and keeps the count; an unknown id publishes nothing', async () => {
    const repository = new StudentLeaveRepository();
    const leaves = [1, 2].map((id) => StudentLeave.fromJson({ id, user, reason: `r${id}` }));
    vi.spyOn(repository, 'getStudentLeaveRequest').mockResolvedValue({
      leaves,
      totalRequestedLeaves: 9,
    });
    const cubit = new GetStudentLeaveCubit(repository);
    const listener = vi.fn();
    // Runs before anything is loaded. It must neither throw nor leave a trace: leave 1 still has
    // status '0' at the end.
    cubit.updateStatus(1, '1');
    await cubit.getStudentLeave('4', undefined, '2');
    // Subscribing after the load keeps the load's own states away from the listener, so any call
    // it gets comes from `updateStatus`.
    cubit.subscribe(listener);
    cubit.updateStatus(3, '1');
    expect(listener).not.toHaveBeenCalled();
    cubit.updateStatus(2, '2');
    const state = cubit.state as GetStudentLeaveSuccess;
    expect(state.leaves.map((leave) => [leave.id, leave.status, leave.reason])).toEqual([
      [1, '0', 'r1'],
      [2, '2', 'r2'],
    ]);
    // The total is 9 although two leaves are held: it is the server's count and must not be
    // recomputed from the list's length.
    expect(state.totalRequestedLeaves).toBe(9);
  });
});

describe('AcademicCalendarCubit', () => {
  const repositories = () => {
    const system = new SystemRepository();
    const students = new StudentRepository();
    // The three stubs share this array, so its order is the order in which the requests were
    // started.
    const calls: string[] = [];
    vi.spyOn(system, 'fetchHolidays').mockImplementation(async () => {
      calls.push('holidays');
      return [];
    });
    vi.spyOn(system, 'fetchEvents').mockImplementation(async () => {
      calls.push('events');
      return [];
    });
    vi.spyOn(students, 'fetchExamsList').mockImplementation(async () => {
      calls.push('exams');
      return [];
    });
    return { system, students, calls };
  };

  it('asks for holidays, events and exams one after another, exams with their timetables', async () => {
    const { system, students, calls } = repositories();
    const cubit = new AcademicCalendarCubit(system, students);
    await cubit.fetchData();
    expect(calls).toEqual(['holidays', 'events', 'exams']);
    expect(students.fetchExamsList).toHaveBeenCalledWith(0, { getTimetable: true });
    expect(cubit.state).toBeInstanceOf(AcademicCalendarFetchSuccess);
  });

  it('stops at the first failure and keeps nothing of the earlier lists', async () => {
    const { system, students, calls } = repositories();
    // This replaces the stub that records 'events', which is why `calls` ends as just 'holidays'
    // even though the events request is made and fails.
    vi.mocked(system.fetchEvents).mockRejectedValue(new ApiException('500'));
    const cubit = new AcademicCalendarCubit(system, students);
    await cubit.fetchData();
    expect(calls).toEqual(['holidays']);
    expect(cubit.state).toEqual(new AcademicCalendarFetchFailure('500'));
    expect(cubit.calendarItems).toEqual([]);
  });
});

describe('scheduleDates', () => {
  it('gives the distinct dates ascending', () => {
    const schedule = (date: string) => EventSchedule.fromJson({ date });
    const dates = scheduleDates([
      schedule('2024-05-02'),
      schedule('2024-05-01'),
      schedule('2024-05-02'),
    ]);
    // Months count from 0 in `Date`, so 4 is May. The second of May goes in first and twice, and
    // comes out once, after the first of May.
    expect(dates).toEqual([new Date(2024, 4, 1), new Date(2024, 4, 2)]);
  });
});
