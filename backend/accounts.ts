// Account and profile operations of the on-device backend.
import type { BackendContext } from './context';
import { DB_REPLACED_KEY, emptyDb, type LocalDatabase, type StoredProfile } from './db';
import { httpError, INVALID_CREDENTIALS } from './errors';
import { levelFromXp, listSubjects as subjectList, normalizeGrade } from './progression';
import { checkProfile, requireProfile } from './shared';
import type {
  AuthMeResponse,
  AuthResponse,
  AuthToken,
  AuthUser,
  CreateProfilePayload,
  GooglePayload,
  LoginPayload,
  Profile,
  ProfileChanges,
  RegisterPayload,
  Subject,
} from './types';

/**
 * Counted in UTF-16 code units, because it is applied with slice. A longer name is cut to fit, not
 * refused.
 */
export const NAME_MAX = 32;
export const DEFAULT_NAME = 'Estudiante';
/**
 * Used by newProfile when no goal is given, and by goalFrom when a change holds zero or nothing
 * numeric.
 */
export const DEFAULT_DAILY_GOAL = 100;
/**
 * Checked at registration only; authLogin compares whatever it is given.
 */
export const PASSWORD_MIN = 6;
/** The one address given to profiles made by Google sign-in on the device. */
export const GOOGLE_PLACEHOLDER_EMAIL = 'google@coralind.local';

/** The fixed token record of every on-device auth answer; nothing checks it. */
export const DEVICE_TOKEN: Readonly<AuthToken> = {
  access_token: 'brisk',
  token_type: 'bearer',
  expires_in: 1000000000,
};

/**
 * Gives the one form in which e-mails are both stored and compared, so registration and login must
 * both go through it. Null and undefined become an empty text, and "  ABC " becomes "abc".
 */
export function sanitizeEmail(email: unknown): string {
  return (email == null ? '' : String(email)).trim().toLowerCase();
}

/**
 * Trims before cutting, so leading blanks do not use up the 32 places. A name of blanks alone ends
 * up as DEFAULT_NAME.
 */
function cleanName(name: unknown): string {
  const n = (name == null ? '' : String(name)).trim().slice(0, NAME_MAX);
  return n === '' ? DEFAULT_NAME : n;
}

/**
 * The fields are unknown because raw payload values are passed straight in; newProfile does the
 * defaulting.
 */
export interface NewProfileInput {
  name?: unknown;
  email?: unknown;
  provider?: string;
  target_subjects?: unknown;
  daily_xp_goal?: unknown;
  grade?: unknown;
}

/**
 * Builds the record in memory and stores nothing; the caller puts it in the database. Two ids are
 * drawn: profileOut answers with id, userOut with user_id. Salt and hash start as null, so a
 * password account has to lay its own over the result, as authRegister does.
 */
export function newProfile(ctx: BackendContext, input: NewProfileInput): StoredProfile {
  return {
    id: ctx.newId('profile'),
    user_id: ctx.newId('user'),
    name: cleanName(input.name),
    email: sanitizeEmail(input.email),
    provider: input.provider || 'brisk',
    password_salt: null,
    password_hash: null,
    created_at: ctx.nowIso(),
    xp: 0,
    level: 1,
    streak: 0,
    last_active: null,
    target_subjects: Array.isArray(input.target_subjects) ? (input.target_subjects as string[]) : [],
    daily_xp_goal: input.daily_xp_goal != null ? (input.daily_xp_goal as number) : DEFAULT_DAILY_GOAL,
    grade: normalizeGrade(input.grade),
  };
}

/**
 * Turns anything that is not a finite number into 0, so one odd entry cannot make a whole total
 * NaN: "7" counts as 7, "x" and undefined as 0.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** Sessions, right answers and answers over every stored session and exam attempt. */
export function countersFrom(db: LocalDatabase): { sessions: number; correct: number; answered: number } {
  const sessions = Array.isArray(db.sessions) ? db.sessions : [];
  const attempts = Array.isArray(db.fullAttempts) ? db.fullAttempts : [];
  let correct = 0;
  let answered = 0;
  for (const s of sessions) {
    correct += num(s?.correct);
    answered += num(s?.questions_attempted);
  }
  for (const a of attempts) {
    correct += num(a?.correct);
    answered += num(a?.total);
  }
  // The session count is the length of both lists, so an entry with unreadable numbers still
  // counts as one while adding 0 to the sums. Three sessions and two attempts give 5.
  return { sessions: sessions.length + attempts.length, correct, answered };
}

