/*
 * Runs the flash session screen against a fake API, a fixed clock and a mocked router, and checks
 * what the student sees and where the screen navigates. Each test builds its own services,
 * overriding just the call it cares about, and renders the screen inside a profile. The route
 * params live in a shared object that is reset before each test. Answers arrive as promises, so
 * presses that trigger grading or saving are wrapped in an async act before the assertions read
 * the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import { deferred } from '../core/testing/deferred';
import { FlashSessionScreen, type FlashSessionServices } from './FlashSessionScreen';
import { mockParams, mockRouter, renderWithProfile } from './testHarness';
import type { FlashRunApi } from './useFlashRun';
import { a11yOf } from '../core/testing/a11y';

// Jest hoists this call above the imports, so the screen already receives the test router when it
// loads. The factory uses requireActual because it runs before the imported names exist.
jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

// clearAllMocks wipes recorded calls, which the toHaveBeenCalledTimes checks depend on. It doesn't
// touch mockParams, and the offline test replaces that object, so the params are set again here.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams.current = { subject_id: 'historia', n: '2' };
});

/**
 * A question as served carries no right answer; the correct index comes back from submitAnswer.
 */
const served = (id: string) => ({
  id,
  subject_id: 'historia',
  skill: 'Geografía',
  difficulty: 'facil',
  text: `Texto ${id}`,
  options: ['Arica', 'Temuco', 'Chillán'],
});

/**
 * Builds fresh mocks on each call. The overrides are spread last, so a test can replace one method
 * and keep the rest. The default run has two questions, and submitAnswer grades every pick as
 * wrong with option 2 correct. The path and mini-test calls are bare mocks returning undefined.
 */
