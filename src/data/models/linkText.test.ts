/*
 * Checks how a message text is cut into plain and link pieces, how a piece is recognised as a
 * link, and which address a link piece opens.
 */
import { isLink, linkAddress, replaceLink } from './linkText';

describe('replaceLink', () => {
  it.each([
    ['see https://school.test/a?b=1 now', ['see ', 'https://school.test/a?b=1', ' now']],
    ['www.school.test', ['', 'www.school.test', '']],
    ['no links here', ['no links here']],
    ['mail a@school.org or b.co', ['mail ', 'a@school.org', ' or b.co']],
    ['', ['']],
    ['left\u200Eright', ['left', 'right']],
    [
      'at http://192.168.1.10:8080/notes?x=1 today',
      ['at ', 'http://192.168.1.10:8080/notes?x=1', ' today'],
    ],
  ])('cuts %j', (text, pieces) => {
    // In 'b.co' the name before the dot has one character and the pattern needs two, so it stays
    // plain text. A text that is one whole link gets an empty piece on both sides.
    expect(replaceLink(text)).toEqual(pieces);
  });

  it('marks only the link pieces', () => {
    expect(replaceLink('see https://school.test now').map(isLink)).toEqual([false, true, false]);
  });

  it('is case-sensitive in the ending', () => {
    // The pattern takes lower-case letters after the last dot, so 'TEST' cannot end a name.
    expect(isLink('SCHOOL.TEST')).toBe(false);
  });
});

describe('linkAddress', () => {
  it.each([
    ['www.school.example', 'https://www.school.example'],
    ['school.test/notes', 'https://school.test/notes'],
    ['http://school.test/a', 'http://school.test/a'],
    ['javascript://x.test/%0aalert(1)', 'javascript://x.test/%0aalert(1)'],
  ])(
    'opens %j as %j (the launcher still refuses any scheme but http and https)',
    (piece, address) => {
      expect(linkAddress(piece)).toBe(address);
    },
  );
});
