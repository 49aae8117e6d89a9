/*
 * Checks how the dashboard answer is split into its nine lists and how a timetable slot is read.
 * class_teacher has to be present, and an empty value there gives undefined, while the other lists
 * may be missing and are then empty. One unreadable entry makes the whole read throw, so a partly
 * filled dashboard is never returned.
 */
import { readDashboardLists } from './dashboard';
import { RecordReadError, type JsonMap } from './jsonReaders';
import { TimeTableSlot } from './timeTableSlot';

/**
 * The argument shapes the whole entry: 2 gives the class identifier 20 and the class name "2", so
 * the cases can recognise entries by their id.
 */
const classSection = (id: number) => ({
  id,
  class: { id: id * 10, name: String(id), medium: { id: 1, name: 'English' } },
  section: { id, name: 'A' },
});
/**
 * The date 'x' is no real date, yet the entry still has to be readable.
 */
const staff = (name: string) => ({ user_name: name, role: 'Teacher', type: 'Full', date: 'x' });
const read = (data: JsonMap) => readDashboardLists({ error: false, data });

describe('readDashboardLists', () => {
  it('reads the nine lists in the server order, missing lists empty', () => {
    const lists = read({
      class_teacher: [classSection(1)],
      other_classes: [classSection(2), classSection(3)],
      staff_leaves: { today: [staff('Rahul')] },
      events: [{ id: 4, title: 'Fair', type: 'single' }],
    });
    expect(lists.primaryClass?.map((c) => c.id)).toEqual([1]);
    expect(lists.classes.map((c) => c.id)).toEqual([2, 3]);
    expect(lists.todayStaffLeave.map((s) => s.userName)).toEqual(['Rahul']);
    // staff_leaves is present but holds only "today", so its other two lists must come out empty
    // on their own.
    expect(lists.tomorrowStaffLeave).toEqual([]);
    expect(lists.upcomingStaffLeave).toEqual([]);
    expect(lists.upcomingEvents.map((e) => e.title)).toEqual(['Fair']);
    expect(lists.pendingLeaveRequests).toEqual([]);
    expect(lists.todaysTimetable).toEqual([]);
    expect(lists.upcomingExams).toEqual([]);
  });

  // Each row is a list around its value. A bare [] among such rows would pass no argument, and the
  // undefined value would throw instead of meaning "no classes".
  it.each([[[]], [{}], ['']])('a class_teacher of %j means no class-teacher classes', (value) => {
    expect(read({ class_teacher: value }).primaryClass).toBeUndefined();
  });

  it.each([
    ['staff_leaves missing', {}],
    ['staff_leaves null', { staff_leaves: null }],
    // Servers often encode an empty map as an empty list.
    ['staff_leaves an empty list', { staff_leaves: [] }],
  ])('%s gives three empty staff lists', (_name, extra) => {
    // class_teacher is given as an empty list because its absence alone would make the read throw.
    const lists = read({ class_teacher: [], ...extra });
    expect([lists.todayStaffLeave, lists.tomorrowStaffLeave, lists.upcomingStaffLeave]).toEqual([
      [],
      [],
      [],
    ]);
  });

  // Rows about other keys include an empty class_teacher, so that it is not the cause of the
  // error. A staff_leaves list with an entry fails, although an empty one is accepted as an empty
  // map.
  it.each<[string, JsonMap]>([
    ['no data', { error: false }],
    ['data that is a list', { error: false, data: [] }],
    ['no class_teacher', { error: false, data: {} }],
    ['class_teacher null', { error: false, data: { class_teacher: null } }],
    ['class_teacher a map', { error: false, data: { class_teacher: { id: 1 } } }],
    [
      'staff_leaves a list of staff',
      { error: false, data: { class_teacher: [], staff_leaves: [staff('A')] } },
    ],
    ['an event that is no map', { error: false, data: { class_teacher: [], events: ['Fair'] } }],
    ['a class without section', { error: false, data: { class_teacher: [{ id: 1, class: {} }] } }],
  ])('fails on %s', (_name, answer) => {
    expect(() => readDashboardLists(answer)).toThrow(RecordReadError);
  });
});

describe('TimeTableSlot', () => {
  // A readable slot with the subject nested two levels deep. The extra keys are spread last, so
  // they can also replace these defaults.
  const slot = (extra: JsonMap) =>
    TimeTableSlot.fromJson({
      subject: { subject: { id: 7, name: 'Maths' } },
      class_section: classSection(1),
      ...extra,
    });

  it('holds the identifier as text, whether sent as a number or as digits', () => {
    expect(slot({ id: 5 }).id).toBe('5');
    expect(slot({ id: '5' }).id).toBe('5');
    // A missing identifier becomes empty text, not "0" or "null".
    expect(slot({}).id).toBe('');
  });

  it('reads a period with an empty subject when the inner subject is null', () => {
    // Only the outer subject map is required; null inside it gives the empty subject.
    const period = TimeTableSlot.fromJson({
      subject: { subject: null },
      class_section: classSection(1),
    });
    expect(period.subject.name).toBe('');
    expect(period.day).toBe(0);
  });

  it.each<[string, JsonMap]>([
    ['no outer subject', { class_section: classSection(1) }],
    ['a text day', { subject: {}, class_section: classSection(1), day: '1' }],
    ['an integer time', { subject: {}, class_section: classSection(1), start_time: 9 }],
    ['no class section', { subject: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => TimeTableSlot.fromJson(json)).toThrow(RecordReadError);
  });

  // Both the name and the address must hold more than spaces: '  ' counts as missing, just like
  // null.
  it.each([
    ['Zoom', 'https://z.test/1', true],
    ['Zoom', '  ', false],
    [' ', 'https://z.test/1', false],
    [null, 'https://z.test/1', false],
    ['Zoom', null, false],
  ])('link %j %j has a custom link: %s', (link_name, live_class_url, expected) => {
    expect(slot({ link_name, live_class_url }).hasCustomLink).toBe(expected);
  });
});
