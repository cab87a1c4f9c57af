// The drawing board's first-time hint in a flash run, in the browser on the
// device backend: it shows under the top bar on the first maths question and
// covers none of the question (its pills, stem or options).
import { seedDeviceRecord } from './seed.mjs';

const PROFILE_ID = 'p_hint_e2e';

function student(now) {
  return {
    profile: {
      id: 'p_hint_e2e',
      user_id: 'u_p_hint_e2e',
      name: 'Tomás Tablero',
      email: 'tomas.tablero@mail.cl',
      provider: 'password',
      password_salt: null,
      password_hash: null,
      created_at: new Date(now - 86400000).toISOString(),
      xp: 0,
      level: 1,
      streak: 0,
      last_active: null,
      target_subjects: ['matematica_m1'],
      daily_xp_goal: 100,
      grade: '3M',
    },
    sessions: [],
    fullAttempts: [],
    adaptive: { bySkill: {}, seen: [] },
    achievements: [],
    challenges: {},
    notifications: [],
    srs: { items: [] },
  };
}

const overlaps = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

export async function boardHintCoversNoQuestion({ page, url, artifacts, errors }) {
  await seedDeviceRecord(page, student, { coralind_profile_id: JSON.stringify(PROFILE_ID) });
  await page.goto(`${url}/flash-session?subject_id=matematica_m1&n=5`);
  await page.getByTestId('flash-session').waitFor({ timeout: 30000 });
  const hint = page.getByTestId('scratchpad-hint-dismiss');
  await hint.waitFor({ timeout: 15000 });
  await page.waitForTimeout(600); // the question's fade-in
  const bubble = await hint.boundingBox();
  const parts = [page.getByTestId('flash-question-text'), page.getByTestId('flash-option-0')];
  const pill = page.getByTestId('flash-session').getByText(/^(Facil|Media|Dificil)$/);
  if ((await pill.count()) > 0) parts.push(pill.first());
  for (const part of parts) {
    const box = await part.boundingBox();
    if (box && overlaps(bubble, box)) throw new Error(`the hint covers ${await part.innerText()}`);
  }
  await page.screenshot({ path: `${artifacts}/board-hint.png` });
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
}
