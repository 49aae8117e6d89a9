/*
 * Defines the messages the service worker posts to a page and reads them back from untyped data.
 * Both readers check the type first and return undefined for another kind, so separate listeners
 * can share one message channel.
 */
import { remoteMessageFromPayload, type RemoteMessage } from './remoteMessage';

/** What the service worker posts to a page of the app. */
export const FOREGROUND_PUSH = 'push-foreground';
export const NOTIFICATION_TAP = 'notification-tap';

export interface ForegroundPushMessage {
  type: typeof FOREGROUND_PUSH;
  message: RemoteMessage;
}

export interface NotificationTapMessage {
  type: typeof NOTIFICATION_TAP;
  payload: Record<string, string>;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function foregroundPushOf(posted: unknown): RemoteMessage | undefined {
  if (!isMap(posted) || posted.type !== FOREGROUND_PUSH) return undefined;
  // A malformed message still counts as a push, with empty data.
  return remoteMessageFromPayload(posted.message);
}

/** The payload of a tapped notification: its texts only. */
export function notificationTapOf(posted: unknown): Record<string, string> | undefined {
  // An empty payload map passes and gives an empty object, which listeners still receive.
  if (!isMap(posted) || posted.type !== NOTIFICATION_TAP || !isMap(posted.payload))
    return undefined;
  const payload: Record<string, string> = {};
  for (const [key, value] of Object.entries(posted.payload)) {
    if (typeof value === 'string') payload[key] = value;
  }
  return payload;
}
