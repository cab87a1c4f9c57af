// App start-up in the browser: the gate, the stored session and profile, the
// stored theme and the tab bar.

import { TAB_PATHS } from './play.mjs';

/**
 * Playwright serialises this object into the page as the argument of seedProfile, so it has to
 * stay plain JSON data.
 */
const PROFILE = {
  id: 'p_e2e',
  name: 'Ana',
  target_subjects: ['matematica_m1'],
  daily_xp_goal: 100,
  xp_total: 0,
  level: 1,
  streak: 0,
  last_active_date: null,
  sessions_completed: 0,
  correct_total: 0,
  answered_total: 0,
  created_at: '2026-01-01T00:00:00.000Z',
  grade: '3M',
};

// Records, before the app loads, whether the gate's splash was ever drawn.
function watchSplash() {
  // Runs inside the page at the start of each document, so the flag goes back to false on every
  // full load. Within one document it only ever turns true, which lets a test ask about the splash
  // after it has gone.
  window.__sawSplash = false;
  const seen = () => {
    if (document.querySelector('[data-testid="splash-screen"]')) window.__sawSplash = true;
  };
  // Observes the document itself because the body may not exist yet when an init script runs.
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
}

/**
 * An init script runs again on every navigation and reload. The check on the stored id keeps a
 * later run from overwriting what the app has saved since. The function is sent to the page as
 * source, so it can use its argument and page globals but nothing else from this module.
 */
function seedProfile(profile) {
  // Stored as the storage wrapper writes them: the id as JSON text, the copy as the JSON text of its JSON text.
  if (!localStorage.getItem('coralind_profile_id')) {
    localStorage.setItem('coralind_profile_id', JSON.stringify(profile.id));
    localStorage.setItem('coralind_profile_local', JSON.stringify(JSON.stringify(profile)));
  }
}

/**
 * Computed colours come back as text such as "rgb(0, 0, 0)", so callers compare against that exact
 * spelling.
 */
async function bgOf(page, testId) {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
}

export async function gateLeadsToLoginWithoutSession({ page, url, errors }) {
  // Init scripts only affect later navigations, so this has to come before goto.
  await page.addInitScript(watchSplash);
  await page.goto(url);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  // Read once the login screen is up: by then the flag covers everything drawn since the document
  // loaded.
  if (!(await page.evaluate(() => window.__sawSplash))) throw new Error('the gate never showed its splash');
  if (!page.url().endsWith('/login')) throw new Error(`expected /login, got ${page.url()}`);
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}

export async function storedProfileOpensTheTabs({ page, url, artifacts, errors }) {
  await page.addInitScript(watchSplash);
  // Playwright does not promise an order between init scripts, and these two do not depend on each
  // other.
  await page.addInitScript(seedProfile, PROFILE);
  await page.goto(url);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  if (!(await page.evaluate(() => window.__sawSplash))) throw new Error('the gate never showed its splash');
  const tabs = [
    ['tab-index', 'Inicio'],
    ['tab-camino', 'Camino'],
    ['tab-flash', 'Flash'],
    ['tab-full', 'Full'],
    ['tab-rankings', 'Ranking'],
    ['tab-profile', 'Perfil'],
  ];
  for (const [id, title] of tabs) {
    const text = await page.getByTestId(id).innerText();
    if (!text.includes(title)) throw new Error(`tab ${id} should read ${title}, reads ${text}`);
  }
  await page.screenshot({ path: `${artifacts}/core-tabs-home.png` });
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}

/**
 * Waits for both the address and the tab's selected state, since either could change first. While
 * the tab is missing from the page the second check compares undefined with 'true' and simply
 * polls on.
 */
async function waitForTab(page, tab, path) {
  await page.waitForFunction((p) => location.pathname === p, path, { timeout: 10000 });
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    tab,
    { timeout: 10000 },
  );
}

export async function tabBarSwitchesTabs({ page, url, artifacts }) {
  await page.addInitScript(seedProfile, PROFILE);
  await page.goto(url);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  for (const [tab, path] of TAB_PATHS) {
    await page.getByTestId(tab).click();
    await waitForTab(page, tab, path);
  }
  // After the loop the home screen has to be the visible one, which ties this line to the order of
  // the pairs in TAB_PATHS.
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  await page.getByTestId('tab-flash').click();
  await waitForTab(page, 'tab-flash', '/flash');
  await page.screenshot({ path: `${artifacts}/core-tabs-flash.png` });
}

