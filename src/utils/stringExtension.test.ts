/*
 * Pins down the string helpers with tables of input and expected output: extension lookup first,
 * then the three capitalising functions, which build on one another.
 */
import { describe, expect, it } from 'vitest';
import {
  commaSeperatedListToString,
  isFile,
  isImage,
  toCapitalized,
  toTitleCase,
} from './stringExtension';

describe('isImage and isFile', () => {
  // Only the part after the last dot counts: 'backup.tar.gz' is looked up as 'gz', in neither set,
  // though 'tar' is a file kind. 'webp' and 'ico' are only in the picture set.
  it.each([
    ['Photo.JPG', true, true],
    ['jpg', true, true],
    ['files/a.jpg', true, true],
    ['https://school.test/storage/x.webp', true, false],
    ['icon.ico', true, false],
    ['notes.PDF', false, true],
    ['backup.tar.gz', false, false],
    ['archive.7z', false, true],
    ['', false, false],
    ['README', false, false],
  ])('%j: image %s, file %s', (text, image, file) => {
    expect(isImage(text)).toBe(image);
    expect(isFile(text)).toBe(file);
  });
});

describe('capitalisation', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['mATHS', 'Maths'],
  ])('toCapitalized %j gives %j', (text, expected) => {
    expect(toCapitalized(text)).toBe(expected);
  });

  // The leading blanks collapse to one, which splits off an empty first word; joining puts that
  // blank back.
  it.each([
    ['  hELLO   world', ' Hello World'],
    ['social SCIENCE', 'Social Science'],
    ['', ''],
  ])('toTitleCase %j gives %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });

  it.each([
    ['[science, art]', 'Science, Art'],
    ['[music]', 'Music'],
    ['[]', ''],
    ['', ''],
  ])('commaSeperatedListToString %j gives %j', (text, expected) => {
    expect(commaSeperatedListToString(text)).toBe(expected);
  });
});
