// Holds the inbox on screen: the list and unread count, the load flags, and the
// marks, which change the screen at once and are undone when the backend refuses.
import { useCallback, useEffect, useRef, useState } from 'react';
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

export type LoadMode = 'initial' | 'refresh';

/**
 * Loads once when opened and again when the profile id changes. Marks apply to
 * the list and count as they stand when each answer lands, so taps in flight
 * compose. A failed mark-all puts back the list and the count shown at its press.
 */
export function useNotificationsData(api: InboxApi, profileId: string | null) {
  const [inbox, setInbox] = useState<Inbox>({ list: [], unread: 0 });
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  const [markingAll, setMarkingAll] = useState(false);
  const markingAllRef = useRef(false);

  const load = useCallback(
    async (mode: LoadMode) => {
      if (!profileId) {
        setLoading(false);
        return;
      }
      if (mode === 'initial') setLoading(true);
      else setRefreshing(true);
      setError('');
      try {
        setInbox(inboxOf(await api.notifications(profileId)));
      } catch {
        setError(INBOX_ERROR);
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [api, profileId],
  );

  useEffect(() => {
    // The load sets its flags before its request, as a press would.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load('initial');
  }, [load]);

  const markRead = useCallback(
    async (n: Rec) => {
      const id = typeof n.id === 'number' ? String(n.id) : n.id;
      // Without an id the call would mark every notice, so such a row stays as it is.
      if (!profileId || !isUnread(n) || typeof id !== 'string' || id === '') return;
      setInbox((prev) => markOne(prev, n.id));
      try {
        const answer = await api.markNotificationRead(profileId, id);
        setInbox((prev) => unreadAfterMark(prev, answer));
      } catch {
        setInbox((prev) => undoOne(prev, n.id));
      }
    },
    [api, profileId],
  );

  const markAllRead = useCallback(async () => {
    if (!profileId || markingAllRef.current || inbox.unread === 0) return;
    const before = inbox;
    markingAllRef.current = true;
    setMarkingAll(true);
    setInbox(markAll(before));
    try {
      await api.markNotificationRead(profileId);
    } catch {
      setInbox(before);
    } finally {
      markingAllRef.current = false;
      setMarkingAll(false);
    }
  }, [api, profileId, inbox]);

  return { ...inbox, loading, refreshing, error, markingAll, load, markRead, markAllRead };
}
