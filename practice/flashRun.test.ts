/*
 * Follows a flash run through its plain functions, with no screen involved: the setup read from
 * the route, the request and the questions it brings, the fallback pick, grading, and the end with
 * its report. The loop state is a value that `startLoop` creates and `beginAnswer`, `settleAnswer`
 * and `advance` turn into new states, so the tests can build a state at any point by spreading
 * one. Backend operations are small async functions, and a rejected promise stands for a failed
 * request. Times are passed in as numbers, which keeps the results independent of the clock.
 */
import { FALLBACK_QUESTIONS, getLocalQuestions } from './fallbackQuestions';
import { finishFlashRun, type FinishServices } from './flashFinish';
import { questionRequest, questionsOf, readRunSetup, type RunSetup } from './flashRun';
import {
  advance,
  beginAnswer,
  gradeOnDevice,
  gradeWith,
  OFFLINE_RIGHT_TEXT,
  readVerdict,
  settleAnswer,
  startLoop,
  UNVERIFIED_TEXT,
  unverified,
  type LoopState,
} from './questionLoop';
import { STORE_WRITE_FAILED } from '../backend/db';

/** A fixed-sequence random source. */
function seq(...values: number[]): () => number {
  // The index wraps round, so a single value gives a constant source and four values repeat for as
  // long as the shuffle asks.
  let i = 0;
  return () => values[i++ % values.length];
}

describe('run setup from the route', () => {
  // Empty, non-numeric and zero counts all take the default, which is 6 for plain runs and lessons
  // and 8 for mini-tests. A unit without a mode means a lesson, while a mini-test mode without a
  // unit falls back to a plain run.
  test.each([
    [{}, 'plain', 6],
    [{ n: '' }, 'plain', 6],
    [{ n: '10' }, 'plain', 10],
    [{ n: 'abc' }, 'plain', 6],
    [{ n: '0' }, 'plain', 6],
    [{ unit: 'u1' }, 'lesson', 6],
    [{ unit: 'u1', mode: 'lesson' }, 'lesson', 6],
    [{ unit: 'u1', mode: 'minitest' }, 'minitest', 8],
    [{ unit: 'u1', mode: 'minitest', n: '12' }, 'minitest', 12],
    [{ mode: 'minitest' }, 'plain', 6],
  ])('%j → %s run of %i', (params, kind, count) => {
    const setup = readRunSetup(params);
    expect(setup.kind).toBe(kind);
    expect(setup.count).toBe(count);
  });

  test('plain load sends only the given filters, difficulty unchanged', () => {
    // Empty strings from the route count as filters not given, so they do not appear in the
    // request. The profile id is passed in but a plain load does not send it.
    expect(questionRequest(readRunSetup({ subject_id: '', skill: '', difficulty: 'mixta', n: '5' }), 'p1')).toEqual({
      op: 'getFlashQuestions',
      args: { difficulty: 'mixta', n: 5 },
    });
    // No `n` in the route, so the default of 6 goes into the request.
    expect(
      questionRequest(readRunSetup({ subject_id: 'ciencias', skill: 'Física', difficulty: 'experto' }), 'p1'),
    ).toEqual({
      op: 'getFlashQuestions',
      args: { subject_id: 'ciencias', skill: 'Física', difficulty: 'experto', n: 6 },
    });
  });

  test('path runs load lesson or mini-test questions, lesson key left out when empty', () => {
    // The route has no `lesson` key here, so the expected arguments have none either.
    const lesson = readRunSetup({ subject_id: 'matematica_m1', unit: 'u1', mode: 'lesson' });
    expect(questionRequest(lesson, 'p1')).toEqual({
      op: 'getPathLesson',
      args: { profile_id: 'p1', subject_id: 'matematica_m1', unit: 'u1', n: 6 },
    });
    // Same subject and unit as the lesson, but the mode changes both the operation and the default
    // count, from 6 to 8.
    const mini = readRunSetup({ subject_id: 'matematica_m1', unit: 'u1', mode: 'minitest' });
    expect(questionRequest(mini, 'p1')).toEqual({
      op: 'getMiniTest',
      args: { profile_id: 'p1', subject_id: 'matematica_m1', unit: 'u1', n: 8 },
    });
    // Without a profile a path run loads plain questions.
    expect(questionRequest(mini, null).op).toBe('getFlashQuestions');
  });

  test('served questions: malformed entries dropped, a stray key ignored', () => {
    // The smallest full entry; its null skill is accepted and kept as null.
    const good = {
      id: 'q1',
      subject_id: 'matematica_m1',
      skill: null,
      difficulty: 'facil',
      text: '1+1',
      options: ['1', '2'],
    };
    // Of four entries two survive: the one with a numeric id and no text, and the null, are
    // dropped. The `correct_index` on q2 is stripped, so a served question cannot be graded on the
    // device by a key that slipped through.
    expect(questionsOf({ questions: [good, { id: 2 }, null, { ...good, id: 'q2', correct_index: 1 }] })).toEqual([
      good,
      { ...good, id: 'q2' },
    ]);
    // Labels that are not text would crash the pills: they are dropped, the question kept.
    expect(questionsOf({ questions: [{ ...good, skill: 3, difficulty: { band: 'x' } }] })).toEqual([
      { id: 'q1', subject_id: 'matematica_m1', text: '1+1', options: ['1', '2'] },
    ]);
    // An answer without a list, or no answer at all, reads as no questions instead of throwing.
    expect(questionsOf({})).toEqual([]);
    expect(questionsOf(null)).toEqual([]);
  });
});

