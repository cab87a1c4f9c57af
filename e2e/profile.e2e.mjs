// The profile tab and settings in the browser on the device backend. A student
// with an account, two flash runs and an exam this week is seeded in the record;
// the scenarios sign in through the sign-in screen, compare the profile tab with
// the backend's figures, open each hub row, change name, goal and theme in
// settings, and sign out and in again.
import crypto from 'node:crypto';
import { readDeviceRecord, seedDeviceRecord } from './seed.mjs';
import { studentProfile } from './students.mjs';

/**
 * The account's e-mail and password go into the seeded record and are typed again at sign-in, so
 * both sides read these constants. ID ties the runs and the exam to the profile through
 * `profile_id`.
 */
const EMAIL = 'sofia.perfil@mail.cl';
const PASSWORD = 'clave de sofia';
const ID = 'p_profile_e2e';

/** A stored password in the backend's form, with a low cost so the browser checks it quickly. */
function passwordRecord(password) {
  // The salt is passed to scrypt as its 32 hex characters, not as the 16 bytes they encode, so a
  // check must feed the stored text back in the same form.
  const salt = crypto.randomBytes(16).toString('hex');
  const hash = crypto.scryptSync(password, salt, 32, { N: 1024, r: 8, p: 1 }).toString('hex');
  // The three numbers in the prefix repeat the N, r and p passed to scryptSync above. Change them
  // together, or the stored hash no longer matches its own parameters.
  return { password_salt: salt, password_hash: `scrypt$1024$8$1$${hash}` };
}

/**
 * Builds a new record on each call, with a fresh salt and dates relative to now, so every scenario
 * seeds its own copy and none depends on what another left behind.
 */
function studentRecord() {
  const now = new Date();
  // Monday of the current week in UTC. getUTCDay counts from Sunday as 0, so adding 6 modulo 7
  // gives the days since Monday: Monday 1 gives 0, Wednesday 3 gives 2, Sunday 0 gives 6.
  const monday = new Date(now.getTime() - ((now.getUTCDay() + 6) % 7) * 86400000).toISOString().slice(0, 10);
  const at = (hour) => `${monday}T${String(hour).padStart(2, '0')}:00:00.000Z`;
  // The total fills both `num_questions` and `questions_attempted`, so a seeded run counts as
  // answered to the end.
  const flash = (id, total, correct, xp, hour) => ({
    id,
    profile_id: ID,
    subject_id: 'matematica_m1',
    skill: null,
    difficulty: 'media',
    num_questions: total,
    created_at: at(hour),
    questions_attempted: total,
    correct,
    xp_earned: xp,
    bonus_xp: 0,
    avg_time_ms: 9000,
    best_streak: 2,
    answers: [],
  });
  // The profile's XP is stored on its own and is not the sum of the runs: 80 + 120 + 475 makes
  // 675, while the profile holds 1350. Changing a run's XP therefore leaves the expected XP figure
  // alone.
  return {
    profile: studentProfile({
      id: ID,
      name: 'Sofía Perfil',
      email: EMAIL,
      ...passwordRecord(PASSWORD),
      created_at: at(0),
      xp: 1350,
      level: 7,
      streak: 3,
      last_active: now.toISOString().slice(0, 10),
    }),
    sessions: [flash('fs_p1', 5, 4, 80, 1), flash('fs_p2', 10, 6, 120, 2)],
    fullAttempts: [
      {
        id: 'fa_p1',
        profile_id: ID,
        exam_id: 'diagnostico',
        exam_name: 'Diagnóstico',
        created_at: at(3),
        score: 700,
        projected_score: 700,
        total: 20,
        correct: 15,
        accuracy: 0.75,
        duration_seconds: 1500,
        per_skill: {},
        skill_breakdown: [],
        subject_breakdown: [],
        weakest_skill: null,
        xp_earned: 475,
      },
    ],
    adaptive: { bySkill: {}, seen: [] },
    achievements: [],
    challenges: {},
    notifications: [],
    srs: { items: [] },
  };
}

/** The profile tab's figures as the backend's record gives them. */
function figuresOf(db) {
  const runs = [...db.sessions, ...db.fullAttempts];
  // With the seeded record this is 4 + 6 from the runs and 15 from the exam, 25 in all.
  const correct = db.sessions.reduce((n, s) => n + s.correct, 0) + db.fullAttempts.reduce((n, a) => n + a.correct, 0);
  // Runs count the questions attempted, exams their full length: 5 + 10 + 20 = 35.
  const answered =
    db.sessions.reduce((n, s) => n + s.questions_attempted, 0) + db.fullAttempts.reduce((n, a) => n + a.total, 0);
  // The counters are written exactly as the tiles' aria-labels and in the order shownProfile reads
  // them. Precision is 25 of 35, 71.4, shown as 71%; with nothing answered it is 0 instead of NaN.
  return {
    xp: db.profile.xp,
    counters: [
      `Sesiones: ${runs.length}`,
      `Precisión: ${answered ? Math.round((correct / answered) * 100) : 0}%`,
      `Aciertos: ${correct}`,
      `Racha actual: ${db.profile.streak}`,
    ],
  };
}

