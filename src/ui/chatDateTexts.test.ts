/*
 * Checks the chat row's text and the thread's day label against a fixed clock, passing the same
 * date to both so that their differences show side by side.
 */
import { lastMessageTimeText, threadDateLabel } from './chatDateTexts';

/**
 * Marks translated text: t('today') gives "<today>", so a word that bypassed the translator would
 * not match.
 */
const t = (key: string) => `<${key}>`;

describe('chat date texts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 15 June 2026, 18:30 local time; the dates below are local
    // too, which keeps the results the same in every time zone.
    vi.setSystemTime(new Date(2026, 5, 15, 18, 30));
  });
  afterEach(() => vi.useRealTimers());

  // The "yesterday" row is only 18 hours 31 minutes before the clock, so it passes only if
  // calendar days are compared, not spans of 24 hours.
  it.each([
    ['today', new Date(2026, 5, 15, 9, 5), '09:05 AM', '<today>'],
    ['yesterday', new Date(2026, 5, 14, 23, 59), '<yesterday>', '<yesterday>'],
    ['this year', new Date(2026, 2, 5, 10, 0), '05 Mar', '05 March'],
    ['an earlier year', new Date(2025, 11, 31, 10, 0), '31 Dec 2025', '31 Dec 2025'],
  ])('%s', (_name, date, row, label) => {
    expect([lastMessageTimeText(date, t), threadDateLabel(date, t)]).toEqual([row, label]);
  });
});
