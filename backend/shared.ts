// Checks and small helpers shared by the operations.
import type { LocalDatabase, StoredProfile } from './db';
import { httpError, INVALID_CREDENTIALS, PROFILE_NOT_FOUND } from './errors';
import type { Question } from './types';

const APP_SUBJECT: Readonly<Record<string, string>> = {
  lectura: 'competencia_lectora',
  m1: 'matematica_m1',
  m2: 'matematica_m2',
  ciencias_bio: 'ciencias',
  ciencias_fis: 'ciencias',
  ciencias_qui: 'ciencias',
  historia: 'historia',
};

/** Bank subject id to app subject id; any other id unchanged. */
export function appSubjectId(id: string): string {
  return Object.prototype.hasOwnProperty.call(APP_SUBJECT, id) ? APP_SUBJECT[id] : id;
}

/** The stored profile, or 401 "Invalid credentials" when none is stored. */
export function requireProfile(db: LocalDatabase): StoredProfile {
  if (!db.profile) throw httpError(401, INVALID_CREDENTIALS);
  return db.profile;
}

/** The stored profile when its id equals `profileId` exactly, else 404 "Profile not found". */
export function checkProfile(db: LocalDatabase, profileId: unknown): StoredProfile {
  const p = db.profile;
  if (!p || typeof profileId !== 'string' || p.id !== profileId) throw httpError(404, PROFILE_NOT_FOUND);
  return p;
}

/** The parts of a bank question that are served to screens. */
export interface ServableQuestion {
  id: string;
  subject_id: string;
  skill: string | null;
  difficulty: string | null;
  stem: string;
  options: string[];
}

/** A bank question as served for practice, without answer key, explanation or mistakes. */
export function questionOut(q: ServableQuestion): Question {
  return {
    id: q.id,
    subject_id: appSubjectId(q.subject_id),
    skill: q.skill ?? null,
    difficulty: q.difficulty ?? null,
    text: q.stem,
    options: [...q.options],
  };
}

/** Fisher–Yates in place, from the last position down; answers the list. */
export function shuffle<T>(list: T[], random: () => number): T[] {
  for (let i = list.length - 1; i >= 1; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    const t = list[i];
    list[i] = list[j];
    list[j] = t;
  }
  return list;
}

/** Leading-digits parse of the value's text form, fallback when none, clamped to 1..max. */
export function clampInt(value: unknown, fallback: number, max: number): number {
  let n = parseInt(String(value), 10);
  if (Number.isNaN(n)) n = fallback;
  return Math.min(max, Math.max(1, n));
}

/** A whole number given as a number (an answer's chosen option, say). */
export const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The record's session list, set to empty (in memory) when it is missing or broken. */
export function sessionList(db: LocalDatabase): LocalDatabase['sessions'] {
  if (!Array.isArray(db.sessions)) db.sessions = [];
  return db.sessions;
}

/** A stored value read as a number; missing or non-numeric counts as 0. */
export function numOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** The objects of a stored list; a missing or broken list counts as empty. */
export function recordsOf(list: unknown): Record<string, unknown>[] {
  if (!Array.isArray(list)) return [];
  return list.filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object');
}

/** Round to three decimals, halves going up. */
export function round3(x: number): number {
  return Math.round(x * 1000) / 1000;
}

/**
 * A copy of plain data (arrays and plain objects, deeply; anything else as it is). The
 * backend keeps its record in memory, so what goes in and out of an operation is copied:
 * a caller that changes an answer or an argument afterwards cannot change the record.
 */
export function detach<T>(value: T, seen = new Map<object, unknown>()): T {
  if (typeof value !== 'object' || value === null) return value;
  const done = seen.get(value);
  if (done !== undefined) return done as T;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (let i = 0; i < value.length; i++) out.push(detach(value[i], seen));
    return out as T;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out = Object.create(proto) as Record<string, unknown>;
  seen.set(value, out);
  for (const key of Object.keys(value)) {
    Object.defineProperty(out, key, {
      value: detach((value as Record<string, unknown>)[key], seen),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out as T;
}
