// A record past localStorage's quota in the app's own store: the app opens on it,
// every tab opens, a flash run is stored and credited, and a reload finds it.
import { putDeviceRecord, readDeviceRecord } from './seed.mjs';
import { TAB_PATHS, answerFlashRun } from './play.mjs';

/**
 * bigRecord repeats this id as a literal, so the two must change together.
 */
const PROFILE_ID = 'p_big_e2e';

/** A heavy student's record of about 12 MB (built in the page: it never crosses the wire). */
function bigRecord(now) {
  // putDeviceRecord sends this function to the page as source text, so it may use only its
  // argument and its own locals; a module constant such as PROFILE_ID would be undefined there.
  const DAY = 86400000;
  const iso = (ms) => new Date(ms).toISOString();
  const subjects = ['matematica_m1', 'matematica_m2', 'ciencias', 'historia', 'competencia_lectora'];
  const start = now - 900 * DAY;
  const sessions = [];
  for (let i = 0; i < 5600; i++) {
    // Sessions run oldest to newest: i = 0 falls 900 days ago and i = 5599 about 2.2 days ago, so
    // none is dated today. Ten answers each makes 56,000 answers, which carry most of the record's
    // size.
    const at = start + Math.floor((i / 5600) * 898 * DAY);
    const subject = subjects[i % subjects.length];
    const answers = [];
    for (let k = 0; k < 10; k++) {
      answers.push({
        question_id: `PAES_GEN_M1_${String((i * 7 + k) % 900).padStart(3, '0')}`,
        subject_id: subject,
        skill: 'Álgebra y funciones',
        difficulty: ['facil', 'media', 'dificil'][k % 3],
        is_correct: (i + k) % 3 !== 0,
        time_ms: 20000 + ((i * 31 + k * 17) % 60000),
        created_at: iso(at + k * 30000),
      });
    }
    // The index at the end keeps ids unique even if two sessions shared a time.
    sessions.push({
      id: `fs_${at.toString(36)}_${i.toString(36)}`,
      profile_id: 'p_big_e2e',
      subject_id: subject,
      skill: null,
      difficulty: 'mixta',
      num_questions: 10,
      created_at: iso(at),
      questions_attempted: 10,
      correct: 7,
      xp_earned: 155,
      bonus_xp: 15,
      avg_time_ms: 41000,
      best_streak: 4,
      answers,
    });
  }
  // The checks after the run lean on these values: streak 0 and a last active day two days back
  // let one run bring the streak to exactly 1. The name, goal, XP and level also appear in PLAIN
  // and should stay in step.
  return {
    profile: {
      id: 'p_big_e2e',
      user_id: 'u_big_e2e',
      name: 'Estudiante Constante',
      email: 'constante@mail.cl',
      provider: 'password',
      password_salt: null,
      password_hash: null,
      created_at: iso(start),
      xp: 728500,
      level: 2913,
      streak: 0,
      last_active: iso(now - 2 * DAY).slice(0, 10),
      target_subjects: ['matematica_m1'],
      daily_xp_goal: 100,
      grade: '4M',
    },
    sessions,
    fullAttempts: [],
    adaptive: { bySkill: {}, seen: [] },
    achievements: [],
    challenges: {},
    notifications: [],
    srs: { items: [] },
  };
}

/**
 * putDeviceRecord writes these values to localStorage unchanged, so they must already be JSON
 * text. The profile is encoded twice: the entry is a JSON string whose content is JSON again.
 */
const PLAIN = {
  coralind_profile_id: JSON.stringify(PROFILE_ID),
  coralind_profile_local: JSON.stringify(
    JSON.stringify({
      id: PROFILE_ID,
      name: 'Estudiante Constante',
      target_subjects: ['matematica_m1'],
      daily_xp_goal: 100,
      xp_total: 728500,
      level: 2913,
    }),
  ),
};

export async function recordPastLocalStorageQuota({ page, url, artifacts, errors }) {
  await page.goto(url);
  // The app settles on sign-in first, so nothing it does at start runs over the seed.
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  const size = await putDeviceRecord(page, bigRecord, PLAIN);
  // Guards the premise: a record that shrank enough to fit in localStorage would let the scenario
  // pass without testing large storage.
  if (size < 11.5e6) throw new Error(`the record is only ${size} characters`);
  // Start the app again from its entry (reloading /login would stay on sign-in).
  await page.goto(url);
  await page.getByTestId('home-screen').filter({ visible: true }).waitFor({ timeout: 30000 });

  // The predicate runs in the page and cannot see the loop variable, so the path goes in as an
  // argument.
  for (const [tab, path] of TAB_PATHS) {
    await page.getByTestId(tab).click();
    await page.waitForFunction((p) => location.pathname === p, path, { timeout: 15000 });
  }
  // Read after the tour of the tabs, so anything those screens store is already in the baseline
  // and the comparison covers only what follows.
  const before = await readDeviceRecord(page);

  // A flash run of five from the flash tab.
  await page.getByTestId('tab-flash').click();
  await page.getByTestId('flash-n-5').click();
  await page.getByTestId('flash-start-btn').click();
  await page.getByTestId('flash-session').waitFor({ timeout: 15000 });
  await answerFlashRun(page);
  await page.waitForTimeout(2000); // the XP counts up first
  if (await page.getByTestId('flash-results-unsaved').count()) throw new Error('the run was not saved');
  // Keeps the digits alone, so a text like "+155 XP" gives 155.
  const runXp = Number((await page.getByTestId('flash-results-xp').innerText()).replace(/\D/g, ''));
  await page.screenshot({ path: `${artifacts}/storage-big-record-results.png` });

  await page.reload();
  // Either screen may follow the reload; first() keeps the wait from failing if both match.
  await page.getByTestId('flash-results').or(page.getByTestId('home-screen')).first().waitFor({ timeout: 30000 });
  const after = await readDeviceRecord(page);
  // Exactly one more session, 5600 to 5601: a lost run and a run stored twice both fail here.
  if (after.sessions.length !== before.sessions.length + 1)
    throw new Error(`sessions ${before.sessions.length} → ${after.sessions.length}`);
  // New runs are expected at the end of the list, in line with the oldest-first seed.
  const run = after.sessions[after.sessions.length - 1];
  if (run.profile_id !== PROFILE_ID || run.xp_earned !== runXp || run.answers.length !== 5) {
    throw new Error(`stored run ${JSON.stringify({ ...run, answers: run.answers.length })}, shown XP ${runXp}`);
  }
  // The UTC day, cut from the ISO text just as the seed's last_active is.
  const today = new Date().toISOString().slice(0, 10);
  // XP is checked as a minimum because the record starts with no achievements, and unlocking one
  // may add XP beyond the run's own.
  if (
    after.profile.xp < before.profile.xp + runXp ||
    after.profile.last_active !== today ||
    after.profile.streak !== 1
  ) {
    throw new Error(
      `credit: ${JSON.stringify({ before: before.profile.xp, after: after.profile.xp, last: after.profile.last_active, streak: after.profile.streak })}`,
    );
  }
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
