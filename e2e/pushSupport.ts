import type { BrowserContext, CDPSession, Page, Worker } from '@playwright/test';
import { createChatUsersSeed } from '../demo-server/seed/chatUsers';
import { expect } from './fixtures';

/** The "sender_info" text of a seeded student or parent, as chat pushes carry it. */
export function senderInfoText(
  index: number,
  kind: 'students' | 'parents' = 'students',
  fields: Record<string, unknown> = {},
): string {
  const user = createChatUsersSeed(new Date())[kind][index];
  if (!user) throw new Error(`No seeded ${kind} at ${index}`);
  // The push carries the new message, from the sender, and the sender's unread count with it.
  const lastMessage = {
    id: 90_000 + user.user_id,
    body: 'A new message',
    date: new Date().toISOString(),
    sender_id: user.user_id,
    files: [],
  };
  const unread = String(Number(user.unread_message) + 1);
  return JSON.stringify({ ...user, last_message: lastMessage, unread_message: unread, ...fields });
}

/** What a test reads of a shown notification. */
export interface ShownNotification {
  title: string;
  body: string;
  image: string;
  icon: string;
  tag: string;
  vibrate: number[];
  data: { channelKey: string; payload: Record<string, string> };
}

export type PushData = Record<string, string>;

/**
 * Sends pushes to the app's service worker the way the push service does, through the
 * browser's DevTools protocol. The session lives on a blank page of its own, so pushes still
 * arrive while no page of the app is open. When a page of the app is in the foreground the
 * worker hands the push to it; otherwise the worker handles it in the background.
 */
export class PushDevice {
  private constructor(
    private readonly context: BrowserContext,
    private readonly session: CDPSession,
    private readonly origin: string,
    private readonly registrationId: string,
  ) {}

  /** Lets the app notify and waits until its service worker runs. */
  static async attach(page: Page): Promise<PushDevice> {
    const context = page.context();
    const origin = new URL(page.url()).origin;
    await context.grantPermissions(['notifications'], { origin });
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    const blank = await context.newPage();
    const session = await context.newCDPSession(blank);
    const registrations: { registrationId: string; scopeURL: string; isDeleted: boolean }[] = [];
    session.on('ServiceWorker.workerRegistrationUpdated', (event) =>
      registrations.push(...event.registrations),
    );
    await session.send('ServiceWorker.enable');
    await expect
      .poll(() => registrations.find((r) => r.scopeURL === `${origin}/` && !r.isDeleted))
      .toBeTruthy();
    const { registrationId } = registrations.find((r) => r.scopeURL === `${origin}/`)!;
    await page.bringToFront();
    return new PushDevice(context, session, origin, registrationId);
  }

  /** One push in the push service's form: the data texts and, optionally, a notification part. */
  async send(data: PushData, notification?: { title?: string; body?: string }): Promise<void> {
    await this.session.send('ServiceWorker.deliverPushMessage', {
      origin: this.origin,
      registrationId: this.registrationId,
      data: JSON.stringify({ data, ...(notification ? { notification } : {}) }),
    });
  }

  /** Opens another page in the browser, as the teacher opening the app (or another page). */
  async openPage(url: string): Promise<Page> {
    const page = await this.context.newPage();
    await page.goto(url);
    return page;
  }

  private async worker(): Promise<Worker> {
    return this.context.serviceWorkers()[0] ?? this.context.waitForEvent('serviceworker');
  }

  /** The notifications on show, oldest first. */
  async notifications(): Promise<ShownNotification[]> {
    return (await this.worker()).evaluate(async () => {
      const scope = self as unknown as { registration: ServiceWorkerRegistration };
      const shown = await scope.registration.getNotifications();
      return shown.map((n) => ({
        title: n.title,
        body: n.body,
        image: (n as unknown as { image: string }).image,
        icon: n.icon,
        tag: n.tag,
        vibrate: [...((n as unknown as { vibrate?: number[] }).vibrate ?? [])],
        data: n.data as ShownNotification['data'],
      }));
    });
  }

  /**
   * Taps the notification shown with this tag: the worker gets the tap event the platform
   * sends. (The platform refuses to open a window for such a tap, so the app must be open.)
   */
  async tap(tag: string): Promise<void> {
    await (
      await this.worker()
    ).evaluate(async (wanted) => {
      const scope = self as unknown as {
        registration: ServiceWorkerRegistration;
        dispatchEvent(event: Event): boolean;
        NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
      };
      const shown = await scope.registration.getNotifications({ tag: wanted });
      if (!shown[0]) throw new Error(`No notification with the tag ${wanted}`);
      scope.dispatchEvent(
        new scope.NotificationEvent('notificationclick', { notification: shown[0] }),
      );
    }, tag);
  }

  /** Closes every notification on show. */
  async clear(): Promise<void> {
    await (
      await this.worker()
    ).evaluate(async () => {
      const scope = self as unknown as { registration: ServiceWorkerRegistration };
      for (const n of await scope.registration.getNotifications()) n.close();
    });
  }
}

/** The unread count on the bell: its badge text, or "" when it shows none. */
export async function bellText(page: Page): Promise<string> {
  const badge = page.getByTestId('notification-count');
  return (await badge.count()) === 0 ? '' : ((await badge.first().textContent()) ?? '');
}

/** Acts as the app coming back to the foreground. */
export const resumeApp = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
