// A student's whole first flash run through the local API, over an in-memory store.
import { setQuestionBankForTests, type BankQuestion } from './bank';
import { DB_KEY, type FlashSessionRecord, type LocalDatabase } from './db';
import { fixedClock, memoryStore } from './env';
import { createLocalApi } from './localApi';
import { scryptHasher } from './passwords';

/**
 * Builds a bank entry in the raw form, with the short subject id and a two-part explanation. The
 * assertions below expect the app's long subject id and the full explanation text alone, so the
 * run also covers both conversions.
 */
const q = (id: string, difficulty: string, skill: string, correct: number): BankQuestion => ({
  id,
  subject_id: 'm1',
  skill,
  difficulty,
  grade: '2M',
  text: `Pregunta ${id}`,
  options: ['1', '2', '3', '4'],
  correct_index: correct,
  explanation: { short: 'Corta.', full: `Solución de ${id}.` },
  common_mistakes: ['Olvidar el signo'],
});

/**
 * The first five entries match the student's subject and grade. The sixth belongs to another
 * subject, so the subject filter has to keep it out of the run.
 */
const BANK = [
  q('PAES_M1_001', 'Difícil', 'Números', 0),
  q('PAES_M1_002', 'Difícil', 'Álgebra y funciones', 1),
  q('PAES_M1_003', 'Difícil', 'Números', 2),
  q('PAES_M1_004', 'Fácil', 'Geometría', 3),
  q('PAES_M1_005', 'Media', 'Geometría', 1),
  { ...q('PAES_M2_001', 'Media', 'Álgebra avanzada', 0), subject_id: 'm2', grade: '3M' },
];
/**
 * Served questions carry no correct index, so the test looks up the right choice here by id.
 */
const KEY = new Map(BANK.map((b) => [b.id as string, b.correct_index as number]));
/**
 * The correct index of this question is 1, so choosing 0 for it below is a definite miss.
 */
const MISSED = 'PAES_M1_005';

beforeAll(() => setQuestionBankForTests(BANK));
afterAll(() => setQuestionBankForTests(null));

test("a new student's first flash run, from registration to the report", async () => {
  const store = memoryStore();
  const clock = fixedClock('2026-03-02T10:00:00.000Z');
  let seed = 1;
  const api = createLocalApi({
    store,
    now: clock.now,
    // A repeatable generator: each call replaces the seed and returns it scaled to between 0 and
    // 1. Starting from 1, the first result is 16807 / 2147483647. The modulus is prime, so the
    // seed never becomes 0 and the sequence never sticks there.
    random: () => (seed = (seed * 16807) % 2147483647) / 2147483647,
    passwords: scryptHasher({ N: 16, r: 1, p: 1, dkLen: 16 }, (n) => new Uint8Array(n).fill(7)),
  });

  const auth = await api.authRegister({ name: 'Ana', email: 'ana@example.com', password: 'secreto1', grade: '2M' });
  const profileId = auth.profile!.id;

  // The run's questions come without answer keys.
  const { questions } = await api.getFlashQuestions({ subject_id: 'matematica_m1', difficulty: 'mixta', n: '5' });
  // Both id lists are sorted because the picks are shuffled. All five levels of difficulty mix
  // appear since 'mixta' lifts the difficulty filter, and the count is accepted as text.
  expect(questions.map((x) => x.id).sort()).toEqual(
    BANK.slice(0, 5)
      .map((b) => b.id)
      .sort(),
  );
  for (const x of questions) {
    expect(x.subject_id).toBe('matematica_m1');
    expect(x).not.toHaveProperty('correct_index');
    expect(x).not.toHaveProperty('explanation');
  }

  // Every answer is graded; the run adds up the XP of its right answers.
  let xp = 0;
  let right = 0;
  for (const x of questions) {
    const pick = x.id === MISSED ? 0 : (KEY.get(x.id) as number);
    const res = await api.submitAnswer({
      profile_id: profileId,
      question_id: x.id,
      selected_index: pick,
      time_ms: 3000,
      mode: 'flash',
    });
    expect(res.correct).toBe(x.id !== MISSED);
    expect(res.correct_index).toBe(KEY.get(x.id));
    expect(res.explanation).toBe(`Solución de ${x.id}.`);
    // The XP of a miss is left out of the reported sum.
    if (res.correct) {
      xp += res.xp_earned;
      right += 1;
    }
  }
  // Made up of three 'Difícil' answers and one 'Fácil'; the missed 'Media' adds nothing.
  expect(xp).toBe(115);
  // Answering alone credits nothing.
  expect((await api.getProfile(profileId)).xp_total).toBe(0);

  const result = await api.createFlashSession({
    profile_id: profileId,
    subject_id: 'matematica_m1',
    skill: null,
    difficulty: 'mixta',
    num_questions: 5,
    correct: right,
    total: questions.length,
    xp_earned: xp,
    avg_time_ms: 3000,
  });
  // 115 reported + 15 bonus (4 of 5), then 50 of "first_session": 180 XP, level 2.
  expect(result).toMatchObject({ xp_earned_total: 130, bonus_xp: 15, new_xp_total: 180, new_level: 2, new_streak: 1 });

  const profile = await api.getProfile(profileId);
  expect(profile).toMatchObject({
    xp_total: 180,
    level: 2,
    streak: 1,
    last_active_date: '2026-03-02',
    sessions_completed: 1,
    correct_total: 4,
    answered_total: 5,
  });

  const db = JSON.parse(store.data.get(DB_KEY) as string) as LocalDatabase;
  const session = db.sessions[0] as FlashSessionRecord;
  // The stored run holds 115 + 15 = 130. The achievement's 50 XP went to the profile only, which
  // is why the profile shows 180.
  expect(session).toMatchObject({
    id: result.session.id,
    profile_id: profileId,
    subject_id: 'matematica_m1',
    difficulty: 'mixta',
    xp_earned: 130,
    bonus_xp: 15,
  });
  // Answers wait in the order they were submitted and are copied into the record in that order, so
  // no sorting is needed here.
  expect(session.answers.map((a) => [a.question_id, a.is_correct])).toEqual(
    questions.map((x) => [x.id, x.id !== MISSED]),
  );

  // The miss is in the review deck and due at once.
  expect((await api.getReviewQueue(profileId)).questions.map((x) => x.id)).toEqual([MISSED]);

  // Notices: the achievement first, the level-up last.
  const inbox = await api.notifications(profileId);
  expect(inbox.unread).toBe(2);
  // The stored list keeps posting order, whereas the inbox returns the newest first.
  const posted = db.notifications.map((n) => [n.type, n.title, n.body]);
  expect(posted).toEqual([
    ['achievement', '¡Logro desbloqueado: Primer paso!', 'Completa tu primera sesion de practica.'],
    ['level_up', '¡Subiste a nivel 2!', 'Sigue así: llevas 180 XP acumulados.'],
  ]);

  // The next report starts from an empty list of answers.
  await api.createFlashSession({ profile_id: profileId, correct: 0, total: 0, xp_earned: 0 });
  // The store is parsed again because the earlier object is a snapshot from before this second
  // report.
  const after = JSON.parse(store.data.get(DB_KEY) as string) as LocalDatabase;
  expect((after.sessions[1] as FlashSessionRecord).answers).toEqual([]);
});
