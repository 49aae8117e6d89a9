/*
 * Tests the dashboard cubit against a fake repository: what its readers return in each state, how
 * loads overtake one another, and how patches change a loaded dashboard. Small builders make
 * models from minimal JSON, and `lists` assembles a full answer whose parts a test can override.
 * Most cases start from `cubitWith` or `loaded`, which return the cubit together with a record of
 * the states it emitted.
 */
import { ClassSectionDetails } from '../data/models/classSectionDetails';
import type { DashboardLists } from '../data/models/dashboard';
import { StudentLeave } from '../data/models/studentLeave';
import { TimeTableSlot } from '../data/models/timeTableSlot';
import type { TeacherRepository } from '../data/repositories/teacherRepository';
import { ApiException } from '../data/api';
import {
  DashboardCubit,
  DashboardFetchFailure,
  DashboardFetchInProgress,
  DashboardFetchSuccess,
  DashboardInitial,
  type DashboardState,
} from './dashboardCubit';

const classSection = (id: number, name: string) =>
  ClassSectionDetails.fromJson({
    id,
    class: { id, name, medium: { id: 1, name: 'English' } },
    section: { id, name: 'A' },
  });
const leave = (id: number) =>
  StudentLeave.fromJson({ id, user: { first_name: 'Asha', student: {} } });
/**
 * The id may be a number or digits, so tests can mix both forms.
 */
const slot = (id: number | string, linkName?: string) =>
  TimeTableSlot.fromJson({
    id,
    subject: {},
    class_section: { class: {}, section: { id: 1, name: 'A' } },
    link_name: linkName,
  });

/**
 * Subject-teacher classes have ids 1 and 2 and the class-teacher class has 3, so the ids alone
 * show which list an entry came from and in what order.
 */
const lists = (extra: Partial<DashboardLists> = {}): DashboardLists => ({
  primaryClass: [classSection(3, '10')],
  classes: [classSection(1, '8'), classSection(2, '9')],
  pendingLeaveRequests: [leave(7), leave(8)],
  todaysTimetable: [slot(5), slot(6)],
  upcomingExams: [],
  todayStaffLeave: [],
  tomorrowStaffLeave: [],
  upcomingStaffLeave: [],
  upcomingEvents: [],
  ...extra,
});

/**
 * Only `dashboard` is faked, as the cubit calls nothing else on the repository. The listener is
 * added before any fetch, so `states` begins with the in-progress state and never holds the
 * initial one.
 */
