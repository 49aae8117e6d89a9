/*
 * Checks how subjects and class sections are read from server maps and which display names result.
 * The class part is read first, and its stream name is handed to the section reader as a suffix,
 * so a stream shows up in the section's name. Many missing values fall back to defaults, whereas a
 * missing class or section, or a value of the wrong type, throws RecordReadError.
 */
import { ClassSectionDetails } from './classSectionDetails';
import type { JsonMap } from './jsonReaders';
import { RecordReadError } from './jsonReaders';
import { Subject } from './subject';

/**
 * Wraps a class map in a readable class section, so that a case needs to spell out only the class
 * part.
 */
const classSection = (classMap: JsonMap, section: JsonMap = { id: 1, name: 'A' }) =>
  ClassSectionDetails.fromJson({ id: 5, class: classMap, section });
/**
 * Has no include_semesters, so a semester has no effect on its names unless a case adds the flag.
 */
const tenth = { id: 3, name: '10', medium: { id: 1, name: 'English' } };
const semester = { name: 'Semester 1' };

describe('Subject', () => {
  it('reads the empty subject from an empty map', () => {
    // Spreading leaves plain fields to compare. The missing medium identifier is 0 here, while in
    // the class part of a class section it is -1.
    expect({ ...Subject.fromJson({}) }).toEqual({
      id: 0,
      name: '',
      code: '',
      bgColor: '',
      image: '',
      mediumId: 0,
      type: '',
    });
    expect(Subject.fromJson({}).isSubjectImageSvg).toBe(false);
  });

  it.each([
    ['https://s/x/maths.SVG', true],
    ['https://s/x/maths.svg.png', false],
    ['svg', true],
    ['', false],
  ])('isSubjectImageSvg of %j is %s', (image, expected) => {
    // Only the end of the text counts, in any letter case: "maths.svg.png" does not match, and a
    // bare "svg" does, even without a dot.
    expect(Subject.fromJson({ image }).isSubjectImageSvg).toBe(expected);
  });

  it('names a practical subject with its type', () => {
    const physics = Subject.fromJson({ name: 'Physics', type: 'Practical' });
    expect(physics.subjectNameWithType).toBe('Physics (Practical)');
    expect(physics.showType).toBe(true);
    // The type is compared with its capital letter, so 'practical' does not count.
    expect(Subject.fromJson({ type: 'practical' }).showType).toBe(false);
  });

  // Each value comes close to the expected type, yet digits as text, a number as a name and a
  // fraction are rejected, not converted.
  it.each([{ id: '3' }, { name: 4 }, { medium_id: 1.5 }])('fails on %j', (json) => {
    expect(() => Subject.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('ClassSectionDetails', () => {
  it('forms the display names', () => {
    const details = classSection(tenth);
    expect(details.classSectionName).toBe('10 - A');
    expect(details.getClassSectionNameWithMedium()).toBe('10 A (English)');
    // The semester is passed but ignored, because this class does not include semesters.
    expect(details.getClassSectionNameWithSemester(semester)).toBe('10 - A');
  });

  it('appends the stream to the section name', () => {
    const details = classSection({ ...tenth, streams: { id: 2, name: 'Science' } });
    expect(details.classDetails.stream?.name).toBe('Science');
    // The section's name is already "A Science" at this point, so the methods that form names need
    // no stream handling of their own.
    expect(details.classSectionName).toBe('10 - A Science');
    expect(details.getClassSectionNameWithMedium()).toBe('10 A Science (English)');
  });

  it.each([{ streams: '' }, { streams: null }, { shifts: '' }])(
    'has no stream or shift with %j',
    (extra) => {
      const details = classSection({ ...tenth, ...extra });
      expect(details.classDetails.stream).toBeUndefined();
      expect(details.classDetails.shift).toBeUndefined();
      // Without a stream the suffix is empty, and no trailing space is left on the name.
      expect(details.sectionDetails.name).toBe('A');
    },
  );

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, false],
    [undefined, false],
  ])('include_semesters %j gives %s', (value, expected) => {
    // Only the text form "1" switches the flag on. The boolean true has the text "true" and leaves
    // it off.
    const details = classSection({ ...tenth, include_semesters: value });
    expect(details.classDetails.includesSemester).toBe(expected);
    expect(details.getClassSectionNameWithSemester(semester)).toBe(
      expected ? '10 A - Semester 1' : '10 - A',
    );
  });

  it('names with semester and medium, and without a current semester', () => {
    const details = classSection({ ...tenth, include_semesters: 1 });
    expect(details.getClassSectionNameWithMediumAndSemester(semester)).toBe(
      '10 A - Semester 1 (English)',
    );
    // The flag alone is not enough: without a current semester the name falls back to the form
    // with the hyphen.
    expect(details.getClassSectionNameWithSemester(undefined)).toBe('10 - A');
  });

  it('defaults the class part and its medium', () => {
    const details = classSection({});
    expect(details.classDetails).toMatchObject({ id: -1, name: '', mediumId: -1 });
    expect(details.classDetails.medium).toMatchObject({ id: -1, name: '' });
    // The class and medium names are empty, so only the fixed space and brackets surround the "A".
    expect(details.getClassSectionNameWithMedium()).toBe(' A ()');
  });

  it('reads a shift with its optional times', () => {
    const details = classSection({ shifts: { id: 1, title: 'Morning', start_time: '08:00' } });
    expect(details.classDetails.shift).toMatchObject({ title: 'Morning', startTime: '08:00' });
    expect(details.classDetails.shift?.endTime).toBeUndefined();
  });

  // Several rows use a nearly empty class map. Its other parts have defaults, so the cause named
  // in the row is what makes the read fail.
  it.each<[string, JsonMap]>([
    ['no class', { id: 5, section: { id: 1, name: 'A' } }],
    ['no section', { id: 5, class: tenth }],
    ['section without id', { class: tenth, section: { name: 'A' } }],
    ['section without name', { class: tenth, section: { id: 1 } }],
    ['stream that is no map', { class: { streams: 'Science' }, section: { id: 1, name: 'A' } }],
    ['stream without name', { class: { streams: { id: 2 } }, section: { id: 1, name: 'A' } }],
    ['shift without title', { class: { shifts: { id: 2 } }, section: { id: 1, name: 'A' } }],
    ['medium that is no map', { class: { medium: 'English' }, section: { id: 1, name: 'A' } }],
  ])('cannot be read with %s', (_name, json) => {
    expect(() => ClassSectionDetails.fromJson(json)).toThrow(RecordReadError);
  });
});
