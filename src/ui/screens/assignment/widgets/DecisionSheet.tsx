import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import { useCubit, useCubitListener, useCubitState } from '../../../../cubits/cubitReact';
import {
  EditReviewAssignmetCubit,
  EditReviewAssignmetFailure,
  EditReviewAssignmetInProgress,
  EditReviewAssignmetSuccess,
} from '../../../../cubits/editReviewAssignmetCubit';
import type { ReviewAssignmentsSubmission } from '../../../../data/models/reviewAssignmentsSubmission';
import { useBottomSheet } from '../../../overlay/bottomSheetContext';
import { UiUtils } from '../../../uiUtils';
import { appColors } from '../../../styles/colors';
import { BottomSheetTopBarMenu } from '../../../widgets/BottomSheetTopBarMenu';
import { CustomCircularProgressIndicator } from '../../../widgets/CustomCircularProgressIndicator';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { useKeyboardHeight } from '../../../widgets/useKeyboardHeight';
import styles from './DecisionSheet.module.css';

export const showDecisionError = (message: string) =>
  void UiUtils.showBottomToastOverlay(message, appColors.error);

/**
 * The frame of the accept and reject sheets over their `EditReviewAssignmetCubit`. A success
 * closes the sheet with the decided copy; a failure keeps it open with what was typed, so the
 * teacher can send again. It cannot be closed while the decision is on its way.
 */
export function DecisionSheet({
  titleKey,
  onSubmit,
  children,
}: {
  titleKey: 'accept' | 'reject';
  /**
   * Checks what was typed and sends the decision: gives the submission as it will be once
   * decided, or undefined when a check failed and nothing was sent.
   */
  onSubmit: () => ReviewAssignmentsSubmission | undefined;
  children: ReactNode;
}) {
  const t = useTranslate();
  const sheet = useBottomSheet();
  const cubit = useCubit(EditReviewAssignmetCubit);
  const sending = useCubitState(cubit) instanceof EditReviewAssignmetInProgress;
  const keyboardHeight = useKeyboardHeight();
  // What was sent, not what the fields hold when the answer comes.
  const sent = useRef<ReviewAssignmentsSubmission | undefined>(undefined);

  useEffect(() => sheet.setCanClose(!sending), [sheet, sending]);
  useCubitListener(cubit, (state) => {
    if (state instanceof EditReviewAssignmetSuccess) {
      void UiUtils.showBottomToastOverlay(t('reviewAssignmentSucessfully'), appColors.onPrimary);
      sheet.close(sent.current);
    } else if (state instanceof EditReviewAssignmetFailure) {
      showDecisionError(t('failureReviewAssignmet'));
    }
  });

  const submit = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (cubit.state instanceof EditReviewAssignmetInProgress) return;
    const decided = onSubmit();
    if (decided) sent.current = decided;
  };

  return (
    <div className={styles.sheet} style={{ paddingBlockEnd: keyboardHeight }}>
      <BottomSheetTopBarMenu
        title={t(titleKey)}
        onTapCloseButton={() => {
          if (!sending) sheet.close();
        }}
      />
      <div className={styles.body}>
        {children}
        <div className={styles.submit}>
          <CustomRoundedButton
            backgroundColor={appColors.primary}
            widthPercentage={0.45}
            height={45}
            buttonTitle={t('submit')}
            isLoading={sending}
            onTap={submit}
            child={
              sending ? <CustomCircularProgressIndicator size={20} strokeWidth={2} /> : undefined
            }
          />
        </div>
      </div>
    </div>
  );
}
