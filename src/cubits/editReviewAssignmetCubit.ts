import type { ReviewAssignmentRepository } from '../data/repositories/reviewAssignmentRepository';
import { parseWholeNumber } from '../utils/wholeNumber';
import { Cubit } from './cubit';

export abstract class EditReviewAssignmetState {}
export class EditReviewAssignmetInitial extends EditReviewAssignmetState {}
export class EditReviewAssignmetInProgress extends EditReviewAssignmetState {}
export class EditReviewAssignmetSuccess extends EditReviewAssignmetState {}
export class EditReviewAssignmetFailure extends EditReviewAssignmetState {}

/** One accept or reject decision. */
export class EditReviewAssignmetCubit extends Cubit<EditReviewAssignmetState> {
  constructor(private readonly reviewAssignmentRepository: ReviewAssignmentRepository) {
    super(new EditReviewAssignmetInitial());
  }

  /** `points` as typed ("" is none); a second call while one runs sends nothing. */
  async updateReviewAssignmet(
    feedback: string,
    points: string,
    status: number,
    submissionId: number,
  ): Promise<void> {
    if (this.state instanceof EditReviewAssignmetInProgress) return;
    this.emit(new EditReviewAssignmetInProgress());
    try {
      const value = parseWholeNumber(points);
      if (value === undefined) throw new Error(`Points "${points}" are no whole number`);
      await this.reviewAssignmentRepository.updateReviewAssignment(
        feedback,
        value,
        status,
        submissionId,
      );
      this.emit(new EditReviewAssignmetSuccess());
    } catch {
      this.emit(new EditReviewAssignmetFailure());
    }
  }
}
