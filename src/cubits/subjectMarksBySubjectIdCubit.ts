/*
 * Submits the marks of a class section for one subject of an exam, with the in-progress state
 * serving as the lock between calls. Success and failure both replace that state, which opens the
 * way for the next submission. The success state carries no data; a failure carries the text to
 * show.
 */
import type { StudentRepository } from '../data/repositories/studentRepository';
import { Cubit } from './cubit';
import { checkedSubmitAnswer, type MarksEntry } from './marksSubmission';
import { failureText } from './requestFailure';

export abstract class SubjectMarksBySubjectIdState {}

export class SubjectMarksBySubjectIdInitial extends SubjectMarksBySubjectIdState {}

export class SubjectMarksBySubjectIdSubmitInProgress extends SubjectMarksBySubjectIdState {}

export class SubjectMarksBySubjectIdSubmitSuccess extends SubjectMarksBySubjectIdState {}

export class SubjectMarksBySubjectIdSubmitFailure extends SubjectMarksBySubjectIdState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** Sends the marks of every student in one subject of one exam. */
export class SubjectMarksBySubjectIdCubit extends Cubit<SubjectMarksBySubjectIdState> {
  constructor(private readonly studentRepository: StudentRepository) {
    super(new SubjectMarksBySubjectIdInitial());
  }

  /** A call while a submission runs sends nothing: each tap posts at most once. */
  async submitSubjectMarksBySubjectId(
    entries: readonly MarksEntry[],
    classSectionId: number,
    examId: number,
    subjectId: number,
  ): Promise<void> {
    if (this.state instanceof SubjectMarksBySubjectIdSubmitInProgress) return;
    // The entries are not copied here, so the wrapper holds the caller's own list.
    const marks = { marks_data: entries };
    this.emit(new SubjectMarksBySubjectIdSubmitInProgress());
    try {
      // The await is inside the call's argument, so the check gets the finished answer and not a
      // promise. What it throws becomes a failure state like a rejected request.
      checkedSubmitAnswer(
        await this.studentRepository.updateSubjectMarksBySubjectId(
          marks,
          classSectionId,
          examId,
          subjectId,
        ),
      );
      this.emit(new SubjectMarksBySubjectIdSubmitSuccess());
    } catch (error) {
      this.emit(new SubjectMarksBySubjectIdSubmitFailure(failureText(error)));
    }
  }
}
