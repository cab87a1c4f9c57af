/*
 * Pins the weekly league arithmetic and the three ranking operations built on it. The rules are
 * checked as pure functions against fixed values, so a change to the hash constants or the rival
 * tables shows up here. The boards run on a store seeded through `setup`, with the clock fixed
 * inside ISO week 10 of 2026, which makes both the rivals' numbers and the Monday that opens the
 * week repeatable.
 */
import { createContext } from './context';
import { DB_KEY, emptyDb, type LocalDatabase, type StoredProfile } from './db';
import { fixedClock } from './env';
import {
  hash01,
  isoWeek,
  leagueMovement,
  leagueOps,
  MOCK_USERS_FLASH,
  MOCK_USERS_FULL,
  nextLeague,
  opponentWeeklyScore,
  opponentWeeklyXp,
  userWeeklyXp,
} from './league';
import { storeWith, studentProfile } from './testing/setup';

const twelve = [...Array(12).keys()];

describe('league rules', () => {
  test('hash01 check values', () => {
    expect(hash01(1, 0)).toBeCloseTo(0.388862, 6);
    expect(hash01(51, 0)).toBeCloseTo(0.441533, 6);
    // Both arguments are cut toward zero before hashing, so 1.9 counts as 1 and -0.5 as 0.
    expect(hash01(1.9, -0.5)).toBe(hash01(1, 0));
  });

  test('rival weekly XP and scores of week 1 and week 51', () => {
    expect(twelve.map((i) => opponentWeeklyXp(i, 12, 1))).toEqual([
      850, 994, 893, 575, 490, 526, 483, 318, 278, 216, 175, 157,
    ]);
    expect(twelve.map((i) => opponentWeeklyXp(i, 12, 51))).toEqual([
      874, 904, 909, 823, 542, 629, 446, 496, 323, 270, 180, 161,
    ]);
    expect(MOCK_USERS_FULL.map((r, i) => opponentWeeklyScore(r.projected_score, i, 1))).toEqual([
      852, 773, 766, 791, 768, 697, 743, 718, 683, 634, 629, 567,
    ]);
    // The weekly factor is at least 0.94, so a base of 5000 always passes the cap and lands on
    // 940. A base that is no number counts as 0 and is lifted to the floor of 300.
    expect(opponentWeeklyScore(5000, 0, 1)).toBe(940);
    expect(opponentWeeklyScore('x', 0, 1)).toBe(300);
  });

  // The year in the key is that of the week's Thursday, not of the date itself: 29 December 2025
  // is a Monday whose Thursday is 1 January 2026, while 3 January 2027 is the Sunday that closes
  // 2026-W53. Unreadable text falls back to the epoch day.
  test.each([
    ['2026-12-17T12:00:00Z', '2026-W51'],
    ['2026-12-28T00:00:00Z', '2026-W53'],
    ['2025-12-29T00:00:00Z', '2026-W01'],
    ['2027-01-03T23:59:59Z', '2026-W53'],
    ['not a date', '1970-W01'],
  ])('isoWeek(%s) is %s', (t, key) => {
    expect(isoWeek(t).key).toBe(key);
  });

  test('movement zones and next league', () => {
    // Writes one letter per position: p for promote, h for hold, r for relegate.
    const moves = (n: number) => [...Array(n).keys()].map((i) => leagueMovement(i + 1, n).movement[0]).join('');
    expect(moves(13)).toBe('ppphhhhhhhrrr');
    expect(moves(12)).toBe('ppphhhhhhrrr');
    // On short boards promotion is settled first, so with four rows only the last place is left to
    // relegate, and with three there is none.
    expect(moves(4)).toBe('pppr');
    expect(moves(3)).toBe('ppp');
    expect(nextLeague('elite', 'promote')).toBe('elite');
    expect(nextLeague('bronce', 'relegate')).toBe('bronce');
    expect(nextLeague('plata', 'promote')).toBe('oro');
    expect(nextLeague('weird', 'promote')).toBe('weird');
  });

  test('the full table swaps places 2/4 and 5/6 of the flash table', () => {
    const order = MOCK_USERS_FULL.map((r) =>
      MOCK_USERS_FLASH.findIndex((f) => f.name === r.name && f.school === r.school),
    );
    expect(order).toEqual([0, 3, 2, 1, 5, 4, 6, 7, 8, 9, 10, 11]);
    for (const r of MOCK_USERS_FLASH) expect(r.name).toMatch(/^\S+ \p{Lu}\.$/u);
  });
});

// Monday 2026-03-02 of ISO week 10.
const NOW = '2026-03-04T10:00:00.000Z';

const profile = (extra: Partial<StoredProfile> = {}) =>
  studentProfile({ id: 'profile_me', user_id: 'user_me', created_at: '2026-01-01T00:00:00.000Z', streak: 2, ...extra });

/**
 * The store is handed back along with the operations so that a test can compare the stored text
 * before and after a call.
 */
function setup(db: Partial<LocalDatabase>) {
  const store = storeWith(db);
  const ops = leagueOps(createContext({ store, now: fixedClock(NOW).now, random: () => 0.5 }));
  return { ops, store };
}

