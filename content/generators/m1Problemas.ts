// Matemática M1, contextual problems in more than one step, one family per
// exercise: mobile plans, recipes, electricity bills, parking fees, plan
// comparisons, percentage systems, map scales, paint, ice cream, survey
// tables, frequency tables and combined probabilities. They come after the
// other M1 families so the serials of the earlier items stay put.
import type { Family } from './core';
import { COMUNAS, NAMES, frac, num, peso } from './format';

/**
 * Closes the tags list of each family in this array, so the contextual items can be told apart
 * from the others by a single tag.
 */
const CTX = 'problema-contextual';
/**
 * Each family takes its skill from one of these four labels, so the accented spelling lives in one
 * place and cannot drift between entries.
 */
const NUMEROS = 'Números';
const ALGEBRA = 'Álgebra y funciones';
const GEOMETRIA = 'Geometría';
const PROBABILIDAD = 'Probabilidad y estadística';

/** Rounds away binary noise before an integer part or a ceiling is taken. */
const clean = (x: number) => Math.round(x * 1e9) / 1e9;

/**
 * Each make draws its numbers from r, computes the key, and then derives the wrong values from
 * those same numbers, so a change to a drawn range moves the key and the wrong values together. An
 * entry in wrong with a mistake text reproduces that specific slip; one without it is just a
 * nearby value.
 */
