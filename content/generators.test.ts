// The generated bank files are exactly the generators' output, and the right
// option of generated items agrees with an independent solution read back
// from the stem.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildSubject, chooseWrong, makeRng, type BankRecord, type Family } from './generators/core';
import { GENERATED_FILES, generateAll, serialize } from './generators';

const generated = generateAll();

/** Reads a Chilean-formatted number or fraction ("1.080", "3,5", "-7/4"); NaN when it is none. */
function parseNum(s: string): number {
  const t = s.trim().replace(/^\$/, '');
  const f = /^(-?[\d.,]+)\/([\d.,]+)$/.exec(t);
  if (f) return parseNum(f[1]) / parseNum(f[2]);
  if (!/^-?\d{1,3}(\.\d{3})*(,\d+)?$|^-?\d+(,\d+)?$/.test(t)) return NaN;
  return Number(t.replace(/\./g, '').replace(',', '.'));
}

/** The leading number of an option such as "25 cm" or "$4.500". */
const lead = (opt: string) => parseNum(opt.split(' ')[0].replace(/°$/, ''));
const right = (r: BankRecord) => r.options[r.correct_index];

interface Solver {
  name: string;
  re: RegExp;
  solve(m: RegExpExecArray): number;
  read?(option: string): number;
}

const N = String.raw`(-?[\d.]+(?:,\d+)?)`;
const SUP: Record<string, string> = { '⁰': '0', '¹': '1', '²': '2', '³': '3', '⁴': '4', '⁵': '5', '⁶': '6', '⁷': '7', '⁸': '8', '⁹': '9' };
const SUB: Record<string, string> = { '₀': '0', '₁': '1', '₂': '2', '₃': '3', '₄': '4', '₅': '5', '₆': '6', '₇': '7', '₈': '8', '₉': '9' };
const digits = (s: string, map: Record<string, string>) => Number([...s].map((c) => map[c]).join(''));
const p = (s: string) => parseNum(s);

const SOLVERS: Solver[] = [
  {
    name: 'linear equation',
    re: new RegExp(String.raw`^Si (\d+)x ([+-]) (\d+) = ${N}, ¿cuál es el valor de x\?$`),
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
    solve: (m) => {
      const x = p(m[4]);
      return p(m[1]) * x * x + (m[2] === '+' ? 1 : -1) * (m[3] === '' ? 1 : p(m[3])) * x;
    },
  },
  {
    name: 'logarithm',
    re: /^¿Cuál es el valor de log([₀-₉]+) ([\d.]+)\?$/,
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
    re: /^¿A qué es igual (\d+)([⁰-⁹]+) · \1([⁰-⁹]+)\?$/,
    solve: (m) => p(m[1]) ** (digits(m[2], SUP) + digits(m[3], SUP)),
    read: (o) => {
      const m = /^(\d+)([⁰-⁹]+)$/.exec(o);
      return m ? p(m[1]) ** digits(m[2], SUP) : NaN;
    },
  },
  {
    name: 'exponential equation',
    re: /^¿Cuál es la solución de la ecuación (\d+)\^\(x ([+-]) (\d+)\) = ([\d.]+)\?$/,
    solve: (m) => Math.log(p(m[4])) / Math.log(p(m[1])) - (m[2] === '+' ? 1 : -1) * p(m[3]),
    read: (o) => p(o.replace(/^x = /, '')),
  },
  {
    name: 'vertex abscissa of a parabola',
    re: /vértice de la parábola f\(x\) = (-?\d*)x² ([+-]) (\d*)x/,
    solve: (m) => {
      const a = m[1] === '' ? 1 : m[1] === '-' ? -1 : p(m[1]);
      const b = (m[2] === '+' ? 1 : -1) * (m[3] === '' ? 1 : p(m[3]));
      return -b / (2 * a);
    },
    read: (o) => p(o.slice(1).split(',')[0]),
  },
  {
    name: 'two-by-two system',
    re: /(\d+) kilos? de paltas y (\d+) kilos? de tomates cuestan \$([\d.]*\d), y (\d+) kilos? de paltas y (\d+) kilos? de tomates cuestan \$([\d.]*\d)/,
    solve: (m) => {
      const [a1, b1, s1, a2, b2, s2] = m.slice(1).map(p);
      return (s1 * b2 - s2 * b1) / (a1 * b2 - a2 * b1);
    },
  },
  {
    name: 'price before a change',
    re: /(alza|rebaja) del (\d+)%, .*cuesta \$([\d.]+)\./,
    solve: (m) => p(m[3]) / (1 + ((m[1] === 'alza' ? 1 : -1) * p(m[2])) / 100),
  },
  {
    name: 'compound growth',
    re: /(?:tiene ([\d.]+) habitantes y su población crece|deposita \$([\d.]+) en una cuenta que paga) un (\d+)% .* (\d+) años\?$/,
    solve: (m) => p(m[1] ?? m[2]) * (1 + p(m[3]) / 100) ** p(m[4]),
  },
  {
    name: 'radius of a circle',
    re: /circunferencia x² \+ y² ([+-]) (\d+)x ([+-]) (\d+)y(?: ([+-]) (\d+))? = 0/,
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
    solve: (m) => (4 * p(m[1]) - p(m[2])) / 2,
  },
  {
    name: 'earthquake distance',
    re: /ondas P de un sismo \(6 km\/s\) llegan (\d+) s antes que las ondas S \(4 km\/s\)/,
    solve: (m) => p(m[1]) / (1 / 4 - 1 / 6),
  },
  {
    name: 'limiting reagent',
    re: /se mezclan (\d+) mol de N₂ con (\d+) mol de H₂/,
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
    solve: (m) => (p(m[1]) * p(m[2]) + p(m[3]) * p(m[4])) / (p(m[1]) + p(m[3])),
  },
  {
    name: 'echo distance',
    re: new RegExp(String.raw`escucha el eco ${N} s después`),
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
    solve: (m) => {
      const n = p(m[1] ?? m[2]);
      return (n * (n - 1)) / 2;
    },
  },
  {
    name: 'simple probability',
    re: /tiene (\d+) bolitas rojas, (\d+) azules y (\d+) verdes\. .* sea (roja|azul|verde)\?/,
    solve: (m) => p(m[1 + ['roja', 'azul', 'verde'].indexOf(m[4])]) / (p(m[1]) + p(m[2]) + p(m[3])),
  },
];

