/*
 * Runs the deletion of a leave request and publishes its course as states: in progress, then
 * success, or failure with a text. The current state doubles as the lock. A repository error
 * becomes a state and is not rethrown, so callers learn the result from the state and not from the
 * promise.
 */
import type { LeaveRepository } from '../data/repositories/leaveRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class DeleteLeaveState {}

export class DeleteLeaveInitial extends DeleteLeaveState {}

export class DeleteLeaveInProgress extends DeleteLeaveState {}

export class DeleteLeaveSuccess extends DeleteLeaveState {}

export class DeleteLeaveFailure extends DeleteLeaveState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** Deletes one pending request (one per card); a second call while one runs is refused. */
export class DeleteLeaveCubit extends Cubit<DeleteLeaveState> {
  constructor(private readonly leaveRepository: LeaveRepository) {
    super(new DeleteLeaveInitial());
  }

  async deleteLeave(leaveId: number): Promise<void> {
    // No await stands between this check and the emit below, so two calls in a row cannot both
    // pass.
    if (this.state instanceof DeleteLeaveInProgress) return;
    const isCurrent = this.beginRequest();
    this.emit(new DeleteLeaveInProgress());
    try {
      await this.leaveRepository.deleteLeave(leaveId);
      if (isCurrent()) this.emit(new DeleteLeaveSuccess());
    } catch (error) {
      if (isCurrent()) this.emit(new DeleteLeaveFailure(failureText(error)));
    }
  }
}
