/*
 * Renders the two class pickers, a drop-down and a bottom sheet, against real cubits whose
 * repositories are empty objects. The dashboard cubit is put straight into its success state, so
 * no request is needed to fill the lists. Choices are then observed from outside: through the
 * change callback, a spy on the subjects cubit, and the close function of the sheet context.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppConfigurationCubit } from '../../cubits/appConfigurationCubit';
import { CubitProvider, provideValue } from '../../cubits/cubitReact';
import { DashboardCubit, DashboardFetchSuccess } from '../../cubits/dashboardCubit';
import { SubjectsOfClassSectionCubit } from '../../cubits/subjectsOfClassSectionCubit';
import { ClassSectionDetails } from '../../data/models/classSectionDetails';
import type { SystemRepository } from '../../data/repositories/systemRepository';
import type { TeacherRepository } from '../../data/repositories/teacherRepository';
import { BottomSheetContext } from '../overlay/bottomSheetContext';
import { CustomDropDownItem } from './customDropDownItem';
import { MyClassesBottomsheetContainer } from './MyClassesBottomsheetContainer';
import { MyClassesDropDownMenu } from './MyClassesDropDownMenu';

/**
 * The same object gives two labels: the drop-down shows "8 A (English)", while a sheet row reads
 * "8 - A".
 */
const classSection = (id: number, name: string) =>
  ClassSectionDetails.fromJson({
    id,
    class: { id, name, medium: { id: 1, name: 'English' } },
    section: { id, name: 'A' },
  });
/**
 * Ids run one ahead of the list positions (position 2 holds id 3), so a test can tell whether an
 * index or an id was passed on.
 */
const [eighth, ninth, tenth] = [classSection(1, '8'), classSection(2, '9'), classSection(3, '10')];

/**
 * Provides what both pickers may read and returns the two spies. State is emitted before
 * rendering, so the first render already has the classes.
 */
function renderWith(view: ReactElement) {
  const dashboard = new DashboardCubit({} as TeacherRepository);
  // The class-teacher class goes in primaryClass and the taught ones in classes; the drop-down has
  // to join the two lists itself.
  dashboard.emit(
    new DashboardFetchSuccess({
      primaryClass: [tenth],
      classes: [eighth, ninth],
      pendingLeaveRequests: [],
      todaysTimetable: [],
      upcomingExams: [],
      todayStaffLeave: [],
      tomorrowStaffLeave: [],
      upcomingStaffLeave: [],
      upcomingEvents: [],
    }),
  );
  const subjects = new SubjectsOfClassSectionCubit({} as TeacherRepository);
  // The repository is an empty object with no methods, so the real fetch could not run; the stub
  // resolves at once and records the class id.
  const fetchSubjects = vi.spyOn(subjects, 'fetchSubjects').mockResolvedValue();
  const close = vi.fn();
  render(
    <BottomSheetContext.Provider value={{ close, setCanClose: () => {} }}>
      <CubitProvider
        cubits={[
          provideValue(DashboardCubit, dashboard),
          provideValue(SubjectsOfClassSectionCubit, subjects),
          provideValue(AppConfigurationCubit, new AppConfigurationCubit({} as SystemRepository)),
        ]}
      >
        {view}
      </CubitProvider>
    </BottomSheetContext.Provider>,
  );
  return { fetchSubjects, close };
}

describe('MyClassesDropDownMenu', () => {
  function setUp() {
    const changed: CustomDropDownItem[] = [];
    const made = renderWith(
      <MyClassesDropDownMenu
        width={200}
        currentSelectedItem={new CustomDropDownItem(0, '8 A (English)')}
        changeSelectedItem={(item) => changed.push(item)}
      />,
    );
    // An option's value is its list position as a string, so picking by index means sending that
    // string.
    const pick = (index: number) =>
      fireEvent.change(screen.getByRole('combobox', { name: 'class' }), {
        target: { value: String(index) },
      });
    return { ...made, changed, pick };
  }

  it('lists the taught classes first and the class-teacher class last', () => {
    setUp();
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      '8 A (English)',
      '9 A (English)',
      '10 A (English)',
    ]);
  });

  // Position 0 is already selected, so picking it must neither call back nor fetch. Position 2 is
  // the class with id 3: the callback gets the index 2, but the fetch gets the id 3.
  it('reports a new class, then loads its subjects; the selected class changes nothing', () => {
    const { pick, changed, fetchSubjects } = setUp();
    pick(0);
    expect(changed).toEqual([]);
    expect(fetchSubjects).not.toHaveBeenCalled();
    pick(2);
    expect(changed.map((item) => [item.index, item.title])).toEqual([[2, '10 A (English)']]);
    expect(fetchSubjects).toHaveBeenCalledWith(3);
  });
});

describe('MyClassesBottomsheetContainer', () => {
  // The selected section here is a second object with the same id and name as the listed one, and
  // no row is marked. A caller must therefore pass an object taken from the list itself, as the
  // next test does.
  it('marks only the very object given as selected and returns the row tapped', () => {
    const { close } = renderWith(
      <MyClassesBottomsheetContainer
        classSections={[eighth, ninth]}
        selectedClassSection={classSection(2, '9')}
      />,
    );
    expect(screen.getAllByRole('radio').map((row) => row.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
    fireEvent.click(screen.getByRole('radio', { name: '9 - A' }));
    expect(close).toHaveBeenCalledWith(ninth);
  });

  it('marks the row of the given class', () => {
    renderWith(
      <MyClassesBottomsheetContainer
        classSections={[eighth, ninth]}
        selectedClassSection={ninth}
      />,
    );
    expect(screen.getAllByRole('radio').map((row) => row.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
    ]);
  });

  // The selected class is not looked up in a way that needs it to be listed, so an empty list
  // still renders.
  it('with no classes shows the header alone', () => {
    renderWith(<MyClassesBottomsheetContainer classSections={[]} selectedClassSection={eighth} />);
    expect(screen.getByRole('heading', { name: 'filterByClass' })).toBeInTheDocument();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});
