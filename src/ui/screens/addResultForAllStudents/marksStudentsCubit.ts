import {
  StudentsByClassSectionCubit,
  StudentsByClassSectionFetchInProgress,
  StudentsByClassSectionFetchSuccess,
} from '../../../cubits/studentsByClassSectionCubit';

/**
 * The students of the chosen subject. The screen sets what the list shows while it changes
 * class or exam; doing so drops a load still running, so the students of a class or subject no
 * longer chosen can never come back and be given marks.
 */
export class MarksStudentsCubit extends StudentsByClassSectionCubit {
  showLoading(): void {
    this.beginRequest();
    this.emit(new StudentsByClassSectionFetchInProgress());
  }

  showNoStudents(): void {
    this.beginRequest();
    this.emit(new StudentsByClassSectionFetchSuccess([]));
  }
}
