// The main road on the device backend: register, take the placement test, pick
// a flash run on the Flash tab, answer it with some right and some wrong, and
// land on the results with the XP and streak the backend credited.
import fs from 'node:fs';
import path from 'node:path';
import { readDeviceRecord } from './seed.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);

/** The answer key of every bank question, by id, straight from the content files. */
function bankKeys() {
  const dir = path.resolve(here, '../content/questions');
  const keys = new Map();
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    for (const q of JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'))) keys.set(q.id, q);
  }
  return keys;
}

/** Letters and digits only, so a stem compares the same raw or typeset. */
function squash(text) {
  return String(text)
    .replace(/\\[a-zA-Z]+/g, '')
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]/g, '');
}

function distance(a, b) {
  let prev = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i += 1) {
    const cur = [i];
    for (let j = 1; j <= b.length; j += 1) {
      cur[j] = Math.min(prev[j] + 1, cur[j - 1] + 1, prev[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    prev = cur;
  }
  return prev[b.length];
}

/** The bank question shown on screen: the closest stem among the subject's, checked against its options. */
function identify(bank, subject, stem, options) {
  const shown = squash(stem);
  const shownOptions = options.map(squash).join('|');
  let best = null;
  for (const q of bank.values()) {
    if (q.subject_id !== subject || !Array.isArray(q.options) || q.options.length !== options.length) continue;
    const d = distance(shown, squash(q.text)) + distance(shownOptions, q.options.map(squash).join('|'));
    if (!best || d < best.d) best = { q, d };
  }
  return best?.q ?? null;
}

/** XP reward of each achievement, by code, read from the backend's table. */
function achievementRewards() {
  const source = fs.readFileSync(path.resolve(here, '../backend/achievements.ts'), 'utf8');
  const rewards = new Map();
  for (const m of source.matchAll(/code: '(\w+)'[^}]*?xp_reward: (\d+)/g)) rewards.set(m[1], Number(m[2]));
  return rewards;
}

async function text(locator) {
  return (await locator.textContent())?.trim() ?? '';
}

async function register(page, url) {
  await page.goto(url);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await page.getByText('Regístrate').click();
  await page.getByTestId('register-screen').waitFor();
  await page.getByTestId('register-name').fill('Camila Rojas');
  await page.getByTestId('register-school').fill('Liceo Dos');
  await page.getByTestId('register-email').fill('camila.road@mail.cl');
  await page.getByTestId('register-password').fill('clave de camila');
  const next = page.getByTestId('register-continue');
  await next.click();
  await page.getByTestId('register-interest-salud').click();
  await next.click();
  await page.getByTestId('register-subject-matematica_m1').waitFor();
  await next.click();
  await page.getByTestId('register-grade-3M').click();
  await next.click();
  await page.waitForURL(/\/placement$/, { timeout: 15000 });
}

async function takePlacement(page, artifacts, bank) {
  await page.getByTestId('placement-opt-0').waitFor({ timeout: 15000 });
  const picks = [];
  for (let i = 0; i < 20; i += 1) {
    const options = await page.locator('[data-testid^="placement-opt-"]').count();
    const pick = i % options;
    picks.push(pick);
    await page.getByTestId(`placement-opt-${pick}`).click();
    const button = page.getByTestId('placement-next');
    const last = (await text(button)).includes('Terminar');
    if (i === 0) await page.screenshot({ path: `${artifacts}/mainroad-placement.png` });
    await button.click();
    if (last) break;
  }
  const result = page.getByTestId('placement-result');
  await result.waitFor({ timeout: 15000 });
  const message = await text(result);
  const m = /^Acertaste (\d+) de (\d+)\./.exec(message);
  if (!m) throw new Error(`unexpected placement result: ${message}`);
  if (Number(m[2]) !== 10 || picks.length !== 10)
    throw new Error(`placement should hold 10 questions: ${message}, ${picks.length} answered`);

  // The real count: the answered ids the backend recorded, most recent first, against the bank's keys.
  const db = await readDeviceRecord(page);
  const answered = [...db.adaptive.seen].slice(0, picks.length).reverse();
  const real = answered.filter((id, i) => bank.get(id)?.correct_index === picks[i]).length;
  if (Number(m[1]) !== real) throw new Error(`placement says ${m[1]} right, the answers hold ${real}`);
  await page.waitForTimeout(600); // the finished view fades in
  await page.screenshot({ path: `${artifacts}/mainroad-placement-result.png` });
  await page.getByTestId('placement-done').click();
}

async function runFlash(page, artifacts, bank) {
  await page.getByTestId('tab-flash').click();
  await page.getByTestId('flash-tab').waitFor({ timeout: 15000 });
  await page.getByTestId('flash-subject-matematica_m1').click();
  await page.getByTestId('flash-n-5').click();
  const estimate = await text(page.getByTestId('flash-estimate'));
  if (estimate !== '+100 XP estimado · 4 min aprox.') throw new Error(`estimate reads ${estimate}`);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${artifacts}/mainroad-flash-tab.png` });
  await page.getByTestId('flash-start-btn').click();
  await page.getByTestId('flash-session').waitFor({ timeout: 15000 });

  const verdicts = [];
  for (let i = 0; i < 5; i += 1) {
    const stem = await text(page.getByTestId('flash-question-text'));
    const count = await page.locator('[data-testid^="flash-option-"]').count();
    const options = [];
    for (let k = 0; k < count; k += 1) options.push(await text(page.getByTestId(`flash-option-${k}`)));
    const q = identify(
      bank,
      'm1',
      stem,
      options.map((o) => o.replace(/^[A-Z]/, '')),
    );
    // Right on the even questions, wrong on the odd ones.
    const key = q ? q.correct_index : 0;
    const pick = i % 2 === 0 ? key : (key + 1) % count;
    await page.getByTestId(`flash-option-${pick}`).click();
    await page.getByTestId('flash-feedback').waitFor({ timeout: 10000 });
    const feedback = await text(page.getByTestId('flash-feedback'));
    const xp = /\+(\d+) XP/.exec(feedback);
    // On the device a right answer always earns XP, and only a right one shows it.
    verdicts.push({ right: xp !== null, xp: xp ? Number(xp[1]) : 0 });
    if (i === 2) {
      await page.waitForTimeout(700); // let the dock finish entering
      await page.screenshot({ path: `${artifacts}/mainroad-flash-run.png` });
    }
    const next = page.getByTestId('flash-next-btn');
    const label = await text(next);
    if ((i === 4) !== label.includes('Ver resultados')) throw new Error(`question ${i + 1} button reads ${label}`);
    await next.click();
  }
  return verdicts;
}

export async function mainRoad({ page, url, artifacts, errors }) {
  const bank = bankKeys();
  await register(page, url);
  await takePlacement(page, artifacts, bank);
  await page.getByTestId('home-screen').waitFor({ timeout: 15000 });

  const verdicts = await runFlash(page, artifacts, bank);
  const rights = verdicts.filter((v) => v.right).length;
  if (rights === 0 || rights === 5) throw new Error(`expected a mixed run, got ${rights} of 5 right`);

  await page.waitForURL(/\/flash-results/, { timeout: 20000 });
  const results = page.getByTestId('flash-results');
  await results.waitFor();
  const accuracy = `${Math.round((rights / 5) * 100)}%`;
  await results.getByText(accuracy, { exact: true }).waitFor({ timeout: 5000 });
  await results.getByText(`Acertaste ${rights} de 5 preguntas.`, { exact: true }).waitFor();

  // The backend's own record of the student, and the credited run.
  const db = await readDeviceRecord(page);
  const stored = db.profile;
  const earned = verdicts.reduce((sum, v) => sum + v.xp, 0);
  const bonus = rights / 5 >= 0.8 ? 15 : 0;
  const credited = earned + bonus;
  // Wait for the XP to finish counting up.
  const xpText = page.getByTestId('flash-results-xp');
  await page.waitForFunction(
    ([el, want]) => el?.textContent?.trim() === want,
    [await xpText.elementHandle(), `+${credited}`],
    { timeout: 5000 },
  );
  await results.getByText('1d', { exact: true }).waitFor();
  if (await page.getByTestId('flash-results-unsaved').count()) throw new Error('the run should have been saved');
  await page.screenshot({ path: `${artifacts}/mainroad-flash-results.png` });
  // The backend credited the run as the results say, plus the rewards of the achievements it unlocked.
  const rewards = achievementRewards();
  const unlocked = (db.achievements ?? []).reduce((sum, code) => sum + (rewards.get(code) ?? 0), 0);
  const run = db.sessions?.[db.sessions.length - 1];
  if (!run || run.xp_earned + run.bonus_xp !== credited || run.correct !== rights) {
    throw new Error(
      `stored run: ${JSON.stringify(run && { xp: run.xp_earned, bonus: run.bonus_xp, correct: run.correct })}`,
    );
  }
  if (!stored || stored.xp !== credited + unlocked || stored.streak !== 1) {
    throw new Error(
      `stored profile holds ${stored?.xp} XP and streak ${stored?.streak}, expected ${credited + unlocked} and 1`,
    );
  }

  // The profile the app holds after its refresh carries the credited values.
  const copy = await page.evaluate(() =>
    JSON.parse(JSON.parse(localStorage.getItem('coralind_profile_local') ?? '""') || 'null'),
  );
  if (!copy || copy.xp_total !== stored.xp || copy.streak !== 1) {
    throw new Error(`app profile holds ${copy?.xp_total} XP and streak ${copy?.streak}, expected ${stored.xp} and 1`);
  }
  await page.getByTestId('flash-results-home').click();
  // The home card follows the refreshed profile.
  await page.getByText('1 días', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15000 });
  const tabGroups = await page.getByTestId('tab-profile').count();
  if (tabGroups !== 1) throw new Error(`expected one tab bar after the results, found ${tabGroups}`);
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-tab').waitFor({ timeout: 15000 });
  await page.screenshot({ path: `${artifacts}/mainroad-profile.png` });
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
