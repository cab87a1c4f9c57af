/*
 * Checks the ladder's geometry against worked numbers; the functions are pure, so nothing is
 * rendered. Full path strings are spelled out for a ladder 300 wide, while the solid-trail cases
 * compare with `trailPath` itself and so test only where a trail ends. Changing the step or first
 * height in LADDER shifts the expected figures.
 */
import { ladderHeight, ladderTrails, nodeBoxes, nodeX, nodeY, pageFromOffset, trailPath } from './ladder';

const units = (...statuses: string[]) => statuses.map((status) => ({ status }));

test('a ladder 300 wide with two units: one curve bending at mid height', () => {
  // 66 % of 300 is 198 and 34 % is 102. Both control points lie at (88 + 228) / 2 = 158.
  expect(trailPath(300, 1)).toBe('M 198 88 C 198 158 102 158 102 228');
  expect(ladderTrails(300, units('completed', 'current'))).toEqual({
    dotted: 'M 198 88 C 198 158 102 158 102 228',
    solid: 'M 198 88 C 198 158 102 158 102 228',
  });
});

test('nodes alternate between 66 % and 34 % of the width, 140 apart from 88 down', () => {
  expect([0, 1, 2, 3].map((i) => nodeX(200, i))).toEqual([132, 68, 132, 68]);
  expect([0, 1, 4].map(nodeY)).toEqual([88, 228, 648]);
});

test.each([
  [0, 220],
  [1, 220],
  [2, 360],
  [5, 780],
])('%i units make a ladder %i high', (n, height) => {
  // The first node takes 88 + 36 + 96 = 220, and each further one adds 140: 220 + 4 × 140 = 780
  // for five.
  expect(ladderHeight(n)).toBe(height);
});

describe('trails', () => {
  test.each([
    ['no units', units()],
    ['one unit', units('current')],
  ])('%s: none', (_, list) => {
    expect(ladderTrails(300, list)).toBeNull();
  });

  test('none before the width is measured', () => {
    expect(ladderTrails(0, units('current', 'locked'))).toBeNull();
  });

  // The last column is the index of the node where the solid trail ends, null when that would be
  // node 0.
  test.each([
    ['all locked', units('locked', 'locked', 'locked'), null],
    ['only the first open', units('current', 'locked', 'locked'), null],
    ['up to the current third', units('completed', 'completed', 'current', 'locked'), 2],
    ['up to the last open, past a locked gap', units('completed', 'locked', 'current', 'locked'), 2],
    ['an unknown status counts as open', units('completed', 'repaso', 'locked'), 1],
  ])('solid trail, %s', (_, list, end) => {
    const trails = ladderTrails(300, list)!;
    expect(trails.dotted).toBe(trailPath(300, list.length - 1));
    expect(trails.solid).toBe(end === null ? null : trailPath(300, end));
  });
});

test('labels sit 12 under the node, 18 outward: right of right-hand nodes, left of left-hand ones', () => {
  // Label left is 198 + 18 - 75 = 141.
  expect(nodeBoxes(300, 0)).toEqual({
    node: { left: 162, top: 52 },
    label: { left: 141, top: 136 },
    marker: { left: 138, top: 0 },
  });
  expect(nodeBoxes(300, 1).label).toEqual({ left: 9, top: 276 });
});

// 188 / 375 is just over a half and rounds to 1. A width of 0 is divided as 1, so 40 stays 40.
test.each([
  [0, 375, 0],
  [187, 375, 0],
  [188, 375, 1],
  [750, 375, 2],
  [40, 0, 40],
])('offset %i of pages %i wide shows page %i', (x, width, page) => {
  expect(pageFromOffset(x, width)).toBe(page);
});
