/*
 * Tests the home screen's parts, some through plain functions and some by rendering the components
 * and tapping them. Components that read the app configuration go through the local render helper,
 * which wraps them in the cubit they expect, while VectorIcon is drawn with the library's own
 * render. Navigation is watched through one spy shared by the whole file and cleared after each
 * test. The timetable group runs on fake timers, so a test can stop halfway through its opening or
 * closing.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render as renderView, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { rootNavigator } from '../../../../navigation/rootNavigator';
import { AppConfigurationCubit } from '../../../../cubits/appConfigurationCubit';
import { CubitProvider, provideValue } from '../../../../cubits/cubitReact';
import { ClassSectionDetails } from '../../../../data/models/classSectionDetails';
import { TimeTableSlot } from '../../../../data/models/timeTableSlot';
import type { SystemRepository } from '../../../../data/repositories/systemRepository';
import { ClassTeacherClassContainer } from './ClassTeacherClassContainer';
import { classCardColor } from './classCards';
import { totalDaysText } from './HomeContainerStudentLeaveRequestContainer';
import { HomeContainerTodaysTimetableContainer } from './HomeContainerTodaysTimetableContainer';
import { exploreAcademicsItems } from './menuContainerDetails';
import { SubjectTeacherClassContainer } from './SubjectTeacherClassContainer';
import { VectorIcon } from './VectorIcon';

/**
 * Replaces the real navigation, so a tapped card records its route and arguments without opening a
 * screen.
 */
const push = vi.spyOn(rootNavigator, 'pushNamed').mockResolvedValue(undefined);
// mockClear drops the recorded calls but keeps the resolved value, so the stub goes on working in
// the next test.
afterEach(() => push.mockClear());

/**
 * The repository is an empty object: a test that made the cubit call one of its methods would
 * throw.
 */
const configuration = new AppConfigurationCubit({} as SystemRepository);
const render = (view: ReactElement) =>
  renderView(
    <CubitProvider cubits={[provideValue(AppConfigurationCubit, configuration)]}>
      {view}
    </CubitProvider>,
  );

/**
 * The extra fields are spread into the class, not the section, because streams and shifts belong
 * to the class JSON. They come last, so they could also override the id, name or medium.
 */
const tenth = (extra: Record<string, unknown> = {}) =>
  ClassSectionDetails.fromJson({
    id: 4,
    class: { id: 10, name: '10', medium: { id: 1, name: 'English' }, ...extra },
    section: { id: 1, name: 'A' },
  });

describe('class cards', () => {
  // Positions 3 and 4 sit on either side of the wrap over four colours: 4 % 4 = 0 gives the first
  // colour again, and 9 % 4 = 1 gives the second.
  it.each([
    [0, '#65A3FE'],
    [3, '#3BCC97'],
    [4, '#65A3FE'],
    [9, '#FF6769'],
  ])('position %s takes %s', (position, colour) => {
    expect(classCardColor(position)).toBe(colour);
  });

  it('shows the stream on a line of its own, out of the class teacher badge', () => {
    render(
      <ClassTeacherClassContainer
        classSection={tenth({ streams: { id: 2, name: 'Science' } })}
        index={0}
      />,
    );
    // Text of neighbouring elements is joined without a space, hence "AScienceEnglish". The
    // anchors at both ends make any further text in the button fail the test.
    expect(screen.getByRole('button')).toHaveTextContent(/^10 - AScienceEnglish medium$/);
  });

  it('adds the shift below the medium', () => {
    render(
      <SubjectTeacherClassContainer
        classSection={tenth({ shifts: { id: 1, title: 'Morning' } })}
        index={1}
      />,
    );
    // The matcher folds white space, so the line break that mediumLine puts before the shift is
    // read here as a single space.
    expect(screen.getByRole('button')).toHaveTextContent('10 - AEnglish medium Morning shift');
  });

  it.each([
    ['class teacher', true],
    ['subject teacher', false],
  ])('a %s card opens the class screen with its class', (_name, isClassTeacher) => {
    // Kept in a variable because the same class must come back in the route arguments.
    const classSection = tenth();
    const Card = isClassTeacher ? ClassTeacherClassContainer : SubjectTeacherClassContainer;
    render(<Card classSection={classSection} index={0} />);
    fireEvent.click(screen.getByRole('button'));
    expect(push).toHaveBeenCalledWith('/class', { isClassTeacher, classSection });
  });
});

