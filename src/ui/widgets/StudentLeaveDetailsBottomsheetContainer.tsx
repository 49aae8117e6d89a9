/*
 * Shows a leave request in a bottom sheet and, while it is pending, takes a decision in two steps.
 * Picking reject or accept moves `step` to 2, where a note can be typed; confirm sends note and
 * status through `UpdateStudentLeaveStatusCubit` and closes the sheet once that call ends. The
 * outcome stays in the cubit's state for the opener to read. `LeaveDetails` draws the first step
 * and is exported separately, as it needs only the reason, days and files.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslate } from '../../localization/localizationContext';
import { useUnsentWorkGuard } from './useUnsentWorkGuard';
import { useCubit } from '../../cubits/cubitReact';
import {
  UpdateStudentLeaveStatusCubit,
  UpdateStudentLeaveStatusInProgress,
} from '../../cubits/updateStudentLeaveStatusCubit';
import { studentLeaveStatus, type StudentLeave } from '../../data/models/studentLeave';
import { formatStringDate } from '../../utils/dateFormatting';
import { viewOrDownloadStudyMaterial } from '../studyMaterialUtils';
import { useBottomSheet } from '../overlay/bottomSheetContext';
import { useKeyboardHeight } from './useKeyboardHeight';
import { BottomSheetTextFieldContainer } from './BottomSheetTextFieldContainer';
import { BottomSheetTopBarMenu } from './BottomSheetTopBarMenu';
import { CustomOutlinedFilledButton } from './CustomOutlinedFilledButton';
import styles from './StudentLeaveDetailsBottomsheetContainer.module.css';

/**
 * Becomes status '1' for accept and '2' for reject in `onConfirm`.
 */
type Decision = 'accept' | 'reject';

/** The request's details, then a confirmation with an optional note that sends the decision. */
export function StudentLeaveDetailsBottomsheetContainer({ leave }: { leave: StudentLeave }) {
  const t = useTranslate();
  const sheet = useBottomSheet();
  const cubit = useCubit(UpdateStudentLeaveStatusCubit);
  const keyboardHeight = useKeyboardHeight();
  // Step 1 shows the details, step 2 the confirmation. The first `decision` is a filler: step 1
  // does not show it, and both ways into step 2 set it. Nothing sets the step back to 1.
  const [step, setStep] = useState<{ number: 1 | 2; decision: Decision }>({
    number: 1,
    decision: 'accept',
  });
  const [note, setNote] = useState('');
  // A note of spaces alone does not count as unsent work, in line with `onConfirm`, which sends it
  // as undefined.
  useUnsentWorkGuard(() => note.trim() !== '');
  // A ref rather than state, so that `onConfirm` reads the present value after its await, not the
  // one from its render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode repeats cleanup and effect in development;
    // otherwise the flag would stay false and a confirm would not close the sheet.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);

  const isAccept = step.decision === 'accept';
  // For a request already decided no choice is drawn, so step 2 cannot be reached.
  const canDecide = leave.status === studentLeaveStatus.pending;

  const onConfirm = async () => {
    // Reads the cubit itself, not a rendered copy, so a second tap before the next render is
    // dropped as well.
    if (cubit.state instanceof UpdateStudentLeaveStatusInProgress) return;
    const trimmed = note.trim();
    await cubit.updateStudentLeaveStatus(
      leave.id,
      trimmed === '' ? undefined : trimmed,
      isAccept ? '1' : '2',
    );
    // The sheet may have gone away while the request ran; then there is nothing left to close.
    if (shown.current) sheet.close();
  };

  return (
    <div className={styles.sheet} style={{ paddingBlockEnd: keyboardHeight }}>
      {step.number === 1 && (
        <BottomSheetTopBarMenu title={t('leaveDetails')} onTapCloseButton={() => sheet.close()} />
      )}
      <div className={`${styles.body} ${step.number === 2 ? styles.confirmation : ''}`}>
        {step.number === 1 ? (
          <LeaveDetails leave={leave} />
        ) : (
          <>
            <p className={styles.message}>
              {t(isAccept ? 'acceptedSuccessMsg' : 'rejectedSuccessMsg')}
            </p>
            <p className={styles.caption}>{t('addNote')}</p>
            <BottomSheetTextFieldContainer
              hintText={t('addNote')}
              value={note}
              onChange={setNote}
              maxLines={3}
            />
          </>
        )}
        {canDecide && (
          <div className={styles.buttons}>
            {step.number === 1 ? (
              <>
                <CustomOutlinedFilledButton
                  titleKey="reject"
                  filled={false}
                  onTap={() => setStep({ number: 2, decision: 'reject' })}
                />
                <CustomOutlinedFilledButton
                  titleKey="accept"
                  filled
                  onTap={() => setStep({ number: 2, decision: 'accept' })}
                />
              </>
            ) : (
              <>
                <CustomOutlinedFilledButton
                  titleKey="back"
                  filled={false}
                  onTap={() => sheet.close()}
                />
                <CustomOutlinedFilledButton
                  titleKey="confirm"
                  filled
                  onTap={() => void onConfirm()}
                />
              </>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/** What a leave request's details show, the teacher's own or a student's. */
export type LeaveWithDetails = Pick<StudentLeave, 'reason' | 'leaveDetail' | 'file'>;

/** The reason, the days with their parts and the attachments of a leave request. */
export function LeaveDetails({ leave }: { leave: LeaveWithDetails }) {
  // The days are keyed by index, which suits rows that hold no state; the attachments caption is
  // left out together with the list when `file` is empty.
  const t = useTranslate();
  return (
    <>
      <p className={styles.caption}>{t('leaveReason')}</p>
      <p className={styles.reason} dir="auto">
        {leave.reason}
      </p>
      <div className={styles.days}>
        <div className={styles.dayRow}>
          <span className={styles.heading}>{t('leaveDate')}</span>
          <span className={styles.heading}>{t('leaveTiming')}</span>
        </div>
        <hr className={styles.divider} />
        {leave.leaveDetail.map((day, index) => (
          <div key={index} className={styles.dayRow} data-testid="leave-day">
            <span className={styles.dayText} dir="auto">
              {formatStringDate(day.date)}
            </span>
            <span className={styles.dayText} dir="auto">
              {day.type}
            </span>
          </div>
        ))}
      </div>
      {leave.file.length > 0 && (
        <>
          <p className={styles.caption}>{t('attachments')}</p>
          <hr className={styles.divider} />
          {leave.file.map((file) => (
            <button
              key={file.id}
              type="button"
              className={styles.attachment}
              onClick={() => viewOrDownloadStudyMaterial(file)}
            >
              <span className={styles.fileName} dir="auto">
                {file.fileName}
              </span>
              <EyeIcon />
            </button>
          ))}
        </>
      )}
    </>
  );
}

/**
 * Decoration only, hidden from screen readers, so the button around it is named by the file name
 * alone.
 */
function EyeIcon() {
  return (
    <svg className={styles.eye} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </svg>
  );
}
