/*
 * Checks the board's pure geometry and sizing functions with worked numbers, without rendering
 * anything. Views and points are plain objects passed from one call to the next, so a test can
 * zoom or pinch and then map a canvas point back to the board with toBoard. That round trip is how
 * the zoom and pinch cases prove that the anchored point did not move.
 */
import {
  applyPinch,
  beginPinch,
  expandTarget,
  fmt,
  panBy,
  strokeWidth,
  toBoard,
  toPath,
  viewTransform,
  zoomAt,
  zoomLabel,
  ZOOM_IN_FACTOR,
  ZOOM_OUT_FACTOR,
} from './scratchpadGeometry';
import { boardHeight, clampSheetHeight, needsScratchpad, REST_VIEW, type BoardView } from './scratchpadState';

describe('path texts', () => {
  // A lone point gets a 0.01 long line so that a tap still has something to stroke. In the
  // four-point case the first curve bends at 10,0 and ends at 10,5, halfway to the next sample;
  // the second ends at 5,10, and a straight line reaches the last point.
  test.each([
    [[], ''],
    [[{ x: 10.123, y: 5 }], 'M10.12,5 l0.01,0'],
    [
      [
        { x: 0, y: 0 },
        { x: 10, y: -0.25 },
      ],
      'M0,0 L10,-0.25',
    ],
    [
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 10 },
        { x: 0, y: 10 },
      ],
      'M0,0 Q10,0 10,5 Q10,10 5,10 L0,10',
    ],
  ])('toPath %j', (points, d) => {
    expect(toPath(points)).toBe(d);
  });

  test('numbers print rounded to two decimals in shortest form', () => {
    // -0.001 rounds to negative zero and must print as a plain 0.
    expect([12.5, 3, -0.25, 1.005e-3, -0.001, 2.345678].map(fmt)).toEqual(['12.5', '3', '-0.25', '0', '0', '2.35']);
    expect(viewTransform({ tx: 12.5, ty: -3.333, scale: 1.25 })).toBe('translate(12.5,-3.33) scale(1.25)');
  });
});

describe('zoom buttons', () => {
  const centre = { x: 150, y: 100 };
  // Presses a zoom button `n` times, feeding each view into the next press, and returns the
  // labels. Each press also checks that the board point under the centre is unchanged.
  const steps = (factor: number, n: number) => {
    const labels: string[] = [];
    let v: BoardView = REST_VIEW;
    for (let i = 0; i < n; i++) {
      const before = toBoard(v, centre);
      v = zoomAt(v, factor, centre);
      const after = toBoard(v, centre);
      expect(after.x).toBeCloseTo(before.x, 9);
      expect(after.y).toBeCloseTo(before.y, 9);
      labels.push(zoomLabel(v.scale));
    }
    return labels;
  };

  test('zoom out steps by 0.8 down to 35 %, keeping the centre point', () => {
    // The fifth step would be 0.8^5 = 0.328, which is held to 0.35; from there on the scale no
    // longer changes.
    expect(steps(ZOOM_OUT_FACTOR, 7)).toEqual(['80%', '64%', '51%', '41%', '35%', '35%', '35%']);
  });

  test('zoom in steps by 1.25 up to 400 %, keeping the centre point', () => {
    // 1.25^6 is 3.81 and the seventh step would be 4.77, so it is held to 4.
    expect(steps(ZOOM_IN_FACTOR, 8)).toEqual(['125%', '156%', '195%', '244%', '305%', '381%', '400%', '400%']);
  });
});

