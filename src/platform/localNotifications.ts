export interface NotificationChannel {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  readonly vibrationPattern: readonly number[];
}

export interface LocalNotificationService {
  initialize(channels: readonly NotificationChannel[]): Promise<void>;
}

const channels = new Map<string, NotificationChannel>();

/** Notifications show through the service worker; a channel is kept as the settings of what it marks. */
const webLocalNotifications: LocalNotificationService = {
  async initialize(list) {
    for (const channel of list) channels.set(channel.key, channel);
  },
};

let service: LocalNotificationService = webLocalNotifications;

export function setLocalNotificationService(next: LocalNotificationService): void {
  service = next;
}

export function localNotificationService(): LocalNotificationService {
  return service;
}

export function notificationChannel(key: string): NotificationChannel | undefined {
  return channels.get(key);
}
