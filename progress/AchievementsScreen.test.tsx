/*
 * Renders the achievements screen against a fake backend and a mock haptic, and checks what the
 * student sees after loads, claims, pulls to refresh and a change of student. Most cases start
 * from one set of default answers and override just the call they are about. Where timing matters,
 * the answer is a deferred promise, so the test decides whether it lands before or after a tap, a
 * switch or the closing of the screen. Text is read through test IDs, with icons appearing as
 * "icon:name" words.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { deferred } from '../core/testing/deferred';
import { STORE_WRITE_FAILED } from '../backend/db';
import { PROFILE, renderScreen } from '../core/testing/renderScreen';
import { studentSwitch } from '../core/testing/switchStudent';
import type { AchievementsApi } from './achievements';
import { AchievementsScreen } from './AchievementsScreen';
import { a11yOf } from '../core/testing/a11y';
import { CELEBRATION_MS } from './useAchievementsData';

// Jest lifts this call above the imports, so the screen already gets the test router when it
// loads. The factory has to require that module itself, since imported names are not ready at that
// point.
jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

beforeEach(() => jest.clearAllMocks());

/**
 * The defaults describe a finished, unclaimed challenge, which is the state that offers a claim
 * button. Progress is 12 against a target of 10, so a card that shows "10/10" proves the figure is
 * capped. Fields in over are spread last and win.
 */
const challenge = (code: string, kind: string, over: object = {}) => ({
  code,
  kind,
  title: `Reto ${code}`,
  description: '',
  target: 10,
  progress: 12,
  xp_reward: 60,
  completed: true,
  claimed: false,
  ...over,
});

/**
 * Two of the three are unlocked, which gives the "2/3" count. The locked one has 3 of 7, a
 * fraction that does not divide evenly and so also exercises the rounding.
 */
const ACHIEVEMENTS = [
  {
    code: 'first_session',
    title: 'Primer paso',
    icon: 'play-circle',
    unlocked: true,
    progress: 1,
    threshold: 1,
    xp_reward: 50,
  },
  {
    code: 'correct_50',
    title: '50 correctas',
    icon: 'check-circle',
    unlocked: false,
    progress: 3,
    threshold: 7,
    xp_reward: 100,
  },
  {
    code: 'full_exam_1',
    title: 'Primer ensayo',
    icon: 'file-text',
    unlocked: true,
    progress: 1,
    threshold: 1,
    xp_reward: 200,
  },
];

/**
 * Builds new mocks on each call, so call counts start at zero for each test. A function passed in
 * over replaces the default whole. The third challenge has an empty kind, which puts it in the
 * plain "Retos" group, and a target of 0, so it has no "x/y" to show.
 */
function backend(over: Partial<AchievementsApi> = {}) {
  return {
    checkAchievements: jest.fn(async () => ({ newly_unlocked: [] })),
    achievements: jest.fn(async () => ({ achievements: ACHIEVEMENTS })),
    challenges: jest.fn(async () => ({
      challenges: [
        challenge('daily_a', 'daily'),
        challenge('weekly_b', 'weekly'),
        challenge('other_c', '', { completed: false, progress: 0.4, target: 0 }),
      ],
    })),
    season: jest.fn(async () => ({ season: { name: 'Temporada PAES' }, points: 1234, rank: 3 })),
    claimChallenge: jest.fn(async () => ({ xp_granted: 60, already_claimed: false })),
    ...over,
  };
}

/**
 * Waits for the season card, which is drawn only when loading has ended without the error card. A
 * test that expects the error card must therefore render the screen itself, or this wait would
 * time out.
 */
async function open(api = backend()) {
  const haptic = jest.fn();
  await renderScreen(<AchievementsScreen services={{ api, haptic }} />);
  await screen.findByTestId('ach-season');
  return { api, haptic };
}

/**
 * Joins the non-empty texts under one test ID with spaces. It throws when the ID is missing or
 * holds no text, so absence has to be checked with queryByTestId instead.
 */
