// What a screen reader receives in the browser, read from the DOM's ARIA
// attributes on the device backend: the chosen option of every run is checked
// and the others are not, the push switch is a switch with its state, the locked
// M2 card is disabled, the exam's mark pill is pressed once marked, and the
// selected tab and ranking segment are selected.
import fs from 'node:fs';
import path from 'node:path';
import { seedDeviceRecord } from './seed.mjs';
import { currentProfile, deviceStudent, studentProfile } from './students.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);

function expectEqual(what, got, want) {
  if (got !== want) throw new Error(`${what}: got ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`);
}

/** Waits up to 10 s for an attribute to read `want`, then checks it (the failure names what it read). */
async function expectAttr(page, testId, attr, want) {
  await page
    .waitForFunction(
      ([id, name, value]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute(name) === value,
      [testId, attr, want],
      { timeout: 10000 },
    )
    .catch(() => {});
  expectEqual(`${testId} ${attr}`, await page.getByTestId(testId).getAttribute(attr), want);
}

/** Two questions of the built-in bank, for due review cards. */
function bankIds() {
  const list = JSON.parse(fs.readFileSync(path.resolve(here, '../content/questions/historia.json'), 'utf8'));
  return list.slice(0, 2).map((q) => q.id);
}

async function seedStudent(page, id, fields = {}) {
  const record = deviceStudent({ id, name: 'Ana Accesible', email: `${id}@mail.cl`, subjects: ['matematica_m1'] });
  record.profile = studentProfile({ ...record.profile, ...fields });
  const past = new Date(Date.now() - 86400000).toISOString();
  record.srs.items = bankIds().map((questionId) => ({
    questionId,
    subjectId: 'historia',
    dueAt: past,
    intervalDays: 0,
    ease: 2.5,
    lapses: 0,
    lastResult: null,
  }));
  await seedDeviceRecord(page, record, currentProfile(id));
}

/** Picks option `chosen` of a run and checks the options' checked states. */
async function chooseAndCheck(page, prefix, chosen) {
  const first = page.getByTestId(`${prefix}-option-0`);
  await first.waitFor({ timeout: 20000 });
  const count = await page.locator(`[data-testid^="${prefix}-option-"]`).count();
  for (let i = 0; i < count; i += 1) {
    expectEqual(
      `${prefix} option ${i} role`,
      await page.getByTestId(`${prefix}-option-${i}`).getAttribute('role'),
      'radio',
    );
    expectEqual(
      `${prefix} option ${i} before`,
      await page.getByTestId(`${prefix}-option-${i}`).getAttribute('aria-checked'),
      'false',
    );
  }
  await page.getByTestId(`${prefix}-option-${chosen}`).click();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
    `${prefix}-option-${chosen}`,
    { timeout: 10000 },
  );
  const checked = await page.getByRole('radio', { checked: true }).count();
  expectEqual(`${prefix}: checked options`, checked, 1);
  for (let i = 0; i < count; i += 1) {
    const want = i === chosen ? 'true' : 'false';
    expectEqual(
      `${prefix} option ${i} after`,
      await page.getByTestId(`${prefix}-option-${i}`).getAttribute('aria-checked'),
      want,
    );
  }
}

export async function runOptionsAreChecked({ page, url }) {
  await seedStudent(page, 'p_a11y_runs');
  await page.goto(`${url}/flash-session`);
  await chooseAndCheck(page, 'flash', 1);

  await page.goto(`${url}/full-exam?id=mini_m1`);
  await chooseAndCheck(page, 'full', 2);
  const mark = page.getByTestId('full-mark');
  expectEqual('mark pill before', await mark.getAttribute('aria-pressed'), 'false');
  await mark.click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="full-mark"]')?.getAttribute('aria-pressed') === 'true',
    null,
    { timeout: 5000 },
  );

  await page.goto(`${url}/smart-practice`);
  await page.getByTestId('smart-start-btn').click();
  await chooseAndCheck(page, 'smart', 0);

  await page.goto(`${url}/vault`);
  await chooseAndCheck(page, 'vault', 3);

  await page.goto(`${url}/reading-session`);
  await page.getByTestId('reading-start-questions').click();
  await chooseAndCheck(page, 'reading', 1);
}

export async function switchCardsAndTabsSayTheirState({ page, url }) {
  await seedStudent(page, 'p_a11y_states', { grade: '1M' });
  await page.goto(`${url}/settings`);
  const toggle = page.getByRole('switch', { name: 'Activar notificaciones push' });
  await toggle.waitFor({ timeout: 20000 });
  expectEqual('push switch state', await toggle.isChecked(), false);

  await page.goto(`${url}/flash`);
  const m2 = page.getByTestId('flash-subject-matematica_m2');
  await m2.waitFor({ timeout: 20000 });
  // The lock follows the student's grade, which arrives with the profile.
  await expectAttr(page, 'flash-subject-matematica_m2', 'aria-disabled', 'true');
  expectEqual(
    'M1 card enabled',
    await page.getByTestId('flash-subject-matematica_m1').getAttribute('aria-disabled'),
    null,
  );
  const tab = page.getByTestId('tab-flash');
  expectEqual('flash tab selected', await tab.getAttribute('aria-selected'), 'true');
  expectEqual('home tab not selected', await page.getByTestId('tab-index').getAttribute('aria-selected'), 'false');

  await page.goto(`${url}/rankings`);
  const full = page.getByTestId('rankings-tab-full');
  await full.waitFor({ timeout: 20000 });
  expectEqual(
    'flash segment selected',
    await page.getByTestId('rankings-tab-flash').getAttribute('aria-selected'),
    'true',
  );
  await full.click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="rankings-tab-full"]')?.getAttribute('aria-selected') === 'true',
    null,
    { timeout: 5000 },
  );
  expectEqual(
    'flash segment after',
    await page.getByTestId('rankings-tab-flash').getAttribute('aria-selected'),
    'false',
  );
}
