/*
 * Checks how a server configuration record becomes an `AppConfiguration`, including the nested
 * session year, chat limits, off days and semester. Absent keys must give defaults, whereas a
 * present value of the wrong type must make the whole read throw `RecordReadError`. Chat limits
 * are the exception, since an unreadable number there falls back quietly. The last block covers
 * session year equality.
 */
import { describe, expect, it } from 'vitest';
import { AppConfiguration } from './appConfiguration';
import { ChatSettings } from './chatSettings';
import { RecordReadError } from './jsonReaders';
import { SessionYear } from './sessionYear';

describe('AppConfiguration', () => {
  it('has every default for an empty record', () => {
    const before = Date.now();
    const configuration = AppConfiguration.fromJson({});
    expect(configuration).toMatchObject({
      appLink: '',
      appVersion: '',
      forceAppUpdate: '0',
      appMaintenance: '0',
      isDemo: false,
      holidayDays: [],
      currentSemester: undefined,
    });
    expect(configuration.chatSettings).toEqual(new ChatSettings(10, 10_000_000, 500, 0));
    expect(configuration.sessionYear).toMatchObject({ id: 0, name: '', defaultValue: -1 });
    // A missing start date is read as the current time, so the test can only compare it with a
    // moment taken before the read.
    expect(configuration.sessionYear.startDate.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('reads a full record', () => {
    // The two chat limits take different paths: '5' matches the integer pattern and becomes 5,
    // while 'abc' does not and yields the default 10,000,000 instead of an error.
    const configuration = AppConfiguration.fromJson({
      teacher_app_version: '1.2.0+4',
      teacher_force_app_update: '1',
      is_demo: true,
      session_year: { id: 3, name: '2024-25', default: 1, start_date: '2024-04-01' },
      chat_settings: { max_files_or_images_in_one_message: '5', max_file_size_in_bytes: 'abc' },
      current_semester: { id: 1, name: 'Semester 1' },
    });
    expect(configuration).toMatchObject({ appVersion: '1.2.0+4', forceAppUpdate: '1' });
    expect(configuration.isDemo).toBe(true);
    // Months count from 0 in `Date`, so 3 is April; the expected value is local midnight, not UTC.
    expect(configuration.sessionYear.startDate).toEqual(new Date(2024, 3, 1));
    expect(configuration.chatSettings).toMatchObject({
      maxFilesOrImagesInOneMessage: 5,
      maxFileSizeInBytes: 10_000_000,
    });
    expect(configuration.currentSemester?.name).toBe('Semester 1');
  });

  // ' Sunday ,, ' splits into three pieces, and the two that are blank after trimming are dropped.
  it.each([
    ['Sunday,Saturday', ['sunday', 'saturday']],
    ['Sunday, Saturday', ['sunday', 'saturday']],
    [' Sunday ,, ', ['sunday']],
    ['', []],
  ])('reads the holidays %j as %j', (holidays, days) => {
    expect(AppConfiguration.fromJson({ holiday_days: holidays }).holidayDays).toEqual(days);
  });

  // An empty text, map or list counts as no semester, just like null; a non-empty text is rejected
  // in the table below.
  it.each([[''], [{}], [[]], [null]])('has no semester for %j', (semester) => {
    expect(AppConfiguration.fromJson({ current_semester: semester }).currentSemester).toBe(
      undefined,
    );
  });

  it.each([
    ['"is_demo" as a text', { is_demo: 'true' }],
    ['a text key holding a number', { teacher_app_version: 2 }],
    ['"teacher_force_app_update" as a number', { teacher_force_app_update: 1 }],
    ['"session_year" as a text', { session_year: '2024-25' }],
    ['a session date that is no date', { session_year: { start_date: 'April' } }],
    ['"chat_settings" as a list', { chat_settings: [] }],
    ['a semester that is a text', { current_semester: 'Semester 1' }],
  ])('cannot be read with %s', (_case, json) => {
    expect(() => AppConfiguration.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('SessionYear', () => {
  it('is equal to a session year with the same id only', () => {
    const year = SessionYear.fromJson({ id: 3, name: '2024-25' });
    expect(year.equals(SessionYear.fromJson({ id: 3, name: 'other' }))).toBe(true);
    expect(year.equals(SessionYear.fromJson({ id: 4, name: '2024-25' }))).toBe(false);
    // A plain object with the same id is not equal, so matching ids alone are not enough.
    expect(year.equals({ id: 3 })).toBe(false);
  });
});
