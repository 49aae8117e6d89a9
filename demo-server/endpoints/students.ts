/*
 * Serves the students of a class section and the details of one student, with guardians and
 * attendance totals. The totals are not stored: attendanceSummary counts them from the attendance
 * marks on each request, so they follow whatever the registers hold at that moment.
 */
import { Code, ok, refuse } from '../answers';
import type { DemoDb } from '../db';
import { attendanceOf, dayText } from '../seed/attendance';
import { guardianAnswer, studentAnswer, studentsOf, type StudentSeed } from '../seed/students';
import type { EndpointTable } from '../types';
import { queryInt } from './subjects';

/** Present and absent days of a student, and today's mark as the server words it. */
function attendanceSummary(db: DemoDb, student: StudentSeed) {
  const today = dayText(new Date());
  let present = 0;
  let absent = 0;
  let todayAttendance = 'Not marked';
  for (const [key, marks] of attendanceOf(db).days) {
    const type = marks.get(student.id);
    // Keys read as section id, space, day, such as '1 2025-06-03'. The space in the prefix
    // matters: without it, section 1 would also match the keys of section 12. Days on which the
    // student has no mark count neither as present nor as absent.
    if (type === undefined || !key.startsWith(`${student.classSectionId} `)) continue;
    // Type 1 is present; any other mark counts as absent.
    if (type === 1) present++;
    else absent++;
    // If no key for today holds a mark for the student, the text stays 'Not marked'.
    if (key.endsWith(` ${today}`)) todayAttendance = type === 1 ? 'Present' : 'Absent';
  }
  return { present, absent, todayAttendance };
}

export const studentEndpoints: EndpointTable = {
  'teacher/student-list': {
    method: 'GET',
    handle(req, db) {
      const classSectionId = queryInt(req.query.class_section_id);
      if (classSectionId === null) return refuse(Code.validation, 'The class section is required');
      if (req.query.subject_id !== undefined && queryInt(req.query.subject_id) === null) {
        return refuse(Code.validation, 'The subject must be a number');
      }
      // Every student of a section takes every subject taught there.
      const data = studentsOf(db)
        .filter((s) => s.classSectionId === classSectionId)
        .map((s) => studentAnswer(s, req.origin));
      return ok('Student Details Fetched Successfully', data);
    },
  },

  'teacher/student-details': {
    method: 'GET',
    handle(req, db) {
      const studentId = queryInt(req.query.student_id);
      const student = studentsOf(db).find((s) => s.id === studentId);
      if (!student) return refuse(Code.validation, 'The student is unknown');
      const { present, absent, todayAttendance } = attendanceSummary(db, student);
      // The body is built here and not through ok, with the guardian lists and totals at the top
      // level. A student without a mother gets an empty mother_data, whereas a missing guardian
      // drops the key altogether.
      const answer = {
        error: false,
        message: 'Student Details Fetched Successfully',
        father_data: [guardianAnswer(student, 'father')],
        mother_data: student.mother ? [guardianAnswer(student, 'mother')] : [],
        // Spelled so by the server; left out when the student has no guardian.
        ...(student.guardian ? { gurdian_data: [guardianAnswer(student, 'guardian')] } : {}),
        total_present: present,
        total_absent: absent,
        today_attendance: todayAttendance,
      };
      return { body: answer };
    },
  },
};