/** The stored profile as operations answer it; null when none is stored. */
export function profileOut(db: LocalDatabase): Profile | null {
  const p = db.profile;
  if (!p) return null;
  // The counters are worked out anew on each call and are not kept in the profile, so they follow
  // the stored lists.
  const c = countersFrom(db);
  return {
    id: p.id,
    name: p.name,
    target_subjects: Array.isArray(p.target_subjects) ? p.target_subjects : [],
    daily_xp_goal: p.daily_xp_goal,
    xp_total: p.xp,
    level: p.level,
    streak: p.streak,
    last_active_date: p.last_active ?? null,
    sessions_completed: c.sessions,
    correct_total: c.correct,
    answered_total: c.answered,
    created_at: p.created_at,
    grade: p.grade ?? null,
  };
}

/**
 * Takes user_id, not the profile's own id; the two are drawn separately in newProfile.
 */
export function userOut(p: StoredProfile): AuthUser {
  return {
    id: p.user_id,
    email: p.email,
    name: p.name || DEFAULT_NAME,
    provider: p.provider || 'password',
    created_at: p.created_at,
  };
}

export function authResponse(db: LocalDatabase): AuthResponse {
  const p = requireProfile(db);
  // The token is copied because Readonly holds at compile time only; a caller that changes its
  // answer leaves the shared constant alone.
  return { token: { ...DEVICE_TOKEN }, user: userOut(p), profile: profileOut(db) };
}

/** Replaces the record's contents whole with those of `next` (unknown fields go too). */
function replaceRecord(db: LocalDatabase, next: LocalDatabase): void {
  // The object is emptied in place because assigning to the parameter would not reach the caller's
  // record. The copy is shallow, so nested lists are shared with next afterwards.
  for (const k of Object.keys(db)) delete (db as unknown as Record<string, unknown>)[k];
  Object.assign(db, next);
}

/** The daily goal of a change: a number, or a text that is one as a whole; 100 for zero or none. */
function goalFrom(v: unknown): number {
  let n: number;
  // "150" gives 150, while "150 xp" is NaN and falls back to 100. Blank text needs its own case
  // because Number('') is 0, not NaN.
  if (typeof v === 'number') n = v;
  else if (typeof v === 'string') n = v.trim() === '' ? NaN : Number(v);
  else n = NaN;
  return Number.isFinite(n) && n !== 0 ? n : DEFAULT_DAILY_GOAL;
}

/**
 * The first argument of ctx.run tells whether the turn saves: true for operations that change the
 * record, false for those that just read it.
 */
