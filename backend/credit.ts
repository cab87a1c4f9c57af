// Crediting a finished session or exam attempt: one step shared by the flash,
// exam and reading reports, so the three can never credit differently.
import { unlockNewAchievements } from './achievements';
import type { BackendContext } from './context';
import type { LocalDatabase, StoredProfile } from './db';
import { maybeLevelUpNotification } from './inbox';
import { levelFromXp } from './progression';
import { numOf } from './shared';

/**
 * Counts today for the streak, adds `xp` to the profile and sets its level,
 * stores the record through `keep`, and only then unlocks the achievements the
 * record earns and posts the level-up notice. Returns what `keep` returns.
 */
export function creditFinished<T>(
  ctx: Pick<BackendContext, 'env' | 'nextStreak' | 'todayStr'>,
  db: LocalDatabase,
  profile: StoredProfile,
  xp: number,
  keep: () => T,
): T {
  const levelBefore = profile.level;
  profile.streak = ctx.nextStreak(profile);
  profile.last_active = ctx.todayStr();
  profile.xp = numOf(profile.xp) + xp;
  profile.level = levelFromXp(profile.xp);
  const kept = keep();
  unlockNewAchievements(ctx.env, db);
  maybeLevelUpNotification(ctx.env, db, levelBefore);
  return kept;
}
