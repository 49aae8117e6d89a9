import { appCubits } from '../../../cubits/appCubits';
import {
  AppConfigurationCubit,
  AppConfigurationFetchFailure,
  AppConfigurationFetchSuccess,
} from '../../../cubits/appConfigurationCubit';
import { AuthCubit, Unauthenticated } from '../../../cubits/authCubit';
import { UserProfileCubit, UserProfileFetchSuccess } from '../../../cubits/userProfileCubit';
import { AuthRepository } from '../../../data/repositories/authRepository';
import { rootNavigator } from '../../../navigation/rootNavigator';
import { routeNames } from '../../../navigation/routeNames';
import { session } from '../../../session/session';

/** A start that has not passed on by then shows that it is still working. */
export const slowStartMs = 800;

/**
 * The splash's work, from its set-up on: the configuration, then the profile, then the next
 * screen. It runs whether or not the splash's view has been drawn, so a start whose answers are
 * in passes on without drawing it (the page's own static splash shows meanwhile).
 */
export class SplashSteps {
  readonly profile = new UserProfileCubit(new AuthRepository());
  readonly startedAt = performance.now();
  private passedOn = false;
  private stopListening: (() => void)[] | undefined;

  constructor() {
    this.fetchConfiguration();
  }

  /** The app-wide holder, read (and so created) by the splash's first step. */
  get configuration(): AppConfigurationCubit {
    return appCubits.find(AppConfigurationCubit) as AppConfigurationCubit;
  }

  /** Step one, also the error view's retry. */
  readonly fetchConfiguration = (): void =>
    this.later(() => {
      this.listen();
      void this.configuration.fetchAppConfiguration();
      // The next screen's code comes while the settings and the profile are being asked for:
      // asked for after the settings, so that request is not queued behind it.
      rootNavigator.preload(session.isSignedIn() ? routeNames.home : routeNames.login);
    });

  private listen(): void {
    this.stopListening ??= [
      this.configuration.subscribe((state) => {
        if (state instanceof AppConfigurationFetchSuccess) {
          this.later(() => void this.profile.fetchAndSetUserProfile());
        }
      }),
      this.profile.subscribe((state) => {
        if (state instanceof UserProfileFetchSuccess) this.passOn();
      }),
    ];
  }

  /** Whether the splash has a view of its own to show now: the error view, or slow progress. */
  needsView(): boolean {
    return (
      this.configuration.state instanceof AppConfigurationFetchFailure ||
      performance.now() - this.startedAt >= slowStartMs
    );
  }

  /** Resolves once the splash has passed on or has a view of its own to show. */
  settled(): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.passedOn || this.needsView()) {
          clearTimeout(timer);
          stop();
          resolve();
        }
      };
      const stop = this.configuration.subscribe(() => queueMicrotask(check));
      const timer = setTimeout(
        check,
        Math.max(0, slowStartMs - (performance.now() - this.startedAt)),
      );
      this.onPassedOn = check;
      check();
    });
  }

  private onPassedOn: () => void = () => {};

  /** Runs `task` from a zero-delay task, and only if the splash is still shown then. */
  private later(task: () => void): void {
    setTimeout(() => {
      if (this.shown()) task();
    }, 0);
  }

  private shown(): boolean {
    return !this.passedOn && rootNavigator.pages.some((page) => page.name === routeNames.splash);
  }

  /**
   * Reads the session only once the profile step is done: the app-wide `AuthCubit` is created
   * on this first read and so sees what that step left in the store.
   */
  private passOn(): void {
    if (this.passedOn) return;
    this.passedOn = true;
    for (const stop of this.stopListening ?? []) stop();
    this.profile.close();
    const authCubit = appCubits.find(AuthCubit) as AuthCubit;
    void rootNavigator.pushReplacementNamed(
      authCubit.state instanceof Unauthenticated ? routeNames.login : routeNames.home,
    );
    this.onPassedOn();
  }
}
