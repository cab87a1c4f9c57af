// The stored record after a year of heavy use: load+save and profile reads and changes.
import { DB_KEY, emptyDb, load, save, type LocalDatabase, type SessionRecord, type StoredAnswer } from '../backend/db';
import { memoryStore } from '../backend/env';
import { createLocalApi } from '../backend/localApi';
import { DEFAULT_SCRYPT_COST, scryptHasher } from '../backend/passwords';
import { measure, report } from './harness';

const DAY = 86400000;
const START = Date.parse('2025-03-01T12:00:00.000Z');
const SUBJECTS = ['matematica_m1', 'matematica_m2', 'ciencias', 'historia', 'competencia_lectora'];

/** Deterministic pseudo-random numbers so every run builds the same record. */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

export function yearRecord(): LocalDatabase {
  const rnd = lcg(42);
  const iso = (ms: number) => new Date(ms).toISOString();
  const db = emptyDb();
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
    streak: 365,
    last_active: iso(START + 364 * DAY).slice(0, 10),
    target_subjects: SUBJECTS,
    daily_xp_goal: 200,
    grade: '4M',
  };
  for (let i = 0; i < 1800; i++) {
    const at = START + Math.floor((i / 1800) * 365 * DAY);
    const subject = SUBJECTS[i % SUBJECTS.length];
    const n = [5, 10, 15][i % 3];
    const answers: StoredAnswer[] = [];
    let correct = 0;
    for (let k = 0; k < n; k++) {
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
  for (let i = 0; i < 100; i++) {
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
      per_skill: { Números: { correct: 12, total: 16 }, Geometría: { correct: 10, total: 16 }, 'Álgebra y funciones': { correct: 13, total: 17 } },
      skill_breakdown: [{ skill: 'Números', correct: 12, total: 16, accuracy: 0.75 }],
      subject_breakdown: [{ subject_id: 'matematica_m1', correct: 45, total: 65, accuracy: 0.692 }],
      weakest_skill: 'Geometría',
      xp_earned: 900,
    });
  }
  for (let i = 0; i < 2000; i++) {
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
  for (let i = 0; i < 500; i++) {
    db.notifications.push({
      id: `notif_${(START + i * DAY).toString(36)}_${i}`,
      profile_id: 'profile_bench',
      type: i % 2 ? 'achievement' : 'level_up',
      title: i % 2 ? '¡Logro desbloqueado!' : '¡Subiste de nivel!',
      body: 'Sigue así: cada sesión te acerca a tu puntaje meta.',
      created_at: iso(START + i * DAY),
      read: i < 480,
    });
  }
  for (let i = 0; i < 40; i++) db.achievements.push(`achievement_${i}`);
  for (let i = 0; i < 60; i++) {
    db.adaptive.bySkill[`Skill ${i}`] = { ability: 0.5, attempts: 300, correct: 200, subject_id: SUBJECTS[i % 5], last_seen: iso(START) };
  }
  for (let i = 0; i < 200; i++) db.adaptive.seen.push(`PAES_GEN_M1_${String(i).padStart(4, '0')}`);
  return db;
}

export default async function () {
  const text = JSON.stringify(yearRecord());
  const store = memoryStore({ [DB_KEY]: text });
  console.log(`one-year record: ${Buffer.byteLength(text, 'utf8')} bytes (${text.length} UTF-16 code units)`);

  report('load + save (one-year record)', await measure({ name: 'load+save', iterations: 20, run: async () => save(store, await load(store)) }));

  const api = createLocalApi({ store, now: () => START + 365 * DAY, random: Math.random, passwords: scryptHasher({ N: 16, r: 1, p: 1, dkLen: 16 }) });
  report('getProfile (one-year record)', await measure({ name: 'getProfile', iterations: 20, run: () => api.getProfile('profile_bench') }));
  let k = 0;
  report(
    'updateProfile (one-year record)',
    await measure({ name: 'updateProfile', iterations: 20, run: () => api.updateProfile('profile_bench', { daily_xp_goal: 100 + (k++ % 5) }) }),
  );
  const kdf = scryptHasher(DEFAULT_SCRYPT_COST);
  report('password hash at the default scrypt cost', await measure({ name: 'kdf', iterations: 5, warmup: 1, run: () => kdf.hash('secreto123') }));
}
