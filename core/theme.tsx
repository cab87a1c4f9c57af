/*
 * Holds three colour palettes with shared sizes, shadows and text styles, and hands the chosen
 * palette to components through React context. The provider starts on the default mode, reads the
 * saved one after mounting and switches if it names a palette. Later choices go through setMode,
 * which updates state and then starts the storage write. Components read the result with the two
 * hooks at the end, while league colours and labels are plain lookups that don't depend on the
 * active theme.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { storage } from './storage';

export type Palette = {
  bg: string;
  bg2: string;
  card: string;
  card2: string;
  accent: string;
  accentSoft: string;
  onAccent: string;
  text: string;
  textMuted: string;
  textDim: string;
  border: string;
  borderStrong: string;
  success: string;
  danger: string;
  warning: string;
  bronze: string;
  silver: string;
  gold: string;
  elite: string;
  brand: string;
  brandAccent: string;
};

/**
 * Adding a mode here makes the compiler ask for an entry in `palettes`, but isThemeMode and
 * THEME_OPTIONS must be extended by hand: a mode missing from isThemeMode is ignored both when
 * picked and when read from storage.
 */
export type ThemeMode = 'black' | 'midnight' | 'light';

const black: Palette = {
  bg: '#000000',
  bg2: '#08090D',
  card: '#101218',
  card2: '#191C24',
  accent: '#34D399',
  accentSoft: 'rgba(52,211,153,0.12)',
  onAccent: '#04241C',
  text: '#F2F5FA',
  textMuted: '#949DB0',
  textDim: '#7B8598',
  border: 'rgba(255,255,255,0.07)',
  borderStrong: 'rgba(255,255,255,0.14)',
  success: '#34D399',
  danger: '#F87171',
  warning: '#FBBF24',
  bronze: '#B45309',
  silver: '#94A3B8',
  gold: '#F59E0B',
  elite: '#6366F1',
  brand: '#4338CA',
  brandAccent: '#34D399',
};

/**
 * Starts from black and replaces only surfaces and text, so accents, borders, status and league
 * colours follow any change made to black.
 */
const midnight: Palette = {
  ...black,
  bg: '#070A12',
  bg2: '#0B0F1A',
  card: '#0F1623',
  card2: '#172033',
  text: '#F0F4FF',
  textMuted: '#8B9BB4',
  textDim: '#6F7891',
};

const light: Palette = {
  bg: '#F5F6FB',
  bg2: '#FFFFFF',
  card: '#FFFFFF',
  card2: '#EEF1F8',
  accent: '#059669',
  accentSoft: 'rgba(5,150,105,0.10)',
  onAccent: '#FFFFFF',
  text: '#0F1524',
  textMuted: '#4B5566',
  textDim: '#646C7D',
  border: 'rgba(15,23,42,0.09)',
  borderStrong: 'rgba(15,23,42,0.16)',
  success: '#059669',
  danger: '#DC2626',
  warning: '#D97706',
  bronze: '#B45309',
  silver: '#64748B',
  gold: '#D97706',
  elite: '#4F46E5',
  brand: '#4338CA',
  brandAccent: '#059669',
};

export const palettes: Readonly<Record<ThemeMode, Palette>> = { black, midnight, light };

export const DEFAULT_MODE: ThemeMode = 'black';
export const THEME_KEY = 'coralind_theme';

export type ThemeOption = { key: ThemeMode; label: string; sub: string };

export const THEME_OPTIONS: readonly ThemeOption[] = [
  { key: 'black', label: 'Negro', sub: 'Negro puro (por defecto)' },
  { key: 'light', label: 'Claro', sub: 'Fondo claro, alto contraste' },
  { key: 'midnight', label: 'Azul noche', sub: 'Azul oscuro clásico' },
];

/** True only for the three palette keys (never for inherited object properties). */
export function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'black' || value === 'midnight' || value === 'light';
}

export const radii = { sm: 10, md: 12, lg: 16, pill: 999 } as const;

export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, '2xl': 24, '3xl': 32, '4xl': 48 } as const;

