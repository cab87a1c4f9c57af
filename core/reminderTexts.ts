// The daily reminder set and the profile copy it reads; no native imports here.
import { storage as defaultStorage, STORAGE_KEYS, type Storage } from './storage';

export type ReminderKind = 'practice' | 'ranking' | 'streak';

export type Reminder = { kind: ReminderKind; hour: number; minute: number; title: string; body: string };

export const REMINDER_CHANNEL = {
  id: 'reminders',
  name: 'Recordatorios de práctica',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#6366F1',
} as const;

/**
 * Whatever Number can read is floored, and what is not finite or not above zero becomes 0. So '3'
 * gives 3, 2.9 gives 2, and -4, 'abc' and undefined give 0.
 */
function wholeStreak(streak: unknown): number {
  const n = Math.floor(Number(streak));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The order is fixed as practice, ranking, streak, and the tests pick entries by position.
 */
export function buildReminders(streak: unknown): Reminder[] {
  const n = wholeStreak(streak);
  const unit = n === 1 ? 'día' : 'días';
  return [
    {
      kind: 'practice',
      hour: 15,
      minute: 0,
      title: 'Tu PAES no se prepara sola 🎯',
      body:
        n > 1
          ? `Tu racha de ${n} días te espera. 5 preguntas y sumas XP.`
          : 'Un Flash de 5 preguntas y sumas XP. Te toma 3 minutos.',
    },
    {
      kind: 'ranking',
      hour: 18,
      minute: 30,
      title: 'Sube en el ranking 🏆',
      body: 'Otros ya están sumando puntos hoy. Reclama tu lugar.',
    },
    {
      kind: 'streak',
      hour: 21,
      minute: 0,
      title: n > 0 ? `¡No pierdas tu racha de ${n}! 🔥` : '¡Empieza tu racha! 🔥',
      body:
        n > 0
          ? `Llevas ${n} ${unit} seguidos. Un Flash de 3 min y tu racha sigue viva.`
          : 'Empieza hoy tu racha. Un Flash de 3 min y ya sumas tu primer día.',
    },
  ];
}

export function todayIso(now: number = Date.now()): string {
  // The day is the UTC one, which can differ from the device's local date around midnight.
  return new Date(now).toISOString().slice(0, 10);
}

/** The stored profile copy as a record, or null when there is none or it cannot be read. */
export async function readCachedProfile(
  store: Pick<Storage, 'getItem'> = defaultStorage,
): Promise<Record<string, unknown> | null> {
  try {
    const raw = await store.getItem<unknown>(STORAGE_KEYS.profileLocal, '');
    if (raw === '' || raw === null || raw === undefined) return null;
    // A string is decoded here; a value that already arrives decoded is taken as it is.
    const value: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    // typeof gives 'object' for null and arrays too, so both are ruled out by hand.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The reminders to schedule for a profile copy: no streak reminder once the student was active today. */
export function remindersFor(copy: Record<string, unknown> | null, today: string): Reminder[] {
  // Number(true) is 1, so without this check a stored true would be announced as a one-day streak.
  const streak = copy && typeof copy.streak !== 'boolean' ? copy.streak : 0;
  const last = copy?.last_active_date;
  const activeToday = typeof last === 'string' && last !== '' && last === today;
  const all = buildReminders(streak);
  return activeToday ? all.filter((r) => r.kind !== 'streak') : all;
}
