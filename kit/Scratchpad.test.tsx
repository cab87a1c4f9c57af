/*
 * Drives the drawing board through the test renderer with hand-made responder events and checks
 * both the drawn elements and the state behind them. A small screen owns the real board state and
 * publishes it after each commit, so a test can fire touches and then read strokes, view, tool or
 * height directly. Touch helpers build one- and two-finger events, and the board has to be opened
 * and given a size before anything can be drawn on it. Stored lines are compared in board units,
 * so their expected numbers differ from the finger positions once the view is zoomed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useLayoutEffect } from 'react';
import { Text, View } from 'react-native';
import { Path } from 'react-native-svg';
import { Scratchpad, ScratchpadButton, ScratchpadHint, HINT_DISMISS_LABEL } from './Scratchpad';
import { boardHeight, useScratchpad, type ScratchpadState } from './scratchpadState';
import { a11yOf } from '../core/testing/a11y';

// babel-jest lifts this call above the imports, so the components already receive the fixed window
// when they load.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The 800-point height feeds the expand and reduce arithmetic; changing it changes the heights
  // expected below.
  default: () => ({ width: 400, height: 800, scale: 2, fontScale: 1 }),
}));

/**
 * Holds the state of the latest commit, so read it again after every action; a value copied
 * earlier stays at its old render.
 */
let current: ScratchpadState;

/**
 * `q` plays the shown question and `hint` asks for the first-time bubble, so a rerender with
 * another `q` acts as moving on to the next question.
 */
function Screen({ q = 'q1', hint = false }: { q?: string; hint?: boolean }) {
  const pad = useScratchpad(q, hint);
  // Without a dependency list this runs after every commit, before `render`, `fireEvent` or `act`
  // hands control back to the test.
  useLayoutEffect(() => {
    current = pad;
  });
  return (
    <View>
      <ScratchpadButton pad={pad} testID="flash-pizarra" />
      <ScratchpadHint pad={pad} top={54} />
      <Text testID="question">{q}</Text>
      {pad.open ? <Scratchpad pad={pad} height={boardHeight(pad, 800, 130)} /> : null}
    </View>
  );
}

/**
 * Page and local positions differ by a constant (10, 500), so a movement or a finger distance
 * comes out the same in either system.
 */
const at = (x: number, y: number) => ({ locationX: x, locationY: y, pageX: x + 10, pageY: y + 500 });
const one = (x: number, y: number) => ({ nativeEvent: { ...at(x, y), touches: [at(x, y)] } });
/**
 * The event's own position is that of the first finger; the second exists only in `touches`.
 */
const two = (a: [number, number], b: [number, number]) => ({
  nativeEvent: { ...at(...a), touches: [at(...a), at(...b)] },
});

/**
 * The test renderer computes no layout, so the size is sent by hand. Until it arrives the sheet
 * draws no Svg, and the fractional 300.4 also exercises the rounding to 300.
 */
function openBoard() {
  fireEvent.press(screen.getByTestId('flash-pizarra'));
  const canvas = screen.getByTestId('scratchpad-canvas');
  fireEvent(canvas, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300.4, height: 200 } } });
  return canvas;
}

/**
 * Needs at least one point. A single point gives grant and release without a move, which is a tap.
 */
function stroke(canvas: ReturnType<typeof openBoard>, points: [number, number][]) {
  fireEvent(canvas, 'responderGrant', one(...points[0]));
  for (const p of points.slice(1)) fireEvent(canvas, 'responderMove', one(...p));
  fireEvent(canvas, 'responderRelease', one(...points[points.length - 1]));
}

// Storage would otherwise carry over from one test to the next within this file.
beforeEach(() => AsyncStorage.clear());

