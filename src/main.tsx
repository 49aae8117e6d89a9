import './app/readStoresAhead';
import { createRoot } from 'react-dom/client';
import './ui/styles/fonts.css';
// Poppins has no Arabic script; Urdu text falls back to this face (fetched only when used).
import '@fontsource/noto-nastaliq-urdu/arabic-400.css';
import '@fontsource/noto-nastaliq-urdu/arabic-700.css';
import './ui/styles/theme.css';
import { applyThemeColors } from './ui/styles/colors';
import { MyApp, startNavigator } from './app/MyApp';
import { StartupFailure } from './app/StartupFailure';
import { addLicense } from './platform/licenses';
import { afterNextPaint } from './platform/afterPaint';
import { setSystemUiOverlayStyle, lockPortraitUp } from './platform/systemUi';
import { pushService } from './platform/push';
import { openBox, memoryBackend, setKeyValueBackend } from './platform/keyValueStore';
import { initializeNotificationChannels } from './push/notificationChannelsSetUp';
import { AppLocalization } from './localization/appLocalization';
import { getLocaleFromLanguageCode } from './localization/locale';
import { settingsBoxKey, SettingsRepository } from './data/repositories/settingsRepository';
import { session } from './session/session';
import { Routes } from './app/routes';
import { askSessionEarly, askSettingsEarly } from './app/earlyRequests';
import { routeNames } from './navigation/routeNames';
import { adoptStaticSplash, splashSettled } from './ui/screens/splash/SplashScreen';

const fontLicenses = [
  ['Poppins', 'poppins-OFL.txt'],
  ['Noto Nastaliq Urdu', 'noto-nastaliq-urdu-OFL.txt'],
] as const;

async function openStores(): Promise<void> {
  try {
    await Promise.all([session.open(), openBox(settingsBoxKey)]);
  } catch (error) {
    // Without IndexedDB (a private window that refuses it) the app still runs; nothing persists.
    console.error('Local stores unavailable, keeping this session in memory only', error);
    setKeyValueBackend(memoryBackend());
    await session.open();
    await openBox(settingsBoxKey);
  }
}

export async function initializeApp(): Promise<void> {
  for (const [family, file] of fontLicenses) {
    addLicense(async () => {
      const response = await fetch(`${import.meta.env.BASE_URL}assets/licenses/${file}`);
      return [{ packages: [family], text: await response.text() }];
    });
  }
  setSystemUiOverlayStyle({ statusBarColor: 'transparent' });
  await pushService().initialize();
  await initializeNotificationChannels();
  void lockPortraitUp();
  await openStores();
  // The next screen's code is asked for now, while the language table is read and the root
  // view drawn, not once the splash shows.
  Routes.preload(session.isSignedIn() ? routeNames.home : routeNames.login);
  askSessionEarly();
  // The stored language's table is read before the first frame, so that frame shows real texts.
  const language = getLocaleFromLanguageCode(new SettingsRepository().getCurrentLanguageCode());
  const localization = AppLocalization.isSupported(language)
    ? await AppLocalization.load(language, 'start')
    : undefined;
  startNavigator();
  // The page's static splash shows until the splash passes on or has a view of its own to show.
  await splashSettled();
  adoptStaticSplash();
  createRoot(document.getElementById('root')!).render(<MyApp initialLocalization={localization} />);
}

/**
 * The page's tab icon, from its template in index.html, once the frame after now has been
 * drawn: the browser draws an SVG icon on the page's main thread, and did so during the start.
 * One icon only: each icon put in makes the browser fetch its best one again.
 */
async function showTabIcon(): Promise<void> {
  await afterNextPaint();
  const icon = document.getElementById('tab-icon') as HTMLTemplateElement | null;
  if (icon) document.head.append(icon.content);
}

function main(): void {
  // The answer index.html has asked for.
  askSettingsEarly();
  applyThemeColors();
  initializeApp()
    .catch((error: unknown) => {
      console.error(error);
      createRoot(document.getElementById('root')!).render(<StartupFailure />);
    })
    .finally(() => void showTabIcon());
}

main();
