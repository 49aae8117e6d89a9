import type { AcademicCalendar } from '../../../data/models/academicCalendar';
import { addDays, dayText, daysInMonth, startOfDay } from '../../../utils/calendarDays';
import { isToadyIsInSessionYear } from '../../../utils/dateFormatting';

/** A month of the calendar: 1 to 12 of a year. */
export interface CalendarMonth {
  year: number;
  month: number;
}

export const monthOf = (date: Date): CalendarMonth => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
});

/** The month's number, year × 12 + month − 1: consecutive months differ by one. */
export const monthIndex = ({ year, month }: CalendarMonth) => year * 12 + month - 1;

export function shiftMonth(month: CalendarMonth, by: number): CalendarMonth {
  const index = monthIndex(month) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export const sameMonth = (a: CalendarMonth, b: CalendarMonth) => monthIndex(a) === monthIndex(b);

/**
 * The days the grid of a month shows, whole weeks from Sunday to Saturday: the days of the
 * neighbouring months fill the first and the last week. Built from the month's own fields (its
 * length and the weekday of its 1st), never by adding hours.
 */
export function monthGridDays({ year, month }: CalendarMonth): Date[] {
  const first = new Date(year, month - 1, 1);
  const lead = first.getDay();
  const length = daysInMonth(year, month);
  const cells = Math.ceil((lead + length) / 7) * 7;
  return Array.from({ length: cells }, (_, i) => new Date(year, month - 1, 1 - lead + i));
}

/** The months the calendar can show: the session year's when today lies in it, else this one. */
export function calendarRange(
  sessionYear: { startDate: Date; endDate: Date },
  now = new Date(),
): { first: CalendarMonth; last: CalendarMonth } {
  if (isToadyIsInSessionYear(sessionYear.startDate, sessionYear.endDate)) {
    return { first: monthOf(sessionYear.startDate), last: monthOf(sessionYear.endDate) };
  }
  return { first: monthOf(now), last: monthOf(now) };
}

/** Within the range, both ends included. */
export function isInRange(
  month: CalendarMonth,
  range: { first: CalendarMonth; last: CalendarMonth },
) {
  const index = monthIndex(month);
  return index >= monthIndex(range.first) && index <= monthIndex(range.last);
}

/** The items of a month with the colours of each marked day (keyed "yyyy-MM-dd"). */
export interface MonthItems {
  items: AcademicCalendar[];
  /** Distinct colours per day, in the order holidays, events, exams were added. */
  marks: Map<string, string[]>;
}

/**
 * The items that start in the month, sorted by their first day, and the days they mark: the
 * first, the last and every day between. An item that starts in an earlier month is neither
 * listed nor marked here, even when it lasts into this month.
 */
export function updateMonthWiseItems(
  calendarItems: readonly AcademicCalendar[],
  month: CalendarMonth,
): MonthItems {
  const items: AcademicCalendar[] = [];
  const marks = new Map<string, string[]>();
  const mark = (day: Date, color: string) => {
    const key = dayText(day);
    const colors = marks.get(key);
    if (!colors) marks.set(key, [color]);
    else if (!colors.includes(color)) colors.push(color);
  };
  for (const item of calendarItems) {
    const start = item.startDate;
    if (!start || !sameMonth(monthOf(start), month)) continue;
    items.push(item);
    mark(start, item.color);
    const end = item.endDate;
    if (!end) continue;
    mark(end, item.color);
    const lastDay = startOfDay(end).getTime();
    for (let day = addDays(start, 1); day.getTime() < lastDay; day = addDays(day, 1)) {
      mark(day, item.color);
    }
  }
  // Stable: items of the same day keep the order holidays, events, exams.
  items.sort((a, b) => a.startDate!.getTime() - b.startDate!.getTime());
  return { items, marks };
}

/**
 * The month-wise items of a whole calendar: the items are sorted into their start months once,
 * and each month's list and marks are worked out when the month is first shown, then kept, so
 * moving between months does no work over the whole calendar and hands back the same lists.
 */
export function monthWiseItemsOf(
  calendarItems: readonly AcademicCalendar[],
): (month: CalendarMonth) => MonthItems {
  const byMonth = new Map<number, AcademicCalendar[]>();
  for (const item of calendarItems) {
    if (!item.startDate) continue;
    const index = monthIndex(monthOf(item.startDate));
    const items = byMonth.get(index);
    if (items) items.push(item);
    else byMonth.set(index, [item]);
  }
  const worked = new Map<number, MonthItems>();
  return (month) => {
    const index = monthIndex(month);
    let result = worked.get(index);
    if (!result) {
      result = updateMonthWiseItems(byMonth.get(index) ?? [], month);
      worked.set(index, result);
    }
    return result;
  };
}