/**
 * Needs the sign-in screen to be showing or about to show, and returns once the home screen is
 * there, so the tab bar can be used next.
 */
async function signIn(page) {
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('login-email').fill(EMAIL);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
}

/**
 * Returns a locator limited to the visible profile tab. Locators look the element up again at each
 * use, so the result still works after leaving the tab and coming back.
 */
async function openProfile(page) {
  await page.getByTestId('tab-profile').click();
  const tab = page.getByTestId('profile-tab').filter({ visible: true });
  await tab.getByTestId('profile-name').waitFor({ timeout: 15000 });
  return tab;
}

/**
 * innerText puts line breaks between blocks; collapsing them lets a number and its unit on
 * separate lines compare as "700 pts".
 */
async function textOf(locator) {
  return (await locator.innerText()).replace(/\s+/g, ' ').trim();
}

/** The profile tab's counters, XP and league, as shown. */
async function shownProfile(tab) {
  const counters = [];
  for (const label of ['Sesiones', 'Precisión', 'Aciertos', 'Racha actual']) {
    // Matching on the start of the label finds the tile whatever its value is, and the whole label
    // is then returned for comparison.
    counters.push(await tab.locator(`[aria-label^="${label}: "]`).getAttribute('aria-label'));
  }
  return { xp: await textOf(tab.getByTestId('profile-xp')), counters };
}

/**
 * Compares as JSON text, so the order of keys and of list items counts: both sides must list `xp`
 * before `counters`.
 */
function same(what, shown, want) {
  if (JSON.stringify(shown) !== JSON.stringify(want))
    throw new Error(`${what}: shows ${JSON.stringify(shown)}, expected ${JSON.stringify(want)}`);
}

/**
 * Seeds before opening the app and signs in by hand, then checks figures, estimate and hub rows in
 * turn.
 */
export async function profileTabShowsTheBackendsFigures({ page, url, artifacts, errors }) {
  await seedDeviceRecord(page, studentRecord());
  await page.goto(url);
  await signIn(page);
  const tab = await openProfile(page);

  // Expected figures come from the record as stored after sign-in, not from the seed object, so
  // they include whatever the app wrote meanwhile.
  const want = figuresOf(await readDeviceRecord(page));
  await page.waitForTimeout(800); // the tiles enter after their delays
  same('profile tab', await shownProfile(tab), { xp: `${want.xp} XP`, counters: want.counters });
  same('league', await textOf(tab.getByTestId('profile-league')), 'Liga Plata');
  same('level badge', await textOf(tab.getByTestId('profile-level-badge')), '7');

  // 35 answers given: the device's estimate is ready, from the one exam's score.
  await tab.getByTestId('profile-diagnosis-score').waitFor({ timeout: 15000 });
  same('score', await textOf(tab.getByTestId('profile-diagnosis-score')), '700 pts');
  await tab.getByText('Percentil 70 a nivel nacional').waitFor();
  await page.screenshot({ path: `${artifacts}/profile-tab.png`, fullPage: true });

  // Each hub row opens its screen.
  for (const [row, path] of [
    ['profile-hub-stats', '/stats'],
    ['profile-hub-achievements', '/achievements'],
    ['profile-hub-notifications', '/notifications'],
    ['profile-hub-settings', '/settings'],
  ]) {
    // Going back must finish, with the row showing again, before the next row is clicked;
    // otherwise the click could land on the screen being left.
    await tab.getByTestId(row).click();
    await page.waitForURL((u) => new URL(u).pathname === path, { timeout: 15000 });
    await page.goBack();
    await page.waitForURL((u) => new URL(u).pathname === '/profile', { timeout: 15000 });
    await tab.getByTestId(row).waitFor({ timeout: 15000 });
  }
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}

/**
 * The steps build on each other: the saved name and goal are looked for on the home screen, and
 * the figures taken at the start are compared after signing in again.
 */
