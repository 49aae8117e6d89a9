import { appCubits } from '../cubits/appCubits';
import { CubitProvider, provide } from '../cubits/cubitReact';
import { AppConfigurationCubit } from '../cubits/appConfigurationCubit';
import { AppLocalizationCubit } from '../cubits/appLocalizationCubit';
import { AuthCubit } from '../cubits/authCubit';
import { AuthRepository } from '../data/repositories/authRepository';
import { SettingsRepository } from '../data/repositories/settingsRepository';
import { SystemRepository } from '../data/repositories/systemRepository';
import { LocalizationFrame } from './LocalizationFrame';
import { AppLocalization } from '../localization/appLocalization';
import { NavigatorView } from './NavigatorView';
import { OverlayHost } from '../ui/overlay/OverlayHost';
import { connectBrowserBack } from '../navigation/navigator';
import { rootNavigator } from '../navigation/rootNavigator';
import { routeNames } from '../navigation/routeNames';
import { Routes } from './routes';

/**
 * The app-wide holders of start-up and sign-in, each created the first time a view reads it;
 * the signed-in screens' own come with the home screen's code.
 */
appCubits.add(
  provide(AppConfigurationCubit, () => new AppConfigurationCubit(new SystemRepository())),
  provide(
    AppLocalizationCubit,
    () =>
      new AppLocalizationCubit(new SettingsRepository(), (locale) =>
        AppLocalization.prepare(locale),
      ),
  ),
  provide(AuthCubit, () => new AuthCubit(new AuthRepository())),
);

let started = false;

/**
 * Gives the root navigator its routes and its first page; run before the root view is first
 * drawn, so that its first frame already holds the splash.
 */
export function startNavigator(): void {
  if (started) return;
  started = true;
  rootNavigator.setRouteGenerator(
    (settings) => Routes.onGenerateRouted(settings),
    (name) => Routes.preload(name),
  );
  connectBrowserBack(rootNavigator);
  // Development builds can open a page directly (the shared views page) with ?devRoute=NAME.
  const devRoute = import.meta.env.DEV
    ? new URLSearchParams(location.search).get('devRoute')
    : null;
  if (devRoute !== null) void rootNavigator.pushUnchecked(devRoute);
  else void rootNavigator.pushNamed(routeNames.splash);
}

export function MyApp({ initialLocalization }: { initialLocalization?: AppLocalization }) {
  return (
    <CubitProvider cubits={appCubits} keepOpen>
      <LocalizationFrame initial={initialLocalization}>
        <NavigatorView navigator={rootNavigator} />
        <OverlayHost />
      </LocalizationFrame>
    </CubitProvider>
  );
}
