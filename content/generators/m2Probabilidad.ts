// Matemática M2, skill "Probabilidad avanzada": permutations, combinations,
// conditional probability, variance, binomial and hypergeometric models, Bayes.
import type { Family } from './core';
import { COMUNAS, frac, num, reduced } from './format';

/**
 * Builds exercises about counting, dispersion and probability from small random integers, each
 * with its correct answer, tempting wrong answers and a worked solution. A generator draws its
 * numbers first, computes the key from them, and then fills the text, the options and the steps
 * from those same constants, so the statement and its solution agree. Where a random draw could
 * make options coincide or give awkward values, the generator draws again or narrows the range.
 * Nothing is kept between calls. The two counting helpers at the top feed most of the formulas and
 * are also imported by the contextual problems.
 */
const SKILL = 'Probabilidad avanzada';

/**
 * Multiplies downwards by recursion and stops at n <= 1, so 0 gives 1, which the n!/(k!·(n - k)!)
 * formula needs when k equals n. Results stay below 2^53, and therefore exact, up to 18!; the
 * largest argument used by the generators is 16.
 */
export const fact = (n: number): number => (n <= 1 ? 1 : n * fact(n - 1));
/**
 * Returns 0 when k lies outside 0..n, which is the true number of such selections and also keeps
 * negative arguments away from fact. Inside the range the quotient is a whole number: C(5, 2) =
 * 120 / (2 · 6) = 10.
 */
export const C = (n: number, k: number): number => (k < 0 || k > n ? 0 : fact(n) / (fact(k) * fact(n - k)));

/**
 * In the wrong lists, an entry with a mistake text reproduces a specific faulty method, computed
 * from the same numbers as the key; an entry without one is just another plausible value. Both
 * kinds pass through the same formatters as the answer, so the options look alike.
 */
