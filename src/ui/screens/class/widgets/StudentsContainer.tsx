/*
 * Turns the current state of the student cubit into a list, an empty message, an error with retry,
 * or a loading placeholder. It doesn't start the first fetch itself: the screen around it does
 * that, and this widget just follows the state. The section passed in is needed for the retry,
 * which supplies its id to the same cubit.
 */
import { useCubit, useCubitState } from '../../../../cubits/cubitReact';
import {
  StudentsByClassSectionCubit,
  StudentsByClassSectionFetchFailure,
  StudentsByClassSectionFetchSuccess,
} from '../../../../cubits/studentsByClassSectionCubit';
import type { ClassSectionDetails } from '../../../../data/models/classSectionDetails';
import { useListEntrance } from '../../../widgets/useListEntrance';
import { CustomShimmerContainer } from '../../../widgets/CustomShimmerContainer';
import { ErrorContainer } from '../../../widgets/ErrorContainer';
import { NoDataContainer } from '../../../widgets/NoDataContainer';
import { ShimmerLoadingContainer } from '../../../widgets/ShimmerLoadingContainer';
import { StudentTileContainer } from '../../../widgets/StudentTileContainer';
import styles from './classLists.module.css';

/**
 * Number of grey rows drawn while loading; it has no link to how many students arrive.
 */
const placeholderRows = 5;

/** The students of the class section, by the state of `StudentsByClassSectionCubit`. */
export function StudentsContainer({
  classSectionDetails,
}: {
  classSectionDetails: ClassSectionDetails;
}) {
  const cubit = useCubit(StudentsByClassSectionCubit);
  const state = useCubitState(cubit);
  const entrance = useListEntrance();

  if (state instanceof StudentsByClassSectionFetchSuccess) {
    // An empty result is a success, so it is handled here with its own message and offers no
    // retry.
    if (state.students.length === 0) return <NoDataContainer titleKey="noStudentsInClass" />;
    return (
      <ul className={styles.list}>
        {state.students.map((student) => (
          <li key={student.id} ref={entrance}>
            <StudentTileContainer student={student} />
          </li>
        ))}
      </ul>
    );
  }
  // Retrying calls the cubit again with the section's id, and the new state comes back through
  // `useCubitState` above.
  if (state instanceof StudentsByClassSectionFetchFailure) {
    return (
      <ErrorContainer
        errorMessageCode={state.errorMessage}
        onTapRetry={() => void cubit.fetchStudents(classSectionDetails.id)}
      />
    );
  }
  // Every state other than success and failure ends up here, including the one before the first
  // fetch has begun, so the placeholder is visible from the first frame.
  return (
    <ShimmerLoadingContainer>
      {Array.from({ length: placeholderRows }, (_, index) => (
        <div key={index} className={styles.placeholderRow}>
          <CustomShimmerContainer height={50} width="20%" />
          <div className={styles.placeholderLines}>
            <CustomShimmerContainer height={9} width="50%" />
            <CustomShimmerContainer height={9} width="35%" />
          </div>
        </div>
      ))}
    </ShimmerLoadingContainer>
  );
}
