// Account screens render through the shared screen harness with no stored
// profile and scripted session answers. Test files mock 'expo-router' with the
// stand-in in core/testing/router.
import type { ReactElement } from 'react';
import { authAnswer, failWith, renderScreen, type AuthBackend } from '../core/testing/renderScreen';

export { failWith, mockRouter, USER } from '../core/testing/renderScreen';

export const PROFILE = { id: 'profile_1', name: 'Ana', xp_total: 0, level: 1, streak: 0 };
export const answer = (profile: unknown = PROFILE) => authAnswer(profile);

type Backend = AuthBackend & { createProfile?: (input: object) => Promise<unknown> };

export function renderAccountScreen(ui: ReactElement, backend: Backend = {}, plain: Record<string, string> = {}) {
  const auth: AuthBackend = {
    authLogin: backend.authLogin ?? (async () => answer()),
    authRegister: backend.authRegister ?? (async () => answer()),
    authMe: backend.authMe,
  };
  return renderScreen(ui, {
    profile: null,
    auth,
    profileApi: { getProfile: failWith('API 404: Profile not found'), createProfile: backend.createProfile },
    plain,
  });
}
