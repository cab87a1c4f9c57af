/*
 * Runs the useScratchpad hook on its own and drives it through its returned actions and through
 * new props: the question key and the flag that offers the hint. The hint cases also go through
 * the storage double, whose answers arrive asynchronously, so they flush before checking. Storage
 * is emptied and real timers are restored before each test, since a stored hint key or a fake
 * clock would otherwise carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { HINT_KEY, useScratchpad, type Stroke } from './scratchpadState';

const line = (d: string): Stroke => ({ d, color: '#fff', w: 2, erase: false });

type Props = { q?: string; hint?: boolean };
const mount = (initial: Props = {}) =>
  renderHook((p: Props) => useScratchpad(p.q, p.hint ?? false), { initialProps: initial });

// The store's jest double; the "Once" variants fall back to its own behaviour.
const getItem = AsyncStorage.getItem as jest.Mock;

/**
 * An empty async act lets the pending storage promise settle and its state updates apply before
 * the next expectation.
 */
const flush = () => act(async () => {});

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useRealTimers();
});

describe('useScratchpad', () => {
  test('a new question clears the drawing and the view, keeping tools, height and open state', () => {
    const { result, rerender } = mount({ q: 'q1' });
    act(() => {
      result.current.toggle();
      result.current.push(line('M0,0 l0.01,0'));
      result.current.setView({ tx: 5, ty: 6, scale: 2 });
      result.current.setTool('hand');
      result.current.setColorIdx(3);
      result.current.setWidthIdx(2);
      result.current.setHeight(300);
    });
    rerender({ q: 'q1' });
    expect(result.current.strokes).toHaveLength(1); // same id keeps the drawing
    // The hook compares the key while rendering and resets just the lines and the view, so the
    // other choices survive the change.
    rerender({ q: 'q2' });
    const s = result.current;
    expect(s.strokes).toEqual([]);
    expect(s.view).toEqual({ tx: 0, ty: 0, scale: 1 });
    expect([s.open, s.tool, s.colorIdx, s.widthIdx, s.height]).toEqual([true, 'hand', 3, 2, 300]);
  });

  test('undo drops the newest line; undo and clear on an empty board change nothing; actions are stable', () => {
    const { result } = mount({ q: 'q1' });
    // Actions are called through this first result throughout. They update from the current list,
    // not from the one they were created with, so two pushes and an undo in one act leave "a".
    const first = result.current;
    act(() => {
      first.undo();
      first.clear();
    });
    // Kept to show later that push builds a new array and leaves the old one untouched.
    const empty = result.current.strokes;
    act(() => {
      first.push(line('a'));
      first.push(line('b'));
      first.undo();
    });
    expect(result.current.strokes.map((s) => s.d)).toEqual(['a']);
    act(() => first.clear());
    expect(result.current.strokes).toEqual([]);
    expect(empty).toEqual([]);
    // setHeight is not listed because it depends on the window height and is rebuilt when that
    // changes.
    for (const k of ['toggle', 'close', 'push', 'undo', 'clear', 'setView', 'resetView', 'dismissHint'] as const) {
      expect(result.current[k]).toBe(first[k]);
    }
  });

  test('the hint shows at the first question that offers it, is stored, and hides after 12 s', async () => {
    jest.useFakeTimers();
    const { result, rerender } = mount({ q: 'h1', hint: false });
    // While the flag is false the hook returns before marking the hint as handled, so a later
    // question can still offer it.
    await flush();
    expect(result.current.hintVisible).toBe(false);
    rerender({ q: 'm1', hint: true });
    await flush();
    expect(result.current.hintVisible).toBe(true);
    expect(await AsyncStorage.getItem(HINT_KEY)).toBe('true');
    // One millisecond short of the 12000 the hint stays for.
    act(() => jest.advanceTimersByTime(11999));
    expect(result.current.hintVisible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.hintVisible).toBe(false);
  });

  test('toggle hides the hint and opens the board; close leaves the hint alone', async () => {
    const { result } = mount({ q: 'm1', hint: true });
    await flush();
    expect(result.current.hintVisible).toBe(true);
    act(() => result.current.toggle());
    expect([result.current.hintVisible, result.current.open]).toEqual([false, true]);
    act(() => result.current.close());
    expect(result.current.open).toBe(false);
  });

  test('with the key already stored the hint never shows', async () => {
    await AsyncStorage.setItem(HINT_KEY, 'true');
    const { result, rerender } = mount({ q: 'm1', hint: true });
    await flush();
    // The flag stays true, so its effect does not run again; the read made at mount has settled
    // the matter.
    rerender({ q: 'm2', hint: true });
    await flush();
    expect(result.current.hintVisible).toBe(false);
  });

  test('a failed read counts as never shown', async () => {
    // The hook itself has no rejection handler, so the storage wrapper has to turn this failure
    // into the fallback value for the hint to appear.
    getItem.mockRejectedValueOnce(new Error('disk'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = mount({ q: 'm1', hint: true });
    await flush();
    expect(result.current.hintVisible).toBe(true);
    warn.mockRestore();
  });

  test('a read that comes back after the flag changed is dropped and not retried', async () => {
    // Keeps the read open until the test calls `answer`, so that the flag can change while it is
    // pending.
    let answer: (v: string | null) => void = () => {};
    getItem.mockImplementationOnce(() => new Promise<string | null>((r) => (answer = r)));
    const { result, rerender } = mount({ q: 'm1', hint: true });
    // This change raises the hook's counter from 1 to 2, so the answer belonging to 1 is ignored.
    // The hint was already marked as handled when the read began, so offering it again at m2
    // starts no second read.
    rerender({ q: 'h1', hint: false });
    await act(async () => answer(null));
    rerender({ q: 'm2', hint: true });
    await flush();
    expect(result.current.hintVisible).toBe(false);
    // The key is written only when the hint is shown, so a dropped read leaves it unset.
    expect(await AsyncStorage.getItem(HINT_KEY)).toBeNull();
  });
});
