/*
 * Runs adaptive practice through its phases with a fake engine: the choice of subject, the set,
 * the results, and the views for an empty or failed load. The served questions carry no right
 * answer; the grade comes from `submitAnswer`, so its queued replies decide how a set ends. Most
 * steps press a button inside an async `act`, then read the screen and the arguments the engine
 * was called with. The router is a shared double that records exits without leaving, so a test can
 * go on after one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { mockRouter, renderScreen } from '../core/testing/renderScreen';
import { SmartPracticeScreen, type SmartPracticeServices } from './SmartPracticeScreen';
import type { SmartPracticeApi } from './useSmartPractice';
import { a11yOf } from '../core/testing/a11y';
import { STORE_READ_FAILED } from '../backend/db';

// The double is loaded inside the factory because jest lifts this call above the imports.
jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

// The router double outlives a single test; its counts have to restart at zero.
beforeEach(() => jest.clearAllMocks());

/**
 * Skill and difficulty are absent unless `extra` adds them, which is how the tests get a question
 * with fewer pills.
 */
const served = (id: string, extra: object = {}) => ({
  id,
  subject_id: 'historia',
  text: `Texto ${id}`,
  options: ['Arica', 'Temuco'],
  ...extra,
});

/**
 * The grades go by the order of the calls, not by the option pressed: the first answer is right
 * and earns 20 XP, and every later one is wrong and earns 2. A test that needs something else
 * passes its own `submitAnswer`, which wins because `...api` is spread last.
 */
