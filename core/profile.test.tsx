/*
 * Runs the profile provider against in-memory stores and a mocked backend, and checks both the
 * profile in force and the raw text left in storage. `setup` mounts the provider, which starts a
 * restore at once, so most tests wait for `done` before they act. The race tests hold requests
 * open with `deferred` and settle them in a chosen order, to show that an outdated answer changes
 * neither state nor storage. The remaining tests cover guests, the one-time store notice and the
 * id generator.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { STORE_WRITE_FAILED, StoreError } from '../backend/db';
import { AlertHost } from './alert';
import { ProfileProvider, storeNoticeText, useProfile, uuidv4, type ProfileServices } from './profile';
import { deferred } from './testing/deferred';
import { doubleEncoded, memoryStorage } from './testing/memoryStores';

const P1 = { id: 'p1', name: 'Ana', streak: 3, xp_total: 120, level: 2 };
/**
 * Differs from `P1` only in `xp_total`, 180 against 120, so a check can tell whether the backend's
 * answer or the stored copy won.
 */
const P1_NEW = { ...P1, xp_total: 180 };
/**
 * Grade and school are filled in so that the exact comparison of the guest further down shows they
 * are left out of it.
 */
const INPUT = {
  name: 'Ana',
  target_subjects: ['matematica_m1'],
  daily_xp_goal: 100,
  grade: '3M',
  interest_area: 'salud',
  school: 'Liceo 1',
};

/**
 * Without options there is no stored id, `getProfile` answers `P1_NEW`, `createProfile` answers
 * the record `srv1`, and there is no notice.
 */
function setup(
  opts: {
    id?: string;
    copy?: string;
    getProfile?: (id: string) => Promise<unknown>;
    takeStoreNotice?: () => Promise<unknown>;
  } = {},
) {
  const plain: Record<string, string> = {};
  // Storage holds JSON text, so the id is encoded here, whereas `copy` goes in exactly as given
  // and must already be encoded by the test.
  if (opts.id !== undefined) plain.coralind_profile_id = JSON.stringify(opts.id);
  if (opts.copy !== undefined) plain.coralind_profile_local = opts.copy;
  const stores = memoryStorage(plain);
  const api = {
    getProfile: jest.fn(opts.getProfile ?? (async () => P1_NEW)),
    createProfile: jest.fn(async (): Promise<unknown> => ({ id: 'srv1', name: 'Ana' })),
    takeStoreNotice: jest.fn(opts.takeStoreNotice ?? (async (): Promise<unknown> => null)),
  };
  const notify = jest.fn();
  const services: ProfileServices = {
    api,
    storage: stores.storage,
    // With 0.99 each free digit is floor(15.84) = 15, an `f`, so a guest's id is the same on every
    // run.
    random: () => 0.99,
    // Months count from zero, so 2 is March, and the guest's `created_at` reads
    // `2026-03-01T12:00:00.005Z`.
    now: () => Date.UTC(2026, 2, 1, 12, 0, 0, 5),
    notify,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProfileProvider services={services}>{children}</ProfileProvider>
  );
  const hook = renderHook(() => useProfile(), { wrapper });
  // `loading` starts out true and turns false when a refresh ends, however it ends. The notice is
  // asked for after that, so tests about it need a further wait.
  const done = () => waitFor(() => expect(hook.result.current.loading).toBe(false));
  return { ...stores, api, hook, done, notify };
}

/**
 * The message does not start with `API 404`, so the provider takes it as a lost connection and not
 * as a deleted profile.
 */
const offline = async () => {
  throw new Error('Network request failed');
};