const textIn = (id: string) =>
  within(screen.getByTestId(id))
    .getAllByText(/./)
    .map((t) => t.props.children)
    .join(' ');

test('season, groups in order, fractions, counts and icons', async () => {
  await open();
  expect(textIn('ach-season')).toContain('Temporada PAES');
  // The expected text is formatted by the same runtime as the screen, so the test does not depend
  // on which thousands separator the locale uses.
  expect(textIn('ach-season-points')).toBe((1234).toLocaleString());
  expect(textIn('ach-season-rank')).toBe('#3');
  for (const title of ['Retos diarios', 'Retos semanales', 'Retos']) expect(screen.getByText(title)).toBeTruthy();
  expect(textIn('challenge-daily_a')).toContain('10/10');
  // With a target of 0 the progress is read as a fraction: 0.4 is shown as 40%.
  expect(textIn('challenge-other_c')).toContain('40%');
  expect(screen.getByText('Completa el reto para reclamar tu recompensa.')).toBeTruthy();
  expect(textIn('ach-count')).toBe('2/3');
  expect(screen.getByText('2 desbloqueados')).toBeTruthy();
  // 3 of 7 is 0.4286, which rounds to 43%.
  expect(screen.getByTestId('achievement-1').props.accessibilityLabel).toBe('50 correctas, 43% completado');
  expect(textIn('achievement-1')).toContain('icon:checkmark-circle');
  expect(textIn('achievement-2')).toContain('icon:document-text');
  expect(screen.getByTestId('achievement-0').props.accessibilityLabel).toBe('Primer paso, desbloqueado');
  expect(screen.queryByTestId('ach-banner')).toBeNull();
});

test('a new unlock shows the banner, plays the haptic and confetti for a moment; the next load replaces it', async () => {
  // Fake timers go in before the render so that the confetti timer started by the first load is
  // one the test can advance.
  jest.useFakeTimers();
  try {
    const api = backend({
      checkAchievements: jest
        .fn()
        .mockResolvedValueOnce({ newly_unlocked: [{ code: 'first_session', title: 'Primer paso' }] })
        .mockResolvedValue({ newly_unlocked: [] }),
    });
    const { haptic } = await open(api);
    expect(textIn('ach-banner')).toBe('icon:sparkles ¡Nuevo logro desbloqueado: Primer paso!');
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confetti')).toBeTruthy();
    // Moves the clock past the end of the celebration without waiting for real time.
    await act(async () => jest.advanceTimersByTime(1700));
    expect(screen.queryByTestId('confetti')).toBeNull();
    // The second check answers with an empty list, which takes the place of the earlier unlock.
    // The haptic count staying at 1 shows that a load without news does not celebrate again.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.queryByTestId('ach-banner')).toBeNull();
    expect(haptic).toHaveBeenCalledTimes(1);
  } finally {
    // Restored even when an expectation throws, or the later tests would run on a frozen clock.
    jest.useRealTimers();
  }
});

// The check for new unlocks is separate from the three list calls: its rejection costs the banner
// and the haptic, while the season card that open() waits for still arrives.
test('a failed check is silent and the lists still show', async () => {
  const { haptic } = await open(
    backend({ checkAchievements: jest.fn(async () => Promise.reject(new Error('API 500'))) }),
  );
  expect(screen.queryByTestId('ach-banner')).toBeNull();
  expect(haptic).not.toHaveBeenCalled();
  expect(screen.getByText('Primer paso')).toBeTruthy();
});

test('the error card only when all three lists fail; a retry with one answer shows the content', async () => {
  const fail = async () => Promise.reject(new Error('Network request failed'));
  const api = backend({ achievements: jest.fn(fail), season: jest.fn(fail), challenges: jest.fn(fail) });
  await renderScreen(<AchievementsScreen services={{ api, haptic: jest.fn() }} />);
  expect(await screen.findByText('No pudimos cargar tus logros')).toBeTruthy();
  // Only the season call made by the retry gets an answer, and that answer is null. The other two
  // still reject, so this shows that one fulfilled call is enough to leave the error card, even
  // with nothing in it.
  (api.season as jest.Mock).mockResolvedValueOnce(null);
  await act(async () => fireEvent.press(screen.getByTestId('ach-retry')));
  expect(screen.queryByTestId('ach-error')).toBeNull();
  // A null season falls back to a general name and a dash for the rank, and the failed
  // achievements list reads as empty.
  expect(textIn('ach-season')).toContain('Temporada actual');
  expect(textIn('ach-season-rank')).toBe('—');
  expect(screen.getByText('Aún no hay logros disponibles. ¡Sigue practicando!')).toBeTruthy();
});

