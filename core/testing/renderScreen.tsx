// Renders a screen the way the app mounts it: safe-area metrics, the real
// session and profile contexts over in-memory stores, and the alert host.
// Test files mock 'expo-router' with the stand-in in ./router.
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../alert';
import { AuthProvider, useAuth, type AuthServices } from '../auth';
import { ProfileProvider, useProfile, type ProfileServices } from '../profile';
import { memoryStorage } from './memoryStores';

export { mockParams, mockRouter } from './router';

export const USER = {
  id: 'user_1',
  email: 'ana@mail.cl',
  name: 'Ana',
  provider: 'email',
  created_at: '2026-01-01T00:00:00Z',
};
export const PROFILE = { id: 'p1', name: 'Ana', xp_total: 120, level: 2, streak: 3, grade: '3M' };

export const authAnswer = (profile: unknown = PROFILE) => ({
  token: { access_token: 'tok', token_type: 'bearer', expires_in: 3600 },
  user: USER,
  profile,
});

export const failWith = (message: string) => async () => {
  throw new Error(message);
};

export type AuthBackend = {
  authLogin?: (payload: { email: string; password: string }) => Promise<unknown>;
  authRegister?: (payload: object) => Promise<unknown>;
  authMe?: () => Promise<unknown>;
};

export type ProfileBackend = {
  getProfile?: (id: string) => Promise<unknown>;
  createProfile?: (input: object) => Promise<unknown>;
};

export type RenderScreenOptions = {
  /** The stored current profile; null for none. Defaults to `PROFILE`. */
  profile?: Record<string, unknown> | null;
  /** Scripted session answers. */
  auth?: AuthBackend;
  /** Scripted profile answers; by default `getProfile` answers `profile`. */
  profileApi?: ProfileBackend;
  /** Extra plain-store entries (already JSON text). */
  plain?: Record<string, string>;
  now?: () => number;
};

/** Shows itself once both contexts have restored what was stored. */
function Restored() {
  const auth = useAuth();
  const profile = useProfile();
  return auth.loading || profile.loading ? null : <View testID="contexts-restored" />;
}

/** The contexts and the alert host a screen runs under, over in-memory stores. */
export function screenProviders(options: RenderScreenOptions = {}) {
  const profile = options.profile === undefined ? PROFILE : options.profile;
  const plain: Record<string, string> = {
    ...(profile ? { coralind_profile_id: JSON.stringify(profile.id) } : {}),
    ...options.plain,
  };
  const stores = memoryStorage(plain);
  const backend = options.auth ?? {};
  const authApi = {
    authLogin: jest.fn(backend.authLogin ?? (async () => authAnswer())),
    authRegister: jest.fn(backend.authRegister ?? (async () => authAnswer())),
    authGoogle: jest.fn(async () => authAnswer()),
    authMe: jest.fn(backend.authMe ?? (async () => ({ user: USER }))),
  };
  const profileApi = {
    getProfile: jest.fn(options.profileApi?.getProfile ?? (async () => profile)),
    createProfile: jest.fn(options.profileApi?.createProfile ?? failWith('Network request failed')),
  };
  const authServices = { api: authApi, storage: stores.storage, setApiAuthToken: () => {} } as unknown as AuthServices;
  const profileServices: ProfileServices = {
    api: profileApi,
    storage: stores.storage,
    random: () => 0.5,
    now: options.now ?? (() => Date.UTC(2026, 0, 5)),
  };
  function Providers({ children }: { children?: ReactNode }) {
    return (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 400, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <AuthProvider services={authServices}>
          <ProfileProvider services={profileServices}>
            <Restored />
            {children}
            <AlertHost />
          </ProfileProvider>
        </AuthProvider>
      </SafeAreaProvider>
    );
  }
  /** The stored profile id, as the profile context keeps it. */
  const storedProfileId = () => {
    const raw = stores.plain.data.get('coralind_profile_id');
    return raw === undefined ? null : JSON.parse(raw);
  };
  return { Providers, ...stores, authApi, profileApi, getProfile: profileApi.getProfile, storedProfileId };
}

/** Waits until both contexts have restored what was stored. */
export async function contextsRestored() {
  // Restoring goes through several promise hops; a loaded machine can take over a second.
  await waitFor(() => expect(screen.getByTestId('contexts-restored')).toBeTruthy(), { timeout: 5000 });
}

export async function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}) {
  const { Providers, ...rest } = screenProviders(options);
  const view = render(<Providers>{ui}</Providers>);
  await contextsRestored();
  return { ...view, ...rest };
}
