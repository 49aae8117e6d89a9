import type { ClassAttendanceFetchSuccess } from '../../../cubits/classAttendanceCubit';
import type { StudentAttendance } from '../../../data/models/studentAttendance';
import type { Student } from '../../../data/models/student';

/**
 * One entry per student, in the class list's order. With nothing stored for the date everyone
 * not on leave is present; otherwise a student's first report decides (absent while on leave),
 * and a student without a report is present.
 */
export function buildAttendanceList(
  students: readonly Student[],
  loaded: ClassAttendanceFetchSuccess,
): StudentAttendance[] {
  const reports = loaded.attendanceReports;
  const firstReports = new Map<number, boolean>();
  for (const report of reports) {
    if (!firstReports.has(report.studentId)) firstReports.set(report.studentId, report.isPresent);
  }
  return students.map((student) => {
    const onLeave = loaded.isOnLeave(student.id);
    if (reports.length === 0) return { studentId: student.id, isPresent: !onLeave };
    const stored = firstReports.get(student.id);
    return { studentId: student.id, isPresent: stored === undefined ? true : stored && !onLeave };
  });
}

/** The list with the first entry of the student inverted; unchanged when there is none. */
export function toggleAttendance(
  list: readonly StudentAttendance[],
  studentId: number,
): readonly StudentAttendance[] {
  const index = list.findIndex((entry) => entry.studentId === studentId);
  if (index < 0) return list;
  const next = [...list];
  const entry = list[index]!;
  next[index] = { studentId, isPresent: !entry.isPresent };
  return next;
}

/** Student id to present, the first entry of each student winning. */
export function presentByStudent(list: readonly StudentAttendance[]): ReadonlyMap<number, boolean> {
  const byStudent = new Map<number, boolean>();
  for (const entry of list) {
    if (!byStudent.has(entry.studentId)) byStudent.set(entry.studentId, entry.isPresent);
  }
  return byStudent;
}
