/*
 * Shows one class section, with a tab switch between students and subjects for its class teacher
 * and a plain subject list for everyone else. `route` creates the two cubits and puts them above
 * the screen. An effect then starts the fetches, and the list widgets pick up the same cubits from
 * the provider and render whatever state these reach. The selected tab is local state, and
 * together with the loaded student list it decides whether the search and attendance buttons
 * appear. The cubits sit above the tabs, so switching tabs swaps the list widget without starting
 * another fetch here.
 */
import { useEffect, useState } from 'react';
import { routeNames } from '../../../navigation/routeNames';
import type { RouteArguments } from '../../../navigation/routeArguments';
import { useNavigator } from '../../../navigation/navigatorHooks';
import { useTextDirection, useTranslate } from '../../../localization/localizationContext';
import { AppConfigurationCubit } from '../../../cubits/appConfigurationCubit';
import { provideSubjectsOfClassSection } from '../../../cubits/provideSubjectsOfClassSection';
import { CubitProvider, provide, useCubit, useCubitState } from '../../../cubits/cubitReact';
import {
  StudentsByClassSectionCubit,
  StudentsByClassSectionFetchSuccess,
} from '../../../cubits/studentsByClassSectionCubit';
import { SubjectsOfClassSectionCubit } from '../../../cubits/subjectsOfClassSectionCubit';
import { StudentRepository } from '../../../data/repositories/studentRepository';
import { assetUrl } from '../../widgets/assetUrl';
import { AppBarTitleContainer } from '../../widgets/AppBarTitleContainer';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomBackButton } from '../../widgets/CustomBackButton';
import { CustomTabBarContainer } from '../../widgets/CustomTabBarContainer';
import { ScreenTopBackgroundContainer } from '../../widgets/ScreenTopBackgroundContainer';
import { SearchButton } from '../../widgets/SearchButton';
import { TabBackgroundContainer } from '../../widgets/TabBackgroundContainer';
import { StudentsContainer } from './widgets/StudentsContainer';
import { SubjectsContainer } from './widgets/SubjectsContainer';
import styles from './ClassScreen.module.css';

/**
 * These two strings serve both as the values of the selected-tab state and as the `titleKey` of
 * the tabs, and `subjectsKey` is also passed to `t` for the subtitle. Changing one therefore
 * changes the label lookup as well as the tab comparison.
 */
const studentsKey = 'students';
const subjectsKey = 'subjects';

type ClassScreenArguments = RouteArguments[typeof routeNames.class];

/**
 * Both cubits are provided whether or not the user is the class teacher, because `ClassScreen`
 * reads both unconditionally. Leaving out the student cubit for the others would break its
 * `useCubit` call, and hooks can't be made conditional to avoid that.
 */
export function route({ classSection, isClassTeacher }: ClassScreenArguments) {
  return (
    <CubitProvider
      cubits={[
        provideSubjectsOfClassSection(),
        provide(
          StudentsByClassSectionCubit,
          () => new StudentsByClassSectionCubit(new StudentRepository()),
        ),
      ]}
    >
      <ClassScreen classSection={classSection} isClassTeacher={isClassTeacher} />
    </CubitProvider>
  );
}

