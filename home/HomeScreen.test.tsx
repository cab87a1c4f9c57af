/*
 * Exercises the dashboard from served data to what the student sees and can press. Most tests
 * render HomeView through renderHome, with a fake API, a fixed clock and spies for navigation,
 * then let pending promises settle before looking at the screen. Later loads are started by
 * changing the focus or the profile, or by pulling to refresh, often after swapping an operation
 * on the same API object. The last group mounts HomeScreen itself, with the session and router
 * supplied by the test helpers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { RefreshControl } from 'react-native';
import type { Profile } from '../backend/types';
import { mockRouter, renderScreen } from '../core/testing/renderScreen';
import { CONFETTI_MS, HomeScreen, HomeView, type HomeViewProps } from './HomeScreen';
import type { HomeApi } from './load';

// The fake returns a resolved promise, as the real call returns a promise, so code that chains on
// it keeps working.
jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success' },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Focus is reduced to an ordinary effect that runs on mount and again when the callback changes.
// React is required inside the factory because jest hoists the mock above the imports.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return { useRouter: () => mockRouter, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

/**
 * Each call stands for one celebration, so the tests count them here.
 */
const notify = Haptics.notificationAsync as jest.Mock;

/**
 * 8 correct of 10 answered is the source of the 80% expected on the dashboard. The XP total and
 * level also feed the fallback level bar when a load fails.
 */
const profile = {
  id: 'p1',
  name: 'Valentina',
  level: 2,
  streak: 1,
  xp_total: 260,
  daily_xp_goal: 100,
  sessions_completed: 1,
  correct_total: 8,
  answered_total: 10,
} as Profile;

/**
 * Overrides replace whole top-level keys, so a test that passes a challenge must pass all of its
 * fields. The goal fraction is not worked out from the XP: a test for a met goal sets both.
 */
const summary = (over: object = {}) => ({
  xp_in_level: 55,
  xp_needed_for_level: 250,
  xp_progress: 0.22,
  daily_xp_today: 40,
  daily_xp_goal: 100,
  daily_goal_progress: 0.4,
  review_due_count: 0,
  challenge: {
    code: 'daily_answer_10',
    title: 'Responde 10 preguntas',
    description: '',
    target: 10,
    progress: 4,
    xp_reward: 60,
  },
  ...over,
});

/**
 * The student is index 7, so position 8, which keeps them outside the five rows the dashboard
 * shows.
 */
const rows = Array.from({ length: 13 }, (_, i) => ({
  id: `r${i}`,
  position: i + 1,
  name: i === 7 ? 'Valentina' : `Rival ${i}`,
  school: 'Liceo',
  xp: 5000 - i * 100,
  league: 'oro',
  is_user: i === 7,
}));

const level = (key: string, label: string, status: string) => ({ key, label, status });
/**
 * Matemática M1 and Ciencias tie at 480, below Historia's 520, though Historia is listed first.
 * The expected next step is Matemática M1, the earlier of the lowest two, at its current level
 * Difícil and not the mastered Fácil.
 */
const plan = {
  overall: { projected_score: 540, progress: 0.3 },
  subjects: [
    { subject_id: 'historia', name: 'Historia', projected_score: 520, levels: [level('media', 'Media', 'current')] },
    {
      subject_id: 'matematica_m1',
      name: 'Matemática M1',
      projected_score: 480,
      levels: [level('facil', 'Fácil', 'mastered'), level('dificil', 'Difícil', 'current')],
    },
    { subject_id: 'ciencias', name: 'Ciencias', projected_score: 480, levels: [level('media', 'Media', 'current')] },
  ],
};

/**
 * The review queue operation is left out on purpose of the base object, so tests run without it
 * unless they add getReviewQueue.
 */
function fakeApi(over: Partial<HomeApi> = {}): HomeApi {
  return {
    homeSummary: jest.fn(async () => summary()),
    rankingsFlash: jest.fn(async () => ({ entries: rows })),
    getPlan: jest.fn(async () => plan),
    ...over,
  };
}

