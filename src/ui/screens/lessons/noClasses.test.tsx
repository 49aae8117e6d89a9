/*
 * Checks that the lessons page and the lesson form, opened through their real routes, show the
 * no-class message to a teacher without classes and send no request. The dashboard cubit is filled
 * by hand, so the classes come from its state and not from the network.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { CubitProvider, provideValue } from '../../../cubits/cubitReact';
import { DashboardCubit, DashboardFetchSuccess } from '../../../cubits/dashboardCubit';
import type { TeacherRepository } from '../../../data/repositories/teacherRepository';
import { Api } from '../../../data/api';
import { Navigator } from '../../../navigation/navigator';
import { NavigatorContext } from '../../../navigation/navigatorHooks';
import { route as addOrEditLessonRoute } from '../addOrEditLesson/AddOrEditLessonScreen';
import { emptyDashboardLists } from '../../../test/dashboardFixtures';
import { route as lessonsRoute } from './LessonsScreen';

/**
 * The spies have no replacement behaviour and both cases share them, so a request from either page
 * would be recorded here.
 */
const get = vi.spyOn(Api, 'get');
const post = vi.spyOn(Api, 'post');

function renderWithoutClasses(page: ReactElement) {
  // The empty repository is enough because the state is emitted directly and the test never asks
  // the cubit to fetch.
  const dashboard = new DashboardCubit({} as TeacherRepository);
  dashboard.emit(new DashboardFetchSuccess(emptyDashboardLists));
  render(
    <NavigatorContext.Provider value={new Navigator()}>
      <CubitProvider cubits={[provideValue(DashboardCubit, dashboard)]}>{page}</CubitProvider>
    </NavigatorContext.Provider>,
  );
}

describe('a teacher without any class', () => {
  it.each([
    ['the lessons screen', () => lessonsRoute()],
    ['the lesson form', () => addOrEditLessonRoute(undefined)],
  ])('sees the no-data view on %s, and nothing is asked', (_, page) => {
    renderWithoutClasses(page());
    expect(screen.getByText('noClassAssigned')).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect([get.mock.calls, post.mock.calls]).toEqual([[], []]);
  });
});
