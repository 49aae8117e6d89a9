/*
 * Checks that an exam is read with its timetable, that empty forms of the timetable count as none,
 * and that values of the wrong type fail the whole record.
 */
import { Exam } from './exam';
import { RecordReadError } from './jsonReaders';

describe('Exam', () => {
  it('reads an exam with its timetable', () => {
    const exam = Exam.fromExamJson({
      id: 9,
      name: 'Midterm',
      exam_starting_date: '2024-05-03',
      exam_ending_date: '2024-05-10',
      exam_timetable: [
        { total_marks: 80, date: '2024-05-03', subject: { id: 2, name: 'Maths' } },
        { starting_time: '09:00' },
      ],
    });
    expect(exam.examID).toBe(9);
    expect(exam.getExamName()).toBe('Midterm');
    expect(exam.getStartDate()).toEqual(new Date(2024, 4, 3));
    expect(exam.getEndDate()).toEqual(new Date(2024, 4, 10));
    expect(exam.examTimetable?.[0]).toMatchObject({ totalMarks: 80, date: '2024-05-03' });
    expect(exam.examTimetable?.[0]?.subject.name).toBe('Maths');
    expect(exam.examTimetable?.[1]).toMatchObject({ totalMarks: 0, startingTime: '09:00' });
    // The second entry has no subject: readMap hands an empty map to the subject reader, so a
    // subject with id 0 and an empty name stands there and callers need no undefined check.
    expect(exam.examTimetable?.[1]?.subject).toMatchObject({ id: 0, name: '' });
  });

  // An empty text is no list, yet it passes here because emptiness is tested before the list is
  // read.
  it.each([{}, { exam_timetable: [] }, { exam_timetable: null }, { exam_timetable: '' }])(
    'has no identifier, name, dates or timetable in %j',
    (json) => {
      const exam = Exam.fromExamJson(json);
      expect(exam).toMatchObject({ examName: '', classId: 0, className: '' });
      expect(exam.examID).toBeUndefined();
      expect(exam.examTimetable).toBeUndefined();
      expect(exam.getStartDate()).toBeUndefined();
      expect(exam.getEndDate()).toBeUndefined();
    },
  );

  // Only empty values are excused: "none" is a non-empty text and reaches the list reader, which
  // throws. A wrong value inside a timetable entry or its subject also fails the exam.
  it.each([
    { id: '9' },
    { class_id: 1.5 },
    { exam_timetable: 'none' },
    { exam_timetable: [1] },
    { exam_timetable: [{ total_marks: '80' }] },
    { exam_timetable: [{ subject: 'Maths' }] },
  ])('fails on %j', (json) => {
    expect(() => Exam.fromExamJson(json)).toThrow(RecordReadError);
  });
});
