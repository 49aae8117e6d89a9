/*
 * Supplies two icon-only buttons for file viewers, both named for screen readers through
 * translated labels. Neither keeps state: they report taps, and the caller decides what happens.
 */
import { useTranslate } from '../../localization/localizationContext';
import { getImagePath } from '../assetPaths';
import { assetUrl } from './assetUrl';
import styles from './FileViewerButtons.module.css';

/** The download button of a viewer's top bar: the icon at 20 by 20. */
export function DownloadActionButton({ onTap }: { onTap: () => void }) {
  const t = useTranslate();
  // The image has an empty `alt` because the button's label already names the action.
  return (
    <button type="button" className={styles.download} onClick={onTap} aria-label={t('download')}>
      <img src={assetUrl(getImagePath('download_icon.svg'))} width={20} height={20} alt="" />
    </button>
  );
}

/** The viewers' round floating switch into full screen and back. */
export function FullScreenButton({
  isFullScreen,
  onTap,
}: {
  /**
   * The caller owns this value and must change it after a tap, or the icon, label and pressed
   * state stay as they were.
   */
  isFullScreen: boolean;
  onTap: () => void;
}) {
  const t = useTranslate();
  // In full screen the strokes bend near the centre, as in `M9 4v5H4` with its corner at (9, 9);
  // otherwise they bend at the outer corners, as in `M4 9V4h5` with its corner at (4, 4).
  return (
    <button
      type="button"
      className={styles.fullScreen}
      onClick={onTap}
      aria-label={t(isFullScreen ? 'exitFullScreen' : 'fullScreen')}
      aria-pressed={isFullScreen}
    >
      <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false">
        <path
          d={
            isFullScreen
              ? 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5'
              : 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5'
          }
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
