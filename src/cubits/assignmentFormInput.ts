import type { AssignmentFields } from '../data/repositories/assignmentRepository';
import { ApiException } from '../data/api';
import { ErrorMessageKeysAndCode } from '../utils/errorMessageKeysAndCode';
import { parseWholeNumber } from '../utils/wholeNumber';

/** The form's values as typed: points and extra days are still texts. */
export interface AssignmentFormInput extends Omit<
  AssignmentFields,
  'points' | 'extraDaysForResubmission'
> {
  points: string;
  extraDaysForResubmission: string;
}

function wholeNumber(text: string): number {
  const value = parseWholeNumber(text);
  if (value === undefined) throw new ApiException(ErrorMessageKeysAndCode.defaultErrorMessageKey);
  return value;
}

/** Fails before any request when points or extra days are no whole number. */
export function assignmentFields(input: AssignmentFormInput): AssignmentFields {
  return {
    ...input,
    // Copied: files picked while the request runs belong to the next one.
    files: [...input.files],
    points: wholeNumber(input.points),
    extraDaysForResubmission: wholeNumber(input.extraDaysForResubmission),
  };
}
