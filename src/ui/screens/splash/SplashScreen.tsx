import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../navigation/navigatorHooks';
import {
  AppConfigurationCubit,
  AppConfigurationFetchFailure,
  AppConfigurationFetchSuccess,
} from '../../../cubits/appConfigurationCubit';
import { AuthCubit, Unauthenticated } from '../../../cubits/authCubit';
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../cubits/cubitReact';
import { UserProfileCubit, UserProfileFetchSuccess } from '../../../cubits/userProfileCubit';
import { AuthRepository } from '../../../data/repositories/authRepository';
import { session } from '../../../session/session';
import { customItemZoomAppearanceEffects } from '../../../utils/animations';
import { appColors } from '../../styles/colors';
import { AppearanceEffects } from '../../widgets/AppearanceEffects';
import { CustomCircularProgressIndicator } from '../../widgets/CustomCircularProgressIndicator';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import styles from './SplashScreen.module.css';
import { routeNames } from '../../../navigation/routeNames';

export function route() {
  return (
    <CubitProvider
      cubits={[provide(UserProfileCubit, () => new UserProfileCubit(new AuthRepository()))]}
    >
      <SplashScreen />
    </CubitProvider>
  );
}

const logoEffects = customItemZoomAppearanceEffects({ delay: 10, duration: 1000 });

/** A start that has not passed on by then shows that it is still working. */
export const slowStartMs = 800;

/** True once the splash has been shown for `slowStartMs`. */
function useIsSlow(): boolean {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), slowStartMs);
    return () => clearTimeout(timer);
  }, []);
  return slow;
}

/** Loads the configuration, refreshes a stored session, then opens sign-in or home. */
export function SplashScreen() {
  const appConfigurationCubit = useCubit(AppConfigurationCubit);
  const userProfileCubit = useCubit(UserProfileCubit);
  const configurationState = useCubitState(appConfigurationCubit);
  const profileState = useCubitState(userProfileCubit);
  const shown = useRef(false);
  const slow = useIsSlow();

  /** Runs `task` from a zero-delay task, and only if the splash is still shown then. */
  const later = useCallback((task: () => void) => {
    setTimeout(() => {
      if (shown.current) task();
    }, 0);
  }, []);

  const navigator = useNavigator();
  const fetchConfiguration = useCallback(
    () =>
      later(() => {
        void appConfigurationCubit.fetchAppConfiguration();
        // The next screen's code comes while the settings and the profile are being asked for:
        // asked for after the settings, so that request is not queued behind it.
        navigator.preload(session.isSignedIn() ? routeNames.home : routeNames.login);
      }),
    [later, appConfigurationCubit, navigator],
  );

  // At set-up, before the first frame is painted: the zero-delay task does not wait for it.
  useLayoutEffect(() => {
    performance.mark('first-screen');
    shown.current = true;
    fetchConfiguration();
    return () => void (shown.current = false);
  }, [fetchConfiguration]);

  useCubitListener(appConfigurationCubit, (state) => {
    if (state instanceof AppConfigurationFetchSuccess) {
      later(() => void userProfileCubit.fetchAndSetUserProfile());
    }
  });

  return (
    <div className={styles.splash} data-first-screen>
      {configurationState instanceof AppConfigurationFetchFailure ? (
        <ErrorContainer
          errorMessageCode={configurationState.errorMessage}
          onTapRetry={fetchConfiguration}
        />
      ) : (
        <>
          <AppearanceEffects effects={logoEffects}>
            <AppLogo />
          </AppearanceEffects>
          <div className={styles.progress}>
            {slow && <CustomCircularProgressIndicator color={appColors.primary} />}
          </div>
        </>
      )}
      {profileState instanceof UserProfileFetchSuccess && <NavigateToNextScreen />}
    </div>
  );
}

/**
 * Reads the session only once the profile step is done: the app-wide `AuthCubit` is created
 * on this first read and so sees what that step left in the store.
 */
function NavigateToNextScreen() {
  const authCubit = useCubit(AuthCubit);
  const navigator = useNavigator();
  const done = useRef(false);
  // Before the frame is painted: the splash is not drawn once more on its way out.
  useLayoutEffect(() => {
    if (done.current) return;
    done.current = true;
    void navigator.pushReplacementNamed(
      authCubit.state instanceof Unauthenticated ? routeNames.login : routeNames.home,
    );
  }, [authCubit, navigator]);
  return null;
}

/**
 * The app's logo, drawn in the page: as an image file it would be an SVG document of its own,
 * loaded and laid out apart on the main thread while the start goes on.
 */
function AppLogo() {
  return (
    <svg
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
