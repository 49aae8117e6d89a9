import type { NotificationPayload } from '../localNotifications';
import type { RemoteMessage } from './remoteMessage';
import {
  FOREGROUND_PUSH,
  NOTIFICATION_TAP,
  type ForegroundPushMessage,
  type NotificationTapMessage,
} from './workerMessages';

/** What the service worker sees of a window of the app. */
export interface AppWindow {
  readonly visibilityState: DocumentVisibilityState;
  readonly focused: boolean;
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

const inForeground = (window: AppWindow) => window.visibilityState === 'visible' && window.focused;

/**
 * A push while a window of the app is in the foreground is that window's to handle, as the
 * push service hands foreground messages to the app; otherwise the background handler runs.
 */
export async function routePush(
  message: RemoteMessage,
  windows: readonly AppWindow[],
  handleInBackground: (message: RemoteMessage) => Promise<void>,
): Promise<void> {
  const foreground = windows.find(inForeground);
  if (foreground) {
    const posted: ForegroundPushMessage = { type: FOREGROUND_PUSH, message };
    foreground.postMessage(posted);
    return;
  }
  await handleInBackground(message);
}

/**
 * A tap goes to an open window of the app, which is brought forward; with none open, the app
 * is opened and given the tap once it has loaded.
 */
export async function routeTap(
  payload: NotificationPayload,
  windows: readonly AppWindow[],
  openApp: () => Promise<AppWindow | null>,
): Promise<void> {
  const posted: NotificationTapMessage = { type: NOTIFICATION_TAP, payload: { ...payload } };
  const open = windows.find(inForeground) ?? windows[0];
  if (open) {
    open.postMessage(posted);
    // Bringing the window forward is a courtesy; the tap is handled either way.
    await open.focus().catch(() => undefined);
    return;
  }
  const opened = await openApp();
  opened?.postMessage(posted);
}

/**
 * A queue that runs each task once the one before it has ended, failed or not: pushes that
 * arrive together are handled, and their notifications shown, one after another.
 */
export function oneAfterAnother(): (task: () => Promise<void>) => Promise<void> {
  let last: Promise<void> = Promise.resolve();
  return (task) => {
    const run = last.then(task);
    last = run.catch(() => undefined);
    return run;
  };
}
