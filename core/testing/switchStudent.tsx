// Lets a screen test change the current student while a load or request is
// pending, as signing out and in as another would.
import { act } from '@testing-library/react-native';
import type { Profile } from '../../backend/types';
import { useProfile } from '../profile';

export function studentSwitch() {
  let adopt: ((p: Profile) => Promise<void>) | null = null;
  /** Render it beside the screen, inside `renderScreen`'s providers. */
  function Switcher() {
    adopt = useProfile().setFromAuth;
    return null;
  }
  /** Makes `profile` the current student. */
  async function to(profile: Record<string, unknown>) {
    await act(async () => {
      await adopt!(profile as unknown as Profile);
    });
  }
  return { Switcher, to };
}
