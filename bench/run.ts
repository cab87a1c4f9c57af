// Runs every bench/*.bench.ts in turn; each exports `default async function`.
import fs from 'node:fs';
import path from 'node:path';

async function main() {
  const dir = __dirname;
  const only = process.argv[2];
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
    .sort();
  for (const f of files) {
    console.log(`\n# ${f}`);
    const mod = await import(path.join(dir, f));
    await mod.default();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
