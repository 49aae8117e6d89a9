/*
 * Reads exam results from server-style maps and checks the nested objects that
 * `StudentResult.fromJson` builds: subject lines, the marks inside them, and the overall result.
 * The cases separate three outcomes: an absent part stays undefined, an empty map becomes an
 * object full of defaults, and a value of the wrong type throws. They also tie `hasStoredResult`
 * to the identifier inside the result.
 */
import { RecordReadError } from './jsonReaders';
import { StudentResult } from './studentResult';

describe('StudentResult', () => {
  it('reads an exam with its subject lines and result', () => {
    const record = StudentResult.fromJson({
      exam_id: 4,
      exam_name: 'Half Yearly',
      exam_date: '2024-03-07',
      marks_data: [
        {
          subject_id: 2,
          subject_name: 'Physics',
          total_marks: 80,
          subject_type: 'Practical',
          subject_code: 'PHY',
          marks: { marks_id: 9, total_marks: 80, obtained_marks: 61, grade: 'B' },
        },
        { subject_id: 3, total_marks: '50' },
      ],
      result: { result_id: 7, total_marks: 130, obtained_marks: 101, percentage: '77.69' },
    });
    expect(record).toMatchObject({ examId: 4, examName: 'Half Yearly', examDate: '2024-03-07' });
    // One total arrives as the number 80 and the other as the text "50"; both must come out as
    // text.
    expect(record.marksData?.map((line) => line.totalMarks)).toEqual(['80', '50']);
    expect(record.marksData?.[0]?.marks).toMatchObject({ obtainedMarks: 61, grade: 'B' });
    // The second line has no `marks` key, which must stay distinguishable from marks that hold
    // defaults.
    expect(record.marksData?.[1]?.marks).toBeUndefined();
    expect(record.result).toMatchObject({ resultId: 7, obtainedMarks: 101, percentage: 77.69 });
    expect(record.hasStoredResult).toBe(true);
  });

  it('gives the defaults of missing keys', () => {
    const record = StudentResult.fromJson({ marks_data: [{ marks: {} }], result: {} });
    expect(record).toMatchObject({ examId: 0, examName: '', examDate: '' });
    expect(record.marksData?.[0]).toMatchObject({ subjectId: 0, totalMarks: '', subjectType: '' });
    // Marks default to -1 instead of 0, so an entered score of 0 is not mistaken for a missing
    // one.
    expect(record.marksData?.[0]?.marks).toMatchObject({ totalMarks: -1, obtainedMarks: -1 });
    expect(record.result).toMatchObject({ resultId: 0, percentage: 0, grade: '' });
    // A result object exists here, but its identifier defaulted to 0, so it does not count as
    // stored.
    expect(record.hasStoredResult).toBe(false);
    const bare = StudentResult.fromJson({ marks_data: null });
    expect(bare.marksData).toBeUndefined();
    expect(bare.result).toBeUndefined();
    expect(bare.hasStoredResult).toBe(false);
  });

  it.each([
    [87.5, 87.5],
    ['87.5', 87.5],
    ['90', 90],
    [null, 0],
  ])('reads the percentage %j as %j', (percentage, expected) => {
    expect(StudentResult.fromJson({ result: { percentage } }).result?.percentage).toBe(expected);
  });

  // "87,5%" fails on the comma and the percent sign, and `true` is refused by its kind. Integer
  // keys such as `exam_id` take no digits in a text, unlike the percentage above.
  it.each([
    ['a percentage that is no number', { result: { percentage: '87,5%' } }],
    ['a boolean percentage', { result: { percentage: true } }],
    ['a text identifier', { exam_id: '4' }],
    ['a subject line that is no map', { marks_data: [3] }],
    ['marks data that is no list', { marks_data: {} }],
    ['obtained marks as text', { marks_data: [{ marks: { obtained_marks: '40' } }] }],
    ['a result that is no map', { result: 'A' }],
  ])('refuses %s', (_case, json) => {
    expect(() => StudentResult.fromJson(json)).toThrow(RecordReadError);
  });
});
