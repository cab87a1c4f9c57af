// Ciencias, Química (numeric items): molar mass, moles, conservation of
// mass, stoichiometry, solutions, Avogadro's number and percentage composition.
import type { Family } from './core';
import { num, sub, sup } from './format';

const SKILL = 'Química';

/**
 * The spelled formula and the element list describe the same substance. Only parts feeds the mass
 * calculations, while formula and name are used just for display in the stems.
 */
interface Compound {
  formula: string;
  /**
   * Pairs of element symbol and subscript, in the order the formula is written. Each symbol must
   * be a key of MASS, because molar multiplies the looked-up value directly and an absent symbol
   * would turn the sum into NaN.
   */
  parts: [string, number][];
  name: string;
}

/**
 * Rounded atomic masses in g/mol, the same ones givenMasses prints in the stems, so the student's
 * arithmetic matches the key. Cl is the one value that is not whole, which makes sodium chloride
 * the one compound here with a fractional molar mass, 23 + 35.5 = 58.5.
 */
const MASS: Record<string, number> = { H: 1, C: 12, N: 14, O: 16, Na: 23, Mg: 24, S: 32, Cl: 35.5, Ca: 40 };

/**
 * Joins the symbols in order and leaves out a subscript of 1, so [['H', 2], ['O', 1]] gives H, a
 * subscript 2, and a bare O.
 */
const f = (parts: [string, number][]) => parts.map(([el, k]) => (k === 1 ? el : `${el}${sub(k)}`)).join('');

/**
 * The order is significant: qui-composicion-porcentual picks entries 1, 2, 6 and 7 by index, so a
 * new compound belongs at the end. The closing map derives formula from parts, which keeps the two
 * in step, and its casts are needed because TypeScript would otherwise infer the inner pairs as
 * (string | number)[] instead of tuples.
 */
const COMPOUNDS: Compound[] = [
  {
    name: 'agua',
    parts: [
      ['H', 2],
      ['O', 1],
    ],
  },
  {
    name: 'dióxido de carbono',
    parts: [
      ['C', 1],
      ['O', 2],
    ],
  },
  {
    name: 'metano',
    parts: [
      ['C', 1],
      ['H', 4],
    ],
  },
  {
    name: 'amoníaco',
    parts: [
      ['N', 1],
      ['H', 3],
    ],
  },
  {
    name: 'ácido sulfúrico',
    parts: [
      ['H', 2],
      ['S', 1],
      ['O', 4],
    ],
  },
  {
    name: 'glucosa',
    parts: [
      ['C', 6],
      ['H', 12],
      ['O', 6],
    ],
  },
  {
    name: 'carbonato de calcio',
    parts: [
      ['Ca', 1],
      ['C', 1],
      ['O', 3],
    ],
  },
  {
    name: 'óxido de magnesio',
    parts: [
      ['Mg', 1],
      ['O', 1],
    ],
  },
  {
    name: 'cloruro de sodio',
    parts: [
      ['Na', 1],
      ['Cl', 1],
    ],
  },
].map((c) => ({ ...c, parts: c.parts as [string, number][], formula: f(c.parts as [string, number][]) }));

/**
 * Adds atomic mass times subscript over the elements. For sulfuric acid that is 1 × 2 + 32 × 1 +
 * 16 × 4 = 98.
 */
const molar = (c: Compound) => c.parts.reduce((s, [el, k]) => s + MASS[el] * k, 0);
/** The atomic masses a stem gives, in words: "La masa atómica del N es 14 g/mol y la del H, 1 g/mol." */
const givenMasses = (c: Compound) => {
  // The first element gets the full phrase and the others the short "la del" form. The compound
  // needs at least two elements, since the tail reads the last entry of others.
  const [[first], ...rest] = c.parts;
  const others = rest.map(([el]) => `la del ${el}, ${num(MASS[el])} g/mol`);
  // Two elements are joined with a plain "y". With three, the entries contain commas themselves,
  // so a semicolon separates them: sulfuric acid ends in "; la del S, 32 g/mol, y la del O, 16
  // g/mol".
  const tail =
    others.length === 1 ? ` y ${others[0]}` : `; ${others.slice(0, -1).join('; ')}, y ${others[others.length - 1]}`;
  // No full stop is added here, because the callers place their own after the inserted text.
  return `La masa atómica del ${first} es ${num(MASS[first])} g/mol${tail}`;
};

/**
 * Each make draws its numbers from r and returns the stem, the key, the distractors with the error
 * behind each one, the worked steps and a short explanation. Key and distractors carry their unit
 * inside the string, so a change of unit or rounding in one has to be made in the others too.
 * Where make also takes i, that index selects a variant of the item or the makeup of the wrong
 * list.
 */
