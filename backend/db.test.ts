/*
 * Pins how stored text turns into a record, and how ids, day keys and streaks follow from a given
 * clock. The parsing cases go through parseDb, with the empty record standing in for null. The
 * rest pass fixed times and random values, so exact results can be compared.
 */
import { emptyDb, newId, nextStreak, parseDb, weekStartStr, yesterdayStr } from './db';
import { fixedClock } from './env';

describe('parseDb', () => {
  // What a stored text reads as: the record, or the empty record when it is none.
  const read = (text: string | null) => parseDb(text) ?? emptyDb();

  test.each([
    ['nothing stored', null],
    ['the empty text', ''],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['a JSON text', '"hola"'],
    ['text that is no JSON', '{"profile": '],
  ])('%s is no record', (_label, stored) => {
    expect(parseDb(stored)).toBeNull();
  });

  test('a stored profile alone keeps every other container empty', () => {
    const profile = { id: 'profile_1', name: 'Ana' };
    expect(read(JSON.stringify({ profile }))).toEqual({ ...emptyDb(), profile });
  });

  test.each([{ items: 'x' }, 'deck', null, []])('srs %p is repaired; other containers stay as stored', (srs) => {
    const db = read(JSON.stringify({ sessions: 'not a list', achievements: ['first'], srs }));
    expect(db.srs).toEqual({ items: [] });
    expect(db.sessions).toBe('not a list');
    expect(db.achievements).toEqual(['first']);
  });

  test('an unknown field survives a read and a write', () => {
    const db = read(JSON.stringify({ extra: { a: [1] }, achievements: ['x'] }));
    expect(JSON.parse(JSON.stringify(db))).toEqual({ ...emptyDb(), extra: { a: [1] }, achievements: ['x'] });
  });

  // JSON.parse makes "__proto__" an own field, but a plain assignment while copying would set the
  // record's prototype instead and drop the field from the next save.
  test('a stored field named __proto__ stays a plain field and does not shadow the containers', () => {
    const db = read('{"__proto__":{"profile":{"id":"p"},"x":1},"achievements":["a"]}');
    expect(Object.getPrototypeOf(db)).toBe(Object.prototype);
    expect(db.profile).toBeNull();
    expect(JSON.stringify(db)).toContain('"__proto__":{"profile":{"id":"p"},"x":1}');
  });
});

describe('ids and days', () => {
  test('newId', () => {
    const env = { now: () => Date.parse('2026-03-02T10:00:00.000Z'), random: () => 0.123456 };
    expect(newId(env, 'profile')).toBe('profile_mm90chs0_2n9c');
    // The random part is floored to a whole number up to 999999 before base 36: 0.123456 gives
    // 123456, or 2n9c, and 0.9999999999 gives the top value, lflr.
    expect(newId({ ...env, random: () => 0.9999999999 }, 'fs')).toBe('fs_mm90chs0_lflr');
    expect(newId({ now: () => 0, random: () => 0 }, 'x')).toBe('x_0_0');
  });

  // Sunday is day 0 and closes the week: (0 + 6) % 7 steps back 6 days, from 2026-03-08 to
  // 2026-03-02. Monday steps back 0.
  test.each([
    ['2026-03-08T23:59:59.999Z', '2026-03-02'],
    ['2026-03-07T12:00:00.000Z', '2026-03-02'],
    ['2026-03-02T00:00:00.000Z', '2026-03-02'],
    ['2026-03-01T10:00:00.000Z', '2026-02-23'],
  ])('weekStartStr at %s is %s', (at, start) => {
    expect(weekStartStr(fixedClock(at))).toBe(start);
  });

  test('yesterday across a month end, and day keys compare as text', () => {
    expect(yesterdayStr(fixedClock('2026-03-01T00:30:00.000Z'))).toBe('2026-02-28');
    // The longer text sorts after its own prefix, so a timestamp at midnight already counts as on
    // or after that day.
    expect('2026-03-02T00:00:00.000Z' >= '2026-03-02').toBe(true);
  });

  // A second run on the same day returns the streak unchanged, so a missing one reads as 0 there,
  // while a gap or no earlier day starts at 1.
  test.each([
    ['today', '2026-03-02', 4, 4],
    ['yesterday', '2026-03-01', 4, 5],
    ['two days ago', '2026-02-28', 4, 1],
    ['never', null, 0, 1],
    ['today without a streak', '2026-03-02', undefined, 0],
  ])('streak when last active %s', (_l, last_active, streak, out) => {
    const clock = fixedClock('2026-03-02T08:00:00.000Z');
    expect(nextStreak(clock, { last_active, streak: streak as number })).toBe(out);
  });
});
