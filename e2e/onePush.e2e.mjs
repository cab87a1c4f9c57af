// One press, one screen: two presses of "Empezar sesión" in the same frame
// open a single flash run, and closing it leads straight back to the flash tab.
import { fillAccount, throughSteps } from './accountSteps.mjs';

export async function twoPressesInOneFrameOpenOneRun({ page, url, errors }) {
  await page.goto(url);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await page.getByText('Regístrate').click();
  await fillAccount(page, 'doble.e2e@mail.cl', 'Doble');
  await throughSteps(page);
  await page.getByTestId('placement-skip').click();
  await page.getByTestId('tab-flash').click();
  await page.getByTestId('flash-start-btn').waitFor();
  // Both clicks are handled before the app draws again, as a quick double tap can be.
  await page.getByTestId('flash-start-btn').evaluate((button) => {
    button.click();
    button.click();
  });
  await page.getByTestId('flash-session').last().waitFor({ timeout: 15000 });
  // Give a second push the time to land before counting.
  await page.waitForTimeout(1000);
  const runs = await page.getByTestId('flash-session').count();
  if (runs !== 1) throw new Error(`a double click opened ${runs} runs`);
  await page.getByTestId('flash-close').click();
  await page.getByTestId('flash-tab').waitFor({ timeout: 10000 });
  if ((await page.getByTestId('flash-session').count()) !== 0) throw new Error('a run is still open under the tab');
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
