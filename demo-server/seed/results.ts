import { createExamSeed, examStatus, ExamStatus, todayText, type ExamSeed } from './exams';
import { STUDENT_CLASS_SECTIONS, type StudentSeed } from './students';
import { subjectById } from './subjects';

/** The exams, marks and submissions of one reset of the data. */
export interface ResultsSeed {
  exams: ExamSeed[];
  /** Marks entered, by `markKey`: the text exactly as it was sent. */
  marks: Map<string, string>;
}

// Joined after the published exams: every result she has is still open (result id 0).
export const NEW_ADMISSION_STUDENT_ID = 140;
// The school has not yet made a result record for her open exam.
export const NO_RESULT_RECORD_STUDENT_ID = 139;

export const markKey = (examId: number, studentId: number, subjectId: number) =>
  `${examId} ${studentId} ${subjectId}`;

/** Seeded marks: 40 to 97 of 100, scaled to the subject's total. */
export function seededMarks(examId: number, studentId: number, subjectId: number, total: number) {
  return Math.round(((40 + ((studentId * 7 + subjectId * 13 + examId * 5) % 58)) * total) / 100);
}

/** Published exams have every mark; open completed exams only their first subject's. */
function initialMarks(exams: ExamSeed[], students: StudentSeed[]): Map<string, string> {
  const marks = new Map<string, string>();
  for (const exam of exams) {
    const classId = exam.class_id;
    for (const student of students) {
      const section = STUDENT_CLASS_SECTIONS.find(
        (c) => c.classSectionId === student.classSectionId,
      );
      if (section?.classId !== classId) continue;
      if (exam.publish === 1 && student.id === NEW_ADMISSION_STUDENT_ID) continue;
      const entries = exam.publish === 1 ? exam.timetable : exam.timetable.slice(0, 1);
      for (const entry of entries) {
        const value = seededMarks(exam.id, student.id, entry.subject_id, entry.total_marks);
        marks.set(markKey(exam.id, student.id, entry.subject_id), String(value));
      }
    }
  }
  return marks;
}

const seeds = new WeakMap<object, ResultsSeed>();

/** One seed per reset: the reset replaces the data object, and with it this entry. */
export function resultsSeedOf(data: object, students: StudentSeed[]): ResultsSeed {
  let seed = seeds.get(data);
  if (!seed) {
    const exams = createExamSeed(new Date());
    seed = { exams, marks: initialMarks(exams, students) };
    seeds.set(data, seed);
  }
  return seed;
}

const gradeOf = (percentage: number) =>
  percentage >= 80 ? 'A' : percentage >= 60 ? 'B' : percentage >= 40 ? 'C' : 'D';

/** A stored mark as the app reads it: a whole number (decimals are rounded on storing). */
const storedMark = (text: string | undefined) =>
  text === undefined ? undefined : Math.round(Number(text));

/** The student's completed exams with their subject lines and results, as the server answers. */
export function studentResultsAnswer(seed: ResultsSeed, student: StudentSeed) {
  const classId = STUDENT_CLASS_SECTIONS.find(
    (c) => c.classSectionId === student.classSectionId,
  )?.classId;
  const today = todayText();
  return seed.exams
    .filter((exam) => exam.class_id === classId && examStatus(exam, today) === ExamStatus.completed)
    .filter((exam) => !(exam.publish === 1 && student.id === NEW_ADMISSION_STUDENT_ID))
    .map((exam) => {
      let total = 0;
      let obtained = 0;
      const marksData = exam.timetable.map((entry, index) => {
        const subject = subjectById(entry.subject_id);
        const mark = storedMark(seed.marks.get(markKey(exam.id, student.id, subject.id)));
        total += entry.total_marks;
        obtained += mark ?? 0;
        const line = {
          subject_id: subject.id,
          subject_name: subject.name,
          total_marks: entry.total_marks,
          subject_type: subject.type,
          subject_code: subject.code,
        };
        // An open subject comes either with obtained marks -1 or with no marks at all.
        if (mark === undefined && index % 2 === 0) return line;
        return {
          ...line,
          marks: {
            marks_id: mark === undefined ? 0 : exam.id * 10_000 + student.id * 10 + subject.id,
            subject_name: subject.name,
            subject_type: subject.type,
            total_marks: entry.total_marks,
            obtained_marks: mark ?? -1,
            grade: mark === undefined ? '' : gradeOf((mark / entry.total_marks) * 100),
          },
        };
      });
      const examDate = [...exam.timetable.map((entry) => entry.date)].sort()[0] ?? '';
      const published = exam.publish === 1;
      const percentage = total === 0 ? 0 : Math.round((obtained / total) * 10_000) / 100;
      const result = {
        result_id: published ? exam.id * 1000 + student.id : 0,
        exam_id: exam.id,
        exam_name: exam.name,
        class_name: exam.class_name,
        student_name: `${student.firstName} ${student.lastName}`,
        exam_date: examDate,
        total_marks: total,
        obtained_marks: obtained,
        // Sent as text, as the school's server does.
        percentage: published ? percentage.toFixed(2) : 0,
        grade: published ? gradeOf(percentage) : '',
        session_year: '2026-27',
      };
      const withoutRecord = !published && student.id === NO_RESULT_RECORD_STUDENT_ID;
      return {
        exam_id: exam.id,
        exam_name: exam.name,
        exam_date: examDate,
        marks_data: marksData,
        ...(withoutRecord ? {} : { result }),
      };
    });
}
