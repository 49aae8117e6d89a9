/*
 * Pins the exact texts the date and time formatters produce, and the day comparisons behind the
 * relative-day checks. The cases change state shared by the whole process: the time zone, the
 * clock and the current localization. The zone and clock are reset after each test, while the
 * localization is put back by the one test that changes it. Expected texts are the same in each
 * zone and language tried, since the formatters read a date's local fields and use fixed English
 * words.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppLocalization,
  currentLocalization,
  setCurrentLocalization,
} from '../localization/appLocalization';
import {
  formatDate,
  formatDateAndTime,
  formatStringDate,
  formatTime,
  formatTimeWithDateTime,
  getMonthName,
  isToadyIsInSessionYear,
} from './dateFormatting';
import { isCurrentYear, isSameAs, isToday, isYesterday } from './dateTimeExtensions';

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
  vi.useRealTimers();
});

describe('formatTime', () => {
  // Only the hour is converted and padded; minutes are copied as written, so "9:5" gives "09:5
  // AM". Hours 0 and 12 both show as 12 and differ only in AM or PM.
  it.each([
    ['09:05:00', '09:05 AM'],
    ['13:45', '01:45 PM'],
    ['12:30:00', '12:30 PM'],
    ['00:15:00', '12:15 AM'],
    ['12:00:00', '12:00 PM'],
    ['00:30', '12:30 AM'],
    ['23:59:59', '11:59 PM'],
    ['9:5', '09:5 AM'],
  ])('%s gives %s', (time, expected) => {
    expect(formatTime(time)).toBe(expected);
  });

  // "0930" has no colon, "ab" and "-1" are not one or two digits, and 25 is above 23; each returns
  // the input itself.
  it.each(['0930', 'ab:30', '', '25:00', '-1:30'])('shows unreadable %j as it came', (time) => {
    expect(formatTime(time)).toBe(time);
  });
});

describe('dates are formatted from their own local fields, in any zone', () => {
  it.each(['Asia/Kolkata', 'America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])('%s', (zone) => {
    // The zone must be set before the dates are built, because the Date constructor turns local
    // fields into an instant using the zone in force.
    process.env.TZ = zone;
    const early = new Date(2025, 0, 1, 0, 30);
    const late = new Date(2024, 11, 31, 23, 30);
    expect(formatDate(early)).toBe('01-01-2025');
    expect(formatDate(late)).toBe('31-12-2024');
    expect(formatDateAndTime(early)).toBe('01-01-2025,  24:30');
    expect(formatDateAndTime(new Date(2025, 0, 1, 12, 30))).toBe('01-01-2025,  12:30');
    expect(formatDateAndTime(new Date(2024, 4, 3, 14, 5))).toBe('03-05-2024,  14:05');
    expect(formatTimeWithDateTime(early)).toBe('12:30 AM');
    expect(formatTimeWithDateTime(late)).toBe('11:30 PM');
    expect(formatStringDate('2024-05-03')).toBe('03-05-2024');
    expect(formatStringDate('2024-12-31 23:30:00')).toBe('31-12-2024');
    expect(formatStringDate('2025-01-01T00:30:00')).toBe('01-01-2025');
  });
});

describe('formatStringDate', () => {
  // An offset moves the text to its UTC day: 23:30 at -05:00 is 04:30 on 4 May, and 01:00 at
  // +05:30 is 19:30 on 2 May. Without an offset the written day stays.
  it.each([
    ['2024-05-03 08:15:00', '03-05-2024'],
    ['2024-05-03T23:30:00.000000Z', '03-05-2024'],
    ['2024-05-03T23:30:00-05:00', '04-05-2024'],
    ['2024-05-03T01:00:00+05:30', '02-05-2024'],
    ['20240503', '03-05-2024'],
  ])('%s gives %s', (text, expected) => {
    expect(formatStringDate(text)).toBe(expected);
  });

  // "2024-13-01" and "2024-02-30" match the pattern but fail the month and day ranges;
  // "03-05-2024" fails the pattern, which wants the year first.
  it.each(['', 'tomorrow', '2024-13-01', '2024-02-30', '03-05-2024'])(
    'shows unreadable %j as it came',
    (text) => {
      expect(formatStringDate(text)).toBe(text);
    },
  );
});

it('formatDate writes the year unpadded and uncut', () => {
  expect(formatDate(new Date(2025, 4, 3))).toBe('03-05-2025');
  // The year is inserted as a plain number, so 999 keeps three digits where a "yyyy" pattern would
  // give 0999.
  const ancient = new Date(2000, 0, 9);
  ancient.setFullYear(999);
  expect(formatDate(ancient)).toBe('09-01-999');
});

it('keeps "AM"/"PM" and ASCII digits when the app speaks Hindi or Urdu', () => {
  const previous = currentLocalization();
  try {
    for (const languageCode of ['hi', 'ur']) {
      setCurrentLocalization(new AppLocalization({ languageCode }));
      const date = new Date(2025, 6, 9, 18, 7);
      expect(formatTime('18:07:00')).toBe('06:07 PM');
      expect(formatTimeWithDateTime(date)).toBe('06:07 PM');
      expect(formatDateAndTime(date)).toBe('09-07-2025,  18:07');
      expect(formatDate(date)).toBe('09-07-2025');
      expect(getMonthName(7)).toBe('July');
    }
  } finally {
    // Restored even when an expectation fails, so later tests don't run in Hindi or Urdu.
    setCurrentLocalization(previous);
  }
});

it('getMonthName gives the English names', () => {
  expect(getMonthName(1)).toBe('January');
  expect(getMonthName(12)).toBe('December');
});

describe('relative days', () => {
  const now = new Date(2025, 2, 15, 10, 0);
  const at = (day: number, hour: number, minute = 0) => new Date(2025, 2, day, hour, minute);

  it('isToadyIsInSessionYear counts the first and last day at any hour', () => {
    vi.useFakeTimers({ now });
    // The start, 23:59, is still ahead of the frozen 10:00, so only the same-day check makes this
    // true; the next case does the same for an end already past.
    expect(isToadyIsInSessionYear(at(15, 23, 59), at(20, 0))).toBe(true);
    expect(isToadyIsInSessionYear(at(1, 0), at(15, 0, 1))).toBe(true);
    expect(isToadyIsInSessionYear(at(1, 0), at(20, 0))).toBe(true);
    expect(isToadyIsInSessionYear(at(16, 0), at(20, 0))).toBe(false);
    expect(isToadyIsInSessionYear(at(1, 0), at(14, 23, 59))).toBe(false);
  });

  it('isToday, isYesterday and isCurrentYear follow the calendar day', () => {
    vi.useFakeTimers({ now });
    expect(isToday(at(15, 23, 59))).toBe(true);
    expect(isToday(at(14, 23, 59))).toBe(false);
    expect(isYesterday(at(14, 0, 0))).toBe(true);
    // 24 hours before the frozen clock is 14 March 10:00, and only its calendar day is compared.
    expect(isYesterday(at(14, 23, 59))).toBe(true);
    expect(isYesterday(at(13, 23, 59))).toBe(false);
    expect(isCurrentYear(new Date(2025, 11, 31))).toBe(true);
    expect(isCurrentYear(new Date(2024, 11, 31))).toBe(false);
    expect(isSameAs(at(3, 0), at(3, 23, 59))).toBe(true);
  });
});
