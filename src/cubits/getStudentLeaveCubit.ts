import { StudentLeave } from '../data/models/studentLeave';
import type { StudentLeaveRepository } from '../data/repositories/studentLeaveRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class GetStudentLeaveState {}

export class GetStudentLeaveInitial extends GetStudentLeaveState {}

export class GetStudentLeaveInProgress extends GetStudentLeaveState {}

export class GetStudentLeaveSuccess extends GetStudentLeaveState {
  constructor(
    readonly leaves: readonly StudentLeave[],
    readonly totalRequestedLeaves: number,
  ) {
    super();
  }
}

export class GetStudentLeaveFailure extends GetStudentLeaveState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** The leave requests of one class-teacher class for one session year and month. */
export class GetStudentLeaveCubit extends Cubit<GetStudentLeaveState> {
  constructor(private readonly studentLeaveRepository: StudentLeaveRepository) {
    super(new GetStudentLeaveInitial());
  }

  /** The answer of a class, session year or month chosen before the last one is dropped. */
  async getStudentLeave(
    classSectionId: string,
    month: string | undefined,
    sessionYearId: string,
  ): Promise<void> {
    const isCurrent = this.beginRequest();
    this.emit(new GetStudentLeaveInProgress());
    try {
      const answer = await this.studentLeaveRepository.getStudentLeaveRequest(
        classSectionId,
        month,
        sessionYearId,
      );
      if (isCurrent()) {
        this.emit(new GetStudentLeaveSuccess(answer.leaves, answer.totalRequestedLeaves));
      }
    } catch (error) {
      if (isCurrent()) this.emit(new GetStudentLeaveFailure(failureText(error)));
    }
  }

  /** A decided request keeps its place with its new status until the list is loaded again. */
  updateStatus(leaveId: number, status: string): void {
    const state = this.state;
    if (!(state instanceof GetStudentLeaveSuccess)) return;
    if (!state.leaves.some((leave) => leave.id === leaveId)) return;
    const leaves = state.leaves.map((leave) =>
      leave.id === leaveId ? new StudentLeave({ ...leave, status }) : leave,
    );
    this.emit(new GetStudentLeaveSuccess(leaves, state.totalRequestedLeaves));
  }
}
