/*
 * Drives the notifications screen with a fake inbox and a fixed clock, and checks the rows, the
 * unread count and the marking of notices as read. Marks are expected to show before the backend
 * answers, so many tests hold the answer back, look at the screen, then settle it and look again.
 * A refusal must restore what was there; a count in the answer must replace the local one. The
 * later tests let answers land after a change of student or after the screen has closed, where
 * they must have no effect.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { afterClose } from '../core/testing/closedScreen';
import { deferred } from '../core/testing/deferred';
import { mockRouter, PROFILE, renderScreen } from '../core/testing/renderScreen';
import { studentSwitch } from '../core/testing/switchStudent';
import { STORE_READ_FAILED } from '../backend/db';
import { afterOnePushPause } from '../core/testing/onePush';
import { NotificationsScreen } from './NotificationsScreen';

// The back button test reads mockRouter, so the screen must get the test router in place of the
// real one.
jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

// The router mock is shared between tests; a back call left over from an earlier test would make
// that check pass for the wrong reason.
beforeEach(() => jest.clearAllMocks());

/**
 * The default notice was created at 11:00 and the clock stands at 12:00 UTC, so its age is one
 * hour whenever the tests run.
 */
const NOW = Date.parse('2026-03-09T12:00:00Z');
/**
 * Unread by default. Because over is spread last, passing a field as undefined removes its
 * default, which is how the rows without a type, body or date are made.
 */
const notice = (id: string, over: object = {}) => ({
  id,
  type: 'level_up',
  title: `Aviso ${id}`,
  body: 'Cuerpo',
  read: false,
  created_at: '2026-03-09T11:00:00Z',
  ...over,
});

/**
 * Gives the same inbox to any profile. The default mark succeeds without a count, so the screen
 * keeps the number it worked out itself.
 */
function backend(
  inbox: unknown,
  mark: (pid: string, id?: string | null) => Promise<unknown> = async () => ({ ok: true }),
) {
  return {
    notifications: jest.fn(async (_pid: string): Promise<unknown> => inbox),
    markNotificationRead: jest.fn(mark),
  };
}

/**
 * Leaving profile out and passing null mean different things: the first keeps renderScreen's
 * default student, the second renders with no student at all. That is why the test is for
 * undefined and not for a falsy value.
 */
async function open(api: ReturnType<typeof backend>, profile?: Record<string, unknown> | null) {
  await renderScreen(
    <NotificationsScreen services={{ api, now: () => NOW }} />,
    profile === undefined ? {} : { profile },
  );
  // An empty act lets the pending promises settle, so the inbox or its error is on screen when
  // open() returns.
  await act(async () => {});
}

/**
 * Null means that the count is not drawn at all, which is how zero unread looks.
 */
const unreadText = () => screen.queryByTestId('notifications-unread')?.props.children ?? null;
/**
 * A row has its dot while it is unread, so null here means it shows as read.
 */
const dot = (i: number) => screen.queryByTestId(`notification-${i}-dot`);

test('rows show their icon, body or message, and time; the absent time line and an unreadable one', async () => {
  const api = backend({
    unread: 3,
    notifications: [
      notice('a', { type: 'achievement' }),
      notice('b', { type: undefined, body: undefined, message: 'Mensaje', created_at: 'ayer' }),
      notice('c', { created_at: undefined }),
    ],
  });
  await open(api);
  const row = (i: number) => within(screen.getByTestId(`notification-${i}`));
  expect(row(0).getByText('icon:trophy')).toBeTruthy();
  expect(row(0).getByText('hace alrededor de 1 hora')).toBeTruthy();
  expect(row(1).getByText('icon:information-circle')).toBeTruthy();
  expect(row(1).getByText('Mensaje')).toBeTruthy();
  // A date that cannot be parsed keeps its line with empty text, while a missing date, as in the
  // third row, has no line.
  expect(screen.getByTestId('notification-1-when').props.children).toBe('');
  expect(row(2).getByText('icon:notifications-outline')).toBeTruthy();
  expect(screen.queryByTestId('notification-2-when')).toBeNull();
  expect(unreadText()).toBe('3 sin leer');
  expect(api.notifications).toHaveBeenCalledWith('p1');
});

