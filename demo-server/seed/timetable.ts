import { CLASS_10_A, CLASS_9_B, type ClassSectionJson } from './classSections';

/** One period of the seeded teacher's week; links change when she sets them. */
export interface TimetableSlotSeed {
  id: number;
  /** 1 Monday to 7 Sunday. */
  day: number;
  start_time: string;
  end_time: string;
  subjectId: number;
  classSection: ClassSectionJson;
  link_name: string | null;
  live_class_url: string | null;
}

export const DAY_NAMES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/** 1 Monday to 7 Sunday, in local time. */
export const weekdayOf = (date: Date): number => ((date.getDay() + 6) % 7) + 1;

const PERIOD_TIMES = [
  ['09:00:00', '09:45:00'],
  ['10:00:00', '10:45:00'],
  ['11:00:00', '11:45:00'],
  ['12:30:00', '13:15:00'],
  ['13:30:00', '14:30:00'],
] as const;

// The periods of a day, by subject and class; today has five, so the dashboard folds two away.
const LESSONS: readonly [number, ClassSectionJson][] = [
  [1, CLASS_10_A],
  [2, CLASS_9_B],
  [3, CLASS_10_A],
  [1, CLASS_9_B],
  [2, CLASS_10_A],
];

/**
 * The week around `now`: five periods today, none three days later (a free day whatever today
 * is), three on the other days. Today's first period has a class link, its second a title
 * without an address; two periods of other days have links too.
 */
export function createTimetableSeed(now: Date): TimetableSlotSeed[] {
  const today = weekdayOf(now);
  const freeDay = ((today + 2) % 7) + 1;
  const slots: TimetableSlotSeed[] = [];
  for (let day = 1; day <= 7; day++) {
    if (day === freeDay) continue;
    const count = day === today ? 5 : 3;
    for (let period = 0; period < count; period++) {
      const [subjectId, classSection] = LESSONS[(period + day) % LESSONS.length]!;
      const [start_time, end_time] = PERIOD_TIMES[period]!;
      slots.push({
        id: day * 10 + period + 1,
        day,
        start_time,
        end_time,
        subjectId,
        classSection,
        link_name: null,
        live_class_url: null,
      });
    }
  }
  const todays = slots.filter((slot) => slot.day === today);
  Object.assign(todays[0]!, {
    link_name: 'Morning class',
    live_class_url: 'https://meet.school.test/10a-maths',
  });
  Object.assign(todays[1]!, { link_name: 'Lab session', live_class_url: '   ' });
  for (const slot of slots.filter((s) => s.day !== today && s.id % 10 === 2)) {
    Object.assign(slot, {
      link_name: 'Online class',
      live_class_url: 'https://meet.school.test/class',
    });
  }
  return slots;
}
