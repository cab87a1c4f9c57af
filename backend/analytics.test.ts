/*
 * Checks the analytics report, the home summary and the operations that serve both. The first two
 * groups pass small hand-made records straight to the pure builders, so each expected figure can
 * be worked out from the input. The last group goes through a store and a context with a fixed
 * clock, covering the profile check and the assembly of the input. One shared instant serves as
 * the current time throughout, which keeps the results for today's sessions and due cards
 * repeatable.
 */
import { analytics, analyticsOps, FALLBACK_RECOMMENDATION_TEXT, homeSummary } from './analytics';
import { createContext } from './context';
import type { LocalDatabase } from './db';
import { fixedClock } from './env';
import { storeWith, studentProfile } from './testing/setup';

const NOW = '2026-03-04T10:00:00.000Z';

/**
 * Builds a stored skill state. Ability stays at 0.5 unless given, so rankings in these tests are
 * decided by attempts and correct answers.
 */
const state = (attempts: number, correct: number, subject_id: string | null = 'matematica_m1', ability = 0.5) => ({
  ability,
  attempts,
  correct,
  subject_id,
  last_seen: NOW,
});

/**
 * Members of extra come last and override the defaults, as where an exam's total is set to 2.
 */
const attempt = (score: number, created_at: string, extra: object = {}) => ({
  score,
  created_at,
  total: 10,
  correct: 5,
  ...extra,
});

