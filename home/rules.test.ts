/*
 * Runs the home dashboard's pure rules on fixed inputs and compares them with literal results, so
 * a moved threshold, default or text fails a row. No module is mocked here, so level, league and
 * percentage figures come through the helpers that the rules import. The practice group builds
 * partial plans, cast to the full types, and feeds the resulting suggestion into the route rule.
 * One countdown case runs in a child process, because it needs another time zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { PlanSubject, StudyPlan } from '../backend/studyPlan';
import {
  challengeDone,
  challengeFraction,
  countdownTitle,
  daysUntilPaes,
  fallbackSummary,
  greeting,
  leagueFromXp,
  paesEncouragement,
  pendingReviewCount,
  placeholderChallenge,
  practiceRoute,
  practiceSuggestion,
  precisionText,
  reviewBadge,
  shownValues,
  topFive,
  vaultAccessibilityLabel,
} from './rules';

// Months count from 0, so 10 is November and 11 is December. Both ends of 30 November give 1
// because the time of day is dropped before subtracting. From 2 September the sum is 28 + 31 + 30
// + 1 = 90.
describe('PAES countdown', () => {
  test.each([
    [new Date(2026, 10, 30, 0, 0), 1],
    [new Date(2026, 10, 30, 23, 59), 1],
    [new Date(2026, 11, 1, 0, 0), 0],
    [new Date(2026, 11, 1, 18, 30), 0],
    [new Date(2026, 11, 2, 9, 0), -1],
    [new Date(2026, 8, 2, 7, 0), 90],
    [new Date(2026, 8, 1, 7, 0), 91],
    [new Date(2025, 11, 1, 12, 0), 365],
  ])('daysUntilPaes(%s) = %i', (at, days) => {
    // toBe compares with Object.is, so the rows on the day itself need 0 and would fail on -0.
    expect(daysUntilPaes(at)).toBe(days);
  });

  test('a daylight-saving change between today and the PAES does not add a day', () => {
    // The zone is fixed when a process starts, so the check runs in its own process.
    // Clocks go back in October in Madrid: from July the span is one hour longer than whole days.
    const out = execFileSync(
      path.join(__dirname, '../node_modules/.bin/tsx'),
      [
        '-e',
        'import { daysUntilPaes } from "./home/rules"; console.log(daysUntilPaes(new Date(2026, 6, 1, 10)), daysUntilPaes(new Date(2026, 10, 30, 23)));',
      ],
      { cwd: path.join(__dirname, '..'), env: { ...process.env, TZ: 'Europe/Madrid' }, encoding: 'utf8' },
    );
    // From 1 July there are 30 days to the 31st, 122 more to 30 November and 1 to the PAES: 153.
    // Local midnights lie 153 days and one hour apart, which Math.ceil would turn into 154. The
    // trim removes console.log's line break.
    expect(out.trim()).toBe('153 1');
  });

  // The pairs 7/8, 30/31 and 90/91 sit on either side of each limit in paesEncouragement, and 1
  // checks the singular "día". Zero and negative days share one title and one line.
  test.each([
    [1, 'Faltan 1 día para la PAES', 'Ya casi · confía en tu preparación.'],
    [7, 'Faltan 7 días para la PAES', 'Ya casi · confía en tu preparación.'],
    [8, 'Faltan 8 días para la PAES', 'Recta final · mantén tu ritmo.'],
    [30, 'Faltan 30 días para la PAES', 'Recta final · mantén tu ritmo.'],
    [31, 'Faltan 31 días para la PAES', 'Vas por buen camino, sin apuros.'],
    [90, 'Faltan 90 días para la PAES', 'Vas por buen camino, sin apuros.'],
    [91, 'Faltan 91 días para la PAES', 'Vas a tu ritmo. Un poco cada día suma.'],
    [0, '¡Es tu momento! Éxito en la PAES 🎯', 'Confía en todo lo que preparaste.'],
    [-4, '¡Es tu momento! Éxito en la PAES 🎯', 'Confía en todo lo que preparaste.'],
  ])('%i days: title and line', (days, title, line) => {
    expect(countdownTitle(days)).toBe(title);
    expect(paesEncouragement(days)).toBe(line);
  });
});

// The pairs 11/12 and 19/20 straddle the two changes of greeting; 0 and 23 are the ends of the
// clock.
test.each([
  [0, 'Buenos días,'],
  [11, 'Buenos días,'],
  [12, 'Buenas tardes,'],
  [19, 'Buenas tardes,'],
  [20, 'Buenas noches,'],
  [23, 'Buenas noches,'],
])('greeting at %i h is %s', (hour, text) => {
  expect(greeting(hour)).toBe(text);
});

// A missing XP total counts as 0 and so gives the lowest league. Reaching a threshold is enough:
// 1000 is already plata and 2500 already oro.
test.each([
  [undefined, 'bronce'],
  [999, 'bronce'],
  [1000, 'plata'],
  [2499, 'plata'],
  [2500, 'oro'],
  [4000, 'elite'],
])('league of %p XP is %s', (xp, league) => {
  expect(leagueFromXp(xp)).toBe(league);
});

describe('fallback summary', () => {
  test('uses the level rule for the level bar, the profile goal and the placeholder challenge', () => {
    // 260 XP lies 10 into a level that needs 200, so the bar stands at 10 / 200 = 0.05.
    const s = fallbackSummary({ xp_total: 260, daily_xp_goal: 200 });
    // toMatchObject ignores fields not listed, such as sessions_today. The challenge comes from
    // the real CHALLENGES table, so editing its first daily row can break this case.
    expect(s).toMatchObject({
      xp_in_level: 10,
      xp_needed_for_level: 200,
      xp_progress: 0.05,
      daily_xp_today: 0,
      daily_xp_goal: 200,
      daily_goal_progress: 0,
      review_due_count: 0,
      challenge: { code: 'daily_answer_10', target: 10, xp_reward: 60, progress: 0 },
    });
  });

  test('a profile without XP or goal', () => {
    expect(fallbackSummary({})).toMatchObject({
      xp_in_level: 0,
      xp_needed_for_level: 100,
      xp_progress: 0,
      daily_xp_goal: 100,
    });
  });

  test('placeholder challenge takes the first daily row, with defaults for what it lacks', () => {
    // The weekly row is skipped although it comes first. The daily one has no description or
    // reward, so those become '' and 60.
    expect(
      placeholderChallenge([
        { kind: 'weekly', code: 'w', title: 'W', target: 5, xp_reward: 200 },
        { kind: 'daily', code: 'd2', title: 'Dos', target: 3 },
      ]),
    ).toEqual({ code: 'd2', title: 'Dos', description: '', target: 3, xp_reward: 60, progress: 0 });
    expect(placeholderChallenge([])).toEqual({
      code: 'daily_answer_10',
      title: 'Reto diario',
      description: '',
      target: 10,
      xp_reward: 60,
      progress: 0,
    });
  });

  test('shown values default field by field and fall back to the profile before the first load', () => {
    // The summary has no goal, which reads as 0 and is not positive, so the profile's 50 is used.
    // The missing challenge becomes the placeholder.
    expect(shownValues({ daily_xp_today: 30 }, { daily_xp_goal: 50 })).toMatchObject({
      levelFraction: 0,
      xpInLevel: 0,
      xpNeeded: 100,
      xpToday: 30,
      goal: 50,
      goalFraction: 0,
      challenge: { code: 'daily_answer_10' },
    });
    // A null summary goes through fallbackSummary: 120 XP is 20 into a level that needs 150.
    expect(shownValues(null, { xp_total: 120, daily_xp_goal: 400 })).toMatchObject({
      xpInLevel: 20,
      xpNeeded: 150,
      goal: 400,
    });
  });
});

describe('practice suggestion', () => {
  const level = (key: string, status: string) =>
    ({ level: 1, key, label: key.toUpperCase(), status }) as PlanSubject['levels'][number];
  // The score is typed unknown so that a case can leave it undefined. The default levels hold a
  // current one, which practiceRoute needs to name a subject.
  const subject = (subject_id: string, projected_score: unknown, levels = [level('media', 'current')]) =>
    ({ subject_id, name: subject_id, projected_score, levels }) as PlanSubject;
  const plan = (...subjects: PlanSubject[]) =>
    ({ overall: { projected_score: 500, progress: 0.5 }, subjects }) as StudyPlan;

  test('the lowest score wins, the earlier subject on a tie, a missing score never', () => {
    const p = plan(
      subject('historia', 520),
      subject('matematica_m1', 480),
      subject('ciencias', 480),
      subject('matematica_m2', undefined),
    );
    // 480 replaces 520, the second 480 is not lower, and the missing score reads as Infinity,
    // which is never lower.
    expect(practiceSuggestion(p)?.subject.subject_id).toBe('matematica_m1');
    // With no score at all the first subject still wins, because the loop takes it while best is
    // null.
    expect(practiceSuggestion(plan(subject('a', undefined), subject('b', undefined)))?.subject.subject_id).toBe('a');
  });

  // A current level wins wherever it stands in the list; without one the first level is taken,
  // even a locked one.
  test.each([
    ['a current level', [level('facil', 'mastered'), level('experto', 'current')], 'experto'],
    ['no current level', [level('facil', 'locked'), level('media', 'locked')], 'facil'],
  ])('level with %s', (_, levels, key) => {
    expect(practiceSuggestion(plan(subject('ciencias', 400, levels)))?.level?.key).toBe(key);
  });

  // Without a level the route drops the subject too, so historia with no levels gives the same
  // target as no plan. The value of n is a string because route params are typed as strings.
  test.each([
    [
      'a flash subject',
      plan(subject('matematica_m2', 300, [level('experto', 'current')])),
      { pathname: '/flash-session', params: { subject_id: 'matematica_m2', difficulty: 'experto', n: '8' } },
    ],
    ['reading', plan(subject('competencia_lectora', 300)), { pathname: '/reading-session' }],
    [
      'a subject without levels',
      plan(subject('historia', 300, [])),
      { pathname: '/flash-session', params: { n: '8' } },
    ],
    ['no plan', null, { pathname: '/flash-session', params: { n: '8' } }],
    ['an empty plan', plan(), { pathname: '/flash-session', params: { n: '8' } }],
  ])('route for %s', (_, p, route) => {
    expect(practiceRoute(practiceSuggestion(p))).toEqual(route);
  });
});

describe('derived texts', () => {
  test.each([
    [12, 0, 12],
    [0, 73, 73],
    [3, 7, 7],
    [0, 'x', 0],
    [0, '4', 4],
  ])('pending reviews of a queue of %p and a due count of %p is %p', (queue, due, count) => {
    expect(pendingReviewCount(queue, due)).toBe(count);
  });

  // The badge is capped from 50 on, but the accessibility label keeps the exact count.
  test.each([
    [0, null, 'Bóveda de errores, sin pendientes'],
    [12, '12', 'Repasar errores, 12 pendientes'],
    [49, '49', 'Repasar errores, 49 pendientes'],
    [50, '50+', 'Repasar errores, 50 pendientes'],
    [73, '50+', 'Repasar errores, 73 pendientes'],
  ])('vault with %i pending', (count, badge, label) => {
    expect(reviewBadge(count)).toBe(badge);
    expect(vaultAccessibilityLabel(count)).toBe(label);
  });

  // Progress past the target is cut to a full bar. A target of 0 would divide by zero, so it gives
  // 0 and is never done, even with progress 5.
  test.each([
    [{ target: 10, progress: 4 }, 0.4, false],
    [{ target: 10, progress: 12 }, 1, true],
    [{ target: 0, progress: 0 }, 0, false],
    [{ target: 0, progress: 5 }, 0, false],
  ])('challenge %p: fraction %p, done %p', (c, fraction, done) => {
    expect(challengeFraction(c)).toBe(fraction);
    expect(challengeDone(c)).toBe(done);
  });

  test.each([
    [{ correct_total: 0, answered_total: 0 }, '0%'],
    [{}, '0%'],
    [{ correct_total: 2, answered_total: 3 }, '67%'],
  ])('precision of %p', (p, text) => {
    expect(precisionText(p)).toBe(text);
  });

  test('top five keeps the first five rows as served, so an eighth-placed student is not among them', () => {
    // Index 7 marks the student at position 8, outside the first five rows.
    const entries = Array.from({ length: 13 }, (_, i) => ({ id: `r${i}`, position: i + 1, is_user: i === 7 }));
    const top = topFive({ entries });
    expect(top.map((r) => r.id)).toEqual(['r0', 'r1', 'r2', 'r3', 'r4']);
    expect(top.some((r) => r.is_user)).toBe(false);
    expect(topFive({})).toEqual([]);
    expect(topFive(null)).toEqual([]);
  });
});
