// Two students on one phone, on the export bound to the remote client: Ana
// opens the rankings, the inbox and the achievements while the server holds
// every answer for her, signs out, and Bea signs in. Ana's answers arrive only
// then; the inbox, the achievements and the rankings show Bea's data alone.
// Every request is answered here from fixtures (nothing leaves the machine).

/** The export these scenarios run against (built by scripts/test-all.sh). */
export const dist = 'dist-remote';

/**
 * No real host is needed, since the route handlers in fakeServer intercept requests to this
 * address before they reach the network.
 */
const API = 'http://api.coralind.test/api';
const PASSWORD = 'clave secreta';

/**
 * Builds a login fixture whose token and user id derive from the profile id, so 'p_switch_ana'
 * gets 'tok_p_switch_ana' and 'u_p_switch_ana'. The fake server relies on these being distinct to
 * tell the two students apart.
 */
const student = (id, name, email) => ({
  token: `tok_${id}`,
  user: { id: `u_${id}`, email, name, provider: 'password', created_at: '2026-01-01T00:00:00Z' },
  profile: {
    id,
    name,
    target_subjects: ['matematica_m1'],
    daily_xp_goal: 100,
    xp_total: 300,
    level: 3,
    streak: 2,
    last_active_date: null,
    sessions_completed: 4,
    correct_total: 20,
    answered_total: 30,
    created_at: '2026-01-01T00:00:00Z',
    grade: '3M',
  },
});

const ANA = student('p_switch_ana', 'Ana', 'ana.switch@mail.cl');
const BEA = student('p_switch_bea', 'Bea', 'bea.switch@mail.cl');
const STUDENTS = [ANA, BEA];

/** What the server knows of one student, each piece naming its owner. */
function dataOf(s) {
  // Titles and ids carry the owner's name or id, as in "Rival de Ana" against "Rival de Bea". A
  // piece shown to the wrong student can then be recognised by its text alone.
  const { name, id } = s.profile;
  const rows = [
    { id: `r1_${id}`, position: 1, name: `Rival de ${name}`, school: 'Liceo', xp: 900, league: 'plata' },
    { id: `r2_${id}`, position: 2, name, school: 'Liceo', xp: 300, league: 'plata', is_user: true },
  ].map((r) => ({ movement: 'hold', next_league: 'plata', projected_score: 600, ...r }));
  return {
    rankings: { entries: rows },
    notifications: {
      unread: 1,
      notifications: [
        {
          id: `n_${id}`,
          type: 'system',
          title: `Aviso para ${name}`,
          body: 'Hola',
          read: false,
          created_at: '2026-03-09T11:00:00Z',
        },
      ],
    },
    achievements: {
      achievements: [
        { code: `a_${id}`, title: `Logro de ${name}`, icon: 'trophy', unlocked: true, progress: 1, threshold: 1 },
      ],
    },
    challenges: { challenges: [] },
    season: { season: { name: `Temporada de ${name}` }, points: 10, rank: 2 },
  };
}

/** Answers the remote client from fixtures; Ana's answers wait until `release()`. */
async function fakeServer(page) {
  // Each entry is a function that sends one delayed answer. While `holding` is true, Ana's data
  // requests are parked here instead of being fulfilled.
  const held = [];
  let holding = true;
  // Fulfilling rejects when the page has already dropped the request, which can happen to an
  // answer held across a sign-out. The catch keeps that from failing the scenario.
  const json = (route, body, status = 200) =>
    route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) }).catch(() => {});

  await page.route(
    (u) => u.hostname !== '127.0.0.1' && u.hostname !== 'api.coralind.test',
    (route) => route.abort(),
  );
  await page.route(`${API}/**`, async (route) => {
    const req = route.request();
    const u = new URL(req.url());
    // Strips the API prefix, so '/api/notifications' is compared as '/notifications' below.
    const at = u.pathname.replace(/^\/api/, '');
    // Only a POST is read for a body, and a missing one becomes an empty object, so `body.email`
    // and `body.profile_id` can be read without a check.
    const body = req.method() === 'POST' ? (req.postDataJSON?.() ?? {}) : {};
    const bearer = (req.headers().authorization ?? '').replace(/^Bearer /, '');

    if (at === '/auth/login') {
      const s = STUDENTS.find((x) => x.user.email === body.email && body.password === PASSWORD);
      if (!s) return json(route, { detail: 'Credenciales inválidas' }, 401);
      return json(route, {
        token: { access_token: s.token, token_type: 'bearer', expires_in: 3600 },
        user: s.user,
        profile: s.profile,
      });
    }
    if (at === '/auth/me') {
      const s = STUDENTS.find((x) => x.token === bearer);
      return s ? json(route, { user: s.user }) : json(route, { detail: 'Unauthorized' }, 401);
    }
    // The owner comes from the student id in the path, the query or the body, not from the bearer
    // token. A request that still asks for Ana's id is therefore answered with Ana's data even
    // after Bea has signed in, which is what lets the scenario notice it.
    const owner = STUDENTS.find(
      (x) =>
        at.endsWith(`/${x.profile.id}`) ||
        u.searchParams.get('profile_id') === x.profile.id ||
        body.profile_id === x.profile.id,
    );
    if (!owner) return json(route, { detail: 'Not found' }, 404);
    // Login, session and profile requests are answered before the hold is reached. Ana can
    // therefore sign in and move around while her lists stay pending.
    if (at === `/profile/${owner.profile.id}`) return json(route, owner.profile);
    const data = dataOf(owner);
    // Paths outside this chain give null and become a 404 at once, so the held list contains only
    // answers with real fixture data.
    const answer = at.startsWith('/rankings/')
      ? data.rankings
      : at === '/notifications'
        ? data.notifications
        : at === '/gamification/achievements'
          ? data.achievements
          : at === '/gamification/achievements/check'
            ? { newly_unlocked: [] }
            : at === '/gamification/challenges'
              ? data.challenges
              : at === '/gamification/season'
                ? data.season
                : null;
    if (answer === null) return json(route, { detail: 'Not found' }, 404);
    // Returning without fulfilling leaves the browser's request open, and it stays so until
    // release() runs the stored function.
    if (owner === ANA && holding) {
      held.push(() => json(route, answer));
      return;
    }
    return json(route, answer);
  });
  return {
    held: () => held.length,
    release: async () => {
      // The flag drops first so that a request arriving during the release is answered directly
      // instead of being parked. splice(0) empties the list as it reads it, so a second release
      // would send nothing twice.
      holding = false;
      await Promise.all(held.splice(0).map((answer) => answer()));
    },
  };
}

