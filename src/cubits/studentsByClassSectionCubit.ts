/*
 * Loads a list of students and keeps it in the success state, from which getStudents reads it
 * back. Nothing is stored outside the state, so starting a new fetch or failing one also takes the
 * earlier list away. When fetches overlap, the one started last decides the result.
 */
import type { Student } from '../data/models/student';
import type { StudentRepository } from '../data/repositories/studentRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class StudentsByClassSectionState {}

export class StudentsByClassSectionInitial extends StudentsByClassSectionState {}

export class StudentsByClassSectionFetchInProgress extends StudentsByClassSectionState {}

export class StudentsByClassSectionFetchSuccess extends StudentsByClassSectionState {
  constructor(readonly students: readonly Student[]) {
    super();
  }
}

export class StudentsByClassSectionFetchFailure extends StudentsByClassSectionState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** The students of one class section, optionally only those of one subject. */
export class StudentsByClassSectionCubit extends Cubit<StudentsByClassSectionState> {
  constructor(private readonly studentRepository: StudentRepository) {
    super(new StudentsByClassSectionInitial());
  }

  async fetchStudents(classSectionId: number, subjectId?: number): Promise<void> {
    const isCurrent = this.beginRequest();
    this.emit(new StudentsByClassSectionFetchInProgress());
    try {
      // Without a subject, subjectId goes on as undefined, and the repository call is made all the
      // same.
      const students = await this.studentRepository.getStudentsByClassSectionAndSubject(
        classSectionId,
        subjectId,
      );
      if (isCurrent()) this.emit(new StudentsByClassSectionFetchSuccess(students));
    } catch (error) {
      if (isCurrent()) this.emit(new StudentsByClassSectionFetchFailure(failureText(error)));
    }
  }

  /** The loaded students; none in any other state. */
  getStudents(): readonly Student[] {
    // The empty result is a new array on each call, so two calls made while loading return lists
    // that are not the same object.
    return this.state instanceof StudentsByClassSectionFetchSuccess ? this.state.students : [];
  }
}
