import { memo } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import { useCubit, useCubitState } from '../../../../cubits/cubitReact';
import {
  StudentsByClassSectionFetchFailure,
  StudentsByClassSectionFetchSuccess,
} from '../../../../cubits/studentsByClassSectionCubit';
import { CustomShimmerContainer } from '../../../widgets/CustomShimmerContainer';
import { ErrorContainer } from '../../../widgets/ErrorContainer';
import { NoDataContainer } from '../../../widgets/NoDataContainer';
import { ShimmerLoadingContainer } from '../../../widgets/ShimmerLoadingContainer';
import { AddMarksContainer, marksLeadingWidth } from '../../addResult/widgets/AddMarksContainer';
import { MarksTableHeader } from '../../addResult/widgets/MarksTableHeader';
import type { Student } from '../../../../data/models/student';
import type { MarksTexts } from '../../addResult/marksEntries';
import { MarksStudentsCubit } from '../marksStudentsCubit';
import styles from './StudentMarksArea.module.css';

/** The students of the chosen subject, one marks field each. */
export function StudentMarksArea({
  totalMarks,
  marks,
  onMarksChanged,
  onRetry,
}: {
  totalMarks: string;
  marks: MarksTexts;
  /** Stable across renders: a keystroke redraws the row typed in, not every row. */
  onMarksChanged: (studentId: number, text: string) => void;
  onRetry: () => void;
}) {
  const t = useTranslate();
  const state = useCubitState(useCubit(MarksStudentsCubit));

  if (state instanceof StudentsByClassSectionFetchSuccess) {
    if (state.students.length === 0) return <NoDataContainer titleKey="noDataFound" />;
    const leadingWidth = marksLeadingWidth([
      t('rollNo'),
      ...state.students.map((student) => String(student.rollNumber)),
    ]);
    return (
      <>
        <MarksTableHeader
          labelKeys={['rollNo', 'students', 'obtained', 'total']}
          leadingWidth={leadingWidth}
        />
        <div className={styles.headerGap} />
        {state.students.map((student) => (
          <StudentMarksRow
            key={student.id}
            student={student}
            leadingWidth={leadingWidth}
            totalMarks={totalMarks}
            marks={marks.get(student.id) ?? ''}
            onMarksChanged={onMarksChanged}
          />
        ))}
        <div className={styles.endGap} />
      </>
    );
  }
  if (state instanceof StudentsByClassSectionFetchFailure) {
    return <ErrorContainer errorMessageCode={state.errorMessage} onTapRetry={onRetry} />;
  }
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

const StudentMarksRow = memo(function StudentMarksRow({
  student,
  leadingWidth,
  totalMarks,
  marks,
  onMarksChanged,
}: {
  student: Student;
  leadingWidth: string;
  totalMarks: string;
  marks: string;
  onMarksChanged: (studentId: number, text: string) => void;
}) {
  return (
    <AddMarksContainer
      leadingText={String(student.rollNumber)}
      leadingWidth={leadingWidth}
      title={`${student.firstName} ${student.lastName}`}
      totalMarks={totalMarks}
      marks={marks}
      onMarksChanged={(text) => onMarksChanged(student.id, text)}
    />
  );
});
