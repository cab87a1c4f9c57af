/*
 * Opens the unit screen with given route parameters and a fake getPath, then checks what it shows
 * and where its rows lead. It covers a maths unit, a reading unit without a mini-test, units that
 * can't be loaded, a missing parameter and the reload on coming back. Every test starts from
 * openUnit, which hands back the getPath mock so that a test can count its calls or swap its next
 * answer. Navigation is read from the mocked router's recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mockParams, mockRouter, renderScreen } from '../core/testing/renderScreen';
import { deferred } from '../core/testing/deferred';
import { afterOnePushPause } from '../core/testing/onePush';
import { refocus } from '../core/testing/router';
import { MATH, READING, STUDY_PATH } from './__fixtures__/studyPath';
import { UNIT_MISSING } from './unit';
import { UnitScreen } from './UnitScreen';

jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

// Clears the recorded calls but keeps the implementations, so an earlier test's push can't satisfy
// a later one.
beforeEach(() => jest.clearAllMocks());

/**
 * The parameters have to be in place before the render, because the screen reads them from the
 * mocked router. The default mock is created anew on each call.
 */
async function openUnit(params: Record<string, string>, getPath = jest.fn(async (): Promise<unknown> => STUDY_PATH)) {
  mockParams.current = params;
  await renderScreen(<UnitScreen services={{ api: { getPath } }} />);
  return getPath;
}

test('a unit in progress: title, kicker, counts, rows and the mini-test card', async () => {
  await openUnit({ subject_id: MATH, unit: 'u3' });
  expect(await screen.findByText('Mate M1')).toBeTruthy();
  expect(screen.getByText('Álgebra')).toBeTruthy();
  expect(screen.getByTestId('unit-progress')).toHaveTextContent('1 / 3 mini-lecciones completadas');
  expect(screen.getByTestId('unit-lesson-l1')).toHaveTextContent(/Completada · repasar/);
  expect(screen.getByTestId('unit-lesson-l2')).toHaveTextContent(/2.*Práctica · 6 preguntas/);
  expect(screen.getByTestId('unit-minitest')).toHaveTextContent(
    /Prueba de unidad.*Necesitas 80% para desbloquear la siguiente unidad.*Te recomendamos hacer las mini-lecciones primero\./,
  );
});

// The numbers of questions travel as strings, being route parameters. The mini-test's route names
// no lesson and has its own mode.
test('each row starts its run, a done lesson again too; the mini-test its own', async () => {
  await openUnit({ subject_id: MATH, unit: 'u3' });
  fireEvent.press(await screen.findByTestId('unit-lesson-l1'));
  expect(mockRouter.push).toHaveBeenLastCalledWith({
    pathname: '/flash-session',
    params: { subject_id: MATH, unit: 'u3', lesson: 'l1', mode: 'lesson', n: '6' },
  });
  // The one-push pause is let pass here, so that the second press is judged as a push of its own.
  afterOnePushPause();
  fireEvent.press(screen.getByTestId('unit-minitest'));
  expect(mockRouter.push).toHaveBeenLastCalledWith({
    pathname: '/flash-session',
    params: { subject_id: MATH, unit: 'u3', mode: 'minitest', n: '8' },
  });
  fireEvent.press(screen.getByTestId('unit-back'));
  expect(mockRouter.back).toHaveBeenCalled();
});

test('a reading unit reads its lessons and, without a mini-test, shows the note', async () => {
  await openUnit({ subject_id: READING, unit: 'r1' });
  expect(await screen.findByTestId('unit-lesson-n1')).toHaveTextContent(/Lectura · 6 preguntas/);
  // queryByTestId returns null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('unit-minitest')).toBeNull();
  expect(screen.getByText('Completa todas las lecturas para superar esta unidad.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('unit-lesson-n1'));
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/reading-session',
    params: { genre: 'narrativo', subject_id: READING, unit: 'r1', lesson: 'n1' },
  });
});

// An unknown unit, an empty path and a rejected call all have to end in the same message under the
// fallback title.
test.each([
  ['a unit the path does not hold', { subject_id: MATH, unit: 'u9' }, async () => STUDY_PATH],
  ["the device's empty path", { subject_id: MATH, unit: 'u3' }, async () => ({ subjects: [] })],
  ['a failed call', { subject_id: MATH, unit: 'u3' }, async () => Promise.reject(new Error('API 500: x'))],
])('%s: the unit could not be loaded, with no retry', async (_, params, answer) => {
  await openUnit(params, jest.fn(answer));
  expect(await screen.findByText(UNIT_MISSING)).toBeTruthy();
  expect(screen.getByText('Unidad')).toBeTruthy();
  expect(screen.queryByText('Reintentar')).toBeNull();
});

test('without the unit parameter it never loads', async () => {
  const getPath = await openUnit({ subject_id: MATH });
  expect(screen.getByTestId('unit-loading')).toBeTruthy();
  expect(getPath).not.toHaveBeenCalled();
});

test('coming back from a run loads the unit again, spinner first, and shows its new state', async () => {
  const getPath = await openUnit({ subject_id: MATH, unit: 'u3' });
  expect(await screen.findByTestId('unit-lesson-l2')).toHaveTextContent(/Práctica/);

  const later = deferred<unknown>();
  // Only the next call gets the held promise. While it is pending the reload can't finish, which
  // lets the spinner be checked.
  getPath.mockImplementationOnce(() => later.promise);
  act(() => refocus());
  expect(screen.getByTestId('unit-loading')).toBeTruthy();

  // The shared fixture is cloned before the change, so other tests still see lesson l2 undone.
  // units[2] is u3 and lessons[1] is l2, which takes the count from 1 to 2 of 3.
  const moved = structuredClone(STUDY_PATH);
  moved.subjects[0].units[2].lessons[1].done = true;
  await act(async () => later.resolve(moved));
  expect(screen.getByTestId('unit-lesson-l2')).toHaveTextContent(/Completada · repasar/);
  expect(screen.getByTestId('unit-progress')).toHaveTextContent('2 / 3 mini-lecciones completadas');
});
