import { getApps, initializeApp } from 'firebase/app';
import { getMessaging, getToken, isSupported } from 'firebase/messaging';
import type { FirebaseSettings } from './firebaseSettings';

/**
 * The device token of the push service, bound to the app's own service worker, which handles
 * every push itself. Loaded only when a token is asked for.
 */
export async function firebaseToken(
  settings: FirebaseSettings,
  registration: ServiceWorkerRegistration,
): Promise<string | null> {
  if (!(await isSupported())) return null;
  const { vapidKey, ...appSettings } = settings;
  const app = getApps()[0] ?? initializeApp(appSettings);
  return getToken(getMessaging(app), { vapidKey, serviceWorkerRegistration: registration });
}
