import type { StudentLeaveRepository } from '../data/repositories/studentLeaveRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class UpdateStudentLeaveStatusState {}

export class UpdateStudentLeaveStatusInitial extends UpdateStudentLeaveStatusState {}

export class UpdateStudentLeaveStatusInProgress extends UpdateStudentLeaveStatusState {}

export class UpdateStudentLeaveStatusSuccess extends UpdateStudentLeaveStatusState {
  constructor(
    /** "1" accepted or "2" rejected, as sent. */
    readonly status: string,
    readonly leaveId: number,
  ) {
    super();
  }
}

export class UpdateStudentLeaveStatusFailure extends UpdateStudentLeaveStatusState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/**
 * One decision on a student's leave request at a time. It belongs to the card or the list
 * that opened the decision sheet, which reacts to its outcome.
 */
export class UpdateStudentLeaveStatusCubit extends Cubit<UpdateStudentLeaveStatusState> {
  constructor(private readonly studentLeaveRepository: StudentLeaveRepository) {
    super(new UpdateStudentLeaveStatusInitial());
  }

  /** Ends once the outcome has been published. */
  async updateStudentLeaveStatus(
    leaveId: number,
    note: string | undefined,
    status: string,
  ): Promise<void> {
    // One tap, one request: a call while one runs sends nothing.
    if (this.state instanceof UpdateStudentLeaveStatusInProgress) return;
    const isCurrent = this.beginRequest();
    this.emit(new UpdateStudentLeaveStatusInProgress());
    try {
      await this.studentLeaveRepository.updateStudentLeaveStatus(String(leaveId), note, status);
      if (isCurrent()) this.emit(new UpdateStudentLeaveStatusSuccess(status, leaveId));
    } catch (error) {
      if (isCurrent()) this.emit(new UpdateStudentLeaveStatusFailure(failureText(error)));
    }
  }
}
