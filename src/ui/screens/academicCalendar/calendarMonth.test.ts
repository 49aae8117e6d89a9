/*
 * Checks how calendar items are assigned to months and how far the calendar can be moved.
 * `updateMonthWiseItems` computes a single month from the full list and serves as the reference
 * for `monthWiseItemsOf`, which prepares a lookup for many months. The small builders make items
 * that carry little more than dates. Calendar months count from 1, while those passed to `Date`
 * count from 0.
 */
import { AcademicCalendar, calendarColors } from '../../../data/models/academicCalendar';
import { Event } from '../../../data/models/event';
import { Exam } from '../../../data/models/exam';
import { Holiday } from '../../../data/models/holiday';
import {
  calendarRange,
  isInRange,
  monthWiseItemsOf,
  shiftMonth,
  updateMonthWiseItems,
} from './calendarMonth';

const holiday = (date: string) => AcademicCalendar.holiday(Holiday.fromJson({ date }));
/**
 * Both dates are optional, so `event()` builds an item without a first day.
 */
const event = (start_date?: string, end_date?: string) =>
  AcademicCalendar.event(Event.fromJson({ start_date, end_date, type: 'multiple' }));
const exam = (start: string, end: string) =>
  AcademicCalendar.exam(
    new Exam({ ...Exam.fromExamJson({}), examStartingDate: start, examEndingDate: end }),
  );

describe('updateMonthWiseItems', () => {
  it('lists only what starts in the month, sorted by start, and marks each kind once per day', () => {
    const items = [
      holiday('2024-05-20'),
      holiday('2024-06-01'),
      event('2024-05-20', '2024-05-21'),
      event('2024-04-29', '2024-05-02'),
      exam('2024-05-20', '2024-05-20'),
      exam('2024-05-03', '2024-05-04'),
    ];
    const { items: shown, marks } = updateMonthWiseItems(items, { year: 2024, month: 5 });
    // The exam of 3 May comes first; the three items of 20 May tie and keep their input order. The
    // event of 29 April is left out although it runs into May, because only the start decides.
    expect(shown).toEqual([items[5], items[0], items[2], items[4]]);
    expect(marks.get('2024-05-20')).toEqual([
      calendarColors.holiday,
      calendarColors.event,
      calendarColors.exam,
    ]);
    expect(marks.get('2024-05-21')).toEqual([calendarColors.event]);
    // The event from April is not marked in May; June's holiday neither.
    expect(marks.has('2024-05-01')).toBe(false);
    expect(marks.has('2024-06-01')).toBe(false);
  });

  it('marks the next month days of an event that starts in this one', () => {
    const { marks } = updateMonthWiseItems([event('2024-05-30', '2024-06-02')], {
      year: 2024,
      month: 5,
    });
    // Map keys keep insertion order, so this also fixes the order of marking: first day, last day,
    // then the days between. The June days belong to May's marks, since the event starts in May.
    expect([...marks.keys()]).toEqual(['2024-05-30', '2024-06-02', '2024-05-31', '2024-06-01']);
    expect(
      updateMonthWiseItems([event('2024-05-30', '2024-06-02')], { year: 2024, month: 6 }),
    ).toMatchObject({ items: [] });
  });

  it('skips items without a first day', () => {
    const { items, marks } = updateMonthWiseItems([event(), exam('', '')], {
      year: 2024,
      month: 5,
    });
    expect([items, marks.size]).toEqual([[], 0]);
  });
});

describe('monthWiseItemsOf', () => {
  it('gives each month what updateMonthWiseItems gives, across years, and the same lists again', () => {
    // December occurs in two years, so a lookup by month number alone would mix them up. The event
    // from 30 December crosses into 2025 and must not be listed in January.
    const items = [
      holiday('2024-12-31'),
      event('2024-12-30', '2025-01-02'),
      exam('2025-12-05', '2025-12-06'),
      holiday('2024-12-01'),
      event(),
    ];
    const monthWise = monthWiseItemsOf(items);
    for (const month of [
      { year: 2024, month: 12 },
      { year: 2025, month: 1 },
      { year: 2025, month: 12 },
    ]) {
      expect(monthWise(month)).toEqual(updateMonthWiseItems(items, month));
    }
    const december = monthWise({ year: 2024, month: 12 });
    expect(december.items).toEqual([items[3], items[1], items[0]]);
    // Identity matters, not just equality: the screen passes this object to a memoized month page,
    // which would render again for a fresh copy.
    expect(monthWise({ year: 2024, month: 12 })).toBe(december);
  });
});

describe('calendar range', () => {
  // From 1 April 2024 to 31 March 2025.
  const year = { startDate: new Date(2024, 3, 1), endDate: new Date(2025, 2, 31) };

  // The end date is midnight, yet 18:00 on that day still counts as inside the year. From the next
  // day on, the range shrinks to the current month alone, here April 2025.
  it.each([
    ['inside the session year', new Date(2024, 9, 10), [2024, 4], [2025, 3]],
    ['on its last day', new Date(2025, 2, 31, 18), [2024, 4], [2025, 3]],
    ['after it ended', new Date(2025, 3, 1), [2025, 4], [2025, 4]],
  ])('%s', (_name, now, first, last) => {
    // `calendarRange` reads the current time, so the clock is set for that call only and restored
    // before the assertion can throw.
    vi.useFakeTimers({ now });
    const range = calendarRange(year);
    vi.useRealTimers();
    expect([range.first, range.last]).toEqual([
      { year: first[0], month: first[1] },
      { year: last[0], month: last[1] },
    ]);
  });

  it('moves across year ends and stops at the range', () => {
    // Counted as year × 12 + month − 1, December 2024 is 24299 and January 2025 is 24300, so one
    // step crosses the year.
    expect(shiftMonth({ year: 2024, month: 12 }, 1)).toEqual({ year: 2025, month: 1 });
    expect(shiftMonth({ year: 2025, month: 1 }, -1)).toEqual({ year: 2024, month: 12 });
    const range = { first: { year: 2024, month: 4 }, last: { year: 2025, month: 3 } };
    // The last month itself is inside the range; one month past either end is not.
    expect(isInRange({ year: 2025, month: 3 }, range)).toBe(true);
    expect(isInRange({ year: 2025, month: 4 }, range)).toBe(false);
    expect(isInRange({ year: 2024, month: 3 }, range)).toBe(false);
  });
});
