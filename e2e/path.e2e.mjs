// The study path on the device backend, which serves no path: the Camino tab
// shows its not-ready state and asks again on "Reintentar"; "/plan" leads to it.
import { seedDeviceRecord } from './seed.mjs';
import { currentProfile, deviceStudent } from './students.mjs';

const PROFILE_ID = 'p_path_e2e';

/** A student in the on-device record, created a week ago. */
const student = deviceStudent({
  id: PROFILE_ID,
  name: 'Ana Camino',
  email: 'ana.camino@mail.cl',
  subjects: ['matematica_m1'],
});

const seedStudent = (page) => seedDeviceRecord(page, student, currentProfile(PROFILE_ID));

export async function caminoNotReadyOnTheDevice({ page, url, artifacts, errors }) {
  await seedStudent(page);
  await page.goto(url);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.getByRole('tab', { name: /Camino/ }).click();

  const screen = page.getByTestId('camino-screen');
  await screen.getByText('Tu camino aún no está listo').waitFor({ timeout: 15000 });
  await screen.getByText('No pudimos cargar tu camino. Revisa tu conexión e inténtalo de nuevo.').waitFor();
  await page.screenshot({ path: `${artifacts}/camino-not-ready.png` });

  // Reintentar loads again: the spinner, then the same state, since the device has no path.
  await screen.getByTestId('camino-retry-btn').click();
  await screen.getByTestId('camino-retry-btn').waitFor({ timeout: 15000 });
  await screen.getByText('Tu camino aún no está listo').waitFor();
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}

export async function planLeadsToCamino({ page, url, errors }) {
  await seedStudent(page);
  await page.goto(`${url}/plan`);
  await page.getByTestId('camino-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('camino-retry-btn').waitFor({ timeout: 15000 });
  const at = new URL(page.url()).pathname;
  if (at !== '/camino') throw new Error(`"/plan" landed on ${at}`);
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
