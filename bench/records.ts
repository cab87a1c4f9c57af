// Records of a heavy user after one and more years, built the same way on every run.
import { emptyDb, type LocalDatabase, type SessionRecord, type StoredAnswer } from '../backend/db';

const DAY = 86400000;
const START = Date.parse('2025-03-01T12:00:00.000Z');
/**
 * `heavyRecord` picks from this list by index, and its adaptive skills use a literal `% 5`, so a
 * shorter list would leave some `subject_id` values undefined. The profile's `target_subjects`
 * holds this same array, not a copy.
 */
const SUBJECTS = ['matematica_m1', 'matematica_m2', 'ciencias', 'historia', 'competencia_lectora'];

/** Deterministic pseudo-random numbers so every run builds the same record. */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits of the product and `>>> 0` makes the sum unsigned, so the
    // state stays an exact 32-bit integer. Dividing by 2^32 then gives a number from 0 up to but
    // not including 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/**
 * The record of a heavy user after `years` years: about 1,800 flash runs, 100 exam attempts
 * and 500 notices a year, a review deck of 2,000 cards a year (about 4.6 MB a year).
 */
export function heavyRecord(years: number): LocalDatabase {
  // The seed is fixed and the generator is local to the call, so two calls with the same `years`
  // draw the same numbers.
  const rnd = lcg(42);
  const days = Math.round(365 * years);
  const iso = (ms: number) => new Date(ms).toISOString();
  const db = emptyDb();
  // The streak spans the whole record and `last_active` is its last day: for one year, a streak of
  // 365 and a date 364 days after START.
  db.profile = {
    id: 'profile_bench',
    user_id: 'user_bench',
    name: 'Estudiante Intensiva',
    email: 'bench@coralind.cl',
    provider: 'password',
    password_salt: '00'.repeat(16),
    password_hash: 'scrypt$16384$8$1$' + 'ab'.repeat(32),
    created_at: iso(START),
    xp: 250000,
    level: 1000,
    streak: days,
    last_active: iso(START + (days - 1) * DAY).slice(0, 10),
    target_subjects: SUBJECTS,
    daily_xp_goal: 200,
    grade: '4M',
  };
  const runs = Math.round(1800 * years);
  for (let i = 0; i < runs; i++) {
    // Spreads the runs evenly over the span: in a one-year record run 900 of 1,800 starts 182.5
    // days after START.
    const at = START + Math.floor((i / runs) * days * DAY);
    const subject = SUBJECTS[i % SUBJECTS.length];
    // Run lengths cycle through 5, 10 and 15, so they average 10 and a year holds about 18,000
    // answers.
    const n = [5, 10, 15][i % 3];
    const answers: StoredAnswer[] = [];
    let correct = 0;
    for (let k = 0; k < n; k++) {
      // An answer takes three draws in a fixed order: result, question number, time. Adding or
      // moving a draw changes all the values after it, and so the record that earlier timings were
      // taken on.
      const ok = rnd() < 0.7;
      if (ok) correct++;
      answers.push({
        question_id: `PAES_GEN_${subject.toUpperCase()}_${String(Math.floor(rnd() * 900)).padStart(4, '0')}`,
        subject_id: subject,
        skill: 'Álgebra y funciones',
        difficulty: ['facil', 'media', 'dificil'][k % 3],
        is_correct: ok,
        time_ms: Math.floor(rnd() * 90000),
        created_at: iso(at + k * 30000),
      });
    }
    // The index in the id keeps it unique even if two runs shared a start time. The totals follow
    // from the answers built above: 7 correct give 7 * 20 + 15 = 155 XP.
    const session: SessionRecord = {
      id: `fs_${at.toString(36)}_${i.toString(36)}`,
      profile_id: 'profile_bench',
      subject_id: subject,
      skill: null,
      difficulty: 'mixta',
      num_questions: n,
      created_at: iso(at),
      questions_attempted: n,
      correct,
      xp_earned: correct * 20 + 15,
      bonus_xp: 15,
      avg_time_ms: 41000,
      best_streak: 0,
      answers,
    };
    db.sessions.push(session);
  }
  for (let i = 0; i < Math.round(100 * years); i++) {
    const at = START + i * 3 * DAY;
    db.fullAttempts.push({
      id: `fa_${at.toString(36)}_${i}`,
      profile_id: 'profile_bench',
      exam_id: 'full_m1',
      exam_name: 'Ensayo PAES M1',
      created_at: iso(at),
      score: 700,
      projected_score: 700,
      total: 65,
      correct: 45,
      accuracy: 0.692,
      duration_seconds: 8000,
      per_skill: {
        Números: { correct: 12, total: 16 },
        Geometría: { correct: 10, total: 16 },
        'Álgebra y funciones': { correct: 13, total: 17 },
      },
      skill_breakdown: [{ skill: 'Números', correct: 12, total: 16, accuracy: 0.75 }],
      subject_breakdown: [{ subject_id: 'matematica_m1', correct: 45, total: 65, accuracy: 0.692 }],
      weakest_skill: 'Geometría',
      xp_earned: 900,
    });
  }
  // Due dates repeat every 400 cards, one day apart, so the deck shares days: cards 0, 400 and 800
  // all fall due at START. Ease steps from 2.5 down to 1.9, and every third card was last answered
  // wrong.
  for (let i = 0; i < Math.round(2000 * years); i++) {
    db.srs.items.push({
      questionId: `PAES_GEN_M1_${String(i).padStart(4, '0')}`,
      subjectId: SUBJECTS[i % SUBJECTS.length],
      dueAt: iso(START + (i % 400) * DAY),
      intervalDays: i % 30,
      ease: 2.5 - (i % 7) * 0.1,
      lapses: i % 4,
      lastResult: i % 3 ? 'correct' : 'wrong',
    });
  }
  // Kept in a variable because the loop also uses it to leave the last 20 notices unread: of 500,
  // those from index 480 on.
  const notices = Math.round(500 * years);
  for (let i = 0; i < notices; i++) {
    db.notifications.push({
      id: `notif_${(START + i * DAY).toString(36)}_${i}`,
      profile_id: 'profile_bench',
      type: i % 2 ? 'achievement' : 'level_up',
      title: i % 2 ? '¡Logro desbloqueado!' : '¡Subiste de nivel!',
      body: 'Sigue así: cada sesión te acerca a tu puntaje meta.',
      created_at: iso(START + i * DAY),
      read: i < notices - 20,
    });
  }
  // From here on the counts are fixed and do not grow with `years`.
  for (let i = 0; i < 40; i++) db.achievements.push(`achievement_${i}`);
  for (let i = 0; i < 60; i++) {
    db.adaptive.bySkill[`Skill ${i}`] = {
      ability: 0.5,
      attempts: 300,
      correct: 200,
      subject_id: SUBJECTS[i % 5],
      last_seen: iso(START),
    };
  }
  // These ids have the same form as the review cards' ids, so they match the first 200 cards.
  for (let i = 0; i < 200; i++) db.adaptive.seen.push(`PAES_GEN_M1_${String(i).padStart(4, '0')}`);
  return db;
}

/** The one-year record the other benchmarks run over. */
export function yearRecord(): LocalDatabase {
  return heavyRecord(1);
}

/** A moment just after the record's last day. */
export function afterRecord(years: number): number {
  // Rounds the days as `heavyRecord` does, so the result is exactly one day after the time
  // `last_active` is taken from.
  return START + Math.round(365 * years) * DAY;
}