const session = (created_at: string, xp_earned: unknown) => ({
  created_at,
  xp_earned,
  questions_attempted: 1,
  correct: 1,
});

describe('weekly boards', () => {
  test('userWeeklyXp counts sessions and attempts from Monday 00:00 on', () => {
    const db = {
      ...emptyDb(),
      sessions: [
        session('2026-03-01T23:59:59.000Z', 500),
        session('2026-03-02T00:00:30.000Z', 40),
        session('2026-03-03T00:00:00.000Z', 'x'),
        { xp_earned: 999 },
      ],
      fullAttempts: [{ created_at: '2026-03-02T08:00:00.000Z', xp_earned: 60 }],
    } as unknown as LocalDatabase;
    // Only 40 and 60 count: the 500 falls one second before Monday, the XP of 'x' adds nothing,
    // and the row worth 999 has no creation time.
    expect(userWeeklyXp(db, '2026-03-02')).toBe(100);
  });

  test('a student with no XP this week is last of 13 and relegated in bronce', async () => {
    const { ops, store } = setup({ profile: profile() });
    const before = store.data.get(DB_KEY);
    const { entries } = await ops.rankingsFlash('profile_me');
    expect(entries).toHaveLength(13);
    const me = entries[12];
    expect(me).toMatchObject({
      id: 'profile_me',
      is_user: true,
      xp: 0,
      school: 'Tu colegio',
      streak: 2,
      position: 13,
      league: 'bronce',
      movement: 'relegate',
      next_league: 'bronce',
    });
    expect(entries.map((e) => e.position)).toEqual([...Array(13).keys()].map((i) => i + 1));
    // Building a board must leave the stored text exactly as it was.
    expect(store.data.get(DB_KEY)).toBe(before);
  });

  test('equal weekly XP: after the rival on the flash board, before it on the leaderboard', async () => {
    const week = isoWeek(NOW).week;
    const rivalXp = opponentWeeklyXp(0, 12, week);
    // The student's only session earns exactly what the first rival has this week, which forces a
    // tie. The flash board appends the student after the rivals and the leaderboard lists the
    // student first, so a stable sort settles the tie in opposite ways.
    const { ops } = setup({ profile: profile(), sessions: [session('2026-03-02T09:00:00.000Z', rivalXp)] as never });
    const flash = await ops.rankingsFlash('profile_me');
    expect(flash.entries.findIndex((e) => e.is_user)).toBe(flash.entries.findIndex((e) => e.id === 'mock_flash_0') + 1);
    const lb = await ops.weeklyLeaderboard('profile_me');
    const mine = lb.leaderboard.findIndex((r) => r.is_me);
    expect(lb.leaderboard[mine + 1].profile_id).toBe('mock:mock_flash_0');
    expect(lb.me).toMatchObject({ profile_id: 'profile_me', xp: rivalXp, position: mine + 1 });
    expect(lb.entries).toEqual(lb.leaderboard);
    expect(lb.week_start).toBe('2026-03-02');
  });

  test('flash board without the stored id lists only the rivals', async () => {
    const { ops } = setup({ profile: profile() });
    for (const id of [undefined, 'someone_else']) {
      const { entries } = await ops.rankingsFlash(id);
      expect(entries.map((e) => e.movement[0]).join('')).toBe('ppphhhhhhrrr');
      expect(entries.some((e) => e.is_user)).toBe(false);
    }
  });

  test('full board lists the student from the first attempt with the best score of all time', async () => {
    const attempts = [
      { profile_id: 'profile_me', score: 612, accuracy: 0.5, created_at: '2025-01-01T00:00:00.000Z' },
      { profile_id: 'profile_me', score: 900, correct: 3, total: 4, created_at: '2026-03-02T00:00:00.000Z' },
      { profile_id: 'other', score: 999, accuracy: 1 },
    ];
    const { ops } = setup({ profile: profile(), fullAttempts: attempts as never });
    const { entries } = await ops.rankingsFull('profile_me');
    const me = entries.find((e) => e.is_user);
    // The best score is the 900, and accuracy is the mean of 0.5 and 3/4, which is 0.625. The
    // attempt under the other id would raise both numbers if it were counted.
    expect(me).toMatchObject({ projected_score: 900, accuracy: 0.625, league: 'elite', position: 1 });

    const none = setup({ profile: profile() });
    // Without an attempt the student is left off the full board, unlike the flash board, which
    // lists a student with 0 XP.
    expect((await none.ops.rankingsFull('profile_me')).entries).toHaveLength(12);
  });

  test('weeklyLeaderboard needs a stored profile; another id marks no row', async () => {
    await expect(setup({}).ops.weeklyLeaderboard('x')).rejects.toThrow('API 401: Invalid credentials');
    const lb = await setup({ profile: profile({ name: '' }) }).ops.weeklyLeaderboard('other');
    expect(lb.leaderboard.some((r) => r.is_me)).toBe(false);
    // With no row marked as the caller's, `me` falls back to the top row of the same array.
    expect(lb.me).toBe(lb.leaderboard[0]);
    expect(lb.leaderboard.find((r) => !r.is_mock)?.name).toBe('Tu');
  });
});
