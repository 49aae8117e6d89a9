/*
 * Runs the start's two early requests against a faked `Api.getEarly` and compares the URLs asked
 * for, in order. Each case sets whether a session is stored and how the settings answer turns out.
 * The helper fills the session box, lets the promises settle and reads the URLs from the spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api, ApiException, type JsonMap } from '../data/api';
import { memoryBackend, openBox, setKeyValueBackend } from '../platform/keyValueStore';
import { askSessionEarly, askSettingsEarly } from './earlyRequests';

/** The URLs asked for early, from a start with `settings` as the settings answer. */
async function askedEarly(signedIn: boolean, answer: () => Promise<JsonMap>): Promise<string[]> {
  const settings = answer();
  setKeyValueBackend(memoryBackend({ authBox: { isLogIn: signedIn, jwtToken: 't' } }));
  await openBox('authBox');
  // Marks a rejected answer as handled, so the "no server" case raises no unhandled rejection; the
  // promise itself still rejects for the code under test.
  settings.catch(() => undefined);
  const getEarly = vi
    .spyOn(Api, 'getEarly')
    .mockImplementation((url) =>
      url === Api.settings ? settings : Promise.resolve({ error: false }),
    );
  askSettingsEarly();
  askSessionEarly();
  await settings.catch(() => undefined);
  // A timer runs after the queued promise callbacks, so any requests that follow the settings
  // answer are made before the calls are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return getEarly.mock.calls.map(([url]) => url);
}

afterEach(() => vi.restoreAllMocks());

describe('the requests of a start', () => {
  const answer = (data: unknown) => () => Promise.resolve({ error: false, data } as JsonMap);
  const session = [Api.settings, Api.profile, Api.dashboard, Api.teacherTimetable];
  it.each([
    ['signed in, the start goes on', true, answer({ teacher_app_maintenance: '0' }), session],
    ['signed in, no configuration data', true, answer(null), session],
    ['signed out', false, answer({}), [Api.settings]],
    // The settings answer still decides: no profile (the session is kept) and no tabs' data.
    ['under maintenance', true, answer({ teacher_app_maintenance: '1' }), [Api.settings]],
    ['an unreadable configuration', true, answer({ is_demo: 'yes' }), [Api.settings]],
    ['no server', true, () => Promise.reject(new ApiException('301')), [Api.settings]],
  ])('%s', async (_name, signedIn, settings, expected) => {
    expect(await askedEarly(signedIn, settings)).toEqual(expected);
  });
});
