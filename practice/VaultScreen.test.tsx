/*
 * Runs the vault screen against a fake review API and checks what the student sees while loading
 * fails, while answering and at the end. Each test hands `render` its own API object, waits for
 * the first view, then presses controls by test id. Presses that start a promise are wrapped in an
 * async `act`, so the checks after them see the settled screen. The fakes answer in call order,
 * which ties the expected score, XP and notices to the order of the presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mockRouter, renderScreen } from '../core/testing/renderScreen';
import { VAULT_UNVERIFIED_TEXT, type ReviewApi } from './vault';
import { VaultScreen } from './VaultScreen';
import { STORE_READ_FAILED } from '../backend/db';

// Jest lifts this call above the imports, so the screen already gets the test router when it
// loads. The factory has to fetch the module itself, as the imports are not ready by then.
jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

// Two tests expect exactly one call to `mockRouter.back`; without clearing, the later one would
// also count the earlier one's press.
beforeEach(() => jest.clearAllMocks());

/**
 * Carries no `correct_index`, so the right option can be learned from the verdict alone. `extra`
 * is spread last and adds the labels behind the pills.
 */
const served = (id: string, extra: object = {}) => ({
  id,
  text: `Texto ${id}`,
  options: ['Uno', 'Dos', 'Tres'],
  ...extra,
});
/**
 * The right option is index 0 in both outcomes, so a test that wants a wrong answer presses
 * another one. The two explanations differ to show which of them the screen picks.
 */
const verdict = (correct: boolean, xp: number) => ({
  correct,
  correct_index: 0,
  explanation: 'Corta.',
  explanation_full: 'Larga.',
  common_mistakes: [],
  xp_earned: xp,
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The clock stands at 0, so no result depends on how long the test takes.
 */
const render = (api: ReviewApi) => renderScreen(<VaultScreen services={{ api, now: () => 0 }} />);

test('a backend without the review operations shows the empty vault; "Volver" goes back', async () => {
  await render({});
  expect(await screen.findByText('¡Sin errores pendientes! 🎯')).toBeTruthy();
  press('vault-empty-back');
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

test('a failing queue shows the error and "Reintentar" loads again', async () => {
  // The first load rejects and later ones succeed, so the playing view can appear only through the
  // retry.
  const getReviewQueue = jest
    .fn()
    .mockRejectedValueOnce(new Error('API 500: x'))
    .mockResolvedValue({ questions: [served('q1')] });
  await render({ getReviewQueue });
  expect(
    await screen.findByText('No pudimos abrir tu bóveda de errores. Revisa tu conexión e inténtalo de nuevo.'),
  ).toBeTruthy();
  await act(async () => press('vault-retry'));
  expect(screen.getByTestId('vault-playing')).toBeTruthy();
  // The vault's own look on the shared bar: the quieter track.
  expect(screen.getByTestId('vault-progress')).toHaveStyle({ backgroundColor: '#191C24' });
});

test("a failing store says so in the store's words, not as a lost connection", async () => {
  await render({ getReviewQueue: jest.fn().mockRejectedValue(new Error(STORE_READ_FAILED)) });
  expect(await screen.findByText(STORE_READ_FAILED)).toBeTruthy();
  expect(screen.queryByText(/Revisa tu conexión/)).toBeNull();
});

test('a review of three: pills, the neutral notice for an unverifiable answer, and results of 1/3', async () => {
  // One outcome per question, in order: right, no verdict because the request failed, wrong.
  const submitReviewAnswer = jest
    .fn()
    .mockResolvedValueOnce(verdict(true, 20))
    .mockRejectedValueOnce(new Error('Network request failed'))
    .mockResolvedValueOnce(verdict(false, 2));
  await render({
    getReviewQueue: async () => ({
      questions: [
        served('q1', { subject_id: 'matematica_m1', skill: 'Álgebra', difficulty: 'facil' }),
        served('q2', { subject_id: 'fisica' }),
        served('q3'),
      ],
    }),
    submitReviewAnswer,
  });
  await screen.findByTestId('vault-playing');
  for (const pill of ['Repaso', 'Mate M1', 'Álgebra', 'Facil']) expect(screen.getByText(pill)).toBeTruthy();
  expect(screen.getByText('Bóveda de errores · convierte tus fallos en puntaje')).toBeTruthy();

  await act(async () => press('vault-option-0'));
  expect(screen.getByText('Larga.')).toBeTruthy();
  expect(screen.getByText('+20 XP')).toBeTruthy();
  await act(async () => press('vault-next-btn'));

  // A subject the table does not know gets no pill.
  expect(screen.queryByText('Mate M1')).toBeNull();
  await act(async () => press('vault-option-2'));
  // Anchored at the end only, which leaves room for an icon's text before the notice.
  expect(screen.getByTestId('vault-verify-failed')).toHaveTextContent(new RegExp(`${VAULT_UNVERIFIED_TEXT}$`));
  expect(screen.queryByTestId('vault-feedback')).toBeNull();
  // With no verdict, neither the pressed option is crossed out nor option 0 ticked, so the screen
  // does not hint at a result it lacks.
  expect(screen.getByTestId('vault-option-2')).not.toHaveTextContent(/icon:close/);
  expect(screen.getByTestId('vault-option-0')).not.toHaveTextContent(/icon:checkmark/);
  await act(async () => press('vault-next-btn'));

  await act(async () => press('vault-option-1'));
  expect(screen.getByTestId('vault-option-1')).toHaveTextContent(/icon:close/);
  expect(screen.getByTestId('vault-next-btn')).toHaveTextContent(/Ver resultados$/);
  await act(async () => press('vault-next-btn'));

  expect(screen.getByTestId('vault-results')).toBeTruthy();
  // The unverified answer still counts as an attempt: 1 right of 3 answers gives 1/3, and 33%
  // below.
  expect(screen.getByTestId('vault-results-score')).toHaveTextContent('1/3');
  expect(screen.getByText('Recuperaste 33% de tus errores')).toBeTruthy();
  expect(screen.getByText('3 errores')).toBeTruthy();
  expect(screen.getByText('Los que fallaste vuelven a la bóveda para tu próximo repaso.')).toBeTruthy();
  expect(screen.queryByTestId('confetti')).toBeNull();
});

test('all won back: the full line, no note, 24 XP counted up and 34 pieces of confetti', async () => {
  await render({
    getReviewQueue: async () => ({ questions: [served('q1')] }),
    submitReviewAnswer: async () => verdict(true, 24),
  });
  await screen.findByTestId('vault-playing');
  await act(async () => press('vault-option-0'));
  // Loading and answering run on real timers. The fake ones start just before the results mount,
  // so 1600 ms can be skipped to let the XP count reach its end.
  jest.useFakeTimers();
  try {
    await act(async () => press('vault-next-btn'));
    act(() => jest.advanceTimersByTime(1600));
    expect(screen.getByTestId('vault-results-xp')).toHaveTextContent(/\+24 XP$/);
    expect(screen.getByTestId('confetti').children).toHaveLength(34);
  } finally {
    // Restored in `finally`, so a failed check above does not leave the fake clock running for
    // later tests.
    jest.useRealTimers();
  }
  expect(screen.getByText('¡Convertiste todos tus fallos en puntaje!')).toBeTruthy();
  expect(screen.getByText('1 error')).toBeTruthy();
  expect(screen.queryByTestId('vault-results-note')).toBeNull();
  press('vault-exit');
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});
