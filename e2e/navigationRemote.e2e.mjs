// Navigation on the study path, on the export bound to the remote client (the
// path is served only by the server; every request is answered here from
// fixtures and nothing leaves the machine): a double click on a Camino node
// opens one unit screen, and a unit screen opened by a reload closes to Camino.

/** The export these scenarios run against (built by scripts/test-all.sh). */
export const dist = 'dist-remote';

const API = 'http://api.coralind.test/api';
const PROFILE_ID = 'p_nav_remote_e2e';
const MATH = 'matematica_m1';

const profile = {
  id: PROFILE_ID,
  name: 'Nora Remota',
  target_subjects: [MATH],
  daily_xp_goal: 100,
  xp_total: 120,
  level: 2,
  streak: 1,
  last_active_date: null,
  sessions_completed: 1,
  correct_total: 3,
  answered_total: 5,
  created_at: '2026-01-01T00:00:00Z',
  grade: '3M',
};

const PATH = {
  subjects: [
    {
      subject_id: MATH,
      name: 'Matemática M1',
      short: 'Mate M1',
      completed_units: 0,
      total_units: 2,
      units: [
        {
          key: 'u1',
          title: 'Números',
          skill: 'Resolver',
          status: 'current',
          lessons: [{ key: 'l1', title: 'Lección l1', subtopic: 'enteros', done: false, question_count: 2 }],
          mini_test: null,
        },
        { key: 'u2', title: 'Álgebra', skill: 'Modelar', status: 'locked', lessons: [], mini_test: null },
      ],
    },
  ],
};

async function fakeServer(page) {
  const json = (route, body, status = 200) =>
    route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
  // Only the loopback server and the fixture API are reachable.
  await page.route(
    (u) => u.hostname !== '127.0.0.1' && u.hostname !== 'api.coralind.test',
    (route) => route.abort(),
  );
  await page.route(`${API}/**`, async (route) => {
    const u = new URL(route.request().url());
    const at = u.pathname.replace(/^\/api/, '');
    if (at === `/profile/${PROFILE_ID}`) return json(route, profile);
    if (at === '/path' && u.searchParams.get('profile_id') === PROFILE_ID) return json(route, PATH);
    return json(route, { detail: 'Not found' }, 404);
  });
  await page.addInitScript((id) => {
    if (!localStorage.getItem('coralind_profile_id')) localStorage.setItem('coralind_profile_id', JSON.stringify(id));
  }, PROFILE_ID);
}

export async function aDoubleClickOnANodeOpensOneUnit({ page, url, errors }) {
  await fakeServer(page);
  await page.goto(`${url}/camino`);
  const node = page.getByTestId('camino-screen').getByTestId(`camino-node-${MATH}-u1`);
  await node.waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  await node.evaluate((el) => {
    el.click();
    el.click();
  });
  await page.getByText('0 / 1 mini-lecciones completadas').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  const units = await page.getByTestId('unit-screen').count();
  if (units !== 1) throw new Error(`a double click opened ${units} unit screens`);
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}

export async function aReloadedUnitClosesToCamino({ page, url, errors }) {
  await fakeServer(page);
  await page.goto(`${url}/unit?subject_id=${MATH}&unit=u1`);
  await page.reload();
  await page.getByText('0 / 1 mini-lecciones completadas').waitFor({ timeout: 30000 });
  await page.getByTestId('unit-back').click();
  await page
    .getByTestId('camino-screen')
    .filter({ visible: true })
    .getByTestId(`camino-node-${MATH}-u1`)
    .waitFor({ timeout: 15000 });
  if (new URL(page.url()).pathname !== '/camino') throw new Error(`the unit closed to ${page.url()}`);
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