describe('fallback pick', () => {
  test('ten questions, one per id, each keyed within its four options', () => {
    // The order is pinned as well as the ids, because tests below pick entries by position, such
    // as index 2 for l3.
    expect(FALLBACK_QUESTIONS.map((q) => q.id)).toEqual(['l1', 'l2', 'l3', 'l4', 'l5', 'l6', 'l7', 'l8', 'l9', 'l10']);
    for (const q of FALLBACK_QUESTIONS) {
      expect(q.options).toHaveLength(4);
      expect(q.correct_index).toBeGreaterThanOrEqual(0);
      expect(q.correct_index).toBeLessThan(4);
    }
  });

  test('a subject with enough questions keeps to its own', () => {
    // Reading has exactly three questions, the edge at which a subject still suffices. The ids are
    // sorted so the check does not depend on the shuffle.
    const pick = getLocalQuestions('competencia_lectora', 3, seq(0.5));
    expect(pick.map((q) => q.id).sort()).toEqual(['l1', 'l2', 'l8']);
  });

  // M2 has one question for 6 and M1 two for 5, so both draw from the whole set; null does so by
  // definition. Asking for 15 gives the ten there are, without repeats.
  test.each([
    ['matematica_m2', 6, 6],
    ['matematica_m1', 5, 5],
    [null, 5, 5],
    ['matematica_m2', 15, 10],
  ])('%s with n %i gives %i distinct questions from the whole set', (subject, n, size) => {
    const pick = getLocalQuestions(subject, n, seq(0.1, 0.9, 0.4, 0.7));
    expect(pick).toHaveLength(size);
    expect(new Set(pick.map((q) => q.id)).size).toBe(size);
  });

  test('the order follows the random source', () => {
    // The two constant sources sit near the ends of the range from 0 to 1, so the shuffles differ.
    // The sorted comparison then shows that both hold the same ten questions.
    const a = getLocalQuestions(null, 10, seq(0)).map((q) => q.id);
    const b = getLocalQuestions(null, 10, seq(0.99)).map((q) => q.id);
    expect(a).not.toEqual(b);
    expect([...a].sort()).toEqual([...b].sort());
  });
});

