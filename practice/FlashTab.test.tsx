/*
 * Renders the flash tab with a fake subject list and a mocked router, then checks which choices
 * are open and which route the start button pushes. The grade in the profile decides the
 * Matemática M2 lock, so several tests vary it, one of them while the tab is already on screen.
 * Other tests cover the defaults, the reset of the skill, the guard against double presses, and a
 * list that is served or fails to load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Profile } from '../backend/types';
import { useProfile } from '../core/profile';
import { ONE_PUSH_MS } from '../core/useOnePush';
import { FlashTab } from './FlashTab';
import { mockRouter, PROFILE, renderWithProfile } from './testHarness';
import { a11yOf } from '../core/testing/a11y';

jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

// The push counts and the not-called checks below need a mock with no calls left from the previous
// test.
beforeEach(() => jest.clearAllMocks());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The answer is returned from an async function, so a plain value resolves and a rejected promise
 * makes listSubjects reject. With the default empty list, the tests expect the built-in subject
 * cards to stay.
 */
const services = (answer: unknown = []) => ({ api: { listSubjects: jest.fn(async () => answer) } });

// The two grades differ in letter case as well as in year, so the lock must not depend on a
// capital M.
test.each(['2M', '1m'])('grade %s locks Matemática M2 behind the notice', async (grade) => {
  await renderWithProfile(<FlashTab services={services()} />, { ...PROFILE, grade });
  const card = screen.getByTestId('flash-subject-matematica_m2');
  expect(card.props.accessibilityLabel).toBe('Mate M2, disponible en 3º medio');
  expect(screen.getByText('3º-4º medio')).toBeTruthy();
  // The card reports itself as disabled to assistive technology, yet it still takes the press,
  // because the press is what opens the notice.
  press('flash-subject-matematica_m2');
  expect(await screen.findByText('Mate M2 · 3º-4º medio')).toBeTruthy();
  expect(
    screen.getByText(
      'Matemática M2 es parte del plan de 3º y 4º medio. Disponible en 3º medio. Por ahora, enfócate en Matemática M1.',
    ),
  ).toBeTruthy();
  // No skill section and "Todas" still checked: the locked press changed nothing in the selection.
  expect(screen.queryByText('Habilidad (opcional)')).toBeNull();
  expect(a11yOf('flash-subject-all')).toMatchObject({ role: 'radio', checked: true });
  expect(a11yOf('flash-subject-matematica_m2')).toMatchObject({ checked: false, disabled: true });
});

test('a lower grade that arrives after Matemática M2 was picked closes it and blocks the start', async () => {
  let adopt: ((p: Profile) => Promise<void>) | null = null;
  // Rendered beside the tab under the same profile provider, to hand its setFromAuth out to the
  // test.
  function Adopter() {
    adopt = useProfile().setFromAuth;
    return null;
  }
  await renderWithProfile(
    <>
      <Adopter />
      <FlashTab services={services()} />
    </>,
    { ...PROFILE, grade: null },
  );
  // With a null grade the subject is open, so this pick succeeds; the lock comes with the 2M
  // profile below.
  press('flash-subject-matematica_m2');
  expect(screen.getByText('Habilidad (opcional)')).toBeTruthy();
  await act(async () => {
    await adopt!({ ...PROFILE, grade: '2M' } as unknown as Profile);
  });
  expect(screen.queryByText('Habilidad (opcional)')).toBeNull();
  // The subject was picked before the lock, so the start itself has to refuse and show the notice.
  press('flash-start-btn');
  expect(mockRouter.push).not.toHaveBeenCalled();
  expect(await screen.findByText('Mate M2 · 3º-4º medio')).toBeTruthy();
});

