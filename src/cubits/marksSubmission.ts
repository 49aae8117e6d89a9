import type { SubmitAnswer } from '../data/repositories/studentRepository';
import { ApiException } from '../data/api';
import { ErrorMessageKeysAndCode } from '../utils/errorMessageKeysAndCode';

/** One line of a marks submission: "obtained_marks" first, then the subject or student. */
export type MarksEntry = Readonly<Record<string, string | number>>;

/** An answer whose "error" is no truth value or whose "message" is no text is a failure. */
export function checkedSubmitAnswer({ error, message }: SubmitAnswer): void {
  if (typeof error !== 'boolean' || typeof message !== 'string') {
    throw new ApiException(ErrorMessageKeysAndCode.defaultErrorMessageKey);
  }
}
