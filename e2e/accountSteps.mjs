// Steps the account scenarios share: signing out as logging out leaves the
// device, filling the wizard's first step and walking its other three.

export const PASSWORD = 'clave secreta';

export async function signOut(page, url) {
  // What logging out leaves behind: no token, no user, no current profile.
  await page.evaluate(() => {
    for (const key of ['coralind_auth_token', 'coralind_auth_user', 'coralind_profile_id', 'coralind_profile_local']) {
      localStorage.removeItem(key);
    }
  });
  await page.goto(`${url}/login`);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
}

export async function fillAccount(page, email, name = '  Ana Pérez ') {
  await page.getByTestId('register-name').fill(name);
  await page.getByTestId('register-school').fill('Liceo Uno');
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill(PASSWORD);
}

/** Steps 1 to 3 after a filled first step, ending with a press of "Crear cuenta". */
export async function throughSteps(page, shots) {
  const next = page.getByTestId('register-continue');
  await next.click();
  await page.getByTestId('register-interest-salud').click();
  if (shots) await page.screenshot({ path: `${shots}/accounts-register-area.png` });
  await next.click();
  // the area's subjects are chosen already
  await page.getByTestId('register-subject-matematica_m1').waitFor();
  await next.click();
  await page.getByTestId('register-grade-3M').click();
  await page.getByText('Crear cuenta').waitFor();
  if (shots) await page.screenshot({ path: `${shots}/accounts-register-grade.png` });
  await next.click();
}

export async function expectText(page, text) {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });
}

export async function signIn(page, email) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
}

/** Answers the next confirmation dialog and gives its text; fails with `missing` when none opens in time. */
export function answerNextDialog(page, accept, missing, timeoutMs = 15000) {
  return new Promise((resolve, reject) => {
    const onDialog = async (dialog) => {
      clearTimeout(timer);
      const text = dialog.message();
      await (accept ? dialog.accept() : dialog.dismiss());
      resolve(text);
    };
    const timer = setTimeout(() => {
      page.off('dialog', onDialog);
      reject(new Error(missing));
    }, timeoutMs);
    page.once('dialog', onDialog);
  });
}
