/*
 * Gives the shared rounded button the fixed size, colours and translated label of a retry; the
 * button is drawn even when `onTapRetry` is absent.
 */
import { useTranslate } from '../../localization/localizationContext';
import { appColors } from '../styles/colors';
import { CustomRoundedButton } from './CustomRoundedButton';

/** The "retry" button of the error and empty views. */
export function RetryButton({ onTapRetry }: { onTapRetry?: () => void }) {
  const t = useTranslate();
  return (
    <CustomRoundedButton
      backgroundColor={appColors.primary}
      widthPercentage={0.3}
      height={40}
      titleColor={appColors.page}
      buttonTitle={t('retry')}
      onTap={onTapRetry}
    />
  );
}
