// Matemática M1, skill "Álgebra y funciones": linear equations, evaluation,
// reduction, linear models, square of a binomial, systems, slope,
// factoring, quadratic functions and equations, inequalities.
import type { Family } from './core';
import { COMUNAS, frac, lead, lin, num, par, peso, quad, signed } from './format';

/**
 * One constant feeds the skill field of every family in this list, so a change here relabels them
 * all together.
 */
const SKILL = 'Álgebra y funciones';

/**
 * Each make draws its numbers from r, works out the answer, and builds the wrong options by
 * replaying a typical slip on those same numbers. Question, options, steps and short explanation
 * all read the same variables, so a changed formula has to be changed in each of them. The limits
 * on the draws matter as much as the formulas: they keep results whole and stop a slip from
 * landing on the correct value. The order of entries counts too, since index.ts spreads this list
 * into the m1 families as it stands.
 */
export const algebraFamilies: Family[] = [
  {
    key: 'm1-ecuacion-lineal',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: las ecuaciones lineales son de básica
    topic: 'Ecuaciones',
    subtopic: 'Ecuaciones lineales',
    deps: ['operaciones-enteros'],
    tags: ['algebra', 'ecuaciones'],
    count: 3,
    // Works backwards from the solution. With a = 3, x = 4 and b = -5, c becomes 7 and the
    // question reads "3x - 5 = 7". The slips then give 2/3 (b moved without changing sign), 9 (3
    // subtracted instead of dividing), 36 (multiplied by 3) and -4.
    make(r) {
      // Starting at 2 keeps the division step meaningful: with a coefficient of 1, multiplying and
      // dividing by it would give the same number.
      const a = r.int(2, 9);
      let x = r.int(-9, 9);
      // A solution of 0 has no sign to get wrong and stays 0 when multiplied, so two of the slips
      // would produce the right answer.
      while (x === 0) x = r.int(-9, 9);
      let b = r.int(-15, 15);
      // With b = 0 there is no free term to move, and c + b would equal c - b, making the first
      // slip correct.
      while (b === 0) b = r.int(-15, 15);
      // Deriving c from the chosen x guarantees that c - b is an exact multiple of a, so the
      // solution is a whole number.
      const c = a * x + b;
      return {
        text: `Si ${lin(a, b)} = ${c}, ¿cuál es el valor de x?`,
        answer: String(x),
        wrong: [
          { value: frac(c + b, a), mistake: 'Trasladar el término libre sin cambiar su signo.' },
          { value: String(c - b - a), mistake: 'Restar el coeficiente de x en lugar de dividir por él.' },
          { value: String((c - b) * a), mistake: 'Multiplicar por el coeficiente de x en lugar de dividir.' },
          { value: String(-x), mistake: 'Cambiar el signo de la solución al despejar.' },
        ],
        steps: [
          `${b < 0 ? `Se suma ${-b}` : `Se resta ${b}`} a ambos lados: ${a}x = ${c - b}.`,
          `Se divide por ${a}: x = ${x}.`,
        ],
        short: `Despejando, ${a}x = ${c - b} y por lo tanto x = ${x}.`,
      };
    },
  },
  {
    key: 'm1-evaluar-expresion',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: valorizar expresiones algebraicas es de básica
    topic: 'Expresiones algebraicas',
    subtopic: 'Valorización de expresiones',
    deps: ['potencias', 'regla-de-los-signos'],
    tags: ['algebra', 'expresiones'],
    count: 3,
    // Evaluates p·x² + q·x at a negative x. For p = 2, q = -4, x = -3 the value is 18 + 12 = 30.
    // Reading (-3)² as -9 gives -6, squaring the 2 as well gives 48, flipping the linear term
    // gives 6, and doubling x instead of squaring it gives 0.
    make(r) {
      const p = r.int(2, 5);
      let q = r.int(-6, 6);
      // A zero q would make quad drop the linear term, and the option that flips the sign of that
      // term would equal the answer.
      while (q === 0) q = r.int(-6, 6);
      // The minus sign keeps x negative, which is what the question tests: the square turns
      // positive while the sign of the linear term depends on both q and x. The texts can
      // therefore write x in parentheses without checking its sign.
      const x = -r.int(2, 5);
      const v = p * x * x + q * x;
      return {
        text: `¿Cuál es el valor de ${quad(p, q, 0)} cuando x vale ${x}?`,
        answer: String(v),
        wrong: [
          { value: String(-p * x * x + q * x), mistake: `Calcular (${x})² como un número negativo.` },
          { value: String((p * x) ** 2 + q * x), mistake: 'Elevar al cuadrado también el coeficiente.' },
          { value: String(p * x * x - q * x), mistake: 'Equivocar el signo del término lineal.' },
          { value: String(2 * p * x + q * x) },
        ],
        steps: [
          `(${x})² = ${x * x}, así que ${p} · ${x * x} = ${p * x * x}.`,
          `${q} · (${x}) = ${q * x}.`,
          `${p * x * x} ${q * x < 0 ? '-' : '+'} ${Math.abs(q * x)} = ${v}.`,
        ],
        short: `Reemplazando x = ${x} se obtiene ${p * x * x} ${q * x < 0 ? '-' : '+'} ${Math.abs(q * x)} = ${v}.`,
      };
    },
  },
  {
    key: 'm1-terminos-semejantes',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: reducir términos semejantes es de básica
    topic: 'Expresiones algebraicas',
    subtopic: 'Reducción de términos semejantes',
    deps: ['operaciones-enteros'],
    tags: ['algebra', 'expresiones'],
    count: 3,
    // The expression has the shape ax + by - cx + dy. With 7, 4, 2 and 3 it reads "7x + 4y - 2x +
    // 3y" and reduces to "5x + 7y". The slips give "9x + 7y", "12xy", "5x + y" and "-5x + 7y".
    make(r) {
      const a = r.int(2, 9);
      const b = r.int(2, 9);
      let c = r.int(1, 9);
      // If c equalled a, the x terms would cancel. lead would then print "0x", and the option with
      // the opposite sign would print the same text as the answer.
      while (c === a) c = r.int(1, 9);
      const d = r.int(1, 9);
      // A can be negative, as 2 - 9 = -7, so it goes through lead, which writes the sign without a
      // space. B is a sum of two positive numbers, which lets the steps print it without sign
      // handling.
      const A = a - c;
      const B = b + d;
      // The first term needs lead and the second signed, so coefficients of 1 and -1 appear as
      // "x", "-x", "+ y" or "- y" rather than with a written 1.
      const two = (m: number, n: number) => `${lead(m, 'x')} ${signed(n, 'y')}`;
      return {
        text: `Al reducir ${a}x ${signed(b, 'y')} ${signed(-c, 'x')} ${signed(d, 'y')}, se obtiene:`,
        answer: two(A, B),
        wrong: [
          { value: two(a + c, B), mistake: 'Sumar los términos en x sin considerar el signo de la resta.' },
          { value: `${A + B}xy`, mistake: 'Sumar términos que no son semejantes.' },
          { value: two(A, b - d) },
          { value: two(-A, B) },
        ],
        steps: [`Términos en x: ${a}x - ${c}x = ${lead(A, 'x')}.`, `Términos en y: ${b}y + ${d}y = ${B}y.`],
        short: `Agrupando los términos semejantes queda ${two(A, B)}.`,
      };
    },
  },
  {
    key: 'm1-modelo-lineal',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: la función afín es de octavo básico
    topic: 'Funciones',
    subtopic: 'Función afín en contexto',
    deps: ['ecuaciones-lineales'],
    tags: ['algebra', 'funciones', 'modelacion', 'problema-contextual'],
    count: 3,
    // Both contexts share the model F + v·m. A phone plan with F = 7500, v = 40 and m = 120 costs
    // 7500 + 4800 = 12300, shown as "$12.300". Leaving out the fixed charge gives "$4.800",
    // multiplying it by the minutes gives "$904.800", and adding the three figures gives "$7.660".
    make(r) {
      // This draw has to come first, because the ranges of F, v and m depend on it. Mixing them
      // would pair a monthly plan with the price of a taxi segment.
      const phone = r.next() < 0.5;
      const F = phone ? r.int(10, 24) * 500 : r.pick([250, 300, 350, 400]);
      const v = phone ? r.pick([20, 30, 40, 50, 60]) : r.pick([100, 120, 150, 180]);
      const m = phone ? r.int(3, 30) * 10 : r.int(6, 30);
      // All three factors are whole numbers, so the rounding inside peso never alters the total.
      const total = F + v * m;
      // The comuna is picked only on the taxi branch, so a phone question takes one draw fewer
      // from r.
      const text = phone
        ? `Un plan de telefonía cobra ${peso(F)} fijos al mes más ${peso(v)} por cada minuto a otras compañías. ¿Cuánto paga en un mes quien habla ${m} minutos a otras compañías?`
        : `Un taxi en ${r.pick(COMUNAS)} cobra ${peso(F)} de bajada de bandera más ${peso(v)} por cada 200 metros. ¿Cuánto cuesta un viaje de ${m} tramos de 200 metros?`;
      return {
        text,
        answer: peso(total),
        wrong: [
          { value: peso(v * m), mistake: 'Olvidar el cargo fijo.' },
          { value: peso((F + v) * m), mistake: 'Multiplicar también el cargo fijo por la cantidad.' },
          { value: peso(F + v + m), mistake: 'Sumar el cargo fijo, el precio unitario y la cantidad sin multiplicar.' },
          { value: peso(total + v) },
        ],
        steps: [`El costo es C(n) = ${F} + ${v}n.`, `C(${m}) = ${F} + ${v} × ${m} = ${num(total)}.`],
        short: `El costo es el cargo fijo más ${m} veces ${peso(v)}: ${peso(total)}.`,
      };
    },
  },
  {
    key: 'm1-cuadrado-binomio',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: los productos notables son de primero medio
    topic: 'Expresiones algebraicas',
    subtopic: 'Productos notables',
    deps: ['reduccion-terminos-semejantes', 'potencias'],
    tags: ['algebra', 'productos-notables'],
    count: 3,
    // Expands (bx + a)², where b multiplies x and a is the constant. For b = 2 and a = -3 the
    // answer is "4x² - 12x + 9". Dropping the double product gives "4x² + 9", forgetting the
    // factor 2 gives "4x² - 6x + 9", and flipping the middle sign gives "4x² + 12x + 9".
    make(r) {
      // The repeated 1 gives a plain x two of the four entries, while 2 and 3 get one each.
      const b = r.pick([1, 1, 2, 3]);
      let a = r.int(-9, 9);
      // A zero constant leaves no binomial to square, and 1 squares to itself, so neither would
      // show whether the constant was really squared.
      while (a === 0 || Math.abs(a) === 1) a = r.int(-9, 9);
      const ans = quad(b * b, 2 * a * b, a * a);
      return {
        text: `¿Cuál es el desarrollo de (${lin(b, a)})²?`,
        answer: ans,
        wrong: [
          { value: quad(b * b, 0, a * a), mistake: 'Olvidar el doble producto.' },
          { value: quad(b * b, a * b, a * a), mistake: 'Escribir el término central sin el factor 2.' },
          { value: quad(b * b, 2 * a * b, 2 * a) },
          { value: quad(b * b, -2 * a * b, a * a), mistake: 'Cambiar el signo del término central.' },
        ],
        steps: [`(p + q)² = p² + 2pq + q²; aquí p es ${lead(b, 'x')} y q es ${a}.`, `Resulta ${ans}.`],
        short: `Aplicando el cuadrado de binomio se obtiene ${ans}.`,
      };
    },
  },
  {
    key: 'm1-sistema-feria',
    skill: SKILL,
    difficulty: 'Media',
    grade: '1M', // 1M: los sistemas de ecuaciones lineales de 2 incógnitas son de primero medio
    topic: 'Sistemas de ecuaciones',
    subtopic: 'Sistemas lineales 2 × 2 en contexto',
    deps: ['ecuaciones-lineales'],
    tags: ['algebra', 'sistemas', 'modelacion', 'problema-contextual'],
    count: 3,
    // Prices come first and the totals follow from them. With p = 2500 and t = 1000, buying 2 and
    // 1 kilos costs 6000, while 1 and 3 kilos cost 5500. The averaging slip divides 6000 by 3
    // kilos and offers "$2.000"; it is rounded to tens so that it still looks like a price.
    make(r) {
      const p = r.int(15, 40) * 100;
      const t = r.int(6, 15) * 100;
      // The four quantities are declared outside the loop because its condition reads them after
      // the block closes. The zeros are always overwritten by the first pass.
      let a1 = 0;
      let b1 = 0;
      let a2 = 0;
      let b2 = 0;
      // A zero determinant means one purchase is a multiple of the other, such as 1 and 2 kilos
      // against 2 and 4, and the prices could not be found. Equal avocado quantities are rejected
      // too, since subtracting the equations would then leave tomatoes alone.
      do {
        a1 = r.int(1, 4);
        b1 = r.int(1, 4);
        a2 = r.int(1, 4);
        b2 = r.int(1, 4);
      } while (a1 * b2 - a2 * b1 === 0 || a1 === a2);
      const S1 = a1 * p + b1 * t;
      const S2 = a2 * p + b2 * t;
      // Uses the singular for one unit, so the sentence reads "1 kilo" but "3 kilos".
      const kg = (n: number) => `${n} kilo${n === 1 ? '' : 's'}`;
      return {
        text: `En una feria de ${r.pick(COMUNAS)}, ${kg(a1)} de paltas y ${kg(b1)} de tomates cuestan ${peso(S1)}, y ${kg(a2)} de paltas y ${kg(b2)} de tomates cuestan ${peso(S2)}. ¿Cuánto cuesta un kilo de paltas?`,
        answer: peso(p),
        wrong: [
          { value: peso(t), mistake: 'Despejar el precio de la otra incógnita (los tomates).' },
          {
            value: peso(Math.round(S1 / (a1 + b1) / 10) * 10),
            mistake: 'Dividir el total por la cantidad de kilos, como si todo costara lo mismo.',
          },
          { value: peso(Math.abs(S1 - S2)) },
          { value: peso(p + 100) },
        ],
        steps: [
          `Con p el precio de las paltas y t el de los tomates: ${lead(a1, 'p')} + ${lead(b1, 't')} = ${num(S1)} y ${lead(a2, 'p')} + ${lead(b2, 't')} = ${num(S2)}.`,
          `Resolviendo el sistema se obtiene p = ${num(p)} y t = ${num(t)}.`,
        ],
        short: `Al resolver el sistema, un kilo de paltas cuesta ${peso(p)}.`,
      };
    },
  },
  {
    key: 'm1-pendiente',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: la pendiente de la recta es de la función afín y las relaciones lineales de primero medio
    topic: 'Funciones',
    subtopic: 'Pendiente de una recta',
    deps: ['plano-cartesiano', 'fracciones'],
    tags: ['algebra', 'funciones', 'pendiente'],
    count: 3,
    // For (-2, 1) and (4, 5) the differences are 4 and 6, so the slope is 2/3. Inverting the ratio
    // gives 3/2, mixing the order of subtraction gives -2/3, and adding coordinates gives 6/2 = 3.
    make(r) {
      let x1 = 0;
      let y1 = 0;
      let x2 = 0;
      let y2 = 0;
      // Three of the rejections protect frac, which throws on a zero denominator: equal x values
      // break the answer, equal y values the inverted ratios, and x values that add up to 0 the
      // option that sums coordinates. Differences of equal size are rejected because a slope of 1
      // or -1 is its own inverse.
      do {
        x1 = r.int(-6, 6);
        y1 = r.int(-6, 6);
        x2 = r.int(-6, 6);
        y2 = r.int(-6, 6);
      } while (x1 === x2 || y1 === y2 || Math.abs(y2 - y1) === Math.abs(x2 - x1) || x1 + x2 === 0);
      // frac moves any minus sign to the numerator and reduces, so differences of 4 and -6 print
      // as "-2/3".
      const ans = frac(y2 - y1, x2 - x1);
      return {
        text: `¿Cuál es la pendiente de la recta que pasa por los puntos (${x1}, ${y1}) y (${x2}, ${y2})?`,
        answer: ans,
        wrong: [
          { value: frac(x2 - x1, y2 - y1), mistake: 'Dividir la variación de x por la variación de y.' },
          { value: frac(y1 - y2, x2 - x1), mistake: 'Restar las coordenadas en distinto orden arriba y abajo.' },
          { value: frac(y2 + y1, x2 + x1), mistake: 'Sumar las coordenadas en lugar de restarlas.' },
          { value: frac(x1 - x2, y2 - y1), mistake: 'Invertir la razón entre las diferencias y cambiarle el signo.' },
        ],
        steps: [
          `m = (y₂ - y₁)/(x₂ - x₁) = (${y2} - ${par(y1)})/(${x2} - ${par(x1)}).`,
          `m = ${y2 - y1}/${par(x2 - x1)}${ans === `${y2 - y1}/${x2 - x1}` ? '' : ` = ${ans}`}.`,
        ],
        short: `La pendiente, variación de y dividida por variación de x, es ${ans}.`,
      };
    },
  },
  {
    key: 'm1-factorizar-trinomio',
    skill: SKILL,
    difficulty: 'Media',
    grade: '1M', // 1M: factorizar trinomios va con los productos notables de primero medio
    topic: 'Expresiones algebraicas',
    subtopic: 'Factorización de trinomios',
    deps: ['productos-notables'],
    tags: ['algebra', 'factorizacion'],
    count: 3,
    // Here p and q are the constants inside the factors, not the roots. With 5 and -2 the
    // trinomial is "x² + 3x - 10" and the answer "(x - 2)(x + 5)". Changing both signs gives "(x -
    // 5)(x + 2)", and matching only the product gives "(x - 10)(x + 1)".
    make(r) {
      let p = 0;
      let q = 0;
      // A zero would remove the free term, equal values would give a squared binomial, and
      // opposite values would cancel the middle term and make the option with both signs changed
      // identical to the answer.
      do {
        p = r.int(-7, 7);
        q = r.int(-7, 7);
      } while (p === 0 || q === 0 || p === q || p + q === 0 || Math.abs(p * q) === 1);
      // Factors in one order (smaller constant first), so one product never appears twice in other words.
      const f = (u: number, v: number) => `(x ${signed(Math.min(u, v))})(x ${signed(Math.max(u, v))})`;
      // Sorting here lets the explanation name the two numbers in the same order in which f prints
      // the factors.
      const [lo, hi] = p < q ? [p, q] : [q, p];
      return {
        text: `¿Cuál es la factorización de ${quad(1, p + q, p * q)}?`,
        answer: f(lo, hi),
        wrong: [
          { value: f(-hi, -lo), mistake: 'Cambiar los signos de ambos factores.' },
          { value: f(p * q, 1), mistake: 'Buscar solo dos números cuyo producto sea el término libre.' },
          { value: f(lo, -hi), mistake: 'Elegir mal el signo de uno de los factores.' },
          { value: f(p + q, 1), mistake: 'Tomar el coeficiente de x como uno de los números del factor.' },
        ],
        steps: [`Se buscan dos números que sumen ${p + q} y multiplicados den ${p * q}: ${lo} y ${hi}.`],
        short: `Los números ${lo} y ${hi} suman ${p + q} y su producto es ${p * q}, así que queda ${f(lo, hi)}.`,
      };
    },
  },
  {
    key: 'm1-vertice-parabola',
    skill: SKILL,
    difficulty: 'Media',
    grade: '2M', // 2M: la función cuadrática es de segundo medio
    topic: 'Funciones',
    subtopic: 'Función cuadrática: vértice',
    deps: ['funcion-cuadratica', 'valorizacion'],
    tags: ['algebra', 'funciones', 'cuadratica'],
    count: 3,
    // Chooses the vertex abscissa h and derives b, so the vertex has whole coordinates. With a =
    // 2, h = 3 and c = 5, b is -12 and k is 18 - 36 + 5 = -13, giving the vertex (3, -13).
    // Forgetting to divide by 2a leads to the point (12, 149).
    make(r) {
      const a = r.pick([1, 1, -1, 2]);
      // A drawn 0 is falsy and becomes 3. The vertex therefore stays off the y axis, where the
      // option with the opposite abscissa would be the vertex itself.
      const h = r.int(-5, 5) || 3;
      const b = -2 * a * h;
      let c = r.int(-9, 9);
      while (c === 0) c = r.int(-9, 9);
      // Since b = -2ah, this equals c - a·h². Neither a nor h is 0, so k differs from c and the
      // option that uses c as the ordinate is always wrong.
      const k = a * h * h + b * h + c;
      const pt = (x: number, y: number) => `(${x}, ${y})`;
      // Gives the options with a wrong abscissa their true ordinate, so those points do lie on the
      // parabola and cannot be ruled out by substitution.
      const f = (x: number) => a * x * x + b * x + c;
      return {
        text: `¿Cuáles son las coordenadas del vértice de la parábola f(x) = ${quad(a, b, c)}?`,
        answer: pt(h, k),
        wrong: [
          {
            value: pt(-h, f(-h)),
            mistake: 'Equivocar el signo de la abscisa del vértice (usar b/2a en vez de -b/2a).',
          },
          { value: pt(h, c), mistake: 'Tomar el término libre como la ordenada del vértice.' },
          { value: pt(-b, f(-b)), mistake: 'Tomar -b como abscisa del vértice, sin dividir por 2a.' },
          { value: pt(h, k + 1) },
        ],
        steps: [
          `La abscisa del vértice es x = -b/(2a) = ${-b}/${par(2 * a)} = ${h}.`,
          `La ordenada es f(${h}) = ${k}.`,
        ],
        short: `x = -b/(2a) = ${h} y f(${h}) = ${k}, así que el vértice es ${pt(h, k)}.`,
      };
    },
  },
  {
    key: 'm1-ecuacion-cuadratica',
    skill: SKILL,
    difficulty: 'Media',
    grade: '2M', // 2M: la ecuación cuadrática es de segundo medio
    topic: 'Ecuaciones',
    subtopic: 'Ecuación cuadrática por factorización',
    deps: ['factorizacion', 'ecuaciones-lineales'],
    tags: ['algebra', 'ecuaciones', 'cuadratica'],
    count: 3,
    // Here p and q are the roots, so the middle coefficient is -(p + q), unlike in the factoring
    // family above. Roots -2 and 5 give "x² - 3x - 10 = 0" and the answer "-2 y 5". Reading the
    // constants off the factors without changing their sign gives "-5 y 2".
    make(r) {
      let p = 0;
      let q = 0;
      // Zero roots would remove the free term and equal roots would leave a single solution.
      // Opposite roots are excluded because negating both yields the same pair.
      do {
        p = r.int(-8, 8);
        q = r.int(-8, 8);
      } while (p === 0 || q === 0 || p === q || p + q === 0);
      const [lo, hi] = p < q ? [p, q] : [q, p];
      // Prints the smaller root first, whatever the argument order, so the same pair cannot appear
      // as two differently worded options.
      const sol = (u: number, v: number) => {
        const [s, t] = u < v ? [u, v] : [v, u];
        return `${s} y ${t}`;
      };
      return {
        text: `¿Cuáles son las soluciones de la ecuación ${quad(1, -(p + q), p * q)} = 0?`,
        answer: sol(lo, hi),
        wrong: [
          {
            value: sol(-lo, -hi),
            mistake: 'Tomar como soluciones los números de los factores sin cambiarles el signo.',
          },
          { value: sol(lo, -hi), mistake: 'Equivocar el signo de una de las soluciones.' },
          { value: sol(p * q, 1), mistake: 'Buscar dos números cuyo producto sea el término libre sin mirar su suma.' },
          { value: sol(p + q, 0), mistake: 'Factorizar sacando x como factor común y olvidar el término libre.' },
        ],
        steps: [
          `Se factoriza: ${quad(1, -(p + q), p * q)} = (x ${signed(-lo)})(x ${signed(-hi)}).`,
          `Un producto es cero cuando un factor es cero: x = ${lo} o x = ${hi}.`,
        ],
        short: `Al factorizar, las soluciones son x = ${lo} y x = ${hi}: ${sol(lo, hi)}.`,
      };
    },
  },
  {
    key: 'm1-terreno-cuadratico',
    skill: SKILL,
    difficulty: 'Difícil',
    grade: '2M', // 2M: se resuelve con una ecuación cuadrática, de segundo medio
    topic: 'Ecuaciones',
    subtopic: 'Problemas con ecuación cuadrática',
    deps: ['ecuacion-cuadratica', 'area-rectangulo'],
    tags: ['algebra', 'ecuaciones', 'modelacion', 'problema-contextual'],
    count: 3,
    // The area is built from the width, so the quadratic always has a whole positive root. For w =
    // 8 and d = 3 the area is 88, and x² + 3x - 88 factors as (x - 8)(x + 11). The negative root
    // is discarded because x is a length.
    make(r) {
      const w = r.int(3, 14);
      // With a difference of at least 2, the length w + d stays distinct from the option w + 1.
      const d = r.int(2, 9);
      const A = w * (w + d);
      return {
        text: `El largo de un huerto rectangular en ${r.pick(COMUNAS)} mide ${d} m más que su ancho, y su área es ${A} m². ¿Cuánto mide el ancho?`,
        answer: `${w} m`,
        wrong: [
          { value: `${w + d} m`, mistake: 'Responder con el largo en lugar del ancho.' },
          { value: `${num(A / 2, 1)} m`, mistake: 'Dividir el área por 2, como si fuera un perímetro.' },
          { value: `${num((A - d) / 2, 1)} m` },
          { value: `${w + 1} m` },
        ],
        steps: [
          `Con x el ancho: x(x + ${d}) = ${A}, es decir, ${quad(1, d, -A)} = 0.`,
          `Factorizando: (x - ${w})(x + ${w + d}) = 0; la solución positiva es x = ${w}.`,
        ],
        short: `La ecuación x(x + ${d}) = ${A} tiene como solución positiva x = ${w}, así que el ancho es ${w} m.`,
      };
    },
  },
  {
    key: 'm1-sistema-vehiculos',
    skill: SKILL,
    difficulty: 'Difícil',
    grade: '1M', // 1M: los sistemas de ecuaciones lineales de 2 incógnitas son de primero medio
    topic: 'Sistemas de ecuaciones',
    subtopic: 'Planteamiento de sistemas lineales',
    deps: ['sistemas-de-ecuaciones', 'modelacion-algebraica'],
    tags: ['algebra', 'sistemas', 'modelacion', 'problema-contextual'],
    count: 3,
    // Starts from the counts and derives the totals. With 20 cars and 12 motorcycles there are 32
    // vehicles and 80 + 24 = 104 wheels; subtracting twice 32 leaves 40 = 2a, hence 20 cars.
    // Dividing all the wheels by 4 gives the wrong answer 26.
    make(r) {
      const cars = r.int(8, 40);
      const bikes = r.int(5, 30);
      const V = cars + bikes;
      // Four wheels per car and two per motorcycle make W - 2V exactly twice the number of cars,
      // which the elimination step relies on. W / 4 can end in a half, so that option is rounded.
      const W = 4 * cars + 2 * bikes;
      const where = r.pick([
        'un mall de La Florida',
        'la estación Pajaritos del Metro',
        'un estadio de Concepción',
        'un supermercado de Temuco',
      ]);
      return {
        text: `En el estacionamiento de ${where} hay ${V} vehículos entre autos y motos, y en total suman ${W} ruedas. ¿Cuántas motos hay?`,
        answer: String(bikes),
        wrong: [
          { value: String(cars), mistake: 'Responder con la cantidad de autos en lugar de la de motos.' },
          {
            value: String(Math.round(W / 4)),
            mistake: 'Dividir el total de ruedas por 4, como si todos los vehículos fueran autos.',
          },
          { value: String(Math.round(W / 6)) },
          { value: String(V - bikes + 2) },
          { value: String(bikes + 3) },
        ],
        steps: [
          `Con a autos y m motos: a + m = ${V} y 4a + 2m = ${W}.`,
          `Restando 2 veces la primera a la segunda: 2a = ${W - 2 * V}, así que a = ${cars}.`,
          `m = ${V} - ${cars} = ${bikes}.`,
        ],
        short: `Del sistema a + m = ${V} y 4a + 2m = ${W} resultan ${cars} autos y ${bikes} motos, así que hay ${bikes} motos.`,
      };
    },
  },
  {
    key: 'm1-inecuacion-lineal',
    skill: SKILL,
    difficulty: 'Media',
    grade: '1M', // 1M: las inecuaciones lineales son de octavo básico; Media, no Difícil: una transposición y a lo más un cambio de sentido
    topic: 'Inecuaciones',
    subtopic: 'Inecuaciones lineales',
    deps: ['ecuaciones-lineales', 'orden-en-los-reales'],
    tags: ['algebra', 'inecuaciones'],
    count: 3,
    // Solves ax + b against cx + d by gathering x on the left, where its coefficient is always
    // negative. For "2x + 3 < 5x - 9" this gives -3x < -12 and then x > 4. Not reversing the sign
    // gives x < 4.
    make(r) {
      let a = 0;
      let c = 0;
      let b = 0;
      let d = 0;
      // Requiring a < c forces the reversal being tested. Equal constants would make the bound 0,
      // which has no sign to mistake; a zero constant would merge the option built on d + b with
      // another bound. The remainder tests keep both bounds whole, and they also hold for negative
      // operands because -0 !== 0 is false in JavaScript.
      do {
        a = r.int(1, 6);
        c = r.int(2, 9);
        b = r.int(-12, 12);
        d = r.int(-12, 12);
      } while (a >= c || b === d || b === 0 || d === 0 || (d - b) % (a - c) !== 0 || (d + b) % (a - c) !== 0);
      const k = (d - b) / (a - c);
      // A single draw sets both symbols, so the options keep the strictness of the question and
      // differ only in direction or bound.
      const strict = r.next() < 0.5;
      const lt = strict ? '<' : '≤';
      const gt = strict ? '>' : '≥';
      return {
        text: `¿Cuál es el conjunto solución de ${lin(a, b)} ${lt} ${lin(c, d)}?`,
        answer: `x ${gt} ${k}`,
        wrong: [
          {
            value: `x ${lt} ${k}`,
            mistake: 'No invertir el sentido de la desigualdad al dividir por un número negativo.',
          },
          { value: `x ${gt} ${-k}`, mistake: 'Equivocar el signo al trasladar los términos.' },
          { value: `x ${gt} ${(d + b) / (a - c)}` },
          { value: `x ${lt} ${-k}` },
        ],
        steps: [
          `Se reúnen los términos en x: ${lead(a - c, 'x')} ${lt} ${d - b}.`,
          `Al dividir por ${a - c}, que es negativo, se invierte la desigualdad: x ${gt} ${k}.`,
        ],
        short: `Al dividir por un número negativo se invierte la desigualdad y queda x ${gt} ${k}.`,
      };
    },
  },
];
