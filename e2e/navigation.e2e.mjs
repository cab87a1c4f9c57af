// Navigation a student can trust, in the browser on the device backend: a
// double click opens one screen; the browser's back on the timed exam and on the
// registration wizard asks first; "Volver al inicio" after a reading and a
// sign-out then sign-in leave nothing behind for back to find; and every stack
// screen opened by a reload still has a way out through its own close control.
import crypto from 'node:crypto';
import { fillAccount } from './accountSteps.mjs';
import { seedDeviceRecord } from './seed.mjs';
import { currentProfile, deviceStudent, studentProfile } from './students.mjs';

const ID = 'p_nav_e2e';
const EMAIL = 'nav.e2e@mail.cl';
const PASSWORD = 'clave de navegación';
const STUDENT = { id: ID, name: 'Nora Nav', email: EMAIL, subjects: ['matematica_m1', 'competencia_lectora'] };

/**
 * Passing the third argument starts the app signed in as this student; the sign-out scenario
 * leaves it out and meets the login screen first.
 */
const seedStudent = (page) => seedDeviceRecord(page, deviceStudent(STUDENT), currentProfile(ID));

/** A stored password in the backend's form, with a low cost so the browser checks it quickly. */
function passwordRecord(password) {
  // The salt goes into scrypt as its 32 hex characters, not as the 16 bytes they encode, so
  // whatever checks the password must hash with the same text.
  const salt = crypto.randomBytes(16).toString('hex');
  const hash = crypto.scryptSync(password, salt, 32, { N: 1024, r: 8, p: 1 }).toString('hex');
  // The cost is written into the stored string as N, r and p. These must stay equal to the options
  // given to scryptSync above, or the check would derive another hash and the sign-in would fail.
  return { password_salt: salt, password_hash: `scrypt$1024$8$1$${hash}` };
}

/** Two clicks handled before the app draws again, as a quick double tap can be. */
async function clickTwiceInOneFrame(locator) {
  // A DOM click() skips Playwright's own visibility checks, so the wait for a visible element has
  // to come first.
  await locator.waitFor({ timeout: 15000 });
  // Both clicks run in one synchronous page task. Two Playwright click() calls would each be a
  // round trip, leaving the app time to redraw and hide a double push.
  await locator.evaluate((el) => {
    el.click();
    el.click();
  });
}

async function expectCount(page, testId, count, what) {
  // Give a second push the time to land before counting.
  await page.waitForTimeout(800);
  // count() neither waits nor looks at visibility, so a screen still mounted underneath another is
  // counted too. That is how a duplicate or a leftover shows up here.
  const n = await page.getByTestId(testId).count();
  if (n !== count) throw new Error(`${what}: ${n} × ${testId}, expected ${count}`);
}

/**
 * Drops the query string, so "/full-exam?id=mini_m1" compares as "/full-exam".
 */
const path = (page) => new URL(page.url()).pathname;

export async function aDoubleClickOpensOneScreen({ page, url, errors }) {
  await seedStudent(page);
  await page.goto(`${url}/full`);
  const tab = page.getByTestId('full-tab');
  await tab.waitFor({ timeout: 30000 });
  await clickTwiceInOneFrame(tab.getByTestId('full-exam-mini_m1'));
  await page.getByTestId('full-exam').getByTestId('full-option-0').waitFor({ timeout: 15000 });
  await expectCount(page, 'full-exam', 1, 'a double click on an exam card');
  // Registered before the click that raises the dialog. With no listener Playwright dismisses
  // dialogs by itself, which would answer "Cancelar" and keep the exam open.
  page.once('dialog', (d) => d.accept());
  await page.getByTestId('full-close').click();
  await tab.waitFor({ timeout: 15000 });
  await expectCount(page, 'full-exam', 0, 'after closing the exam');

  await page.getByTestId('tab-profile').click();
  const profile = page.getByTestId('profile-tab').filter({ visible: true });
  await clickTwiceInOneFrame(profile.getByTestId('profile-hub-stats'));
  // With two stats screens a bare locator would throw a strict mode error; first() lets the
  // duplicate reach the count below, which names the cause.
  await page.getByTestId('stats-screen').first().waitFor({ timeout: 15000 });
  await expectCount(page, 'stats-screen', 1, 'a double click on a profile hub row');
  // The caller supplies errors, and it is read last so that an entry added during an earlier step
  // still fails the scenario.
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}

