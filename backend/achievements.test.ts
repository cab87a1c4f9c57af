/*
 * Checks the achievement, challenge and season rules at two levels: the pure functions on
 * hand-made stats, then the operations through a context over a prepared store and a clock that
 * stands still. The builders share the id profile_me, so profiles, sessions and calls refer to the
 * same student. Times sit on the edges where results flip: UTC midnight, the Monday start of a
 * week and the last second of a season. Tests of repeated calls check that a reward is paid once
 * and that refused calls leave the stored text unchanged.
 */
import {
  ACHIEVEMENTS,
  achievementsOps,
  CHALLENGES,
  challengeProgress,
  computeStats,
  currentSeason,
  evaluateAchievements,
  unlockNewAchievements,
} from './achievements';
import { createContext } from './context';
import { DB_KEY, emptyDb, type LocalDatabase, type StoredProfile } from './db';
import { fixedClock } from './env';
import { storedDb, storeWith, studentProfile } from './testing/setup';

/**
 * The overrides are spread last, so a test can replace even the ids and the creation time.
 */
const profile = (extra: Partial<StoredProfile> = {}) =>
  studentProfile({ id: 'profile_me', user_id: 'user_me', created_at: '2026-01-01T00:00:00.000Z', ...extra });

/**
 * The id is built from the time, so sessions in one test need different times to have different
 * ids.
 */
const session = (created_at: string, questions_attempted: number, correct: number, xp_earned = 0) => ({
  id: `s_${created_at}`,
  profile_id: 'profile_me',
  created_at,
  questions_attempted,
  correct,
  xp_earned,
});

/**
 * The clock is handed back so that a test can move to another day between calls. stored is a
 * function because each call has to read the store as it is at that moment.
 */
function setup(db: Partial<LocalDatabase>, now = '2026-03-04T10:00:00.000Z') {
  const store = storeWith(db);
  const clock = fixedClock(now);
  const env = { store, now: clock.now, random: () => 0.25 };
  const ops = achievementsOps(createContext(env));
  const stored = () => storedDb(store);
  return { ops, store, clock, env, stored };
}