function services(api: Partial<SmartPracticeApi> = {}): SmartPracticeServices {
  return {
    api: {
      listSubjects: jest.fn(async () => []),
      adaptiveNext: jest.fn(async () => ({
        questions: [served('q1', { skill: 'Geografía', difficulty: 'media' }), served('q2', { difficulty: 'experto' })],
      })),
      submitAnswer: jest
        .fn()
        .mockResolvedValueOnce({
          correct: true,
          correct_index: 0,
          explanation: 'Bien.',
          common_mistakes: [],
          xp_earned: 20,
        })
        .mockResolvedValue({
          correct: false,
          correct_index: 0,
          explanation: 'Era Arica.',
          common_mistakes: [],
          xp_earned: 2,
        }),
      ...api,
    },
    now: () => 0,
  };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

test('setup → a set of two with its pills, leave confirmation and results card → the next set', async () => {
  const s = services();
  await renderScreen(<SmartPracticeScreen services={s} />);
  expect(screen.getByTestId('smart-practice-setup')).toBeTruthy();
  expect(screen.getByText('10 preguntas seleccionadas para ti')).toBeTruthy();
  expect(screen.getByLabelText('Mixta, todas las materias')).toBeTruthy();
  press('smart-subject-historia');
  await act(async () => press('smart-start-btn'));
  // Ten are asked for and two are served. The counter must follow what came back, hence "1/2"
  // below.
  expect(s.api.adaptiveNext).toHaveBeenCalledWith({ profile_id: 'p1', subject_id: 'historia', n: 10 });

  expect(screen.getByTestId('smart-practice-playing')).toBeTruthy();
  expect(screen.getByTestId('smart-counter')).toHaveTextContent('1/2');
  // The band arrives as "media" and is shown as "Media"; "Adaptativa" is on every question of the
  // set.
  for (const pill of ['Adaptativa', 'Geografía', 'Media']) expect(screen.getByText(pill)).toBeTruthy();
  press('smart-close'); // nothing answered yet: leaves at once
  expect(mockRouter.back).toHaveBeenCalledTimes(1);

  await act(async () => press('smart-option-0'));
  expect(screen.getByText('+20 XP')).toBeTruthy();
  expect(screen.getByTestId('smart-next-btn')).toHaveTextContent(/Siguiente$/);
  const ask = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  press('smart-close');
  expect(ask).toHaveBeenCalledTimes(1);
  ask.mockRestore();

  await act(async () => press('smart-next-btn'));
  // A question without a skill shows only the pills it has; an unknown band is shown as it comes.
  expect(screen.queryByText('Geografía')).toBeNull();
  expect(screen.getByText('Experto')).toBeTruthy();
  await act(async () => press('smart-option-1'));
  expect(screen.getByText('Era Arica.')).toBeTruthy();
  expect(screen.getByTestId('smart-next-btn')).toHaveTextContent(/Ver resultados$/);
  await act(async () => press('smart-next-btn'));

  // One right answer out of two: "1/2", 50%, and a score that gets no confetti.
  expect(screen.getByTestId('smart-practice-results')).toBeTruthy();
  expect(screen.getByTestId('smart-practice-results-score')).toHaveTextContent('1/2');
  expect(screen.getByText('50% de aciertos')).toBeTruthy();
  expect(screen.getByText('2 preguntas')).toBeTruthy();
  expect(screen.queryByTestId('confetti')).toBeNull();

  // The next set starts from the results without a new choice. It must ask for the same subject
  // and begin again at the first question.
  await act(async () => press('smart-next-set'));
  expect(s.api.adaptiveNext).toHaveBeenLastCalledWith({ profile_id: 'p1', subject_id: 'historia', n: 10 });
  expect(screen.getByTestId('smart-counter')).toHaveTextContent('1/2');
});

test('a perfect set counts its XP up and throws 34 pieces of confetti', async () => {
  // Each answer is right and earns 35 XP whatever is pressed, so two of them make the 70 expected
  // at the end.
  const right = { correct: true, correct_index: 0, explanation: '', common_mistakes: [], xp_earned: 35 };
  await renderScreen(<SmartPracticeScreen services={services({ submitAnswer: jest.fn(async () => right) })} />);
  await act(async () => press('smart-start-btn'));
  expect(mockRouter.back).not.toHaveBeenCalled();
  for (let i = 0; i < 2; i += 1) {
    await act(async () => press('smart-option-0'));
    // Switched on just before the press that opens the results, so the count-up is scheduled on
    // fake time, while the steps before it run on real timers.
    if (i === 1) jest.useFakeTimers();
    await act(async () => press('smart-next-btn'));
  }
  // `finally` puts the real timers back even when an expectation fails; otherwise the tests after
  // this one would inherit the fake clock.
  try {
    expect(screen.getByTestId('smart-practice-results-xp')).toHaveTextContent(/\+0 XP$/);
    // Long enough for the count to reach its total.
    act(() => jest.advanceTimersByTime(1600));
    expect(screen.getByTestId('smart-practice-results-xp')).toHaveTextContent(/\+70 XP$/);
    expect(screen.getByTestId('confetti').children).toHaveLength(34);
  } finally {
    jest.useRealTimers();
  }
  press('smart-exit');
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

test('an empty set goes back to the choice; a failing engine retries with the same one', async () => {
  // Four replies in order: an empty set, an engine error, a store error and, from then on, one
  // question.
  const adaptiveNext = jest
    .fn()
    .mockResolvedValueOnce({ questions: [] })
    .mockRejectedValueOnce(new Error('API 500: x'))
    .mockRejectedValueOnce(new Error(STORE_READ_FAILED))
    .mockResolvedValue({ questions: [served('q1')] });
  await renderScreen(<SmartPracticeScreen services={services({ adaptiveNext })} />);
  press('smart-subject-ciencias');
  await act(async () => press('smart-start-btn'));
  expect(screen.getByText('Sin preguntas disponibles')).toBeTruthy();
  press('smart-empty-back');
  expect(screen.getByTestId('smart-practice-setup')).toBeTruthy();
  // Starts without choosing again. The subject picked before the empty set has to survive the way
  // back, and the last call's arguments confirm it is still "ciencias".
  await act(async () => press('smart-start-btn'));
  expect(screen.getByText('El motor adaptativo no respondió. Revisa tu conexión e inténtalo de nuevo.')).toBeTruthy();
  // A failing device store is named in its own words.
  await act(async () => press('smart-error-retry'));
  expect(screen.getByText(STORE_READ_FAILED)).toBeTruthy();
  // The store's message replaces the advice about the connection; the two must not appear
  // together.
  expect(screen.queryByText(/Revisa tu conexión/)).toBeNull();
  await act(async () => press('smart-error-retry'));
  // Two presses of start and two retries.
  expect(adaptiveNext).toHaveBeenCalledTimes(4);
  expect(adaptiveNext).toHaveBeenLastCalledWith({ profile_id: 'p1', subject_id: 'ciencias', n: 10 });
  expect(screen.getByTestId('smart-practice-playing')).toBeTruthy();
});

test('without a profile the start button is disabled', async () => {
  const s = services();
  await renderScreen(<SmartPracticeScreen services={s} />, { profile: null });
  expect(a11yOf('smart-start-btn').disabled).toBe(true);
  // Pressed although disabled, to show that the engine is not asked without a profile.
  await act(async () => press('smart-start-btn'));
  expect(s.api.adaptiveNext).not.toHaveBeenCalled();
});
