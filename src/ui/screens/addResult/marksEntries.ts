import type { MarksEntry } from '../../../cubits/marksSubmission';
import type { MarksData } from '../../../data/models/studentResult';
import type { Student } from '../../../data/models/student';
import { parseDecimal } from '../../../utils/decimalInput';
import { ErrorMessageKeysAndCode } from '../../../utils/errorMessageKeysAndCode';

/** The entries to send, or the label key of the toast that stops the submission. */
export type MarksCheck = { entries: MarksEntry[] } | { errorKey: string };

/** The fields' texts by what they are the marks of: a subject's id, or a student's. */
export type MarksTexts = ReadonlyMap<number, string>;

/** The toast of a listed student without a field: the list changed under the fields. */
export const unmatchedMarksKey = 'marksDoNotMatchStudents';

interface MarksLine {
  text: string;
  total: string;
  entry: (marks: string) => MarksEntry;
}

/**
 * The filled fields in order as entries; the first mark above its total stops everything.
 * A total that is no number cannot be checked, so nothing is sent then either.
 */
function filledEntries(lines: readonly MarksLine[]): MarksCheck {
  const entries: MarksEntry[] = [];
  for (const { text, total, entry } of lines) {
    if (text === '') continue;
    const obtained = parseDecimal(text);
    const maximum = parseDecimal(total);
    if (obtained === undefined || maximum === undefined) {
      return { errorKey: ErrorMessageKeysAndCode.defaultErrorMessageKey };
    }
    if (obtained > maximum) return { errorKey: 'marksMoreThanTotalMarks' };
    entries.push(entry(text));
  }
  return { entries };
}

/** One student's marks by subject id: only filled subjects are sent; at least one must be. */
export function studentMarksEntries(lines: readonly MarksData[], marks: MarksTexts): MarksCheck {
  const check = filledEntries(
    lines.map((line) => ({
      text: marks.get(line.subjectId) ?? '',
      total: line.totalMarks,
      entry: (obtained) => ({ obtained_marks: obtained, subject_id: line.subjectId }),
    })),
  );
  if ('entries' in check && check.entries.length === 0) return { errorKey: 'pleaseEnterSomeData' };
  return check;
}

/**
 * One subject's marks for every listed student, by student id, in list order; every field
 * must be filled. A listed student without a field stops it: nothing is sent for a list that
 * is not the one the teacher filled in.
 */
export function subjectMarksEntries(
  students: readonly Student[],
  marks: MarksTexts,
  totalMarks: string,
): MarksCheck {
  if (students.some((student) => !marks.has(student.id))) return { errorKey: unmatchedMarksKey };
  const check = filledEntries(
    students.map((student) => ({
      text: marks.get(student.id) ?? '',
      total: totalMarks,
      entry: (obtained) => ({ obtained_marks: obtained, student_id: student.id }),
    })),
  );
  if ('entries' in check && check.entries.length < students.length) {
    return { errorKey: 'pleaseEnterAllMarks' };
  }
  return check;
}

/** The texts with one field changed; the same map when nothing changed. */
export function withMarks(marks: MarksTexts, key: number, text: string): MarksTexts {
  if (marks.get(key) === text) return marks;
  return new Map(marks).set(key, text);
}