/**
 * Works for both students because they share one password. It returns only when home is visible,
 * so callers can press tabs straight away.
 */
async function signIn(page, s) {
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('login-email').fill(s.user.email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-screen').filter({ visible: true }).waitFor({ timeout: 30000 });
}

async function openFromProfile(page, hub, screenId) {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId(hub).filter({ visible: true }).click();
  await page.getByTestId(screenId).filter({ visible: true }).waitFor({ timeout: 15000 });
}

/**
 * Looks once, across the whole page, and counts hidden elements too. Call it after waiting for the
 * current student's own text, or it could pass on a screen that is still loading.
 */
async function noText(page, text) {
  if ((await page.getByText(text).count()) > 0) throw new Error(`"${text}" is on screen`);
}

export async function anAnswerForTheStudentBeforeNeverShows({ page, url, artifacts, errors }) {
  const server = await fakeServer(page);
  await page.goto(`${url}/login`);
  await signIn(page, ANA);

  // Ana asks for her board, inbox and achievements; none of them answers yet.
  await page.getByTestId('tab-rankings').click();
  // Only the screen's frame is awaited, not its rows, since the data behind it is being held.
  await page.getByTestId('rankings-tab').filter({ visible: true }).waitFor({ timeout: 15000 });
  await openFromProfile(page, 'profile-hub-notifications', 'notifications-screen');
  await page.getByTestId('notifications-back').filter({ visible: true }).click();
  await openFromProfile(page, 'profile-hub-achievements', 'achievements-screen');
  await page.getByTestId('ach-back').filter({ visible: true }).click();

  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-reset-btn').filter({ visible: true }).click();
  await page.getByTestId('alert-buttons').getByText('Cerrar sesión').click();
  await signIn(page, BEA);
  // Guards against an empty pass: with fewer than three requests parked there would be too few
  // late answers to test the three screens with.
  if (server.held() < 3) throw new Error(`only ${server.held()} of Ana's answers were held`);
  // The release must come after Bea's sign-in. Earlier, the answers would reach Ana's own session
  // and prove nothing about the change of student.
  await server.release();

  await page.getByTestId('tab-rankings').click();
  const board = page.getByTestId('rankings-tab').filter({ visible: true });
  // Waiting for Bea's row first shows that the board has loaded, which gives the check for Ana's
  // row its meaning.
  await board.getByText('Rival de Bea').waitFor({ timeout: 15000 });
  await noText(page, 'Rival de Ana');

  await openFromProfile(page, 'profile-hub-notifications', 'notifications-screen');
  await page.getByText('Aviso para Bea').waitFor({ timeout: 15000 });
  await noText(page, 'Aviso para Ana');
  await page.getByTestId('notifications-back').filter({ visible: true }).click();

  await openFromProfile(page, 'profile-hub-achievements', 'achievements-screen');
  // The season and the achievement come from separate requests, so each is awaited for Bea before
  // either of Ana's texts is ruled out.
  await page.getByText('Temporada de Bea').waitFor({ timeout: 15000 });
  await page.getByText('Logro de Bea').waitFor();
  await noText(page, 'Temporada de Ana');
  await noText(page, 'Logro de Ana');
  await page.screenshot({ path: `${artifacts}/switch-student-achievements.png` });
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
