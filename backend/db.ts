// The on-device database: one JSON record, kept in its store as a head entry plus sealed
// chunks of the lists that grow with use, and ids, the clock and the UTC day helpers.
import type { BackendEnv } from './env';
import type { Grade } from './types';

/** The record's head: every member, with the growing lists cut to the items not sealed in chunks. */
export const DB_KEY = 'coralind_local_db_v1';
/** An unreadable stored record is kept under this key with a number after it. */
export const DB_CORRUPT_KEY = 'coralind_local_db_v1_corrupt';
/** The record of another account a registration replaced is kept under this key with a number after it. */
export const DB_REPLACED_KEY = 'coralind_local_db_v1_replaced';
/** The list of the kept records' keys, oldest first. */
export const DB_KEPT_KEY = 'coralind_local_db_v1_kept';
/** How many records of each kind are kept; the oldest goes first. */
export const KEPT_LIMIT = 3;
/** Written with the moved record: the old key-value copy has been moved into the record store. */
export const DB_MOVED_KEY = 'coralind_local_db_v1_moved';
/**
 * The lists that grow with use (`srs` stands for the review deck's `srs.items`): their items
 * are sealed in chunks of CHUNK_SIZE, each chunk its own entry.
 */
export const CHUNKED_LISTS = ['sessions', 'fullAttempts', 'notifications', 'srs'] as const;
export type ChunkedList = (typeof CHUNKED_LISTS)[number];
export const CHUNK_SIZE = 32;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A growing list of the record, or null when the record holds none there. */
export function listOf(record: Record<string, unknown>, list: ChunkedList): unknown[] | null {
  const v = list === 'srs' ? (isObject(record.srs) ? record.srs.items : null) : record[list];
  return Array.isArray(v) ? v : null;
}

/** Puts `items` in place of a growing list of `record` (a copy of `srs` for the deck, so the held one is not changed). */
export function setList(record: Record<string, unknown>, list: ChunkedList, items: unknown[]): void {
  if (list !== 'srs') record[list] = items;
  else record.srs = { ...(isObject(record.srs) ? record.srs : {}), items };
}
/** The head's member counting each list's sealed chunks. */
export const PARTS_MEMBER = '__parts';

export function chunkKey(list: ChunkedList, index: number): string {
  return `${DB_KEY}_part_${list}_${index}`;
}

/** What an operation fails with when the device's store cannot be read or written. */
export const STORE_READ_FAILED = 'No pudimos leer tus datos en este dispositivo.';
export const STORE_WRITE_FAILED = 'No pudimos guardar tus datos en este dispositivo.';

/** Said once when a stored record (or part of one) could not be read and was kept aside. */
export const UNREADABLE_KEPT_NOTICE =
  'No pudimos leer tus datos guardados en este dispositivo; guardamos una copia aparte.';

/** A failure of the device's store (read or write error, quota, disk full); `cause` holds the store's own error. */
export class StoreError extends Error {
  readonly cause: unknown;
  constructor(message: string, cause: unknown) {
    super(message);
    this.name = 'StoreError';
    this.cause = cause;
  }
}

export function isStoreError(e: unknown): e is StoreError {
  return e instanceof StoreError;
}

export type Provider = 'password' | 'google' | 'brisk' | string;

export interface StoredProfile {
  id: string;
  user_id: string;
  name: string;
  email: string;
  provider: Provider;
  password_salt: string | null;
  password_hash: string | null;
  created_at: string;
  xp: number;
  level: number;
  streak: number;
  last_active: string | null;
  target_subjects: string[];
  daily_xp_goal: number;
  grade: Grade | null;
}

/** One answer kept inside a stored session. */
export interface StoredAnswer {
  question_id: string;
  subject_id: string;
  skill: string | null;
  difficulty: string | null;
  is_correct: boolean;
  time_ms: number;
  created_at: string;
}

/** A reported flash run. */
export interface FlashSessionRecord {
  id: string;
  profile_id: string;
  subject_id: string | null;
  skill: string | null;
  difficulty: string | null;
  num_questions: number;
  created_at: string;
  questions_attempted: number;
  correct: number;
  xp_earned: number;
  bonus_xp: number;
  avg_time_ms: number;
  best_streak: number;
  answers: StoredAnswer[];
}

/** A finished reading session (no skill, difficulty, num_questions, bonus or average time). */
export interface ReadingSessionRecord {
  id: string;
  profile_id: string;
  subject_id: string;
  created_at: string;
  questions_attempted: number;
  correct: number;
  xp_earned: number;
  best_streak: number;
  answers: StoredAnswer[];
}