export const shadows = {
  card: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.06,
    shadowRadius: 3,
    elevation: 1,
  },
  cardElevated: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 3,
  },
} as const;

/**
 * `as const` keeps each weight a literal such as '700'; widened to string it would no longer fit
 * React Native's fontWeight type.
 */
export const typography = {
  display: { fontSize: 34, fontWeight: '700', letterSpacing: -0.8 },
  h1: { fontSize: 28, fontWeight: '700', letterSpacing: -0.6 },
  h2: { fontSize: 22, fontWeight: '600', letterSpacing: -0.4 },
  h3: { fontSize: 17, fontWeight: '600', letterSpacing: -0.2 },
  body: { fontSize: 15, fontWeight: '400' },
  small: { fontSize: 13, fontWeight: '400' },
  label: { fontSize: 12, fontWeight: '500' },
  tiny: { fontSize: 11, fontWeight: '600', letterSpacing: 0.4 },
} as const;

const LEAGUE_COLOR_KEYS: Record<string, keyof Palette> = {
  bronce: 'bronze',
  plata: 'silver',
  oro: 'gold',
  elite: 'elite',
};

const LEAGUE_LABELS: Record<string, string> = {
  bronce: 'Bronce',
  plata: 'Plata',
  oro: 'Oro',
  elite: 'Élite',
};

/** A league's colour, always from the default palette whatever theme is active. */
export function leagueColor(code?: string | null): string {
  // hasOwn keeps a code such as 'constructor' from matching a property inherited from
  // Object.prototype; it gets the muted text colour, as do null and unknown codes. 'oro' maps to
  // 'gold', which gives #F59E0B.
  const key = typeof code === 'string' && Object.hasOwn(LEAGUE_COLOR_KEYS, code) ? LEAGUE_COLOR_KEYS[code] : null;
  return key ? black[key] : black.textMuted;
}

/**
 * With this overload a caller passing a string gets a string back without a null check; the
 * implementation returns an unlisted code unchanged.
 */
export function leagueLabel(code: string): string;
export function leagueLabel(code?: string | null): string | null | undefined;
export function leagueLabel(code?: string | null): string | null | undefined {
  if (typeof code === 'string' && Object.hasOwn(LEAGUE_LABELS, code)) return LEAGUE_LABELS[code];
  return code;
}

type ThemeContextValue = {
  mode: ThemeMode;
  colors: Palette;
  setMode: (mode: string) => void;
  canChange: boolean;
};

/**
 * What the hooks return with no ThemeProvider above them: the black palette, and a setMode that
 * changes nothing.
 */
const fallbackContext: ThemeContextValue = {
  mode: DEFAULT_MODE,
  colors: black,
  setMode: () => {},
  canChange: true,
};

const ThemeContext = createContext<ThemeContextValue>(fallbackContext);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [mode, setModeState] = useState<ThemeMode>(DEFAULT_MODE);

  useEffect(() => {
    let alive = true;
    storage.getItem<unknown>(THEME_KEY, DEFAULT_MODE).then((stored) => {
      if (alive && isThemeMode(stored)) setModeState(stored);
    });
    return () => {
      alive = false;
    };
  }, []);

  const setMode = useCallback((next: string) => {
    // An unknown mode is dropped before it reaches state or storage, so palettes[mode] always
    // finds a palette.
    if (!isThemeMode(next)) return;
    setModeState(next);
    void storage.setItem(THEME_KEY, next);
  }, []);

  // setMode keeps one identity, so the context value changes only with the mode, and a re-render
  // of the provider alone gives consumers no new value.
  const value = useMemo<ThemeContextValue>(
    () => ({ mode, colors: palettes[mode], setMode, canChange: true }),
    [mode, setMode],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useColors(): Palette {
  return useContext(ThemeContext).colors;
}

export function useThemeMode(): { mode: ThemeMode; setMode: (mode: string) => void; canChange: boolean } {
  const { mode, setMode, canChange } = useContext(ThemeContext);
  return { mode, setMode, canChange };
}