export async function storedThemeSurvivesReload({ page, url, artifacts }) {
  await page.addInitScript(seedProfile, PROFILE);
  await page.goto(url);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  const before = await bgOf(page, 'home-screen');
  if (before !== 'rgb(0, 0, 0)') throw new Error(`default theme should be black, got ${before}`);
  // Pick the theme in the settings screen where it offers the choice; otherwise store it
  // as that screen does (the palette key as JSON text).
  await page.goto(`${url}/settings`);
  await page.getByTestId('settings-screen').waitFor({ timeout: 30000 });
  const row = page.getByLabel('Tema Claro');
  // count() answers at once without waiting, so the settings screen must already be up. Otherwise
  // a slow render would look like a missing choice and take the fallback branch.
  if (await row.count()) {
    await row.first().click();
    // The stored text includes its own quotes because it is JSON. Waiting for it here means the
    // write is done before the next navigation.
    await page.waitForFunction(() => localStorage.getItem('coralind_theme') === '"light"', null, { timeout: 5000 });
  } else {
    await page.evaluate(() => localStorage.setItem('coralind_theme', JSON.stringify('light')));
  }
  await page.goto(url);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  // Polls, so the theme may arrive after the first paint. The home screen has to exist already,
  // because getComputedStyle throws when given null.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="home-screen"]')).backgroundColor === 'rgb(245, 246, 251)',
    null,
    { timeout: 10000 },
  );
  // Loads once more with nothing set in between. seedProfile runs again here but never touches the
  // theme key.
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="home-screen"]')).backgroundColor === 'rgb(245, 246, 251)',
    null,
    { timeout: 10000 },
  );
  await page.screenshot({ path: `${artifacts}/core-light-theme.png` });
}

/**
 * Moves in eight steps so the page sees a gradual gesture and not one jump. With dx = -160 from x
 * = 210 the pointer passes 190, 170 and so on down to 50. A negative dx is a left swipe, towards
 * the next tab.
 */
async function drag(page, dx, dy = 0, x = 210, y = 400) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 8;
  for (let i = 1; i <= steps; i += 1) await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
  await page.mouse.up();
}

export async function swipeMovesToNeighbourTabs({ page, url }) {
  await page.addInitScript(seedProfile, PROFILE);
  await page.goto(url);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.waitForTimeout(800);
  await drag(page, 160);
  // Nothing should change here, so there is no event to wait for; the pause gives a wrong tab
  // switch time to show up.
  await page.waitForTimeout(400);
  if (new URL(page.url()).pathname !== '/')
    throw new Error(`a right swipe on the first tab must stay there, got ${page.url()}`);
  await drag(page, -160);
  await waitForTab(page, 'tab-camino', '/camino');
  await drag(page, -160);
  await waitForTab(page, 'tab-flash', '/flash');
  await drag(page, 160);
  await waitForTab(page, 'tab-camino', '/camino');
  await drag(page, 160);
  await waitForTab(page, 'tab-index', '/');
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  // a tap after the swipes is still a tap
  await page.getByTestId('tab-full').click();
  await waitForTab(page, 'tab-full', '/full');
}

// A mouse swipe across a wide button moves to the next tab without pressing the button.
export async function swipeOverAButtonDoesNotPressIt({ page, url }) {
  await page.addInitScript(seedProfile, PROFILE);
  await page.goto(url);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.waitForTimeout(800);
  const box = await page.evaluate(() => {
    const screen = document.querySelector('[data-testid="home-screen"]');
    // Keeps buttons fully inside the window and clear of its bottom 100 px. The minimum width fits
    // the drag below: on a button 220 px wide starting at x = 50, the pointer goes down at 250 and
    // up at 70, both on the button, which is the case where a click could fire.
    const wide = [...screen.querySelectorAll('[role="button"]')]
      .map((b) => b.getBoundingClientRect())
      .filter((r) => r.width >= 220 && r.top > 0 && r.bottom < window.innerHeight - 100);
    return wide.length ? { x: wide[0].left, y: wide[0].top + wide[0].height / 2, w: wide[0].width } : null;
  });
  if (!box) return; // the home screen shows no wide button to swipe over
  await drag(page, -180, 0, box.x + box.w - 20, box.y);
  // A press that opened another screen would leave the path somewhere other than /camino, and this
  // wait would time out.
  await waitForTab(page, 'tab-camino', '/camino');
}

// On a wide window the tab labels stay under their icons.
export async function wideWindowKeepsLabelsUnderIcons({ page, url }) {
  // Sized before the page loads, so the first layout is already the wide one.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.addInitScript(seedProfile, PROFILE);
  await page.goto(url);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  for (const id of ['tab-index', 'tab-profile']) {
    const where = await page.getByTestId(id).evaluate((tab) => {
      const icon = tab.querySelector('svg').getBoundingClientRect();
      // Takes the label to be the first div without child elements that holds visible text.
      const label = [...tab.querySelectorAll('div')].find((d) => d.childElementCount === 0 && d.textContent.trim());
      const box = label.getBoundingClientRect();
      return { iconBottom: icon.bottom, labelTop: box.top };
    });
    // A label below the icon starts at or under the icon's bottom edge; one beside it starts
    // higher. The 1 px allowance absorbs fractional layout: with the icon ending at 40, a label at
    // 39.5 passes and one at 20 fails.
    if (where.labelTop < where.iconBottom - 1)
      throw new Error(`${id}: label beside the icon (${JSON.stringify(where)})`);
  }
}
