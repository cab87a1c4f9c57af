/*
 * Exercises accounts and profiles of the local API against an in-memory store, from registration
 * and sign-in to profile edits. Calls go through the public API, and the tests then look at the
 * store itself, to see what was written or that nothing was. The device holds one record under
 * `DB_KEY`; registering another e-mail moves the old one aside under the `DB_REPLACED_KEY`
 * entries. Clock, random source and salt are fixed by `setup`, which gives each test its own
 * store, so order between tests does not matter.
 */
import { DB_KEY, DB_REPLACED_KEY, emptyDb, KEPT_LIMIT, type LocalDatabase } from './db';
import { fixedClock, memoryStore, type MemoryStore } from './env';
import { createLocalApi } from './localApi';
import { scryptHasher } from './passwords';
import { keptTexts, storedDb, storeWith } from './testing/setup';

/**
 * A very low scrypt cost keeps the many registrations fast. The 16-byte key is what makes the
 * stored hash end in 32 hex digits.
 */
const CHEAP = { N: 16, r: 1, p: 1, dkLen: 16 };

/**
 * Without `initial` the store starts with no record at all, which differs from a record whose
 * containers are empty: some tests rely on `DB_KEY` being absent.
 */
function setup(initial?: Partial<LocalDatabase> & Record<string, unknown>) {
  const store: MemoryStore = initial ? storeWith(initial) : memoryStore();
  let seq = 0;
  const api = createLocalApi({
    store,
    now: fixedClock('2026-03-02T10:00:00.000Z').now,
    // Each draw moves the counter on, giving 0.001, 0.002 and so on, always below 1. The salt
    // below is filled from the same counter, so it depends on how many draws came before it.
    random: () => (++seq % 1000) / 1000,
    passwords: scryptHasher(CHEAP, (n) => new Uint8Array(n).fill(seq)),
  });
  // Goes back to the store at each call, so a check sees what was persisted and not what the API
  // answered.
  const db = () => storedDb(store);
  return { api, store, db };
}

/**
 * A valid registration body. Passing a field as undefined overrides the default and so stands for
 * a body without it.
 */
const reg = (over: Record<string, unknown> = {}) => ({
  name: 'Ana',
  email: 'ana@mail.cl',
  password: 'secreto',
  target_subjects: ['matematica_m1'],
  daily_xp_goal: 200,
  grade: '3M',
  interest_area: 'salud',
  school: 'Liceo',
  ...over,
});

/**
 * A flash run with only the fields that the profile totals are taken from; the cast skips the rest
 * of the session type.
 */
const run = (over: Partial<{ correct: number; questions_attempted: number }> = {}) =>
  ({ id: 'fs_1', correct: 3, questions_attempted: 5, ...over }) as never;

