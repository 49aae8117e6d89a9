/*
 * Reads and stores the attendance of one class section on one day. Marks live in a map under a key
 * made of section and day, with student id to type inside. Reading adds the day's holiday and the
 * students on leave; submitting checks the date, the marks, the holidays and the class membership
 * in that order before it replaces the day's marks.
 */
import { Code, field, ok, refuse } from '../answers';
import { attendanceKey, attendanceOf, normalizeDay } from '../seed/attendance';
import { studentsOf } from '../seed/students';
import type { DemoRequest, EndpointTable } from '../types';
import { queryInt } from './subjects';

const SESSION_YEAR_ID = 3;

/** The attendance[i][student_id] and attendance[i][type] fields, in the order sent. */
function submittedMarks(req: DemoRequest): [number, number][] | string {
  const marks: [number, number][] = [];
  // The loop has no upper bound: it ends at the first index with neither field. Indexes must
  // therefore run from 0 without gaps, since nothing after a gap is read.
  for (let i = 0; ; i++) {
    const studentId = field(req, `attendance[${i}][student_id]`);
    const type = field(req, `attendance[${i}][type]`);
    // Both fields must be missing to end the list. If just one is, the check below reports the
    // broken entry.
    if (studentId === null && type === null) break;
    if (!/^\d+$/.test(studentId ?? '') || !/^[01]$/.test(type ?? '')) {
      return `attendance[${i}] needs a student_id and a type of 0 or 1`;
    }
    // A student sent twice stays in the list twice; the map built from these pairs at the end
    // keeps the last type.
    marks.push([Number(studentId), Number(type)]);
  }
  return marks;
}

export const attendanceEndpoints: EndpointTable = {
  'teacher/get-attendance': {
    method: 'GET',
    handle(req, db) {
      const classSectionId = queryInt(req.query.class_section_id);
      const day = normalizeDay(req.query.date);
      if (classSectionId === null || day === null) {
        return refuse(Code.validation, 'The class section and a date are required');
      }
      const store = attendanceOf(db);
      const holiday = store.holidays.find((h) => h.date === day);
      // Both ends of a leave belong to it, so a leave from and to the same day covers that day.
      // The list is not narrowed to the class section asked for.
      const onLeave = store.leaves
        .filter((leave) => leave.from <= day && day <= leave.to)
        .map((leave) => leave.studentId);
      // A day without stored marks is no error: it gives an empty list.
      const marks = store.days.get(attendanceKey(classSectionId, day)) ?? new Map<number, number>();
      // The ids are just positions in this answer, starting at 1, and are not stored. They can
      // differ after the next submission.
      const data = [...marks].map(([studentId, type], i) => ({
        id: i + 1,
        class_section_id: classSectionId,
        student_id: studentId,
        session_year_id: SESSION_YEAR_ID,
        type,
        date: day,
        remark: '',
      }));
      return ok('Data Fetched Successfully', data, {
        is_holiday: holiday !== undefined,
        // The server sends the day's holiday as a list, empty on a normal day.
        holiday: holiday ? [holiday] : [],
        on_leave_student_ids: onLeave,
      });
    },
  },

  'teacher/submit-attendance': {
    method: 'POST',
    handle(req, db) {
      const classSectionId = queryInt(field(req, 'class_section_id') ?? undefined);
      const day = normalizeDay(field(req, 'date') ?? undefined);
      if (classSectionId === null || day === null) {
        return refuse(Code.validation, 'The class section and a date are required');
      }
      const marks = submittedMarks(req);
      // A text instead of a list is the reason for refusal, already worded for the client.
      if (typeof marks === 'string') return refuse(Code.validation, marks);
      const store = attendanceOf(db);
      if (store.holidays.some((h) => h.date === day)) {
        return refuse(Code.validation, 'Attendance cannot be taken on a holiday');
      }
      const inClass = new Set(
        studentsOf(db)
          .filter((s) => s.classSectionId === classSectionId)
          .map((s) => s.id),
      );
      // One student from outside the class refuses the whole submission, so a day is never stored
      // in part.
      const stranger = marks.find(([studentId]) => !inClass.has(studentId));
      if (stranger) return refuse(Code.validation, `Student ${stranger[0]} is not in the class`);
      // What was sent for the day replaces what was stored for it.
      store.days.set(attendanceKey(classSectionId, day), new Map(marks));
      return ok('Data Stored Successfully');
    },
  },
};
