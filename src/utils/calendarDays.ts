// Calendar days are stepped and compared by their local fields. Adding 24 hours would repeat or
// skip a day where a daylight-saving change makes a day 23 or 25 hours long.

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Local midnight of the date's own calendar day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local midnight `days` calendar days after the date's day (before it when negative). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Every calendar day from the first to the last, both included, each once, at local midnight. */
export function datesBetween(first: Date, last: Date): Date[] {
  const days: Date[] = [];
  const end = startOfDay(last).getTime();
  for (let day = startOfDay(first); day.getTime() <= end; day = addDays(day, 1)) days.push(day);
  return days;
}

/** The local day as "yyyy-MM-dd": what the server reads for a day. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The English weekday names in lower case, Sunday first (the order of `Date.getDay`). */
export const weekdayNames = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

export type WeekdayName = (typeof weekdayNames)[number];

export function weekdayName(date: Date): WeekdayName {
  return weekdayNames[date.getDay()]!;
}

/** The number of days of a month 1 to 12 of a year, leap years included. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}