describe('generated bank files', () => {
  it.each(Object.keys(GENERATED_FILES))('%s is the current output of the generators', (file) => {
    const committed = readFileSync(join(__dirname, 'questions', file), 'utf8');
    expect(committed).toBe(serialize(generated[file]));
  });

  it('generation is deterministic', () => {
    expect(generateAll()).toEqual(generated);
  });

  it('spreads the right answer over all four positions', () => {
    const recs = Object.values(generated).flat();
    for (let k = 0; k < 4; k++) {
      expect(recs.filter((r) => r.correct_index === k).length).toBeGreaterThan(recs.length / 8);
    }
  });
});

describe('right options agree with an independent solution of the stem', () => {
  const recs = Object.values(generated).flat();
  it.each(SOLVERS.map((s) => [s.name, s] as const))('%s', (_name, solver) => {
    const hits = recs.map((r) => [r, solver.re.exec(r.text)] as const).filter(([, m]) => m !== null);
    expect(hits.length).toBeGreaterThan(0);
    for (const [r, m] of hits) {
      const expected = solver.solve(m!);
      const got = (solver.read ?? lead)(right(r));
      expect({ id: r.id, value: got }).toEqual({ id: r.id, value: expect.closeTo(expected, 6) });
    }
  });
});

describe('item builder', () => {
  const item = (wrong: { value: string; mistake?: string }[]) => ({ text: 't', answer: '4', wrong, steps: [], short: 'Es 4.' });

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
    expect(picked).toEqual({ values: ['5', '6', '7'], mistakes: ['m1', 'm2'] });
  });

  it('refuses an item with fewer than three distinct wrong options or no named mistake', () => {
    expect(chooseWrong(item([{ value: '5', mistake: 'm' }, { value: '5' }, { value: '4' }]))).toBeNull();
    expect(chooseWrong(item([{ value: '5' }, { value: '6' }, { value: '7' }]))).toBeNull();
  });

  const family = (make: Family['make'], count = 3): Family => ({
    key: 'test-family',
    skill: 'Números',
    difficulty: 'Media',
    grades: ['1M', '2M'],
    topic: 't',
    subtopic: 's',
    deps: [],
    tags: ['numeros', 'prueba'],
    count,
    make,
  });

  it('tracks the right option through the shuffle, cycles grades and writes the first instance extended', () => {
    const recs = buildSubject('m1', [
      family((r) => {
        const a = r.int(1, 1000);
        return { text: `¿${a}?`, answer: String(a), wrong: [1, 2, 3].map((k) => ({ value: `${a}-${k}`, mistake: 'm' })), steps: [], short: `Es ${a}.` };
      }),
    ]);
    expect(recs.map((r) => r.options[r.correct_index])).toEqual(recs.map((r) => r.text.slice(1, -1)));
    expect(recs.map((r) => r.grade)).toEqual(['1M', '2M', '1M']);
    expect(recs.map((r) => 'source' in r)).toEqual([false, true, true]);
    expect(recs.map((r) => r.id)).toEqual(['PAES_GEN_M1_001', 'PAES_GEN_M1_002', 'PAES_GEN_M1_003']);
  });

  it('fails loudly when a family cannot produce distinct stems or its explanation omits the answer', () => {
    const same = family(() => ({ text: 'fija', answer: '1', wrong: [{ value: '2', mistake: 'm' }, { value: '3' }, { value: '4' }], steps: [], short: 'Es 1.' }), 2);
    expect(() => buildSubject('m1', [same])).toThrow(/could not build instance 1/);
    const silent = family(() => ({ text: 'x', answer: '1', wrong: [{ value: '2', mistake: 'm' }, { value: '3' }, { value: '4' }], steps: [], short: 'Listo.' }), 1);
    expect(() => buildSubject('m1', [silent])).toThrow(/does not state 1/);
  });

  it('the random source is reproducible from its seed', () => {
    const a = makeRng(7);
    const b = makeRng(7);
    expect([a.next(), a.int(1, 6), a.shuffle([1, 2, 3, 4])]).toEqual([b.next(), b.int(1, 6), b.shuffle([1, 2, 3, 4])]);
  });
});
