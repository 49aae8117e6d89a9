import { describe, expect, it } from 'vitest';
import { ReviewAssignmentsSubmission } from '../../../data/models/reviewAssignmentsSubmission';
import { assignmentFilters, countOf, rowsOf } from './submissionFilters';

const submission = (id: number, status: number) =>
  ReviewAssignmentsSubmission.fromJson({ id, status, assignment: { subject: { name: 'Maths' } } });

// In the server's order: statuses 0, 2, 3, 1, 0, 9 (an unknown one), 3.
const list = [
  submission(1, 0),
  submission(2, 2),
  submission(3, 3),
  submission(4, 1),
  submission(5, 0),
  submission(6, 9),
  submission(7, 3),
];

describe('submission filters', () => {
  it.each([
    ['all', 7, [3, 7, 1, 5, 4, 2]],
    ['submitted', 2, [1, 5]],
    ['reSubmitted', 2, [3, 7]],
    ['accepted', 1, [4]],
    ['rejected', 1, [2]],
  ] as const)('%s counts %i and lists %j', (filter, count, ids) => {
    expect(countOf(list, filter)).toBe(count);
    expect(rowsOf(list, filter).map((s) => s.id)).toEqual(ids);
  });

  it('an empty list counts 0 on every chip', () => {
    expect(assignmentFilters.map((f) => countOf([], f))).toEqual([0, 0, 0, 0, 0]);
  });
});