test('claims are busy per card: one ending never frees another still in flight', async () => {
  const a = deferred<unknown>();
  const b = deferred<unknown>();
  // Each code gets its own promise, so the two claims can be settled in a chosen order.
  const api = backend({
    claimChallenge: jest.fn((_: string, code: string) => (code === 'daily_a' ? a.promise : b.promise)),
  });
  const { haptic } = await open(api);
  fireEvent.press(screen.getByTestId('claim-daily_a'));
  fireEvent.press(screen.getByTestId('claim-weekly_b'));
  // The second press on the weekly card comes while its claim is still in flight and must be
  // ignored, hence two calls for three presses.
  fireEvent.press(screen.getByTestId('claim-weekly_b'));
  expect(api.claimChallenge).toHaveBeenCalledTimes(2);
  await act(async () => a.resolve({ xp_granted: 60, already_claimed: false }));
  expect(screen.queryByTestId('claim-daily_a')).toBeNull();
  // The XP figure counts up, so any number is accepted here; the final value has its own test.
  expect(textIn('challenge-daily_a')).toMatch(/¡Reclamado! \+\d+ XP/);
  const stillBusy = screen.getByTestId('claim-weekly_b');
  expect(stillBusy).toBeTruthy();
  expect(a11yOf('claim-weekly_b')).toMatchObject({ disabled: true });
  expect(textIn('claim-weekly_b')).toContain('Reclamando…');
  expect(haptic).toHaveBeenCalledTimes(1);
  await act(async () => b.resolve({ xp_granted: 0, already_claimed: true }));
  // Already claimed elsewhere: no new XP is shown.
  expect(textIn('challenge-weekly_b')).toContain('Recompensa reclamada');
  // Just one claim is kept as the latest. When the weekly answer lands, the daily card drops its
  // XP line and shows the plain claimed text.
  expect(textIn('challenge-daily_a')).toContain('Recompensa reclamada');
});

test('the claimed card counts up to the XP its answer granted', async () => {
  // The answer grants 40 while the challenge itself advertises 60, so seeing 40 proves that the
  // figure comes from the answer.
  const api = backend({ claimChallenge: jest.fn(async () => ({ xp_granted: 40, already_claimed: false })) });
  await open(api);
  await act(async () => fireEvent.press(screen.getByTestId('claim-daily_a')));
  // The count-up runs in real time, so the wait is given up to three seconds.
  expect(await screen.findByText('¡Reclamado! +40 XP', {}, { timeout: 3000 })).toBeTruthy();
  expect(api.claimChallenge).toHaveBeenCalledWith('p1', 'daily_a');
});

test('a failed claim shows its message under that card only, enabled again; a pull clears it', async () => {
  const api = backend({
    claimChallenge: jest.fn(async () => Promise.reject(new Error('API 400: Challenge not completed yet'))),
  });
  await open(api);
  await act(async () => fireEvent.press(screen.getByTestId('claim-weekly_b')));
  // The student sees a fixed sentence; the text of the thrown error is not shown.
  expect(textIn('claim-error-weekly_b')).toContain('No se pudo reclamar la recompensa. Inténtalo de nuevo.');
  expect(screen.queryByTestId('claim-error-daily_a')).toBeNull();
  expect(a11yOf('claim-weekly_b').disabled).toBe(false);
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.queryByTestId('claim-error-weekly_b')).toBeNull();
});

