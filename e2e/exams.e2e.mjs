// Mock exams in the browser on the device backend. One student opens the exam
// tab, sits a mini exam (answers some, marks one, reviews the grid), hands it in
// through the confirmation and reads results that match the stored attempt.
// Another lets the exam's clock run out under Playwright's clock and finds the
// attempt submitted by itself, once.
import { readDeviceRecord, seedDeviceRecord } from './seed.mjs';
import { currentProfile, deviceStudent } from './students.mjs';

/**
 * openExamFromTab waits for each of these cards, so both scenarios also check that the tab lists
 * them.
 */
const CATALOGUE = ['diagnostico_general', 'mini_clec', 'mini_m1', 'full_paes'];

/** A student on the device, with nothing done yet. */
function seedStudent(page, id) {
  const record = deviceStudent({ id, name: 'Ana Ensayo', email: `${id}@mail.cl`, subjects: ['matematica_m1'] });
  return seedDeviceRecord(page, record, currentProfile(id));
}

/**
 * innerText puts line breaks between blocks; folding all whitespace to single spaces lets a row of
 * several elements be compared as one line.
 */
async function textOf(locator) {
  return (await locator.innerText()).replace(/\s+/g, ' ').trim();
}

/**
 * Compares with strict equality, so it suits strings and numbers, not objects. JSON in the message
 * tells 10 from "10" and makes stray spaces visible.
 */
function expectEqual(what, actual, expected) {
  if (actual !== expected)
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
}

/**
 * Rounds halves up after removing floating-point noise. For example 0.285 * 100 gives
 * 28.499999999999996, which plain rounding would turn into 28; toFixed(9) restores 28.5 and the
 * result is 29.
 */
const percent = (accuracy) => Math.floor(Number((accuracy * 100).toFixed(9)) + 0.5);
/**
 * Raises the first letter of each word and leaves the rest alone, so "matematica m1" becomes
 * "Matematica M1", with no accent added.
 */
const titleCase = (name) => name.replace(/(^|\s)(\S)/g, (_, space, first) => space + first.toUpperCase());

async function openExamFromTab(page, url, examId) {
  await page.goto(`${url}/full`);
  const tab = page.getByTestId('full-tab');
  await tab.waitFor({ timeout: 30000 });
  for (const id of CATALOGUE) await tab.getByTestId(`full-exam-${id}`).waitFor({ timeout: 15000 });
  await tab.getByTestId(`full-exam-${examId}`).click();
  const exam = page.getByTestId('full-exam');
  await exam.waitFor({ timeout: 15000 });
  return exam;
}

