/*
 * Runs AuthProvider against in-memory stores and a mocked server API, and looks at the session
 * from three sides: the context value, the stored keys and the tokens handed to the facade. The
 * helper seeds the stores before the provider mounts, because restoring starts on mount; the tests
 * then wait for that restore before they act or assert. The restore cases sort server outcomes by
 * whether they replace the cached user, keep it or end the session, and the later cases cover
 * login and logout.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AuthProvider, useAuth, type AuthServices } from './auth';
import { doubleEncoded, memoryStorage } from './testing/memoryStores';

const USER = { id: 'u1', email: 'a@b.cl', name: 'Ana', provider: 'email', created_at: '2026-01-01T00:00:00Z' };
/**
 * Differs from USER in the name alone, so an assertion can tell the server's user from the cached
 * copy.
 */
const FRESH = { ...USER, name: 'Ana María' };
const RESPONSE = { token: { access_token: 'new-tok', token_type: 'bearer', expires_in: 3600 }, user: FRESH };

function setup(opts: { token?: string; cachedUser?: string; authMe?: () => Promise<unknown> } = {}) {
  const plain: Record<string, string> = {};
  const secure: Record<string, string> = {};
  // The token is encoded here, while cachedUser goes in as raw stored text so that a test can also
  // plant a broken or wrongly shaped value.
  if (opts.token !== undefined) secure.coralind_auth_token = JSON.stringify(opts.token);
  if (opts.cachedUser !== undefined) plain.coralind_auth_user = opts.cachedUser;
  const stores = memoryStorage(plain, secure);
  // Records the setApiAuthToken calls in order, so ['tok', null] reads as installed first, then
  // cleared.
  const installed: (string | null)[] = [];
  const api = {
    authMe: jest.fn(opts.authMe ?? (async () => ({ user: FRESH, profile: null }))),
    authLogin: jest.fn(async () => RESPONSE),
    authRegister: jest.fn(async () => RESPONSE),
    authGoogle: jest.fn(async () => RESPONSE),
  };
  const services = {
    api,
    storage: stores.storage,
    setApiAuthToken: (t: string | null) => installed.push(t),
  } as unknown as AuthServices;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthProvider services={services}>{children}</AuthProvider>
  );
  const hook = renderHook(() => useAuth(), { wrapper });
  // The loading flag starts true and turns false in the finally block of restoreSession, so this
  // waits for the restore whatever its outcome.
  const done = () => waitFor(() => expect(hook.result.current.loading).toBe(false));
  return { ...stores, api, installed, hook, done };
}

/**
 * Returns a function that rejects when called, so no rejected promise exists before someone is
 * there to handle it.
 */
const fail = (message: string) => async () => {
  throw new Error(message);
};

describe('session restore', () => {
  test('nothing stored: signed out without asking the server', async () => {
    const s = setup();
    await s.done();
    expect(s.hook.result.current.user).toBeNull();
    expect(s.api.authMe).not.toHaveBeenCalled();
    // The single null shows that the signed-out path clears the facade's token even when none was
    // installed.
    expect(s.installed).toEqual([null]);
  });

  test('a stored token the server accepts: its user replaces the cache and both keys are rewritten', async () => {
    const s = setup({ token: 'tok', cachedUser: doubleEncoded(USER) });
    await s.done();
    expect(s.hook.result.current.user).toEqual(FRESH);
    expect(s.hook.result.current.token).toBe('tok');
    // One entry only: the token goes in before authMe, and an accepted token needs no second
    // install.
    expect(s.installed).toEqual(['tok']);
    expect(s.plain.data.get('coralind_auth_user')).toBe(doubleEncoded(FRESH));
    expect(s.secure.data.get('coralind_auth_token')).toBe('"tok"');
  });

  test('a 401 answer ends the stored session', async () => {
    const s = setup({ token: 'tok', cachedUser: doubleEncoded(USER), authMe: fail('API 401: Invalid credentials') });
    await s.done();
    expect(s.hook.result.current.user).toBeNull();
    expect(s.secure.data.has('coralind_auth_token')).toBe(false);
    expect(s.plain.data.has('coralind_auth_user')).toBe(false);
    // 'tok' was installed for the authMe call itself; null follows once the refusal has removed
    // both keys.
    expect(s.installed).toEqual(['tok', null]);
  });

  // These outcomes leave open whether the token is still good. Only a message starting with 'API
  // 401' ends the session, so 'API 403' and 'API 500' fall back to the cached user.
  test.each([
    ['no answer', fail('Network request failed')],
    ['a time-out', fail('Request aborted: no answer within 5000 ms')],
    ['a server error', fail('API 500: ')],
    ['another refusal than 401', fail('API 403: Forbidden')],
    ['an answer without a user', async () => ({})],
  ])('%s: the cached user and the installed token stay in force', async (_name, authMe) => {
    const s = setup({ token: 'tok', cachedUser: doubleEncoded(USER), authMe });
    await s.done();
    expect(s.hook.result.current.user).toEqual(USER);
    expect(s.hook.result.current.token).toBe('tok');
    expect(s.installed).toEqual(['tok']);
    expect(s.secure.data.has('coralind_auth_token')).toBe(true);
    expect(s.plain.data.get('coralind_auth_user')).toBe(doubleEncoded(USER));
  });

  // The fallback needs a string that parses to an object. A record fails the string check and
  // '{oops' fails the parse, so both count as no cached user.
  test.each([
    ['no cached user', undefined],
    ['a cached user stored as a record', JSON.stringify(USER)],
    ['an unreadable cache', JSON.stringify('{oops')],
  ])('no answer and %s: both keys removed, signed out', async (_name, cachedUser) => {
    const s = setup({ token: 'tok', cachedUser, authMe: fail('Network request failed') });
    await s.done();
    expect(s.hook.result.current.user).toBeNull();
    expect(s.secure.data.has('coralind_auth_token')).toBe(false);
    expect(s.plain.data.has('coralind_auth_user')).toBe(false);
    expect(s.installed).toEqual(['tok', null]);
  });
});

