/// <reference lib="webworker" />
import {
  localNotificationService,
  type NotificationPayload,
  type ShownNotificationData,
} from './platform/localNotifications';
import { remoteMessageFromPayload } from './platform/push/remoteMessage';
import { routePush, routeTap, type AppWindow } from './platform/push/workerRouting';
import { sandboxStoredFiles } from './platform/worker/storageSandbox';
import { onBackgroundMessage } from './push/backgroundMessageHandler';
import { notificationChannels } from './push/notificationRules';

declare const self: ServiceWorkerGlobalScope;

const channelsReady = localNotificationService().initialize(notificationChannels);

sandboxStoredFiles(self);

self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function appWindows(): Promise<readonly AppWindow[]> {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

function pushPayload(event: PushEvent): unknown {
  try {
    return event.data?.json();
  } catch {
    return undefined;
  }
}

self.addEventListener('push', (event) => {
  const message = remoteMessageFromPayload(pushPayload(event));
  event.waitUntil(
    (async () => {
      await channelsReady;
      await routePush(message, await appWindows(), onBackgroundMessage);
    })(),
  );
});

function tapPayload(notification: Notification): NotificationPayload {
  const data = notification.data as Partial<ShownNotificationData> | null;
  return data?.payload ?? {};
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload = tapPayload(event.notification);
  const handled = (async () =>
    routeTap(payload, await appWindows(), () =>
      self.clients.openWindow(self.registration.scope),
    ))();
  event.waitUntil(handled);
});
