// The rankings tab in the browser on the device backend: a student with a flash
// run and an exam this week finds their own row ("Tú") among the rivals of the
// flash board, with the zone dividers and the status card, and the exam's
// projected score on the full board.
import { seedDeviceRecord } from './seed.mjs';
import { studentProfile } from './students.mjs';

const ID = 'p_rankings_e2e';
/**
 * The two XP amounts add up to the 700 expected on the flash board. The exam score is a different
 * number, 720, so a board showing XP in place of points would be caught.
 */
const RUN_XP = 260;
const EXAM_XP = 440;
const EXAM_SCORE = 720;

function studentRecord() {
  const now = new Date();
  // Steps back to Monday in UTC: Sunday, day 0, goes back 6 days and Monday, day 1, none. The run
  // and the exam are dated on that day so both count towards this week.
  const monday = new Date(now.getTime() - ((now.getUTCDay() + 6) % 7) * 86400000).toISOString().slice(0, 10);
  const at = (hour) => `${monday}T${String(hour).padStart(2, '0')}:00:00.000Z`;
  return {
    profile: studentProfile({
      id: ID,
      name: 'Bruno Ranking',
      email: 'bruno.ranking@mail.cl',
      created_at: at(0),
      xp: RUN_XP + EXAM_XP,
      level: 5,
      streak: 1,
      last_active: monday,
    }),
    sessions: [
      {
        id: 'fs_rk1',
        profile_id: ID,
        subject_id: 'matematica_m1',
        skill: null,
        difficulty: 'media',
        num_questions: 10,
        created_at: at(1),
        questions_attempted: 10,
        correct: 8,
        xp_earned: RUN_XP,
        bonus_xp: 15,
        avg_time_ms: 8000,
        best_streak: 4,
        answers: [],
      },
    ],
    fullAttempts: [
      {
        id: 'fa_rk1',
        profile_id: ID,
        exam_id: 'diagnostico',
        exam_name: 'Diagnóstico',
        created_at: at(2),
        score: EXAM_SCORE,
        projected_score: EXAM_SCORE,
        total: 20,
        correct: 16,
        accuracy: 0.8,
        duration_seconds: 1400,
        per_skill: {},
        skill_breakdown: [],
        subject_breakdown: [],
        weakest_skill: null,
        xp_earned: EXAM_XP,
      },
    ],
    adaptive: { bySkill: {}, seen: [] },
    achievements: [],
    challenges: {},
    notifications: [],
    srs: { items: [] },
  };
}

async function textOf(locator) {
  return (await locator.innerText()).replace(/\s+/g, ' ').trim();
}

function expectIncludes(what, text, part) {
  if (!text.includes(part)) throw new Error(`${what}: expected "${part}" in "${text}"`);
}

/** The status a position of a 13-row board gives: three up, three down. */
function statusPrefix(position) {
  // Positions 1 to 3 go up, 11 to 13 go down and 4 to 10 stay. The texts stop before the league's
  // name, so the same prefix serves both boards.
  if (position <= 3) return 'Zona de ascenso — subes a Liga ';
  if (position > 10) return 'Zona de descenso — bajas a Liga ';
  return 'Te mantienes en Liga ';
}

/**
 * Reads the first "#" number in the row, and fails with the row's text when there is none instead
 * of returning NaN.
 */
async function ownPosition(row) {
  const m = /#(\d+)/.exec(await textOf(row));
  if (!m) throw new Error(`no position in the own row: ${await textOf(row)}`);
  return Number(m[1]);
}

export async function flashAndFullLeagues({ page, url, artifacts, errors }) {
  // Only the profile id is stored beside the record, which is enough for the app to open on the
  // home screen without signing in.
  await seedDeviceRecord(page, studentRecord(), { coralind_profile_id: JSON.stringify(ID) });
  await page.goto(url);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-rankings').click();
  const tab = page.getByTestId('rankings-tab');
  await tab.waitFor({ timeout: 15000 });

  // Flash Leagues: twelve rivals and the student, with the week's XP.
  const mine = tab.getByTestId('rankings-row-me');
  await mine.waitFor({ timeout: 15000 });
  const flashRow = await textOf(mine);
  expectIncludes('own flash row', flashRow, 'Tú');
  // Formatted inside the page so that digit grouping follows the browser's locale and not Node's.
  // The amount is passed as an argument because the function runs in the page and cannot see this
  // module's constants.
  const weekXp = await page.evaluate((n) => new Intl.NumberFormat().format(n), RUN_XP + EXAM_XP);
  expectIncludes('own flash row', flashRow, `${weekXp} XP`);
  // Matches elements whose whole text is a position, one per row. It does not wait, so it relies
  // on the own row having appeared above.
  const positions = await tab.getByText(/^#\d+$/).allInnerTexts();
  if (positions.length !== 13) throw new Error(`expected 13 rows, got ${positions.join(', ')}`);
  if ((await tab.getByTestId('rankings-divider-promote').count()) !== 1)
    throw new Error('one promotion divider expected');
  if ((await tab.getByTestId('rankings-divider-relegate').count()) !== 1)
    throw new Error('one relegation divider expected');
  // The expected status comes from the position shown, as the student's place among the rivals is
  // not fixed: second place expects promotion, twelfth relegation.
  expectIncludes(
    'flash status',
    await textOf(tab.getByTestId('rankings-status')),
    statusPrefix(await ownPosition(mine)),
  );
  expectIncludes('flash title', await textOf(tab.getByTestId('rankings-board-title')), 'Top semanal · Liga Bronce');
  const week = await textOf(tab.getByTestId('rankings-week'));
  // The first month is optional: both "3–9 mar" and "30 mar–5 abr" match, with an en dash between
  // the days.
  if (!/^\d{1,2}( \S+)?–\d{1,2} \S+$/.test(week)) throw new Error(`week label reads ${week}`);
  expectIncludes('league row', await textOf(tab.getByTestId('rankings-league-bronce')), 'Tú');
  await page.waitForTimeout(1200); // rows enter one after another
  await page.screenshot({ path: `${artifacts}/rankings-flash.png`, fullPage: true });

  // Full Leagues: the exam's projected score.
  await tab.getByTestId('rankings-tab-full').click();
  await tab.getByText('Top temporada · Liga Oro').waitFor({ timeout: 15000 });
  // The title can change before the rows do, so this waits until the own row shows points. It goes
  // in as an element handle, since a locator cannot be passed into the page.
  await page.waitForFunction((el) => el?.textContent?.includes(' pts'), await mine.elementHandle(), { timeout: 15000 });
  await page.waitForTimeout(1200); // rows enter one after another
  const fullRow = await textOf(mine);
  expectIncludes('own full row', fullRow, 'Tú');
  expectIncludes('own full row', fullRow, `${EXAM_SCORE} pts`);
  // The position is read again, because the student's place on this board may differ from the
  // flash one.
  expectIncludes(
    'full status',
    await textOf(tab.getByTestId('rankings-status')),
    statusPrefix(await ownPosition(mine)),
  );
  await tab.getByText('El ranking Full mide puntaje proyectado PAES y precisión global.').waitFor();
  await page.screenshot({ path: `${artifacts}/rankings-full.png`, fullPage: true });
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