describe('grading', () => {
  const keyed = FALLBACK_QUESTIONS[2]; // key 1 ("B")

  test('fallback question graded on the device with the two texts', () => {
    // A right answer on the device earns a fixed 15 XP, where the backend's verdict names its own
    // amount.
    expect(gradeOnDevice(keyed, 1)).toEqual({
      counted: true,
      verdict: { correct: true, correct_index: 1, explanation: OFFLINE_RIGHT_TEXT, common_mistakes: [], xp_earned: 15 },
    });
    // Pick 3 misses key 1. The text names the right option by letter, so index 1 becomes B.
    expect(gradeOnDevice(keyed, 3)).toEqual({
      counted: true,
      verdict: {
        correct: false,
        correct_index: 1,
        explanation: 'La respuesta correcta es la opción B. Conéctate para ver la explicación completa.',
        common_mistakes: [],
        xp_earned: 0,
      },
    });
  });

  test('a served question that cannot be graded changes nothing but the verdict', () => {
    // No `correct_index`, as with a served question, so the device has nothing to grade against.
    const served = { id: 'q9', text: 'x', options: ['a', 'b'] };
    // Started at 1000 and answered at 1800, so the answer took 800 ms. Since it is not counted,
    // that time must stay out of `times` below.
    const begun = beginAnswer(startLoop(1000), served, 0, 1800);
    const { verdict, counted } = gradeOnDevice(served, 0);
    // The index -1 matches no option, so none can be shown as the right one.
    expect(verdict).toEqual({
      correct: false,
      correct_index: -1,
      explanation: UNVERIFIED_TEXT,
      common_mistakes: [],
      xp_earned: 0,
    });
    // `counted` is false here: score, XP, times and effects stay as they were. The answer itself
    // remains in the list, and `submitting` is released so the run can go on.
    const settled = settleAnswer(begun.state, verdict, begun.timeMs, counted);
    expect(settled.juice).toBeNull();
    expect(settled.state).toMatchObject({ correct: 0, xp: 0, times: [], submitting: false });
    expect(settled.state.answers).toEqual([{ question_id: 'q9', selected_index: 0 }]);
  });

  test('only a right verdict adds XP; a malformed answer is no verdict', () => {
    // The backend may send XP with a wrong answer, here 2; the reader sets it to 0 so the run's
    // total does not grow.
    expect(readVerdict({ correct: false, correct_index: 2, xp_earned: 2 })?.xp_earned).toBe(0);
    expect(readVerdict({ correct: true, correct_index: 2, xp_earned: 20, explanation: 'e' })).toEqual({
      correct: true,
      correct_index: 2,
      explanation: 'e',
      common_mistakes: [],
      xp_earned: 20,
    });
    // Without `correct` and an index there is nothing to show, and null lets the caller tell this
    // from a wrong answer.
    expect(readVerdict({ ok: true })).toBeNull();
    expect(readVerdict('boom')).toBeNull();
  });

  // The full text is used when asked for and not empty. An empty one falls back to the short text,
  // so the student is not left with a blank explanation.
  test.each([
    [false, { explanation: 'corta', explanation_full: 'completa' }, 'corta'],
    [true, { explanation: 'corta', explanation_full: 'completa' }, 'completa'],
    [true, { explanation: 'corta', explanation_full: '' }, 'corta'],
  ])('full explanation preferred: %s → %j shows %s', (preferFull, texts, shown) => {
    expect(readVerdict({ correct: true, correct_index: 0, ...texts }, preferFull)?.explanation).toBe(shown);
  });

  test("grading through the backend: its verdict, else the device, else unverified with the run's text", async () => {
    const served = { id: 'q9', text: 'x', options: ['a', 'b'] };
    // The question carries no key, so both the verdict and its 20 XP can only come from the
    // backend.
    const ok = await gradeWith(async () => ({ correct: true, correct_index: 1, xp_earned: 20 }), served, 1);
    expect(ok).toMatchObject({ counted: true, verdict: { correct: true, xp_earned: 20 } });
    // The request fails but the question has its key, so the device grades it: 15 XP, not the
    // backend's 20.
    expect(await gradeWith(async () => Promise.reject(new Error('x')), FALLBACK_QUESTIONS[2], 1)).toMatchObject({
      counted: true,
      verdict: { correct: true, xp_earned: 15 },
    });
    // The backend does answer, but not with a verdict, and the question has no key. That leaves
    // the caller's own notice, as used by runs with another wording.
    const fallback = () => unverified('Otro texto de aviso');
    expect(await gradeWith(async () => ({ ok: true }), served, 0, { fallback })).toEqual(
      unverified('Otro texto de aviso'),
    );
    // A failing device store is said in its words, never graded on the device as if offline.
    const storeFailed = async () => Promise.reject(new Error(STORE_WRITE_FAILED));
    expect(await gradeWith(storeFailed, FALLBACK_QUESTIONS[2], 1)).toEqual(unverified(STORE_WRITE_FAILED));
  });

  test('kit seeds: the pick for a right answer, the position for a wrong one', () => {
    // Position 3 and pick 2 differ on purpose, so the seeds below show which of the two was used.
    let s = startLoop(0);
    s = { ...s, position: 3 };
    const begun = beginAnswer(s, keyed, 2, 500);
    // The verdict is for option 1 while the pick in the state is 2. The seed is 2, so it comes
    // from the recorded pick and not from the verdict's index. The counted flag is left out, and
    // the answer counts.
    const right = settleAnswer(begun.state, { ...gradeOnDevice(keyed, 1).verdict }, begun.timeMs);
    expect(right.juice).toEqual({ kind: 'correct', seed: 2 });
    const wrong = settleAnswer(begun.state, gradeOnDevice(keyed, 2).verdict, begun.timeMs);
    expect(wrong.juice).toEqual({ kind: 'wrong', seed: 3 });
    // Begun at 0 and answered at 500, so the counted answer adds 500 ms.
    expect(wrong.state.times).toEqual([500]);
  });
});

