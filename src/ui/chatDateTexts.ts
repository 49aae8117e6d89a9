import { format } from 'date-fns';
import { formatTimeWithDateTime } from '../utils/dateFormatting';
import { isCurrentYear, isToday, isYesterday } from '../utils/dateTimeExtensions';

type Translate = (key: string) => string;

/** An earlier day: "05 Mar" in this year (or `thisYearPattern`), "05 Mar 2025" before it. */
function earlierDay(date: Date, thisYearPattern: string): string {
  return format(date, isCurrentYear(date) ? thisYearPattern : 'dd MMM yyyy');
}

/** When a chat row's last message came: its time today, "yesterday", else its day. */
export function lastMessageTimeText(date: Date, t: Translate): string {
  if (isToday(date)) return formatTimeWithDateTime(date);
  if (isYesterday(date)) return t('yesterday');
  return earlierDay(date, 'dd MMM');
}

/** The label above the first message of a day in a thread. */
export function threadDateLabel(date: Date, t: Translate): string {
  if (isToday(date)) return t('today');
  if (isYesterday(date)) return t('yesterday');
  return earlierDay(date, 'dd MMMM');
}
