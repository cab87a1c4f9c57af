// The error vault in the browser on the device backend: a flash run played
// from the home dashboard leaves wrong answers in the review deck; the vault
// serves exactly those, answering all but one right lowers the home's
// "Repasar errores" count to one, and a second review wins the last one back.
import { readDeviceRecord, seedDeviceRecord } from './seed.mjs';
import { bankById, expectConfetti, feedbackXp, likeliest, rightXp, shownQuestion, textOf } from './questions.mjs';
import { currentProfile, deviceStudent, until } from './students.mjs';

/** Plays one flash run from "Practicar ahora" with option 0 throughout. */
async function playFlashRun(page, home) {
  // `home` is a locator for the visible home screen, so the last line can wait on it again once
  // the results are closed.
  await home.getByTestId('home-continue-btn').click();
  await page.getByTestId('flash-session').waitFor({ timeout: 15000 });
  for (let i = 0; ; i += 1) {
    // Stops a run that never reaches its end. The normal way out is the button label that
    // announces the results.
    if (i >= 20) throw new Error('the run never offered "Ver resultados"');
    await page.getByTestId('flash-option-0').click();
    const next = page.getByTestId('flash-next-btn');
    await next.waitFor({ timeout: 10000 });
    // The label is read before the click because the click moves the screen on and takes the
    // button with it.
    const last = (await textOf(next)).includes('Ver resultados');
    await next.click();
    if (last) break;
    // Without this wait the next round could find the old button still on screen and press it for
    // a question not yet answered.
    await next.waitFor({ state: 'detached', timeout: 10000 });
  }
  await page.getByTestId('flash-results').waitFor({ timeout: 20000 });
  await page.getByTestId('flash-results-home').click();
  await home.waitFor({ timeout: 15000 });
}

/**
 * Reads the deck from the stored record instead of the screen. A card counts as due when its time
 * is now or past, so one scheduled for later is left out.
 */
async function dueIds(page) {
  const record = await readDeviceRecord(page);
  const now = Date.now();
  return record.srs.items.filter((c) => Date.parse(c.dueAt) <= now).map((c) => c.questionId);
}

