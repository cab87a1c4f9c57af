// Students for browser scenarios, as the on-device backend stores them, and a
// polling wait. Seed them with `seedDeviceRecord` from seed.mjs.

/** A device record holding one student of 3° medio with no XP and nothing played. */
export function deviceStudent({ id, name, email, subjects, achievements = [] }) {
  return {
    profile: {
      id,
      user_id: `u_${id}`,
      name,
      email,
      provider: 'password',
      password_salt: null,
      password_hash: null,
      created_at: new Date(Date.now() - 86400000).toISOString(),
      xp: 0,
      level: 1,
      streak: 0,
      last_active: null,
      target_subjects: subjects,
      daily_xp_goal: 100,
      grade: '3M',
    },
    sessions: [],
    fullAttempts: [],
    adaptive: { bySkill: {}, seen: [] },
    achievements,
    challenges: {},
    notifications: [],
    srs: { items: [] },
  };
}

/** The small-store entry that makes `id` the current profile. */
export const currentProfile = (id) => ({ coralind_profile_id: JSON.stringify(id) });

export { until } from './play.mjs';
