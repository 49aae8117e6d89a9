/*
 * Checks where pushes and taps are routed, that queued tasks run one at a time, and how a push's
 * JSON becomes a message. Windows are plain objects with mocked methods, so routing is judged from
 * the recorded calls.
 */
import { remoteMessageFromPayload } from './remoteMessage';
import { oneAfterAnother, routePush, routeTap, type AppWindow } from './workerRouting';

/**
 * Each call creates new mocks, so posts recorded in one case do not show up in another.
 */
function appWindow(visibilityState: DocumentVisibilityState, focused: boolean) {
  return {
    visibilityState,
    focused,
    postMessage: vi.fn(),
    focus: vi.fn(async () => undefined),
  } satisfies AppWindow;
}

const message = { data: { type: 'custom' } };

describe('routePush', () => {
  // A window takes the push only when it is both visible and focused; in the other cases the
  // background handler runs once and nothing is posted.
  it.each([
    ['no window', [], false],
    ['a hidden window', [appWindow('hidden', false)], false],
    ['a visible window without focus', [appWindow('visible', false)], false],
    ['a visible, focused window', [appWindow('visible', true)], true],
  ])('with %s the page handles it: %j', async (_name, windows, inPage) => {
    const background = vi.fn(async () => {});
    await routePush(message, windows, background);
    expect(background).toHaveBeenCalledTimes(inPage ? 0 : 1);
    const posted = windows.flatMap((window) => window.postMessage.mock.calls);
    expect(posted).toEqual(inPage ? [[{ type: 'push-foreground', message }]] : []);
  });
});

describe('oneAfterAnother', () => {
  it('starts each task after the one before has ended, even when it failed', async () => {
    const queue = oneAfterAnother();
    const log: string[] = [];
    const task =
      (name: string, fail = false) =>
      async () => {
        log.push(`start ${name}`);
        // The pause gives an overlapping task time to start, which would put "start b" before "end
        // a" in the log.
        await new Promise((resolve) => setTimeout(resolve, 5));
        log.push(`end ${name}`);
        if (fail) throw new Error(name);
      };
    const runs = [queue(task('a')), queue(task('b', true)), queue(task('c'))];
    // Waits for all three runs; Promise.all would reject at b, before c has ended.
    const results = await Promise.allSettled(runs);
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    // The failure reaches b's own caller, and c still runs.
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });
});

describe('routeTap', () => {
  const tap = { type: 'notification-tap', payload: { type: 'custom' } };

  it('hands the tap to an open window and brings it forward', async () => {
    // Hidden on purpose: unlike a push, a tap also goes to a window that is out of sight.
    const open = appWindow('hidden', false);
    const openApp = vi.fn();
    await routeTap({ type: 'custom' }, [open], openApp);
    expect(open.postMessage).toHaveBeenCalledWith(tap);
    expect(open.focus).toHaveBeenCalled();
    expect(openApp).not.toHaveBeenCalled();
  });

  it('opens the app when it is closed and gives it the tap', async () => {
    const opened = appWindow('visible', true);
    await routeTap({ type: 'custom' }, [], async () => opened);
    expect(opened.postMessage).toHaveBeenCalledWith(tap);
  });

  it('gives up quietly when the app cannot be opened', async () => {
    // With no window to post to, the promise still resolves instead of rejecting.
    await expect(routeTap({ type: 'custom' }, [], async () => null)).resolves.toBeUndefined();
  });
});

describe('remoteMessageFromPayload', () => {
  // With a data map, only its texts are kept: n is a number and from lies outside the map, so both
  // are dropped.
  it.each([
    [
      'the push service form',
      { data: { type: 'custom', n: 1 }, notification: { title: 'T' }, from: '123' },
      { data: { type: 'custom' }, notification: { title: 'T' } },
    ],
    ['data keys at the top', { type: 'chat', title: 'T' }, { data: { type: 'chat', title: 'T' } }],
    ['no JSON object', 'text', { data: {} }],
  ])('%s', (_name, payload, expected) => {
    expect(remoteMessageFromPayload(payload)).toEqual(expected);
  });
});
