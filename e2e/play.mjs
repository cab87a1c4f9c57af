// Steps the browser scenarios share: the tabs and their paths, waiting for a
// condition, and answering a flash run through to its results screen.

/** Each tab's button and the path it opens, in the tab bar's order. */
export const TAB_PATHS = [
  ['tab-camino', '/camino'],
  ['tab-flash', '/flash'],
  ['tab-full', '/full'],
  ['tab-rankings', '/rankings'],
  ['tab-profile', '/profile'],
  ['tab-index', '/'],
];

/** Polls until `check` answers true. */
export async function until(what, check, timeout = 15000) {
  const end = Date.now() + timeout;
  let last;
  while (Date.now() < end) {
    last = await check().catch((e) => String(e));
    if (last === true) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`timed out waiting for ${what} (last: ${last})`);
}

/** Picks the first option of every question of the open flash run, then waits for its results. */
export async function answerFlashRun(page) {
  for (let i = 0; ; i += 1) {
    if (i >= 20) throw new Error('the run never offered "Ver resultados"');
    await page.getByTestId('flash-option-0').click();
    const next = page.getByTestId('flash-next-btn');
    await next.waitFor({ timeout: 10000 });
    const last = (await next.innerText()).includes('Ver resultados');
    await next.click();
    if (last) break;
    await next.waitFor({ state: 'detached', timeout: 10000 });
  }
  await page.getByTestId('flash-results').waitFor({ timeout: 20000 });
}
