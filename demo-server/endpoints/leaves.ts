/*
 * Lists, files and deletes the teacher's own leave requests. They live in one store per data
 * object, created on first use, and all three handlers reach it through leavesOf, so a filed leave
 * shows up in the next list. A request is checked in full before the store changes.
 */
import { Code, field, ok, refuse } from '../answers';
import type { DemoDb } from '../db';
import { dayText, sessionYearsAnswer } from '../seed/calendar';
import { normalizeDay } from '../seed/attendance';
import {
  createTeacherLeaveSeed,
  leaveDayCount,
  MONTHLY_ALLOWED_LEAVES,
  teacherLeaveAnswer,
  type LeaveDaySeed,
  type TeacherLeaveStore,
} from '../seed/leaves';
import type { DemoRequest, EndpointTable } from '../types';
import { keepUpload, uploadsOf } from '../uploads';

const LEAVE_TYPES = new Set(['Full', 'First Half', 'Second Half']);

// One store per reset of the data, dated around the moment it was first asked for.
const stores = new WeakMap<object, TeacherLeaveStore>();

function leavesOf(db: DemoDb): TeacherLeaveStore {
  let store = stores.get(db.data);
  if (!store) {
    const now = new Date();
    // The second entry of the session-year list is taken as last year, so the list must hold at
    // least two. A start_date of '2024-04-01' gives the seed 2024.
    const lastYear = sessionYearsAnswer(now)[1]!;
    store = createTeacherLeaveSeed(now, Number(lastYear.start_date.slice(0, 4)));
    stores.set(db.data, store);
  }
  return store;
}

/** The session year whose days hold the day, by the ids the session-year list gives. */
function sessionYearOf(day: string): number | undefined {
  // Days are compared as text, which works because they are written yyyy-MM-dd; both ends of the
  // year count. A day outside every year, or '', gives undefined, which equals no requested id.
  return sessionYearsAnswer(new Date()).find((y) => y.start_date <= day && day <= y.end_date)?.id;
}

/** leave_details[i][date] and leave_details[i][type], in the order sent. */
function sentDays(req: DemoRequest): LeaveDaySeed[] | string {
  const days: LeaveDaySeed[] = [];
  // Indexes must run from 0 without a gap, since the first index with neither field ends the list:
  // with 0, 1 and 3 sent, only the first two days are read.
  for (let i = 0; ; i++) {
    const date = field(req, `leave_details[${i}][date]`);
    const type = field(req, `leave_details[${i}][type]`);
    if (date === null && type === null) break;
    const day = normalizeDay(date ?? undefined);
    // Comparing date with its normalized form refuses a date that could be understood but was
    // written in another form.
    if (day === null || date !== day || !LEAVE_TYPES.has(type ?? '')) {
      return `leave_details[${i}] needs a yyyy-MM-dd date and a type of Full, First Half or Second Half`;
    }
    days.push({ date: day, type: type! });
  }
  // The result type carries the outcome: an array is the valid days, a string is the refusal text,
  // which apply-leave tells apart with typeof.
  return days.length > 0 ? days : 'At least one leave day is required';
}

const idField = (req: DemoRequest, name: string): number | null => {
  const text = field(req, name);
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
};

export const leaveEndpoints: EndpointTable = {
  'teacher/get-leave-list': {
    method: 'POST',
    handle(req, db) {
      const sessionYearId = idField(req, 'session_year_id');
      const month = idField(req, 'month');
      if (sessionYearId === null || month === null || month < 1 || month > 12) {
        return refuse(Code.validation, 'The session year and a month 1 to 12 are required');
      }
      // A leave belongs to the month and session year of its first day alone. One from 31 May to 2
      // June is listed under May, and all its days count there.
      const leaves = leavesOf(db).leaves.filter((leave) => {
        const from = leave.days[0]?.date ?? '';
        return sessionYearOf(from) === sessionYearId && Number(from.slice(5, 7)) === month;
      });
      const taken = leaves
        .filter((leave) => leave.status === '1')
        .reduce((sum, leave) => sum + leaveDayCount(leave), 0);
      return ok('Data Fetched Successfully', {
        leave_details: leaves.map((leave) =>
          teacherLeaveAnswer(leave, req.userId ?? 0, req.origin),
        ),
        // The server counts as text and configures as a number.
        taken_leaves: String(taken),
        monthly_allowed_leaves: MONTHLY_ALLOWED_LEAVES,
      });
    },
  },

  'teacher/apply-leave': {
    method: 'POST',
    handle(req, db) {
      const reason = field(req, 'reason');
      if (!reason?.trim()) return refuse(Code.validation, 'The reason is required');
      const days = sentDays(req);
      if (typeof days === 'string') return refuse(Code.validation, days);
      // A file sent under another field name refuses the whole request, before an id is used up or
      // an upload kept.
      const stranger = req.files.find((part) => part.name !== 'file[]');
      if (stranger) return refuse(Code.validation, `Unexpected file field ${stranger.name}`);
      const store = leavesOf(db);
      // The id is taken before the leave is stored because the upload folder is named after it.
      const id = store.nextId++;
      const uploads = uploadsOf(db.data);
      // The days are sorted by date since get-leave-list reads days[0] as the first day; sent as 2
      // June, 31 May, they are stored with 31 May in front.
      store.leaves.push({
        id,
        // Kept exactly as sent, blanks included.
        reason,
        days: [...days].sort((a, b) => a.date.localeCompare(b.date)),
        files: req.files.map((part) => ({
          name: part.filename,
          path: keepUpload(uploads, `leaves/${id}`, part),
        })),
        status: '0',
        createdAt: `${dayText(new Date())} 09:00:00`,
      });
      return ok('Leave applied successfully');
    },
  },

  'teacher/delete-leave': {
    method: 'POST',
    handle(req, db) {
      const id = idField(req, 'leave_id');
      const store = leavesOf(db);
      // A missing or malformed leave_id is null here, matches no leave and gets the same refusal
      // as an unknown one.
      const leave = store.leaves.find((l) => l.id === id);
      if (!leave) return refuse(Code.validation, 'No such leave request');
      if (leave.status !== '0')
        return refuse(Code.validation, 'Only a pending leave can be deleted');
      store.leaves.splice(store.leaves.indexOf(leave), 1);
      return ok('Leave deleted successfully');
    },
  },
};
