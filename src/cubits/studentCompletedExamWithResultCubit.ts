/*
 * Loads one student's completed exams with their results and publishes the progress as states. A
 * fetch moves from in progress to a success with the list or to a failure with a text. A second
 * fetch is not refused while one runs; the check taken from beginRequest decides whose answer
 * counts.
 */
import type { StudentResult } from '../data/models/studentResult';
import type { StudentRepository } from '../data/repositories/studentRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class StudentCompletedExamWithResultState {}

export class StudentCompletedExamWithResultInitial extends StudentCompletedExamWithResultState {}

export class StudentCompletedExamWithResultFetchInProgress extends StudentCompletedExamWithResultState {}

export class StudentCompletedExamWithResultFetchSuccess extends StudentCompletedExamWithResultState {
  constructor(readonly studentResults: readonly StudentResult[]) {
    super();
  }
}

export class StudentCompletedExamWithResultFetchFailure extends StudentCompletedExamWithResultState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** A student's exams with the result of each. */
export class StudentCompletedExamWithResultCubit extends Cubit<StudentCompletedExamWithResultState> {
  constructor(private readonly studentRepository: StudentRepository) {
    super(new StudentCompletedExamWithResultInitial());
  }

  /** A reload overtakes a load still running: its answer is dropped. */
  async fetchStudentCompletedExamWithResult(studentId: number): Promise<void> {
    const isCurrent = this.beginRequest();
    // Replaces a list loaded earlier, so the old results are no longer in the state while a reload
    // runs.
    this.emit(new StudentCompletedExamWithResultFetchInProgress());
    try {
      const results =
        await this.studentRepository.fetchStudentCompletedExamListWithResult(studentId);
      if (isCurrent()) this.emit(new StudentCompletedExamWithResultFetchSuccess(results));
    } catch (error) {
      // The check covers errors too: without it, a slow load that fails late could replace the
      // list a newer load has published.
      if (isCurrent())
        this.emit(new StudentCompletedExamWithResultFetchFailure(failureText(error)));
    }
  }
}
