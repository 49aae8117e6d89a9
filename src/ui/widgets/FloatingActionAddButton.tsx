import { useEffect, useRef, useState } from 'react';
import type { AnimationItem } from 'lottie-web';
import { useTranslate } from '../../localization/localizationContext';
import { assetUrl } from './assetUrl';
import { usePrefersReducedMotion } from './usePrefersReducedMotion';
import styles from './FloatingActionAddButton.module.css';

const animationPath = 'assets/animations/add_floating.json';

/** The last frame of the animation, shown when motion is reduced or the player fails. */
function StillPlus() {
  return (
    <svg viewBox="0 0 100 100" className={styles.picture} aria-hidden="true" focusable="false">
      <rect x="43" y="10" width="14" height="80" rx="7" fill="currentColor" />
      <rect x="10" y="43" width="80" height="14" rx="7" fill="currentColor" />
    </svg>
  );
}

/** The round add button of list screens, playing its plus animation once when it appears. */
export function FloatingActionAddButton({ onTap }: { onTap: () => void }) {
  const t = useTranslate();
  const reduceMotion = usePrefersReducedMotion();
  const holder = useRef<HTMLSpanElement>(null);
  const [playerFailed, setPlayerFailed] = useState(false);
  const still = reduceMotion || playerFailed;

  useEffect(() => {
    if (still) return;
    let cancelled = false;
    let animation: AnimationItem | undefined;
    // The player is loaded on first use so it stays out of the first screen's script.
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (cancelled || !holder.current) return;
        animation = lottie.loadAnimation({
          container: holder.current,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          path: assetUrl(animationPath),
        });
        animation.addEventListener('data_failed', () => setPlayerFailed(true));
      })
      .catch(() => setPlayerFailed(true));
    return () => {
      cancelled = true;
      animation?.destroy();
    };
  }, [still]);

  return (
    <button type="button" className={styles.button} onClick={onTap} aria-label={t('add')}>
      {still ? <StillPlus /> : <span ref={holder} className={styles.picture} />}
    </button>
  );
}
