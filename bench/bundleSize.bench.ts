// The web bundle's size, read from an existing export, so a change's cost can be
// compared: the entry (the JavaScript the browser downloads before the first screen)
// and the chunks fetched later (the question and readings banks).
import fs from 'node:fs';
import path from 'node:path';

const KB = 1024;

function bundleFiles(dist: string): { name: string; bytes: number }[] | null {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return null;
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .sort()
    .map((name) => ({ name, bytes: fs.statSync(path.join(dir, name)).size }));
}

export default async function bundleSize(): Promise<void> {
  const dist = path.resolve(__dirname, '..', process.env.DIST ?? 'dist');
  const files = bundleFiles(dist);
  if (!files || files.length === 0) {
    console.log(`web bundle: no export in ${dist}; run \`npm run export:web\` first`);
    return;
  }
  const total = files.reduce((sum, f) => sum + f.bytes, 0);
  for (const f of files) console.log(`${f.name.padEnd(48)} ${(f.bytes / KB).toFixed(1).padStart(10)} KB`);
  const entry = files.filter((f) => f.name.startsWith('entry-')).reduce((sum, f) => sum + f.bytes, 0);
  console.log(`${'web entry (before the first screen)'.padEnd(48)} ${(entry / KB).toFixed(1).padStart(10)} KB`);
  console.log(
    `${'web bundle total'.padEnd(48)} ${(total / KB).toFixed(1).padStart(10)} KB  (${total} bytes, ${files.length} files)`,
  );
}
