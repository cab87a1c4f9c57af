// Matemática M1, skill "Probabilidad y estadística": mean, median,
// classical probability, counting, addition and product rules, weighted
// means, missing data, draws without replacement and combined groups.
import type { Family, Rng } from './core';
import { COMUNAS, NAMES, frac, num, reduced } from './format';

/**
 * Builds practice exercises on statistics and probability, with Spanish text for the student. Each
 * family's make draws small random integers, computes the correct result, and derives the wrong
 * options, solution steps and short explanation from those same numbers, so the parts of one
 * exercise agree. Marks travel through the arithmetic as whole tenths and become text only through
 * nota, while probabilities stay as integer numerator and denominator until they are formatted.
 * Where a random draw could give an unprintable or degenerate exercise, a do-while loop redraws
 * until the numbers fit. The die helpers near the top serve the families that combine events.
 */
const SKILL = 'Probabilidad y estadística';

/** A school mark in tenths (55 → "5,5"). */
const nota = (t: number) => `${Math.floor(t / 10)},${t % 10}`;

/**
 * Draws n marks in tenths, so the defaults 30 and 70 stand for 3,0 to 7,0. Repeated marks are
 * possible, and the values come back in drawing order, not sorted.
 */
function notas(r: Rng, n: number, lo = 30, hi = 70): number[] {
  return Array.from({ length: n }, () => r.int(lo, hi));
}

/**
 * Works on a sorted copy because callers print xs in its drawn order afterwards. An even length
 * averages the two central values, so the result can end in .5: 8, 10, 12, 20, 30, 45 gives (12 +
 * 20) / 2 = 16. An empty array would yield NaN.
 */
