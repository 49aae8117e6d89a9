import { useTranslate } from '../../localization/localizationContext';
import { appColors } from '../styles/colors';
import { CustomCircularProgressIndicator } from './CustomCircularProgressIndicator';
import { CustomRoundedButton } from './CustomRoundedButton';
import styles from './BottomSubmitButton.module.css';

/** The submit button at the bottom centre of a form screen; while sending it shows progress
 * and ignores taps. */
export function BottomSubmitButton({
  titleKey,
  submitting,
  bottom,
  onTap,
}: {
  titleKey: string;
  submitting: boolean;
  /** Distance from the bottom edge, when not the default. */
  bottom?: string;
  onTap: () => void;
}) {
  const t = useTranslate();
  return (
    <div className={styles.submit} style={bottom ? { bottom } : undefined}>
      <CustomRoundedButton
        backgroundColor={appColors.primary}
        widthPercentage={0.625}
        height={45}
        buttonTitle={t(titleKey)}
        isLoading={submitting}
        onTap={onTap}
        child={
          submitting ? (
            <span className={styles.progress}>
              {/* The button keeps its name while it shows the progress. */}
              <span className={styles.visuallyHidden}>{t(titleKey)}</span>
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
