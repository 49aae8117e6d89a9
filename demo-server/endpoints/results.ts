/*
 * Serves exam timetables, student results and the result sheet, and takes in marks. Marks arrive
 * in two forms, many subjects for one student or many students for one subject. Both go through
 * storeMarks, which differs only in the keyOf callback that turns an entry into its key in
 * seed.marks. The results read by get-student-result come from the same seed, reached through
 * seedOf.
 */
import { Code, ok, refuse } from '../answers';
import type { DemoDb } from '../db';
import { RESULT_SHEET_PDF_BASE64 } from '../seed/resultSheetPdf';
import { markKey, resultsSeedOf, studentResultsAnswer, type ResultsSeed } from '../seed/results';
import { studentsOf, type StudentSeed } from '../seed/students';
import { subjectAnswer, subjectById } from '../seed/subjects';
import type { DemoAnswer, DemoRequest, EndpointTable } from '../types';
import { queryInt } from './subjects';

const seedOf = (db: DemoDb) => resultsSeedOf(db.data, studentsOf(db));

function studentOf(db: DemoDb, req: DemoRequest): StudentSeed | undefined {
  const studentId = queryInt(req.query.student_id);
  // A missing or bad student_id is null and matches nobody, so callers need to handle only
  // undefined.
  return studentsOf(db).find((s) => s.id === studentId);
}

/** The `marks_data[i][key]` fields of a marks submission, entry by entry. */
function marksEntries(req: DemoRequest): Record<string, string>[] {
  const entries: Record<string, string>[] = [];
  for (const [name, value] of req.fields) {
    const match = /^marks_data\[(\d+)\]\[(\w+)\]$/.exec(name);
    if (!match) continue;
    // The index in the name brings the fields of one entry together: marks_data[0][subject_id] and
    // marks_data[0][obtained_marks] fill the same object, whatever order they arrive in. Skipped
    // indexes leave holes: sending 0 and 2 gives length 3 with nothing at 1.
    const entry = (entries[Number(match[1])] ??= {});
    entry[match[2]!] = value;
  }
  return entries;
}

/**
 * Takes '45', '45.' and '45.5', but not '', '-3' or '.5'. The marks are stored as this text, not
 * as a number.
 */
const DECIMAL = /^\d+(\.\d*)?$/;

/** Checks every entry, then stores them all; `keyOf` gives an entry's key, null for a bad one. */
function storeMarks(
  seed: ResultsSeed,
  req: DemoRequest,
  keyOf: (examId: number, entry: Record<string, string>) => string | null,
): DemoAnswer {
  const examId = queryInt(req.query.exam_id);
  const exam = seed.exams.find((e) => e.id === examId);
  if (!exam || queryInt(req.query.class_section_id) === null) {
    return refuse(Code.validation, 'The exam and class section are required');
  }
  // Publishing closes an exam: from then on its marks can no longer be changed through either
  // endpoint.
  if (exam.publish === 1) return refuse(Code.validation, 'The result is already published');
  const entries = marksEntries(req);
  if (entries.length === 0) return refuse(Code.validation, 'No marks were sent');
  // Writes are collected first so that a bad third entry refuses the request without the first two
  // having been stored.
  const writes: [string, string][] = [];
  for (const entry of entries) {
    // A hole left by a skipped index comes out of the loop as undefined, despite the declared
    // type, and is refused like any bad entry.
    const key = entry === undefined ? null : keyOf(exam.id, entry);
    const marks = entry?.obtained_marks;
    if (key === null || marks === undefined || !DECIMAL.test(marks)) {
      return refuse(Code.validation, 'Every entry needs its marks and identifier');
    }
    writes.push([key, marks]);
  }
  // An existing mark under the same key is overwritten, so marks can be sent again to correct
  // them. If one request names a key twice, the later entry stays.
  for (const [key, marks] of writes) seed.marks.set(key, marks);
  return ok('Marks added successfully');
}

export const resultEndpoints: EndpointTable = {
  'teacher/get-exam-details': {
    method: 'GET',
    handle(req, db) {
      const examId = queryInt(req.query.exam_id);
      const classId = queryInt(req.query.class_id);
      const exam = seedOf(db).exams.find((e) => e.id === examId);
      if (!exam || classId === null) return refuse(Code.validation, 'The exam is unknown');
      // An exam of another class is still answered with its details, but with an empty timetable.
      const timetable = exam.class_id !== classId ? [] : exam.timetable;
      return ok('Exam timetable fetched', [
        {
          id: exam.id,
          name: exam.name,
          description: exam.description,
          class_id: exam.class_id,
          publish: exam.publish,
          timetable: timetable.map(({ subject_id, ...entry }) => ({
            ...entry,
            subject: subjectAnswer(subjectById(subject_id), req.origin),
          })),
        },
      ]);
    },
  },

  'teacher/get-student-result': {
    method: 'GET',
    handle(req, db) {
      const student = studentOf(db, req);
      if (!student) return refuse(Code.validation, 'The student is unknown');
      return ok('Result fetched', studentResultsAnswer(seedOf(db), student));
    },
  },

  'teacher/get-student-result-pdf': {
    method: 'GET',
    handle(req, db) {
      if (!studentOf(db, req)) return refuse(Code.validation, 'The student is unknown');
      // The body is written out here, with pdf at the top level beside error and message. The
      // sheet is the same for every known student; the id is only checked.
      return { body: { error: false, message: 'Result sheet', pdf: RESULT_SHEET_PDF_BASE64 } };
    },
  },

  'teacher/submit-exam-marks/student': {
    method: 'POST',
    handle(req, db) {
      const student = studentOf(db, req);
      if (!student) return refuse(Code.validation, 'The student is unknown');
      // The student is fixed by the query and each entry names its subject; the subject endpoint
      // below does the reverse.
      return storeMarks(seedOf(db), req, (examId, entry) => {
        const subjectId = queryInt(entry.subject_id);
        return subjectId === null ? null : markKey(examId, student.id, subjectId);
      });
    },
  },

  'teacher/submit-exam-marks/subject': {
    method: 'POST',
    handle(req, db) {
      const subjectId = queryInt(req.query.subject_id);
      if (subjectId === null) return refuse(Code.validation, 'The subject is required');
      // Gathered once, so that checking each entry is a set lookup and not a search through all
      // students.
      const known = new Set(studentsOf(db).map((s) => s.id));
      return storeMarks(seedOf(db), req, (examId, entry) => {
        const studentId = queryInt(entry.student_id);
        return studentId === null || !known.has(studentId)
          ? null
          : markKey(examId, studentId, subjectId);
      });
    },
  },
};
