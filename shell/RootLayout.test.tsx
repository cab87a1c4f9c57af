/*
 * Tests the root layout with its native and app services mocked, leaving the theme code real. The
 * mocks for the navigation theme provider and the status bar record what they receive in a shared
 * object, which the second test reads back. The tests depend on their order: the first expects
 * that the splash has not been hidden yet, and the second hides it.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import 'react-native-gesture-handler/jestSetup';
import { RootLayout } from './RootLayout';

// The router, splash, status bar, fonts, reminders and stored values are stand-ins here.
const mockSeen: { navTheme?: { dark: boolean; colors: Record<string, string> }; statusBar?: string } = {};

// Jest lifts these factories above the imports and lets them name outer variables only when the
// name starts with "mock". The recorder is touched when a component renders, by which time it has
// been initialised.
jest.mock('expo-router', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../core/testing/router'),
    DarkTheme: {
      dark: true,
      colors: { background: 'x', card: 'x', text: 'x', border: 'x', primary: 'x', notification: 'x' },
    },
    DefaultTheme: {
      dark: false,
      colors: { background: 'x', card: 'x', text: 'x', border: 'x', primary: 'x', notification: 'x' },
    },
    // Keeps the theme it is given and passes the children through, so the tree below still
    // renders.
    ThemeProvider: ({ value, children }: { value: never; children: ReactNode }) => {
      mockSeen.navTheme = value;
      return children;
    },
    Stack: () => <RNText testID="root-stack">stack</RNText>,
  };
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-status-bar', () => ({
  StatusBar: ({ style }: { style: string }) => {
    mockSeen.statusBar = style;
    return null;
  },
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('../core/fonts', () => ({ useIconFonts: jest.fn() }));
jest.mock('../core/reminders', () => ({ setupNotifications: jest.fn(() => Promise.resolve()) }));
jest.mock('../core/auth', () => ({ AuthProvider: ({ children }: { children: ReactNode }) => children }));
jest.mock('../core/profile', () => ({ ProfileProvider: ({ children }: { children: ReactNode }) => children }));
// Answers 'light' for any key, which is how the stored theme mode reaches the real theme provider.
jest.mock('../core/storage', () => ({
  STORAGE_KEYS: {},
  storage: { getItem: jest.fn(async () => 'light'), setItem: jest.fn(async () => true) },
}));

const fonts = jest.requireMock('../core/fonts').useIconFonts as jest.Mock;
const splash = jest.requireMock('expo-splash-screen') as { hideAsync: jest.Mock; preventAutoHideAsync: jest.Mock };
const reminders = jest.requireMock('../core/reminders').setupNotifications as jest.Mock;

describe('root layout', () => {
  test('holds the splash on load and shows the waiting view until the fonts are ready', () => {
    // The call happened while the layout module was being imported, before any render.
    expect(splash.preventAutoHideAsync).toHaveBeenCalled();
    fonts.mockReturnValue({ ready: false, error: null });
    render(<RootLayout />);
    expect(screen.getByTestId('fonts-waiting')).toBeTruthy();
    expect(screen.queryByTestId('root-stack')).toBeNull();
    expect(splash.hideAsync).not.toHaveBeenCalled();
    // Reminders are set up even while the fonts are pending, because the effect is registered
    // ahead of the early return.
    expect(reminders).toHaveBeenCalledTimes(1);
  });

  test('a font failure starts the app; the stored light theme gives dark status text and the light base', async () => {
    fonts.mockReturnValue({ ready: true, error: new Error('font fetch failed') });
    render(<RootLayout />);
    expect(screen.getByTestId('root-stack')).toBeTruthy();
    expect(splash.hideAsync).toHaveBeenCalled();
    // The stored mode arrives asynchronously, so the first render may still carry another one;
    // 'dark' here means dark text on a light background.
    await waitFor(() => expect(mockSeen.statusBar).toBe('dark'));
    expect(mockSeen.navTheme?.dark).toBe(false);
    // The mocked base themes hold 'x' for each colour, so these values can only have come from the
    // app palette.
    expect(mockSeen.navTheme?.colors).toMatchObject({ background: '#F5F6FB', card: '#FFFFFF', primary: '#059669' });
  });
});