describe('exploreAcademicsItems', () => {
  // The translator returns the key itself, so the routes can be checked without loading any
  // language.
  const routes = (isClassTeacher: boolean) =>
    exploreAcademicsItems((key) => key, isClassTeacher).map((item) => item.route);

  it('offers the result tile to a class teacher only, seventh', () => {
    expect(routes(true)).toEqual([
      '/assignments',
      '/announcements',
      '/lessons',
      '/topics',
      '/academicCalendar',
      '/exam',
      '/addResultForAllStudents',
      '/manageLeaves',
      '/manageStudentLeaves',
    ]);
    expect(routes(false)).not.toContain('/addResultForAllStudents');
    // One fewer than the nine above: the result tile leaves no gap or placeholder behind.
    expect(routes(false)).toHaveLength(8);
  });

  it("draws each tile's icon inline from the file its path names; an unknown path from its file", () => {
    for (const { iconUrl } of exploreAcademicsItems((key) => key, true)) {
      const { container, unmount } = renderView(<VectorIcon path={iconUrl} />);
      const file = document.createElement('div');
      // The file is parsed by the same DOM as the component's markup, so both are serialised alike
      // and differences in the source's formatting do not matter.
      file.innerHTML = readFileSync(`public/${iconUrl}`, 'utf8');
      expect(container.querySelector('img')).toBeNull();
      expect(container.querySelector('svg')?.outerHTML).toBe(file.querySelector('svg')?.outerHTML);
      // Each icon is removed before the next is drawn, so the drawings do not pile up in the
      // document.
      unmount();
    }
    const { container } = renderView(<VectorIcon path="assets/images/fileNotFound.svg" />);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/images\/fileNotFound\.svg$/,
    );
  });
});

describe('totalDaysText', () => {
  // Whole numbers are padded to two digits, and fractions are cut to one decimal without padding.
  // 1.25 lies exactly between 1.2 and 1.3 and must go up.
  it.each([
    [0, '00'],
    [5, '05'],
    [12, '12'],
    [2.5, '2.5'],
    [1.25, '1.3'],
  ])('%s days read %s', (days, text) => {
    expect(totalDaysText(days)).toBe(text);
  });
});

describe("today's periods", () => {
  const slot = (id: number) =>
    TimeTableSlot.fromJson({
      id,
      start_time: '09:00:00',
      end_time: '09:45:00',
      subject: { id, name: `Subject ${id}` },
      class_section: { id, class: { id: 10, name: '10' }, section: { id: 1, name: 'A' } },
    });
  const more = () => screen.getByTestId('more-periods');
  // The pattern matches the start of the button's name, so one helper finds it in both the open
  // and the closed state.
  const toggle = () => fireEvent.click(screen.getByRole('button', { name: /^view/ }));

  beforeEach(() => {
    vi.useFakeTimers();
    // A screen that animates, so the group takes its time to open and close.
    vi.stubGlobal('matchMedia', () => ({
      matches: false,
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('a tap while they collapse opens them again; only a fully open group collapses', () => {
    render(<HomeContainerTodaysTimetableContainer todaysTimetable={[1, 2, 3, 4, 5].map(slot)} />);
    expect(more()).toHaveAttribute('inert');
    toggle();
    // 600 ms is enough for the opening to finish, which the next tap needs in order to collapse
    // the group.
    act(() => vi.advanceTimersByTime(600));
    expect(more()).not.toHaveAttribute('inert');

    toggle();
    expect(more()).toHaveAttribute('inert');
    // Stops partway through the collapse: the group is already inert, yet the next tap has to open
    // it again.
    act(() => vi.advanceTimersByTime(300));
    toggle();
    expect(more()).not.toHaveAttribute('inert');
    // Still opening: another tap keeps it open.
    toggle();
    expect(more()).not.toHaveAttribute('inert');
  });
});
