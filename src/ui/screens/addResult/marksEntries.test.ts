/*
 * Pins down how typed marks become the entries that are sent, for one student over many subjects
 * and for many students in one subject. The two differ on blanks: the first skips them and asks
 * only for some data, the second wants every field filled. Both take a map of texts keyed by id
 * and answer with entries or with an error key.
 */
import { MarksData } from '../../../data/models/studentResult';
import { Student } from '../../../data/models/student';
import { studentMarksEntries, subjectMarksEntries, unmatchedMarksKey } from './marksEntries';

/**
 * The second total is a string on purpose: the cases below show that 80 is still applied as a
 * number.
 */
const lines = [
  MarksData.fromJson({ subject_id: 2, total_marks: 50 }),
  MarksData.fromJson({ subject_id: 3, total_marks: '80' }),
  MarksData.fromJson({ subject_id: 4, total_marks: 100 }),
];
const students = [31, 32, 33].map((id) => new Student({ id }));

/** The texts of the fields, keyed as the screens key them: by subject id or by student id. */
const keyed = (keys: readonly number[], texts: readonly string[]) =>
  new Map(texts.map((text, index) => [keys[index]!, text]));
/**
 * With the texts 50, blank and 4.5, the map holds 2 with 50, 3 with the empty text and 4 with 4.5.
 */
const bySubject = (texts: readonly string[]) => keyed([2, 3, 4], texts);
const byStudent = (texts: readonly string[]) => keyed([31, 32, 33], texts);

describe('studentMarksEntries', () => {
  // Marks equal to the total pass, as 50 of 50 does, while 81 of 80 does not. The text is sent as
  // typed, so 79. keeps its point. One mark over its total refuses the whole set, even when
  // another field is valid.
  it.each([
    [
      ['50', '', '4.5'],
      {
        entries: [
          { obtained_marks: '50', subject_id: 2 },
          { obtained_marks: '4.5', subject_id: 4 },
        ],
      },
    ],
    [['', '79.', ''], { entries: [{ obtained_marks: '79.', subject_id: 3 }] }],
    [['', '', ''], { errorKey: 'pleaseEnterSomeData' }],
    [['10', '81', ''], { errorKey: 'marksMoreThanTotalMarks' }],
    [['', '', '100.5'], { errorKey: 'marksMoreThanTotalMarks' }],
  ])('%j gives %j', (texts, check) => {
    expect(studentMarksEntries(lines, bySubject(texts))).toEqual(check);
  });

  it('sends nothing for a subject whose total is no number', () => {
    // No total_marks is given, so the mark 10 has nothing to be checked against and is refused.
    const untotalled = [MarksData.fromJson({ subject_id: 2 })];
    expect(studentMarksEntries(untotalled, bySubject(['10']))).toEqual({
      errorKey: 'defaultErrorMessage',
    });
    // A blank field is skipped before its total matters, so the answer is the one for an empty
    // form.
    expect(studentMarksEntries(untotalled, bySubject(['']))).toEqual({
      errorKey: 'pleaseEnterSomeData',
    });
  });

  it('keeps the key order obtained_marks, subject_id', () => {
    // toEqual ignores the order of keys, which is why the order needs a test of its own through
    // Object.keys.
    const check = studentMarksEntries(lines, bySubject(['1', '', '']));
    expect('entries' in check && Object.keys(check.entries[0]!)).toEqual([
      'obtained_marks',
      'subject_id',
    ]);
  });
});

describe('subjectMarksEntries', () => {
  // The total is a single text shared by all students. A typed 0 counts as filled, and 50 of 50 is
  // accepted.
  it.each([
    [
      ['40', '50', '0'],
      {
        entries: [
          { obtained_marks: '40', student_id: 31 },
          { obtained_marks: '50', student_id: 32 },
          { obtained_marks: '0', student_id: 33 },
        ],
      },
    ],
    [['', '', ''], { errorKey: 'pleaseEnterAllMarks' }],
    [['40', '', '30'], { errorKey: 'pleaseEnterAllMarks' }],
    // The check against the total runs over every filled field first.
    [['', '51', ''], { errorKey: 'marksMoreThanTotalMarks' }],
    [['40', '', '50.01'], { errorKey: 'marksMoreThanTotalMarks' }],
  ])('%j of 50 gives %j', (texts, check) => {
    expect(subjectMarksEntries(students, byStudent(texts), '50')).toEqual(check);
  });

  it('keeps the key order obtained_marks, student_id', () => {
    const check = subjectMarksEntries(students.slice(0, 1), byStudent(['1']), '50');
    expect('entries' in check && Object.keys(check.entries[0]!)).toEqual([
      'obtained_marks',
      'student_id',
    ]);
  });

  // The map is filled in the order 33, 31, 32, yet the entries follow the student list, so marks
  // must be looked up by id and not by position.
  it('gives each student the marks typed for that student, whatever the order of the fields', () => {
    const typed = new Map([
      [33, '3'],
      [31, '1'],
      [32, '2'],
    ]);
    expect(subjectMarksEntries(students, typed, '50')).toEqual({
      entries: [
        { obtained_marks: '1', student_id: 31 },
        { obtained_marks: '2', student_id: 32 },
        { obtained_marks: '3', student_id: 33 },
      ],
    });
  });

  // A missing field is told apart from a blank one, which gives pleaseEnterAllMarks instead. The
  // second row has as many fields as students, so comparing counts alone would not notice the
  // mismatch.
  it.each([
    ['a listed student has no field', keyed([31, 32], ['40', '41'])],
    ['the fields are those of another list', keyed([41, 42, 43], ['40', '41', '42'])],
  ])('says so, and sends nothing, when %s', (_case, typed) => {
    expect(subjectMarksEntries(students, typed, '50')).toEqual({ errorKey: unmatchedMarksKey });
  });
});
