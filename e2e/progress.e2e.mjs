// The progress screens in the browser on the device backend: achievements and
// challenges after a first flash run (the banner, a claim credited once), the
// inbox after a real flash run played through the screens (marks survive a
// reload), and the statistics after flash runs and exams.
//
// The screens are reached by their route URLs once the student is in the tabs.
import { answerFlashRun, until } from './play.mjs';
import { readDeviceRecord, seedDeviceRecord } from './seed.mjs';
import { levelOf, studentProfile } from './students.mjs';

const DAY = 86400000;

/**
 * A student in the on-device record as the backend stores it. `sessions` are
 * flash runs as [days ago, correct, of, xp]; `exams` as [days ago, score, xp].
 */
function studentRecord({ id, xp, sessions = [], exams = [], achievements = [], bySkill = {} }, now = Date.now()) {
  {
    // All dates in a record count back from the single `now`, so runs and exams keep their exact
    // distances in days: at(0) is now and at(30), used for the account, is thirty days earlier.
    const at = (daysAgo) => new Date(now - daysAgo * DAY).toISOString();
    // The level follows from the XP, while any session at all sets a streak of 1 and today as the
    // last active day, however old that session is.
    return {
      profile: studentProfile({
        id,
        name: 'Ana Progreso',
        email: `${id}@mail.cl`,
        created_at: at(30),
        xp,
        level: levelOf(xp),
        streak: sessions.length ? 1 : 0,
        last_active: sessions.length ? at(0).slice(0, 10) : null,
      }),
      sessions: sessions.map(([daysAgo, correct, total, runXp], i) => ({
        id: `fs_${id}_${i}`,
        profile_id: id,
        subject_id: 'matematica_m1',
        skill: null,
        difficulty: 'media',
        num_questions: total,
        created_at: at(daysAgo),
        questions_attempted: total,
        correct,
        xp_earned: runXp,
        bonus_xp: 0,
        avg_time_ms: 8400,
        best_streak: correct,
        answers: [],
      })),
      fullAttempts: exams.map(([daysAgo, score, examXp], i) => ({
        id: `fa_${id}_${i}`,
        profile_id: id,
        exam_id: 'diagnostico',
        exam_name: 'Diagnóstico',
        created_at: at(daysAgo),
        score,
        projected_score: score,
        total: 20,
        correct: 12,
        accuracy: 0.6,
        duration_seconds: 1200,
        per_skill: {},
        skill_breakdown: [],
        subject_breakdown: [],
        weakest_skill: null,
        xp_earned: examXp,
      })),
      adaptive: { bySkill, seen: [] },
      achievements,
      challenges: {},
      notifications: [],
      srs: { items: [] },
    };
  }
}

/** The app's stored profile copy, so the student opens in the tabs. */
function signedIn(id, xp) {
  // The id is encoded once and the profile twice: the inner call turns the object into text, the
  // outer one turns that text into a JSON string, so a reader has to parse it twice. Level and
  // streak are fixed here and do not follow the record's values.
  return {
    coralind_profile_id: JSON.stringify(id),
    coralind_profile_local: JSON.stringify(
      JSON.stringify({
        id,
        name: 'Ana Progreso',
        target_subjects: ['matematica_m1'],
        daily_xp_goal: 100,
        xp_total: xp,
        level: 1,
        streak: 0,
        grade: '3M',
      }),
    ),
  };
}

const squash = (s) => s.replace(/\s+/g, ' ').trim();

/**
 * Takes a scope and a test id, and waits for the element to be visible before reading, so callers
 * need no wait of their own.
 */
async function textOf(scope, testId) {
  const el = scope.getByTestId(testId);
  await el.waitFor({ state: 'visible', timeout: 10000 });
  return squash(await el.innerText());
}

function expectIncludes(what, text, part) {
  if (!text.includes(part)) throw new Error(`${what}: expected "${part}" in "${text}"`);
}

