// Matemática M2, skill "Geometría analítica": distance, midpoint, lines,
// perpendicularity, vectors, circles, intersections and areas from coordinates.
import type { Family } from './core';
import { frac, lead, lin, num, par, signed } from './format';

const SKILL = 'Geometría analítica';
/**
 * Prints the coordinates as they come, with no rounding or number formatting. The generators below
 * pass integers, so a fractional argument would show up with JavaScript's decimal point.
 */
export const pt = (x: number, y: number) => `(${x}, ${y})`;
/** (x-h)² written without inner spaces, so the detector keeps the whole equation as math. */
export const sq = (v: string, c: number) => `(${v}${c > 0 ? '-' : '+'}${Math.abs(c)})²`;

/**
 * Two legs followed by their hypotenuse. The distance and vector generators use the third number
 * as the answer without computing a root, so a new row must satisfy a² + b² = c², as 8, 15, 17
 * does with 64 + 225 = 289.
 */
export const TRIPLES: [number, number, number][] = [
  [3, 4, 5],
  [6, 8, 10],
  [5, 12, 13],
  [8, 15, 17],
  [9, 12, 15],
  [12, 16, 20],
];

/**
 * These generators mostly work backwards: they draw the result, such as a midpoint-friendly pair,
 * a centre or a crossing point, and derive the data shown from it. That keeps the answers easy to
 * write exactly, and it means the redraw conditions protect both the arithmetic and the difference
 * between answer and distractors.
 */
