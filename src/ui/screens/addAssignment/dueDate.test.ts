/*
 * Checks the three conversions behind the due date fields: the text built for sending, the parsing
 * of a time input's value, and the last day on offer. Dates are built from local fields, so the
 * expected results hold in the zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { dueDateText, dueTimeOfText, lastDueDay } from './dueDate';

describe('due date of the assignment form', () => {
  it.each([
    [new Date(2024, 2, 5), { hour: 9, minute: 5 }, '05-03-2024 9:5'],
    [new Date(2024, 11, 31), { hour: 0, minute: 0 }, '31-12-2024 0:0'],
    [new Date(2025, 0, 1), { hour: 23, minute: 59 }, '01-01-2025 23:59'],
  ])('%s at %o is sent as %s, from the local fields', (day, time, text) => {
    expect(dueDateText(day, time)).toBe(text);
  });

  it('reads only a time input value of a real time', () => {
    expect(dueTimeOfText('09:05')).toEqual({ hour: 9, minute: 5 });
    // The digits match the pattern, but hour 24 fails the limit of 23; the empty text below fails
    // the pattern itself.
    expect(dueTimeOfText('24:00')).toBeUndefined();
    expect(dueTimeOfText('')).toBeUndefined();
  });

  it('offers days up to thirty days from now, across a month end', () => {
    expect(lastDueDay(new Date(2024, 0, 15, 13, 0))).toEqual(new Date(2024, 1, 14));
  });
});