/** Into the tabs first, then the route by its URL. */
async function openRoute(page, url, route, rootId) {
  // Both steps are full page loads, so the route starts from stored data with nothing kept in
  // memory from the home screen. The route brings its own leading slash. The returned locator
  // limits later lookups to the visible screen.
  await page.goto(url);
  await page.getByTestId('home-screen').first().waitFor({ timeout: 30000 });
  await page.goto(`${url}${route}`);
  const root = page.getByTestId(rootId).filter({ visible: true });
  await root.waitFor({ timeout: 20000 });
  return root;
}

// Today's run of 4 right of 5 was stored before any check unlocked its achievement.
const FIRST_RUN = { id: 'p_ach_e2e', xp: 60, sessions: [[0, 4, 5, 60]] };

/**
 * Opening the screen is what unlocks the achievement here: the seed has a run but an empty
 * achievements list, and the scenario checks the banner, the rows and then the stored record.
 */
export async function achievementsAfterFirstFlashRun({ page, url, artifacts, errors }) {
  await seedDeviceRecord(page, studentRecord(FIRST_RUN), signedIn(FIRST_RUN.id, FIRST_RUN.xp));
  const screen = await openRoute(page, url, '/achievements', 'achievements-screen');
  await screen.getByTestId('ach-season').waitFor({ timeout: 20000 });

  // The banner fades in: its text reads once it is drawn.
  await screen
    .getByTestId('ach-banner')
    .getByText('¡Nuevo logro desbloqueado: Primer paso!')
    .waitFor({ timeout: 5000 });
  const first = screen.getByTestId('achievement-0');
  if ((await first.getAttribute('aria-label')) !== 'Primer paso, desbloqueado')
    throw new Error(`first row: ${await first.getAttribute('aria-label')}`);
  // The challenge counts right answers, not questions answered: the run had 5 questions with 4
  // right, hence 4/10. The session challenge next to it needs a single run and is already
  // complete.
  expectIncludes('daily challenge', await textOf(screen, 'challenge-daily_answer_10'), '4/10');
  expectIncludes('session challenge', await textOf(screen, 'challenge-daily_session_1'), '1/1');
  await screen.getByTestId('claim-daily_session_1').waitFor();
  expectIncludes('unlocked count', await textOf(screen, 'ach-count'), '1/11');

  const record = await readDeviceRecord(page);
  // The unlock must be stored and its 50 XP credited on top of the seeded 60, giving 110.
  if (!record.achievements.includes('first_session') || record.profile.xp !== FIRST_RUN.xp + 50) {
    throw new Error(`check not stored: ${JSON.stringify({ a: record.achievements, xp: record.profile.xp })}`);
  }
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${artifacts}/progress-achievements.png` });
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}

/**
 * Both tabs must be showing the claim before either uses it, so that the second one acts on an
 * outdated card. The record's XP is compared after each click.
 */
export async function claimCreditsOnceAcrossTwoTabs({ page, url, artifacts, errors }) {
  await seedDeviceRecord(page, studentRecord(FIRST_RUN), signedIn(FIRST_RUN.id, FIRST_RUN.xp));
  const screen = await openRoute(page, url, '/achievements', 'achievements-screen');
  await screen.getByTestId('claim-daily_session_1').waitFor({ timeout: 20000 });

  // A second tab of the same student, still offering the claim.
  const other = await page.context().newPage();
  const otherErrors = [];
  other.on('pageerror', (e) => otherErrors.push(String(e)));
  const second = await openRoute(other, url, '/achievements', 'achievements-screen');
  await second.getByTestId('claim-daily_session_1').waitFor({ timeout: 20000 });

  // Read after both tabs have opened, because opening the screen already credits the first
  // achievement's 50 XP. From 110 XP, the claim should lead to 150.
  const before = (await readDeviceRecord(page)).profile.xp;
  await screen.getByTestId('claim-daily_session_1').click();
  // `until` accepts only the value true and turns a failed read into another try, so the card may
  // be redrawn while it is polled.
  await until('the claimed card', async () =>
    (await textOf(screen, 'challenge-daily_session_1')).includes('¡Reclamado! +40 XP'),
  );
  const after = (await readDeviceRecord(page)).profile.xp;
  if (after !== before + 40) throw new Error(`claim credited ${after - before} XP, expected 40`);

  await second.getByTestId('claim-daily_session_1').click();
  await until('the second tab told it was claimed', async () =>
    (await textOf(second, 'challenge-daily_session_1')).includes('Recompensa reclamada'),
  );
  // The second click must leave the XP exactly as the first one left it, whatever the card says.
  const again = (await readDeviceRecord(page)).profile.xp;
  if (again !== after) throw new Error(`the second claim credited ${again - after} XP`);
  if ((await textOf(second, 'challenge-daily_session_1')).includes('¡Reclamado!'))
    throw new Error('the second tab shows new XP');

  // A reload offers no claim any more.
  await page.reload();
  // The card is awaited first because count() answers at once: on a page still loading it would
  // give 0 and the check for the claim button would pass without proving anything.
  await screen.getByTestId('challenge-daily_session_1').waitFor({ timeout: 20000 });
  expectIncludes('after reload', await textOf(screen, 'challenge-daily_session_1'), 'Recompensa reclamada');
  if (await screen.getByTestId('claim-daily_session_1').count()) throw new Error('claim offered again after a reload');
  await page.screenshot({ path: `${artifacts}/progress-claimed.png` });
  const all = [...errors, ...otherErrors];
  if (all.length) throw new Error(`page errors: ${all.join(' | ')}`);
}

/**
 * Follows the notices through three places in step: the unread badge, the rows and the stored
 * record, first after one tap and then after marking the rest.
 */
export async function inboxAfterRealFlashRun({ page, url, artifacts, errors }) {
  // An earlier exam (its achievement already granted); 60 XP plus the run and
  // its "Primer paso" always pass the 100 XP of level 2.
  const id = 'p_inbox_e2e';
  await seedDeviceRecord(
    page,
    studentRecord({ id, xp: 60, exams: [[2, 500, 60]], achievements: ['full_exam_1'] }),
    signedIn(id, 60),
  );
  await page.goto(url);
  const home = page.getByTestId('home-screen').filter({ visible: true });
  await home.waitFor({ timeout: 30000 });
  await home.getByTestId('home-continue-btn').click();
  await page.getByTestId('flash-session').waitFor({ timeout: 15000 });
  await answerFlashRun(page);

  const stored = await readDeviceRecord(page);
  // A notice without a `read` field counts as unread too. The number of notices is taken from the
  // record and not fixed, as the run may produce others besides the level-up.
  const notices = stored.notifications.filter((n) => n.read !== true);
  if (!notices.some((n) => n.type === 'level_up')) throw new Error(`no level-up notice: ${JSON.stringify(notices)}`);

  await page.goto(`${url}/notifications`);
  const inbox = page.getByTestId('notifications-screen').filter({ visible: true });
  await inbox.waitFor({ timeout: 20000 });
  // The badge is removed from the page when nothing is unread, which is why its absence, not a
  // text of zero, is awaited further down.
  const unread = () => inbox.getByTestId('notifications-unread');
  await until('the unread count', async () => (await unread().innerText()) === `${notices.length} sin leer`);
  // The level reached depends on the XP the run earned, so the pattern accepts any number.
  const levelRow = inbox.getByRole('button', { name: /^Notificación: ¡Subiste a nivel \d+!$/ });
  await levelRow.waitFor({ timeout: 5000 });
  expectIncludes('level-up row', squash(await levelRow.innerText()), 'hace ');
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${artifacts}/progress-inbox.png` });

  await levelRow.click();
  // The tap reads one notice. With two, the badge goes from "2 sin leer" to "1 sin leer"; with
  // just one, `left` is 0, the badge goes away and there is nothing left to mark, so both
  // conditional steps are skipped.
  const left = notices.length - 1;
  if (left > 0) await until('one fewer unread', async () => (await unread().innerText()) === `${left} sin leer`);
  // The screen can change before the write is finished, so the record is polled as well.
  await until(
    'the tap stored',
    async () => (await readDeviceRecord(page)).notifications.filter((n) => n.read !== true).length === left,
  );
  if (left > 0) await inbox.getByTestId('notifications-mark-all').click();
  await unread().waitFor({ state: 'detached', timeout: 10000 });
  await until('all stored read', async () =>
    (await readDeviceRecord(page)).notifications.every((n) => n.read === true),
  );

  await page.reload();
  // Once the first row is drawn, the immediate counts below can tell that the badge and the dot
  // are really absent.
  await inbox.getByTestId('notification-0').waitFor({ timeout: 20000 });
  if (await unread().count()) throw new Error(`unread after reload: ${await unread().innerText()}`);
  if (await inbox.getByTestId('notification-0-dot').count()) throw new Error('a notice is unread after reload');
  await page.screenshot({ path: `${artifacts}/progress-inbox-read.png` });
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}

