/*
 * Checks which picked files are kept or refused under the count and size limits, and the exact
 * text that reports the refusals, including its blanks.
 */
import { ChatSettings } from '../../../../data/models/chatSettings';
import { addWithinLimits, refusedFilesMessage } from './attachmentLimits';

/**
 * Marks translated keys with angle brackets, so the expected texts show which parts are literal.
 */
const t = (key: string) => `<${key}>`;
/**
 * The byte array gives the file its real size; name, size and last change are what decides whether
 * two files are the same.
 */
const file = (name: string, size = 10, lastModified = 1) =>
  new File([new Uint8Array(size)], name, { lastModified });
/**
 * Empty JSON leaves the model's own defaults, which the first test expects to allow 10 files.
 */
const defaults = ChatSettings.fromJson({});

describe('attachment limits', () => {
  it('keeps the first 10 of 12 new pictures and reports 2 over the count', () => {
    const picked = Array.from({ length: 12 }, (_, i) => file(`p${i}.png`));
    // p0 to p9 fill the list; p10 and p11 then meet a full one, so the count over is 2.
    const result = addWithinLimits([], picked, defaults);
    expect(result.kept.map((f) => f.name)).toEqual(picked.slice(0, 10).map((f) => f.name));
    expect(refusedFilesMessage(result, defaults, t)).toBe(
      '<maxAllowedFilesAre> 10, <removed> 2 <extra>. ',
    );
  });

  it('refuses a file of exactly the size limit and keeps one byte less', () => {
    const settings = ChatSettings.fromJson({ max_file_size_in_bytes: 100 });
    const result = addWithinLimits([], [file('a.pdf', 100), file('b.pdf', 99)], settings);
    expect(result.kept.map((f) => f.name)).toEqual(['b.pdf']);
    // Only the second half, after its blank.
    expect(refusedFilesMessage(result, settings, t)).toBe(
      ' <removed> 1 <filesAsTheyExceededTheLimitOf> 100b.',
    );
  });

  it('skips a file picked again (same name, size and last change) without a report', () => {
    const held = [file('notes.pdf')];
    // The first pick equals the held file and is skipped; the second differs in its last change
    // (2, not 1), which makes two kept.
    const result = addWithinLimits(held, [file('notes.pdf'), file('notes.pdf', 10, 2)], defaults);
    expect(result.kept).toHaveLength(2);
    expect(refusedFilesMessage(result, defaults, t)).toBeNull();
  });
});
