/*
 * Checks which hex texts become a CSS colour and that unreadable ones fall back to a single shared
 * neutral colour.
 */
import { describe, expect, it } from 'vitest';
import { getColorFromHexValue, unreadableColor } from './colorFromHex';

describe('getColorFromHexValue', () => {
  // With eight digits the first two are the opacity: 80 is 128, and 128 / 255 rounds to 0.502. Six
  // digits without "#" are expected to come out fully transparent.
  it.each([
    ['#22577A', '#22577a'],
    ['#3bcc97', '#3bcc97'],
    ['#80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['000000', 'rgba(0, 0, 0, 0)'],
  ])('%s gives %s', (text, expected) => {
    expect(getColorFromHexValue(text)).toBe(expected);
  });

  // The last two rows require the whole text to match: a doubled "#" or leading blanks are not
  // stripped away first.
  it.each(['', 'red', '#12G456', '##123456', '  #123456'])(
    'gives the neutral colour for unreadable %j',
    (text) => {
      expect(getColorFromHexValue(text)).toBe(unreadableColor);
    },
  );
});
