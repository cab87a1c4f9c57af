/*
 * Checks the pure board rules without rendering or network: served entries are built by hand,
 * passed through the functions that pick the student's row, league, status and dividers, and the
 * results compared with the exact Spanish texts. Two small builders produce boards of a chosen
 * length and zone layout. Malformed answers and rows are covered too, since entries arrive
 * unvalidated.
 */
import { palettes } from '../core/theme';
import {
  boardRows,
  boardTitle,
  currentWeekLabel,
  entriesOf,
  movementInfo,
  userLeague,
  userRow,
  valueText,
  type Entry,
} from './rankings';

const c = palettes.black;

/**
 * `over` is spread last, so its fields win over the defaults. Positions start at 1: index 22 is
 * position 23.
 */
function board(movements: string[], over: (i: number) => Partial<Entry> = () => ({})): Entry[] {
  return movements.map((movement, i) => ({
    id: `r${i}`,
    position: i + 1,
    name: `R${i}`,
    movement,
    league: 'plata',
    is_user: false,
    ...over(i),
  }));
}

/**
 * For n = 13, indexes 0–2 promote, 3–9 hold and 10–12 relegate. Promotion is tested first, so it
 * wins where the zones of a short board overlap.
 */
const zones = (n: number, promote = 3, relegate = 3) =>
  Array.from({ length: n }, (_, i) => (i < promote ? 'promote' : i >= n - relegate ? 'relegate' : 'hold'));

// Months count from 0, so 11 is December. The dates are local, as the label is, and include the
// first minute of a Monday, the last of a Sunday and weeks that cross a month or a year.
test.each([
  [new Date(2026, 11, 14, 0, 0), '14–20 dic'],
  [new Date(2026, 11, 20, 23, 59), '14–20 dic'],
  [new Date(2026, 11, 28, 9, 0), '28 dic–3 ene'],
  [new Date(2027, 0, 3, 23, 30), '28 dic–3 ene'],
  [new Date(2026, 8, 30, 12, 0), '28 sep–4 oct'],
])('the week of %s reads %s', (now, label) => {
  expect(currentWeekLabel(now)).toBe(label);
});

// Rows 4 to 10 hold, which is no zone, so leaving the promotion zone draws nothing.
test('13 rows with 3 promoted and 3 relegated: dividers before rows 1 and 11 only', () => {
  const rows = boardRows(board(zones(13)));
  expect(rows.filter((r) => r.divider).map((r) => [r.entry.position, r.divider])).toEqual([
    [1, 'promote'],
    [11, 'relegate'],
  ]);
});

// Only the row just before is compared, so a zone that resumes after a gap is announced again.
test('promote, hold, promote: a promotion divider before the first and the third row', () => {
  expect(boardRows(board(['promote', 'hold', 'promote'])).map((r) => r.divider)).toEqual(['promote', null, 'promote']);
});

// Index 22 falls in the relegated last three of 25, which supplies the movement that the override
// leaves out.
test('the student beyond the 20 rows drawn still gives the league and the status', () => {
  const entries = board(zones(25), (i) => (i === 22 ? { is_user: true, league: 'oro', next_league: 'plata' } : {}));
  expect(boardRows(entries)).toHaveLength(20);
  expect(userRow(entries)?.position).toBe(23);
  expect(userLeague(entries)).toBe('oro');
  expect(movementInfo(userRow(entries), c)).toEqual({
    glyph: 'trending-down',
    color: c.danger,
    bg: `${c.danger}1F`,
    text: 'Zona de descenso — bajas a Liga Plata',
  });
});

// Covers the fallbacks: no next league means the row's own, no league means Bronce, and an unknown
// movement such as "sideways" reads as holding.
test.each([
  [{ movement: 'promote', league: 'plata', next_league: 'oro' }, 'trending-up', 'Zona de ascenso — subes a Liga Oro'],
  [{ movement: 'promote', league: 'plata' }, 'trending-up', 'Zona de ascenso — sigues en Liga Plata'],
  [
    { movement: 'promote', league: 'elite', next_league: 'elite' },
    'trending-up',
    'Zona de ascenso — sigues en Liga Élite',
  ],
  [{ movement: 'relegate' }, 'trending-down', 'Zona de descenso — sigues en Liga Bronce'],
  [
    { movement: 'relegate', league: 'bronce', next_league: 'bronce' },
    'trending-down',
    'Zona de descenso — sigues en Liga Bronce',
  ],
  [
    { movement: 'relegate', league: 'oro', next_league: 'plata' },
    'trending-down',
    'Zona de descenso — bajas a Liga Plata',
  ],
  [{ movement: 'hold', league: 'oro', next_league: 'elite' }, 'remove', 'Te mantienes en Liga Oro'],
  [{ movement: 'sideways' }, 'remove', 'Te mantienes en Liga Bronce'],
])('status of %j', (entry, glyph, text) => {
  expect(movementInfo(entry, c)).toMatchObject({ glyph, text });
});

test.each([[null], [{}], [{ movement: '' }]])('no status card for %j', (entry) => {
  expect(movementInfo(entry as Entry | null, c)).toBeNull();
});

test.each([[null], ['x'], [{ entries: 'x' }], [{}]])(
  'a board answer %j reads as no rows, the student in Bronce',
  (answer) => {
    const entries = entriesOf(answer);
    expect(entries).toEqual([]);
    expect(userRow(entries)).toBeNull();
    expect(userLeague(entries)).toBe('bronce');
  },
);

test('rows that are no records are dropped; the first row marked as the user counts', () => {
  const entries = entriesOf({
    entries: [null, 3, { id: 'a', is_user: true, league: 'oro' }, { id: 'b', is_user: true, league: 'elite' }],
  });
  expect(entries.map((e) => e.id)).toEqual(['a', 'b']);
  expect(userLeague(entries)).toBe('oro');
});

// The expected XP is formatted at run time, so the test does not depend on the locale's thousands
// separator.
test('titles and figures of the two boards', () => {
  expect(boardTitle('flash', 'elite')).toBe('Top semanal · Liga Élite');
  expect(boardTitle('full', 'bronce')).toBe('Top temporada · Liga Bronce');
  expect(valueText({ xp: 1234 }, 'flash')).toBe(`${new Intl.NumberFormat().format(1234)} XP`);
  expect(valueText({ projected_score: 712 }, 'full')).toBe('712 pts');
  expect(valueText({}, 'full')).toBe('0 pts');
});
