/*
 * Sends a leave request through the repository and reports its progress as states. Success carries
 * no data, while failure carries the text made from the error.
 */
import type { LeaveDateWithType } from '../data/models/leave';
import type { LeaveAttachment, LeaveRepository } from '../data/repositories/leaveRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class AddLeaveState {}

export class AddLeaveInitial extends AddLeaveState {}

export class AddLeaveInProgress extends AddLeaveState {}

export class AddLeaveSuccess extends AddLeaveState {}

export class AddLeaveFailure extends AddLeaveState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** Sends one new leave request; a second call while one is sent is refused. */
export class AddLeaveCubit extends Cubit<AddLeaveState> {
  constructor(private readonly leaveRepository: LeaveRepository) {
    super(new AddLeaveInitial());
  }

  async addLeave(
    files: readonly LeaveAttachment[],
    leaveDays: readonly LeaveDateWithType[],
    reason: string,
  ): Promise<void> {
    // No await stands between this check and the emit below, so two calls in a row cannot both
    // pass. After a success or a failure, a new call is accepted again.
    if (this.state instanceof AddLeaveInProgress) return;
    const isCurrent = this.beginRequest();
    this.emit(new AddLeaveInProgress());
    try {
      await this.leaveRepository.addLeaveRequest(files, leaveDays, reason);
      if (isCurrent()) this.emit(new AddLeaveSuccess());
    } catch (error) {
      // The error ends here as a state; the returned promise does not reject for a failed request.
      if (isCurrent()) this.emit(new AddLeaveFailure(failureText(error)));
    }
  }
}
