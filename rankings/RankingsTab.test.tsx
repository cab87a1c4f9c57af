/*
 * Renders the rankings tab against a fake api and a fixed clock, and checks what each board shows:
 * the student's row, zone dividers, status line, league and week. The `flash` and `full` answers
 * can be swapped for promises settled by hand, which lets a test hold a board in its loading
 * state. That is how the late cases are covered: an answer that lands after a switch of board, a
 * change of student or the closing of the tab.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { afterClose } from '../core/testing/closedScreen';
import { deferred } from '../core/testing/deferred';
import { PROFILE, renderScreen } from '../core/testing/renderScreen';
import { studentSwitch } from '../core/testing/switchStudent';
import { RankingsTab } from './RankingsTab';
import { a11yOf } from '../core/testing/a11y';

jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

/**
 * Months count from 0, so this is Wednesday 16 December 2026; its week runs from Monday 14 to
 * Sunday 20.
 */
const now = () => new Date(2026, 11, 16, 10, 0);

/** 13 rows: 1-3 promoted, 4-10 held, 11-13 relegated; the student eighth. */
const FLASH = {
  entries: Array.from({ length: 13 }, (_, i) => ({
    id: `r${i}`,
    position: i + 1,
    name: i === 7 ? 'Ana' : i === 12 ? '' : `Rival ${i + 1}`,
    school: 'Liceo',
    xp: 2000 - i * 100,
    league: 'plata',
    is_user: i === 7,
    movement: i < 3 ? 'promote' : i >= 10 ? 'relegate' : 'hold',
    next_league: 'plata',
  })),
};

/**
 * One rival with a projected score and no XP. As no entry is the student's, this board also serves
 * the case without an own row.
 */
const FULL = {
  entries: [
    {
      id: 'f1',
      position: 1,
      name: 'Valentina R.',
      school: 'Liceo',
      projected_score: 842,
      league: 'elite',
      is_user: false,
      movement: 'promote',
    },
  ],
};

/**
 * Each board answers at once unless a test passes its own function; the `jest.fn` wrappers let
 * calls and arguments be checked.
 */
function api(flash: () => Promise<unknown> = async () => FLASH, full: () => Promise<unknown> = async () => FULL) {
  return { rankingsFlash: jest.fn(flash), rankingsFull: jest.fn(full) };
}

test('the flash board: the student as "Tú", zone dividers, status, league and week', async () => {
  const backend = api();
  await renderScreen(<RankingsTab services={{ api: backend, now }} />);
  await waitFor(() => expect(screen.getByTestId('rankings-row-me')).toBeTruthy());
  expect(backend.rankingsFlash).toHaveBeenCalledWith('p1');
  const mine = within(screen.getByTestId('rankings-row-me'));
  expect(mine.getByText('Tú')).toBeTruthy();
  // The student is at index 7, so 2000 - 700 = 1300 XP. The expected text is built with `Intl` so
  // that it follows the thousands separator of the machine's locale.
  expect(mine.getByText(`${new Intl.NumberFormat().format(1300)} XP`)).toBeTruthy();
  // Three rows are promoted and three relegated, yet each zone gets a single divider.
  expect(screen.getAllByTestId('rankings-divider-promote')).toHaveLength(1);
  expect(screen.getAllByTestId('rankings-divider-relegate')).toHaveLength(1);
  expect(screen.getByTestId('rankings-status')).toHaveTextContent('Te mantienes en Liga Plata', { exact: false });
  expect(screen.getByTestId('rankings-board-title')).toHaveTextContent('Top semanal · Liga Plata');
  expect(within(screen.getByTestId('rankings-league-plata')).getByText('Tú')).toBeTruthy();
  expect(screen.getByTestId('rankings-week')).toHaveTextContent('14–20 dic');
  // Row 13 has an empty name, so its avatar shows a question mark.
  expect(within(screen.getByTestId('rankings-row-13')).getByText('?')).toBeTruthy();
  expect(screen.getByText('El ranking Flash mide XP semanal, sesiones, precisión y streaks.')).toBeTruthy();
});