describe('authRegister', () => {
  test('stores a trimmed lower-case e-mail, a salted hash and no clear password', async () => {
    const { api, db } = setup();
    const res = await api.authRegister(reg({ email: '  Ana@Mail.CL ' }));
    expect(res.token).toEqual({ access_token: 'brisk', token_type: 'bearer', expires_in: 1000000000 });
    expect(res.user).toMatchObject({ email: 'ana@mail.cl', name: 'Ana', provider: 'password' });
    expect(res.profile).toMatchObject({
      name: 'Ana',
      daily_xp_goal: 200,
      grade: '3M',
      target_subjects: ['matematica_m1'],
      level: 1,
      xp_total: 0,
    });
    const p = db().profile!;
    // 32 hex digits are the 16 bytes of the salt. The hash carries its own cost, N, r and p in
    // that order, which later sign-ins depend on.
    expect(p.password_salt).toMatch(/^[0-9a-f]{32}$/);
    expect(p.password_hash).toMatch(/^scrypt\$16\$1\$1\$[0-9a-f]{32}$/);
    expect(JSON.stringify(db())).not.toContain('secreto');
    // Both fields are part of the request body but are not kept in the stored profile.
    expect(p).not.toHaveProperty('school');
    expect(p).not.toHaveProperty('interest_area');
  });

  test.each([
    [{ email: '   ' }, 'API 400: Email is required'],
    [{ email: undefined }, 'API 400: Email is required'],
    [{ password: '12345' }, 'API 400: Password must be at least 6 chars'],
    [{ password: undefined }, 'API 400: Password must be at least 6 chars'],
  ])('%p fails with %s and writes nothing', async (over, message) => {
    const { api, store } = setup();
    await expect(api.authRegister(reg(over))).rejects.toThrow(message);
    // The checks come before any write, so a refused registration does not even leave an empty
    // record behind.
    expect(store.data.size).toBe(0);
  });

  test('the stored e-mail cannot register again, even with the right password', async () => {
    const { api, store } = setup();
    await api.authRegister(reg());
    // The raw text is compared, not the parsed record, so any rewrite that changed a single
    // character would show.
    const before = store.data.get(DB_KEY);
    await expect(api.authRegister(reg({ email: 'ANA@mail.cl' }))).rejects.toThrow('API 409: Email already registered');
    expect(store.data.get(DB_KEY)).toBe(before);
  });

  test('another e-mail replaces the whole record', async () => {
    // The seeded session, achievement and unknown `extra` key must all vanish, unlike with
    // `createProfile`, which keeps the containers.
    const { api, db } = setup({ sessions: [run()] as never, achievements: ['first'], extra: 1 });
    const res = await api.authRegister(reg({ email: 'otra@mail.cl', password: '123456', daily_xp_goal: undefined }));
    expect(res.profile).toMatchObject({
      sessions_completed: 0,
      correct_total: 0,
      answered_total: 0,
      daily_xp_goal: 100,
    });
    // The profile is compared with itself here, so this line is about everything around it: the
    // containers are back to empty and `extra` is gone.
    expect(db()).toEqual({ ...emptyDb(), profile: db().profile });
  });

  test('the record of the account it replaces is kept aside whole; the device then tells the new e-mail', async () => {
    const { api, store } = setup();
    expect(await api.deviceAccountEmail()).toBeNull();
    const first = await api.authRegister(reg());
    // Gives the first account some work, so the kept record can be shown to hold more than a
    // profile.
    await api.createFlashSession({ profile_id: first.profile!.id, correct: 3, total: 5, xp_earned: 60 } as never);
    expect(await api.deviceAccountEmail()).toBe('ana@mail.cl');
    // Taken before the second registration, which overwrites this key. The kept copy must equal
    // this text exactly.
    const replaced = store.data.get(DB_KEY);
    await api.authRegister(reg({ email: 'sofia@mail.cl', name: 'Sofía' }));
    expect(keptTexts(store, DB_REPLACED_KEY)).toEqual([replaced]);
    expect(JSON.parse(replaced!).sessions).toHaveLength(1);
    expect(await api.deviceAccountEmail()).toBe('sofia@mail.cl');
  });

  test('each replaced record is kept under its own key: a third registration keeps the first two', async () => {
    const { api, store } = setup();
    const held: string[] = [];
    for (const email of ['ana@mail.cl', 'sofia@mail.cl', 'tere@mail.cl', 'uma@mail.cl', 'vale@mail.cl']) {
      // Notes the record each registration is about to replace. The first pass finds none, so five
      // registrations leave four texts in `held`.
      if (store.data.has(DB_KEY)) held.push(store.data.get(DB_KEY)!);
      await api.authRegister(reg({ email }));
    }
    // At most KEPT_LIMIT of them, the oldest dropped first.
    expect(keptTexts(store, DB_REPLACED_KEY)).toEqual(held.slice(-KEPT_LIMIT));
    // Names the survivors outright: of the four replaced accounts the first is dropped and the
    // last three stay, oldest first. This also ties the test to a limit of three.
    expect(held.slice(-KEPT_LIMIT).map((t) => JSON.parse(t).profile.email)).toEqual([
      'sofia@mail.cl',
      'tere@mail.cl',
      'uma@mail.cl',
    ]);
  });

  test('registering on an empty device keeps nothing aside', async () => {
    const { api, store } = setup();
    await api.authRegister(reg());
    expect(store.data.has(DB_REPLACED_KEY)).toBe(false);
  });

  // Case does not matter, and 'EG' is stored as '4M'. An unknown or missing grade becomes null and
  // does not make the registration fail.
  test.each([
    ['EG', '4M'],
    ['eg', '4M'],
    ['3m', '3M'],
    ['5M', null],
    [undefined, null],
  ])('grade %p is stored as %p', async (grade, stored) => {
    const { api, db } = setup();
    const res = await api.authRegister(reg({ grade }));
    expect(res.profile!.grade).toBe(stored);
    expect(db().profile!.grade).toBe(stored);
  });

  // Names are trimmed and cut to 32 characters, and one that is blank or missing becomes
  // 'Estudiante'.
  test.each([
    ['x'.repeat(40), 'x'.repeat(32)],
    ['   ', 'Estudiante'],
    [undefined, 'Estudiante'],
    ['  Bea  ', 'Bea'],
  ])('name %p is stored as %p', async (name, stored) => {
    const { api } = setup();
    expect((await api.authRegister(reg({ name }))).user.name).toBe(stored);
  });
});

