// One press, one action: two presses of "Empezar sesión" in the same frame
// open a single flash run, and closing it leads straight back to the flash tab;
// two presses of the placement test's "Terminar" record its answers once.
import { fillAccount, throughSteps } from './accountSteps.mjs';
import { readDeviceRecord } from './seed.mjs';

/** Two clicks handled before the app draws again, as a quick double tap can be. */
async function pressTwiceInOneFrame(page, testId) {
  await page.getByTestId(testId).waitFor();
  await page.getByTestId(testId).evaluate((button) => {
    button.click();
    button.click();
  });
}

async function registerToPlacement(page, url, email) {
  await page.goto(url);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await page.getByText('Regístrate').click();
  await fillAccount(page, email, 'Doble');
  await throughSteps(page);
  await page.getByTestId('placement-screen').waitFor({ timeout: 15000 });
}

export async function twoPressesInOneFrameOpenOneRun({ page, url, errors }) {
  await registerToPlacement(page, url, 'doble.e2e@mail.cl');
  await page.getByTestId('placement-skip').click();
  await page.getByTestId('tab-flash').click();
  await pressTwiceInOneFrame(page, 'flash-start-btn');
  await page.getByTestId('flash-session').last().waitFor({ timeout: 15000 });
  // Give a second push the time to land before counting.
  await page.waitForTimeout(1000);
  const runs = await page.getByTestId('flash-session').count();
  if (runs !== 1) throw new Error(`two presses opened ${runs} runs`);
  await page.getByTestId('flash-close').click();
  await page.getByTestId('flash-tab').waitFor({ timeout: 10000 });
  if ((await page.getByTestId('flash-session').count()) !== 0) throw new Error('a run is still open under the tab');
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}

export async function placementAnswersAreRecordedOnce({ page, url, errors }) {
  await registerToPlacement(page, url, 'terminar.e2e@mail.cl');
  const counter = page.getByText(/^\d+ \/ \d+$/);
  await counter.waitFor({ timeout: 15000 });
  const total = Number((await counter.textContent()).split('/')[1]);
  for (let i = 1; i < total; i += 1) {
    await page.getByTestId('placement-opt-0').click();
    await page.getByTestId('placement-next').click();
    await page.getByText(`${i + 1} / ${total}`).waitFor();
  }
  await page.getByTestId('placement-opt-0').click();
  await pressTwiceInOneFrame(page, 'placement-next');
  await page.getByTestId('placement-result').waitFor({ timeout: 15000 });
  const skills = Object.values((await readDeviceRecord(page))?.adaptive?.bySkill ?? {});
  const attempts = skills.reduce((sum, skill) => sum + skill.attempts, 0);
  if (attempts !== total) throw new Error(`${total} answers were recorded as ${attempts} attempts`);
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
