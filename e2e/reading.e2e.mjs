// A reading session in the browser on the device backend: a student whose plan
// suggests Competencia Lectora taps "Practicar ahora" on home, reads the text,
// answers its six questions, sees the results with the skills' bars, and
// "Otro texto" opens another text. The XP shown is what the profile gained.
import fs from 'node:fs';
import path from 'node:path';
import { readDeviceRecord, seedDeviceRecord } from './seed.mjs';
import { currentProfile, deviceStudent, until } from './students.mjs';

/** The bank's answer key by question stem, read from the built readings bank. */
function answerKeys() {
  const file = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../content/readings/index.ts');
  const source = fs.readFileSync(file, 'utf8');
  const texts = JSON.parse(source.slice(source.indexOf('= [') + 2, source.lastIndexOf(']') + 1));
  return new Map(
    texts.flatMap((t) => t.questions.map((q) => [q.text.trim(), { key: q.correct_index, count: q.options.length }])),
  );
}

const PROFILE_ID = 'p_reading_e2e';

const STUDENT = {
  id: PROFILE_ID,
  name: 'Lucía Lectora',
  email: 'lucia.lectora@mail.cl',
  subjects: ['competencia_lectora'],
  // Unlocked already, so the session's own XP is all the profile gains.
  achievements: ['first_session'],
};

const textOf = async (page, id) => (await page.getByTestId(id).innerText()).replace(/\s+/g, ' ').trim();

export async function readingFromPracticarAhora({ page, url, artifacts, errors }) {
  await seedDeviceRecord(page, deviceStudent(STUDENT), currentProfile(PROFILE_ID));
  await page.goto(url);
  const home = page.getByTestId('home-screen').filter({ visible: true });
  await home.waitFor({ timeout: 30000 });
  await home.getByTestId('home-continue-btn').click();

  // The passage first.
  await page.getByTestId('reading-session').waitFor({ timeout: 15000 });
  if (!page.url().includes('/reading-session')) throw new Error(`opened ${page.url()}`);
  let firstTitle = '';
  await until('the first title', async () => (firstTitle = await textOf(page, 'reading-title')) !== '');
  await page.getByTestId('reading-passage').waitFor();
  await page.screenshot({ path: `${artifacts}/reading-passage.png` });
  await page.getByTestId('reading-start-questions').click();

  // Six questions, one at a time: the first four right, the last two wrong.
  await page.getByTestId('reading-questions').waitFor();
  const counter = await textOf(page, 'reading-counter');
  if (counter !== '1/6') throw new Error(`counter ${counter}`);
  const keys = answerKeys();
  for (let i = 0; i < 6; i += 1) {
    let stem = '';
    await until(`question ${i + 1}'s stem`, async () => {
      stem = ((await page.getByTestId('reading-question-text').textContent()) ?? '').trim();
      return keys.has(stem) || `"${stem}"`;
    });
    const known = keys.get(stem);
    await page.getByTestId(`reading-option-${i < 4 ? known.key : (known.key + 1) % known.count}`).click();
    const next = page.getByTestId('reading-next-btn');
    await next.waitFor({ timeout: 10000 });
    if (i === 2) await page.screenshot({ path: `${artifacts}/reading-verdict.png` });
    const last = (await next.innerText()).includes('Ver resultados');
    if (last !== (i === 5)) throw new Error(`question ${i + 1}: "${await next.innerText()}"`);
    await next.click();
    if (!last) await next.waitFor({ state: 'detached', timeout: 10000 });
  }

  // The results: the skills' bars and the XP the backend credited.
  await page.getByTestId('reading-results').waitFor({ timeout: 15000 });
  await page.getByTestId('reading-skill-0').waitFor({ timeout: 15000 });
  const line = await textOf(page, 'reading-results-line');
  if (!line.startsWith('Acertaste 4 de 6 preguntas')) throw new Error(`results line: ${line}`);
  if ((await page.getByTestId('reading-results-unsaved').count()) !== 0) throw new Error('the session was not saved');
  await page.waitForTimeout(2000); // the XP counts up first
  const shownXp = Number((await textOf(page, 'reading-results-xp')).replace(/\D/g, ''));
  await page.screenshot({ path: `${artifacts}/reading-results.png`, fullPage: true });
  await until('the credited XP in the record', async () => {
    const xp = (await readDeviceRecord(page))?.profile?.xp;
    return xp === shownXp || `profile XP ${xp}, shown ${shownXp}`;
  });
  if (shownXp <= 0) throw new Error(`shown XP ${shownXp}`);

  // "Otro texto" opens another text on its passage.
  await page.getByTestId('reading-results-next-text').click();
  await page.getByTestId('reading-session').waitFor({ timeout: 15000 });
  // The passage fades in: its title reads empty until the entrance has started.
  await until('another text', async () => {
    const title = await textOf(page, 'reading-title');
    return (title !== '' && title !== firstTitle) || `title "${title}"`;
  });
  await page.screenshot({ path: `${artifacts}/reading-other-text.png` });
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
