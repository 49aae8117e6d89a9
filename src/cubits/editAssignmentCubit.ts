/*
 * Sends the edited form of an assignment to the repository and publishes how it went as states.
 * The work is handed to runRequest together with the state to show meanwhile and a function that
 * wraps an error message in the failure state.
 */
import type { AssignmentRepository } from '../data/repositories/assignmentRepository';
import { SingleRequestCubit } from './singleRequest';
import { assignmentFields, type AssignmentFormInput } from './assignmentFormInput';

export abstract class EditAssignmentState {}
export class EditAssignmentInitial extends EditAssignmentState {}
export class EditAssignmentInProgress extends EditAssignmentState {}
export class EditAssignmentSuccess extends EditAssignmentState {}
export class EditAssignmentFailure extends EditAssignmentState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

export class EditAssignmentCubit extends SingleRequestCubit<EditAssignmentState> {
  constructor(private readonly assignmentRepository: AssignmentRepository) {
    super(new EditAssignmentInitial());
  }

  /** One update at a time; `resubmission` is sent as given (1 or 0). */
  editAssignment(
    assignmentId: number,
    input: AssignmentFormInput,
    resubmission: number,
  ): Promise<void> {
    // Called before the request begins, while the function it returns is awaited inside the work.
    // Should that fail, the repository is not called and no update is sent.
    const fields = assignmentFields(input);
    return this.runRequest(
      new EditAssignmentInProgress(),
      async () => {
        await this.assignmentRepository.editassignment(assignmentId, await fields(), resubmission);
        return new EditAssignmentSuccess();
      },
      (message) => new EditAssignmentFailure(message),
    );
  }
}
