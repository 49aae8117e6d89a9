/*
 * Collects the teacher's remark and turns it into a rejection. The text stays in local state until
 * `submit` checks it, sends the decision through the cubit and hands a changed copy to
 * `DecisionSheet`. The cubit must be provided above this component, as `openDecisionSheet` in
 * SubmissionRow does.
 */
import { useState } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import { useCubit } from '../../../../cubits/cubitReact';
import { EditReviewAssignmetCubit } from '../../../../cubits/editReviewAssignmetCubit';
import {
  AssignmentSubmissionStatus,
  type ReviewAssignmentsSubmission,
} from '../../../../data/models/reviewAssignmentsSubmission';
import { BottomSheetTextFieldContainer } from '../../../widgets/BottomSheetTextFieldContainer';
import { DecisionSheet, showDecisionError } from './DecisionSheet';

/** Rejects a submission; the remark that says why is required. */
export function RejectAssignmentBottomsheetContainer({
  submission,
}: {
  submission: ReviewAssignmentsSubmission;
}) {
  const t = useTranslate();
  const cubit = useCubit(EditReviewAssignmetCubit);
  const [remark, setRemark] = useState('');

  const submit = () => {
    const feedback = remark.trim();
    // A remark of spaces trims to '' and stops here: nothing is sent, and `void` makes the result
    // undefined, so no copy is handed over.
    if (feedback === '') return void showDecisionError(t('pleaseEnterRemark'));
    const status = AssignmentSubmissionStatus.rejected;
    // Points "0" send none; the copy keeps the submission's points.
    void cubit.updateReviewAssignmet(feedback, '0', status, submission.id);
    return submission.copyWith({ feedback, id: submission.id, status });
  };

  return (
    <DecisionSheet titleKey="reject" onSubmit={submit}>
      <BottomSheetTextFieldContainer
        hintText={t('addRemark')}
        value={remark}
        onChange={setRemark}
        maxLines={2}
      />
    </DecisionSheet>
  );
}
