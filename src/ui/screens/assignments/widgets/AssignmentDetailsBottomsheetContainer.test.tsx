/*
 * Renders the details sheet with small assignments built from JSON and checks which boxes appear
 * and what dates they show. Boxes are found by their region role and label, and the labels are
 * translation keys here.
 */
import { render, screen } from '@testing-library/react';
import { Assignment } from '../../../../data/models/assignment';
import { AssignmentDetailsBottomsheetContainer } from './AssignmentDetailsBottomsheetContainer';

/**
 * The overrides are spread last, so a test can replace a default or add a field the defaults lack,
 * such as `created_at`.
 */
const assignment = (fields: Record<string, unknown>) =>
  Assignment.fromJson({
    id: 1,
    name: 'Essay',
    due_date: '2024-03-05 00:30:00',
    class_section: { id: 1 },
    subject: { name: 'English', type: 'Theory' },
    ...fields,
  });

const boxes = () => screen.getAllByRole('region').map((box) => box.getAttribute('aria-label'));

describe('the assignment details sheet', () => {
  it('shows "-" for a created date it cannot read, and only the boxes that have a value', () => {
    render(
      <AssignmentDetailsBottomsheetContainer assignment={assignment({ created_at: 'soon' })} />,
    );
    // The exact list also fixes the order. Points and the resubmission switch have boxes although
    // the JSON gives neither; instructions and extra days are absent.
    expect(boxes()).toEqual([
      'subjectName',
      'assignedDate',
      'dueDate',
      'points',
      'resubmissionOfRejectedAssignment',
    ]);
    expect(screen.getByRole('region', { name: 'assignedDate' })).toHaveTextContent('-');
    expect(screen.getByRole('region', { name: 'dueDate' })).toHaveTextContent(
      'Due, 05 Mar 2024, 12:30 AM',
    );
  });

  it('adds instructions and the extra days of a resubmittable assignment', () => {
    render(
      <AssignmentDetailsBottomsheetContainer
        assignment={assignment({
          created_at: '2024-03-01T08:15:00',
          instructions: 'Two pages',
          resubmission: 1,
          extra_days_for_resubmission: 3,
        })}
      />,
    );
    // A resubmission of 1 must both turn the switch on and bring the box with the 3 extra days.
    expect(boxes()).toContain('instructions');
    expect(screen.getByRole('region', { name: 'assignedDate' })).toHaveTextContent(
      '01 Mar 2024, 08:15 AM',
    );
    expect(
      screen.getByRole('region', { name: 'extraDaysForRejectedAssignment' }),
    ).toHaveTextContent('3');
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });
});
