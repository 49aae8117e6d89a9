/*
 * Checks route arguments at three levels: the runtime guards through `acceptsArguments`, the
 * compile-time types of `pushNamed` and `pop`, and what the user sees when a page is opened with
 * arguments its route refuses. The last group renders a navigator view and pushes past the types
 * with `pushUnchecked`, so that the check inside `checkedRoute` is the one that has to catch the
 * mistake.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { checkedRoute } from '../test/checkedRoute';
import { NavigatorView } from '../app/NavigatorView';
import { ChatUser } from '../data/models/chatUser';
import { ClassSectionDetails } from '../data/models/classSectionDetails';
import { Student } from '../data/models/student';
import { Navigator } from './navigator';
import { routeNames, type RouteName } from './routeNames';
import { acceptsArguments } from './routeArguments';

/**
 * Built through `fromJson` to get a real class instance; the row with `classSection: {}` shows
 * that a plain object is refused.
 */
const classSection = ClassSectionDetails.fromJson({
  id: 3,
  class: { id: 3, name: '10', medium: { id: 1, name: 'English' } },
  section: { id: 3, name: 'A' },
});
const student = Student.fromJson({});

describe('route arguments', () => {
  // Each row is a route, its arguments and the expected answer. A route without arguments still
  // accepts a stray object, and an optional key may be left out but not hold the wrong type:
  // `examID: '2'` fails where a missing `examID` passes.
  it.each<[RouteName, unknown, boolean]>([
    [routeNames.class, { classSection, isClassTeacher: true }, true],
    [routeNames.class, {}, false],
    [routeNames.class, undefined, false],
    [routeNames.class, { classSection: {}, isClassTeacher: true }, false],
    [routeNames.attendance, [student], true],
    [routeNames.attendance, [{}], false],
    [routeNames.studentDetails, student, true],
    [routeNames.studentDetails, {}, false],
    [routeNames.notifications, { any: 'thing' }, true],
    [routeNames.chatMessages, undefined, true],
    [routeNames.chatMessages, { chatUser: ChatUser.fromJsonAPI({}) }, true],
    [routeNames.chatMessages, { chatUser: 'Asha' }, false],
    [routeNames.addAssignment, { editAssignment: false }, true],
    [routeNames.addAssignment, { editAssignment: true, assignment: null }, true],
    [routeNames.addAssignment, {}, false],
    [routeNames.examTimeTable, { examName: 'Finals' }, true],
    [routeNames.examTimeTable, { examName: 'Finals', examID: '2' }, false],
  ])('%s with %o is accepted: %s', (name, args, accepted) => {
    expect(acceptsArguments(name, args)).toBe(accepted);
  });

  // Checked by the type check, which runs over the tests too; never run.
  it('are checked by the type of each route', () => {
    const typeChecks = (navigator: Navigator) => {
      // @ts-expect-error: the class screen needs its class section
      void navigator.pushNamed(routeNames.class, {});
      // @ts-expect-error: a student, not a list of them
      void navigator.pushNamed(routeNames.studentDetails, [student]);
      // @ts-expect-error: an unknown route name
      void navigator.pushNamed('/nowhere');
      // @ts-expect-error: the search returns the attendance list, not a flag
      navigator.pop<typeof routeNames.searchStudent>(true);
      // Compiles without arguments because the route's argument type includes undefined.
      void navigator.pushNamed(routeNames.notifications);
    };
    // Gives the function a use and the test an assertion; calling it would push real pages.
    expect(typeChecks).toBeTypeOf('function');
  });
});

describe('a route opened with arguments it does not accept', () => {
  function openClass(below: boolean) {
    const navigator = new Navigator();
    const screen = vi.fn(() => <p>class screen</p>);
    // Only the class route goes through the argument check; other names render as their own text.
    navigator.setRouteGenerator((settings) =>
      settings.name === routeNames.class
        ? checkedRoute(routeNames.class, screen)(settings)
        : { element: <p>{settings.name}</p> },
    );
    render(<NavigatorView navigator={navigator} />);
    if (below) act(() => void navigator.pushNamed(routeNames.home));
    // `classSection: 0` is no class section, and `pushNamed` would not compile with it. `act`
    // flushes the rendering that the push sets off.
    act(() => void navigator.pushUnchecked(routeNames.class, { classSection: 0 }));
    return { navigator, screen };
  }

  it('shows the error view instead of the screen, and back closes it', async () => {
    const { navigator, screen: classScreen } = openClass(true);
    expect(screen.getByText('defaultErrorMessage')).toBeInTheDocument();
    // The arguments are checked before the screen is built, so it never sees the bad value.
    expect(classScreen).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(navigator.pages.map((page) => page.name)).toEqual([routeNames.home]);
  });

  it('goes back to the start when it is the first page', async () => {
    const { navigator } = openClass(false);
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    // A lone page cannot be popped, so the error view's back button has to end on the splash page
    // instead of leaving the user stuck.
    expect(navigator.pages.map((page) => page.name)).toEqual([routeNames.splash]);
  });
});