/** An entry of `sessions`: a flash run or a reading session (readers count missing numbers as 0). */
export type SessionRecord = FlashSessionRecord | ReadingSessionRecord;

export interface SkillTally {
  correct: number;
  total: number;
}

/** A scored exam attempt. */
export interface FullAttemptRecord {
  id: string;
  profile_id: string;
  exam_id: string;
  exam_name: string;
  created_at: string;
  score: number;
  projected_score: number;
  total: number;
  correct: number;
  accuracy: number;
  duration_seconds: number;
  per_skill: Record<string, SkillTally>;
  skill_breakdown: unknown;
  subject_breakdown: unknown;
  weakest_skill: string | null;
  xp_earned: number;
}

export interface SkillState {
  ability: number;
  attempts: number;
  correct: number;
  subject_id: string | null;
  last_seen: string;
}

export interface AdaptiveState {
  bySkill: Record<string, SkillState>;
  seen: string[];
}

export interface ChallengeState {
  progress: number;
  claimed: boolean;
  period: string;
}

export interface StoredNotification {
  id: string;
  profile_id: string;
  type: string;
  title: string;
  body: string;
  created_at: string;
  read: boolean;
}

export interface SrsCard {
  questionId: string;
  subjectId: string | null;
  dueAt: string;
  intervalDays: number;
  ease: number;
  lapses: number;
  lastResult: 'correct' | 'wrong' | null;
}

export interface SrsDeck {
  items: SrsCard[];
}

export interface LocalDatabase {
  profile: StoredProfile | null;
  sessions: SessionRecord[];
  fullAttempts: FullAttemptRecord[];
  adaptive: AdaptiveState;
  achievements: string[];
  challenges: Record<string, ChallengeState>;
  notifications: StoredNotification[];
  srs: SrsDeck;
}

/** A new empty record; fresh containers on every call. */
export function emptyDb(): LocalDatabase {
  return {
    profile: null,
    sessions: [],
    fullAttempts: [],
    adaptive: { bySkill: {}, seen: [] },
    achievements: [],
    challenges: {},
    notifications: [],
    srs: { items: [] },
  };
}
export const emptyDB = emptyDb;

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Parses stored text into a record, or null when it cannot be read as one. */
export function parseDb(text: string | null): LocalDatabase | null {
  if (text == null || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlainObject(parsed)) return null;
  // Own fields are defined, not assigned, so that every stored field (even one named
  // "__proto__") is kept as a plain field and written back by the next save.
  const db = emptyDb() as LocalDatabase & Record<string, unknown>;
  for (const key of Object.keys(parsed)) {
    Object.defineProperty(db, key, { value: parsed[key], enumerable: true, writable: true, configurable: true });
  }
  const srs = (db as { srs?: unknown }).srs;
  if (!isPlainObject(srs) || !Array.isArray(srs.items)) db.srs = { items: [] };
  return db;
}

// ---- clock, ids and days ----

type Clock = Pick<BackendEnv, 'now'>;

export function nowMs(env: Clock): number {
  return env.now();
}

/** The current time as 2026-03-02T10:00:00.000Z. */
export function nowIso(env: Clock): string {
  return new Date(env.now()).toISOString();
}

/** prefix_<ms in base 36>_<random 0..999999 in base 36>. */
export function newId(env: Pick<BackendEnv, 'now' | 'random'>, prefix: string): string {
  const r = Math.min(999999, Math.max(0, Math.floor(env.random() * 1000000)));
  return `${prefix}_${env.now().toString(36)}_${r.toString(36)}`;
}

export const DAY_MS = 86400000;

export function dayKey(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export function todayStr(env: Clock): string {
  return dayKey(env.now());
}

export function yesterdayStr(env: Clock): string {
  return dayKey(env.now() - DAY_MS);
}

/** Day key of the Monday on or before the current UTC day. */
export function weekStartStr(env: Clock): string {
  const now = env.now();
  const w = new Date(now).getUTCDay();
  return dayKey(now - ((w + 6) % 7) * DAY_MS);
}

/** The streak a run credited now gives the profile. */
export function nextStreak(env: Clock, profile: Pick<StoredProfile, 'last_active' | 'streak'>): number {
  const streak = Number(profile.streak) || 0;
  if (profile.last_active === todayStr(env)) return streak;
  if (profile.last_active === yesterdayStr(env)) return streak + 1;
  return 1;
}
