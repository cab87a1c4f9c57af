// The built-in questions a flash run falls back on when its questions cannot be
// loaded. Unlike served questions they carry their answer key, so the run can
// grade them on the device.
import type { Question } from '../backend/types';
import { shuffleInPlace } from './random';

/**
 * `correct_index` counts from 0 into `options`, so reordering a question's options means changing
 * its key too. For 2x + 3 = 11 the key 1 points at "4".
 */
export type KeyedQuestion = Question & { correct_index: number };

/**
 * The freeze covers the list, not the question objects inside it, which is why getLocalQuestions
 * hands out copies. `satisfies` has the compiler check the entries against KeyedQuestion, but not
 * that a key lies within its options. Reading has three questions, M2 one and the other subjects
 * two, so the default count of 5 draws from the whole list for any subject.
 */
export const FALLBACK_QUESTIONS: readonly KeyedQuestion[] = Object.freeze([
  {
    id: 'l1',
    subject_id: 'competencia_lectora',
    skill: 'Interpretar',
    difficulty: 'media',
    text: 'En la frase «Ese día, la ciudad amaneció vestida de gris», ¿qué quiere decir «vestida de gris»?',
    options: [
      'Que la ciudad estaba nublada',
      'Que todos usaban ropa gris',
      'Que pintaron los edificios',
      'Que era de noche',
    ],
    correct_index: 0,
  },
  {
    id: 'l2',
    subject_id: 'competencia_lectora',
    skill: 'Localizar',
    difficulty: 'facil',
    text: '«Marta llegó a Valparaíso el lunes y se fue el jueves.» ¿Qué día se fue Marta?',
    options: ['El lunes', 'El martes', 'El jueves', 'El viernes'],
    correct_index: 2,
  },
  {
    id: 'l3',
    subject_id: 'matematica_m1',
    skill: 'Álgebra y funciones',
    difficulty: 'facil',
    text: 'Si 2x + 3 = 11, ¿cuál es el valor de x?',
    options: ['3', '4', '7', '8'],
    correct_index: 1,
  },
  {
    id: 'l4',
    subject_id: 'matematica_m1',
    skill: 'Números',
    difficulty: 'facil',
    text: '¿Cuánto es el 25% de 80?',
    options: ['15', '20', '25', '32'],
    correct_index: 1,
  },
  {
    id: 'l5',
    subject_id: 'ciencias',
    skill: 'Biología',
    difficulty: 'facil',
    text: '¿En qué organelo de la célula vegetal ocurre la fotosíntesis?',
    options: ['Mitocondria', 'Núcleo', 'Ribosoma', 'Cloroplasto'],
    correct_index: 3,
  },
  {
    id: 'l6',
    subject_id: 'historia',
    skill: 'Historia de Chile',
    difficulty: 'media',
    text: '¿En qué año se firmó el Acta de Independencia de Chile?',
    options: ['1810', '1818', '1823', '1891'],
    correct_index: 1,
  },
  {
    id: 'l7',
    subject_id: 'matematica_m2',
    skill: 'Álgebra avanzada',
    difficulty: 'media',
    text: '¿Cuál es el valor de \\(\\log_2(32)\\)?',
    options: ['4', '5', '6', '16'],
    correct_index: 1,
  },
  {
    id: 'l8',
    subject_id: 'competencia_lectora',
    skill: 'Evaluar',
    difficulty: 'dificil',
    text: 'Un texto afirma: «Todos los expertos coinciden en que el plan fracasará», sin nombrar a ninguno. ¿Qué debilidad tiene el argumento?',
    options: [
      'Usa demasiados datos',
      'Apela a una autoridad que no identifica',
      'Presenta dos puntos de vista',
      'Es demasiado breve',
    ],
    correct_index: 1,
  },
  {
    id: 'l9',
    subject_id: 'ciencias',
    skill: 'Física',
    difficulty: 'media',
    text: 'Un auto recorre 120 km en 2 horas a rapidez constante. ¿Cuál es su rapidez?',
    options: ['40 km/h', '60 km/h', '120 km/h', '240 km/h'],
    correct_index: 1,
  },
  {
    id: 'l10',
    subject_id: 'historia',
    skill: 'Geografía',
    difficulty: 'facil',
    text: '¿Cuál es la capital de la Región de Los Lagos?',
    options: ['Valdivia', 'Osorno', 'Puerto Montt', 'Castro'],
    correct_index: 2,
  },
] satisfies KeyedQuestion[]);

/**
 * The fallback pick: the subject's own questions when they are enough for the
 * count, else all ten; shuffled, the first `n` kept.
 */
export function getLocalQuestions(
  subjectId?: string | null,
  n: number = 5,
  random: () => number = Math.random,
): KeyedQuestion[] {
  // Null, undefined and an empty id mean no filter. An unknown id gives an empty list, which the
  // next line replaces for any count above zero.
  const own = subjectId ? FALLBACK_QUESTIONS.filter((q) => q.subject_id === subjectId) : [...FALLBACK_QUESTIONS];
  // Too few own questions are replaced, not topped up: reading with n = 3 keeps to its own three,
  // while n = 4 draws from all ten with no preference for reading.
  const pool = own.length < n ? [...FALLBACK_QUESTIONS] : own;
  // Fractions are cut and negatives become 0, so 2.9 gives 2 and -1 gives none. NaN and Infinity
  // also give none. A count above ten is limited by the pool when slicing.
  const count = Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0;
  // The whole pool is shuffled before the cut; cutting first would return the same leading
  // questions each time. The options are copied but keep their order, so `correct_index` still
  // fits.
  return shuffleInPlace(
    pool.map((q) => ({ ...q, options: [...q.options] })),
    random,
  ).slice(0, count);
}
