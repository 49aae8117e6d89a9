import type { AuthorizationStatus, MessageListener, PushService } from '../push';
import { activeRegistration, hasServiceWorker } from './activeRegistration';
import { firebaseSettings } from './firebaseSettings';
import { foregroundPushOf } from './workerMessages';

function statusOf(permission: NotificationPermission): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  return permission === 'denied' ? 'denied' : 'notDetermined';
}

/**
 * Pushes reach the service worker (src/sw.ts). It hands those that arrive while a page of the
 * app is in the foreground to that page, and handles the others itself.
 */
export function webPushService(): PushService {
  const listeners = new Set<MessageListener>();
  let started = false;
  return {
    async initialize() {
      if (started || !hasServiceWorker()) return;
      started = true;
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
        const message = foregroundPushOf(event.data);
        if (message) for (const listener of [...listeners]) listener(message);
      });
      // Development builds have no service worker.
      if (!import.meta.env.PROD) return;
      const base = import.meta.env.BASE_URL;
      navigator.serviceWorker
        .register(`${base}sw.js`, { scope: base })
        .catch((error: unknown) => console.error('Service worker not registered', error));
    },

    async getToken() {
      const settings = firebaseSettings();
      const registration = settings ? await activeRegistration() : null;
      if (!settings || !registration) return null;
      const { firebaseToken } = await import('./firebaseToken');
      return firebaseToken(settings, registration);
    },

    async getNotificationSettings() {
      return typeof Notification === 'undefined' ? 'denied' : statusOf(Notification.permission);
    },

    async requestPermission() {
      if (typeof Notification === 'undefined') return 'denied';
      return statusOf(await Notification.requestPermission());
    },

    onMessage(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },

    // On the web the service worker shows every notification itself, so every tap arrives as
    // the tap of a local notification; the push service shows none of its own.
    onMessageOpenedApp() {
      return () => {};
    },
  };
}
