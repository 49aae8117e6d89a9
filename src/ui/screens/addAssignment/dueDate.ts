import { formatDate } from '../../../utils/dateFormatting';

/** An hour (0 to 23) and a minute (0 to 59) of the form's time picker. */
export interface DueTime {
  hour: number;
  minute: number;
}

const DAYS_AHEAD = 30;

/** The calendar day of a due date, at local midnight. */
export const dueDay = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());

export const dueTimeOf = (date: Date): DueTime => ({
  hour: date.getHours(),
  minute: date.getMinutes(),
});

/** The time of a time input's "HH:mm" value, or undefined for any other text. */
export function dueTimeOfText(text: string): DueTime | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "HH:mm", the value form of a time input. */
export const timeText = ({ hour, minute }: DueTime): string => `${pad2(hour)}:${pad2(minute)}`;

/** The last day the date picker offers: the day 30 days from now. */
export function lastDueDay(now: Date): Date {
  return dueDay(new Date(now.getTime() + DAYS_AHEAD * 24 * 60 * 60 * 1000));
}

/**
 * The due date as the server reads it: the local day as dd-MM-yyyy, a blank, then the hour and
 * the minute without leading zeros ("05-03-2024 9:5" for five past nine on 5 March 2024).
 */
export function dueDateText(day: Date, { hour, minute }: DueTime): string {
  return `${formatDate(day)} ${hour}:${minute}`;
}
