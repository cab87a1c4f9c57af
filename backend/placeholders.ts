// Operations whose real work happens only on the remote server. On the device
// they answer with fixed records of the right shape so every screen works with
// either binding; lesson, mini-test and placement questions come from the
// backend's own flash and adaptive operations, run inside the caller's turn.

import { adaptiveOps, recordQuestionAttempt } from './adaptive';
import { byId, questionBankReady } from './bank';
import type { BackendContext } from './context';
import { httpError } from './errors';
import { flashOps } from './flash';
import type { OkResponse, Question, StudyPath } from './types';

export interface LessonQuestions {
  unit: { key: string; title: string; required?: number };
  lesson?: { key: string; title: string; subtopic: string; skill: string };
  questions: Question[];
}

export interface LessonCompletion {
  ok: boolean;
  unit_passed: boolean;
}

export interface MiniTestResult {
  correct: number;
  total: number;
  score: number;
  passed: boolean;
  required: number;
}

export interface PlacementTest {
  questions: Question[];
  subjects: string[];
}

export interface PlacementResult {
  correct: number;
  total: number;
  levels: Record<string, number>;
}

export interface ProgressionRecord {
  grade: string | null;
  base_level: number;
  levels: Record<string, number>;
}

export interface PathLessonQuery {
  profile_id?: string | null;
  subject_id?: string | null;
  unit?: string | null;
  lesson?: string | null;
  n?: number | string | null;
}

export interface PathLessonRef {
  profile_id?: string | null;
  subject_id?: string | null;
  unit?: string | null;
  lesson?: string | null;
}

export interface MiniTestSubmission extends PathLessonRef {
  answers?: unknown;
}

/** Mini-tests pass at this share of right answers. */
export const MINI_TEST_REQUIRED = 0.8;
export const LESSON_QUESTIONS = 6;
export const MINI_TEST_QUESTIONS = 8;
export const PLACEMENT_QUESTIONS = 10;

/** Password recovery and reset are done by the server only. */
export const RECOVERY_NEEDS_SERVER = 'Password recovery requires a connection to the server';

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The query's count, or the fallback when it is absent, null, zero or empty. */
function countOr(n: unknown, fallback: number): unknown {
  if (n === undefined || n === null || n === '' || n === 0 || (typeof n === 'number' && Number.isNaN(n)))
    return fallback;
  return n;
}

function entriesOf(list: unknown): unknown[] {
  return Array.isArray(list) ? list : [];
}

export function placeholderOps(ctx: BackendContext) {
  const flash = flashOps(ctx);
  const adaptive = adaptiveOps(ctx);

  async function authRecover(_input?: { email?: string | null }): Promise<OkResponse> {
    throw httpError(400, RECOVERY_NEEDS_SERVER);
  }

  async function authResetPassword(_input?: {
    token?: string | null;
    new_password?: string | null;
  }): Promise<OkResponse> {
    throw httpError(400, RECOVERY_NEEDS_SERVER);
  }

  async function getProgression(_profileId?: string | null): Promise<ProgressionRecord> {
    return { grade: null, base_level: 4, levels: {} };
  }

  async function getPath(_profileId?: string | null): Promise<StudyPath> {
    return { subjects: [] };
  }

  async function getPathLesson(query: PathLessonQuery = {}): Promise<LessonQuestions> {
    const q = query ?? {};
    const { questions } = await flash.getFlashQuestions({
      subject_id: q.subject_id ?? undefined,
      n: countOr(q.n, LESSON_QUESTIONS),
    });
    const unit = text(q.unit);
    return {
      unit: { key: unit, title: unit },
      lesson: { key: text(q.lesson), title: '', subtopic: '', skill: '' },
      questions,
    };
  }

  async function getMiniTest(query: PathLessonQuery = {}): Promise<LessonQuestions> {
    const q = query ?? {};
    const { questions } = await flash.getFlashQuestions({
      subject_id: q.subject_id ?? undefined,
      n: countOr(q.n, MINI_TEST_QUESTIONS),
    });
    const unit = text(q.unit);
    return { unit: { key: unit, title: unit, required: MINI_TEST_REQUIRED }, questions };
  }

  async function completePathLesson(_input?: PathLessonRef): Promise<LessonCompletion> {
    return { ok: true, unit_passed: false };
  }

  async function submitMiniTest(input: MiniTestSubmission = {}): Promise<MiniTestResult> {
    return {
      correct: 0,
      total: entriesOf(input?.answers).length,
      score: 0,
      passed: false,
      required: MINI_TEST_REQUIRED,
    };
  }

  async function placementQuestions(profileId: string, subjectIds?: string[] | null): Promise<PlacementTest> {
    const { questions } = await adaptive.adaptiveNext({ profile_id: profileId, n: PLACEMENT_QUESTIONS });
    return { questions, subjects: Array.isArray(subjectIds) ? subjectIds : [] };
  }

  /**
   * Grades each answer against the bank and records it in the adaptive state as
   * a practice answer would be; answers that name no bank question or hold no
   * whole-number pick count in the total only.
   */
  async function placementSubmit(_profileId: string, answers?: unknown): Promise<PlacementResult> {
    await questionBankReady();
    const list = entriesOf(answers);
    return ctx.run(true, (db) => {
      let correct = 0;
      for (const a of list) {
        if (!a || typeof a !== 'object') continue;
        const { question_id, selected_index } = a as { question_id?: unknown; selected_index?: unknown };
        if (typeof question_id !== 'string' || !Number.isInteger(selected_index)) continue;
        const q = byId(question_id);
        if (!q) continue;
        const isCorrect = selected_index === q.correct_index;
        if (isCorrect) correct += 1;
        recordQuestionAttempt(ctx.env, db, q, isCorrect);
      }
      return { correct, total: list.length, levels: {} };
    });
  }

  async function registerPushToken(
    _profileId?: string | null,
    _token?: string | null,
    _platform?: string | null,
  ): Promise<OkResponse> {
    return { ok: true };
  }

  /** The device keeps and checks no token. */
  function setApiAuthToken(_token: string | null): void {}

  return {
    authRecover,
    authResetPassword,
    getProgression,
    getPath,
    getPathLesson,
    getMiniTest,
    completePathLesson,
    submitMiniTest,
    placementQuestions,
    placementSubmit,
    registerPushToken,
    setApiAuthToken,
  };
}
