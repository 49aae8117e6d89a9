/*
 * Shows the sign-in form and carries a teacher from typed credentials to the home page. A tap on
 * the button or Enter in the password field checks the fields and hands them to SignInCubit; the
 * listener then reacts to the outcome by storing the session and leaving, or by showing an error.
 * The forgot-password link opens a sheet loaded on demand and confirms with a toast. Both paths
 * are closed while a sign-in is running.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../navigation/navigatorHooks';
import { useTextDirection, useTranslate } from '../../../localization/localizationContext';
import { wholeTables } from '../../../localization/appLocalization';
import { AppConfigurationCubit } from '../../../cubits/appConfigurationCubit';
import { AuthCubit } from '../../../cubits/authCubit';
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../cubits/cubitReact';
import {
  SignInCubit,
  SignInFailure,
  SignInInProgress,
  SignInSuccess,
} from '../../../cubits/signInCubit';
import { AuthRepository } from '../../../data/repositories/authRepository';
import { SettingsRepository } from '../../../data/repositories/settingsRepository';
import { isDemoVersionEnable, showFeatureDisableInDemoVersion } from '../../demoGuard';
import { getErrorMessageFromErrorCode, showErrorToast } from '../../errorToast';
import { showBottomToastOverlay } from '../../overlay/showBottomToastOverlay';
import { appColors } from '../../styles/colors';
import { CustomCircularProgressIndicator } from '../../widgets/CustomCircularProgressIndicator';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { LoginTextField } from './widgets/LoginTextField';
import { LowerPattern, MailIcon, UpperPattern } from './widgets/LoginPictures';
import { PasswordHideShowButton } from './widgets/PasswordHideShowButton';
import { TermsAndConditionAndPrivacyPolicyContainer } from './widgets/TermsAndConditionAndPrivacyPolicyContainer';
import { useKeyboardHeight } from '../../widgets/useKeyboardHeight';
import styles from './LoginScreen.module.css';
import { routeNames } from '../../../navigation/routeNames';

/**
 * The SignInCubit lives as long as this page, while AuthCubit and AppConfigurationCubit have to
 * come from a provider further up.
 */
export function route() {
  return (
    <CubitProvider cubits={[provide(SignInCubit, () => new SignInCubit(new AuthRepository()))]}>
      <LoginScreen />
    </CubitProvider>
  );
}

// Development builds may start with the fields filled in; both settings are empty by default.
const prefilledEmail = String(import.meta.env.VITE_LOGIN_EMAIL ?? '');
const prefilledPassword = String(import.meta.env.VITE_LOGIN_PASSWORD ?? '');

// The sign-in screen's helpers come one by one, not through the shared helpers of every
// screen: what the first screen a teacher sees loads is kept small.

