// The generated bank files are exactly the generators' output, and the right
// option of generated items agrees with an independent solution read back
// from the stem.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  MAX_PER_FAMILY,
  buildSubject,
  chooseWrong,
  firstSerials,
  makeRng,
  type BankRecord,
  type Family,
} from './generators/core';
import { PUBLISHED_SERIALS } from './generators/publishedSerials';
import PUBLISHED_NUMBERS from './generators/publishedNumbers.json';
import { GENERATED_FILES, generateAll, serialize } from './generators';

/**
 * Built once while the module loads, because the it.each tables and the record lists below are
 * made from it before any test runs. An error thrown by the generators therefore stops the whole
 * suite, not one test.
 */
const generated = generateAll();

/** Reads a Chilean-formatted number or fraction ("1.080", "3,5", "-7/4"); NaN when it is none. */
function parseNum(s: string): number {
  // Prices carry a leading peso sign, which goes first so that "$4.500" meets the number pattern
  // below.
  const t = s.trim().replace(/^\$/, '');
  // A fraction is split and each side parsed again, so "-7/4" gives -1.75. The sign is accepted on
  // the numerator alone.
  const f = /^(-?[\d.,]+)\/([\d.,]+)$/.exec(t);
  if (f) return parseNum(f[1]) / parseNum(f[2]);
  // Dots count as thousands marks only when they set off groups of three: "1.080" passes, "1.08"
  // does not, and plain "1080" passes by the second alternative. Rejected text becomes NaN, which
  // can't come close to any expected value, so an unreadable option fails its test.
  if (!/^-?\d{1,3}(\.\d{3})*(,\d+)?$|^-?\d+(,\d+)?$/.test(t)) return NaN;
  // The dots must go before the comma turns into a point. "1.080,5" becomes "1080,5" and then
  // 1080.5; in the other order the decimal point would be removed as well.
  return Number(t.replace(/\./g, '').replace(',', '.'));
}

/** The leading number of an option such as "25 cm" or "$4.500". */
const lead = (opt: string) => parseNum(opt.split(' ')[0].replace(/°$/, ''));
const right = (r: BankRecord) => r.options[r.correct_index];

/**
 * One way of recomputing a key from the wording of its question. `re` picks the stems and captures
 * their data, `solve` turns the captures into a number, and `read` turns the right option into a
 * number on the same scale. Without `read` the leading number of the option is taken.
 */
interface Solver {
  name: string;
  re: RegExp;
  solve(m: RegExpExecArray): number;
  read?(option: string): number;
}

/**
 * Adds exactly one capture group wherever it is inserted, so every use shifts the numbers of the
 * groups after it. It is looser than parseNum, which does the real check of the format.
 */
const N = String.raw`(-?[\d.]+(?:,\d+)?)`;
/**
 * The superscripts 1, 2 and 3 sit apart from the others in Unicode, so patterns list these
 * characters one by one; the subscripts are consecutive and can be written as a range.
 */
const SUP: Record<string, string> = {
  '⁰': '0',
  '¹': '1',
  '²': '2',
  '³': '3',
  '⁴': '4',
  '⁵': '5',
  '⁶': '6',
  '⁷': '7',
  '⁸': '8',
  '⁹': '9',
};
const SUB: Record<string, string> = {
  '₀': '0',
  '₁': '1',
  '₂': '2',
  '₃': '3',
  '₄': '4',
  '₅': '5',
  '₆': '6',
  '₇': '7',
  '₈': '8',
  '₉': '9',
};
/**
 * Translates character by character and joins before converting, so "¹²" is 12 and not 1 + 2.
 * Characters must be in the map: a missing one would drop out of the join without an error.
 */
const digits = (s: string, map: Record<string, string>) => Number([...s].map((c) => map[c]).join(''));
/**
 * Needs a string. A group that took no part in the match is undefined and would throw here, which
 * is why solvers with alternative wordings choose with `??` first.
 */
const p = (s: string) => parseNum(s);

/**
 * Each entry becomes a test of its own, must match at least one generated stem, and is checked
 * against every stem it matches. A new pattern therefore has to be narrow enough not to catch
 * another family's wording.
 */
