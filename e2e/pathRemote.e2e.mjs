// The study path on the export bound to the remote client. Every request to the
// API is answered here from fixtures (nothing leaves the machine): Camino with
// two subjects, the arrow to the second, its current unit, a lesson run to the
// end, and "Volver a la unidad" back to that same unit screen, once on the stack.

/** The export these scenarios run against (built by scripts/test-all.sh). */
export const dist = 'dist-remote';

const API = 'http://api.coralind.test/api';
const PROFILE_ID = 'p_remote_e2e';
const MATH = 'matematica_m1';

const profile = {
  id: PROFILE_ID,
  name: 'Ana Remota',
  target_subjects: [MATH],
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
};

const lesson = (key, done, subtopic) => ({ key, title: `Lección ${key}`, subtopic, done, question_count: 2 });

/** The path as the server would build it; `done` marks the lessons already completed. */
function studyPath(done) {
  return {
    subjects: [
      {
        subject_id: 'competencia_lectora',
        name: 'Competencia Lectora',
        short: 'Lectura',
        completed_units: 0,
        total_units: 2,
        units: [
          {
            key: 'r1',
            title: 'Textos narrativos',
            skill: 'Localizar',
            status: 'current',
            lessons: [lesson('n1', false, 'narrativo')],
            mini_test: null,
          },
          {
            key: 'r2',
            title: 'Textos argumentativos',
            skill: 'Evaluar',
            status: 'locked',
            lessons: [],
            mini_test: null,
          },
        ],
      },
      {
        subject_id: MATH,
        name: 'Matemática M1',
        short: 'Mate M1',
        completed_units: 1,
        total_units: 3,
        units: [
          {
            key: 'u1',
            title: 'Números',
            skill: 'Resolver',
            status: 'completed',
            lessons: [lesson('l1', true, 'enteros')],
            mini_test: null,
          },
          {
            key: 'u2',
            title: 'Álgebra',
            skill: 'Modelar',
            status: 'current',
            lessons: [lesson('a1', true, 'expresiones'), lesson('a2', done.has('a2'), 'ecuaciones')],
            mini_test: { passed: false, best_score: 0, required: 0.8 },
          },
          { key: 'u3', title: 'Funciones', skill: 'Representar', status: 'locked', lessons: [], mini_test: null },
        ],
      },
    ],
  };
}

const QUESTIONS = [
  {
    id: 'q_rem_1',
    subject_id: MATH,
    skill: 'Modelar',
    difficulty: 'facil',
    text: '¿Cuánto es 2 + 3?',
    options: ['5', '6', '7', '8'],
  },
  {
    id: 'q_rem_2',
    subject_id: MATH,
    skill: 'Modelar',
    difficulty: 'media',
    text: 'Si x + 1 = 4, ¿cuánto vale x?',
    options: ['3', '4', '5', '2'],
  },
];

/** Answers the remote client's requests and keeps a log of them. */
async function fakeServer(page) {
  const done = new Set();
  const log = [];
  const json = (route, body, status = 200) =>
    route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

  // Only the loopback server and the fixture API are reachable.
  await page.route(
    (u) => u.hostname !== '127.0.0.1' && u.hostname !== 'api.coralind.test',
    (route) => route.abort(),
  );
  await page.route(`${API}/**`, async (route) => {
    const req = route.request();
    const u = new URL(req.url());
    const at = u.pathname.replace(/^\/api/, '');
    const body = req.postDataJSON?.() ?? null;
    log.push({ method: req.method(), at, query: Object.fromEntries(u.searchParams), body });

    if (at === `/profile/${PROFILE_ID}`) return json(route, profile);
    if (at === '/path' && u.searchParams.get('profile_id') === PROFILE_ID) return json(route, studyPath(done));
    if (at === '/path/lesson')
      return json(route, {
        unit: { key: 'u2', title: 'Álgebra' },
        lesson: { key: 'a2', title: 'Lección a2' },
        questions: QUESTIONS,
      });
    if (at === '/answer') {
      const correct = body.selected_index === 0;
      return json(route, {
        correct,
        correct_index: 0,
        explanation: 'La primera opción es la correcta.',
        explanation_full: 'La primera opción es la correcta.',
        common_mistakes: [],
        xp_earned: correct ? 10 : 2,
      });
    }
    if (at === '/path/lesson/complete') {
      done.add(body.lesson);
      return json(route, { ok: true, unit_passed: false });
    }
    if (at === '/flash/sessions') return json(route, { xp_earned_total: 45, bonus_xp: 25, new_streak: 3 });
    return json(route, { detail: 'Not found' }, 404);
  });
  return log;
}

