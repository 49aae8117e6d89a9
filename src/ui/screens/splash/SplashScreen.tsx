import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppConfigurationFetchFailure } from '../../../cubits/appConfigurationCubit';
import { CubitProvider, provideValue, useCubitState } from '../../../cubits/cubitReact';
import { UserProfileCubit } from '../../../cubits/userProfileCubit';
import { customItemZoomAppearanceEffects, playAppearanceEffects } from '../../../utils/animations';
import { appColors } from '../../styles/colors';
import { CustomCircularProgressIndicator } from '../../widgets/CustomCircularProgressIndicator';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { SplashSteps, slowStartMs } from './splashSteps';
import styles from './SplashScreen.module.css';

/** Sets the splash up: its steps start now, before its view is drawn (if it ever is). */
export function route() {
  const steps = new SplashSteps();
  current = steps;
  return (
    <CubitProvider cubits={[provideValue(UserProfileCubit, steps.profile)]}>
      <SplashScreen steps={steps} />
    </CubitProvider>
  );
}

let current: SplashSteps | undefined;

/**
 * Resolves once the splash has passed on, or has a view to show that the page's static splash
 * does not (the error view, or the progress of a slow start): until then the root view need not
 * be drawn.
 */
export function splashSettled(): Promise<void> {
  return current ? current.settled() : Promise.resolve();
}

const logoEffects = customItemZoomAppearanceEffects({ delay: 10, duration: 1000 });

/** When the static splash's logo began its entrance, on the document's timeline. */
let staticLogoStart: CSSNumberish | null = null;

/** Before the root view replaces the page's static splash: its logo's entrance goes on as is. */
export function adoptStaticSplash(): void {
  const logo = document.querySelector('[data-static-splash] svg');
  staticLogoStart = logo?.getAnimations()[0]?.startTime ?? null;
}

function remainingUntilSlow(steps: SplashSteps): number {
  return slowStartMs - (performance.now() - steps.startedAt);
}

/** True once the splash has been set up for `slowStartMs`. */
function useIsSlow(steps: SplashSteps): boolean {
  const [slow, setSlow] = useState(() => remainingUntilSlow(steps) <= 0);
  useEffect(() => {
    if (slow) return;
    const timer = setTimeout(() => setSlow(true), remainingUntilSlow(steps));
    return () => clearTimeout(timer);
  }, [slow, steps]);
  return slow;
}

/** The splash's view: the logo while it loads, the error view with retry when that failed. */
export function SplashScreen({ steps }: { steps: SplashSteps }) {
  const configurationState = useCubitState(steps.configuration);
  const slow = useIsSlow(steps);
  return (
    <div className={styles.splash} data-first-screen>
      {configurationState instanceof AppConfigurationFetchFailure ? (
        <ErrorContainer
          errorMessageCode={configurationState.errorMessage}
          onTapRetry={steps.fetchConfiguration}
        />
      ) : (
        <>
          <AppLogo />
          <div className={styles.progress}>
            {slow && <CustomCircularProgressIndicator color={appColors.primary} />}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The app's logo, drawn in the page: as an image file it would be an SVG document of its own,
 * loaded and laid out apart on the main thread while the start goes on. It enters with the zoom
 * effect, or goes on with the entrance the static splash began.
 */
function AppLogo() {
  const logo = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    const element = logo.current as unknown as HTMLElement | null;
    if (!element) return;
    playAppearanceEffects(element, logoEffects);
    if (staticLogoStart === null) return;
    for (const animation of element.getAnimations()) animation.startTime = staticLogoStart;
  }, []);
  return (
    <svg
      ref={logo}
      className={styles.logo}
      viewBox="0 0 120 120"
      width={120}
      height={120}
      aria-hidden="true"
      focusable="false"
    >
      <rect x="4" y="4" width="112" height="112" rx="28" fill="#22577A" />
      <path d="M60 30 18 50l42 20 42-20z" fill="#FFFFFF" />
      <path d="M34 60v16c0 7 12 14 26 14s26-7 26-14V60L60 72z" fill="#3BCC97" />
      <path d="M96 52v22" stroke="#FFFFFF" strokeWidth="4" strokeLinecap="round" />
      <circle cx="96" cy="78" r="5" fill="#FFFFFF" />
    </svg>
  );
}
