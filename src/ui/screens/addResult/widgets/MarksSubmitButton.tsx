/*
 * Draws a submit button under a translated title and leaves both the sending and its progress to
 * the parent, which passes them in as `onTap` and `submitting`.
 */
import { useTranslate } from '../../../../app/localizationContext';
import { appColors } from '../../../styles/colors';
import { CustomCircularProgressIndicator } from '../../../widgets/CustomCircularProgressIndicator';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import styles from './MarksSubmitButton.module.css';

/** "submitResult" at the bottom centre; while the marks are sent it ignores taps. */
export function MarksSubmitButton({
  submitting,
  onTap,
}: {
  /**
   * Drives two props of the button: `isLoading`, and a spinner as `child`, which is undefined
   * while nothing is being sent.
   */
  submitting: boolean;
  onTap: () => void;
}) {
  const t = useTranslate();
  return (
    <div className={styles.area}>
      <CustomRoundedButton
        backgroundColor={appColors.primary}
        widthPercentage={0.625}
        height={45}
        buttonTitle={t('submitResult')}
        isLoading={submitting}
        onTap={onTap}
        child={
          submitting ? <CustomCircularProgressIndicator size={20} strokeWidth={2} /> : undefined
        }
      />
    </div>
  );
}