describe('restore and refresh', () => {
  test('no stored id: no profile and no backend call', async () => {
    const s = setup();
    await s.done();
    expect(s.hook.result.current.profile).toBeNull();
    expect(s.api.getProfile).not.toHaveBeenCalled();
  });

  test('the backend answer is in force and rewrites the stored copy', async () => {
    const s = setup({ id: 'p1', copy: doubleEncoded(P1) });
    await s.done();
    expect(s.api.getProfile).toHaveBeenCalledWith('p1');
    expect(s.hook.result.current.profile).toEqual(P1_NEW);
    // The provider turns the profile into text and storage encodes that text again, hence the
    // doubled encoding.
    expect(s.plain.data.get('coralind_profile_local')).toBe(doubleEncoded(P1_NEW));
  });

  test.each([
    ['the JSON text of the profile', doubleEncoded(P1)],
    ['a plain record', JSON.stringify(P1)],
  ])('unreachable backend: a matching copy stored as %s is in force', async (_name, copy) => {
    const s = setup({ id: 'p1', copy, getProfile: offline });
    await s.done();
    expect(s.hook.result.current.profile).toEqual(P1);
  });

  test.each([
    ['unreachable', 'Network request failed', true],
    ['a server error', 'API 500: ', true],
    ['not found', 'API 404: Profile not found', false],
  ])('no matching copy and %s: no profile; the id is kept unless the profile is gone', async (_n, message, kept) => {
    // The copy belongs to another id and so cannot stand in. Only the 404 row loses its stored id;
    // the copy itself stays in every row.
    const s = setup({
      id: 'p1',
      copy: doubleEncoded({ ...P1, id: 'other' }),
      getProfile: () => Promise.reject(new Error(message)),
    });
    await s.done();
    expect(s.hook.result.current.profile).toBeNull();
    expect(s.plain.data.has('coralind_profile_id')).toBe(kept);
    expect(s.plain.data.has('coralind_profile_local')).toBe(true);
  });

  test('a malformed answer counts as a failed read', async () => {
    // An empty record has no id, so the refresh treats it as an error and falls back to the stored
    // copy.
    const s = setup({ id: 'p1', copy: doubleEncoded(P1), getProfile: async () => ({}) });
    await s.done();
    expect(s.hook.result.current.profile).toEqual(P1);
  });

  test('resetProfile then refresh: no profile and no backend call', async () => {
    const s = setup({ id: 'p1' });
    await s.done();
    await act(() => s.hook.result.current.resetProfile());
    // Forgets the call made by the first restore but keeps the mock's answer, so the check below
    // counts only the later refresh.
    s.api.getProfile.mockClear();
    await act(() => s.hook.result.current.refresh());
    expect(s.hook.result.current.profile).toBeNull();
    expect(s.api.getProfile).not.toHaveBeenCalled();
    expect(s.plain.data.size).toBe(0);
  });

  test('a late refresh answer never overwrites a profile adopted after it started', async () => {
    const late = deferred<unknown>();
    const s = setup({ id: 'p1', getProfile: () => late.promise });
    const adopted = { id: 'p2', name: 'Bea' };
    // Adopting a profile raises the generation, so the restore still waiting on `late` finds
    // itself stale and applies nothing.
    await act(() => s.hook.result.current.setFromAuth(adopted as never));
    await act(async () => late.resolve(P1_NEW));
    await s.done();
    expect(s.hook.result.current.profile).toEqual(adopted);
    expect(s.plain.data.get('coralind_profile_local')).toBe(doubleEncoded(adopted));
  });

  test('overlapping refreshes: an older answer that lands after a newer one is dropped, stored copy included', async () => {
    const s = setup({ id: 'p1', copy: doubleEncoded(P1) });
    await s.done();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    // The answers are handed out in call order: the first refresh gets `older`, the second
    // `newer`. The restore has already used one call, hence the counts 2 and 3 below.
    s.api.getProfile.mockImplementationOnce(() => older.promise).mockImplementationOnce(() => newer.promise);
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = s.hook.result.current.refresh();
    });
    // A refresh reads the id from storage before it calls the backend. Waiting for that call
    // ensures the first refresh has taken `older` before the second starts.
    await waitFor(() => expect(s.api.getProfile).toHaveBeenCalledTimes(2));
    act(() => {
      second = s.hook.result.current.refresh();
    });
    await waitFor(() => expect(s.api.getProfile).toHaveBeenCalledTimes(3));
    const NEWEST = { ...P1, xp_total: 240 };
    await act(async () => {
      newer.resolve(NEWEST);
      await second;
    });
    // The restore was refresh 1, so this one is number 2. Number 3 has already been applied, and
    // since 3 > 2 this answer is dropped.
    await act(async () => {
      older.resolve(P1_NEW);
      await first;
    });
    expect(s.hook.result.current.profile).toEqual(NEWEST);
    expect(s.plain.data.get('coralind_profile_local')).toBe(doubleEncoded(NEWEST));
  });
});

