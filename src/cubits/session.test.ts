/*
 * Checks how the stored sign-in survives or ends when the app starts, and how signing in and out
 * changes it. The real repositories and cubits run against an in-memory key-value store and a
 * stubbed `fetch`. `openSession` must come first in each test, because the cubits read the stored
 * session from the box it opens. Most start tests then refresh the profile and build a new
 * `AuthCubit` to see which session a screen would find.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Authenticated, AuthCubit, Unauthenticated } from './authCubit';
import { UserProfileCubit, UserProfileFetchSuccess } from './userProfileCubit';
import { AuthRepository } from '../data/repositories/authRepository';
import { session } from '../session/session';
import { getBox, memoryBackend, openBox, setKeyValueBackend } from '../platform/keyValueStore';

const profile = { id: 12, first_name: 'Ananya', last_name: 'Sharma', email: 'a@b.c' };
/**
 * What the store holds for the teacher once a session has ended: a complete record with blank
 * values, not a missing entry.
 */
const emptyTeacherJson = {
  id: 0,
  user_id: 0,
  first_name: '',
  last_name: '',
  gender: '',
  email: '',
  fcm_id: '',
  mobile: '',
  image: '',
  dob: '',
  current_address: '',
  permanent_address: '',
  status: 0,
  reset_request: 0,
  teacher: { id: 0, qualification: '' },
  dynamic_fields: null,
};

const answer = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

let fetchMock: ReturnType<typeof vi.fn>;
/**
 * Looked up at each use, since every `openSession` call installs a new backend and opens the box
 * again.
 */
const box = () => getBox('authBox');
const stored = () => ({
  isLogIn: box().get('isLogIn'),
  jwtToken: box().get('jwtToken'),
  teacherDetails: box().get('teacherDetails'),
});

async function openSession(seed: Record<string, unknown>) {
  // The backend is set before the box is opened, so that the box starts with the seed.
  setKeyValueBackend(memoryBackend({ authBox: seed }));
  await openBox('authBox');
}

/**
 * The name "Old" differs from the "Ananya" of `profile`, which shows whether the stored teacher
 * was replaced or kept.
 */
const signedIn = {
  isLogIn: true,
  jwtToken: 'tok-1',
  teacherDetails: { id: 12, first_name: 'Old' },
};

beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the session at start', () => {
  it('a first start is signed out with the empty teacher and asks for no profile', async () => {
    await openSession({});
    const profileCubit = new UserProfileCubit(new AuthRepository());
    await profileCubit.fetchAndSetUserProfile();
    expect(profileCubit.state).toBeInstanceOf(UserProfileFetchSuccess);
    // Without a stored sign-in the refresh succeeds with no request at all.
    expect(fetchMock).not.toHaveBeenCalled();
    const auth = new AuthCubit(new AuthRepository());
    expect(auth.state).toBeInstanceOf(Unauthenticated);
    expect(auth.getTeacherDetails()).toMatchObject({ id: 0, firstName: '' });
  });

  it('a refreshed profile replaces the stored teacher', async () => {
    await openSession(signedIn);
    fetchMock.mockResolvedValue(answer({ error: false, data: profile }));
    await new UserProfileCubit(new AuthRepository()).fetchAndSetUserProfile();
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/teacher\/get-profile-details$/);
    expect(init.headers).toEqual({ Authorization: 'Bearer tok-1' });
    // Built only after the refresh, so its teacher comes from the store and not from the answer
    // directly.
    const auth = new AuthCubit(new AuthRepository());
    expect(auth.state).toBeInstanceOf(Authenticated);
    expect(auth.getTeacherDetails()).toMatchObject({ id: 12, firstName: 'Ananya' });
  });

  // The refused token arrives with HTTP status 200 and its code 401 in the body, whereas the
  // server error is a real status 500. The last two rows report no error but carry no usable
  // teacher, and they end the session as well.
  it.each([
    ['a refused token', () => answer({ error: true, code: 401 })],
    ['a server error', () => answer({}, 500)],
    ['an unreadable teacher', () => answer({ error: false, data: { id: 'twelve' } })],
    ['an answer without data', () => answer({ error: false })],
  ])('%s ends the stored session', async (_case, reply) => {
    await openSession(signedIn);
    // Builds a new `Response` for each call: a body can be read only once, and the logout is a
    // second request after the profile.
    fetchMock.mockImplementation(async () => reply());
    await new UserProfileCubit(new AuthRepository()).fetchAndSetUserProfile();
    expect(stored()).toEqual({ isLogIn: false, jwtToken: '', teacherDetails: emptyTeacherJson });
    expect(new AuthCubit(new AuthRepository()).state).toBeInstanceOf(Unauthenticated);
    // The logout request carried the token being ended.
    const logout = fetchMock.mock.calls.find(([url]) => String(url).endsWith('/logout'));
    // The stored token is already empty by now, so the header shows that the old one was still
    // used for the request.
    expect((logout?.[1] as RequestInit).headers).toEqual({ Authorization: 'Bearer tok-1' });
  });

  it('a missing connection keeps the stored session', async () => {
    await openSession(signedIn);
    // `fetch` rejects with a `TypeError` when the network fails. No server has refused the session
    // then, so nothing stored may change, unlike in the cases above.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await new UserProfileCubit(new AuthRepository()).fetchAndSetUserProfile();
    expect(stored()).toEqual(signedIn);
    expect(new AuthCubit(new AuthRepository()).getTeacherDetails().firstName).toBe('Old');
  });

  it('a damaged stored teacher reads as the empty teacher', async () => {
    // The id is text where a number is expected; reading falls back to the empty teacher with id 0
    // instead of throwing.
    await openSession({ isLogIn: true, teacherDetails: { id: 'x' } });
    expect(new AuthCubit(new AuthRepository()).getTeacherDetails().id).toBe(0);
  });
});

describe('AuthCubit', () => {
  it('stores a sign-in at once and forgets it on sign-out even without a server', async () => {
    await openSession({});
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const auth = new AuthCubit(new AuthRepository());
    // The box is empty here, so this is the empty teacher; the test is about the token and the
    // sign-in flag.
    const teacher = session.teacher();
    auth.authenticateUser('tok-2', teacher);
    expect(auth.state).toBeInstanceOf(Authenticated);
    // Nothing is awaited since `authenticateUser`, so the values must be readable from the box as
    // soon as it returns.
    expect(stored()).toMatchObject({ isLogIn: true, jwtToken: 'tok-2' });
    // The logout request is going to fail, yet the state and the store are checked right away:
    // signing out does not depend on the server's answer.
    auth.signOut();
    expect(auth.state).toBeInstanceOf(Unauthenticated);
    expect(stored()).toEqual({ isLogIn: false, jwtToken: '', teacherDetails: emptyTeacherJson });
    // The request carries "tok-2" although the stored token is already cleared.
    expect((fetchMock.mock.calls[0]?.[1] as RequestInit).headers).toEqual({
      Authorization: 'Bearer tok-2',
    });
  });
});
