/*
 * Mounts the gate inside the real auth and profile providers, fed by in-memory storage and fake
 * services, and checks where it sends the user. Stored values are seeded before the render, since
 * what the providers restore decides the outcome. A deferred answer keeps one restore pending, so
 * the splash can be inspected before the redirect replaces it.
 */
import { render, screen } from '@testing-library/react-native';
import { AuthProvider, type AuthServices } from '../core/auth';
import { Index } from './EntryGate';
import { ProfileProvider, type ProfileServices } from '../core/profile';
import { deferred } from '../core/testing/deferred';
import { doubleEncoded, memoryStorage } from '../core/testing/memoryStores';

const USER = { id: 'u1', email: 'a@b.cl', name: 'Ana', provider: 'email', created_at: '2026-01-01T00:00:00Z' };
const PROFILE = { id: 'p1', name: 'Ana' };

function renderGate(opts: { token?: boolean; profile?: boolean; authMe?: () => Promise<unknown> }) {
  const plain: Record<string, string> = {};
  const secure: Record<string, string> = {};
  // The token goes to the secure store as a JSON string, quotes included, while the user record
  // goes to the plain one.
  if (opts.token) {
    secure.coralind_auth_token = '"tok"';
    plain.coralind_auth_user = doubleEncoded(USER);
  }
  if (opts.profile) {
    plain.coralind_profile_id = '"p1"';
    plain.coralind_profile_local = doubleEncoded(PROFILE);
  }
  const { storage } = memoryStorage(plain, secure);
  const auth = {
    api: { authMe: opts.authMe ?? (async () => ({ user: USER })) },
    storage,
    setApiAuthToken: () => {},
  } as unknown as AuthServices;
  const prof: ProfileServices = {
    api: {
      // Fetching the profile fails on purpose, so the stored-profile case must reach the tabs from
      // the local copy alone.
      getProfile: async () => {
        throw new Error('Network request failed');
      },
      createProfile: async () => PROFILE,
    },
    storage,
    random: Math.random,
    now: Date.now,
  };
  render(
    <AuthProvider services={auth}>
      <ProfileProvider services={prof}>
        <Index />
      </ProfileProvider>
    </AuthProvider>,
  );
}

// The gate leaves by a redirect that replaces it; the router itself is not under test here.
jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

/**
 * Waits for the redirect to appear, since the restores are asynchronous; the mocked redirect
 * exposes its target as its children.
 */
const redirectedTo = async () => (await screen.findByTestId('redirect')).props.children;

describe('entry gate', () => {
  test.each([
    ['a stored profile and no session', { profile: true }, '/(tabs)'],
    ['a restored session and no profile', { token: true }, '/(tabs)'],
    ['neither', {}, '/login'],
  ])('%s → %s', async (_name, opts, target) => {
    renderGate(opts);
    expect(await redirectedTo()).toBe(target);
  });

  test('the splash stays while the session restore waits for its answer', async () => {
    const me = deferred<unknown>();
    renderGate({ token: true, authMe: () => me.promise });
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(screen.getByText('Prepara tu PAES como nunca antes')).toBeTruthy();
    expect(screen.getByTestId('brand-logo')).toBeTruthy();
    // The query form returns null where a get would throw, which lets it assert absence.
    expect(screen.queryByTestId('redirect')).toBeNull();
    me.resolve({ user: USER });
    expect(await redirectedTo()).toBe('/(tabs)');
  });
});