export const quimicaFamilies: Family[] = [
  {
    key: 'qui-masa-molar',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: reacciones y estequiometría son de primero medio
    topic: 'Estequiometría',
    subtopic: 'Masa molar',
    deps: ['formulas-quimicas'],
    tags: ['estequiometria', 'masa-molar'],
    count: 3,
    make(r) {
      // Keeps compounds with at least one subscript above 1. Magnesium oxide and sodium chloride
      // drop out, because for them the sum without subscripts would equal the true molar mass.
      const c = r.pick(COMPOUNDS.filter((x) => x.parts.some(([, k]) => k > 1)));
      const M = molar(c);
      // Each element counted once. Water gives 1 + 16 = 17 against the correct 18.
      const noSubs = c.parts.reduce((s, [el]) => s + MASS[el], 0);
      // Every oxygen (or, without oxygen, every hydrogen) counted at its molecule's mass.
      const doubled = c.parts.some(([el]) => el === 'O') ? 'O' : 'H';
      // Adds the chosen element's contribution a second time, which is the same as using the
      // diatomic mass per atom. Water gives 18 + 16 = 34, and methane, which has no oxygen, gives
      // 16 + 4 = 20. This depends on each eligible compound containing O or H; with neither, the
      // result would be M itself.
      const diatomic = M + c.parts.reduce((s, [el, k]) => s + (el === doubled ? MASS[el] * k : 0), 0);
      return {
        text: `¿Cuál es la masa molar del ${c.name} (${c.formula})? ${givenMasses(c)}.`,
        answer: `${num(M)} g/mol`,
        wrong: [
          { value: `${num(noSubs)} g/mol`, mistake: 'Sumar las masas atómicas sin multiplicar por los subíndices.' },
          {
            value: `${num(diatomic)} g/mol`,
            mistake: 'Tomar la masa de la molécula diatómica (O₂ = 32 g/mol, H₂ = 2 g/mol) en lugar de la del átomo.',
          },
          {
            value: `${num(c.parts.reduce((s, [el, k]) => s + MASS[el] + k, 0))} g/mol`,
            mistake: 'Sumar los subíndices a las masas atómicas en lugar de multiplicarlas.',
          },
        ],
        steps: [c.parts.map(([el, k]) => `${k} × ${num(MASS[el])}`).join(' + ') + ` = ${num(M)}.`],
        short: `Sumando las masas de todos los átomos, la masa molar es ${num(M)} g/mol.`,
      };
    },
  },
  {
    key: 'qui-cantidad-de-sustancia',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: reacciones y estequiometría son de primero medio
    topic: 'Estequiometría',
    subtopic: 'Mol y cantidad de sustancia',
    deps: ['masa-molar'],
    tags: ['estequiometria', 'mol'],
    count: 3,
    make(r) {
      // Whole molar masses only, which excludes sodium chloride at 58.5.
      const c = r.pick(COMPOUNDS.filter((x) => Number.isInteger(molar(x))));
      const M = molar(c);
      const n = r.pick([0.5, 2, 3, 4, 5, 10]);
      // The mass is built backwards from the chosen number of moles, so dividing by M returns n.
      // For carbon dioxide and n = 3 the stem says 132 g, and 132 ÷ 44 = 3.
      const m = M * n;
      // Stands in for the single element a student might divide by. With 36 g of water this is 16,
      // giving 2.25 mol instead of 2.
      const heaviest = Math.max(...c.parts.map(([el]) => MASS[el]));
      const noSubs = c.parts.reduce((s, [el]) => s + MASS[el], 0);
      // Atoms per formula unit, 3 for water, so 2 mol would be wrongly split into 2 ÷ 3 = 0.67.
      const atoms = c.parts.reduce((s, [, k]) => s + k, 0);
      return {
        text: `¿Cuántos moles hay en ${num(m)} g de ${c.name} (${c.formula}), cuya masa molar es ${num(M)} g/mol?`,
        answer: `${num(n)} mol`,
        wrong: [
          { value: `${num(M / m, 3)} mol`, mistake: 'Dividir la masa molar por la masa.' },
          {
            value: `${num(m / heaviest, 2)} mol`,
            mistake: 'Dividir por la masa atómica de un solo elemento en lugar de la masa molar del compuesto.',
          },
          {
            value: `${num(n / atoms, 2)} mol`,
            mistake: 'Repartir los moles del compuesto entre los átomos de su fórmula.',
          },
          { value: `${num(m / noSubs, 2)} mol`, mistake: 'Calcular la masa molar sin multiplicar por los subíndices.' },
        ],
        steps: [`Con la masa en g y la masa molar en g/mol: n = m ÷ M = ${num(m)} ÷ ${num(M)} = ${num(n)} mol.`],
        short: `n = ${num(m)} ÷ ${num(M)} = ${num(n)} mol.`,
      };
    },
  },
  {
    key: 'qui-conservacion-masa',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: reacciones y estequiometría son de primero medio
    topic: 'Reacciones químicas',
    subtopic: 'Ley de conservación de la masa',
    deps: ['reacciones-quimicas'],
    tags: ['reacciones', 'conservacion-masa'],
    count: 2,
    // The parity of i sets the direction of the problem: even asks for the product of a synthesis,
    // so masses are added, and odd asks for the gas released by a decomposition, so they are
    // subtracted.
    make(r, i) {
      const k = r.pick([1, 2, 3, 5]);
      if (i % 2 === 0) {
        // Carbon and oxygen stay in the ratio 12 : 32 of C + O₂ → CO₂, so both are used up
        // completely, as the stem claims. With k = 2, 24 g and 64 g give 88 g, while doubling the
        // oxygen gives 24 + 128 = 152 g.
        const c = 12 * k;
        const o = 32 * k;
        return {
          text: `Si ${c} g de carbono reaccionan completamente con ${o} g de oxígeno para formar dióxido de carbono, ¿qué masa de CO${sub(2)} se obtiene?`,
          answer: `${c + o} g`,
          wrong: [
            { value: `${o - c} g`, mistake: 'Restar las masas de los reactivos.' },
            { value: `${o} g`, mistake: 'Considerar solo la masa del oxígeno.' },
            {
              value: `${c + 2 * o} g`,
              mistake: `Duplicar la masa del oxígeno por el subíndice 2 de la fórmula CO${sub(2)}.`,
            },
          ],
          steps: [`La masa se conserva: masa de productos = ${c} g + ${o} g = ${c + o} g.`],
          short: `Por conservación de la masa se forman ${c} + ${o} = ${c + o} g.`,
        };
      }
      // Carbonate and oxide keep the ratio 100 : 56 of their molar masses, so the gas is 44 g for
      // each unit of k. With k = 2 the stem gives 200 g and 112 g, and the key is 88 g.
      const caco3 = 100 * k;
      const cao = 56 * k;
      return {
        text: `Al calentar ${caco3} g de carbonato de calcio se obtienen ${cao} g de óxido de calcio y dióxido de carbono. ¿Qué masa de CO${sub(2)} se libera?`,
        answer: `${caco3 - cao} g`,
        wrong: [
          { value: `${caco3 + cao} g`, mistake: 'Sumar las masas en lugar de restar la del producto sólido.' },
          { value: `${cao} g`, mistake: 'Confundir la masa del óxido de calcio con la del gas.' },
          { value: `${caco3} g`, mistake: 'Responder con la masa del carbonato, como si todo se transformara en gas.' },
        ],
        steps: [`La masa se conserva, así que m(CO${sub(2)}) = ${caco3} - ${cao} = ${caco3 - cao} g.`],
        short: `Por conservación de la masa se liberan ${caco3} - ${cao} = ${caco3 - cao} g.`,
      };
    },
  },
  {
    key: 'qui-estequiometria-moles',
    skill: SKILL,
    difficulty: 'Media',
    grade: '1M', // 1M: reacciones y estequiometría son de primero medio
    topic: 'Estequiometría',
    subtopic: 'Relaciones molares en una reacción',
    deps: ['balance-de-ecuaciones', 'mol'],
    tags: ['estequiometria', 'reacciones', 'mol'],
    count: 3,
    make(r) {
      // Here a is the coefficient of given and b the coefficient of ask, both copied by hand from
      // eq. Nothing parses the equation, so editing one means editing the others.
      const rx = r.pick([
        { eq: `N${sub(2)} + 3 H${sub(2)} → 2 NH${sub(3)}`, given: `H${sub(2)}`, ask: `NH${sub(3)}`, a: 3, b: 2 },
        { eq: `2 H${sub(2)} + O${sub(2)} → 2 H${sub(2)}O`, given: `O${sub(2)}`, ask: `H${sub(2)}O`, a: 1, b: 2 },
        {
          eq: `CH${sub(4)} + 2 O${sub(2)} → CO${sub(2)} + 2 H${sub(2)}O`,
          given: `O${sub(2)}`,
          ask: `CO${sub(2)}`,
          a: 2,
          b: 1,
        },
        { eq: `2 Mg + O${sub(2)} → 2 MgO`, given: 'Mg', ask: 'MgO', a: 2, b: 2 },
        {
          eq: `C${sub(3)}H${sub(8)} + 5 O${sub(2)} → 3 CO${sub(2)} + 4 H${sub(2)}O`,
          given: `O${sub(2)}`,
          ask: `H${sub(2)}O`,
          a: 5,
          b: 4,
        },
      ]);
      // Drawing a multiple of a keeps the key whole, because the division by a cancels out. For
      // propane, with a = 5 and b = 4, a factor of 3 gives n = 15 mol of O₂.
      const n = rx.a * r.int(1, 4);
      // Continuing with 15 mol of O₂, the key is 15 × 4 ÷ 5 = 12 mol of water. The distractors
      // come out as 15 for a 1 : 1 ratio, 18.75 for the inverted ratio, 60 without dividing, 3
      // without multiplying and 19 for adding.
      const ans = (n * rx.b) / rx.a;
      return {
        text: `Según la ecuación ${rx.eq}, ¿cuántos moles de ${rx.ask} se forman a partir de ${n} mol de ${rx.given}, con suficiente cantidad del otro reactivo?`,
        answer: `${num(ans)} mol`,
        wrong: [
          { value: `${num(n)} mol`, mistake: 'Suponer que la relación entre reactivo y producto es 1 : 1.' },
          { value: `${num((n * rx.a) / rx.b)} mol`, mistake: 'Invertir la razón entre los coeficientes.' },
          {
            value: `${num(n * rx.b)} mol`,
            mistake: 'Multiplicar por el coeficiente del producto sin dividir por el del reactivo.',
          },
          {
            value: `${num(n / rx.a)} mol`,
            mistake: 'Dividir por el coeficiente del reactivo sin multiplicar por el del producto.',
          },
          {
            value: `${num(n + rx.b)} mol`,
            mistake: 'Sumar el coeficiente del producto a los moles dados en lugar de multiplicar.',
          },
        ],
        steps: [
          `La razón es ${rx.a} mol de ${rx.given} por ${rx.b} mol de ${rx.ask}.`,
          `${n} × ${rx.b} ÷ ${rx.a} = ${num(ans)} mol.`,
        ],
        short: `Con la razón ${rx.a} : ${rx.b} se forman ${num(ans)} mol de ${rx.ask}.`,
      };
    },
  },
  {
    key: 'qui-porcentaje-masa',
    skill: SKILL,
    difficulty: 'Media',
    grade: '2M', // 2M: las disoluciones son de segundo medio
    topic: 'Disoluciones',
    subtopic: 'Concentración porcentual masa/masa',
    deps: ['porcentajes', 'disoluciones'],
    tags: ['disoluciones', 'concentracion'],
    count: 3,
    make(r, i) {
      // This is the mass of the whole solution, not of the water. The stem never states it; the
      // student has to add solute and solvent to find it.
      const total = r.pick([100, 200, 250, 400, 500]);
      // Each solute only up to what really dissolves at room temperature
      // (sal about 26 %, azúcar well over 60 %, bicarbonato about 8 %).
      const [what, pcts] = r.pick([
        ['sal', [4, 5, 8, 10, 12, 20]],
        ['azúcar', [5, 10, 20, 25]],
        ['bicarbonato', [2, 4, 5]],
      ] as [string, number[]][]);
      // Drawn from the list paired with the chosen solute, never independently, so the solubility
      // limits above hold for each combination.
      const pct = r.pick(pcts);
      // With total = 250 and pct = 4 this is 10 g of solute and 240 g of water. The result can be
      // fractional, as in 5% of 250 = 12.5 g, which is why the texts pass it through num.
      const solute = (total * pct) / 100;
      const solvent = total - solute;
      // The undivided fraction, such as 0.04% for a 4% solution, is the one distractor that falls
      // below the key. When i % 3 is 2 it is left out entirely, so that instance has three
      // distractors and the key is not always preceded by a smaller value. In the 250 g example
      // the others are 10 ÷ 240 × 100 = 4.2%, 10% and 96%.
      return {
        text: `Se disuelven ${num(solute)} g de ${what} en ${num(solvent)} g de agua. ¿Cuál es el porcentaje en masa de soluto en la disolución?`,
        answer: `${num(pct)}%`,
        wrong: [
          // Two of three instances lead with a mistake that falls below the key.
          ...(i % 3 === 2
            ? []
            : [{ value: `${num(pct / 100, 3)}%`, mistake: 'Dar la fracción de soluto sin multiplicarla por 100.' }]),
          {
            value: `${num((solute / solvent) * 100, 1)}%`,
            mistake: 'Dividir por la masa del solvente en lugar de la masa de la disolución.',
          },
          {
            value: `${num(solute)}%`,
            mistake: 'Tomar la masa de soluto como porcentaje sin dividir por la masa total.',
          },
          {
            value: `${num((solvent / total) * 100, 1)}%`,
            mistake: 'Calcular el porcentaje del agua en lugar del porcentaje del soluto.',
          },
        ],
        steps: [
          `Masa de la disolución: ${num(solute)} + ${num(solvent)} = ${num(total)} g.`,
          `Porcentaje en masa: ${num(solute)}/${num(total)} × 100 = ${num(pct)}%.`,
        ],
        short: `Hay ${num(solute)} g de soluto en ${num(total)} g de disolución, es decir, un ${num(pct)}%.`,
      };
    },
  },
  {
    key: 'qui-numero-avogadro',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: reacciones y estequiometría son de primero medio
    topic: 'Estequiometría',
    subtopic: 'Número de Avogadro',
    deps: ['mol', 'notacion-cientifica'],
    tags: ['estequiometria', 'avogadro', 'mol'],
    count: 2,
    make(r) {
      // Each row holds the moles and the finished product with 6.02 × 10²³, already normalised and
      // with a decimal comma. For n = 5, 30.1 × 10²³ becomes 3,01 with exponent 24. The product is
      // not computed at run time, so changing n requires working out mant and exp again.
      const [n, mant, exp] = r.pick([
        [2, '1,204', 24],
        [3, '1,806', 24],
        [0.5, '3,01', 23],
        [5, '3,01', 24],
        [4, '2,408', 24],
      ] as [number, string, number][]);
      // Affects the wording only. The question counts molecules, not atoms, so the same key fits
      // whichever substance is drawn.
      const sp = r.pick([`CO${sub(2)}`, `H${sub(2)}O`, `O${sub(2)}`, `CH${sub(4)}`]);
      // Shared by the key and the short explanation. The shifted-comma distractor repeats the
      // mantissa with exp + 1, so it differs from the key in the exponent alone.
      const ans = `${mant} × 10${sup(exp)} moléculas`;
      return {
        text: `¿Cuántas moléculas hay en ${num(n)} mol de ${sp}? Usa el número de Avogadro, 6,02 × 10²³.`,
        answer: ans,
        wrong: [
          { value: `6,02 × 10²³ moléculas`, mistake: 'Olvidar multiplicar por la cantidad de moles.' },
          {
            value: `${num(6.02 / n, 2)} × 10²³ moléculas`,
            mistake: 'Dividir el número de Avogadro por la cantidad de moles.',
          },
          {
            value: `${mant} × 10${sup(exp + 1)} moléculas`,
            mistake: 'Correr la coma un lugar de más al escribir el resultado en notación científica.',
          },
          { value: `${num(n)} × 10²³ moléculas`, mistake: 'Olvidar multiplicar por 6,02.' },
        ],
        steps: [`N = n · 6,02 × 10²³ = ${num(n)} · 6,02 × 10²³.`, `N = ${mant} × 10${sup(exp)}.`],
        short: `Multiplicando ${num(n)} mol por 6,02 × 10²³ se obtienen ${ans}.`,
      };
    },
  },
  {
    key: 'qui-reactivo-limitante',
    skill: SKILL,
    difficulty: 'Difícil',
    grade: '1M', // 1M: reacciones y estequiometría son de primero medio
    topic: 'Estequiometría',
    subtopic: 'Reactivo limitante',
    deps: ['relaciones-molares', 'balance-de-ecuaciones'],
    tags: ['estequiometria', 'reactivo-limitante'],
    count: 3,
    make(r, i) {
      // Even i uses ammonia synthesis with hydrogen limiting, odd i uses water synthesis with
      // oxygen limiting.
      if (i % 2 === 0) {
        // N2 + 3 H2 → 2 NH3, H2 limiting.
        const n2 = r.int(3, 8);
        // The bound n2 - 1 keeps h2 below the 3 × n2 mol that the nitrogen would need, so hydrogen
        // always runs out first. The factor 3 makes h2 divisible by its coefficient.
        const h2 = 3 * r.int(1, n2 - 1);
        // Whole because h2 is a multiple of 3. With n2 = 5 and h2 = 9, 15 mol of H₂ would be
        // needed, so the key is 6 mol. The distractors are 10 from the excess reactant, 18 without
        // the coefficient 3, 14 from adding and 5 from a 1 : 1 ratio.
        const ans = (2 * h2) / 3;
        return {
          text: `Según N${sub(2)} + 3 H${sub(2)} → 2 NH${sub(3)}, se mezclan ${n2} mol de N${sub(2)} con ${h2} mol de H${sub(2)}. ¿Cuántos moles de NH${sub(3)} se forman como máximo?`,
          answer: `${num(ans)} mol`,
          wrong: [
            { value: `${num(2 * n2)} mol`, mistake: 'Calcular con el reactivo en exceso en lugar del limitante.' },
            {
              value: `${num(2 * h2)} mol`,
              mistake: 'Usar la razón 1 : 2 entre H₂ y NH₃ sin considerar el coeficiente 3.',
            },
            {
              value: `${num(n2 + h2)} mol`,
              mistake: 'Sumar los moles de los dos reactivos, como si todo se transformara en producto.',
            },
            { value: `${num(n2)} mol`, mistake: 'Usar una razón 1 : 1 entre el nitrógeno y el amoníaco.' },
          ],
          steps: [
            `Para ${n2} mol de N${sub(2)} se necesitarían ${3 * n2} mol de H${sub(2)}; solo hay ${h2}, así que el H${sub(2)} es el limitante.`,
            `${h2} mol de H${sub(2)} × 2/3 = ${num(ans)} mol de NH${sub(3)}.`,
          ],
          short: `El H${sub(2)} es el reactivo limitante y produce ${num(ans)} mol de NH${sub(3)}.`,
        };
      }
      // 2 H2 + O2 → 2 H2O, O2 limiting.
      const o2 = r.int(1, 4);
      // Starts from the exact requirement of 2 × o2 and adds a surplus of at least 2 mol, so
      // oxygen is always the limiting reactant. With o2 = 3 and a surplus of 4, h2 is 10.
      const h2 = 2 * o2 + r.int(2, 5);
      // Depends on o2 alone, since the surplus hydrogen does not react. With o2 = 3 and h2 = 10
      // the key is 6 mol, against distractors of 10, 3 and 13.
      const ans = 2 * o2;
      return {
        text: `Según 2 H${sub(2)} + O${sub(2)} → 2 H${sub(2)}O, se mezclan ${h2} mol de H${sub(2)} con ${o2} mol de O${sub(2)}. ¿Cuántos moles de agua se forman como máximo?`,
        answer: `${num(ans)} mol`,
        wrong: [
          {
            value: `${num(h2)} mol`,
            mistake: 'Calcular con el reactivo en exceso (el hidrógeno) en lugar del limitante.',
          },
          { value: `${num(o2)} mol`, mistake: 'Usar una razón 1 : 1 entre oxígeno y agua.' },
          {
            value: `${num(h2 + o2)} mol`,
            mistake: 'Sumar los moles de los dos reactivos, como si todo se transformara en producto.',
          },
        ],
        steps: [
          `${o2} mol de O${sub(2)} necesitan ${2 * o2} mol de H${sub(2)}; hay ${h2}, así que el O${sub(2)} es el limitante.`,
          `${o2} mol de O${sub(2)} × 2 = ${ans} mol de H${sub(2)}O.`,
        ],
        short: `El O${sub(2)} es el reactivo limitante y se forman ${num(ans)} mol de agua.`,
      };
    },
  },
  {
    key: 'qui-composicion-porcentual',
    skill: SKILL,
    difficulty: 'Media',
    grade: '1M', // 1M: reacciones y estequiometría son de primero medio
    topic: 'Estequiometría',
    subtopic: 'Composición porcentual',
    deps: ['masa-molar', 'porcentajes'],
    tags: ['estequiometria', 'composicion-porcentual'],
    count: 2,
    make(r) {
      // The third value is the grams of that element in one mole of the compound, so it includes
      // the subscript: oxygen in calcium carbonate is 3 × 16 = 48. It is entered by hand and must
      // agree with MASS, because the denominator comes from molar.
      const opts: [Compound, string, number][] = [
        [COMPOUNDS[6], 'oxígeno', 48],
        [COMPOUNDS[6], 'calcio', 40],
        [COMPOUNDS[7], 'magnesio', 24],
        [COMPOUNDS[2], 'carbono', 12],
        [COMPOUNDS[1], 'oxígeno', 32],
      ];
      const [c, el, part] = r.pick(opts);
      const M = molar(c);
      // Keeps only sample masses that give a whole key. Carbon dioxide needs multiples of 11,
      // because 32/44 reduces to 8/11, and so it can use just 22, 44 and 88; the round values
      // serve the other compounds. When adding an option, check that at least one mass survives,
      // or pick receives an empty list.
      const mass = r.pick([22, 25, 44, 50, 88, 150, 200, 300].filter((m) => Number.isInteger((m * part) / M)));
      // For 88 g of carbon dioxide this is 88 × 32 ÷ 44 = 64 g of oxygen. The distractors are then
      // 28.16 from dividing by 100, 24 for the carbon and 32 for the mass in one mole.
      const ans = (mass * part) / M;
      return {
        text: `¿Cuántos gramos de ${el} hay en ${mass} g de ${c.name} (${c.formula})? ${givenMasses(c)}.`,
        answer: `${num(ans)} g`,
        wrong: [
          {
            value: `${num((mass * part) / 100)} g`,
            mistake: 'Dividir por 100 en lugar de por la masa molar del compuesto.',
          },
          {
            value: `${num((mass * (M - part)) / M)} g`,
            mistake: 'Calcular la masa del resto de los elementos en lugar de la pedida.',
          },
          {
            value: `${num(part)} g`,
            mistake: 'Dar la masa del elemento en un mol del compuesto en lugar de en la muestra.',
          },
        ],
        steps: [
          `Masa molar: ${num(M)} g/mol, de los cuales ${part} g corresponden al ${el}.`,
          `${mass} × ${part}/${num(M)} = ${num(ans)} g.`,
        ],
        short: `El ${el} es ${part}/${num(M)} de la masa, así que hay ${num(ans)} g.`,
      };
    },
  },
  {
    key: 'qui-molaridad',
    skill: SKILL,
    difficulty: 'Difícil',
    grade: '2M', // 2M: las disoluciones son de segundo medio
    topic: 'Disoluciones',
    subtopic: 'Concentración molar',
    deps: ['mol', 'masa-molar', 'disoluciones'],
    tags: ['disoluciones', 'molaridad'],
    count: 2,
    make(r) {
      // Molar masses are written out here instead of being taken from molar, partly because sodium
      // hydroxide is not in COMPOUNDS. The values still follow the same rounded atomic masses,
      // such as 23 + 16 + 1 = 40.
      const [name, formula, M] = r.pick([
        ['hidróxido de sodio', 'NaOH', 40],
        ['cloruro de sodio', 'NaCl', 58.5],
        ['glucosa', `C${sub(6)}H${sub(12)}O${sub(6)}`, 180],
      ] as [string, string, number][]);
      const V = r.pick([250, 500, 200]);
      const C = r.pick([0.2, 0.5, 1, 2]);
      // V is in mL, hence the division by 1000. The concentration is chosen first and the moles
      // follow from it: 0.5 mol/L in 250 mL gives 0.125 mol, which is why n is printed with three
      // decimals.
      const n = (C * V) / 1000;
      // The stem shows this mass, so the student has to undo both steps. For 0.125 mol of sodium
      // hydroxide it is 5 g, and dividing that by 0.25 L without converting to moles gives the
      // distractor 20.
      const m = n * M;
      // Leaving the volume in mL yields C ÷ 1000, as small as 0.0002, so that distractor needs
      // four decimals to avoid being rounded to zero.
      return {
        text: `Se disuelven ${num(m)} g de ${name} (${formula}, ${num(M)} g/mol) en agua hasta completar ${V} mL de disolución. ¿Cuál es la concentración molar?`,
        answer: `${num(C)} mol/L`,
        wrong: [
          { value: `${num(n / V, 4)} mol/L`, mistake: 'No convertir los mililitros a litros.' },
          {
            value: `${num(m / (V / 1000), 2)} mol/L`,
            mistake: 'Dividir la masa por el volumen sin convertirla a moles.',
          },
          { value: `${num(n, 3)} mol/L`, mistake: 'Dar los moles de soluto sin dividir por el volumen.' },
        ],
        steps: [
          `n = ${num(m)} ÷ ${num(M)} = ${num(n, 3)} mol.`,
          `V = ${V} mL = ${num(V / 1000, 3)} L.`,
          `C = ${num(n, 3)} ÷ ${num(V / 1000, 3)} = ${num(C)} mol/L.`,
        ],
        short: `Con ${num(n, 3)} mol en ${num(V / 1000, 3)} L, la concentración es ${num(C)} mol/L.`,
      };
    },
  },
  {
    key: 'qui-dilucion',
    skill: SKILL,
    difficulty: 'Media',
    grade: '2M', // 2M: las disoluciones son de segundo medio
    topic: 'Disoluciones',
    subtopic: 'Dilución',
    deps: ['molaridad'],
    tags: ['disoluciones', 'dilucion', 'molaridad'],
    count: 1,
    make(r) {
      const C1 = r.pick([2, 4, 5]);
      // Both choices lie below the smallest C1, so the problem is always a real dilution and V1
      // stays smaller than V2.
      const C2 = r.pick([0.5, 1]);
      const V2 = r.pick([200, 500, 1000]);
      // Solves C₁ · V₁ = C₂ · V₂ for V₁. With C1 = 5, C2 = 0.5 and V2 = 200 the key is 20 mL; the
      // distractors are 2000 with the concentrations swapped, 180 for the added water, 40 without
      // C2 and 100 without C1.
      const V1 = (C2 * V2) / C1;
      return {
        text: `¿Qué volumen de una disolución de HCl ${C1} mol/L se necesita para preparar ${V2} mL de una disolución ${num(C2)} mol/L?`,
        answer: `${num(V1)} mL`,
        wrong: [
          { value: `${num((C1 * V2) / C2)} mL`, mistake: 'Invertir las concentraciones en C₁ · V₁ = C₂ · V₂.' },
          {
            value: `${num(V2 - V1)} mL`,
            mistake: 'Calcular el volumen de agua que se agrega en lugar del volumen de la disolución concentrada.',
          },
          {
            value: `${num(V2 / C1)} mL`,
            mistake: 'Dividir el volumen final por la concentración inicial y olvidar la final.',
          },
          {
            value: `${num(V2 * C2)} mL`,
            mistake: 'Multiplicar el volumen final por la concentración final sin dividir por la inicial.',
          },
        ],
        steps: [`C₁ · V₁ = C₂ · V₂: ${C1} · V₁ = ${num(C2)} · ${V2}.`, `V₁ = ${num(V1)} mL.`],
        short: `De C₁ · V₁ = C₂ · V₂ se obtiene V₁ = ${num(C2)} · ${V2} ÷ ${C1} = ${num(V1)} mL.`,
      };
    },
  },
  {
    key: 'qui-rendimiento-pureza',
    skill: SKILL,
    difficulty: 'Difícil',
    grade: '1M', // 1M: reacciones y estequiometría son de primero medio; Difícil: pureza, paso a moles, relación molar, masa y rendimiento encadenados
    topic: 'Estequiometría',
    subtopic: 'Pureza del reactivo y rendimiento',
    deps: ['relaciones-molares', 'masa-molar', 'porcentajes'],
    tags: ['estequiometria', 'rendimiento', 'pureza'],
    count: 3,
    make(r, i) {
      // Declared outside the loop because the accepted draw is used in all the texts below. The
      // zeros never reach them, since the loop body runs at least once.
      let X = 0;
      let pur = 0;
      let y = 0;
      // A starting value with three decimals fails the two-decimal test, which forces the first
      // draw.
      let g = 0.001;
      // Redraws all three values until the key is exact to two decimals, so the printed answer is
      // not a rounded one. X = 80, pur = 80 and y = 60 give 21.504 and are rejected. The tolerance
      // absorbs floating-point error in g * 100.
      while (Math.abs(Math.round(g * 100) - g * 100) > 1e-6) {
        X = r.pick([50, 80, 100, 120, 150, 200, 250, 400, 500]);
        pur = r.pick([75, 80, 85, 90, 95]);
        y = r.pick([60, 70, 75, 80, 90]);
        // The divisor 1e6 combines three hundreds: the purity percentage, the yield percentage and
        // the 100 g/mol of the carbonate. With X = 200, pur = 90 and y = 80 the result is 80.64 g.
        g = (X * pur * 56 * y) / 1e6;
      }
      const caco3 = `CaCO${sub(3)}`;
      const gr = (x: number) => `${num(x, 2)} g`;
      // Feeds only the explanations, which follow the chain step by step: 180 g pure, 1.8 mol,
      // 100.8 g in theory, and × 0.8 = 80.64 g, matching g.
      const pure = (X * pur) / 100;
      // Same chain with 44 in place of 56, so it always lies below the key: 63.36 g in the 80.64 g
      // example. It is a constant because the wrong list refers to it in two positions.
      const co2Mass = {
        value: gr((X * pur * 44 * y) / 1e6),
        mistake: `Usar la masa molar del CO${sub(2)} en lugar de la del CaO.`,
      };
      // co2Mass comes first when i % 3 is 0 or 1, and it is also the last entry in each instance.
      // The other distractors drop one factor below 1 and so exceed the key: 89.6 without the
      // purity, 100.8 without the yield and 144 without the 56/100 mass ratio, for X = 200, pur =
      // 90 and y = 80.
      return {
        text: `Se calcinan ${X} g de piedra caliza que contiene un ${pur}% de ${caco3}, según la reacción ${caco3} → CaO + CO${sub(2)}. Si el rendimiento de la reacción es del ${y}%, ¿cuántos gramos de CaO se obtienen? La masa molar del ${caco3} es 100 g/mol y la del CaO, 56 g/mol.`,
        answer: gr(g),
        wrong: [
          // Two of three instances lead with the mistake that falls below the key.
          ...(i % 3 === 2 ? [] : [co2Mass]),
          { value: gr((X * 56 * y) / 1e4), mistake: `Olvidar que solo el ${pur}% de la piedra caliza es ${caco3}.` },
          { value: gr((X * pur * 56) / 1e4), mistake: 'Olvidar el rendimiento y dar la masa teórica de CaO.' },
          {
            value: gr((X * pur * y) / 1e4),
            mistake: `Suponer que la masa de CaO es igual a la de ${caco3} que reacciona.`,
          },
          co2Mass,
        ],
        steps: [
          `${caco3} puro: ${X} × ${num(pur / 100)} = ${num(pure)} g, es decir, ${num(pure)} ÷ 100 = ${num(pure / 100, 3)} mol.`,
          `La razón molar ${caco3} : CaO es 1 : 1, así que en teoría se forman ${num(pure / 100, 3)} × 56 = ${num((pure * 56) / 100, 2)} g de CaO.`,
          `Con el rendimiento: ${num((pure * 56) / 100, 2)} × ${num(y / 100)} = ${num(g, 2)} g.`,
        ],
        short: `Del ${caco3} puro se obtienen en teoría ${num((pure * 56) / 100, 2)} g de CaO, y con el rendimiento del ${y}% se obtienen ${gr(g)}.`,
      };
    },
  },
];