test('switching to the full board while the flash answer is pending drops it; without the student, Bronce and no status', async () => {
  const flash = deferred<unknown>();
  const full = deferred<unknown>();
  const backend = api(
    () => flash.promise,
    () => full.promise,
  );
  await renderScreen(<RankingsTab services={{ api: backend, now }} />);
  fireEvent.press(screen.getByTestId('rankings-tab-full'));
  expect(a11yOf('rankings-tab-full')).toMatchObject({ role: 'tab', selected: true });
  expect(a11yOf('rankings-tab-flash')).toMatchObject({ role: 'tab', selected: false });
  // The flash answer arrives with the full board already selected and still pending, so the
  // skeleton must stay and none of its rows may appear.
  await act(async () => flash.resolve(FLASH));
  expect(screen.getByTestId('rankings-loading')).toBeTruthy();
  expect(screen.queryByTestId('rankings-row-me')).toBeNull();
  await act(async () => full.resolve(FULL));
  expect(within(screen.getByTestId('rankings-row-1')).getByText('842 pts')).toBeTruthy();
  // The full board has no row for the student, so there is no status to tell and the title falls
  // back to Bronce.
  expect(screen.queryByTestId('rankings-status')).toBeNull();
  expect(screen.getByTestId('rankings-board-title')).toHaveTextContent('Top temporada · Liga Bronce');
  expect(screen.getByText('El ranking Full mide puntaje proyectado PAES y precisión global.')).toBeTruthy();

  // Pressing the selected segment loads nothing.
  fireEvent.press(screen.getByTestId('rankings-tab-full'));
  expect(backend.rankingsFull).toHaveBeenCalledTimes(1);
});

test("a failed request shows the board header only, Bronce marked as the student's", async () => {
  await renderScreen(
    <RankingsTab services={{ api: api(async () => Promise.reject(new Error('Network request failed'))), now }} />,
  );
  // The end of loading is the signal to wait for, as this test expects no rows and no status after
  // the failure.
  await waitFor(() => expect(screen.queryByTestId('rankings-loading')).toBeNull());
  expect(screen.queryByTestId('rankings-row-1')).toBeNull();
  expect(screen.queryByTestId('rankings-status')).toBeNull();
  expect(screen.getByTestId('rankings-board-title')).toHaveTextContent('Top semanal · Liga Bronce');
  expect(screen.getAllByTestId('rankings-league-me')).toHaveLength(1);
  expect(within(screen.getByTestId('rankings-league-bronce')).getByTestId('rankings-league-me')).toBeTruthy();
});

test("while the new student's board loads, nothing of the student before shows", async () => {
  const bea = deferred<unknown>();
  // Only 'p1' gets an answer at once; any other id waits on `bea`, which keeps the second
  // student's board loading while the checks below run.
  const flash = jest.fn(async (id?: string | null) => (id === 'p1' ? FLASH : bea.promise));
  const student = studentSwitch();
  await renderScreen(
    <>
      <student.Switcher />
      <RankingsTab services={{ api: { rankingsFlash: flash, rankingsFull: async () => FULL }, now }} />
    </>,
  );
  await waitFor(() => expect(screen.getByTestId('rankings-status')).toBeTruthy(), { timeout: 5000 });
  await student.to({ ...PROFILE, id: 'p2', name: 'Bea' });
  // The old status and league must be gone before the new answer arrives, so Bronce shows here and
  // not the Plata of the student before.
  expect(screen.queryByTestId('rankings-status')).toBeNull();
  expect(screen.getByTestId('rankings-board-title')).toHaveTextContent('Top semanal · Liga Bronce');
  // Built from the first rival's row, with the league and movement changed, so that "Liga Oro" can
  // only come from the new answer.
  const own = { ...FLASH.entries[0], is_user: true, league: 'oro', movement: 'hold', next_league: 'oro' };
  await act(async () => bea.resolve({ entries: [own] }));
  expect(screen.getByTestId('rankings-status')).toHaveTextContent('Te mantienes en Liga Oro', { exact: false });
  // One request per student: the switch asks again exactly once.
  expect(flash.mock.calls.map(([id]) => id)).toEqual(['p1', 'p2']);
});

test('a board that lands after the tab closed starts nothing and logs nothing', async () => {
  const late = deferred<unknown>();
  // The request is still open when the view unmounts; `late` resolves only afterwards, and the
  // test expects zero timers and zero errors.
  const view = await renderScreen(<RankingsTab services={{ api: api(() => late.promise), now }} />);
  expect(await afterClose(view.unmount, () => late.resolve(FLASH))).toEqual({ timers: 0, errors: 0 });
});
