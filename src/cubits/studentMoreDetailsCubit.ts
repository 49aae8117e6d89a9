/*
 * Fetches the family members and the attendance figures of one student in a single repository call
 * and publishes them as one state. The answer is unpacked into the success state, so listeners
 * read its fields there. Calls may overlap, and an overtaken one ends without publishing a result.
 */
import type { GuardianDetails } from '../data/models/guardianDetails';
import type { StudentRepository } from '../data/repositories/studentRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class StudentMoreDetailsState {}

export class StudentMoreDetailsInitial extends StudentMoreDetailsState {}

export class StudentMoreDetailsFetchInProgress extends StudentMoreDetailsState {}

export class StudentMoreDetailsFetchSuccess extends StudentMoreDetailsState {
  constructor(
    /** Each the empty person (identifier 0) when there is none. */
    readonly fatherDetails: GuardianDetails,
    readonly motherDetails: GuardianDetails,
    readonly guardianDetails: GuardianDetails,
    readonly totalAbsent: number,
    readonly totalPresent: number,
    readonly todayAttendance: string,
  ) {
    super();
  }
}

export class StudentMoreDetailsFetchFailure extends StudentMoreDetailsState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** The parents, the guardian and the attendance totals of one student. */
export class StudentMoreDetailsCubit extends Cubit<StudentMoreDetailsState> {
  constructor(private readonly studentRepository: StudentRepository) {
    super(new StudentMoreDetailsInitial());
  }

  async fetchStudentMoreDetails(studentId: number): Promise<void> {
    const isCurrent = this.beginRequest();
    this.emit(new StudentMoreDetailsFetchInProgress());
    try {
      const details = await this.studentRepository.getStudentsMoreDetails(studentId);
      // Leaves the state to the newer request, which has already published its own progress.
      if (!isCurrent()) return;
      // The arguments go by position: three people of the same type, then two numbers. Swapping
      // two neighbours, such as absent and present, would still compile and would show wrong data.
      this.emit(
        new StudentMoreDetailsFetchSuccess(
          details.fatherDetails,
          details.motherDetails,
          details.guardianDetails,
          details.totalAbsent,
          details.totalPresent,
          details.todayAttendance,
        ),
      );
    } catch (error) {
      if (isCurrent()) this.emit(new StudentMoreDetailsFetchFailure(failureText(error)));
    }
  }
}
