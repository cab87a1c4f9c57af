// The home dashboard in the browser on the device backend, after a flash run:
// the goal ring, XP today, streak 1, the level and the weekly top five with the
// student's own row.
//
// Two ways in. One seeds the on-device record as the backend stores it, with the flash run already reported, so the exact values
// (and the goal's celebration) are known. The other seeds only a student with an
// exam earlier this week, then plays a real flash run from "Practicar ahora" and
// comes back to the dashboard through the results screen.
//
// The exam's XP puts the student among the weekly top five whatever this week's
// rivals scored (the fifth rival stays below 800 XP).

import { answerFlashRun, until } from './play.mjs';
import { readDeviceRecord, seedDeviceRecord } from './seed.mjs';
import { levelOf, studentProfile } from './students.mjs';

const PROFILE_ID = 'p_home_e2e';
const RUN_XP = 120;
const EXAM_XP = 800;

function leagueLabelOf(xp) {
  return xp >= 4000 ? 'Élite' : xp >= 2500 ? 'Oro' : xp >= 1000 ? 'Plata' : 'Bronce';
}

/**
 * Seeds a student in the on-device record as the backend stores it, with one exam
 * earlier this week; with `run`, also today's reported flash run of five right
 * answers (streak 1) and the achievements it brought; without it, nothing today.
 * The app's stored profile points at the student.
 */
async function seedStudent(page, { id, name, email, examId, examXp, run, achievements }) {
  const now = new Date();
  const iso = now.toISOString();
  const today = iso.slice(0, 10);
  const monday = new Date(now.getTime() - ((now.getUTCDay() + 6) % 7) * 86400000).toISOString().slice(0, 10);
  const created = `${monday}T00:00:00.000Z`;
  const xp = (run ? run.xp : 0) + examXp;
  const profile = studentProfile({
    id,
    name,
    email,
    created_at: created,
    xp,
    level: levelOf(xp),
    streak: run ? 1 : 0,
    last_active: run ? today : null,
  });
  const exam = {
    id: examId,
    profile_id: id,
    exam_id: 'diagnostico',
    exam_name: 'Diagnóstico',
    created_at: created,
    score: 700,
    projected_score: 700,
    total: 20,
    correct: 17,
    accuracy: 0.85,
    duration_seconds: 1200,
    per_skill: {},
    skill_breakdown: [],
    subject_breakdown: [],
    weakest_skill: null,
    xp_earned: examXp,
  };
  const sessions = run
    ? [
        {
          id: run.id,
          profile_id: id,
          subject_id: 'matematica_m1',
          skill: null,
          difficulty: 'media',
          num_questions: 5,
          created_at: iso,
          questions_attempted: 5,
          correct: 5,
          xp_earned: run.xp,
          bonus_xp: 40,
          avg_time_ms: 9000,
          best_streak: 5,
          answers: [],
        },
      ]
    : [];
  const db = {
    profile,
    sessions,
    fullAttempts: [exam],
    adaptive: { bySkill: {}, seen: [] },
    achievements,
    challenges: {},
    notifications: [],
    srs: { items: [] },
  };
  const copy = {
    id,
    name,
    target_subjects: profile.target_subjects,
    daily_xp_goal: 100,
    xp_total: xp,
    level: profile.level,
    streak: profile.streak,
    last_active_date: profile.last_active,
    sessions_completed: sessions.length,
    correct_total: run ? 5 : 0,
    answered_total: run ? 5 : 0,
    created_at: created,
    grade: '3M',
  };
  await seedDeviceRecord(page, db, {
    coralind_profile_id: JSON.stringify(id),
    coralind_profile_local: JSON.stringify(JSON.stringify(copy)),
  });
}

/** XP within the level and the level's span, by the backend's level rule. */
function levelSpan(xp) {
  if (xp < 100) return [xp, 100];
  if (xp < 250) return [xp - 100, 150];
  if (xp < 450) return [xp - 250, 200];
  return [(xp - 450) % 250, 250];
}

async function textOf(page, testId) {
  return (await page.getByTestId(testId).innerText()).replace(/\s+/g, ' ').trim();
}

function expectIncludes(what, text, part) {
  if (!text.includes(part)) throw new Error(`${what}: expected "${part}" in "${text}"`);
}

