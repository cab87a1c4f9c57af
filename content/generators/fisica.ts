// Ciencias, Física (numeric items): waves, sound, light, earthquakes and
// basic mechanics.
import type { Family } from './core';
import { NAMES, num } from './format';

/**
 * Supplies physics exercises as templates that draw their numbers from tables of chosen values,
 * compute the right value, and derive each wrong value from a specific slip in the same
 * calculation. In the builder, one random source per family runs through all attempts and also
 * feeds option order and metadata, so adding, removing or reordering a draw shifts what comes
 * after it in that family. The value tables keep results tidy and wrong options apart. When values
 * still coincide and fewer than three wrong ones remain, the attempt is dropped and the template
 * is asked again.
 */
const SKILL = 'Física';

/**
 * A family's key does more than name it: the builder hashes it into the random seed and looks up
 * its first serial by it, so renaming a key changes both the drawn numbers and possibly the ids.
 * For keys without a published serial, list order decides the number, so new families belong after
 * existing ones.
 */
export const fisicaFamilies: Family[] = [
  {
    key: 'fis-velocidad-onda',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: ondas, sonido, luz y sismos son de primero medio
    topic: 'Ondas',
    subtopic: 'Rapidez de propagación de una onda',
    deps: ['magnitudes-de-una-onda'],
    tags: ['ondas', 'frecuencia', 'longitud-de-onda'],
    count: 3,
    // Exactly three wrong values are offered, so all of them must be usable. chooseWrong keeps at
    // most the first two distinct mistakes, which means the order of the entries decides which
    // mistakes reach common_mistakes.
    make(r) {
      // Each medium with wavelengths and frequencies it really shows.
      const [where, lams, fs] = r.pick([
        ['una cuerda de guitarra', [0.5, 1.2, 1.3], [110, 200, 220]],
        ['la superficie de una piscina', [0.2, 0.5, 1.5], [2, 3, 4]],
        ['un resorte largo', [0.5, 1.5, 2.5], [2, 4, 5]],
      ] as [string, number[], number[]][]);
      // Wavelength and frequency are drawn independently within the chosen row, so every pairing
      // in a row must be plausible. The pool and the spring share pairs such as 0.5 m with 2 Hz;
      // the builder compares only the numbers in the text, so it accepts such a pair once,
      // whichever medium it names.
      const lam = r.pick(lams);
      const f = r.pick(fs);
      // For 0.5 m and 4 Hz this gives 2 m/s, against wrong values of 8 (f / lam), 0.125 (lam / f)
      // and 4 (v * 2).
      const v = lam * f;
      // The short sentence must contain the answer as the same text, or buildSubject throws. Both
      // therefore format v with the same num call; changing the decimals in one means changing
      // them in the other.
      return {
        text: `Una onda en ${where} tiene una longitud de onda de ${num(lam)} m y una frecuencia de ${f} Hz. ¿Cuál es su rapidez de propagación?`,
        answer: `${num(v)} m/s`,
        wrong: [
          {
            value: `${num(f / lam)} m/s`,
            mistake: 'Dividir la frecuencia por la longitud de onda en lugar de multiplicarlas.',
          },
          { value: `${num(lam / f, 3)} m/s`, mistake: 'Dividir la longitud de onda por la frecuencia.' },
          { value: `${num(v * 2)} m/s`, mistake: 'Contar dos longitudes de onda por cada oscilación.' },
        ],
        steps: [
          `La rapidez es la longitud de onda por la frecuencia, con λ = ${num(lam)} m y f = ${f} Hz.`,
          `v = ${num(lam)} · ${f} = ${num(v)} m/s.`,
        ],
        short: `Multiplicando longitud de onda por frecuencia: ${num(lam)} · ${f} = ${num(v)} m/s.`,
      };
    },
  },
  {
    key: 'fis-periodo-frecuencia',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: ondas, sonido, luz y sismos son de primero medio
    topic: 'Ondas',
    subtopic: 'Período y frecuencia',
    deps: ['fracciones-decimales'],
    tags: ['ondas', 'frecuencia', 'periodo'],
    count: 3,
    // The instance index changes the list of candidates. At i = 0 the wrong values are f, T / 2
    // and T / 10; at 1 and 2 the T * 10 entry comes in second place and three values are found
    // before T / 10 is reached.
    make(r, i) {
      // Slow swings for a pendulum and a buoy, audible tones for a speaker.
      const [what, fs] = r.pick([
        ['Un péndulo', [0.5, 2, 4]],
        ['Una boya en el mar de San Antonio', [0.2, 0.25, 0.5]],
        ['La membrana de un parlante', [20, 25, 50, 100]],
      ] as [string, number[]][]);
      // No row contains 1 Hz, where period and frequency would have the same number and the first
      // wrong value would equal the answer. The 0.5 Hz shared by pendulum and buoy can yield only
      // one accepted instance.
      const f = r.pick(fs);
      // Three decimals are needed when this is printed: at 100 Hz the period is 0.01 s and the T /
      // 10 option is 0.001 s, which two decimals could not show.
      const T = 1 / f;
      return {
        text: `${what} oscila con una frecuencia de ${num(f)} Hz. ¿Cuál es su período?`,
        answer: `${num(T, 3)} s`,
        wrong: [
          { value: `${num(f)} s`, mistake: 'Confundir el período con la frecuencia.' },
          // One instance of three leaves out the mistake above the key.
          ...(i % 3 === 0
            ? []
            : [{ value: `${num(T * 10, 3)} s`, mistake: 'Equivocar la posición de la coma al dividir.' }]),
          { value: `${num(T / 2, 3)} s`, mistake: 'Tomar como período solo la ida de la oscilación, sin la vuelta.' },
          { value: `${num(T / 10, 3)} s`, mistake: 'Correr la coma un lugar de más al dividir.' },
        ],
        steps: [`T = 1/f = 1/${num(f)}.`, `T = ${num(T, 3)} s.`],
        short: `El período es el inverso de la frecuencia: 1/${num(f)} = ${num(T, 3)} s.`,
      };
    },
  },
  {
    key: 'fis-mru-distancia',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '2M', // 2M: movimiento, fuerza y energía son de segundo medio
    topic: 'Movimiento',
    subtopic: 'Movimiento rectilíneo uniforme',
    deps: ['proporcionalidad-directa'],
    tags: ['movimiento', 'mru', 'rapidez'],
    count: 2,
    make(r) {
      const v = r.pick([60, 80, 90, 100]);
      // Each time is above 1 hour. At exactly 1 the division v / t would give the same number as
      // the right product v * t, leaving too few wrong options.
      const t = r.pick([1.5, 2, 2.5, 3, 4]);
      // At 80 km/h for 2.5 h the distance is 200 km; the wrong values are 32 (division), 400
      // (round trip) and 82.5 (sum).
      const d = v * t;
      // The city has no part in the calculation and does not make an instance new: a repeat of the
      // same speed and time with another city is still rejected for having the same numbers.
      const city = r.pick(['Rancagua', 'Talca', 'Chillán', 'Los Ángeles']);
      return {
        text: `Un bus viaja desde Santiago hacia ${city} con rapidez constante de ${v} km/h. ¿Qué distancia recorre en ${num(t)} horas?`,
        answer: `${num(d)} km`,
        wrong: [
          { value: `${num(v / t, 1)} km`, mistake: 'Dividir la rapidez por el tiempo en lugar de multiplicar.' },
          {
            value: `${num(2 * d)} km`,
            mistake: 'Contar el trayecto de ida y vuelta cuando se pregunta solo por la ida.',
          },
          { value: `${num(v + t)} km`, mistake: 'Sumar la rapidez y el tiempo.' },
        ],
        steps: [`Con la rapidez en km/h y el tiempo en horas: d = v · t = ${v} · ${num(t)} = ${num(d)} km.`],
        short: `La distancia es ${v} · ${num(t)} = ${num(d)} km.`,
      };
    },
  },
  {
    key: 'fis-eco',
    skill: SKILL,
    difficulty: 'Media',
    grade: '1M', // 1M: ondas, sonido, luz y sismos son de primero medio
    topic: 'Sonido',
    subtopic: 'Reflexión del sonido: eco',
    deps: ['rapidez-de-una-onda'],
    tags: ['sonido', 'eco', 'ondas'],
    count: 3,
    make(r) {
      // A draw of 1 s gives 340 for both v * t and v / t. Only two distinct wrong values are then
      // left, chooseWrong returns null and the builder draws again.
      const t = r.pick([0.4, 0.6, 1, 1.2, 2, 3]);
      // The speed is also written out as 340 in the question, the steps and the short sentence, so
      // a change here has to be made in those texts too.
      const v = 340;
      // The sound covers the distance twice in the measured time, hence the half. For 2 s it
      // travels 680 m and the hill is 340 m away.
      const d = (v * t) / 2;
      const who = r.pick(NAMES);
      return {
        text: `${who} grita frente a un cerro del Cajón del Maipo y escucha el eco ${num(t)} s después. Si el sonido viaja a 340 m/s en el aire, ¿a qué distancia está el cerro?`,
        answer: `${num(d)} m`,
        wrong: [
          { value: `${num(v * t)} m`, mistake: 'Olvidar que el sonido recorre la distancia de ida y de vuelta.' },
          { value: `${num(v / t, 1)} m`, mistake: 'Dividir la rapidez por el tiempo.' },
          {
            value: `${num(2 * v * t)} m`,
            mistake: 'Multiplicar por 2 por el viaje de ida y vuelta, en lugar de dividir.',
          },
        ],
        steps: [`El sonido recorre ida y vuelta: 2d = v · t = 340 · ${num(t)} = ${num(v * t)} m.`, `d = ${num(d)} m.`],
        short: `El sonido va y vuelve, así que d = 340 · ${num(t)} ÷ 2 = ${num(d)} m.`,
      };
    },
  },
  {
    key: 'fis-indice-refraccion',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: ondas, sonido, luz y sismos son de primero medio
    topic: 'Luz',
    subtopic: 'Índice de refracción',
    deps: ['rapidez-de-la-luz'],
    tags: ['luz', 'refraccion', 'ondas'],
    count: 3,
    // Glass and acrylic share the index 1.5, so at most one of them appears among the accepted
    // instances. The other indices are distinct, which leaves four different exercises for the
    // three required.
    make(r) {
      const [mat, n] = r.pick([
        ['un vidrio', 1.5],
        ['un diamante', 2.4],
        ['un acrílico', 1.5],
        ['un cristal', 2],
        ['un plástico transparente', 1.6],
      ] as [string, number][]);
      // In km/s, matching the 300.000 written in the texts. The subtraction mistake scales the
      // index by 100000 to give a believable speed; it stays positive only for indices below 3.
      const c = 300000;
      // Every index listed divides 300000 into a whole number of km/s: 2.4 gives 125000 and 1.6
      // gives 187500.
      const v = c / n;
      return {
        text: `La luz viaja a 300.000 km/s en el vacío. Si ${mat} tiene un índice de refracción de ${num(n)}, ¿con qué rapidez se propaga la luz en ese material?`,
        answer: `${num(v)} km/s`,
        wrong: [
          { value: `${num(c * n)} km/s`, mistake: 'Multiplicar por el índice de refracción en lugar de dividir.' },
          { value: `${num(c - n * 100000)} km/s`, mistake: 'Restar el índice a la rapidez en el vacío.' },
          {
            value: `${num(c)} km/s`,
            mistake: 'Suponer que la luz viaja igual de rápido en cualquier medio transparente.',
          },
        ],
        steps: [`n = c/v, así que v = c/n.`, `v = 300.000 ÷ ${num(n)} = ${num(v)} km/s.`],
        short: `Como v = c/n, la luz viaja a 300.000 ÷ ${num(n)} = ${num(v)} km/s.`,
      };
    },
  },
  {
    key: 'fis-segunda-ley-newton',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '2M', // 2M: movimiento, fuerza y energía son de segundo medio; Fácil, no Media: un solo producto, F = m · a
    topic: 'Fuerza',
    subtopic: 'Segunda ley de Newton',
    deps: ['aceleracion'],
    tags: ['fuerza', 'newton', 'dinamica'],
    count: 2,
    // The weight option, m * 10, is above the right force for every acceleration listed, since
    // none reaches 10. It is offered at even indices; at odd ones a / m takes its place as the
    // third wrong value.
    make(r, i) {
      const m = r.pick([4, 6, 8, 12, 15, 20]);
      // An acceleration of 1 would make m / a equal to m * a, so it must stay out of this list.
      const a = r.pick([0.5, 1.5, 2, 2.5, 3]);
      // With 8 kg and 2 m/s² the force is 16 N. Instance 0 would offer 4, 10 and 80 as wrong
      // values, instance 1 would offer 4, 10 and 0.25.
      const F = m * a;
      return {
        text: `Un carro de supermercado de ${m} kg acelera a razón de ${num(a)} m/s². ¿Cuál es la fuerza neta que actúa sobre él?`,
        answer: `${num(F)} N`,
        wrong: [
          { value: `${num(m / a, 2)} N`, mistake: 'Dividir la masa por la aceleración.' },
          { value: `${num(m + a)} N`, mistake: 'Sumar la masa y la aceleración.' },
          ...(i % 2 === 1
            ? []
            : [{ value: `${num(m * 10)} N`, mistake: 'Calcular el peso, m · g, en lugar de la fuerza neta.' }]),
          { value: `${num(a / m, 3)} N`, mistake: 'Dividir la aceleración por la masa.' },
        ],
        steps: [`Con la masa en kg y la aceleración en m/s²: F = m·a = ${m} · ${num(a)} = ${num(F)} N.`],
        short: `Por la segunda ley de Newton, F = ${m} · ${num(a)} = ${num(F)} N.`,
      };
    },
  },
  {
    key: 'fis-sismo-ondas-p-s',
    skill: SKILL,
    difficulty: 'Difícil',
    grade: '1M', // 1M: ondas, sonido, luz y sismos son de primero medio
    topic: 'Sismos',
    subtopic: 'Ondas sísmicas P y S',
    deps: ['mru', 'ondas-sismicas'],
    tags: ['sismos', 'ondas', 'movimiento'],
    count: 3,
    // The right distance is 12 * dt, while the usual wrong values are 6, 2 and 4 times dt, all
    // below it. Only at i % 3 = 1 does 24 * dt enter first, and the 4 * dt entry is then not
    // reached.
    make(r, i) {
      const vp = 6;
      const vs = 4;
      const dt = r.pick([5, 8, 10, 12, 15, 20]);
      // Solves d / vs - d / vp = dt for d, which needs vp greater than vs. With 6 and 4 km/s the
      // factor is 24 / 2 = 12, so 10 s means 120 km. The steps spell out d/4, d/6 and d/12
      // literally and must follow any change of speeds.
      const d = (dt * vp * vs) / (vp - vs);
      const city = r.pick(['Iquique', 'Valparaíso', 'Concepción', 'Coquimbo', 'Arica']);
      return {
        text: `En una estación sismológica de ${city}, las ondas P de un sismo (6 km/s) llegan ${dt} s antes que las ondas S (4 km/s). ¿A qué distancia de la estación ocurrió el sismo?`,
        answer: `${num(d)} km`,
        wrong: [
          // One instance of three holds a mistake that falls above the key.
          ...(i % 3 !== 1
            ? []
            : [
                {
                  value: `${num(vp * vs * dt)} km`,
                  mistake: 'Multiplicar la diferencia de tiempo por ambas rapideces sin dividir por su diferencia.',
                },
              ]),
          {
            value: `${num(vp * dt)} km`,
            mistake: 'Multiplicar la diferencia de tiempo solo por la rapidez de las ondas P.',
          },
          {
            value: `${num((vp - vs) * dt)} km`,
            mistake: 'Multiplicar la diferencia de tiempo por la diferencia de rapideces.',
          },
          {
            value: `${num(vs * dt)} km`,
            mistake: 'Multiplicar la diferencia de tiempo solo por la rapidez de las ondas S.',
          },
        ],
        steps: [
          `Tiempos de viaje: d/4 para la onda S y d/6 para la onda P.`,
          `d/4 - d/6 = ${dt}, es decir, d/12 = ${dt}.`,
          `d = ${num(d)} km.`,
        ],
        short: `De d/4 - d/6 = ${dt} se obtiene d = ${dt} · 12 = ${num(d)} km.`,
      };
    },
  },
  {
    key: 'fis-cambio-de-medio',
    skill: SKILL,
    difficulty: 'Media',
    grade: '1M', // 1M: ondas, sonido, luz y sismos son de primero medio
    topic: 'Sonido',
    subtopic: 'Cambio de medio de propagación',
    deps: ['rapidez-de-una-onda', 'frecuencia'],
    tags: ['sonido', 'ondas', 'refraccion'],
    count: 3,
    make(r) {
      // Each frequency divides 1500 exactly, so the wavelength in water comes out as a whole
      // number of metres, from 15 m at 100 Hz down to 2 m at 750 Hz.
      const f = r.pick([100, 150, 250, 300, 500, 750]);
      const v1 = 340;
      const v2 = 1500;
      // The wavelength in air serves only the wrong options: unchanged in one, and scaled by the
      // inverted speed ratio in the other. At 100 Hz these are 3.4 m and about 0.771 m, against
      // the right 15 m.
      const l1 = v1 / f;
      const l2 = v2 / f;
      return {
        text: `Un sonido de ${f} Hz pasa del aire (340 m/s) al agua de un lago (1.500 m/s). ¿Cuál es su longitud de onda en el agua?`,
        answer: `${num(l2, 2)} m`,
        wrong: [
          {
            value: `${num(l1, 2)} m`,
            mistake: 'Suponer que la longitud de onda no cambia al pasar de un medio a otro.',
          },
          {
            value: `${num((l1 * v1) / v2, 3)} m`,
            mistake: 'Suponer que la longitud de onda disminuye cuando la onda va más rápido.',
          },
          { value: `${num(f / v2, 3)} m`, mistake: 'Dividir la frecuencia por la rapidez, invirtiendo λ = v/f.' },
        ],
        steps: [
          `La frecuencia no cambia al pasar al agua: sigue siendo ${f} Hz.`,
          `λ = v/f = 1.500 ÷ ${f} = ${num(l2, 2)} m.`,
        ],
        short: `La frecuencia se mantiene, así que λ = 1.500 ÷ ${f} = ${num(l2, 2)} m.`,
      };
    },
  },
  {
    key: 'fis-caida-libre-energia',
    skill: SKILL,
    difficulty: 'Media',
    grade: '2M', // 2M: movimiento, fuerza y energía son de segundo medio
    topic: 'Energía',
    subtopic: 'Conservación de la energía mecánica',
    deps: ['energia-cinetica', 'energia-potencial'],
    tags: ['energia', 'caida-libre', 'conservacion'],
    count: 2,
    make(r) {
      // Height and final speed are stored as pairs that satisfy v² = 20 * h, for example 20 * 1.8
      // = 36 = 6². The answer is read from the pair and not computed, so neither number can be
      // edited alone.
      const [h, v] = r.pick([
        [5, 10],
        [20, 20],
        [45, 30],
        [1.8, 6],
        [3.2, 8],
        [80, 40],
      ] as [number, number][]);
      const where = r.pick(['desde un balcón', 'desde lo alto de un muro', 'desde un puente peatonal']);
      return {
        text: `Se deja caer una pelota ${where} a ${num(h)} m de altura. Despreciando el roce con el aire y con una aceleración de gravedad de 10 m/s², ¿con qué rapidez llega al suelo?`,
        answer: `${num(v)} m/s`,
        wrong: [
          { value: `${num(2 * 10 * h)} m/s`, mistake: 'Olvidar extraer la raíz cuadrada en v² = 2gh.' },
          { value: `${num(10 * h)} m/s`, mistake: 'Usar v = g · h.' },
          { value: `${num(Math.sqrt(10 * h), 2)} m/s`, mistake: 'Usar v² = g · h, sin el factor 2.' },
        ],
        steps: [
          `La energía potencial se transforma en cinética: m · g · h = m · v²/2.`,
          `v² = 2 · 10 · ${num(h)} = ${num(20 * h)}, así que v = √${num(20 * h)} = ${num(v)} m/s.`,
        ],
        short: `Por conservación de la energía, v = √(2 · 10 · ${num(h)}) = ${num(v)} m/s.`,
      };
    },
  },
  {
    key: 'fis-energia-disipada-roce',
    skill: SKILL,
    difficulty: 'Difícil',
    grade: '2M', // 2M: movimiento, fuerza y energía son de segundo medio; Difícil: energía potencial inicial, cinética final, su diferencia y el porcentaje
    topic: 'Energía',
    subtopic: 'Energía mecánica disipada por roce',
    deps: ['energia-cinetica', 'energia-potencial', 'porcentajes'],
    tags: ['energia', 'roce', 'conservacion'],
    count: 3,
    make(r, i) {
      let h = 0;
      let v = 0;
      let kept = 0;
      // Redraws height and speed together until 20 to 85 percent of the initial energy is left.
      // This also excludes speeds above the frictionless limit, where kept would exceed 100. Each
      // rejected pair uses up two draws of the family's random source.
      do {
        h = r.pick([5, 10, 20, 25, 40, 50]);
        v = r.pick([6, 8, 10, 12, 14, 16, 18, 20]);
        // Kinetic over potential energy as a percentage: (m * v² / 2) / (m * 10 * h) * 100 reduces
        // to 5 * v² / h, so the mass is not needed yet. A height of 20 m and 14 m/s give 5 * 196 /
        // 20 = 49.
        kept = (5 * v * v) / h;
      } while (kept < 20 || kept > 85);
      const ctx = r.pick([
        { who: 'Un trineo con un niño', m: [30, 40, 50], where: 'lo alto de una ladera nevada' },
        { who: 'Un carro de montaña rusa', m: [200, 300, 400], where: 'la cima de la primera subida' },
        { who: 'Un ciclista que baja sin pedalear', m: [70, 80, 90], where: 'lo alto de una cuesta' },
      ]);
      // Mass comes from the chosen context to keep it realistic. It cancels out of the percentage
      // and affects only the joule figures in the worked steps.
      const m = r.pick(ctx.m);
      const Ep = m * 10 * h;
      const Ec = (m * v * v) / 2;
      // When kept is exactly 50, as for 10 m and 10 m/s, the option that gives the remaining share
      // equals the answer. Too few distinct wrong values are left, so the builder tries another
      // draw.
      const lost = 100 - kept;
      const pc = (x: number) => `${num(x, 1)}%`;
      // For 20 m and 14 m/s the answer is 51%, with wrong values 96.5, 49, 2 and 30. The factor
      // 1/2 slip gives a percentage only while kept is below 50. The unsquared speed entry comes
      // first except at i % 3 = 2; its second copy at the end is skipped as a duplicate otherwise,
      // and at that index supplies the third value when the factor 1/2 option drops out.
      return {
        text: `${ctx.who}, de ${m} kg en total, parte del reposo desde ${ctx.where} a ${h} m de altura y llega a la base con una rapidez de ${v} m/s. Con una aceleración de gravedad de 10 m/s², ¿qué porcentaje de su energía mecánica inicial se disipó por el roce?`,
        answer: pc(lost),
        wrong: [
          ...(i % 3 === 2
            ? []
            : [
                {
                  value: pc(100 - (100 * v) / (20 * h)),
                  mistake: 'Calcular la energía cinética sin elevar la rapidez al cuadrado.',
                },
              ]),
          {
            value: pc(kept),
            mistake: 'Dar el porcentaje de la energía que quedó como energía cinética, no el que se disipó.',
          },
          {
            value: 100 - 2 * kept > 0 ? pc(100 - 2 * kept) : '',
            mistake: 'Calcular la energía cinética como m · v², sin el factor 1/2.',
          },
          {
            value: pc(100 * (1 - v / Math.sqrt(20 * h))),
            mistake: 'Comparar la rapidez final con la que tendría sin roce, en lugar de comparar energías.',
          },
          {
            value: pc(100 - (100 * v) / (20 * h)),
            mistake: 'Calcular la energía cinética sin elevar la rapidez al cuadrado.',
          },
        ],
        steps: [
          `Energía potencial inicial: m · g · h = ${m} · 10 · ${h} = ${num(Ep)} J.`,
          `Energía cinética final: m · v²/2 = ${m} · ${v}²/2 = ${num(Ec)} J.`,
          `Energía disipada: ${num(Ep)} - ${num(Ec)} = ${num(Ep - Ec)} J.`,
          `Fracción disipada: ${num(Ep - Ec)} ÷ ${num(Ep)} = ${num(lost / 100, 3)}, es decir, el ${pc(lost)} de la energía inicial.`,
        ],
        short: `De ${num(Ep)} J iniciales quedan ${num(Ec)} J de energía cinética: se disipó el ${pc(lost)}.`,
      };
    },
  },
];