describe('sign-in and sign-out', () => {
  test('login installs, stores and answers the whole response', async () => {
    const s = setup();
    await s.done();
    let answer: unknown;
    await act(async () => {
      answer = await s.hook.result.current.login('a@b.cl', 'secret1');
    });
    // Compared by identity: login hands back the very response object it got from the API.
    expect(answer).toBe(RESPONSE);
    expect(s.api.authLogin).toHaveBeenCalledWith({ email: 'a@b.cl', password: 'secret1' });
    expect(s.hook.result.current.user).toEqual(FRESH);
    expect(s.hook.result.current.token).toBe('new-tok');
    expect(s.installed[s.installed.length - 1]).toBe('new-tok');
    expect(s.secure.data.get('coralind_auth_token')).toBe('"new-tok"');
    expect(s.plain.data.get('coralind_auth_user')).toBe(doubleEncoded(FRESH));
  });

  // The first pattern expects the server's own error unchanged; the second demands a message that
  // does not begin with 'API ', since readAuthResponse raises that refusal locally.
  test.each([
    ['a refusal', () => Promise.reject(new Error('API 401: Invalid credentials')), /^API 401/],
    ['an answer without a token', () => Promise.resolve({}), /^(?!API )/],
  ])('login with %s changes nothing', async (_name, answer, message) => {
    const s = setup({ token: 'tok', cachedUser: doubleEncoded(USER) });
    await s.done();
    s.api.authLogin.mockImplementation(answer as never);
    const before = [...s.installed];
    await act(async () => {
      await expect(s.hook.result.current.login('a@b.cl', 'x')).rejects.toThrow(message);
    });
    // FRESH rather than USER, since the restore before the failed login had already replaced the
    // cached copy.
    expect(s.hook.result.current.user).toEqual(FRESH);
    expect(s.installed).toEqual(before);
    expect(s.secure.data.get('coralind_auth_token')).toBe('"tok"');
  });

  test('logout forgets the session only', async () => {
    const s = setup({ token: 'tok', cachedUser: doubleEncoded(USER) });
    // An unrelated key in the same store, there to prove that logout removes the session keys by
    // name instead of emptying the store.
    s.plain.data.set('coralind_profile_id', '"p1"');
    await s.done();
    await act(() => s.hook.result.current.logout());
    expect(s.hook.result.current.user).toBeNull();
    expect(s.hook.result.current.token).toBeNull();
    expect(s.installed[s.installed.length - 1]).toBeNull();
    expect(s.secure.data.has('coralind_auth_token')).toBe(false);
    expect(s.plain.data.has('coralind_auth_user')).toBe(false);
    expect(s.plain.data.get('coralind_profile_id')).toBe('"p1"');
  });
});

test('useAuth outside the provider fails', () => {
  // React logs errors thrown while rendering; muting the console keeps this expected failure out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Probe() {
    useAuth();
    return null;
  }
  expect(() => render(<Probe />)).toThrow('useAuth must be used within AuthProvider');
});
