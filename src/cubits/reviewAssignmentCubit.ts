import type { ReviewAssignmentsSubmission } from '../data/models/reviewAssignmentsSubmission';
import type { ReviewAssignmentRepository } from '../data/repositories/reviewAssignmentRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class ReviewAssignmentState {}
export class ReviewAssignmentInitial extends ReviewAssignmentState {}
export class ReviewAssignmentInProcess extends ReviewAssignmentState {}
export class ReviewAssignmentSuccess extends ReviewAssignmentState {
  constructor(readonly submissions: readonly ReviewAssignmentsSubmission[]) {
    super();
  }
}
export class ReviewAssignmentFailure extends ReviewAssignmentState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

function replaced(
  list: readonly ReviewAssignmentsSubmission[],
  decided: ReadonlyMap<number, ReviewAssignmentsSubmission>,
): ReviewAssignmentsSubmission[] {
  return list.map((submission) => decided.get(submission.id) ?? submission);
}

/** The submissions of one assignment, with the decisions made on this screen put in. */
export class ReviewAssignmentCubit extends Cubit<ReviewAssignmentState> {
  private assignmentId: number | undefined;
  /** Decisions that came back while a reload ran; its answer may predate them. */
  private readonly decidedDuringLoad = new Map<number, ReviewAssignmentsSubmission>();

  constructor(private readonly reviewAssignmentRepository: ReviewAssignmentRepository) {
    super(new ReviewAssignmentInitial());
  }

  async fetchReviewAssignment(assignmentId: number): Promise<void> {
    const isCurrent = this.beginRequest();
    this.assignmentId = assignmentId;
    this.emit(new ReviewAssignmentInProcess());
    try {
      const submissions = await this.reviewAssignmentRepository.fetchReviewAssignment(assignmentId);
      if (!isCurrent()) return;
      this.emit(new ReviewAssignmentSuccess(replaced(submissions, this.decidedDuringLoad)));
      this.decidedDuringLoad.clear();
    } catch (error) {
      if (isCurrent()) this.emit(new ReviewAssignmentFailure(failureText(error)));
    }
  }

  /**
   * Puts a decided submission in place of the one with its id, keeping the order. A decision
   * that finds no loaded list waits for the load under way; one whose submission is no longer
   * listed keeps the list and loads it again.
   */
  updateReviewAssignmet(submission: ReviewAssignmentsSubmission): void {
    const state = this.state;
    if (!(state instanceof ReviewAssignmentSuccess)) {
      this.decidedDuringLoad.set(submission.id, submission);
      if (!(state instanceof ReviewAssignmentInProcess) && this.assignmentId !== undefined) {
        void this.fetchReviewAssignment(this.assignmentId);
      }
      return;
    }
    if (!state.submissions.some((s) => s.id === submission.id)) {
      this.decidedDuringLoad.set(submission.id, submission);
      if (this.assignmentId !== undefined) void this.fetchReviewAssignment(this.assignmentId);
      return;
    }
    this.emit(
      new ReviewAssignmentSuccess(
        replaced(state.submissions, new Map([[submission.id, submission]])),
      ),
    );
  }
}