/** One class section: students and subjects for its class teacher, subjects for the others. */
export function ClassScreen({ classSection, isClassTeacher }: ClassScreenArguments) {
  const t = useTranslate();
  const direction = useTextDirection();
  const navigator = useNavigator();
  const subjectsCubit = useCubit(SubjectsOfClassSectionCubit);
  const studentsCubit = useCubit(StudentsByClassSectionCubit);
  const studentsState = useCubitState(studentsCubit);
  // The configuration cubit isn't among those provided by `route`, so it has to come from a
  // provider further up. Its value is read during render without `useCubitState`, so a later
  // configuration change doesn't by itself redraw this title.
  const semester = useCubit(AppConfigurationCubit).getAppConfiguration().currentSemester;
  // The state starts on students for every user, including those without tabs. `showStudents`
  // below combines it with `isClassTeacher`, so the initial value doesn't bring up the student
  // list for the others.
  const [selectedTabTitle, setSelectedTabTitle] = useState(studentsKey);

  // The zero delay moves the fetches out of the effect itself, so a cleanup that runs first
  // cancels them. In React's development Strict Mode, where effects are set up, cleaned up and set
  // up again, this leaves one round of requests instead of two. `classSection` is compared by
  // identity, so a new object with the same id fetches again.
  useEffect(() => {
    const timer = setTimeout(() => {
      void subjectsCubit.fetchSubjects(classSection.id);
      // Students are requested just for the class teacher. For other users the student cubit isn't
      // asked to load anything by this screen.
      if (isClassTeacher) void studentsCubit.fetchStudents(classSection.id);
    }, 0);
    // Clearing the timer stops fetches that haven't started yet. Once the callback has run, this
    // has no effect on requests already under way.
    return () => clearTimeout(timer);
  }, [subjectsCubit, studentsCubit, classSection, isClassTeacher]);

  const name = classSection.getClassSectionNameWithMediumAndSemester(semester);
  // In Urdu the class name ("10 - A (English)") is isolated so that it keeps its own order.
  const title = `${t('class')} ${direction === 'rtl' ? `\u2068${name}\u2069` : name}`;
  // For a user who isn't the class teacher this is false whatever the tab state holds, which sends
  // the body to the subject list and hides the student actions.
  const showStudents = isClassTeacher && selectedTabTitle === studentsKey;
  // Search and attendance need at least one loaded student, so they stay hidden while loading,
  // after a failure and for an empty class. The `instanceof` test also narrows `studentsState`
  // where `hasStudents` is checked, which is what lets the attendance button read
  // `studentsState.students` without a cast.
  const hasStudents =
    studentsState instanceof StudentsByClassSectionFetchSuccess &&
    studentsState.students.length > 0;

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        {isClassTeacher ? (
          <ScreenTopBackgroundContainer>
            <CustomBackButton />
            <AppBarTitleContainer title={title} />
            {showStudents && hasStudents ? (
              <div className={styles.search}>
                <SearchButton
                  onTap={() =>
                    void navigator.pushNamed(routeNames.searchStudent, {
                      students: studentsCubit.getStudents(),
                      fromAttendanceScreen: false,
                    })
                  }
                />
              </div>
            ) : null}
            <TabBackgroundContainer
              alignment={selectedTabTitle === studentsKey ? 'start' : 'end'}
            />
            <CustomTabBarContainer
              alignment="start"
              isSelected={selectedTabTitle === studentsKey}
              titleKey={studentsKey}
              onTap={() => setSelectedTabTitle(studentsKey)}
            />
            <CustomTabBarContainer
              alignment="end"
              isSelected={selectedTabTitle === subjectsKey}
              titleKey={subjectsKey}
              onTap={() => setSelectedTabTitle(subjectsKey)}
            />
          </ScreenTopBackgroundContainer>
        ) : (
          <CustomAppBar title={title} subTitle={t(subjectsKey)} />
        )}
      </div>
      <div className={`${styles.scroll} ${isClassTeacher ? styles.belowTabs : styles.belowBar}`}>
        {showStudents ? (
          <StudentsContainer classSectionDetails={classSection} />
        ) : (
          <SubjectsContainer classSectionDetails={classSection} />
        )}
      </div>
      {showStudents && hasStudents ? (
        <button
          type="button"
          className={styles.attendanceButton}
          aria-label={t('takeAttendance')}
          onClick={() => void navigator.pushNamed(routeNames.attendance, studentsState.students)}
        >
          <span
            className={styles.attendanceIcon}
            style={{
              maskImage: `url("${assetUrl('assets/images/take_attendance.svg')}")`,
              WebkitMaskImage: `url("${assetUrl('assets/images/take_attendance.svg')}")`,
            }}
          />
        </button>
      ) : null}
    </div>
  );
}