describe('Scratchpad sheet', () => {
  test('a tap leaves a dot; a drag leaves a smoothed line in the current ink and width', () => {
    render(<Screen />);
    const canvas = openBoard();
    stroke(canvas, [[10, 20]]);
    stroke(canvas, [
      [0, 0],
      [1, 0],
      [10, 0],
      [10, 10],
      [0, 10],
    ]);
    // The tap becomes a tiny segment that the round cap widens into a dot. In the drag, (1, 0)
    // leaves no trace, and each corner becomes a control point with the curve ending halfway to
    // the next one: corner (10, 0) towards (10, 10) ends at (10, 5).
    expect(current.strokes).toEqual([
      { d: 'M10,20 l0.01,0', color: '#F2F5FA', w: 4, erase: false },
      { d: 'M0,0 Q10,0 10,5 Q10,10 5,10 L0,10', color: '#F2F5FA', w: 4, erase: false },
    ]);
  });

  test('at zoom 2 a width-4 line is stored 2 wide; the eraser paints five times wider in paper colour', () => {
    render(<Screen />);
    const canvas = openBoard();
    act(() => current.setView({ tx: 0, ty: 0, scale: 2 }));
    stroke(canvas, [
      [0, 0],
      [40, 0],
    ]);
    fireEvent.press(screen.getByTestId('scratchpad-eraser'));
    stroke(canvas, [
      [0, 0],
      [40, 0],
    ]);
    // At scale 2 the 40-point drag covers 20 board units. The pen stores 4 / 2 = 2 and the eraser
    // 4 × 5 / 2 = 10.
    expect(current.strokes.map((s) => [s.d, s.w, s.erase])).toEqual([
      ['M0,0 L20,0', 2, false],
      ['M0,0 L20,0', 10, true],
    ]);
    // drawn oldest first under the view transform; the eraser line in the paper colour
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths.map((p) => [p.props.stroke, p.props.strokeWidth])).toEqual([
      ['#F2F5FA', 2],
      ['#101218', 10],
    ]);
  });

  test('a second finger keeps the line so far and pinches; one finger left then does nothing', () => {
    render(<Screen />);
    const canvas = openBoard();
    fireEvent(canvas, 'responderGrant', one(0, 0));
    fireEvent(canvas, 'responderMove', one(30, 0));
    fireEvent(canvas, 'responderStart', two([30, 0], [130, 0]));
    // The line is stored as soon as the second finger lands, before any release.
    expect(current.strokes.map((s) => s.d)).toEqual(['M0,0 L30,0']);
    fireEvent(canvas, 'responderMove', two([0, 0], [200, 0])); // distance 100 → 200
    expect(current.view.scale).toBe(2);
    const view = current.view;
    fireEvent(canvas, 'responderMove', one(50, 50));
    // `toBe` compares identity, so even setting an equal view again would fail here.
    expect(current.view).toBe(view);
    expect(current.strokes).toHaveLength(1);
    fireEvent(canvas, 'responderRelease', one(50, 50));
    stroke(canvas, [
      [0, 0],
      [20, 0],
    ]); // after lifting every finger, drawing works again
    expect(current.strokes).toHaveLength(2);
  });

  test('the hand tool moves the board by the finger movement and draws nothing', () => {
    render(<Screen />);
    const canvas = openBoard();
    act(() => current.setView({ tx: 5, ty: 5, scale: 3 }));
    fireEvent.press(screen.getByTestId('scratchpad-hand'));
    stroke(canvas, [
      [10, 10],
      [40, 30],
    ]);
    // The drag is (30, 20), added to the offset as screen points: 5 + 30 = 35 and 5 + 20 = 25. The
    // scale of 3 does not divide it.
    expect(current.view).toEqual({ tx: 35, ty: 25, scale: 3 });
    expect(current.strokes).toEqual([]);
  });

  test('undo and clear are disabled on an empty board; an eraser line is undone like any other', () => {
    render(<Screen />);
    const canvas = openBoard();
    expect(screen.getByTestId('scratchpad-undo')).toBeDisabled();
    expect(screen.getByTestId('scratchpad-clear')).toBeDisabled();
    stroke(canvas, [
      [0, 0],
      [40, 0],
    ]);
    fireEvent.press(screen.getByTestId('scratchpad-eraser'));
    stroke(canvas, [
      [0, 0],
      [40, 0],
    ]);
    fireEvent.press(screen.getByTestId('scratchpad-undo'));
    // Only the eraser line goes; the pen line under it was never altered, so it shows again.
    expect(current.strokes.map((s) => s.erase)).toEqual([false]);
    fireEvent.press(screen.getByTestId('scratchpad-clear'));
    expect(current.strokes).toEqual([]);
    // Clearing leaves nothing for undo to bring back.
    expect(screen.getByTestId('scratchpad-undo')).toBeDisabled();
  });

  test('an ink switches to the pen, a width does not change the tool', () => {
    render(<Screen />);
    openBoard();
    fireEvent.press(screen.getByTestId('scratchpad-hand'));
    fireEvent.press(screen.getByTestId('scratchpad-width-3'));
    expect([current.tool, current.widthIdx]).toEqual(['hand', 3]);
    fireEvent.press(screen.getByTestId('scratchpad-color-2'));
    expect([current.tool, current.colorIdx]).toEqual(['pen', 2]);
    expect(screen.getByTestId('scratchpad-color-2')).toBeSelected();
    expect(a11yOf('scratchpad-color-2')).toMatchObject({ role: 'radio', checked: true });
    expect(a11yOf('scratchpad-color-1')).toMatchObject({ role: 'radio', checked: false });
    expect(a11yOf('scratchpad-undo')).toMatchObject({ role: 'button', disabled: true });
  });

  test('zoom buttons step and keep the centre; the percentage resets the view', () => {
    render(<Screen />);
    openBoard();
    const reset = screen.getByTestId('scratchpad-zoom-reset');
    fireEvent.press(screen.getByTestId('scratchpad-zoom-in'));
    fireEvent.press(screen.getByTestId('scratchpad-zoom-in'));
    // Two equal steps reaching 156% mean about 1.25 each; the three steps out to 80% further down
    // mean about 0.8 each.
    expect(reset).toHaveTextContent('156%');
    // canvas is 300 × 200 (rounded): its centre stays put
    const { tx, ty, scale } = current.view;
    // This is the board point under the canvas centre, (150, 100), which zooming must not move.
    expect((150 - tx) / scale).toBeCloseTo(150, 9);
    expect((100 - ty) / scale).toBeCloseTo(100, 9);
    fireEvent.press(screen.getByTestId('scratchpad-zoom-out'));
    fireEvent.press(screen.getByTestId('scratchpad-zoom-out'));
    fireEvent.press(screen.getByTestId('scratchpad-zoom-out'));
    expect(reset).toHaveTextContent('80%');
    fireEvent.press(reset);
    expect(current.view).toEqual({ tx: 0, ty: 0, scale: 1 });
  });

  test('expand and reduce in an 800-point window; the grip resizes by the drag', () => {
    render(<Screen />);
    openBoard();
    const expand = screen.getByTestId('scratchpad-expand');
    expect(expand).toHaveProp('accessibilityLabel', 'Ampliar la pizarra');
    fireEvent.press(expand);
    expect(current.height).toBe(736);
    expect(screen.getByTestId('scratchpad-expand')).toHaveProp('accessibilityLabel', 'Reducir la pizarra');
    fireEvent.press(screen.getByTestId('scratchpad-expand'));
    expect(current.height).toBe(400);
    const grip = screen.getByTestId('scratchpad-resize');
    fireEvent(grip, 'responderGrant', { nativeEvent: { pageY: 500 } });
    fireEvent(grip, 'responderMove', { nativeEvent: { pageY: 400 } });
    // Dragging up by 100 adds to the starting 400. The second drag goes down by 300, and 500 - 300
    // gives 200.
    expect(current.height).toBe(500);
    fireEvent(grip, 'responderGrant', { nativeEvent: { pageY: 500 } });
    fireEvent(grip, 'responderMove', { nativeEvent: { pageY: 800 } });
    expect(current.height).toBe(200);
  });

  test('the lines survive closing and reopening; the next question blanks the board', () => {
    const { rerender } = render(<Screen q="q1" />);
    const canvas = openBoard();
    stroke(canvas, [
      [0, 0],
      [40, 0],
    ]);
    fireEvent.press(screen.getByTestId('scratchpad-close'));
    expect(screen.queryByTestId('scratchpad')).toBeNull();
    fireEvent.press(screen.getByTestId('flash-pizarra'));
    // The lines outlast the unmounted sheet because the hook that holds them lives in the screen.
    expect(current.strokes).toHaveLength(1);
    rerender(<Screen q="q2" />);
    expect(current.strokes).toEqual([]);
    expect(screen.getByTestId('scratchpad')).toBeTruthy();
  });
});

