/*
 * Runs the device's placeholder operations through the whole local API on an in-memory store. Each
 * test builds its own store and API with setup, makes its calls and compares the answers; where
 * saving matters it also looks at the raw record under DB_KEY. The question bank is shared state
 * outside that setup, so it is installed separately before each test. The last test calls each
 * operation once to find any still unbuilt.
 */
import { FIXTURE_BANK } from './__fixtures__/bank';
import { setQuestionBankForTests } from './bank';
import { DB_KEY } from './db';
import { fixedClock, memoryStore } from './env';
import { createLocalApi } from './localApi';

beforeEach(() => setQuestionBankForTests(FIXTURE_BANK));
afterAll(() => setQuestionBankForTests(null));

/**
 * The store is returned beside the API so a test can see what was written. A fixed time and a
 * constant random value keep question picks repeatable.
 */
function setup() {
  const store = memoryStore();
  const api = createLocalApi({ store, now: fixedClock('2026-03-04T10:00:00.000Z').now, random: () => 0.3 });
  return { store, api };
}

describe('placeholder operations', () => {
  test('fixed answers', async () => {
    const { api, store } = setup();
    expect(await api.getProgression('any')).toEqual({ grade: null, base_level: 4, levels: {} });
    expect(await api.getPath('any')).toEqual({ subjects: [] });
    expect(
      await api.completePathLesson({ profile_id: 'p', subject_id: 'matematica_m1', unit: 'u1', lesson: 'l1' }),
    ).toEqual({ ok: true, unit_passed: false });
    expect(
      await api.submitMiniTest({
        profile_id: 'p',
        subject_id: 'matematica_m1',
        unit: 'u1',
        answers: new Array(8).fill({}),
      }),
    ).toEqual({
      correct: 0,
      total: 8,
      score: 0,
      passed: false,
      required: 0.8,
    });
    // With no answers member, entriesOf turns undefined into an empty list, so the total is 0 and
    // nothing throws.
    expect((await api.submitMiniTest({ unit: 'u1' })).total).toBe(0);
    expect(await api.registerPushToken('p', 'tok', 'android')).toEqual({ ok: true });
    expect(api.setApiAuthToken('tok')).toBeUndefined();
    // None of the calls above may create a record: these answers are constants and open no writing
    // turn.
    expect(store.data.has(DB_KEY)).toBe(false);
  });

  test('password recovery and reset fail in the API form instead of claiming success', async () => {
    const { api } = setup();
    await expect(api.authRecover({ email: 'a@b.cl' })).rejects.toThrow(/^API 400: .*server/);
    await expect(api.authResetPassword({ token: 't', new_password: 'secret1' })).rejects.toThrow(/^API 400: .*server/);
  });

  test('lesson and mini-test questions come from the flash questions, inside the same turn', async () => {
    const { api } = setup();
    const lesson = await api.getPathLesson({ profile_id: 'p', subject_id: 'historia', unit: 'u2' });
    expect(lesson.unit).toEqual({ key: 'u2', title: 'u2' });
    expect(lesson.lesson).toEqual({ key: '', title: '', subtopic: '', skill: '' });
    // Checked first because every() on an empty list is true, which would let the subject check
    // below pass with no questions at all.
    expect(lesson.questions.length).toBeGreaterThan(0);
    expect(lesson.questions.every((q) => q.subject_id === 'historia')).toBe(true);
    // A question served to the screen must not carry its own answer.
    expect(lesson.questions[0]).not.toHaveProperty('correct_index');

    const big = await api.getPathLesson({ profile_id: 'p', unit: 'u', n: 30 });
    expect(big.questions.length).toBeLessThanOrEqual(20);

    const asked: unknown[] = [];
    // countOr passes 12 through and replaces both 0 and undefined with MINI_TEST_QUESTIONS, 8. The
    // empty subject_id is handed on as it is, and getting 12 back shows that it does not narrow
    // the choice.
    for (const n of [12, 0, undefined]) {
      const mini = await api.getMiniTest({ profile_id: 'p', subject_id: '', unit: 'u3', n });
      expect(mini.unit).toEqual({ key: 'u3', title: 'u3', required: 0.8 });
      expect(mini).not.toHaveProperty('lesson');
      asked.push(mini.questions.length);
    }
    // The fixture bank holds 12 usable questions: 12 wanted, then 8 twice.
    expect(asked).toEqual([12, 8, 8]);
  });

  test('placement questions from the adaptive set; an empty profile id fails', async () => {
    const { api } = setup();
    // placementQuestions has no check of its own; the rejection comes up from adaptiveNext.
    await expect(api.placementQuestions('')).rejects.toThrow('API 400: profile_id is required');
    const test = await api.placementQuestions('p', ['matematica_m1']);
    // The subject list is echoed from the argument and is not passed to adaptiveNext; when left
    // out it comes back as an empty list.
    expect(test.subjects).toEqual(['matematica_m1']);
    expect(test.questions).toHaveLength(10);
    expect((await api.placementQuestions('p')).subjects).toEqual([]);
  });

  test('placementSubmit grades against the bank and records the answers in the adaptive state', async () => {
    const { api, store } = setup();
    // Three answers can be graded. The unknown id and the null pick are skipped without an error
    // but still count in the total, hence 2 right out of 5.
    const answers = [
      { question_id: 'PAES_M1_003', selected_index: 1, time_ms: 100 }, // right
      { question_id: 'PAES_M1_001', selected_index: 0 }, // wrong
      { question_id: 'PAES_HIS_001', selected_index: 1 }, // right
      { question_id: 'NOT_IN_BANK', selected_index: 1 },
      { question_id: 'PAES_M1_002', selected_index: null },
    ];
    expect(await api.placementSubmit('p', answers)).toEqual({ correct: 2, total: 5, levels: {} });
    const db = JSON.parse(store.data.get(DB_KEY) as string);
    // Both M1 answers fall under one skill, one right and one wrong, so attempts is 2 and correct
    // is 1.
    expect(db.adaptive.bySkill['Números']).toMatchObject({ attempts: 2, correct: 1, subject_id: 'matematica_m1' });
    expect(db.adaptive.bySkill['Historia de Chile']).toMatchObject({ attempts: 1, correct: 1, subject_id: 'historia' });
    // Only graded answers reach this list; the two skipped ones leave no trace in it.
    expect(db.adaptive.seen).toEqual(['PAES_HIS_001', 'PAES_M1_001', 'PAES_M1_003']);
    expect(await api.placementSubmit('p', undefined)).toEqual({ correct: 0, total: 0, levels: {} });
  });
});

test('every operation of the local API is built', async () => {
  const { api } = setup();
  const missing: string[] = [];
  for (const [name, op] of Object.entries(api)) {
    try {
      // The argument suits few operations, and many may fail on it. Awaiting handles plain and
      // promised results alike.
      await (op as (arg: unknown) => unknown)('x');
    } catch (e) {
      // Other failures are expected, such as the API 400 from authRecover, and are ignored.
      if (/not built yet/.test((e as Error).message)) missing.push(name);
    }
  }
  // Adding or removing an operation means changing this number. It also keeps the loop above from
  // passing on an empty object.
  expect(Object.keys(api)).toHaveLength(50);
  expect(missing).toEqual([]);
});
