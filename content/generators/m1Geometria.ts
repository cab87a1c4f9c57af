// Matemática M1, skill "Geometría": perimeter and area, Pythagoras, angles,
// volume, similarity, circles, homothety, isometries, cylinders and cones,
// trigonometric ratios and composite areas.
import type { Family } from './core';
import { COMUNAS, NAMES, frac, num } from './format';

const SKILL = 'Geometría';

/**
 * Each entry is ordered as shorter leg, longer leg, hypotenuse, and readers unpack it by position.
 * The families trust that the squares add up, as in 20² + 21² = 400 + 441 = 29², and never
 * recompute the third value, so a new entry must satisfy this exactly.
 */
const TRIPLES: [number, number, number][] = [
  [3, 4, 5],
  [6, 8, 10],
  [5, 12, 13],
  [8, 15, 17],
  [9, 12, 15],
  [7, 24, 25],
  [12, 16, 20],
  [20, 21, 29],
  [9, 40, 41],
  [15, 20, 25],
];

/**
 * Used for questions, answers and options alike, so the same point always reads the same way.
 */
const pt = (x: number, y: number) => `(${x}, ${y})`;

/**
 * As in the algebra list, each make builds its wrong options by repeating a typical slip with the
 * drawn numbers. Units are part of every option string, and circle results keep π as a symbol with
 * a plain coefficient, so nothing is approximated with 3,14. Several families ask different kinds
 * of question: some choose the kind with a draw from r, others from the instance number i, which
 * makes consecutive instances alternate.
 */
