import type { DemoDb } from '../db';
import { studentsOf, type StudentSeed } from './students';

export interface HolidaySeed {
  id: number;
  /** yyyy-MM-dd */
  date: string;
  title: string;
  description: string;
}

/** A student's leave over whole days, both ends included (yyyy-MM-dd). */
export interface LeaveSeed {
  studentId: number;
  from: string;
  to: string;
}

/** The attendance taken so far, holidays and leaves, dated around the moment of seeding. */
export interface AttendanceStore {
  /** Keyed by `attendanceKey`: student id → type (1 present, 0 absent), in the order sent. */
  days: Map<string, Map<number, number>>;
  holidays: HolidaySeed[];
  leaves: LeaveSeed[];
}

const pad2 = (value: number) => String(value).padStart(2, '0');

export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;

export const daysFrom = (now: Date, days: number): string =>
  dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));

/** "2024-3-7" or "2024-03-07" as "2024-03-07"; null for anything that is no real day. */
export function normalizeDay(text: string | undefined): string | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return dayText(date);
}

export const attendanceKey = (classSectionId: number, day: string) => `${classSectionId} ${day}`;

// Days before today with attendance taken in 10 A; a week ago was a holiday.
const TAKEN_DAYS_BACK = [2, 3, 4, 5, 6, 8, 9, 10];
export const HOLIDAY_DAYS_BACK = 7;
/** Three days ago: 104 was absent, 108 on leave though marked present, 140 not yet enrolled. */
export const STORED_DAY_BACK = 3;

export function createAttendanceSeed(now: Date, students: readonly StudentSeed[]): AttendanceStore {
  const days = new Map<string, Map<number, number>>();
  const tenA = students.filter((s) => s.classSectionId === 1);
  for (const back of TAKEN_DAYS_BACK) {
    const marks = new Map<number, number>();
    for (const student of tenA) {
      if (student.id === 140) continue;
      let type = (student.id + back) % 9 === 0 ? 0 : 1;
      if (back === STORED_DAY_BACK && student.id === 104) type = 0;
      if (back === STORED_DAY_BACK && student.id === 108) type = 1;
      marks.set(student.id, type);
    }
    days.set(attendanceKey(1, daysFrom(now, -back)), marks);
  }
  return {
    days,
    holidays: [
      {
        id: 1,
        date: daysFrom(now, -HOLIDAY_DAYS_BACK),
        title: "Founders' Day",
        description: 'The school celebrates the day it was founded.',
      },
    ],
    leaves: [
      { studentId: 103, from: daysFrom(now, -1), to: daysFrom(now, 1) },
      {
        studentId: 108,
        from: daysFrom(now, -STORED_DAY_BACK),
        to: daysFrom(now, -STORED_DAY_BACK),
      },
    ],
  };
}

// One store per reset of the data, dated around the moment it was first asked for.
const attendanceByData = new WeakMap<object, AttendanceStore>();

export function attendanceOf(db: DemoDb): AttendanceStore {
  let store = attendanceByData.get(db.data);
  if (!store) {
    store = createAttendanceSeed(new Date(), studentsOf(db));
    attendanceByData.set(db.data, store);
  }
  return store;
}