describe('authLogin and authMe', () => {
  test('the right e-mail in other capitals and the right password sign in, writing nothing', async () => {
    const { api, store } = setup();
    await api.authRegister(reg());
    const before = store.data.get(DB_KEY);
    const res = await api.authLogin({ email: ' ANA@mail.cl', password: 'secreto' });
    expect(res.user.email).toBe('ana@mail.cl');
    expect(res.token.token_type).toBe('bearer');
    expect(store.data.get(DB_KEY)).toBe(before);
  });

  // The three causes share one message, so the answer does not tell whether the e-mail or the
  // password was wrong. The first case differs only in one capital: passwords are compared as
  // typed.
  test.each([
    ['a wrong password', { email: 'ana@mail.cl', password: 'secretO' }],
    ['another e-mail', { email: 'bea@mail.cl', password: 'secreto' }],
    ['no password', { email: 'ana@mail.cl' }],
  ])('%s fails with 401', async (_l, body) => {
    const { api } = setup();
    await api.authRegister(reg());
    await expect(api.authLogin(body)).rejects.toThrow('API 401: Invalid credentials');
  });

  test('profiles without a password, a tampered hash and an empty device fail with 401', async () => {
    const a = setup();
    await expect(a.api.authLogin({ email: '', password: '' })).rejects.toThrow('API 401: Invalid credentials');
    await expect(a.api.authMe()).rejects.toThrow('API 401: Invalid credentials');
    await a.api.createProfile({ name: 'Sin cuenta' });
    await expect(a.api.authLogin({ email: '', password: '' })).rejects.toThrow('API 401: Invalid credentials');
    const b = setup();
    await b.api.authGoogle({ name: 'G' });
    await expect(b.api.authLogin({ email: 'google@coralind.local', password: '' })).rejects.toThrow(
      'API 401: Invalid credentials',
    );
    const c = setup();
    await c.api.authRegister(reg());
    const rec = c.db();
    // Puts the very text offered as password where the hash belongs. A plain comparison of the two
    // would let it in, whereas a value that is not a scrypt hash must never match.
    rec.profile!.password_hash = 'plain-text';
    c.store.data.set(DB_KEY, JSON.stringify(rec));
    await expect(c.api.authLogin({ email: 'ana@mail.cl', password: 'plain-text' })).rejects.toThrow(
      'API 401: Invalid credentials',
    );
  });

  test('a hash made at another cost still verifies (the cost is read from the stored hash)', async () => {
    const { api, store } = setup();
    await api.authRegister(reg());
    // A second API on the same store, as after a change of the default cost. Hashing with its own
    // N of 32 and 32-byte key could not reproduce the stored 16-byte result, so sign-in works only
    // if the cost comes from the stored hash.
    const later = createLocalApi({
      store,
      now: Date.now,
      random: Math.random,
      passwords: scryptHasher({ N: 32, r: 2, p: 1, dkLen: 32 }),
    });
    await expect(later.authLogin({ email: 'ana@mail.cl', password: 'secreto' })).resolves.toMatchObject({
      user: { email: 'ana@mail.cl' },
    });
  });

  test('authMe answers user and profile without a token', async () => {
    const { api } = setup();
    await api.authRegister(reg());
    const me = await api.authMe();
    expect(me).not.toHaveProperty('token');
    expect(me.user.id).toMatch(/^user_/);
    expect(me.profile!.id).toMatch(/^profile_/);
  });
});

describe('authGoogle', () => {
  test('an empty device gets a Google profile with defaults, other containers kept', async () => {
    const { api, db } = setup({ achievements: ['first'] });
    // The e-mail sent in the body is not used: the profile gets a fixed local one. Achievements
    // survive, since this path adds a profile to the record instead of replacing it.
    const res = await api.authGoogle({ name: '', email: 'x@y.z' });
    expect(res.user).toMatchObject({ provider: 'google', name: 'Estudiante', email: 'google@coralind.local' });
    expect(res.profile).toMatchObject({ daily_xp_goal: 100, target_subjects: [], grade: null });
    expect(db().achievements).toEqual(['first']);
  });

  test('a password account is refused and keeps its name', async () => {
    const { api, db } = setup();
    await api.authRegister(reg());
    // Refused before the rename, so a Google sign-in cannot take over or alter a profile that has
    // a password.
    await expect(api.authGoogle({ name: 'Otro' })).rejects.toThrow('API 401: Invalid credentials');
    expect(db().profile!.name).toBe('Ana');
  });

  test('a profile without password is renamed by a non-empty name only', async () => {
    const { api, store, db } = setup();
    await api.createProfile({ name: 'Ana' });
    const before = store.data.get(DB_KEY);
    // A blank name changes nothing and writes nothing. The provider also stays as it was, here and
    // after the real rename below.
    expect((await api.authGoogle({ name: '  ' })).user).toMatchObject({ name: 'Ana', provider: 'brisk' });
    expect(store.data.get(DB_KEY)).toBe(before);
    // Trimming comes before the cut: cutting first would count the leading space and leave 31
    // letters instead of 32.
    expect((await api.authGoogle({ name: ' ' + 'y'.repeat(40) })).user.name).toBe('y'.repeat(32));
    expect(db().profile!.provider).toBe('brisk');
  });
});

