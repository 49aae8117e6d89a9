/*
 * Holds the remark and points fields of the accept sheet inside the common DecisionSheet. Its
 * submit checks the points, starts the request on the EditReviewAssignmetCubit and at once returns
 * the submission as accepted. DecisionSheet keeps that copy and closes with it when the cubit
 * reports success.
 */
import { useState } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import { useCubit } from '../../../../cubits/cubitReact';
import { EditReviewAssignmetCubit } from '../../../../cubits/editReviewAssignmetCubit';
import type { Assignment } from '../../../../data/models/assignment';
import {
  AssignmentSubmissionStatus,
  carriesPoints,
  type ReviewAssignmentsSubmission,
} from '../../../../data/models/reviewAssignmentsSubmission';
import {
  BottomSheetTextFieldContainer,
  digitsOnly,
} from '../../../widgets/BottomSheetTextFieldContainer';
import { DecisionSheet, showDecisionError } from './DecisionSheet';

/**
 * Accepts a submission with an optional remark and, when the assignment carries points, a
 * number of points up to the assignment's.
 */
export function AcceptAssignmentBottomsheetContainer({
  assignment,
  submission,
}: {
  assignment: Assignment;
  submission: ReviewAssignmentsSubmission;
}) {
  const t = useTranslate();
  const cubit = useCubit(EditReviewAssignmetCubit);
  const [remark, setRemark] = useState('');
  const [points, setPoints] = useState('');
  // Decides both whether the field is drawn and whether submit checks and sends points, so a
  // hidden field cannot block the acceptance.
  const showPoints = carriesPoints(assignment.points);

  // An empty remark is allowed: the acceptance goes without one.
  const submit = () => {
    const feedback = remark.trim();
    const typedPoints = points.trim();
    if (showPoints) {
      // Tested before the limit because Number('') is 0, which would pass it. Returning undefined
      // tells DecisionSheet that nothing was sent.
      if (typedPoints === '') return void showDecisionError(t('pleaseEnterPoints'));
      // The limit itself is allowed: for an assignment of 10 points, 10 and 0 pass and 11 is
      // refused.
      if (Number(typedPoints) > assignment.points) {
        return void showDecisionError(t('pleaseEnterLessPoints'));
      }
    }
    const status = AssignmentSubmissionStatus.accepted;
    // Not awaited: the outcome reaches DecisionSheet through the cubit's state.
    void cubit.updateReviewAssignmet(
      feedback,
      showPoints ? typedPoints : '',
      status,
      submission.id,
    );
    // Without the points field no points are given: the copy keeps the submission's own.
    return submission.copyWith({
      feedback,
      id: submission.id,
      status,
      ...(showPoints ? { points: Number(typedPoints) } : {}),
    });
  };

  return (
    <DecisionSheet titleKey="accept" onSubmit={submit}>
      <BottomSheetTextFieldContainer
        hintText={t('addRemark')}
        value={remark}
        onChange={setRemark}
        maxLines={2}
      />
      {showPoints && (
        <BottomSheetTextFieldContainer
          hintText={`${t('points')} / ${assignment.points}`}
          value={points}
          onChange={setPoints}
          maxLines={1}
          inputFilters={[digitsOnly]}
          keyboardType="numeric"
        />
      )}
    </DecisionSheet>
  );
}
