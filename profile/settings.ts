// The settings screen's rules: the form's fields from the profile, the changed
// test, validation, the stored push preference and the texts shown.
import type { Glyph } from '../components/PressCard';

export const NAME_MAX_LENGTH = 40;
export const GOAL_MAX_LENGTH = 4;
export const GOAL_MIN = 10;
export const GOAL_MAX = 5000;

export const EMPTY_NAME_ERROR = 'El nombre no puede estar vacío.';
export const GOAL_RANGE_ERROR = 'La meta diaria debe estar entre 10 y 5000 XP.';
export const SAVE_FAILED_ERROR = 'No se pudieron guardar los cambios. Inténtalo de nuevo.';
export const SAVED_TEXT = 'Cambios guardados.';
export const PUSH_FAILED_TEXT = 'No pudimos activar los avisos. Inténtalo más tarde.';
export const PUSH_OFF_FAILED_TEXT = 'No pudimos desactivar los avisos. Inténtalo más tarde.';
export const SIGN_OUT_MESSAGE = '¿Cerrar tu sesión en este dispositivo?';

/** The push registration names this platform whatever device runs the app. */
export const PUSH_PLATFORM = 'android';

export type FormProfile = { id?: unknown; name?: unknown; daily_xp_goal?: unknown } | null | undefined;
export type Fields = { name: string; goal: string };

export type LinkRow = {
  label: string;
  sub: string;
  icon: Glyph;
  href: '/notifications' | '/stats' | '/achievements';
  testID: string;
};

const link = (label: string, sub: string, icon: Glyph, href: LinkRow['href']): LinkRow => ({
  label,
  sub,
  icon,
  href,
  testID: `settings-link-${label}`,
});

export const LINK_ROWS: readonly LinkRow[] = [
  link('Notificaciones', 'Tu bandeja de avisos', 'notifications', '/notifications'),
  link('Estadísticas', 'Tu progreso en detalle', 'stats-chart', '/stats'),
  link('Logros', 'Insignias desbloqueadas', 'trophy', '/achievements'),
];

function profileName(profile: FormProfile): string {
  return typeof profile?.name === 'string' ? profile.name : '';
}

function profileGoal(profile: FormProfile): number | null {
  const g = profile?.daily_xp_goal;
  return typeof g === 'number' && Number.isFinite(g) ? g : null;
}

/** The fields as a profile fills them: its name (or empty) and its goal (or "100"). */
export function fieldsFrom(profile: FormProfile): Fields {
  const goal = profileGoal(profile);
  return { name: profileName(profile), goal: goal === null ? '100' : String(goal) };
}

/** What the goal input keeps of a typed text: its digits, at most four. */
export function goalInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, GOAL_MAX_LENGTH);
}

/** The goal field as a whole number; the empty field reads 0. */
export function goalValue(field: string): number {
  const n = parseInt(field, 10);
  return Number.isFinite(n) ? n : 0;
}

/** Whether the form differs from the profile (which must exist). */
export function isChanged(fields: Fields, profile: FormProfile): boolean {
  if (!profile) return false;
  return fields.name.trim() !== profileName(profile) || goalValue(fields.goal) !== (profileGoal(profile) ?? 0);
}

/** The error a save is stopped with, or null when the form may be sent. */
export function validationError(fields: Fields): string | null {
  if (fields.name.trim() === '') return EMPTY_NAME_ERROR;
  const goal = goalValue(fields.goal);
  if (goal < GOAL_MIN || goal > GOAL_MAX) return GOAL_RANGE_ERROR;
  return null;
}

/** The changes a save sends. */
export function changesOf(fields: Fields): { name: string; daily_xp_goal: number } {
  return { name: fields.name.trim(), daily_xp_goal: goalValue(fields.goal) };
}

/** A stored preference counts as on unless it is false, null, 0 or empty. */
export function pushIsOn(stored: unknown): boolean {
  return !(stored === false || stored === null || stored === undefined || stored === 0 || stored === '');
}

export type SettingsApi = {
  updateProfile(profileId: string, changes: { name: string; daily_xp_goal: number }): Promise<unknown>;
  registerPushToken(profileId: string, token: string, platform: string): Promise<unknown>;
};
