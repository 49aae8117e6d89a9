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
  marks: readonly string[];
  onMarksChanged: (index: number, text: string) => void;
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
        {state.students.map((student, index) => (
          <AddMarksContainer
            key={student.id}
            leadingText={String(student.rollNumber)}
            leadingWidth={leadingWidth}
            title={`${student.firstName} ${student.lastName}`}
            totalMarks={totalMarks}
            marks={marks[index] ?? ''}
            onMarksChanged={(text) => onMarksChanged(index, text)}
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