describe('gamification rules', () => {
  test('tables', () => {
    // 50 + 75 + 150 + 600 + 100 + 250 + 100 + 350 + 120 + 200 + 400 = 2395, so changing a reward
    // breaks this line on purpose.
    expect(ACHIEVEMENTS.reduce((s, a) => s + a.xp_reward, 0)).toBe(2395);
    expect(ACHIEVEMENTS.map((a) => a.sort_order)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(CHALLENGES.filter((c) => c.kind === 'daily').map((c) => c.code)).toEqual([
      'daily_answer_10',
      'daily_session_1',
      'daily_xp_100',
    ]);
  });

  test('computeStats reads odd values as 0 and counts perfect sessions', () => {
    // The text "650" is read as 650, level 0 counts as missing and is derived from that XP, and
    // the negative streak is raised to 0.
    const stats = computeStats({
      profile: { xp: '650', level: 0, streak: -3 },
      sessions: [
        { questions_attempted: 5, correct: 5 },
        { questions_attempted: 0, correct: 0 },
        { questions_attempted: 'x', correct: null },
        null,
      ],
      fullAttempts: [{ score: 720 }, { score: 'n/a' }],
    });
    // The null entry still counts towards the 4 sessions. The run of 0 out of 0 is not perfect,
    // which leaves just the 5 out of 5. The unreadable score adds an attempt without moving the
    // best score.
    expect(stats).toEqual({
      xp: 650,
      level: 4,
      streak: 0,
      totalAnswered: 5,
      totalCorrect: 5,
      sessions: 4,
      fullAttempts: 2,
      bestScore: 720,
      perfectSessions: 1,
    });
    expect(computeStats({ profile: null, sessions: 'nope', fullAttempts: undefined })).toMatchObject({
      level: 1,
      sessions: 0,
    });
    // Level 4, streak 0 and 5 right answers fall short of the other thresholds; 720 passes 700.
    expect(evaluateAchievements(stats)).toEqual(['first_session', 'perfect_flash', 'full_exam_1', 'score_700']);
  });

  test('challengeProgress', () => {
    const stats = computeStats({ profile: null, sessions: [{ questions_attempted: 4, correct: 3 }], fullAttempts: [] });
    // Index 0 counts right answers and index 2 counts XP, so the third argument matters for the
    // latter only. XP is rounded down: 99.9 must not pass as 100.
    expect(challengeProgress(CHALLENGES[0], stats, 0)).toBe(3);
    expect(challengeProgress(CHALLENGES[2], stats, 99.9)).toBe(99);
    expect(challengeProgress(CHALLENGES[2], stats, 'abc')).toBe(0);
    expect(challengeProgress({ metric: 'unknown' }, stats, 5)).toBe(0);
  });

  // The first season starts on 5 January 2026, and 90 days later is 5 April. One second before
  // that is day 89, hence week 13. A time before the epoch must fall in the preceding season, and
  // unreadable text gives the epoch's season in week 1.
  test.each([
    ['2026-04-04T23:59:59Z', 'season_2026-01-05', 13, '2026-04-05'],
    ['2026-04-05T00:00:00Z', 'season_2026-04-05', 1, '2026-07-04'],
    ['2026-12-31T00:00:00Z', 'season_2026-12-31', 1, '2027-03-31'],
    ['2026-01-04T12:00:00Z', 'season_2025-10-07', 13, '2026-01-05'],
    ['garbage', 'season_2026-01-05', 1, '2026-04-05'],
  ])('currentSeason(%s)', (t, season, week, ends) => {
    expect(currentSeason(t)).toMatchObject({ season, week, ends, name: 'Temporada PAES' });
  });
});

describe('unlocking', () => {
  test('a first perfect flash run unlocks two in one pass, posts two notices and levels once', () => {
    const db = {
      ...emptyDb(),
      profile: profile({ xp: 40 }),
      sessions: [session('2026-03-04T09:00:00.000Z', 5, 5)],
    } as LocalDatabase;
    const env = { now: () => Date.parse('2026-03-04T10:00:00.000Z'), random: () => 0.5 };
    const out = unlockNewAchievements(env, db);
    expect(out.newly.map((n) => n.code)).toEqual(['first_session', 'perfect_flash']);
    // 50 for the first session and 120 for the perfect one; with the 40 already held that makes
    // 210.
    expect(out.xpGranted).toBe(170);
    expect(db.profile).toMatchObject({ xp: 210, level: 2 });
    expect(db.notifications.map((n) => n.title)).toEqual([
      '¡Logro desbloqueado: Primer paso!',
      '¡Logro desbloqueado: Sesion perfecta!',
    ]);
    expect(db.notifications[0]).toMatchObject({
      type: 'achievement',
      body: 'Completa tu primera sesion de practica.',
      read: false,
      profile_id: 'profile_me',
    });
    // The codes now stand in db.achievements, so a second pass over the same data finds nothing to
    // pay.
    expect(unlockNewAchievements(env, db)).toEqual({ newly: [], xpGranted: 0 });
  });

  test('a level lifted by this pass waits for the next pass; no profile changes nothing', () => {
    const env = { now: () => 0, random: () => 0 };
    // The streak pays 75, and 650 + 75 = 725 reaches level 5. The stats were taken at level 4, so
    // level_5 comes in the following pass.
    const db = { ...emptyDb(), profile: profile({ xp: 650, level: 4, streak: 3 }) } as LocalDatabase;
    expect(unlockNewAchievements(env, db).newly.map((n) => n.code)).toEqual(['streak_3']);
    expect(db.profile).toMatchObject({ xp: 725, level: 5 });
    expect(unlockNewAchievements(env, db).newly.map((n) => n.code)).toEqual(['level_5']);

    // Without a profile the pass returns before it touches lists or notices, so the record stays
    // equal to an empty one.
    const empty = emptyDb();
    expect(unlockNewAchievements(env, empty)).toEqual({ newly: [], xpGranted: 0 });
    expect(empty).toEqual(emptyDb());
  });

  test('achievements lists a met condition as unlocked before checkAchievements pays it once', async () => {
    // One exam scored 500: enough for full_exam_1, too low for score_700.
    const { ops, stored } = setup({
      profile: profile(),
      fullAttempts: [{ score: 500, created_at: '2026-03-01T00:00:00.000Z' }] as never,
    });
    const list = await ops.achievements('profile_me');
    expect(list.total).toBe(11);
    expect(list.unlocked_count).toBe(1);
    const byCode = Object.fromEntries(list.achievements.map((a) => [a.code, a]));
    // Nothing has been stored yet; the condition alone makes it show as unlocked.
    expect(byCode.full_exam_1).toMatchObject({ unlocked: true, value: 1, progress: 1, unlocked_at: null });
    expect(byCode.first_session).toMatchObject({ unlocked: false, value: 0, progress: 0 });
    // The student is at level 1, so progress is 1/5 here and 1/10 for level_10.
    expect(byCode.level_5).toMatchObject({ value: 1, progress: 0.2 });
    expect(byCode.level_10.progress).toBe(0.1);

    const first = await ops.checkAchievements('profile_me');
    expect(first).toMatchObject({ xp_granted: 200, xp_total: 200, level: 2 });
    expect(first.newly_unlocked).toEqual([
      { code: 'full_exam_1', title: 'Primer ensayo', icon: 'file-text', xp_reward: 200 },
    ]);
    const again = await ops.checkAchievements('profile_me');
    expect(again).toMatchObject({ newly_unlocked: [], xp_granted: 0, xp_total: 200 });
    expect(stored().achievements).toEqual(['full_exam_1']);
  });
});

describe('challenges', () => {
  test('claiming daily_session_1 twice pays 40 XP once; the next day reopens it', async () => {
    const { ops, clock, stored } = setup({
      profile: profile({ xp: 10 }),
      sessions: [session('2026-03-04T08:00:00.000Z', 3, 1, 12)] as never,
    });
    // 10 + 40 = 50. The 12 XP of the session itself only feed XP challenges and are not credited
    // by a claim.
    const first = await ops.claimChallenge('profile_me', 'daily_session_1');
    expect(first).toMatchObject({
      ok: true,
      already_claimed: false,
      xp_granted: 40,
      xp_total: 50,
      claimed: true,
      progress: 1,
    });
    const second = await ops.claimChallenge('profile_me', 'daily_session_1');
    expect(second).toMatchObject({ already_claimed: true, xp_granted: 0, xp_total: 50 });
    expect(stored().profile?.xp).toBe(50);

    // A new day gives a new period key, so the stored claim no longer applies and yesterday's
    // session no longer counts.
    clock.set('2026-03-05T09:00:00.000Z');
    const list = await ops.challenges('profile_me');
    const daily = list.challenges.find((c) => c.code === 'daily_session_1');
    expect(daily).toMatchObject({
      claimed: false,
      progress: 0,
      completed: false,
      period_key: '2026-03-05',
      metric: 'sessions',
    });
    expect(list).toMatchObject({ daily_period: '2026-03-05', weekly_period: '2026-03-02' });
    // Listing is enough to write the reset state; no claim was made on this day.
    expect(stored().challenges.daily_session_1).toEqual({ progress: 0, claimed: false, period: '2026-03-05' });
  });

  test('weekly period runs from Monday; a Sunday-night session belongs to the week before', async () => {
    // 1 March 2026 is a Sunday and 2 March a Monday, so the first session lies one minute before
    // the week starts and the second exactly on its start.
    const sessions = [
      session('2026-03-01T23:59:00.000Z', 10, 10, 300),
      session('2026-03-02T00:00:00.000Z', 4, 3, 120),
      session('2026-03-08T22:00:00.000Z', 2, 2, 50),
    ];
    // It is still Sunday of that same week. The exam's 900 XP must not show up, because challenges
    // add up sessions only.
    const { ops } = setup(
      {
        profile: profile(),
        sessions: sessions as never,
        fullAttempts: [{ xp_earned: 900, created_at: '2026-03-03T00:00:00.000Z' }] as never,
      },
      '2026-03-08T23:00:00.000Z',
    );
    const list = await ops.challenges('profile_me');
    const by = Object.fromEntries(list.challenges.map((c) => [c.code, c]));
    expect(list.weekly_period).toBe('2026-03-02');
    // Two sessions remain in the week: 2/5 = 0.4, 120 + 50 = 170 XP and 3 + 2 = 5 right answers.
    // The daily row sees just the 50 XP of 8 March.
    expect(by.weekly_sessions_5).toMatchObject({ progress: 2, target: 5, progress_pct: 0.4, kind: 'weekly' });
    expect(by.weekly_xp_500).toMatchObject({ progress: 170, metric: 'xp' });
    expect(by.weekly_correct_100).toMatchObject({ progress: 5, metric: 'correct' });
    expect(by.daily_xp_100).toMatchObject({ progress: 50 });
  });

  test('claim failures: profile first, then code, then completion; nothing saved', async () => {
    const { ops, store } = setup({ profile: profile() });
    const before = store.data.get(DB_KEY);
    // Both the profile and the code are wrong here, so the message shows which check comes first.
    await expect(ops.claimChallenge('wrong', 'nope')).rejects.toThrow('API 404: Profile not found');
    await expect(ops.claimChallenge('profile_me', 'nope')).rejects.toThrow('API 404: Challenge not found');
    await expect(ops.claimChallenge('profile_me', 'daily_answer_10')).rejects.toThrow(
      'API 400: Challenge not completed yet',
    );
    // The raw text is compared, so even a rewritten progress entry would be noticed.
    expect(store.data.get(DB_KEY)).toBe(before);
    for (const op of [ops.achievements, ops.checkAchievements, ops.challenges, ops.season]) {
      await expect(op('wrong')).rejects.toThrow('API 404: Profile not found');
    }
  });
});

describe('season standing', () => {
  // A rival must have strictly more XP to rank above, so 4820 ties with the top rival and still
  // gives rank 1, while 4819 gives rank 2. With 0 the 12 rivals are all ahead.
  test.each([
    [4820, 1],
    [4819, 2],
    [0, 13],
  ])('%i points rank %i of 13', async (xp, rank) => {
    const { ops } = setup({ profile: profile({ xp }) }, '2026-04-04T23:59:59.000Z');
    const s = await ops.season('profile_me');
    expect(s).toMatchObject({ points: xp, rank, total_players: 13 });
    expect(s.season).toEqual({
      code: 'season_2026-01-05',
      name: 'Temporada PAES',
      starts_on: '2026-01-05',
      ends_on: '2026-04-05',
    });
  });
});
