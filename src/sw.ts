/// <reference lib="webworker" />
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import {
  localNotificationService,
  type NotificationPayload,
  type ShownNotificationData,
} from './platform/localNotifications';
import { remoteMessageFromPayload } from './platform/push/remoteMessage';
import {
  oneAfterAnother,
  routePush,
  routeTap,
  type AppWindow,
} from './platform/push/workerRouting';
import { sandboxStoredFiles } from './platform/worker/storageSandbox';
import { onBackgroundMessage } from './push/backgroundMessageHandler';
import { notificationChannels } from './push/notificationRules';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

const channelsReady = localNotificationService().initialize(notificationChannels);

sandboxStoredFiles(self);

/** Addresses whose answers come from the network only: the school server and the demo controls. */
function serverFolders(): string[] {
  const folders = [
    import.meta.env.VITE_BASE_URL || '/api/',
    import.meta.env.VITE_STORAGE_URL || '/storage/',
    '/__demo/',
  ];
  return folders.map((folder) => new URL(folder, self.location.origin).href);
}

/**
 * The app shell and its assets come from the precache, so the app starts without a connection
 * and the splash can say so. A page address that is not the server's opens the shell.
 */
function precacheAppShell(): void {
  precacheAndRoute(self.__WB_MANIFEST);
  cleanupOutdatedCaches();
  const folders = serverFolders();
  const shell = createHandlerBoundToURL(`${import.meta.env.BASE_URL}index.html`);
  registerRoute(
    ({ request, url }) =>
      request.mode === 'navigate' &&
      !folders.some((folder) => url.href.startsWith(folder)) &&
      // A file that is not precached is the server's to answer, as it does without the worker.
      !/\.[^/]*$/.test(url.pathname),
    shell,
  );
}

/**
 * A new version waits until no window runs the old one (the next start), so an open page never
 * loads chunks of two versions. The first version takes the open page at once.
 */
function takeOverAtNextStart(): void {
  self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
}

precacheAppShell();
takeOverAtNextStart();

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

const pushQueue = oneAfterAnother();

self.addEventListener('push', (event) => {
  const message = remoteMessageFromPayload(pushPayload(event));
  event.waitUntil(
    pushQueue(async () => {
      await channelsReady;
      await routePush(message, await appWindows(), onBackgroundMessage);
    }),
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
