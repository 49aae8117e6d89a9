import { dayText } from './calendar';

/** One day of a teacher's leave: the part of the day as the app sends it. */
export interface LeaveDaySeed {
  date: string;
  type: string;
}

/** A file of a leave: a seeded one below storage/ or one the app uploaded. */
export interface LeaveFileSeed {
  name: string;
  /** Path below storage/. */
  path: string;
}

/** One of the teacher's own leave requests, kept as the app sent it. */
export interface TeacherLeaveSeed {
  id: number;
  reason: string;
  days: LeaveDaySeed[];
  files: LeaveFileSeed[];
  /** "0" pending, "1" accepted, "2" rejected. */
  status: string;
  createdAt: string;
}

export interface TeacherLeaveStore {
  leaves: TeacherLeaveSeed[];
  nextId: number;
}

export const MONTHLY_ALLOWED_LEAVES = 2;

/** The day of a month counted from the current one (-1 last month, 1 next month). */
const dayOfMonth = (now: Date, monthOffset: number, day: number) =>
  dayText(new Date(now.getFullYear(), now.getMonth() + monthOffset, day));

const seededFile = (path: string): LeaveFileSeed => ({
  name: path.slice(path.lastIndexOf('/') + 1),
  path,
});

/**
 * Leaves of this month in every status, of the months around it, and one of the last session
 * year (its October).
 */
export function createTeacherLeaveSeed(now: Date, lastSessionYearStart: number): TeacherLeaveStore {
  const created = `${dayOfMonth(now, -2, 1)} 09:00:00`;
  const leave = (
    id: number,
    status: string,
    reason: string,
    days: LeaveDaySeed[],
    files: LeaveFileSeed[] = [],
  ): TeacherLeaveSeed => ({ id, status, reason, days, files, createdAt: created });
  const full = (date: string): LeaveDaySeed => ({ date, type: 'Full' });
  return {
    nextId: 400,
    leaves: [
      leave(
        301,
        '0',
        'Attending my sister’s wedding out of town.',
        [full(dayOfMonth(now, 0, 5)), { date: dayOfMonth(now, 0, 6), type: 'First Half' }],
        [seededFile('study/chapter-1-notes.pdf'), seededFile('study/photo-1.png')],
      ),
      leave(302, '1', 'Medical check-up.', [full(dayOfMonth(now, 0, 12))]),
      leave(303, '2', 'Personal work.', [
        full(dayOfMonth(now, 0, 20)),
        full(dayOfMonth(now, 0, 21)),
      ]),
      leave(304, '1', 'Fever.', [
        full(dayOfMonth(now, -1, 8)),
        full(dayOfMonth(now, -1, 9)),
        { date: dayOfMonth(now, -1, 10), type: 'Second Half' },
      ]),
      leave(305, '0', 'Workshop on teaching methods.', [
        { date: dayOfMonth(now, 1, 3), type: 'Second Half' },
      ]),
      leave(
        306,
        '1',
        'Family function.',
        [full(`${lastSessionYearStart}-10-14`)],
        [seededFile('study/reading-list.txt')],
      ),
    ],
  };
}

/** Half days count a half. */
export const leaveDayCount = (leave: TeacherLeaveSeed): number =>
  leave.days.reduce((sum, day) => sum + (day.type === 'Full' ? 1 : 0.5), 0);

const extension = (name: string) =>
  name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';

/** The leave as the leave list answers it. */
export function teacherLeaveAnswer(leave: TeacherLeaveSeed, userId: number, origin: string) {
  const halfDays = leave.days.filter((day) => day.type !== 'Full').length;
  return {
    id: leave.id,
    user_id: userId,
    leave_master_id: 3,
    reason: leave.reason,
    from_date: leave.days[0]?.date ?? '',
    to_date: leave.days.at(-1)?.date ?? '',
    status: leave.status,
    days: leaveDayCount(leave),
    full_leave: leave.days.length - halfDays,
    half_leave: halfDays,
    created_at: leave.createdAt,
    updated_at: leave.createdAt,
    leave_detail: leave.days.map((day, index) => ({
      id: leave.id * 10 + index,
      leave_id: leave.id,
      ...day,
      created_at: leave.createdAt,
      updated_at: leave.createdAt,
    })),
    file: leave.files.map((file, index) => ({
      id: leave.id * 10 + index,
      type: '1',
      file_name: file.name,
      file_thumbnail: '',
      file_url: `${origin}/storage/${file.path}`,
      file_extension: extension(file.name),
    })),
  };
}
