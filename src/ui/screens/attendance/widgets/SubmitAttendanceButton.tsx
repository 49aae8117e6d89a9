/*
 * Draws the submit button of the attendance screen and swaps its title for a spinner while a
 * submission runs. It keeps no state of its own: the caller owns the submitting flag and must
 * clear it again, on failure as well, or the button stays in its loading form.
 */
import { useTranslate } from '../../../../app/localizationContext';
import { appColors } from '../../../styles/colors';
import { CustomCircularProgressIndicator } from '../../../widgets/CustomCircularProgressIndicator';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import styles from './SubmitAttendanceButton.module.css';

/** "submit" at the bottom centre; while sending it shows progress and ignores taps. */
export function SubmitAttendanceButton({
  submitting,
  onTap,
}: {
  /**
   * Drives both isLoading and the child; with false the child is undefined and the button is left
   * with its title.
   */
  submitting: boolean;
  onTap: () => void;
}) {
  const t = useTranslate();
  return (
    <div className={styles.submit}>
      <CustomRoundedButton
        backgroundColor={appColors.primary}
        widthPercentage={0.625}
        height={45}
        buttonTitle={t('submit')}
        isLoading={submitting}
        onTap={onTap}
        child={
          submitting ? (
            <span className={styles.progress}>
              {/* The button keeps its name while it shows the progress. */}
              <span className={styles.visuallyHidden}>{t('submit')}</span>
              <span aria-hidden="true">
                <CustomCircularProgressIndicator size={20} strokeWidth={2} />
              </span>
            </span>
          ) : undefined
        }
      />
    </div>
  );
}