/**
 * Goes back twice: the first dialog is dismissed and the exam must survive, the second is accepted
 * and the exam must be gone.
 */
export async function browserBackOnTheExamAsksFirst({ page, url, errors }) {
  await seedStudent(page);
  await page.goto(`${url}/full`);
  await page.getByTestId('full-tab').getByTestId('full-exam-mini_m1').click();
  const exam = page.getByTestId('full-exam');
  await exam.getByTestId('full-option-0').click();

  const asked = [];
  // The message is stored before dismissing, so an empty list afterwards means that back asked
  // nothing.
  page.once('dialog', (d) => {
    asked.push(d.message());
    void d.dismiss();
  });
  await page.goBack();
  await page.waitForTimeout(500);
  if (asked.length !== 1 || !asked[0].startsWith('¿Salir?')) throw new Error(`asked ${JSON.stringify(asked)}`);
  if (path(page) !== '/full-exam') throw new Error(`"Cancelar" left the exam for ${page.url()}`);
  // Picking another option proves the exam still responds after "Cancelar"; a correct address
  // alone would not show that.
  await exam.getByTestId('full-option-1').click();
  await expectCount(page, 'full-exam', 1, 'after "Cancelar"');

  // The earlier once listener was used up by the first dialog, so the second needs its own.
  page.once('dialog', (d) => void d.accept());
  await page.goBack();
  await page.getByTestId('full-tab').filter({ visible: true }).waitFor({ timeout: 15000 });
  await expectCount(page, 'full-exam', 0, 'after "Salir"');
  if (path(page) !== '/full') throw new Error(`"Salir" led to ${page.url()}`);
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}

export async function browserBackOnTheWizardAsksOnceTyped({ page, url, errors }) {
  await page.goto(url);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await page.getByText('Regístrate').click();
  await fillAccount(page, 'volver.e2e@mail.cl');

  const asked = [];
  page.once('dialog', (d) => {
    asked.push(d.message());
    void d.dismiss();
  });
  await page.goBack();
  await page.waitForTimeout(500);
  if (asked.length !== 1 || !asked[0].startsWith('¿Salir del registro?'))
    throw new Error(`asked ${JSON.stringify(asked)}`);
  // The value must match the address given to fillAccount above. It shows that the same form
  // stayed mounted, not a fresh empty one.
  if ((await page.getByTestId('register-email').inputValue()) !== 'volver.e2e@mail.cl')
    throw new Error('"Cancelar" lost what was typed');

  page.once('dialog', (d) => void d.accept());
  await page.goBack();
  await page.getByTestId('login-screen').filter({ visible: true }).waitFor({ timeout: 15000 });
  await expectCount(page, 'register-screen', 0, 'after "Salir"');
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}

export async function homeAfterAReadingThenBackStaysOut({ page, url, errors }) {
  // A student whose plan suggests the reading: "Practicar ahora" opens it above home.
  const reader = { ...STUDENT, id: 'p_nav_reader', subjects: ['competencia_lectora'] };
  await seedDeviceRecord(page, deviceStudent(reader), currentProfile(reader.id));
  // Something of the app before home, for the browser's back to reach.
  await page.goto(`${url}/flash`);
  await page.getByTestId('flash-tab').waitFor({ timeout: 30000 });
  await page.goto(url);
  // A locator is looked up anew at each use, so this one also serves for the return home after the
  // reading.
  const home = page.getByTestId('home-screen').filter({ visible: true });
  await home.getByTestId('home-continue-btn').click();
  await page.getByTestId('reading-start-questions').click();
  const counter = page.getByTestId('reading-counter');
  await counter.waitFor({ timeout: 15000 });
  // Takes the number after the slash: "1 / 8" splits to " 8", which Number reads as 8. The loop
  // then answers 8 questions, and the last press of next opens the results.
  const total = Number((await counter.innerText()).split('/')[1]);
  for (let i = 0; i < total; i += 1) {
    await page.getByTestId('reading-option-0').click();
    await page.getByTestId('reading-next-btn').click();
  }
  await page.getByTestId('reading-results-home').click();
  await home.waitFor({ timeout: 15000 });
  await expectCount(page, 'reading-results', 0, 'after "Volver al inicio"');
  // Hidden copies count as well, so a home pushed above the old one would give 2 here even though
  // a single home is visible.
  await expectCount(page, 'home-screen', 1, 'tab groups after "Volver al inicio"');
  await page.goBack();
  await page.waitForTimeout(800);
  if (path(page) === '/reading-session') throw new Error('back re-entered the finished reading');
  await expectCount(page, 'reading-results', 0, 'after the browser back');
  await expectCount(page, 'reading-session', 0, 'after the browser back');
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}