export function accountOps(ctx: BackendContext) {
  async function authRegister(payload: RegisterPayload = {}): Promise<AuthResponse> {
    // The payload is checked before a turn is opened, so bad input fails without touching the
    // database.
    const email = sanitizeEmail(payload?.email);
    if (email === '') throw httpError(400, 'Email is required');
    const password = payload?.password == null ? '' : String(payload.password);
    if (password.length < PASSWORD_MIN) throw httpError(400, 'Password must be at least 6 chars');
    return ctx.run(true, async (db) => {
      // Only the same e-mail is a conflict. A different one goes on and replaces the account on
      // the device.
      if (db.profile && db.profile.email === email) throw httpError(409, 'Email already registered');
      // Hashing is awaited before the record is changed, so a failure here leaves the loaded data
      // as it was.
      const { salt, hash } = await ctx.passwords.hash(password);
      // The student the new account replaces is kept aside, written with the new record.
      if (db.profile) ctx.keepAside(DB_REPLACED_KEY, JSON.stringify(db));
      // Starting from an empty database keeps the former student's sessions, attempts and
      // achievements out of the new account.
      const fresh = emptyDb();
      // The spread has to come first: newProfile sets salt and hash to null, and the later keys
      // override them.
      fresh.profile = {
        ...newProfile(ctx, {
          name: payload.name,
          email,
          provider: 'password',
          target_subjects: payload.target_subjects,
          daily_xp_goal: payload.daily_xp_goal,
          grade: payload.grade,
        }),
        password_salt: salt,
        password_hash: hash,
      };
      replaceRecord(db, fresh);
      return authResponse(db);
    });
  }

  async function authLogin(payload: LoginPayload = {}): Promise<AuthResponse> {
    return ctx.run(false, async (db) => {
      const p = db.profile;
      if (!p) throw httpError(401, INVALID_CREDENTIALS);
      const password = payload?.password == null ? '' : String(payload.password);
      // A missing profile, a different e-mail, an account without a password and a wrong password
      // share one error, so the answer does not tell them apart.
      if (sanitizeEmail(payload?.email) !== p.email || !p.password_hash) throw httpError(401, INVALID_CREDENTIALS);
      const ok = await ctx.passwords.verify(password, p.password_salt ?? '', p.password_hash);
      if (!ok) throw httpError(401, INVALID_CREDENTIALS);
      return authResponse(db);
    });
  }

  async function authMe(): Promise<AuthMeResponse> {
    return ctx.run(false, (db) => {
      const p = requireProfile(db);
      return { user: userOut(p), profile: profileOut(db) };
    });
  }

  /** The e-mail of the account this device keeps, or null when it keeps none with an e-mail. */
  async function deviceAccountEmail(): Promise<string | null> {
    return ctx.run(false, (db) => {
      const email = db.profile?.email;
      return typeof email === 'string' && email !== '' ? email : null;
    });
  }

  async function authGoogle(payload: GooglePayload = {}): Promise<AuthResponse> {
    // Reads first; saves only when a profile is added or renamed.
    const db = await ctx.run(false, (d) => d);
    const p = db.profile;
    // An account that has a password cannot be entered this way; it needs authLogin.
    if (p && p.password_hash) throw httpError(401, INVALID_CREDENTIALS);
    const name = payload?.name == null ? '' : String(payload.name).trim();
    // With no new name there is nothing to write, so the profile is answered as it stands without
    // a saving turn.
    if (p && name === '') return authResponse(db);
    return ctx.run(true, (d) => {
      // The choice is made again on d, the record of this second turn, not on the one read
      // earlier. A new profile without a name gets DEFAULT_NAME through cleanName.
      if (d.profile) d.profile.name = name.slice(0, NAME_MAX);
      else d.profile = newProfile(ctx, { name: payload?.name, email: GOOGLE_PLACEHOLDER_EMAIL, provider: 'google' });
      return authResponse(d);
    });
  }

  // Swaps the profile alone. Stored sessions and attempts stay, and profileOut counts them for the
  // new profile too. The blank e-mail makes deviceAccountEmail answer null.
  async function createProfile(input: CreateProfilePayload = {}): Promise<Profile> {
    return ctx.run(true, (db) => {
      db.profile = newProfile(ctx, {
        name: input?.name,
        email: '',
        provider: 'brisk',
        target_subjects: input?.target_subjects,
        daily_xp_goal: input?.daily_xp_goal,
        grade: input?.grade,
      });
      return profileOut(db) as Profile;
    });
  }

  async function getProfile(profileId: string): Promise<Profile> {
    return ctx.run(false, (db) => {
      checkProfile(db, profileId);
      return profileOut(db) as Profile;
    });
  }

  async function updateProfile(profileId: string, changes: ProfileChanges = {}): Promise<Profile> {
    return ctx.run(true, (db) => {
      const p = checkProfile(db, profileId);
      // The default parameter covers undefined only; this covers an explicit null.
      const ch = changes ?? {};
      // A null or absent field leaves the stored value alone, but a blank name is a change and
      // sets DEFAULT_NAME.
      if (ch.name != null) p.name = cleanName(ch.name);
      if (ch.target_subjects != null && Array.isArray(ch.target_subjects)) p.target_subjects = ch.target_subjects;
      if (ch.daily_xp_goal != null) p.daily_xp_goal = goalFrom(ch.daily_xp_goal);
      // The level is derived again from XP on each update, so a stale stored level is put right
      // even when no field changes.
      p.level = levelFromXp(p.xp);
      return profileOut(db) as Profile;
    });
  }

  async function listSubjects(): Promise<Subject[]> {
    return subjectList();
  }

  return {
    authRegister,
    authLogin,
    authGoogle,
    authMe,
    deviceAccountEmail,
    listSubjects,
    createProfile,
    getProfile,
    updateProfile,
  };
}
