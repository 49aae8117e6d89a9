/*
 * Checks the index arithmetic of arrowTarget alone, without any DOM or focus.
 */
import { describe, expect, it } from 'vitest';
import { arrowTarget } from './rovingFocus';

describe('arrowTarget', () => {
  // With three items, right from 2 wraps to 3 % 3 = 0, and left from 0 to (0 - 1 + 3) % 3 = 2.
  it.each([
    ['ArrowRight', 0, false, 1],
    ['ArrowRight', 2, false, 0],
    ['ArrowLeft', 0, false, 2],
    ['ArrowDown', 1, false, 2],
    ['ArrowUp', 0, false, 2],
    ['Home', 2, false, 0],
    ['End', 0, false, 2],
    // Right to left: the left arrow goes on, the right arrow goes back.
    ['ArrowLeft', 0, true, 1],
    ['ArrowRight', 0, true, 2],
    ['Enter', 1, false, null],
    ['a', 1, true, null],
  ])('%s from %i (rtl %s) in three items goes to %s', (key, index, rtl, expected) => {
    expect(arrowTarget(key, index, 3, rtl)).toBe(expected);
  });

  // A count of zero must be caught early, since a remainder by zero is NaN.
  it('has nowhere to go in an empty group', () => {
    expect(arrowTarget('ArrowDown', 0, 0, false)).toBeNull();
  });
});