export async function submitThroughTheReview({ page, url, artifacts, errors }) {
  await seedStudent(page, 'p_exam_e2e');
  const exam = await openExamFromTab(page, url, 'mini_m1');
  expectEqual('timer at the start', await textOf(exam.getByTestId('full-timer-text')), '15:00');

  // Closing asks first (the browser's confirmation); staying keeps the exam.
  page.once('dialog', (d) => d.dismiss());
  // Dismissing answers the confirmation with cancel, so the exam's options have to be on screen
  // afterwards.
  await exam.getByTestId('full-close').click();
  await exam.getByTestId('full-option-0').waitFor();

  await exam.getByTestId('full-option-0').click();
  await exam.getByTestId('full-next').click();
  await exam.getByTestId('full-option-1').click();
  await exam.getByTestId('full-mark').click();
  await exam.getByTestId('full-next').click();
  await exam.getByTestId('full-option-2').click();
  // The first 3 is the current question and the second is the number answered. They agree because
  // the third question was answered without moving on.
  expectEqual('progress', await textOf(exam.getByTestId('full-progress')), '3 de 10 · 3 respondidas');

  await exam.getByTestId('full-grid-btn').click();
  const sheet = page.getByTestId('full-sheet');
  await sheet.waitFor();
  expectEqual('review line', await textOf(sheet.getByTestId('full-sheet-line')), '3/10 respondidas · 1 marcadas');
  // Grid test ids count from 0 and the spoken labels from 1, so full-grid-1 is question 2, the one
  // answered and marked above.
  expectEqual(
    'marked cell',
    await sheet.getByTestId('full-grid-1').getAttribute('aria-label'),
    'Pregunta 2, respondida, marcada',
  );
  // Question 4 was never reached, so it stands for the untouched cells.
  expectEqual(
    'open cell',
    await sheet.getByTestId('full-grid-3').getAttribute('aria-label'),
    'Pregunta 4, sin responder',
  );
  await page.waitForTimeout(600); // the sheet slides up
  await page.screenshot({ path: `${artifacts}/exam-review-sheet.png` });

  await sheet.getByTestId('full-submit-btn').click();
  await page.getByText('Te quedan 7 preguntas sin responder. Aún puedes revisarlas.').waitFor();
  await page.getByRole('button', { name: 'Entregar igual' }).click();

  const results = page.getByTestId('full-results');
  await results.waitFor({ timeout: 20000 });
  const db = await readDeviceRecord(page);
  expectEqual('stored attempts', db.fullAttempts.length, 1);
  // From here the stored attempt supplies the expected values. The checks show that the screen
  // agrees with the record, not that the answers were scored correctly.
  const stored = db.fullAttempts[0];
  expectEqual('stored exam', stored.exam_id, 'mini_m1');
  expectEqual('stored total', stored.total, 10);

  // The score counts up to the stored one.
  await results
    .getByTestId('full-results-score')
    .filter({ hasText: new RegExp(`^${stored.projected_score}$`) })
    .waitFor();
  expectEqual('exam name', await textOf(results.getByRole('heading')), 'Mini ensayo · Matemática M1');
  expectEqual(
    'accuracy',
    await textOf(results.getByTestId('full-results-accuracy')),
    `${percent(stored.accuracy)}% precisión`,
  );
  expectEqual(
    'correct',
    await textOf(results.getByTestId('full-results-correct')),
    `${stored.correct}/${stored.total}`,
  );
  expectEqual('xp', await textOf(results.getByTestId('full-results-xp')), `+${stored.xp_earned} XP`);
  // Rows are matched by index, so the screen has to keep the stored order.
  for (const [i, row] of stored.subject_breakdown.entries()) {
    const name = titleCase(row.subject_id.replace(/_/g, ' '));
    expectEqual(
      `subject row ${i}`,
      await textOf(results.getByTestId(`full-results-subject-${i}`)),
      `${name} ${percent(row.accuracy)}%`,
    );
  }
  for (const [i, row] of stored.skill_breakdown.entries()) {
    // Weak needs at least two questions and under half right: 1 of 3 is weak, while 0 of 1 and 1
    // of 2 are not.
    const weak = row.total >= 2 && row.accuracy < 0.5;
    const shown = `${titleCase(row.skill)}${weak ? ' Débil' : ''} ${percent(row.accuracy)}%`;
    expectEqual(`skill row ${i}`, await textOf(results.getByTestId(`full-results-skill-${i}`)), shown);
  }
  // The loop above checks nothing when the breakdown is empty; this catches a row shown in that
  // case, too.
  if ((await results.getByTestId('full-results-skill-0').count()) !== (stored.skill_breakdown.length ? 1 : 0)) {
    throw new Error('skill rows do not match the stored breakdown');
  }
  await page.screenshot({ path: `${artifacts}/exam-results.png`, fullPage: true });

  await results.getByTestId('full-results-again').click();
  // Filters by visibility because a hidden copy of the tab may still be mounted.
  await page.getByTestId('full-tab').filter({ visible: true }).waitFor({ timeout: 15000 });
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}

export async function theClockRunsOut({ page, url, artifacts, errors }) {
  // Installed before the first navigation so that the page's dates and timers follow the
  // controlled clock from the start.
  await page.clock.install();
  await seedStudent(page, 'p_exam_clock_e2e');
  const exam = await openExamFromTab(page, url, 'mini_m1');
  await exam.getByTestId('full-option-1').click();

  // Close to the end the timer turns to the danger colour.
  await page.clock.fastForward('14:10');
  // Jumping 14:10 into a 15:00 exam leaves at most 0:50. The clock also keeps running in real
  // time, so the pattern accepts a range of seconds.
  await exam
    .getByTestId('full-timer-text')
    .filter({ hasText: /^0:[45]\d$/ })
    .waitFor();
  const colour = (testId) => exam.getByTestId(testId).evaluate((el) => getComputedStyle(el).color);
  const timerColour = await colour('full-timer-text');
  const nameColour = await colour('full-progress');
  // Compares with the progress text instead of a fixed colour, so the check does not depend on the
  // palette.
  if (timerColour === nameColour) throw new Error(`timer colour ${timerColour} did not change`);
  await page.screenshot({ path: `${artifacts}/exam-last-minute.png` });
  // A missing list and an empty one both count as not submitted.
  if ((await readDeviceRecord(page)).fullAttempts?.length) throw new Error('submitted before the time was up');

  // One more minute passes the end, since at most 50 seconds were left.
  await page.clock.fastForward('01:00');
  await page.getByTestId('full-results').waitFor({ timeout: 20000 });
  // Runs the clock well past the end, then pauses in real time, so that a second submission would
  // have landed before the attempts are counted.
  await page.clock.fastForward('05:00');
  await page.waitForTimeout(500);
  const db = await readDeviceRecord(page);
  expectEqual('attempts after the clock ran out', db.fullAttempts.length, 1);
  const stored = db.fullAttempts[0];
  expectEqual('stored exam', stored.exam_id, 'mini_m1');
  expectEqual('stored total', stored.total, 10);
  // The limit is 900 seconds. The jumps up to submission add up to 850 + 60 = 910, plus the real
  // seconds spent. A duration that also took in the later five minutes would be about 1210 and
  // fail.
  if (!(stored.duration_seconds >= 900 && stored.duration_seconds < 960))
    throw new Error(`duration ${stored.duration_seconds}`);
  await page.screenshot({ path: `${artifacts}/exam-timed-out-results.png` });
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
