import { memo } from 'react';
import type { ClassAttendanceFetchSuccess } from '../../../../cubits/classAttendanceCubit';
import type { Student } from '../../../../data/models/student';
import { useWindowedRows } from '../../../widgets/useWindowedRows';
import type { AttendanceStore } from '../attendanceStore';
import { AttendanceRow } from './AttendanceRow';
import styles from './AttendanceList.module.css';

/** A tile and the space below it, until the row is measured. */
const rowHeight = 85;

interface AttendanceListProps {
  students: readonly Student[];
  loaded: ClassAttendanceFetchSuccess;
  store: AttendanceStore;
  onTap: (studentId: number) => void;
}

/**
 * One tile per student of the class, in the class's order. Only the tiles in and near the
 * view are built, so a toggle lays out a screenful of rows, not the class; each row tells its
 * place in the whole class. Submitting reads the store, which holds every student.
 */
export const AttendanceList = memo(function AttendanceList({
  students,
  loaded,
  store,
  onTap,
}: AttendanceListProps) {
  const { rows, spaceAfter, startRef, rowRef } = useWindowedRows(students, rowHeight);
  return (
    <div role="list" className={styles.list} style={{ paddingBottom: spaceAfter }}>
      <div ref={startRef} aria-hidden="true" />
      {rows.map(({ index, key, offsetBefore }) => {
        const student = students[index]!;
        return (
          <div
            key={key}
            ref={rowRef}
            data-index={index}
            role="listitem"
            aria-posinset={index + 1}
            aria-setsize={students.length}
            className={styles.row}
            style={offsetBefore > 0 ? { marginTop: offsetBefore } : undefined}
          >
            <AttendanceRow
              store={store}
              student={student}
              isOnLeave={loaded.isOnLeave(student.id)}
              onTap={onTap}
            />
          </div>
        );
      })}
    </div>
  );
});