test("a tap marks at once and is undone when refused; an answer's count wins; a read notice makes no call", async () => {
  const first = deferred<unknown>();
  const second = deferred<unknown>();
  // Handed out in order: the first tap takes the promise that will be refused, the second the one
  // that succeeds.
  const answers = [first.promise, second.promise];
  const api = backend({ unread: 1, notifications: [notice('a'), notice('b', { read: true })] }, () => answers.shift()!);
  await open(api);
  fireEvent.press(screen.getByTestId('notification-0'));
  // No answer has arrived yet, so a missing count and dot show that the mark was applied on the
  // tap itself.
  expect(unreadText()).toBeNull();
  expect(dot(0)).toBeNull();
  expect(api.markNotificationRead).toHaveBeenCalledWith('p1', 'a');
  await act(async () => first.reject(new Error('API 500')));
  expect(unreadText()).toBe('1 sin leer');
  expect(dot(0)).toBeTruthy();

  afterOnePushPause();
  fireEvent.press(screen.getByTestId('notification-0'));
  await act(async () => second.resolve({ ok: true, unread: 5 }));
  // Counting locally would go from 1 to 0; the answer says 5, and the answer wins.
  expect(unreadText()).toBe('5 sin leer');

  fireEvent.press(screen.getByTestId('notification-1'));
  // The second notice is already read, so tapping it leaves the total at the two earlier calls.
  expect(api.markNotificationRead).toHaveBeenCalledTimes(2);
});

test('two taps on a row in one frame send one mark and count it once', async () => {
  // This mark never settles, so the count that follows is purely the local one.
  const api = backend({ unread: 2, notifications: [notice('a'), notice('b')] }, () => new Promise(() => {}));
  await open(api);
  const row = screen.getByTestId('notification-0');
  // Both presses share one act and the same row element, so the second may arrive before a new
  // render. Ignoring it cannot depend on the row already being drawn as read. Counted twice, 2
  // would drop to 0 instead of 1.
  act(() => {
    fireEvent.press(row);
    fireEvent.press(row);
  });
  expect(api.markNotificationRead).toHaveBeenCalledTimes(1);
  expect(unreadText()).toBe('1 sin leer');
});

test('mark-all: 0 at once; refused, the list and the count shown before the press come back', async () => {
  const answer = deferred<unknown>();
  // The inbox lists 50 rows but reports 60 unread. After a refusal the count must return to 60,
  // which recounting the listed rows could not give.
  const rows = Array.from({ length: 50 }, (_, i) => notice(`n${i}`));
  const api = backend({ unread: 60, notifications: rows }, () => answer.promise);
  await open(api);
  fireEvent.press(screen.getByTestId('notifications-mark-all'));
  expect(unreadText()).toBeNull();
  expect(dot(0)).toBeNull();
  // With no notice id, the call applies to the whole inbox.
  expect(api.markNotificationRead).toHaveBeenCalledWith('p1');
  await act(async () => answer.reject(new Error('Network request failed')));
  expect(unreadText()).toBe('60 sin leer');
  expect(dot(49)).toBeTruthy();
});

test('no mark-all while the count is 0, even with unread rows listed', async () => {
  // Count and rows disagree here: the button follows the count, the dot follows the row.
  await open(backend({ unread: 0, notifications: [notice('a')] }));
  expect(screen.queryByTestId('notifications-mark-all')).toBeNull();
  expect(dot(0)).toBeTruthy();
});

