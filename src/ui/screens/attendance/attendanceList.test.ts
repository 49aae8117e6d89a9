/*
 * Checks how the attendance list is built from a class's stored reports and its leave list, and
 * how one tap changes it. Students 5 to 8 go through buildAttendanceList and come back as pairs of
 * id and value, so an expectation reads as one line per student. The toggle case works on
 * hand-written entries instead.
 */
import { ClassAttendanceFetchSuccess } from '../../../cubits/classAttendanceCubit';
import { AttendanceReport } from '../../../data/models/attendanceReport';
import { Holiday } from '../../../data/models/holiday';
import { Student } from '../../../data/models/student';
import { buildAttendanceList, toggleAttendance } from './attendanceList';

const students = [5, 6, 7, 8].map((id) => new Student({ id }));
const report = (studentId: number, type?: number) =>
  AttendanceReport.fromJson({ student_id: studentId, type });
const day = (reports: AttendanceReport[], onLeave: number[]) =>
  new ClassAttendanceFetchSuccess(reports, false, Holiday.fromJson({}), onLeave);
const present = (reports: AttendanceReport[], onLeave: number[]) =>
  buildAttendanceList(students, day(reports, onLeave)).map((e) => [e.studentId, e.isPresent]);

describe('buildAttendanceList', () => {
  it('with nothing stored marks everyone present but those on leave', () => {
    expect(present([], [7])).toEqual([
      [5, true],
      [6, true],
      [7, false],
      [8, true],
    ]);
  });

  it('with reports stored follows each first report, on leave is absent, no report is present', () => {
    // 5 on leave though marked present; 6 absent; 7 without a type; 8 without a report, on leave.
    const reports = [report(5, 1), report(6, 0), report(6, 1), report(7)];
    // Student 6 has type 0 and then 1, and false shows that the first one counts. Student 8 is
    // present despite the leave: once the day has reports, leave only overrides a report of the
    // student's own.
    expect(present(reports, [5, 8])).toEqual([
      [5, false],
      [6, false],
      [7, false],
      [8, true],
    ]);
  });
});

describe('toggleAttendance', () => {
  it('inverts the student and restores the first value when toggled twice', () => {
    const list = [
      { studentId: 5, isPresent: true },
      { studentId: 6, isPresent: false },
    ];
    const once = toggleAttendance(list, 6);
    expect(once).toEqual([
      { studentId: 5, isPresent: true },
      { studentId: 6, isPresent: true },
    ]);
    expect(toggleAttendance(once, 6)).toEqual(list);
    // An unknown id must return the very same array, because AttendanceStore.toggle compares by
    // identity to skip the change.
    expect(toggleAttendance(list, 9)).toBe(list);
  });
});
