import type { Holiday } from '../../../data/models/holiday';
import { LeaveDateWithType } from '../../../data/models/leave';
import { datesBetween, dayText, startOfDay, weekdayName } from '../../../utils/calendarDays';
import { isSameAs } from '../../../utils/dateTimeExtensions';

/** A picked range of whole days, both ends included. */
export interface DayRange {
  start: Date;
  end: Date;
}

const YEAR_IN_MS = 31_536_000_000;

/** The days the pickers offer: today to the day 365 days from now, as input values. */
export function pickableDays(now = new Date()): { min: string; max: string } {
  return { min: dayText(startOfDay(now)), max: dayText(new Date(now.getTime() + YEAR_IN_MS)) };
}

/**
 * One full day per working day of the range: holidays and weekly off days ("sunday", ...) are
 * left out. Every earlier choice of a day's part is dropped: a new range starts afresh.
 */
export function buildLeaveDays(
  range: DayRange,
  holidays: readonly Holiday[],
  weeklyOffDays: readonly string[],
): LeaveDateWithType[] {
  const offDays = new Set(weeklyOffDays.map((day) => day.trim()));
  return datesBetween(range.start, range.end)
    .filter((day) => !offDays.has(weekdayName(day)))
    .filter((day) => !holidays.some((holiday) => isSameAs(holiday.date, day)))
    .map((day) => new LeaveDateWithType(day));
}

/** A new first day; a last day now before it moves with it, so the range stays whole. */
export function withStart(range: Partial<DayRange>, start: Date): Partial<DayRange> {
  return { start, end: range.end && range.end < start ? start : range.end };
}

/** Both ends set: the days can be built. */
export function isPicked(range: Partial<DayRange>): range is DayRange {
  return range.start !== undefined && range.end !== undefined;
}
