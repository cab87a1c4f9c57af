// A small question bank for tests: a few records of every subject, band and grade, plus
// records with missing or odd fields.
import type { BankQuestion } from '../bank';

/**
 * Builds a complete record from the fields the tests vary. `extra` is spread last, so it replaces
 * any default, and a key given there as undefined stays present with that value.
 */
function q(
  id: string,
  subject_id: string,
  skill: string,
  difficulty: string,
  grade: string | undefined,
  extra: Record<string, unknown> = {},
): BankQuestion {
  // The level follows the difficulty, for instance 'Difícil' gives 3, and a difficulty outside the
  // table gives 2. An undefined grade leaves the key out altogether.
  return {
    id,
    subject_id,
    subject: subject_id,
    skill,
    difficulty,
    paes_level: { Fácil: 1, Media: 2, Difícil: 3, Experto: 4 }[difficulty] ?? 2,
    ...(grade === undefined ? {} : { grade }),
    question_type: 'multiple_choice',
    assessment_modes: ['flash', 'full'],
    text: `Pregunta ${id}`,
    options: ['A', 'B', 'C', 'D'],
    correct_index: 1,
    explanation: { short: `Corta ${id}`, full: `Completa ${id}` },
    common_mistakes: [`Error ${id}`],
    tags: [subject_id],
    source: 'curated',
    ...extra,
  };
}

/**
 * The trailing numbers are array positions, so inserting a record in the middle shifts those after
 * it. The ids are not in sorted order, and one grade is in lower case. The last record skips `q`,
 * because that would give it an id and every default field.
 */
export const FIXTURE_BANK: BankQuestion[] = [
  q('PAES_M1_003', 'm1', 'Números', 'Fácil', '1M'), // 0
  q('PAES_M1_001', 'm1', 'Números', 'Media', '2M'), // 1
  q('PAES_M1_002', 'm1', 'Geometría', 'Fácil', '1m'), // 2
  q('PAES_M2_001', 'm2', 'Álgebra avanzada', 'Difícil', '3M'), // 3
  q('PAES_M2_002', 'm2', 'Funciones avanzadas', 'Experto', '4M', {
    adaptive_metadata: { difficulty_score: 0.8, ideal_repetition_days: 5 },
  }), // 4
  q('PAES_BIO_001', 'ciencias_bio', 'Biología', 'Media', '2M'), // 5
  q('PAES_FIS_001', 'ciencias_fis', 'Física', 'Fácil', '1M'), // 6
  q('PAES_QUI_001', 'ciencias_qui', 'Química', 'Difícil', '3M'), // 7
  q('PAES_LEC_001', 'lectura', 'Interpretar', 'Media', '2M'), // 8
  q('PAES_HIS_001', 'historia', 'Historia de Chile', 'Media', 'EG', {
    explanation: { short: 'Solo corta' },
    common_mistakes: [],
    adaptive_metadata: { difficulty_score: 0.4, ideal_repetition_days: 0 },
  }), // 9
  q('PAES_HIS_002', 'historia', 'Geografía', 'Fácil', undefined), // 10: no grade
  q('PAES_FIS_002', 'ciencias_fis', 'Física', 'Media', undefined, { id: 'PAES_FIS_002', paes_level: undefined }), // 11
  { subject_id: 'm1', skill: 'Números', difficulty: 'Media', grade: '2M', text: 'Sin id', options: ['1', '2'] }, // 12: no id
];
