import type { Leave } from '../data/models/leave';
import type { LeaveRepository } from '../data/repositories/leaveRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class LeaveState {}

export class LeaveInitial extends LeaveState {}

export class LeaveFetchInProgress extends LeaveState {}

export class LeaveFetchSuccess extends LeaveState {
  constructor(
    readonly leaves: readonly Leave[],
    readonly leavesTaken: number,
    readonly monthlyAllowedLeaves: number,
  ) {
    super();
  }

  copyWith({ leaves }: { leaves: readonly Leave[] }): LeaveFetchSuccess {
    return new LeaveFetchSuccess(leaves, this.leavesTaken, this.monthlyAllowedLeaves);
  }
}

export class LeaveFetchFailure extends LeaveState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** The teacher's leaves of one month of one session year, with the month's totals. */
export class LeaveCubit extends Cubit<LeaveState> {
  constructor(private readonly leaveRepository: LeaveRepository) {
    super(new LeaveInitial());
  }

  /** The answer of a month or session year chosen before the last one is dropped. */
  async fetchLeaves(month: number, sessionYearId: number): Promise<void> {
    const isCurrent = this.beginRequest();
    this.emit(new LeaveFetchInProgress());
    try {
      const answer = await this.leaveRepository.getLeaves(month, sessionYearId);
      if (isCurrent()) {
        this.emit(
          new LeaveFetchSuccess(answer.leaves, answer.leavesTaken, answer.monthlyAllowedLeaves),
        );
      }
    } catch (error) {
      if (isCurrent()) this.emit(new LeaveFetchFailure(failureText(error)));
    }
  }

  /** Takes a deleted request out of the list; the totals stay those of the last fetch. */
  removeLeave(leaveId: number): void {
    const state = this.state;
    if (!(state instanceof LeaveFetchSuccess)) return;
    const index = state.leaves.findIndex((leave) => leave.id === leaveId);
    if (index < 0) return;
    this.emit(state.copyWith({ leaves: state.leaves.toSpliced(index, 1) }));
  }
}
