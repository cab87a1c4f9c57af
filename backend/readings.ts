// Reading sessions: the list of texts, one whole text, and the credited session.
import { recordAttemptLocal } from './adaptive';
import type { BackendContext } from './context';
import { creditFinished } from './credit';
import type { ReadingSessionRecord, SkillTally, StoredAnswer } from './db';
import { httpError } from './errors';
import { tally } from './exams';
import { storedTimeMs } from './flash';
import {
  allReadings,
  readingById,
  readingsReady,
  readingSummary,
  type ReadingQuestion,
  type ReadingSummary,
  type ReadingText,
} from './readingsBank';
import { xpForAnswer } from './progression';
import { checkProfile, isWhole, sessionList } from './shared';

export type { ReadingQuestion, ReadingSummary, ReadingText } from './readingsBank';

/**
 * A missing or null field does not filter, and neither does an empty genre. n is typed unknown
 * because `listReadings` converts it itself: '2' and 2.9 both keep two texts.
 */
export interface ReadingsFilter {
  genre?: string | null;
  n?: unknown;
}

/**
 * The fields are loosely typed because `submitReadingSession` checks them one by one. An unusable
 * choice counts as a wrong answer; it does not reject the whole session.
 */
export interface ReadingAnswer {
  question_id?: string | null;
  selected_index?: unknown;
  time_ms?: unknown;
}

export interface ReadingSessionRequest {
  profile_id?: string | null;
  text_id?: string | null;
  answers?: ReadingAnswer[] | null;
}

/**
 * `total` counts the answers that matched a question of the text, so it can differ both from the
 * number sent and from the number of questions in the text.
 */
export interface ReadingSessionResult {
  correct: number;
  total: number;
  xp_earned: number;
  per_skill: Record<string, SkillTally>;
}

export const READING_NOT_FOUND = 'Reading not found';

/** XP of one reading answer: the question's own XP when right (by its difficulty word when it has none). */
export function readingAnswerXp(q: Pick<ReadingQuestion, 'xp' | 'difficulty'>, correct: boolean): number {
  // A wrong answer ignores the question's own XP and earns what `xpForAnswer` gives for a miss.
  if (!correct) return xpForAnswer(false, q.difficulty);
  // A missing XP becomes NaN and null becomes 0; both fall through to the difficulty word.
  const own = Number(q.xp);
  return Number.isFinite(own) && own !== 0 ? own : xpForAnswer(true, q.difficulty);
}

/** The texts of `getReadings`: genre (case-insensitive, exact otherwise), then the first n. */
export function listReadings(texts: readonly ReadingText[], f?: ReadingsFilter | null): ReadingSummary[] {
  let list = [...texts];
  if (f && typeof f.genre === 'string' && f.genre !== '') {
    const g = f.genre.toLowerCase();
    list = list.filter((t) => (typeof t.genre === 'string' ? t.genre.toLowerCase() : '') === g);
  }
  // Null means no limit, but a given n must come out as a finite whole number above 0. So 0.5 is
  // cut to 0 and yields an empty list, as does Infinity.
  if (f && f.n !== undefined && f.n !== null) {
    const n = Math.trunc(Number(f.n));
    list = Number.isFinite(n) && n > 0 ? list.slice(0, n) : [];
  }
  return list.map(readingSummary);
}

/**
 * Each operation awaits `readingsReady` before touching the bank, because a read before the load
 * throws. Only the submission goes through `ctx.run`; the other two need no user record.
 */
export function readingsOps(ctx: BackendContext) {
  async function getReadings(f?: ReadingsFilter | null): Promise<{ texts: ReadingSummary[] }> {
    await readingsReady();
    return { texts: listReadings(allReadings(), f) };
  }

  async function getReading(id: string): Promise<{ text: ReadingText }> {
    await readingsReady();
    const text = readingById(id);
    if (!text) throw httpError(404, READING_NOT_FOUND);
    return { text };
  }

  async function submitReadingSession(req: ReadingSessionRequest): Promise<ReadingSessionResult> {
    await readingsReady();
    // The text is looked up before the record is opened, so an unknown text is reported ahead of a
    // wrong profile. A null request ends in the same 404.
    const text = readingById(req?.text_id);
    if (!text) throw httpError(404, READING_NOT_FOUND);
    return ctx.run(true, (db) => {
      const profile = checkProfile(db, req.profile_id);
      // If two questions share an id the first one wins. A Map also keeps an id such as
      // 'constructor' from matching an inherited property.
      const questions = new Map<string, ReadingQuestion>();
      for (const q of Array.isArray(text.questions) ? text.questions : [])
        if (!questions.has(q.id)) questions.set(q.id, q);
      const answers: StoredAnswer[] = [];
      const perSkill: Record<string, SkillTally> = {};
      let correct = 0;
      let xp = 0;
      for (const a of Array.isArray(req.answers) ? req.answers : []) {
        const q = typeof a?.question_id === 'string' ? questions.get(a.question_id) : undefined;
        // An answer to a question outside this text adds nothing: no total, no XP, no stored
        // answer. A question answered twice counts both times.
        if (!q) continue;
        const right = isWhole(a.selected_index) && a.selected_index === q.correct_index;
        if (right) correct += 1;
        xp += readingAnswerXp(q, right);
        // An empty skill is tallied as 'General', while the stored answer below keeps the empty
        // string, since `??` replaces only null and undefined.
        tally(perSkill, q.skill || 'General', right);
        // The ability is kept under 'competencia_lectora', whereas the answers and the session use
        // 'lectura'. Code that looks up either one must use the matching id.
        recordAttemptLocal(ctx.env, db, {
          question_id: q.id,
          subject_id: 'competencia_lectora',
          skill: q.skill ?? null,
          difficulty: q.difficulty ?? null,
          difficulty_score: typeof q.difficulty_score === 'number' ? q.difficulty_score : null,
          is_correct: right,
        });
        answers.push({
          question_id: q.id,
          subject_id: 'lectura',
          skill: q.skill ?? null,
          difficulty: q.difficulty ?? null,
          is_correct: right,
          time_ms: storedTimeMs(a.time_ms),
          created_at: ctx.nowIso(),
        });
      }
      // The record is built even when no answer counted, so an empty session is stored with zero
      // counts and still credited.
      const record: ReadingSessionRecord = {
        id: ctx.newId('rs'),
        profile_id: profile.id,
        subject_id: 'lectura',
        created_at: ctx.nowIso(),
        questions_attempted: answers.length,
        correct,
        xp_earned: xp,
        best_streak: 0,
        answers,
      };
      // The push is handed over as a callback, so `creditFinished` decides when the session joins
      // the list in relation to the crediting.
      creditFinished(ctx, db, profile, xp, () => sessionList(db).push(record));
      return { correct, total: answers.length, xp_earned: xp, per_skill: perSkill };
    });
  }

  return { getReadings, getReading, submitReadingSession };
}
