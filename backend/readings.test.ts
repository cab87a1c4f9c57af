/*
 * Runs the reading operations against a small made-up bank and checks what they list, find, credit
 * and refuse. The bank is module state: a hook puts it in before each test and takes it out after
 * the last, so a test may swap in its own. Each test builds its own store with the clock and the
 * random source fixed, so an outcome depends only on the input. The submission tests compare the
 * returned result, the record read back from the store, or both.
 */
import { createContext } from './context';
import { DB_KEY, type LocalDatabase, type ReadingSessionRecord, type StoredProfile } from './db';
import { fixedClock, type BackendEnv } from './env';
import { readingsOps } from './readings';
import { setReadingsForTests, type ReadingQuestion, type ReadingText } from './readingsBank';
import { storedDb, storeWith, studentProfile, T0 } from './testing/setup';

/**
 * These three lists run in parallel: question i takes entry i of each, and the length of SKILLS
 * sets how many questions a text gets, so they must stay equally long. The XP values add up to
 * 115, the figure the all-right case expects.
 */
const SKILLS = ['Localizar', 'Localizar', 'Interpretar', 'Inferir e interpretar', 'Evaluar', 'Vocabulario contextual'];
const WORDS = ['Fácil', 'Fácil', 'Media', 'Media', 'Difícil', 'Media'];
const XP = [15, 15, 20, 20, 25, 20];

/**
 * The index counts from 0 but the id from 1, so i = 2 gives `_Q3`. The right option is i % 4, so
 * six questions have the keys 0, 1, 2, 3, 0, 1. Overrides are spread last and win even when their
 * value is undefined, which the XP fallback test needs.
 */
function question(textId: string, i: number, over: Partial<ReadingQuestion> = {}): ReadingQuestion {
  return {
    id: `${textId}_Q${i + 1}`,
    text_id: textId,
    subject_id: 'lectura',
    subject: 'Competencia Lectora',
    skill: SKILLS[i],
    difficulty: WORDS[i],
    paes_level: 1,
    question_type: 'reading_comprehension',
    assessment_modes: ['reading', 'full'],
    estimated_time_seconds: 60,
    xp: XP[i],
    text: `Pregunta ${i + 1}`,
    options: ['A', 'B', 'C', 'D'],
    correct_index: i % 4,
    explanation: { short: 'Corta.', full: 'Completa.' },
    common_mistakes: ['Un error'],
    difficulty_score: 0.3 + i * 0.08,
    ...over,
  };
}

/**
 * Without a question list the text gets one question per entry of SKILLS. An empty list is kept as
 * given, since `??` replaces only null and undefined.
 */
function reading(id: string, genre: string, questions?: ReadingQuestion[]): ReadingText {
  return {
    id,
    title: `Título ${id}`,
    genre,
    source: 'Fuente',
    author_note: 'Nota',
    reading_time_seconds: 180,
    word_count: 414,
    text: 'Uno.\n\nDos.',
    questions: questions ?? SKILLS.map((_, i) => question(id, i)),
  };
}

const T1 = 'PAES_CL_L1_T01';
/**
 * Two genres differ only in capitals, so a case-sensitive filter would lose one of them. The order
 * matters too: n keeps texts from the front of this list.
 */
const BANK = [
  reading(T1, 'narrativo'),
  reading('PAES_CL_L1_T02', 'Narrativo'),
  reading('PAES_CL_L2_T01', 'argumentativo'),
];

/**
 * Passing null gives a store without a profile, while leaving the argument out gives the student
 * profile. The extra fields are spread last, so they can replace any part of the starting record.
 */
function setup(p: StoredProfile | null = studentProfile(), extra: Partial<LocalDatabase> = {}) {
  const store = storeWith({ profile: p, ...extra });
  const env: BackendEnv = { store, now: fixedClock(T0).now, random: () => 0.5 };
  const stored = () => storedDb(store);
  return { store, ops: readingsOps(createContext(env)), stored };
}

/** Answers to the six questions of T1: right unless listed in `wrong`. */
const answersFor = (wrong: number[] = []) =>
  SKILLS.map((_, i) => ({
    question_id: `${T1}_Q${i + 1}`,
    selected_index: wrong.includes(i) ? (i + 1) % 4 : i % 4,
    time_ms: 1000,
  }));

// Set again before each test because one test below swaps in a bank of its own. While a
// replacement is in place `readingsReady` resolves at once, so the built-in content is not loaded
// here.
beforeEach(() => setReadingsForTests(BANK));
afterAll(() => setReadingsForTests(null));

