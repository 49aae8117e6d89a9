// Run once per zone by vitest.zones.config.ts, and once in the machine's zone.
import { AcademicCalendar } from '../../../data/models/academicCalendar';
import { Event } from '../../../data/models/event';
import { Holiday } from '../../../data/models/holiday';
import { dayText } from '../../../utils/calendarDays';
import { monthGridDays, updateMonthWiseItems } from './calendarMonth';

/**
 * Every month of a leap year, 2024, and of a common year, 2026, so February is tried with 29 days
 * and with 28.
 */
const months = [2024, 2026].flatMap((year) =>
  Array.from({ length: 12 }, (_, i) => ({ year, month: i + 1 })),
);

describe(`month grids in ${process.env.TZ ?? 'the machine zone'}`, () => {
  it.each(months)('$year-$month shows each of its days once, in whole weeks from Sunday', (m) => {
    const days = monthGridDays(m);
    const texts = days.map(dayText);
    expect(new Set(texts).size).toBe(days.length);
    expect(days.length % 7).toBe(0);
    expect(days[0]!.getDay()).toBe(0);
    const own = days.filter((d) => d.getMonth() === m.month - 1).map((d) => d.getDate());
    // Day 0 of a month is the last day of the one before it. With month counted from 1, February
    // 2024 becomes new Date(2024, 2, 0), which is 29 February.
    const length = new Date(m.year, m.month, 0).getDate();
    expect(own).toEqual(Array.from({ length }, (_, i) => i + 1));
    // Consecutive days: every cell is the day after the one before it.
    days.slice(1).forEach((day, i) => {
      // The slice starts at the second cell, so index i in it points at the cell before this day.
      const before = days[i]!;
      const next = new Date(before.getFullYear(), before.getMonth(), before.getDate() + 1);
      expect(dayText(day)).toBe(dayText(next));
    });
  });

  // Clocks change on 8 March 2026 in much of North America and on 29 March in Europe, inside the
  // event's days.
  it('marks server days on the days they name, and every day of an event across a clock change', () => {
    const holiday = AcademicCalendar.holiday(Holiday.fromJson({ date: '2026-03-08' }));
    const event = AcademicCalendar.event(
      Event.fromJson({ start_date: '2026-03-27', end_date: '2026-03-31', type: 'multiple' }),
    );
    const { marks } = updateMonthWiseItems([holiday, event], { year: 2026, month: 3 });
    // Sorted because a Map keeps insertion order, and the event's last day is marked before the
    // days between.
    expect([...marks.keys()].sort()).toEqual([
      '2026-03-08',
      '2026-03-27',
      '2026-03-28',
      '2026-03-29',
      '2026-03-30',
      '2026-03-31',
    ]);
  });
});