test('a failed load shows the error and "Reintentar" loads again; no profile makes no call', async () => {
  const api = backend(null);
  // Only the first load fails. The retry gets the default null answer, which is shown as an empty
  // inbox and not as an error.
  api.notifications.mockRejectedValueOnce(new Error('API 500'));
  await open(api);
  expect(screen.getByText('No pudimos cargar tus notificaciones. Inténtalo de nuevo.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('notifications-retry')));
  expect(screen.getByText('No tienes notificaciones')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notifications-back'));
  expect(mockRouter.back).toHaveBeenCalled();
});

test('without a profile the screen asks nothing and shows the empty inbox', async () => {
  // The fake inbox holds an unread notice, so the empty text cannot be the result of a load that
  // came back empty.
  const api = backend({ unread: 1, notifications: [notice('a')] });
  await open(api, null);
  expect(api.notifications).not.toHaveBeenCalled();
  expect(screen.getByText('No tienes notificaciones')).toBeTruthy();
});

describe('another student', () => {
  const BEA = { ...PROFILE, id: 'p2', name: 'Bea' };

  // Returns without flushing the load, so each test waits for the moment it needs.
  async function openSwitchable(api: ReturnType<typeof backend>) {
    const student = studentSwitch();
    await renderScreen(
      <>
        <student.Switcher />
        <NotificationsScreen services={{ api, now: () => NOW }} />
      </>,
    );
    return student;
  }

  test("a late inbox for the student before never shows; only the new student's does", async () => {
    const late = deferred<unknown>();
    const api = backend(null);
    api.notifications.mockImplementation(async (pid: string) =>
      pid === 'p1' ? late.promise : { unread: 1, notifications: [notice('bea', { title: 'De Bea' })] },
    );
    const student = await openSwitchable(api);
    await student.to(BEA);
    expect(await screen.findByText('De Bea', {}, { timeout: 5000 })).toBeTruthy();
    // The first student's inbox arrives after the second one's. Neither its row nor its count of 9
    // may replace what is shown.
    await act(async () => late.resolve({ unread: 9, notifications: [notice('ana', { title: 'De Ana' })] }));
    expect(screen.queryByText('De Ana')).toBeNull();
    expect(unreadText()).toBe('1 sin leer');
  });

  // Both endings write to the inbox in normal use: a refusal puts back the old list and count, a
  // count replaces the number. After a switch neither may happen.
  test.each([
    ['refused', (d: ReturnType<typeof deferred<unknown>>) => d.reject(new Error('API 500'))],
    ['with a count', (d: ReturnType<typeof deferred<unknown>>) => d.resolve({ unread: 7 })],
  ])('a mark %s after the switch leaves the new inbox as it is', async (_name, settleMark) => {
    const mark = deferred<unknown>();
    const api = backend(null, () => mark.promise);
    api.notifications.mockImplementation(async (pid: string) => ({
      unread: 2,
      notifications: [notice(`${pid}-a`), notice(`${pid}-b`)],
    }));
    const student = await openSwitchable(api);
    // This press starts the first student's mark, which is still pending when the switch comes.
    fireEvent.press(await screen.findByTestId('notification-0'));
    await student.to(BEA);
    await act(async () => {});
    expect(unreadText()).toBe('2 sin leer');
    await act(async () => settleMark(mark));
    // Still 2 and the dot still there: undoing or applying the old mark would have changed the new
    // student's inbox.
    expect(unreadText()).toBe('2 sin leer');
    expect(dot(0)).toBeTruthy();
  });
});

test("a store failure says so in the store's words, a lost connection in the usual ones", async () => {
  const api = backend(null);
  // The two rejections are used in order, the store failure by the first load and the lost
  // connection by the retry.
  api.notifications.mockRejectedValueOnce(new Error(STORE_READ_FAILED));
  api.notifications.mockRejectedValueOnce(new Error('Network request failed'));
  await open(api);
  expect(screen.getByText(STORE_READ_FAILED)).toBeTruthy();
  // The offline icon belongs to connection trouble, so it must be absent when the device's own
  // store failed.
  expect(screen.queryByText('icon:cloud-offline-outline')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('notifications-retry')));
  expect(screen.getByText('No pudimos cargar tus notificaciones. Inténtalo de nuevo.')).toBeTruthy();
  expect(screen.getByText('icon:cloud-offline-outline')).toBeTruthy();
});

test('an inbox that lands after the screen closed starts nothing and logs nothing', async () => {
  const late = deferred<unknown>();
  const api = backend(null);
  api.notifications.mockImplementation(() => late.promise);
  const view = await renderScreen(<NotificationsScreen services={{ api, now: () => NOW }} />);
  // The helper receives the unmount and the late answer as two steps, so the inbox settles only
  // once the screen is gone. Zero timers and errors show that the late result was dropped quietly.
  const after = await afterClose(view.unmount, () => late.resolve({ unread: 1, notifications: [notice('a')] }));
  expect(after).toEqual({ timers: 0, errors: 0 });
});