describe('getReadings and getReading', () => {
  // An empty genre means no filter, but a given n that is not a positive number means no texts:
  // 'x' becomes NaN and ends in an empty list, just like 0 and -1.
  test.each([
    ['genre in other capitals', { genre: 'NARRATIVO' }, [T1, 'PAES_CL_L1_T02']],
    ['empty genre', { genre: '' }, [T1, 'PAES_CL_L1_T02', 'PAES_CL_L2_T01']],
    ['n 2', { n: 2 }, [T1, 'PAES_CL_L1_T02']],
    ['n 0', { n: 0 }, []],
    ['n -1', { n: -1 }, []],
    ['n not a number', { n: 'x' }, []],
    ['a genre no text has', { genre: 'poesía' }, []],
    ['no filter', undefined, [T1, 'PAES_CL_L1_T02', 'PAES_CL_L2_T01']],
  ])('%s', async (_name, f, ids) => {
    const { ops } = setup();
    expect((await ops.getReadings(f)).texts.map((t) => t.id)).toEqual(ids);
  });

  // The whole object is compared, so a passage or answer key that slipped into the summary would
  // fail the test.
  test('a summary carries the counts, not the passage', async () => {
    const { ops } = setup();
    expect((await ops.getReadings()).texts[0]).toEqual({
      id: T1,
      title: `Título ${T1}`,
      genre: 'narrativo',
      word_count: 414,
      reading_time_seconds: 180,
      question_count: 6,
    });
  });

  // The third question has index 2 and so the key 2. Ids are compared exactly, unlike genres,
  // which is why the lower-case id is a 404.
  test('getReading answers the whole text with its keys; an id in other capitals is not found', async () => {
    const { ops } = setup();
    expect((await ops.getReading(T1)).text.questions[2].correct_index).toBe(2);
    await expect(ops.getReading(T1.toLowerCase())).rejects.toThrow('API 404: Reading not found');
  });
});

