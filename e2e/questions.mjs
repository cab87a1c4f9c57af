// What question-run scenarios share: the question bank's answers read
// straight from the content files, and reads of what a run screen shows.
import fs from 'node:fs';
import path from 'node:path';

const here = path.dirname(new URL(import.meta.url).pathname);

/** Every bank question by id, answer key included. */
export function bankById() {
  const dir = path.resolve(here, '../content/questions');
  const bank = new Map();
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    for (const q of JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'))) bank.set(q.id, q);
  }
  return bank;
}

/** XP a right answer earns on the device, by the band its raw difficulty ("Fácil", "media"...) falls in. */
export function rightXp(difficulty) {
  const first = String(difficulty ?? '')
    .trim()
    .toLowerCase()[0];
  return first === 'f' ? 10 : first === 'd' ? 35 : 20;
}

function pairs(text) {
  const flat = String(text)
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z0-9]/g, '');
  const out = new Set();
  for (let i = 0; i + 1 < flat.length; i += 1) out.add(flat.slice(i, i + 2));
  return out;
}

/** The candidate whose stem and options look most like what the screen shows (letter pairs in common). */
export function likeliest(candidates, shown) {
  const seen = pairs(shown);
  let best = null;
  for (const q of candidates) {
    const mine = pairs(`${q.text} ${q.options.join(' ')}`);
    let common = 0;
    for (const p of mine) if (seen.has(p)) common += 1;
    const score = (2 * common) / (mine.size + seen.size || 1);
    if (!best || score > best.score) best = { q, score };
  }
  return best?.q ?? null;
}

export async function textOf(locator) {
  return (await locator.innerText()).replace(/\s+/g, ' ').trim();
}

/** The XP a feedback box shows, 0 when it shows none (a wrong answer). */
export function feedbackXp(text) {
  const m = /\+(\d+) XP/.exec(text);
  return m ? Number(m[1]) : 0;
}

/** The shown question's stem and options, as one text. */
export async function shownQuestion(page, prefix) {
  const parts = [await textOf(page.getByTestId(`${prefix}-question-text`))];
  const count = await page.locator(`[data-testid^="${prefix}-option-"]`).count();
  for (let k = 0; k < count; k += 1) parts.push(await textOf(page.getByTestId(`${prefix}-option-${k}`)));
  return { text: parts.join(' '), count };
}

/** Checks the results' confetti: none below 80 %, 34 pieces for a perfect score, else 24. */
export async function expectConfetti(page, right, total) {
  const percent = total > 0 ? Math.round((right / total) * 100) : 0;
  const expected = percent < 80 ? 0 : right === total ? 34 : 24;
  const pieces = await page.locator('[data-testid="confetti"] > div').count();
  if (pieces !== expected) throw new Error(`${pieces} pieces of confetti for ${right}/${total}, expected ${expected}`);
}
