// Closes a screen while its load is held open, then lets the answer land, and
// tells what the screen still did: timers it started, errors it logged.
import { act } from '@testing-library/react-native';

export async function afterClose(unmount: () => void, land: () => void) {
  unmount();
  const timeouts = jest.spyOn(global, 'setTimeout');
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    await act(async () => land());
    // The test renderer's own turns use no delay; a screen's timers do.
    const timers = timeouts.mock.calls.filter(([, ms]) => typeof ms === 'number' && ms > 0).length;
    return { timers, errors: errors.mock.calls.length };
  } finally {
    timeouts.mockRestore();
    errors.mockRestore();
  }
}
