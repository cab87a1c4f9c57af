// Students for browser scenarios, as the on-device backend stores them, and a
// polling wait. Seed them with `seedDeviceRecord` from seed.mjs.

/** The backend's level for a total XP. */
export function levelOf(xp) {
  return xp < 100 ? 1 : xp < 250 ? 2 : xp < 450 ? 3 : 4 + Math.floor((xp - 450) / 250);
}

/**
 * A stored student profile as the backend keeps it: a password account of 3°
 * medio with no password set, no XP and nothing played, made yesterday, unless
 * `fields` say otherwise.
 */
export function studentProfile({ id, name, email, ...fields }) {
  return {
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
    target_subjects: ['matematica_m1'],
    daily_xp_goal: 100,
    grade: '3M',
    ...fields,
  };
}

/** A device record holding one student of 3° medio with no XP and nothing played. */
export function deviceStudent({ id, name, email, subjects, achievements = [] }) {
  return {
    profile: studentProfile({ id, name, email, target_subjects: subjects }),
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
