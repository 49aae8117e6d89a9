import { Api } from '../api';
import { mapItem, readRequiredList } from '../models/jsonReaders';
import { carriesPoints, ReviewAssignmentsSubmission } from '../models/reviewAssignmentsSubmission';
import { callServer } from './repositoryErrors';

/** The submissions of an assignment and their review; it keeps no state. */
export class ReviewAssignmentRepository {
  async fetchReviewAssignment(assignmentId: number): Promise<ReviewAssignmentsSubmission[]> {
    return callServer(async () => {
      const answer = await Api.get(Api.getAssignmentSubmission, true, {
        assignment_id: assignmentId,
      });
      return readRequiredList(
        answer,
        'data',
        mapItem((json) => ReviewAssignmentsSubmission.fromJson({ ...json })),
      );
    });
  }

  /** Points of 0 or -1 and an empty remark are left out of the form. */
  async updateReviewAssignment(
    feedback: string,
    points: number,
    status: number,
    submissionId: number,
  ): Promise<void> {
    return callServer(async () => {
      await Api.post({
        url: Api.updateAssignmentSubmission,
        useAuthToken: true,
        body: {
          assignment_submission_id: submissionId,
          status,
          ...(carriesPoints(points) ? { points } : {}),
          ...(feedback === '' ? {} : { feedback }),
        },
      });
    });
  }
}