function median(xs: number[]): number {
  // The numeric comparator is required, since the default sort compares values as strings and
  // would put 10 before 8.
  const s = xs.slice().sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * An outcome set described twice: name is a Spanish noun phrase with its article, dropped straight
 * into a question, and test decides whether a face number belongs to the set. The two must
 * describe the same set, or the text and the computed answer would disagree.
 */
interface DieEvent {
  name: string;
  test: (k: number) => boolean;
}

/**
 * Covers the primes up to 10, which is enough for the largest wheel used below. More than 10 faces
 * would need 11 and beyond added here, or those faces would be counted as not prime.
 */
const PRIMES = new Set([2, 3, 5, 7]);

/**
 * Builds the pool of events for one die or wheel, with the two thresholds drawn anew on each call.
 * The families below then pick from this pool and count the matching faces.
 */
function dieEvents(r: Rng, faces: number): DieEvent[] {
  // The bounds on k and j keep both threshold events away from impossible and certain. With 6
  // faces, k runs from 2 to 4, so "mayor que k" matches 4 to 2 faces; j runs from 3 to 5, so
  // "menor que j" matches 2 to 4.
  const k = r.int(2, faces - 2);
  const j = r.int(3, faces - 1);
  return [
    { name: 'un número par', test: (x) => x % 2 === 0 },
    { name: 'un número impar', test: (x) => x % 2 === 1 },
    { name: 'un número primo', test: (x) => PRIMES.has(x) },
    { name: `un número mayor que ${k}`, test: (x) => x > k },
    { name: `un número menor que ${j}`, test: (x) => x < j },
    { name: 'un múltiplo de 3', test: (x) => x % 3 === 0 },
  ];
}

/**
 * Enumerates the faces 1 to faces and counts those that pass f, so no event needs its own formula.
 * For 6 faces and the prime test, the faces 2, 3 and 5 pass and the result is 3.
 */
const count = (faces: number, f: (k: number) => boolean) =>
  Array.from({ length: faces }, (_, i) => i + 1).filter(f).length;

/**
 * Each entry joins fixed metadata to a make function. In the wrong lists, an option with a mistake
 * text models a specific error in reasoning, while the others are just nearby or partial values
 * with no explanation attached.
 */
export const probabilidadFamilies: Family[] = [
  {
    key: 'm1-promedio-notas',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: la media aritmética es de básica
    topic: 'Estadística',
    subtopic: 'Media aritmética',
    deps: ['operaciones-decimales'],
    tags: ['estadistica', 'promedio'],
    count: 3,
    // Averages five marks. The typical errors are computed from the same draw: the median, a
    // division by 4, and the midpoint of the highest and lowest mark.
    make(r) {
      let xs: number[] = [];
      // Redraws until the sum is a multiple of 5, so the mean is a whole number of tenths. Without
      // this, nota would receive a fraction and print a second decimal part. For example 50, 55,
      // 60, 45, 65 add up to 275 and give 55, printed as "5,5".
      do xs = notas(r, 5);
      while (xs.reduce((a, b) => a + b, 0) % 5 !== 0);
      const sum = xs.reduce((a, b) => a + b, 0);
      const mean = sum / 5;
      const med = median(xs);
      const who = r.pick(NAMES);
      const subject = r.pick(['Matemática', 'Historia', 'Lenguaje', 'Biología']);
      // The options that divide by 4 or by 2 are rounded because the loop only guarantees
      // divisibility by 5: 275 / 4 = 68.75 becomes 69, shown as "6,9". The median needs no
      // rounding, since with five marks it is one of them.
      return {
        text: `Las notas de ${who} en ${subject} son ${xs.slice(0, -1).map(nota).join('; ')} y ${nota(xs[xs.length - 1])}. ¿Cuál es su promedio?`,
        answer: nota(mean),
        wrong: [
          { value: nota(med), mistake: 'Calcular la mediana en lugar del promedio.' },
          { value: nota(Math.round(sum / 4)), mistake: 'Dividir por una cantidad equivocada de datos.' },
          {
            value: nota(Math.round((Math.max(...xs) + Math.min(...xs)) / 2)),
            mistake: 'Promediar solo la nota más alta y la más baja.',
          },
          { value: nota(mean + 2) },
          { value: nota(mean - 1) },
        ],
        steps: [`La suma de las notas es ${nota(sum)}.`, `${nota(sum)} ÷ 5 = ${nota(mean)}.`],
        short: `La suma es ${nota(sum)} y al dividir por 5 el promedio es ${nota(mean)}.`,
      };
    },
  },
  {
    key: 'm1-probabilidad-urna',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: la regla de Laplace es de básica
    topic: 'Probabilidad',
    subtopic: 'Regla de Laplace',
    deps: ['fracciones'],
    tags: ['probabilidad', 'laplace'],
    count: 3,
    // Draws three colour counts and asks for the probability of one colour. Each count is at least
    // 2, so neither the total nor the number of unfavourable balls can be zero as a denominator.
    make(r) {
      const counts = [r.int(2, 9), r.int(2, 9), r.int(2, 9)];
      const colors = ['rojas', 'azules', 'verdes'];
      const singular = ['roja', 'azul', 'verde'];
      // One index selects the count, the singular adjective for the question and the plural for
      // the mistake text, so the three arrays must keep the same colour order.
      const k = r.int(0, 2);
      const T = counts[0] + counts[1] + counts[2];
      const fav = counts[k];
      // With counts 3, 5 and 4 and k = 0, the answer is 3 over 12. The first wrong option puts 3
      // over the 9 other balls, and the third takes the complement, 9 over 12.
      return {
        text: `Una bolsa tiene ${counts[0]} bolitas rojas, ${counts[1]} azules y ${counts[2]} verdes. Si se saca una al azar, ¿cuál es la probabilidad de que sea ${singular[k]}?`,
        answer: frac(fav, T),
        wrong: [
          { value: frac(fav, T - fav), mistake: 'Dividir los casos favorables por los desfavorables.' },
          {
            value: '1/3',
            mistake: `Suponer que cada color tiene la misma probabilidad, sin mirar cuántas bolitas ${colors[k]} hay.`,
          },
          { value: frac(T - fav, T), mistake: 'Calcular la probabilidad de no sacar ese color.' },
          { value: frac(1, fav) },
          { value: frac(fav + 1, T) },
        ],
        steps: [`Casos posibles: ${T}. Casos favorables: ${fav}.`, `P = ${reduced(fav, T)}.`],
        short: `Hay ${fav} casos favorables de ${T} posibles, así que la probabilidad es ${frac(fav, T)}.`,
      };
    },
  },
  {
    key: 'm1-mediana',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: las medidas de posición son de básica
    topic: 'Estadística',
    subtopic: 'Mediana',
    deps: ['orden-de-numeros'],
    tags: ['estadistica', 'mediana'],
    count: 3,
    // Asks for the median of unsorted travel times. The data must be printed as drawn, because
    // sorting them is the step the student has to do.
    make(r) {
      const n = r.pick([5, 7, 7, 6]);
      let xs: number[] = [];
      // Redraws until all values are distinct and the element at the middle index is not already
      // the median. For an odd n this makes the "did not sort" option differ from the answer: 20,
      // 35, 12, 41, 18 has 12 in the middle, but its median is 20.
      do xs = Array.from({ length: n }, () => r.int(8, 45));
      while (new Set(xs).size !== n || xs[Math.floor(n / 2)] === median(xs));
      const med = median(xs);
      const mean = xs.reduce((a, b) => a + b, 0) / n;
      // Applies the median rule to the unsorted data, which reproduces the result of forgetting to
      // sort. The odd and even cases mirror those in median.
      const raw = n % 2 ? xs[Math.floor(n / 2)] : (xs[n / 2 - 1] + xs[n / 2]) / 2;
      return {
        text: `Los minutos que tardan en llegar al liceo ${n} estudiantes de ${r.pick(COMUNAS)} son: ${xs.join(', ')}. ¿Cuál es la mediana de estos datos?`,
        answer: `${num(med, 1)} minutos`,
        wrong: [
          { value: `${num(raw, 1)} minutos`, mistake: 'Tomar el dato central sin ordenar antes los datos.' },
          { value: `${num(mean, 1)} minutos`, mistake: 'Calcular el promedio en lugar de la mediana.' },
          {
            value: `${num((Math.max(...xs) + Math.min(...xs)) / 2, 1)} minutos`,
            mistake: 'Promediar solo el menor y el mayor de los datos.',
          },
          { value: `${num(med + 1, 1)} minutos` },
        ],
        steps: [
          `Datos ordenados: ${xs
            .slice()
            .sort((a, b) => a - b)
            .join(', ')}.`,
          n % 2 ? `El dato central es ${med}.` : `Con ${n} datos se promedian los dos centrales: ${num(med, 1)}.`,
        ],
        short: `Al ordenar los datos, la mediana es ${num(med, 1)} minutos.`,
      };
    },
  },
  {
    key: 'm1-principio-multiplicativo',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: el principio multiplicativo es de octavo básico
    topic: 'Probabilidad',
    subtopic: 'Principio multiplicativo',
    deps: ['multiplicacion'],
    tags: ['probabilidad', 'conteo'],
    count: 3,
    // Multiplies the number of choices in three independent stages.
    make(r) {
      // A minimum of 2 in every stage keeps the wrong options apart from the answer. If c could be
      // 1, a * b would equal the full product and the "forgot a stage" option would be correct.
      const a = r.int(2, 6);
      const b = r.int(2, 7);
      const c = r.int(2, 5);
      // All three texts are built before one is picked, so a name and a comuna are drawn from r
      // each time, even when the chosen text uses neither.
      const ctx = r.pick([
        `El casino de un liceo ofrece ${a} entradas, ${b} platos de fondo y ${c} postres. ¿Cuántos menús distintos de entrada, fondo y postre se pueden armar?`,
        `${r.pick(NAMES)} tiene ${a} poleras, ${b} pantalones y ${c} pares de zapatillas. ¿De cuántas maneras distintas puede vestirse con una prenda de cada tipo?`,
        `Una heladería de ${r.pick(COMUNAS)} ofrece ${a} sabores de helado, ${b} salsas y ${c} tipos de barquillo. ¿Cuántos helados distintos con un sabor, una salsa y un barquillo se pueden pedir?`,
      ]);
      // With 3, 4 and 2 options the answer is 24, against 9 for adding, 12 for leaving out the
      // last stage and 14 for mixing both operations.
      const ans = a * b * c;
      return {
        text: ctx,
        answer: String(ans),
        wrong: [
          { value: String(a + b + c), mistake: 'Sumar las opciones en lugar de multiplicarlas.' },
          { value: String(a * b), mistake: 'Olvidar una de las etapas de la elección.' },
          { value: String(a * b + c) },
          { value: String(ans * 2) },
        ],
        steps: [`Cada elección se combina con todas las demás: ${a} × ${b} × ${c} = ${ans}.`],
        short: `Por el principio multiplicativo hay ${a} × ${b} × ${c} = ${ans} posibilidades.`,
      };
    },
  },
  {
    key: 'm1-regla-aditiva',
    skill: SKILL,
    difficulty: 'Media',
    grade: '1M', // 1M: la regla aditiva de probabilidades es de primero medio
    topic: 'Probabilidad',
    subtopic: 'Regla aditiva de probabilidades',
    deps: ['regla-de-laplace'],
    tags: ['probabilidad', 'regla-aditiva'],
    count: 3,
    // Computes the probability of A or B by inclusion-exclusion, taking all three counts from the
    // predicates themselves.
    make(r) {
      const faces = r.pick([6, 8, 10]);
      // The pool is built once and the loop only changes the pair taken from it. The loop can
      // still finish for any thresholds, because "par" with "primo" satisfies its conditions on 6,
      // 8 and 10 faces.
      const evs = dieEvents(r, faces);
      // These starting values only give the variables a type and a value; the loop body replaces
      // them on its first pass.
      let A = evs[0];
      let B = evs[1];
      let nA = 0;
      let nB = 0;
      let nAB = 0;
      // Rejects pairs that would hide the idea being taught. With no overlap there is nothing to
      // subtract, and if one event contains the other the union is just the larger one. The last
      // condition keeps the plain sum from exceeding a probability of 1.
      do {
        [A, B] = r.shuffle(evs).slice(0, 2);
        nA = count(faces, A.test);
        nB = count(faces, B.test);
        nAB = count(faces, (k) => A.test(k) && B.test(k));
      } while (nAB === 0 || nAB === nA || nAB === nB || nA + nB > faces);
      // Even and prime on a die give 3 + 3 - 1 = 5, since 2 belongs to both. Because the overlap
      // is at least 1 and nA + nB is at most faces, the union is smaller than faces and its
      // complement is never empty.
      const nU = nA + nB - nAB;
      const thing =
        faces === 6 ? 'un dado común' : `una ruleta con ${faces} sectores iguales numerados del 1 al ${faces}`;
      return {
        text: `Al ${faces === 6 ? 'lanzar' : 'hacer girar'} ${thing}, ¿cuál es la probabilidad de obtener ${A.name} o ${B.name}?`,
        answer: frac(nU, faces),
        wrong: [
          {
            value: frac(nA + nB, faces),
            mistake: 'Sumar las probabilidades sin restar los casos que cumplen ambas condiciones.',
          },
          {
            value: frac(nAB, faces),
            mistake:
              'Calcular la probabilidad de que se cumplan ambas condiciones (intersección) en vez de al menos una.',
          },
          { value: frac(nA, faces) },
          { value: frac(faces - nU, faces) },
          { value: frac(nU + 1, faces) },
        ],
        steps: [
          `Casos de ${A.name}: ${nA}; de ${B.name}: ${nB}; de ambos a la vez: ${nAB}.`,
          `Casos favorables: ${nA} + ${nB} - ${nAB} = ${nU} de ${faces}.`,
        ],
        short: `Hay ${nU} resultados favorables de ${faces}, así que la probabilidad es ${frac(nU, faces)}.`,
      };
    },
  },
  {
    key: 'm1-sucesos-independientes',
    skill: SKILL,
    difficulty: 'Media',
    grade: '1M', // 1M: la regla multiplicativa de probabilidades es de primero medio
    topic: 'Probabilidad',
    subtopic: 'Regla multiplicativa para sucesos independientes',
    deps: ['regla-de-laplace', 'multiplicacion-fracciones'],
    tags: ['probabilidad', 'independencia'],
    count: 3,
    // Multiplies the probabilities of two independent events. The first is a die event; the second
    // is either heads on a coin or an event on another die.
    make(r) {
      const evs = dieEvents(r, 6);
      const A = r.pick(evs);
      const nA = count(6, A.test);
      const coin = r.next() < 0.5;
      let nB: number;
      let tot: number;
      let second: string;
      let text: string;
      // Both branches fill the same four variables, so the code after them needs no knowledge of
      // the variant: the second event is always nB cases out of tot. Heads is 1 out of 2.
      if (coin) {
        nB = 1;
        tot = 2;
        second = 'cara en la moneda';
        text = `Se lanza una moneda y un dado común. ¿Cuál es la probabilidad de obtener cara en la moneda y ${A.name} en el dado?`;
      } else {
        // Excludes the first event by name so the question does not repeat one condition. The two
        // events may still share faces, which is harmless because they refer to different dice.
        const B = r.pick(evs.filter((e) => e.name !== A.name));
        nB = count(6, B.test);
        tot = 6;
        second = `${B.name} en el segundo`;
        text = `Se lanzan dos dados comunes. ¿Cuál es la probabilidad de obtener ${A.name} en el primero y ${B.name} en el segundo?`;
      }
      // Uses the product of both sample spaces as denominator. Even (3 of 6) followed by a
      // multiple of 3 (2 of 6) gives 6 over 36. The first wrong option adds over that same
      // denominator: 3 × 6 + 2 × 6 = 30 over 36.
      const ans = frac(nA * nB, 6 * tot);
      return {
        text,
        answer: ans,
        wrong: [
          {
            value: frac(nA * tot + nB * 6, 6 * tot),
            mistake: 'Sumar las probabilidades de sucesos que deben ocurrir a la vez.',
          },
          { value: frac(6 * tot - nA * nB, 6 * tot), mistake: 'Calcular la probabilidad del suceso contrario.' },
          { value: frac(nA + nB, 6 * tot), mistake: 'Sumar los casos favorables en lugar de multiplicarlos.' },
          { value: frac(nA, 6), mistake: 'Considerar solo el suceso del primer lanzamiento y olvidar el otro.' },
          { value: frac(nA * nB + 1, 6 * tot) },
        ],
        steps: [
          `P(${A.name}) = ${nA}/6 y P(${second}) = ${nB}/${tot}.`,
          `Como son independientes: ${nA}/6 · ${nB}/${tot} = ${ans}.`,
        ],
        short: `Se multiplican las probabilidades: ${nA}/6 · ${nB}/${tot} = ${ans}.`,
      };
    },
  },
  {
    key: 'm1-promedio-ponderado',
    skill: SKILL,
    difficulty: 'Media',
    grade: '1M', // 1M: la media ponderada con porcentajes es de básica
    topic: 'Estadística',
    subtopic: 'Promedio ponderado',
    deps: ['promedio', 'porcentajes'],
    tags: ['estadistica', 'promedio', 'porcentaje', 'problema-contextual'],
    count: 3,
    // Computes a final mark from three weighted marks. The weights stay as whole percentages so
    // the sums are exact integers.
    make(r) {
      // Each row must add up to 100, because the result is obtained by dividing by 100. In each
      // row the first and third weights also differ, which the swapped-weights option depends on.
      const w = r.pick([
        [30, 30, 40],
        [20, 30, 50],
        [25, 25, 50],
        [20, 40, 40],
      ]);
      let xs: number[] = [];
      let s = 0;
      // The first condition makes the weighted mark a whole number of tenths and the third does
      // the same for the simple average. Equal first and third marks are rejected because
      // exchanging their weights would then change nothing.
      do {
        xs = notas(r, 3, 35, 70);
        s = xs[0] * w[0] + xs[1] * w[1] + xs[2] * w[2];
      } while (s % 100 !== 0 || xs[0] === xs[2] || (xs[0] + xs[1] + xs[2]) % 3 !== 0);
      // With weights 20, 30, 50 and marks 40, 50, 60, s is 800 + 1500 + 3000 = 5300 and the answer
      // is 53, printed "5,3". The simple average is 50.
      const ans = s / 100;
      const simple = (xs[0] + xs[1] + xs[2]) / 3;
      // Exchanges the first and third weights. The loop does not make this sum divisible by 100,
      // hence the rounding. The marks 40, 50, 60 with weights 20, 30, 50 give 4700 / 100 = 47.
      const swapped = Math.round((xs[0] * w[2] + xs[1] * w[1] + xs[2] * w[0]) / 100);
      return {
        text: `En ${r.pick(['Química', 'Física', 'Inglés', 'Matemática'])}, ${r.pick(NAMES)} obtuvo ${nota(xs[0])}; ${nota(xs[1])} y ${nota(xs[2])} en tres evaluaciones que valen ${w[0]}%, ${w[1]}% y ${w[2]}% de la nota final, respectivamente. ¿Cuál es su nota final?`,
        answer: nota(ans),
        wrong: [
          { value: nota(simple), mistake: 'Calcular el promedio simple sin considerar las ponderaciones.' },
          { value: nota(swapped), mistake: 'Asignar las ponderaciones a las evaluaciones equivocadas.' },
          { value: nota(ans + 3) },
          { value: nota(ans - 2) },
        ],
        steps: [
          `${nota(xs[0])} × ${num(w[0] / 100)} + ${nota(xs[1])} × ${num(w[1] / 100)} + ${nota(xs[2])} × ${num(w[2] / 100)}.`,
          `El resultado es ${nota(ans)}.`,
        ],
        short: `Multiplicando cada nota por su ponderación y sumando, la nota final es ${nota(ans)}.`,
      };
    },
  },
  {
    key: 'm1-nota-faltante',
    skill: SKILL,
    difficulty: 'Media',
    grade: '1M', // 1M: media aritmética y ecuación lineal, de básica
    topic: 'Estadística',
    subtopic: 'Media aritmética: dato desconocido',
    deps: ['promedio', 'ecuaciones-lineales'],
    tags: ['estadistica', 'promedio', 'ecuaciones', 'problema-contextual'],
    count: 3,
    // Solves for the fourth mark that brings the average to a target.
    make(r) {
      let xs: number[] = [];
      let target = 0;
      let need = 0;
      // Redraws both the marks and the target until the needed mark lies between 2,0 and 7,0. It
      // must also differ from the target, since otherwise repeating the desired average would be
      // the right answer.
      do {
        xs = notas(r, 3, 35, 65);
        target = r.int(45, 60);
        // Four marks averaging target must add up to 4 * target, so the rest is what is missing.
        // Marks 50, 55, 48 and target 54 give 216 - 153 = 63. Only integers are involved, so no
        // rounding is needed.
        need = 4 * target - xs[0] - xs[1] - xs[2];
      } while (need < 20 || need > 70 || need === target);
      // The second wrong option treats the current average as a single mark: with 153 / 3 = 51 and
      // target 54 it gives 2 × 54 - 51 = 57. It is clamped to 1,0 to 7,0 so that it remains a
      // possible mark.
      return {
        text: `${r.pick(NAMES)} tiene las notas ${nota(xs[0])}; ${nota(xs[1])} y ${nota(xs[2])}, y le falta una cuarta nota. ¿Qué nota necesita en la cuarta evaluación para terminar con promedio ${nota(target)}?`,
        answer: nota(need),
        wrong: [
          { value: nota(target), mistake: 'Suponer que basta con obtener el promedio deseado en la última nota.' },
          {
            value: nota(Math.max(10, Math.min(70, 2 * target - Math.round((xs[0] + xs[1] + xs[2]) / 3)))),
            mistake: 'Promediar solo el promedio actual con la nota que falta, como si valieran lo mismo.',
          },
          { value: nota(Math.min(70, need + 4)) },
          { value: nota(Math.max(10, need - 3)) },
          { value: nota(Math.min(70, need + 7)) },
        ],
        steps: [
          `Para promediar ${nota(target)} con 4 notas, la suma debe ser 4 × ${nota(target)} = ${nota(4 * target)}.`,
          `Ya suma ${nota(xs[0] + xs[1] + xs[2])}, así que falta ${nota(need)}.`,
        ],
        short: `La suma debe llegar a ${nota(4 * target)}, así que necesita un ${nota(need)}.`,
      };
    },
  },
  {
    key: 'm1-extraccion-sin-reposicion',
    skill: SKILL,
    difficulty: 'Difícil',
    grade: '1M', // 1M: la regla multiplicativa sin reposición es de primero medio
    topic: 'Probabilidad',
    subtopic: 'Extracciones sin reposición',
    deps: ['regla-multiplicativa', 'regla-de-laplace'],
    tags: ['probabilidad', 'sin-reposicion'],
    count: 3,
    // Draws two tokens without putting the first one back. The parity of i selects the question,
    // so consecutive indexes alternate between "both red" and "one of each colour".
    make(r, i) {
      // At least 3 red and 2 blue tokens make both questions possible and keep T - 1 at 4 or more,
      // so no denominator is zero.
      const red = r.int(3, 7);
      const blue = r.int(2, 7);
      const T = red + blue;
      const where = r.pick(['una tómbola', 'una bolsa', 'una caja']);
      if (i % 2 === 0) {
        // After one red is taken, both the red tokens and the total drop by one. With 4 red and 3
        // blue this is 4 × 3 over 7 × 6, or 12 over 42; the version with replacement is 16 over
        // 49.
        const ans = frac(red * (red - 1), T * (T - 1));
        return {
          text: `En ${where} hay ${red} fichas rojas y ${blue} azules. Se sacan dos fichas al azar, una tras otra y sin devolverlas. ¿Cuál es la probabilidad de que ambas sean rojas?`,
          answer: ans,
          wrong: [
            {
              value: frac(red * red, T * T),
              mistake: 'Calcular como si la primera ficha se devolviera (con reposición).',
            },
            { value: frac(red * (red - 1), T * T), mistake: 'No descontar del total la ficha ya extraída.' },
            { value: frac(2 * red, T) },
            { value: frac(red - 1, T - 1) },
          ],
          steps: [
            `Primera roja: ${red}/${T}. Segunda roja: ${red - 1}/${T - 1}.`,
            `${red}/${T} · ${red - 1}/${T - 1} = ${ans}.`,
          ],
          short: `Se multiplican ${red}/${T} y ${red - 1}/${T - 1}, lo que da ${ans}.`,
        };
      }
      // The factor 2 counts red then blue and blue then red, which are equally likely. With 4 red
      // and 3 blue the result is 24 over 42, while counting a single order gives 12 over 42.
      const ans = frac(2 * red * blue, T * (T - 1));
      return {
        text: `En ${where} hay ${red} fichas rojas y ${blue} azules. Se sacan dos fichas al azar, una tras otra y sin devolverlas. ¿Cuál es la probabilidad de obtener una ficha de cada color?`,
        answer: ans,
        wrong: [
          {
            value: frac(red * blue, T * (T - 1)),
            mistake: 'Considerar solo el orden roja-azul y olvidar el orden azul-roja.',
          },
          { value: frac(2 * red * blue, T * T), mistake: 'Calcular como si la primera ficha se devolviera.' },
          { value: frac(red + blue - 1, T * (T - 1)) },
          { value: '1/2' },
        ],
        steps: [
          `Roja y luego azul: ${red}/${T} · ${blue}/${T - 1}; azul y luego roja: ${blue}/${T} · ${red}/${T - 1}.`,
          `Suma: ${2 * red * blue}/${T * (T - 1)} = ${ans}.`,
        ],
        short: `Sumando los dos órdenes posibles la probabilidad es ${ans}.`,
      };
    },
  },
  {
    key: 'm1-al-menos-uno',
    skill: SKILL,
    difficulty: 'Difícil',
    grade: '1M', // 1M: complemento y regla multiplicativa son de primero medio
    topic: 'Probabilidad',
    subtopic: 'Probabilidad del complemento',
    deps: ['regla-multiplicativa', 'complemento'],
    tags: ['probabilidad', 'complemento'],
    count: 3,
    // Finds the probability of "at least one" through its complement. An even i uses coin tosses
    // and an odd i uses die rolls.
    make(r, i) {
      if (i % 2 === 0) {
        // The upper limit of 5 is tied to the exponent text in the steps, which has cases for 2, 3
        // and 4 and uses ⁵ for anything else. Raising the limit requires extending that chain.
        const n = r.int(2, 5);
        // Only one of the 2 ** n sequences has no heads. For n = 3 the answer is 7 over 8, while
        // exactly one head would be 3 over 8.
        const all = 2 ** n;
        return {
          text: `Se lanza una moneda ${n} veces. ¿Cuál es la probabilidad de obtener al menos una cara?`,
          answer: frac(all - 1, all),
          wrong: [
            { value: frac(1, all), mistake: 'Calcular solo la probabilidad de que todas sean caras.' },
            { value: frac(n, all), mistake: 'Contar solo los casos con exactamente una cara.' },
            { value: '1/2' },
            { value: frac(all - 2, all) },
          ],
          steps: [
            `El suceso contrario es no obtener ninguna cara: (1/2)${n === 2 ? '²' : n === 3 ? '³' : n === 4 ? '⁴' : '⁵'} = 1/${all}.`,
            `P = 1 - 1/${all} = ${frac(all - 1, all)}.`,
          ],
          short: `Por complemento, 1 - 1/${all} = ${frac(all - 1, all)}.`,
        };
      }
      // Restricted to 2 and 3 because the steps print ² for 2 and ³ for any other value.
      const n = r.pick([2, 3]);
      const all = 6 ** n;
      // Counts the sequences that avoid the chosen face. Two rolls leave 25 of 36, so the answer
      // is 11 over 36; the last wrong option, 2 × 5 = 10 over 36, counts exactly one hit.
      const none = 5 ** n;
      // The face affects only the wording, since each face has the same probability.
      const face = r.int(1, 6);
      return {
        text: `Se lanza un dado común ${n} veces. ¿Cuál es la probabilidad de obtener al menos un ${face}?`,
        answer: frac(all - none, all),
        wrong: [
          { value: frac(n, 6), mistake: 'Sumar la probabilidad de cada lanzamiento.' },
          { value: frac(none, all), mistake: `Calcular la probabilidad de no obtener ningún ${face}.` },
          { value: frac(1, all) },
          { value: frac(n * 5 ** (n - 1), all) },
        ],
        steps: [
          `No obtener ningún ${face}: (5/6)${n === 2 ? '²' : '³'} = ${none}/${all}.`,
          `P = 1 - ${none}/${all} = ${frac(all - none, all)}.`,
        ],
        short: `Por complemento, 1 - ${none}/${all} = ${frac(all - none, all)}.`,
      };
    },
  },
  {
    key: 'm1-promedio-grupos',
    skill: SKILL,
    difficulty: 'Media',
    grade: '1M', // 1M: la media de dos grupos juntos es de básica
    topic: 'Estadística',
    subtopic: 'Promedio de grupos combinados',
    deps: ['promedio-ponderado'],
    tags: ['estadistica', 'promedio', 'problema-contextual'],
    count: 3,
    // Combines the averages of two courses, weighting each by its number of students.
    make(r) {
      let n1 = 0;
      let n2 = 0;
      let m1 = 0;
      let m2 = 0;
      let s = 0;
      // Different sizes and different averages are required so that the plain average of the two
      // means is wrong. The divisibility and parity conditions make the answer and the first two
      // wrong options whole tenths, as nota needs.
      do {
        n1 = r.int(15, 40);
        n2 = r.int(15, 40);
        m1 = r.int(42, 62);
        m2 = r.int(42, 62);
        s = n1 * m1 + n2 * m2;
      } while (
        n1 === n2 ||
        m1 === m2 ||
        s % (n1 + n2) !== 0 ||
        (m1 + m2) % 2 !== 0 ||
        (n1 * m2 + n2 * m1) % (n1 + n2) !== 0
      );
      // With 20 students at 50 and 30 at 60, s is 2800 and the answer 56. The plain average is 55
      // and the crossed weighting gives 2700 / 50 = 54, the mirror image of the answer around 55.
      const ans = s / (n1 + n2);
      return {
        text: `En un liceo de ${r.pick(COMUNAS)}, el 2°A tiene ${n1} estudiantes con promedio ${nota(m1)} y el 2°B tiene ${n2} estudiantes con promedio ${nota(m2)}. ¿Cuál es el promedio de los ${n1 + n2} estudiantes juntos?`,
        answer: nota(ans),
        wrong: [
          {
            value: nota((m1 + m2) / 2),
            mistake: 'Promediar los dos promedios sin considerar cuántos estudiantes tiene cada curso.',
          },
          {
            value: nota((n1 * m2 + n2 * m1) / (n1 + n2)),
            mistake: 'Ponderar cada promedio por la cantidad de estudiantes del otro curso.',
          },
          { value: nota(ans + 2) },
          { value: nota(ans - 3) },
        ],
        steps: [
          `Suma de notas: ${n1} × ${nota(m1)} + ${n2} × ${nota(m2)} = ${nota(s)}.`,
          `Promedio: ${nota(s)} ÷ ${n1 + n2} = ${nota(ans)}.`,
        ],
        short: `El promedio conjunto es la suma total dividida por ${n1 + n2}: ${nota(ans)}.`,
      };
    },
  },
  {
    key: 'm1-nuevo-dato-promedio',
    skill: SKILL,
    difficulty: 'Media',
    grade: '1M', // 1M: media aritmética y ecuación lineal, de básica
    topic: 'Estadística',
    subtopic: 'Efecto de un dato nuevo en la media',
    deps: ['promedio', 'ecuaciones-lineales'],
    tags: ['estadistica', 'promedio', 'ecuaciones', 'problema-contextual'],
    count: 3,
    // Recovers a new value from the change it causes in the average, as the difference between the
    // final and initial sums.
    make(r) {
      const n = r.int(5, 14);
      const m = r.int(14, 40);
      const up = r.int(1, 3);
      const m2 = m + up;
      // Equals m2 + n * up: the newcomer brings the new average plus the rise for each of the n
      // earlier members. With n = 9, m = 20 and up = 2 it is 220 - 180 = 40, which is 22 + 18. It
      // is an integer for any draw, so no loop is needed, and the current ranges keep it from 20
      // to 85, which suits an age in years.
      const x = (n + 1) * m2 - n * m;
      // Each entry holds the situation, the question and the unit, in that order, and the code
      // below reads them by position.
      const ctx = r.pick([
        [
          `El promedio de edad de los ${n} integrantes de un club de ajedrez de ${r.pick(COMUNAS)} es ${m} años.`,
          `Si se incorpora una persona y el promedio sube a ${m2} años, ¿qué edad tiene quien se incorporó?`,
          'años',
        ],
        [
          `Un equipo de ${n} ciclistas recorre en promedio ${m} km diarios.`,
          `Si se suma un ciclista y el promedio del equipo sube a ${m2} km, ¿cuántos km diarios recorre el nuevo ciclista?`,
          'km',
        ],
      ]);
      return {
        text: `${ctx[0]} ${ctx[1]}`,
        answer: `${x} ${ctx[2]}`,
        wrong: [
          {
            value: `${m2 + up} ${ctx[2]}`,
            mistake: 'Suponer que el nuevo dato supera al promedio nuevo solo en la diferencia de promedios.',
          },
          { value: `${n * m2 - n * m} ${ctx[2]}`, mistake: 'Olvidar contar el nuevo dato al calcular la suma nueva.' },
          { value: `${m2} ${ctx[2]}` },
          { value: `${x + n} ${ctx[2]}` },
        ],
        steps: [
          `Suma inicial: ${n} × ${m} = ${n * m}.`,
          `Suma final: ${n + 1} × ${m2} = ${(n + 1) * m2}.`,
          `Nuevo dato: ${(n + 1) * m2} - ${n * m} = ${x}.`,
        ],
        short: `El nuevo dato es la diferencia de las sumas: ${(n + 1) * m2} - ${n * m} = ${x} ${ctx[2]}.`,
      };
    },
  },
];
