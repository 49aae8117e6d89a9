import { activeRegistration } from './push/activeRegistration';
import { notificationTapOf } from './push/workerMessages';

export interface NotificationChannel {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  /** Android form: a wait, then vibration and pause in turn (milliseconds). */
  readonly vibrationPattern: readonly number[];
}

/** What a tap on the notification hands back to the app. */
export type NotificationPayload = Readonly<Record<string, string>>;

export type NotificationLayout = 'bigText' | 'bigPicture' | 'messaging';

export interface LocalNotification {
  /** Showing another notification with the same id on the same channel replaces it. */
  id: number;
  channelKey: string;
  title: string;
  body: string;
  /** A line above the body (the messaging layout's conversation title). */
  summary?: string;
  layout: NotificationLayout;
  /** The big picture, shown below the text. */
  bigPicture?: string;
  /** The sender's picture. */
  largeIcon?: string;
  /** Notifications with the same group key are shown as one. */
  groupKey?: string;
  category?: 'message';
  payload: NotificationPayload;
  wakeUpScreen: boolean;
}

export interface LocalNotificationService {
  initialize(channels: readonly NotificationChannel[]): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /**
   * Taps on shown notifications. A tap that arrives while nobody listens is kept and handed to
   * the next listener (the tap that opened the app).
   */
  onActionReceived(listener: (payload: NotificationPayload) => void): () => void;
  /** Forgets a kept tap. */
  discardPendingActions(): void;
}

/** What the service worker stores with a shown notification. */
export interface ShownNotificationData {
  channelKey: string;
  payload: NotificationPayload;
}

/** The options the web platform takes; the DOM types lack the newer ones. */
export interface WebNotificationOptions extends NotificationOptions {
  image?: string;
  vibrate?: number[];
  renotify?: boolean;
}

const appIcon = `${import.meta.env.BASE_URL}icons/icon-192.png`;
const appBadge = `${import.meta.env.BASE_URL}icons/badge-96.png`;

/** Only web pictures are fetched for a notification; any other address is left out. */
function webPicture(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url, globalThis.location?.href);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** The web plays vibrations at once, so the leading wait of the channel's pattern is dropped. */
const webVibration = (pattern: readonly number[]): number[] => pattern.slice(1);

export function notificationOptions(
  notification: LocalNotification,
  channel: NotificationChannel | undefined,
): WebNotificationOptions {
  const { summary, body, groupKey, channelKey, id } = notification;
  const data: ShownNotificationData = { channelKey, payload: notification.payload };
  const image = webPicture(notification.bigPicture);
  return {
    body: summary ? `${summary}\n${body}` : body,
    icon: webPicture(notification.largeIcon) ?? appIcon,
    badge: appBadge,
    ...(image ? { image } : {}),
    tag: `${channelKey}:${groupKey ?? id}`,
    renotify: true,
    silent: false,
    ...(channel ? { vibrate: webVibration(channel.vibrationPattern) } : {}),
    data,
  };
}

const channels = new Map<string, NotificationChannel>();

/** The service worker's own registration when running in it, else the page's. */
function workerRegistration(): ServiceWorkerRegistration | undefined {
  const scope = globalThis as { registration?: unknown };
  return typeof ServiceWorkerRegistration !== 'undefined' &&
    scope.registration instanceof ServiceWorkerRegistration
    ? scope.registration
    : undefined;
}

/**
 * Notifications are shown by the service worker's registration, from the worker or from a page;
 * a channel is kept as the settings of the notifications it marks. Taps reach the page from the
 * worker as messages.
 */
function webLocalNotifications(): LocalNotificationService {
  const listeners = new Set<(payload: NotificationPayload) => void>();
  let pending: NotificationPayload | undefined;
  let listening = false;

  const receive = (payload: NotificationPayload) => {
    if (listeners.size === 0) {
      pending = payload;
      return;
    }
    for (const listener of [...listeners]) listener(payload);
  };

  return {
    async initialize(list) {
      for (const channel of list) channels.set(channel.key, channel);
      const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
      if (listening || workerRegistration() || !container) return;
      listening = true;
      container.addEventListener('message', (event: MessageEvent<unknown>) => {
        const payload = notificationTapOf(event.data);
        if (payload) receive(payload);
      });
      container.startMessages();
    },

    async show(notification) {
      const registration = workerRegistration() ?? (await activeRegistration());
      if (!registration) return;
      const options = notificationOptions(notification, channels.get(notification.channelKey));
      await registration.showNotification(notification.title, options);
    },

    onActionReceived(listener) {
      listeners.add(listener);
      const kept = pending;
      pending = undefined;
      if (kept) listener(kept);
      return () => void listeners.delete(listener);
    },

    discardPendingActions() {
      pending = undefined;
    },
  };
}

let service: LocalNotificationService = webLocalNotifications();

export function setLocalNotificationService(next: LocalNotificationService): void {
  service = next;
}

export function localNotificationService(): LocalNotificationService {
  return service;
}

/** An in-memory service for unit tests: keeps what was shown. */
export function memoryLocalNotifications() {
  const shown: LocalNotification[] = [];
  const service: LocalNotificationService & { shown: LocalNotification[] } = {
    shown,
    initialize: async () => {},
    show: async (notification) => void shown.push(notification),
    onActionReceived: () => () => {},
    discardPendingActions: () => {},
  };
  return service;
}
