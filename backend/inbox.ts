// Notifications inbox: the posting steps used inside other operations' turns
// (achievement unlocks, level-ups after a reported run) and the two inbox
// operations.
import type { BackendContext } from './context';
import { newId, nowIso, type LocalDatabase, type StoredNotification } from './db';
import type { BackendEnv } from './env';

export type { StoredNotification } from './db';

export interface NotificationItem {
  id: string;
  type: string;
  title: string;
  body: string;
  data: Record<string, never>;
  read: boolean;
  created_at: string;
}

export interface NotificationInbox {
  profile_id: string;
  unread: number;
  notifications: NotificationItem[];
}

export interface MarkReadResult {
  ok: true;
  unread: number;
}

export const INBOX_LIMIT = 50;

type Clock = Pick<BackendEnv, 'now' | 'random'>;

/** The stored list, or a fresh one put in place when the stored value is not a list. */
function notificationList(db: LocalDatabase): StoredNotification[] {
  if (!Array.isArray(db.notifications)) db.notifications = [];
  return db.notifications;
}

/** The stored list for reading only; anything that is not a list reads as empty. */
function storedNotifications(db: LocalDatabase): StoredNotification[] {
  return Array.isArray(db.notifications)
    ? db.notifications.filter((n): n is StoredNotification => n !== null && typeof n === 'object')
    : [];
}

/** Appends an unread notification for the stored profile; does nothing without one. */
export function pushNotification(env: Clock, db: LocalDatabase, type: string, title: string, body: string): void {
  const profile = db.profile;
  if (!profile) return;
  notificationList(db).push({
    id: newId(env, 'notif'),
    profile_id: profile.id,
    type,
    title,
    body,
    created_at: nowIso(env),
    read: false,
  });
}

/** Posts one level-up notice when the stored profile's level is above the level from before the run. */
export function maybeLevelUpNotification(env: Clock, db: LocalDatabase, levelBefore: number): void {
  const profile = db.profile;
  if (!profile) return;
  const level = Number(profile.level);
  if (!(level > Number(levelBefore))) return;
  pushNotification(
    env,
    db,
    'level_up',
    `¡Subiste a nivel ${level}!`,
    `Sigue así: llevas ${Number(profile.xp) || 0} XP acumulados.`,
  );
}

function itemOut(n: StoredNotification): NotificationItem {
  return {
    id: n.id,
    type: n.type,
    title: n.title,
    body: n.body,
    data: {},
    read: n.read === true,
    created_at: n.created_at,
  };
}

function unreadCount(list: StoredNotification[], profileId: string): number {
  let count = 0;
  for (const n of list) if (n.profile_id === profileId && n.read !== true) count++;
  return count;
}

export function inboxOps(ctx: BackendContext) {
  async function notifications(profileId: string, unreadOnly = false): Promise<NotificationInbox> {
    return ctx.run(false, (db) => {
      const mine = storedNotifications(db).filter((n) => n.profile_id === profileId);
      const unread = mine.filter((n) => n.read !== true).length;
      const listed = unreadOnly ? mine.filter((n) => n.read !== true) : mine;
      const key = (n: StoredNotification) => (typeof n.created_at === 'string' ? n.created_at : '');
      const newestFirst = listed
        .map((n, i) => ({ n, k: key(n), i }))
        // Newest first; notices of the same instant keep posting order reversed (latest posted first).
        .sort((a, b) => (a.k < b.k ? 1 : a.k > b.k ? -1 : b.i - a.i))
        .slice(0, INBOX_LIMIT)
        .map((e) => itemOut(e.n));
      return { profile_id: profileId, unread, notifications: newestFirst };
    });
  }

  async function markNotificationRead(profileId: string, notificationId?: string | null): Promise<MarkReadResult> {
    return ctx.run(true, (db) => {
      // A notice read is replaced, not changed in place: stored notices are frozen.
      const all = Array.isArray(db.notifications) ? db.notifications : [];
      for (let i = 0; i < all.length; i++) {
        const n = all[i];
        if (n === null || typeof n !== 'object' || n.profile_id !== profileId || n.read === true) continue;
        if (!notificationId || n.id === notificationId) all[i] = { ...n, read: true };
      }
      return { ok: true as const, unread: unreadCount(storedNotifications(db), profileId) };
    });
  }

  return { notifications, markNotificationRead };
}
