// @vitest-environment node
import { Leave } from '../src/data/models/leave';
import { SessionYear } from '../src/data/models/sessionYear';
import { startDemoServer, type DemoServer } from './server';

let server: DemoServer;
let token: string;
// Each test starts its own server. Port 0 lets the system pick a free port, so the address has to
// be read from server.url after the start.
beforeEach(async () => {
  server = await startDemoServer({ port: 0 });
  const res = await fetch(`${server.url}/__demo/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
  });
  token = ((await res.json()) as { token: string }).token;
});
afterEach(() => server.close());

/**
 * The data type is both an object and a list, so tests can read named totals or a length without a
 * cast.
 */
type Answer = { error: boolean; code?: number; data?: Record<string, unknown> & unknown[] };

/**
 * Sends a GET, or a POST once a form is given. No Content-Type is set for the form, because fetch
 * must write it together with the boundary it generates.
 */
async function call(path: string, form?: FormData, auth = true): Promise<Answer> {
  const init: RequestInit = auth ? { headers: { Authorization: `Bearer ${token}` } } : {};
  if (form) Object.assign(init, { method: 'POST', body: form });
  return (await (await fetch(`${server.url}/api/${path}`, init)).json()) as Answer;
}

const formOf = (fields: Record<string, string>) => {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
};

/**
 * Keeps the raw totals of the answer beside the leaves parsed by the app's own model, so one
 * result serves both kinds of check. Months count from 1.
 */
async function leavesOf(sessionYearId: number, month: number) {
  const answer = await call(
    'teacher/get-leave-list',
    formOf({ session_year_id: String(sessionYearId), month: String(month) }),
  );
  const data = answer.data as unknown as { leave_details: Record<string, unknown>[] };
  return { ...answer.data, leaves: data.leave_details.map((json) => Leave.fromJson(json)) };
}

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Built from local date parts, because toISOString converts to UTC and could land on a
 * neighbouring day. Day 2 in March 2030 gives 2030-03-02.
 */
const inThisMonth = (day: number) => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(day)}`;

describe('leave endpoints', () => {
  it('answer the session years with the token and the holidays without it', async () => {
    const years = ((await call('get-session-year')).data as unknown as never[]).map((json) =>
      SessionYear.fromJson(json),
    );
    // The order is part of the check. The tests below use year 3 as the current one.
    expect(years.map((year) => year.id)).toEqual([3, 2]);
    expect((await call('get-session-year', undefined, false)).error).toBe(true);
    const holidays = await call('holidays', undefined, false);
    expect(holidays.error).toBe(false);
    expect(holidays.data?.length).toBeGreaterThan(2);
  });

  it("list this month's leaves of the current year in every status, with the month's totals", async () => {
    const month = await leavesOf(3, now.getMonth() + 1);
    // Sorted, so the check is that there is exactly one leave of each status, whatever their
    // order.
    expect(month.leaves.map((leave) => leave.status).sort()).toEqual(['0', '1', '2']);
    // The taken total is expected as text and the allowance as a number; toMatchObject does not
    // convert between them.
    expect(month).toMatchObject({ taken_leaves: '1', monthly_allowed_leaves: 2 });
    const pending = month.leaves.find((leave) => leave.status === '0')!;
    expect(pending.leaveDetail.map((day) => day.type)).toEqual(['Full', 'First Half']);
    expect(pending.file).toHaveLength(2);
    // The same month under the other session year is empty, which shows that the year filters too.
    expect((await leavesOf(2, now.getMonth() + 1)).leaves).toHaveLength(0);
  });

  it('keep an applied leave as sent, with its files, and delete it while pending', async () => {
    // The spaces around the reason are deliberate: the answer must return them untrimmed.
    const form = formOf({
      reason: ' Exam duty ',
      'leave_details[0][date]': inThisMonth(2),
      'leave_details[0][type]': 'Full',
      'leave_details[1][date]': inThisMonth(3),
      'leave_details[1][type]': 'Second Half',
    });
    form.append('file[]', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'note (1).pdf');
    expect((await call('teacher/apply-leave', form)).error).toBe(false);
    // Relies on applied leaves getting ids from 400 up and on seeded ones staying below that.
    const added = (await leavesOf(3, now.getMonth() + 1)).leaves.find((l) => l.id >= 400)!;
    // A full day counts 1 and a half day 0.5, hence 1.5 days.
    expect(added).toMatchObject({ reason: ' Exam duty ', status: '0', days: 1.5 });
    expect(added.file.map((file) => file.fileName)).toEqual(['note (1).pdf']);
    // Fetched without the token, as a plain link would be.
    const served = await fetch(added.file[0]!.fileUrl);
    expect([served.status, await served.text()]).toEqual([200, '%PDF-1.4']);

    const remove = (id: number) => call('teacher/delete-leave', formOf({ leave_id: String(id) }));
    expect((await remove(added.id)).error).toBe(false);
    const accepted = (await leavesOf(3, now.getMonth() + 1)).leaves.find((l) => l.status === '1')!;
    expect((await remove(accepted.id)).error).toBe(true);
    // Listed again after both deletions, to show that the refused one really left the accepted
    // leave in place.
    const left = (await leavesOf(3, now.getMonth() + 1)).leaves.map((l) => l.id);
    expect(left).not.toContain(added.id);
    expect(left).toContain(accepted.id);
  });

  it.each([
    ['no reason', { reason: ' ', 'leave_details[0][date]': '2030-01-02' }],
    ['no days', { reason: 'x' }],
    ['a day not written yyyy-MM-dd', { reason: 'x', 'leave_details[0][date]': '2030-1-2' }],
  ])('refuse a leave with %s', async (_name, fields) => {
    // The type is filled in for each case, so the 'no days' case sends a type without a date.
    const form = formOf({ 'leave_details[0][type]': 'Full', ...fields });
    expect((await call('teacher/apply-leave', form)).error).toBe(true);
  });
});