export const m2ProbabilidadFamilies: Family[] = [
  {
    key: 'm2-permutaciones',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '3M', // 3M: permutaciones y combinatoria son de segundo medio; M2 parte en tercero
    topic: 'Combinatoria',
    subtopic: 'Permutaciones y variaciones',
    deps: ['principio-multiplicativo'],
    tags: ['probabilidad', 'combinatoria', 'permutaciones'],
    count: 3,
    make(r, i) {
      // Starting at 4 matters for the queue question: with n = 3 the sum 1 + 2 + 3 and the
      // factorial are both 6, so a wrong option would equal the key. With n = 4 the key is 24 and
      // the wrong values are 16, 10, 6 and 12.
      const n = r.int(4, 8);
      if (i % 2 === 0) {
        return {
          text: `¿De cuántas maneras distintas se pueden ordenar ${n} estudiantes en una fila para una foto de curso?`,
          answer: num(fact(n)),
          wrong: [
            { value: num(n * n), mistake: 'Multiplicar la cantidad de estudiantes por sí misma.' },
            { value: num((n * (n + 1)) / 2), mistake: 'Sumar 1 + 2 + ... + n en lugar de multiplicar.' },
            { value: num(fact(n - 1)), mistake: 'Contar los ordenamientos como si la fila fuera una ronda, (n - 1)!.' },
            {
              value: num(fact(n) / 2),
              mistake: 'Dividir por 2, como si una fila y la misma fila al revés fueran una sola foto.',
            },
          ],
          steps: [
            `El primer lugar tiene ${n} opciones, el segundo ${n - 1} y así sucesivamente.`,
            `${n}! = ${num(fact(n))}.`,
          ],
          short: `Son ${n}! = ${num(fact(n))} ordenamientos.`,
        };
      }
      // An odd i reaches the podium question. Two extra athletes give at least 6 competitors for
      // the three medals, so the product below has three positive factors.
      const m = n + 2;
      // Ordered choice without repetition, m!/(m - 3)! written as its three factors. With m = 6 it
      // gives 120, against 20 when order is ignored and 216 when an athlete may win twice.
      const v = m * (m - 1) * (m - 2);
      return {
        text: `En una corrida familiar en ${r.pick(COMUNAS)} compiten ${m} atletas. ¿De cuántas maneras distintas se pueden repartir las medallas de oro, plata y bronce?`,
        answer: num(v),
        wrong: [
          { value: num(C(m, 3)), mistake: 'No considerar el orden de los premios (usar combinaciones).' },
          { value: num(m ** 3), mistake: 'Permitir que un mismo atleta gane más de una medalla.' },
          { value: num(3 * m), mistake: 'Multiplicar la cantidad de atletas por las tres medallas.' },
          { value: num(fact(m)), mistake: 'Ordenar a todos los atletas en lugar de solo a los tres primeros.' },
        ],
        steps: [`Oro: ${m} opciones; plata: ${m - 1}; bronce: ${m - 2}.`, `${m} · ${m - 1} · ${m - 2} = ${num(v)}.`],
        short: `Como importa el orden, hay ${m} · ${m - 1} · ${m - 2} = ${num(v)} maneras.`,
      };
    },
  },
  {
    key: 'm2-combinaciones-saludos',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '3M', // 3M: la combinatoria es de segundo medio; M2 parte en tercero
    topic: 'Combinatoria',
    subtopic: 'Combinaciones de dos elementos',
    deps: ['principio-multiplicativo'],
    tags: ['probabilidad', 'combinatoria', 'combinaciones'],
    count: 3,
    make(r) {
      const n = r.int(5, 16);
      // Both stories count unordered pairs among n people, so one formula and one set of steps
      // serve either of them. A story added here must keep that structure, with each pair meeting
      // exactly once.
      const ctx = r.pick([
        `En una reunión de apoderados hay ${n} personas y cada una saluda con la mano una vez a cada una de las demás. ¿Cuántos saludos hay en total?`,
        `En un campeonato de ajedrez del liceo participan ${n} jugadores y cada uno juega exactamente una partida contra cada uno de los demás. ¿Cuántas partidas se juegan?`,
      ]);
      // Equals n(n - 1)/2, the form shown in the steps. With n = 6 the key is 15; counting each
      // pair twice gives 30, and adding a greeting to oneself gives 21.
      const ans = C(n, 2);
      return {
        text: ctx,
        answer: num(ans),
        wrong: [
          { value: num(n * (n - 1)), mistake: 'Contar cada pareja dos veces.' },
          { value: num(n * n), mistake: 'Incluir a cada persona consigo misma y contar las parejas dos veces.' },
          { value: num(n - 1), mistake: 'Contar solo los saludos de una persona.' },
          { value: num(ans + n), mistake: 'Contar también un saludo de cada persona consigo misma.' },
        ],
        steps: [`Cada pareja se cuenta una vez: C(${n}, 2) = ${n} · ${n - 1} / 2.`, `= ${num(ans)}.`],
        short: `Son C(${n}, 2) = ${n} · ${n - 1} / 2 = ${num(ans)}.`,
      };
    },
  },
  {
    key: 'm2-probabilidad-condicional',
    skill: SKILL,
    difficulty: 'Media',
    grade: '3M', // 3M: la probabilidad condicional es de tercero medio
    topic: 'Probabilidad',
    subtopic: 'Probabilidad condicional con tablas',
    deps: ['regla-de-laplace', 'tablas-de-doble-entrada'],
    tags: ['probabilidad', 'condicional', 'problema-contextual'],
    count: 3,
    make(r) {
      // The four cells of the two-way table are declared outside the loop because a do...while
      // condition cannot see variables declared inside its body. The zeros are overwritten by the
      // first draw.
      let a = 0;
      let b = 0;
      let c = 0;
      let d = 0;
      // Redraws until the two conditional probabilities differ. They coincide when b equals c:
      // with a = 12 and b = c = 18, both P(practises | woman) and P(woman | practises) are 12/30,
      // so the inverted-condition mistake would be a correct answer. Tables with a equal to c are
      // rejected as well.
      do {
        a = r.int(8, 40);
        b = r.int(8, 40);
        c = r.int(8, 40);
        d = r.int(8, 40);
      } while (a === c || frac(a, a + b) === frac(a, a + c));
      // The grand total appears in the statement and as the denominator of the joint-probability
      // mistake; the key divides only by a + b. With a = 12, b = 18, c = 20, d = 10 the total is
      // 60, the key is 12/30 = 2/5 and the mistake is 12/60 = 1/5.
      const T = a + b + c + d;
      // Picked once and reused, so that the statement, the mistake text and the steps name the
      // same sport.
      const sport = r.pick(['básquetbol', 'vóleibol', 'atletismo', 'natación']);
      return {
        text: `En un liceo de ${r.pick(COMUNAS)} se encuestó a ${T} estudiantes: ${a} mujeres practican ${sport} y ${b} no; ${c} hombres practican ${sport} y ${d} no. Si se elige al azar a una de las mujeres encuestadas, ¿cuál es la probabilidad de que practique ${sport}?`,
        answer: frac(a, a + b),
        wrong: [
          { value: frac(a, T), mistake: 'Dividir por el total de encuestados en lugar de por el total de mujeres.' },
          {
            value: frac(a, a + c),
            mistake: `Calcular la probabilidad de ser mujer dado que practica ${sport} (condición invertida).`,
          },
          { value: frac(a + b, T) },
          { value: frac(b, a + b) },
        ],
        steps: [
          `La condición restringe el espacio a las ${a + b} mujeres.`,
          `De ellas, ${a} practican ${sport}: ${a}/${a + b} = ${frac(a, a + b)}.`,
        ],
        short: `Entre las ${a + b} mujeres, ${a} practican ${sport}, así que la probabilidad es ${frac(a, a + b)}.`,
      };
    },
  },
  {
    key: 'm2-comisiones',
    skill: SKILL,
    difficulty: 'Media',
    grade: '3M', // 3M: la combinatoria es de segundo medio; M2 parte en tercero
    topic: 'Combinatoria',
    subtopic: 'Combinaciones',
    deps: ['permutaciones', 'factorial'],
    tags: ['probabilidad', 'combinatoria', 'combinaciones'],
    count: 3,
    make(r, i) {
      const n = r.int(7, 15);
      const k = r.int(3, 4);
      // No roles are assigned, so each group counts once. With n = 8 and k = 3 the key is 56,
      // while the ordered count 8!/5! is 336, which is 3! times larger.
      const ans = C(n, k);
      // The remainder of i by 3 decides which overestimates enter the list: 0 brings in all
      // subsets, repeated members and ordered selections, 2 keeps the last two, and 1 has none.
      // For n = 8 and k = 3 those values are 256, 512 and 336 against a key of 56. The three
      // entries at the end are present for any remainder.
      return {
        text: `De un curso de ${n} estudiantes se quiere elegir una comisión de ${k} personas, sin cargos. ¿Cuántas comisiones distintas se pueden formar?`,
        answer: num(ans),
        wrong: [
          // Mistakes above the key: three in one instance of three, two in another, none in the third.
          ...(i % 3 === 0
            ? [
                {
                  value: num(2 ** n),
                  mistake: 'Contar todos los grupos que se pueden formar en el curso, de cualquier tamaño.',
                },
              ]
            : []),
          ...(i % 3 !== 1
            ? [{ value: num(n ** k), mistake: 'Permitir que una misma persona ocupe más de un lugar.' }]
            : []),
          ...(i % 3 === 1
            ? []
            : [
                {
                  value: num(fact(n) / fact(n - k)),
                  mistake: 'Considerar el orden de los integrantes (usar variaciones).',
                },
              ]),
          { value: num(n * k), mistake: 'Multiplicar el tamaño del curso por el de la comisión.' },
          { value: num(C(n, k - 1)), mistake: 'Elegir una persona menos de las que pide la comisión.' },
          { value: num(n - k), mistake: 'Restar el tamaño de la comisión al del curso.' },
        ],
        steps: [`Como no hay cargos, no importa el orden: C(${n}, ${k}) = ${n}!/(${k}!·${n - k}!).`, `= ${num(ans)}.`],
        short: `Son C(${n}, ${k}) = ${num(ans)} comisiones.`,
      };
    },
  },
  {
    key: 'm2-varianza',
    skill: SKILL,
    difficulty: 'Media',
    grade: '3M', // 3M: las medidas de dispersión son de tercero medio
    topic: 'Estadística',
    subtopic: 'Varianza y desviación estándar',
    deps: ['promedio', 'potencias'],
    tags: ['estadistica', 'varianza', 'dispersion'],
    count: 3,
    make(r, i) {
      let a = 0;
      let b = 0;
      // The distances a and b must differ, so that the four scores are distinct, and share parity.
      // Equal parity makes a² + b² even, so the variance is a whole number, and so is the average
      // distance (a + b)/2 used as a wrong option.
      do {
        a = r.int(1, 5);
        b = r.int(2, 8);
      } while (a >= b || (a + b) % 2 !== 0);
      // The smallest mean, 10, exceeds the largest distance, 8, so no score falls to zero or
      // below.
      const m = r.int(10, 30);
      // Placing the scores in pairs at equal distances on either side of m fixes the mean at m
      // without any rounding. Shuffling changes only the order in which they are read, not the
      // mean or the variance.
      const xs = r.shuffle([m - b, m - a, m + a, m + b]);
      // The four squared deviations add up to 2(a² + b²), and dividing by 4 leaves half of a² +
      // b². With m = 20, a = 1 and b = 3 the scores are 17, 19, 21 and 23, the squares add up to
      // 20 and the variance is 5.
      const v = (a * a + b * b) / 2;
      // For those scores, the overestimates chosen by i are 10 (dividing by 2), 20 (not dividing)
      // and 20/3 (dividing by n - 1). Remainder 0 includes the three, 2 drops the first, and 1
      // drops them all.
      return {
        text: `Los puntajes ${xs.join(', ')} son los de los cuatro integrantes de un equipo, tomados como toda la población. ¿Cuál es su varianza poblacional?`,
        answer: num(v),
        wrong: [
          // Mistakes above the key: three in one instance of three, two in another, none in the third.
          ...(i % 3 === 0
            ? [{ value: num(a * a + b * b), mistake: 'Dividir la suma de los cuadrados por 2 en lugar de por 4.' }]
            : []),
          ...(i % 3 !== 1
            ? [
                {
                  value: num(2 * (a * a + b * b)),
                  mistake: 'Sumar los cuadrados de las desviaciones sin dividir por la cantidad de datos.',
                },
              ]
            : []),
          ...(i % 3 === 1
            ? []
            : [
                {
                  value: frac(2 * (a * a + b * b), 3),
                  mistake: 'Dividir por n - 1 en lugar de por n al calcular la varianza de la población.',
                },
              ]),
          { value: num((a + b) / 2), mistake: 'Promediar las distancias a la media sin elevarlas al cuadrado.' },
          { value: '0', mistake: 'Sumar las desviaciones respecto de la media, que siempre dan 0.' },
          { value: num(Math.sqrt(v), 2), mistake: 'Dar la desviación estándar en lugar de la varianza.' },
        ],
        steps: [
          `La media es ${m}.`,
          `Las desviaciones al cuadrado son ${b * b}, ${a * a}, ${a * a} y ${b * b}; suman ${2 * (a * a + b * b)}.`,
          `Varianza: ${2 * (a * a + b * b)} ÷ 4 = ${num(v)}.`,
        ],
        short: `Con media ${m}, el promedio de las desviaciones al cuadrado es ${num(v)}.`,
      };
    },
  },
  {
    key: 'm2-binomial',
    skill: SKILL,
    difficulty: 'Media',
    grade: '4M', // 4M: el modelo binomial es de cuarto medio
    topic: 'Probabilidad',
    subtopic: 'Distribución binomial',
    deps: ['combinaciones', 'sucesos-independientes'],
    tags: ['probabilidad', 'binomial'],
    count: 3,
    make(r, i) {
      const n = r.int(3, 5);
      // Excluding 0 and n keeps the binomial coefficient above 1. At either end C(n, k) would be
      // 1, and forgetting the coefficient would still give the right answer.
      const k = r.int(1, n - 1);
      const four = i % 2 === 1;
      // Probabilities are kept as whole-number counts of equally likely answer sheets: 4^n with
      // four alternatives, 2^n with true or false.
      const den = four ? 4 ** n : 2 ** n;
      // Ways to miss the remaining n - k questions once the hits are placed: three wrong
      // alternatives for each miss, or a single one in true or false.
      const good = four ? 3 ** (n - k) : 1;
      // Positions of the hits times the ways to miss the rest, over all sheets. With n = 4, k = 2
      // and four alternatives it is 6 · 9 = 54 out of 256, that is, 27/128.
      const ans = frac(C(n, k) * good, den);
      const text = four
        ? `Una prueba tiene ${n} preguntas de 4 alternativas, con una sola correcta cada una. Si se responden todas al azar, ¿cuál es la probabilidad de acertar exactamente ${k}?`
        : `Una prueba tiene ${n} preguntas de verdadero o falso. Si se responden todas al azar, ¿cuál es la probabilidad de acertar exactamente ${k}?`;
      return {
        text,
        answer: ans,
        wrong: [
          {
            value: frac(good, den),
            mistake: 'Olvidar el coeficiente binomial que cuenta las posiciones de los aciertos.',
          },
          { value: frac(k, n), mistake: 'Usar la proporción de aciertos como probabilidad.' },
          {
            value: frac(C(n, k), den),
            mistake: 'Olvidar que cada pregunta fallada también tiene su probabilidad (3/4).',
          },
          { value: frac(C(n, k) * good + 1, den) },
        ],
        steps: [
          four ? `P = C(${n}, ${k}) · (1/4)^${k} · (3/4)^${n - k}.` : `P = C(${n}, ${k}) · (1/2)^${n}.`,
          `C(${n}, ${k}) = ${C(n, k)}, así que P = ${reduced(C(n, k) * good, den)}.`,
        ],
        short: `Por el modelo binomial, P = ${reduced(C(n, k) * good, den)}.`,
      };
    },
  },
  {
    key: 'm2-hipergeometrica',
    skill: SKILL,
    difficulty: 'Difícil',
    grade: '3M', // 3M: probabilidad con combinatoria, de segundo medio; M2 parte en tercero
    topic: 'Probabilidad',
    subtopic: 'Extracciones simultáneas',
    deps: ['combinaciones', 'regla-de-laplace'],
    tags: ['probabilidad', 'combinatoria'],
    count: 3,
    make(r) {
      const a = r.int(3, 7);
      // At least two men are needed for the first mistake to be one: with a single man, C(b, 1) is
      // 1 and forgetting to choose him would not change the result.
      const b = r.int(2, 6);
      const T = a + b;
      // Numerator and denominator both count unordered groups. With a = 4 and b = 3 there are 6 ·
      // 3 = 18 favourable groups out of C(7, 3) = 35. Counting only the denominator with order, as
      // one mistake does, makes it six times larger and gives 18/210.
      const ans = frac(C(a, 2) * C(b, 1), C(T, 3));
      return {
        text: `Un grupo tiene ${a} mujeres y ${b} hombres. Si se eligen al azar 3 personas para una comisión, ¿cuál es la probabilidad de que sean exactamente 2 mujeres y 1 hombre?`,
        answer: ans,
        wrong: [
          { value: frac(C(a, 2), C(T, 3)), mistake: 'Contar las parejas de mujeres y olvidar elegir al hombre.' },
          {
            value: frac(3 * a * a * b, T ** 3),
            mistake: 'Calcular como si las personas pudieran repetirse (con reposición).',
          },
          {
            value: frac(C(a, 2) * C(b, 1), T * (T - 1) * (T - 2)),
            mistake: 'Contar los casos favorables sin orden y los posibles con orden.',
          },
          { value: frac(2, 3) },
        ],
        steps: [
          `Casos favorables: C(${a}, 2) · C(${b}, 1) = ${C(a, 2)} · ${b} = ${C(a, 2) * b}.`,
          `Casos posibles: C(${T}, 3) = ${C(T, 3)}.`,
          `P = ${reduced(C(a, 2) * b, C(T, 3))}.`,
        ],
        short: `Hay ${C(a, 2) * b} comisiones favorables de ${C(T, 3)}, así que P = ${ans}.`,
      };
    },
  },
  {
    key: 'm2-teorema-bayes',
    skill: SKILL,
    difficulty: 'Experto',
    modes: ['full'],
    grade: '3M', // 3M: las probabilidades condicionales son de tercero medio
    topic: 'Probabilidad',
    subtopic: 'Probabilidad total y teorema de Bayes',
    deps: ['probabilidad-condicional', 'probabilidad-total'],
    tags: ['probabilidad', 'condicional', 'bayes', 'problema-contextual'],
    count: 1,
    make(r) {
      const pa = r.pick([60, 70, 75]);
      // The complement to 100 keeps the two suppliers covering all the flour, which the total
      // probability in den relies on.
      const pb = 100 - pa;
      const fa = r.pick([2, 3]);
      const fb = r.pick([5, 6]);
      // Percentage times percentage, so this product and den are both in ten-thousandths. The
      // scale cancels in the quotient, and the steps divide by 10000 only to show decimals.
      const num1 = pa * fa;
      const den = pa * fa + pb * fb;
      // Share of the damaged sacks that come from A. With 60% from A and damage rates of 2% and
      // 5%, it is 120 out of 120 + 200, that is, 3/8, although A supplies more than half of the
      // flour.
      const ans = frac(num1, den);
      return {
        text: `Una panadería de ${r.pick(COMUNAS)} compra el ${pa}% de su harina al proveedor A y el resto al proveedor B. El ${fa}% de los sacos de A y el ${fb}% de los de B llegan dañados. Si un saco llegó dañado, ¿cuál es la probabilidad de que sea del proveedor A?`,
        answer: ans,
        wrong: [
          {
            value: frac(pa, 100),
            mistake: 'Usar la probabilidad inicial de A sin considerar que el saco llegó dañado.',
          },
          {
            value: frac(fa, fa + fb),
            mistake: 'Comparar solo los porcentajes de daño sin ponderar por lo que aporta cada proveedor.',
          },
          { value: frac(den, 10000) },
          { value: frac(pb * fb, den) },
        ],
        steps: [
          `P(dañado) = ${num(pa / 100)} · ${num(fa / 100)} + ${num(pb / 100)} · ${num(fb / 100)} = ${num(den / 10000, 4)}.`,
          `P(A | dañado) = ${num(num1 / 10000, 4)} / ${num(den / 10000, 4)} = ${ans}.`,
        ],
        short: `Por el teorema de Bayes, P(A | dañado) = ${reduced(num1, den)}.`,
      };
    },
  },
];
