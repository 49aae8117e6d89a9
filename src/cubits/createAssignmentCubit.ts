import type { AssignmentRepository } from '../data/repositories/assignmentRepository';
import { Cubit } from './cubit';
import { runSingleRequest } from './singleRequest';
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

export class CreateAssignmentCubit extends Cubit<CreateAssignmentState> {
  constructor(private readonly assignmentRepository: AssignmentRepository) {
    super(new CreateAssignmentInitial());
  }

  /** One create at a time: a second call while one runs sends nothing. */
  createAssignment(input: AssignmentFormInput, resubmission: boolean): Promise<void> {
    return runSingleRequest(
      this,
      {
        inProgress: CreateAssignmentInProcess,
        success: CreateAssignmentSuccess,
        failure: (message) => new CreateAssignmentFailure(message),
      },
      () => this.assignmentRepository.createAssignment(assignmentFields(input), resubmission),
    );
  }
}