describe('another student, a closed screen', () => {
  const BEA = { ...PROFILE, id: 'p2', name: 'Bea' };
  const unlock = { newly_unlocked: [{ code: 'first_session', title: 'Primer paso' }] };

  // Unlike open(), this does not wait for the season card, because some tests hold back the very
  // load that would bring it.
  async function openSwitchable(api: ReturnType<typeof backend>) {
    const haptic = jest.fn();
    const student = studentSwitch();
    const view = await renderScreen(
      <>
        <student.Switcher />
        <AchievementsScreen services={{ api, haptic }} />
      </>,
    );
    return { ...view, haptic, student };
  }

  test("a late load for the student before never shows: lists, season and banner are the new student's", async () => {
    const late = deferred<unknown>();
    // The first student's check stays pending while the second student's answers at once. The
    // season name carries the profile id, which shows whose data is on screen.
    const api = backend({
      checkAchievements: jest.fn(async (pid: string) => (pid === 'p1' ? late.promise : { newly_unlocked: [] })),
      season: jest.fn(async (pid: string) => ({ season: { name: `Temporada de ${pid}` }, points: 1, rank: 1 })),
    });
    const { student, haptic } = await openSwitchable(api);
    await student.to(BEA);
    expect(await screen.findByText('Temporada de p2', {}, { timeout: 5000 })).toBeTruthy();
    // The old student's unlock arrives last. Were it accepted, it would bring up a banner and a
    // haptic for an achievement that belongs to someone else.
    await act(async () => late.resolve(unlock));
    expect(textIn('ach-season')).toContain('Temporada de p2');
    expect(screen.queryByTestId('ach-banner')).toBeNull();
    expect(haptic).not.toHaveBeenCalled();
  });

  test("a claim that lands after the switch marks nothing on the new student's cards", async () => {
    const answer = deferred<unknown>();
    const api = backend({ claimChallenge: jest.fn(() => answer.promise) });
    const { student, haptic } = await openSwitchable(api);
    await screen.findByTestId('ach-season');
    fireEvent.press(screen.getByTestId('claim-daily_a'));
    await student.to(BEA);
    // Both students get the same challenge codes, so the code alone cannot tell whose claim has
    // landed. This wait makes sure the new student's card is present before the old answer is
    // released.
    await screen.findByTestId('claim-daily_a', {}, { timeout: 5000 });
    await act(async () => answer.resolve({ xp_granted: 60, already_claimed: false }));
    expect(screen.queryByText(/¡Reclamado!/)).toBeNull();
    expect(a11yOf('claim-daily_a').disabled).toBe(false);
    expect(haptic).not.toHaveBeenCalled();
  });

  test('a load that ends after the screen closed plays no haptic and starts no confetti timer', async () => {
    const late = deferred<unknown>();
    const api = backend({ checkAchievements: jest.fn(() => late.promise) });
    const { haptic, unmount } = await openSwitchable(api);
    unmount();
    // The spy is set after unmounting, so timers started by the render are not recorded. Filtering
    // on the celebration's length then ignores timers that other code may start.
    const timeouts = jest.spyOn(global, 'setTimeout');
    try {
      await act(async () => late.resolve(unlock));
      expect(haptic).not.toHaveBeenCalled();
      expect(timeouts.mock.calls.filter(([, ms]) => ms === CELEBRATION_MS)).toEqual([]);
    } finally {
      timeouts.mockRestore();
    }
  });
});

test("all three lists failing in the device's store say so in the store's words", async () => {
  const fail = async () => Promise.reject(new Error(STORE_WRITE_FAILED));
  // All three calls reject with the store's own message, which must take the place of the advice
  // to check the connection.
  const api = backend({ achievements: jest.fn(fail), season: jest.fn(fail), challenges: jest.fn(fail) });
  await renderScreen(<AchievementsScreen services={{ api, haptic: jest.fn() }} />);
  expect(await screen.findByText(STORE_WRITE_FAILED)).toBeTruthy();
  expect(screen.queryByText('Revisa tu conexión e inténtalo de nuevo.')).toBeNull();
});
