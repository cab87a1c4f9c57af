import { unlockNewAchievements } from './achievements';
import { createContext } from './context';
import { DB_KEY, emptyDb, type LocalDatabase, type StoredNotification, type StoredProfile } from './db';
import { fixedClock, memoryStore, type BackendEnv } from './env';
import { inboxOps, maybeLevelUpNotification, pushNotification } from './inbox';

const T0 = '2026-03-02T10:00:00.000Z';

function profile(over: Partial<StoredProfile> = {}): StoredProfile {
  return {
    id: 'profile_a',
    user_id: 'user_a',
    name: 'Ana',
    email: '',
    provider: 'brisk',
    password_salt: null,
    password_hash: null,
    created_at: T0,
    xp: 0,
    level: 1,
    streak: 0,
    last_active: null,
    target_subjects: [],
    daily_xp_goal: 100,
    grade: null,
    ...over,
  };
}

function env(): BackendEnv {
  return { store: memoryStore(), now: fixedClock(T0).now, random: () => 0.5 };
}

function notice(i: number, over: Partial<StoredNotification> = {}): StoredNotification {
  const at = new Date(Date.parse(T0) + i * 60_000).toISOString();
  return { id: `n${i}`, profile_id: 'profile_a', type: 'level_up', title: `t${i}`, body: 'b', created_at: at, read: false, ...over };
}

async function setup(db: LocalDatabase) {
  const e = env();
  await e.store.setItem(DB_KEY, JSON.stringify(db));
  const stored = async () => JSON.parse((await e.store.getItem(DB_KEY)) as string) as LocalDatabase;
  return { ops: inboxOps(createContext(e)), stored };
}

describe('posting', () => {
  test('nothing is posted without a profile', () => {
    const db = emptyDb();
    pushNotification(env(), db, 'achievement', 'x', 'y');
    maybeLevelUpNotification(env(), db, 0);
    expect(db.notifications).toEqual([]);
  });

  test('a new student first run posts the achievement first, then one level-up with the final figures', () => {
    const e = env();
    const db = emptyDb();
    db.profile = profile({ xp: 130, level: 2 });
    db.sessions.push({ id: 'fs_1', profile_id: 'profile_a', subject_id: null, skill: null, difficulty: 'mixta', num_questions: 5, created_at: T0, questions_attempted: 5, correct: 4, xp_earned: 130, bonus_xp: 15, avg_time_ms: 0, best_streak: 0, answers: [] });
    unlockNewAchievements(e, db);
    maybeLevelUpNotification(e, db, 1);
    expect(db.notifications.map((n) => [n.type, n.title, n.body])).toEqual([
      ['achievement', '¡Logro desbloqueado: Primer paso!', expect.any(String)],
      ['level_up', '¡Subiste a nivel 2!', 'Sigue así: llevas 180 XP acumulados.'],
    ]);
    expect(db.notifications[1]).toMatchObject({ profile_id: 'profile_a', read: false, created_at: T0, id: expect.stringMatching(/^notif_/) });
    maybeLevelUpNotification(e, db, 2);
    expect(db.notifications).toHaveLength(2);
  });
});

describe('notifications', () => {
  test('lists the 50 newest of the profile, counting every unread one', async () => {
    const db = emptyDb();
    db.notifications = Array.from({ length: 60 }, (_, i) => notice(i, { read: i < 5 }));
    db.notifications.push(notice(99, { profile_id: 'someone_else' }));
    const { ops } = await setup(db);

    const all = await ops.notifications('profile_a');
    expect(all.unread).toBe(55);
    expect(all.notifications).toHaveLength(50);
    expect(all.notifications[0]).toEqual({ id: 'n59', type: 'level_up', title: 't59', body: 'b', data: {}, read: false, created_at: notice(59).created_at });
    expect(all.notifications[49].id).toBe('n10');

    const unreadOnly = await ops.notifications('profile_a', true);
    expect(unreadOnly.unread).toBe(55);
    expect(unreadOnly.notifications.every((n) => !n.read)).toBe(true);
    expect((await ops.notifications('nobody')).notifications).toEqual([]);
  });
});

describe('markNotificationRead', () => {
  const three = () => {
    const db = emptyDb();
    db.notifications = [notice(0, { read: true }), notice(1), notice(2), notice(3, { profile_id: 'other' })];
    return db;
  };

  test.each([
    ['one id', 'n1', 1, [true, true, false, false]],
    ['an already read id', 'n0', 2, [true, false, false, false]],
    ['an unknown id', 'zzz', 2, [true, false, false, false]],
    ['the empty text', '', 0, [true, true, true, false]],
    ['no id', undefined, 0, [true, true, true, false]],
  ])('with %s', async (_name, id, unread, reads) => {
    const { ops, stored } = await setup(three());
    expect(await ops.markNotificationRead('profile_a', id)).toEqual({ ok: true, unread });
    expect((await stored()).notifications.map((n) => n.read)).toEqual(reads);
  });

  test("another profile's id leaves the profile's notifications unchanged", async () => {
    const { ops, stored } = await setup(three());
    expect(await ops.markNotificationRead('other')).toEqual({ ok: true, unread: 0 });
    expect((await stored()).notifications.map((n) => n.read)).toEqual([true, false, false, true]);
  });
});