describe('analytics report', () => {
  test('nothing stored', () => {
    // Undefined, a text and null stand where lists or objects are expected, so this also shows
    // that wrong shapes are read as empty and do not throw.
    const r = analytics({ profile: null, sessions: undefined, fullAttempts: 'x', adaptive: null, now: NOW });
    expect(r).toMatchObject({
      projected_score: 0,
      percentile: 1,
      total_accuracy: 0,
      sessions_completed: 0,
      avg_time_ms: 0,
      skill_summary: [],
      weak_skills: [],
      evolution: [],
      strengths: [],
      weaknesses: [],
      topic_summary: [],
      estimate_ready: false,
      min_to_estimate: 12,
      answered_total: 0,
    });
    expect(r.recommendation).toEqual({ skill: null, text: FALLBACK_RECOMMENDATION_TEXT, impact_estimate: 0 });
  });

  test('7 of 10 right with no exam gives 770, percentile 77; the estimate opens at 12 answers', () => {
    const r = analytics({ sessions: [{ questions_attempted: 10, correct: 7, avg_time_ms: 4000 }] });
    expect(r).toMatchObject({
      projected_score: 770,
      percentile: 77,
      total_accuracy: 0.7,
      answered_total: 10,
      estimate_ready: false,
    });
    // The exam adds its 2 answers to the 10 from the session and so reaches 12. It also replaces
    // the session formula: the projection becomes the exam's 600, not 770.
    const more = analytics({
      sessions: [{ questions_attempted: 10, correct: 7 }],
      fullAttempts: [attempt(600, '2026-03-01T00:00:00.000Z', { total: 2 })],
    });
    expect(more).toMatchObject({ answered_total: 12, estimate_ready: true, projected_score: 600 });
  });

  test.each([
    [290, 28],
    [570, 56],
    [580, 57],
    [1000, 99],
    [5, 1],
  ])('score %i gives percentile %i', (score, percentile) => {
    // The first three pairs fix the order of the arithmetic: 290 / 1000 * 100 is slightly under 29
    // in floating point, so the floor gives 28, while multiplying first would give 29. The last
    // two pairs reach the limits 99 and 1.
    expect(analytics({ fullAttempts: [attempt(score, '2026-01-01T00:00:00.000Z')] }).percentile).toBe(percentile);
  });

  test('projected score is the mean of the newest three; evolution keeps the newest eight, oldest first', () => {
    const five = [500, 600, 700, 800, 900].map((s, i) => attempt(s, `2026-02-0${i + 1}T00:00:00.000Z`));
    const r = analytics({ fullAttempts: five });
    // The newest three are 700, 800 and 900, with a mean of 800; the two older scores have no part
    // in it.
    expect(r.projected_score).toBe(800);
    expect(r.evolution).toEqual(five.map((a) => ({ score: a.score, date: a.created_at.slice(0, 10) })));

    const nine = [...Array(9).keys()].map((i) => attempt(400 + i * 10, `2026-02-1${i}T00:00:00.000Z`));
    // Stored out of order: the order comes from created_at.
    const shuffled = [nine[4], nine[0], nine[8], nine[2], nine[6], nine[1], nine[3], nine[7], nine[5]];
    const e = analytics({ fullAttempts: shuffled }).evolution;
    // Scores run from 400 to 480 over nine days, so keeping eight drops the oldest, 400.
    expect(e.map((p) => p.score)).toEqual([410, 420, 430, 440, 450, 460, 470, 480]);
    expect(analytics({ fullAttempts: [{ score: 700 }] }).evolution).toEqual([{ score: 700, date: '' }]);
  });

  test('skill rows: character-code order, weak rule, exam answers counted once', () => {
    const adaptive = {
      bySkill: {
        Álgebra: state(3, 1),
        Números: state(2, 1),
        Geometría: state(1, 0),
        _general: state(4, 4, null),
      },
      seen: [],
    };
    // The exam's tally repeats answers already in the skill states.
    const fullAttempts = [
      attempt(650, '2026-03-01T00:00:00.000Z', { per_skill: { Álgebra: { correct: 1, total: 3 } } }),
    ];
    const r = analytics({ adaptive, fullAttempts });
    // Character codes put the underscore after the capitals and the accented Á after both.
    // Geometría is not weak with a single answer, and Números at exactly 0.5 is not below the
    // limit; only Álgebra, 1 of 3, meets both conditions.
    expect(r.skill_summary.map((s) => [s.skill, s.accuracy, s.total, s.weak])).toEqual([
      ['Geometría', 0, 1, false],
      ['Números', 0.5, 2, false],
      ['_general', 1, 4, false],
      ['Álgebra', 0.333, 3, true],
    ]);
    expect(r.skill_summary[0]).toMatchObject({ subject_id: 'matematica_m1', subject_name: 'MATEMATICA_M1' });
    expect(r.skill_summary[2]).toMatchObject({ subject_id: null, subject_name: '' });
    expect(r.weak_skills.map((s) => s.skill)).toEqual(['Álgebra']);
    // The recommendation has no two-answer minimum, so Geometría with 0 of 1 leads although it is
    // not flagged weak.
    expect(r.recommendation.skill).toBe('Geometría');
    // Here the name is the stored subject id unchanged, whereas the skill rows carry it in
    // capitals.
    expect(r.recommendation.subject_name).toBe('matematica_m1');
    // Álgebra stays out with 3 answers. Adding the exam's tally would make it 6 and list it, so
    // this also guards against double counting.
    expect(r.topic_summary).toEqual([
      { subject_id: null, subject_name: '', topic: '_general', accuracy: 1, total: 4, weak: false },
    ]);
  });

  test('topics list skills with 4 answers or more, weak ones first', () => {
    const adaptive = { bySkill: { A: state(4, 3), B: state(5, 1, 'historia'), C: state(6, 2) }, seen: [] };
    // Weak topics B (0.2) and C (0.333) come first in order of accuracy, then A (0.75).
    expect(analytics({ adaptive }).topic_summary.map((t) => [t.topic, t.weak, t.subject_name])).toEqual([
      ['B', true, 'Historia y CC. Sociales'],
      ['C', true, 'Matemática M1'],
      ['A', false, 'Matemática M1'],
    ]);
  });

  test('average time over the sessions that carry one; sessions_completed counts flash and reading', () => {
    const sessions = [
      { questions_attempted: 5, correct: 5, avg_time_ms: 3001 },
      { questions_attempted: 5, correct: 0, avg_time_ms: 4000 },
      { questions_attempted: 3, correct: 2, subject_id: 'lectura' },
    ];
    const r = analytics({ sessions, fullAttempts: [attempt(500, '')] });
    // The third session has no time and is left out of the divisor: 7001 / 2 = 3500.5, floored to
    // 3500.
    expect(r.avg_time_ms).toBe(3500);
    expect(r.sessions_completed).toBe(3);
    // Accuracy is 7 right out of 13 session answers; the exam's 5 of 10 do not enter it.
    expect(r.total_accuracy).toBe(0.538);
  });
});

