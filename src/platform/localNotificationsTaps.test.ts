/*
 * Checks how taps posted by the service worker reach the app's listeners, using an event target as
 * the worker container. The service is one object shared by the tests, so a kept tap or a listener
 * left registered carries over to the next.
 */
import { localNotificationService } from './localNotifications';

/** The page's side of the service worker: taps arrive as its messages. */
const container = Object.assign(new EventTarget(), { startMessages: vi.fn() });
Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });

const tapMessage = (type: string) =>
  new MessageEvent('message', { data: { type: 'notification-tap', payload: { type } } });

describe('taps on shown notifications', () => {
  // Initializing reads navigator.serviceWorker, so the container must already be defined.
  beforeAll(() => localNotificationService().initialize([]));

  it('keeps the tap that opened the app for the first listener, and then passes taps on', () => {
    container.dispatchEvent(tapMessage('custom'));
    const listener = vi.fn();
    const stop = localNotificationService().onActionReceived(listener);
    container.dispatchEvent(tapMessage('chat'));
    container.dispatchEvent(new MessageEvent('message', { data: { type: 'push-foreground' } }));
    expect(listener.mock.calls).toEqual([[{ type: 'custom' }], [{ type: 'chat' }]]);
    // A listener left here would receive the next test's tap, which then would not be kept.
    stop();
  });

  it('forgets a kept tap when told to', () => {
    container.dispatchEvent(tapMessage('custom'));
    localNotificationService().discardPendingActions();
    const listener = vi.fn();
    localNotificationService().onActionReceived(listener);
    expect(listener).not.toHaveBeenCalled();
  });
});
