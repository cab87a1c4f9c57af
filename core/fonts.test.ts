/*
 * Holds the list of awaited icon families to what the source tree draws, then checks how their
 * load starts, ends and fails. The first test scans source text on disk, so a family added to or
 * dropped from the screens breaks it without any rendering. The others set the font mocks before
 * taking a fresh module copy, because the decision to load is made while the module is evaluated.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as React from 'react';
import { DRAWN_ICON_FAMILIES } from './fonts';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));
// The family as the package gives it: its font file under the family's name.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: { font: { ionicons: 1 } } }));
const font = Font as unknown as { isLoaded: jest.Mock; loadAsync: jest.Mock };

const ROOT = join(__dirname, '..');
const SKIP = new Set(['node_modules', 'dist', 'dist-remote', '.expo', '.git', 'test-artifacts']);

/** The app's own source files (tests and test stand-ins left out). */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    if (e.name.startsWith('.') || SKIP.has(e.name)) return [];
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !path.includes('testing') ? [path] : [];
  });
}

/** The icon families a source text draws: per-family imports, glyph maps and named root imports. */
function familiesIn(text: string): string[] {
  const out = [
    ...text.matchAll(/@expo\/vector-icons\/(?:build\/vendor\/react-native-vector-icons\/glyphmaps\/)?(\w+)/g),
  ]
    .map((m) => m[1])
    .filter((name) => name !== 'build');
  // `{ Ionicons as Icon }` counts as Ionicons, and the blank left by a trailing comma is filtered
  // out.
  for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'@expo\/vector-icons'/g)) {
    out.push(
      ...m[1]
        .split(',')
        .map((s) => s.trim().split(/\s+as\s+/)[0])
        .filter(Boolean),
    );
  }
  return out;
}

describe('icon fonts', () => {
  test('the wait covers exactly the families the screens draw', () => {
    const drawn = new Map<string, string>();
    for (const file of sourceFiles(ROOT)) {
      // The list's own import would otherwise count as a drawing and hide an entry no screen uses.
      if (file === join(__dirname, 'fonts.ts') || file.endsWith('testIcons.tsx')) continue;
      for (const family of familiesIn(readFileSync(file, 'utf8'))) drawn.set(family, relative(ROOT, file));
    }
    expect([...drawn.keys()].sort()).toEqual(Object.keys(DRAWN_ICON_FAMILIES).sort());
  });

  /** The hook of a fresh copy of the module, loaded as the root layout loads it. */
  function freshHook(): typeof import('./fonts').useIconFonts {
    let hook!: typeof import('./fonts').useIconFonts;
    // A new registry gives the copy its own `loading`, still null, and runs its module-level check
    // again.
    jest.isolateModules(() => {
      // the renderer's own React, not a second copy
      jest.doMock('react', () => React);
      hook = (jest.requireActual('./fonts') as typeof import('./fonts')).useIconFonts;
    });
    return hook;
  }

  beforeEach(() => font.loadAsync.mockReset());

  test('fonts already in the package: ready at once, nothing loaded', () => {
    font.isLoaded.mockReturnValue(true);
    const { result } = renderHook(freshHook());
    expect(result.current).toEqual({ ready: true, error: null });
    expect(font.loadAsync).not.toHaveBeenCalled();
  });

  test('each drawn family loads once, from the module load on; then ready', async () => {
    font.isLoaded.mockReturnValue(false);
    font.loadAsync.mockResolvedValue(undefined);
    const useFonts = freshHook();
    // No hook has rendered yet, so these calls can only come from module level.
    expect(font.loadAsync.mock.calls).toEqual(Object.values(DRAWN_ICON_FAMILIES).map((f) => [f.font]));
    const { result } = renderHook(useFonts);
    expect(result.current.ready).toBe(false);
    await waitFor(() => expect(result.current.ready).toBe(true));
    // Still one call per family after mounting: the effect joined the load already running.
    expect(font.loadAsync).toHaveBeenCalledTimes(Object.keys(DRAWN_ICON_FAMILIES).length);
    expect(result.current.error).toBeNull();
  });

  test('a font failure still lets the app start, also when it came before the first draw', async () => {
    font.isLoaded.mockReturnValue(false);
    const failure = new Error('font fetch failed');
    font.loadAsync.mockRejectedValue(failure);
    const useFonts = freshHook();
    // Lets a microtask pass so the rejection is under way before the first render; the kept
    // promise still hands it to the hook's effect.
    await Promise.resolve();
    const { result } = renderHook(useFonts);
    await waitFor(() => expect(result.current).toEqual({ ready: true, error: failure }));
  });
});
