// The banks are loaded when an operation first needs them: every operation of the local
// API, run first on a fresh backend, waits for the banks it reads instead of reading them
// before their load.
import { FIXTURE_BANK } from './__fixtures__/bank';
import { BANK_NOT_LOADED } from './bank';
import { fixedClock, type BackendEnv } from './env';
import type { ReadingText } from './readingsBank';
import { READINGS_NOT_LOADED } from './readingsBank';
import { storeWith, studentProfile, T0 } from './testing/setup';

const READING: ReadingText = {
  id: 'T1',
  title: 'Texto',
  genre: 'narrativo',
  source: '',
  author_note: '',
  reading_time_seconds: 60,
  word_count: 2,
  text: 'Uno dos.',
  questions: [
    {
      id: 'T1_Q1',
      text_id: 'T1',
      subject_id: 'lectura',
      subject: 'Competencia Lectora',
      skill: 'Localizar',
      difficulty: 'Fácil',
      paes_level: 1,
      question_type: 'reading_comprehension',
      assessment_modes: ['reading'],
      estimated_time_seconds: 50,
      xp: 15,
      text: '¿Qué?',
      options: ['a', 'b', 'c', 'd'],
      correct_index: 0,
      explanation: { short: '', full: '' },
      common_mistakes: [],
      difficulty_score: 0.2,
    },
  ],
};

/**
 * The same question as the review card in the store below, so operations on answers and on reviews
 * meet an id the fixture bank holds.
 */
const ANSWERS = [{ question_id: 'PAES_M1_001', selected_index: 1 }];
/**
 * One object carries the fields of many different requests, so a new operation that takes a single
 * request object is covered without an entry in ARGS.
 */
const REQUEST = {
  profile_id: 'profile_a',
  question_id: 'PAES_M1_001',
  selected_index: 1,
  is_correct: true,
  text_id: 'T1',
  exam_id: 'full_paes',
  answers: ANSWERS,
  n: 3,
};
/** Arguments that reach each operation's bank reads; every other operation gets REQUEST. */
const ARGS: Record<string, unknown[]> = {
  getFullExam: ['full_paes'],
  getReading: ['T1'],
  getReviewQueue: ['profile_a'],
  placementQuestions: ['profile_a', ['matematica_m1']],
  placementSubmit: ['profile_a', ANSWERS],
  achievements: ['profile_a'],
  notifications: ['profile_a'],
  recentFullAttempts: ['profile_a'],
  adaptiveAbility: ['profile_a'],
};

/** A fresh backend whose banks are not loaded yet, over a student with one due review card. */
function coldApi(): Record<string, (...args: unknown[]) => unknown> {
  let api!: Record<string, (...args: unknown[]) => unknown>;
  // Each call gets its own module registry, so the banks' module-level state starts unloaded
  // again. Without it, the first operation to load a bank would hide an early read in the ones
  // tested after it.
  jest.isolateModules(() => {
    // Must be registered before localApi is required, because the modules it pulls in bind to the
    // loader at that moment.
    jest.doMock('../content/banks', () => ({
      fetchQuestionRecords: async () => FIXTURE_BANK,
      fetchReadingRecords: async () => [READING],
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createLocalApi } = require('./localApi') as typeof import('./localApi');
    // The card falls due at T0 and the clock stands at T0, so a review has a question to look up
    // in the bank.
    const store = storeWith({
      profile: studentProfile(),
      srs: {
        items: [
          {
            questionId: 'PAES_M1_001',
            subjectId: 'matematica_m1',
            dueAt: T0,
            intervalDays: 1,
            ease: 2.5,
            lapses: 0,
            lastResult: 'wrong',
          },
        ],
      },
    });
    const env: BackendEnv = { store, now: fixedClock(T0).now, random: () => 0.5 };
    api = createLocalApi(env) as unknown as typeof api;
  });
  return api;
}

test('no operation reads a bank before its load', async () => {
  // Taking the names from the object itself brings newly added operations into the test without a
  // list to maintain.
  const names = Object.keys(coldApi()).filter((n) => n !== 'setApiAuthToken');
  const early: string[] = [];
  for (const name of names) {
    try {
      // A fresh backend for every name; the await also catches a synchronous throw and a rejected
      // promise alike.
      await coldApi()[name](...(ARGS[name] ?? [REQUEST]));
    } catch (e) {
      // Compared by text because the error comes from another module registry. Other failures,
      // such as a refused argument, are ignored: only a read before the load counts here.
      const message = e instanceof Error ? e.message : String(e);
      if (message === BANK_NOT_LOADED || message === READINGS_NOT_LOADED) early.push(name);
    }
  }
  // Comparing the collected names shows every offending operation in one failure message.
  expect(early).toEqual([]);
});

// The test above would also pass if operations failed for some other reason, so this one checks
// that real content comes back on a cold start.
test('the first operations that need the banks get them', async () => {
  const api = coldApi();
  const { questions } = (await api.getFlashQuestions({ subject_id: 'matematica_m1', n: 2 })) as {
    questions: unknown[];
  };
  expect(questions.length).toBeGreaterThan(0);
  expect(await api.getReading('T1')).toMatchObject({ text: { id: 'T1' } });
});