export async function dashboardAfterFlashRun({ page, url, artifacts, errors }) {
  await seedStudent(page, {
    id: PROFILE_ID,
    name: 'Ana Home',
    email: 'ana.home@mail.cl',
    examId: 'fa_home_e2e',
    examXp: EXAM_XP,
    run: { id: 'fs_home_e2e', xp: RUN_XP },
    achievements: ['first_session', 'full_exam_1', 'perfect_flash', 'score_700'],
  });
  await page.goto(url);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });

  // The ring: today's run met the goal of 100 XP.
  const ring = page.getByTestId('home-daily-ring');
  await ring.waitFor({ timeout: 15000 });
  await page.getByText('¡Meta lista!').waitFor({ timeout: 15000 });
  const ringLabel = await ring.getAttribute('aria-label');
  if (ringLabel !== `Meta diaria: ${RUN_XP} de 100 XP`) throw new Error(`ring label: ${ringLabel}`);

  // Streak 1 and the level from total XP (820 XP: level 5, Bronce).
  expectIncludes('streak pill', await textOf(page, 'home-streak-pill'), '1 días');
  expectIncludes('level pill', await textOf(page, 'home-level-pill'), 'Nivel 5 · Liga Bronce');
  expectIncludes('level bar', await textOf(page, 'home-level-xp'), '220 / 250 XP');

  // The weekly top five, the student's own row among them.
  const top = page.getByTestId('home-top-card');
  await page.getByTestId('home-top-row-me').waitFor({ timeout: 15000 });
  const positions = await top.getByText(/^#\d+$/).allInnerTexts();
  if (positions.length !== 5) throw new Error(`expected five rows, got ${positions.join(', ')}`);
  const mine = await textOf(page, 'home-top-row-me');
  expectIncludes('own row', mine, 'Tú');
  expectIncludes('own row', mine, `${(RUN_XP + EXAM_XP).toLocaleString()} XP`);

  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${artifacts}/home-after-flash-run.png` });
  await top.scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${artifacts}/home-top-five.png` });
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}

export async function flashRunFromPracticarAhora({ page, url, artifacts, errors }) {
  await seedStudent(page, {
    id: 'p_home_flash_e2e',
    name: 'Ana Flash',
    email: 'ana.flash@mail.cl',
    examId: 'fa_home_flash_e2e',
    examXp: EXAM_XP,
    run: null,
    achievements: [],
  });
  await page.goto(url);
  // Coming back from the results may leave an earlier dashboard mounted underneath: read the visible one.
  const home = page.getByTestId('home-screen').filter({ visible: true });
  const ringLabel = () => home.getByTestId('home-daily-ring').getAttribute('aria-label');
  const text = async (id) => (await home.getByTestId(id).innerText()).replace(/\s+/g, ' ').trim();
  await home.waitFor({ timeout: 30000 });
  await until('the ring at 0 XP', async () => (await ringLabel()) === 'Meta diaria: 0 de 100 XP');

  // The plan suggests the student's one subject: a flash run of 8.
  await home.getByTestId('home-continue-btn').click();
  await page.getByTestId('flash-session').waitFor({ timeout: 15000 });
  if (!/\/flash-session\?/.test(page.url()) || !page.url().includes('n=8'))
    throw new Error(`run opened at ${page.url()}`);
  await answerFlashRun(page);
  await page.waitForTimeout(2000); // the XP counts up first
  const runXp = Number((await textOf(page, 'flash-results-xp')).replace(/\D/g, ''));
  await page.screenshot({ path: `${artifacts}/home-flash-results.png` });
  await page.getByTestId('flash-results-home').click();
  await home.waitFor({ timeout: 15000 });

  // The ring shows the run's XP against the goal.
  await until("the ring at the run's XP", async () => (await ringLabel()) === `Meta diaria: ${runXp} de 100 XP`);
  if (runXp >= 100) await home.getByText('¡Meta lista!').waitFor({ timeout: 5000 });

  // Streak 1, and the level and league of the credited total.
  const stored = (await readDeviceRecord(page)).profile;
  if (stored.streak !== 1) throw new Error(`stored streak ${stored.streak}`);
  const pill = `Nivel ${levelOf(stored.xp)} · Liga ${leagueLabelOf(stored.xp)}`;
  await until(`the level pill "${pill}"`, async () => (await text('home-level-pill')).includes(pill));
  expectIncludes('streak pill', await text('home-streak-pill'), '1 días');
  const [inLevel, span] = levelSpan(stored.xp);
  expectIncludes('level bar', await text('home-level-xp'), `${inLevel} / ${span} XP`);

  // The weekly top five holds the student's row with the week's XP.
  await home.getByTestId('home-top-row-me').waitFor({ timeout: 15000 });
  const positions = await home
    .getByTestId('home-top-card')
    .getByText(/^#\d+$/)
    .allInnerTexts();
  if (positions.length !== 5) throw new Error(`expected five rows, got ${positions.join(', ')}`);
  const weekXp = await page.evaluate((n) => new Intl.NumberFormat().format(n), EXAM_XP + runXp);
  expectIncludes('own row', await text('home-top-row-me'), `${weekXp} XP`);

  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${artifacts}/home-after-real-flash-run.png` });
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
