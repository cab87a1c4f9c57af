// Matemática M2, skill "Álgebra avanzada": logarithms, rational exponents,
// exponential and logarithmic equations, rationalisation.
import type { Family } from './core';
import { frac, num, quad, sub, sup } from './format';

/**
 * Shared by all the families in this array, so the accented label is written once.
 */
const SKILL = 'Álgebra avanzada';

export const m2AlgebraFamilies: Family[] = [
  {
    key: 'm2-logaritmo-basico',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '3M', // 3M: los logaritmos son de segundo medio; M2 se ofrece desde tercero
    topic: 'Logaritmos',
    subtopic: 'Definición de logaritmo',
    deps: ['potencias'],
    tags: ['algebra', 'logaritmos'],
    count: 3,
    // Chooses the exponent first and builds the argument, so the logarithm is a whole number. Base
    // 3 with k 4 gives 81; the wrong values are 27 and 243, from dividing or multiplying by the
    // base, and 5 and 3, from miscounting the powers.
    make(r) {
      const b = r.pick([2, 3, 4, 5, 10]);
      // The ceiling depends on how fast the base grows: up to 10⁶ for base 10, 2⁷ = 128 for base
      // 2, and the fourth power for the rest, at most 5⁴ = 625.
      const k = r.int(2, b === 10 ? 6 : b === 2 ? 7 : 4);
      const arg = b ** k;
      return {
        text: `¿Cuál es el valor de log${sub(b)} ${num(arg)}?`,
        answer: String(k),
        wrong: [
          { value: num(arg / b), mistake: 'Dividir el argumento por la base.' },
          { value: String(k + 1), mistake: 'Contar una potencia de más al buscar el exponente.' },
          { value: num(arg * b), mistake: 'Multiplicar el argumento por la base.' },
          { value: String(k - 1), mistake: 'Contar una potencia de menos al buscar el exponente.' },
        ],
        steps: [
          `log${sub(b)} ${num(arg)} es el exponente al que hay que elevar ${b} para obtener ${num(arg)}.`,
          `${b}${sup(k)} = ${num(arg)}.`,
        ],
        short: `Como ${b}${sup(k)} = ${num(arg)}, el logaritmo vale ${k}.`,
      };
    },
  },
  {
    key: 'm2-potencia-fraccionaria',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '3M', // 3M: las potencias de exponente racional son de segundo medio; M2 parte en tercero
    topic: 'Potencias y raíces',
    subtopic: 'Potencias de exponente racional',
    deps: ['raices', 'potencias'],
    tags: ['algebra', 'potencias', 'raices'],
    count: 3,
    // With q 3 and root 4 the base is 64, and p 2 gives 4² = 16. Squaring without the root gives
    // 4,096, and swapping index and exponent gives (√64)³ = 512.
    make(r) {
      // a^(p/q) with a a perfect q-th power, so the value is a whole number.
      const q = r.pick([2, 3]);
      // Cube roots stop at 4 and square roots at 9, so the base shown is at most 64 or 81 and its
      // root can be found by hand.
      const bse = r.int(2, q === 3 ? 4 : 9);
      const a = bse ** q;
      // Leaving out q avoids an exponent equal to 1, where there would be nothing to compute. For
      // q 2 this leaves 1 and 3, and for q 3 it leaves 1 and 2.
      const p = r.pick([1, 2, 3].filter((x) => x !== q));
      const val = bse ** p;
      return {
        text: `¿Cuál es el valor de ${a}^{${p}/${q}}?`,
        answer: num(val),
        wrong: [
          { value: frac(a * p, q), mistake: 'Multiplicar la base por el exponente.' },
          { value: num(a ** p), mistake: 'Elevar a la potencia sin extraer la raíz.' },
          { value: num(bse), mistake: 'Extraer la raíz sin elevar a la potencia.' },
          { value: num((a / q) ** p, 2), mistake: 'Dividir la base por el índice de la raíz en lugar de extraerla.' },
          {
            value: num((a ** (1 / p)) ** q, 2),
            mistake: 'Intercambiar el índice de la raíz y el exponente de la potencia.',
          },
        ],
        steps: [
          `${a}^{${p}/${q}} = (raíz de índice ${q} de ${a})${sup(p)}.`,
          `La raíz de índice ${q} de ${a} es ${bse}, y ${bse}${sup(p)} = ${num(val)}.`,
        ],
        short: `Se extrae la raíz de índice ${q} (${bse}) y se eleva a ${p}: ${num(val)}.`,
      };
    },
  },
  {
    key: 'm2-propiedades-logaritmos',
    skill: SKILL,
    difficulty: 'Media',
    grade: '3M', // 3M: propiedades de logaritmos, de segundo medio; M2 parte en tercero
    topic: 'Logaritmos',
    subtopic: 'Propiedades de los logaritmos',
    deps: ['definicion-logaritmo'],
    tags: ['algebra', 'logaritmos'],
    count: 3,
    // Builds n from powers of 2 and 3 only, so its logarithm follows from the two given values.
    // For a 3 and b 1, n is 24 and log 24 ≈ 3 · 0.301 + 0.477 = 1.380. Forgetting the exponents
    // gives 0.778. The index i decides whether two mistakes with larger results go to the front of
    // the list.
    make(r, i) {
      // These two values also appear as text in the statement and in the steps; a change here has
      // to be repeated there.
      const L2 = 0.301;
      const L3 = 0.477;
      let a = 0;
      let b = 0;
      // Needs at least two prime factors in total. With fewer, n would be 1, 2 or 3, and the last
      // two logarithms are given in the statement.
      do {
        a = r.int(0, 4);
        b = r.int(0, 3);
      } while (a + b < 2);
      const n = 2 ** a * 3 ** b;
      // Exponent 1 is left unwritten, and so is coefficient 1 in times, so 24 reads as 2³ · 3 and
      // its logarithm as 3 · log 2 + log 3.
      const pow = (p: number, e: number) => (e === 1 ? String(p) : `${p}${sup(e)}`);
      const times = (e: number, t: string) => (e === 1 ? t : `${e} · ${t}`);
      // Drops the entries whose exponent is 0 before joining, so 16 is written as 2⁴ with no
      // trailing factor 3⁰ and no term 0 · log 3.
      const pick = <T>(xs: [number, T][]) => xs.filter(([e]) => e > 0).map(([, t]) => t);
      const factors = pick([
        [a, pow(2, a)],
        [b, pow(3, b)],
      ]).join(' · ');
      const logs = pick([
        [a, times(a, 'log 2')],
        [b, times(b, 'log 3')],
      ]).join(' + ');
      const values = pick([
        [a, times(a, '0,301')],
        [b, times(b, '0,477')],
      ]).join(' + ');
      const val = a * L2 + b * L3;
      const ans = num(val, 3);
      // Uses 2³ = 8 as the multiplier where 3 belongs: 8 · 0.301 + 3 · 0.477 = 3.839 for 24. The
      // tests on a and b are needed because 2⁰ and 3⁰ are 1, which would add the logarithm of a
      // factor that n does not have.
      const powers = {
        value: num((a ? 2 ** a * L2 : 0) + (b ? 3 ** b * L3 : 0), 3),
        mistake: 'Multiplicar cada logaritmo por el valor de la potencia en lugar de por su exponente.',
      };
      return {
        text: `Si log 2 ≈ 0,301 y log 3 ≈ 0,477, ¿cuál es el valor aproximado de log ${n}?`,
        answer: ans,
        wrong: [
          // In one instance of three every mistake falls above the key.
          ...(i % 3 === 1
            ? [
                {
                  value: num((a ? a + L2 : 0) + (b ? b + L3 : 0), 3),
                  mistake: 'Sumar cada exponente al logaritmo en lugar de multiplicarlo.',
                },
                powers,
              ]
            : []),
          { value: num(L2 * L3 * (a + b), 3), mistake: 'Multiplicar los logaritmos en lugar de sumarlos.' },
          { value: num((a ? L2 : 0) + (b ? L3 : 0), 3), mistake: 'Olvidar los exponentes de los factores primos.' },
          powers,
        ],
        steps: [`${n} = ${factors}.`, `log ${n} = ${logs} = ${values} = ${ans}.`],
        short: `Como log ${n} = ${logs}, su valor es ${ans}.`,
      };
    },
  },
  {
    key: 'm2-ecuacion-exponencial',
    skill: SKILL,
    difficulty: 'Media',
    grade: '3M', // 3M: ecuaciones exponenciales, de los modelos exponenciales de tercero medio
    topic: 'Ecuaciones exponenciales',
    subtopic: 'Igualación de bases',
    deps: ['potencias', 'ecuaciones-lineales'],
    tags: ['algebra', 'exponencial', 'ecuaciones'],
    count: 3,
    // Chooses the solution and the shift, and derives the power. Base 3 with x = -2 and c = 4
    // gives 3^{x + 4} = 9, since k is 2. Ignoring the shift answers 2, and moving it across
    // without changing its sign answers 6.
    make(r) {
      const b = r.pick([2, 3, 5]);
      let x = 0;
      let c = 0;
      let k = 0;
      // A shift of 0 would leave no term to move, and both of those mistakes would match the key.
      // Keeping k at 1 or more makes the right side a whole power of the base, and the ceiling
      // holds it to 128 for base 2 and 625 for base 5.
      do {
        x = r.int(-3, 5);
        c = r.int(-3, 4);
        k = x + c;
      } while (x === 0 || c === 0 || k < 1 || k > (b === 2 ? 7 : 4));
      const rhs = b ** k;
      // Writes a negative shift as a subtraction, so c = -3 reads "x - 3" and not "x + -3".
      const exp = c > 0 ? `x + ${c}` : `x - ${-c}`;
      return {
        text: `¿Cuál es la solución de la ecuación ${b}^{${exp}} = ${num(rhs)}?`,
        answer: `${x}`,
        wrong: [
          { value: `${k}`, mistake: 'Igualar las bases y olvidar el término que acompaña a x en el exponente.' },
          { value: `${k + c}`, mistake: 'Trasladar el término del exponente sin cambiar su signo.' },
          {
            value: `${num(rhs / b - c)}`,
            mistake: `Dividir ${num(rhs)} por la base en lugar de escribirlo como potencia de ${b}.`,
          },
          { value: `${x + 2}` },
        ],
        steps: [`${num(rhs)} = ${b}${sup(k)}.`, `Igualando exponentes, ${exp} = ${k}, así que x = ${x}.`],
        short: `Igualando exponentes, ${exp} = ${k} y x = ${x}.`,
      };
    },
  },
  {
    key: 'm2-racionalizar',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '3M', // 3M: la racionalización va con las raíces de segundo medio; M2 parte en tercero
    topic: 'Potencias y raíces',
    subtopic: 'Racionalización',
    deps: ['raices', 'fracciones'],
    tags: ['algebra', 'raices', 'racionalizacion'],
    count: 3,
    // The numerator is a multiple of the radicand, so the denominator cancels completely: 15/√5 =
    // 15√5/5 = 3√5. Leaving out the division gives 15√5, and multiplying by the radicand instead
    // gives 75√5.
    make(r) {
      // None of these has a square factor, so √n cannot be reduced further and the key is already
      // in simplest form.
      const n = r.pick([2, 3, 5, 6, 7]);
      const k = r.int(1, 4);
      const a = n * k;
      // Hides a coefficient of 1: with k 1, 5/√5 becomes √5 and not 1√5.
      const c = (m: number) => (m === 1 ? '' : String(m));
      const ans = `${c(k)}√${n}`;
      return {
        text: `Al racionalizar ${a}/√${n}, ¿qué expresión se obtiene?`,
        answer: ans,
        wrong: [
          { value: `${a}√${n}`, mistake: 'Multiplicar el numerador por la raíz sin dividir por el radicando.' },
          { value: `√${n}/${a}`, mistake: 'Invertir la fracción al racionalizar.' },
          { value: `${c(a * n)}√${n}`, mistake: 'Multiplicar por el radicando en lugar de dividir por él.' },
        ],
        steps: [`Se amplifica por √${n}: ${a}√${n}/(√${n} · √${n}) = ${a}√${n}/${n}.`, `Se simplifica: ${ans}.`],
        short: `Al amplificar por √${n} queda ${a}√${n}/${n} = ${ans}.`,
      };
    },
  },
  {
    key: 'm2-ecuacion-logaritmica',
    skill: SKILL,
    difficulty: 'Difícil',
    grade: '3M', // 3M: ecuaciones logarítmicas, de los modelos logarítmicos de tercero medio
    topic: 'Ecuaciones logarítmicas',
    subtopic: 'Restricciones del dominio',
    deps: ['propiedades-logaritmos', 'ecuacion-cuadratica'],
    tags: ['algebra', 'logaritmos', 'ecuaciones'],
    count: 3,
    // For s 5 and d 3, P is 10 and the equation becomes x² - 3x - 10 = 0, with roots 5 and -2.
    // Only 5 keeps both arguments positive. Adding the arguments instead of multiplying them gives
    // x + x - 3 = 10, so 6.5.
    make(r) {
      // log x + log (x - d) = log P, with P = s(s - d) and the other root -(... ) negative.
      const s = r.int(3, 12);
      // Staying below s makes s - d at least 1, so at x = s both logarithms exist and P is
      // positive.
      const d = r.int(1, s - 1);
      const P = s * (s - d);
      // The roots have product -P and sum d, so the second one is d - s. It is negative by the
      // bound on d and therefore has to be discarded.
      const neg = -(s - d);
      const pow10 = P === 10 || P === 100;
      // When P is 10 the right side is shown as its value, 1, and the student has to turn it back
      // into log 10 before comparing arguments.
      const rhs = pow10 ? (P === 10 ? '1' : '2') : `log ${P}`;
      return {
        text: `¿Cuál es la solución de la ecuación log x + log (x - ${d}) = ${rhs}?`,
        answer: `x = ${s}`,
        wrong: [
          {
            value: `x = ${neg} o x = ${s}`,
            mistake: 'No descartar la solución que hace negativo el argumento de un logaritmo.',
          },
          { value: `x = ${neg}`, mistake: 'Quedarse con la raíz negativa de la ecuación cuadrática.' },
          {
            value: `x = ${num((P + d) / 2, 1)}`,
            mistake: 'Convertir la suma de logaritmos en la suma de sus argumentos.',
          },
          { value: `x = ${s - d}`, mistake: `Dar el valor de x - ${d} en lugar del de x.` },
        ],
        steps: [
          `log x + log (x - ${d}) = log (x(x - ${d})), así que x(x - ${d}) = ${P}.`,
          `${quad(1, -d, -P)} = 0 tiene las soluciones ${s} y ${neg}.`,
          `x = ${neg} no sirve porque el logaritmo de un número negativo no existe.`,
        ],
        short: `De x(x - ${d}) = ${P} solo sirve la solución positiva, x = ${s}.`,
      };
    },
  },
  {
    key: 'm2-racionalizar-binomio',
    skill: SKILL,
    difficulty: 'Media',
    grade: '3M', // 3M: la racionalización va con las raíces de segundo medio; M2 parte en tercero
    topic: 'Potencias y raíces',
    subtopic: 'Racionalización con conjugado',
    deps: ['racionalizacion', 'suma-por-diferencia'],
    tags: ['algebra', 'raices', 'racionalizacion'],
    count: 3,
    // Multiplying by the conjugate leaves a - b below. For 7 and 3 the key is (√7 + √3)/4; adding
    // the radicands puts 10 in the denominator, and keeping the minus sign gives (√7 - √3)/4.
    make(r) {
      // The larger radicand goes first in each pair, so the denominator after rationalising is
      // positive; a new pair has to keep that order.
      const pairs: [number, number][] = [
        [3, 2],
        [5, 2],
        [5, 3],
        [7, 3],
        [7, 5],
        [6, 5],
        [7, 2],
        [6, 2],
      ];
      const [a, b] = r.pick(pairs);
      const d = a - b;
      // A difference of 1, as with 3 and 2, leaves no denominator to write. Forgetting to divide
      // would then give the key itself, so that mistake shows the root of the product, √6, in that
      // case.
      const num1 = d === 1 ? `√${a} + √${b}` : `(√${a} + √${b})/${d}`;
      return {
        text: `Al racionalizar 1/(√${a} - √${b}), ¿qué expresión se obtiene?`,
        answer: num1,
        wrong: [
          {
            value: d === 1 ? `√${a} - √${b}` : `(√${a} - √${b})/${d}`,
            mistake: 'Amplificar por la misma expresión en lugar de su conjugado.',
          },
          {
            value: `(√${a} + √${b})/${a + b}`,
            mistake: 'Sumar los radicandos en el denominador en lugar de restarlos.',
          },
          {
            value: d === 1 ? `√${a * b}` : `√${a} + √${b}`,
            mistake: 'Olvidar dividir por la diferencia de los radicandos.',
          },
          { value: `(√${a} + √${b})/${d + 1}` },
        ],
        steps: [
          `Se amplifica por el conjugado √${a} + √${b}.`,
          `El denominador queda (√${a})² - (√${b})² = ${a} - ${b} = ${d}.`,
        ],
        short: `Al amplificar por el conjugado, el denominador vale ${d} y se obtiene ${num1}.`,
      };
    },
  },
  {
    key: 'm2-exponencial-sustitucion',
    skill: SKILL,
    difficulty: 'Experto',
    modes: ['full'],
    grade: '3M', // 3M: ecuaciones exponenciales, de tercero medio (no pide nada de cuarto)
    topic: 'Ecuaciones exponenciales',
    subtopic: 'Cambio de variable',
    deps: ['ecuacion-cuadratica', 'ecuaciones-exponenciales'],
    tags: ['algebra', 'exponencial', 'ecuaciones'],
    count: 1,
    // Builds the quadratic in t = 2^x from its two roots, using their sum and product. With p 1
    // and q 3 the roots are 2 and 8, so the equation is 4^x - 10 · 2^x + 16 = 0 and the solutions
    // are 1 and 3; stopping at t gives 2 and 8.
    make(r) {
      // The lists for p and q do not overlap, so the two solutions are distinct and p is the
      // smaller, which is the order the answer prints.
      const p = r.pick([1, 2]);
      const q = r.pick([3, 4]);
      // Both roots are powers of 2 and so positive, which means each one gives a real x and
      // neither has to be discarded.
      const u1 = 2 ** p;
      const u2 = 2 ** q;
      return {
        text: `¿Cuáles son las soluciones de la ecuación 4^x - ${u1 + u2} · 2^x + ${u1 * u2} = 0?`,
        answer: `${p} y ${q}`,
        wrong: [
          { value: `${u1} y ${u2}`, mistake: 'Responder con los valores de 2^x en lugar de los de x.' },
          { value: `Solo ${p}`, mistake: 'Perder una de las dos soluciones de la ecuación auxiliar.' },
          { value: `${p + 1} y ${q + 1}` },
          { value: `${-p} y ${-q}` },
        ],
        steps: [
          `Con t = 2^x, la ecuación es t² - ${u1 + u2}t + ${u1 * u2} = 0.`,
          `(t - ${u1})(t - ${u2}) = 0, así que t vale ${u1} o ${u2}.`,
          `Como ${u1} = 2${sup(p)} y ${u2} = 2${sup(q)}, x vale ${p} o ${q}.`,
        ],
        short: `Con t = 2^x, los valores de t son ${u1} y ${u2}. Por lo tanto, las soluciones son ${p} y ${q}.`,
      };
    },
  },
];
