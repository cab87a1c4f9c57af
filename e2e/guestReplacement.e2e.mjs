// Registering over a profile without an account that has progress, in the
// browser on the device backend: the wizard asks first, naming the XP that
// would go. "Cancelar" keeps the guest on the device; going ahead registers,
// and the guest's record is kept aside.
import { answerNextDialog, fillAccount, throughSteps } from './accountSteps.mjs';
import { readDeviceRecord, readReplacedDeviceRecord, seedDeviceRecord } from './seed.mjs';
import { currentProfile, deviceStudent } from './students.mjs';

const GUEST_ID = 'profile_guest_e2e';
const EMAIL = 'guest.e2e@mail.cl';
const QUESTION =
  'Este teléfono tiene un perfil sin cuenta con 340 XP de progreso. Si creas una cuenta nueva, ese progreso se borrará de este teléfono.';

function guestRecord() {
  const record = deviceStudent({ id: GUEST_ID, name: 'Invitada', email: '', subjects: ['matematica_m1'] });
  record.profile = { ...record.profile, provider: 'brisk', xp: 340, level: 2 };
  return record;
}

async function registerOverGuest(page, url, accept) {
  await page.goto(`${url}/register`);
  await page.getByTestId('register-screen').waitFor({ timeout: 30000 });
  await fillAccount(page, EMAIL, 'Ana');
  const asked = answerNextDialog(page, accept, 'the wizard did not ask before replacing the guest');
  await throughSteps(page);
  const text = await asked;
  if (!text.includes(QUESTION)) throw new Error(`unexpected question: ${JSON.stringify(text)}`);
}

export async function guestWithProgressAsksFirst({ page, url, artifacts, errors }) {
  await seedDeviceRecord(page, guestRecord(), currentProfile(GUEST_ID));
  await page.goto(url);
  await page.getByTestId('home-screen').filter({ visible: true }).waitFor({ timeout: 30000 });

  // "Cancelar": nothing is sent and the guest stays on the device.
  await registerOverGuest(page, url, false);
  await page.getByText('Crear cuenta').waitFor();
  await page.screenshot({ path: `${artifacts}/guest-replacement-cancelled.png` });
  const kept = await readDeviceRecord(page);
  if (kept?.profile?.id !== GUEST_ID || kept.profile.xp !== 340) throw new Error('cancelling must keep the guest');

  // "Crear cuenta nueva": the account replaces the guest, whose record is kept aside.
  await registerOverGuest(page, url, true);
  await page.waitForURL(/\/placement$/, { timeout: 15000 });
  if ((await readDeviceRecord(page))?.profile?.email !== EMAIL)
    throw new Error('the new account should be on the device');
  const replaced = await readReplacedDeviceRecord(page);
  if (replaced?.profile?.id !== GUEST_ID) throw new Error("the guest's record should be kept as the replaced one");
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
