// Regenerates the generated question-bank files from content/generators.
// Run: npx tsx scripts/generate-content.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateAll, serialize } from '../content/generators';

const dir = join(__dirname, '..', 'content', 'questions');
for (const [file, records] of Object.entries(generateAll())) {
  writeFileSync(join(dir, file), serialize(records));
  console.log(`${file}: ${records.length} records`);
}
