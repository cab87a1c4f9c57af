// Practice screens render through the shared screen harness, restored to the
// given profile. Test files mock 'expo-router' with `mockRouter`.
import type { ReactElement } from 'react';
import { PROFILE, renderScreen } from '../core/testing/renderScreen';

export { mockParams, mockRouter, PROFILE } from '../core/testing/renderScreen';

export function renderWithProfile(ui: ReactElement, profile: Record<string, unknown> | null = PROFILE) {
  return renderScreen(ui, { profile });
}
