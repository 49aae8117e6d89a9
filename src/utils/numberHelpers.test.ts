/*
 * Checks file size texts at the unit edges: 1536 bytes are 1.5kb and round to 2kb, while 1024 ** 5
 * stays in tb as 1024tb.
 */
import { describe, expect, it } from 'vitest';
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
