// The profile tab's rules: counters and league from the profile, the diagnosis
// card read from an analytics answer, the hub rows and the logout texts.
import type { Glyph } from '../components/PressCard';
import { leagueFromXp, numberOr, precisionText, type League, type ProfileLike } from '../home/rules';
import { accuracyOf } from '../core/percent';

export { leagueFromXp, precisionText, type League };

export const LOGOUT_MESSAGE = 'Se cerrará tu sesión y se limpiarán tus datos locales. ¿Continuar?';
export const DIAGNOSIS_LOADING = 'Calculando tu diagnóstico…';
export const NO_TOPICS_TEXT = 'Practica al menos 4 preguntas de un tema para ver tu porcentaje real por área.';

/** Answers the first estimate needs when the record does not say. */
export const DEFAULT_NEEDED = 12;
export const MAX_TOPICS = 8;

export type HubRowSpec = {
  icon: Glyph;
  label: string;
  sub: string;
  href: '/stats' | '/achievements' | '/notifications' | '/settings';
  testID: string;
};

export const HUB_ROWS: readonly HubRowSpec[] = [
  {
    icon: 'stats-chart',
    label: 'Estadísticas',
    sub: 'Tu progreso en detalle',
    href: '/stats',
    testID: 'profile-hub-stats',
  },
  {
    icon: 'trophy',
    label: 'Logros y retos',
    sub: 'Insignias, desafíos y temporada',
    href: '/achievements',
    testID: 'profile-hub-achievements',
  },
  {
    icon: 'notifications',
    label: 'Notificaciones',
    sub: 'Tu bandeja de avisos',
    href: '/notifications',
    testID: 'profile-hub-notifications',
  },
  {
    icon: 'settings',
    label: 'Ajustes',
    sub: 'Cuenta y preferencias',
    href: '/settings',
    testID: 'profile-hub-settings',
  },
];

export type Counter = { value: string; label: string; icon: Glyph; delay: number };

/** The four counter tiles, from the current profile. */
export function countersOf(profile: ProfileLike): Counter[] {
  return [
    { value: String(numberOr(profile?.sessions_completed, 0)), label: 'Sesiones', icon: 'layers', delay: 60 },
    { value: precisionText(profile), label: 'Precisión', icon: 'checkmark-done', delay: 100 },
    { value: String(numberOr(profile?.correct_total, 0)), label: 'Aciertos', icon: 'ribbon', delay: 140 },
    { value: String(numberOr(profile?.streak, 0)), label: 'Racha actual', icon: 'flame', delay: 180 },
  ];
}

/** The avatar's letter: the name's first character upper-cased, "?" for an empty name. */
export function avatarInitial(name: unknown): string {
  if (typeof name !== 'string' || name === '') return '?';
  return Array.from(name)[0].toUpperCase();
}

export type Topic = { key: string; topic: string; accuracy: number; weak: boolean };

export type Diagnosis = {
  gated: boolean;
  answered: number;
  needed: number;
  remaining: number;
  score: number;
  percentile: number;
  topics: Topic[];
  /** Null when the record carries no recommendation text. */
  recommendation: { label: string; text: string } | null;
};

type Rec = Record<string, unknown>;

function recordOf(value: unknown): Rec {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function topicsOf(value: unknown): Topic[] {
  if (!Array.isArray(value)) return [];
  const out: Topic[] = [];
  value.forEach((row, index) => {
    const r = recordOf(row);
    if (numberOr(r.total, 0) <= 0 || out.length >= MAX_TOPICS) return;
    out.push({
      key: `${textOf(r.subject_id)}-${textOf(r.topic)}-${index}`,
      topic: textOf(r.topic),
      accuracy: Math.min(1, Math.max(0, accuracyOf(r.accuracy))),
      weak: r.weak === true,
    });
  });
  return out;
}

/** What the diagnosis card shows for an analytics answer; anything that is no record reads as an empty one. */
export function diagnosisOf(record: unknown): Diagnosis {
  const r = recordOf(record);
  const answered = numberOr(r.answered_total, 0);
  const needed = numberOr(r.min_to_estimate, DEFAULT_NEEDED);
  const rec = recordOf(r.recommendation);
  const text = textOf(rec.text);
  return {
    gated: r.estimate_ready !== true,
    answered,
    needed,
    remaining: Math.max(0, needed - answered),
    score: numberOr(r.projected_score, 0),
    percentile: numberOr(r.percentile, 0),
    topics: topicsOf(r.topic_summary),
    recommendation:
      text === '' ? null : { label: textOf(rec.skill) !== '' ? 'Recomendación · Alto impacto' : 'Sugerencia', text },
  };
}

/** The gate's line: how many answers the first estimate still needs. */
export function gateLine(d: Pick<Diagnosis, 'remaining' | 'answered' | 'needed'>): string {
  const noun = d.remaining === 1 ? 'pregunta' : 'preguntas';
  return `Responde ${d.remaining} ${noun} más para calcular tu primer diagnóstico (${d.answered}/${d.needed}).`;
}

export type DiagnosisApi = { analytics(profileId: string): Promise<unknown> };
