// Matemática M2, contextual problems in more than one step, one family per
// exercise: earthquake magnitudes, sound levels, growth and depreciation
// models, projectile heights, revenue, maps, coverage areas, tariffs, menus,
// raffles and committees. They come after the other M2 families so the
// serials of the earlier items stay put.
import type { Family } from './core';
import { COMUNAS, NAMES, frac, lin, num, peso, quad, reduced, signed, sup } from './format';
import { TRIPLES, pt, sq } from './m2Geometria';
import { C, fact } from './m2Probabilidad';

/**
 * Generates story problems whose data are mostly built backwards: the solution is drawn first, and
 * the figures shown to the student are derived from it, so that roots, vertices, exponents and
 * distances come out manageable. Where that is not enough, a loop redraws until the numbers
 * satisfy the conditions of the problem. The remainder of i often fixes a parameter or decides
 * which mistakes lie above the correct value, so the key does not keep the same rank among the
 * options. Small local formatters attach the unit to the answer and to the wrong options alike.
 * Calls share no mutable state.
 */
const CTX = 'problema-contextual';

export const m2ProblemasFamilies: Family[] = [
  {
    key: 'm2-magnitud-sismo',
    skill: 'Álgebra avanzada',
    difficulty: 'Media',
    grade: '3M', // 3M: modelo logarítmico de tercero medio; Fácil: restar magnitudes y elevar 10 a esa diferencia
    topic: 'Logaritmos',
    subtopic: 'Escala logarítmica de magnitud',
    deps: ['definicion-logaritmo', 'potencias'],
    tags: ['algebra', 'logaritmos', CTX],
    count: 3,
    make(r, i) {
      // One instance per difference of magnitudes: 10, 100 and 1.000 times.
      const d = (i % 3) + 1;
      // Drawn in tenths, so magnitudes have one decimal. The upper limit shrinks by 10 tenths per
      // unit of d, which holds the larger magnitude at 8.8 or less: with d = 2, low stops at 6.8.
      const low = r.int(40, 88 - 10 * d) / 10;
      const high = low + d;
      // Taking the first two of a shuffled list guarantees two different cities; two separate
      // picks could repeat one.
      const [c1, c2] = r.shuffle([
        'Iquique',
        'Valparaíso',
        'Concepción',
        'Coquimbo',
        'Arica',
        'Valdivia',
        'Antofagasta',
      ]);
      // Writes whole magnitudes with an explicit decimal, so 5 appears as 5,0 next to values such
      // as 6,3. Rounding to tenths before the integer test absorbs the floating-point residue that
      // adding d to a decimal may leave.
      const mag = (x: number) => (Number.isInteger(Math.round(x * 10) / 10) ? `${Math.round(x)},0` : num(x, 1));
      // Uses the singular only for exactly 1, which happens when d = 1 is offered as the ratio
      // itself. The optional decimals are for the quotient of the magnitudes, the one option that
      // need not be whole.
      const times = (x: number, dec = 0) => `${num(x, dec)} ${x === 1 ? 'vez' : 'veces'}`;
      // The logarithms subtract, so the reference amplitude cancels and only d matters. For
      // magnitudes 7,0 and 5,0 the ratio is 10² = 100, against 2, 20, 1.4 and 1000 in the wrong
      // options.
      const ans = times(10 ** d);
      return {
        text: `La magnitud de un sismo en la escala de Richter es M = log(A/A₀), donde A es la amplitud de la onda registrada y A₀ una amplitud de referencia. Un sismo en ${c1} fue de magnitud ${mag(high)} y otro, en ${c2}, de magnitud ${mag(low)}. ¿Cuántas veces mayor fue la amplitud registrada del primero?`,
        answer: ans,
        wrong: [
          { value: times(d), mistake: 'Tomar la diferencia de magnitudes como la razón entre las amplitudes.' },
          {
            value: times(10 * d),
            mistake: 'Multiplicar la diferencia de magnitudes por 10 en lugar de usarla como exponente de 10.',
          },
          {
            value: times(high / low, 2),
            mistake: 'Dividir las magnitudes como si fueran proporcionales a la amplitud.',
          },
          { value: times(10 ** (d + 1)) },
        ],
        steps: [
          `M₁ - M₂ = log(A₁/A₀) - log(A₂/A₀) = log(A₁/A₂).`,
          `log(A₁/A₂) = ${mag(high)} - ${mag(low)} = ${d}, así que A₁/A₂ = 10${sup(d)} = ${num(10 ** d)}.`,
        ],
        short: `La diferencia de magnitudes es ${d}, y la amplitud del primero es 10${sup(d)}: ${ans}.`,
      };
    },
  },
  {
    key: 'm2-nivel-sonoro',
    skill: 'Álgebra avanzada',
    difficulty: 'Media',
    grade: '3M', // 3M: modelo logarítmico de tercero medio; Media: aplicar log(a · b) = log a + log b dentro de la fórmula
    topic: 'Logaritmos',
    subtopic: 'Nivel de intensidad sonora',
    deps: ['propiedades-logaritmos'],
    tags: ['algebra', 'logaritmos', CTX],
    count: 3,
    make(r, i) {
      // One instance per factor of intensity: 10, 100 and 1.000.
      const k = (i % 3) + 1;
      // A power of ten, so its logarithm is the whole number k and the level rises by exactly 10k
      // decibels.
      const mult = 10 ** k;
      // The limit depends on k so that the level near the speakers, b + 10k, does not go above 110
      // dB: with k = 3, b stops at 80.
      const b = r.int(55, 110 - 10 * k);
      const place = r.pick(['un concierto', 'un festival de rock', 'una fonda', 'una tocata']);
      const city = r.pick(['Santiago', 'Temuco', 'Rancagua', 'La Serena', 'Talca']);
      // With b = 70 and k = 3 the intensity is 1000 times greater and the level is 100 dB. Reading
      // one zero too many gives 110, one too few gives 90, and adding only the logarithm gives 73.
      const ans = `${b + 10 * k} dB`;
      const zero = {
        value: `${b + 10 * k + 10} dB`,
        mistake: 'Contar un cero de más al sacar el logaritmo del factor.',
      };
      // Built apart from the list because it is included only when i leaves remainder 2, which is
      // also the case k = 3. With b = 70 it gives 130 dB.
      const twenty = {
        value: `${b + 20 * k} dB`,
        mistake: 'Multiplicar el logaritmo por 20, como para la amplitud de presión, en lugar de por 10.',
      };
      return {
        text: `El nivel de intensidad sonora, en decibeles, es β = 10 · log(I/I₀), donde I es la intensidad del sonido e I₀ la mínima audible. En ${place} en ${city}, lejos del escenario se miden ${b} dB y cerca de los parlantes la intensidad es ${num(mult)} veces mayor. ¿Qué nivel de intensidad sonora se mide cerca de los parlantes?`,
        answer: ans,
        wrong: [
          // In one instance of three a second mistake above the key leads.
          ...(i % 3 === 2 ? [twenty] : []),
          { value: `${b + k} dB`, mistake: 'Olvidar el factor 10 que multiplica al logaritmo.' },
          zero,
          {
            value: `${b + 10} dB`,
            mistake: 'Sumar siempre 10 dB, sin importar por cuánto se multiplica la intensidad.',
          },
          { value: `${b + 5 * k} dB`, mistake: 'Multiplicar el logaritmo por 5 en lugar de por 10.' },
          { value: `${b + 10 * k - 10} dB`, mistake: 'Contar un cero de menos al sacar el logaritmo del factor.' },
        ],
        steps: [
          `β' = 10 · log(${num(mult)} · I/I₀) = 10 · (log ${num(mult)} + log(I/I₀)).`,
          `β' = 10 · ${k} + ${b} = ${b + 10 * k}.`,
        ],
        short: `Multiplicar la intensidad por ${num(mult)} suma 10 · ${k} = ${10 * k} dB: ${ans}.`,
      };
    },
  },
  {
    key: 'm2-tiempo-exponencial',
    skill: 'Álgebra avanzada',
    difficulty: 'Difícil',
    grade: '3M', // 3M: modelos exponenciales de tercero medio; Difícil: despejar, escribir como potencia, igualar exponentes y multiplicar
    topic: 'Ecuaciones exponenciales',
    subtopic: 'Tiempo en un modelo de crecimiento',
    deps: ['ecuaciones-exponenciales', 'potencias'],
    tags: ['algebra', 'exponencial', CTX],
    count: 3,
    make(r, i) {
      // The inner picks of N0 run while the array is being built, so a call draws an initial
      // amount for the three stories before choosing one. The field many agrees in gender with
      // unit (cuántas horas, cuántos meses), so both must change together.
      const ctx = r.pick([
        {
          what: 'bacterias de un cultivo de laboratorio',
          noun: 'bacterias',
          unit: 'horas',
          many: 'cuántas',
          N0: r.pick([200, 300, 500, 800]),
        },
        {
          what: 'usuarios de una aplicación de reciclaje',
          noun: 'usuarios',
          unit: 'semanas',
          many: 'cuántas',
          N0: r.pick([1000, 1500, 2500]),
        },
        {
          what: 'seguidores de la cuenta de un emprendimiento',
          noun: 'seguidores',
          unit: 'meses',
          many: 'cuántos',
          N0: r.pick([400, 600, 1200]),
        },
      ]);
      const b = r.pick([2, 3]);
      // The range of the exponent depends on the base to keep the growth ratio moderate: from 8 to
      // 128 with base 2, and from 9 to 81 with base 3.
      const k = r.int(b === 2 ? 3 : 2, b === 2 ? 7 : 4);
      // Time the quantity takes to be multiplied by b once; it is the denominator of the exponent
      // in the model.
      const d = r.int(2, 6);
      const ratio = b ** k;
      // Multiplying by a whole power of b makes the target reachable exactly, so the student can
      // equate exponents without logarithms.
      const target = ctx.N0 * ratio;
      // Solves t/d = k. With N0 = 200, b = 2, k = 4 and d = 3 the target is 3200 and t is 12;
      // stopping at the exponent would give 4.
      const t = k * d;
      const u = (n: number) => `${num(n)} ${ctx.unit}`;
      // Dividing by the base gives b^(k - 1) · d, which for these ranges is larger than k · d;
      // multiplying the ratio by d is larger still. Remainder 1 includes both, 0 only the
      // division, and 2 neither. In the example they are 24 and 48 against 12.
      return {
        text: `La cantidad de ${ctx.what} sigue el modelo N(t) = ${num(ctx.N0)} · ${b}^{t/${d}}, con t en ${ctx.unit}. ¿Después de ${ctx.many} ${ctx.unit} habrá ${num(target)} ${ctx.noun}?`,
        answer: u(t),
        wrong: [
          ...(i % 3 === 1
            ? [
                {
                  value: u(ratio * d),
                  mistake: `Multiplicar la razón ${num(ratio)} por ${d} en lugar de buscar el exponente.`,
                },
              ]
            : []),
          { value: u(k), mistake: `Despejar t/${d} y olvidar multiplicar por ${d}.` },
          ...(i % 3 === 2
            ? []
            : [{ value: u((ratio / b) * d), mistake: `Dividir por la base ${b} en lugar de buscar el exponente.` }]),
          { value: u(k + d), mistake: `Sumar ${d} al exponente en lugar de multiplicarlo.` },
          { value: u(t - d), mistake: `Contar un período de ${d} ${ctx.unit} de menos.` },
        ],
        steps: [
          `${num(ctx.N0)} · ${b}^{t/${d}} = ${num(target)}, así que ${b}^{t/${d}} = ${num(ratio)} = ${b}${sup(k)}.`,
          `Igualando exponentes, t/${d} = ${k}.`,
          `Entonces t = ${k} · ${d} = ${t}.`,
        ],
        short: `Como ${b}^{t/${d}} = ${b}${sup(k)}, el exponente t/${d} vale ${k}. Habrá ${num(target)} después de ${u(t)}.`,
      };
    },
  },
  {
    key: 'm2-depreciacion',
    skill: 'Funciones avanzadas',
    difficulty: 'Fácil',
    grade: '3M', // 3M: modelos exponenciales de decrecimiento, tercero medio; Fácil: el modelo viene dado y se evalúa
    topic: 'Función exponencial',
    subtopic: 'Decrecimiento exponencial',
    deps: ['potencias', 'porcentajes'],
    tags: ['funciones', 'exponencial', CTX],
    count: 3,
    make(r, i) {
      // Each vehicle carries its own list of prices in millions, so a motorcycle cannot be given
      // the price of a van.
      const thing = r.pick([
        { name: 'Un auto nuevo', millions: [9, 10, 12, 14, 16, 18] },
        { name: 'Una camioneta nueva', millions: [15, 18, 20, 24] },
        { name: 'Una moto nueva', millions: [3, 4, 5, 6] },
      ]);
      const V0 = r.pick(thing.millions) * 1_000_000;
      const p = r.pick([10, 15, 20, 25]);
      // Fraction of the value that survives a year. It has at most two decimals, so its cube has
      // at most six, which is why the steps print powers with six.
      const f = (100 - p) / 100;
      // At least two years are needed, because with one year applying the loss a single time would
      // be the correct answer. With three years at 25% the linear mistake still leaves a quarter
      // of the price, so it does not reach zero.
      const t = r.int(2, 3);
      // V0 is a multiple of a million and f^t has at most six decimals, so the exact value is a
      // whole number of pesos; rounding only removes floating-point residue. With 10 million, 20%
      // and two years it is 6,400,000, while the linear loss leaves 6,000,000.
      const V = Math.round(V0 * f ** t);
      return {
        text: `${thing.name} cuesta ${peso(V0)} y pierde el ${p}% de su valor cada año, de modo que su valor después de t años es V(t) = ${num(V0)} · ${num(f)}^t. ¿Cuánto valdrá después de ${t} años?`,
        answer: peso(V),
        wrong: [
          {
            value: peso(V0 * (1 - (p * t) / 100)),
            mistake: 'Restar cada año el mismo monto, como si la depreciación fuera lineal.',
          },
          // One instance of three leaves out the mistake above the key.
          ...(i % 3 === 1 ? [] : [{ value: peso(V0 * f), mistake: 'Aplicar la pérdida una sola vez.' }]),
          { value: peso(V0 - V), mistake: 'Calcular cuánto valor perdió en lugar de cuánto vale.' },
          {
            value: peso(V0 * f ** (t + 1)),
            mistake: 'Contar un año de más al aplicar la pérdida.',
          },
        ],
        steps: [`${num(f)}${sup(t)} = ${num(f ** t, 6)}.`, `V(${t}) = ${num(V0)} · ${num(f ** t, 6)} = ${num(V)}.`],
        short: `V(${t}) = ${num(V0)} · ${num(f)}${sup(t)} = ${peso(V)}.`,
      };
    },
  },
  {
    key: 'm2-altura-maxima',
    skill: 'Funciones avanzadas',
    difficulty: 'Media',
    grade: '3M', // 3M: vértice de la función cuadrática (segundo medio); M2 parte en tercero. Media: instante del vértice y luego la altura
    topic: 'Función cuadrática',
    subtopic: 'Altura máxima de un lanzamiento',
    deps: ['vertice-parabola'],
    tags: ['funciones', 'cuadratica', 'optimizacion', CTX],
    count: 3,
    make(r, i) {
      const v = r.pick([10, 12, 14, 15, 16, 18, 20, 24, 25]);
      const h0 = r.int(1, 15);
      const where = r.pick([
        'la azotea de un edificio',
        'un balcón',
        'lo alto de una tribuna',
        'el borde de una terraza',
      ]);
      // Instant of the vertex, -v/(2 · (-5)). With v = 12 it is 1.2 seconds.
      const tv = v / 10;
      // Substituting t = v/10 leaves -v²/20 + v²/10 = v²/20 above the starting height. With v = 12
      // and h0 = 3 the maximum is 7.2 + 3 = 10.2 m; forgetting the quadratic term gives 17.4 m.
      const hmax = h0 + (v * v) / 20;
      // Also applied to the mistake that answers with the time, so the unit does not give that
      // option away.
      const m = (x: number) => `${num(x)} m`;
      return {
        text: `Desde ${where} se lanza una pelota hacia arriba. Su altura, en metros, a los t segundos es h(t) = -5t² + ${v}t + ${h0}. ¿Cuál es la altura máxima que alcanza la pelota?`,
        answer: m(hmax),
        wrong: [
          { value: m((v * v) / 20), mistake: 'Olvidar sumar la altura desde la que se lanza.' },
          // One instance of three leaves out the mistake above the key.
          ...(i % 3 === 1
            ? []
            : [{ value: m(h0 + (v * v) / 10), mistake: 'Olvidar restar el término -5t² al evaluar en el vértice.' }]),
          { value: m(tv), mistake: 'Responder con el instante del máximo en lugar de la altura.' },
          { value: m(h0), mistake: 'Responder con la altura inicial, desde la que se lanza.' },
        ],
        steps: [
          `El máximo está en t = -${v}/(2 · (-5)) = ${num(tv)} s.`,
          `h(${num(tv)}) = -5 · ${num(tv)}² + ${v} · ${num(tv)} + ${h0} = ${num(hmax)}.`,
        ],
        short: `El vértice está en t = ${num(tv)} s y la altura máxima es ${m(hmax)}.`,
      };
    },
  },
  {
    key: 'm2-ingreso-maximo',
    skill: 'Funciones avanzadas',
    difficulty: 'Difícil',
    grade: '3M', // 3M: modelar con una función cuadrática (segundo medio); M2 parte en tercero. Difícil: plantear el modelo, hallar el vértice y volver al precio
    topic: 'Función cuadrática',
    subtopic: 'Optimización de ingresos',
    deps: ['vertice-parabola', 'modelacion'],
    tags: ['funciones', 'cuadratica', 'optimizacion', CTX],
    count: 3,
    // The number of reductions at the vertex, x, is drawn first, and the initial sales q0 are
    // solved from it. The income (p0 - s·n)(q0 + k·n) vanishes at n = p0/s and n = -q0/k, and
    // their midpoint has to be x.
    make(r, i) {
      let p0 = 0;
      let s = 0;
      let k = 0;
      let x = 0;
      let q0 = 0;
      do {
        p0 = r.int(8, 16) * 500;
        s = r.pick([200, 250, 500]);
        k = r.pick([10, 20, 25, 40]);
        x = r.int(2, 6);
        // Follows from p0/s - q0/k = 2x. With p0 = 5000, s = 250, k = 10 and x = 4 it gives 10 ·
        // 3000 / 250 = 120 tickets. The loop discards fractions of a ticket and sales outside 60
        // to 400; the lower limit also removes the negative values that appear when 2·s·x exceeds
        // p0.
        q0 = (k * (p0 - 2 * s * x)) / s;
      } while (!Number.isInteger(q0) || q0 < 60 || q0 > 400);
      // Price after x reductions. In the example it is 4000: 160 tickets bring in 640,000 pesos,
      // against 600,000 at the initial price and again at 3000, the price of the first mistake.
      const best = p0 - s * x;
      // Because q0 is positive, s·x is less than half of p0, so the half-price option always falls
      // below the key. Since x is at least 2, the option with one reduction fewer also differs
      // from the initial price. Both options above the key appear with remainder 2, one with 0 and
      // none with 1.
      return {
        text: `Un cine de ${r.pick(COMUNAS)} vende ${q0} entradas diarias a ${peso(p0)} cada una. Por cada ${peso(s)} de rebaja en el precio vende ${k} entradas más. ¿Qué precio de la entrada hace máximo el ingreso diario?`,
        answer: peso(best),
        wrong: [
          {
            value: peso(p0 - 2 * s * x),
            mistake: 'Tomar el precio donde el ingreso vuelve a ser el inicial, no el del vértice.',
          },
          ...(i % 3 === 1
            ? []
            : [{ value: peso(p0), mistake: 'Suponer que rebajar el precio nunca aumenta el ingreso.' }]),
          ...(i % 3 === 2
            ? [{ value: peso(best + s), mistake: 'Hacer una rebaja menos de las que llevan al vértice.' }]
            : []),
          { value: peso(p0 / 2), mistake: 'Rebajar el precio a la mitad sin plantear el modelo.' },
          { value: peso(best - s), mistake: 'Hacer una rebaja más de las que llevan al vértice.' },
        ],
        steps: [
          `Con n rebajas, el ingreso es I(n) = (${p0} - ${s}n)(${q0} + ${k}n).`,
          `I(n) se anula en n = ${num(p0 / s)} y en n = ${num(-q0 / k)}; el vértice está en el promedio, n = ${x}.`,
          `Precio: ${peso(p0)} - ${x} · ${peso(s)} = ${peso(best)}.`,
        ],
        short: `El ingreso es máximo con ${x} rebajas, es decir, con la entrada a ${peso(best)}.`,
      };
    },
  },
  {
    key: 'm2-distancia-plano-ciudad',
    skill: 'Geometría analítica',
    difficulty: 'Fácil',
    grade: '3M', // 3M: distancia entre puntos del plano cartesiano, tercero medio; Fácil: fórmula de distancia y una escala
    topic: 'Geometría analítica',
    subtopic: 'Distancia en un plano a escala',
    deps: ['pitagoras', 'plano-cartesiano'],
    tags: ['geometria-analitica', 'distancia', CTX],
    count: 3,
    make(r) {
      // The steps print √(a² + b²) = c, so a triple must hold the two legs first and then the
      // hypotenuse, as in 3, 4, 5.
      const [a, b, c] = r.pick(TRIPLES);
      // Exchanges the horizontal and vertical legs in some draws. The sums and squares further
      // down use a and b directly, since the order does not affect them.
      const [dx, dy] = r.next() < 0.5 ? [a, b] : [b, a];
      const x1 = r.int(-4, 5);
      const y1 = r.int(-4, 5);
      // Together with sy it sends the school towards any of the four quadrants seen from the
      // house. The signs vanish when the displacements are squared, so the distance stays c.
      const sx = r.pick([1, -1]);
      const sy = r.pick([1, -1]);
      // Metres per unit of the map. With the triple 3, 4, 5 and 100 m per unit the answer is 500
      // m; walking along both legs would give 700 m, and forgetting the scale 5 m.
      const u = r.pick([50, 100, 200, 250]);
      const m = (x: number) => `${num(x)} m`;
      return {
        text: `En el plano de ${r.pick(COMUNAS)}, cada unidad del sistema de coordenadas representa ${u} m. La casa de ${r.pick(NAMES)} está en el punto ${pt(x1, y1)} y su liceo en ${pt(x1 + sx * dx, y1 + sy * dy)}. ¿Cuál es la distancia en línea recta entre ambos lugares?`,
        answer: m(c * u),
        wrong: [
          {
            value: m((a + b) * u),
            mistake: 'Sumar los desplazamientos horizontal y vertical, como si se fuera por las calles.',
          },
          { value: m(c), mistake: 'Olvidar multiplicar por la escala del plano.' },
          { value: m((a * a + b * b) * u), mistake: 'Olvidar extraer la raíz cuadrada.' },
          { value: m((c + 1) * u) },
        ],
        steps: [`d = √(${dx}² + ${dy}²) = √${a * a + b * b} = ${c} unidades.`, `${c} × ${u} m = ${num(c * u)} m.`],
        short: `La distancia es ${c} unidades, y cada una vale ${u} m: ${m(c * u)}.`,
      };
    },
  },
  {
    key: 'm2-recta-tarifa',
    skill: 'Geometría analítica',
    difficulty: 'Media',
    grade: '3M', // 3M: ecuación de la recta, tercero medio; Media: pendiente y coeficiente de posición desde dos datos del contexto
    topic: 'Geometría analítica',
    subtopic: 'Ecuación de la recta en contexto',
    deps: ['pendiente', 'ecuaciones-lineales'],
    tags: ['geometria-analitica', 'recta', 'modelacion', CTX],
    count: 3,
    make(r) {
      // The slope and the fixed charge are drawn first, and the two trips are computed from them,
      // so the line has whole coefficients. Since n starts at 8 and m stops at 3, exchanging them
      // always gives a different equation.
      const m = r.int(1, 3);
      const n = r.int(8, 30);
      const x1 = r.int(5, 20);
      // The added distance is at least 5 km, so the trips differ and the slope never divides by
      // zero.
      const x2 = x1 + r.int(5, 30);
      // Charges are kept in thousands of pesos, as y is defined in the question; the statement
      // multiplies them by 1000. With m = 2, n = 10 and trips of 6 and 16 km they are 22 and 42,
      // and the steps recover 20/10 = 2 and 22 - 12 = 10.
      const y1 = m * x1 + n;
      const y2 = m * x2 + n;
      const eq = (mm: number, nn: number) => `y = ${lin(mm, nn)}`;
      // The option with slope m + 1 and charge n - x1 still passes through the first trip, because
      // (m + 1)·x1 + n - x1 equals y1. Checking only one of the two data points does not rule it
      // out.
      return {
        text: `Una empresa de fletes de ${r.pick(['Rancagua', 'Temuco', 'Chillán', 'Calama', 'Ovalle'])} cobra con una tarifa lineal: un viaje de ${x1} km cuesta ${peso(y1 * 1000)} y uno de ${x2} km cuesta ${peso(y2 * 1000)}. Si x es la distancia en km e y el cobro en miles de pesos, ¿cuál es la ecuación de la recta que representa la tarifa?`,
        answer: eq(m, n),
        wrong: [
          { value: eq(m, y1), mistake: 'Tomar el cobro de un viaje como cargo fijo.' },
          { value: eq(n, m), mistake: 'Intercambiar la pendiente y el coeficiente de posición.' },
          { value: eq(m + 1, n - x1), mistake: 'Calcular la pendiente con un error en la resta de las distancias.' },
          { value: eq(m, n + m) },
        ],
        steps: [`m = (${y2} - ${y1})/(${x2} - ${x1}) = ${m}.`, `n = ${y1} - ${m} · ${x1} = ${n}.`],
        short: `La pendiente es ${m} (miles de pesos por km) y el cargo fijo ${n}: ${eq(m, n)}.`,
      };
    },
  },
  {
    key: 'm2-cobertura-antena',
    skill: 'Geometría analítica',
    difficulty: 'Difícil',
    grade: '3M', // 3M: ecuación de la circunferencia, tercero medio; Difícil: punto medio, radio como media distancia y ecuación
    topic: 'Geometría analítica',
    subtopic: 'Circunferencia de diámetro dado',
    deps: ['punto-medio', 'distancia-puntos', 'circunferencia'],
    tags: ['geometria-analitica', 'circunferencia', CTX],
    count: 3,
    make(r) {
      let h = 0;
      let k = 0;
      // The zeros force a first draw, and the loop goes on until the centre lies off both axes.
      // That way, changing the signs of the centre alters both coordinates in the corresponding
      // mistake.
      while (h === 0 || k === 0) {
        h = r.int(-6, 8);
        k = r.int(-6, 8);
      }
      // Half of the horizontal separation between the towns, and b half of the vertical one. Both
      // are positive, so A and B never coincide.
      const a = r.int(1, 6);
      const b = r.int(1, 6);
      // Subtracting here and adding for B places the towns symmetrically about (h, k), so the
      // midpoint is whole by construction. With centre (2, 3), a = 1 and b = 4 they are (1, -1)
      // and (3, 7).
      const A = [h - a, k - b];
      const B = [h + a, k + b];
      // Squared radius, kept without taking the root so that it stays whole. In the example it is
      // 17; using the full distance between the towns as radius would give 4 · 17 = 68.
      const R2 = a * a + b * b;
      // The third argument goes in already squared, so a radius must not be passed as it is.
      const eq = (hh: number, kk: number, rr: number) => `${sq('x', hh)} + ${sq('y', kk)} = ${rr}`;
      return {
        text: `En un mapa con coordenadas en kilómetros, los pueblos A y B están en ${pt(A[0], A[1])} y ${pt(B[0], B[1])}. Se instalará una antena en el punto medio entre ambos, con un alcance que llega justo hasta A y B. ¿Qué ecuación tiene la circunferencia que limita la zona de cobertura?`,
        answer: eq(h, k, R2),
        wrong: [
          { value: eq(h, k, 4 * R2), mistake: 'Usar la distancia entre A y B como radio, en lugar de su mitad.' },
          { value: eq(-h, -k, R2), mistake: 'Escribir las coordenadas del centro con los signos cambiados.' },
          { value: eq(h, k, a + b), mistake: 'Sumar las diferencias de coordenadas en lugar de sumar sus cuadrados.' },
          { value: eq(A[0] || 1, A[1] || 1, R2) },
        ],
        steps: [
          `El centro es el punto medio: (${h}, ${k}).`,
          `El radio es la distancia del centro a A: r² = ${a}² + ${b}² = ${R2}.`,
        ],
        short: `Centro (${h}, ${k}) y r² = ${R2}: ${eq(h, k, R2)}.`,
      };
    },
  },
  {
    key: 'm2-menu-combinaciones',
    skill: 'Probabilidad avanzada',
    difficulty: 'Media',
    grade: '3M', // 3M: combinaciones (segundo medio); M2 parte en tercero. Fácil: una combinación y el principio multiplicativo
    topic: 'Combinatoria',
    subtopic: 'Combinaciones y principio multiplicativo',
    deps: ['combinaciones', 'principio-multiplicativo'],
    tags: ['probabilidad', 'combinatoria', 'combinaciones', CTX],
    count: 3,
    make(r, i) {
      const f = r.int(3, 6);
      // The repeated 2 is deliberate weighting in the list: it takes two of the three positions,
      // so two side dishes are requested more often than three.
      const k = r.pick([2, 2, 3]);
      // Starting at k + 2 keeps the option f · n wrong: with n = k + 1, C(n, k) is n, and choosing
      // a single side dish would give the same total as the key.
      const n = r.int(k + 2, 7);
      // The main course and the group of side dishes are independent choices, so their counts
      // multiply. With f = 4, k = 2 and n = 5 there are 4 · 10 = 40 menus, while adding would give
      // 14.
      const ans = f * C(n, k);
      // The same count with ordered side dishes, which is k! times the key: 80 in the example.
      const perm = f * (fact(n) / fact(n - k));
      return {
        text: `En el casino de una empresa de ${r.pick(COMUNAS)}, el menú incluye un plato de fondo a elegir entre ${f} y ${k} acompañamientos distintos a elegir entre ${n}, sin importar el orden. ¿Cuántos menús distintos se pueden armar?`,
        answer: num(ans),
        wrong: [
          ...(i % 3 === 1
            ? [
                {
                  value: num(f * n ** k),
                  mistake: 'Elegir cada acompañamiento por separado entre los ' + n + ', permitiendo repetirlo.',
                },
              ]
            : []),
          ...(i % 3 === 2
            ? []
            : [{ value: num(perm), mistake: 'Contar como distintos los mismos acompañamientos en otro orden.' }]),
          { value: num(f + C(n, k)), mistake: 'Sumar las elecciones en lugar de multiplicarlas.' },
          { value: num(f * n), mistake: 'Elegir un solo acompañamiento.' },
          { value: num(f * C(n, k - 1)), mistake: 'Elegir un acompañamiento menos de los pedidos.' },
          { value: num(perm), mistake: 'Contar como distintos los mismos acompañamientos en otro orden.' },
        ],
        steps: [`Acompañamientos: C(${n}, ${k}) = ${C(n, k)}.`, `Menús: ${f} × ${C(n, k)} = ${ans}.`],
        short: `Hay ${f} fondos y ${C(n, k)} pares de acompañamientos posibles: ${num(ans)} menús.`,
      };
    },
  },
  {
    key: 'm2-valor-esperado-rifa',
    skill: 'Probabilidad avanzada',
    difficulty: 'Media',
    grade: '3M', // 3M: valor esperado de una variable aleatoria (segundo medio); M2 parte en tercero. Media: premio esperado y luego restar el costo
    topic: 'Variables aleatorias',
    subtopic: 'Valor esperado',
    deps: ['probabilidad-clasica', 'variable-aleatoria'],
    tags: ['probabilidad', 'valor-esperado', CTX],
    count: 3,
    make(r) {
      let N = 0;
      let c = 0;
      let P1 = 0;
      let m = 0;
      let P2 = 0;
      let E = 0;
      // The course raises money: the prizes take between a third and four fifths of the sales.
      do {
        // The draws below are repeated together until the expected gain is a whole number of
        // pesos, the main prize is larger than the others and the prize money stays within its
        // limits. Adjusting one value alone could break another of these conditions.
        N = r.pick([100, 200, 250, 400, 500]);
        c = r.pick([500, 1000, 2000]);
        P1 = r.int(4, 20) * 5000;
        m = r.int(2, 6);
        P2 = r.int(1, 4) * 5000;
        // Average prize per number sold, minus its price. With N = 200, c = 1000, P1 = 80000, m =
        // 4 and P2 = 10000, the prizes total 120,000, the average is 600 and the expected gain is
        // -400. As the prizes cannot exceed four fifths of the sales, the result is always a loss.
        E = (P1 + m * P2) / N - c;
      } while (!Number.isInteger(E) || P2 >= P1 || P1 + m * P2 < (N * c) / 3 || P1 + m * P2 > (4 * N * c) / 5);
      // Puts the sign into the verb and shows the amount as positive, so -400 reads as a loss of
      // 400. The option say(-E) therefore keeps the right amount with the opposite verb.
      const say = (x: number) => (x < 0 ? `Pierde ${peso(-x)}` : `Gana ${peso(x)}`);
      return {
        text: `Para una rifa del curso se venden ${N} números a ${peso(c)} cada uno. Hay un premio de ${peso(P1)} y ${m} premios de ${peso(P2)}. Si ${r.pick(NAMES)} compra un número, ¿cuál es su ganancia esperada (premio esperado menos lo que pagó)?`,
        answer: say(E),
        wrong: [
          { value: say(E + c), mistake: 'Olvidar descontar lo que se pagó por el número.' },
          { value: say((P1 + P2) / N - c), mistake: 'Contar un solo premio de cada monto.' },
          { value: say(P1 / N - c), mistake: 'Considerar solo el premio mayor.' },
          { value: say(-E) },
        ],
        steps: [
          `Premio esperado: (${num(P1)} + ${m} · ${num(P2)})/${N} = ${num(E + c)}.`,
          `Ganancia esperada: ${num(E + c)} - ${num(c)} = ${num(E)}.`,
        ],
        short: `El premio esperado es ${peso(E + c)} y el número cuesta ${peso(c)}, así que: ${say(E)}.`,
      };
    },
  },
  {
    key: 'm2-directiva-al-menos-una',
    skill: 'Probabilidad avanzada',
    difficulty: 'Difícil',
    grade: '3M', // 3M: probabilidad con combinatoria (segundo medio); M2 parte en tercero. Difícil: complemento y dos combinaciones
    topic: 'Probabilidad',
    subtopic: 'Complemento con combinaciones',
    deps: ['combinaciones', 'complemento'],
    tags: ['probabilidad', 'combinatoria', 'complemento', CTX],
    count: 3,
    make(r) {
      const n = r.int(9, 16);
      // Leaves at least four men, so groups without women always exist and the probability never
      // reaches 1.
      const w = r.int(2, n - 4);
      const men = n - w;
      // Counting the groups without women avoids adding the cases of one, two and three women.
      // With n = 10 and w = 4 it is C(6, 3) = 20.
      const none = C(men, 3);
      // The question draws three posts, but ordering them would multiply this total and the groups
      // without women by the same 3!, so the quotient does not change.
      const all = C(n, 3);
      // In the example it is (120 - 20)/120 = 5/6, which matches adding the cases directly: 60 +
      // 36 + 4 = 100 groups with at least one woman.
      const ans = frac(all - none, all);
      return {
        text: `La directiva de un taller de teatro de ${r.pick(COMUNAS)} se elige sorteando 3 cargos entre sus ${n} integrantes: ${w} mujeres y ${men} hombres. ¿Cuál es la probabilidad de que quede al menos una mujer en la directiva?`,
        answer: ans,
        wrong: [
          { value: frac(none, all), mistake: 'Calcular la probabilidad de que no haya mujeres y no restarla de 1.' },
          {
            value: frac(n ** 3 - men ** 3, n ** 3),
            mistake: 'Suponer que una misma persona puede salir sorteada más de una vez.',
          },
          { value: frac(w, n), mistake: 'Considerar una sola persona elegida.' },
          { value: frac(all - none - 1, all) },
        ],
        steps: [
          `Directivas posibles: C(${n}, 3) = ${all}; directivas sin mujeres: C(${men}, 3) = ${none}.`,
          `P = 1 - ${none}/${all} = ${ans}.`,
        ],
        short: `Por complemento, P = 1 - ${none}/${all} = ${ans}.`,
      };
    },
  },
  {
    key: 'm2-interes-mensual',
    skill: 'Funciones avanzadas',
    difficulty: 'Media',
    grade: '3M', // 3M: modelos exponenciales aplicados a finanzas, tercero medio; Difícil: tasa por período y número de períodos antes de escribir el modelo
    topic: 'Función exponencial',
    subtopic: 'Interés compuesto con capitalización mensual',
    deps: ['interes-compuesto', 'potencias'],
    tags: ['funciones', 'exponencial', 'finanzas', CTX],
    count: 3,
    make(r, i) {
      // Inside this generator C is the deposited capital and hides the imported combinations
      // function, so C(n, k) cannot be called here.
      const C = r.pick([500000, 800000, 1000000, 1500000, 2000000]);
      // Taken from i rather than drawn, so consecutive values of i receive different rates. The
      // four are divisible by 12 into a whole or half percentage: 1, 0.5, 2 and 1.5 a month.
      const annual = [12, 6, 24, 18][i % 4];
      const years = r.int(2, 5);
      const monthly = annual / 12;
      // Turns a percentage into the growth factor. Three decimals are required because half a
      // percent is 1.005; with two, the monthly rate would be distorted.
      const f = (rate: number) => num(1 + rate / 100, 3);
      // The options are expressions left unevaluated, since the question asks for the setup and
      // not the amount. The key and the mistakes differ only in the rate and the exponent passed
      // here.
      const expr = (rate: number, n: number) => `${num(C)} · ${f(rate)}${sup(n)}`;
      // The rate and the number of periods must use the same unit, months. With 6% a year for 3
      // years the factor is 1.005 and the exponent 36; the mistakes combine 1.06 with 36, 1.005
      // with 3, 1.06 with 3, and 1.005 with 15.
      const ans = expr(monthly, 12 * years);
      return {
        text: `${r.pick(NAMES)} deposita ${peso(C)} en una cuenta que paga un ${annual}% de interés anual, capitalizado mensualmente: cada mes se agrega el ${num(monthly)}% del saldo. ¿Qué expresión da el saldo al cabo de ${years} años, sin retiros?`,
        answer: ans,
        wrong: [
          { value: expr(annual, 12 * years), mistake: 'Aplicar la tasa anual completa en cada mes.' },
          { value: expr(monthly, years), mistake: 'Contar los períodos en años y no en meses.' },
          {
            value: expr(annual, years),
            mistake: 'Capitalizar una vez al año, sin considerar la capitalización mensual.',
          },
          { value: expr(monthly, 12 + years) },
        ],
        steps: [
          `La tasa mensual es ${annual}% ÷ 12 = ${num(monthly)}%, así que cada mes el saldo se multiplica por ${f(monthly)}.`,
          `En ${years} años hay ${years} · 12 = ${12 * years} meses: S = ${ans}.`,
        ],
        short: `Se multiplica ${12 * years} veces por ${f(monthly)}: ${ans}.`,
      };
    },
  },
  {
    key: 'm2-tiempo-caida',
    skill: 'Funciones avanzadas',
    difficulty: 'Difícil',
    grade: '3M', // 3M: ecuación cuadrática (segundo medio) en un modelo; M2 parte en tercero. Difícil: igualar a cero, factorizar y descartar la raíz negativa
    topic: 'Función cuadrática',
    subtopic: 'Ceros de un modelo cuadrático',
    deps: ['ecuacion-cuadratica', 'modelacion'],
    tags: ['funciones', 'cuadratica', 'ecuaciones', CTX],
    count: 3,
    make(r, i) {
      // The roots are chosen first: the stone lands at t = a, and -b is the discarded negative
      // root. The statement is then obtained by expanding -5(t - a)(t + b).
      const b = r.int(1, 3);
      // Being larger than b makes the initial speed positive, so the stone really goes upwards,
      // and avoids dividing by zero in the option h0 / v.
      const a = b + r.int(1, 4);
      // Linear coefficient of the expanded product, with h0 as its constant term. With a = 3 and b
      // = 2 they are 5 and 30, and at t = 3 the height is -45 + 15 + 30 = 0.
      const v = 5 * (a - b);
      const h0 = 5 * a * b;
      const where = r.pick(['un puente', 'la azotea de un edificio', 'un mirador', 'lo alto de un acantilado']);
      // Two decimals are for the options that may not be whole, such as the square root of a · b;
      // the key itself is always a whole number of seconds.
      const sec = (x: number) => `${num(x, 2)} s`;
      // With a = 3 and b = 2, adding the roots gives 5 s and ignoring the linear term gives √6,
      // about 2.45 s. The second always lies between b and a, because it is their geometric mean.
      // Remainder 1 puts the first of these at the head of the list, and remainder 2 puts the
      // second.
      return {
        text: `Desde ${where} a ${h0} m del suelo se lanza una piedra hacia arriba. Su altura, en metros, a los t segundos es h(t) = -5t² + ${v}t + ${h0}. ¿Cuántos segundos después del lanzamiento llega al suelo?`,
        answer: sec(a),
        wrong: [
          // One instance of three leads with a mistake above the key, another with one below it.
          ...(i % 3 === 1 ? [{ value: sec(a + b), mistake: 'Sumar los valores absolutos de las dos raíces.' }] : []),
          ...(i % 3 === 2
            ? [{ value: sec(Math.sqrt(a * b)), mistake: `Olvidar el término lineal y resolver -5t² + ${h0} = 0.` }]
            : []),
          { value: sec(b), mistake: 'Tomar como tiempo el valor absoluto de la raíz negativa.' },
          { value: sec((a - b) / 2), mistake: 'Responder con el instante de la altura máxima.' },
          { value: sec(h0 / v), mistake: 'Igualar a cero solo la parte lineal, olvidando el término -5t².' },
          { value: sec(a + b), mistake: 'Sumar los valores absolutos de las dos raíces.' },
        ],
        steps: [
          `h(t) = 0: -5t² + ${v}t + ${h0} = 0, es decir, ${quad(1, -(a - b), -a * b, 't')} = 0.`,
          `(t - ${a})(t + ${b}) = 0, con soluciones t = ${a} y t = -${b}.`,
          `El tiempo no puede ser negativo, así que la piedra llega al suelo a los ${a} s.`,
        ],
        short: `De (t - ${a})(t + ${b}) = 0 solo sirve la raíz positiva: ${sec(a)}.`,
      };
    },
  },
  {
    key: 'm2-tiempo-con-logaritmos',
    skill: 'Álgebra avanzada',
    difficulty: 'Difícil',
    grade: '3M', // 3M: modelos exponenciales y logaritmos, tercero medio; Difícil: plantear el modelo, aplicar logaritmo a ambos lados y despejar el exponente
    topic: 'Logaritmos',
    subtopic: 'Tiempo en un modelo exponencial con logaritmos',
    deps: ['ecuaciones-exponenciales', 'propiedades-logaritmos'],
    tags: ['algebra', 'logaritmos', 'exponencial', CTX],
    count: 3,
    make(r) {
      // Base-10 logarithms rounded to four decimals, stored as the text shown to the student. The
      // keys must match the output of num for the growth factors and multiples used below, decimal
      // comma included. A new rate or multiple needs its own entry, because a missing one would
      // make L fail on undefined.
      const LOG: Record<string, string> = {
        '1,5': '0,1761',
        '2': '0,3010',
        '3': '0,4771',
        '1,02': '0,0086',
        '1,03': '0,0128',
        '1,04': '0,0170',
        '1,05': '0,0212',
        '1,08': '0,0334',
        '1,1': '0,0414',
        '1,2': '0,0792',
        '1,25': '0,0969',
      };
      // Each story brings its own rates and initial amounts, so a town does not grow like a
      // laboratory culture. The words in unit, many and per have to agree with one another in the
      // question.
      const ctx = r.pick([
        {
          what: 'Una comuna tiene',
          unit: 'años',
          many: 'cuántos',
          per: 'al año',
          noun: 'habitantes',
          rates: [2, 3, 4, 5],
          N0: [40000, 60000, 80000, 120000],
        },
        {
          what: 'Una aplicación de transporte tiene',
          unit: 'semanas',
          many: 'cuántas',
          per: 'cada semana',
          noun: 'usuarios',
          rates: [5, 8, 10],
          N0: [2000, 5000, 8000],
        },
        {
          what: 'Un cultivo de laboratorio tiene',
          unit: 'horas',
          many: 'cuántas',
          per: 'cada hora',
          noun: 'bacterias',
          rates: [10, 20, 25],
          N0: [400, 600, 1000],
        },
      ]);
      const rate = r.pick(ctx.rates);
      const k = r.pick([1.5, 2, 3]);
      // Each listed amount gives a whole number when multiplied by 1.5, the only fractional
      // multiple, so the target never shows half a person or bacterium.
      const N0 = r.pick(ctx.N0);
      const base = num(1 + rate / 100);
      const kk = num(k);
      const lk = LOG[kk];
      const lb = LOG[base];
      // The table uses a decimal comma, which Number does not accept, so it is replaced with a
      // point before conversion.
      const L = (x: string) => Number(x.replace(',', '.'));
      // Divides the rounded logarithms given in the question, not exact ones, so the key matches
      // what a student gets from those data. With 3% and a multiple of 3, 0.4771 / 0.0128 gives
      // 37.3, whereas exact logarithms would give 37.2.
      const t = L(lk) / L(lb);
      const u = (x: number) => `${num(x, 1)} ${ctx.unit}`;
      // For that same case, linear growth would take (3 - 1)/0.03, about 66.7 periods, and
      // dividing by the rate instead of its logarithm gives 15.9. The multiple alone fixes the
      // time, so the initial amount only appears in the text.
      return {
        text: `${ctx.what} ${num(N0)} ${ctx.noun}, y esa cantidad crece un ${rate}% ${ctx.per}. Si mantiene ese ritmo, ¿en ${ctx.many} ${ctx.unit}, aproximadamente, llegará a ${num(N0 * k)} ${ctx.noun}? Usa log ${kk} ≈ ${lk} y log ${base} ≈ ${lb}.`,
        answer: u(t),
        wrong: [
          {
            value: u((k - 1) / (rate / 100)),
            mistake: `Suponer un crecimiento lineal: sumar en cada período el ${rate}% del valor inicial.`,
          },
          {
            value: u(L(lk) / (rate / 100)),
            mistake: `Dividir por la tasa ${num(rate / 100)} en lugar de por log ${base}.`,
          },
          { value: u(L(lb) / L(lk)), mistake: 'Invertir el cociente de los logaritmos al despejar t.' },
          { value: u(t + 2) },
        ],
        steps: [
          `El modelo es N(t) = ${num(N0)} · ${base}^t, y se pide ${num(N0)} · ${base}^t = ${num(N0 * k)}, es decir, ${base}^t = ${kk}.`,
          `Aplicando logaritmo: t · log ${base} = log ${kk}.`,
          `t = ${lk} ÷ ${lb} ≈ ${num(t, 1)}.`,
        ],
        short: `De ${base}^t = ${kk} se obtiene t = log ${kk} ÷ log ${base} ≈ ${u(t)}.`,
      };
    },
  },
  {
    key: 'm2-ganancia-maxima',
    skill: 'Funciones avanzadas',
    difficulty: 'Difícil',
    grade: '3M', // 3M: modelar con una función cuadrática (segundo medio); M2 parte en tercero. Difícil: armar ganancia = (precio - costo) · demanda, hallar el vértice y evaluar
    topic: 'Función cuadrática',
    subtopic: 'Ganancia máxima de un modelo cuadrático',
    deps: ['funcion-cuadratica', 'vertice-parabola', 'modelacion'],
    tags: ['funciones', 'cuadratica', 'optimizacion', CTX],
    count: 3,
    make(r, i) {
      // Prices in thousands of pesos: P0 is the price at which nobody buys.
      const prod = [
        { many: 'poleras estampadas', one: 'polera', B: [2, 5], P0: [18, 30], c: [4, 9] },
        { many: 'frascos de mermelada', one: 'frasco', B: [6, 12], P0: [8, 14], c: [2, 4] },
        { many: 'tazas pintadas a mano', one: 'taza', B: [3, 8], P0: [12, 22], c: [3, 6] },
      ][i % 3];
      let B = 0;
      let P0 = 0;
      let c = 0;
      // Equal parity of P0 and c gives a whole optimal price and a whole maximum, since P0 - c is
      // then even and its square divisible by 4. A margin of at least 6 between them keeps the
      // profit clearly positive.
      do {
        B = r.int(prod.B[0], prod.B[1]);
        P0 = r.int(prod.P0[0], prod.P0[1]);
        c = r.int(prod.c[0], prod.c[1]);
      } while ((P0 + c) % 2 !== 0 || c > P0 - 6);
      // Chosen so that the demand A - B·p reaches zero exactly at p = P0, which makes P0 one of
      // the zeros of the profit.
      const A = B * P0;
      // Midpoint between the zeros c and P0. With P0 = 20 and c = 4 it is 12.
      const best = (P0 + c) / 2;
      // Profit at the vertex, where the margin and the distance to P0 are both (P0 - c)/2. With B
      // = 3, P0 = 20 and c = 4 it is 3 · 256 / 4 = 192 thousand pesos, the same as a margin of 8
      // on 24 units.
      const G = (B * (P0 - c) ** 2) / 4;
      // Calculations are in thousands of pesos and this converts them for display, so its argument
      // must not have been multiplied already.
      const mil = (x: number) => peso(1000 * x);
      const revenueBest = P0 / 2;
      // Profit at the price that maximises income, P0/2. In the example it is 6 · 30 = 180,
      // slightly below 192. It can be 0, as with P0 = 12 and c = 6, where that price only covers
      // the cost; the list then gives this option an empty value instead of an amount.
      const atRevenue = (revenueBest - c) * (A - B * revenueBest);
      return {
        text: `Un emprendimiento de ${r.pick(COMUNAS)} vende ${prod.many}. Si cobra p miles de pesos por ${prod.one}, vende ${A} - ${B}p unidades a la semana, y producir cada ${prod.one} le cuesta ${mil(c)}. ¿Cuál es la mayor ganancia semanal que puede obtener?`,
        answer: mil(G),
        wrong: [
          // Every mistake falls above the key in one instance of three; one of them is left out in another.
          ...(i % 3 === 0
            ? [
                {
                  value: mil(best * (A - B * best)),
                  mistake: 'Calcular el ingreso al precio óptimo sin restar el costo de producción.',
                },
                {
                  value: mil((P0 - c) * A),
                  mistake: 'Multiplicar el mayor margen por la mayor demanda, que no se dan al mismo precio.',
                },
              ]
            : []),
          ...(i % 3 === 1
            ? []
            : [
                {
                  value: mil((B * P0 * P0) / 4),
                  mistake: 'Maximizar el ingreso p · (demanda) y olvidar restar el costo de producción.',
                },
              ]),
          {
            value: atRevenue > 0 ? mil(atRevenue) : '',
            mistake: 'Usar el precio que maximiza el ingreso, que no es el que maximiza la ganancia.',
          },
          { value: mil(best), mistake: 'Responder con el precio óptimo en lugar de la ganancia máxima.' },
          {
            value: mil(c * (A - B * best)),
            mistake: 'Responder con el costo de producción al precio óptimo en lugar de la ganancia.',
          },
        ],
        steps: [
          `Ganancia en miles de pesos: G(p) = (p - ${c})(${A} - ${B}p).`,
          `Sus ceros son p = ${c} y p = ${P0}; el vértice está en el punto medio, p = (${c} + ${P0}) ÷ 2 = ${num(best)}.`,
          `G(${num(best)}) = ${num(best - c)} · ${num(A - B * best)} = ${num(G)} miles de pesos.`,
        ],
        short: `La ganancia es máxima con p = ${num(best)} y vale ${mil(G)} a la semana.`,
      };
    },
  },
  {
    key: 'm2-distancia-punto-camino',
    skill: 'Geometría analítica',
    difficulty: 'Difícil',
    grade: '3M', // 3M: ecuación de la recta y distancia de un punto a una recta, tercero medio; Difícil: recta por dos puntos y luego la fórmula de distancia
    topic: 'Rectas en el plano',
    subtopic: 'Distancia de un punto a una recta',
    deps: ['ecuacion-de-la-recta', 'distancia-punto-recta'],
    tags: ['geometria-analitica', 'rectas', 'distancia', CTX],
    count: 3,
    make(r) {
      // Legs of right triangles with hypotenuse 5 or 10, so the length of the direction vector is
      // whole and no square root is left in the distance formula.
      const [a0, b0] = r.pick([
        [3, 4],
        [4, 3],
        [6, 8],
        [8, 6],
      ] as [number, number][]);
      // Only the horizontal component changes sign. With dy always positive, the road covers
      // rising and falling slopes, and the coefficient of x in the equation stays positive.
      const dx = a0 * r.pick([1, -1]);
      const dy = b0;
      const Ax = r.int(-4, 4);
      const Ay = r.int(-4, 4);
      const [Bx, By] = [Ax + dx, Ay + dy];
      let ox = 0;
      let oy = 0;
      // The cross product of the direction of the road and the offset of the house is zero when
      // the house is on the road, so those draws are rejected, starting with the initial zeros.
      // The result must also be even; for the legs 6 and 8 that always holds.
      while (dx * oy - dy * ox === 0 || Math.abs(dx * oy - dy * ox) % 2 !== 0) {
        ox = r.int(-6, 6);
        oy = r.int(-6, 6);
      }
      const [Px, Py] = [Ax + ox, Ay + oy];
      // Reduces 6 and 8 to 3 and 4, so the normal vector always has length 5. Without this step,
      // the fixed divisor used for dist would be wrong for the longer legs.
      const g = dx % 2 === 0 && dy % 2 === 0 ? 2 : 1;
      // Line a·x + b·y + c = 0 with a² + b² = 25.
      const a = dy / g;
      const b = -dx / g;
      // Obtained by requiring that A satisfy the equation; B satisfies it too because (a, b) is
      // perpendicular to the direction (dx, dy).
      const c = -(a * Ax + b * Ay);
      // With A(1, 2), B(4, 6) and P(3, 2) the line is 4x - 3y + 2 = 0, and this gives |12 - 6 + 2|
      // = 8.
      const top = Math.abs(a * Px + b * Py + c);
      // The divisor is √(a² + b²), fixed at 5 by the reduction with g. In the example the distance
      // is 1.6 km, while measuring vertically would give 8/3, about 2.67 km.
      const dist = top / 5;
      const km = (x: number) => `${num(x, 2)} km`;
      // Straight distances to the two given points; the mistake uses the smaller one. In the
      // example they are 2 and about 4.12 km, both longer than the perpendicular.
      const toA = Math.hypot(Px - Ax, Py - Ay);
      const toB = Math.hypot(Px - Bx, Py - By);
      // Leaves out the constant when the line passes through the origin, so the equation does not
      // end in a zero term.
      const eq = `${lin(a, 0)} ${signed(b, 'y')}${c !== 0 ? ` ${signed(c)}` : ''} = 0`;
      return {
        text: `En un plano con coordenadas en kilómetros, un camino recto pasa por los puntos A${pt(Ax, Ay)} y B${pt(Bx, By)}. Una casa está en el punto P${pt(Px, Py)}. ¿Cuál es la distancia más corta desde la casa hasta el camino?`,
        answer: km(dist),
        wrong: [
          {
            value: km(Math.min(toA, toB)),
            mistake: 'Medir la distancia de la casa a uno de los puntos dados del camino, no a la recta.',
          },
          {
            value: km(top),
            mistake: 'Olvidar dividir por √(a² + b²) en la fórmula de la distancia de un punto a una recta.',
          },
          {
            value: km(top / Math.abs(b)),
            mistake: 'Medir la distancia vertical entre la casa y el camino, no la perpendicular.',
          },
          { value: km(dist + 1) },
        ],
        steps: [
          `La recta AB tiene pendiente ${frac(dy, dx)}. Su ecuación general es ${eq}.`,
          `d = |${a} · ${Px < 0 ? `(${Px})` : Px} ${b < 0 ? '-' : '+'} ${Math.abs(b)} · ${Py < 0 ? `(${Py})` : Py} ${c < 0 ? '-' : '+'} ${Math.abs(c)}| ÷ √(${a}² + ${b < 0 ? `(${b})` : b}²) = ${num(top)} ÷ 5 = ${num(dist, 2)}.`,
        ],
        short: `Con la ecuación de la recta AB y la fórmula de distancia, la casa está a ${km(dist)} del camino.`,
      };
    },
  },
  {
    key: 'm2-valor-esperado-tabla',
    skill: 'Probabilidad avanzada',
    difficulty: 'Fácil',
    grade: '3M', // 3M: valor esperado de una variable aleatoria (segundo medio); M2 parte en tercero. Fácil: una sola suma de valor por probabilidad
    topic: 'Variables aleatorias',
    subtopic: 'Valor esperado desde una distribución',
    deps: ['variable-aleatoria', 'valor-esperado'],
    tags: ['probabilidad', 'valor-esperado'],
    count: 3,
    make(r, i) {
      let ps: number[] = [];
      // Draws three parts and lets the fourth complete 20, so that after multiplying by 5 the
      // percentages always add up to 100. Sets with a part that is zero or negative, or with
      // repeated parts, are discarded; distinct values also guarantee a single most likely result.
      do {
        const [a, b, c] = [r.int(1, 9), r.int(1, 9), r.int(1, 9)];
        ps = [a, b, c, 20 - a - b - c].map((x) => x * 5);
      } while (ps.some((x) => x <= 0) || new Set(ps).size < 4);
      // The index is the value of X and the entry its percentage. Adding whole numbers and
      // dividing once at the end avoids accumulating decimal residue: 20, 40, 30, 10 gives (40 +
      // 60 + 30)/100 = 1.3.
      const E = ps.reduce((s, x, k) => s + k * x, 0) / 100;
      // i and a random step choose between two neighbouring stories, and the remainder by 4 keeps
      // the index inside the list.
      const ctx = [
        'la cantidad de clientes que llegan a una caja de supermercado en un minuto',
        'la cantidad de llamadas que recibe una central de emergencias en un minuto',
        'la cantidad de goles que marca el equipo de un liceo en un partido',
        'la cantidad de buses que pasan por un paradero en cinco minutos',
      ][(i + r.int(0, 1)) % 4];
      const d = (x: number) => num(x, 2);
      // The position of the largest percentage is itself a value of X, so it can be offered
      // directly as an answer; in the example it is 1.
      const mode = ps.indexOf(Math.max(...ps));
      const dist = ps.map((x, k) => `P(X = ${k}) = ${d(x / 100)}`).join('; ');
      return {
        text: `La variable X es ${ctx}, y su distribución es ${dist}. ¿Cuál es el valor esperado de X?`,
        answer: d(E),
        wrong: [
          { value: d(1.5), mistake: 'Promediar los valores 0, 1, 2 y 3 sin ponderar por sus probabilidades.' },
          { value: d(mode), mistake: 'Tomar el valor más probable como valor esperado.' },
          {
            value: d(E / 4),
            mistake: 'Dividir la suma ponderada por la cantidad de valores, como en un promedio simple.',
          },
          { value: d(E + 0.5) },
        ],
        steps: [`E(X) = ${ps.map((x, k) => `${k} · ${d(x / 100)}`).join(' + ')} = ${d(E)}.`],
        short: `Sumando cada valor por su probabilidad, E(X) = ${d(E)}.`,
      };
    },
  },
  {
    key: 'm2-condicional-desde-porcentaje',
    skill: 'Probabilidad avanzada',
    difficulty: 'Difícil',
    grade: '3M', // 3M: la probabilidad condicional es de tercero medio; Difícil: completar la tabla desde un porcentaje y condicionar en la otra variable
    topic: 'Probabilidad',
    subtopic: 'Probabilidad condicional con la condición invertida',
    deps: ['probabilidad-condicional', 'tablas-de-doble-entrada', 'porcentajes'],
    tags: ['probabilidad', 'condicional', 'porcentaje', CTX],
    count: 3,
    make(r, i) {
      let T = 0;
      let A = 0;
      let a = 0;
      let q = 0;
      // Starts as a non-integer so that the loop condition holds and the first draw takes place.
      let b = 0.5;
      // The number of fourth-year students who will not sit the test must be a whole, positive
      // count. It must also differ from A - a: otherwise a + b would equal A, and the inverted
      // condition a/A would be the same fraction as the key.
      while (!Number.isInteger(b) || b === A - a || b === 0) {
        T = r.int(12, 40) * 10;
        // Rounded because some combinations give half a student, such as 45% of 130. The statement
        // shows the resulting count and not the percentage, so the rounding causes no mismatch.
        A = Math.round(T * r.pick([0.3, 0.4, 0.45, 0.55, 0.6]));
        // Rounding the lower limit up and the upper one down keeps the group between 30% and 80%
        // of A, so it is neither empty nor complete.
        a = r.int(Math.ceil(A * 0.3), Math.floor(A * 0.8));
        // The remainder of i selects a row of low, middle or high percentages, and the draw
        // selects a position within it.
        q = [
          [10, 15, 20],
          [25, 30],
          [40, 50],
        ][i % 3][r.int(0, 1)];
        // With T = 200, A = 80, a = 30 and q = 25 it is 120 · 25 / 100 = 30. The key is then 30/60
        // = 1/2, against 30/80 for the inverted condition and 30/200 when dividing by the whole
        // enrolment.
        b = ((T - A) * q) / 100;
      }
      const prueba = r.pick(['Ciencias', 'Historia y Ciencias Sociales', 'Matemática 2']);
      return {
        text: `En un preuniversitario de ${r.pick(COMUNAS)} están inscritos ${T} estudiantes; ${A} de ellos rendirán la prueba de ${prueba}. De los que la rendirán, ${a} cursan cuarto medio, y de los que no la rendirán, el ${q}% cursa cuarto medio. Si se elige al azar a uno de los estudiantes de cuarto medio, ¿cuál es la probabilidad de que rinda la prueba de ${prueba}?`,
        answer: frac(a, a + b),
        wrong: [
          {
            value: frac(a, A),
            mistake: 'Invertir la condición: calcular la probabilidad de cursar cuarto medio dado que rinde la prueba.',
          },
          { value: frac(a, T), mistake: 'Dividir por el total de inscritos en lugar de por los de cuarto medio.' },
          { value: frac(a + b, T), mistake: 'Calcular la probabilidad de cursar cuarto medio.' },
          { value: frac(A, T) },
        ],
        steps: [
          `No rendirán la prueba ${T} - ${A} = ${T - A} estudiantes, y el ${q}% de ellos son ${b} de cuarto medio.`,
          `En cuarto medio hay ${a} + ${b} = ${a + b} estudiantes, y ${a} de ellos rendirán la prueba.`,
          `P = ${reduced(a, a + b)}.`,
        ],
        short: `De los ${a + b} estudiantes de cuarto medio, ${a} rendirán la prueba: ${frac(a, a + b)}.`,
      };
    },
  },
];
