import { createContext } from './context';
import { DB_KEY, emptyDb, type LocalDatabase, type StoredProfile } from './db';
import { fixedClock, memoryStore } from './env';
import { buildPlan, gradeBaseLevel, masteryFraction, offlineBaseLevel, projectScore, studyPlanOps } from './studyPlan';
import { studentProfile } from './testing/setup';

function dbWith(
  extra: Partial<StoredProfile>,
  bySkill: Record<string, { correct: number; attempts: number; subject_id: string | null }> = {},
): LocalDatabase {
  const db = emptyDb();
  db.profile = studentProfile({ id: 'profile_me', user_id: 'u', created_at: '2026-01-01T00:00:00.000Z', ...extra });
  for (const [skill, s] of Object.entries(bySkill)) db.adaptive.bySkill[skill] = { ability: 0.5, last_seen: '', ...s };
  return db;
}

describe('score scale', () => {
  test.each([
    [1, 0, 300],
    [1, 0.5, 400],
    [2, 0.8, 660],
    [3, 0.8, 820],
    [4, 0, 850],
    [4, 1, 1000],
    [0, 0, 300],
    ['x', 2, 500],
    [9, -1, 850],
  ])('projectScore(%p, %p) = %i', (level, frac, score) => {
    expect(projectScore(level, frac)).toBe(score);
  });

  test('grades and mastery fraction', () => {
    expect(['1m', '2M', '3M', '4M', 'EG', '', 'x'].map(gradeBaseLevel)).toEqual([1, 2, 3, 4, 4, 4, 4]);
    expect([null, 'x', '1m', 'eg'].map(offlineBaseLevel)).toEqual([2, 2, 1, 4]);
    expect([4, 12, -1, 'no'].map(masteryFraction)).toEqual([0.5, 1, 0, 0]);
  });
});

describe('study plan', () => {
  test('a 2M student with no answers: level 2 and 500 in the three default subjects', () => {
    const plan = buildPlan(dbWith({ grade: '2M' }));
    expect(plan).toMatchObject({
      grade: '2M',
      base_level: 2,
      interest_area: null,
      goal: 1000,
      overall: { projected_score: 500, goal: 1000, progress: 0.5 },
    });
    expect(plan.subjects.map((s) => s.subject_id)).toEqual(['competencia_lectora', 'matematica_m1', 'historia']);
    for (const s of plan.subjects) {
      expect(s).toMatchObject({
        unlocked_level: 2,
        projected_score: 500,
        placed: false,
        mastery: { correct: 0, needed: 8, frac: 0 },
      });
      expect(s.levels.map((l) => l.status)).toEqual(['mastered', 'current', 'locked', 'locked']);
      expect(s.levels[1]).toEqual({ level: 2, key: 'media', label: 'Media', status: 'current', frac: 0 });
      expect(s.levels[0]).not.toHaveProperty('frac');
    }
    expect(plan.subjects[0]).toMatchObject({
      name: 'Competencia Lectora',
      short: 'C. Lectora',
      color: '#3B82F6',
      icon: 'book-open',
    });
  });

  test.each([
    // grade, correct, attempts, level, score, mastery.correct
    ['1M', 10, 12, 2, 667, 7],
    ['1M', 7, 7, 1, 500, 8],
    ['3M', 7, 8, 3, 831, 7],
    ['3M', 8, 9, 4, 850, 0],
    ['4M', 20, 20, 4, 850, 0],
  ])('%s with %i of %i right in M1: level %i, %i', (grade, correct, attempts, level, score, masteryCorrect) => {
    const db = dbWith(
      { grade: grade as StoredProfile['grade'], target_subjects: ['matematica_m1'] },
      {
        Números: { correct: correct - 1, attempts: attempts - 1, subject_id: 'matematica_m1' },
        Geometría: { correct: 1, attempts: 1, subject_id: 'matematica_m1' },
        Química: { correct: 0, attempts: 30, subject_id: 'ciencias' },
      },
    );
    const s = buildPlan(db).subjects[0];
    expect(s).toMatchObject({ unlocked_level: level, projected_score: score });
    expect(s.mastery.correct).toBe(masteryCorrect);
  });

  test('unknown and repeated subjects; the overall mean rounds halves up', () => {
    const plan = buildPlan(
      dbWith(
        { grade: '1M', target_subjects: ['zz', '', 'matematica_m1', 'zz'] },
        {
          A: { correct: 8, attempts: 8, subject_id: 'matematica_m1' },
        },
      ),
    );
    expect(plan.subjects.map((s) => s.subject_id)).toEqual(['zz', 'matematica_m1', 'zz']);
    expect(plan.subjects[0]).toMatchObject({ name: 'zz', short: 'zz', color: null, icon: null, projected_score: 300 });
    // 300, 700, 300 -> 433.33
    expect(plan.overall.projected_score).toBe(433);
    const half = buildPlan(
      dbWith(
        { grade: '1M', target_subjects: ['matematica_m1', 'historia'] },
        {
          A: { correct: 8, attempts: 8, subject_id: 'matematica_m1' },
          B: { correct: 1, attempts: 100, subject_id: 'historia' },
        },
      ),
    );
    // 700 and 302 give 501
    expect(half.subjects.map((s) => s.projected_score)).toEqual([700, 302]);
    expect(half.overall.projected_score).toBe(501);
  });

  test('getPlan checks the profile id', async () => {
    const store = memoryStore({ [DB_KEY]: JSON.stringify(dbWith({})) });
    const ops = studyPlanOps(createContext({ store, now: fixedClock('2026-03-04T10:00:00Z').now, random: () => 0 }));
    await expect(ops.getPlan('other')).rejects.toThrow('API 404: Profile not found');
    expect((await ops.getPlan('profile_me')).base_level).toBe(2);
  });
});