/**
 * Seeds fixed results and checks each figure the screen derives from them: chart, weekly change,
 * estimate, topics and speed.
 */
export async function statisticsAfterRunsAndExams({ page, url, artifacts, errors }) {
  const id = 'p_stats_e2e';
  // Takes right answers first and attempts second, so skill(1, 5) is 20%.
  const skill = (correct, attempts) => ({
    ability: 0,
    attempts,
    correct,
    subject_id: 'matematica_m1',
    last_seen: '2026-01-01T00:00:00.000Z',
  });
  // The skills are listed in a different order from the one expected on screen, so the topic check
  // below also proves the sorting.
  await seedDeviceRecord(
    page,
    studentRecord({
      id,
      xp: 400,
      sessions: [[1, 6, 8, 90]],
      exams: [
        [9, 600, 80],
        [4, 640, 90],
        [0, 650, 95],
      ],
      achievements: ['first_session', 'full_exam_1'],
      bySkill: { Geometría: skill(4, 5), Álgebra: skill(1, 5), Funciones: skill(2, 6) },
    }),
    signedIn(id, 400),
  );
  const screen = await openRoute(page, url, '/stats', 'stats-screen');
  await screen.getByTestId('stats-linechart').waitFor({ timeout: 20000 });

  // Three exams, three columns, the newest one the change is measured to.
  for (const i of [0, 1, 2]) await screen.getByTestId(`stats-linechart-bar-${i}`).waitFor();
  if (await screen.getByTestId('stats-linechart-bar-3').count()) throw new Error('a fourth column');
  const chartLabel = await screen.getByTestId('stats-linechart').getAttribute('aria-label');
  if (chartLabel !== 'Evolución de puntaje: de 600 a 650 puntos') throw new Error(`chart: ${chartLabel}`);
  const heights = [];
  // Measures the drawn columns: scores of 600, 640 and 650 must give strictly rising heights,
  // oldest first.
  for (const i of [0, 1, 2]) heights.push((await screen.getByTestId(`stats-linechart-bar-${i}`).boundingBox()).height);
  if (!(heights[0] < heights[1] && heights[1] < heights[2])) throw new Error(`columns ${heights.join(', ')}`);
  // The change is from the exam before the newest, 650 - 640 = 10, and not from the first one,
  // which would give 50.
  expectIncludes('weekly change', await textOf(screen, 'stats-weekly'), '+10 pts');
  expectIncludes('exams', await textOf(screen, 'stats-exams'), '3');
  // 8 + 60 answers: the estimate is ready, the mean of the last three exams.
  expectIncludes('hero', await textOf(screen, 'stats-hero'), '630');

  const labels = [];
  for (const i of [0, 1, 2]) labels.push(await screen.getByTestId(`barrow-${i}`).getAttribute('aria-label'));
  // Weakest topic first: 1 of 5 is 20%, 2 of 6 rounds to 33% and 4 of 5 is 80%. The first two
  // carry the weak mark, the last does not.
  const expected = [
    'Álgebra: 20% de precisión, habilidad débil',
    'Funciones: 33% de precisión, habilidad débil',
    'Geometría: 80% de precisión',
  ];
  if (JSON.stringify(labels) !== JSON.stringify(expected)) throw new Error(`topics: ${labels.join(' | ')}`);
  // The seeded run's average of 8400 ms, shown in seconds. A missing label becomes an empty text,
  // so it fails with the usual message.
  expectIncludes('speed', (await screen.getByTestId('stat-speed').getAttribute('aria-label')) ?? '', '8.4s');

  await page.waitForTimeout(800);
  await page.screenshot({ path: `${artifacts}/progress-stats.png`, fullPage: true });
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
