/*
 * Checks how served notices become rows: icon, relative time, text, entering delay, and the read
 * marks with their undoing. Marks are applied to the inbox a previous step returned, as successive
 * taps would be.
 */
import {
  bodyOf,
  formatWhen,
  iconForType,
  inboxOf,
  markAll,
  markOne,
  rowDelay,
  rowLabel,
  undoOne,
  unreadAfterMark,
} from './notifications';

/**
 * A fixed clock handed to `formatWhen`, so the phrases do not depend on when the tests run.
 */
const NOW = Date.parse('2026-03-09T12:00:00Z');

// 'constructor' exists on every plain object; the own-key check keeps it from being taken for an
// icon.
test.each([
  ['achievement', 'trophy'],
  ['streak', 'flame'],
  ['challenge', 'ribbon'],
  ['reminder', 'alarm'],
  ['system', 'information-circle'],
  [undefined, 'information-circle'],
  ['level_up', 'notifications-outline'],
  ['constructor', 'notifications-outline'],
])('type %p shows %p', (type, icon) => {
  expect(iconForType(type)).toBe(icon);
});

test.each([
  ['2026-03-09T11:55:00Z', 'hace 5 minutos'],
  ['2026-03-08T12:00:00Z', 'hace 1 día'],
  ['2026-03-09T14:00:00Z', 'en alrededor de 2 horas'],
  ['no es fecha', ''],
  ['', ''],
  [undefined, ''],
])('%p is said %p', (iso, phrase) => {
  expect(formatWhen(iso, NOW)).toBe(phrase);
});

test('marks compose on what is shown and undo on top of it', () => {
  // 'junk' becomes {} and keeps its place, hence three rows.
  const inbox = inboxOf({ unread: 2, notifications: [{ id: 'a', read: false }, { id: 'b' }, 'junk'] });
  expect(inbox.list).toHaveLength(3);
  const one = markOne(inbox, 'a');
  expect(one).toMatchObject({ unread: 1, list: [{ id: 'a', read: true }, { id: 'b' }, {}] });
  expect(markOne(markOne(one, 'b'), 'b').unread).toBe(0);
  // `markAll` sets the count to 0 and the undo adds 1; just `a` turns unread again, the other
  // marks stay.
  expect(undoOne(markAll(one), 'a')).toMatchObject({
    unread: 1,
    list: [{ read: false }, { read: true }, { read: true }],
  });
  expect(unreadAfterMark(one, { ok: true, unread: 5 }).unread).toBe(5);
  // Without a count in the answer the very same object comes back.
  expect(unreadAfterMark(one, { ok: true })).toBe(one);
  expect(inboxOf(null)).toEqual({ list: [], unread: 0 });
});

test('a row reads its body, else the message; its label falls back to the body', () => {
  expect(bodyOf({ message: 'Hola' })).toBe('Hola');
  expect(bodyOf({ body: 'B', message: 'M' })).toBe('B');
  expect(rowLabel({ title: 'T', body: 'B' })).toBe('Notificación: T');
  expect(rowLabel({ message: 'M' })).toBe('Notificación: M');
  // The index is capped at 8, and 8 steps of 40 ms make 320.
  expect([0, 8, 9, 30].map(rowDelay)).toEqual([0, 320, 320, 320]);
});
