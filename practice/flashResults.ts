// What the results screen makes of the parameters a flash run hands it.
import { param, type RouteParams } from './flashRun';
import { percentOfCount } from '../core/percent';

/** A count parameter: a decimal whole number from 0, else the fallback. */
function whole(params: RouteParams, key: string, fallback = 0): number {
  // Surrounding spaces are dropped before the test, so " 7 " reads as 7.
  const text = param(params, key).trim();
  // Digits only: an empty text, "-40", "4.5" and "1e3" all give the fallback, so no negative or
  // NaN can reach the view.
  if (!/^\d+$/.test(text)) return fallback;
  return parseInt(text, 10);
}

export const UNSAVED_LINE = 'No pudimos guardar esta sesión: estos XP aún no se suman a tu perfil.';

/**
 * Holds finished texts beside the raw values. `perfect` and `good` are independent in a mini-test:
 * 5 of 5 with a failed verdict is perfect but not good.
 */
export type FlashResultsView = {
  correct: number;
  total: number;
  xp: number;
  bonus: number;
  accuracy: number;
  perfect: boolean;
  good: boolean;
  miniTest: boolean;
  passed: boolean;
  kicker: string;
  title: string;
  line: string;
  banner: string | null;
  avgText: string;
  streakText: string;
  /** False when the run's report failed, so its XP was not credited. */
  saved: boolean;
  backSubject: string;
  backUnit: string;
};

export function readResults(params: RouteParams): FlashResultsView {
  const correct = whole(params, 'correct');
  const total = whole(params, 'total');
  const accuracy = percentOfCount(correct, total);
  // The check on `total` keeps an empty run, 0 of 0, from passing as flawless.
  const perfect = total > 0 && correct === total;
  const miniTest = param(params, 'mt') === '1';
  const passed = param(params, 'mt_passed') === '1';
  // A mini-test is judged by the verdict it was handed; the 80% limit applies to plain runs and
  // lessons.
  const good = miniTest ? passed : accuracy >= 80;
  const score = whole(params, 'mt_score');
  // Used for the banner's wording alone. It is not compared with the score here.
  const required = whole(params, 'mt_required', 80);

  let title: string;
  // The order matters: a mini-test's verdict comes before its count, and perfect comes before
  // good, since 100% also meets the 80% limit and would otherwise read "¡Crack!".
  if (miniTest) title = passed ? '¡Unidad superada!' : 'Casi lo logras';
  else if (perfect) title = '¡Perfecto!';
  else if (good) title = '¡Crack!';
  else title = 'Sigue así.';

  let banner: string | null = null;
  if (miniTest) {
    banner = passed
      ? `¡Aprobaste con ${score}%! Desbloqueaste la siguiente unidad.`
      : `Obtuviste ${score}%. Necesitas ${required}% para avanzar — inténtalo otra vez.`;
  }

  // `saved` is true unless the parameter is exactly "0", so a run without the key counts as
  // credited.
  return {
    correct,
    total,
    xp: whole(params, 'xp'),
    bonus: whole(params, 'bonus'),
    accuracy,
    perfect,
    good,
    miniTest,
    passed,
    kicker: miniTest ? 'Prueba de unidad' : 'Sesión flash completa',
    title,
    line: perfect ? `¡${total} de ${total}! Sin errores.` : `Acertaste ${correct} de ${total} preguntas.`,
    banner,
    avgText: `${(whole(params, 'avg_ms') / 1000).toFixed(1)}s`,
    streakText: `${whole(params, 'new_streak')}d`,
    saved: param(params, 'saved') !== '0',
    backSubject: param(params, 'back_subject'),
    backUnit: param(params, 'back_unit'),
  };
}

/** Where "Volver a la unidad" leads. */
export function unitTarget(view: Pick<FlashResultsView, 'backSubject' | 'backUnit'>) {
  // Both values are needed, since the unit route takes the pair; either one empty leads to the
  // path tab.
  if (view.backSubject && view.backUnit) {
    return { pathname: '/unit' as const, params: { subject_id: view.backSubject, unit: view.backUnit } };
  }
  return { pathname: '/(tabs)/camino' as const };
}
