// Run once per zone by vitest.zones.config.ts (TZ set before the process starts): the faults
// these catch appear only west of UTC or across a daylight-saving change.
import { Holiday } from '../../../data/models/holiday';
import { parseDayText } from '../../../data/models/dateText';
import { Exam } from '../../../data/models/exam';
import { SessionYear } from '../../../data/models/sessionYear';
import { datesBetween, dayText } from '../../../utils/calendarDays';
import { formatDate, formatStringDate } from '../../../utils/dateFormatting';
import { buildLeaveDays } from './leaveDays';

interface ZoneCase {
  /** Minutes `getTimezoneOffset` gives in January: proves the zone is in force. */
  januaryOffset: number;
  /** First and last day of a range over a daylight-saving change (none in Kolkata), its length. */
  ranges: [string, string, number][];
}

const zones: Record<string, ZoneCase> = {
  // Second Sunday of March 2026: clocks go forward at 02:00, the 8th has 23 hours.
  'America/New_York': { januaryOffset: 300, ranges: [['2026-03-07', '2026-03-10', 4]] },
  // Last Sundays of March and October 2026: the 29th has 23 hours, 25 October 25.
  'Europe/London': {
    januaryOffset: 0,
    ranges: [
      ['2026-03-28', '2026-03-30', 3],
      ['2026-10-24', '2026-10-27', 4],
    ],
  },
  'Asia/Kolkata': { januaryOffset: -330, ranges: [['2026-03-07', '2026-03-10', 4]] },
};

const zone = process.env.TZ ?? '';
const zoneCase = zones[zone];

const day = (text: string) => parseDayText(text)!;

describe.runIf(zoneCase)(`calendar days in ${zone}`, () => {
  it('runs in the zone it names', () => {
    expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(zoneCase!.januaryOffset);
    if (zone !== 'Asia/Kolkata') {
      const [[first, last]] = zoneCase!.ranges as [[string, string, number]];
      // The range really crosses a change of the zone's offset.
      expect(day(first).getTimezoneOffset()).not.toBe(day(last).getTimezoneOffset());
    }
  });

  it.each(zoneCase?.ranges ?? [])('lists %s to %s once each, the last included', (a, b, n) => {
    const days = datesBetween(day(a), day(b)).map(dayText);
    expect(days).toHaveLength(n);
    expect(new Set(days).size).toBe(n);
    expect(days[0]).toBe(a);
    expect(days.at(-1)).toBe(b);
  });

  it('reads server days as the local day they name', () => {
    expect(formatDate(day('2026-03-08'))).toBe('08-03-2026');
    expect(formatStringDate('2026-03-08')).toBe('08-03-2026');
    expect(formatDate(Holiday.fromJson({ date: '2026-03-08' }).date)).toBe('08-03-2026');
    const sessionYear = SessionYear.fromJson({ start_date: '2026-04-01', end_date: '2027-03-31' });
    expect([sessionYear.startDate.getDate(), sessionYear.endDate.getDate()]).toEqual([1, 31]);
    const exam = new Exam({ ...Exam.fromExamJson({}), examStartingDate: '2026-03-29' });
    expect(exam.getStartDate()?.getDate()).toBe(29);
  });

  it('leaves out a holiday on the day of the change and the weekly off day', () => {
    const [[first, last]] = zoneCase!.ranges as [[string, string, number]];
    const days = datesBetween(day(first), day(last));
    const holiday = Holiday.fromJson({ date: dayText(days[1]!) });
    const offDay = days[2]!.toLocaleDateString('en-US', { weekday: 'long' }).toLowerCase();
    const built = buildLeaveDays({ start: day(first), end: day(last) }, [holiday], [offDay]);
    expect(built.map((leaveDay) => dayText(leaveDay.date))).toEqual(
      days.filter((_, i) => i !== 1 && i !== 2).map(dayText),
    );
  });
});
