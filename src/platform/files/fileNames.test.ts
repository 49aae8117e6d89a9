// @vitest-environment node
import { cleanFileExtension, cleanFileName, freeFileName, safeFileName } from './fileNames';

describe('file names from the server', () => {
  // The order of the replacements shows here: separators become "_" first, then runs of dots
  // shrink to one. "../../secret" turns into ".._.._secret" and then "._._secret", while ".."
  // shrinks to "." and takes the fallback.
  it.each([
    ['notes', 'notes'],
    ['../../secret', '._._secret'],
    ['a/b\\c', 'a_b_c'],
    ['..', 'file'],
    ['.', 'file'],
    ['', 'file'],
    ['   ', 'file'],
    ['line\nbreak\u0000', 'line_break_'],
    ['invoice\u202Efdp.exe', 'invoice_fdp.exe'],
    ['report..final', 'report.final'],
    ['Übung – Kapitel 1', 'Übung – Kapitel 1'],
  ])('cleans the name %j', (name, expected) => {
    expect(cleanFileName(name)).toBe(expected);
  });

  // The limit counts code points, not UTF-16 units. Each emoji takes two units, so cutting the
  // string itself at 100 would keep only 50 of them.
  it('bounds the length of a name without splitting a character', () => {
    expect(cleanFileName('x'.repeat(300))).toBe('x'.repeat(100));
    expect(cleanFileName('😀'.repeat(120))).toBe('😀'.repeat(100));
  });

  it.each([
    ['pdf', 'pdf'],
    ['PDF', 'PDF'],
    ['.pdf', 'pdf'],
    ['../x', 'x'],
    ['tar.gz', 'targz'],
    ['pdf?x=1', 'pdfx1'],
    ['', ''],
    ['abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmnop'],
  ])('cleans the extension %j', (extension, expected) => {
    expect(cleanFileExtension(extension)).toBe(expected);
  });

  // An extension counts as carried only with its dot, so "reportpdf" still gains ".pdf". The
  // extension "/.." cleans to nothing, and the name then stays without a trailing dot.
  it.each([
    ['notes', 'pdf', 'notes.pdf'],
    ['report.pdf', 'pdf', 'report.pdf'],
    ['Report.PDF', 'pdf', 'Report.PDF'],
    ['report.pdf', 'docx', 'report.pdf.docx'],
    ['reportpdf', 'pdf', 'reportpdf.pdf'],
    ['readme', '', 'readme'],
    ['a/../b', '/..', 'a_._b'],
  ])('names %j with %j as %j', (name, extension, expected) => {
    expect(safeFileName(name, extension)).toBe(expected);
  });

  it('takes the first free name', async () => {
    // The only dot of ".env" is its first character, so the whole name is the stem and the number
    // goes at the end instead of before an extension.
    const taken = new Set(['notes.pdf', 'notes (1).pdf', 'readme', '.env']);
    const free = (name: string) => freeFileName(name, (candidate) => taken.has(candidate));
    expect(await free('notes.pdf')).toBe('notes (2).pdf');
    expect(await free('readme')).toBe('readme (1)');
    expect(await free('.env')).toBe('.env (1)');
    expect(await free('other.pdf')).toBe('other.pdf');
  });
});