describe('toggle and hint', () => {
  test('the toggle button reports its state', () => {
    render(<Screen />);
    const btn = screen.getByTestId('flash-pizarra');
    expect(btn).toHaveProp('accessibilityLabel', 'Abrir la pizarra');
    fireEvent.press(btn);
    expect(screen.getByTestId('flash-pizarra')).toHaveProp('accessibilityLabel', 'Cerrar la pizarra');
    expect(screen.getByTestId('flash-pizarra')).toBeExpanded();
  });

  test('a tap on the board button opens the board and hides the hint', async () => {
    render(<Screen hint />);
    // The bubble may not be there on the first render, so the query waits for it.
    expect(await screen.findByTestId('scratchpad-hint')).toBeTruthy();
    fireEvent.press(screen.getByTestId('flash-pizarra'));
    expect(screen.queryByTestId('scratchpad-hint')).toBeNull();
    expect(screen.getByTestId('scratchpad')).toBeTruthy();
  });

  test('a tap on the bubble hides the hint and leaves the board closed', async () => {
    render(<Screen hint />);
    fireEvent.press(await screen.findByLabelText(HINT_DISMISS_LABEL));
    expect(screen.queryByTestId('scratchpad-hint')).toBeNull();
    expect(screen.queryByTestId('scratchpad')).toBeNull();
  });
});
