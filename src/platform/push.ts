import type { RemoteMessage } from './push/remoteMessage';
import { webPushService } from './push/webPush';

export type { RemoteMessage, RemoteNotification } from './push/remoteMessage';

/** Whether the teacher lets the app show notifications. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined';

export type MessageListener = (message: RemoteMessage) => void;

/** The push-messaging service. Without its settings the token is empty. */
export interface PushService {
  /** Start-up: connects the page to the service worker, which receives the pushes. */
  initialize(): Promise<void>;
  getToken(): Promise<string | null>;
  getNotificationSettings(): Promise<AuthorizationStatus>;
  /** Asks for alert, badge and sound; resolves with the teacher's answer. */
  requestPermission(): Promise<AuthorizationStatus>;
  /** Pushes that arrive while the app is in the foreground. Returns the cancel. */
  onMessage(listener: MessageListener): () => void;
  /** Taps on a notification the push service showed itself, bringing the app back. */
  onMessageOpenedApp(listener: MessageListener): () => void;
}

let service: PushService = webPushService();

export function setPushService(next: PushService): void {
  service = next;
}

export function pushService(): PushService {
  return service;
}

/** An in-memory service for unit tests: `deliver` acts as a push arriving in the foreground. */
export function memoryPushService(status: AuthorizationStatus = 'authorized') {
  const listeners = new Set<MessageListener>();
  const service: PushService & { permissionRequests: number; deliver(m: RemoteMessage): void } = {
    permissionRequests: 0,
    initialize: async () => {},
    getToken: async () => null,
    getNotificationSettings: async () => status,
    requestPermission: async () => {
      service.permissionRequests += 1;
      return status;
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    onMessageOpenedApp: () => () => {},
    deliver: (message) => listeners.forEach((listener) => listener(message)),
  };
  return service;
}
