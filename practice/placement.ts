// The placement test's rules: the grade line, the batch of answers it sends
// and how it reads the result.

const GRADE_LABELS: Readonly<Record<string, string>> = {
  '1M': '1° medio',
  '2M': '2° medio',
  '3M': '3° medio',
  '4M': '4° medio',
  EG: 'Egresado/a',
};

/** The line under the title: null without a grade, empty for a grade it does not know. */
export function gradeLabel(grade: unknown): string | null {
  if (typeof grade !== 'string' || grade === '') return null;
  return Object.hasOwn(GRADE_LABELS, grade) ? GRADE_LABELS[grade] : '';
}

export type PlacementQuestion = { id: string; text: string; options: string[]; subject?: string | null };

/** The questions of a load answer; entries that cannot be shown are dropped. */
export function placementQuestionsOf(answer: unknown): PlacementQuestion[] {
  const list =
    typeof answer === 'object' && answer !== null ? (answer as { questions?: unknown }).questions : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isPlacementQuestion).map((q) =>
    // A subject label that is not text is dropped rather than drawn.
    q.subject != null && typeof q.subject !== 'string' ? { id: q.id, text: q.text, options: q.options } : q,
  );
}

function isPlacementQuestion(q: unknown): q is PlacementQuestion {
  if (typeof q !== 'object' || q === null) return false;
  const r = q as Record<string, unknown>;
  return (
    typeof r.id === 'string' &&
    typeof r.text === 'string' &&
    Array.isArray(r.options) &&
    r.options.length > 0 &&
    r.options.every((o) => typeof o === 'string')
  );
}

/** One record per answered question, in the order first answered, all with the test's elapsed time. */
export function placementRecords(
  answers: ReadonlyMap<string, number>,
  startedAt: number,
  now: number,
): { question_id: string; selected_index: number; time_ms: number }[] {
  const time_ms = Math.max(0, Math.round(now - startedAt));
  return [...answers].map(([question_id, selected_index]) => ({ question_id, selected_index, time_ms }));
}

function count(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.round(v) : null;
}

export function placementResult(answer: unknown, sent: number): { correct: number; total: number } {
  const r = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  return { correct: count(r.correct) ?? 0, total: count(r.total) ?? sent };
}

export function placementMessage(correct: number, total: number): string {
  return `Acertaste ${correct} de ${total}. Ajustamos la dificultad a tu nivel — irás desbloqueando preguntas más difíciles a medida que domines cada nivel.`;
}

export const PLACEMENT_LOAD_ERROR = 'No pudimos cargar el test. Puedes hacerlo más tarde.';
