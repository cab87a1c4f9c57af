// Matemática M2, skill "Funciones avanzadas": composition, zeros, extreme
// values, exponential growth, discriminant, period, inverse functions and
// optimisation.
import type { Family } from './core';
import { frac, lin, num, par, quad, signed, sup } from './format';

const SKILL = 'Funciones avanzadas';

/**
 * Each make draws its numbers through r and builds text, answer, wrong, steps and short from the
 * same local constants. A change to a formula or a range therefore has to hold in all five,
 * because the steps print intermediate values as fixed sentences and do not check them against the
 * answer. A wrong entry may leave out mistake, as some plausible values here match no single
 * typical error.
 */
export const m2FuncionesFamilies: Family[] = [
  {
    key: 'm2-composicion',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '3M', // 3M: composición de funciones, con la función inversa de segundo medio; M2 parte en tercero
    topic: 'Funciones',
    subtopic: 'Composición de funciones',
    deps: ['evaluacion-de-funciones'],
    tags: ['funciones', 'composicion'],
    count: 3,
    make(r) {
      const m = r.int(2, 5);
      // A zero n is redrawn so that f keeps its constant term and stays a two-step rule, multiply
      // and then add.
      let n = r.int(-6, 6);
      while (n === 0) n = r.int(-6, 6);
      const k = r.int(-4, 4) || 2;
      // Zero is falsy, so a drawn 0 becomes 2 here and in k above. With x = 0, x² and x would be
      // equal, and the distractor that forgets to square would match the answer.
      const x = r.int(-3, 4) || 2;
      // The inner function comes first: g is the number g(x), and ans applies f to it. With m = 3,
      // n = -2, k = 1 and x = 2, g is 5 and ans is 13. fx = 4 exists just for the distractors,
      // giving 17 for g(f(x)), 20 for the product and 9 for the sum.
      const g = x * x + k;
      const ans = m * g + n;
      const fx = m * x + n;
      return {
        // Both definitions in one formula: joined by "y", the linear one alone would stay prose.
        text: `Sean f(x) = ${lin(m, n)}, g(x) = ${quad(1, 0, k)}. ¿Cuál es el valor de (f ∘ g)(${x})?`,
        answer: String(ans),
        wrong: [
          { value: String(fx * fx + k), mistake: 'Calcular g(f(x)) en lugar de f(g(x)).' },
          { value: String(fx * g), mistake: 'Multiplicar f(x) por g(x) en lugar de componer.' },
          { value: String(fx + g), mistake: 'Sumar f(x) y g(x) en lugar de componer.' },
          { value: String(m * (x + k) + n), mistake: 'Olvidar elevar x al cuadrado al calcular g(x).' },
        ],
        steps: [`g(${x}) = ${par(x)}² ${signed(k)} = ${g}.`, `f(${g}) = ${m} · ${par(g)} ${signed(n)} = ${ans}.`],
        short: `Primero g(${x}) = ${g} y luego f(${g}) = ${ans}.`,
      };
    },
  },
  {
    key: 'm2-ceros-funcion',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '3M', // 3M: la función cuadrática es de segundo medio; M2 parte en tercero
    topic: 'Funciones',
    subtopic: 'Ceros de una función cuadrática factorizada',
    deps: ['factorizacion'],
    tags: ['funciones', 'cuadratica', 'ceros'],
    count: 3,
    make(r) {
      let p = 0;
      let q = 0;
      // The factors are (x - p)(x + q), so the zeros are p and -q. Equal values are rejected
      // because the sign-swapped distractor would then name the same two zeros: p = q = 3 gives -3
      // and 3 both ways.
      do {
        p = r.int(1, 9);
        q = r.int(1, 9);
      } while (p === q);
      // The leading factor a stretches the parabola without moving its zeros, so it is absent from
      // the answer. It enters just one distractor, through -p·q·a, the constant term of the
      // expanded product.
      const a = r.pick([1, 2, 3]);
      // A coefficient of 1 is left blank, so the formula reads (x - 2)(x + 5) and not 1(x - 2)(x +
      // 5).
      const lead = a === 1 ? '' : String(a);
      // The negative zero is written first in the answer, and the distractors keep the same "x = …
      // y x = …" shape so that form gives nothing away. With p = 2 and q = 5 the answer is x = -5
      // y x = 2, and the swapped signs give x = -2 y x = 5.
      return {
        text: `¿En qué valores de x la función f(x) = ${lead}(x - ${p})(x + ${q}) corta al eje x?`,
        answer: `x = ${-q} y x = ${p}`,
        wrong: [
          {
            value: `x = ${-p} y x = ${q}`,
            mistake: 'Tomar los números de los factores con el signo que aparecen escritos.',
          },
          { value: `x = ${p} y x = ${q}`, mistake: 'Ignorar los signos de los factores.' },
          { value: `x = 0 y x = ${-p * q * a}` },
          { value: `x = ${-q - 1} y x = ${p + 1}` },
        ],
        steps: [`f(x) = 0 cuando x - ${p} = 0 o x + ${q} = 0.`, `Es decir, x = ${p} o x = ${-q}.`],
        short: `Cada factor se anula en un punto: x = ${-q} y x = ${p}.`,
      };
    },
  },
  {
    key: 'm2-valor-extremo',
    skill: SKILL,
    difficulty: 'Media',
    grade: '3M', // 3M: la función cuadrática es de segundo medio; M2 parte en tercero
    topic: 'Función cuadrática',
    subtopic: 'Valor máximo o mínimo',
    deps: ['vertice-parabola'],
    tags: ['funciones', 'cuadratica', 'optimizacion'],
    count: 3,
    make(r) {
      const a = r.pick([-3, -2, -1, 1, 2, 3]);
      // h is kept away from 0, with 1 taking its place. At h = 0 the linear term would vanish and
      // c would equal k, so the constant-term distractor would be the right answer.
      const h = r.int(-4, 4) || 1;
      const k = r.int(-10, 10);
      // The vertex (h, k) is chosen first and a(x - h)² + k is then expanded, which makes the
      // extreme value an integer without solving anything. With a = 2, h = 3 and k = -5, b is -12
      // and c is 13, so f(x) = 2x² - 12x + 13 and f(3) = -5.
      const b = -2 * a * h;
      const c = a * h * h + k;
      // The sign of a decides the word: a positive a opens the parabola upwards, so the vertex is
      // a minimum. No drawn a is 0, which keeps the function quadratic and the division by 2a in
      // the steps valid.
      const kind = a > 0 ? 'mínimo' : 'máximo';
      // The flipped-sign distractor evaluates f(-h), which simplifies to 4ah² + k. For a = 2, h =
      // 3 and k = -5 that is 67.
      return {
        text: `¿Cuál es el valor ${kind} de la función f(x) = ${quad(a, b, c)}?`,
        answer: String(k),
        wrong: [
          { value: String(h), mistake: 'Responder con la abscisa del vértice en lugar de su ordenada.' },
          { value: String(c), mistake: 'Tomar el término libre como valor extremo.' },
          {
            value: String(a * h * h - b * h + c),
            mistake: 'Evaluar la función en la abscisa del vértice con el signo cambiado.',
          },
          { value: String(-k), mistake: 'Cambiar el signo de la ordenada del vértice.' },
        ],
        steps: [`x del vértice: -b/(2a) = ${-b}/${par(2 * a)} = ${h}.`, `f(${h}) = ${k}.`],
        short: `El vértice está en x = ${h}, y el valor ${kind} es f(${h}) = ${k}.`,
      };
    },
  },
  {
    key: 'm2-crecimiento-exponencial',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '3M', // 3M: los modelos de crecimiento exponencial son de tercero medio
    topic: 'Función exponencial',
    subtopic: 'Modelos de crecimiento',
    deps: ['potencias', 'evaluacion-de-funciones'],
    tags: ['funciones', 'exponencial', 'modelacion', 'problema-contextual'],
    count: 3,
    make(r) {
      const N0 = r.pick([50, 100, 200, 250, 300, 500]);
      const d = r.pick([2, 3, 4, 5]);
      const k = r.int(2, 5);
      // The time is built as a whole number k of doubling periods, so t/d is exactly k and the
      // result stays an integer. With d = 4 and k = 3 the question asks for 12 hours.
      const t = d * k;
      const N = N0 * 2 ** k;
      // In the statement, the braces around the exponent are literal text and just the inner ${d}
      // is substituted, so it reads 2^{t/4}. For N0 = 100, d = 4 and k = 3 the answer is 800. The
      // distractors are 600 for 2·k, 409600 for an exponent of 12, 900 for k squared and 400 for
      // one doubling too few.
      return {
        text: `Un cultivo de bacterias en un laboratorio de ${r.pick(['Concepción', 'Valdivia', 'Santiago', 'Antofagasta'])} comienza con ${N0} bacterias y su cantidad se duplica cada ${d} horas, según N(t) = ${N0} · 2^{t/${d}}. ¿Cuántas bacterias habrá después de ${t} horas?`,
        answer: num(N),
        wrong: [
          {
            value: num(N0 * 2 * k),
            mistake: 'Multiplicar por 2 la cantidad de periodos en lugar de elevar 2 a esa cantidad.',
          },
          {
            value: num(N0 * 2 ** t),
            mistake: 'Usar las horas como exponente sin dividir por el tiempo de duplicación.',
          },
          {
            value: num(N0 * k * k),
            mistake: 'Elevar al cuadrado la cantidad de periodos en lugar de elevar 2 a esa cantidad.',
          },
          { value: num(N / 2), mistake: 'Contar una duplicación de menos.' },
        ],
        steps: [`t/${d} = ${t}/${d} = ${k} duplicaciones.`, `N = ${N0} · 2${sup(k)} = ${N0} · ${2 ** k} = ${num(N)}.`],
        short: `Hay ${k} duplicaciones, así que N = ${N0} · 2${sup(k)} = ${num(N)}.`,
      };
    },
  },
  {
    key: 'm2-discriminante',
    skill: SKILL,
    difficulty: 'Media',
    grade: '3M', // 3M: la ecuación cuadrática es de segundo medio; M2 parte en tercero
    topic: 'Función cuadrática',
    subtopic: 'Discriminante y número de raíces',
    deps: ['ecuacion-cuadratica'],
    tags: ['funciones', 'cuadratica', 'discriminante'],
    count: 3,
    make(r) {
      // x² + bx + k has a double root when k = b²/4.
      const b = 2 * (r.int(1, 7) * (r.next() < 0.5 ? -1 : 1));
      // b was built as twice an integer, so b²/4 is a whole number. The sign of b changes the
      // equation shown but not k: both 6 and -6 give 9.
      const k = (b * b) / 4;
      // The quadratic is formatted with constant 0 and "+ k" is appended by hand, because k is the
      // unknown the student must find. With b = -6 the answer is 9 and the distractors are 36, -9,
      // 3 and 18.
      return {
        text: `¿Para qué valor de k la ecuación ${quad(1, b, 0)} + k = 0 tiene exactamente una solución real?`,
        answer: `${k}`,
        wrong: [
          { value: `${b * b}`, mistake: 'Igualar b² a k sin el factor 4 del discriminante.' },
          { value: `${-k}`, mistake: 'Equivocar el signo al despejar k del discriminante.' },
          { value: `${Math.abs(b) / 2}`, mistake: 'Tomar la mitad del coeficiente de x sin elevarla al cuadrado.' },
          { value: `${(b * b) / 2}`, mistake: 'Dividir b² por 2 en lugar de por 4 al despejar k.' },
        ],
        steps: [
          `Una única solución exige discriminante cero: b² - 4ac = ${par(b)}² - 4k = 0.`,
          `${b * b} = 4k, así que k = ${k}.`,
        ],
        short: `Con discriminante cero, ${b * b} - 4k = 0 y k = ${k}.`,
      };
    },
  },
  {
    key: 'm2-periodo-trigonometrico',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '4M', // 4M: las funciones trigonométricas sen y cos son de cuarto medio; Media, no Difícil: una sola fórmula, 2π/k
    topic: 'Funciones trigonométricas',
    subtopic: 'Período',
    deps: ['radianes', 'funciones-periodicas'],
    tags: ['funciones', 'trigonometria'],
    count: 3,
    make(r) {
      const k = r.int(2, 8);
      const fn = r.pick(['sen', 'cos']);
      const A = r.pick([1, 2, 3, 5]);
      // Writes (n/d)·π as text from the string that frac returns. A plain "1" becomes π, a whole
      // number such as "6" becomes 6π, and a fraction is split at the slash so that π joins the
      // numerator: "2/5" gives 2π/5 and "1/3" gives π/3. A change to how frac prints its fractions
      // would break this parsing.
      const alt = (n: number, d: number) => {
        const f = frac(n, d);
        if (f === '1') return 'π';
        if (!f.includes('/')) return `${f}π`;
        const [p, q] = f.split('/');
        return p === '1' ? `π/${q}` : `${p}π/${q}`;
      };
      // The amplitude A is left out here because it stretches the graph vertically and leaves the
      // period alone. The steps compare ans with the raw 2π/k and add a second equality just when
      // they differ, which avoids printing 2π/5 = 2π/5.
      const ans = alt(2, k);
      return {
        text: `¿Cuál es el período de la función f(x) = ${A === 1 ? '' : A}${fn}(${k}x)?`,
        answer: ans,
        wrong: [
          { value: alt(2 * k, 1), mistake: 'Multiplicar 2π por el coeficiente de x en lugar de dividir.' },
          { value: alt(1, k), mistake: 'Dividir π en lugar de 2π por el coeficiente de x.' },
          { value: alt(2 * A, k), mistake: 'Considerar que la amplitud cambia el período.' },
          { value: alt(2, 1), mistake: 'Dar el período de la función básica sin considerar el coeficiente de x.' },
        ],
        steps: [`El período de ${fn}(kx) es 2π/k.`, `Con k = ${k}: 2π/${k}${ans === `2π/${k}` ? '' : ` = ${ans}`}.`],
        short: `El período es 2π/${k}${ans === `2π/${k}` ? '' : ` = ${ans}`}.`,
      };
    },
  },
  {
    key: 'm2-funcion-inversa',
    skill: SKILL,
    difficulty: 'Media',
    grade: '3M', // 3M: la función inversa es de segundo medio; M2 parte en tercero. Media, no Difícil: despejar una ecuación lineal
    topic: 'Funciones',
    subtopic: 'Función inversa',
    deps: ['funcion-afin', 'ecuaciones-lineales'],
    tags: ['funciones', 'inversa'],
    count: 3,
    make(r) {
      const m = r.int(2, 7);
      let n = r.int(-9, 9);
      // With n = 0, both distractors that mishandle the constant term, (y + n)/m and y/m, would
      // equal the correct answer.
      while (n === 0) n = r.int(-9, 9);
      // y is built as f of a drawn integer, so the next line divides exactly and the inverse has
      // an integer value. With m = 3, n = -4 and a drawn 5, y is 11 and x comes back as 5.
      const y = r.int(-5, 9) * m + n;
      const x = (y - n) / m;
      // In the reciprocal distractor the sum binds tighter than ||, so 1 replaces the whole
      // denominator when f(y) is 0. That does happen: m = 2, n = 4 and y = -2 give 2·(-2) + 4 = 0,
      // and the fraction would have no value.
      return {
        text: `Sea f(x) = ${lin(m, n)}. ¿Cuál es el valor de la función inversa de f evaluada en ${y}?`,
        answer: String(x),
        wrong: [
          { value: String(m * y + n), mistake: 'Evaluar f en lugar de su inversa.' },
          { value: frac(y + n, m), mistake: 'Despejar x sin cambiar el signo del término libre.' },
          { value: frac(1, m * y + n || 1), mistake: 'Confundir la función inversa con el recíproco 1/f(x).' },
          { value: frac(y, m), mistake: 'Dividir por la pendiente sin restar antes el término libre.' },
        ],
        steps: [`La inversa cumple f(x) = ${y}: ${lin(m, n)} = ${y}.`, `x = (${y} ${signed(-n)})/${m} = ${x}.`],
        short: `Al despejar ${lin(m, n)} = ${y} se obtiene ${x}.`,
      };
    },
  },
  {
    key: 'm2-optimizacion-corral',
    skill: SKILL,
    difficulty: 'Experto',
    modes: ['full'],
    grade: '3M', // 3M: máximo de una función cuadrática, de segundo medio (no pide nada de cuarto)
    topic: 'Función cuadrática',
    subtopic: 'Problemas de optimización',
    deps: ['valor-extremo', 'modelacion-cuadratica'],
    tags: ['funciones', 'cuadratica', 'optimizacion', 'problema-contextual'],
    count: 1,
    make(r) {
      const L = r.pick([40, 60, 80, 120]);
      // The area x(L - 2x) peaks at x = L/4, where the side along the wall is L/2, hence L²/8.
      // With L = 40 the sides are 10 and 20 and the area is 200.
      const A = (L * L) / 8;
      // The steps print L/4 and L/2 directly, without num, so new lengths should be multiples of 4
      // to keep both sides whole. The equal-thirds distractor L²/9 is whole for 60 and 120 but not
      // for 40 or 80, so it goes through num.
      return {
        text: `En un campo de ${r.pick(['Ñuble', 'Maule', 'Biobío'])} se quiere cercar un corral rectangular junto a un muro recto, que forma uno de sus lados, usando ${L} m de malla para los otros tres lados. ¿Cuál es el área máxima que puede tener el corral?`,
        answer: `${num(A)} m²`,
        wrong: [
          {
            value: `${num((L * L) / 16)} m²`,
            mistake: 'Cercar los cuatro lados y formar un cuadrado, sin aprovechar el muro.',
          },
          { value: `${num((L * L) / 9)} m²`, mistake: 'Repartir la malla en tres tramos iguales.' },
          { value: `${num((L * L) / 4)} m²` },
          { value: `${num(A / 2)} m²` },
        ],
        steps: [
          `Con x el lado perpendicular al muro, el lado paralelo mide ${L} - 2x y el área es A(x) = x(${L} - 2x).`,
          `El máximo está en x = ${L / 4}, con lado paralelo ${L / 2} m.`,
          `A = ${L / 4} · ${L / 2} = ${num(A)}.`,
        ],
        short: `El máximo se logra con lados de ${L / 4} m y ${L / 2} m, y el área es ${num(A)} m².`,
      };
    },
  },
];
