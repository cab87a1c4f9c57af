// The drawing board's first-time hint in a flash run, in the browser on the
// device backend: it shows under the top bar on the first maths question and
// covers none of the question (its pills, stem or options).
import { seedDeviceRecord } from './seed.mjs';
import { currentProfile, deviceStudent } from './students.mjs';

const PROFILE_ID = 'p_hint_e2e';

const overlaps = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

export async function boardHintCoversNoQuestion({ page, url, artifacts, errors }) {
  await seedDeviceRecord(
    page,
    deviceStudent({
      id: PROFILE_ID,
      name: 'Tomás Tablero',
      email: 'tomas.tablero@mail.cl',
      subjects: ['matematica_m1'],
    }),
    currentProfile(PROFILE_ID),
  );
  await page.goto(`${url}/flash-session?subject_id=matematica_m1&n=5`);
  await page.getByTestId('flash-session').waitFor({ timeout: 30000 });
  const hint = page.getByTestId('scratchpad-hint-dismiss');
  await hint.waitFor({ timeout: 15000 });
  await page.waitForTimeout(600); // the question's fade-in
  const bubble = await hint.boundingBox();
  const parts = [page.getByTestId('flash-question-text'), page.getByTestId('flash-option-0')];
  const pill = page.getByTestId('flash-session').getByText(/^(Facil|Media|Dificil)$/);
  if ((await pill.count()) > 0) parts.push(pill.first());
  for (const part of parts) {
    const box = await part.boundingBox();
    if (box && overlaps(bubble, box)) throw new Error(`the hint covers ${await part.innerText()}`);
  }
  await page.screenshot({ path: `${artifacts}/board-hint.png` });
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
