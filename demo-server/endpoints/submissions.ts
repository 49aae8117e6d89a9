/*
 * Lists the submissions of one assignment and records a teacher's verdict on a single submission.
 * Both endpoints work on the list from submissionsOf, and the update writes straight into the
 * entry it finds there. It runs its checks first, so a refused request leaves the submission as it
 * was.
 */
import { Code, field, ok, refuse } from '../answers';
import { assignmentStoreOf } from '../seed/assignments';
import { submissionAnswer, submissionsOf } from '../seed/submissions';
import type { EndpointTable } from '../types';

const WHOLE = /^\d+$/;

export const submissionEndpoints: EndpointTable = {
  'teacher/get-assignment-submission': {
    method: 'GET',
    handle(req, db) {
      const id = req.query.assignment_id ?? '';
      if (!WHOLE.test(id)) return refuse(Code.validation, 'The assignment is required');
      const list = submissionsOf(db.data).filter((s) => s.assignment_id === Number(id));
      return ok(
        'Submissions fetched',
        list.map((s) => submissionAnswer(s, db, req.origin)),
      );
    },
  },
  'teacher/update-assignment-submission': {
    method: 'POST',
    handle(req, db) {
      const id = field(req, 'assignment_submission_id') ?? '';
      const status = field(req, 'status');
      const points = field(req, 'points');
      const submission = WHOLE.test(id)
        ? submissionsOf(db.data).find((s) => s.id === Number(id))
        : undefined;
      if (!submission) return refuse(Code.validation, 'No such submission');
      // Compared as text, so '01' or a missing status is refused as well.
      if (status !== '1' && status !== '2') {
        return refuse(Code.validation, 'The status must be 1 or 2');
      }
      // Points may be left out, but if sent they must be digits; an empty text fails the pattern.
      if (points !== null && !WHOLE.test(points)) {
        return refuse(Code.validation, 'The points must be a whole number');
      }
      const assignment = assignmentStoreOf(db.data).assignments.find(
        (a) => a.id === submission.assignment_id,
      );
      // The full mark is allowed: with 50 points on the assignment, 50 passes and 51 is refused.
      // The limit applies only when the assignment is found.
      if (points !== null && assignment && Number(points) > assignment.points) {
        return refuse(Code.validation, 'More points than the assignment carries');
      }
      submission.status = Number(status);
      // Feedback left out is cleared to an empty text, whereas points left out keep their earlier
      // value.
      submission.feedback = field(req, 'feedback') ?? '';
      if (points !== null) submission.points = Number(points);
      return ok('Submission reviewed');
    },
  },
};
