// What the first screen costs: the modules up to the sign-in screen leave the question
// and readings banks unevaluated, and date-fns is taken per function, never whole.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

test('loading the root layout, the entry gate and the sign-in screen evaluates no bank', () => {
  const evaluated: string[] = [];
  jest.isolateModules(() => {
    // Expo Go's push warning is beside the point here.
    jest.doMock('./reminders', () => ({ setupNotifications: jest.fn() }));
    for (const name of ['../content/questionBank', '../content/readings']) {
      jest.doMock(name, () => {
        evaluated.push(name);
        return jest.requireActual(name);
      });
    }
    for (const name of ['../shell/RootLayout', '../shell/EntryGate', '../account/LoginScreen'])
      jest.requireActual(name);
  });
  expect(evaluated).toEqual([]);
});

test('no source file imports date-fns from its root', () => {
  const root = join(__dirname, '..');
  const skip = new Set(['node_modules', 'dist', 'dist-remote', 'test-artifacts']);
  const offenders: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      if (e.name.startsWith('.') || skip.has(e.name)) continue;
      const path = join(dir, e.name);
      if (e.isDirectory()) walk(path);
      else if (/\.(tsx?|m?js)$/.test(e.name) && /from\s+'date-fns'/.test(readFileSync(path, 'utf8')))
        offenders.push(path.slice(root.length + 1));
    }
  };
  walk(root);
  expect(offenders).toEqual([]);
});