describe('submitReadingSession', () => {
  // All right earns 15 + 15 + 20 + 20 + 25 + 20 = 115. With the third wrong its 20 XP give way to
  // the 2 XP of a wrong answer: 115 - 20 + 2 = 97.
  test.each([
    ['all right', [], 6, 115],
    ['the third wrong', [2], 5, 97],
  ])('%s: correct, total and XP', async (_name, wrong, correct, xp) => {
    const { ops } = setup();
    const res = await ops.submitReadingSession({ profile_id: 'profile_a', text_id: T1, answers: answersFor(wrong) });
    expect(res).toMatchObject({ correct, total: 6, xp_earned: xp });
  });

  // Five answers go in and four count: the one for a question of another text is dropped. Q3 is
  // answered twice and counts twice, and both a null choice and 2.5 count as wrong.
  test('tallies skills in first-seen order and stores the session under "lectura", the ability under competencia_lectora', async () => {
    const { ops, stored } = setup();
    const res = await ops.submitReadingSession({
      profile_id: 'profile_a',
      text_id: T1,
      answers: [
        { question_id: `${T1}_Q3`, selected_index: 2, time_ms: 812.9 },
        { question_id: `${T1}_Q1`, selected_index: null, time_ms: -4 },
        { question_id: 'PAES_CL_L1_T02_Q1', selected_index: 0 },
        { question_id: `${T1}_Q2`, selected_index: 1 },
        { question_id: `${T1}_Q3`, selected_index: 2.5 },
      ],
    });
    expect(res).toEqual({
      correct: 2,
      total: 4,
      xp_earned: 20 + 2 + 15 + 2,
      per_skill: { Interpretar: { correct: 1, total: 2 }, Localizar: { correct: 1, total: 2 } },
    });
    const db = stored();
    const s = db.sessions[0] as ReadingSessionRecord;
    expect(s).toMatchObject({
      subject_id: 'lectura',
      questions_attempted: 4,
      correct: 2,
      xp_earned: 39,
      best_streak: 0,
      profile_id: 'profile_a',
    });
    expect(s.id).toMatch(/^rs_/);
    expect(s).not.toHaveProperty('bonus_xp');
    // Times are stored as whole milliseconds from 0 up: 812.9 becomes 812, while -4 and a missing
    // time become 0.
    expect(
      s.answers.map((a) => [a.question_id.slice(-2), a.subject_id, a.difficulty, a.is_correct, a.time_ms]),
    ).toEqual([
      ['Q3', 'lectura', 'Media', true, 812],
      ['Q1', 'lectura', 'Fácil', false, 0],
      ['Q2', 'lectura', 'Fácil', true, 0],
      ['Q3', 'lectura', 'Media', false, 0],
    ]);
    expect(db.adaptive.bySkill.Localizar).toMatchObject({ attempts: 2, correct: 1, subject_id: 'competencia_lectora' });
    // Reading answers make no review cards.
    expect(db.srs.items).toEqual([]);
  });

  // An XP of 0 and a missing XP both fall back to the difficulty word, here 35 for 'Difícil' and
  // 10 for 'Fácil'. Index 4 gives the id X_Q5 and the key 4 % 4 = 0, so choosing 0 is right for
  // both questions.
  test('a question without its own XP or skill earns by its difficulty word and tallies as "General"', async () => {
    setReadingsForTests([
      reading('X', 'narrativo', [
        question('X', 4, { xp: 0, skill: '' }),
        question('X', 0, { xp: undefined as unknown as number }),
      ]),
    ]);
    const { ops } = setup();
    const res = await ops.submitReadingSession({
      profile_id: 'profile_a',
      text_id: 'X',
      answers: [
        { question_id: 'X_Q5', selected_index: 0 },
        { question_id: 'X_Q1', selected_index: 0 },
      ],
    });
    expect(res).toEqual({
      correct: 2,
      total: 2,
      xp_earned: 35 + 10,
      per_skill: { General: { correct: 1, total: 1 }, Localizar: { correct: 1, total: 1 } },
    });
  });

  // The fixed clock falls on 2026-03-02. A session with no answers still counts as activity: after
  // yesterday the streak goes from 4 to 5, on the same day it stays 4, and after a gap it starts
  // again at 1.
  test.each([
    ['yesterday', { streak: 4, last_active: '2026-03-01' }, 5],
    ['today', { streak: 4, last_active: '2026-03-02' }, 4],
    ['an older day', { streak: 4, last_active: '2026-02-20' }, 1],
  ])('streak with the last active day %s', async (_name, over, streak) => {
    const { ops, stored } = setup(studentProfile(over));
    await ops.submitReadingSession({ profile_id: 'profile_a', text_id: T1, answers: [] });
    expect(stored().profile).toMatchObject({ streak, last_active: '2026-03-02' });
  });

  test('a session without countable answers is still stored with zero counts', async () => {
    const { ops, stored } = setup();
    expect(
      await ops.submitReadingSession({
        profile_id: 'profile_a',
        text_id: T1,
        answers: [{ question_id: 'nope', selected_index: 1 }],
      }),
    ).toEqual({
      correct: 0,
      total: 0,
      xp_earned: 0,
      per_skill: {},
    });
    expect(stored().sessions).toHaveLength(1);
  });

  // One right answer to Q3 adds 20 XP to 95. The achievements are marked as held beforehand so
  // that the notice list can be compared whole, with the level-up as its single entry.
  test('from 95 to 115 XP without a new achievement: one level-up notice for level 2', async () => {
    const { ops, stored } = setup(studentProfile({ xp: 95 }), { achievements: ['first_session', 'perfect_flash'] });
    await ops.submitReadingSession({
      profile_id: 'profile_a',
      text_id: T1,
      answers: [{ question_id: `${T1}_Q3`, selected_index: 2 }],
    });
    const db = stored();
    expect(db.profile).toMatchObject({ xp: 115, level: 2 });
    expect(db.notifications.map((n) => [n.type, n.title, n.body])).toEqual([
      ['level_up', '¡Subiste a nivel 2!', 'Sigue así: llevas 115 XP acumulados.'],
    ]);
  });

  // The first request has both an unknown text and a wrong profile, so its message shows which
  // check comes first. The stored text is then compared as it is, so even a rewrite with different
  // formatting would be noticed.
  test('the text is checked before the profile, and a failure writes nothing', async () => {
    const { ops, store } = setup();
    const before = store.data.get(DB_KEY);
    await expect(ops.submitReadingSession({ profile_id: 'other', text_id: 'nope', answers: [] })).rejects.toThrow(
      'API 404: Reading not found',
    );
    await expect(ops.submitReadingSession({ profile_id: 'other', text_id: T1, answers: answersFor() })).rejects.toThrow(
      'API 404: Profile not found',
    );
    expect(store.data.get(DB_KEY)).toBe(before);
    // A store with no profile at all gives the same 404 as a profile id that does not match.
    const { ops: none } = setup(null);
    await expect(none.submitReadingSession({ profile_id: 'profile_a', text_id: T1, answers: [] })).rejects.toThrow(
      'API 404: Profile not found',
    );
  });
});
