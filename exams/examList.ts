// The exam tab's rules: the catalogue read from the backend's answer and the
// texts of each card.
import { settle, type Loaded } from '../core/loaded';

export type ExamCard = {
  id: string;
  type: string;
  name: string;
  description: string;
  /** Shown as they come; null when the entry carries no number. */
  durationMinutes: number | null;
  questionCount: number | null;
  subjectCount: number;
};

export type ExamListApi = { listFullExams(): Promise<unknown> };

const TYPE_LABELS: Record<string, string> = {
  diagnostico: 'Diagnóstico',
  mini: 'Mini ensayo',
  full: 'Ensayo completo',
};

/** The pill's label: the table's, else the type's own text, else nothing. */
export function typeLabel(type: string): string {
  return Object.prototype.hasOwnProperty.call(TYPE_LABELS, type) ? TYPE_LABELS[type] : type;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const count = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** One card per catalogue entry with an id, in the order served; null when the answer is no list. */
export function examsOf(answer: unknown): ExamCard[] | null {
  if (!Array.isArray(answer)) return null;
  const cards: ExamCard[] = [];
  for (const e of answer) {
    if (typeof e !== 'object' || e === null || typeof e.id !== 'string' || e.id === '') continue;
    cards.push({
      id: e.id,
      type: text(e.type),
      name: text(e.name),
      description: text(e.description),
      durationMinutes: count(e.duration_minutes),
      questionCount: count(e.num_questions),
      subjectCount: Array.isArray(e.subject_ids) ? e.subject_ids.length : 0,
    });
  }
  return cards;
}

const shown = (n: number | null): string => (n === null ? '—' : String(n));

export const minutesText = (card: ExamCard): string => `${shown(card.durationMinutes)} min`;
export const questionsText = (card: ExamCard): string => `${shown(card.questionCount)} preguntas`;
export const subjectsText = (card: ExamCard): string => `${card.subjectCount} materia(s)`;

/** Any failure, and an answer that is no list, reads as failed. */
export function loadExamList(api: ExamListApi): Promise<Loaded<ExamCard[]>> {
  return settle(async () => {
    const cards = examsOf(await api.listFullExams());
    if (!cards) throw new Error('not a list');
    return cards;
  });
}
