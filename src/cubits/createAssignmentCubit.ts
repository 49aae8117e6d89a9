/*
 * Sends one new assignment built from the form input and publishes how the request went. The cubit
 * hands the base class three things: the state to show meanwhile, the work itself, and a way to
 * turn an error text into a failure state.
 */
import type { AssignmentRepository } from '../data/repositories/assignmentRepository';
import { SingleRequestCubit } from './singleRequest';
import { assignmentFields, type AssignmentFormInput } from './assignmentFormInput';

export abstract class CreateAssignmentState {}
export class CreateAssignmentInitial extends CreateAssignmentState {}
export class CreateAssignmentInProcess extends CreateAssignmentState {}
export class CreateAssignmentSuccess extends CreateAssignmentState {}
export class CreateAssignmentFailure extends CreateAssignmentState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

export class CreateAssignmentCubit extends SingleRequestCubit<CreateAssignmentState> {
  constructor(private readonly assignmentRepository: AssignmentRepository) {
    super(new CreateAssignmentInitial());
  }

  /** One create at a time: a second call while one runs sends nothing. */
  createAssignment(input: AssignmentFormInput, resubmission: boolean): Promise<void> {
    const fields = assignmentFields(input);
    return this.runRequest(
      new CreateAssignmentInProcess(),
      async () => {
        // The fields are awaited first, so the repository is called only once they are ready, and
        // success is returned only after it has answered.
        await this.assignmentRepository.createAssignment(await fields(), resubmission);
        return new CreateAssignmentSuccess();
      },
      (message) => new CreateAssignmentFailure(message),
    );
  }
}
