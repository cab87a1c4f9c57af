import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { useIconFonts } from './fonts';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));
const font = Font as unknown as { isLoaded: jest.Mock; loadAsync: jest.Mock };

describe('icon fonts', () => {
  test('fonts already in the package: ready at once, nothing loaded', () => {
    font.isLoaded.mockReturnValue(true);
    const { result } = renderHook(() => useIconFonts());
    expect(result.current).toEqual({ ready: true, error: null });
    expect(font.loadAsync).not.toHaveBeenCalled();
  });

  test('seven families load side by side; then ready', async () => {
    font.isLoaded.mockReturnValue(false);
    font.loadAsync.mockResolvedValue(undefined);
    const { result } = renderHook(() => useIconFonts());
    expect(result.current.ready).toBe(false);
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(font.loadAsync).toHaveBeenCalledTimes(7);
    expect(result.current.error).toBeNull();
  });

  test('a font failure still lets the app start', async () => {
    font.isLoaded.mockReturnValue(false);
    const failure = new Error('font fetch failed');
    font.loadAsync.mockImplementation(async () => {
      throw failure;
    });
    const { result } = renderHook(() => useIconFonts());
    await waitFor(() => expect(result.current).toEqual({ ready: true, error: failure }));
  });
});
