/*
 * Whole counts are padded, never cut, so 120 stays "120"; fractions keep one decimal, so 2.04
 * reads "2.0".
 */
import { formatLeaveCount, twoDigits } from './leaveCount';

describe('leave counts', () => {
  it.each([
    [0, '00'],
    [2, '02'],
    [12, '12'],
    [120, '120'],
    [1.5, '1.5'],
    [2.04, '2.0'],
  ])('%s days read %s', (count, text) => {
    expect(formatLeaveCount(count)).toBe(text);
  });

  it.each([
    [1, '01'],
    [10, '10'],
  ])('position %s reads %s', (value, text) => {
    expect(twoDigits(value)).toBe(text);
  });
});
