/*
 * Renders the results screen with an attempt in its route params and checks what the student sees
 * and where the buttons lead. Every test goes through `show`, which fills the shared `mockParams`,
 * renders, and lets the animations run out before anything is asserted. One test covers a full
 * record in detail, one table covers the score bands with a bare record, and another covers data
 * that cannot be shown. Navigation is checked through the calls recorded on the shared
 * `mockRouter`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mockParams, mockRouter, renderScreen } from '../core/testing/renderScreen';
import { FullResultsScreen } from './FullResultsScreen';

// Jest hoists this call above the imports, so the screen already receives the fake router when it
// loads. The factory requires the module itself because hoisted code cannot use the imported
// bindings.
jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

// The router mock is shared between tests, so its recorded calls are cleared before each one.
beforeEach(() => jest.clearAllMocks());

/**
 * The figures agree with each other: subjects and skills both add up to 4 correct of 10.
 * `exam_name` differs from the title the test expects, since the screen takes its title from the
 * route param.
 */
const ATTEMPT = {
  id: 'fa_1',
  exam_name: 'no se lee',
  projected_score: 590,
  accuracy: 0.4,
  correct: 4,
  total: 10,
  xp_earned: 140,
  subject_breakdown: [
    { subject_id: 'matematica_m1', correct: 3, total: 6, accuracy: 0.5 },
    { subject_id: 'historia', correct: 1, total: 4, accuracy: 0.25 },
  ],
  skill_breakdown: [
    { skill: 'álgebra y funciones', correct: 3, total: 4, accuracy: 0.75 },
    { skill: 'geometría', correct: 1, total: 5, accuracy: 0.2 },
    { skill: 'probabilidad', correct: 0, total: 1, accuracy: 0 },
  ],
  weakest_skill: 'probabilidad',
};

/**
 * A string goes into the params untouched, so a test can pass broken JSON; anything else is
 * serialised first. The params must be set before rendering, because the screen reads them once,
 * on its first render.
 */
async function show(data: unknown, examName?: string) {
  mockParams.current = {
    attemptId: 'fa_1',
    ...(examName ? { examName } : {}),
    data: typeof data === 'string' ? data : JSON.stringify(data),
  };
  // Fake timers have to be in place before the render, so that the timers started by the
  // animations are the ones advanced below.
  jest.useFakeTimers();
  await renderScreen(<FullResultsScreen />);
  // The 2000 ms exceed the 1100 and 250 that the screen hands to `useCountUp` put together, so the
  // assertions meet the final score and not one on its way up.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  jest.useRealTimers();
}

test('score, pills, breakdowns, weak skills and the recommendation', async () => {
  await show(ATTEMPT, 'Mini ensayo · Matemática M1');
  expect(screen.getByText('Mini ensayo · Matemática M1')).toBeTruthy();
  expect(screen.getByTestId('full-results-score')).toHaveTextContent('590');
  expect(screen.getByTestId('full-results-headline')).toHaveTextContent('¡Vas por buen camino!');
  expect(screen.getByTestId('full-results-accuracy')).toHaveTextContent('40% precisión');
  expect(screen.getByTestId('full-results-correct')).toHaveTextContent('4/10');
  expect(screen.getByTestId('full-results-xp')).toHaveTextContent('+140 XP');
  // The anchors make the whole row count: an unexpected "Débil" between the name and the
  // percentage would fail the match.
  expect(screen.getByTestId('full-results-subject-0')).toHaveTextContent(/^Matematica M1\s*50%$/);
  expect(screen.getByTestId('full-results-subject-1')).toHaveTextContent(/^Historia\s*25%$/);
  expect(screen.getByTestId('full-results-skill-0')).toHaveTextContent(/^Álgebra Y Funciones\s*75%$/);
  // Weak: answered at least twice with less than half right; a single miss is not.
  expect(screen.getByTestId('full-results-skill-1')).toHaveTextContent(/^Geometría\s*Débil\s*20%$/);
  expect(screen.queryByTestId('full-results-weak-2')).toBeNull();
  // The recommendation ignores the backend's weakest skill, answered only once.
  expect(screen.getByTestId('full-results-tip')).toHaveTextContent(
    /^Recomendación · alto impacto\s*Practica Geometría → impacto estimado \+42 pts PAES$/,
  );
  // A score of 590 falls in the middle band, and confetti belongs to the high one.
  expect(screen.queryByTestId('confetti')).toBeNull();
  fireEvent.press(screen.getByTestId('full-results-again'));
  expect(mockRouter.dismissTo).toHaveBeenLastCalledWith('/(tabs)/full');
  fireEvent.press(screen.getByTestId('full-results-home'));
  expect(mockRouter.dismissTo).toHaveBeenLastCalledWith('/(tabs)');
});

// 700 and 699 sit on either side of the edge of the high band, while 549 lands in the lowest.
test.each([
  [700, '¡Excelente ensayo!', 'trophy', true],
  [699, '¡Vas por buen camino!', 'school', false],
  [549, '¡Cada ensayo te acerca!', 'school', false],
])('a score of %i: "%s" with the %s icon, confetti %p', async (score, headline, icon, confetti) => {
  // The projected score alone is enough for a valid attempt; the missing counts show as 0 and the
  // missing breakdowns as empty.
  await show({ projected_score: score });
  expect(screen.getByTestId('full-results-headline')).toHaveTextContent(headline);
  expect(screen.getByText(`icon:${icon}`)).toBeTruthy();
  expect(!!screen.queryByTestId('confetti')).toBe(confetti);
  // A bare record: name fallback, zero pills, no sections, no recommendation.
  expect(screen.getByText('Ensayo PAES')).toBeTruthy();
  expect(screen.getByTestId('full-results-correct')).toHaveTextContent('0/0');
  expect(screen.queryByText('Por materia')).toBeNull();
  expect(screen.queryByText('Por habilidad')).toBeNull();
  expect(screen.queryByTestId('full-results-tip')).toBeNull();
});

// Three ways to fail: text that does not parse, an object without a projected score, and valid
// JSON that is a number and not a record.
test.each([
  ['not json', '{oops'],
  ['no score', { accuracy: 1 }],
  ['a bare number', '650'],
])('%s shows the error view, whose buttons lead to the list and home', async (_, data) => {
  await show(data);
  expect(screen.getByTestId('full-results-error')).toBeTruthy();
  expect(screen.getByText('No pudimos mostrar tus resultados')).toBeTruthy();
  expect(screen.queryByTestId('full-results')).toBeNull();
  fireEvent.press(screen.getByTestId('full-results-retry'));
  expect(mockRouter.dismissTo).toHaveBeenLastCalledWith('/(tabs)/full');
  fireEvent.press(screen.getByTestId('full-results-home-error'));
  expect(mockRouter.dismissTo).toHaveBeenLastCalledWith('/(tabs)');
});
