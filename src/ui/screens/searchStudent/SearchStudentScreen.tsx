/*
 * Filters a list of students handed in by the opener as the user types, without a request of its
 * own. The query and a working list of attendance are the screen's only state; the matches and the
 * lookups for the rows are derived from them. When opened from the attendance screen, a tap on a
 * row changes the working list, and closing hands that list back as the result of the navigation.
 * Otherwise the rows are plain student tiles and the returned list stays empty.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { routeNames } from '../../../navigation/routeNames';
import type { RouteArguments } from '../../../navigation/routeArguments';
import { useBackHandler, useNavigator } from '../../../navigation/navigatorHooks';
import { useTranslate } from '../../../localization/localizationContext';
import type { StudentAttendance } from '../../../data/models/studentAttendance';
import { UiUtils } from '../../uiUtils';
import { CloseIcon } from '../../widgets/icons';
import { SvgButton } from '../../widgets/SvgButton';
import { StudentTileContainer } from '../../widgets/StudentTileContainer';
import { presentByStudent, toggleAttendance } from '../attendance/attendanceList';
import { StudentAttendanceTileContainer } from '../attendance/widgets/StudentAttendanceTileContainer';
import { searchStudents } from './searchStudents';
import styles from './SearchStudentScreen.module.css';

export type SearchStudentArguments = RouteArguments[typeof routeNames.searchStudent];

export function route(args: SearchStudentArguments) {
  return <SearchStudentScreen {...args} />;
}

/**
 * Searches the opener's students by name, on the device. From the attendance screen a found
 * student's row toggles present and absent, and the attendance comes back on every way out.
 */
export function SearchStudentScreen({
  fromAttendanceScreen,
  students,
  listOfAttendanceReport,
  onLeaveStudents,
}: SearchStudentArguments) {
  const t = useTranslate();
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  // The initializer runs on the first render only, so later changes to the argument do not
  // overwrite what was toggled here.
  const [listOfAttendance, setListOfAttendance] = useState<readonly StudentAttendance[]>(() =>
    fromAttendanceScreen ? (listOfAttendanceReport ?? []) : [],
  );
  const input = useRef<HTMLInputElement>(null);

  // Every closing has to go through this function, since a plain pop would lose the toggled
  // attendance.
  const close = () => navigator.pop<typeof routeNames.searchStudent>(listOfAttendance);
  // Routes the back action through `close` too, so it returns the same list as the button in the
  // bar.
  useBackHandler(() => {
    close();
    return true;
  });
  // The empty dependency list focuses the field once, after mounting, so typing can start right
  // away.
  useEffect(() => input.current?.focus(), []);

  // Works from the list React passes in and not from the one in this render. Two quick taps
  // therefore build on each other, and the callback can stay the same for all rows.
  const updateAttendance = useCallback(
    (studentId: number) => setListOfAttendance((list) => toggleAttendance(list, studentId)),
    [],
  );
  // An empty query gives no matches instead of all students; the view then shows the search prompt
  // and not the "not found" message.
  const searchedStudents = useMemo(
    () => (query === '' ? [] : searchStudents(students, query)),
    [students, query],
  );
  // A lookup by student id, rebuilt only when the list changes. A student with no entry in it is
  // shown as absent.
  const present = useMemo(() => presentByStudent(listOfAttendance), [listOfAttendance]);
  // A set makes the check per row cheap, and a missing list simply gives an empty set.
  const onLeave = useMemo(() => new Set(onLeaveStudents), [onLeaveStudents]);

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1 className={styles.title}>{t('searchHint')}</h1>
        <SvgButton svgIconUrl={UiUtils.getBackButtonPath()} onTap={close} label={t('back')} />
        <input
          ref={input}
          className={styles.query}
          type="search"
          enterKeyHint="search"
          value={query}
          placeholder={t('searchStudent')}
          aria-label={t('searchStudent')}
          onChange={(event) => setQuery(event.target.value)}
        />
        <button
          type="button"
          className={styles.clear}
          aria-label={t('clear')}
          onClick={() => {
            // Clicking the button takes the focus from the field, so it is given back and the next
            // search can be typed at once.
            setQuery('');
            input.current?.focus();
          }}
        >
          <CloseIcon size={26} />
        </button>
      </header>
      {query === '' ? (
        <p className={styles.message}>{t('searchStudent')}</p>
      ) : searchedStudents.length === 0 ? (
        <p className={styles.message}>{t('noStudentsFound')}</p>
      ) : (
        <ul className={styles.list}>
          {searchedStudents.map((student) => (
            <li key={student.id}>
              {fromAttendanceScreen ? (
                <StudentAttendanceTileContainer
                  student={student}
                  isPresent={present.get(student.id) ?? false}
                  isOnLeave={onLeave.has(student.id)}
                  onTap={updateAttendance}
                />
              ) : (
                <StudentTileContainer student={student} />
              )}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
