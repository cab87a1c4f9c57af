// Renders a practice screen inside the real profile context, restored from
// in-memory stores to the given profile. Test files mock 'expo-router' with
// `mockRouter` below.
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../core/alert';
import { ProfileProvider, useProfile, type ProfileServices } from '../core/profile';
import { memoryStorage } from '../core/testing/memoryStores';

export const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), dismissTo: jest.fn() };
export const mockParams: { current: Record<string, string> } = { current: {} };

export const PROFILE = { id: 'p1', name: 'Ana', xp_total: 120, level: 2, streak: 3, grade: '3M' };

function Restored() {
  const { loading } = useProfile();
  return loading ? null : <View testID="profile-restored" />;
}

export async function renderWithProfile(ui: ReactElement, profile: Record<string, unknown> | null = PROFILE) {
  const stores = memoryStorage(profile ? { coralind_profile_id: JSON.stringify(profile.id) } : {});
  const getProfile = jest.fn(async () => profile);
  const services: ProfileServices = {
    api: { getProfile, createProfile: jest.fn(async () => Promise.reject(new Error('offline'))) },
    storage: stores.storage,
    random: () => 0.5,
    now: () => Date.UTC(2026, 0, 5),
  };
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ProfileProvider services={services}>
        <Restored />
        {ui}
        <AlertHost />
      </ProfileProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('profile-restored')).toBeTruthy());
  return { ...view, getProfile };
}
