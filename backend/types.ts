// Records shared by every operation of the on-device backend and by the screens.

/** Application subject ids. */
export type { AppSubjectId, Subject } from '../content/subjects';

/** Bank subject ids used by the built-in question bank. */
export type BankSubjectId = 'lectura' | 'm1' | 'm2' | 'ciencias_bio' | 'ciencias_fis' | 'ciencias_qui' | 'historia';

/** Difficulty bands. */
export type DifficultyBand = 'facil' | 'media' | 'dificil';

/** School grades as stored ("EG" is normalised to "4M"). */
export type Grade = '1M' | '2M' | '3M' | '4M';

/** League codes, lowest first. */
export type LeagueCode = 'bronce' | 'plata' | 'oro' | 'elite';

export interface Profile {
  id: string;
  name: string;
  target_subjects: string[];
  daily_xp_goal: number;
  xp_total: number;
  level: number;
  streak: number;
  last_active_date: string | null;
  sessions_completed: number;
  correct_total: number;
  answered_total: number;
  created_at: string;
  grade: Grade | null;
}

export interface AuthUser {
  id: string;
  email: string;
  name: string;
  provider: string;
  created_at: string;
}

export interface AuthToken {
  access_token: string;
  token_type: string;
  expires_in: number;
}

export interface AuthResponse {
  token: AuthToken;
  user: AuthUser;
  profile?: Profile | null;
}

export interface AuthMeResponse {
  user: AuthUser;
  profile: Profile | null;
}

/** A question served for practice, without its answer key. */
export interface Question {
  id: string;
  subject_id: string;
  skill: string | null;
  difficulty: string | null;
  text: string;
  options: string[];
}

/** The verdict on one answer. */
export interface AnswerResult {
  correct: boolean;
  correct_index: number;
  explanation: string;
  explanation_full: string;
  common_mistakes: string[];
  xp_earned: number;
}

/** One answer in a batch submission. */
export interface AnswerRecord {
  question_id: string;
  selected_index: number | null;
  time_ms?: number;
}

export interface OkResponse {
  ok: boolean;
}

export interface RegisterPayload {
  name?: string | null;
  email?: string | null;
  password?: string | null;
  target_subjects?: string[] | null;
  daily_xp_goal?: number | null;
  grade?: string | null;
  interest_area?: string | null;
  school?: string | null;
}

export interface LoginPayload {
  email?: string | null;
  password?: string | null;
}

export interface GooglePayload {
  name?: string | null;
  [key: string]: unknown;
}

export interface CreateProfilePayload {
  name?: string | null;
  target_subjects?: string[] | null;
  daily_xp_goal?: number | null;
  grade?: string | null;
  interest_area?: string | null;
  school?: string | null;
}

export interface ProfileChanges {
  name?: string | null;
  target_subjects?: string[] | null;
  daily_xp_goal?: number | string | null;
}

/** How far a unit of the study path is; the server decides it. */
export type UnitStatus = 'completed' | 'current' | 'locked';

/** The study path the server builds for a student, one entry per subject in display order. */
export interface StudyPath {
  subjects: PathSubject[];
}

export interface PathSubject {
  subject_id: string;
  /** Full name: chips, card title, node labels. */
  name: string;
  /** Short name: the unit screen's title. */
  short: string;
  completed_units: number;
  total_units: number;
  /** In path order; an answer without the list reads as empty. */
  units: PathUnit[];
}

export interface PathUnit {
  /** Unique within its subject. */
  key: string;
  title: string;
  skill: string;
  /** Another text from the server reads as an open unit. */
  status: UnitStatus | (string & {});
  lessons: PathLesson[];
  /** Null for a unit without a mini-test. */
  mini_test: UnitMiniTest | null;
}

export interface PathLesson {
  key: string;
  title: string;
  /** For reading lessons, the genre of their texts. */
  subtopic: string;
  done: boolean;
  question_count: number;
}

export interface UnitMiniTest {
  passed: boolean;
  /** Best score so far, 0..1 (0 when the server leaves it out). */
  best_score: number;
  /** Score needed to pass, 0..1. */
  required: number;
}