function blurFocus(): void {
  // Taking the focus away also closes an on-screen keyboard. The check is needed because
  // activeElement can be null or an element that is not an HTMLElement.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export function LoginScreen() {
  const t = useTranslate();
  const navigator = useNavigator();
  const signInCubit = useCubit(SignInCubit);
  const authCubit = useCubit(AuthCubit);
  const appConfigurationCubit = useCubit(AppConfigurationCubit);
  const state = useCubitState(signInCubit);
  const keyboardHeight = useKeyboardHeight();
  const [email, setEmail] = useState(prefilledEmail);
  const [password, setPassword] = useState(prefilledPassword);
  const [hidePassword, setHidePassword] = useState(true);
  // Lets code that resumes after an await find out whether the screen is still mounted; a ref is
  // used since the answer must be current and needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount, not just by the initial value: React's strict mode runs the
    // cleanup and then the effect once more, which would otherwise leave it false.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);

  useCubitListener(signInCubit, (next) => {
    if (next instanceof SignInSuccess) {
      // The session is handed over before the navigation, so the home page opens with the teacher
      // already signed in.
      authCubit.authenticateUser(next.jwtToken, next.teacher);
      // Not awaited: entering the app does not wait for the stored count to be reset.
      void new SettingsRepository().setNotificationCount(0);
      // Replaces the sign-in page instead of stacking on it, so going back from home does not
      // return here.
      void navigator.pushReplacementNamed(routeNames.home);
    } else if (next instanceof SignInFailure) {
      showErrorToast(getErrorMessageFromErrorCode(next.errorMessage));
    }
  });

  const signingIn = state instanceof SignInInProgress;
  // Urdu writes its own question mark.
  const questionMark = useTextDirection() === 'rtl' ? '؟' : '?';

  // Checks the email first and stops at the first empty field, so one tap shows one message. Both
  // values are trimmed: a field holding only spaces counts as empty, and spaces around the
  // password are not sent.
  const signInTeacher = () => {
    const trimmedEmail = email.trim();
    if (trimmedEmail === '') return showErrorToast(t('pleaseEnterEmail'));
    const trimmedPassword = password.trim();
    if (trimmedPassword === '') return showErrorToast(t('pleaseEnterPassword'));
    void signInCubit.signInUser(trimmedEmail, trimmedPassword);
  };

  const onSignInTap = () => {
    // Reads the cubit's own state rather than the rendered one, because a second tap or Enter can
    // arrive before React has rendered the progress state.
    if (signInCubit.state instanceof SignInInProgress) return;
    blurFocus();
    signInTeacher();
  };

  // Each await is followed by a check of shown, because the teacher may have left the screen while
  // the code was loading or the sheet was open.
  const onForgotPasswordTap = async () => {
    if (signInCubit.state instanceof SignInInProgress) return;
    // The demo check comes before the imports, so a demo build shows its notice without loading
    // the sheet.
    if (isDemoVersionEnable(appConfigurationCubit)) return showFeatureDisableInDemoVersion();
    // The sheet's code comes with the first tap that opens it, and the labels beyond the start
    // screens' with it.
    const [{ openForgotPasswordRequestBottomsheet }] = await Promise.all([
      import('./widgets/ForgotPasswordRequestBottomsheet'),
      wholeTables(),
    ]);
    if (!shown.current) return;
    // Completes with undefined when the sheet is closed without a sent request, and then no toast
    // follows. Otherwise the toast shows the address from the result, which is the trimmed one.
    const result = await openForgotPasswordRequestBottomsheet();
    if (!result || result.error || !shown.current) return;
    void showBottomToastOverlay(
      `${t('passwordUpdateLinkSent')} ${result.email}`,
      appColors.onPrimary,
    );
  };

  return (
    <div className={styles.page}>
      <UpperPattern className={styles.upperPattern} />
      <LowerPattern className={styles.lowerPattern} />
      <form
        className={styles.form}
        style={{ paddingBlockEnd: keyboardHeight }}
        noValidate
        onSubmit={(event) => event.preventDefault()}
      >
        <h1 className={styles.title}>{t('letsSignIn')}</h1>
        <p className={styles.greeting}>
          {`${t('welcomeBack')}, `}
          <br />
          {t('youHaveBeenMissed')}
        </p>
        <LoginTextField
          hint={t('email')}
          type="text"
          inputMode="email"
          autoComplete="username"
          autoCapitalize="none"
          spellCheck={false}
          value={email}
          onChange={(event) => setEmail(event.target.value)}
          trailing={<MailIcon className={styles.mailIcon} />}
        />
        <LoginTextField
          hint={t('password')}
          type={hidePassword ? 'password' : 'text'}
          autoComplete="current-password"
          enterKeyHint="go"
          // Enter in the password signs in, as the button does.
          onKeyDown={(event) => {
            // Other keys pass through untouched. For Enter the browser's own form submission is
            // prevented, so the key leads to exactly one call of onSignInTap.
            if (event.key !== 'Enter') return;
            event.preventDefault();
            onSignInTap();
          }}
          value={password}
          onChange={(event) => setPassword(event.target.value)}
          trailing={
            <PasswordHideShowButton
              hidePassword={hidePassword}
              onTap={() => setHidePassword((hidden) => !hidden)}
            />
          }
        />
        <div className={styles.forgotRow}>
          <button
            type="button"
            className={styles.forgotLink}
            onClick={() => void onForgotPasswordTap()}
          >
            {`${t('forgotPassword')}${questionMark}`}
          </button>
        </div>
        <div className={styles.signInRow}>
          <CustomRoundedButton
            backgroundColor="var(--color-primary)"
            widthPercentage={0.8}
            height={55}
            buttonTitle={t('signIn')}
            isLoading={signingIn}
            onTap={onSignInTap}
            child={
              signingIn ? <CustomCircularProgressIndicator size={20} strokeWidth={2} /> : undefined
            }
          />
        </div>
        <TermsAndConditionAndPrivacyPolicyContainer />
      </form>
    </div>
  );
}
