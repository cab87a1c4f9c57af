// The home dashboard in the browser on the device backend, after a flash run:
// the goal ring, XP today, streak 1, the level and the weekly top five with the
// student's own row.
//
// The on-device record is seeded through localStorage as the backend stores it:
// the student's profile, an exam earlier this week (so the week's XP puts the
// student among the top five) and the flash run reported just now, with the
// profile credited as the run's report credits it.

const PROFILE_ID = 'p_home_e2e';
const RUN_XP = 120;
const EXAM_XP = 700;

function seedAfterFlashRun({ id, runXp, examXp }) {
  if (localStorage.getItem('coralind_local_db_v1')) return;
  const now = new Date();
  const iso = now.toISOString();
  const today = iso.slice(0, 10);
  const monday = new Date(now.getTime() - ((now.getUTCDay() + 6) % 7) * 86400000).toISOString().slice(0, 10);
  const xp = runXp + examXp;
  const level = xp < 100 ? 1 : xp < 250 ? 2 : xp < 450 ? 3 : 4 + Math.floor((xp - 450) / 250);
  const stored = {
    id,
    user_id: `u_${id}`,
    name: 'Ana Home',
    email: 'ana.home@mail.cl',
    provider: 'password',
    password_salt: null,
    password_hash: null,
    created_at: `${monday}T00:00:00.000Z`,
    xp,
    level,
    streak: 1,
    last_active: today,
    target_subjects: ['matematica_m1'],
    daily_xp_goal: 100,
    grade: '3M',
  };
  const db = {
    profile: stored,
    sessions: [
      {
        id: 'fs_home_e2e',
        profile_id: id,
        subject_id: 'matematica_m1',
        skill: null,
        difficulty: 'media',
        num_questions: 5,
        created_at: iso,
        questions_attempted: 5,
        correct: 5,
        xp_earned: runXp,
        bonus_xp: 40,
        avg_time_ms: 9000,
        best_streak: 5,
        answers: [],
      },
    ],
    fullAttempts: [
      {
        id: 'fa_home_e2e',
        profile_id: id,
        exam_id: 'diagnostico',
        exam_name: 'Diagnóstico',
        created_at: `${monday}T00:00:00.000Z`,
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
      },
    ],
    adaptive: { bySkill: {}, seen: [] },
    achievements: ['first_session', 'full_exam_1', 'perfect_flash', 'score_700'],
    challenges: {},
    notifications: [],
    srs: { items: [] },
  };
  const copy = {
    id,
    name: stored.name,
    target_subjects: stored.target_subjects,
    daily_xp_goal: 100,
    xp_total: xp,
    level,
    streak: 1,
    last_active_date: today,
    sessions_completed: 1,
    correct_total: 5,
    answered_total: 5,
    created_at: stored.created_at,
    grade: '3M',
  };
  localStorage.setItem('coralind_local_db_v1', JSON.stringify(db));
  localStorage.setItem('coralind_profile_id', JSON.stringify(id));
  localStorage.setItem('coralind_profile_local', JSON.stringify(JSON.stringify(copy)));
}

async function textOf(page, testId) {
  return (await page.getByTestId(testId).innerText()).replace(/\s+/g, ' ').trim();
}

function expectIncludes(what, text, part) {
  if (!text.includes(part)) throw new Error(`${what}: expected "${part}" in "${text}"`);
}

export async function dashboardAfterFlashRun({ page, url, artifacts, errors }) {
  await page.addInitScript(seedAfterFlashRun, { id: PROFILE_ID, runXp: RUN_XP, examXp: EXAM_XP });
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
  expectIncludes('level bar', await textOf(page, 'home-level-xp'), '120 / 250 XP');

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
