// Matemática M1, skill "Números": percentages, fractions, powers, integers,
// proportionality, scientific notation, roots and proportional sharing.
import type { Family } from './core';
import { COMUNAS, NAMES, frac, num, peso, reduced, sup } from './format';

const SKILL = 'Números';
const base = { skill: SKILL, deps: [] as string[] };

export const numerosFamilies: Family[] = [
  {
    ...base,
    key: 'm1-porcentaje-cantidad',
    difficulty: 'Fácil',
    grade: '1M', // 1M: el porcentaje de una cantidad es de básica: primer nivel del banco
    topic: 'Números racionales',
    subtopic: 'Porcentajes',
    deps: ['fracciones-decimales'],
    tags: ['numeros', 'porcentaje'],
    count: 3,
    make(r) {
      const total = r.int(10, 60) * 20;
      const p = r.pick([5, 10, 15, 20, 25, 30, 35, 40, 45, 60, 75]);
      const ans = (total * p) / 100;
      const comuna = r.pick(COMUNAS);
      const ctx = r.pick([
        `En un liceo de ${comuna} hay ${num(total)} estudiantes y el ${p}% llega en Metro. ¿Cuántos estudiantes llegan en Metro?`,
        `En una plaza de ${comuna} se plantaron ${num(total)} árboles y el ${p}% son especies nativas. ¿Cuántos árboles nativos se plantaron?`,
        `Se encuestó a ${num(total)} vecinos de ${comuna} y el ${p}% prefiere la feria al supermercado. ¿Cuántos vecinos prefieren la feria?`,
      ]);
      return {
        text: ctx,
        answer: num(ans),
        wrong: [
          { value: num((total * p) / 10), mistake: 'Dividir por 10 en lugar de por 100 al calcular el porcentaje.' },
          { value: num(total - ans), mistake: 'Calcular la parte que no cumple la condición (el resto).' },
          { value: num(total - p), mistake: 'Restar el porcentaje a la cantidad como si fuera un número de personas.' },
          { value: num(ans * 2) },
        ],
        steps: [`El ${p}% de ${num(total)} es ${num(total)} × ${p}/100.`, `${num(total)} × ${p}/100 = ${num(ans)}.`],
        short: `El ${p}% de ${num(total)} es ${num(ans)}.`,
      };
    },
  },
  {
    ...base,
    key: 'm1-suma-fracciones',
    difficulty: 'Fácil',
    grade: '1M', // 1M: operaciones con números racionales son de primero medio
    topic: 'Números racionales',
    subtopic: 'Adición de fracciones',
    deps: ['minimo-comun-multiplo'],
    tags: ['numeros', 'fracciones'],
    count: 3,
    make(r) {
      const b = r.int(2, 9);
      let d = r.int(2, 9);
      while (d === b) d = r.int(2, 9);
      const a = r.int(1, b - 1);
      const c = r.int(1, d - 1);
      const sumN = a * d + c * b;
      const sumD = b * d;
      const f1 = frac(a, b);
      const f2 = frac(c, d);
      const name = r.pick(NAMES);
      const text =
        sumN < sumD && r.next() < 0.5
          ? `${name} leyó ${f1} de un libro el lunes y ${f2} del mismo libro el martes. ¿Qué fracción del libro leyó en total?`
          : `¿Cuál es el resultado de ${f1} + ${f2}?`;
      const ans = frac(sumN, sumD);
      return {
        text,
        answer: ans,
        wrong: [
          { value: frac(a + c, b + d), mistake: 'Sumar numeradores entre sí y denominadores entre sí.' },
          { value: frac(a * c, b * d), mistake: 'Multiplicar las fracciones en lugar de sumarlas.' },
          { value: frac(a + c, b * d), mistake: 'Multiplicar los denominadores sin amplificar los numeradores.' },
          { value: frac(sumN + 1, sumD) },
        ],
        steps: [
          `Se amplifican ambas fracciones a denominador ${sumD}: ${a * d}/${sumD} + ${c * b}/${sumD}.`,
          ans === `${sumN}/${sumD}`
            ? `Se suman los numeradores: ${ans}.`
            : `Se suman los numeradores: ${sumN}/${sumD}, que simplificada es ${ans}.`,
        ],
        short: `Con denominador común ${sumD} la suma es ${reduced(sumN, sumD)}.`,
      };
    },
  },
  {
    ...base,
    key: 'm1-potencias-misma-base',
    difficulty: 'Fácil',
    grade: '1M', // 1M: propiedades de potencias de exponente entero son de primero medio
    topic: 'Potencias',
    subtopic: 'Propiedades de las potencias',
    deps: ['multiplicacion-enteros'],
    tags: ['numeros', 'potencias'],
    count: 3,
    make(r) {
      const b = r.pick([2, 3, 5, 7, 10]);
      const m = r.int(2, 6);
      let n = r.int(2, 5);
      while (n === m || m * n === m + n) n = r.int(2, 5);
      if (r.next() < 0.6) {
        return {
          text: `¿A qué es igual ${b}${sup(m)} · ${b}${sup(n)}?`,
          answer: `${b}${sup(m + n)}`,
          wrong: [
            { value: `${b}${sup(m * n)}`, mistake: 'Multiplicar los exponentes en lugar de sumarlos.' },
            { value: `${b * b}${sup(m + n)}`, mistake: 'Multiplicar también las bases.' },
            { value: `${b * b}${sup(m * n)}` },
            { value: `${b}${sup(m + n + 1)}` },
          ],
          steps: [
            `En un producto de potencias de igual base se conserva la base y se suman los exponentes: ${m} + ${n} = ${m + n}.`,
          ],
          short: `Se conserva la base y se suman los exponentes, así que resulta ${b}${sup(m + n)}.`,
        };
      }
      return {
        text: `¿A qué es igual (${b}${sup(m)})${sup(n)}?`,
        answer: `${b}${sup(m * n)}`,
        wrong: [
          { value: `${b}${sup(m + n)}`, mistake: 'Sumar los exponentes en una potencia de potencia.' },
          { value: `${b * n}${sup(m)}`, mistake: 'Multiplicar la base por el exponente exterior.' },
          { value: `${b}${sup(m * n - 1)}` },
          { value: `${b}${sup(m * n + 1)}` },
        ],
        steps: [
          `En una potencia de potencia se conserva la base y se multiplican los exponentes: ${m} × ${n} = ${m * n}.`,
        ],
        short: `Se multiplican los exponentes, así que resulta ${b}${sup(m * n)}.`,
      };
    },
  },
  {
    ...base,
    key: 'm1-operaciones-enteros',
    difficulty: 'Fácil',
    grade: '1M', // 1M: operatoria con enteros es de básica: primer nivel del banco
    topic: 'Números enteros',
    subtopic: 'Prioridad de las operaciones',
    deps: ['regla-de-los-signos'],
    tags: ['numeros', 'enteros'],
    count: 3,
    make(r) {
      let a = r.int(-9, 9);
      while (a === 0) a = r.int(-9, 9);
      const b = r.int(2, 9);
      const c = -r.int(2, 9);
      const minus = r.next() < 0.5;
      const value = minus ? a - b * c : a + b * c;
      const text = `¿Cuál es el valor de ${a} ${minus ? '-' : '+'} ${b} × (${c})?`;
      return {
        text,
        answer: String(value),
        wrong: [
          {
            value: String(minus ? (a - b) * c : (a + b) * c),
            mistake: 'Operar de izquierda a derecha sin dar prioridad a la multiplicación.',
          },
          { value: String(minus ? a + b * c : a - b * c), mistake: 'Equivocar la regla de los signos en el producto.' },
          { value: String(-value), mistake: 'Equivocar el signo del resultado.' },
          { value: String(value + 2) },
        ],
        steps: [
          `Primero la multiplicación: ${b} × (${c}) = ${b * c}.`,
          `Luego ${a} ${minus ? '-' : '+'} (${b * c}) = ${value}.`,
        ],
        short: `Resolviendo primero la multiplicación, el valor es ${value}.`,
      };
    },
  },
  {
    ...base,
    key: 'm1-descuento-sucesivo',
    difficulty: 'Media',
    grade: '1M', // 1M: porcentajes sucesivos sobre racionales, de básica y primero medio
    topic: 'Números racionales',
    subtopic: 'Porcentajes sucesivos',
    deps: ['porcentajes'],
    tags: ['numeros', 'porcentaje', 'finanzas', 'problema-contextual'],
    count: 3,
    make(r) {
      let P = 0;
      let d1 = 0;
      let d2 = 0;
      let fin = 0.5;
      while (!Number.isInteger(fin)) {
        P = r.int(5, 40) * 2000;
        d1 = r.pick([10, 20, 25, 30, 40]);
        d2 = r.pick([10, 20, 25, 50]);
        fin = (P * (100 - d1) * (100 - d2)) / 10000;
      }
      const mid = (P * (100 - d1)) / 100;
      const item = r.pick(['Una zapatilla', 'Una mochila', 'Un par de audífonos', 'Una chaqueta']);
      return {
        text: `${item} cuesta ${peso(P)} en una tienda de ${r.pick(COMUNAS)}. Tiene un descuento del ${d1}% y, sobre ese precio, otro del ${d2}% al pagar con tarjeta. ¿Cuál es el precio final?`,
        answer: peso(fin),
        wrong: [
          { value: peso((P * (100 - d1 - d2)) / 100), mistake: 'Sumar los dos descuentos y aplicarlos de una vez.' },
          { value: peso(mid), mistake: 'Aplicar solo el primer descuento.' },
          {
            value: peso((mid * d2) / 100),
            mistake: 'Calcular el monto del segundo descuento en lugar del precio final.',
          },
          { value: peso(fin + 1000) },
        ],
        steps: [
          `Con el primer descuento: ${peso(P)} × ${num((100 - d1) / 100)} = ${peso(mid)}.`,
          `Con el segundo descuento: ${peso(mid)} × ${num((100 - d2) / 100)} = ${peso(fin)}.`,
        ],
        short: `Los descuentos se aplican uno tras otro, y el precio final es ${peso(fin)}.`,
      };
    },
  },
  {
    ...base,
    key: 'm1-potencia-exponente-negativo',
    difficulty: 'Media',
    grade: '1M', // 1M: potencias de base racional y exponente entero son de primero medio
    topic: 'Potencias',
    subtopic: 'Potencias de base racional y exponente entero',
    deps: ['propiedades-potencias', 'fracciones'],
    tags: ['numeros', 'potencias', 'fracciones'],
    count: 3,
    make(r) {
      const a = r.int(2, 5);
      let b = r.int(2, 7);
      while (b === a || a % b === 0 || b % a === 0) b = r.int(2, 7);
      const n = r.pick([2, 3]);
      const ans = frac(b ** n, a ** n);
      return {
        text: `¿Cuál es el valor de (${a}/${b})^-${n}?`,
        answer: ans,
        wrong: [
          { value: frac(a ** n, b ** n), mistake: 'No invertir la base cuando el exponente es negativo.' },
          { value: `-${ans}`, mistake: 'Creer que el exponente negativo hace negativo el resultado.' },
          { value: frac(-n * a, b), mistake: 'Multiplicar la base por el exponente.' },
          { value: frac(b * n, a) },
        ],
        steps: [
          `Un exponente negativo invierte la base: (${a}/${b})^-${n} = (${b}/${a})^${n}.`,
          `(${b}/${a})^${n} = ${b ** n}/${a ** n}.`,
        ],
        short: `Se invierte la base y se eleva a ${n}, lo que da ${ans}.`,
      };
    },
  },
  {
    ...base,
    key: 'm1-proporcion-inversa',
    difficulty: 'Media',
    grade: '1M', // 1M: la proporcionalidad inversa es de básica
    topic: 'Proporcionalidad',
    subtopic: 'Proporcionalidad inversa',
    deps: ['proporcionalidad-directa'],
    tags: ['numeros', 'proporcionalidad'],
    count: 3,
    make(r) {
      let w = 0;
      let w2 = 0;
      let d = 0;
      do {
        w = r.int(2, 8);
        w2 = r.int(3, 12);
        d = r.int(3, 12);
      } while (w2 === w || (d * w) % w2 !== 0 || (d * w2) % w !== 0);
      const ans = (d * w) / w2;
      const ctx = r.pick([
        [
          `${w} pintores pintan las salas de un liceo en ${d} días.`,
          `¿En cuántos días lo harían ${w2} pintores trabajando al mismo ritmo?`,
          'días',
        ],
        [
          `${w} llaves iguales llenan un estanque en ${d} horas.`,
          `¿En cuántas horas lo llenarían ${w2} llaves iguales?`,
          'horas',
        ],
        [
          `${w} máquinas iguales cosechan un campo de ${r.pick(['Chillán', 'Talca', 'Curicó'])} en ${d} días.`,
          `¿En cuántos días lo harían ${w2} máquinas?`,
          'días',
        ],
      ]);
      const u = (n: number) => `${num(n)} ${n === 1 ? ctx[2].slice(0, -1) : ctx[2]}`;
      const shifted = d - (w2 - w);
      return {
        text: `${ctx[0]} ${ctx[1]}`,
        answer: u(ans),
        wrong: [
          { value: u((d * w2) / w), mistake: 'Usar proporcionalidad directa cuando la relación es inversa.' },
          { value: shifted > 0 ? u(shifted) : '', mistake: 'Restar la diferencia de trabajadores al tiempo.' },
          { value: u(d + Math.abs(w2 - w)) },
          { value: u(ans + 1) },
          { value: u(ans * 2) },
        ],
        steps: [`El producto se mantiene constante: ${w} × ${d} = ${w * d}.`, `${w * d} ÷ ${w2} = ${ans}.`],
        short: `Como la proporcionalidad es inversa, ${w} × ${d} = ${w2} × t, de donde t = ${w * d} ÷ ${w2} = ${u(ans)}.`,
      };
    },
  },
  {
    ...base,
    key: 'm1-notacion-cientifica',
    difficulty: 'Media',
    grade: '1M', // 1M: potencias de base 10 con exponente entero son de primero medio
    topic: 'Potencias',
    subtopic: 'Notación científica',
    deps: ['propiedades-potencias'],
    tags: ['numeros', 'potencias', 'notacion-cientifica'],
    count: 3,
    make(r) {
      let a = 0;
      let b = 0;
      do {
        a = r.int(2, 4);
        b = r.int(2, 4);
      } while (a * b >= 10 || a * b === a + b);
      const m = r.int(2, 9);
      let n = r.int(2, 9);
      while (n * m === n + m) n = r.int(2, 9);
      const ans = `${a * b} × 10${sup(m + n)}`;
      return {
        text: `¿Cuál es el resultado de (${a} × 10${sup(m)}) · (${b} × 10${sup(n)})?`,
        answer: ans,
        wrong: [
          { value: `${a * b} × 10${sup(m * n)}`, mistake: 'Multiplicar los exponentes de 10 en lugar de sumarlos.' },
          { value: `${a + b} × 10${sup(m + n)}`, mistake: 'Sumar los coeficientes en lugar de multiplicarlos.' },
          {
            value: `${a * b} × 100${sup(m + n)}`,
            mistake: 'Multiplicar también las bases, 10 · 10 = 100, además de sumar los exponentes.',
          },
          {
            value: `${a * b} × 10${sup(Math.abs(m - n) || 1)}`,
            mistake: 'Restar los exponentes en lugar de sumarlos.',
          },
        ],
        steps: [
          `Se multiplican los coeficientes: ${a} × ${b} = ${a * b}.`,
          `Se suman los exponentes de 10: ${m} + ${n} = ${m + n}.`,
        ],
        short: `Se multiplican los coeficientes y se suman los exponentes: ${ans}.`,
      };
    },
  },
  {
    ...base,
    key: 'm1-porcentaje-inverso',
    difficulty: 'Media',
    grade: '1M', // 1M: variaciones porcentuales resueltas con una ecuación lineal, de básica y primero medio
    topic: 'Números racionales',
    subtopic: 'Porcentajes: valor inicial',
    deps: ['porcentajes', 'ecuaciones-lineales'],
    tags: ['numeros', 'porcentaje', 'finanzas', 'problema-contextual'],
    count: 3,
    make(r) {
      const p = r.pick([10, 20, 25, 40, 50]);
      const O = r.int(6, 60) * 200;
      const rise = r.next() < 0.5;
      const F = (O * (100 + (rise ? p : -p))) / 100;
      const city = r.pick(['Rancagua', 'Talca', 'Valparaíso', 'San Antonio', 'Los Andes']);
      const text = rise
        ? `Tras un alza del ${p}%, el pasaje de bus de Santiago a ${city} cuesta ${peso(F)}. ¿Cuánto costaba antes del alza?`
        : `Después de una rebaja del ${p}%, una bicicleta cuesta ${peso(F)}. ¿Cuál era su precio antes de la rebaja?`;
      const factor = (100 + (rise ? p : -p)) / 100;
      return {
        text,
        answer: peso(O),
        wrong: rise
          ? [
              {
                value: peso((F * (100 - p)) / 100),
                mistake: `Restar el ${p}% al precio final en lugar de dividir por ${num(factor)}.`,
              },
              { value: peso((F * (100 + p)) / 100), mistake: 'Aplicar el alza otra vez sobre el precio final.' },
              { value: peso(F - p * 100) },
              { value: peso(O + 500) },
            ]
          : [
              {
                value: peso((F * (100 + p)) / 100),
                mistake: `Sumar el ${p}% al precio rebajado en lugar de dividir por ${num(factor)}.`,
              },
              { value: peso((F * (100 - p)) / 100), mistake: 'Aplicar la rebaja otra vez sobre el precio final.' },
              { value: peso(F + p * 100) },
              { value: peso(O - 500) },
            ],
        steps: [
          `Si P es el precio original, P × ${num(factor)} = ${peso(F)}.`,
          `P = ${peso(F)} ÷ ${num(factor)} = ${peso(O)}.`,
        ],
        short: `El precio original cumple P × ${num(factor)} = ${peso(F)}, así que era ${peso(O)}.`,
      };
    },
  },
  {
    ...base,
    key: 'm1-suma-raices',
    difficulty: 'Media',
    grade: '2M', // 2M: raíces y números reales son de segundo medio
    topic: 'Números reales',
    subtopic: 'Operaciones con raíces',
    deps: ['potencias', 'descomposicion-factores'],
    tags: ['numeros', 'raices'],
    count: 3,
    make(r) {
      const n = r.pick([2, 3, 5, 6, 7]);
      const k1 = r.int(2, 5);
      let k2 = r.int(2, 5);
      while (k2 === k1) k2 = r.int(2, 5);
      const sub = r.next() < 0.4;
      const [big, small] = k1 > k2 ? [k1, k2] : [k2, k1];
      const ka = sub ? big : k1;
      const kb = sub ? small : k2;
      const res = sub ? ka - kb : ka + kb;
      const coef = (k: number) => (k === 1 ? '' : String(k));
      const ans = `${coef(res)}√${n}`;
      return {
        text: `¿Cuál es el resultado de √${ka * ka * n} ${sub ? '-' : '+'} √${kb * kb * n}?`,
        answer: ans,
        wrong: [
          {
            value: `√${sub ? ka * ka * n - kb * kb * n : ka * ka * n + kb * kb * n}`,
            mistake: sub ? 'Restar los radicandos directamente.' : 'Sumar los radicandos directamente.',
          },
          { value: `${ka * kb}√${n}`, mistake: 'Multiplicar los coeficientes en lugar de sumarlos o restarlos.' },
          { value: `${ka * ka + kb * kb}√${n}`, mistake: 'Sumar los cuadrados de los factores extraídos.' },
          { value: `${res + 1}√${n}` },
        ],
        steps: [
          `√${ka * ka * n} = √(${ka * ka} · ${n}) = ${ka}√${n} y √${kb * kb * n} = ${kb}√${n}.`,
          `${ka}√${n} ${sub ? '-' : '+'} ${kb}√${n} = ${ans}.`,
        ],
        short: `Al extraer factores ambas raíces quedan con √${n}, y el resultado es ${ans}.`,
      };
    },
  },
  {
    ...base,
    key: 'm1-crecimiento-compuesto',
    difficulty: 'Media',
    grade: '2M', // 2M: el cambio porcentual constante (interés compuesto) es de segundo medio
    topic: 'Números racionales',
    subtopic: 'Variaciones porcentuales repetidas',
    deps: ['porcentajes', 'potencias'],
    tags: ['numeros', 'porcentaje', 'finanzas', 'problema-contextual'],
    count: 3,
    make(r) {
      let P = 0;
      let p = 0;
      let years = 2;
      let fin = 0.5;
      while (!Number.isInteger(fin)) {
        P = r.int(2, 30) * 1000;
        p = r.pick([5, 10, 20]);
        years = r.pick([2, 2, 3]);
        fin = P * ((100 + p) / 100) ** years;
        fin = Math.round(fin * 1e6) / 1e6;
      }
      const pop = r.next() < 0.5;
      const text = pop
        ? `Un pueblo de la Región de ${r.pick(['Los Lagos', 'Ñuble', 'Coquimbo', 'Aysén'])} tiene ${num(P)} habitantes y su población crece un ${p}% cada año. ¿Cuántos habitantes tendrá en ${years} años?`
        : `${r.pick(NAMES)} deposita ${peso(P)} en una cuenta que paga un ${p}% de interés anual compuesto. ¿Cuánto dinero tendrá al cabo de ${years} años?`;
      const fmt = pop ? (x: number) => num(x) : peso;
      const simple = P * (1 + (p * years) / 100);
      return {
        text,
        answer: fmt(fin),
        wrong: [
          {
            value: fmt(simple),
            mistake: 'Sumar el porcentaje de cada año sobre el valor inicial (crecimiento simple).',
          },
          { value: fmt((P * (100 + p)) / 100), mistake: 'Aplicar el crecimiento una sola vez.' },
          { value: fmt(fin - P), mistake: 'Calcular solo el aumento y no el total.' },
          { value: fmt(fin + 100) },
        ],
        steps: [
          `Cada año se multiplica por ${num((100 + p) / 100)}.`,
          `${num(P)} × ${num((100 + p) / 100)}${sup(years)} = ${num(fin)}.`,
        ],
        short: `Se multiplica ${years} veces por ${num((100 + p) / 100)} y se obtiene ${fmt(fin)}.`,
      };
    },
  },
  {
    ...base,
    key: 'm1-reparto-proporcional',
    difficulty: 'Difícil',
    grade: '1M', // 1M: razones y reparto proporcional son de básica
    topic: 'Proporcionalidad',
    subtopic: 'Reparto proporcional',
    deps: ['razones', 'proporcionalidad-directa'],
    tags: ['numeros', 'proporcionalidad', 'razones', 'problema-contextual'],
    count: 3,
    make(r) {
      let a = 0;
      let b = 0;
      let c = 0;
      do {
        a = r.int(1, 6);
        b = r.int(1, 6);
        c = r.int(1, 6);
      } while (a === b || b === c || a === c);
      const k = r.int(2, 12) * 1000;
      const T = k * (a + b + c);
      const ans = k * b;
      const names = r.shuffle(NAMES).slice(0, 3);
      return {
        text: `${names[0]}, ${names[1]} y ${names[2]} aportaron ${peso(a * 1000)}, ${peso(b * 1000)} y ${peso(c * 1000)} para comprar un número de rifa y ganaron ${peso(T)}. Si reparten el premio en proporción a lo aportado, ¿cuánto recibe ${names[1]}?`,
        answer: peso(ans),
        wrong: [
          { value: peso(T / 3), mistake: 'Repartir el premio en partes iguales.' },
          {
            value: peso(Math.round((T * b) / (a + c))),
            mistake: 'Dividir por la suma de los otros aportes en lugar del total.',
          },
          { value: peso(k * a) },
          { value: peso(k * c) },
        ],
        steps: [
          `La razón de los aportes es ${a} : ${b} : ${c}, con ${a + b + c} partes en total.`,
          `Cada parte vale ${peso(T)} ÷ ${a + b + c} = ${peso(k)}.`,
          `${names[1]} recibe ${b} partes: ${b} × ${peso(k)} = ${peso(ans)}.`,
        ],
        short: `Cada una de las ${a + b + c} partes vale ${peso(k)}, y a ${names[1]} le tocan ${b}: ${peso(ans)}.`,
      };
    },
  },
];