export const m1ProblemasFamilies: Family[] = [
  {
    key: 'm1-receta-escala',
    skill: NUMEROS,
    difficulty: 'Fácil',
    grade: '1M', // 1M: proporcionalidad directa, de básica; Fácil: cantidad por porción y luego escalar
    topic: 'Proporcionalidad',
    subtopic: 'Escalar una receta',
    deps: ['proporcionalidad-directa'],
    tags: ['numeros', 'proporcionalidad', CTX],
    count: 3,
    // Works backwards from a whole amount per portion, so the recipe amount and the key are
    // products and the division in the steps comes out exact. With per 40, p 4 and p2 6 the recipe
    // says 160 g and the key is 240 g; adding the difference of portions gives 162 g, inverse
    // proportion about 106.67 g, and skipping the division 960 g.
    make(r) {
      const dish = r.pick([
        { name: 'queque', ing: 'harina', per: [30, 35, 40, 45, 50] },
        { name: 'pan amasado', ing: 'harina', per: [80, 90, 100, 120] },
        { name: 'kuchen de manzana', ing: 'azúcar', per: [20, 25, 30] },
        { name: 'leche asada', ing: 'azúcar', per: [15, 20, 25] },
      ]);
      const p = r.pick([4, 6, 8, 10, 12]);
      // This list shares 6 and 12 with the one for p, which is why the next line has to redraw.
      let p2 = r.pick([3, 5, 6, 9, 12, 15, 18, 20]);
      // Equal portions would make the recipe amount the answer, and both the additive and the
      // inverse mistakes would then land on the key.
      while (p2 === p) p2 = r.pick([3, 5, 6, 9, 12, 15, 18, 20]);
      // Drawn from the row of the chosen dish, so the grams per portion suit its ingredient. The
      // smallest is 15, which also keeps the additive mistake, off by one gram per portion, away
      // from the key.
      const per = r.pick(dish.per);
      const q = per * p;
      const ans = per * p2;
      const g = (x: number) => `${num(x)} g`;
      return {
        text: `Una receta de ${dish.name} para ${p} porciones usa ${num(q)} g de ${dish.ing}. ${r.pick(NAMES)} quiere preparar ${p2} porciones. ¿Cuántos gramos de ${dish.ing} necesita?`,
        answer: g(ans),
        wrong: [
          { value: g(q + (p2 - p)), mistake: 'Sumar la diferencia de porciones a la cantidad de la receta.' },
          {
            value: g((q * p) / p2),
            mistake: 'Usar proporcionalidad inversa: más porciones no piden menos ingrediente.',
          },
          { value: g(q * p2), mistake: 'Multiplicar por las porciones nuevas sin dividir por las de la receta.' },
          { value: g(ans + per) },
        ],
        steps: [`Por porción: ${num(q)} ÷ ${p} = ${per} g.`, `Para ${p2} porciones: ${p2} × ${per} = ${num(ans)} g.`],
        short: `Cada porción lleva ${per} g, así que ${p2} porciones necesitan ${g(ans)}.`,
      };
    },
  },
  {
    key: 'm1-precio-por-gb',
    skill: NUMEROS,
    difficulty: 'Media',
    grade: '1M', // 1M: razones y división con racionales; Media: calcular y comparar tres razones
    topic: 'Razones',
    subtopic: 'Precio unitario',
    deps: ['division', 'razones'],
    tags: ['numeros', 'razones', 'consumo', CTX],
    count: 3,
    // The rates per GB are drawn first and the prices are built from them, so each division in the
    // steps gives back a whole rate. With 5, 10 and 20 GB at 800, 500 and 350 pesos per GB, the
    // plans cost 4,000, 5,000 and 7,000 pesos, and the key is 350.
    make(r) {
      // Sorted ascending with a numeric comparator, because the default sort compares as text and
      // would put 10 before 5. The order matters below: index 2 has to be the plan with the most
      // GB.
      const gbs = r
        .shuffle([5, 8, 10, 12, 15, 20, 25, 30, 40])
        .slice(0, 3)
        .sort((a, b) => a - b);
      // Left in shuffled order, so the best rate may fall on any of the three plans. Slicing a
      // list without repeats makes the three rates distinct, which leaves a single minimum.
      const rates = r.shuffle([350, 400, 450, 500, 550, 600, 650, 700, 800, 900]).slice(0, 3);
      const prices = gbs.map((g, i) => g * rates[i]);
      const best = Math.min(...rates);
      // Finds the plan with the lowest total price and takes its rate, not its price. In the
      // example above that is plan A, with 800 per GB, although it is the dearest per GB.
      const cheapest = rates[prices.indexOf(Math.min(...prices))];
      const biggest = rates[2];
      // Since the rates are distinct, exactly two remain here, and neither is the key; others[0]
      // and others[1] below rely on that.
      const others = rates.filter((x) => x !== best);
      const plans = ['A', 'B', 'C'].map((n, i) => `Plan ${n}: ${peso(prices[i])} y ${gbs[i]} GB`).join('; ');
      return {
        text: `Una compañía ofrece tres planes de datos móviles al mes. ${plans}. ¿Cuál es el menor precio por GB entre los tres planes?`,
        answer: peso(best),
        wrong: [
          { value: peso(cheapest), mistake: 'Elegir el plan de menor precio total sin calcular el precio por GB.' },
          { value: peso(biggest), mistake: 'Suponer que el plan con más GB siempre tiene el GB más barato.' },
          { value: peso(others[0]), mistake: 'Comparar los planes sin calcular el precio por GB de cada uno.' },
          { value: peso(others[1]) },
          { value: peso(best - 50) },
        ],
        steps: [
          ...['A', 'B', 'C'].map((n, i) => `Plan ${n}: ${peso(prices[i])} ÷ ${gbs[i]} = ${peso(rates[i])} por GB.`),
          `El menor es ${peso(best)}.`,
        ],
        short: `Al dividir cada precio por sus GB, el menor precio por GB es ${peso(best)}.`,
      };
    },
  },
  {
    key: 'm1-consumo-electrico',
    skill: NUMEROS,
    difficulty: 'Difícil',
    grade: '1M', // 1M: operatoria con racionales y conversión de unidades; Difícil: pasar W a kW y minutos a horas, sumar el mes y valorizar
    topic: 'Números racionales',
    subtopic: 'Consumo eléctrico y tarifa',
    deps: ['decimales', 'conversion-unidades'],
    tags: ['numeros', 'consumo', 'unidades', CTX],
    count: 3,
    // Energy is power in kW times hours per day times 30 days. A device of 1,500 W used 20 minutes
    // a day takes 1.5 × 1/3 × 30 = 15 kWh, which at 150 pesos costs 2,250. Dividing the minutes by
    // 100 gives 1,350 instead, a single day 75, and minutes read as hours 135,000.
    make(r) {
      // Power and minutes sit in the same row as the device so the use stays believable: a heater
      // runs for an hour or more, a kettle for minutes.
      const dev = r.pick([
        { name: 'hervidor eléctrico', W: [1500, 2000, 2200], min: [10, 12, 15, 20] },
        { name: 'secador de pelo', W: [1200, 1500, 1800], min: [10, 12, 15, 20] },
        { name: 'estufa eléctrica', W: [1000, 1500, 2000], min: [60, 90, 120, 180] },
        { name: 'microondas', W: [800, 1000, 1200], min: [10, 15, 20, 30] },
      ]);
      const W = r.pick(dev.W);
      const min = r.pick(dev.min);
      const price = r.pick([140, 150, 160, 170, 180, 200]);
      // The 30 days and the 60 minutes cancel to W × min / 2000, so with these lists the energy
      // has at most two decimals, even when the daily hours are a repeating fraction such as 1/3.
      // That is why the steps show the time with frac and not as a decimal.
      const kwh = (W / 1000) * (min / 60) * 30;
      const cost = kwh * price;
      return {
        text: `Un ${dev.name} de ${num(W)} W se usa ${min} minutos al día. Si el kWh cuesta ${peso(price)}, ¿cuánto cuesta su consumo en un mes de 30 días?`,
        answer: peso(cost),
        wrong: [
          {
            value: peso((W / 1000) * (min / 100) * 30 * price),
            mistake: 'Pasar los minutos a horas dividiendo por 100 en lugar de 60.',
          },
          { value: peso((W / 1000) * (min / 60) * price), mistake: 'Calcular el costo de un solo día.' },
          { value: peso((W / 1000) * min * 30 * price), mistake: 'Usar los minutos como si fueran horas.' },
          { value: peso(cost + price) },
        ],
        steps: [
          `Potencia: ${num(W)} W = ${num(W / 1000)} kW; tiempo diario: ${min} min = ${frac(min, 60)} h.`,
          `Energía del mes: ${num(W / 1000)} × ${frac(min, 60)} × 30 = ${num(kwh)} kWh.`,
          `Costo: ${num(kwh)} × ${peso(price)} = ${peso(cost)}.`,
        ],
        short: `En el mes consume ${num(kwh)} kWh, que a ${peso(price)} cada uno cuestan ${peso(cost)}.`,
      };
    },
  },
  {
    key: 'm1-estacionamiento',
    skill: ALGEBRA,
    difficulty: 'Media',
    grade: '1M', // 1M: ecuación lineal en contexto, de básica; Fácil: descontar la primera hora y dividir
    topic: 'Ecuaciones lineales',
    subtopic: 'Ecuación lineal en contexto',
    deps: ['ecuaciones-lineales'],
    tags: ['algebra', 'ecuaciones', 'modelacion', CTX],
    count: 3,
    // Chooses the hours first and derives the payment, so undoing the charge gives a whole number.
    // With F 1,000, v 600 and h 5 the payment is 1,000 + 600 × 4 = 3,400, and (3,400 - 1,000) ÷
    // 600 = 4 additional hours plus the first one.
    make(r) {
      const F = r.pick([800, 1000, 1200, 1500]);
      const v = r.pick([500, 600, 700, 800, 900]);
      const h = r.int(3, 9);
      // The first hour is covered by F, hence h - 1. Dividing T by v ignores that, and its result
      // is offered as an hour count only when it is whole: 3,400 ÷ 600 is not, while F 1,000, v
      // 500 and h 5 give 3,000 ÷ 500 = 6.
      const T = F + v * (h - 1);
      // Takes a count and picks singular or plural, so the answer and the wrong values read alike.
      const hours = (n: number) => `${num(n)} ${n === 1 ? 'hora' : 'horas'}`;
      return {
        text: `Un estacionamiento de ${r.pick(['un mall', 'una clínica', 'un aeropuerto', 'un terminal de buses'])} en ${r.pick(COMUNAS)} cobra ${peso(F)} por la primera hora y ${peso(v)} por cada hora adicional. Si ${r.pick(NAMES)} pagó ${peso(T)}, ¿cuántas horas estuvo estacionado su auto?`,
        answer: hours(h),
        wrong: [
          { value: hours(h - 1), mistake: 'Olvidar contar la primera hora.' },
          {
            value: Number.isInteger(T / v) ? hours(T / v) : '',
            mistake: 'Dividir el total por el valor de la hora adicional.',
          },
          { value: hours(h + 1), mistake: 'Contar dos veces la primera hora.' },
          { value: hours(h + 2) },
        ],
        steps: [`Horas adicionales: (${peso(T)} - ${peso(F)}) ÷ ${peso(v)} = ${h - 1}.`, `Total: 1 + ${h - 1} = ${h}.`],
        short: `Pagó ${h - 1} horas adicionales además de la primera: ${hours(h)}.`,
      };
    },
  },
  {
    key: 'm1-comparar-planes',
    skill: ALGEBRA,
    difficulty: 'Media',
    grade: '1M', // 1M: funciones afines y su igualdad, de octavo y primero medio; Media: plantear dos modelos e igualarlos
    topic: 'Funciones',
    subtopic: 'Comparación de dos modelos afines',
    deps: ['funcion-afin', 'ecuaciones-lineales'],
    tags: ['algebra', 'funciones', 'modelacion', CTX],
    count: 3,
    // Draws two affine costs until they cross at a usable whole number of minutes. FA 5,000 and FB
    // 8,000 with 60 and 20 pesos per minute give x = 3,000 ÷ 40 = 75. Adding the charges per
    // minute gives 37.5, and adding the fixed charges 325.
    make(r) {
      let FA = 0;
      let FB = 0;
      let vA = 0;
      let vB = 0;
      // A fraction on purpose, so the loop condition holds at the start and the zeros above are
      // replaced before use.
      let x = 0.5;
      // Besides being whole, the crossing has to be a plausible monthly use. A gap of 6,000 with
      // rates of 30 and 25 would be whole too, but at 1,200 minutes it is redrawn.
      while (!Number.isInteger(x) || x < 20 || x > 600) {
        FA = r.int(6, 16) * 500;
        // Plan B has the higher fixed charge by at least 1,000 pesos, so the lines can only cross
        // at a positive x when plan A charges more per minute.
        FB = FA + r.int(2, 12) * 500;
        vA = r.pick([30, 40, 50, 60, 80]);
        vB = r.pick([10, 15, 20, 25, 30]);
        // The lists for vA and vB overlap, so vA may be equal or lower. Equal rates would divide
        // by zero and a lower vA would give a negative crossing; 0.5 makes the loop reject both.
        x = vA > vB ? (FB - FA) / (vA - vB) : 0.5;
      }
      // One decimal is there for the wrong values, such as 37.5; the key is whole by the loop
      // condition.
      const mins = (n: number) => `${num(n, 1)} minutos`;
      return {
        text: `Una compañía de telefonía ofrece dos planes. Plan A: ${peso(FA)} fijos al mes y ${peso(vA)} por minuto; Plan B: ${peso(FB)} fijos al mes y ${peso(vB)} por minuto. ¿Con cuántos minutos mensuales ambos planes cuestan lo mismo?`,
        answer: mins(x),
        wrong: [
          { value: mins((FB - FA) / (vA + vB)), mistake: 'Sumar los cobros por minuto en lugar de restarlos.' },
          { value: mins((FA + FB) / (vA - vB)), mistake: 'Sumar los cargos fijos en lugar de restarlos.' },
          { value: mins((FB - FA) / vA) },
          { value: mins(x + 10) },
        ],
        steps: [`Se iguala ${FA} + ${vA}x = ${FB} + ${vB}x.`, `${vA - vB}x = ${FB - FA}, de donde x = ${x}.`],
        short: `Igualando los costos, ${vA - vB}x = ${FB - FA} y los planes cuestan lo mismo con ${mins(x)}.`,
      };
    },
  },
  {
    key: 'm1-sistema-porcentajes',
    skill: ALGEBRA,
    difficulty: 'Difícil',
    grade: '1M', // 1M: sistema de ecuaciones lineales de 2 incógnitas, de primero medio; Difícil: plantearlo desde porcentajes y resolverlo
    topic: 'Sistemas de ecuaciones',
    subtopic: 'Sistema con porcentajes',
    deps: ['sistemas-de-ecuaciones', 'porcentajes'],
    tags: ['algebra', 'sistemas', 'porcentaje', CTX],
    count: 3,
    // Starts from the real counts and derives the totals. With 20 women, 15 men, 25% and 40%, the
    // course has 35 students and 5 + 6 = 11 take part. Substituting y = 35 - x leaves -0.15x = -3,
    // so x = 20. Taking all 11 as women would give 11 ÷ 0.25 = 44, more than the course holds, so
    // that value is left out.
    make(r) {
      let w = 0;
      let m = 0;
      let pw = 0;
      let pm = 0;
      // Repeats until each percentage gives whole people. It also rejects w equal to m, because
      // then the number of men and half the course would both match the key.
      do {
        w = r.int(12, 26);
        m = r.int(12, 24);
        // Two entries of a shuffled list without repeats, so pw and pm differ. With equal
        // percentages the two equations would not determine x, and the coefficient pw - pm in the
        // steps would be zero.
        [pw, pm] = r.shuffle([10, 20, 25, 40, 50, 60, 75]).slice(0, 2);
      } while ((pw * w) % 100 !== 0 || (pm * m) % 100 !== 0 || w === m);
      const T = w + m;
      // Both products are multiples of 100 after the loop, so B is a whole number of students.
      const B = (pw * w + pm * m) / 100;
      const act = r.pick(['llega al liceo en bicicleta', 'participa en el coro', 'almuerza en el casino']);
      return {
        text: `En un curso de ${T} estudiantes, el ${pw}% de las mujeres y el ${pm}% de los hombres ${act}, lo que da ${B} estudiantes en total. ¿Cuántas mujeres hay en el curso?`,
        answer: `${w} mujeres`,
        wrong: [
          { value: `${m} mujeres`, mistake: 'Despejar la cantidad de hombres y darla como respuesta.' },
          {
            // Only while it fits in the course: more women than students is no answer anyone would give.
            value: Number.isInteger((100 * B) / pw) && (100 * B) / pw < T ? `${(100 * B) / pw} mujeres` : '',
            mistake: `Suponer que los ${B} estudiantes son todos mujeres.`,
          },
          {
            value: Number.isInteger(T / 2) ? `${T / 2} mujeres` : '',
            mistake: 'Suponer que hay tantas mujeres como hombres.',
          },
          { value: `${w + 2} mujeres` },
          { value: `${w - 2} mujeres` },
        ],
        steps: [
          `Con x mujeres e y hombres: x + y = ${T} y ${num(pw / 100)}x + ${num(pm / 100)}y = ${B}.`,
          `Reemplazando y = ${T} - x: ${num((pw - pm) / 100)}x = ${num(B - (pm * T) / 100)}, de donde x = ${w}.`,
        ],
        short: `Al resolver el sistema x + y = ${T} con los porcentajes, hay ${w} mujeres.`,
      };
    },
  },
  {
    key: 'm1-escala-mapa',
    skill: GEOMETRIA,
    difficulty: 'Fácil',
    grade: '1M', // 1M: modelos a escala y semejanza, de primero medio; Fácil: multiplicar por la escala y convertir unidades
    topic: 'Semejanza',
    subtopic: 'Escalas en mapas',
    deps: ['proporcionalidad-directa', 'conversion-unidades'],
    tags: ['geometria', 'escala', 'unidades', CTX],
    count: 3,
    // Converts map centimetres to kilometres through the scale. With 7.5 cm at 1:50,000 the real
    // distance is 375,000 cm, or 3.75 km; one zero too few or too many in the conversion gives
    // 37.5 or 0.375, and dividing the scale by the distance gives about 0.067.
    make(r) {
      // Drawn once, outside the loop, so only d is redrawn. A new scale has to reach 1 km within
      // the range of d, or the loop would not end; at 1:25,000 that takes 4 cm.
      const E = r.pick([25000, 50000, 100000, 200000, 250000]);
      let d = 0;
      let km = 0;
      do {
        // Half-centimetre steps from 2 to 20 cm. Staying above 1 cm also matters for the wrong
        // value E / d, which would equal d × E at exactly 1 cm.
        d = r.int(4, 40) / 2;
        // One kilometre has 100,000 cm, so this single division covers both the scale and the
        // change of unit. At 1:25,000 a distance of 2 cm gives 0.5 km and is redrawn.
        km = (d * E) / 100000;
      } while (km > 60 || km < 1);
      // Three decimals because the wrong values can be far below 1 km, as the 0.375 and 0.067
      // above.
      const k = (x: number) => `${num(x, 3)} km`;
      return {
        text: `En un mapa de la Región de ${r.pick(['Los Lagos', 'Valparaíso', 'Coquimbo', 'La Araucanía', 'Ñuble'])} a escala 1:${num(E)}, la distancia entre dos pueblos es ${num(d)} cm. ¿Cuál es la distancia real entre ambos pueblos?`,
        answer: k(km),
        wrong: [
          {
            value: k((d * E) / 10000),
            mistake: 'Pasar de centímetros a kilómetros dividiendo por 10.000 en lugar de 100.000.',
          },
          {
            value: k((d * E) / 1000000),
            mistake: 'Pasar de centímetros a kilómetros dividiendo por 1.000.000 en lugar de 100.000.',
          },
          { value: k(E / d / 100000), mistake: 'Dividir la escala por la distancia del mapa.' },
          { value: k(km + 1) },
        ],
        steps: [
          `Distancia real: ${num(d)} × ${num(E)} = ${num(d * E)} cm.`,
          `${num(d * E)} cm = ${num(km, 3)} km, porque 1 km = 100.000 cm.`,
        ],
        short: `${num(d)} cm del mapa equivalen a ${num(d * E)} cm reales, es decir, ${k(km)}.`,
      };
    },
  },
  {
    key: 'm1-pintura-pared',
    skill: GEOMETRIA,
    difficulty: 'Difícil',
    grade: '1M', // 1M: áreas de rectángulos con racionales, de básica y primero medio; Media: restar la ventana, duplicar por las manos y redondear hacia arriba
    topic: 'Áreas',
    subtopic: 'Área de una región compuesta',
    deps: ['area-rectangulo', 'decimales'],
    tags: ['geometria', 'area', CTX],
    count: 3,
    // Net wall area, doubled for two coats, divided by the coverage and rounded up. A wall of 4 ×
    // 2.5 m with a window of 1.5 × 1.2 m leaves 8.2 m²; two coats are 16.4 m², and with 6 m² per
    // can that is 2.73, so 3 cans. One coat gives 2 and ignoring the window gives 4.
    make(r) {
      let L = 0;
      let H = 0;
      let a = 0;
      let b = 0;
      let R = 0;
      let need = 0;
      // An exact quotient is redrawn because rounding down would then give the key. A need below
      // one can, such as 9.6 ÷ 12 = 0.8, is redrawn too, since rounding down would offer 0 cans.
      do {
        L = r.pick([3, 3.5, 4, 4.5, 5, 6]);
        H = r.pick([2.4, 2.5, 2.7]);
        // Width and height are picked as a pair. The largest window, 2 × 1.2 m, still fits in the
        // smallest wall, 3 × 2.4 m, so the net area stays positive; keep that when adding sizes.
        [a, b] = r.pick([
          [1, 1],
          [1.2, 1],
          [1.5, 1.2],
          [2, 1.2],
        ]);
        R = r.pick([5, 6, 8, 10, 12]);
        // Cleaned before the integer test and the ceiling: a true 2 stored as 2.0000000000000004
        // would pass as a fraction and be rounded up to 3 cans.
        need = clean((2 * (L * H - a * b)) / R);
      } while (Number.isInteger(need) || Math.ceil(need) < 2);
      const n = Math.ceil(need);
      const t = (x: number) => `${x} ${x === 1 ? 'tarro' : 'tarros'}`;
      // Same net area as inside the loop, kept without the doubling because the one-coat mistake
      // and the first step need it alone.
      const area = clean(L * H - a * b);
      return {
        text: `${r.pick(NAMES)} pintará una pared rectangular de ${num(L)} m de largo y ${num(H)} m de alto, que tiene una ventana de ${num(a)} m por ${num(b)} m. Dará dos manos de pintura y cada tarro alcanza para cubrir ${R} m² con una mano. ¿Cuántos tarros debe comprar como mínimo?`,
        answer: t(n),
        wrong: [
          { value: t(Math.ceil(clean(area / R))), mistake: 'Olvidar que son dos manos de pintura.' },
          { value: t(Math.ceil(clean((2 * L * H) / R))), mistake: 'No descontar el área de la ventana.' },
          { value: t(Math.floor(need)), mistake: 'Redondear hacia abajo: la pintura no alcanzaría.' },
          { value: t(n + 1) },
          { value: t(n + 2) },
        ],
        steps: [
          `Área a pintar: ${num(L)} × ${num(H)} - ${num(a)} × ${num(b)} = ${num(area)} m².`,
          `Con dos manos: 2 × ${num(area)} = ${num(2 * area)} m², y ${num(2 * area)} ÷ ${R} = ${num(need, 2)} tarros.`,
          `Como no se compra una fracción de tarro, se redondea hacia arriba.`,
        ],
        short: `Se necesitan ${num(need, 2)} tarros, así que hay que comprar ${t(n)}.`,
      };
    },
  },
  {
    key: 'm1-esfera-helado',
    skill: GEOMETRIA,
    difficulty: 'Difícil',
    grade: '2M', // 2M: el volumen de la esfera es de segundo medio; Difícil: fórmula, conversión de litros y parte entera
    topic: 'Geometría del espacio',
    subtopic: 'Volumen de la esfera',
    deps: ['volumen-esfera', 'conversion-unidades'],
    tags: ['geometria', 'volumen', 'esfera', CTX],
    count: 3,
    // Divides the tub in cm³ by the volume of one ball and keeps the whole part. Radius 3.5 cm
    // gives 171.5 cm³, and 2,000 ÷ 171.5 = 11.66, so 11 balls. Without the 4/3 factor it gives 15,
    // with the area formula 13, and rounded up 12.
    make(r) {
      const rad = r.pick([2.5, 3, 3.5, 4]);
      const L = r.pick([1, 1.5, 2, 2.5, 3, 5]);
      // With π taken as 3, (4/3) · 3 · r³ reduces to 4r³. The statement tells the student to use
      // 3, so the two must change together.
      const V = clean(4 * rad ** 3);
      // Cleaned first because a quotient stored just under a whole number would lose a ball to the
      // floor. The smallest case, 1 litre at 4 cm, still gives 3. The wrong value that uses the
      // diameter as radius can drop to 0 there, and falls back to n + 2, here 5.
      const n = Math.floor(clean((1000 * L) / V));
      const b = (x: number) => `${x} ${x === 1 ? 'bola' : 'bolas'}`;
      return {
        text: `Una heladería de ${r.pick(COMUNAS)} sirve bolas de helado esféricas de ${num(rad)} cm de radio. ¿Cuántas bolas completas se pueden servir con un pote de ${num(L)} ${L === 1 ? 'litro' : 'litros'} de helado? Considera π ≈ 3; 1 litro equivale a 1.000 cm³.`,
        answer: b(n),
        wrong: [
          {
            value: b(Math.floor(clean((1000 * L) / (3 * rad ** 3)))),
            mistake: 'Olvidar el factor 4/3 de la fórmula del volumen de la esfera.',
          },
          {
            value: b(Math.floor(clean((1000 * L) / (12 * rad ** 2)))),
            mistake: 'Usar la fórmula del área de la esfera en lugar de la del volumen.',
          },
          {
            value: b(Math.ceil(clean((1000 * L) / V))),
            mistake: 'Redondear hacia arriba, aunque la última bola quedaría incompleta.',
          },
          { value: b(Math.floor(clean((1000 * L) / (4 * (2 * rad) ** 3))) || n + 2) },
          { value: b(n + 1) },
        ],
        steps: [
          `Volumen de una bola: (4/3) · 3 · ${num(rad)}³ = ${num(V)} cm³.`,
          `El pote tiene ${num(1000 * L)} cm³, y ${num(1000 * L)} ÷ ${num(V)} ≈ ${num((1000 * L) / V, 2)}.`,
        ],
        short: `Cada bola tiene ${num(V)} cm³, así que alcanzan ${b(n)}.`,
      };
    },
  },
  {
    key: 'm1-tabla-frecuencias',
    skill: PROBABILIDAD,
    difficulty: 'Fácil',
    grade: '1M', // 1M: frecuencias relativas y porcentajes, de básica; Fácil: sumar el total y calcular un porcentaje
    topic: 'Estadística',
    subtopic: 'Frecuencia relativa porcentual',
    deps: ['porcentajes', 'tablas-de-frecuencia'],
    tags: ['estadistica', 'tablas', 'porcentaje', CTX],
    count: 3,
    // Splits the T students among four ways of travelling and asks for the share of one. With T 25
    // and counts 9, 7, 4 and 5, the first is 9 × 100 ÷ 25 = 36%; dividing by the other 16 students
    // gives 56.25 before rounding.
    make(r) {
      // Each total divides 100 or, for 40, makes one student worth 2.5%, so the share has at most
      // one decimal and pc shows it exactly.
      const T = r.pick([20, 25, 40, 50]);
      let counts: number[] = [];
      // Redraws until the four counts differ, so each way of travelling has its own percentage and
      // reading the wrong row cannot give the right answer.
      do {
        // Each upper bound sets aside two students for every count still to come: 6 here, then 4,
        // then 2. The fourth count is whatever remains, so the four add up to T.
        const a = r.int(2, T - 6);
        const b = r.int(2, T - a - 4);
        const c = r.int(2, T - a - b - 2);
        counts = [a, b, c, T - a - b - c];
      } while (counts.some((x) => x < 2) || new Set(counts).size < 4);
      // Same order as the labels in the statement, since k indexes both this list and counts;
      // reordering one alone would ask about the wrong row.
      const modes = ['en bus', 'en metro', 'en bicicleta', 'a pie'];
      const k = r.int(0, 3);
      const pc = (x: number) => `${num(x, 1)}%`;
      const share = (counts[k] * 100) / T;
      return {
        text: `Se preguntó a los estudiantes de un curso de ${r.pick(COMUNAS)} cómo llegan al liceo. Bus: ${counts[0]}; Metro: ${counts[1]}; Bicicleta: ${counts[2]}; A pie: ${counts[3]}. ¿Qué porcentaje de los estudiantes llega ${modes[k]}?`,
        answer: pc(share),
        wrong: [
          { value: pc(counts[k]), mistake: 'Tomar la frecuencia absoluta como si fuera el porcentaje.' },
          {
            value: pc((counts[k] * 100) / (T - counts[k])),
            mistake: 'Dividir por el resto del curso en lugar de dividir por el total.',
          },
          { value: pc(25), mistake: 'Suponer que las cuatro opciones se reparten por igual.' },
          { value: pc(share + 5) },
        ],
        steps: [
          `Total: ${counts.join(' + ')} = ${T} estudiantes.`,
          `${counts[k]} ÷ ${T} = ${num(counts[k] / T, 3)} = ${num(share, 1)}%.`,
        ],
        short: `${counts[k]} de ${T} estudiantes corresponde al ${pc(share)}.`,
      };
    },
  },
  {
    key: 'm1-media-tabla-frecuencias',
    skill: PROBABILIDAD,
    difficulty: 'Media',
    grade: '1M', // 1M: media de datos agrupados en una tabla, de básica; Media: ponderar cada valor por su frecuencia
    topic: 'Estadística',
    subtopic: 'Media desde una tabla de frecuencias',
    deps: ['promedio', 'tablas-de-frecuencia'],
    tags: ['estadistica', 'promedio', 'tablas', CTX],
    count: 3,
    // The position in f is the number of goals and the value is how many matches had it. For 4, 8,
    // 5 and 3 there are 20 matches and 0 + 8 + 10 + 9 = 27 goals, so the mean is 1.35. Dividing by
    // the four rows instead gives 6.75.
    make(r) {
      let f: number[] = [];
      let n = 0;
      let s = 0;
      // Accepts only means that end within two decimals, so the rounded text is the exact value. A
      // mean of 1.5 is redrawn because it equals the plain average of 0, 1, 2 and 3, which is one
      // of the mistakes offered.
      do {
        // Every frequency starts at 2, which lets the table use the plural "partidos" without a
        // singular case.
        f = [r.int(2, 6), r.int(2, 8), r.int(2, 7), r.int(2, 5)];
        n = f.reduce((a, b) => a + b, 0);
        // The index i is the number of goals of that row, so this is the weighted sum; the row of
        // 0 goals adds nothing here but still counts in n.
        s = f.reduce((a, b, i) => a + b * i, 0);
      } while (!Number.isInteger((s * 100) / n) || s / n === 1.5);
      const g = (x: number) => `${num(x, 2)} goles`;
      const table = f.map((x, i) => `${i} ${i === 1 ? 'gol' : 'goles'}: ${x} partidos`).join('; ');
      return {
        text: `El equipo de fútbol de un liceo de ${r.pick(COMUNAS)} registró cuántos goles marcó en cada partido de la temporada. ${table}. ¿Cuál es el promedio de goles por partido?`,
        answer: g(s / n),
        wrong: [
          { value: g(1.5), mistake: 'Promediar los valores 0, 1, 2 y 3 sin ponderar por su frecuencia.' },
          { value: g(s / 4), mistake: 'Dividir el total de goles por la cantidad de filas de la tabla.' },
          { value: g(n / 4), mistake: 'Promediar las frecuencias en lugar de los goles.' },
          { value: g(s / n + 0.25) },
        ],
        steps: [
          `Total de goles: ${f.map((x, i) => `${i} · ${x}`).join(' + ')} = ${s}.`,
          `Partidos: ${f.join(' + ')} = ${n}; promedio: ${s} ÷ ${n} = ${num(s / n, 2)}.`,
        ],
        short: `Se marcaron ${s} goles en ${n} partidos: ${g(s / n)} por partido.`,
      };
    },
  },
  {
    key: 'm1-probabilidad-total',
    skill: PROBABILIDAD,
    difficulty: 'Difícil',
    grade: '1M', // 1M: reglas aditiva y multiplicativa combinadas, de primero medio; Difícil: dos productos y su suma desde porcentajes
    topic: 'Probabilidad',
    subtopic: 'Reglas aditiva y multiplicativa combinadas',
    deps: ['regla-multiplicativa', 'regla-aditiva', 'porcentajes'],
    tags: ['probabilidad', 'regla-multiplicativa', 'porcentaje', CTX],
    count: 3,
    // Weights each group's percentage by its share of the school. With 60% women, 30% of them and
    // 20% of the men, P = 0.18 + 0.08 = 0.26, while the plain average of the two percentages gives
    // 0.25.
    make(r) {
      const pw = r.pick([40, 45, 50, 55, 60, 65]);
      let a = 0;
      let b = 0;
      // Both start at 0, so the loop runs at least once. With equal percentages the weights would
      // cancel out and P would be a / 100 whatever pw is, which leaves nothing to combine.
      while (a === b) {
        a = r.pick([10, 20, 30, 40, 50]);
        b = r.pick([10, 20, 30, 40, 50]);
      }
      const act = r.pick(['el coro', 'la selección de atletismo', 'el taller de robótica', 'el centro de estudiantes']);
      // Works on whole percentages and divides once by 10,000, the product of the two hundreds, so
      // rounding noise enters only at the end.
      const P = (pw * a + (100 - pw) * b) / 10000;
      // A product of two whole percentages over 10,000 has at most four decimals, so this format
      // cuts nothing off.
      const d = (x: number) => num(x, 4);
      return {
        text: `En un liceo de ${r.pick(COMUNAS)}, el ${pw}% de los estudiantes son mujeres. El ${a}% de las mujeres y el ${b}% de los hombres participa en ${act}. Si se elige un estudiante al azar, ¿cuál es la probabilidad de que participe en ${act}?`,
        answer: d(P),
        wrong: [
          {
            value: d((a + b) / 200),
            mistake: 'Promediar los dos porcentajes sin ponderar por la proporción de mujeres y hombres.',
          },
          { value: d((pw * a) / 10000), mistake: 'Considerar solo a las mujeres.' },
          { value: d((a + b) / 100), mistake: 'Sumar los dos porcentajes.' },
          { value: d((a * b) / 10000) },
        ],
        steps: [
          `Mujeres que participan: ${num(pw / 100)} · ${num(a / 100)} = ${d((pw * a) / 10000)}.`,
          `Hombres que participan: ${num((100 - pw) / 100)} · ${num(b / 100)} = ${d(((100 - pw) * b) / 10000)}.`,
          `P = ${d((pw * a) / 10000)} + ${d(((100 - pw) * b) / 10000)} = ${d(P)}.`,
        ],
        short: `Sumando los dos casos, la probabilidad es ${d(P)}.`,
      };
    },
  },
  {
    key: 'm1-precio-antes-de-dos-variaciones',
    skill: NUMEROS,
    difficulty: 'Difícil',
    grade: '1M', // 1M: variaciones porcentuales sucesivas y su inverso, de básica y primero medio; Difícil: componer dos factores y deshacerlos
    topic: 'Números racionales',
    subtopic: 'Variaciones porcentuales sucesivas: valor inicial',
    deps: ['porcentajes', 'ecuaciones-lineales'],
    tags: ['numeros', 'porcentaje', 'finanzas', CTX],
    count: 3,
    // Draws the original price and applies the rise and the fall to get the final one. From 2,000
    // pesos, up 20% and down 10% gives 2,400 and then 2,160. Undoing it as a net 10% rise gives
    // about 1,964, undoing only the fall 2,400, and applying the opposite percentages about 1,901.
    make(r) {
      let O = 0;
      let up = 0;
      let down = 0;
      let F = 0.5;
      // The final price must be in whole pesos: 900 with 25% up and 25% down gives 843.75 and is
      // redrawn. So is 25% up with 20% down, where 1.25 × 0.8 = 1 brings the price back to the
      // start and the answer would already be in the statement.
      while (!Number.isInteger(F) || F === O) {
        O = r.int(8, 60) * 100;
        up = r.pick([10, 20, 25, 30, 50]);
        down = r.pick([10, 20, 25, 40]);
        // Multiplies whole numbers and divides once, so the integer test is not upset by the
        // binary noise that factors such as 1.1 would bring.
        F = (O * (100 + up) * (100 - down)) / 10000;
      }
      // The good and the place are picked together, so a cinema ticket is not sold at a vegetable
      // stall.
      const good = r.pick([
        { what: 'el kilo de palta', where: 'una feria de' },
        { what: 'el kilo de tomates', where: 'una verdulería de' },
        { what: 'el pasaje en bus interurbano', where: 'el terminal de' },
        { what: 'la entrada al cine', where: 'un mall de' },
      ]);
      // Consecutive months in order: the rise belongs to m1 and the fall to m2, and the wrong
      // value that undoes only the fall names both.
      const [m1, m2] = r.pick([
        ['marzo', 'abril'],
        ['junio', 'julio'],
        ['septiembre', 'octubre'],
      ]);
      // The decimal factors serve only the worked text; neither the key nor the wrong values are
      // computed from them.
      const fUp = (100 + up) / 100;
      const fDown = (100 - down) / 100;
      // The price after the rise alone, used in the check at the end of the steps. It is whole
      // because O is a multiple of 100.
      const mid = (O * (100 + up)) / 100;
      return {
        text: `En ${good.where} ${r.pick(COMUNAS)}, ${good.what} subió un ${up}% en ${m1} y bajó un ${down}% en ${m2}, quedando en ${peso(F)}. ¿Cuánto costaba antes del alza de ${m1}?`,
        answer: peso(O),
        wrong: [
          {
            value: peso((F * 100) / (100 + up - down)),
            mistake:
              'Combinar las variaciones sumando y restando los porcentajes, en lugar de multiplicar los factores.',
          },
          {
            value: peso((F * (100 - up) * (100 + down)) / 10000),
            mistake: 'Deshacer las variaciones restando el alza y sumando la rebaja sobre el precio final.',
          },
          {
            value: peso((F * 100) / (100 - down)),
            mistake: `Deshacer solo la rebaja de ${m2} y olvidar el alza de ${m1}.`,
          },
          { value: peso(O + 200) },
        ],
        steps: [
          `Si P es el precio inicial, tras las dos variaciones queda P × ${num(fUp)} × ${num(fDown)} = P × ${num(fUp * fDown, 4)}.`,
          `P × ${num(fUp * fDown, 4)} = ${peso(F)}, así que P = ${peso(F)} ÷ ${num(fUp * fDown, 4)} = ${peso(O)}.`,
          `Comprobación: ${peso(O)} × ${num(fUp)} = ${peso(mid)}, y ${peso(mid)} × ${num(fDown)} = ${peso(F)}.`,
        ],
        short: `El precio inicial cumple P × ${num(fUp)} × ${num(fDown)} = ${peso(F)}, así que costaba ${peso(O)}.`,
      };
    },
  },
];