function services(api: Partial<FlashRunApi> = {}): FlashSessionServices {
  return {
    api: {
      getFlashQuestions: jest.fn(async () => ({ questions: [served('q1'), served('q2')] })),
      getPathLesson: jest.fn(),
      getMiniTest: jest.fn(),
      submitAnswer: jest.fn(async () => ({
        correct: false,
        correct_index: 2,
        explanation: 'Era Chillán.',
        common_mistakes: ['Confundir regiones'],
        xp_earned: 2,
      })),
      completePathLesson: jest.fn(),
      submitMiniTest: jest.fn(),
      createFlashSession: jest.fn(async () => ({ xp_earned_total: 0, bonus_xp: 0, new_streak: 4 })),
      ...api,
    },
    // A clock that never moves makes each answer take 0 ms, hence avg_ms '0' in the results
    // params.
    now: () => 0,
    // A constant draw keeps anything random in the run repeatable.
    random: () => 0.3,
  };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

test('a wrong answer: colours, explanation without XP, then "Ver resultados" on the last question', async () => {
  const s = services();
  await renderWithProfile(<FlashSessionScreen services={s} />);
  await screen.findByText('Texto q1');
  expect(screen.getByTestId('flash-counter')).toHaveTextContent('1/2');
  expect(screen.getByText('Facil')).toBeTruthy();

  press('flash-close'); // nothing answered yet: leaves at once
  expect(mockRouter.back).toHaveBeenCalledTimes(1);

  // The async act lets the submitAnswer promise settle, so the verdict is on screen for the next
  // lines.
  await act(async () => press('flash-option-0'));
  expect(screen.getByText('Era Chillán.')).toBeTruthy();
  expect(screen.getByText('Confundir regiones')).toBeTruthy();
  // The answer does carry xp_earned: 2; the screen must not show it for a wrong pick.
  expect(screen.queryByText('+2 XP')).toBeNull();
  // Option 0 was picked and correct_index is 2, so the pick gets the cross and option 2 the
  // checkmark.
  expect(screen.getByTestId('flash-option-0')).toHaveTextContent(/icon:close/);
  expect(screen.getByTestId('flash-option-2')).toHaveTextContent(/icon:checkmark/);
  expect(screen.getByTestId('flash-next-btn')).toHaveTextContent(/Siguiente$/);

  const ask = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  press('flash-close');
  expect(ask).toHaveBeenCalledTimes(1);
  expect(mockRouter.back).toHaveBeenCalledTimes(1);

  press('flash-next-btn');
  await screen.findByText('Texto q2');
  await act(async () => press('flash-option-1'));
  expect(screen.getByTestId('flash-next-btn')).toHaveTextContent(/Ver resultados$/);
  await act(async () => press('flash-next-btn'));
  expect(s.api.createFlashSession).toHaveBeenCalledTimes(1);
  // Route params are strings. xp is '0', as createFlashSession answered, not the 4 that two
  // answers of 2 XP would add up to; the streak of 4 comes from the same response.
  expect(mockRouter.replace).toHaveBeenCalledWith({
    pathname: '/flash-results',
    params: { correct: '0', total: '2', xp: '0', bonus: '0', avg_ms: '0', new_streak: '4' },
  });
});

// The mocked router doesn't leave the screen, so the second control is still there to press after
// the first.
test('an empty load shows the empty state; both controls go back', async () => {
  await renderWithProfile(
    <FlashSessionScreen services={services({ getFlashQuestions: jest.fn(async () => ({ questions: [] })) })} />,
  );
  await screen.findByTestId('flash-empty');
  expect(screen.getByText('No hay preguntas por ahora')).toBeTruthy();
  press('flash-empty-close');
  press('flash-empty-back');
  expect(mockRouter.back).toHaveBeenCalledTimes(2);
});

// The counter's total is the number of questions actually loaded: 15 were asked for, the fallback
// holds ten, so it reads 1/10.
test('offline with n 15: all ten fallback questions, counter from 1/10', async () => {
  mockParams.current = { subject_id: 'matematica_m2', n: '15' };
  const offline = async () => Promise.reject(new Error('Network request failed'));
  await renderWithProfile(<FlashSessionScreen services={services({ getFlashQuestions: jest.fn(offline) })} />);
  expect(await screen.findByTestId('flash-counter')).toHaveTextContent('1/10');
});

// The deferred promise keeps grading open, which makes the state between pick and verdict
// observable.
test('options are radio buttons with their selected and locked state', async () => {
  const grading = deferred<unknown>();
  await renderWithProfile(<FlashSessionScreen services={services({ submitAnswer: jest.fn(() => grading.promise) })} />);
  await screen.findByLabelText('Opción A: Arica');
  expect(a11yOf('flash-option-0')).toMatchObject({ role: 'radio', checked: false, selected: false, disabled: false });

  await act(async () => press('flash-option-0'));
  // While the answer is graded the pick is selected and every option locked.
  expect(a11yOf('flash-option-0')).toMatchObject({ role: 'radio', checked: true, selected: true, disabled: true });
  expect(a11yOf('flash-option-1')).toMatchObject({ role: 'radio', checked: false, selected: false, disabled: true });
  // Resolving inside act flushes the state updates; afterwards the pick stays checked and locked.
  await act(async () =>
    grading.resolve({ correct: true, correct_index: 0, explanation: '', common_mistakes: [], xp_earned: 10 }),
  );
  expect(a11yOf('flash-option-0')).toMatchObject({ checked: true, disabled: true });
});

test('the board hint takes its own room under the top bar instead of covering the question', async () => {
  const maths = { ...served('m1'), subject_id: 'matematica_m1', skill: 'Álgebra' };
  await renderWithProfile(
    <FlashSessionScreen services={services({ getFlashQuestions: jest.fn(async () => ({ questions: [maths] })) })} />,
  );
  const hint = await screen.findByTestId('scratchpad-hint');
  // The style may be an array, so it is flattened first. An absolutely positioned hint would leave
  // the layout flow and lie over the question.
  expect(StyleSheet.flatten(hint.props.style).position).not.toBe('absolute');
  expect(screen.getByText('Álgebra')).toBeTruthy();
});
