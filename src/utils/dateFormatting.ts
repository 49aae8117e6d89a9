import { format } from 'date-fns';
import { readIsoDateFields } from './isoDateFields';
import { isSameAs } from './dateTimeExtensions';

// Every formatter reads the date's own (local) fields, never shifting between zones, and the
// patterns run in date-fns' default English locale: "AM"/"PM" and ASCII digits in every language.

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const pad2 = (value: number | string) => String(value).padStart(2, '0');

const dayMonthYear = (day: number, month: number, year: number) =>
  `${pad2(day)}-${pad2(month)}-${year}`;

/** "yyyy-MM-dd" from the local fields, the value form of a date input. */
export function dateInputValue(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** 'dd-MM-' and the year as a plain number: 3 May 2024 gives '03-05-2024'. */
export function formatDate(date: Date): string {
  return dayMonthYear(date.getDate(), date.getMonth() + 1, date.getFullYear());
}

/** A server date or date-time text as dd-MM-yyyy; a text that is no date is shown as it came. */
export function formatStringDate(text: string): string {
  const fields = readIsoDateFields(text);
  return fields ? dayMonthYear(fields.day, fields.month, fields.year) : text;
}

/**
 * A server time "HH:mm" or "HH:mm:ss" on the 12-hour clock: '13:45' gives '01:45 PM'. The
 * minutes stay as written; a text without ":" or with an unreadable hour is shown as it came.
 */
export function formatTime(time: string): string {
  const [hourText = '', minutes] = time.split(':');
  if (minutes === undefined || !/^\d{1,2}$/.test(hourText)) return time;
  const hour = Number(hourText);
  if (hour > 23) return time;
  const shown = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  return `${pad2(shown)}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "hh:mm a": '02:05 PM'. */
export function formatTimeWithDateTime(date: Date): string {
  // Built from the fields: a chat thread formats two for each message it draws.
  const hours = date.getHours();
  return `${pad2(hours % 12 || 12)}:${pad2(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "dd-MM-yyyy,  kk:mm": the hour counted 1 to 24, so 00:30 reads '24:30'. */
export function formatDateAndTime(date: Date): string {
  return format(date, 'dd-MM-yyyy,  kk:mm');
}

/** "dd MMM yyyy, hh:mm a": '05 Mar 2024, 09:05 AM'. */
export function formatDayMonthYearTime(date: Date): string {
  return format(date, 'dd MMM yyyy, hh:mm a');
}

/** The English name of a month 1 to 12 (never translated). */
export function getMonthName(month: number): string {
  return monthNames[month - 1] ?? '';
}

/** Whether the date falls on today's local calendar day. */
export function isSameDay(date: Date): boolean {
  return isSameAs(date, new Date());
}

/** Now lies strictly between start and end, or today is the first or the last day. */
export function isToadyIsInSessionYear(start: Date, end: Date): boolean {
  const now = Date.now();
  return (now > start.getTime() && now < end.getTime()) || isSameDay(start) || isSameDay(end);
}
