/*
 * Checks the chip counts, the order of the rows and the hand-in date. The filter cases share one
 * fixed list, while the date cases each build a submission from their own two texts.
 */
import { describe, expect, it } from 'vitest';
import { ReviewAssignmentsSubmission } from '../../../data/models/reviewAssignmentsSubmission';
import { assignmentFilters, countOf, rowsOf, submittedOn } from './submissionFilters';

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
  // "all" counts 7 but lists six ids, because id 6 has the unknown status 9. The listed order is
  // status 3 (ids 3, 7), 0 (1, 5), 1 (4), then 2 (2).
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

describe('submitted on', () => {
  // A non-empty updated_at wins even when it cannot be read: "yesterday" gives "-" and does not
  // fall back to the creation date.
  it.each([
    ['2024-03-05T23:30:00', '2024-03-01 08:00:00', '05-03-2024'],
    ['', '2024-03-01 08:00:00', '01-03-2024'],
    ['yesterday', '2024-03-01 08:00:00', '-'],
    ['', '', '-'],
  ])('updated %j, created %j: %s', (updated_at, created_at, shown) => {
    const submission = ReviewAssignmentsSubmission.fromJson({
      updated_at,
      created_at,
      assignment: { subject: { name: 'Maths' } },
    });
    expect(submittedOn(submission)).toBe(shown);
  });
});
