// Renders an account screen with the real session contexts over in-memory
// stores and scripted backend answers. Test files mock 'expo-router' with
// `mockRouter` below.
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { View } from 'react-native';
import { AuthProvider, useAuth, type AuthServices } from '../core/auth';
import { ProfileProvider, useProfile, type ProfileServices } from '../core/profile';
import { memoryStorage } from '../core/testing/memoryStores';

export const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };

export const USER = { id: 'user_1', email: 'ana@mail.cl', name: 'Ana', provider: 'email', created_at: '2026-01-01T00:00:00Z' };
export const PROFILE = { id: 'profile_1', name: 'Ana', xp_total: 0, level: 1, streak: 0 };
export const answer = (profile: unknown = PROFILE) => ({
  token: { access_token: 'tok', token_type: 'bearer', expires_in: 3600 },
  user: USER,
  profile,
});

export const failWith = (message: string) => async () => {
  throw new Error(message);
};

type Backend = {
  authLogin?: (payload: { email: string; password: string }) => Promise<unknown>;
  authRegister?: (payload: object) => Promise<unknown>;
  createProfile?: (input: object) => Promise<unknown>;
};

/** Shows itself once both contexts have restored what was stored. */
function Restored() {
  const auth = useAuth();
  const profile = useProfile();
  return auth.loading || profile.loading ? null : <View testID="contexts-restored" />;
}

export async function renderAccountScreen(ui: ReactElement, backend: Backend = {}, plain: Record<string, string> = {}) {
  const stores = memoryStorage(plain);
  const authApi = {
    authLogin: jest.fn(backend.authLogin ?? (async () => answer())),
    authRegister: jest.fn(backend.authRegister ?? (async () => answer())),
    authGoogle: jest.fn(async () => answer()),
    authMe: jest.fn(async () => ({ user: USER })),
  };
  const profileApi = {
    getProfile: jest.fn(failWith('API 404: Profile not found')),
    createProfile: jest.fn(backend.createProfile ?? failWith('Network request failed')),
  };
  const authServices = { api: authApi, storage: stores.storage, setApiAuthToken: () => {} } as unknown as AuthServices;
  const profileServices: ProfileServices = {
    api: profileApi,
    storage: stores.storage,
    random: () => 0.5,
    now: () => Date.UTC(2026, 0, 5),
  };
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AuthProvider services={authServices}>
        <ProfileProvider services={profileServices}>
          <Restored />
          {ui}
        </ProfileProvider>
      </AuthProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('contexts-restored')).toBeTruthy());
  /** The stored profile id, as the profile context keeps it. */
  const storedProfileId = () => {
    const raw = stores.plain.data.get('coralind_profile_id');
    return raw === undefined ? null : JSON.parse(raw);
  };
  return { ...view, ...stores, authApi, profileApi, storedProfileId };
}
