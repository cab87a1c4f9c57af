// Browser bench: the exported web app in Chromium, against a bare Expo Router page built
// from the same installed packages. Prints medians and ratios of
// - sign-in usable (navigation start → the e-mail field drawn) and the JS fetched before it,
// - home interactive (a returning student: the dashboard drawn, then its first tap answered),
// - tap → verdict in a flash run, and the run's last tap → its results,
// for students of 0, 1 and 5 years of heavy use put in the way the browser scenarios seed one.
// Not a test: nothing here passes or fails; read the figures.
//
//   npm run bench:browser                  exports both apps into a temp dir, then measures
//   BENCH_DIST=dist npm run bench:browser  measures an existing device-bound export instead
//   BENCH_SAMPLES=9 BENCH_THROTTLE=4 …     samples per figure; CPU slow-down of the taps and the home
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { median } from './harness';
import { heavyRecord } from './records';

const ROOT = path.resolve(__dirname, '..');
const SAMPLES = Math.max(1, Number(process.env.BENCH_SAMPLES) || 7);
const THROTTLE = Math.max(1, Number(process.env.BENCH_THROTTLE) || 1);
const RUNS = 3;
const WORK = fs.mkdtempSync(path.join(os.tmpdir(), 'coralind-browser-bench-'));

type Server = { server: { close(): void }; url: string };
type Seeding = {
  putDeviceRecord(page: Page, record: unknown, plain?: Record<string, string>): Promise<number>;
  currentProfile(id: string): Record<string, string>;
};
// The scenarios' own static server and seeding, so the bench starts the app as they do.
const startServer = async (dir: string): Promise<Server> =>
  ((await import('../e2e/serve.mjs')) as { startServer(dir: string): Promise<Server> }).startServer(dir);
async function seeding(): Promise<Seeding> {
  const [seedMod, students] = await Promise.all([import('../e2e/seed.mjs'), import('../e2e/students.mjs')]);
  return { putDeviceRecord: seedMod.putDeviceRecord, currentProfile: students.currentProfile } as Seeding;
}

function findChromium(): string {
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

function expoExport(cwd: string, out: string, env: Record<string, string> = {}): void {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const done = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
  });
  if (done.status !== 0) throw new Error(`export in ${cwd} failed:\n${done.stdout}\n${done.stderr}`);
}

/** A bare Expo Router app (a stack and one page with a text field), built from the repo's node_modules. */
function buildBareApp(): string {
  const dir = path.join(WORK, 'bare');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'bare-router', private: true, main: 'expo-router/entry' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        scheme: 'bare',
        web: { output: 'single', bundler: 'metro' },
        plugins: ['expo-router'],
      },
    }),
    'metro.config.js': [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
    'app/_layout.tsx': [
      "import { Stack } from 'expo-router';",
      'export default function Layout() {',
      '  return <Stack screenOptions={{ headerShown: false }} />;',
      '}',
    ].join('\n'),
    'app/index.tsx': [
      "import { Text, TextInput, View } from 'react-native';",
      'export default function Index() {',
      '  return (',
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      '      <Text>Inicia sesión</Text>',
      '      <TextInput testID="bare-email" placeholder="Correo" />',
      '    </View>',
      '  );',
      '}',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  expoExport(dir, path.join(dir, 'dist'));
  return path.join(dir, 'dist');
}

function appExport(): string {
  if (process.env.BENCH_DIST) return path.resolve(ROOT, process.env.BENCH_DIST);
  const out = path.join(WORK, 'app');
  expoExport(ROOT, out, { EXPO_PUBLIC_API_BACKEND: 'device' });
  return out;
}

// Runs in the page before the app: the first moment each watched test id is drawn, every
// moment a verdict appears, and every tap on an answer option. Plain text, so the page runs
// it as written (no helpers of this file's compiler).
const INSTRUMENT = `(() => {
  const first = {};
  const verdicts = [];
  const taps = [];
  let verdictShown = false;
  window.__bench = { first, verdicts, taps };
  const watched = ${JSON.stringify([
    'login-email',
    'bare-email',
    'home-continue-btn',
    'home-notifications-btn',
    'notifications-empty',
    'notification-0',
    'notifications-error',
    'flash-results',
  ])};
  const look = () => {
    const now = performance.now();
    for (const id of watched)
      if (first[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) first[id] = now;
    const shown = document.querySelector('[data-testid="flash-feedback"]') !== null;
    if (shown && !verdictShown) verdicts.push(now);
    verdictShown = shown;
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
  document.addEventListener('pointerup', (e) => {
    if (e.target && e.target.closest && e.target.closest('[data-testid^="flash-option-"]')) taps.push(performance.now());
  }, true);
})();`;

type Marks = { first: Record<string, number>; verdicts: number[]; taps: number[] };
const marks = (page: Page): Promise<Marks> => page.evaluate(() => (window as unknown as { __bench: Marks }).__bench);

async function firstOf(page: Page, ids: string[], timeout = 60000): Promise<number> {
  await page.waitForFunction(
    (list) => list.some((id) => (window as unknown as { __bench: Marks }).__bench.first[id] !== undefined),
    ids,
    { timeout },
  );
  const { first } = await marks(page);
  return Math.min(...ids.map((id) => first[id] ?? Infinity));
}

async function newPage(browser: Browser, throttle: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  await context.addInitScript({ content: INSTRUMENT });
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  return { context, page };
}

type Load = { ms: number; jsBytes: number; jsFiles: number };

/** A first visit (fresh context, empty cache): navigation start → `id` drawn, and the JS fetched by then. */
async function firstVisit(browser: Browser, url: string, id: string, throttle: number): Promise<Load> {
  const { context, page } = await newPage(browser, throttle);
  try {
    await page.goto(url);
    const ms = await firstOf(page, [id]);
    const js = await page.evaluate(
      (until) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
          (e) => e.name.endsWith('.js') && e.startTime <= until,
        ),
      ms,
    );
    return {
      ms,
      jsBytes: js.reduce((sum, e) => sum + (e.decodedBodySize || e.encodedBodySize), 0),
      jsFiles: js.length,
    };
  } finally {
    await context.close();
  }
}