describe('adopting and creating', () => {
  test('setFromAuth stores id and copy; a record without id changes nothing', async () => {
    const s = setup();
    await s.done();
    await act(() => s.hook.result.current.setFromAuth({ name: 'x' } as never));
    await act(() => s.hook.result.current.setFromAuth(null));
    expect(s.plain.data.size).toBe(0);
    await act(() => s.hook.result.current.setFromAuth(P1 as never));
    expect(s.hook.result.current.profile).toEqual(P1);
    expect(s.plain.data.get('coralind_profile_id')).toBe('"p1"');
    expect(s.plain.data.get('coralind_profile_local')).toBe(doubleEncoded(P1));
  });

  test('offline registration makes a guest, then one retry replaces it', async () => {
    const s = setup();
    await s.done();
    const retry = deferred<unknown>();
    // The first request fails and brings about the guest. The retry is held open so that the guest
    // can be examined before it is replaced.
    s.api.createProfile.mockImplementationOnce(offline).mockImplementationOnce(() => retry.promise);
    let guest: Record<string, unknown> = {};
    await act(async () => {
      guest = (await s.hook.result.current.createGuest(INPUT)) as never;
    });
    expect(guest).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      name: 'Ana',
      target_subjects: ['matematica_m1'],
      daily_xp_goal: 100,
      xp_total: 0,
      level: 1,
      streak: 0,
      sessions_completed: 0,
      correct_total: 0,
      answered_total: 0,
      last_active_date: null,
      interest_area: 'salud',
      created_at: '2026-03-01T12:00:00.005Z',
    });
    // `toBe` asks for the very same object: what `createGuest` returns is what the provider holds.
    expect(s.hook.result.current.profile).toBe(guest);
    expect(s.plain.data.get('coralind_profile_id')).toBe(JSON.stringify(guest.id));

    await act(async () => retry.resolve({ id: 'srv1', name: 'Ana' }));
    // The retry runs in the background and `createGuest` does not wait for it, so its result has
    // to be polled for.
    await waitFor(() => expect(s.hook.result.current.profile?.id).toBe('srv1'));
    expect(s.plain.data.get('coralind_profile_id')).toBe('"srv1"');
    expect(s.api.createProfile).toHaveBeenCalledTimes(2);
  });

  test('a failed retry leaves the guest and is not repeated', async () => {
    const s = setup();
    await s.done();
    s.api.createProfile.mockImplementation(offline);
    let guestId = '';
    await act(async () => {
      guestId = (await s.hook.result.current.createGuest(INPUT)).id;
    });
    // An empty async `act` gives the background retry time to fail before the checks run.
    await act(async () => {});
    expect(s.hook.result.current.profile?.id).toBe(guestId);
    expect(s.api.createProfile).toHaveBeenCalledTimes(2);
  });

  test('a refresh under way when the retry lands does not undo the server profile', async () => {
    const s = setup();
    await s.done();
    const retry = deferred<unknown>();
    const read = deferred<unknown>();
    s.api.createProfile.mockImplementationOnce(offline).mockImplementationOnce(() => retry.promise);
    // Held open so that the retry can land while this read, made with the guest's id, is still
    // under way.
    s.api.getProfile.mockImplementationOnce(() => read.promise);
    await act(async () => {
      await s.hook.result.current.createGuest(INPUT);
    });
    let refreshed!: Promise<void>;
    act(() => {
      refreshed = s.hook.result.current.refresh();
    });
    await waitFor(() => expect(s.api.getProfile).toHaveBeenCalled());
    // Replacing the guest raises the generation. Without that, the 404 below would pass for
    // current, remove the stored `srv1` id and clear the profile.
    await act(async () => retry.resolve({ id: 'srv1', name: 'Ana' }));
    // the server does not know the guest's id
    await act(async () => {
      read.reject(new Error('API 404: Profile not found'));
      await refreshed;
    });
    expect(s.hook.result.current.profile?.id).toBe('srv1');
    expect(s.plain.data.get('coralind_profile_id')).toBe('"srv1"');
    expect(s.plain.data.get('coralind_profile_local')).toBe(doubleEncoded({ id: 'srv1', name: 'Ana' }));
  });

  test('the retry does not replace a profile adopted meanwhile', async () => {
    const s = setup();
    await s.done();
    const retry = deferred<unknown>();
    s.api.createProfile.mockImplementationOnce(offline).mockImplementationOnce(() => retry.promise);
    await act(async () => {
      await s.hook.result.current.createGuest(INPUT);
    });
    // Raises the generation past the number `createGuest` noted, so the retry finds itself
    // outdated when its answer arrives.
    await act(() => s.hook.result.current.setFromAuth(P1 as never));
    await act(async () => retry.resolve({ id: 'srv1' }));
    expect(s.hook.result.current.profile).toEqual(P1);
    expect(s.plain.data.get('coralind_profile_id')).toBe('"p1"');
  });
});