const SOLVERS: Solver[] = [
  {
    name: 'linear equation',
    re: new RegExp(String.raw`^Si (\d+)x ([+-]) (\d+) = ${N}, ¿cuál es el valor de x\?$`),
    // Undoes the constant, then the coefficient. For 3x - 5 = 10 the sign factor is -1, giving (10
    // + 5) / 3 = 5.
    solve: (m) => (p(m[4]) - (m[2] === '+' ? 1 : -1) * p(m[3])) / p(m[1]),
  },
  {
    name: 'sum of fractions',
    re: /(\d+)\/(\d+) (?:\+|de un libro el lunes y) (\d+)\/(\d+)/,
    solve: (m) => p(m[1]) / p(m[2]) + p(m[3]) / p(m[4]),
  },
  {
    name: 'percentage of a quantity',
    re: new RegExp(String.raw`(?:hay|plantaron|encuestó a) ${N} .*el (\d+)%`),
    // The greedy `.*` makes the second group the last "el N%" of the stem. With 80 and 25% the
    // result is 20.
    solve: (m) => (p(m[1]) * p(m[2])) / 100,
  },
  {
    name: 'hypotenuse',
    re: /Los catetos de un triángulo rectángulo miden (\d+) cm y (\d+) cm/,
    solve: (m) => Math.hypot(p(m[1]), p(m[2])),
  },
  {
    name: 'third angle',
    re: /Dos ángulos interiores de un triángulo miden (\d+)° y (\d+)°/,
    solve: (m) => 180 - p(m[1]) - p(m[2]),
  },
  {
    name: 'evaluate a quadratic expression',
    re: /^¿Cuál es el valor de (\d+)x² ([+-]) (\d*)x cuando x vale (-\d+)\?$/,
    // A bare x has an empty coefficient, which stands for 1. For 2x² - x at x = -3 this gives 18 +
    // 3 = 21.
    solve: (m) => {
      const x = p(m[4]);
      return p(m[1]) * x * x + (m[2] === '+' ? 1 : -1) * (m[3] === '' ? 1 : p(m[3])) * x;
    },
  },
  {
    name: 'logarithm',
    re: /^¿Cuál es el valor de log([₀-₉]+) ([\d.]+)\?$/,
    // Change of base: log₂ 8 is ln 8 / ln 2 = 3. The tiny rounding error of the division is
    // absorbed by the tolerance of the comparison.
    solve: (m) => Math.log(p(m[2])) / Math.log(digits(m[1], SUB)),
  },
  {
    name: 'distance between points',
    re: /distancia entre los puntos A\((-?\d+), (-?\d+)\) y B\((-?\d+), (-?\d+)\)/,
    solve: (m) => Math.hypot(p(m[3]) - p(m[1]), p(m[4]) - p(m[2])),
  },
  {
    name: 'slope',
    re: /pendiente de la recta que pasa por los puntos \((-?\d+), (-?\d+)\) y \((-?\d+), (-?\d+)\)/,
    solve: (m) => (p(m[4]) - p(m[2])) / (p(m[3]) - p(m[1])),
  },
  {
    name: 'product of powers',
    re: /^¿A qué es igual (\d+)([⁰¹²³⁴⁵⁶⁷⁸⁹]+) · \1([⁰¹²³⁴⁵⁶⁷⁸⁹]+)\?$/,
    // The backreference in the pattern requires both powers to share a base, so the exponents can
    // be added: 2³ · 2⁴ is 2 to the 7th, 128.
    solve: (m) => p(m[1]) ** (digits(m[2], SUP) + digits(m[3], SUP)),
    // The default reader would give NaN for "2⁷", since superscripts are not ordinary digits. The
    // power is evaluated, so values are compared and not notation.
    read: (o) => {
      const m = /^(\d+)([⁰¹²³⁴⁵⁶⁷⁸⁹]+)$/.exec(o);
      return m ? p(m[1]) ** digits(m[2], SUP) : NaN;
    },
  },
  {
    name: 'exponential equation',
    re: /^¿Cuál es la solución de la ecuación (\d+)\^\{x ([+-]) (\d+)\} = ([\d.]+)\?$/,
    // Takes the logarithm in the base of the power, then undoes the shift: 2^{x + 1} = 8 gives 3 -
    // 1 = 2.
    solve: (m) => Math.log(p(m[4])) / Math.log(p(m[1])) - (m[2] === '+' ? 1 : -1) * p(m[3]),
  },
  {
    name: 'vertex abscissa of a parabola',
    re: /vértice de la parábola f\(x\) = (-?\d*)x² ([+-]) (\d*)x/,
    // The constant term is not captured because the abscissa -b / 2a does not depend on it. A
    // missing coefficient means 1 and a lone minus means -1, so -x² + 6x gives -6 / -2 = 3.
    solve: (m) => {
      const a = m[1] === '' ? 1 : m[1] === '-' ? -1 : p(m[1]);
      const b = (m[2] === '+' ? 1 : -1) * (m[3] === '' ? 1 : p(m[3]));
      return -b / (2 * a);
    },
    // Takes the abscissa from a point such as "(3, 9)". The cut falls at the first comma, so the
    // abscissa must be a whole number or a fraction: a decimal comma would be taken for the
    // separator.
    read: (o) => p(o.slice(1).split(',')[0]),
  },
  {
    name: 'two-by-two system',
    re: /(\d+) kilos? de paltas y (\d+) kilos? de tomates cuestan \$([\d.]*\d), y (\d+) kilos? de paltas y (\d+) kilos? de tomates cuestan \$([\d.]*\d)/,
    // Cramer's rule for the first unknown, the price of a kilo of paltas. With 2x + y = 5000 and x
    // + y = 3000 it gives (5000 - 3000) / (2 - 1) = 2000. The price groups end in a digit so that
    // they leave sentence punctuation out.
    solve: (m) => {
      const [a1, b1, s1, a2, b2, s2] = m.slice(1).map(p);
      return (s1 * b2 - s2 * b1) / (a1 * b2 - a2 * b1);
    },
  },
  {
    name: 'price before a change',
    re: /(alza|rebaja) del (\d+)%, .*cuesta \$([\d.]+)\./,
    // Divides by the factor of the change instead of applying the opposite percentage: 5000 after
    // a 25% rise was 5000 / 1.25 = 4000, not 3750.
    solve: (m) => p(m[3]) / (1 + ((m[1] === 'alza' ? 1 : -1) * p(m[2])) / 100),
  },
  {
    name: 'compound growth',
    re: /(?:tiene ([\d.]+) habitantes y su población crece|deposita \$([\d.]+) en una cuenta que paga) un (\d+)% .* (\d+) años\?$/,
    // The two wordings fill different groups, so the starting amount is whichever one matched.
    // 1000 at 10% for 2 years gives 1210.
    solve: (m) => p(m[1] ?? m[2]) * (1 + p(m[3]) / 100) ** p(m[4]),
  },
  {
    name: 'radius of a circle',
    re: /circunferencia x² \+ y² ([+-]) (\d+)x ([+-]) (\d+)y(?: ([+-]) (\d+))? = 0/,
    // Completing the square gives r² = (D² + E²) / 4 - F. For x² + y² - 6x + 8y = 0 the constant
    // is absent and counts as 0, so r is the root of 100 / 4, which is 5.
    solve: (m) => {
      const D = (m[1] === '+' ? 1 : -1) * p(m[2]);
      const E = (m[3] === '+' ? 1 : -1) * p(m[4]);
      const F = m[5] ? (m[5] === '+' ? 1 : -1) * p(m[6]) : 0;
      return Math.sqrt((D * D + E * E) / 4 - F);
    },
    read: (o) => p(/radio (\d+)$/.exec(o)?.[1] ?? ''),
  },
  {
    name: 'intersection of two lines',
    re: /rectas y = (-?\d*)x(?: ([+-]) (\d+))? e y = (-?\d*)x(?: ([+-]) (\d+))?\?/,
    // Setting both lines equal gives x = (n2 - n1) / (m1 - m2). For y = 2x + 1 and y = -x + 7 that
    // is 6 / 3 = 2. A line without a constant has intercept 0, and a bare x or -x has slope 1 or
    // -1.
    solve: (m) => {
      const slope = (t: string) => (t === '' ? 1 : t === '-' ? -1 : p(t));
      const icpt = (sg?: string, v?: string) => (sg ? (sg === '+' ? 1 : -1) * p(v!) : 0);
      return (icpt(m[5], m[6]) - icpt(m[2], m[3])) / (slope(m[1]) - slope(m[4]));
    },
    read: (o) => p(o.slice(1).split(',')[0]),
  },
  {
    name: 'cars and motorbikes',
    re: /hay (\d+) vehículos entre autos y motos, y en total suman (\d+) ruedas/,
    // Counts the motorbikes: if all were cars there would be 4 wheels each, and every motorbike
    // lowers that by 2. For 10 vehicles and 32 wheels, (40 - 32) / 2 = 4.
    solve: (m) => (4 * p(m[1]) - p(m[2])) / 2,
  },
  {
    name: 'earthquake distance',
    re: /ondas P de un sismo \(6 km\/s\) llegan (\d+) s antes que las ondas S \(4 km\/s\)/,
    // The delay is d/4 - d/6, so the distance is 12 km for each second: 10 s means 120 km.
    solve: (m) => p(m[1]) / (1 / 4 - 1 / 6),
  },
  {
    name: 'limiting reagent',
    re: /se mezclan (\d+) mol de N₂ con (\d+) mol de H₂/,
    // N₂ + 3 H₂ gives 2 NH₃, so hydrogen is divided by 3 before the smaller amount is taken. 2 mol
    // of N₂ with 3 mol of H₂ allow one round of the reaction, hence 2 mol of ammonia.
    solve: (m) => 2 * Math.min(p(m[1]), p(m[2]) / 3),
  },
  {
    name: 'missing mark',
    re: /tiene las notas (\d,\d); (\d,\d) y (\d,\d), .* promedio (\d,\d)\?/,
    solve: (m) => 4 * p(m[4]) - p(m[1]) - p(m[2]) - p(m[3]),
  },
  {
    name: 'mean of two groups',
    re: /tiene (\d+) estudiantes con promedio (\d,\d) y el 2°B tiene (\d+) estudiantes con promedio (\d,\d)/,
    // Weights each mean by the size of its group: 20 students at 5,0 and 30 at 6,0 give 280 / 50 =
    // 5.6, where the plain average would be 5.5.
    solve: (m) => (p(m[1]) * p(m[2]) + p(m[3]) * p(m[4])) / (p(m[1]) + p(m[3])),
  },
  {
    name: 'echo distance',
    re: new RegExp(String.raw`escucha el eco ${N} s después`),
    // Sound travels at 340 m/s here, and the halving is needed because the echo covers the
    // distance twice: 2 s means 340 m.
    solve: (m) => (340 * p(m[1])) / 2,
  },
  {
    name: 'wave speed',
    re: new RegExp(String.raw`longitud de onda de ${N} m y una frecuencia de (\d+) Hz`),
    solve: (m) => p(m[1]) * p(m[2]),
  },
  {
    name: 'moles from mass',
    re: new RegExp(String.raw`¿Cuántos moles hay en ${N} g de .* masa molar es ${N} g/mol\?`),
    solve: (m) => p(m[1]) / p(m[2]),
  },
  {
    name: 'combinations of two',
    re: /hay (\d+) personas y cada una saluda|participan (\d+) jugadores y cada uno juega/,
    // Each pair is counted once, hence the halving: 10 people make 45 handshakes or games.
    solve: (m) => {
      const n = p(m[1] ?? m[2]);
      return (n * (n - 1)) / 2;
    },
  },
  {
    name: 'simple probability',
    re: /tiene (\d+) bolitas rojas, (\d+) azules y (\d+) verdes\. .* sea (roja|azul|verde)\?/,
    // The position of the colour in the list points to its capture group: "azul" has index 1, so
    // group 2 is the numerator. With 3 red, 5 blue and 2 green that is 5 / 10.
    solve: (m) => p(m[1 + ['roja', 'azul', 'verde'].indexOf(m[4])]) / (p(m[1]) + p(m[2]) + p(m[3])),
  },
  // Contextual problems.
  {
    name: 'successive discounts',
    re: /cuesta \$([\d.]+) en una tienda de [^.]+\. Tiene un descuento del (\d+)% y, sobre ese precio, otro del (\d+)%/,
    // The second discount applies to the reduced price, so 10.000 with 20% and 10% off ends at
    // 7200, not at 7000.
    solve: (m) => p(m[1]) * (1 - p(m[2]) / 100) * (1 - p(m[3]) / 100),
  },
  {
    name: 'prize shared in proportion to the contributions',
    re: /^\S+, (\S+) y \S+ aportaron \$([\d.]+), \$([\d.]+) y \$([\d.]+) para comprar un número de rifa y ganaron \$([\d.]+)\. .*¿cuánto recibe (\S+)\?$/,
    solve: (m) => {
      const [a, b, c, prize] = [m[2], m[3], m[4], m[5]].map(p);
      // The formula below uses the second contribution, so the question must ask about the second
      // person. This check fails the test if the wording ever asks about another.
      expect(m[6]).toBe(m[1]);
      return (prize * b) / (a + b + c);
    },
  },
  {
    name: 'fixed charge plus a charge per unit',
    re: /cobra \$([\d.]+) (?:fijos al mes|de bajada de bandera) más \$([\d.]+) por cada (?:minuto a otras compañías|200 metros)\. ¿Cuánto (?:paga en un mes quien habla|cuesta un viaje de) (\d+)/,
    solve: (m) => p(m[1]) + p(m[2]) * p(m[3]),
  },
  {
    name: 'width of a garden from its area',
    re: /mide (\d+) m más que su ancho, y su área es ([\d.]+) m²/,
    solve: (m) => {
      const [d, area] = [p(m[1]), p(m[2])];
      // Width w satisfies w(w + d) = area, and only the positive root can be a length. For d = 3
      // and an area of 40 the root is 13, so w = 5.
      return (-d + Math.sqrt(d * d + 4 * area)) / 2;
    },
  },
  {
    name: 'screen area from its diagonal and width',
    re: /tiene una diagonal de (\d+) cm y un ancho de (\d+) cm\. ¿Cuál es el área/,
    // The height is the missing leg of the triangle: a diagonal of 50 and a width of 40 give a
    // height of 30 and an area of 1200.
    solve: (m) => p(m[2]) * Math.sqrt(p(m[1]) ** 2 - p(m[2]) ** 2),
  },
  {
    name: 'weighted final mark',
    re: /obtuvo (\d,\d); (\d,\d) y (\d,\d) en tres evaluaciones que valen (\d+)%, (\d+)% y (\d+)%/,
    // Mark i and its weight sit three capture groups apart, so the index pairs them.
    solve: (m) => [1, 2, 3].reduce((acc, i) => acc + (p(m[i]) * p(m[i + 3])) / 100, 0),
  },
  {
    name: 'new member that raises the mean',
    re: /(?:de los (\d+) integrantes de un club de ajedrez de [^.]+ es (\d+) años|Un equipo de (\d+) ciclistas recorre en promedio (\d+) km diarios)\. Si se (?:incorpora una persona|suma un ciclista) y el promedio (?:del equipo )?sube a (\d+)/,
    solve: (m) => {
      const [n, mean, raised] = [p(m[1] ?? m[3]), p(m[2] ?? m[4]), p(m[5])];
      // Difference between the two totals: 9 people with mean 20 sum to 180, 10 people with mean
      // 21 sum to 210, so the newcomer is 30.
      return (n + 1) * raised - n * mean;
    },
  },
  {
    name: 'doubling culture',
    re: /comienza con ([\d.]+) bacterias y su cantidad se duplica cada (\d+) horas, .*¿Cuántas bacterias habrá después de (\d+) horas\?/,
    solve: (m) => p(m[1]) * 2 ** (p(m[3]) / p(m[2])),
  },
  {
    name: 'largest pen against a wall',
    re: /usando (\d+) m de malla para los otros tres lados\. ¿Cuál es el área máxima/,
    solve: (m) => {
      const L = p(m[1]);
      // Search the side perpendicular to the wall in centimetre steps.
      let best = 0;
      // A numeric search keeps this independent of the closed formula L²/8. Rounding the best
      // value hides the error of the step, which is right only when the true maximum is a whole
      // number, that is, when L is a multiple of 4. For L = 40 the best is near x = 10, giving
      // 200.
      for (let x = 0; x <= L / 2; x += 0.01) best = Math.max(best, x * (L - 2 * x));
      return Math.round(best);
    },
  },
  {
    name: 'conditional probability from a survey',
    re: /: (\d+) mujeres practican \S+ y (\d+) no; (\d+) hombres practican \S+ y (\d+) no\. Si se elige al azar a una de las mujeres/,
    // The counts of men are matched but not used: the condition restricts the total to women, so
    // 30 who practise and 20 who don't give 30 / 50.
    solve: (m) => p(m[1]) / (p(m[1]) + p(m[2])),
  },
  {
    name: 'supplier of a damaged sack',
    re: /compra el (\d+)% de su harina al proveedor A y el resto al proveedor B\. El (\d+)% de los sacos de A y el (\d+)% de los de B llegan dañados/,
    solve: (m) => {
      const [a, fa, fb] = m.slice(1).map((x) => p(x) / 100);
      // Bayes' rule: damaged sacks from A over all damaged sacks. With 60% from A and damage rates
      // of 5% and 10%, that is 0.03 / (0.03 + 0.04) = 3/7.
      return (a * fa) / (a * fa + (1 - a) * fb);
    },
  },
  {
    name: 'earthquake amplitude ratio',
    re: /de magnitud (\d,\d) y otro, en [^,]+, de magnitud (\d,\d)\. ¿Cuántas veces mayor fue la amplitud/,
    solve: (m) => 10 ** (p(m[1]) - p(m[2])),
  },
  {
    name: 'sound level after an intensity factor',
    re: /se miden (\d+) dB y cerca de los parlantes la intensidad es ([\d.]+) veces mayor/,
    solve: (m) => p(m[1]) + 10 * Math.log10(p(m[2])),
  },
  {
    name: 'time to reach a size in an exponential model',
    re: /N\(t\) = ([\d.]+) · (\d)\^\{t\/(\d+)\}, con t en \w+\. ¿Después de cuánt[oa]s \w+ habrá ([\d.]+)/,
    // Solves N0 · b^(t/k) = N for t. From 500 to 4000 with base 2 and k = 3 the factor is 8, so t
    // = 3 · 3 = 9.
    solve: (m) => (p(m[3]) * Math.log(p(m[4]) / p(m[1]))) / Math.log(p(m[2])),
  },
  {
    name: 'exponential depreciation',
    re: new RegExp(String.raw`V\(t\) = ([\d.]+) · ${N}\^t\. ¿Cuánto valdrá después de (\d) años`),
    solve: (m) => p(m[1]) * p(m[2]) ** p(m[3]),
  },
  {
    name: 'maximum height of a throw',
    re: /h\(t\) = -5t² \+ (\d+)t \+ (\d+)\. ¿Cuál es la altura máxima/,
    solve: (m) => {
      const [v, h0] = [p(m[1]), p(m[2])];
      const t = v / 10;
      // The height at t = v / 10, where the speed reaches zero. With v = 20 and a start of 25, t
      // is 2 and the height 25 + 40 - 20 = 45.
      return h0 + v * t - 5 * t * t;
    },
  },
  {
    name: 'price of maximum revenue',
    re: /vende (\d+) entradas diarias a \$([\d.]+) cada una\. Por cada \$([\d.]+) de rebaja en el precio vende (\d+) entradas más/,
    solve: (m) => {
      const [q0, p0, s, k] = m.slice(1).map(p);
      // Try every number of price cuts and keep the best revenue.
      let best = 0;
      // `best` holds the number of cuts, not the revenue, and the loop stops before the price
      // reaches zero. The strict comparison keeps the smaller cut on a tie: 100 tickets at 5000,
      // with 20 more per 500 off, earn 560000 at both 2 and 3 cuts, so the answer is 4000.
      for (let n = 0; n * s < p0; n++) if ((p0 - n * s) * (q0 + n * k) > (p0 - best * s) * (q0 + best * k)) best = n;
      return p0 - best * s;
    },
  },
  {
    name: 'distance on a city plan',
    re: /representa (\d+) m\. La casa de \S+ está en el punto \((-?\d+), (-?\d+)\) y su liceo en \((-?\d+), (-?\d+)\)/,
    solve: (m) => p(m[1]) * Math.hypot(p(m[4]) - p(m[2]), p(m[5]) - p(m[3])),
  },
  {
    name: 'line of a linear tariff (slope and intercept)',
    re: /un viaje de (\d+) km cuesta \$([\d.]+) y uno de (\d+) km cuesta \$([\d.]+)\. Si x es la distancia en km e y el cobro en miles de pesos/,
    solve: (m) => {
      const [x1, y1, x2, y2] = [p(m[1]), p(m[2]) / 1000, p(m[3]), p(m[4]) / 1000];
      const slope = (y2 - y1) / (x2 - x1);
      // Packs slope and intercept into one number so that a single comparison checks both. Prices
      // are first put in thousands: 3 km for 4000 and 5 km for 6000 give slope 1 and intercept 1,
      // hence 1001.
      return slope * 1000 + (y1 - slope * x1);
    },
    // Must use the same packing as `solve`: "y = x + 1" reads as 1001. An option in another form
    // becomes NaN and fails.
    read: (o) => {
      const m = /^y = (\d*)x \+ (\d+)$/.exec(o);
      return m ? (m[1] === '' ? 1 : p(m[1])) * 1000 + p(m[2]) : NaN;
    },
  },
  {
    name: 'circle with a given diameter (centre and squared radius)',
    re: /los pueblos A y B están en \((-?\d+), (-?\d+)\) y \((-?\d+), (-?\d+)\)\. Se instalará una antena en el punto medio/,
    solve: (m) => {
      const [ax, ay, bx, by] = m.slice(1).map(p);
      const [h, k] = [(ax + bx) / 2, (ay + by) / 2];
      // Packs centre and squared radius into one number. For A(1, 2) and B(5, 8) the midpoint is
      // (3, 5) and the squared distance to A is 4 + 9 = 13, giving 3005013.
      return h * 1e6 + k * 1e3 + (ax - h) ** 2 + (ay - k) ** 2;
    },
    read: (o) => {
      const m = /^\(x([+-])(\d+)\)² \+ \(y([+-])(\d+)\)² = (\d+)$/.exec(o);
      if (!m) return NaN;
      // The sign flips because (x-3)² belongs to a centre at +3. The result then goes through the
      // same packing as in `solve`.
      const centre = (sign: string, v: string) => (sign === '-' ? 1 : -1) * p(v);
      return centre(m[1], m[2]) * 1e6 + centre(m[3], m[4]) * 1e3 + p(m[5]);
    },
  },
  {
    name: 'menus from a main dish and a set of sides',
    re: /plato de fondo a elegir entre (\d+) y (\d+) acompañamientos distintos a elegir entre (\d+), sin importar el orden/,
    solve: (m) => {
      const [f, k, n] = m.slice(1).map(p);
      let sets = 1;
      // Builds the number of ways to choose k of n. After each pass `sets` is itself a binomial
      // coefficient, so the division is exact: for 2 of 5 it goes 5, then 10, and 4 main dishes
      // make 40 menus.
      for (let i = 0; i < k; i++) sets = (sets * (n - i)) / (i + 1);
      return f * sets;
    },
  },
  {
    name: 'expected gain in a raffle',
    re: /se venden (\d+) números a \$([\d.]+) cada uno\. Hay un premio de \$([\d.]+) y (\d+) premios de \$([\d.]*\d)/,
    solve: (m) => {
      const [n, c, big, k, small] = m.slice(1).map(p);
      // Prize money per number sold, less its cost, so a loss is negative. For 1000 numbers at
      // 1000 with prizes of 300.000 and two of 100.000 it is 500 - 1000 = -500.
      return (big + k * small) / n - c;
    },
    // The option states gain or loss in words, so the word supplies the sign: "Pierde $500" reads
    // as -500.
    read: (o) => {
      const m = /^(Gana|Pierde) \$([\d.]+)$/.exec(o);
      return m ? (m[1] === 'Gana' ? 1 : -1) * p(m[2]) : NaN;
    },
  },
  {
    name: 'at least one woman among three drawn',
    re: /sorteando 3 cargos entre sus (\d+) integrantes: (\d+) mujeres y (\d+) hombres/,
    solve: (m) => {
      const [n, , men] = m.slice(1).map(p);
      // Goes through the complement, drawing three men in a row without replacement. With 6 men
      // among 10 people that is 120 / 720, leaving 5/6.
      return 1 - (men * (men - 1) * (men - 2)) / (n * (n - 1) * (n - 2));
    },
  },
  {
    name: 'scaling a recipe',
    re: /para (\d+) porciones usa ([\d.]+) g de .* quiere preparar (\d+) porciones/,
    solve: (m) => (p(m[2]) * p(m[3])) / p(m[1]),
  },
  {
    name: 'lowest price per GB',
    re: /Plan A: \$([\d.]+) y (\d+) GB; Plan B: \$([\d.]+) y (\d+) GB; Plan C: \$([\d.]+) y (\d+) GB/,
    solve: (m) => Math.min(p(m[1]) / p(m[2]), p(m[3]) / p(m[4]), p(m[5]) / p(m[6])),
  },
  {
    name: 'monthly cost of an appliance',
    re: /de ([\d.]+) W se usa (\d+) minutos al día\. Si el kWh cuesta \$([\d.]+), ¿cuánto cuesta su consumo en un mes de 30 días/,
    // Watts become kilowatts and minutes become hours before the price per kWh applies: 1000 W for
    // 30 minutes a day at $150 cost 0.5 · 30 · 150 = 2250.
    solve: (m) => (p(m[1]) / 1000) * (p(m[2]) / 60) * 30 * p(m[3]),
  },
  {
    name: 'hours in a parking lot',
    re: /cobra \$([\d.]+) por la primera hora y \$([\d.]+) por cada hora adicional\. Si \S+ pagó \$([\d.]+)/,
    // The first hour has its own price, so it is taken off the payment and added back as 1: 2800
    // paid at 1000 and then 600 per hour means 4 hours.
    solve: (m) => 1 + (p(m[3]) - p(m[1])) / p(m[2]),
  },
  {
    name: 'break-even of two plans',
    re: /Plan A: \$([\d.]+) fijos al mes y \$([\d.]+) por minuto; Plan B: \$([\d.]+) fijos al mes y \$([\d.]+) por minuto/,
    // The subtraction order is crossed on purpose, since a higher fixed charge goes with a lower
    // rate. 5000 + 100 per minute meets 8000 + 50 per minute at 3000 / 50 = 60.
    solve: (m) => (p(m[3]) - p(m[1])) / (p(m[2]) - p(m[4])),
  },
  {
    name: 'system from two percentages',
    re: /En un curso de (\d+) estudiantes, el (\d+)% de las mujeres y el (\d+)% de los hombres .*, lo que da (\d+) estudiantes en total/,
    solve: (m) => {
      const [t, pw, pm, b] = m.slice(1).map(p);
      // Gives the number of women, from pw · w + pm · (t - w) = 100 · b. With 40 students, 50%,
      // 25% and 15 in total, that is (1500 - 1000) / 25 = 20.
      return (100 * b - pm * t) / (pw - pm);
    },
  },
  {
    name: 'distance from a map scale',
    re: new RegExp(String.raw`a escala 1:([\d.]+), la distancia entre dos pueblos es ${N} cm`),
    // The product is in centimetres, and 100000 of them make a kilometre: 4 cm at 1:50.000 is 2
    // km.
    solve: (m) => (p(m[1]) * p(m[2])) / 100000,
  },
  {
    name: 'paint cans for a wall with a window',
    re: new RegExp(
      String.raw`pared rectangular de ${N} m de largo y ${N} m de alto, que tiene una ventana de ${N} m por ${N} m\. Dará dos manos de pintura y cada tarro alcanza para cubrir (\d+) m²`,
    ),
    solve: (m) => {
      const [l, h, a, b, cover] = m.slice(1).map(p);
      // Work in square decimetres so the ceiling sees exact whole numbers.
      const area = Math.round(l * 10) * Math.round(h * 10) - Math.round(a * 10) * Math.round(b * 10);
      // Both coats count, and the cover of a can goes from square metres to square decimetres. A 5
      // by 2,5 wall less a 1 by 1 window is 1150 dm², so two coats with cans of 10 m² need 2.3,
      // rounded up to 3.
      return Math.ceil((2 * area) / (cover * 100));
    },
  },
  {
    name: 'ice cream balls in a tub',
    re: new RegExp(
      String.raw`esféricas de ${N} cm de radio\. ¿Cuántas bolas completas se pueden servir con un pote de ${N} litros?`,
    ),
    // Takes π as 3, so a ball of radius 2 has 32 cm³ and a litre fills 31 of them. The small term
    // keeps a quotient that should be whole from being floored to one less after a rounding error.
    solve: (m) => Math.floor((p(m[2]) * 1000) / ((4 / 3) * 3 * p(m[1]) ** 3) + 1e-9),
  },
  {
    name: 'percentage from a frequency table',
    re: /Bus: (\d+); Metro: (\d+); Bicicleta: (\d+); A pie: (\d+)\. ¿Qué porcentaje de los estudiantes llega (en bus|en metro|en bicicleta|a pie)\?/,
    solve: (m) => {
      const counts = m.slice(1, 5).map(p);
      const k = ['en bus', 'en metro', 'en bicicleta', 'a pie'].indexOf(m[5]);
      return (100 * counts[k]) / counts.reduce((a, b) => a + b, 0);
    },
    // The percent sign is removed here because the default reader strips only the degree sign and
    // would return NaN.
    read: (o) => p(o.replace(/%$/, '')),
  },
  {
    name: 'mean from a frequency table',
    re: /0 goles: (\d+) partidos; 1 gol: (\d+) partidos; 2 goles: (\d+) partidos; 3 goles: (\d+) partidos/,
    solve: (m) => {
      const f = m.slice(1).map(p);
      // The position in the list is the number of goals, so it serves as the value being averaged.
      // Frequencies 2, 3, 4 and 1 give 14 goals in 10 matches, 1.4.
      return f.reduce((a, x, i) => a + i * x, 0) / f.reduce((a, x) => a + x, 0);
    },
  },
  {
    name: 'probability over two groups',
    re: /el (\d+)% de los estudiantes son mujeres\. El (\d+)% de las mujeres y el (\d+)% de los hombres participa/,
    solve: (m) => {
      const [w, a, b] = m.slice(1).map((x) => p(x) / 100);
      return w * a + (1 - w) * b;
    },
  },
  {
    name: 'balance with monthly compound interest',
    re: /deposita \$([\d.]+) en una cuenta que paga un (\d+)% de interés anual, capitalizado mensualmente: .* al cabo de (\d) años/,
    // The 1200 joins the percentage with the twelve months: 12% a year becomes a factor of 1.01 a
    // month, raised to 24 for two years.
    solve: (m) => p(m[1]) * (1 + p(m[2]) / 1200) ** (12 * p(m[3])),
    // The option is an expression and not an amount, so it is evaluated: "100.000 · 1,01²⁴" yields
    // the same number as `solve`.
    read: (o) => {
      const m = /^([\d.]+) · (\d+,\d+)([⁰¹²³⁴⁵⁶⁷⁸⁹]+)$/.exec(o);
      return m ? p(m[1]) * p(m[2]) ** digits(m[3], SUP) : NaN;
    },
  },
  {
    name: 'time until a throw hits the ground',
    re: /h\(t\) = -5t² \+ (\d+)t \+ (\d+)\. ¿Cuántos segundos después del lanzamiento llega al suelo/,
    solve: (m) => {
      const [v, h0] = [p(m[1]), p(m[2])];
      // The positive root of 5t² - vt - h0 = 0; the other one lies before the throw. With v = 20
      // and h0 = 25 the square root is 30 and t is 5.
      return (v + Math.sqrt(v * v + 20 * h0)) / 10;
    },
  },
  {
    name: 'price before a rise and a fall',
    re: /subió un (\d+)% en \S+ y bajó un (\d+)% en \S+, quedando en \$([\d.]+)\. ¿Cuánto costaba antes del alza/,
    solve: (m) => {
      const [up, down, final] = m.slice(1).map(p);
      // Undo the fall first, then the rise.
      return final / (1 - down / 100) / (1 + up / 100);
    },
  },
  {
    name: 'time to reach a multiple in a growth model, with the logarithms given',
    re: new RegExp(
      String.raw`tiene ${N} \S+, y esa cantidad crece un (\d+)% .*llegará a ${N} \S+\? Usa log ${N} ≈ ${N} y log ${N} ≈ ${N}\.$`,
    ),
    solve: (m) => {
      const [n0, rate, target, k, logK, base, logBase] = m.slice(1).map(p);
      // The stated logarithms must be right to their four decimals and belong to this model.
      const sound =
        Math.abs(k - target / n0) < 1e-9 &&
        Math.abs(base - (1 + rate / 100)) < 1e-9 &&
        Math.abs(Math.log10(k) - logK) < 5e-5 &&
        Math.abs(Math.log10(base) - logBase) < 5e-5;
      // Works from the logarithms as printed, as a student would. For a doubling at 5%, 0.3010 /
      // 0.0212 rounds to 14.2. Data that don't fit together give NaN, which fails the item.
      return sound ? Math.round((logK / logBase) * 10) / 10 : NaN;
    },
  },
  {
    name: 'maximum weekly profit with a linear demand',
    re: /Si cobra p miles de pesos por \S+, vende (\d+) - (\d+)p unidades a la semana, y producir cada \S+ le cuesta \$([\d.]+)\. ¿Cuál es la mayor ganancia/,
    solve: (m) => {
      const [a, b, cost] = m.slice(1).map(p);
      const c = cost / 1000;
      // G(p) = -b·p² + (a + b·c)·p - a·c, largest at p = (a + b·c)/(2b).
      const best = (a + b * c) / (2 * b);
      // The profit is in thousands and returns to pesos at the end. With a = 100, b = 10 and a
      // cost of 2000, the best price is 6 and the profit 160, hence 160000.
      return 1000 * (-b * best * best + (a + b * c) * best - a * c);
    },
  },
  {
    name: 'shortest distance from a house to a straight road',
    re: /un camino recto pasa por los puntos A\((-?\d+), (-?\d+)\) y B\((-?\d+), (-?\d+)\)\. Una casa está en el punto P\((-?\d+), (-?\d+)\)/,
    solve: (m) => {
      const [ax, ay, bx, by, px, py] = m.slice(1).map(p);
      // Foot of the perpendicular by projection onto AB.
      const [ux, uy] = [bx - ax, by - ay];
      // How far along AB the foot lies, as a fraction of its length. It is not limited to 0 to 1
      // because the road runs on past both points. For A(0, 0), B(4, 0) and P(1, 3) it is 0.25,
      // the foot is (1, 0) and the distance 3.
      const t = ((px - ax) * ux + (py - ay) * uy) / (ux * ux + uy * uy);
      return Math.hypot(px - (ax + t * ux), py - (ay + t * uy));
    },
  },
  {
    name: 'expected value of a distribution on 0 to 3',
    re: new RegExp(
      String.raw`P\(X = 0\) = ${N}; P\(X = 1\) = ${N}; P\(X = 2\) = ${N}; P\(X = 3\) = ${N}\. ¿Cuál es el valor esperado`,
    ),
    solve: (m) => {
      const probs = m.slice(1).map(p);
      // Probabilities that don't add up to 1 give NaN, so a stem with an invalid distribution
      // fails even if its key matches the weighted sum.
      return Math.abs(probs.reduce((a, x) => a + x, 0) - 1) < 1e-9 ? probs.reduce((a, x, k) => a + k * x, 0) : NaN;
    },
  },
  {
    name: 'conditional probability with the condition on the other variable',
    re: /están inscritos (\d+) estudiantes; (\d+) de ellos rendirán la prueba de [^.]+\. De los que la rendirán, (\d+) cursan cuarto medio, y de los que no la rendirán, el (\d+)% cursa cuarto medio/,
    solve: (m) => {
      const [total, takers, takers4, pct] = m.slice(1).map(p);
      // The second group is given as a percentage, so it must become a head count before it can be
      // added to the first. With 200 students, 120 takers, 90 of them in the last year and 25% of
      // the rest, the result is 90 / (90 + 20).
      const others4 = ((total - takers) * pct) / 100;
      return takers4 / (takers4 + others4);
    },
  },
  {
    name: 'share of mechanical energy lost to friction',
    re: /de (\d+) kg en total, parte del reposo desde .* a (\d+) m de altura y llega a la base con una rapidez de (\d+) m\/s\. Con una aceleración de gravedad de 10 m\/s²/,
    solve: (m) => {
      const [mass, h, v] = m.slice(1).map(p);
      const start = mass * 10 * h;
      // The mass cancels out of the share. From 20 m, arriving at 10 m/s, the energy per kilogram
      // falls from 200 to 50, a loss of 75%.
      return (100 * (start - (mass * v * v) / 2)) / start;
    },
    read: (o) => p(o.replace(/%$/, '')),
  },
  {
    name: 'quicklime from impure limestone with a yield',
    re: /Se calcinan (\d+) g de piedra caliza que contiene un (\d+)% de CaCO₃, según la reacción CaCO₃ → CaO \+ CO₂\. Si el rendimiento de la reacción es del (\d+)%/,
    solve: (m) => {
      const [rock, purity, yieldPct] = m.slice(1).map(p);
      // Purity is applied before converting to moles with the molar mass of CaCO₃, 100 g. From 200
      // g at 80% come 1.6 mol, which at a yield of 50% make 1.6 · 56 · 0.5 = 44.8 g of CaO.
      const moles = (rock * purity) / 100 / (40 + 12 + 3 * 16);
      return moles * (40 + 16) * (yieldPct / 100);
    },
  },
];