export async function signOutThenInLeavesNoOldTabs({ page, url, errors }) {
  // The profile key comes after the spread so that it replaces the one from deviceStudent with a
  // profile that carries the password record, which signIn needs.
  await seedDeviceRecord(page, {
    ...deviceStudent(STUDENT),
    profile: studentProfile({ id: ID, name: STUDENT.name, email: EMAIL, ...passwordRecord(PASSWORD) }),
  });
  await page.goto(url);
  const signIn = async () => {
    await page.getByTestId('login-screen').filter({ visible: true }).waitFor({ timeout: 30000 });
    await page.getByTestId('login-email').fill(EMAIL);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-screen').filter({ visible: true }).waitFor({ timeout: 15000 });
  };
  await signIn();
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-tab').filter({ visible: true }).getByTestId('profile-hub-settings').click();
  await page.getByTestId('settings-logout').click();
  // This confirmation is drawn by the app itself, not a browser dialog, so it is clicked like
  // other elements and needs no dialog listener.
  await page.getByTestId('alert-buttons').getByText('Cerrar sesión').click();
  await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
  // Checked before the second sign-in, while a count above zero can still only come from the old
  // session.
  await expectCount(page, 'profile-tab', 0, 'the signed-out tabs');
  await expectCount(page, 'home-screen', 0, 'the signed-out tabs');

  await signIn();
  await expectCount(page, 'login-screen', 0, 'after signing in');
  await expectCount(page, 'home-screen', 1, 'after signing in');
  await page.goBack();
  await page.waitForTimeout(800);
  await expectCount(page, 'profile-tab', 0, 'after the browser back');
  await expectCount(page, 'settings-screen', 0, 'after the browser back');
  // Zero is accepted, since back may leave the home screen altogether; what must not appear is a
  // second copy.
  if ((await page.getByTestId('home-screen').count()) > 1) throw new Error('two tab groups after the browser back');
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}

/** Stack screens opened by a link or a reload: their close, and the screen it leads to. */
const REOPENED = [
  ['/flash-session?subject_id=matematica_m1&n=5', 'flash-close', 'flash-tab'],
  ['/reading-session', 'reading-close', 'home-screen'],
  ['/smart-practice', 'smart-practice-setup-back', 'home-screen'],
  ['/vault', 'vault-empty-back', 'home-screen'],
  ['/notifications', 'notifications-back', 'home-screen'],
  ['/stats', 'stats-back', 'home-screen'],
  ['/achievements', 'ach-back', 'home-screen'],
  ['/settings', 'settings-back', 'profile-tab'],
  ['/full-exam?id=mini_m1', 'full-close', 'full-tab'],
];

export async function aReloadedScreenClosesToAUsableOne({ page, url, errors }) {
  await seedStudent(page);
  // Uses on, not once, because the listener has to serve the whole loop, whichever of the screens
  // ask before closing.
  page.on('dialog', (d) => void d.accept());
  for (const [at, close, landing] of REOPENED) {
    await page.goto(`${url}${at}`);
    // A reload starts the app afresh at this address, so the close control cannot rely on an
    // earlier screen held in memory.
    await page.reload();
    await page.getByTestId(close).waitFor({ timeout: 30000 });
    await page.waitForTimeout(300);
    await page.getByTestId(close).click();
    try {
      await page.getByTestId(landing).filter({ visible: true }).waitFor({ timeout: 10000 });
    } catch {
      // Replaces the bare timeout with the route and the address reached, since one loop covers
      // all the routes and the timeout would not say which one failed.
      throw new Error(`${at}: its close led to ${page.url()}, not ${landing}`);
    }
  }
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
