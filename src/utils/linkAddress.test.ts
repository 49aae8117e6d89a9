/*
 * Checks which addresses open, and in what normalized form, and which give null.
 */
import { linkAddress } from './linkAddress';

describe('linkAddress', () => {
  // "school.test:8080/x" looks like a scheme until the digit after the colon marks a port;
  // "javascript:" has no digit there and is refused.
  it.each([
    ['https://school.test/notes', 'https://school.test/notes'],
    ['HTTP://school.test', 'http://school.test/'],
    ['www.school.test/reading-list', 'https://www.school.test/reading-list'],
    ['school.test:8080/x', 'https://school.test:8080/x'],
    ['office@school.test', 'mailto:office@school.test'],
    ['mailto:office@school.test', 'mailto:office@school.test'],
    ['javascript:alert(1)//x.com', null],
    ['file://etc/passwd.com', null],
    ['data:text/html,x.com', null],
  ])('%s opens %s', (piece, address) => expect(linkAddress(piece)).toBe(address));
});