export async function settingsChangesSignOutAndBack({ page, url, artifacts, errors }) {
  await seedDeviceRecord(page, studentRecord());
  await page.goto(url);
  await signIn(page);
  let tab = await openProfile(page);
  await page.waitForTimeout(800);
  // Holds XP and counters but not the name, so the rename below does not upset the final
  // comparison.
  const before = await shownProfile(tab);

  // Name and goal: saved, and the home ring shows the new goal.
  await tab.getByTestId('profile-hub-settings').click();
  const settings = page.getByTestId('settings-screen');
  await settings.waitFor({ timeout: 15000 });
  if ((await page.getByTestId('settings-email').innerText()).trim() !== EMAIL)
    throw new Error('settings should show the account e-mail');
  await page.getByTestId('settings-name').fill('Sofía Cambiada');
  await page.getByTestId('settings-goal').fill('250');
  await page.getByTestId('settings-save').click();
  // The record is read only after this message, since before it the save may still be under way.
  await page.getByText('Cambios guardados.', { exact: true }).waitFor({ timeout: 15000 });
  const stored = (await readDeviceRecord(page)).profile;
  // The goal is typed as text, but the strict comparison requires it to be stored as the number
  // 250.
  if (stored.name !== 'Sofía Cambiada' || stored.daily_xp_goal !== 250)
    throw new Error(`stored ${stored.name} / ${stored.daily_xp_goal}`);

  // The browser has no push notifications: the switch says so and stays off.
  await page.getByTestId('settings-push-toggle').locator('input').click();
  await page
    .getByText('No pudimos activar los avisos. Inténtalo más tarde.', { exact: true })
    .waitFor({ timeout: 10000 });
  if (await page.getByTestId('settings-push-toggle').locator('input').isChecked())
    throw new Error('the switch should stay off');
  // getItem gives null just when the key is absent, so even a stored "false" would fail here.
  if ((await page.evaluate(() => localStorage.getItem('coralind_push_enabled'))) !== null)
    throw new Error('nothing should be stored');
  await page.screenshot({ path: `${artifacts}/settings-saved.png`, fullPage: true });

  // The theme persists across a reload.
  await page.getByTestId('settings-theme-light').click();
  await page.reload();
  await settings.waitFor({ timeout: 30000 });
  // Polls, because the theme may be applied after the screen appears. The wait for the screen
  // comes first: getComputedStyle throws when the element is missing. The colour is written in the
  // form browsers return for computed styles.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="settings-screen"]')).backgroundColor ===
      'rgb(245, 246, 251)',
    null,
    { timeout: 15000 },
  );
  if ((await page.getByTestId('settings-theme-light').getAttribute('aria-selected')) !== 'true')
    throw new Error('the light theme row should be selected');
  await page.screenshot({ path: `${artifacts}/settings-light.png`, fullPage: true });

  await page.getByTestId('settings-back').click();
  await page.getByTestId('tab-index').click();
  const home = page.getByTestId('home-screen').filter({ visible: true });
  await home.getByTestId('home-user-name').getByText('Sofía Cambiada').waitFor({ timeout: 15000 });
  // Any XP earned is accepted, but the goal must be the 250 saved above. While the ring is
  // missing, the empty label fails the pattern and polling goes on.
  await page.waitForFunction(
    () =>
      /^Meta diaria: \d+ de 250 XP$/.test(
        document.querySelector('[data-testid="home-daily-ring"]')?.getAttribute('aria-label') ?? '',
      ),
    null,
    { timeout: 15000 },
  );

  // Sign out from settings: the sign-in screen, also after a reload.
  await home.getByTestId('home-settings-btn').click();
  await page.getByTestId('settings-logout').click();
  await page.getByText('¿Cerrar tu sesión en este dispositivo?').waitFor();
  // Looking inside the dialog's buttons keeps the same words elsewhere on the page from matching.
  await page.getByTestId('alert-buttons').getByText('Cerrar sesión').click();
  await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
  await page.reload();
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await page.goto(url);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });

  // Signing in again brings back the same XP and history.
  await signIn(page);
  tab = await openProfile(page);
  await page.waitForTimeout(800);
  same('profile after signing in again', await shownProfile(tab), before);
  same('name after signing in again', await textOf(tab.getByTestId('profile-name')), 'Sofía Cambiada');
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}

/**
 * The other way out, from the profile tab, with its own confirmation text. Opening the app anew
 * must still lead to the sign-in screen, while the record keeps its 1350 XP.
 */
export async function profileTabLogoutForgetsTheProfile({ page, url, errors }) {
  await seedDeviceRecord(page, studentRecord());
  await page.goto(url);
  await signIn(page);
  const tab = await openProfile(page);
  await tab.getByTestId('profile-reset-btn').click();
  await page.getByText('Se cerrará tu sesión y se limpiarán tus datos locales. ¿Continuar?').waitFor();
  await page.getByTestId('alert-buttons').getByText('Cerrar sesión').click();
  await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
  await page.goto(url);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  // The device's database stays: the same student signs in to the same record.
  if ((await readDeviceRecord(page))?.profile?.xp !== 1350) throw new Error('the on-device record should stay');
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
