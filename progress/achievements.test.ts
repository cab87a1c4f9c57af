/*
 * Pins down how loosely typed records from the backend become the figures, texts and icons of the
 * achievements screen. Most cases are tables of a served value and the result expected for it,
 * with missing, mistyped and out-of-range fields next to ordinary ones. The last group runs the
 * whole load against fake APIs, to fix that the check precedes the lists and that a failing call
 * turns into data instead of a rejection. No test changes data that another one reads.
 */
import {
  achievementFraction,
  achievementIcon,
  bannerText,
  challengeCount,
  challengeFraction,
  challengeGroups,
  clamp01,
  grantedXp,
  loadAchievements,
  percentOf,
  seasonFigures,
} from './achievements';

// A number up to 1 is taken as a fraction, so 0.25 stays 25% and its threshold of 7 is ignored;
// above 1 it is a count, and 3 of 7 gives 0.4286, hence 43. Without a threshold the count is
// divided by itself, which gives 100. A nested threshold of 0 still hides the record's 10, and the
// result is 0 since nothing is divided by 0.
test.each([
  ['a count against its threshold', { progress: 3, threshold: 7 }, 43],
  ['a count without threshold is full', { progress: 3 }, 100],
  ['a fraction as served', { progress: 0.25, threshold: 7 }, 25],
  ['unlocked is full whatever the progress', { unlocked: true, progress: 0 }, 100],
  ['a nested progress', { progress: { progress: 0.5 } }, 50],
  ['a nested value against the record threshold', { progress: { value: 5 }, threshold: 10 }, 50],
  ['a nested threshold of 0 is kept, not replaced', { progress: { value: 5, threshold: 0 }, threshold: 10 }, 0],
  ['a text progress', { progress: '3', threshold: 7 }, 0],
  ['no progress', {}, 0],
])('achievement fraction: %s', (_, achievement, pct) => {
  expect(percentOf(achievementFraction(achievement))).toBe(pct);
});

// The fraction and the count read different fields: a claimed challenge with progress 0 has a full
// bar but counts 0/5. With a target of 0 the progress itself is the fraction, so 0.4 reads 40%.
// The text '10' converts to a target, while 'lots' becomes NaN and counts as 0.
test.each([
  [{ progress: 12, target: 10, completed: true }, 1, '10/10'],
  [{ progress: 4, target: 10 }, 0.4, '4/10'],
  [{ progress: 0.4, target: 0 }, 0.4, '40%'],
  [{ progress: 0, target: 5, claimed: true }, 1, '0/5'],
  [{ progress: 'lots', target: '10' }, 0, '0/10'],
])('challenge %j: fraction %d, count %s', (challenge, fraction, count) => {
  expect(challengeFraction(challenge)).toBeCloseTo(fraction);
  expect(challengeCount(challenge)).toBe(count);
});

// Infinity gives 0 and not 1, because the finite check comes before the limits.
test.each([
  [Infinity, 0],
  [-Infinity, 0],
  [NaN, 0],
  [1.3, 1],
  [-0.2, 0],
  [0.5, 0.5],
])('clamp01(%p) is %p', (x, y) => {
  expect(clamp01(x)).toBe(y);
});

// Kinds are matched by the fragments "dai" and "week" after lowercasing, so 'daily-week' meets
// both tests and `d` is listed twice.
test('groups by kind in served order; "Daily" is daily, no kind is other, both words put it in both', () => {
  const list = [
    { code: 'a', kind: 'Daily' },
    { code: 'b' },
    { code: 'c', kind: 'weekly' },
    { code: 'd', kind: 'daily-week' },
    { code: 'e', kind: 'daily' },
  ];
  const g = challengeGroups(list);
  expect([g.daily, g.weekly, g.other].map((l) => l.map((c) => c.code))).toEqual([['a', 'd', 'e'], ['c', 'd'], ['b']]);
});

