/*
 * Draws what the students cubit currently holds: the marks table, a no-data notice, an error with
 * a retry, or a loading placeholder. The table passes its students through `useWindowedRows` and
 * builds only the rows that returns, placing them with offsets and space below. A typed text goes
 * up through `onMarksChanged` with the student's id and comes back to its row through the keyed
 * store, without passing through the table.
 */
import { memo, useMemo } from 'react';
import { useCubit, useCubitState } from '../../../../cubits/cubitReact';
import {
  StudentsByClassSectionFetchFailure,
  StudentsByClassSectionFetchSuccess,
} from '../../../../cubits/studentsByClassSectionCubit';
import { CustomShimmerContainer } from '../../../widgets/CustomShimmerContainer';
import { ErrorContainer } from '../../../widgets/ErrorContainer';
import { NoDataContainer } from '../../../widgets/NoDataContainer';
import { ShimmerLoadingContainer } from '../../../widgets/ShimmerLoadingContainer';
import { useKeyedValue, type KeyedValues } from '../../../widgets/keyedValues';
import { useWindowedRows } from '../../../widgets/useWindowedRows';
import { AddMarksContainer } from '../../addResult/widgets/AddMarksContainer';
import { MarksTable } from '../../addResult/widgets/MarksTable';
import type { Student } from '../../../../data/models/student';
import { MarksStudentsCubit } from '../marksStudentsCubit';
import styles from './StudentMarksArea.module.css';

/** A row (its field and the space below it) until it is measured. */
const rowHeight = 50;

interface MarksProps {
  totalMarks: string;
  /** Each student's field text, by student id; a keystroke redraws the row typed in. */
  marks: KeyedValues<number, string>;
  /** Stable across renders. */
  onMarksChanged: (studentId: number, text: string) => void;
}

/** The students of the chosen subject, one marks field each. */
export function StudentMarksArea({ onRetry, ...marks }: MarksProps & { onRetry: () => void }) {
  const state = useCubitState(useCubit(MarksStudentsCubit));

  if (state instanceof StudentsByClassSectionFetchSuccess) {
    if (state.students.length === 0) return <NoDataContainer titleKey="noDataFound" />;
    return (
      <>
        <StudentMarksTable students={state.students} {...marks} />
        <div className={styles.endGap} />
      </>
    );
  }
  if (state instanceof StudentsByClassSectionFetchFailure) {
    return <ErrorContainer errorMessageCode={state.errorMessage} onTapRetry={onRetry} />;
  }
  // Every state other than success and failure ends up here, as five placeholder bars.
  return (
    <ShimmerLoadingContainer>
      {Array.from({ length: 5 }, (_, index) => (
        <CustomShimmerContainer
          key={index}
          width="calc(85 * var(--vw))"
          height={40}
          margin="0 0 15px"
        />
      ))}
    </ShimmerLoadingContainer>
  );
}

/** Only the rows in and near the view are built; the table tells the whole class's count. */
function StudentMarksTable({ students, ...marks }: MarksProps & { students: readonly Student[] }) {
  // Covers all students, so the column does not change width as rows scroll in. Memoised because
  // `MarksTable` recomputes that width whenever it is given a new array.
  const rollNumbers = useMemo(
    () => students.map((student) => String(student.rollNumber)),
    [students],
  );
  const { rows, spaceAfter, startRef, rowRef } = useWindowedRows(students, rowHeight);
  // The counts describe the full list: 40 students give 41 table rows with the header, and the
  // student at index 0 is row 2.
  return (
    <MarksTable
      labelKeys={['rollNo', 'students', 'obtained', 'total']}
      leadingTexts={rollNumbers}
      rowCount={students.length}
      spaceAfter={spaceAfter}
    >
      <div ref={startRef} className={styles.rowsStart} aria-hidden="true" />
      {rows.map(({ index, key, offsetBefore }) => (
        <StudentMarksRow
          key={key}
          index={index}
          student={students[index]!}
          offsetBefore={offsetBefore}
          rowRef={rowRef}
          {...marks}
        />
      ))}
    </MarksTable>
  );
}

/**
 * With `memo`, a row is skipped while its props stay the same. Its text is not a prop, so typing
 * redraws it through `useKeyedValue` alone.
 */
const StudentMarksRow = memo(function StudentMarksRow({
  index,
  student,
  offsetBefore,
  rowRef,
  totalMarks,
  marks,
  onMarksChanged,
}: MarksProps & {
  index: number;
  student: Student;
  /**
   * Space to leave above this row, applied as a top margin; 0 adds no style.
   */
  offsetBefore: number;
  rowRef: (element: HTMLElement | null) => void;
}) {
  // A student without a stored text gets an empty string, which keeps the input controlled.
  const text = useKeyedValue(marks, student.id) ?? '';
  return (
    <AddMarksContainer
      ref={rowRef}
      data-index={index}
      style={offsetBefore > 0 ? { marginTop: offsetBefore } : undefined}
      rowIndex={index}
      leadingText={String(student.rollNumber)}
      title={`${student.firstName} ${student.lastName}`}
      totalMarks={totalMarks}
      marks={text}
      onMarksChanged={(changed) => onMarksChanged(student.id, changed)}
    />
  );
});
