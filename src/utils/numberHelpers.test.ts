import { describe, expect, it } from 'vitest';
import { getColorFromHexValue, unreadableColor } from '../ui/colorFromHex';
import { getFileSizeString } from './fileSize';

describe('getFileSizeString', () => {
  it.each([
    [0, '0b'],
    [1, '1b'],
    [500, '500b'],
    [1023, '1023b'],
    [1024, '1kb'],
    [1536, '2kb'],
    [1_048_575, '1024kb'],
    [1_048_576, '1mb'],
    [10_000_000, '10mb'],
    [1024 ** 3, '1gb'],
    [1024 ** 4, '1tb'],
    [1024 ** 5, '1024tb'],
  ])('%d bytes give %s', (bytes, expected) => {
    expect(getFileSizeString(bytes)).toBe(expected);
  });
});

describe('getColorFromHexValue', () => {
  it.each([
    ['#22577A', '#22577a'],
    ['#3bcc97', '#3bcc97'],
    ['#80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['000000', 'rgba(0, 0, 0, 0)'],
  ])('%s gives %s', (text, expected) => {
    expect(getColorFromHexValue(text)).toBe(expected);
  });

  it.each(['', 'red', '#12G456', '##123456', '  #123456'])(
    'gives the neutral colour for unreadable %j',
    (text) => {
      expect(getColorFromHexValue(text)).toBe(unreadableColor);
    },
  );
});
