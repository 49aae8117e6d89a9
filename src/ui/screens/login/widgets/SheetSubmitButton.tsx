/*
 * Draws a submit row whose label and loading flag both follow `inProgress`, while the request
 * itself stays with the owner, which starts it in `onTap` and passes the flag back in.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import styles from './PasswordSheets.module.css';

/** The submit button of the password sheets: "submitting" while the request runs. */
export function SheetSubmitButton({
  inProgress,
  onTap,
}: {
  inProgress: boolean;
  onTap: () => void;
}) {
  const t = useTranslate();
  // With `inProgress` true the title key is 'submitting' and `isLoading` is true; with false they
  // are 'submit' and false, so label and indicator cannot disagree.
  return (
    <div className={styles.submitRow}>
      <CustomRoundedButton
        backgroundColor="var(--color-primary)"
        widthPercentage={0.45}
        height={40}
        textSize={16}
        buttonTitle={t(inProgress ? 'submitting' : 'submit')}
        isLoading={inProgress}
        onTap={onTap}
      />
    </div>
  );
}
