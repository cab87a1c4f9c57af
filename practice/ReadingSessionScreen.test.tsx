/*
 * Drives the reading screen from passage to results with a fake api and a clock held at 0, finding
 * views by test id and by their Spanish copy. `services()` builds fresh fakes for a test, and a
 * test overrides just the call it is about. Submitting rejects by default, so the full run ends on
 * the results of an unsaved session. The route params and the router double are shared by the
 * tests, which is why they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { STORE_READ_FAILED } from '../backend/db';
import { UNSAVED_LINE } from './flashResults';
import { ReadingSessionScreen, type ReadingSessionServices } from './ReadingSessionScreen';
import { mockParams, mockRouter, renderWithProfile } from './testHarness';
import type { ReadingApi } from './useReadingSession';
import { a11yOf } from '../core/testing/a11y';

// Jest lifts this call above the imports, so the factory loads the router double itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

// Clearing drops recorded calls but keeps implementations. The exact counts on `mockRouter.back`
// further down rely on starting from zero.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams.current = {};
});

/**
 * Option 1 is the right one in both questions, so pressing option 0 is the way to miss. Leaving
 * out `xp` gives a question that carries no XP value of its own.
 */
const q = (id: string, skill: string, xp?: number) => ({
  id,
  text: `¿Qué pasa en ${id}?`,
  options: ['Se va', 'Se queda'],
  correct_index: 1,
  skill,
  difficulty: 'Fácil',
  xp,
  explanation: { short: `Porque ${id}.`, full: '' },
  common_mistakes: [],
});
/**
 * The 182 seconds must come out as "~3 min" (182 / 60 is about 3.03). The blank line in `text`
 * matters too: the test looks up each sentence by its full text, so the two paragraphs have to be
 * drawn as separate texts.
 */
const TEXT = {
  id: 'T01',
  title: 'La lancha de Quemchi',
  genre: 'narrativo',
  text: 'Isidora viajó a Quemchi.\n\nSu abuelo reparaba una lancha.',
  word_count: 412,
  reading_time_seconds: 182,
  questions: [q('r1', 'Localizar', 20), q('r2', 'Interpretar')],
};

/**
 * `...api` comes last, so a passed call replaces the default of the same name.
 */
function services(api: Partial<ReadingApi> = {}): ReadingSessionServices {
  return {
    api: {
      getReadings: jest.fn(async () => ({ texts: [{ id: 'T01' }] })),
      getReading: jest.fn(async () => ({ text: TEXT })),
      submitReadingSession: jest.fn(async () => Promise.reject(new Error('Network request failed'))),
      completePathLesson: jest.fn(async () => ({})),
      ...api,
    },
    now: () => 0,
  };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

test('read, answer both questions, and the results of an unsaved session', async () => {
  await renderWithProfile(<ReadingSessionScreen services={services()} />);
  expect(await screen.findByTestId('reading-title')).toHaveTextContent('La lancha de Quemchi');
  for (const label of ['Narrativo', '~3 min', '2 preguntas', 'Su abuelo reparaba una lancha.'])
    expect(screen.getByText(label)).toBeTruthy();

  press('reading-start-questions');
  expect(screen.getByTestId('reading-questions')).toBeTruthy();
  expect(screen.getByTestId('reading-counter')).toHaveTextContent('1/2');
  press('reading-toggle-passage');
  expect(screen.getByText('Ocultar texto')).toBeTruthy();
  expect(screen.getByText('Isidora viajó a Quemchi.')).toBeTruthy();

  expect(screen.getByLabelText('Opción B: Se queda')).toBeTruthy();
  expect(a11yOf('reading-option-1')).toMatchObject({ role: 'radio', checked: false });
  // The async `act` lets the promises started by the answer settle before the next checks; a plain
  // press would leave their state updates pending.
  await act(async () => press('reading-option-1'));
  expect(a11yOf('reading-option-1')).toMatchObject({ role: 'radio', checked: true, disabled: true });
  expect(a11yOf('reading-option-0')).toMatchObject({ checked: false, disabled: true });
  expect(screen.getByText('Porque r1.')).toBeTruthy();
  expect(screen.getByText('+20 XP')).toBeTruthy();

  const ask = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  press('reading-close');
  expect(ask).toHaveBeenCalledTimes(1);
  expect(mockRouter.back).not.toHaveBeenCalled();

  press('reading-next-btn');
  // The passage stays open from one question to the next.
  expect(screen.getByText('Ocultar texto')).toBeTruthy();
  // Option 0 is wrong here, which makes one hit out of two: 50% in total, 1/1 for Localizar and
  // 0/1 for Interpretar.
  await act(async () => press('reading-option-0'));
  expect(screen.getByTestId('reading-next-btn')).toHaveTextContent(/Ver resultados$/);
  await act(async () => press('reading-next-btn'));

  expect(await screen.findByTestId('reading-results')).toBeTruthy();
  expect(screen.getByText('Acertaste 1 de 2 preguntas sobre “La lancha de Quemchi”.')).toBeTruthy();
  expect(screen.getByText('Sigue así.')).toBeTruthy();
  expect(screen.getByTestId('reading-results-accuracy')).toHaveTextContent('50%');
  // The rejected submit does not block the results; they appear with the unsaved line and the XP
  // marked as not saved.
  expect(screen.getByTestId('reading-results-unsaved')).toHaveTextContent(UNSAVED_LINE);
  expect(screen.getByText('XP de la sesión, sin guardar')).toBeTruthy();
  expect(screen.getByTestId('reading-skill-0')).toHaveTextContent(/Localizar.*1\/1/);
  expect(screen.getByTestId('reading-skill-1')).toHaveTextContent(/Interpretar.*0\/1/);
  press('reading-results-home');
  expect(mockRouter.dismissTo).toHaveBeenCalledWith('/(tabs)');
});

test('closing before the first answer leaves at once; a failed load offers "Reintentar" and "Volver"', async () => {
  // Fails once, then succeeds on every later call, so the retry button has something to recover
  // to.
  const getReading = jest
    .fn()
    .mockRejectedValueOnce(new Error('Network request failed'))
    .mockResolvedValue({ text: TEXT });
  await renderWithProfile(<ReadingSessionScreen services={services({ getReading })} />);
  expect(await screen.findByTestId('reading-error')).toBeTruthy();
  expect(screen.getByText('No pudimos cargar el texto')).toBeTruthy();
  // `back` is a mock, so the error view stays mounted after this press and its retry button can
  // still be used.
  press('reading-error-back');
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  await act(async () => press('reading-retry-btn'));
  press('reading-start-questions');
  press('reading-close');
  // One call from the error view plus one from closing the questions. No answer had been given, so
  // the second leaves without asking.
  expect(mockRouter.back).toHaveBeenCalledTimes(2);
});

// Each row holds a name for the title, the error thrown and the line expected. The store's message
// is shown word for word, while the raw network message is swapped for advice in Spanish.
test.each([
  ["the device's store", STORE_READ_FAILED, STORE_READ_FAILED],
  ['the connection', 'Network request failed', 'Revisa tu conexión e inténtalo de nuevo.'],
])('a text that fails to load in %s says so in its own words', async (_where, error, line) => {
  const getReading = jest.fn(async () => Promise.reject(new Error(error)));
  await renderWithProfile(<ReadingSessionScreen services={services({ getReading })} />);
  expect(await screen.findByTestId('reading-error')).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
});
