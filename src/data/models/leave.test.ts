/*
 * Covers two record modules. The leave cases pass server maps through `Leave.fromJson` and check
 * the values read, the defaults for absent keys, the dates as shown and whether a request can
 * still be deleted, which depends on `status` alone. They also pin the texts `LeaveType` holds for
 * the server. The month cases check the order of the filter list, equality by number and the
 * current month, worked out from a passed date so that the clock plays no part.
 */
import { RecordReadError } from './jsonReaders';
import { Leave, LeaveType } from './leave';
import { getAllMonths, getCurrentMonth, Month } from './month';

describe('Leave', () => {
  it('reads a request with its days and attachments, keeping the server texts', () => {
    const leave = Leave.fromJson({
      id: 9,
      user_id: 12,
      reason: '  Family function ',
      from_date: '2025-02-03',
      to_date: '2025-02-05',
      status: '1',
      days: '2.5',
      full_leave: 2,
      leave_detail: [{ id: 1, date: '2025-02-03', type: 'Full' }, {}],
      file: [{ id: 4, type: '1', file_name: 'note.pdf', file_url: 'https://s/note.pdf' }],
    });
    expect(leave).toMatchObject({ id: 9, reason: '  Family function ', status: '1', days: 2.5 });
    // The empty second item still gives a `LeaveDetail`, with two empty texts, so the list keeps
    // its length.
    expect(leave.leaveDetail.map((d) => [d.date, d.type])).toEqual([
      ['2025-02-03', 'Full'],
      ['', ''],
    ]);
    expect(leave.file.map((f) => f.fileName)).toEqual(['note.pdf']);
    expect(leave.formattedDateRange('to')).toBe('03-02-2025 to 05-02-2025');
    expect(leave.showDeleteButton).toBe(false);
  });

  it('defaults what is missing: pending, deletable, no days', () => {
    const leave = Leave.fromJson({ from_date: '2025-02-03', to_date: '2025-02-03' });
    expect(leave).toMatchObject({ id: 0, reason: '', status: '0', days: 0 });
    expect([leave.leaveDetail, leave.file]).toEqual([[], []]);
    expect(leave.showDeleteButton).toBe(true);
    // With equal first and last days `formattedDates` holds one entry, so the word passed for `to`
    // goes unused.
    expect(leave.formattedDateRange('to')).toBe('03-02-2025');
  });

  it.each([
    ['0', true],
    ['1', false],
    ['2', false],
    ['7', false],
  ])('status %s offers delete: %s', (status, deletable) => {
    expect(Leave.fromJson({ status }).showDeleteButton).toBe(deletable);
  });

  it.each([
    [3, 3],
    ['2.5', 2.5],
    ['half', 0],
    [null, 0],
  ])('days %j read as %s', (days, expected) => {
    expect(Leave.fromJson({ days }).days).toBe(expected);
  });

  // `id` is strict where `days` is lenient: the text '2.5' is converted there, but '9' throws
  // here.
  it('fails on an id of the wrong type', () => {
    expect(() => Leave.fromJson({ id: '9' })).toThrow(RecordReadError);
  });

  it('sends each part of a day as the server names it', () => {
    expect(LeaveType.values.map((type) => [type.text, type.labelKey])).toEqual([
      ['Full', 'full'],
      ['First Half', 'firstHalf'],
      ['Second Half', 'secondHalf'],
    ]);
  });
});

describe('months', () => {
  it('lists all months first, then January to December', () => {
    const months = getAllMonths();
    expect(months.map((m) => m.number)).toEqual([undefined, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect([months[0]!.nameKey, months[1]!.nameKey, months[12]!.nameKey]).toEqual([
      'allMonths',
      'january',
      'december',
    ]);
    // A fresh array per call means that a caller changing its list cannot disturb another's.
    expect(getAllMonths()).not.toBe(months);
  });

  it('compares entries by number', () => {
    expect(new Month(undefined, 'allMonths').equals(getAllMonths()[0])).toBe(true);
    // The key plays no part in equality: 3 with 'x' equals 3 with 'march', while 4 with 'march'
    // does not.
    expect(new Month(3, 'x').equals(new Month(3, 'march'))).toBe(true);
    expect(new Month(3, 'march').equals(new Month(4, 'march'))).toBe(false);
  });

  // `Date` counts months from 0, so 11 is December and `getMonth() + 1` gives 12. The last minute
  // of a year and the first of a month would slip into the neighbouring month in some time zones
  // if UTC were used.
  it.each([
    [new Date(2025, 11, 31, 23, 59), 'december'],
    [new Date(2025, 2, 1, 0, 0), 'march'],
  ])('the current month of %s is %s', (now, key) => {
    expect(getCurrentMonth(now).nameKey).toBe(key);
  });
});