test('a failing device store makes no guest: createGuest fails in its words and nothing is stored', async () => {
  const s = setup();
  await s.done();
  // A store error is thrown on to the caller before any guest is built. The mock rejects every
  // call, so a retry would fail too but would still show in the count below.
  s.api.createProfile.mockRejectedValue(new StoreError(STORE_WRITE_FAILED, new Error('QuotaExceededError')));
  await act(async () => {
    await expect(s.hook.result.current.createGuest(INPUT)).rejects.toThrow(STORE_WRITE_FAILED);
  });
  await act(async () => {});
  expect(s.hook.result.current.profile).toBeNull();
  expect(s.plain.data.size).toBe(0);
  // no background retry either
  expect(s.api.createProfile).toHaveBeenCalledTimes(1);
});

describe('the store notice', () => {
  const NOTICE = 'No pudimos leer tus datos guardados en este dispositivo; guardamos una copia aparte.';

  test('is asked for once, after the first restore, and shown once', async () => {
    // Both mocks write to one list, which proves the order between them; separate call counts
    // could not.
    const order: string[] = [];
    const s = setup({
      id: 'p1',
      getProfile: async () => {
        order.push('getProfile');
        return P1;
      },
      takeStoreNotice: async () => {
        order.push('takeStoreNotice');
        return NOTICE;
      },
    });
    await s.done();
    await waitFor(() => expect(s.notify).toHaveBeenCalledWith(NOTICE));
    await act(() => s.hook.result.current.refresh());
    // The second `getProfile` comes from the explicit refresh. No second notice request follows
    // it, because asking belongs to the mount effect and not to `refresh`.
    expect(order).toEqual(['getProfile', 'takeStoreNotice', 'getProfile']);
    expect(s.notify).toHaveBeenCalledTimes(1);
  });

  test('without a notifier of its own it opens the in-app alert', async () => {
    const stores = memoryStorage();
    // Leaving out `notify` makes the provider fall back to the in-app alert, which needs the
    // `AlertHost` rendered below to appear.
    const services: ProfileServices = {
      api: { getProfile: jest.fn(), createProfile: jest.fn(), takeStoreNotice: async () => NOTICE },
      storage: stores.storage,
      random: () => 0.5,
      now: () => 0,
    };
    render(
      <ProfileProvider services={services}>
        <AlertHost />
      </ProfileProvider>,
    );
    expect(await screen.findByText(NOTICE)).toBeTruthy();
  });

  test.each([
    ['no notice', async () => null],
    ['a failed look-up', () => Promise.reject(new Error('boom'))],
  ])('%s: nothing is shown and the profile is restored', async (_name, takeStoreNotice) => {
    const s = setup({ id: 'p1', takeStoreNotice });
    await s.done();
    await waitFor(() => expect(s.api.takeStoreNotice).toHaveBeenCalledTimes(1));
    // Lets the null answer or the rejection be handled first; otherwise the check that nothing was
    // shown could pass too early.
    await act(async () => {});
    expect(s.notify).not.toHaveBeenCalled();
    expect(s.hook.result.current.profile).toEqual(P1_NEW);
  });

  // Surrounding blanks are trimmed. Blank text, a record and undefined all give null, so no empty
  // alert opens.
  test.each([
    [NOTICE, NOTICE],
    [`  ${NOTICE} `, NOTICE],
    ['   ', null],
    [{ text: NOTICE }, null],
    [undefined, null],
  ])('storeNoticeText(%p) → %p', (answer, text) => {
    expect(storeNoticeText(answer)).toBe(text);
  });
});

test('uuidv4 keeps the version and variant digits whatever the random source', () => {
  // These give the digits 0, 8 and 15, the two ends of the range and a middle value. The variant
  // digit keeps the low two bits and adds 8: 0 and 8 give `8`, 15 gives `b`.
  for (const r of [0, 0.5, 0.999999]) {
    const id = uuidv4(() => r);
    expect(id).toHaveLength(36);
    // Digit 12 sits at position 14, since two hyphens come before it. Digit 16 has three before
    // it, hence position 19 in the next check.
    expect(id[14]).toBe('4');
    expect('89ab').toContain(id[19]);
  }
  expect(uuidv4(() => 0)).toBe('00000000-0000-4000-8000-000000000000');
});
