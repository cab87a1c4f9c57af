// Adaptive practice in the browser on the device backend: from the home
// dashboard, a set of all subjects and then one of Historia, each to its
// results, whose XP is the sum the answers showed (the device credits none).
import { readDeviceRecord, seedDeviceRecord } from './seed.mjs';
import { bankById, expectConfetti, feedbackXp, textOf } from './questions.mjs';
import { currentProfile, deviceStudent, until } from './students.mjs';

/** Answers every question of the shown set with option 0; the XP each verdict showed. */
async function playSet(page, artifacts, shot) {
  const xps = [];
  for (let i = 0; ; i += 1) {
    if (i >= 12) throw new Error('the set never offered "Ver resultados"');
    await page.getByTestId('smart-option-0').click();
    const next = page.getByTestId('smart-next-btn');
    await next.waitFor({ timeout: 10000 });
    const feedback = page.getByTestId('smart-feedback');
    await feedback.waitFor({ timeout: 5000 });
    xps.push(feedbackXp(await textOf(feedback)));
    if (i === 1 && shot) {
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${artifacts}/${shot}` });
    }
    const last = (await textOf(next)).includes('Ver resultados');
    await next.click();
    if (last) break;
    await next.waitFor({ state: 'detached', timeout: 10000 });
  }
  return xps;
}

async function checkResults(page, xps) {
  const results = page.getByTestId('smart-practice-results');
  await results.waitFor({ timeout: 15000 });
  const right = xps.filter((x) => x > 0).length;
  await expectConfetti(page, right, xps.length);
  // The card fades in: its text reads empty until the entrance has started.
  await until(`the results score ${right}/${xps.length}`, async () => {
    const score = await textOf(page.getByTestId('smart-practice-results-score'));
    return score === `${right}/${xps.length}` || `shows "${score}"`;
  });
  const percent = Math.round((right / xps.length) * 100);
  await results.getByText(`${percent}% de aciertos`).waitFor({ timeout: 5000 });
  await results.getByText(`${xps.length} preguntas`).waitFor({ timeout: 5000 });
  const sum = xps.reduce((a, b) => a + b, 0);
  await until(`the XP pill at +${sum} XP`, async () =>
    (await textOf(page.getByTestId('smart-practice-results-xp'))).endsWith(`+${sum} XP`),
  );
}

export async function allSubjectsThenHistoria({ page, url, artifacts, errors }) {
  const student = deviceStudent({
    id: 'p_smart_e2e',
    name: 'Ana Adaptativa',
    email: 'ana.smart@mail.cl',
    subjects: ['historia'],
  });
  await seedDeviceRecord(page, student, currentProfile('p_smart_e2e'));
  await page.goto(url);
  const home = page.getByTestId('home-screen').filter({ visible: true });
  await home.waitFor({ timeout: 30000 });

  // "Todas": the engine picks ten questions from every subject.
  await home.getByTestId('home-smart-practice-btn').click();
  await page.getByTestId('smart-practice-setup').waitFor({ timeout: 15000 });
  await page.getByText('10 preguntas seleccionadas para ti').waitFor();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${artifacts}/smart-setup.png` });
  await page.getByTestId('smart-start-btn').click();
  await page.getByTestId('smart-practice-playing').waitFor({ timeout: 15000 });
  const all = await playSet(page, artifacts, 'smart-playing.png');
  if (all.length !== 10) throw new Error(`the mixed set held ${all.length} questions`);
  await checkResults(page, all);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${artifacts}/smart-results.png` });

  // Leave, come back and ask for Historia only.
  await page.getByTestId('smart-exit').click();
  await home.waitFor({ timeout: 15000 });
  await home.getByTestId('home-smart-practice-btn').click();
  await page.getByTestId('smart-subject-historia').click();
  await page.getByTestId('smart-start-btn').click();
  await page.getByTestId('smart-practice-playing').waitFor({ timeout: 15000 });
  const historia = await playSet(page, artifacts, null);
  await checkResults(page, historia);

  // Every answer of that set was a Historia question, and no XP was credited for the sets.
  const record = await readDeviceRecord(page);
  const bank = bankById();
  const recent = record.adaptive.seen.slice(0, historia.length);
  const others = recent.filter((id) => bank.get(id)?.subject_id !== 'historia');
  if (recent.length !== historia.length || others.length) throw new Error(`the Historia set held ${others.join(', ')}`);
  if (record.profile.xp !== 0) throw new Error(`the device credited ${record.profile.xp} XP`);
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
