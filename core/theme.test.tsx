/*
 * Tests the theme provider with its hooks, the palettes and the league lookups. Storage is
 * replaced by a mock over a map of JSON text, so a test can seed a stored mode before rendering
 * and read afterwards what was written. `Probe` turns the current mode and background into text
 * for the rendering tests. The map is shared by the tests and emptied before each one.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { leagueColor, leagueLabel, palettes, ThemeProvider, useColors, useThemeMode } from './theme';

// Jest hoists this call above the imports, so the theme module loads against the mock. The map is
// created inside the factory for that reason, and `__data` hands it out to the tests.
jest.mock('./storage', () => {
  const data = new Map<string, string>();
  return {
    STORAGE_KEYS: {},
    __data: data,
    storage: {
      getItem: jest.fn(async (key: string, fallback: unknown) =>
        data.has(key) ? JSON.parse(data.get(key)!) : fallback,
      ),
      setItem: jest.fn(async (key: string, value: unknown) => {
        // The map is written before the async function first yields, so a test can read the stored
        // text right after a synchronous `act`.
        data.set(key, JSON.stringify(value));
        return true;
      }),
    },
  };
});

const { storage, __data: stored } = jest.requireMock('./storage') as {
  storage: { getItem: jest.Mock; setItem: jest.Mock };
  __data: Map<string, string>;
};

function Probe() {
  const colors = useColors();
  const { mode } = useThemeMode();
  return <Text testID="probe">{`${mode} ${colors.bg}`}</Text>;
}

beforeEach(() => {
  stored.clear();
  // `mockClear` forgets the recorded calls but keeps the map-backed implementation, which a reset
  // would drop.
  storage.setItem.mockClear();
});

describe('theme provider', () => {
  test('nothing stored: black, and nothing is written', async () => {
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await waitFor(() => expect(storage.getItem).toHaveBeenCalledWith('coralind_theme', 'black'));
    expect(screen.getByTestId('probe')).toHaveTextContent('black #000000');
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  test('stored midnight: the first frame is black, then midnight', async () => {
    stored.set('coralind_theme', '"midnight"');
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // The stored value arrives through a promise, so this check, made before any await, still sees
    // the default.
    expect(screen.getByTestId('probe')).toHaveTextContent('black #000000');
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('midnight #070A12'));
  });

  // All of these are valid JSON, so they get past decoding and have to be refused as modes.
  // "constructor" and "toString" are names plain objects inherit, which a bare property lookup
  // would find.
  test.each(['"sepia"', '"constructor"', '"toString"', '42', '{"bg":"#fff"}'])(
    'stored %s is ignored and not rewritten',
    async (raw) => {
      stored.set('coralind_theme', raw);
      render(
        <ThemeProvider>
          <Probe />
        </ThemeProvider>,
      );
      // Lets the pending read settle first; otherwise black would be seen merely because the
      // stored value had not arrived yet.
      await act(async () => {});
      expect(screen.getByTestId('probe')).toHaveTextContent('black #000000');
      expect(stored.get('coralind_theme')).toBe(raw);
    },
  );

  test('setMode switches at once and stores the key; other texts change nothing', async () => {
    const { result } = renderHook(() => ({ mode: useThemeMode(), colors: useColors() }), {
      wrapper: ThemeProvider,
    });
    await act(async () => {});
    act(() => result.current.mode.setMode('light'));
    expect(result.current.colors).toBe(palettes.light);
    expect(stored.get('coralind_theme')).toBe('"light"');
    // Drops the call made for 'light', so the check below counts only the two refused texts.
    storage.setItem.mockClear();
    act(() => result.current.mode.setMode('hasOwnProperty'));
    act(() => result.current.mode.setMode('Light'));
    expect(result.current.mode.mode).toBe('light');
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(result.current.mode.canChange).toBe(true);
  });

  test('outside a provider the hooks answer the black defaults', () => {
    const { result } = renderHook(() => ({ mode: useThemeMode(), colors: useColors() }));
    expect(result.current.colors).toBe(palettes.black);
    expect(result.current.mode.mode).toBe('black');
    expect(() => result.current.mode.setMode('light')).not.toThrow();
  });
});

describe('palettes', () => {
  const HEX = /^#[0-9A-F]{6}$/;
  const RGBA = /^rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d+)\)$/;

  test.each(Object.keys(palettes) as (keyof typeof palettes)[])(
    '%s has 21 colours, hex except the translucent three',
    (key) => {
      const p = palettes[key];
      expect(Object.keys(p)).toHaveLength(21);
      for (const [name, value] of Object.entries(p)) {
        if (name === 'accentSoft' || name === 'border' || name === 'borderStrong') expect(value).toMatch(RGBA);
        else expect(value).toMatch(HEX);
      }
    },
  );

  test('midnight differs from black only in its surfaces and text', () => {
    // The cast to 'bg' only satisfies the index type; `k` runs over every key of the black
    // palette.
    const changed = Object.keys(palettes.black).filter(
      (k) => palettes.black[k as 'bg'] !== palettes.midnight[k as 'bg'],
    );
    expect(changed.sort()).toEqual(['bg', 'bg2', 'card', 'card2', 'text', 'textDim', 'textMuted']);
  });
});

describe('leagues', () => {
  // An unknown code gets the grey and is its own label; 'constructor' again guards against
  // inherited names.
  test.each([
    ['bronce', '#B45309', 'Bronce'],
    ['plata', '#94A3B8', 'Plata'],
    ['oro', '#F59E0B', 'Oro'],
    ['elite', '#6366F1', 'Élite'],
    ['diamante', '#949DB0', 'diamante'],
    ['constructor', '#949DB0', 'constructor'],
    ['', '#949DB0', ''],
  ])('%p → %s, %p', (code, color, label) => {
    expect(leagueColor(code)).toBe(color);
    expect(leagueLabel(code)).toBe(label);
  });

  test('the colour is the default palette one whatever theme is active', () => {
    expect(palettes.light.gold).toBe('#D97706');
    expect(leagueColor('oro')).toBe('#F59E0B');
    expect(leagueColor(undefined)).toBe('#949DB0');
    expect(leagueLabel(undefined)).toBeUndefined();
  });
});