export const m2GeometriaFamilies: Family[] = [
  {
    key: 'm2-distancia-puntos',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '3M', // 3M: rectas y circunferencias en el plano cartesiano son de tercero medio
    topic: 'Geometría analítica',
    subtopic: 'Distancia entre dos puntos',
    deps: ['pitagoras', 'plano-cartesiano'],
    tags: ['geometria-analitica', 'distancia'],
    count: 3,
    make(r) {
      const [a, b, c] = r.pick(TRIPLES);
      const x1 = r.int(-6, 6);
      const y1 = r.int(-6, 6);
      const sx = r.next() < 0.5 ? 1 : -1;
      const sy = r.next() < 0.5 ? 1 : -1;
      // B is A shifted by the legs of a triple, each with its own random sign. Squaring removes
      // the signs, so the distance is c in all four directions. From A(-2, 1) with 5, 12, 13 and
      // signs + and -, B is (3, -11) and the distance is √(25 + 144) = 13.
      const x2 = x1 + sx * a;
      const y2 = y1 + sy * b;
      // The distractors depend on the legs alone, not on the position of A or the signs. For 5,
      // 12, 13 they are 17, 169 and 7.
      return {
        text: `¿Cuál es la distancia entre los puntos A${pt(x1, y1)} y B${pt(x2, y2)}?`,
        answer: String(c),
        wrong: [
          { value: String(a + b), mistake: 'Sumar las diferencias de coordenadas sin aplicar Pitágoras.' },
          { value: String(c * c), mistake: 'Olvidar extraer la raíz cuadrada.' },
          {
            value: String(Math.abs(a - b)),
            mistake: 'Restar las diferencias de coordenadas en lugar de aplicar Pitágoras.',
          },
        ],
        steps: [
          `d = √((${x2} - ${par(x1)})² + (${y2} - ${par(y1)})²) = √(${a * a} + ${b * b}).`,
          `d = √${c * c} = ${c}.`,
        ],
        short: `d = √(${a}² + ${b}²) = ${c}.`,
      };
    },
  },
  {
    key: 'm2-punto-medio',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '3M', // 3M: rectas y circunferencias en el plano cartesiano son de tercero medio
    topic: 'Geometría analítica',
    subtopic: 'Punto medio de un segmento',
    deps: ['plano-cartesiano', 'promedio'],
    tags: ['geometria-analitica', 'punto-medio'],
    count: 3,
    make(r) {
      let x1 = 0;
      let x2 = 0;
      let y1 = 0;
      let y2 = 0;
      // Redraws all four coordinates until each pair has an even sum, which makes the midpoint an
      // integer. An even sum also means an even difference, so the subtracting distractors are
      // integers too. Comparing with !== 0 matters because an odd negative sum leaves -1, not 1.
      // Equal abscissas or ordinates are rejected, so the segment is neither vertical nor
      // horizontal.
      do {
        x1 = r.int(-9, 9);
        x2 = r.int(-9, 9);
        y1 = r.int(-9, 9);
        y2 = r.int(-9, 9);
      } while ((x1 + x2) % 2 !== 0 || (y1 + y2) % 2 !== 0 || x1 === x2 || y1 === y2);
      // The formatted midpoint is stored once and reused in the answer, the steps and the summary,
      // so the three cannot drift apart. For (-3, 8) and (5, 2) it is (1, 5).
      const M = pt((x1 + x2) / 2, (y1 + y2) / 2);
      return {
        text: `¿Cuáles son las coordenadas del punto medio del segmento de extremos ${pt(x1, y1)} y ${pt(x2, y2)}?`,
        answer: M,
        wrong: [
          { value: pt((x2 - x1) / 2, (y2 - y1) / 2), mistake: 'Restar las coordenadas en lugar de sumarlas.' },
          { value: pt(x1 + x2, y1 + y2), mistake: 'Sumar las coordenadas sin dividir por 2.' },
          {
            value: pt((y1 + y2) / 2, (x1 + x2) / 2),
            mistake: 'Intercambiar la abscisa y la ordenada del punto medio.',
          },
          { value: pt((x1 + x2) / 2, (y2 - y1) / 2), mistake: 'Restar las ordenadas en lugar de sumarlas.' },
        ],
        // Each coordinate in its own clause: a comma right after a denominator would be read as a decimal comma.
        steps: [
          `La abscisa de M es (${x1} + ${par(x2)})/2 = ${num((x1 + x2) / 2)} y su ordenada es (${y1} + ${par(y2)})/2 = ${num((y1 + y2) / 2)}, así que M = ${M}.`,
        ],
        short: `Se promedian las coordenadas: el punto medio es ${M}.`,
      };
    },
  },
  {
    key: 'm2-recta-dos-puntos',
    skill: SKILL,
    difficulty: 'Media',
    grade: '3M', // 3M: la ecuación de la recta es de tercero medio
    topic: 'Geometría analítica',
    subtopic: 'Ecuación de la recta',
    deps: ['pendiente', 'ecuaciones-lineales'],
    tags: ['geometria-analitica', 'recta'],
    count: 3,
    make(r) {
      let m = 0;
      // A zero slope is redrawn because the line would be constant: the reversed-slope distractor
      // and the one using y1 as intercept would both reduce to the correct equation.
      while (m === 0) m = r.int(-4, 4);
      let n = r.int(-8, 8);
      // With n = 0 the distractor that flips the sign of the intercept would be the correct line.
      while (n === 0) n = r.int(-8, 8);
      const x1 = r.int(-3, 3);
      let x2 = r.int(-3, 5);
      // Equal abscissas would put a zero in the denominator of the slope shown in the steps. Just
      // x2 is redrawn, and its wider range leaves other values to land on.
      while (x2 === x1) x2 = r.int(-3, 5);
      // Both points are computed from the line itself, so they lie on it exactly. With m = 2, n =
      // -3, x1 = 1 and x2 = 4 they are (1, -1) and (4, 5).
      const y1 = m * x1 + n;
      const y2 = m * x2 + n;
      const eq = (mm: number, nn: number) => `y = ${lin(mm, nn)}`;
      // The first distractor keeps the reversed slope consistent with the first point: its
      // intercept y1 + m·x1 makes the line pass through (x1, y1). For slope 2 and the point (1,
      // -1) it is the line with slope -2 and intercept 1.
      return {
        text: `¿Cuál es la ecuación de la recta que pasa por los puntos ${pt(x1, y1)} y ${pt(x2, y2)}?`,
        answer: eq(m, n),
        wrong: [
          { value: eq(-m, y1 + m * x1), mistake: 'Calcular la pendiente con las restas en distinto orden.' },
          { value: eq(m, y1), mistake: 'Tomar la ordenada de un punto como coeficiente de posición.' },
          { value: eq(n, m) },
          { value: eq(m, -n) },
        ],
        steps: [
          `m = (${y2} - ${par(y1)})/(${x2} - ${par(x1)}) = ${m}.`,
          `n = y₁ - m · x₁ = ${y1} - ${par(m)} · ${par(x1)} = ${n}.`,
        ],
        short: `La pendiente es ${m} y el coeficiente de posición ${n}: ${eq(m, n)}.`,
      };
    },
  },
  {
    key: 'm2-recta-perpendicular',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '3M', // 3M: la ecuación de la recta es de tercero medio
    topic: 'Geometría analítica',
    subtopic: 'Rectas perpendiculares',
    deps: ['ecuacion-de-la-recta'],
    tags: ['geometria-analitica', 'recta', 'perpendicular'],
    count: 3,
    make(r) {
      let m = 0;
      // Slope 0 has no reciprocal. Slopes 1 and -1 are also rejected because -1/m would equal -m,
      // a distractor, and m = -1 would put a zero denominator in the one built with m + 1.
      while (m === 0 || Math.abs(m) === 1) m = r.int(-5, 5);
      // The intercept has no effect on perpendicularity, so 0 is allowed here, unlike in the
      // generator for the line through two points.
      const n = r.int(-6, 6);
      // With m = -3 the product rule gives 1/3, while the distractors are -1/3 for the missing
      // sign change, 3 for the missing inversion and -3 for the parallel line.
      return {
        text: `La recta L tiene ecuación y = ${lin(m, n)}. ¿Cuál es la pendiente de una recta perpendicular a L?`,
        answer: frac(-1, m),
        wrong: [
          { value: frac(1, m), mistake: 'Invertir la pendiente sin cambiarle el signo.' },
          { value: String(-m), mistake: 'Cambiar el signo sin invertir la pendiente.' },
          { value: String(m), mistake: 'Usar la misma pendiente, que corresponde a una recta paralela.' },
          { value: frac(-1, m + 1) },
        ],
        steps: [
          `Dos rectas son perpendiculares cuando el producto de sus pendientes es -1.`,
          `${m} · p = -1, así que p = ${frac(-1, m)}.`,
        ],
        short: `El producto de las pendientes debe ser -1, así que la pendiente es ${frac(-1, m)}.`,
      };
    },
  },
  {
    key: 'm2-modulo-vector',
    skill: SKILL,
    difficulty: 'Media',
    grade: '3M', // 3M: los vectores en el plano son de segundo medio; M2 parte en tercero
    topic: 'Vectores',
    subtopic: 'Operaciones y módulo de vectores',
    deps: ['pitagoras', 'plano-cartesiano'],
    tags: ['geometria-analitica', 'vectores'],
    count: 3,
    make(r) {
      const [a, b, c] = r.pick(TRIPLES);
      // u + k·v = (±a, ±b)
      const k = r.int(2, 3);
      const vx = r.int(-3, 3);
      const vy = r.int(-3, 3);
      const sx = r.next() < 0.5 ? 1 : -1;
      const sy = r.next() < 0.5 ? 1 : -1;
      // Solves u + k·v = (±a, ±b) for u, so the sum has the whole-number length c whatever v is.
      // With 3, 4, 5, k = 2, v = (1, -2) and signs + and -, u is (1, 0) and the sum is (3, -4).
      const ux = sx * a - k * vx;
      const uy = sy * b - k * vy;
      // The distractor that forgets the factor shows its sum of squares under the root without
      // simplifying it. In the example above, u + v is (2, -2) and the text is √8.
      return {
        text: `Sean los vectores u, de componentes ${pt(ux, uy)}, y v, de componentes ${pt(vx, vy)}. ¿Cuál es el módulo del vector u + ${k}v?`,
        answer: String(c),
        wrong: [
          { value: String(a + b), mistake: 'Sumar las componentes en lugar de aplicar Pitágoras.' },
          { value: `√${(ux + vx) ** 2 + (uy + vy) ** 2}`, mistake: `Olvidar multiplicar v por ${k}.` },
          { value: String(c * c), mistake: 'Olvidar extraer la raíz cuadrada.' },
        ],
        steps: [`u + ${k}v = ${pt(ux + k * vx, uy + k * vy)}.`, `|u + ${k}v| = √(${a * a} + ${b * b}) = ${c}.`],
        short: `El vector resultante es ${pt(ux + k * vx, uy + k * vy)} y su módulo es ${c}.`,
      };
    },
  },
  {
    key: 'm2-circunferencia-centro-radio',
    skill: SKILL,
    difficulty: 'Difícil',
    grade: '3M', // 3M: la ecuación de la circunferencia es de tercero medio
    topic: 'Geometría analítica',
    subtopic: 'Ecuación general de la circunferencia',
    deps: ['completacion-de-cuadrados', 'distancia-entre-puntos'],
    tags: ['geometria-analitica', 'circunferencia'],
    count: 3,
    make(r) {
      let h = 0;
      let k = 0;
      // The zero starting values force a first pass. Nonzero h and k keep both linear terms in the
      // general equation, and they also keep sq from printing (x+0)² in the steps.
      while (h === 0 || k === 0 || h === k) {
        h = r.int(-6, 6);
        k = r.int(-6, 6);
      }
      const rad = r.int(2, 7);
      const D = -2 * h;
      const E = -2 * k;
      // Expanding (x - h)² + (y - k)² = rad² leaves this constant. For h = 2, k = -3 and rad = 4,
      // D is -4, E is 6 and F is 4 + 9 - 16 = -3.
      const F = h * h + k * k - rad * rad;
      // F can be 0 when the circle passes through the origin, as with centre (3, 4) and radius 5,
      // and the constant is then dropped together with its leading space.
      const eqn = `x² + y² ${signed(D, 'x')} ${signed(E, 'y')}${F === 0 ? '' : ' ' + signed(F)} = 0`;
      const ans = `centro ${pt(h, k)} y radio ${rad}`;
      // The steps undo the expansion by moving F to the right: 4 + 9 + 3 = 16 in the example,
      // whose root is the radius 4. rad starts at 2 because a radius of 1 would equal its own
      // square and make that distractor correct.
      return {
        text: `¿Cuáles son el centro y el radio de la circunferencia ${eqn}?`,
        answer: ans,
        wrong: [
          {
            value: `centro ${pt(-h, -k)} y radio ${rad}`,
            mistake: 'Tomar el centro con los signos de los coeficientes de x e y.',
          },
          {
            value: `centro ${pt(h, k)} y radio ${rad * rad}`,
            mistake: 'Olvidar extraer la raíz cuadrada para el radio.',
          },
          { value: `centro ${pt(D, E)} y radio ${rad}` },
          { value: `centro ${pt(h, k)} y radio ${rad + 1}` },
        ],
        steps: [
          `Completando cuadrados: ${sq('x', h)} + ${sq('y', k)} = ${h * h} + ${k * k} ${signed(-F)} = ${rad * rad}.`,
          `El centro es ${pt(h, k)} y el radio √${rad * rad} = ${rad}.`,
        ],
        short: `Al completar cuadrados queda ${sq('x', h)} + ${sq('y', k)} = ${rad * rad}, con ${ans}.`,
      };
    },
  },
  {
    key: 'm2-interseccion-rectas',
    skill: SKILL,
    difficulty: 'Media',
    grade: '3M', // 3M: la ecuación de la recta es de tercero medio
    topic: 'Geometría analítica',
    subtopic: 'Intersección de rectas',
    deps: ['sistemas-de-ecuaciones', 'ecuacion-de-la-recta'],
    tags: ['geometria-analitica', 'recta', 'sistemas'],
    count: 3,
    make(r) {
      const x = r.int(-5, 5);
      const y = r.int(-5, 5);
      let m1 = 0;
      let m2 = 0;
      // Different slopes guarantee exactly one crossing point, and the step that solves for x
      // divides by m1 - m2. Slope 0 is excluded so that both equations contain x.
      while (m1 === m2 || m1 === 0 || m2 === 0) {
        m1 = r.int(-4, 4);
        m2 = r.int(-4, 4);
      }
      // The crossing point is fixed first and each intercept is chosen so that its line passes
      // through it. For (2, -1) with slopes 3 and -2, n1 is -7 and n2 is 3.
      const n1 = y - m1 * x;
      const n2 = y - m2 * x;
      // Equating the lines gives (m1 - m2)x = n2 - n1, here 5x = 10. When the slope difference is
      // 1 that equation already reads x = value, so the steps print it once instead of repeating
      // it. The distractors at -x and x + 1 are points of the first line, so checking just that
      // equation does not rule them out.
      return {
        text: `¿En qué punto se intersectan las rectas y = ${lin(m1, n1)} e y = ${lin(m2, n2)}?`,
        answer: pt(x, y),
        wrong: [
          { value: pt(y, x), mistake: 'Intercambiar las coordenadas del punto.' },
          { value: pt(-x, m1 * -x + n1), mistake: 'Equivocar el signo al despejar x.' },
          { value: pt(x, n1) },
          { value: pt(x + 1, y + m1) },
        ],
        steps: [
          `Igualando: ${lin(m1, n1)} = ${lin(m2, n2)}, así que ${m1 - m2 === 1 ? `x = ${x}` : `${lead(m1 - m2, 'x')} = ${n2 - n1} y x = ${x}`}.`,
          `y = ${m1} · ${par(x)} ${signed(n1)} = ${y}.`,
        ],
        short: `Al igualar las ecuaciones se obtiene x = ${x} e y = ${y}, es decir, ${pt(x, y)}.`,
      };
    },
  },
  {
    key: 'm2-area-triangulo-coordenadas',
    skill: SKILL,
    difficulty: 'Media',
    modes: ['full'],
    grade: '3M', // 3M: geometría analítica de tercero medio (no pide nada de cuarto)
    topic: 'Geometría analítica',
    subtopic: 'Área de polígonos en el plano',
    deps: ['distancia-entre-puntos', 'area-triangulo'],
    tags: ['geometria-analitica', 'area'],
    count: 1,
    make(r) {
      const x1 = r.int(-4, 0);
      const y1 = r.int(-4, 0);
      const bse = r.int(3, 8);
      const h = r.int(2, 7);
      // Places the foot of the altitude between A and B, so the height falls within the base. The
      // area does not depend on it.
      const off = r.int(1, bse - 1);
      const A = pt(x1, y1);
      // B shares y1 with A, which makes the base horizontal. Base and height can then be read as
      // plain coordinate differences, as the steps do, without the distance formula.
      const B = pt(x1 + bse, y1);
      const C = pt(x1 + off, y1 + h);
      // An odd base times an odd height gives a half, which is why the areas go through num. Base
      // 5 and height 3 give 7.5, with distractors 15, 4, 10 and 12.5.
      const area = (bse * h) / 2;
      return {
        text: `¿Cuál es el área del triángulo de vértices A${A}, B${B} y C${C}?`,
        answer: num(area),
        wrong: [
          { value: num(bse * h), mistake: 'Olvidar dividir por 2 el producto de la base por la altura.' },
          { value: num((bse + h) / 2), mistake: 'Sumar la base y la altura en lugar de multiplicarlas.' },
          { value: num((bse * (h + 1)) / 2) },
          { value: num(area + bse) },
        ],
        steps: [
          `AB es horizontal y mide ${bse}.`,
          `La altura es la distancia vertical de C a AB: ${h}.`,
          `Área = ${bse} · ${h} / 2 = ${num(area)}.`,
        ],
        short: `Con base ${bse} y altura ${h}, el área es ${num(area)}.`,
      };
    },
  },
];
