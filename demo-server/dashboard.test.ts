// @vitest-environment node
import { readDashboardLists } from '../src/data/models/dashboard';
import { TimeTableSlot } from '../src/data/models/timeTableSlot';
import { signedInDemoServer } from './testClient';

const { call } = signedInDemoServer();

/**
 * The cast to never only quiets the type checker; whether the answer has the right shape is left
 * to the app's reader.
 */
const dashboard = async () => readDashboardLists((await call('teacher/dashboard')) as never);
const week = async () =>
  ((await call('teacher/teacher_timetable')).data as never[]).map((slot) =>
    TimeTableSlot.fromJson(slot),
  );

describe('dashboard endpoints', () => {
  it("answer a dashboard and a week the app reads, today's periods taken from the week", async () => {
    const lists = await dashboard();
    expect(lists.primaryClass?.map((c) => c.classSectionName)).toEqual(['10 - A']);
    expect(lists.classes.map((c) => c.classSectionName)).toEqual(['9 - B', '8 - C']);
    expect(lists.pendingLeaveRequests.map((r) => r.status)).toEqual(['0', '0', '0']);
    expect(lists.pendingLeaveRequests[0]?.file).toHaveLength(2);
    // The product is above zero only when both lists have entries, so one check covers today and
    // tomorrow.
    expect(lists.todayStaffLeave.length * lists.tomorrowStaffLeave.length).toBeGreaterThan(0);
    // At least one exam has to come without a starting date, so that the app's handling of an
    // empty date is exercised.
    expect(lists.upcomingExams.some((exam) => exam.examStartingDate === '')).toBe(true);
    const today = lists.todaysTimetable.map((slot) => slot.id);
    expect(today).toHaveLength(5);
    const slots = await week();
    // Finding five slots of the week under today's ids ties the dashboard's periods to the weekly
    // timetable.
    expect(slots.filter((slot) => today.includes(slot.id))).toHaveLength(5);
    expect(new Set(slots.map((slot) => slot.day)).size).toBe(6);
  });

  it('store a link as sent, so both answers show it afterwards', async () => {
    // The third period of the day is changed, and the last dashboard check reads the same position
    // again.
    const id = (await dashboard()).todaysTimetable[2]!.id;
    const sent = {
      timetable_id: id,
      live_class_link: 'https://meet.test/r',
      link_name: 'Revision',
    };
    expect((await call('teacher/update-timetable-link', sent)).error).toBe(false);
    // The change is read back through the weekly timetable first, then through the dashboard, so a
    // copy kept by just one of them would fail.
    const changed = (await week()).find((slot) => slot.id === id)!;
    expect([changed.linkName, changed.linkCustomUrl]).toEqual(['Revision', 'https://meet.test/r']);
    expect((await dashboard()).todaysTimetable[2]?.linkName).toBe('Revision');
    // The link fields stay valid here, which leaves the unknown id as the reason for the refusal.
    expect(
      (await call('teacher/update-timetable-link', { ...sent, timetable_id: '999' })).code,
    ).toBe(102);
  });

  it('store a decision once: the request leaves the pending ones and cannot be decided again', async () => {
    const decide = (fields: Record<string, string>) =>
      call('teacher/student-leave-status-update', fields);
    expect((await decide({ leave_id: '502', status: '2' })).error).toBe(false);
    // Request 502 was the middle one of three; the other two must remain, in their order.
    expect((await dashboard()).pendingLeaveRequests.map((r) => r.id)).toEqual([501, 503]);
    // A different status is sent the second time, so the refusal cannot come from repeating the
    // same value.
    expect((await decide({ leave_id: '502', status: '1' })).code).toBe(102);
    // Status 0 is what pending requests carry, so it is no decision. Request 501 is still pending,
    // which leaves the status itself as the cause.
    expect((await decide({ leave_id: '501', status: '0' })).code).toBe(102);
  });
});
