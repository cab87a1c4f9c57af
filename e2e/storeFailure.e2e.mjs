// The device's store failing during registration, in the browser on the device
// backend: IndexedDB refuses every write (as a full disk does) while the
// student presses "Crear cuenta". The wizard says so in the store's words,
// stays on its last step and makes no profile without an account. Once the
// store works again the same press registers, and the next flash run is
// stored and credited to the new account.
import { expectText, fillAccount, throughSteps } from './accountSteps.mjs';
import { answerFlashRun, until } from './play.mjs';
import { readDeviceRecord } from './seed.mjs';

const EMAIL = 'store.e2e@mail.cl';
const STORE_WRITE_FAILED = 'No pudimos guardar tus datos en este dispositivo.';

/** Makes every IndexedDB write throw a quota error while `window.__storeFails` is true. */
function failWritesOnDemand() {
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (...args) {
    if (window.__storeFails) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return put.apply(this, args);
  };
}

const storeFails = (page, on) => page.evaluate((v) => (window.__storeFails = v), on);
const storedProfileId = (page) => page.evaluate(() => localStorage.getItem('coralind_profile_id'));

export async function storeFailureDuringRegistration({ page, url, artifacts, errors }) {
  await page.addInitScript(failWritesOnDemand);
  await page.goto(url);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await page.getByText('Regístrate').click();
  await fillAccount(page, EMAIL);

  await storeFails(page, true);
  await throughSteps(page);
  await expectText(page, STORE_WRITE_FAILED);
  await page.screenshot({ path: `${artifacts}/store-failure-register.png` });
  if (!page.url().endsWith('/register')) throw new Error(`expected to stay on /register, got ${page.url()}`);
  if (await page.getByText('Sin conexión', { exact: false }).count())
    throw new Error('a store failure was told as a lost connection');
  // No profile without an account anywhere: neither the app's own id nor the device record.
  if ((await storedProfileId(page)) !== null) throw new Error('a profile was stored after the failure');
  if ((await readDeviceRecord(page))?.profile) throw new Error('the device record holds a profile after the failure');

  // The store works again: the same press registers the account.
  await storeFails(page, false);
  await page.getByTestId('register-continue').click();
  await page.waitForURL(/\/placement$/, { timeout: 15000 });
  const registered = await readDeviceRecord(page);
  if (registered?.profile?.email !== EMAIL) throw new Error(`registered ${JSON.stringify(registered?.profile)}`);
  const profileId = registered.profile.id;
  if ((await storedProfileId(page)) !== JSON.stringify(profileId))
    throw new Error(`the app holds ${await storedProfileId(page)}, the device ${profileId}`);

  // The next flash run is stored and credited to that account.
  await page.goto(url);
  await page.getByTestId('home-screen').filter({ visible: true }).waitFor({ timeout: 30000 });
  await page.getByTestId('tab-flash').click();
  await page.getByTestId('flash-n-5').click();
  await page.getByTestId('flash-start-btn').click();
  await page.getByTestId('flash-session').waitFor({ timeout: 15000 });
  await answerFlashRun(page);
  await page.waitForTimeout(2000); // the XP counts up first
  if (await page.getByTestId('flash-results-unsaved').count()) throw new Error('the run was not saved');
  const runXp = Number((await page.getByTestId('flash-results-xp').innerText()).replace(/\D/g, ''));
  await until(
    'the run in the device record',
    async () => ((await readDeviceRecord(page))?.sessions?.length ?? 0) === 1,
  );
  const after = await readDeviceRecord(page);
  const run = after.sessions[0];
  if (run.profile_id !== profileId || run.xp_earned !== runXp)
    throw new Error(`stored run ${JSON.stringify({ ...run, answers: run.answers?.length })}, shown XP ${runXp}`);
  if (after.profile.xp < runXp) throw new Error(`credited ${after.profile.xp} XP for a run of ${runXp}`);
  await page.screenshot({ path: `${artifacts}/store-failure-credited.png` });
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