/** Answers the review: right on every question but those `wrongOn` picks; the XP the verdicts showed. */
async function review(page, bank, due, wrongOn, artifacts) {
  // Matching the shown text against the due questions alone, not the whole bank, leaves fewer
  // look-alikes for `likeliest` to choose between.
  const candidates = due.map((id) => bank.get(id));
  const served = [];
  let xp = 0;
  for (let i = 0; ; i += 1) {
    // Keeps the loop from running on without end; the exact set of questions is compared after it.
    if (i > due.length) throw new Error('the review held more questions than were due');
    await page.getByTestId('vault-question-text').waitFor({ timeout: 10000 });
    const shown = await shownQuestion(page, 'vault');
    const q = likeliest(candidates, shown.text);
    served.push(q.id);
    const wrong = wrongOn(i);
    // The wrong choice is the option after the correct one, wrapping at the end: with four options
    // and the correct one at 3, (3 + 1) % 4 picks 0. It needs at least two options to differ from
    // the right answer.
    await page.getByTestId(`vault-option-${wrong ? (q.correct_index + 1) % shown.count : q.correct_index}`).click();
    const feedback = page.getByTestId('vault-feedback');
    await feedback.waitFor({ timeout: 10000 });
    const got = feedbackXp(await textOf(feedback));
    // A wrong answer must show no XP, and a right one the amount for its difficulty. The sum is
    // returned so the results screen can be held to the same total.
    const expected = wrong ? 0 : rightXp(q.difficulty);
    if (got !== expected) throw new Error(`question ${q.id} showed +${got} XP, expected ${expected}`);
    xp += got;
    if (i === 0 && artifacts) {
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${artifacts}/vault-playing.png` });
    }
    const next = page.getByTestId('vault-next-btn');
    const last = (await textOf(next)).includes('Ver resultados');
    await next.click();
    if (last) break;
    await next.waitFor({ state: 'detached', timeout: 10000 });
  }
  // Sorting both lists ignores the order of serving but still catches a missing, extra or repeated
  // question.
  if ([...served].sort().join() !== [...due].sort().join())
    throw new Error(`served ${served.join(', ')}; due ${due.join(', ')}`);
  return xp;
}

async function checkResults(page, wonBack, attempts, xp) {
  const results = page.getByTestId('vault-results');
  await results.waitFor({ timeout: 15000 });
  await expectConfetti(page, wonBack, attempts);
  // The card fades in: its text reads empty until the entrance has started.
  await until(`the results score ${wonBack}/${attempts}`, async () => {
    const score = await textOf(page.getByTestId('vault-results-score'));
    // A mismatch answers with a descriptive string instead of false, so a timeout can report what
    // was shown. That string is truthy, so the check depends on `until` accepting nothing but
    // true.
    return score === `${wonBack}/${attempts}` || `shows "${score}"`;
  });
  const all = wonBack === attempts;
  // A partial result reads as a rounded percentage: 2 won back of 3 gives 67%. A full one has its
  // own sentence without a number.
  const line = all
    ? '¡Convertiste todos tus fallos en puntaje!'
    : `Recuperaste ${Math.round((wonBack / attempts) * 100)}% de tus errores`;
  await results.getByText(line).waitFor({ timeout: 5000 });
  await results.getByText(attempts === 1 ? '1 error' : `${attempts} errores`).waitFor({ timeout: 5000 });
  const notes = await page.getByTestId('vault-results-note').count();
  // The note belongs to a review that left something missed, so it must appear exactly once then
  // and not at all after a full win.
  if (notes !== (all ? 0 : 1)) throw new Error(`the come-back note shows ${notes} times`);
  // The plus sign is part of the match, so a pill reading "+15 XP" does not pass for an expected
  // 5.
  await until(`the XP pill at +${xp} XP`, async () =>
    (await textOf(page.getByTestId('vault-results-xp'))).endsWith(`+${xp} XP`),
  );
}

async function badgeIs(home, count) {
  // The card is checked through its accessibility label, which changes wording entirely at zero.
  // Polling gives home time to pick up the new count after a run or a review.
  const label = count > 0 ? `Repasar errores, ${count} pendientes` : 'Bóveda de errores, sin pendientes';
  await until(
    `the vault card reading "${label}"`,
    async () => (await home.getByTestId('home-vault-btn').getAttribute('aria-label')) === label,
  );
  // The visible badge is checked apart from the label: it must hold the bare number when something
  // is due and be absent when nothing is.
  const badges = await home.getByTestId('home-vault-badge').count();
  if (count > 0 && (await textOf(home.getByTestId('home-vault-badge'))) !== String(count))
    throw new Error('badge count');
  if (count === 0 && badges !== 0) throw new Error('a badge with nothing due');
}

export async function wrongAnswersWonBack({ page, url, artifacts, errors }) {
  const student = deviceStudent({
    id: 'p_vault_e2e',
    name: 'Ana Bóveda',
    email: 'ana.vault@mail.cl',
    subjects: ['historia'],
  });
  await seedDeviceRecord(page, student, currentProfile('p_vault_e2e'));
  await page.goto(url);
  const home = page.getByTestId('home-screen').filter({ visible: true });
  await home.waitFor({ timeout: 30000 });
  await badgeIs(home, 0);

  // Flash runs until at least two answers went wrong.
  let due = [];
  // Two misses are the least that lets one be won back while another stays. Option 0 is sometimes
  // right, so a run may leave too few; each pass re-reads the whole deck, so misses add up over
  // the runs.
  for (let run = 0; due.length < 2; run += 1) {
    if (run >= 3) throw new Error(`three runs left only ${due.length} wrong answers`);
    await playFlashRun(page, home);
    due = await dueIds(page);
  }
  await badgeIs(home, due.length);

  // The vault serves exactly the missed questions; all but the last are won back.
  const bank = bankById();
  await home.getByTestId('home-vault-btn').click();
  await page.getByTestId('vault-playing').waitFor({ timeout: 15000 });
  // Only the last index is answered wrong. With 4 due, the results must read 3/4 and 75%, and home
  // must then count one.
  const xp = await review(page, bank, due, (i) => i === due.length - 1, artifacts);
  await checkResults(page, due.length - 1, due.length, xp);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${artifacts}/vault-results.png` });

  await page.getByTestId('vault-exit').click();
  await home.waitFor({ timeout: 15000 });
  await badgeIs(home, 1);

  // The one still missed comes back at once; winning it back empties the vault.
  const left = await dueIds(page);
  if (left.length !== 1) throw new Error(`still due: ${left.join(', ')}`);
  await home.getByTestId('home-vault-btn').click();
  await page.getByTestId('vault-playing').waitFor({ timeout: 15000 });
  // Passing null skips the screenshot, so the picture from the first review is not overwritten.
  const lastXp = await review(page, bank, left, () => false, null);
  await checkResults(page, 1, 1, lastXp);
  await page.getByTestId('vault-exit').click();
  await home.waitFor({ timeout: 15000 });
  await badgeIs(home, 0);

  // With nothing due, the same button must lead to the empty message instead of a question.
  await home.getByTestId('home-vault-btn').click();
  await page.getByText('¡Sin errores pendientes! 🎯').waitFor({ timeout: 15000 });
  await page.screenshot({ path: `${artifacts}/vault-empty.png` });
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