describe('pinch and pan', () => {
  test.each([
    ['halving the distance at zoom 0.5 stops at 0.35', 0.5, 0.5, 0.35],
    ['spreading far at zoom 3 stops at 4', 3, 10, 4],
    ['doubling at zoom 1 gives 2', 1, 2, 2],
  ])('%s', (_name, scale, ratio, expected) => {
    const view = { tx: 40, ty: -20, scale };
    const p1 = { x: 100, y: 100 };
    const p2 = { x: 200, y: 140 };
    const start = beginPinch(p1, p2, view);
    // move the fingers apart (or together) around a new midpoint
    const m = { x: 90, y: 60 };
    // Scaling half the finger vector by `ratio` makes the new distance exactly `ratio` times the
    // first. At zoom 0.5 a ratio of 0.5 asks for 0.25 and gets 0.35.
    const half = { x: ((p2.x - p1.x) / 2) * ratio, y: ((p2.y - p1.y) / 2) * ratio };
    const next = applyPinch(start, { x: m.x - half.x, y: m.y - half.y }, { x: m.x + half.x, y: m.y + half.y });
    expect(next.scale).toBeCloseTo(expected, 9);
    // The anchor must hold for clamped scales too, so the offset has to be computed from the
    // clamped scale.
    const b = toBoard(view, start.mid);
    const nb = toBoard(next, m);
    expect(nb.x).toBeCloseTo(b.x, 9);
    expect(nb.y).toBeCloseTo(b.y, 9);
  });

  test('fingers on the same spot count as a distance of 1', () => {
    // Without the floor of 1 the scale would be 0 / 0, which is NaN.
    const start = beginPinch({ x: 5, y: 5 }, { x: 5, y: 5 }, REST_VIEW);
    expect(start.dist).toBe(1);
    expect(applyPinch(start, { x: 5, y: 5 }, { x: 5, y: 5 }).scale).toBe(1);
  });

  test('a pan moves by exactly the finger movement at any zoom', () => {
    // tx and ty are canvas points, so the movement is added without dividing by the scale.
    expect(panBy({ tx: 3, ty: 4, scale: 2.5 }, 10, -7)).toEqual({ tx: 13, ty: -3, scale: 2.5 });
  });
});

describe('line widths', () => {
  test('a width-4 line drawn at zoom 2 is stored 2 wide and grows with zooming', () => {
    const w = strokeWidth(1, 'pen', 2);
    expect(w).toBe(2);
    expect(w * 2).toBe(4);
    expect(w * 4).toBe(8);
  });

  test('the eraser is five times the chosen width', () => {
    expect([0, 1, 2, 3].map((i) => strokeWidth(i, 'eraser', 1))).toEqual([10, 20, 35, 60]);
  });
});

describe('sheet sizing (800-point window)', () => {
  // The reserve caps the height: 800 - 360 leaves 440 for a board of 736. At 320 - 150 = 170 the
  // minimum of 200 takes over.
  test.each([
    ['new board at reserve 130', { open: true, height: 400 }, 800, 130, 400],
    ['tall board at reserve 360', { open: true, height: 736 }, 800, 360, 440],
    ['small window never under 200', { open: true, height: 400 }, 320, 150, 200],
    ['closed board', { open: false, height: 736 }, 800, 130, 0],
  ])('boardHeight: %s', (_name, pad, windowH, reserve, expected) => {
    expect(boardHeight(pad, windowH, reserve)).toBe(expected);
  });

  // The upper limit is 0.92 of the window, 736 for 800. For a window of 150 it is 138, below the
  // minimum of 200.
  test.each([
    [100, 800, 200],
    [5000, 800, 736],
    [500, 800, 500],
    [300, 150, 200], // the lower limit wins when the two cross
  ])('setHeight(%s) in a %s window stores %s', (h, windowH, expected) => {
    expect(clampSheetHeight(h, windowH)).toBe(expected);
  });

  // A sheet counts as expanded from 0.8 of the window, here 640, so 639 still expands while 736
  // reduces.
  test('expand asks for the window height (held to 736), reduce for half of it', () => {
    expect(clampSheetHeight(expandTarget(400, 800), 800)).toBe(736);
    expect(expandTarget(736, 800)).toBe(400);
    expect(expandTarget(639, 800)).toBe(800);
  });
});

describe('needsScratchpad', () => {
  // Subject and skill are compared in lower case, and the skill words are listed with and without
  // accents. The skill decides only when the subject does not.
  test.each([
    [undefined, false],
    [{ subject_id: 'matematica_m1' }, true],
    [{ subject_id: 'M2' }, true],
    [{ subject_id: 'ciencias_fis' }, true],
    [{ subject_id: 'ciencias', skill: 'Química orgánica' }, true],
    [{ subject_id: 'ciencias', skill: 'quimica organica' }, true],
    [{ subject_id: 'ciencias', skill: 'Física' }, true],
    [{ subject_id: 'ciencias', skill: 'Biología' }, false],
    [{ subject_id: 'historia', skill: 'Historia de Chile' }, false],
    [{}, false],
  ])('%j → %s', (q, expected) => {
    expect(needsScratchpad(q)).toBe(expected);
  });
});
