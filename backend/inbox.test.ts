/*
 * Exercises notices at three depths: the posting steps called directly on a record in memory, the
 * inbox operations over a stored record, and a whole flash run through the local API. For the
 * inbox operations, a hand-built record is saved as JSON before the context is created, and the
 * store is read back to check what was persisted. A fixed clock and a constant random source keep
 * times and picks repeatable. The last group replaces the shared question bank, so it has to put
 * it back afterwards.
 */
import { FIXTURE_BANK } from './__fixtures__/bank';
import { unlockNewAchievements } from './achievements';
import { byId, setQuestionBankForTests, type NormalizedQuestion } from './bank';
import { createContext } from './context';
import { DB_KEY, emptyDb, type LocalDatabase, type StoredNotification } from './db';
import { fixedClock, memoryStore, type BackendEnv, type MemoryStore } from './env';
import { inboxOps, maybeLevelUpNotification, pushNotification } from './inbox';
import { createLocalApi } from './localApi';
import { levelFromXp } from './progression';
import { studentProfile, T0 } from './testing/setup';

/**
 * Each call creates its own store, so no data passes from one test to another.
 */
function env(): BackendEnv & { store: MemoryStore } {
  return { store: memoryStore(), now: fixedClock(T0).now, random: () => 0.5 };
}

/**
 * A higher number means a newer notice: number 59 is dated 59 minutes after the base time.
 * Overrides are spread last, so they win over the defaults.
 */
function notice(i: number, over: Partial<StoredNotification> = {}): StoredNotification {
  const at = new Date(Date.parse(T0) + i * 60_000).toISOString();
  return {
    id: `n${i}`,
    profile_id: 'profile_a',
    type: 'level_up',
    title: `t${i}`,
    body: 'b',
    created_at: at,
    read: false,
    ...over,
  };
}

/**
 * The record is serialised, so changing the object after this call has no effect on what the
 * operations see. Use the returned reader to inspect the saved state.
 */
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
    // The state just after the run's own 130 XP was credited and before any achievement is
    // unlocked.
    db.profile = studentProfile({ xp: 130, level: 2 });
    db.sessions.push({
      id: 'fs_1',
      profile_id: 'profile_a',
      subject_id: null,
      skill: null,
      difficulty: 'mixta',
      num_questions: 5,
      created_at: T0,
      questions_attempted: 5,
      correct: 4,
      xp_earned: 130,
      bonus_xp: 15,
      avg_time_ms: 0,
      best_streak: 0,
      answers: [],
    });
    // Unlocking goes first because it adds 50 XP to the profile. The level-up text reads the XP
    // when it is posted, so it shows 130 + 50 = 180; the other order would announce 130.
    unlockNewAchievements(e, db);
    maybeLevelUpNotification(e, db, 1);
    expect(db.notifications.map((n) => [n.type, n.title, n.body])).toEqual([
      ['achievement', '¡Logro desbloqueado: Primer paso!', expect.any(String)],
      ['level_up', '¡Subiste a nivel 2!', 'Sigue así: llevas 180 XP acumulados.'],
    ]);
    expect(db.notifications[1]).toMatchObject({
      profile_id: 'profile_a',
      read: false,
      created_at: T0,
      id: expect.stringMatching(/^notif_/),
    });
    // Level 2 is not above 2, so nothing more is posted.
    maybeLevelUpNotification(e, db, 2);
    expect(db.notifications).toHaveLength(2);
  });
});

describe('notifications', () => {
  test('lists the 50 newest of the profile, counting every unread one', async () => {
    const db = emptyDb();
    // Numbers 0 to 4 are read, which leaves 55 unread, more than the 50 the inbox lists.
    db.notifications = Array.from({ length: 60 }, (_, i) => notice(i, { read: i < 5 }));
    // This notice is the newest of all, so it would head the list if the profile filter failed.
    db.notifications.push(notice(99, { profile_id: 'someone_else' }));
    const { ops } = await setup(db);

    const all = await ops.notifications('profile_a');
    // The count is taken before the list is cut to 50.
    expect(all.unread).toBe(55);
    expect(all.notifications).toHaveLength(50);
    expect(all.notifications[0]).toEqual({
      id: 'n59',
      type: 'level_up',
      title: 't59',
      body: 'b',
      data: {},
      read: false,
      created_at: notice(59).created_at,
    });
    // The 50 newest run from number 59 down to number 10.
    expect(all.notifications[49].id).toBe('n10');

    const unreadOnly = await ops.notifications('profile_a', true);
    expect(unreadOnly.unread).toBe(55);
    expect(unreadOnly.notifications.every((n) => !n.read)).toBe(true);
    expect((await ops.notifications('nobody')).notifications).toEqual([]);
  });
});