function cubitWith(answer: () => Promise<DashboardLists>) {
  const repository = { dashboard: vi.fn(answer) } as unknown as TeacherRepository;
  const cubit = new DashboardCubit(repository);
  const states: DashboardState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

async function loaded(extra: Partial<DashboardLists> = {}) {
  const made = cubitWith(() => Promise.resolve(lists(extra)));
  await made.cubit.fetchDashboard();
  // Empties the same array the listener pushes to, dropping the in-progress and success states of
  // the load, so a test sees only what its own calls emit.
  made.states.length = 0;
  return made;
}

const ids = (classes: readonly ClassSectionDetails[] | undefined) => classes?.map((c) => c.id);

describe('DashboardCubit readers', () => {
  it('gives one placeholder class section with id 0 before the dashboard has loaded', () => {
    // No fetch is started here, so the cubit is still in its initial state.
    const { cubit } = cubitWith(() => new Promise(() => {}));
    expect(cubit.classes()).toEqual([]);
    expect(ids(cubit.primaryClass())).toEqual([0]);
    expect(ids(cubit.getAllClasses())).toEqual([0]);
    // The pattern of '8 A (English)' with all three names empty: the two spaces and the brackets
    // remain.
    expect(cubit.getClassSectionName()).toEqual(['  ()']);
    // `toBe` holds because the placeholder is one shared object; pickers that compare by identity
    // rely on this.
    expect(cubit.getClassSectionDetailsById(0)).toBe(cubit.getClassSectionDetails(0));
    expect(cubit.getClassSectionDetails(0).getClassSectionNameWithSemester(undefined)).toBe(' - ');
  });

  it('falls back to the placeholder while a reload runs: the previous success is gone', async () => {
    const { cubit } = await loaded();
    // Not awaited on purpose: the in-progress state is emitted before the first wait, so the next
    // line already sees it.
    void cubit.fetchDashboard();
    expect(cubit.state).toBeInstanceOf(DashboardFetchInProgress);
    expect(ids(cubit.getAllClasses())).toEqual([0]);
  });

  it('lists the subject-teacher classes first and the class-teacher classes after them', async () => {
    const { cubit } = await loaded();
    expect(ids(cubit.getAllClasses())).toEqual([1, 2, 3]);
    // A position, not an id: index 2 of [1, 2, 3] is the class with id 3, while looking up id 2
    // below finds '9' at index 1.
    expect(cubit.getClassSectionDetails(2).id).toBe(3);
    expect(cubit.getClassSectionName()).toEqual([
      '8 A (English)',
      '9 A (English)',
      '10 A (English)',
    ]);
    expect(cubit.getClassSectionDetailsById(2).classDetails.name).toBe('9');
    // Each call builds a new array, so a caller may reorder its copy without touching the state.
    expect(cubit.getAllClasses()).not.toBe(cubit.getAllClasses());
  });

  it('a class teacher of one class who teaches no other class sees that class', async () => {
    const { cubit } = await loaded({ classes: [] });
    expect(ids(cubit.getAllClasses())).toEqual([3]);
    expect(ids(cubit.primaryClass())).toEqual([3]);
    expect(cubit.getClassSectionName()).toEqual(['10 A (English)']);
    expect(cubit.getClassSectionDetailsById(3).classDetails.name).toBe('10');
  });

  it('has no primary class for a teacher who is class teacher of no class', async () => {
    // A key given as undefined still overrides the default in the spread, so the state has no
    // class-teacher list at all, which `getAllClasses` treats as empty.
    const { cubit } = await loaded({ primaryClass: undefined });
    expect(cubit.primaryClass()).toBeUndefined();
    expect(ids(cubit.getAllClasses())).toEqual([1, 2]);
  });

  it.each([
    ['a position outside the list', (c: DashboardCubit) => c.getClassSectionDetails(3)],
    ['an unknown id', (c: DashboardCubit) => c.getClassSectionDetailsById(99)],
  ])('refuses %s', async (_name, call) => {
    // The three loaded classes fill positions 0 to 2, so 3 is the first one outside.
    const { cubit } = await loaded();
    expect(() => call(cubit)).toThrow(RangeError);
  });
});

describe('DashboardCubit.fetchDashboard', () => {
  it('publishes the failure text of the request', async () => {
    const { cubit, states } = cubitWith(() => Promise.reject(new ApiException('301')));
    await cubit.fetchDashboard();
    expect(states[0]).toBeInstanceOf(DashboardFetchInProgress);
    expect(states[1]).toEqual(new DashboardFetchFailure('301'));
  });

  it('drops the answer of a load overtaken by a newer one', async () => {
    // Resolvers are kept in call order, so the test can answer the second load before the first.
    const answers: ((value: DashboardLists) => void)[] = [];
    const { cubit } = cubitWith(() => new Promise((resolve) => answers.push(resolve)));
    const first = cubit.fetchDashboard();
    const second = cubit.fetchDashboard();
    answers[1]!(lists({ classes: [] }));
    await second;
    answers[0]!(lists());
    await first;
    // Empty is the second load's answer; had the late first one been published, classes 1 and 2
    // would be here.
    expect(cubit.classes()).toEqual([]);
  });

  it('forgets the signed-out teacher on reset, also an answer still on its way', async () => {
    let answer!: (value: DashboardLists) => void;
    const { cubit } = cubitWith(() => new Promise((resolve) => (answer = resolve)));
    const load = cubit.fetchDashboard();
    // Starts a new generation without sending a request, so the answer given below finds its check
    // false.
    cubit.reset();
    answer(lists());
    await load;
    expect(cubit.state).toBeInstanceOf(DashboardInitial);
  });
});

describe('DashboardCubit patches', () => {
  it('removes a decided request and keeps every other list object', async () => {
    const { cubit, states } = await loaded();
    const before = cubit.state as DashboardFetchSuccess;
    cubit.removeStudentLeaveRequest(7);
    const after = cubit.state as DashboardFetchSuccess;
    expect(states).toHaveLength(1);
    expect(after).not.toBe(before);
    expect(after.pendingLeaveRequests.map((r) => r.id)).toEqual([8]);
    // Same objects, not equal copies: `copyWith` passes on the lists it was not given.
    expect(after.classes).toBe(before.classes);
    expect(after.todaysTimetable).toBe(before.todaysTimetable);
  });

  it('replaces the period with the same id, given as a number or as digits', async () => {
    // The cubit compares ids with `===`, so this match needs `fromJson` to give 5 and '5' the same
    // id.
    const { cubit } = await loaded({ todaysTimetable: [slot(5), slot('6')] });
    const changed = slot('5', 'Zoom');
    cubit.updateTimetableItem(changed);
    const periods = (cubit.state as DashboardFetchSuccess).todaysTimetable;
    expect(periods[0]).toBe(changed);
    expect(periods[1]?.id).toBe('6');
  });

  it.each([
    ['a request that is not pending', (c: DashboardCubit) => c.removeStudentLeaveRequest(99)],
    ['a period that is not today', (c: DashboardCubit) => c.updateTimetableItem(slot(99))],
  ])('publishes nothing for %s', async (_name, patch) => {
    const { cubit, states } = await loaded();
    patch(cubit);
    // Both patches return before emitting when no id matches, so listeners are not woken for an
    // unchanged dashboard.
    expect(states).toEqual([]);
  });

  it('changes nothing while loading or after a failure', async () => {
    const { cubit, states } = cubitWith(() => Promise.reject(new Error('offline')));
    await cubit.fetchDashboard();
    // Clears the in-progress and failure states of the load, leaving only what the patches might
    // emit.
    states.length = 0;
    cubit.removeStudentLeaveRequest(7);
    cubit.updateTimetableItem(slot(5));
    expect(states).toEqual([]);
    expect(cubit.state).toBeInstanceOf(DashboardFetchFailure);
  });
});

describe('DashboardFetchSuccess.hasStaffLeaves', () => {
  // In `lists` all three staff leave lists are empty, so one entry in a single list decides the
  // result. The entry can be a bare object, as the getter reads only lengths.
  it.each([
    [{}, false],
    [{ tomorrowStaffLeave: [{} as never] }, true],
    [{ upcomingStaffLeave: [{} as never] }, true],
  ])('%j gives %s', (extra, expected) => {
    expect(new DashboardFetchSuccess(lists(extra)).hasStaffLeaves).toBe(expected);
  });
});
