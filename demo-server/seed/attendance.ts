import type { DemoDb } from '../db';
import { createHolidaySeed, dayText, daysFrom, type HolidaySeed } from './calendar';
import { studentsOf, type StudentSeed } from './students';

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

export { dayText, daysFrom } from './calendar';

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

// Days before today with attendance taken in 10 A; a week ago was a holiday (seed/calendar).
const TAKEN_DAYS_BACK = [2, 3, 4, 5, 6, 8, 9, 10];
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
    holidays: createHolidaySeed(now),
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
