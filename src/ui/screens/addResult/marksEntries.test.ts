import { MarksData } from '../../../data/models/studentResult';
import { Student } from '../../../data/models/student';
import { studentMarksEntries, subjectMarksEntries } from './marksEntries';

const lines = [
  MarksData.fromJson({ subject_id: 2, total_marks: 50 }),
  MarksData.fromJson({ subject_id: 3, total_marks: '80' }),
  MarksData.fromJson({ subject_id: 4, total_marks: 100 }),
];
const students = [31, 32, 33].map((id) => new Student({ id }));

describe('studentMarksEntries', () => {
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
    expect(studentMarksEntries(lines, texts)).toEqual(check);
  });

  it('sends nothing for a subject whose total is no number', () => {
    const untotalled = [MarksData.fromJson({ subject_id: 2 })];
    expect(studentMarksEntries(untotalled, ['10'])).toEqual({ errorKey: 'defaultErrorMessage' });
    expect(studentMarksEntries(untotalled, [''])).toEqual({ errorKey: 'pleaseEnterSomeData' });
  });

  it('keeps the key order obtained_marks, subject_id', () => {
    const check = studentMarksEntries(lines, ['1', '', '']);
    expect('entries' in check && Object.keys(check.entries[0]!)).toEqual([
      'obtained_marks',
      'subject_id',
    ]);
  });
});

describe('subjectMarksEntries', () => {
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
    expect(subjectMarksEntries(students, texts, '50')).toEqual(check);
  });

  it('keeps the key order obtained_marks, student_id', () => {
    const check = subjectMarksEntries(students.slice(0, 1), ['1'], '50');
    expect('entries' in check && Object.keys(check.entries[0]!)).toEqual([
      'obtained_marks',
      'student_id',
    ]);
  });
});
