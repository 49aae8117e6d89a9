/*
 * Checks that a teacher with no classes gets the no-data view on the assignments screen and on
 * both uses of the assignment form. The real route functions are rendered under a dashboard with
 * empty lists, while spies on `Api` record any request the pages make.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { CubitProvider, provideValue } from '../../../cubits/cubitReact';
import { DashboardCubit, DashboardFetchSuccess } from '../../../cubits/dashboardCubit';
import { Assignment } from '../../../data/models/assignment';
import type { TeacherRepository } from '../../../data/repositories/teacherRepository';
import { Api } from '../../../data/api';
import { Navigator } from '../../../navigation/navigator';
import { NavigatorContext } from '../../../navigation/navigatorHooks';
import { route as addAssignmentRoute } from '../addAssignment/AddAssignmentScreen';
import { emptyDashboardLists } from '../../../test/dashboardFixtures';
import { route as assignmentsRoute } from './AssignmentsScreen';

const get = vi.spyOn(Api, 'get');
const post = vi.spyOn(Api, 'post');

/**
 * The success state is emitted directly, so the repository is not needed to fill the dashboard and
 * an empty object is enough.
 */
function renderWithoutClasses(page: ReactElement) {
  const dashboard = new DashboardCubit({} as TeacherRepository);
  dashboard.emit(new DashboardFetchSuccess(emptyDashboardLists));
  render(
    <NavigatorContext.Provider value={new Navigator()}>
      <CubitProvider cubits={[provideValue(DashboardCubit, dashboard)]}>{page}</CubitProvider>
    </NavigatorContext.Provider>,
  );
}

/**
 * Class 77 is absent from the empty dashboard, so the edit form has an assignment but no class to
 * match it.
 */
const assignmentOfAnotherClass = Assignment.fromJson({
  id: 5,
  class_section_id: 77,
  subject_id: 1,
  name: 'Old task',
  due_date: '2024-03-05 09:05:00',
  class_section: { id: 77 },
});

describe('a teacher without the class', () => {
  it.each([
    ['the assignments screen', () => assignmentsRoute()],
    ['the new-assignment form', () => addAssignmentRoute({ editAssignment: false })],
    [
      'the form of an assignment of a class no longer taught',
      () => addAssignmentRoute({ editAssignment: true, assignment: assignmentOfAnotherClass }),
    ],
  ])('sees the no-data view on %s, and nothing is asked', (_, page) => {
    renderWithoutClasses(page());
    expect(screen.getByText('noClassAssigned')).toBeInTheDocument();
    // No picker and no text field may appear beside the notice: the form must be replaced, not
    // just headed by a message.
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect([get.mock.calls, post.mock.calls]).toEqual([[], []]);
  });
});
