// A small study path as the server answers it: a maths subject in progress and
// a reading subject at its start.
import type { PathLesson, PathUnit, StudyPath } from '../../backend/types';

/**
 * The subtopic matters in the reading subject only, where the lesson's route carries it as the
 * genre.
 */
const lesson = (key: string, done: boolean, subtopic = 'funciones'): PathLesson => ({
  key,
  title: `Lección ${key}`,
  subtopic,
  done,
  question_count: 6,
});

/**
 * `over` is spread last, so it replaces any default, as `r1` does with its skill. A bare unit has
 * neither lessons nor a mini-test.
 */
const unit = (key: string, status: string, over: Partial<PathUnit> = {}): PathUnit => ({
  key,
  title: `Unidad ${key}`,
  skill: 'Álgebra',
  status,
  lessons: [],
  mini_test: null,
  ...over,
});

export const MATH = 'matematica_m1';
/**
 * Has to equal READING_SUBJECT in unit.ts, which picks the reading session by this id.
 */
export const READING = 'competencia_lectora';

/**
 * Tests rely on these figures: 2 + 0 of 5 + 2 units done, and `units[2]` of maths as the current
 * unit with one of three lessons done.
 */
export const STUDY_PATH: StudyPath = {
  subjects: [
    {
      subject_id: MATH,
      name: 'Matemática M1',
      short: 'Mate M1',
      completed_units: 2,
      total_units: 5,
      units: [
        unit('u1', 'completed', {
          lessons: [lesson('l1', true), lesson('l2', true)],
          mini_test: { passed: true, best_score: 0.9, required: 0.8 },
        }),
        unit('u2', 'completed'),
        unit('u3', 'current', {
          lessons: [lesson('l1', true), lesson('l2', false), lesson('l3', false)],
          mini_test: { passed: false, best_score: 0.5, required: 0.8 },
        }),
        unit('u4', 'locked'),
        unit('u5', 'locked'),
      ],
    },
    {
      subject_id: READING,
      name: 'Competencia Lectora',
      short: 'Lectura',
      completed_units: 0,
      total_units: 2,
      units: [
        unit('r1', 'current', { skill: 'Localizar', lessons: [lesson('n1', false, 'narrativo')] }),
        unit('r2', 'locked'),
      ],
    },
  ],
};
