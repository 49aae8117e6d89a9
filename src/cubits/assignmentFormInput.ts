import type { AssignmentFields } from '../data/repositories/assignmentRepository';
import type { PickedFile } from '../data/models/pickedStudyMaterial';
import { ApiException } from '../data/api';
import { ErrorMessageKeysAndCode } from '../utils/errorMessageKeysAndCode';
import { parseWholeNumber } from '../utils/wholeNumber';

/** The form's values as typed: points and extra days are still texts, files still unread. */
export interface AssignmentFormInput extends Omit<
  AssignmentFields,
  'points' | 'extraDaysForResubmission' | 'files'
> {
  points: string;
  extraDaysForResubmission: string;
  files: readonly PickedFile[];
}

function wholeNumber(text: string): number {
  const value = parseWholeNumber(text);
  if (value === undefined) throw new ApiException(ErrorMessageKeysAndCode.defaultErrorMessageKey);
  return value;
}

/**
 * The fields to send, as a task to run inside the request. The picked files are copied now
 * (files picked while it runs belong to the next one); points or extra days that are no whole
 * number fail it before any file is read or any request is sent.
 */
export function assignmentFields(input: AssignmentFormInput): () => Promise<AssignmentFields> {
  const picked = [...input.files];
  return async () => {
    const points = wholeNumber(input.points);
    const extraDaysForResubmission = wholeNumber(input.extraDaysForResubmission);
    const files: File[] = [];
    for (const file of picked) files.push(await file.read());
    return { ...input, points, extraDaysForResubmission, files };
  };
}
