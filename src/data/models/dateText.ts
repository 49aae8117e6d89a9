// Date texts are read field by field: `new Date(text)` reads "2024-05-03" as UTC midnight (the
// 2nd west of Greenwich) and refuses "2024-05-03 08:15:00" in some engines.

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;
const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function daysInMonth(year: number, month: number): number {
  // 2001 is no leap year; February gains its 29th below.
  return new Date(Date.UTC(2001, month, 0)).getUTCDate() + (month === 2 && isLeap(year) ? 1 : 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function isValid(f: Fields): boolean {
  return (
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= daysInMonth(f.year, f.month) &&
    f.hour <= 23 &&
    f.minute <= 59 &&
    f.second <= 59
  );
}

function localDate(f: Fields): Date {
  // setFullYear, not the constructor: the constructor reads the years 0 to 99 as 1900 to 1999.
  const date = new Date(2000, 0, 1);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, f.millisecond);
  return date;
}

function utcDate(f: Fields, offsetMinutes: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute - offsetMinutes, f.second, f.millisecond);
  return date;
}

/**
 * An ISO 8601 date, or date and time with "T" or a blank between them. Without a zone it is a
 * local time; with "Z" or an offset it is that moment. Undefined when the text is no such date.
 */
export function parseDateTimeText(text: string): Date | undefined {
  const match = DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, utc, sign, offsetHour, offsetMin] =
    match;
  const fields: Fields = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    millisecond: Number((fraction ?? '').padEnd(3, '0').slice(0, 3)),
  };
  if (!isValid(fields)) return undefined;
  if (utc) return utcDate(fields, 0);
  if (sign) {
    const offset = Number(offsetHour) * 60 + Number(offsetMin ?? 0);
    return utcDate(fields, sign === '-' ? -offset : offset);
  }
  return localDate(fields);
}

/** A day written "yyyy-MM-dd", as local midnight; undefined for any other text. */
export function parseDayText(text: string): Date | undefined {
  const match = DAY.exec(text);
  if (!match) return undefined;
  const fields: Fields = {
    year: Number(match[1]),
    month: Number(match[2]),
    day: Number(match[3]),
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
  };
  return isValid(fields) ? localDate(fields) : undefined;
}
