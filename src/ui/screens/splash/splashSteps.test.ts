/*
 * Drives the splash's steps with no view drawn: a stubbed fetch supplies the answers, and the
 * tests look at the page names on the navigator and at the paths asked for. The stub, the store
 * and the session are set up anew for each test, while the app-wide cubits and the navigator's
 * pages carry over from one test to the next. The second test therefore puts the navigator into
 * the state it needs itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCubits } from '../../../cubits/appCubits';
import { AppConfigurationCubit } from '../../../cubits/appConfigurationCubit';
import { AuthCubit } from '../../../cubits/authCubit';
import { provide } from '../../../cubits/cubitReact';
import { AuthRepository } from '../../../data/repositories/authRepository';
import { SystemRepository } from '../../../data/repositories/systemRepository';
import { rootNavigator } from '../../../navigation/rootNavigator';
import { memoryBackend, openBox, setKeyValueBackend } from '../../../platform/keyValueStore';
import { session } from '../../../session/session';
import { SplashSteps } from './splashSteps';

const answer = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

// SplashSteps looks both of these up in the app-wide holder, so they are registered before a test
// builds the steps.
appCubits.add(
  provide(AppConfigurationCubit, () => new AppConfigurationCubit(new SystemRepository())),
  provide(AuthCubit, () => new AuthCubit(new AuthRepository())),
);
rootNavigator.setRouteGenerator(() => ({ element: null }));
// The steps do their work only while a page with the splash's name is on the navigator, so it is
// pushed before the first test.
void rootNavigator.pushNamed('splash');

/**
 * The paths of the fetch calls in call order; the page's address is the base for relative ones.
 */
const asked = (fetchMock: ReturnType<typeof vi.fn>) =>
  fetchMock.mock.calls.map(([url]) => new URL(String(url), location.href).pathname);
const pageNames = () => rootNavigator.pages.map((page) => page.name);

let fetchMock: ReturnType<typeof vi.fn>;
beforeEach(async () => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The backend is replaced before the box and the session are opened, so both open on this test's
  // own memory.
  setKeyValueBackend(memoryBackend());
  await openBox('authBox');
  await session.open();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// The splash's steps run without its view: these are the decisions its view used to make.
describe('the splash steps', () => {
  it('retry after a failed configuration passes on to sign-in; signed out, no profile is asked', async () => {
    // Only the first call is rejected; the retry below gets an answer of its own.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const steps = new SplashSteps();
    // A failure is a view of the splash's own to show: the root view is drawn for it.
    await steps.settled();
    expect(steps.needsView()).toBe(true);
    expect(pageNames()).toEqual(['splash']);

    fetchMock.mockResolvedValueOnce(answer({ error: false, data: {} }));
    steps.fetchConfiguration();
    await vi.waitFor(() => expect(pageNames()).toEqual(['login']));
    await steps.settled();
    expect(asked(fetchMock).map((path) => path.split('/').pop())).toEqual(['settings', 'settings']);
  });

  it('asks for nothing once the splash is gone before its zero-delay task runs', async () => {
    // The splash page is replaced before the steps are built, so the task queued by the
    // constructor finds it gone. The 10 ms wait lets that task run before fetch is checked.
    void rootNavigator.pushReplacementNamed('login');
    new SplashSteps();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
