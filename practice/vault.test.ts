/*
 * Checks the vault's plain rules without a hook: the wording and figures of the results card, the
 * subject labels, and what happens when a backend lacks the review operations.
 */
import { askReviewQueue, reviewScore, sendReviewAnswer, subjectLabel } from './vault';

describe('review results', () => {
  // The percentage is rounded: 2 of 3 is 66.67 and shows as 67. With 0 of 0 both counts are equal,
  // but a full win needs at least one attempt, so the note stays.
  test.each([
    ['4 of 5', 4, 5, 80, 24, 'Recuperaste 80% de tus errores', '5 errores', true],
    ['3 of 3', 3, 3, 100, 34, '¡Convertiste todos tus fallos en puntaje!', '3 errores', false],
    ['0 of 1', 0, 1, 0, 0, 'Recuperaste 0% de tus errores', '1 error', true],
    ['2 of 3', 2, 3, 67, 0, 'Recuperaste 67% de tus errores', '3 errores', true],
    ['none given', 0, 0, 0, 0, 'Recuperaste 0% de tus errores', '0 errores', true],
  ])('%s', (_, wonBack, attempts, percent, confetti, line, errorsLabel, withNote) => {
    const score = reviewScore(wonBack, attempts);
    expect(score).toMatchObject({ percent, confetti, line, errorsLabel });
    expect(score.note !== null).toBe(withNote);
  });
});

test('subject labels from the table; another subject has none', () => {
  expect(subjectLabel('matematica_m2')).toBe('Mate M2');
  expect(subjectLabel('fisica')).toBeNull();
  expect(subjectLabel(null)).toBeNull();
});

test('without the review operations nothing is asked and an answer rejects', async () => {
  expect(askReviewQueue({}, 'p1')).toBeNull();
  // The missing operation shows up as a rejected promise and not as a direct throw, because the
  // sender is async.
  await expect(
    sendReviewAnswer({}, { profile_id: 'p1', question_id: 'q', selected_index: 0, time_ms: 5 }),
  ).rejects.toThrow();
  const getReviewQueue = jest.fn(async () => ({ questions: [] }));
  await askReviewQueue({ getReviewQueue }, 'p1');
  // No limit is sent, so the backend's default applies.
  expect(getReviewQueue).toHaveBeenCalledWith('p1');
});