describe('generated bank files', () => {
  it.each(Object.keys(GENERATED_FILES))('%s is the current output of the generators', (file) => {
    const committed = readFileSync(join(__dirname, 'questions', file), 'utf8');
    // Compares the text exactly, so a change in spacing or order fails too. After a change in a
    // generator the stored file has to be written again.
    expect(committed).toBe(serialize(generated[file]));
  });

  it('generation is deterministic', () => {
    // The second run happens in the same process, so state left over from the first one would show
    // up as a difference.
    expect(generateAll()).toEqual(generated);
  });

  it(`no family (one template) writes more than ${MAX_PER_FAMILY} items, and family keys are unique`, () => {
    const families = Object.values(GENERATED_FILES).flatMap((f) => f.families);
    expect(families.filter((f) => f.count > MAX_PER_FAMILY).map((f) => `${f.key}: ${f.count}`)).toEqual([]);
    expect(new Set(families.map((f) => f.key)).size).toBe(families.length);
    // The subject tag takes the fifth place: a longer list would lose its last tags.
    expect(families.filter((f) => f.tags.length > 4).map((f) => f.key)).toEqual([]);
  });

  it('no two options of an item are one product with its factors in another order', () => {
    // Sorting the bracketed factors gives both orders the same text: "(x + 2)(x - 3)" and "(x -
    // 3)(x + 2)" become equal.
    const factors = (o: string) => (o.match(/\([^()]*\)/g) ?? []).sort().join('');
    const twins = Object.values(generated)
      .flat()
      .filter((r) => {
        // Only options made up wholly of two or more brackets are compared. A set smaller than the
        // list then means that two of them coincide.
        const products = r.options.filter((o) => /^(\([^()]*\)){2,}$/.test(o.replace(/\s/g, ''))).map(factors);
        return new Set(products).size < products.length;
      })
      .map((r) => `${r.id}: ${r.options.join(' | ')}`);
    expect(twins).toEqual([]);
  });

  it('no option gives an area of the form (a - bπ) that is not positive', () => {
    const negative = Object.values(generated)
      .flat()
      .flatMap((r) => r.options.map((o) => [r.id, o] as const))
      .filter(([, o]) => {
        const m = /^\((\d+(?:,\d+)?) - (\d+(?:,\d+)?)π\) (?:mm|cm|m|km)²$/.exec(o);
        // An area is positive only when a > bπ: (16 - 4π) passes, since 4π is about 12.57, while
        // (12 - 4π) would be reported. Options of another form are ignored.
        return m !== null && parseNum(m[1]) <= parseNum(m[2]) * Math.PI;
      })
      .map(([id, o]) => `${id}: ${o}`);
    expect(negative).toEqual([]);
  });

  it('every wrong option a Física or Química family can offer stands for a named mistake', () => {
    const families = [
      ...GENERATED_FILES['ciencias_fis.generated.json'].families,
      ...GENERATED_FILES['ciencias_qui.generated.json'].families,
    ];
    const unnamed: string[] = [];
    for (const fam of families) {
      // Twenty seeds reach parameter draws that the stored bank doesn't contain. One random source
      // serves all instances of a family in turn, so each draw depends on those before it.
      for (let seed = 1; seed <= 20; seed++) {
        const r = makeRng(seed);
        for (let i = 0; i < fam.count; i++) {
          for (const w of fam.make(r, i).wrong) {
            // Blank values are passed over because chooseWrong discards them and they can't become
            // options.
            if (w.value.trim() && !w.mistake) unnamed.push(`${fam.key}: ${w.value}`);
          }
        }
      }
    }
    expect([...new Set(unnamed)]).toEqual([]);
  });

  it('every published item keeps its question: the numbers of its stem and of its key, whatever the wording', () => {
    // Stored progress names questions by id; a stem may be reworded or retypeset, never become another exercise.
    const nums = (t: string) => (t.match(/-?\d+(?:[.,]\d+)*/g) ?? []).join(' ');
    const byId = new Map(
      Object.values(generated)
        .flat()
        .map((r) => [r.id, r]),
    );
    const moved = Object.entries(PUBLISHED_NUMBERS as Record<string, string[]>)
      .filter(([id, [stem, key]]) => {
        const r = byId.get(id);
        // An id that has disappeared counts as moved, as does any change in the numbers, their
        // order or their formatting. Wording without digits may change freely.
        return !r || nums(r.text) !== stem || nums(right(r)) !== key;
      })
      .map(([id]) => id);
    // Keeps the test from passing on an emptied or shortened list. The floor can rise as more
    // items are published, but published entries must stay.
    expect(Object.keys(PUBLISHED_NUMBERS).length).toBeGreaterThanOrEqual(385);
    expect(moved).toEqual([]);
  });

  it('spreads the right answer over all four positions', () => {
    const recs = Object.values(generated).flat();
    for (let k = 0; k < 4; k++) {
      // An even spread would give each position a quarter of the items; half of that is the limit.
      // With 400 items each position needs more than 50.
      expect(recs.filter((r) => r.correct_index === k).length).toBeGreaterThan(recs.length / 8);
    }
  });
});

