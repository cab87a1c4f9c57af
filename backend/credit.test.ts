/*
 * Runs creditFinished on a database built in memory and checks the profile, the notices and the
 * achievements it leaves behind. The context fixes the clock, the streak and the day, so the
 * outcome of the table's cases turns on the stored XP alone.
 */
import { creditFinished } from './credit';
import { emptyDb, type FlashSessionRecord, type LocalDatabase } from './db';
import type { BackendEnv } from './env';
import { studentProfile, T0 } from './testing/setup';

const ctx = {
  env: { now: () => Date.parse(T0), random: () => 0.5 } as BackendEnv,
  nextStreak: () => 2,
  todayStr: () => '2026-03-02',
};

function dbWith(xp: unknown): LocalDatabase {
  return { ...emptyDb(), profile: studentProfile({ xp: xp as number, level: 1, streak: 1 }) };
}

const session = { id: 'fs_1', profile_id: 'profile_a', created_at: T0, xp_earned: 20 } as FlashSessionRecord;

test.each<[string, unknown, number, number]>([
  ['adds the XP and raises the level across a threshold', 90, 110, 2],
  ['reads an unreadable stored XP as none', 'mucho', 20, 1],
])('%s', (_, stored, xp, level) => {
  const db = dbWith(stored);
  const out = creditFinished(ctx, db, db.profile!, 20, () => 'kept');
  expect(out).toBe('kept');
  expect(db.profile).toMatchObject({ xp, level, streak: 2, last_active: '2026-03-02' });
  // dbWith stores level 1, so an expected level of 2 means a rise and one notice: 90 + 20 = 110.
  // The text 'mucho' counts as 0, giving 20 XP and no notice.
  expect(db.notifications.map((n) => n.type)).toEqual(level > 1 ? ['level_up'] : []);
});

test('the achievements are counted after the record is kept, so the first session unlocks its badge', () => {
  const db = dbWith(0);
  creditFinished(ctx, db, db.profile!, 20, () => db.sessions.push(session));
  expect(db.achievements).toContain('first_session');
});
