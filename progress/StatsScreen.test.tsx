/*
 * Renders the statistics screen against a fake api and checks what the student sees and where the
 * buttons lead. Each test passes its own analytics and ability answers through the services prop,
 * and the profile through renderScreen. Answers whose timing matters are held back with deferred
 * promises and released inside act, so a test decides which call settles first. Navigation is
 * checked on the shared mockRouter, whose recorded calls are wiped before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { afterClose } from '../core/testing/closedScreen';
import { deferred } from '../core/testing/deferred';
import { STORE_READ_FAILED } from '../backend/db';
import { mockRouter, PROFILE, renderScreen } from '../core/testing/renderScreen';
import { studentSwitch } from '../core/testing/switchStudent';
import { StatsScreen } from './StatsScreen';

// Jest hoists this above the imports, so the screen already gets the test router when it loads.
// The factory fetches the module itself because it runs before the imported names are ready.
jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

// Clears the recorded calls but keeps the implementations, so a navigation from one test can't
// satisfy an assertion in the next.
beforeEach(() => jest.clearAllMocks());

/**
 * The 7 answered questions feed the gate's line in the device-record test: 12 - 7 = 5 to go.
 */
const STUDENT = { ...PROFILE, answered_total: 7, sessions_completed: 2 };

/**
 * Both calls are wrapped in jest.fn so tests can check their arguments. The default ability answer
 * is an empty object, which leads to no ability line.
 */
const api = (
  analytics: (...args: unknown[]) => Promise<unknown>,
  ability: () => Promise<unknown> = async () => ({}),
) => ({
  analytics: jest.fn(analytics),
  adaptiveAbility: jest.fn(ability),
});

/**
 * Values picked to hit edges: three equal scores give a flat chart and a change of 0, the impact
 * is 0 rather than absent, and the topics are out of order, with the least accurate one not marked
 * weak.
 */
const ready = {
  estimate_ready: true,
  projected_score: 655,
  percentile: 65,
  total_accuracy: 0.8,
  sessions_completed: 3,
  avg_time_ms: 800,
  evolution: [
    { score: 620, date: '2026-03-01' },
    { score: 620, date: '2026-03-05' },
    { score: 620, date: '2026-03-09' },
  ],
  topic_summary: [
    { topic: 'Álgebra', subject_name: 'Mate M1', accuracy: 0.6, total: 5, weak: true },
    { topic: 'Geometría', subject_name: 'Mate M1', accuracy: 0.2, total: 4, weak: false },
    { topic: 'Funciones', subject_name: 'Mate M1', accuracy: 0.4, total: 8, weak: true },
  ],
  recommendation: { text: 'Refuerza Funciones.', skill: 'Funciones', impact_estimate: 0 },
};

/**
 * Joins the non-empty texts found under a test id, so a figure split over several text nodes
 * compares as one string. A number child becomes text too, hence '3' for a count.
 */
const text = (id: string) =>
  within(screen.getByTestId(id))
    .getAllByText(/./)
    .map((t) => t.props.children)
    .join(' ');

test('a ready diagnosis: score, counters, flat chart with +0, weak topics first, recommendation and ability', async () => {
  await renderScreen(
    <StatsScreen
      services={{
        api: api(
          async () => ready,
          async () => ({ ability: 0.567 }),
        ),
      }}
    />,
    { profile: STUDENT },
  );
  expect(await screen.findByText('Percentil 65 a nivel nacional')).toBeTruthy();
  // 800 ms is shown in seconds, as 0.8s.
  expect(screen.getByTestId('stat-speed').props.accessibilityLabel).toBe('Tiempo medio / pregunta: 0.8s');
  expect(screen.getByTestId('stat-accuracy').props.accessibilityLabel).toBe('Precisión global: 80%');
  expect(screen.getByTestId('stat-sessions').props.accessibilityLabel).toBe('Sesiones completadas: 3');
  // All scores 620: every column at half of the 130-unit plot.
  for (const i of [0, 1, 2]) expect(screen.getByTestId(`stats-linechart-bar-${i}`)).toHaveStyle({ height: 65 });
  expect(text('stats-linechart-change')).toBe('+0 pts');
  expect(text('stats-weekly')).toBe('+0 pts');
  expect(text('stats-exams')).toBe('3');
  // Weak topics lead, from the lowest accuracy up: 40%, then 60%. Geometría comes last in spite of
  // its 20%, because the weak flag outranks accuracy.
  expect(['barrow-0', 'barrow-1', 'barrow-2'].map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual([
    'Funciones: 40% de precisión, habilidad débil',
    'Álgebra: 60% de precisión, habilidad débil',
    'Geometría: 20% de precisión',
  ]);
  expect(screen.getByText('Impacto estimado: +0 pts')).toBeTruthy();
  expect(screen.getByText('Habilidad adaptativa estimada: 0.57')).toBeTruthy();
  fireEvent.press(screen.getByTestId('stats-rec-practice'));
  expect(mockRouter.dismissTo).toHaveBeenCalledWith('/(tabs)/flash');
});

// The record has a projected score but no estimate_ready, and the gate is expected all the same.
test('the device record shows the gate, one exam gives "Sin datos" and the chart\'s empty text', async () => {
  const record = {
    projected_score: 600,
    percentile: 60,
    sessions_completed: 1,
    evolution: [{ score: 600, date: '2026-03-09' }, { date: 'x' }],
  };
  await renderScreen(<StatsScreen services={{ api: api(async () => record) }} />, { profile: STUDENT });
  expect(await screen.findByText('Responde 5 preguntas más para tu primer diagnóstico (7/12).')).toBeTruthy();
  expect(text('stats-weekly')).toBe('Sin datos');
  // The count takes in both entries, including the one without a score, while the chart still
  // shows its empty text.
  expect(text('stats-exams')).toBe('2');
  expect(screen.getByText('Necesitas más ensayos para ver tu evolución.')).toBeTruthy();
  expect(
    screen.getByText('Practica al menos 4 preguntas de un tema para ver tu porcentaje real por área.'),
  ).toBeTruthy();
  expect(screen.queryByText(/Habilidad adaptativa/)).toBeNull();
});

test('the skeleton stays until both calls settle; a failed analytics shows the error, and a retry the content', async () => {
  const first = deferred<unknown>();
  const ability = deferred<unknown>();
  // A queue of answers: the first load takes the held promise, the retry takes the ready data. A
  // third analytics call would find the queue empty and throw.
  const calls = [() => first.promise, async () => ready];
  const backend = api(
    () => calls.shift()!(),
    () => ability.promise,
  );
  await renderScreen(<StatsScreen services={{ api: backend }} />, { profile: STUDENT });
  expect(screen.getByTestId('stats-skeleton')).toBeTruthy();
  await act(async () => first.reject(new Error('API 500: down')));
  // Analytics has already failed here, but the ability call is pending, so the error must not show
  // yet.
  expect(screen.getByTestId('stats-skeleton')).toBeTruthy();
  await act(async () => ability.resolve({ ability: 1.5 }));
  expect(screen.getByText('No pudimos cargar tus datos')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('stats-retry')));
  // The ability report of the failed load is kept.
  expect(await screen.findByText('Habilidad adaptativa estimada: 1.5')).toBeTruthy();
  expect(backend.analytics).toHaveBeenCalledWith('p1');
});

