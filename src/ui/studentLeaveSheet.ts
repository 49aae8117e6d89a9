import { createElement } from 'react';
import { CubitProvider, provideValue } from '../cubits/cubitReact';
import { UpdateStudentLeaveStatusCubit } from '../cubits/updateStudentLeaveStatusCubit';
import type { StudentLeave } from '../data/models/studentLeave';
import { StudentLeaveRepository } from '../data/repositories/studentLeaveRepository';
import { showBottomSheet } from './overlay/showBottomSheet';
import { StudentLeaveDetailsBottomsheetContainer } from './widgets/StudentLeaveDetailsBottomsheetContainer';

/** The holder of one decision at a time, for a request card or a list of requests. */
export function createUpdateStudentLeaveStatusCubit(): UpdateStudentLeaveStatusCubit {
  return new UpdateStudentLeaveStatusCubit(new StudentLeaveRepository());
}

/**
 * Opens the decision sheet of a request under the opener's own holder, so the opener's
 * listener sees every outcome; completes when the sheet has closed.
 */
export async function openStudentLeaveDetailsSheet(
  studentLeave: StudentLeave,
  cubit: UpdateStudentLeaveStatusCubit,
): Promise<void> {
  await showBottomSheet(
    createElement(CubitProvider, {
      cubits: [provideValue(UpdateStudentLeaveStatusCubit, cubit)],
      children: createElement(StudentLeaveDetailsBottomsheetContainer, { leave: studentLeave }),
    }),
    { enableDrag: false },
  );
}
