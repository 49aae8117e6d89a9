/*
 * Checks what a marks field keeps while typing and how its text becomes a number.
 */
import { filterDecimalInput, parseDecimal } from './decimalInput';

describe('filterDecimalInput', () => {
  // Typing a point before "45" keeps nothing of ".45", so the earlier "45" stays; clearing the
  // field is accepted because the text got shorter.
  it.each([
    ['45', '', '45'],
    ['4.5', '4.', '4.5'],
    ['45.', '45', '45.'],
    ['.5', '', ''],
    ['4.5.1', '4.5', '4.5'],
    ['4.5.1', '', '4.5'],
    ['-3', '', ''],
    ['4a', '4', '4'],
    ['4 5', '4', '4'],
    ['.45', '45', '45'],
    ['', '45', ''],
  ])('keeps of %j (was %j) %j', (typed, previous, kept) => {
    expect(filterDecimalInput(typed, previous)).toBe(kept);
  });
});

describe('parseDecimal', () => {
  it.each([
    ['45', 45],
    ['45.', 45],
    ['4.5', 4.5],
    [' 100 ', 100],
    ['', undefined],
    ['abc', undefined],
    ['1,5', undefined],
  ])('reads %j as %j', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});
