// The inbox's pure rules: reading the served inbox, the optimistic marks and
// their undoing, the icon of each notice type, and the relative times.
import { formatDistance } from 'date-fns/formatDistance';
import { es } from 'date-fns/locale/es';
import type { Glyph } from '../components/PressCard';

type Rec = Record<string, unknown>;

export type InboxApi = {
  notifications(profileId: string): Promise<unknown>;
  markNotificationRead(profileId: string, id?: string | null): Promise<unknown>;
};

export type Inbox = { list: Rec[]; unread: number };

export const INBOX_ERROR = 'No pudimos cargar tus notificaciones. Inténtalo de nuevo.';

function isRecord(value: unknown): value is Rec {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function inboxOf(answer: unknown): Inbox {
  const a = isRecord(answer) ? answer : {};
  return {
    list: Array.isArray(a.notifications) ? a.notifications.map((n) => (isRecord(n) ? n : {})) : [],
    unread: count(a.unread),
  };
}

export const isUnread = (n: Rec) => n.read !== true;

function withRead(list: Rec[], id: unknown, read: boolean): Rec[] {
  return list.map((n) => (n.id === id ? { ...n, read } : n));
}

/** A tap: that notice read at once, one fewer unread. */
export function markOne(inbox: Inbox, id: unknown): Inbox {
  return { list: withRead(inbox.list, id, true), unread: Math.max(0, inbox.unread - 1) };
}

/** The backend refused a tap: that notice unread again, one more unread (on top of what is shown now). */
export function undoOne(inbox: Inbox, id: unknown): Inbox {
  return { list: withRead(inbox.list, id, false), unread: inbox.unread + 1 };
}

export function markAll(inbox: Inbox): Inbox {
  return { list: inbox.list.map((n) => ({ ...n, read: true })), unread: 0 };
}

/** The count the backend gives after a tap, when it gives one. */
export function unreadAfterMark(inbox: Inbox, answer: unknown): Inbox {
  const unread = isRecord(answer) ? answer.unread : undefined;
  return typeof unread === 'number' && Number.isFinite(unread) ? { ...inbox, unread } : inbox;
}

const ICONS: Readonly<Record<string, Glyph>> = {
  achievement: 'trophy',
  streak: 'flame',
  challenge: 'ribbon',
  reminder: 'alarm',
  system: 'information-circle',
};

export function iconForType(type: unknown): Glyph {
  if (type === undefined || type === null || type === '') return 'information-circle';
  return (typeof type === 'string' && Object.hasOwn(ICONS, type) ? ICONS[type] : null) ?? 'notifications-outline';
}

export function titleOf(n: Rec): string {
  return typeof n.title === 'string' && n.title !== '' ? n.title : '';
}

/** `body`, else `message`; empty when neither is a non-empty text. */
export function bodyOf(n: Rec): string {
  for (const v of [n.body, n.message]) if (typeof v === 'string' && v !== '') return v;
  return '';
}

export function rowLabel(n: Rec): string {
  return `Notificación: ${titleOf(n) || bodyOf(n)}`;
}

/** Entering delay of a row: 40 ms a step, no later than the ninth row. */
export function rowDelay(index: number): number {
  return 40 * Math.min(index, 8);
}

/** "hace 5 minutos", "en 2 horas"; empty for a missing or unreadable time. */
export function formatWhen(iso: unknown, now: number): string {
  if (typeof iso !== 'string' || iso === '') return '';
  const at = Date.parse(iso);
  if (!Number.isFinite(at)) return '';
  try {
    return formatDistance(at, now, { addSuffix: true, locale: es });
  } catch {
    return '';
  }
}