describe('home summary', () => {
  // The goal of 0 is deliberate input: the summary has to replace it with 100. Of the 333 xp, 83
  // lie inside the current level, and 83 / 200 gives the progress of 0.415.
  const profile = { id: 'p', xp: 333, level: 3, streak: 1, daily_xp_goal: 0 };

  test('today counts, goal default, challenge pick and due cards', () => {
    const sessions = [
      { created_at: '2026-03-04T08:00:00.000Z', questions_attempted: 6, correct: 4, xp_earned: 30 },
      { created_at: '2026-03-04T09:00:00.000Z', questions_attempted: 4, correct: 2, xp_earned: 20 },
      { created_at: '2026-03-03T23:59:59.000Z', questions_attempted: 20, correct: 20, xp_earned: 400 },
    ];
    // A card due exactly now counts and one due a millisecond later does not. The unreadable date
    // is skipped, which leaves two.
    const srs = {
      items: [
        { dueAt: NOW },
        { dueAt: '2026-03-04T10:00:00.001Z' },
        { dueAt: 'garbage' },
        { dueAt: '2020-01-01T00:00:00.000Z' },
      ],
    };
    const h = homeSummary({ profile, sessions, srs, now: NOW });
    expect(h).toMatchObject({
      xp_in_level: 83,
      xp_needed_for_level: 200,
      xp_progress: 0.415,
      sessions_today: 2,
      daily_xp_today: 50,
      daily_xp_goal: 100,
      daily_goal_progress: 0.5,
      review_due_count: 2,
    });
    // Progress counts the 4 + 2 right answers of today, not the 10 attempted; yesterday's 20 are
    // excluded by date.
    expect(h.challenge).toEqual({
      code: 'daily_answer_10',
      title: 'Responde 10 preguntas',
      description: 'Responde 10 preguntas correctamente hoy.',
      target: 10,
      xp_reward: 60,
      progress: 6,
    });
    expect(homeSummary({ profile, sessions, srs, now: 'bad' }).review_due_count).toBe(0);
  });

  test('the first unmet daily challenge, or the first one when all are met', () => {
    const s = (correct: number, xp: number) => ({
      created_at: NOW,
      questions_attempted: correct,
      correct,
      xp_earned: xp,
    });
    // Ten right answers meet the first challenge, so the next one with its target still open is
    // shown, at 40 of 100 xp.
    expect(homeSummary({ profile, sessions: [s(10, 40)], now: NOW }).challenge).toMatchObject({
      code: 'daily_xp_100',
      progress: 40,
    });
    // Everything is met, so the pick returns to the first challenge, and its 12 right answers are
    // cut to the target of 10.
    expect(homeSummary({ profile, sessions: [s(12, 150)], now: NOW }).challenge).toMatchObject({
      code: 'daily_answer_10',
      progress: 10,
    });
    expect(homeSummary({ profile: null, now: NOW }).challenge).toMatchObject({ code: 'daily_answer_10', progress: 0 });
  });
});

describe('operations', () => {
  // Each test gets its own store and operations, with clock and random source fixed.
  function setup(db: Partial<LocalDatabase>) {
    const store = storeWith(db);
    return analyticsOps(createContext({ store, now: fixedClock(NOW).now, random: () => 0.5 }));
  }

  test('profile check, and the summary carries the profile with xp', async () => {
    const ops = setup({
      profile: studentProfile({
        id: 'profile_me',
        user_id: 'u',
        created_at: NOW,
        xp: 120,
        level: 2,
        streak: 1,
        daily_xp_goal: 50,
      }),
      sessions: [{ created_at: NOW, questions_attempted: 4, correct: 3, xp_earned: 25 }] as never,
    });
    await expect(ops.analytics('nope')).rejects.toThrow('API 404: Profile not found');
    await expect(ops.homeSummary('nope')).rejects.toThrow('API 404: Profile not found');
    const h = await ops.homeSummary('profile_me');
    expect(h.profile).toMatchObject({ id: 'profile_me', xp: 120, xp_total: 120, sessions_completed: 1 });
    // 25 xp earned today against a goal of 50.
    expect(h.daily_goal_progress).toBe(0.5);
    // Without exams the session formula applies: 350 + 600 * 3 / 4 = 800.
    expect((await ops.analytics('profile_me')).projected_score).toBe(800);
  });
});
