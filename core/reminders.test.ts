/*
 * Checks the reminder wording for given streaks, then runs the whole scheduling sequence against a
 * fake service that records what it is asked to do. Profile copies come from an in-memory store
 * and the time from a fixed clock, so the result depends on neither device nor date. The last test
 * looks at the handler that importing ./reminders registers, which is why the notifications module
 * is mocked for the whole suite.
 */
import { buildReminders, setupNotifications, type NotificationService } from './reminders';
import { doubleEncoded, memoryStorage } from './testing/memoryStores';

import * as Notifications from 'expo-notifications';

// Jest hoists this call above the imports, so the module under test registers its handler on the
// mock. The rest of the package stays real; only the registration is replaced.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationHandler: jest.fn(),
}));

/**
 * Months count from zero in Date.UTC, so 4 is May and this is 2026-05-10 at 14:00 UTC.
 */
const NOW = Date.UTC(2026, 4, 10, 14, 0, 0);

/**
 * `permission` is the state found at first and `asked` the answer to the prompt; left out, the
 * prompt repeats the first state.
 */
function fakeService(permission: { granted?: boolean; status?: string; canAskAgain?: boolean }, asked = permission) {
  // Only channel, request and cancel leave a mark here. Reading permissions is not recorded, and
  // scheduled reminders go to their own list.
  const calls: string[] = [];
  const scheduled: { title: string; body: string; hour: number; minute: number }[] = [];
  const service: NotificationService = {
    setChannel: async () => calls.push('channel'),
    getPermissions: async () => permission,
    requestPermissions: async () => {
      calls.push('request');
      return asked;
    },
    cancelAll: async () => calls.push('cancel'),
    scheduleDaily: async (title, body, hour, minute) => {
      scheduled.push({ title, body, hour, minute });
    },
  };
  return { service, calls, scheduled };
}

/**
 * Without an argument the store is empty, which stands for a device with no profile copy.
 */
const withCopy = (copy?: Record<string, unknown>) =>
  memoryStorage(copy ? { coralind_profile_local: doubleEncoded(copy) } : {}).storage;

describe('reminder texts', () => {
  test.each([
    [
      0,
      'Un Flash de 5 preguntas y sumas XP. Te toma 3 minutos.',
      '¡Empieza tu racha! 🔥',
      'Empieza hoy tu racha. Un Flash de 3 min y ya sumas tu primer día.',
    ],
    [
      1,
      'Un Flash de 5 preguntas y sumas XP. Te toma 3 minutos.',
      '¡No pierdas tu racha de 1! 🔥',
      'Llevas 1 día seguidos. Un Flash de 3 min y tu racha sigue viva.',
    ],
    [
      7,
      'Tu racha de 7 días te espera. 5 preguntas y sumas XP.',
      '¡No pierdas tu racha de 7! 🔥',
      'Llevas 7 días seguidos. Un Flash de 3 min y tu racha sigue viva.',
    ],
  ])('streak %p', (streak, practiceBody, streakTitle, streakBody) => {
    const [practice, ranking, last] = buildReminders(streak);
    expect([practice.hour, practice.minute, ranking.hour, ranking.minute, last.hour, last.minute]).toEqual([
      15, 0, 18, 30, 21, 0,
    ]);
    expect(practice.body).toBe(practiceBody);
    expect(last.title).toBe(streakTitle);
    expect(last.body).toBe(streakBody);
  });

  test.each([
    ['3', 3],
    [2.9, 2],
    [-4, 0],
    ['abc', 0],
    [undefined, 0],
  ])('streak value %p counts as %p', (value, n) => {
    // The third entry is the streak reminder, whose title shows the counted number directly.
    expect(buildReminders(value)[2].title).toBe(n > 0 ? `¡No pierdas tu racha de ${n}! 🔥` : '¡Empieza tu racha! 🔥');
  });
});

describe('setupNotifications', () => {
  test('no profile copy: channel, cancel, then three reminders', async () => {
    const f = fakeService({ granted: true });
    await setupNotifications(f.service, withCopy(), () => NOW);
    expect(f.calls).toEqual(['channel', 'cancel']);
    expect(f.scheduled.map((r) => r.hour)).toEqual([15, 18, 21]);
    expect(f.scheduled[2].title).toBe('¡Empieza tu racha! 🔥');
  });

  test('active today (UTC day of the copy): the streak reminder is left out', async () => {
    // Only `status` is given, so this run also covers a grant reported without the `granted` flag.
    const f = fakeService({ status: 'granted' });
    await setupNotifications(f.service, withCopy({ id: 'p', streak: 4, last_active_date: '2026-05-10' }), () => NOW);
    expect(f.scheduled.map((r) => r.hour)).toEqual([15, 18]);
    expect(f.scheduled[0].body).toBe('Tu racha de 4 días te espera. 5 preguntas y sumas XP.');
  });

  test('permission refused for good: nothing cancelled or scheduled', async () => {
    const f = fakeService({ granted: false, status: 'denied', canAskAgain: false });
    await setupNotifications(f.service, withCopy(), () => NOW);
    // The channel is set before permissions are read, so it shows up even in a refused run;
    // 'request' is missing because asking again is ruled out.
    expect(f.calls).toEqual(['channel']);
    expect(f.scheduled).toEqual([]);
  });

  test('asks when it may; a refusal leaves the scheduler alone, a grant schedules', async () => {
    const refused = fakeService({ granted: false, canAskAgain: true }, { granted: false, status: 'denied' });
    await setupNotifications(refused.service, withCopy(), () => NOW);
    expect(refused.calls).toEqual(['channel', 'request']);
    const granted = fakeService({ granted: false, canAskAgain: true }, { status: 'granted' });
    await setupNotifications(granted.service, withCopy(), () => NOW);
    expect(granted.scheduled).toHaveLength(3);
  });

  test('a failing step ends the run quietly, keeping what was done', async () => {
    const f = fakeService({ granted: true });
    let n = 0;
    // The second of three calls throws. A final count of 2 shows that the first reminder was
    // handed over and the third never tried.
    f.service.scheduleDaily = async () => {
      n += 1;
      if (n === 2) throw new Error('scheduler down');
    };
    await expect(setupNotifications(f.service, withCopy(), () => NOW)).resolves.toBeUndefined();
    expect(n).toBe(2);
  });

  test('a corrupt profile copy counts as no copy', async () => {
    const f = fakeService({ granted: true });
    // The outer JSON layer is valid and the text inside it is not, so the failure comes from
    // decoding the inner one.
    const store = memoryStorage({ coralind_profile_local: JSON.stringify('{broken') }).storage;
    await setupNotifications(f.service, store, () => NOW);
    expect(f.scheduled).toHaveLength(3);
  });
});

test('notifications in front show a banner with sound and leave the badge', async () => {
  // The first recorded call was made while ./reminders was being imported, so clearing mocks
  // between tests would lose it.
  const handler = (Notifications.setNotificationHandler as jest.Mock).mock.calls[0][0];
  expect(await handler.handleNotification()).toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});