/**
 * The returned props are the same object that rerender updates, so assertions on view.props see
 * the current spies.
 */
function renderHome(props: Partial<HomeViewProps> = {}) {
  const all: HomeViewProps = {
    api: fakeApi(),
    profile,
    profileLoading: false,
    refresh: jest.fn(async () => {}),
    focused: true,
    push: jest.fn(),
    goToLogin: jest.fn(),
    // Months count from 0, so this is 30 November 2026 at 9:00. The morning greeting and the
    // one-day countdown both depend on it.
    now: () => new Date(2026, 10, 30, 9, 0),
    ...props,
  };
  const utils = render(<HomeView {...all} />);
  // Merges into the earlier props, so a rerender names just what changes and keeps the same API
  // and spies.
  const rerender = (next: Partial<HomeViewProps>) => {
    Object.assign(all, next);
    utils.rerender(<HomeView {...all} />);
  };
  return { ...utils, props: all, rerender };
}

/** Lets pending answers settle. */
const settle = () => act(async () => {});

/** Leaves the tab and comes back, which starts a new load. */
async function refocus(view: ReturnType<typeof renderHome>, next: Partial<HomeViewProps> = {}) {
  // The prop has to go to false first: rendering focused: true over true would be no change, and
  // no new load would start.
  view.rerender({ focused: false });
  view.rerender({ ...next, focused: true });
  await settle();
}

// Clears the recorded calls but keeps the resolved-promise implementation; without it the
// celebration counts would add up across tests.
beforeEach(() => notify.mockClear());

