import type { AssignmentRepository } from '../data/repositories/assignmentRepository';
import { Cubit } from './cubit';

export abstract class DeleteAssignmentState {}
export class DeleteAssignmentInitial extends DeleteAssignmentState {}
export class DeleteAssignmentFetchInProgress extends DeleteAssignmentState {}
export class DeleteAssignmentFetchSuccess extends DeleteAssignmentState {}
export class DeleteAssignmentFetchFailure extends DeleteAssignmentState {}

/** The delete of one tile's assignment. */
export class DeleteAssignmentCubit extends Cubit<DeleteAssignmentState> {
  constructor(private readonly assignmentRepository: AssignmentRepository) {
    super(new DeleteAssignmentInitial());
  }

  async deleteAssignment(assignmentId: number): Promise<void> {
    if (this.state instanceof DeleteAssignmentFetchInProgress) return;
    this.emit(new DeleteAssignmentFetchInProgress());
    try {
      await this.assignmentRepository.deleteAssignment(assignmentId);
      this.emit(new DeleteAssignmentFetchSuccess());
    } catch {
      this.emit(new DeleteAssignmentFetchFailure());
    }
  }
}
