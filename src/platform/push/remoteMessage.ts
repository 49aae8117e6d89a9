/** The notification part of a push: what the push service would show by itself. */
export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
}

/** One push message: a map of texts and, optionally, a notification part. */
export interface RemoteMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: RemoteNotification;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The texts of a map; values of other kinds are left out. */
function textsOf(value: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (!isMap(value)) return texts;
  for (const [key, inner] of Object.entries(value)) {
    if (typeof inner === 'string') texts[key] = inner;
  }
  return texts;
}

function notificationOf(value: unknown): RemoteNotification | undefined {
  if (!isMap(value)) return undefined;
  const { title, body } = value;
  return {
    ...(typeof title === 'string' ? { title } : {}),
    ...(typeof body === 'string' ? { body } : {}),
  };
}

/**
 * Reads the JSON of a push. The push service sends {"data": {...}, "notification": {...}};
 * a payload without a "data" map carries its data keys at the top level.
 */
export function remoteMessageFromPayload(payload: unknown): RemoteMessage {
  if (!isMap(payload)) return { data: {} };
  const hasDataMap = isMap(payload.data);
  const notification = notificationOf(payload.notification);
  return {
    data: textsOf(hasDataMap ? payload.data : payload),
    ...(notification ? { notification } : {}),
  };
}

/** The push's title: the notification part's, else data "title", else "". */
export const titleOf = (message: RemoteMessage): string =>
  message.notification?.title ?? message.data.title ?? '';

/** The push's text: the notification part's, else data "body", else "". */
export const bodyOf = (message: RemoteMessage): string =>
  message.notification?.body ?? message.data.body ?? '';
