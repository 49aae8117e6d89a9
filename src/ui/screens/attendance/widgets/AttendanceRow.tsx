/*
 * Joins one student's value in the store to the tile that draws it, passing the tap and the leave
 * flag through untouched.
 */
import { memo } from 'react';
import type { Student } from '../../../../data/models/student';
import { useKeyedValue } from '../../../widgets/keyedValues';
import type { AttendanceStore } from '../attendanceStore';
import { StudentAttendanceTileContainer } from './StudentAttendanceTileContainer';

/** One student's tile of the attendance screen, redrawn when that student's value changes. */
export const AttendanceRow = memo(function AttendanceRow({
  store,
  student,
  isOnLeave,
  onTap,
}: {
  store: AttendanceStore;
  student: Student;
  isOnLeave: boolean;
  onTap: (studentId: number) => void;
}) {
  // A student the store holds no value for is drawn as absent, so the tile gets a boolean in every
  // case.
  const isPresent = useKeyedValue(store.present, student.id) ?? false;
  return (
    <StudentAttendanceTileContainer
      student={student}
      onTap={onTap}
      isPresent={isPresent}
      isOnLeave={isOnLeave}
    />
  );
});
