/*
 * Deletes one assignment by id and publishes the progress and outcome as states. The success state
 * carries no id either, so a listener must already know which assignment its cubit was asked to
 * delete.
 */
import type { AssignmentRepository } from '../data/repositories/assignmentRepository';
import { SingleRequestCubit } from './singleRequest';

export abstract class DeleteAssignmentState {}
export class DeleteAssignmentInitial extends DeleteAssignmentState {}
export class DeleteAssignmentFetchInProgress extends DeleteAssignmentState {}
export class DeleteAssignmentFetchSuccess extends DeleteAssignmentState {}
export class DeleteAssignmentFetchFailure extends DeleteAssignmentState {}

/** The delete of one tile's assignment; a failure carries no text. */
export class DeleteAssignmentCubit extends SingleRequestCubit<DeleteAssignmentState> {
  constructor(private readonly assignmentRepository: AssignmentRepository) {
    super(new DeleteAssignmentInitial());
  }

  deleteAssignment(assignmentId: number): Promise<void> {
    return this.runRequest(
      new DeleteAssignmentFetchInProgress(),
      async () => {
        // Awaited so that success is returned only after the repository call has completed; a
        // rejection skips it.
        await this.assignmentRepository.deleteAssignment(assignmentId);
        return new DeleteAssignmentFetchSuccess();
      },
      () => new DeleteAssignmentFetchFailure(),
    );
  }
}
