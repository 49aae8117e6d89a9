import { schoolCalendar } from '../seed';

export interface HolidaySeed {
  id: number;
  /** yyyy-MM-dd */
  date: string;
  title: string;
  description: string;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

const at = (now: Date, days: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);

export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;

export const daysFrom = (now: Date, days: number): string => dayText(at(now, days));

/** The first Sunday at least `days` days after today: a weekly off day of the seeded school. */
export function sundayFrom(now: Date, days: number): Date {
  const day = at(now, days);
  return at(day, (7 - day.getDay()) % 7);
}

/** Days from today of the seeded holidays that are not on a weekly off day. */
export const HOLIDAY_DAYS = { past: -7, soon: 10, later: 25 } as const;

/** A holiday a week ago, two in the coming weeks and one on a Sunday. */
export function createHolidaySeed(now: Date): HolidaySeed[] {
  return [
    {
      id: 1,
      date: dayText(at(now, HOLIDAY_DAYS.past)),
      title: "Founders' Day",
      description: 'The school celebrates the day it was founded.',
    },
    {
      id: 2,
      date: dayText(at(now, HOLIDAY_DAYS.soon)),
      title: 'Harvest Festival',
      description: 'The school is closed for the festival.',
    },
    {
      id: 3,
      date: dayText(sundayFrom(now, 14)),
      title: 'Regional Election Day',
      description: '',
    },
    {
      id: 4,
      date: dayText(at(now, HOLIDAY_DAYS.later)),
      title: 'Foundation Week Break',
      description: 'A day of rest after the foundation week.',
    },
  ];
}

/** The current session year (the configuration's) first, then the one before it. */
export function sessionYearsAnswer(now: Date) {
  const current = schoolCalendar(now).sessionYear;
  const startYear = Number(current.start_date.slice(0, 4)) - 1;
  return [
    current,
    {
      id: current.id - 1,
      name: `${startYear}-${String((startYear + 1) % 100).padStart(2, '0')}`,
      default: 0,
      start_date: `${startYear}-04-01`,
      end_date: `${startYear + 1}-03-31`,
    },
  ];
}