async function signIn(browser: Browser, app: string, bare: string, throttle: number): Promise<void> {
  const a: Load[] = [];
  const b: Load[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    b.push(await firstVisit(browser, bare, 'bare-email', throttle));
    a.push(await firstVisit(browser, app, 'login-email', throttle));
  }
  const am = median(a.map((x) => x.ms));
  const bm = median(b.map((x) => x.ms));
  const aj = median(a.map((x) => x.jsBytes));
  const bj = median(b.map((x) => x.jsBytes));
  const cpu = throttle > 1 ? `, CPU ÷${throttle}` : '';
  line(`sign-in usable${cpu}: app`, am, `bare ${bm.toFixed(0)} ms, ratio ${(am / bm).toFixed(2)}×`);
  if (throttle === 1)
    console.log(
      `${'JS before the first screen: app'.padEnd(48)} ${kb(aj)}  bare ${kb(bj)}, ratio ${(aj / bj).toFixed(2)}×` +
        `  (${a[0].jsFiles} vs ${b[0].jsFiles} files)`,
    );
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
function line(name: string, ms: number, extra = ''): void {
  console.log(`${name.padEnd(48)} median ${ms.toFixed(1).padStart(8)} ms${extra ? '  ' + extra : ''}`);
}

type StudentFigures = { years: number; bytes: number; home: number; homeTap: number; verdict: number; finish: number };

/** One student: seeded, started once (any move of the record happens there), then measured. */
async function student(browser: Browser, url: string, years: number): Promise<StudentFigures> {
  const record = heavyRecord(years);
  const id = record.profile?.id ?? 'profile_bench';
  const seed = await seeding();
  const { context, page } = await newPage(browser, 1);
  try {
    await page.goto(url);
    await firstOf(page, ['login-email', 'home-continue-btn']);
    const bytes = await seed.putDeviceRecord(page, record, seed.currentProfile(id));
    await page.goto(url);
    await firstOf(page, ['home-continue-btn']);
    if (THROTTLE > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    }

    const home: number[] = [];
    const homeTap: number[] = [];
    for (let i = 0; i < SAMPLES; i++) {
      await page.goto(url);
      home.push(await firstOf(page, ['home-continue-btn']));
      await page.getByTestId('home-notifications-btn').click();
      homeTap.push(await firstOf(page, ['notification-0', 'notifications-empty', 'notifications-error']));
    }

    const verdict: number[] = [];
    const finish: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      await page.goto(`${url}/flash`);
      await page.getByTestId('flash-start-btn').waitFor({ timeout: 60000 });
      await page.getByTestId('flash-n-5').click();
      await page.getByTestId('flash-start-btn').click();
      for (let q = 0; ; q++) {
        if (q >= 20) throw new Error('the run never offered "Ver resultados"');
        await page.getByTestId('flash-option-0').click();
        const next = page.getByTestId('flash-next-btn');
        await next.waitFor({ timeout: 30000 });
        const last = (await next.innerText()).includes('Ver resultados');
        const at = await page.evaluate(() => performance.now());
        await next.click();
        if (last) {
          await page.getByTestId('flash-results').waitFor({ timeout: 60000 });
          finish.push((await marks(page)).first['flash-results'] - at);
          break;
        }
        await next.waitFor({ state: 'detached', timeout: 30000 });
      }
      const m = await marks(page);
      // Each verdict against the tap just before it.
      for (const v of m.verdicts) {
        const tap = m.taps.filter((t) => t <= v).pop();
        if (tap !== undefined) verdict.push(v - tap);
      }
    }
    return {
      years,
      bytes,
      home: median(home),
      homeTap: median(homeTap),
      verdict: median(verdict),
      finish: median(finish),
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  console.log(`# browser bench (${SAMPLES} samples a figure${THROTTLE > 1 ? `, students at CPU ÷${THROTTLE}` : ''})`);
  const appDir = appExport();
  const bareDir = buildBareApp();
  const app = await startServer(appDir);
  const bare = await startServer(bareDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    await signIn(browser, app.url, bare.url, 1);
    await signIn(browser, app.url, bare.url, 4);
    const figures: StudentFigures[] = [];
    for (const years of [0, 1, 5]) {
      const f = await student(browser, app.url, years);
      figures.push(f);
      const who = `${years} year${years === 1 ? '' : 's'} (${(f.bytes / 1048576).toFixed(1)} MB stored)`;
      line(`home drawn, ${who}`, f.home);
      line(`home answers its first tap, ${who}`, f.homeTap);
      line(
        `tap → verdict, ${who}`,
        f.verdict,
        `ratio to a new student ${(f.verdict / figures[0].verdict).toFixed(2)}×`,
      );
      line(`last tap → run's results, ${who}`, f.finish);
    }
  } finally {
    await browser.close();
    app.server.close();
    bare.server.close();
    fs.rmSync(WORK, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  fs.rmSync(WORK, { recursive: true, force: true });
  process.exit(1);
});
