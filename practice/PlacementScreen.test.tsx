/*
 * Renders the placement screen against scripted services and a mocked router, then checks what is
 * shown, what is sent and where the ways out lead. The screen tests build their services first,
 * render with the usual profile or with null, and press elements by test id. Time comes from a
 * clock inside the services that moves only when a test ticks it, so elapsed times can be compared
 * exactly. The grade label and the filter for served questions are called directly, without a
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { deferred } from '../core/testing/deferred';
import { gradeLabel, placementQuestionsOf } from './placement';
import { PlacementScreen, type PlacementServices } from './PlacementScreen';
import { mockRouter, PROFILE, renderWithProfile } from './testHarness';
import { a11yOf } from '../core/testing/a11y';

// Jest hoists this call above the imports, so the screen already gets the replacement router when
// its module loads.
jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

// Clears the recorded calls but keeps the implementations; otherwise a replace call from one test
// could satisfy the assertion of the next.
beforeEach(() => jest.clearAllMocks());

const q = (id: string) => ({ id, text: `Pregunta ${id}`, options: ['uno', 'dos', 'tres'] });

/**
 * `questions` is unknown so that a test can serve any shape. The default submit answers 1 of 2
 * however many picks were sent, which is why one-question tests also expect "1 de 2".
 */
function services(
  questions: unknown,
  submit: PlacementServices['api']['placementSubmit'] = async () => ({ correct: 1, total: 2 }),
) {
  // Starting above zero tells a duration from a clock reading: after a tick of 42_000 the clock
  // says 52_000, but the elapsed time is 42_000.
  let clock = 10_000;
  return {
    api: { placementQuestions: jest.fn(async () => ({ questions })), placementSubmit: jest.fn(submit) },
    now: () => clock,
    tick: (ms: number) => (clock += ms),
  };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

test.each([
  ['1M', '1° medio'],
  ['EG', 'Egresado/a'],
  ['5M', ''],
  [null, null],
])('grade %s shows %j', (grade, label) => {
  // A code without a label gives an empty string and a missing grade gives null; the screen hides
  // the line only for null.
  expect(gradeLabel(grade)).toBe(label);
});

test('one record per question id with the last pick, all with the whole elapsed time; then the result', async () => {
  // Serving 'a' twice makes three steps but only two records.
  const s = services([q('a'), q('b'), q('a')]);
  await renderWithProfile(<PlacementScreen services={s} />);
  await screen.findByText('Pregunta a');
  expect(s.api.placementQuestions).toHaveBeenCalledWith(PROFILE.id);
  expect(a11yOf('placement-next').disabled).toBe(true);

  press('placement-opt-0');
  press('placement-opt-2'); // changes the pick
  press('placement-next');
  expect(screen.getByText('2 / 3')).toBeTruthy();
  // Option 2 was picked on the first question, so this shows that advancing clears the pick.
  expect(a11yOf('placement-opt-2')).toMatchObject({ role: 'radio', checked: false });
  press('placement-opt-1');
  press('placement-next');
  press('placement-opt-1'); // the same id again: the later pick wins
  // The clock moves only after the last pick, yet both records carry 42_000: the time is that of
  // the whole test, not of one question.
  s.tick(42_000);
  expect(screen.getByText('Terminar')).toBeTruthy();
  await act(async () => press('placement-next'));

  expect(s.api.placementSubmit).toHaveBeenCalledWith(PROFILE.id, [
    { question_id: 'a', selected_index: 1, time_ms: 42_000 },
    { question_id: 'b', selected_index: 1, time_ms: 42_000 },
  ]);
  expect(await screen.findByText(/^Acertaste 1 de 2\. Ajustamos la dificultad/)).toBeTruthy();
  expect(screen.queryByTestId('placement-skip')).toBeNull();
  press('placement-done');
  expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
});

test('"Terminar" pressed twice in one frame sends the answers once', async () => {
  const s = services([q('solo')]);
  await renderWithProfile(<PlacementScreen services={s} />);
  await screen.findByText('1 / 1');
  press('placement-opt-0');
  // One act around both presses leaves no render between them, so hiding the button while
  // submitting cannot be what stops the second.
  await act(async () => {
    press('placement-next');
    press('placement-next');
  });
  expect(await screen.findByText(/^Acertaste 1 de 2\./)).toBeTruthy();
  expect(s.api.placementSubmit).toHaveBeenCalledTimes(1);
});

test('served entries that cannot be shown are dropped; a subject label that is not text is left out', () => {
  expect(
    placementQuestionsOf({
      questions: [
        q('a'),
        { id: 'b', text: 'x', options: [] },
        null,
        { ...q('c'), subject: { name: 'Historia' } },
        { ...q('d'), subject: 'Historia' },
      ],
    }),
  ).toEqual([q('a'), q('c'), { ...q('d'), subject: 'Historia' }]);
});

test('a result without counts reads 0 of the answers sent; a one-question test is full from the start', async () => {
  // With an empty answer, the right count falls back to 0 and the total to the one answer sent.
  const s = services([q('solo')], async () => ({}));
  await renderWithProfile(<PlacementScreen services={s} />);
  await screen.findByText('1 / 1');
  expect(screen.getByText('Terminar')).toBeTruthy();
  press('placement-opt-0');
  await act(async () => press('placement-next'));
  expect(await screen.findByText(/^Acertaste 0 de 1\./)).toBeTruthy();
});

test('a failed load shows the error and its way out', async () => {
  const s = services([]);
  s.api.placementQuestions.mockImplementation(async () => Promise.reject(new Error('API 404: Profile not found')));
  await renderWithProfile(<PlacementScreen services={s} />);
  expect(await screen.findByText('No pudimos cargar el test. Puedes hacerlo más tarde.')).toBeTruthy();
  press('placement-skip');
  expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
});

test('no questions or a failed submission go straight to the tabs', async () => {
  await renderWithProfile(<PlacementScreen services={services([])} />);
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)'));

  // The first half already called replace; without this the last assertion on it would pass for
  // the wrong reason.
  mockRouter.replace.mockClear();
  const s = services([q('a')], async () => Promise.reject(new Error('timeout')));
  await renderWithProfile(<PlacementScreen services={s} />);
  await screen.findByText('Pregunta a');
  press('placement-opt-0');
  await act(async () => press('placement-next'));
  expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
  expect(screen.queryByText(/^Acertaste/)).toBeNull();
});

test('without a profile the test waits, and can be put off', async () => {
  const s = services([q('a')]);
  await renderWithProfile(<PlacementScreen services={s} />, null);
  expect(screen.getByText('Preparando tu test…')).toBeTruthy();
  expect(s.api.placementQuestions).not.toHaveBeenCalled();
  press('placement-skip');
  expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
});

test('a submission that fails after the screen closed takes no one to the tabs', async () => {
  // Keeps the submission pending until the test rejects it, which it does only after unmounting.
  const answer = deferred<unknown>();
  const s = services([q('solo')], () => answer.promise);
  const view = await renderWithProfile(<PlacementScreen services={s} />);
  await screen.findByText('1 / 1');
  press('placement-opt-0');
  press('placement-next');
  view.unmount();
  await act(async () => answer.reject(new Error('timeout')));
  expect(mockRouter.replace).not.toHaveBeenCalled();
});
