/*
 * Sends a value that cannot be turned into text through operations of several modules and expects
 * the same API 400 from each. The error comes from the wrapper that createLocalApi puts around its
 * operations, which turns a TypeError into a malformed request when the arguments hold such a
 * value. Each case gets its own store.
 */
import { DB_KEY } from './db';
import { fixedClock } from './env';
import { createLocalApi, type LocalApi } from './localApi';
import { scryptHasher } from './passwords';
import { storeWith, studentProfile, T0 } from './testing/setup';

// A value that cannot become text: String() of it throws.
const bare = () => Object.create(null) as never;

describe('a request holding a value that cannot become text', () => {
  test.each<[keyof LocalApi, unknown[]]>([
    ['authRegister', [{ email: bare(), password: 'secreto' }]],
    ['authLogin', [{ email: 'ana@mail.cl', password: bare() }]],
    ['authGoogle', [{ name: bare() }]],
    ['createProfile', [{ name: 'Ana', grade: bare() }]],
    ['updateProfile', ['profile_a', { name: bare() }]],
    ['getFlashQuestions', [{ n: bare() }]],
    ['createFlashSession', [{ profile_id: 'profile_a', skill: bare() }]],
    ['getPathLesson', [{ profile_id: 'profile_a', n: bare() }]],
    ['getMiniTest', [{ profile_id: 'profile_a', n: bare() }]],
    ['adaptiveNext', [{ profile_id: 'profile_a', n: bare() }]],
    ['getReviewQueue', ['profile_a', bare()]],
    ['getReadings', [{ n: bare() }]],
  ])('%s fails with API 400 and keeps nothing', async (name, args) => {
    const store = storeWith({ profile: studentProfile({ email: 'ana@mail.cl', provider: 'password' }) });
    const api = createLocalApi({
      store,
      now: fixedClock(T0).now,
      random: () => 0.5,
      passwords: scryptHasher({ N: 16, r: 1, p: 1, dkLen: 16 }),
    });
    // The raw stored text is compared, so even a partial write before the failure would show.
    const before = store.data.get(DB_KEY);
    const op = api[name] as (...a: unknown[]) => Promise<unknown>;
    await expect(op(...args)).rejects.toThrow('API 400: Malformed request');
    expect(store.data.get(DB_KEY)).toBe(before);
    // A failed operation must not block the turn queue: the next call still runs and finds the
    // stored profile.
    await expect(api.getProfile('profile_a')).resolves.toMatchObject({ name: 'Ana' });
  });
});
