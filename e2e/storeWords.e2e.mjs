// The device's store failing after the student is in: the statistics and the
// achievements say so in the store's words, never as a lost connection.
import { seedDeviceRecord } from './seed.mjs';
import { currentProfile, deviceStudent } from './students.mjs';

const ID = 'p_store_words_e2e';
const READ_FAILED = 'No pudimos leer tus datos en este dispositivo.';
const OFFLINE = 'Revisa tu conexión e inténtalo de nuevo.';

/**
 * Every visit starts from the profile tab and ends with a locator for the visible screen. Lookups
 * through that locator stay inside the screen just opened, whatever other screens the page still
 * holds.
 */
async function open(page, hub, screenId) {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId(hub).filter({ visible: true }).click();
  const screen = page.getByTestId(screenId).filter({ visible: true });
  await screen.waitFor({ timeout: 15000 });
  return screen;
}

export async function aStoreFailureIsToldInTheStoresWords({ page, url, artifacts, errors }) {
  await seedDeviceRecord(
    page,
    deviceStudent({ id: ID, name: 'Ana Disco', email: 'ana.disco@mail.cl', subjects: ['matematica_m1'] }),
    currentProfile(ID),
  );
  await page.goto(url);
  await page.getByTestId('home-screen').filter({ visible: true }).waitFor({ timeout: 30000 });

  // From now on every read of the store fails, as a broken disk would.
  await page.evaluate(() => {
    // Patching the prototypes breaks connections that are already open as well as new ones. It is
    // done only once home is showing, because the seeded student has to be read first. The patch
    // lives in the page's memory and a reload would undo it, so from here the scenario moves by
    // taps alone.
    IDBDatabase.prototype.transaction = function () {
      throw new DOMException('The disk is gone', 'UnknownError');
    };
    IDBFactory.prototype.open = function () {
      throw new DOMException('The disk is gone', 'UnknownError');
    };
  });

  const stats = await open(page, 'profile-hub-stats', 'stats-screen');
  await stats.getByTestId('stats-error').getByText(READ_FAILED).waitFor({ timeout: 15000 });
  // The offline text is looked for only after the store's own message has appeared, so the absence
  // is checked on a settled screen.
  if (await stats.getByText(OFFLINE).count()) throw new Error('statistics call a store failure a lost connection');
  await page.screenshot({ path: `${artifacts}/store-words-stats.png` });
  await stats.getByTestId('stats-back').click();

  const achievements = await open(page, 'profile-hub-achievements', 'achievements-screen');
  await achievements.getByTestId('ach-error').getByText(READ_FAILED).waitFor({ timeout: 15000 });
  if (await achievements.getByText(OFFLINE).count())
    throw new Error('achievements call a store failure a lost connection');
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