// Points and rank are looked up on the record first, then on its nested season, which is where 50
// and 9 come from in the third row. The name comes from the nested season when there is one, else
// from the record. The points 'x' become NaN and then 0.
test.each([
  [null, { name: 'Temporada actual', points: '0', position: '—' }],
  [
    { season: { name: 'Temporada PAES' }, points: 820, rank: 4 },
    { name: 'Temporada PAES', points: (820).toLocaleString(), position: '#4' },
  ],
  [{ season: { name: '', points: 50, rank: 9 } }, { name: 'Temporada actual', points: '50', position: '#9' }],
  [
    { name: 'Otoño', points: 'x', rank: null },
    { name: 'Otoño', points: '0', position: '—' },
  ],
])('season %j', (record, figures) => {
  expect(seasonFigures(record)).toEqual(figures);
});

test('the banner names one unlock (even without a title) or counts several', () => {
  expect(bannerText([])).toBeNull();
  expect(bannerText([{ title: 'Primer paso' }])).toBe('¡Nuevo logro desbloqueado: Primer paso!');
  // `loadAchievements` turns an unreadable unlock into {}, so this case can occur: it still counts
  // as one, with an empty name.
  expect(bannerText([{}])).toBe('¡Nuevo logro desbloqueado: !');
  expect(bannerText([{}, {}])).toBe('¡2 nuevos logros desbloqueados!');
});

// Aliases are applied before the font is asked, so 'check-circle' is found as 'checkmark-circle'.
// A name the font lacks falls back by state: trophy when unlocked, lock otherwise.
test.each([
  ['play-circle', false, 'play-circle'],
  ['check-circle', false, 'checkmark-circle'],
  ['file-text', true, 'document-text'],
  ['award', false, 'medal'],
  ['no-such-glyph', false, 'lock-closed'],
  ['no-such-glyph', true, 'trophy'],
  ['', true, 'trophy'],
  [undefined, false, 'lock-closed'],
])('icon %p (unlocked %p) draws %p', (icon, unlocked, glyph) => {
  expect(achievementIcon({ icon, unlocked })).toBe(glyph);
});

// `already_claimed` is tested first, then a figure in the answer (40 wins over the reward of 60);
// the reward is used only when neither settles it.
test.each([
  [{ xp_granted: 40, already_claimed: false }, 60, 40],
  [{ xp_granted: 0, already_claimed: true }, 60, 0],
  [{ already_claimed: true }, 60, 0],
  [{ ok: true }, 60, 60],
  [null, undefined, 0],
])('a claim answered %j (reward %p) granted %p', (answer, reward, xp) => {
  expect(grantedXp(answer, reward)).toBe(xp);
});

describe('loadAchievements', () => {
  // Answers that arrive but are partly malformed: 'junk' is filtered out, 'none' is no array and
  // becomes an empty list, and an undefined season still counts as arrived.
  const lists = {
    achievements: async () => ({ achievements: [{ code: 'first_session' }, 'junk'] }),
    challenges: async () => ({ challenges: 'none' }),
    season: async () => undefined,
    claimChallenge: async () => ({}),
  };

  test('the check comes first and a failed check is silent', async () => {
    const order: string[] = [];
    const api = {
      ...lists,
      checkAchievements: async () => {
        order.push('check');
        throw new Error('API 500');
      },
      achievements: async () => {
        order.push('list');
        return lists.achievements();
      },
    };
    // `toEqual` ignores undefined properties, so `failure` need not be listed here.
    expect(await loadAchievements(api, 'p1')).toEqual({
      newly: [],
      achievements: [{ code: 'first_session' }],
      challenges: [],
      season: { record: undefined },
      anyArrived: true,
    });
    expect(order).toEqual(['check', 'list']);
  });

  test('failed parts are left out; all three failing is flagged', async () => {
    const fail = async () => {
      throw new Error('down');
    };
    const got = await loadAchievements(
      {
        ...lists,
        checkAchievements: async () => ({ newly_unlocked: [{ title: 'A' }] }),
        achievements: fail,
        challenges: fail,
        season: fail,
      },
      'p1',
    );
    // Undefined, unlike an empty list, tells the screen to keep what it showed. The unlocks of the
    // check survive although `anyArrived` is false, as that flag covers the three lists alone.
    expect(got).toEqual({
      newly: [{ title: 'A' }],
      achievements: undefined,
      challenges: undefined,
      season: undefined,
      anyArrived: false,
      failure: new Error('down'),
    });
  });
});
