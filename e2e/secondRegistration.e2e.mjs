// A second registration on a device that already holds an account: the wizard
// asks first, naming the account it would replace. "Cancelar" keeps that
// student; going ahead replaces her, and her record is kept aside. Rests on
// the device backend naming the account it holds (`deviceAccountEmail`) and
// keeping the record a registration replaces.
import { answerNextDialog, expectText, fillAccount, signIn, signOut, throughSteps } from './accountSteps.mjs';
import { readDeviceRecord, readReplacedDeviceRecord } from './seed.mjs';

const SOFIA = 'sofia.e2e@mail.cl';
const TOMAS = 'tomas.e2e@mail.cl';
const QUESTION = `Este teléfono ya tiene la cuenta de ${SOFIA}. Si creas una nueva, se borrará su progreso en este teléfono.`;

async function registerTomas(page, url, accept) {
  await signOut(page, url);
  await page.getByText('Regístrate').click();
  await fillAccount(page, TOMAS, 'Tomás');
  const asked = answerNextDialog(page, accept, 'the wizard did not ask before replacing the account on the device');
  await throughSteps(page);
  const text = await asked;
  if (!text.includes(QUESTION)) throw new Error(`unexpected question: ${JSON.stringify(text)}`);
}

const accountEmail = async (page) => (await readDeviceRecord(page))?.profile?.email ?? null;

export async function secondRegistrationAsksFirst({ page, url, artifacts, errors }) {
  await page.goto(url);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await page.getByText('Regístrate').click();
  await fillAccount(page, SOFIA, 'Sofía');
  await throughSteps(page);
  await page.waitForURL(/\/placement$/, { timeout: 15000 });

  // "Cancelar": nothing is sent, the wizard stays, and Sofía still signs in.
  await registerTomas(page, url, false);
  await page.getByText('Crear cuenta').waitFor();
  if (!page.url().endsWith('/register')) throw new Error(`expected to stay on /register, got ${page.url()}`);
  await page.screenshot({ path: `${artifacts}/second-registration-cancelled.png` });
  if ((await accountEmail(page)) !== SOFIA) throw new Error('cancelling must keep the account on the device');
  await signOut(page, url);
  await signIn(page, SOFIA);
  await page.getByTestId('home-screen').waitFor({ timeout: 15000 });

  // "Crear cuenta nueva": Tomás's account replaces hers, and hers is kept aside.
  await registerTomas(page, url, true);
  await page.waitForURL(/\/placement$/, { timeout: 15000 });
  if ((await accountEmail(page)) !== TOMAS) throw new Error('the new account should be on the device');
  const replaced = await readReplacedDeviceRecord(page);
  if (replaced?.profile?.email !== SOFIA) throw new Error("Sofía's record should be kept as the replaced one");
  await signOut(page, url);
  await signIn(page, SOFIA);
  await expectText(page, 'Email o contraseña incorrectos');
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
