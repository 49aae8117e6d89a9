import { memo } from 'react';
import type { ClassAttendanceFetchSuccess } from '../../../../cubits/classAttendanceCubit';
import type { Student } from '../../../../data/models/student';
import type { AttendanceStore } from '../attendanceStore';
import { AttendanceRow } from './AttendanceRow';
import styles from './AttendanceList.module.css';

/**
 * Rows in groups: a toggle lays out its group and the groups, not hundreds of rows, and
 * groups out of view are skipped altogether.
 */
const rowsPerGroup = 20;
/** A tile and the space below it, the size of a group before it is first laid out. */
const rowHeight = 85;

interface AttendanceListProps {
  students: readonly Student[];
  loaded: ClassAttendanceFetchSuccess;
  store: AttendanceStore;
  onTap: (studentId: number) => void;
}

/** One tile per student of the class, in the class's order; drawn once per answer. */
export const AttendanceList = memo(function AttendanceList({
  students,
  ...rest
}: AttendanceListProps) {
  const groups = [];
  for (let start = 0; start < students.length; start += rowsPerGroup) {
    groups.push(
      <RowGroup key={start} students={students.slice(start, start + rowsPerGroup)} {...rest} />,
    );
  }
  return (
    <div role="list" className={styles.list}>
      {groups}
    </div>
  );
});

const RowGroup = memo(function RowGroup({ students, loaded, store, onTap }: AttendanceListProps) {
  return (
    <div
      className={styles.group}
      style={{ containIntrinsicBlockSize: `auto ${students.length * rowHeight}px` }}
    >
      {students.map((student) => (
        <div key={student.id} role="listitem">
          <AttendanceRow
            store={store}
            student={student}
            isOnLeave={loaded.isOnLeave(student.id)}
            onTap={onTap}
          />
        </div>
      ))}
    </div>
  );
});
