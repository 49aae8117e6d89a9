import type { MarksEntry } from '../../../cubits/marksSubmission';
import type { MarksData } from '../../../data/models/studentResult';
import type { Student } from '../../../data/models/student';
import { parseDecimal } from '../../../utils/decimalInput';
import { ErrorMessageKeysAndCode } from '../../../utils/errorMessageKeysAndCode';

/** The entries to send, or the label key of the toast that stops the submission. */
export type MarksCheck = { entries: MarksEntry[] } | { errorKey: string };

/**
 * The filled fields in order as entries; the first mark above its total stops everything.
 * A total that is no number cannot be checked, so nothing is sent then either.
 */
function filledEntries(
  texts: readonly string[],
  line: (index: number) => { total: string; entry: (marks: string) => MarksEntry },
): MarksCheck {
  const entries: MarksEntry[] = [];
  for (const [index, text] of texts.entries()) {
    if (text === '') continue;
    const { total, entry } = line(index);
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

/** One student's marks: only filled subjects are sent; at least one must be. */
export function studentMarksEntries(
  lines: readonly MarksData[],
  texts: readonly string[],
): MarksCheck {
  const check = filledEntries(texts, (index) => {
    const line = lines[index];
    return {
      total: line?.totalMarks ?? '',
      entry: (marks) => ({ obtained_marks: marks, subject_id: line?.subjectId ?? 0 }),
    };
  });
  if ('entries' in check && check.entries.length === 0) return { errorKey: 'pleaseEnterSomeData' };
  return check;
}

/** One subject's marks for every listed student, in list order; every field must be filled. */
export function subjectMarksEntries(
  students: readonly Student[],
  texts: readonly string[],
  totalMarks: string,
): MarksCheck {
  const check = filledEntries(texts, (index) => ({
    total: totalMarks,
    entry: (marks) => ({ obtained_marks: marks, student_id: students[index]?.id ?? 0 }),
  }));
  if ('entries' in check && check.entries.length < texts.length) {
    return { errorKey: 'pleaseEnterAllMarks' };
  }
  return check;
}
