import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RouteSettings } from '../../../app/navigator';
import { useBackHandler, useNavigator } from '../../../app/NavigatorView';
import { useTranslate } from '../../../app/localizationContext';
import type { StudentAttendance } from '../../../cubits/submitClassAttendanceCubit';
import { Student } from '../../../data/models/student';
import { UiUtils } from '../../../utils/uiUtils';
import { CloseIcon } from '../../widgets/icons';
import { SvgButton } from '../../widgets/SvgButton';
import { StudentTileContainer } from '../../widgets/StudentTileContainer';
import { presentByStudent, toggleAttendance } from '../attendance/attendanceList';
import { StudentAttendanceTileContainer } from '../attendance/widgets/StudentAttendanceTileContainer';
import { searchStudents } from './searchStudents';
import styles from './SearchStudentScreen.module.css';

export interface SearchStudentArguments {
  fromAttendanceScreen: boolean;
  students: readonly Student[];
  /** The attendance being taken, one entry per student; given by the attendance screen. */
  listOfAttendanceReport?: readonly StudentAttendance[];
  onLeaveStudents: readonly number[];
}

function readArguments(args: unknown): SearchStudentArguments {
  const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  const list = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);
  return {
    fromAttendanceScreen: map.fromAttendanceScreen === true,
    students: list(map.students).filter((s): s is Student => s instanceof Student),
    listOfAttendanceReport: Array.isArray(map.listOfAttendanceReport)
      ? (map.listOfAttendanceReport as StudentAttendance[])
      : undefined,
    onLeaveStudents: list(map.onLeaveStudents).filter((id): id is number => Number.isInteger(id)),
  };
}

export function route(settings: RouteSettings) {
  return <SearchStudentScreen {...readArguments(settings.arguments)} />;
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
  const [listOfAttendance, setListOfAttendance] = useState<readonly StudentAttendance[]>(() =>
    fromAttendanceScreen ? (listOfAttendanceReport ?? []) : [],
  );
  const input = useRef<HTMLInputElement>(null);

  const close = () => navigator.pop(listOfAttendance);
  useBackHandler(() => {
    close();
    return true;
  });
  useEffect(() => input.current?.focus(), []);

  const updateAttendance = useCallback(
    (studentId: number) => setListOfAttendance((list) => toggleAttendance(list, studentId)),
    [],
  );
  const searchedStudents = useMemo(
    () => (query === '' ? [] : searchStudents(students, query)),
    [students, query],
  );
  const present = useMemo(() => presentByStudent(listOfAttendance), [listOfAttendance]);
  const onLeave = useMemo(() => new Set(onLeaveStudents), [onLeaveStudents]);

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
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
