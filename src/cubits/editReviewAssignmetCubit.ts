/*
 * Sends the decision on a submitted assignment, with feedback and points, and publishes the
 * progress and the result as states. The typed points are parsed inside the request, so bad input
 * ends the same way as a failed call. The failure state carries no text, so the message for it has
 * to come from elsewhere.
 */
import type { ReviewAssignmentRepository } from '../data/repositories/reviewAssignmentRepository';
import { parseWholeNumber } from '../utils/wholeNumber';
import { SingleRequestCubit } from './singleRequest';

export abstract class EditReviewAssignmetState {}
export class EditReviewAssignmetInitial extends EditReviewAssignmetState {}
export class EditReviewAssignmetInProgress extends EditReviewAssignmetState {}
export class EditReviewAssignmetSuccess extends EditReviewAssignmetState {}
export class EditReviewAssignmetFailure extends EditReviewAssignmetState {}

/** One accept or reject decision. */
export class EditReviewAssignmetCubit extends SingleRequestCubit<EditReviewAssignmetState> {
  constructor(private readonly reviewAssignmentRepository: ReviewAssignmentRepository) {
    super(new EditReviewAssignmetInitial());
  }

  /** `points` as typed ("" is none); a second call while one runs sends nothing. */
  updateReviewAssignmet(
    feedback: string,
    points: string,
    status: number,
    submissionId: number,
  ): Promise<void> {
    return this.runRequest(
      new EditReviewAssignmetInProgress(),
      async () => {
        const value = parseWholeNumber(points);
        // Thrown before the repository is called, so nothing is sent for such points. Only
        // undefined is refused: a parsed 0 goes through.
        if (value === undefined) throw new Error(`Points "${points}" are no whole number`);
        await this.reviewAssignmentRepository.updateReviewAssignment(
          feedback,
          value,
          status,
          submissionId,
        );
        return new EditReviewAssignmetSuccess();
      },
      () => new EditReviewAssignmetFailure(),
    );
  }
}
