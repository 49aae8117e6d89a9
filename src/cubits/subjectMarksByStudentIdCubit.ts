/*
 * Submits one student's marks for an exam and publishes the progress as states. The entries are
 * wrapped, sent through the repository, and the answer goes through checkedSubmitAnswer before
 * success is published. A second call is refused while one runs, so no submission can be overtaken
 * and no check for a late answer is needed.
 */
import type { StudentRepository } from '../data/repositories/studentRepository';
import { Cubit } from './cubit';
import { checkedSubmitAnswer, type MarksEntry } from './marksSubmission';
import { failureText } from './requestFailure';

export abstract class SubjectMarksByStudentIdState {}

export class SubjectMarksByStudentIdInitial extends SubjectMarksByStudentIdState {}

export class SubjectMarksByStudentIdSubmitInProgress extends SubjectMarksByStudentIdState {}

export class SubjectMarksByStudentIdSubmitSuccess extends SubjectMarksByStudentIdState {}

export class SubjectMarksByStudentIdSubmitFailure extends SubjectMarksByStudentIdState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** Sends the marks of every subject of one exam for one student. */
export class SubjectMarksByStudentIdCubit extends Cubit<SubjectMarksByStudentIdState> {
  constructor(private readonly studentRepository: StudentRepository) {
    super(new SubjectMarksByStudentIdInitial());
  }

  /** A call while a submission runs sends nothing: each tap posts at most once. */
  async submitSubjectMarksByStudentId(
    entries: readonly MarksEntry[],
    classSectionId: number,
    examId: number,
    studentId: number,
  ): Promise<void> {
    if (this.state instanceof SubjectMarksByStudentIdSubmitInProgress) return;
    const marks = { marks_data: entries };
    // Has to come before the await: the guard above reads this state to refuse the next tap.
    this.emit(new SubjectMarksByStudentIdSubmitInProgress());
    try {
      // An error thrown by the request or by the check of its answer lands in the catch, so
      // success is published only once both have passed.
      checkedSubmitAnswer(
        await this.studentRepository.updateSubjectMarksByStudentId(
          marks,
          classSectionId,
          examId,
          studentId,
        ),
      );
      this.emit(new SubjectMarksByStudentIdSubmitSuccess());
    } catch (error) {
      this.emit(new SubjectMarksByStudentIdSubmitFailure(failureText(error)));
    }
  }
}
