// Number and text formatting in Chilean style: decimal comma, thousands
// point ("4.500"), pesos with "$", fractions as "3/4", powers with
// superscript digits.

export function gcd(a: number, b: number): number {
  a = Math.abs(a);
  b = Math.abs(b);
  while (b) [a, b] = [b, a % b];
  return a || 1;
}

/** A number with at most `decimals` decimals, decimal comma and thousands points. */
export function num(x: number, decimals = 2): string {
  const f = 10 ** decimals;
  const v = Math.round(Math.abs(x) * f) / f;
  const sign = x < 0 && v !== 0 ? '-' : '';
  const [intPart, decPart] = v.toFixed(decimals).split('.');
  const grouped = intPart.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const dec = decPart ? decPart.replace(/0+$/, '') : '';
  return sign + grouped + (dec ? ',' + dec : '');
}

export function peso(x: number): string {
  return '$' + num(Math.round(x), 0);
}

/** Reduced fraction n/d as text; whole numbers without a denominator. */
export function frac(n: number, d: number): string {
  if (d === 0) throw new Error('zero denominator');
  if (d < 0) {
    n = -n;
    d = -d;
  }
  const g = gcd(n, d);
  n /= g;
  d /= g;
  if (d === 1) return String(n);
  return `${n < 0 ? '-' : ''}${Math.abs(n)}/${d}`;
}

const SUP = '⁰¹²³⁴⁵⁶⁷⁸⁹';
const SUB = '₀₁₂₃₄₅₆₇₈₉';

export function sup(n: number): string {
  return String(n)
    .split('')
    .map((c) => SUP[Number(c)])
    .join('');
}

export function sub(n: number): string {
  return String(n)
    .split('')
    .map((c) => SUB[Number(c)])
    .join('');
}

/** A number as a factor or operand: negatives in parentheses, "(-3)". */
export function par(n: number | string): string {
  return String(n).startsWith('-') ? `(${n})` : String(n);
}

/** "a/b = c", leaving out "= c" when the fraction is already reduced. */
export function reduced(n: number, d: number): string {
  const f = frac(n, d);
  return f === `${n}/${d}` ? f : `${n}/${d} = ${f}`;
}

/** Signed term for writing expressions: plusTerm(3, 'x') → "+ 3x", plusTerm(-1, 'x') → "- x". */
export function signed(coef: number, variable = ''): string {
  const sign = coef < 0 ? '-' : '+';
  const abs = Math.abs(coef);
  const body = variable && abs === 1 ? variable : `${abs}${variable}`;
  return `${sign} ${body}`;
}

/** First term of an expression: lead(-1, 'x') → "-x", lead(3, 'x') → "3x". */
export function lead(coef: number, variable = ''): string {
  if (variable && coef === 1) return variable;
  if (variable && coef === -1) return `-${variable}`;
  return `${coef}${variable}`;
}

/** Polynomial a·x² + b·x + c written with its signs, skipping zero terms. */
export function quad(a: number, b: number, c: number, v = 'x'): string {
  const terms: [number, string][] = [
    [a, `${v}²`],
    [b, v],
    [c, ''],
  ];
  let out = '';
  for (const [k, s] of terms) {
    if (k === 0) continue;
    out += out ? ` ${signed(k, s)}` : lead(k, s);
  }
  return out || '0';
}

/** Linear expression m·x + n. */
export function lin(m: number, n: number, v = 'x'): string {
  return quad(0, m, n, v);
}

export const NAMES = [
  'Catalina',
  'Benjamín',
  'Martina',
  'Vicente',
  'Josefa',
  'Matías',
  'Antonella',
  'Tomás',
  'Florencia',
  'Agustín',
  'Isidora',
  'Joaquín',
  'Trinidad',
  'Cristóbal',
  'Amanda',
  'Maximiliano',
];

export const COMUNAS = [
  'Maipú',
  'Puente Alto',
  'Ñuñoa',
  'La Florida',
  'Quilicura',
  'Temuco',
  'Valparaíso',
  'Antofagasta',
  'Concepción',
  'La Serena',
  'Rancagua',
  'Talca',
  'Punta Arenas',
  'Iquique',
  'Chillán',
  'Osorno',
];