export const geometriaFamilies: Family[] = [
  {
    key: 'm1-perimetro-area-rectangulo',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: perímetro y área del rectángulo son de básica
    topic: 'Geometría plana',
    subtopic: 'Perímetro y área del rectángulo',
    deps: [],
    tags: ['geometria', 'area', 'perimetro'],
    count: 3,
    // One pair of sides serves two questions. For 20 by 12 the perimeter is 64 and the area 240,
    // and each of these is offered as a wrong option in the other question. Adding only two sides
    // gives 32 in both.
    make(r) {
      const a = r.int(8, 40);
      let b = r.int(5, 30);
      // Equal sides would describe a square, while the text speaks of a length and a width.
      while (b === a) b = r.int(5, 30);
      // Drawn before the branch because both versions of the text name the place.
      const comuna = r.pick(COMUNAS);
      // The perimeter version returns from inside this block, and what follows it handles the
      // area. Its third option, 2a + b, leaves out one side: 52 for the 20 by 12 plot.
      if (r.next() < 0.5) {
        const P = 2 * (a + b);
        return {
          text: `Un terreno rectangular en ${comuna} mide ${a} m de largo y ${b} m de ancho. ¿Cuántos metros de malla se necesitan para cercarlo completo?`,
          answer: `${P} m`,
          wrong: [
            { value: `${a * b} m`, mistake: 'Calcular el área en lugar del perímetro.' },
            { value: `${a + b} m`, mistake: 'Sumar solo dos de los cuatro lados.' },
            { value: `${2 * a + b} m` },
            { value: `${P + 2} m` },
          ],
          steps: [`El perímetro es 2 × (${a} + ${b}) = ${P}.`],
          short: `Se suman los cuatro lados: 2 × (${a} + ${b}) = ${P} m.`,
        };
      }
      // Areas can pass a thousand, so the answer goes through num: 40 × 30 is shown as "1.200 m²".
      // The perimeter and the sum of the sides stay far below that and are printed directly.
      const A = a * b;
      return {
        text: `Un terreno rectangular en ${comuna} mide ${a} m de largo y ${b} m de ancho. ¿Cuál es su área?`,
        answer: `${num(A)} m²`,
        wrong: [
          { value: `${2 * (a + b)} m²`, mistake: 'Calcular el perímetro en lugar del área.' },
          { value: `${a + b} m²`, mistake: 'Sumar el largo y el ancho en lugar de multiplicarlos.' },
          { value: `${num(2 * A)} m²` },
          { value: `${num(A + a)} m²` },
        ],
        steps: [`El área es largo por ancho: ${a} × ${b} = ${A}.`],
        short: `El área es ${a} × ${b} = ${num(A)} m².`,
      };
    },
  },
  {
    key: 'm1-pitagoras-hipotenusa',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: el teorema de Pitágoras es de octavo básico
    topic: 'Geometría plana',
    subtopic: 'Teorema de Pitágoras',
    deps: ['potencias', 'raiz-cuadrada'],
    tags: ['geometria', 'pitagoras', 'triangulos'],
    count: 3,
    // The hypotenuse comes straight from the table; the squares serve only for the explanation and
    // the slips. For 8, 15, 17 the options are 23 (legs added), 289 (root forgotten), 7 (legs
    // subtracted) and 18.
    make(r) {
      // The two legs are not interchangeable everywhere in this file, but here their order affects
      // only the wording, since sums of squares and absolute differences are symmetric.
      const [a, b, c] = r.pick(TRIPLES);
      return {
        text: `Los catetos de un triángulo rectángulo miden ${a} cm y ${b} cm. ¿Cuánto mide la hipotenusa?`,
        answer: `${c} cm`,
        wrong: [
          { value: `${a + b} cm`, mistake: 'Sumar los catetos directamente.' },
          { value: `${a * a + b * b} cm`, mistake: 'Olvidar extraer la raíz cuadrada de la suma de los cuadrados.' },
          { value: `${Math.abs(b - a)} cm`, mistake: 'Restar los catetos en lugar de aplicar Pitágoras.' },
          { value: `${c + 1} cm` },
        ],
        steps: [`c² = ${a}² + ${b}² = ${a * a} + ${b * b} = ${c * c}.`, `c = √${c * c} = ${c}.`],
        short: `Por Pitágoras, c² = ${c * c}, así que la hipotenusa mide ${c} cm.`,
      };
    },
  },
  {
    key: 'm1-angulos-triangulo',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: la suma de ángulos interiores del triángulo es de básica
    topic: 'Geometría plana',
    subtopic: 'Ángulos interiores del triángulo',
    deps: [],
    tags: ['geometria', 'angulos', 'triangulos'],
    count: 3,
    // Two question types rest on the 180° sum: finding the third angle, or splitting what remains
    // in an isosceles triangle. With 50° and 70° the third angle is 60°, and assuming a total of
    // 360° gives 240°.
    make(r) {
      if (r.next() < 0.6) {
        // With both angles between 25° and 80°, their sum is at most 160°, so the third angle is
        // at least 20° and the triangle always exists.
        const al = r.int(25, 80);
        const be = r.int(25, 80);
        const g = 180 - al - be;
        return {
          text: `Dos ángulos interiores de un triángulo miden ${al}° y ${be}°. ¿Cuánto mide el tercero?`,
          answer: `${g}°`,
          wrong: [
            { value: `${360 - al - be}°`, mistake: 'Usar 360° como suma de los ángulos interiores del triángulo.' },
            { value: `${al + be}°`, mistake: 'Sumar los ángulos conocidos en lugar de restarlos de 180°.' },
            { value: `${Math.abs(90 - al)}°`, mistake: 'Restar el ángulo conocido de 90° en lugar de 180°.' },
            { value: `${g + 10}°` },
          ],
          steps: [`Los ángulos interiores suman 180°: 180° - ${al}° - ${be}° = ${g}°.`],
          short: `Como los ángulos interiores suman 180°, el tercero mide ${g}°.`,
        };
      }
      // Doubling the draw makes the apex angle even, so halving the remainder gives whole degrees.
      // An apex of 40° leaves 140° and two base angles of 70°. Forgetting to halve gives 140°, and
      // starting from 360° gives 160°.
      const v = r.int(10, 70) * 2;
      // Since v lies between 20 and 140, the base angles stay between 20° and 80°.
      const base = (180 - v) / 2;
      return {
        text: `En un triángulo isósceles, el ángulo distinto mide ${v}°. ¿Cuánto mide cada uno de los otros dos ángulos?`,
        answer: `${base}°`,
        wrong: [
          { value: `${180 - v}°`, mistake: 'Olvidar repartir la diferencia entre los dos ángulos iguales.' },
          { value: `${(360 - v) / 2}°`, mistake: 'Usar 360° como suma de los ángulos interiores.' },
          { value: `${v}°` },
          { value: `${base + 5}°` },
        ],
        steps: [`Los dos ángulos iguales suman 180° - ${v}° = ${180 - v}°.`, `Cada uno mide la mitad: ${base}°.`],
        short: `Cada ángulo basal mide la mitad de 180° - ${v}°, es decir, ${base}°.`,
      };
    },
  },
  {
    key: 'm1-volumen-paralelepipedo',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: el volumen del paralelepípedo es de básica
    topic: 'Geometría del espacio',
    subtopic: 'Volumen del paralelepípedo',
    deps: ['area-rectangulo'],
    tags: ['geometria', 'volumen'],
    count: 3,
    // For 30 × 20 × 10 the volume is 6000, printed as "6.000 cm³". The slips give the total
    // surface, 2 × (600 + 200 + 300) = 2.200, the product of only two dimensions, 600, and the sum
    // of the three, 60.
    make(r) {
      const a = r.int(10, 40);
      const b = r.int(5, 25);
      const c = r.int(4, 20);
      // When all three sides are odd the volume is odd too, and the option with half of it has a
      // decimal: 11 × 5 × 7 = 385 leads to "192,5 cm³".
      const V = a * b * c;
      // Changes only the wording; the same size ranges apply whichever object is named.
      const thing = r.pick(['Una caja de zapatos', 'Un acuario', 'Un cajón de madera', 'Una caja de cartón']);
      return {
        text: `${thing} tiene forma de paralelepípedo de ${a} cm de largo, ${b} cm de ancho y ${c} cm de alto. ¿Cuál es su volumen?`,
        answer: `${num(V)} cm³`,
        wrong: [
          {
            value: `${num(2 * (a * b + b * c + a * c))} cm³`,
            mistake: 'Calcular la superficie total en lugar del volumen.',
          },
          { value: `${num(a * b)} cm³`, mistake: 'Multiplicar solo dos de las tres dimensiones.' },
          { value: `${a + b + c} cm³`, mistake: 'Sumar las tres medidas en lugar de multiplicarlas.' },
          { value: `${num(V / 2)} cm³` },
        ],
        steps: [`V = largo × ancho × alto = ${a} × ${b} × ${c} = ${num(V)}.`],
        short: `El volumen es ${a} × ${b} × ${c} = ${num(V)} cm³.`,
      };
    },
  },
  {
    key: 'm1-sombras-semejanza',
    skill: SKILL,
    difficulty: 'Media',
    grade: '1M', // 1M: la semejanza y el teorema de Tales son de primero medio
    topic: 'Semejanza',
    subtopic: 'Teorema de Tales y semejanza de triángulos',
    deps: ['proporcionalidad-directa'],
    tags: ['geometria', 'semejanza', 'proporcionalidad'],
    count: 3,
    // The tree is the known object enlarged k times. With h = 1.6, s = 2 and k = 3, the tree's
    // shadow is 6 m and its height 4,8 m. The inverted ratio gives 12 / 1.6 = 7,5, which is kept
    // because it does not exceed 2 × 4.8. In that test k cancels out, leaving s² <= 2h²: for h =
    // 1.5, shadows of 1 and 2 pass while 3 does not.
    make(r) {
      // These heights have at most one decimal, so their products with whole numbers do too.
      // Floating-point residue, as in 1.6 * 3 = 4.800000000000001, disappears when num rounds to
      // two decimals.
      const h = r.pick([1.5, 1.6, 1.8, 2, 2.5, 3]);
      const s = r.int(1, 5);
      const k = r.int(2, 8);
      // Building the long shadow as a multiple of the short one keeps it whole and makes the
      // height ratio exactly k. As k is at least 2, the tree is always taller than the object
      // beside it.
      const S = s * k;
      const H = h * k;
      const who = r.pick(['una persona', 'un poste', 'una señal de tránsito']);
      return {
        text: `A la misma hora, en el patio de un liceo de ${r.pick(COMUNAS)}, ${who} de ${num(h)} m proyecta una sombra de ${s} m y un árbol proyecta una sombra de ${S} m. ¿Cuál es la altura del árbol?`,
        answer: `${num(H)} m`,
        wrong: [
          {
            // Inverted, the ratio gives a tree of a sensible height only while the shadows are close.
            value: (S * s) / h <= 2 * H ? `${num((S * s) / h)} m` : '',
            mistake: 'Invertir la razón entre la altura y la sombra del objeto conocido.',
          },
          { value: `${num(h + S - s)} m`, mistake: 'Sumar la diferencia de sombras a la altura conocida.' },
          { value: `${num(S)} m`, mistake: 'Responder con la sombra del árbol en lugar de su altura.' },
          {
            value: `${num(h * S)} m`,
            mistake: 'Multiplicar la altura conocida por la sombra del árbol sin dividir por la otra sombra.',
          },
        ],
        steps: [`Los triángulos son semejantes: ${num(h)}/${s} = H/${S}.`, `H = ${num(h)} × ${S} ÷ ${s} = ${num(H)}.`],
        short: `Por semejanza, H = ${num(h)} × ${S} ÷ ${s} = ${num(H)} m.`,
      };
    },
  },
  {
    key: 'm1-circulo-area-perimetro',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: área y perímetro del círculo son de básica
    topic: 'Geometría plana',
    subtopic: 'Círculo y circunferencia',
    deps: ['potencias'],
    tags: ['geometria', 'circulo', 'area'],
    count: 3,
    // Asks for an area from the diameter, a circumference from the radius, or an area from the
    // radius. The kind is drawn from r instead of following the instance number, so the same kind
    // can come up more than once in a set.
    make(r) {
      const rad = r.int(2, 12);
      const d = 2 * rad;
      const kind = r.int(0, 2);
      // The text gives only the diameter, so the student has to halve it first. With rad = 6 the
      // table measures 12 dm and its area is 36π; using the diameter as the radius gives 144π.
      if (kind === 0) {
        return {
          text: `Una mesa circular tiene ${d} dm de diámetro. ¿Cuál es el área de su cubierta?`,
          answer: `${rad * rad}π dm²`,
          wrong: [
            { value: `${d * d}π dm²`, mistake: 'Usar el diámetro como si fuera el radio.' },
            { value: `${d}π dm²`, mistake: 'Calcular el perímetro (π por el diámetro) en lugar del área.' },
            { value: `${2 * rad * rad}π dm²`, mistake: 'Multiplicar el radio al cuadrado por 2π.' },
            { value: `${rad}π dm²`, mistake: 'Olvidar elevar el radio al cuadrado.' },
          ],
          steps: [`El radio es ${d} ÷ 2 = ${rad}.`, `A = π · ${rad}² = ${rad * rad}π.`],
          short: `Con radio ${rad}, el área es π · ${rad}² = ${rad * rad}π dm².`,
        };
      }
      // The drawn radius is multiplied by 5 to reach the size of a track. A draw of 6 becomes 30 m
      // and a lap of 60π m, while the area slip gives 900π and the missing factor 2 gives 30π.
      if (kind === 1) {
        return {
          text: `Una pista circular tiene un radio de ${rad * 5} m. ¿Cuántos metros recorre quien da una vuelta completa?`,
          answer: `${rad * 10}π m`,
          wrong: [
            { value: `${rad * rad * 25}π m`, mistake: 'Calcular el área en lugar del perímetro.' },
            { value: `${rad * 5}π m`, mistake: 'Olvidar el factor 2 en la fórmula 2πr.' },
            { value: `${rad * 20}π m` },
            { value: `${rad * 10 + 1}π m` },
          ],
          steps: [`El perímetro es 2πr = 2 · π · ${rad * 5} = ${rad * 10}π.`],
          short: `Una vuelta mide 2π · ${rad * 5} = ${rad * 10}π m.`,
        };
      }
      // Reached by the one kind not tested above. Here the radius is stated directly, so the main
      // confusion is between πr² and 2πr: for a radius of 6, 36π against 12π.
      return {
        text: `¿Cuál es el área de un círculo de radio ${rad} cm?`,
        answer: `${rad * rad}π cm²`,
        wrong: [
          { value: `${2 * rad}π cm²`, mistake: 'Usar la fórmula del perímetro (2πr).' },
          { value: `${4 * rad * rad}π cm²`, mistake: 'Usar el diámetro como si fuera el radio.' },
          { value: `${rad}π cm²`, mistake: 'Olvidar elevar el radio al cuadrado.' },
          { value: `${rad * rad + 1}π cm²` },
        ],
        steps: [`A = πr² = π · ${rad}² = ${rad * rad}π.`],
        short: `El área es π · ${rad}² = ${rad * rad}π cm².`,
      };
    },
  },
  {
    key: 'm1-homotecia-area',
    skill: SKILL,
    difficulty: 'Media',
    grade: '1M', // 1M: la homotecia es de primero medio
    topic: 'Transformaciones',
    subtopic: 'Homotecia',
    deps: ['semejanza', 'area-rectangulo'],
    tags: ['geometria', 'homotecia', 'area'],
    count: 3,
    // Contrasts how lengths and areas respond to a scale factor. A 3 by 5 rectangle with k = 2
    // becomes 6 by 10: its perimeter goes from 16 to 32, a factor of k, while its area goes from
    // 15 to 60, a factor of k².
    make(r) {
      const a = r.int(2, 9);
      let b = r.int(2, 9);
      while (b === a) b = r.int(2, 9);
      // A factor of 1 would leave the figure unchanged and make k, k² and k³ equal, so the options
      // built on the wrong power would all be correct.
      const k = r.int(2, 4);
      const perim = r.next() < 0.4;
      // The slips here apply k² (64 for the 3 by 5 example), add k once to the perimeter (18), add
      // k to each side (24), or leave the perimeter as it was (16).
      if (perim) {
        const P = 2 * (a + b);
        return {
          text: `Un rectángulo de ${a} cm por ${b} cm se transforma mediante una homotecia de razón ${k}. ¿Cuál es el perímetro de la figura resultante?`,
          answer: `${k * P} cm`,
          wrong: [
            { value: `${k * k * P} cm`, mistake: 'Multiplicar el perímetro por el cuadrado de la razón.' },
            { value: `${P + k} cm`, mistake: 'Sumar la razón al perímetro en lugar de multiplicar.' },
            { value: `${2 * (a + k + b + k)} cm`, mistake: 'Sumar la razón a cada lado en lugar de multiplicar.' },
            { value: `${P} cm`, mistake: 'Suponer que el perímetro no cambia con la homotecia.' },
          ],
          steps: [
            `Los lados pasan a medir ${k * a} cm y ${k * b} cm.`,
            `Perímetro: 2 × (${k * a} + ${k * b}) = ${k * P}.`,
          ],
          short: `Las longitudes se multiplican por ${k}, así que el perímetro es ${k * P} cm.`,
        };
      }
      // The options mirror the perimeter case with the exponent changed. For the same rectangle,
      // multiplying by k gives 30, adding k to the sides gives 5 × 7 = 35, adding it to the area
      // gives 17, and using k³ gives 120.
      const A = a * b;
      return {
        text: `Un rectángulo de ${a} cm por ${b} cm se transforma mediante una homotecia de razón ${k}. ¿Cuál es el área de la figura resultante?`,
        answer: `${k * k * A} cm²`,
        wrong: [
          { value: `${k * A} cm²`, mistake: 'Multiplicar el área por la razón en lugar de por su cuadrado.' },
          { value: `${(a + k) * (b + k)} cm²`, mistake: 'Sumar la razón a cada lado en lugar de multiplicar.' },
          { value: `${A + k} cm²`, mistake: 'Sumar la razón al área en lugar de multiplicar.' },
          { value: `${k * k * k * A} cm²`, mistake: 'Multiplicar por el cubo de la razón, como si fuera un volumen.' },
        ],
        steps: [
          `Los lados pasan a medir ${k * a} cm y ${k * b} cm.`,
          `Área: ${k * a} × ${k * b} = ${k * k * A}, es decir, ${k}² veces el área original.`,
        ],
        short: `El área se multiplica por ${k}² = ${k * k}, así que mide ${k * k * A} cm².`,
      };
    },
  },
  {
    key: 'm1-isometrias-plano',
    skill: SKILL,
    difficulty: 'Fácil',
    grade: '1M', // 1M: traslaciones, reflexiones y rotaciones son de octavo básico
    topic: 'Transformaciones',
    subtopic: 'Traslación, reflexión y rotación en el plano',
    deps: ['plano-cartesiano'],
    tags: ['geometria', 'isometrias', 'plano-cartesiano'],
    count: 3,
    // The instance number selects translation, reflection or rotation in turn, so three
    // consecutive instances cover all three. Because i decides the kind, r only supplies
    // coordinates.
    make(r, i) {
      let x = 0;
      let y = 0;
      // Points on an axis are rejected because a sign change would leave one coordinate as it was,
      // making some options coincide with the answer. Coordinates of equal size are rejected for a
      // similar reason: (2, -2) goes to (2, 2) both when rotated and when reflected in the x axis.
      do {
        x = r.int(-7, 7);
        y = r.int(-7, 7);
      } while (x === 0 || y === 0 || Math.abs(x) === Math.abs(y));
      const kind = i % 3;
      if (kind === 0) {
        let a = r.int(-6, 6);
        let b = r.int(-6, 6);
        // Equal components would make the crossed sum correct, and a zero vertical component would
        // do the same for the option that subtracts it. Both values are redrawn together until the
        // vector passes.
        while (a === 0 || b === 0 || a === b) {
          a = r.int(-6, 6);
          b = r.int(-6, 6);
        }
        // For (3, -5) and the vector (-2, 4) the image is (1, -1). Subtracting the vector gives
        // (5, -9), and crossing its components gives (7, -7).
        return {
          text: `El punto ${pt(x, y)} se traslada según el vector ${pt(a, b)}. ¿Cuáles son las coordenadas del punto trasladado?`,
          answer: pt(x + a, y + b),
          wrong: [
            { value: pt(x - a, y - b), mistake: 'Restar el vector en lugar de sumarlo.' },
            { value: pt(x + b, y + a), mistake: 'Sumar cada componente del vector a la coordenada equivocada.' },
            { value: pt(a, b) },
            { value: pt(x + a, y - b) },
          ],
          steps: [`Se suman las componentes: ${pt(x, y)} + ${pt(a, b)} = ${pt(x + a, y + b)}.`],
          short: `Al sumar el vector se obtiene ${pt(x + a, y + b)}.`,
        };
      }
      if (kind === 1) {
        // Only the ordinate changes sign, so (3, -5) becomes (3, 5). The options cover reflection
        // in the other axis, (-3, -5), the half turn, (-3, 5), and the two swaps of coordinates,
        // (-5, 3) and (5, -3).
        return {
          text: `¿Cuáles son las coordenadas de la reflexión del punto ${pt(x, y)} respecto del eje x?`,
          answer: pt(x, -y),
          wrong: [
            { value: pt(-x, y), mistake: 'Reflejar respecto del eje y en lugar del eje x.' },
            { value: pt(-x, -y), mistake: 'Cambiar el signo de ambas coordenadas (eso es una rotación de 180°).' },
            { value: pt(y, x) },
            { value: pt(-y, -x) },
          ],
          steps: [`Al reflejar respecto del eje x se conserva la abscisa y cambia de signo la ordenada.`],
          short: `La abscisa se mantiene y la ordenada cambia de signo: ${pt(x, -y)}.`,
        };
      }
      // The counterclockwise quarter turn swaps the coordinates and negates the new abscissa: (3,
      // -5) goes to (5, 3). Negating the other one instead gives the clockwise image, (-5, -3),
      // which is the first wrong option.
      return {
        text: `El punto ${pt(x, y)} se rota en 90° en sentido antihorario con centro en el origen. ¿Cuáles son las coordenadas del punto obtenido?`,
        answer: pt(-y, x),
        wrong: [
          { value: pt(y, -x), mistake: 'Rotar en sentido horario en lugar de antihorario.' },
          { value: pt(-x, -y), mistake: 'Aplicar una rotación de 180° en lugar de 90°.' },
          { value: pt(y, x) },
          { value: pt(x, -y) },
        ],
        steps: [`Una rotación de 90° antihoraria con centro en el origen lleva (x, y) a (-y, x).`],
        short: `La rotación lleva ${pt(x, y)} a ${pt(-y, x)}.`,
      };
    },
  },
  {
    key: 'm1-volumen-cilindro-cono',
    skill: SKILL,
    difficulty: 'Media',
    grade: '1M', // 1M: el volumen del cilindro es de octavo y el del cono de primero medio; Media, no Difícil: una fórmula tras pasar del diámetro al radio
    topic: 'Geometría del espacio',
    subtopic: 'Volumen del cilindro y del cono',
    deps: ['area-circulo', 'volumen-prisma'],
    tags: ['geometria', 'volumen', 'cilindro'],
    count: 3,
    // Both solids are described by their diameter, so halving it is the first step. A cone with
    // rad = 5 and h = 6 has volume 150 / 3 = 50π. Omitting the division gives 150π and using the
    // diameter as the radius gives 200π.
    make(r, i) {
      const rad = r.int(2, 6);
      // Not a constant, because the cone branch may need to draw another height.
      let h = r.int(3, 12);
      // Cones on even instances, cylinders on odd ones.
      const cone = i % 2 === 0;
      if (cone) {
        // Repeats until r²h is divisible by 3, so that the cone's volume has a whole coefficient.
        // Radii of 3 and 6 accept any height; the others need a multiple of 3, as with rad = 5,
        // where 7 is rejected and 6 accepted. Such heights exist in the range, so a suitable value
        // is always available.
        while ((rad * rad * h) % 3 !== 0) h = r.int(3, 12);
        const V = (rad * rad * h) / 3;
        return {
          text: `Un cono de helado tiene ${2 * rad} cm de diámetro y ${h} cm de altura. ¿Cuál es su volumen?`,
          answer: `${V}π cm³`,
          wrong: [
            { value: `${rad * rad * h}π cm³`, mistake: 'Olvidar dividir por 3 en la fórmula del cono.' },
            { value: `${(4 * rad * rad * h) / 3}π cm³`, mistake: 'Usar el diámetro como radio.' },
            {
              value: `${(2 * rad * h) / 3}π cm³`,
              mistake: 'Multiplicar por el diámetro en lugar de por el radio al cuadrado.',
            },
            { value: `${V + 1}π cm³` },
          ],
          steps: [`El radio es ${rad} cm.`, `V = (1/3) · π · ${rad}² · ${h} = ${V}π.`],
          short: `V = π · ${rad}² · ${h} ÷ 3 = ${V}π cm³.`,
        };
      }
      // The cylinder needs no divisibility condition. With rad = 3 and h = 10 its volume is 90π,
      // and the slips give 360π (diameter as radius), 60π (lateral area) and 30π (cone formula).
      // The last can be fractional, as 20 / 3 printed "6,67", which is why it goes through num.
      const V = rad * rad * h;
      return {
        text: `Un estanque cilíndrico de una parcela en ${r.pick(['Melipilla', 'Paine', 'Colina', 'Buin'])} tiene ${2 * rad} m de diámetro y ${h} m de altura. ¿Cuál es su volumen?`,
        answer: `${V}π m³`,
        wrong: [
          { value: `${4 * V}π m³`, mistake: 'Usar el diámetro como si fuera el radio.' },
          { value: `${2 * rad * h}π m³`, mistake: 'Calcular el área lateral (2πrh) en lugar del volumen.' },
          { value: `${num(V / 3)}π m³`, mistake: 'Dividir por 3, como si el cuerpo fuera un cono.' },
          { value: `${V + h}π m³` },
        ],
        steps: [`El radio es ${2 * rad} ÷ 2 = ${rad}.`, `V = π · ${rad}² · ${h} = ${V}π.`],
        short: `V = π · ${rad}² · ${h} = ${V}π m³.`,
      };
    },
  },
  {
    key: 'm1-razones-trigonometricas',
    skill: SKILL,
    difficulty: 'Media',
    grade: '2M', // 2M: las razones trigonométricas son de segundo medio
    topic: 'Trigonometría',
    subtopic: 'Razones trigonométricas en el triángulo rectángulo',
    deps: ['pitagoras', 'semejanza'],
    tags: ['geometria', 'trigonometria', 'triangulos'],
    count: 3,
    // The first leg is always opposite α and the second adjacent. For 5, 12, 13 the sine is 5/13,
    // the cosine 12/13 and the tangent 5/12. The legs differ in every table entry, so sine and
    // cosine never coincide and the tangent is never its own inverse.
    make(r, i) {
      const [a, b, c] = r.pick(TRIPLES);
      const kind = i % 3;
      // This list and ratios are both indexed by kind, so their order must match: sine, cosine,
      // tangent. Reordering just one would pair the question with the value of a different ratio.
      const ask = ['sen α', 'cos α', 'tan α'][kind];
      // frac reduces, so a 6, 8, 10 triangle gives "3/5" as its sine, although the worked step
      // shows 6/10 with the original sides.
      const ratios = [frac(a, c), frac(b, c), frac(a, b)];
      const ans = ratios[kind];
      // Keeps the two ratios that were not asked for, in their original order, as ready-made wrong
      // options. Asking for the sine of the 5, 12, 13 triangle therefore offers 12/13 and 5/12.
      const others = ratios.filter((_, k) => k !== kind);
      return {
        text: `En un triángulo rectángulo, el cateto opuesto al ángulo α mide ${a} cm y el cateto adyacente mide ${b} cm. ¿Cuál es el valor de ${ask}?`,
        answer: ans,
        wrong: [
          { value: others[0], mistake: 'Confundir las razones seno, coseno y tangente.' },
          { value: others[1], mistake: 'Usar el cateto equivocado en la razón.' },
          { value: kind === 2 ? frac(b, a) : frac(c, kind === 0 ? a : b), mistake: 'Invertir la razón.' },
          { value: frac(a + b, c) },
        ],
        steps: [
          `La hipotenusa mide √(${a}² + ${b}²) = ${c} cm.`,
          kind === 0
            ? `sen α = opuesto/hipotenusa = ${a}/${c}.`
            : kind === 1
              ? `cos α = adyacente/hipotenusa = ${b}/${c}.`
              : `tan α = opuesto/adyacente = ${a}/${b}.`,
        ],
        short: `Con hipotenusa ${c} cm, ${ask} = ${ans}.`,
      };
    },
  },
  {
    key: 'm1-area-sombreada',
    skill: SKILL,
    difficulty: 'Difícil',
    grade: '1M', // 1M: áreas de círculos, sectores y cuadrados son de básica y primero medio
    topic: 'Geometría plana',
    subtopic: 'Áreas de figuras compuestas',
    deps: ['area-circulo', 'area-cuadrado'],
    tags: ['geometria', 'area', 'circulo'],
    count: 3,
    // Alternates between a circle inscribed in a square and a quarter circle drawn from one
    // corner. Answers stay as a difference such as "(100 - 25π) cm²", with parentheses so that the
    // unit covers both terms.
    make(r, i) {
      if (i % 2 === 0) {
        // Draws the radius rather than the side, which keeps both areas whole. A radius of 5 means
        // a side of 10 and the answer 100 - 25π. Subtracting the circumference instead gives 100 -
        // 10π, and forgetting the square gives 100 - 5π.
        const rad = r.int(2, 9);
        const s = 2 * rad;
        return {
          text: `Un círculo está inscrito en un cuadrado de ${s} cm de lado. ¿Cuál es el área de la región del cuadrado que queda fuera del círculo?`,
          answer: `(${s * s} - ${rad * rad}π) cm²`,
          wrong: [
            { value: `(${s * s} - ${2 * rad}π) cm²`, mistake: 'Restar el perímetro del círculo en lugar de su área.' },
            {
              value: `(${s * s} - ${rad}π) cm²`,
              mistake: 'Olvidar elevar el radio al cuadrado en el área del círculo.',
            },
            { value: `${rad * rad}π cm²`, mistake: 'Dar el área del círculo en lugar de la región que queda fuera.' },
          ],
          steps: [
            `El radio del círculo es la mitad del lado: ${rad} cm.`,
            `Área del cuadrado: ${s * s}; área del círculo: ${rad * rad}π.`,
            `Región exterior: ${s * s} - ${rad * rad}π.`,
          ],
          short: `Se resta al cuadrado (${s * s} cm²) el círculo de radio ${rad}, y queda (${s * s} - ${rad * rad}π) cm².`,
        };
      }
      // An even side makes s² / 4 whole. For s = 6 the region is 36 - 9π; subtracting a quarter of
      // the circumference gives 36 - 3π. Using half the side as the radius gives 36 - 2,25π, a
      // coefficient that is always a multiple of 0.25, so the two decimals of num show it exactly.
      const s = 2 * r.int(2, 7);
      return {
        text: `En un cuadrado de ${s} cm de lado se dibuja un cuarto de círculo con centro en un vértice y radio igual al lado. ¿Cuál es el área de la región del cuadrado que queda fuera del cuarto de círculo?`,
        answer: `(${s * s} - ${(s * s) / 4}π) cm²`,
        wrong: [
          {
            value: `(${s * s} - ${s / 2}π) cm²`,
            mistake: 'Restar un cuarto del perímetro del círculo en lugar de su área.',
          },
          {
            value: `(${s * s} - ${num((s * s) / 16)}π) cm²`,
            mistake: 'Tomar la mitad del lado como radio del cuarto de círculo.',
          },
          {
            value: `${(s * s) / 4}π cm²`,
            mistake: 'Dar el área del cuarto de círculo en lugar de la región que queda fuera.',
          },
        ],
        steps: [
          `Área del cuadrado: ${s * s}.`,
          `Área del cuarto de círculo: π · ${s}² ÷ 4 = ${(s * s) / 4}π.`,
          `Diferencia: ${s * s} - ${(s * s) / 4}π.`,
        ],
        short: `Al cuadrado se le resta un cuarto de círculo de radio ${s}: (${s * s} - ${(s * s) / 4}π) cm².`,
      };
    },
  },
  {
    key: 'm1-diagonal-rectangulo',
    skill: SKILL,
    difficulty: 'Media',
    grade: '1M', // 1M: Pitágoras (octavo) y área del rectángulo
    topic: 'Geometría plana',
    subtopic: 'Pitágoras en problemas de área',
    deps: ['pitagoras', 'area-rectangulo'],
    tags: ['geometria', 'pitagoras', 'area', 'problema-contextual'],
    count: 3,
    // The height is not stated, so it must be found from the diagonal before multiplying. Scaling
    // 8, 15, 17 by 5 with the long side as width gives a = 75, b = 40 and d = 85: √(7225 - 5625) =
    // 40 and the area is 3.000 cm². Multiplying width by diagonal gives 6.375, and treating 85 -
    // 75 as the height gives 750.
    make(r) {
      const [p, q, d0] = r.pick(TRIPLES);
      // A television screen measures tens of centimetres: scale the triple up to that size.
      const k = r.pick([5, 10, 20].filter((m) => d0 * m >= 50 && d0 * m <= 150));
      // Multiplying all three sides by the same k preserves the Pythagorean relation, so b stays
      // the exact height. The draw decides which leg is given as the width; the area is the same
      // either way, but the slips built on a change, for example 40 × 85 = 3.400 instead of 6.375.
      const [a, b, d] = r.next() < 0.5 ? [p * k, q * k, d0 * k] : [q * k, p * k, d0 * k];
      const who = r.pick(NAMES);
      return {
        text: `La pantalla rectangular del televisor de ${who} tiene una diagonal de ${d} cm y un ancho de ${a} cm. ¿Cuál es el área de la pantalla?`,
        answer: `${num(a * b)} cm²`,
        wrong: [
          { value: `${num(a * d)} cm²`, mistake: 'Multiplicar el ancho por la diagonal en lugar de por el alto.' },
          { value: `${num(a * (d - a))} cm²`, mistake: 'Restar el ancho a la diagonal para obtener el alto.' },
          { value: `${num(2 * (a + b))} cm²`, mistake: 'Calcular el perímetro en lugar del área.' },
          { value: `${num((a * b) / 2)} cm²`, mistake: 'Dividir por 2, como en el área de un triángulo.' },
        ],
        steps: [`Alto: √(${d}² - ${a}²) = √${d * d - a * a} = ${b}.`, `Área: ${a} × ${b} = ${num(a * b)}.`],
        short: `Por Pitágoras el alto mide ${b} cm, y el área es ${a} × ${b} = ${num(a * b)} cm².`,
      };
    },
  },
];