test('draws the loaded dashboard: pills, ring, level bar, countdown, plan and the top five', async () => {
  const view = renderHome();
  await settle();
  expect(screen.getByText('Buenos días,')).toBeTruthy();
  expect(screen.getByTestId('home-user-name')).toHaveTextContent('Valentina');
  expect(screen.getByTestId('home-level-pill')).toHaveTextContent('Nivel 2 · Liga Bronce', { exact: false });
  expect(screen.getByTestId('home-streak-pill')).toHaveTextContent('1 días', { exact: false });
  expect(screen.getByLabelText('Meta diaria: 40 de 100 XP')).toBeTruthy();
  expect(screen.getByTestId('home-level-xp')).toHaveTextContent('55 / 250 XP');
  expect(screen.getByTestId('home-paes-pace')).toHaveTextContent('Faltan 1 día para la PAES', { exact: false });
  expect(screen.getByTestId('home-plan-next')).toHaveTextContent('Siguiente: Matemática M1 · Nivel Difícil');
  expect(screen.getByText('80%')).toBeTruthy();
  // The first five rows as served; the student, eighth, is not among them.
  expect(screen.getAllByText(/^#\d+$/).map((n) => n.props.children)).toEqual(['#1', '#2', '#3', '#4', '#5']);
  expect(screen.queryByText('Tú')).toBeNull();
  // A successful load also refreshes the profile, once.
  expect(view.props.refresh).toHaveBeenCalledTimes(1);

  // The button follows the same next step as the plan card. n is the text '8' because route params
  // are strings.
  fireEvent.press(screen.getByTestId('home-continue-btn'));
  expect(view.props.push).toHaveBeenLastCalledWith({
    pathname: '/flash-session',
    params: { subject_id: 'matematica_m1', difficulty: 'dificil', n: '8' },
  });
});

// The student's row carries its own test id in place of an index, so it can be found wherever it
// ranks.
test("the student's row reads Tú", async () => {
  const entries = rows.slice(0, 3).map((r, i) => ({ ...r, is_user: i === 1 }));
  renderHome({ api: fakeApi({ rankingsFlash: async () => ({ entries }) }) });
  await settle();
  expect(screen.getByTestId('home-top-row-me')).toHaveTextContent('Tú', { exact: false });
});

// 12 of 10 counts as completed and hides the counter. A target of 0 must not count as completed
// although 5 is above it, so the counter stays.
test.each([
  ['met', { target: 10, progress: 12 }, '¡Completado!', null],
  ['with target 0', { target: 0, progress: 5 }, null, '5 / 0'],
])('challenge card %s', async (_, counts, doneText, progressText) => {
  const challenge = { code: 'c', title: 'Reto', description: '', xp_reward: 60, ...counts };
  renderHome({ api: fakeApi({ homeSummary: async () => summary({ challenge }) }) });
  await settle();
  const card = screen.getByTestId('daily-challenge-card');
  if (doneText) expect(screen.getByText(doneText)).toBeTruthy();
  else expect(card).not.toHaveTextContent('¡Completado!', { exact: false });
  if (progressText) expect(screen.getByTestId('home-challenge-progress')).toHaveTextContent(progressText);
  else expect(screen.queryByTestId('home-challenge-progress')).toBeNull();
});

test('odd ranking rows still draw: no name reads "?", a school that is no text is left out', async () => {
  // React can't draw a plain object as text, so passing this school through would throw and lose
  // the whole screen, not just the row.
  const entries = [
    { id: 'x', position: 1, name: '', school: { name: 'Liceo' }, xp: 1234, league: 'oro', is_user: false },
  ];
  renderHome({ api: fakeApi({ rankingsFlash: async () => ({ entries }) }) });
  await settle();
  expect(screen.getByTestId('home-top-row-0')).toHaveTextContent('?', { exact: false });
});

// In the second load just the ranking is rejected and the summary would still answer with 40 XP,
// yet the ring must read 0: one failure discards both.
test('a failed summary or ranking applies the fallback at once, dropping the plan and the rows', async () => {
  const api = fakeApi();
  const view = renderHome({ api });
  await settle();
  expect(screen.getByTestId('home-plan-card')).toBeTruthy();
  expect(screen.getAllByText(/^#\d+$/)).toHaveLength(5);

  // The plan never answers this time: the failure must not wait for it.
  api.rankingsFlash = jest.fn(() => Promise.reject(new Error('API 500: down')));
  api.getPlan = jest.fn(() => new Promise<never>(() => {}));
  await refocus(view);
  expect(screen.queryByTestId('home-plan-card')).toBeNull();
  expect(screen.queryAllByText(/^#\d+$/)).toHaveLength(0);
  expect(screen.getByTestId('home-top-card')).toHaveTextContent('Liga Bronce · Esta semana', { exact: false });
  // Fallback: 0 XP of the goal, the level bar by the level rule, the placeholder challenge.
  expect(screen.getByLabelText('Meta diaria: 0 de 100 XP')).toBeTruthy();
  // Computed from the profile, and deliberately unlike the summary's 55 / 250, so the assertion
  // shows which source was used.
  expect(screen.getByTestId('home-level-xp')).toHaveTextContent('10 / 200 XP');
  expect(screen.getByTestId('home-challenge-progress')).toHaveTextContent('0 / 10');
  expect(screen.getByLabelText('Bóveda de errores, sin pendientes')).toBeTruthy();
});

// Both presses share one act, so no redraw happens between them. A guard kept in state would still
// hold its old value at the second press; it has to take effect immediately.
test.each(['home-continue-btn', 'home-settings-btn', 'quick-flash', 'home-plan-continue'])(
  '%s pressed twice in one frame pushes one screen',
  async (id) => {
    const view = renderHome();
    await settle();
    act(() => {
      fireEvent.press(screen.getByTestId(id));
      fireEvent.press(screen.getByTestId(id));
    });
    expect(view.props.push).toHaveBeenCalledTimes(1);
  },
);

// A missing plan costs only its card, unlike a missing summary or ranking. The run then names no
// subject or difficulty and leaves just the number of questions.
test('without a plan "Practicar ahora" opens a flash run of 8', async () => {
  const view = renderHome({ api: fakeApi({ getPlan: () => Promise.reject(new Error('API 404: x')) }) });
  await settle();
  expect(screen.queryByTestId('home-plan-card')).toBeNull();
  fireEvent.press(screen.getByTestId('home-continue-btn'));
  expect(view.props.push).toHaveBeenLastCalledWith({ pathname: '/flash-session', params: { n: '8' } });
});

// The badge takes the queue's length when the queue answers, even with none due, and the summary's
// due count otherwise. Above 50 the badge is shortened, so 73 reads 50+ while the spoken label
// keeps the full number.
test.each([
  ['no review operation, 73 due', {}, 73, '50+', 'Repasar errores, 73 pendientes'],
  [
    'a queue of 12, none due',
    { getReviewQueue: async () => ({ questions: new Array(12).fill({}) }) },
    0,
    '12',
    'Repasar errores, 12 pendientes',
  ],
  [
    'a failing queue, 5 due',
    { getReviewQueue: () => Promise.reject(new Error('API 404: x')) },
    5,
    '5',
    'Repasar errores, 5 pendientes',
  ],
])('vault badge with %s', async (_, over, due, badge, label) => {
  const api = fakeApi({ homeSummary: async () => summary({ review_due_count: due }), ...over });
  renderHome({ api });
  await settle();
  expect(screen.getByTestId('home-vault-badge')).toHaveTextContent(badge);
  expect(screen.getByLabelText(label)).toBeTruthy();
});

// The order array records the sequence. The summary is held open by hand, so the test can look at
// the moment when the load is pending and the profile refresh must not have begun.
test('pull to refresh awaits the load, then the profile refresh, then ends', async () => {
  const view = renderHome();
  await settle();
  const order: string[] = [];
  // Replaced by the real resolver once the load calls homeSummary; calling it before then would do
  // nothing.
  let answer: (value: unknown) => void = () => {};
  view.props.api.homeSummary = jest.fn(() => new Promise((resolve) => (answer = resolve)));
  // Installed after the first load has settled, so that load's own refresh is not in the record.
  (view.props.refresh as jest.Mock).mockImplementation(async () => {
    order.push('refresh');
  });
  const control = () => screen.UNSAFE_getByType(RefreshControl);
  act(() => control().props.onRefresh());
  expect(control().props.refreshing).toBe(true);
  await settle();
  expect(order).toEqual([]);
  // Marks the moment just before the answer is released, so a refresh that ran early would come
  // first in the list.
  order.push('summary');
  await act(async () => answer(summary({ daily_xp_today: 70 })));
  expect(order).toEqual(['summary', 'refresh']);
  expect(control().props.refreshing).toBe(false);
  expect(screen.getByLabelText('Meta diaria: 70 de 100 XP')).toBeTruthy();
});

describe('daily goal celebration', () => {
  // Fake timers let the test step over the confetti's lifetime without waiting for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('celebrates once per change to met; a failed load in between rearms it', async () => {
    const met = summary({ daily_xp_today: 120, daily_goal_progress: 1 });
    const api = fakeApi({ homeSummary: jest.fn(async () => met) });
    const view = renderHome({ api });
    await settle();
    // The first summary is already met, and that counts as a change: the ring starts out as not
    // having seen a met goal.
    expect(notify).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confetti')).toBeTruthy();
    expect(screen.getByText('¡Meta lista!')).toBeTruthy();
    // Advancing by the exported constant keeps the test right if the duration changes.
    act(() => jest.advanceTimersByTime(CONFETTI_MS));
    expect(screen.queryByTestId('confetti')).toBeNull();

    // Back on the tab with the goal still met: nothing.
    await refocus(view);
    expect(notify).toHaveBeenCalledTimes(1);

    // A failed load shows the fallback (fraction 0); the next met summary celebrates again.
    api.homeSummary = jest.fn(() => Promise.reject(new Error('timeout')));
    // The fallback's fraction of 0 makes the ring record an unmet goal, so the same met summary
    // counts as a new change afterwards.
    await refocus(view);
    expect(screen.queryByText('¡Meta lista!')).toBeNull();
    api.homeSummary = jest.fn(async () => met);
    await refocus(view);
    expect(notify).toHaveBeenCalledTimes(2);
  });
});

describe('without a profile', () => {
  test('a spinner while the profile is restored', () => {
    renderHome({ profile: null, profileLoading: true });
    expect(screen.getByTestId('home-loading')).toBeTruthy();
  });

  // A load would call refresh too, so the single call counted here can come only from the retry
  // button.
  test('after restoring found none: retry and a way to sign in, and no load', () => {
    const api = fakeApi();
    const view = renderHome({ profile: null, api });
    fireEvent.press(screen.getByText('Reintentar'));
    expect(view.props.refresh).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('home-go-login'));
    expect(view.props.goToLogin).toHaveBeenCalledTimes(1);
    expect(api.homeSummary).not.toHaveBeenCalled();
  });
});

describe('a load still under way', () => {
  const met = summary({ daily_xp_today: 120, daily_goal_progress: 1 });

  test("for the student before: the new student's figures only, and no celebration of the other's goal", async () => {
    // Holds back the first student's answer so it can arrive after the second student's figures
    // are drawn.
    let answerA: (value: unknown) => void = () => {};
    const api = fakeApi({
      homeSummary: jest.fn((id: string) =>
        id === 'p1' ? new Promise((resolve) => (answerA = resolve)) : Promise.resolve(summary()),
      ),
    });
    const view = renderHome({ api });
    // Switches student without settling first, which leaves the load for p1 open while the one for
    // p2 starts.
    view.rerender({ profile: { ...profile, id: 'p2', name: 'Bea' } as Profile });
    await settle();
    expect(screen.getByLabelText('Meta diaria: 40 de 100 XP')).toBeTruthy();
    // The late answer carries 120 XP and a met goal. Applied by mistake, it would change the label
    // from 40 and set off a haptic.
    await act(async () => answerA(met));
    expect(screen.getByLabelText('Meta diaria: 40 de 100 XP')).toBeTruthy();
    expect(notify).not.toHaveBeenCalled();
  });

  test('after the screen closed: no haptic and no confetti timer', async () => {
    let answer: (value: unknown) => void = () => {};
    const api = fakeApi({ homeSummary: jest.fn(() => new Promise((resolve) => (answer = resolve))) });
    const view = renderHome({ api });
    await settle();
    view.unmount();
    // Spied on after unmounting, so timers set while the screen was open are not counted.
    const timeouts = jest.spyOn(global, 'setTimeout');
    try {
      await act(async () => answer(met));
      expect(notify).not.toHaveBeenCalled();
      // Filtered by duration because React or the test library may set timers of their own.
      expect(timeouts.mock.calls.filter(([, ms]) => ms === CONFETTI_MS)).toEqual([]);
    } finally {
      // Restored even when an assertion fails; otherwise the spy on the global would stay in place
      // for the tests that follow.
      timeouts.mockRestore();
    }
  });
});

describe('the home tab as the router mounts it', () => {
  // The router mock is shared between tests, so earlier pushes have to be cleared before each one.
  beforeEach(() => jest.clearAllMocks());

  test("draws the session's profile and opens a screen through the router", async () => {
    await renderScreen(<HomeScreen services={{ api: fakeApi(), now: () => new Date(2026, 10, 30, 9, 0) }} />, {
      profile: { ...profile },
    });
    // findBy waits, since the session's profile may not be on screen right after the render.
    expect(await screen.findByTestId('home-user-name')).toHaveTextContent('Valentina');
    fireEvent.press(screen.getByTestId('home-settings-btn'));
    expect(mockRouter.push).toHaveBeenCalledWith('/settings');
  });

  test('without a stored profile it leads to the sign-in screen', async () => {
    await renderScreen(<HomeScreen services={{ api: fakeApi() }} />, { profile: null });
    fireEvent.press(await screen.findByTestId('home-go-login'));
    // Expects replace and not push: the sign-in screen takes the place of the home tab, so going
    // back does not return to a home without a profile.
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });
});
