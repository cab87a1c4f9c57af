/*
 * Renders the exam tab with a stubbed `listFullExams` and checks what each outcome of the load
 * puts on screen: cards, an offline block, the device store's own message, or the empty line. The
 * stub goes in through the `services` prop, so no request leaves the test. Content is awaited with
 * `findBy…` first, because the load settles after the first render; the later `queryBy…` checks
 * for absent text mean something only after that wait.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { STORE_READ_FAILED } from '../backend/db';
import { mockRouter, renderScreen } from '../core/testing/renderScreen';
import { FullTab } from './FullTab';

// Jest hoists this call above the imports, so FullTab already gets the test router when it loads.
jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

// Clears the recorded calls, so a push made in one test cannot satisfy another test's check.
beforeEach(() => jest.clearAllMocks());

/**
 * The second entry has an unlisted type and no `subject_ids`, to exercise both fallbacks.
 */
const CATALOGUE = [
  {
    id: 'mini_m1',
    type: 'mini',
    name: 'Mini ensayo · Matemática M1',
    description: '10 preguntas de M1.',
    num_questions: 10,
    duration_minutes: 15,
    subject_ids: ['matematica_m1'],
  },
  {
    id: 'raro',
    type: 'simulacro',
    name: 'Simulacro',
    description: 'Sin materias.',
    num_questions: 5,
    duration_minutes: 90,
  },
];

test('the catalogue in the served order; a card opens its exam', async () => {
  const listFullExams = jest.fn(async () => CATALOGUE);
  await renderScreen(<FullTab services={{ api: { listFullExams } }} />);
  const first = await screen.findByTestId('full-exam-mini_m1');
  expect(first).toHaveTextContent(/Mini ensayo.*15 min.*Mini ensayo · Matemática M1.*10 preguntas.*1 materia\(s\)/);
  // A type outside the table shows its own text; no subjects count as 0.
  expect(screen.getByTestId('full-exam-raro')).toHaveTextContent(/simulacro.*90 min.*0 materia\(s\)/);
  fireEvent.press(screen.getByTestId('full-exam-raro'));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/full-exam', params: { id: 'raro' } });
  // Opening a card must not load the catalogue again.
  expect(listFullExams).toHaveBeenCalledTimes(1);
});

test('a failed load shows the offline block, never the empty line', async () => {
  await renderScreen(
    <FullTab services={{ api: { listFullExams: async () => Promise.reject(new Error('API 500: boom')) } }} />,
  );
  expect(await screen.findByText('Sin conexión al servidor')).toBeTruthy();
  expect(screen.getByText('Usa el modo Flash mientras tanto.')).toBeTruthy();
  expect(screen.queryByText('No hay ensayos disponibles.')).toBeNull();
  // The backend's raw error text must stay off the screen.
  expect(screen.queryByText(/boom/)).toBeNull();
});

test("a failure of the device's store says so in its words, not as a lost connection", async () => {
  await renderScreen(
    <FullTab services={{ api: { listFullExams: async () => Promise.reject(new Error(STORE_READ_FAILED)) } }} />,
  );
  expect(await screen.findByText(STORE_READ_FAILED)).toBeTruthy();
  expect(screen.queryByText('Sin conexión al servidor')).toBeNull();
});

test('an empty catalogue says so', async () => {
  await renderScreen(<FullTab services={{ api: { listFullExams: async () => [] } }} />);
  expect(await screen.findByText('No hay ensayos disponibles.')).toBeTruthy();
  expect(screen.queryByTestId('full-tab-offline')).toBeNull();
});
