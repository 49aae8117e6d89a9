import { parseDateTimeText } from '../../../data/models/dateText';
import { formatDate } from '../../../utils/dateFormatting';
import {
  AssignmentSubmissionStatus,
  type ReviewAssignmentsSubmission,
} from '../../../data/models/reviewAssignmentsSubmission';

/** The filters of the review screen, in chip order; each is also its chip's label key. */
export const assignmentFilters = [
  'all',
  'submitted',
  'reSubmitted',
  'accepted',
  'rejected',
] as const;

export type AssignmentFilter = (typeof assignmentFilters)[number];

const { submitted, accepted, rejected, resubmitted } = AssignmentSubmissionStatus;

const statusOf: Record<Exclude<AssignmentFilter, 'all'>, number> = {
  submitted,
  reSubmitted: resubmitted,
  accepted,
  rejected,
};

/** "all" lists the resubmitted first, then the submitted, accepted and rejected. */
const allOrder = [resubmitted, submitted, accepted, rejected];

/** How many submissions a chip counts: "all" counts every one, whatever its status. */
export function countOf(
  submissions: readonly ReviewAssignmentsSubmission[],
  filter: AssignmentFilter,
): number {
  if (filter === 'all') return submissions.length;
  return submissions.filter((s) => s.status === statusOf[filter]).length;
}

/**
 * The rows of a filter, each status group in the server's order. A status outside the four is
 * counted under "all" but listed in no filter.
 */
export function rowsOf(
  submissions: readonly ReviewAssignmentsSubmission[],
  filter: AssignmentFilter,
): ReviewAssignmentsSubmission[] {
  if (filter !== 'all') return submissions.filter((s) => s.status === statusOf[filter]);
  return allOrder.flatMap((status) => submissions.filter((s) => s.status === status));
}

/** Pending rows wait for a decision: submitted, or handed in again after a rejection. */
export const isPending = (submission: ReviewAssignmentsSubmission): boolean =>
  submission.status === submitted || submission.status === resubmitted;

/** The latest hand-in (`updatedAt`, else `createdAt`) as dd-MM-yyyy, or "-" when unreadable. */
export function submittedOn(submission: ReviewAssignmentsSubmission): string {
  const text = submission.updatedAt !== '' ? submission.updatedAt : submission.createdAt;
  const date = parseDateTimeText(text);
  return date ? formatDate(date) : '-';
}
