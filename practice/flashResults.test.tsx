/*
 * Checks the end of a flash run from two sides. The first group feeds route parameters straight to
 * `readResults` and `unitTarget` and compares the texts, numbers and targets they return. The
 * second puts the same kind of parameters in `mockParams.current`, renders the screen and presses
 * its buttons, watching the mock router. Parameters are strings, as a route delivers them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlashResultsScreen } from './FlashResultsScreen';
import { readResults, unitTarget, UNSAVED_LINE } from './flashResults';
import { mockParams, mockRouter, renderWithProfile } from './testHarness';

jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

// Clears recorded calls but leaves `mockParams.current` alone, so each screen test sets its
// parameters before it renders.
beforeEach(() => jest.clearAllMocks());

describe('verdict from the parameters', () => {
  // Rows give the parameters, then title, line, accuracy and `good`. 0 of 0 counts as 0%, not as
  // perfect; 2 of 3 is 66.7% and rounds to 67; 7 of 8 is 87.5% and rounds to 88. The first
  // mini-test row has 5 of 5 right and still reads as failed, because the verdict outranks the
  // count.
  test.each([
    [{}, 'Sigue así.', 'Acertaste 0 de 0 preguntas.', 0, false],
    [{ correct: '10', total: '10' }, '¡Perfecto!', '¡10 de 10! Sin errores.', 100, true],
    [{ correct: '8', total: '10' }, '¡Crack!', 'Acertaste 8 de 10 preguntas.', 80, true],
    [{ correct: '7', total: '10' }, 'Sigue así.', 'Acertaste 7 de 10 preguntas.', 70, false],
    [{ correct: '2', total: '3' }, 'Sigue así.', 'Acertaste 2 de 3 preguntas.', 67, false],
    [
      { correct: '5', total: '5', mt: '1', mt_passed: '0', mt_score: '60' },
      'Casi lo logras',
      '¡5 de 5! Sin errores.',
      100,
      false,
    ],
    [
      { correct: '7', total: '8', mt: '1', mt_passed: '1', mt_score: '88' },
      '¡Unidad superada!',
      'Acertaste 7 de 8 preguntas.',
      88,
      true,
    ],
  ])('%j → %s', (params, title, line, accuracy, good) => {
    const view = readResults(params);
    expect(view).toMatchObject({ title, line, accuracy, good });
  });

  test('mini-test banners; the required score defaults to 80', () => {
    // No `mt_required` is given here, so the 80% in the text is the default.
    expect(readResults({ mt: '1', mt_passed: '0', mt_score: '60' }).banner).toBe(
      'Obtuviste 60%. Necesitas 80% para avanzar — inténtalo otra vez.',
    );
    expect(readResults({ mt: '1', mt_passed: '1', mt_score: '90' }).banner).toBe(
      '¡Aprobaste con 90%! Desbloqueaste la siguiente unidad.',
    );
    expect(readResults({ correct: '3', total: '5' }).banner).toBeNull();
  });

  test('time and streak texts; the way back needs both keys', () => {
    // 4210 ms is 4.21 s, shown with one decimal as 4.2.
    expect(readResults({ avg_ms: '4210', new_streak: '3' })).toMatchObject({ avgText: '4.2s', streakText: '3d' });
    expect(readResults({}).avgText).toBe('0.0s');
    // A sign or a letter makes the parameter unreadable as a count, and the fallback of 0 takes
    // its place.
    expect(readResults({ xp: '-40', new_streak: 'x' })).toMatchObject({ xp: 0, streakText: '0d' });
    expect(unitTarget({ backSubject: 'historia', backUnit: 'u1' })).toEqual({
      pathname: '/unit',
      params: { subject_id: 'historia', unit: 'u1' },
    });
    // An empty subject counts as missing, and a unit alone cannot be opened.
    expect(unitTarget({ backSubject: '', backUnit: 'u1' })).toEqual({ pathname: '/(tabs)/camino' });
  });
});

describe('results screen', () => {
  test('a credited run: bonus pill, XP earned, another round', async () => {
    // No `saved` key is set: its absence means the run was credited.
    mockParams.current = { correct: '5', total: '5', xp: '45', bonus: '25', avg_ms: '3000', new_streak: '1' };
    await renderWithProfile(<FlashResultsScreen />);
    expect(screen.getByText('+25 Bonus')).toBeTruthy();
    expect(screen.getByText('XP ganados')).toBeTruthy();
    expect(screen.queryByText(UNSAVED_LINE)).toBeNull();
    fireEvent.press(screen.getByTestId('flash-results-again'));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/(tabs)/flash');
  });

  test('a run whose report failed says it was not saved and does not call its XP earned', async () => {
    // `saved: '0'` marks the failed report. The XP is still 30, but its label must not claim it
    // was earned.
    mockParams.current = {
      correct: '2',
      total: '5',
      xp: '30',
      bonus: '0',
      avg_ms: '3000',
      new_streak: '2',
      saved: '0',
    };
    await renderWithProfile(<FlashResultsScreen />);
    expect(screen.getByTestId('flash-results-unsaved')).toHaveTextContent(UNSAVED_LINE);
    expect(screen.queryByText('XP ganados')).toBeNull();
    expect(screen.queryByTestId('flash-results-bonus')).toBeNull();
  });

  test('a run from a unit goes back down to that unit instead of stacking another, or offering another round', async () => {
    // With both way-back keys set, the unit button takes the place of "again".
    mockParams.current = { correct: '3', total: '6', back_subject: 'historia', back_unit: 'u2' };
    await renderWithProfile(<FlashResultsScreen />);
    expect(screen.queryByTestId('flash-results-again')).toBeNull();
    fireEvent.press(screen.getByTestId('flash-results-unit'));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith({
      pathname: '/unit',
      params: { subject_id: 'historia', unit: 'u2' },
    });
    // `replace` would put a second unit screen above the one already in the stack.
    expect(mockRouter.replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('flash-results-home'));
    // The router mock still holds the call from the unit button, so the check looks at the latest
    // one.
    expect(mockRouter.dismissTo).toHaveBeenLastCalledWith('/(tabs)');
  });

  test('a unit without its subject leads to the path tab', async () => {
    mockParams.current = { correct: '3', total: '6', back_unit: 'u2' };
    await renderWithProfile(<FlashResultsScreen />);
    fireEvent.press(screen.getByTestId('flash-results-unit'));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/(tabs)/camino');
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