describe('markNotificationRead', () => {
  // A function, so each case starts from a fresh record: one read and two unread notices of the
  // profile, then one of another profile.
  const three = () => {
    const db = emptyDb();
    db.notifications = [notice(0, { read: true }), notice(1), notice(2), notice(3, { profile_id: 'other' })];
    return db;
  };

  // Each row gives the id, the unread count left for the profile, and the read flags of the four
  // stored notices in order. An empty or absent id marks everything of the profile, while an
  // unknown id changes nothing. The fourth flag stays false throughout because that notice has
  // another owner.
  test.each([
    ['one id', 'n1', 1, [true, true, false, false]],
    ['an already read id', 'n0', 2, [true, false, false, false]],
    ['an unknown id', 'zzz', 2, [true, false, false, false]],
    ['the empty text', '', 0, [true, true, true, false]],
    ['no id', undefined, 0, [true, true, true, false]],
  ])('with %s', async (_name, id, unread, reads) => {
    const { ops, stored } = await setup(three());
    expect(await ops.markNotificationRead('profile_a', id)).toEqual({ ok: true, unread });
    // Reads the store again to show that the flags were saved, not only reported.
    expect((await stored()).notifications.map((n) => n.read)).toEqual(reads);
  });

  test("another profile's id leaves the profile's notifications unchanged", async () => {
    const { ops, stored } = await setup(three());
    // Without an id, all of this profile's notices are marked, here just the fourth; the returned
    // count covers this profile alone.
    expect(await ops.markNotificationRead('other')).toEqual({ ok: true, unread: 0 });
    expect((await stored()).notifications.map((n) => n.read)).toEqual([true, false, false, true]);
  });
});

describe('a first flash run through the local API', () => {
  // The bank is shared by the whole module, so it is reset even when the test fails.
  afterEach(() => setQuestionBankForTests(null));

  test('serves, grades, credits, stores, files the miss for review and posts the notices in order', async () => {
    setQuestionBankForTests(FIXTURE_BANK);
    const e = env();
    const api = createLocalApi(e);
    const profile = await api.createProfile({ name: 'Ana', target_subjects: ['matematica_m1'], grade: '3M' });

    const { questions } = await api.getFlashQuestions({ n: 5 });
    expect(questions).toHaveLength(5);
    // Comparing the exact set of keys catches any extra field, such as the correct index or the
    // explanation.
    for (const q of questions)
      expect(Object.keys(q).sort()).toEqual(['difficulty', 'id', 'options', 'skill', 'subject_id', 'text']);

    // four right, the last one wrong
    let xp = 0;
    const results = [];
    for (const [i, q] of questions.entries()) {
      // The key has to come from the bank. For the last question, key + 1 is a miss even if it
      // lies past the last option, since grading only tests equality with the correct index.
      const key = (byId(q.id) as NormalizedQuestion).correct_index;
      const r = await api.submitAnswer({
        profile_id: profile.id,
        question_id: q.id,
        selected_index: i < 4 ? key : key + 1,
        time_ms: 3000,
        mode: 'flash',
      });
      results.push(r);
      if (r.correct) xp += r.xp_earned;
    }
    expect(results.map((r) => r.correct)).toEqual([true, true, true, true, false]);
    // A wrong answer still earns 2 XP in its verdict, but the sum above leaves it out.
    expect(results[4].xp_earned).toBe(2);

    const out = await api.createFlashSession({
      profile_id: profile.id,
      correct: 4,
      total: 5,
      xp_earned: xp,
      num_questions: 5,
      difficulty: 'mixta',
      avg_time_ms: 3000,
    });
    const total = xp + 15 + 50; // 4 of 5 bonus, then "first_session"
    // The run's own total excludes the achievement's 50 XP, while the profile's new total includes
    // it.
    expect(out).toMatchObject({
      bonus_xp: 15,
      xp_earned_total: xp + 15,
      new_streak: 1,
      new_xp_total: total,
      new_level: levelFromXp(total),
    });
    expect(await api.getProfile(profile.id)).toMatchObject({
      xp_total: total,
      level: levelFromXp(total),
      streak: 1,
      last_active_date: '2026-03-02',
    });

    const db = JSON.parse((await e.store.getItem(DB_KEY)) as string) as LocalDatabase;
    expect(db.sessions).toHaveLength(1);
    // The miss is stored with the run as well, so all five answers are there.
    expect((db.sessions[0] as { answers: unknown[] }).answers).toHaveLength(5);
    // The level is computed because the XP depends on which questions were drawn. However many
    // levels are gained, one notice is posted, naming the final level.
    expect(db.notifications.map((n) => [n.type, n.title, n.body])).toEqual([
      ['achievement', '¡Logro desbloqueado: Primer paso!', expect.any(String)],
      ['level_up', `¡Subiste a nivel ${levelFromXp(total)}!`, `Sigue así: llevas ${total} XP acumulados.`],
    ]);

    // the miss is due for review at once; the inbox lists both notices, both unread
    expect((await api.getReviewQueue(profile.id)).questions.map((q) => q.id)).toEqual([questions[4].id]);
    const inbox = await api.notifications(profile.id);
    expect(inbox.unread).toBe(2);
    // Sorted so that only the types matter here; the posting order was checked on the stored list
    // above.
    expect(inbox.notifications.map((n) => n.type).sort()).toEqual(['achievement', 'level_up']);
    // Each submitted answer counts as one attempt under its skill, right or wrong, so the skills
    // add up to 5.
    expect((await api.adaptiveAbility(profile.id)).skills.reduce((n, s) => n + s.attempts, 0)).toBe(5);
  });
});