// A null grade counts as open, not as a lower grade.
test.each(['3M', '4M', 'EG', null])('grade %s leaves Matemática M2 open', async (grade) => {
  await renderWithProfile(<FlashTab services={services()} />, { ...PROFILE, grade });
  press('flash-subject-matematica_m2');
  expect(screen.getByText('Habilidad (opcional)')).toBeTruthy();
  expect(screen.queryByText('Mate M2 · 3º-4º medio')).toBeNull();
});

// Both presses share one act, so the second can arrive before a re-render. A guard relying on
// freshly drawn state would let it through.
test('"Empezar sesión" pressed twice in one frame opens one run', async () => {
  await renderWithProfile(<FlashTab services={services()} />);
  act(() => {
    press('flash-start-btn');
    press('flash-start-btn');
  });
  expect(mockRouter.push).toHaveBeenCalledTimes(1);
});

// The estimate scales with the count: 5 questions give 5 * 20 = 100 XP and 4 minutes, 15 give 300
// XP and 12 minutes.
test('defaults start a mixed run of 5 over all subjects; the estimate follows the count', async () => {
  await renderWithProfile(<FlashTab services={services()} />);
  expect(screen.getByTestId('flash-estimate')).toHaveTextContent('+100 XP estimado · 4 min aprox.');
  press('flash-start-btn');
  // No subject and no skill travel as empty strings, and the count as a string.
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/flash-session',
    params: { subject_id: '', skill: '', difficulty: 'mixta', n: '5' },
  });
  press('flash-n-15');
  expect(screen.getByTestId('flash-estimate')).toHaveTextContent('+300 XP estimado · 12 min aprox.');
});

test('a new subject clears the skill; reading opens a reading session without choices', async () => {
  await renderWithProfile(<FlashTab services={services()} />);
  press('flash-subject-matematica_m1');
  press('flash-skill-Geometría');
  press('flash-subject-ciencias');
  // Geometría was picked under another subject, so after the switch the "any" pill must be the
  // checked one.
  expect(a11yOf('flash-skill-any')).toMatchObject({ role: 'radio', checked: true });
  press('flash-diff-dificil');
  press('flash-n-10');
  press('flash-start-btn');
  expect(mockRouter.push).toHaveBeenLastCalledWith({
    pathname: '/flash-session',
    params: { subject_id: 'ciencias', skill: '', difficulty: 'dificil', n: '10' },
  });
  // back on the tab after the run
  const later = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + ONE_PUSH_MS);
  // The clock now reads ONE_PUSH_MS later, so the next start isn't swallowed as a double press.
  // The spy has to stay until after that press.
  press('flash-subject-competencia_lectora');
  press('flash-skill-Evaluar');
  press('flash-start-btn');
  later.mockRestore();
  // The reading route gets no params: the skill, the difficulty and the count chosen above are
  // dropped.
  expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/reading-session' });
});

test('a served subject list replaces the copy; an unknown id gets the school icon', async () => {
  const list = [{ id: 'filosofia', name: 'Filosofía', short: 'Filo', skills: ['Lógica', 'Ética'] }];
  await renderWithProfile(<FlashTab services={services(list)} />);
  // The built-in cards are drawn first and the served list arrives afterwards, hence the wait.
  await waitFor(() => expect(screen.getByTestId('flash-subject-filosofia')).toBeTruthy());
  // The served list replaces the built-in one outright; the two are not merged.
  expect(screen.queryByTestId('flash-subject-historia')).toBeNull();
  expect(screen.getByTestId('flash-subject-filosofia')).toHaveTextContent(/icon:school/);
  expect(screen.getByText('2 habilidades')).toBeTruthy();
});

// Covers two failures at once: the null profile stops the start, and the rejected list leaves the
// built-in subjects on screen.
test('without a profile the start button does nothing', async () => {
  await renderWithProfile(<FlashTab services={services(Promise.reject(new Error('offline')))} />, null);
  press('flash-start-btn');
  expect(mockRouter.push).not.toHaveBeenCalled();
  expect(screen.getByTestId('flash-subject-historia')).toBeTruthy();
});
