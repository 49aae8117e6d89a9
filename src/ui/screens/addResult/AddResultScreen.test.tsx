/*
 * Checks the result page through its real route: a navigator pushes the arguments and the page is
 * drawn under a dashboard prepared by hand. One builder makes the exam record, and the result part
 * passed to it decides whether the page opens for entry or read-only. The cases cover who gets the
 * submit button, how stored results are shown, and which arguments the route check turns away.
 */
import { act, render, screen } from '@testing-library/react';
import { checkedRoute } from '../../../test/checkedRoute';
import { Navigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../app/NavigatorView';
import { CubitProvider, provide } from '../../../cubits/cubitReact';
import {
  DashboardCubit,
  DashboardFetchSuccess,
  placeholderClassSection,
} from '../../../cubits/dashboardCubit';
import type { ClassSectionDetails } from '../../../data/models/classSectionDetails';
import { StudentResult } from '../../../data/models/studentResult';
import type { TeacherRepository } from '../../../data/repositories/teacherRepository';
import { route } from './AddResultScreen';

/**
 * Puts the dashboard straight into its success state, so no request is made and the empty
 * repository object is never used by the tests. Only primaryClass varies, as the submit button
 * depends on it.
 */
function dashboardWith(primaryClass: readonly ClassSectionDetails[] | undefined) {
  const cubit = new DashboardCubit({} as TeacherRepository);
  cubit.emit(
    new DashboardFetchSuccess({
      primaryClass,
      classes: [],
      pendingLeaveRequests: [],
      todaysTimetable: [],
      upcomingExams: [],
      todayStaffLeave: [],
      tomorrowStaffLeave: [],
      upcomingStaffLeave: [],
      upcomingEvents: [],
    }),
  );
  return cubit;
}

/**
 * Maths has stored marks and Physics has none, so a single record covers both a filled and an
 * empty field. Physics is also marked Practical, which adds the suffix to its name.
 */
const exam = (result: Record<string, unknown>) =>
  StudentResult.fromJson({
    exam_id: 2,
    exam_name: 'Finals',
    marks_data: [
      { subject_id: 1, subject_name: 'Maths', total_marks: 100, marks: { obtained_marks: 61 } },
      { subject_id: 2, subject_name: 'Physics', subject_type: 'Practical', total_marks: 50 },
    ],
    result,
  });

/**
 * The arguments are typed unknown and pushed unchecked, so that malformed ones reach checkedRoute
 * at run time instead of failing to compile.
 */
function open(args: unknown, primaryClass: readonly ClassSectionDetails[] | undefined) {
  const navigator = new Navigator();
  navigator.setRouteGenerator(checkedRoute('/addResult', route));
  const dashboard = dashboardWith(primaryClass);
  render(
    <CubitProvider cubits={[provide(DashboardCubit, () => dashboard)]}>
      <NavigatorView navigator={navigator} />
    </CubitProvider>,
  );
  // The push happens after the render, inside act, so React has applied the resulting update
  // before the test goes on.
  act(() => void navigator.pushUnchecked('/addResult', args));
}

const args = (studentResultData: StudentResult) => ({
  studentResultData,
  studentName: 'Asha Rao',
  studentId: 31,
  classSectionId: 5,
});

describe('AddResultScreen', () => {
  it.each([
    ['a class teacher', [placeholderClassSection], true],
    ['a teacher of no class', undefined, false],
  ])('in entry mode offers the submit button to %s only', async (_who, primaryClass, offered) => {
    // A result_id of 0 counts as no stored result, which opens the page for entry.
    open(args(exam({ result_id: 0 })), primaryClass);
    // The find query waits for the page to appear; the queries after it can then look at once.
    expect(await screen.findByRole('textbox', { name: 'obtained Maths' })).toHaveValue('61');
    expect(screen.getByRole('textbox', { name: 'obtained Physics (Practical)' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'obtained Maths' })).not.toHaveAttribute('readonly');
    expect(screen.getByText('addResult')).toBeInTheDocument();
    // The query returns an empty list when nothing matches, so one assertion serves both rows.
    expect(screen.queryAllByRole('button', { name: 'submitResult' })).toHaveLength(offered ? 1 : 0);
  });

  // A whole percentage is shown with one decimal, 80 as 80.0, while 72.5 stays as it is.
  it.each([
    [80, '80.0'],
    [72.5, '72.5'],
  ])('shows a stored result read-only, percentage %j as %j', async (percentage, shown) => {
    // The result_id of 9 makes this a stored result. The primary class is given on purpose, so the
    // missing submit button can only be due to read-only mode.
    open(
      args(exam({ result_id: 9, obtained_marks: 101, total_marks: 150, grade: 'B', percentage })),
      [placeholderClassSection],
    );
    expect(await screen.findByRole('textbox', { name: 'obtained Maths' })).toHaveAttribute(
      'readonly',
    );
    expect(screen.getByText('101/150')).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
    // The subtitle is left out in read-only mode, so its key must not appear.
    expect(screen.queryByText('addResult')).toBeNull();
    expect(screen.queryByRole('button', { name: 'submitResult' })).toBeNull();
  });

  // Each row breaks one argument: a plain object in place of a StudentResult, a string for the
  // numeric id, and a missing name.
  it.each([
    [
      'no result record',
      { studentResultData: {}, studentName: '', studentId: 1, classSectionId: 1 },
    ],
    ['a student identifier of another type', { ...args(exam({})), studentId: '31' }],
    ['no student name', { ...args(exam({})), studentName: undefined }],
  ])('refuses arguments with %s', async (_case, routeArgs) => {
    open(routeArgs, [placeholderClassSection]);
    expect(await screen.findByText('defaultErrorMessage')).toBeInTheDocument();
    // No field may be drawn beside the error text, which shows that the page itself was not built.
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