test('no data leads to the flash tab; without a profile the empty state shows and nothing is asked', async () => {
  // The profile claims 4 sessions while analytics reports 0, and the empty state is what should
  // appear.
  const backend = api(async () => ({ sessions_completed: 0 }));
  const view = await renderScreen(<StatsScreen services={{ api: backend }} />, {
    profile: { ...PROFILE, answered_total: 0, sessions_completed: 4 },
  });
  fireEvent.press(await screen.findByTestId('stats-empty-cta'));
  expect(mockRouter.dismissTo).toHaveBeenCalledWith('/(tabs)/flash');
  // The first screen has to go before the second renders, so the stats-empty found below belongs
  // to the one without a profile.
  view.unmount();

  const none = api(async () => ready);
  await renderScreen(<StatsScreen services={{ api: none }} />, { profile: null });
  expect(screen.getByTestId('stats-empty')).toBeTruthy();
  expect(none.analytics).not.toHaveBeenCalled();
});

test('back goes back when it can, else to the home tab', async () => {
  await renderScreen(<StatsScreen services={{ api: api(async () => ({})) }} />);
  fireEvent.press(screen.getByTestId('stats-back'));
  expect(mockRouter.back).toHaveBeenCalled();
  // Holds for one call only, so just the second press finds nothing to go back to.
  mockRouter.canGoBack.mockReturnValueOnce(false);
  fireEvent.press(screen.getByTestId('stats-back'));
  expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
});

// A store failure is shown word for word with the alert icon; a network failure is replaced by the
// connection advice and the cloud icon.
test.each([
  ["the device's store", STORE_READ_FAILED, STORE_READ_FAILED, 'icon:alert-circle-outline'],
  [
    'the connection',
    'Network request failed',
    'Revisa tu conexión e inténtalo de nuevo.',
    'icon:cloud-offline-outline',
  ],
])('a load failing in %s says so in its own words', async (_where, error, line, glyph) => {
  await renderScreen(<StatsScreen services={{ api: api(async () => Promise.reject(new Error(error))) }} />, {
    profile: STUDENT,
  });
  expect(await screen.findByText('No pudimos cargar tus datos')).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByText(glyph)).toBeTruthy();
});

test("a late diagnosis for the student before never shows; the new student's does", async () => {
  const late = deferred<unknown>();
  // Answers by student id: p1 stays pending while p2 resolves at once, with percentile 22 to tell
  // the two apart.
  const backend = api((...args: unknown[]) =>
    args[0] === 'p1' ? late.promise : Promise.resolve({ ...ready, percentile: 22 }),
  );
  const student = studentSwitch();
  await renderScreen(
    <>
      <student.Switcher />
      <StatsScreen services={{ api: backend }} />
    </>,
    { profile: STUDENT },
  );
  await student.to({ ...STUDENT, id: 'p2' });
  expect(await screen.findByText('Percentil 22 a nivel nacional', {}, { timeout: 5000 })).toBeTruthy();
  // The old answer arrives after the new one is on screen, the order in which an unguarded load
  // would overwrite it.
  await act(async () => late.resolve(ready));
  expect(screen.queryByText('Percentil 65 a nivel nacional')).toBeNull();
  expect(screen.getByText('Percentil 22 a nivel nacional')).toBeTruthy();
});

test('a diagnosis that lands after the screen closed starts nothing and logs nothing', async () => {
  const late = deferred<unknown>();
  const view = await renderScreen(<StatsScreen services={{ api: api(() => late.promise) }} />, { profile: STUDENT });
  // The answer is released through afterClose together with the unmount; a timer started or an
  // error logged would make a count differ from 0.
  expect(await afterClose(view.unmount, () => late.resolve(ready))).toEqual({ timers: 0, errors: 0 });
});