describe('profiles', () => {
  test('createProfile keeps the other containers, which count for the new profile', async () => {
    // The totals come from the stored runs: three sessions and one full attempt make 4 completed,
    // 3 + 1 + 10 make 14 correct, and 5 + 2 + 20 make 27 answered. The third session still counts
    // as completed, but its text 'x' adds nothing to the correct answers.
    const { api } = setup({
      sessions: [run(), run({ correct: 1, questions_attempted: 2 }), { id: 'rs_1', correct: 'x' } as never],
      fullAttempts: [{ id: 'fa_1', correct: 10, total: 20 } as never],
    });
    const p = await api.createProfile({ name: 'Nueva', grade: 'eg', daily_xp_goal: null, school: 'X' });
    expect(p).toMatchObject({
      name: 'Nueva',
      grade: '4M',
      daily_xp_goal: 100,
      sessions_completed: 4,
      correct_total: 14,
      answered_total: 27,
      last_active_date: null,
    });
  });

  test('getProfile and updateProfile accept only the stored id', async () => {
    const { api } = setup();
    await expect(api.getProfile('profile_x')).rejects.toThrow('API 404: Profile not found');
    const p = await api.createProfile({ name: 'Ana' });
    await expect(api.getProfile('')).rejects.toThrow('API 404: Profile not found');
    // Ids are matched exactly, unlike e-mails: the same id in capitals is not found.
    await expect(api.updateProfile(p.id.toUpperCase(), { name: 'X' })).rejects.toThrow('API 404: Profile not found');
    await expect(api.getProfile(p.id)).resolves.toMatchObject({ id: p.id, name: 'Ana' });
  });

  // Zero and text that is no number fall back to 100. Numeric text is converted, spaces around it
  // included, and negative or fractional goals are stored unchanged, since no range is applied.
  test.each([
    [0, 100],
    ['abc', 100],
    ['250', 250],
    [' 75 ', 75],
    ['', 100],
    [-5, -5],
    [12.5, 12.5],
  ] as [unknown, number][])('updateProfile with goal %p stores %p', async (goal, stored) => {
    const { api, db } = setup();
    const p = await api.createProfile({ name: 'Ana' });
    expect((await api.updateProfile(p.id, { daily_xp_goal: goal as number })).daily_xp_goal).toBe(stored);
    expect(db().profile!.daily_xp_goal).toBe(stored);
  });

  test('updateProfile names, subjects and the level', async () => {
    const { api, store, db } = setup();
    const p = await api.createProfile({ name: 'Ana', target_subjects: ['historia'] });
    // Null leaves the stored name alone, whereas the empty list further down is a real value and
    // clears the subjects.
    expect((await api.updateProfile(p.id, { name: null })).name).toBe('Ana');
    expect((await api.updateProfile(p.id, { name: '' })).name).toBe('Estudiante');
    expect((await api.updateProfile(p.id, { target_subjects: [] })).target_subjects).toEqual([]);
    // an edited XP total gets its level back on any update, even with no changes
    const rec = db();
    // The stored field is `xp`, while answers call it `xp_total`. Level 1 is set on purpose so
    // that it disagrees with 1950 points.
    rec.profile!.xp = 1950;
    rec.profile!.level = 1;
    store.data.set(DB_KEY, JSON.stringify(rec));
    // An empty change is enough: the level is worked out again from the XP and written back, not
    // merely corrected in the answer.
    expect((await api.updateProfile(p.id, {})).level).toBe(10);
    expect(db().profile!.level).toBe(10);
  });

  test('listSubjects answers the five subjects', async () => {
    const { api } = setup();
    // Compares the whole list, so the order of the subjects is fixed as well as their short names.
    expect((await api.listSubjects()).map((s) => s.short)).toEqual([
      'C. Lectora',
      'Mate M1',
      'Mate M2',
      'Ciencias',
      'Historia',
    ]);
  });
});
