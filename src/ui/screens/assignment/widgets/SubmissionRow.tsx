/*
 * Shows one submission as a card and lets the teacher decide a pending one. Tapping accept or
 * reject opens a bottom sheet that sends the decision through a cubit made for that sheet alone.
 * The sheet's result is a decided copy of the submission, which `decide` passes to the page's
 * `ReviewAssignmentCubit`. The row keeps no copy itself, so a new status reaches it through the
 * `submission` prop. That page cubit must therefore be provided above the row.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import { CubitProvider, provide, useCubit } from '../../../../cubits/cubitReact';
import { EditReviewAssignmetCubit } from '../../../../cubits/editReviewAssignmetCubit';
import { ReviewAssignmentCubit } from '../../../../cubits/reviewAssignmentCubit';
import type { Assignment } from '../../../../data/models/assignment';
import {
  AssignmentSubmissionStatus,
  carriesPoints,
  ReviewAssignmentsSubmission,
} from '../../../../data/models/reviewAssignmentsSubmission';
import { ReviewAssignmentRepository } from '../../../../data/repositories/reviewAssignmentRepository';
import { customItemFadeAppearanceEffects } from '../../../../utils/animations';
import { UiUtils } from '../../../uiUtils';
import { appColors } from '../../../styles/colors';
import { AppearanceEffects } from '../../../widgets/AppearanceEffects';
import { showAttachmentBottomsheet } from '../../../widgets/AttachmentBottomsheetContainer';
import { CustomUserProfileImageWidget } from '../../../widgets/CustomUserProfileImageWidget';
import { useIsShown } from '../../../widgets/useIsShown';
import { isPending, submittedOn } from '../submissionFilters';
import { AcceptAssignmentBottomsheetContainer } from './AcceptAssignmentBottomsheetContainer';
import { RejectAssignmentBottomsheetContainer } from './RejectAssignmentBottomsheetContainer';
import { TypedAnswer } from './TypedAnswer';
import styles from './SubmissionRow.module.css';

const { accepted, rejected, resubmitted } = AssignmentSubmissionStatus;

/**
 * Accepted and resubmitted share a colour and differ in label. A status outside the three handled
 * here draws no badge, so the caller need not filter statuses first.
 */
function Badge({ status }: { status: number }) {
  const t = useTranslate();
  if (status === accepted || status === resubmitted) {
    return (
      <span className={styles.badge} style={{ background: appColors.onPrimary }}>
        {t(status === accepted ? 'accepted' : 'reSubmitted')}
      </span>
    );
  }
  if (status === rejected) {
    return (
      <span className={styles.badge} style={{ background: appColors.error }}>
        {t('rejected')}
      </span>
    );
  }
  return null;
}

/** Opens a decision sheet with its own holder; a decided copy comes back on success. */
function openDecisionSheet(sheet: React.ReactElement) {
  // The provider is wrapped around the sheet itself because the accept or reject content looks the
  // cubit up with `useCubit` and needs it as an ancestor. A new cubit for each opening keeps the
  // state of one decision, such as a failure, out of the next sheet.
  return UiUtils.showBottomSheet<ReviewAssignmentsSubmission>(
    <CubitProvider
      cubits={[
        provide(
          EditReviewAssignmetCubit,
          () => new EditReviewAssignmetCubit(new ReviewAssignmentRepository()),
        ),
      ]}
    >
      {sheet}
    </CubitProvider>,
  );
}

export interface SubmissionRowProps {
  assignment: Assignment;
  submission: ReviewAssignmentsSubmission;
  /** The status badge, shown under the "all" filter only. */
  showBadge: boolean;
}

/** One student's submission: who and when, the remark and points, the answer and files. */
export function SubmissionRow({ assignment, submission, showBadge }: SubmissionRowProps) {
  const t = useTranslate();
  const isShown = useIsShown();
  const reviewCubit = useCubit(ReviewAssignmentCubit);
  const { user } = submission.student;
  const status = submission.status;

  // Waits for the sheet to close, then puts the outcome into the page's list. For a rejection with
  // the remark "Too short", the result is a copy with that feedback and the rejected status, and
  // that whole copy goes to `updateReviewAssignmet`.
  const decide = async (sheet: React.ReactElement) => {
    const decided = await openDecisionSheet(sheet);
    // Closing the sheet without a decision gives a result that is no submission, and the row then
    // stays as it was. `isShown` is asked after the wait because the row may have left the screen
    // while the sheet was open.
    if (decided instanceof ReviewAssignmentsSubmission && isShown()) {
      reviewCubit.updateReviewAssignmet(decided);
    }
  };

  // The remark of an accepted submission is optional, so an empty one leaves no paragraph, while a
  // rejected one keeps its paragraph in any case. Points need both the accepted status and an
  // assignment that carries points: 7 earned of 10 reads "7 / 10". The two decision buttons depend
  // on `isPending`, so they go once a decided copy no longer counts as pending.
  return (
    <AppearanceEffects effects={customItemFadeAppearanceEffects()}>
      <article className={styles.card} aria-label={`${user.firstName} ${user.lastName}`}>
        <div className={styles.top}>
          <div className={styles.picture}>
            <CustomUserProfileImageWidget profileUrl={user.image} radius={10} />
          </div>
          <div className={styles.who}>
            <span className={styles.name} dir="auto">
              {`${user.firstName} ${user.lastName}`}
            </span>
            <bdi className={styles.when}>{`Submitted on ${submittedOn(submission)}`}</bdi>
          </div>
          {showBadge && <Badge status={status} />}
        </div>
        <div className={styles.details}>
          {status === accepted && submission.feedback !== '' && (
            <p className={styles.remark} dir="auto">
              {submission.feedback}
            </p>
          )}
          {status === rejected && (
            <p className={styles.remark} dir="auto" data-testid="remark">
              {submission.feedback}
            </p>
          )}
          {status === accepted && carriesPoints(submission.assignment.points) && (
            <p className={styles.points}>
              <span className={styles.pointsLabel}>{t('points')}</span>
              <bdi>{`${submission.points} / ${assignment.points}`}</bdi>
            </p>
          )}
          {submission.textSubmission !== '' && <TypedAnswer text={submission.textSubmission} />}
          {submission.file.length > 0 && (
            <button
              type="button"
              className={styles.attachments}
              onClick={() => void showAttachmentBottomsheet(submission.file, false)}
            >
              {`${submission.file.length} ${t('attachments')}`}
            </button>
          )}
        </div>
        {isPending(submission) && (
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.action}
              style={{ background: appColors.onPrimary }}
              onClick={() =>
                void decide(
                  <AcceptAssignmentBottomsheetContainer
                    assignment={assignment}
                    submission={submission}
                  />,
                )
              }
            >
              {t('accept')}
            </button>
            <button
              type="button"
              className={styles.action}
              style={{ background: appColors.error }}
              onClick={() =>
                void decide(<RejectAssignmentBottomsheetContainer submission={submission} />)
              }
            >
              {t('reject')}
            </button>
          </div>
        )}
      </article>
    </AppearanceEffects>
  );
}
