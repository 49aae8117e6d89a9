/*
 * Seeds the submissions for two assignments once per data object and turns a stored record into
 * the answer a client reads. A record refers to its assignment by id and to its student by list
 * position; both are looked up only when the answer is built, so the answer shows their current
 * state. The list handed out is the stored one, and changes to its records last as long as the
 * data object is in use.
 */
import type { DemoDb } from '../db';
import { assignmentStoreOf } from './assignments';
import { seededFile, storedFileAnswer, type StoredFileSeed } from './storedFiles';
import { studentsOf } from './students';
import { subjectById } from './subjects';

/**
 * Apart from studentIndex and files, these fields go into the answer under the same names, so
 * renaming one changes what clients receive.
 */
export interface SubmissionSeed {
  id: number;
  assignment_id: number;
  /** Position in class 10 A's student list. */
  studentIndex: number;
  status: number;
  feedback: string;
  /**
   * Only the seed with status 1 has points, 14 of the 15 possible.
   */
  points: number;
  text_submission: string;
  created_at: string;
  updated_at: string;
  files: StoredFileSeed[];
}

const file = seededFile;

// Assignment 101 carries 15 points, 100 none; every status is seeded for 101.
function seedSubmissions(now: Date): SubmissionSeed[] {
  // The hour is local but the text is UTC: at(-2, 10) is 10:20 local time two days ago, written
  // with the offset taken out.
  const at = (days: number, hour: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, 20).toISOString();
  // Spread first in each record, so the fields written after it win. Every call makes its own
  // files array, so no two records share one.
  const base = (id: number, studentIndex: number, status: number, assignmentId = 101) => ({
    id,
    assignment_id: assignmentId,
    studentIndex,
    status,
    feedback: '',
    points: 0,
    text_submission: '',
    created_at: at(-2, 10),
    updated_at: at(-2, 10),
    files: [] as StoredFileSeed[],
  });
  return [
    {
      ...base(1, 0, 0),
      text_submission:
        'My working is on the class page: https://school.test/work/aarav and www.school.test/notes',
      files: [file(501, 'Worked answers', 'study/chapter-1-notes.pdf')],
    },
    { ...base(2, 1, 0), files: [file(502, 'Photo of page 2', 'study/photo-2.png')] },
    {
      ...base(3, 2, 3),
      text_submission: 'Corrected the second half as you asked.',
      files: [file(503, 'Corrections', 'study/worksheet.docx')],
      updated_at: at(-1, 16),
    },
    { ...base(4, 3, 1), feedback: 'Neat and complete.', points: 14, text_submission: 'Done.' },
    { ...base(5, 4, 2), feedback: '', text_submission: 'I could not finish.' },
    {
      ...base(6, 5, 2),
      feedback: 'Please show your steps.',
      files: [file(504, 'Scan', 'study/photo-3.png')],
    },
    {
      ...base(7, 6, 0, 100),
      text_submission: 'Answers attached.',
      files: [file(505, 'Answers', 'study/reading-list.txt')],
    },
  ];
}

/**
 * Keyed weakly by the data object, so a replaced object gets a new seed and its old list can be
 * collected.
 */
const stores = new WeakMap<object, SubmissionSeed[]>();

/**
 * `now` counts only on the first call for a data object; later calls return the existing list with
 * its first dates.
 */
export function submissionsOf(data: object, now = new Date()): SubmissionSeed[] {
  let list = stores.get(data);
  if (!list) {
    list = seedSubmissions(now);
    stores.set(data, list);
  }
  return list;
}

/** A submission as the review screen reads it, with its assignment and student embedded. */
export function submissionAnswer(seed: SubmissionSeed, db: DemoDb, origin: string) {
  // An unknown assignment leaves `assignment` undefined, which JSON omits, whereas an unknown
  // subject makes subjectById throw.
  const assignment = assignmentStoreOf(db.data).assignments.find(
    (a) => a.id === seed.assignment_id,
  );
  // The filter keeps list order, so index 0 is student 101. An index past the end gives student_id
  // 0 and no student.
  const student = studentsOf(db).filter((s) => s.classSectionId === 1)[seed.studentIndex];
  const subject = assignment ? subjectById(assignment.subject_id) : undefined;
  // Takes out the internal index, and the files too, which are answered under `file` instead.
  const { studentIndex: _index, files, ...fields } = seed;
  return {
    ...fields,
    student_id: student?.id ?? 0,
    session_year_id: 3,
    deleted_at: null,
    assignment: assignment && {
      id: assignment.id,
      class_section_id: assignment.class_section_id,
      subject_id: assignment.subject_id,
      name: assignment.name,
      instructions: assignment.instructions,
      due_date: assignment.due_date,
      points: assignment.points,
      resubmission: assignment.resubmission,
      extra_days_for_resubmission: assignment.extra_days_for_resubmission,
      session_year_id: assignment.session_year_id,
      created_at: assignment.created_at,
      subject: subject && { id: subject.id, name: subject.name },
    },
    student: student && {
      id: student.id,
      user_id: student.id + 1000,
      user: {
        id: student.id + 1000,
        first_name: student.firstName,
        last_name: student.lastName,
        image: student.image ? `${origin}/storage/${student.image}` : '',
      },
    },
    file: files.map((f) => storedFileAnswer(f, origin)),
  };
}
