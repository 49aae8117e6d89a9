/*
 * Checks that attendance records are read strictly by type and that a student counts as present
 * only when the type is exactly 1.
 */
import { AttendanceReport } from './attendanceReport';
import { RecordReadError } from './jsonReaders';

describe('AttendanceReport.fromJson', () => {
  it('reads every field and counts only type 1 as present', () => {
    const report = AttendanceReport.fromJson({
      id: 9,
      class_section_id: 1,
      student_id: 104,
      session_year_id: 3,
      type: 1,
      date: '2025-01-05',
      remark: 'late',
    });
    expect(report).toMatchObject({ id: 9, classSectionId: 1, studentId: 104, type: 1 });
    // Comparing local date parts catches a shift to the neighbouring day; month 0 is January.
    expect([report.date.getFullYear(), report.date.getMonth(), report.date.getDate()]).toEqual([
      2025, 0, 5,
    ]);
    expect(report.isPresent).toBe(true);
  });

  // Missing and null types both become -1, which keeps them distinguishable from a recorded
  // absence (0) although `isPresent` is false for all three.
  it.each([
    ['type 0', { type: 0 }, 0, false],
    ['a missing type', {}, -1, false],
    ['a null type', { type: null }, -1, false],
  ])('%s is absent', (_name, json, type, present) => {
    const report = AttendanceReport.fromJson(json);
    expect(report.type).toBe(type);
    expect(report.isPresent).toBe(present);
  });

  // Numeric texts are not converted here, and a day-first date is refused rather than
  // reinterpreted.
  it.each([
    ['a type in text', { type: '1' }],
    ['a student id in text', { student_id: '104' }],
    ['a date that is no date', { date: '05-01-2025' }],
    ['a remark that is a number', { remark: 3 }],
  ])('refuses %s', (_name, json) => {
    expect(() => AttendanceReport.fromJson(json)).toThrow(RecordReadError);
  });
});
