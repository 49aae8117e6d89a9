import { useTranslate } from '../../localization/localizationContext';
import { rootNavigator } from '../../navigation/rootNavigator';
import { getBackButtonPath } from '../assetPaths';
import { SvgButton } from './SvgButton';
import styles from './CustomBackButton.module.css';

export interface CustomBackButtonProps {
  /** Runs instead of closing the current page. */
  onTap?: () => void;
  /** Where the button sits in the bar: at the top (default) or the middle of its start side. */
  alignment?: 'topStart' | 'centerStart';
}

/** The back arrow of a screen, 25 from the start side; it points the way of the language. */
export function CustomBackButton({ onTap, alignment = 'topStart' }: CustomBackButtonProps) {
  const t = useTranslate();
  return (
    <div className={`${styles.container} ${styles[alignment]}`}>
      <SvgButton
        svgIconUrl={getBackButtonPath()}
        onTap={onTap ?? (() => rootNavigator.pop())}
        label={t('back')}
      />
    </div>
  );
}
