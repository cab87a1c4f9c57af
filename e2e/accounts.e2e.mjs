// Account screens in the browser on the device backend: registration through
// the four steps, signing in again, a wrong password, a taken e-mail, the
// reset link without a token, and recovery and reset, which need the server.

import { expectText, fillAccount, PASSWORD, signOut, throughSteps } from './accountSteps.mjs';

const EMAIL = 'ana.e2e@mail.cl';
const NEEDS_SERVER = 'Recuperar la contraseña requiere conexión con el servidor.';

export async function registerThenSignInAgain({ page, url, artifacts, errors }) {
  await page.goto(url);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await page.getByText('Regístrate').click();
  await page.getByTestId('register-screen').waitFor();
  const next = page.getByTestId('register-continue');
  if ((await next.getAttribute('aria-disabled')) !== 'true') throw new Error('"Continuar" should start disabled');
  await fillAccount(page, EMAIL);
  await throughSteps(page, artifacts);
  await page.waitForURL(/\/placement$/, { timeout: 15000 });
  await page.screenshot({ path: `${artifacts}/accounts-placement.png` });

  await signOut(page, url);
  await page.getByTestId('login-email').fill('ana.e2e@mail.cl');
  await page.getByTestId('login-password').fill('otra clave');
  await page.getByTestId('login-submit').click();
  await expectText(page, 'Email o contraseña incorrectos');
  await page.screenshot({ path: `${artifacts}/accounts-wrong-password.png` });

  await page.getByTestId('login-email').fill('  Ana.E2E@Mail.CL ');
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-password').press('Enter');
  await page.getByTestId('home-screen').waitFor({ timeout: 15000 });

  // The device holds that account now: registering it again is refused.
  await signOut(page, url);
  await page.getByText('Regístrate').click();
  await fillAccount(page, 'ANA.e2e@mail.cl');
  await throughSteps(page);
  await expectText(page, 'Ese email ya está registrado.');
  if (!page.url().endsWith('/register')) throw new Error(`expected to stay on /register, got ${page.url()}`);
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}

export async function resetWithoutTokenIsRefused({ page, url, artifacts, errors }) {
  await page.goto(`${url}/reset`);
  await page.getByTestId('reset-screen').waitFor({ timeout: 30000 });
  await expectText(page, 'Este enlace no es válido o está incompleto. Solicita uno nuevo.');
  await page.screenshot({ path: `${artifacts}/accounts-reset-no-token.png` });
  await page.getByText('Solicitar un enlace nuevo').click();
  await page.getByTestId('recover-screen').waitFor();
  // The device backend cannot send a recovery link: the form says it needs the server and stays.
  await page.getByTestId('recover-email').fill('ana.e2e@mail.cl');
  await page.getByTestId('recover-submit').click();
  await expectText(page, NEEDS_SERVER);
  await page.getByTestId('recover-email').waitFor();
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}

export async function resetWithTokenShowsTheForm({ page, url, errors }) {
  await page.goto(`${url}/reset?token=abc123`);
  await page.getByTestId('reset-password').fill('nueva1');
  await page.getByTestId('reset-confirm').fill('nueva2');
  const save = page.getByTestId('reset-submit');
  if ((await save.getAttribute('aria-disabled')) !== 'true') throw new Error('"Guardar contraseña" should be disabled');
  await page.getByTestId('reset-confirm').press('Enter');
  await expectText(page, 'Las contraseñas no coinciden.');
  // Nor can it change a password: the screen says so and the form stays.
  await page.getByTestId('reset-confirm').fill('nueva1');
  await page.getByTestId('reset-submit').click();
  await expectText(page, NEEDS_SERVER);
  await page.getByTestId('reset-password').waitFor();
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