export async function lessonFromTheSecondSubjectBackToItsUnit({ page, url, artifacts, errors }) {
  const log = await fakeServer(page);
  await page.addInitScript((id) => {
    if (!localStorage.getItem('coralind_profile_id')) localStorage.setItem('coralind_profile_id', JSON.stringify(id));
  }, PROFILE_ID);

  await page.goto(`${url}/camino`);
  const camino = page.getByTestId('camino-screen');
  await camino.getByTestId('camino-totals').waitFor({ timeout: 30000 });
  const totals = (await camino.getByTestId('camino-totals').innerText()).trim();
  if (totals !== '1 / 5 unidades') throw new Error(`header totals: ${totals}`);
  await page.screenshot({ path: `${artifacts}/camino-remote-first.png` });

  // The arrow brings the second subject into view; its chip follows.
  await camino.getByTestId('camino-arrow-next').click();
  await camino.locator(`[data-testid="camino-chip-${MATH}"][aria-selected="true"]`).waitFor({ timeout: 5000 });
  await camino.locator('[data-testid="camino-arrow-next"][aria-disabled="true"]').waitFor({ timeout: 5000 });
  const node = camino.getByTestId(`camino-node-${MATH}-u2`);
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return !!box && box.left > 0 && box.right < window.innerWidth;
  }, `camino-node-${MATH}-u2`);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${artifacts}/camino-remote-second.png` });

  // A locked unit only tells how to open it.
  await camino.getByTestId(`camino-node-${MATH}-u3`).click();
  await camino.getByText('Supera la mini-prueba anterior para desbloquear').waitFor({ timeout: 5000 });
  if (new URL(page.url()).pathname !== '/camino') throw new Error(`a locked tap left the path: ${page.url()}`);

  // The current unit, then its open lesson.
  await node.click();
  const unit = page.getByTestId('unit-screen');
  await unit.getByText('Mate M1').waitFor({ timeout: 15000 });
  await unit.getByText('1 / 2 mini-lecciones completadas').waitFor();
  await unit.getByTestId('unit-lesson-a2').click();

  // A two-question lesson: one right, one wrong.
  const run = page.getByTestId('flash-session');
  await run.waitFor({ timeout: 15000 });
  for (const pick of [0, 1]) {
    await run.getByTestId(`flash-option-${pick}`).click();
    await run.getByTestId('flash-next-btn').waitFor({ timeout: 15000 });
    await run.getByTestId('flash-next-btn').click();
  }

  const results = page.getByTestId('flash-results');
  await results.waitFor({ timeout: 15000 });
  await results.getByText('Acertaste 1 de 2 preguntas.').waitFor();
  await results.getByTestId('flash-results-unit').click();

  // Back on the unit, which loaded again and shows the lesson done.
  await unit.getByText('2 / 2 mini-lecciones completadas').waitFor({ timeout: 15000 });
  await unit.getByTestId('unit-lesson-a2').getByText('Completada · repasar').waitFor();
  if ((await page.getByTestId('unit-screen').count()) !== 1) throw new Error('more than one unit screen is mounted');
  await page.screenshot({ path: `${artifacts}/unit-remote-after-lesson.png` });

  // One unit on the stack: its back button leads to the path, not to a second copy.
  await unit.getByTestId('unit-back').click();
  await page.getByTestId('unit-screen').waitFor({ state: 'detached', timeout: 15000 });
  await camino.getByTestId('camino-totals').waitFor({ timeout: 15000 });

  const sent = log.map((r) => `${r.method} ${r.at}`);
  for (const expected of [
    'GET /path',
    'GET /path/lesson',
    'POST /answer',
    'POST /path/lesson/complete',
    'POST /flash/sessions',
  ]) {
    if (!sent.includes(expected)) throw new Error(`no ${expected} among ${sent.join(', ')}`);
  }
  const asked = log.find((r) => r.at === '/path/lesson').query;
  const wanted = { profile_id: PROFILE_ID, subject_id: MATH, unit: 'u2', lesson: 'a2', n: '6' };
  if (JSON.stringify(asked) !== JSON.stringify(wanted)) throw new Error(`lesson asked with ${JSON.stringify(asked)}`);
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
