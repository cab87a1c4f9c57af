// Holds the inbox on screen: the list and unread count through the shared
// loader, and the marks, which change the screen at once and are undone when
// the backend refuses.
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText, ready, settle, useLoaded, useRequestGuard, type ReloadHow } from '../core/loaded';
import {
  inboxOf,
  INBOX_ERROR,
  isUnread,
  markAll,
  markOne,
  undoOne,
  unreadAfterMark,
  type Inbox,
  type InboxApi,
} from './notifications';

type Rec = Record<string, unknown>;

export type LoadMode = ReloadHow;

const NO_INBOX: Inbox = { list: [], unread: 0 };

/**
 * Loads once when opened and again when the profile id changes; another
 * student's inbox never shows, not even while the new one loads. Marks apply
 * to the list and count as they stand when each answer lands, so taps in
 * flight compose; an answer that comes after the profile changed or the
 * screen closed changes nothing. A failed mark-all puts back the list and the
 * count shown at its press.
 */
export function useNotificationsData(api: InboxApi, profileId: string | null) {
  const load = useCallback(
    async () => (profileId ? settle(async () => inboxOf(await api.notifications(profileId))) : ready(NO_INBOX)),
    [api, profileId],
  );
  const { state, reload, update } = useLoaded<Inbox>(load);
  const stamp = useRequestGuard(profileId);
  const [refreshing, setRefreshing] = useState(false);
  const [markingAll, setMarkingAll] = useState<string | null>(null);
  const markingAllRef = useRef(false);

  useEffect(() => {
    void reload('initial');
  }, [reload]);

  const loadAgain = useCallback(
    async (mode: LoadMode) => {
      if (mode !== 'refresh') return reload('initial');
      setRefreshing(true);
      try {
        await reload('refresh');
      } finally {
        setRefreshing(false);
      }
    },
    [reload],
  );

  const markRead = useCallback(
    async (n: Rec) => {
      const id = typeof n.id === 'number' ? String(n.id) : n.id;
      // Without an id the call would mark every notice, so such a row stays as it is.
      if (!profileId || !isUnread(n) || typeof id !== 'string' || id === '') return;
      const still = stamp();
      update((prev) => markOne(prev, n.id));
      try {
        const answer = await api.markNotificationRead(profileId, id);
        if (still()) update((prev) => unreadAfterMark(prev, answer));
      } catch {
        if (still()) update((prev) => undoOne(prev, n.id));
      }
    },
    [api, profileId, stamp, update],
  );

  const inbox = state.status === 'ready' ? state.data : NO_INBOX;

  const markAllRead = useCallback(async () => {
    if (!profileId || markingAllRef.current || inbox.unread === 0) return;
    const before = inbox;
    const still = stamp();
    markingAllRef.current = true;
    setMarkingAll(profileId);
    update(() => markAll(before));
    try {
      await api.markNotificationRead(profileId);
    } catch {
      if (still()) update(() => before);
    } finally {
      markingAllRef.current = false;
      setMarkingAll(null);
    }
  }, [api, profileId, inbox, stamp, update]);

  return {
    ...inbox,
    loading: state.status === 'loading',
    refreshing,
    error: state.status === 'failed' ? failureText(state, INBOX_ERROR) : '',
    /** The load failed in the device's store, not for a lost connection. */
    storeFailed: state.status === 'failed' && state.message !== undefined,
    markingAll: markingAll !== null && markingAll === profileId,
    load: loadAgain,
    markRead,
    markAllRead,
  };
}