describe('right options agree with an independent solution of the stem', () => {
  const recs = Object.values(generated).flat();
  it('every contextual problem is read back by one of the solvers', () => {
    // Only items with this tag must have a solver. Others are checked when a pattern happens to
    // match and are otherwise left alone.
    const unsolved = recs.filter(
      (r) => r.tags.includes('problema-contextual') && !SOLVERS.some((s) => s.re.test(r.text)),
    );
    expect(unsolved.map((r) => r.id)).toEqual([]);
  });
  it.each(SOLVERS.map((s) => [s.name, s] as const))('%s', (_name, solver) => {
    const hits = recs.map((r) => [r, solver.re.exec(r.text)] as const).filter(([, m]) => m !== null);
    // Without this, rewording a stem could leave its solver with nothing to check and the test
    // would still pass.
    expect(hits.length).toBeGreaterThan(0);
    for (const [r, m] of hits) {
      const expected = solver.solve(m!);
      const got = (solver.read ?? lead)(right(r));
      // The id stands on both sides so that a failure shows which item is wrong. Six decimals
      // means a difference under 0.0000005, and NaN on either side fails.
      expect({ id: r.id, value: got }).toEqual({ id: r.id, value: expect.closeTo(expected, 6) });
    }
  });
});

describe('item builder', () => {
  const item = (wrong: { value: string; mistake?: string }[]) => ({
    text: 't',
    answer: '4',
    wrong,
    steps: [],
    short: 'Es 4.',
  });

  it('takes the first three usable wrong options and the mistakes behind them', () => {
    const picked = chooseWrong(
      item([
        { value: '4', mistake: 'same as the answer' },
        { value: '5', mistake: 'm1' },
        { value: '5', mistake: 'duplicate' },
        { value: ' ', mistake: 'empty' },
        { value: '6' },
        { value: '7', mistake: 'm2' },
        { value: '8', mistake: 'm3' },
      ]),
    );
    // "4" repeats the answer, the second "5" is a duplicate and " " is blank, so all three are
    // dropped. "6" stays although it names no mistake, which leaves the mistakes shorter than the
    // values, and "8" comes after the three places are filled.
    expect(picked).toEqual({ values: ['5', '6', '7'], mistakes: ['m1', 'm2'] });
  });

  it('refuses an item with fewer than three distinct wrong options or no named mistake', () => {
    // Here just "5" survives, too few for an item. The next case has three usable values but no
    // named mistake among them.
    expect(chooseWrong(item([{ value: '5', mistake: 'm' }, { value: '5' }, { value: '4' }]))).toBeNull();
    expect(chooseWrong(item([{ value: '5' }, { value: '6' }, { value: '7' }]))).toBeNull();
  });

  const family = (make: Family['make'], count = 3): Family => ({
    key: 'test-family',
    skill: 'Números',
    difficulty: 'Media',
    grade: '2M',
    topic: 't',
    subtopic: 's',
    deps: [],
    tags: ['numeros', 'prueba'],
    count,
    make,
  });

  it('tracks the right option through the shuffle, gives every instance the family grade and writes the first instance extended', () => {
    const recs = buildSubject('m1', [
      family((r) => {
        const a = r.int(1, 1000);
        // The wrong options have the form "12-1", so they differ from each other and from the
        // answer. The stem holds the answer between its question marks, which lets the assertion
        // recover it after the shuffle.
        return {
          text: `¿${a}?`,
          answer: String(a),
          wrong: [1, 2, 3].map((k) => ({ value: `${a}-${k}`, mistake: 'm' })),
          steps: [],
          short: `Es ${a}.`,
        };
      }),
    ]);
    expect(recs.map((r) => r.options[r.correct_index])).toEqual(recs.map((r) => r.text.slice(1, -1)));
    expect(recs.map((r) => r.grade)).toEqual(['2M', '2M', '2M']);
    // Tests whether the property exists at all, not whether it has a value: the first instance
    // must be written without it.
    expect(recs.map((r) => 'source' in r)).toEqual([false, true, true]);
    // A family not yet published takes the serials after every published one.
    expect(recs.map((r) => r.id)).toEqual(['PAES_GEN_M1_197', 'PAES_GEN_M1_198', 'PAES_GEN_M1_199']);
  });

  it('keeps every published item on its id: a capped family leaves its later serials unused', () => {
    // Shadows the outer constant with a new run, so this test does not depend on the shared one.
    const generated = generateAll();
    const ids = new Map(
      Object.values(generated)
        .flat()
        .map((r) => [r.id, r]),
    );
    // The first published m1 family wrote four instances (serials 1-4); capped at three, serial 4 stays unused.
    expect(['PAES_GEN_M1_001', 'PAES_GEN_M1_002', 'PAES_GEN_M1_003'].every((id) => ids.has(id))).toBe(true);
    expect(ids.has('PAES_GEN_M1_004')).toBe(false);
    // Equal tags on serials 5 and 6 show that the family after the gap still starts at 5 and has
    // not moved up into the unused serial.
    expect(ids.get('PAES_GEN_M1_005')?.tags).toEqual(ids.get('PAES_GEN_M1_006')?.tags);
    const serials = firstSerials('m1', GENERATED_FILES['m1.generated.json'].families);
    const published = new Set(PUBLISHED_SERIALS.m1.map(([key]) => key));
    const added = [...serials].filter(([key]) => !published.has(key)).map(([, first]) => first);
    // Also requires at least one unpublished family: with none, the minimum of an empty list is
    // Infinity and the check fails.
    expect(Math.min(...added)).toBe(197);
  });

  it('fails loudly when a family cannot produce distinct stems or its explanation omits the answer', () => {
    const same = family(
      () => ({
        text: 'fija',
        answer: '1',
        wrong: [{ value: '2', mistake: 'm' }, { value: '3' }, { value: '4' }],
        steps: [],
        short: 'Es 1.',
      }),
      2,
    );
    // The first instance is built, but the second repeats its stem and can't be accepted.
    // Instances are numbered from 0, so the message names 1.
    expect(() => buildSubject('m1', [same])).toThrow(/could not build instance 1/);
    const silent = family(
      () => ({
        text: 'x',
        answer: '1',
        wrong: [{ value: '2', mistake: 'm' }, { value: '3' }, { value: '4' }],
        steps: [],
        short: 'Listo.',
      }),
      1,
    );
    // The 1 in this message is the answer that the explanation leaves out, not the number of an
    // instance.
    expect(() => buildSubject('m1', [silent])).toThrow(/does not state 1/);
  });

  it('the random source is reproducible from its seed', () => {
    const a = makeRng(7);
    const b = makeRng(7);
    // Both sides must make the same calls in the same order, because each draw moves the source
    // forward.
    expect([a.next(), a.int(1, 6), a.shuffle([1, 2, 3, 4])]).toEqual([b.next(), b.int(1, 6), b.shuffle([1, 2, 3, 4])]);
  });
});
