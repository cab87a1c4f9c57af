// Browser end-to-end runner: serves dist/ on loopback, opens each *.e2e.mjs
// scenario in a fresh Chromium context and prints one summary line. A scenario
// file that exports `dist` (e.g. 'dist-remote') runs against that export instead.
import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startServer } from './serve.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);
/**
 * Relative DIST and ARTIFACTS values resolve against this root, not the shell's working directory;
 * absolute ones are taken as given.
 */
const root = path.resolve(here, '..');
const dist = path.resolve(root, process.env.DIST ?? 'dist');
const artifacts = path.resolve(root, process.env.ARTIFACTS ?? 'test-artifacts');

/**
 * CHROMIUM_PATH wins and is returned unchecked. Otherwise each name goes through `which`, whose
 * non-zero exit makes execFileSync throw, so the catch moves on to the next name. The trim drops
 * the newline that would otherwise end the path.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.error('dist/ is missing: run `npm run export:web` first');
  process.exit(1);
}
fs.mkdirSync(artifacts, { recursive: true });

/**
 * A plain substring of the file name: `smart` runs only smartPractice.e2e.mjs.
 */
const filter = process.argv[2];
const files = fs
  .readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => !filter || f.includes(filter))
  .sort();

// One loopback server per export, started when a scenario first needs it.
const servers = new Map();
/**
 * A failed start stores nothing in the map, so a later scenario on the same export tries again.
 */
async function serve(dir) {
  if (!servers.has(dir)) {
    if (!fs.existsSync(path.join(dir, 'index.html')))
      throw new Error(`${path.relative(root, dir)}/ is missing: export it first`);
    servers.set(dir, await startServer(dir));
  }
  return servers.get(dir).url;
}
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

let passed = 0;
let failed = 0;
for (const file of files) {
  const mod = await import(path.join(here, file));
  // Every exported function counts as a scenario, so helpers in those files must stay unexported.
  // Module namespaces list names alphabetically, so source order does not decide the run order.
  const cases = Object.entries(mod).filter(([, v]) => typeof v === 'function');
  let url;
  try {
    url = await serve(typeof mod.dist === 'string' ? path.resolve(root, mod.dist) : dist);
  } catch (e) {
    // Without its export none of the file's cases can run, so each counts as failed and the other
    // files go on.
    failed += cases.length;
    console.log(`FAIL ${file}\n     ${e.message}`);
    continue;
  }
  for (const [name, fn] of cases) {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    const errors = [];
    // Collected errors do not fail a case by themselves: the scenario gets this same array and
    // must check it.
    page.on('pageerror', (e) => errors.push(String(e)));
    const label = `${file} › ${name}`;
    try {
      await fn({ page, url, artifacts, errors });
      passed += 1;
      console.log(`ok   ${label}`);
    } catch (e) {
      failed += 1;
      console.log(
        `FAIL ${label}\n     ${String(e?.stack ?? e)
          .split('\n')
          .slice(0, 6)
          .join('\n     ')}`,
      );
      if (errors.length) console.log(`     page errors: ${errors.slice(0, 3).join(' | ')}`);
      // The catch keeps a failed screenshot from ending the whole run.
      await page.screenshot({ path: path.join(artifacts, `FAIL-${file}-${name}.png`) }).catch(() => {});
    }
    await context.close();
  }
}
await browser.close();
for (const { server } of servers.values()) server.close();
console.log(`e2e: ${passed} passed, ${failed} failed`);
// Zero passes is a failure too, so a filter that matches no file exits with 1.
process.exit(failed || passed === 0 ? 1 : 0);