describe('end of the run', () => {
  // The skill and difficulty are empty, and the report below must turn them into null and "mixta".
  const plain: RunSetup = readRunSetup({ subject_id: 'matematica_m1', skill: '', difficulty: '', n: '5' });

  // The times add up to 15001 ms, and a third of that is 5000.33, so the report's 5000 shows that
  // the average is rounded to a whole number.
  function finishedLoop(): LoopState {
    return { ...startLoop(0), correct: 3, xp: 55, times: [4000, 5000, 6001], answers: [], ended: true };
  }

  // By default the operations succeed; a test replaces just the one whose failure or answer it is
  // about.
  function services(over: Partial<FinishServices> = {}) {
    return {
      completePathLesson: jest.fn(async () => ({ ok: true })),
      submitMiniTest: jest.fn(async () => ({ passed: false, score: 0.75 })),
      createFlashSession: jest.fn(async () => ({ xp_earned_total: 70, bonus_xp: 15, new_streak: 4 })),
      refresh: jest.fn(async () => {}),
      ...over,
    };
  }

  test('report fields and the results after a credited run', async () => {
    const s = services();
    const params = await finishFlashRun(plain, { id: 'p1', streak: 2 }, finishedLoop(), 5, s);
    expect(s.createFlashSession).toHaveBeenCalledWith({
      profile_id: 'p1',
      subject_id: 'matematica_m1',
      skill: null,
      difficulty: 'mixta',
      num_questions: 5,
      correct: 3,
      total: 5,
      xp_earned: 55,
      avg_time_ms: 5000,
    });
    expect(s.refresh).toHaveBeenCalledTimes(1);
    // XP and streak come from the backend's answer, 70 and 4, and not from the run's own 55 and
    // the old streak of 2. The values are strings because they travel as route parameters, and
    // `saved` is absent on success.
    expect(params).toEqual({ correct: '3', total: '5', xp: '70', bonus: '15', avg_ms: '5000', new_streak: '4' });
  });

  test('a credited run whose answer lacks its numbers falls back on the run and the old streak', async () => {
    // The report is accepted but its answer is empty, so the run's 55 XP, no bonus and the
    // profile's streak fill in. It still counts as saved, because the request did not fail.
    const s = services({ createFlashSession: jest.fn(async () => ({})) });
    const params = await finishFlashRun(plain, { id: 'p1', streak: 2 }, finishedLoop(), 5, s);
    expect(params).toMatchObject({ xp: '55', bonus: '0', new_streak: '2' });
    expect(params.saved).toBeUndefined();
  });

  test('a failed report: own XP, no bonus, the old streak, marked unsaved, no refresh', async () => {
    // The rejection ends the run before the refresh, as there is no new XP on the profile to
    // fetch.
    const s = services({ createFlashSession: jest.fn(async () => Promise.reject(new Error('API 500: x'))) });
    const params = await finishFlashRun(plain, { id: 'p1', streak: 2 }, finishedLoop(), 5, s);
    expect(s.refresh).not.toHaveBeenCalled();
    expect(params).toEqual({
      correct: '3',
      total: '5',
      xp: '55',
      bonus: '0',
      avg_ms: '5000',
      new_streak: '2',
      saved: '0',
    });
  });

  test('mini-test verdict and the way back are passed on', async () => {
    // The mini-test step comes before the report, and its verdict travels to the results together
    // with the two way-back keys.
    const setup = readRunSetup({ subject_id: 'matematica_m1', unit: 'u2', mode: 'minitest' });
    const loop = { ...finishedLoop(), answers: [{ question_id: 'q1', selected_index: 2 }] };
    const s = services();
    const params = await finishFlashRun(setup, { id: 'p1' }, loop, 8, s);
    expect(s.submitMiniTest).toHaveBeenCalledWith({
      profile_id: 'p1',
      subject_id: 'matematica_m1',
      unit: 'u2',
      answers: [{ question_id: 'q1', selected_index: 2 }],
    });
    // The score of 0.75 becomes "75" and `passed: false` becomes "0". The answer names no required
    // score, so "80" fills in.
    expect(params).toMatchObject({
      back_subject: 'matematica_m1',
      back_unit: 'u2',
      mt: '1',
      mt_passed: '0',
      mt_score: '75',
      mt_required: '80',
    });
  });

  test('a lesson without its key is not completed but still leads back; a failed mini-test sets no verdict', async () => {
    const s = services({ submitMiniTest: jest.fn(async () => Promise.reject(new Error('offline'))) });
    // The lesson's key is missing from the route, so there is nothing to complete. The way back is
    // set before the steps branch, and so survives.
    const lesson = readRunSetup({ subject_id: 'historia', unit: 'u1', mode: 'lesson' });
    expect(await finishFlashRun(lesson, { id: 'p1' }, finishedLoop(), 6, s)).toMatchObject({ back_unit: 'u1' });
    expect(s.completePathLesson).not.toHaveBeenCalled();
    const mini = readRunSetup({ subject_id: 'historia', unit: 'u1', mode: 'minitest' });
    const params = await finishFlashRun(mini, { id: 'p1' }, finishedLoop(), 8, s);
    // With no `mt` the results read as a plain run, but the subject and unit still lead back to
    // where the student came from.
    expect(params.mt).toBeUndefined();
    expect(params.back_subject).toBe('historia');
  });

  test('"Siguiente" on the last question ends the loop', () => {
    // Positions count from 0, so 4 is the last of 5. The position stays at 4 instead of pointing
    // past the list, while the verdict and the choice are cleared.
    const shown = { ...startLoop(0), position: 4, verdict: gradeOnDevice(FALLBACK_QUESTIONS[0], 0).verdict };
    const moved = advance(shown, 5, 10);
    expect(moved.finished).toBe(true);
    expect(moved.state).toMatchObject({ ended: true, verdict: null, chosen: null, position: 4 });
  });
});
