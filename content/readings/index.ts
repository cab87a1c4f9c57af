// Built-in readings bank (small starter set; the full bank uses the same record form).
import type { ReadingText } from '../../backend/readingsBank';

export const READINGS: ReadingText[] = [
  {
    "id": "PAES_CL_L1_T01",
    "title": "El faro de Quintay",
    "genre": "narrativo",
    "source": "Texto de práctica escrito para Coralind.",
    "author_note": "Relato breve escrito por el equipo de contenidos para practicar comprensión lectora.",
    "reading_time_seconds": 121,
    "word_count": 278,
    "text": "Cada invierno, cuando la niebla bajaba sobre la caleta, don Ramiro subía los noventa y dos peldaños del faro con una lámpara de parafina en la mano. Nadie le pedía que lo hiciera: la luz automática funcionaba desde hacía años, pero él decía que una máquina no sabe cuándo el mar está de mal humor.\n\nSu nieta Antonia lo acompañaba los sábados. Al principio contaba los escalones en voz alta para no aburrirse; después empezó a fijarse en las marcas que el salitre había dejado en los muros, como si fueran un mapa de tormentas antiguas.\n\nUna tarde de julio el viento cambió de golpe. Las lanchas de los pescadores todavía no volvían, y la radio de la caleta solo devolvía un ruido áspero. Don Ramiro encendió su lámpara junto a la luz automática y la movió de un lado a otro, despacio, como quien saluda desde lejos.\n\nAntonia no entendía para qué servía esa luz tan pequeña al lado del gran foco. Su abuelo le explicó que los pescadores viejos conocían ese vaivén: significaba que el paso entre las rocas del norte estaba cerrado y que debían entrar por el sur, aunque el camino fuera más largo.\n\nPasada la medianoche, las lanchas aparecieron una a una por el lado sur. Los pescadores subieron al faro empapados y en silencio; uno de ellos dejó sobre la mesa un pescado envuelto en diario, que era su manera de dar las gracias sin decir nada.\n\nAños después, cuando Antonia estudiaba para ser ingeniera, escribió en su cuaderno que la tecnología resuelve problemas, pero que la confianza entre las personas es la que decide si alguien mira hacia la luz correcta.",
    "questions": [
      {
        "id": "PAES_CL_L1_T01_Q1",
        "text_id": "PAES_CL_L1_T01",
        "subject_id": "lectura",
        "subject": "Competencia Lectora",
        "skill": "Localizar",
        "difficulty": "Fácil",
        "paes_level": 1,
        "question_type": "reading_comprehension",
        "assessment_modes": [
          "reading",
          "full"
        ],
        "estimated_time_seconds": 50,
        "xp": 15,
        "text": "¿Qué llevaba don Ramiro cuando subía al faro en invierno?",
        "options": [
          "Una radio portátil",
          "Una lámpara de parafina",
          "Un mapa de tormentas",
          "Un cuaderno de notas"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "El primer párrafo dice que subía con una lámpara de parafina en la mano.",
          "full": "El primer párrafo dice que subía con una lámpara de parafina en la mano. Vuelve al párrafo indicado y compara cada alternativa con lo que el texto dice."
        },
        "common_mistakes": [
          "Confundir la lámpara con la radio de la caleta, que se menciona más adelante."
        ],
        "difficulty_score": 0.2
      },
      {
        "id": "PAES_CL_L1_T01_Q2",
        "text_id": "PAES_CL_L1_T01",
        "subject_id": "lectura",
        "subject": "Competencia Lectora",
        "skill": "Localizar",
        "difficulty": "Fácil",
        "paes_level": 1,
        "question_type": "reading_comprehension",
        "assessment_modes": [
          "reading",
          "full"
        ],
        "estimated_time_seconds": 50,
        "xp": 15,
        "text": "¿Por dónde entraron las lanchas a la caleta?",
        "options": [
          "Por las rocas del norte",
          "Por el muelle principal",
          "Por el lado sur",
          "Por la playa grande"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "El quinto párrafo dice que las lanchas aparecieron por el lado sur.",
          "full": "El quinto párrafo dice que las lanchas aparecieron por el lado sur. Vuelve al párrafo indicado y compara cada alternativa con lo que el texto dice."
        },
        "common_mistakes": [
          "Elegir el norte porque es el paso que se nombra primero."
        ],
        "difficulty_score": 0.25
      },
      {
        "id": "PAES_CL_L1_T01_Q3",
        "text_id": "PAES_CL_L1_T01",
        "subject_id": "lectura",
        "subject": "Competencia Lectora",
        "skill": "Interpretar",
        "difficulty": "Media",
        "paes_level": 1,
        "question_type": "reading_comprehension",
        "assessment_modes": [
          "reading",
          "full"
        ],
        "estimated_time_seconds": 65,
        "xp": 20,
        "text": "¿Qué significa que don Ramiro dijera que \"una máquina no sabe cuándo el mar está de mal humor\"?",
        "options": [
          "Que la luz automática estaba descompuesta",
          "Que la experiencia humana percibe riesgos que un aparato no distingue",
          "Que el mar es peligroso solo en invierno",
          "Que no confiaba en su nieta"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "La frase opone la experiencia de don Ramiro al funcionamiento fijo de la máquina.",
          "full": "La frase opone la experiencia de don Ramiro al funcionamiento fijo de la máquina. Vuelve al párrafo indicado y compara cada alternativa con lo que el texto dice."
        },
        "common_mistakes": [
          "Leer la frase al pie de la letra y pensar que la luz no funcionaba."
        ],
        "difficulty_score": 0.5
      },
      {
        "id": "PAES_CL_L1_T01_Q4",
        "text_id": "PAES_CL_L1_T01",
        "subject_id": "lectura",
        "subject": "Competencia Lectora",
        "skill": "Inferir e interpretar",
        "difficulty": "Media",
        "paes_level": 1,
        "question_type": "reading_comprehension",
        "assessment_modes": [
          "reading",
          "full"
        ],
        "estimated_time_seconds": 65,
        "xp": 20,
        "text": "¿Por qué el pescador dejó un pescado envuelto en diario sobre la mesa?",
        "options": [
          "Para venderlo al día siguiente",
          "Porque no cabía en la lancha",
          "Como agradecimiento por la señal",
          "Para que Antonia lo cocinara"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "El texto dice que era su manera de dar las gracias sin decir nada.",
          "full": "El texto dice que era su manera de dar las gracias sin decir nada. Vuelve al párrafo indicado y compara cada alternativa con lo que el texto dice."
        },
        "common_mistakes": [
          "Pensar que se trata de un pago o de una venta."
        ],
        "difficulty_score": 0.55
      },
      {
        "id": "PAES_CL_L1_T01_Q5",
        "text_id": "PAES_CL_L1_T01",
        "subject_id": "lectura",
        "subject": "Competencia Lectora",
        "skill": "Evaluar",
        "difficulty": "Difícil",
        "paes_level": 1,
        "question_type": "reading_comprehension",
        "assessment_modes": [
          "reading",
          "full"
        ],
        "estimated_time_seconds": 80,
        "xp": 25,
        "text": "¿Qué función cumple el último párrafo en el relato?",
        "options": [
          "Describe el faro con más detalle",
          "Presenta una reflexión que da sentido a lo narrado",
          "Introduce un conflicto nuevo",
          "Explica cómo funciona la luz automática"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "El último párrafo resume la enseñanza que Antonia saca de la noche de la tormenta.",
          "full": "El último párrafo resume la enseñanza que Antonia saca de la noche de la tormenta. Vuelve al párrafo indicado y compara cada alternativa con lo que el texto dice."
        },
        "common_mistakes": [
          "Creer que el párrafo abre una historia distinta porque ocurre años después."
        ],
        "difficulty_score": 0.72
      },
      {
        "id": "PAES_CL_L1_T01_Q6",
        "text_id": "PAES_CL_L1_T01",
        "subject_id": "lectura",
        "subject": "Competencia Lectora",
        "skill": "Vocabulario contextual",
        "difficulty": "Media",
        "paes_level": 1,
        "question_type": "reading_comprehension",
        "assessment_modes": [
          "reading",
          "full"
        ],
        "estimated_time_seconds": 65,
        "xp": 20,
        "text": "En el texto, la palabra \"vaivén\" se refiere a:",
        "options": [
          "Un movimiento de ida y vuelta",
          "Un ruido de la radio",
          "Un cambio de viento",
          "Una escalera estrecha"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "Don Ramiro movía la lámpara de un lado a otro: ese movimiento es el vaivén.",
          "full": "Don Ramiro movía la lámpara de un lado a otro: ese movimiento es el vaivén. Vuelve al párrafo indicado y compara cada alternativa con lo que el texto dice."
        },
        "common_mistakes": [
          "Asociar la palabra con el viento que cambió de golpe."
        ],
        "difficulty_score": 0.45
      }
    ]
  },
  {
    "id": "PAES_CL_L1_T02",
    "title": "La biblioteca del tren",
    "genre": "narrativo",
    "source": "Texto de práctica escrito para Coralind.",
    "author_note": "Relato breve escrito por el equipo de contenidos para practicar comprensión lectora.",
    "reading_time_seconds": 115,
    "word_count": 264,
    "text": "En la estación de Talca había un vagón detenido que nadie recordaba haber visto moverse. La pintura verde se descascaraba y las ventanas tenían polvo de varias temporadas, hasta que una mañana de marzo apareció un letrero escrito a mano: \"Biblioteca. Se presta, no se vende\".\n\nLa encargada era la señora Elena, profesora jubilada, que había llevado cajas de libros desde su casa durante todo el verano. No pedía carné ni firma; anotaba en una libreta el título y el nombre de quien lo llevaba, y confiaba en que volviera.\n\nLos primeros lectores fueron los trabajadores que esperaban el tren de las siete. Leían de pie, con el libro en una mano y el café en la otra, y a veces discutían en voz alta sobre el final de una novela antes de que el tren llegara.\n\nCon el tiempo, la gente empezó a devolver más libros de los que se llevaba. Un estudiante dejó sus textos de química; una señora, una colección de poemas con dedicatorias de su marido. La libreta de Elena se llenó de nombres y también de pequeños mensajes para el siguiente lector.\n\nCuando la empresa de ferrocarriles anunció que retiraría el vagón, los vecinos juntaron firmas durante una semana. No defendían un vagón viejo, explicó un dirigente en la radio, sino el único lugar del barrio donde desconocidos se hablaban sin apuro.\n\nEl vagón se quedó. Le cambiaron las ruedas por bloques de cemento y le pusieron una ampolleta nueva, pero Elena siguió usando la misma libreta, porque decía que en ella estaba escrita la historia verdadera del lugar.",
    "questions": [
      {
        "id": "PAES_CL_L1_T02_Q1",
        "text_id": "PAES_CL_L1_T02",
        "subject_id": "lectura",
        "subject": "Competencia Lectora",
        "skill": "Localizar",
        "difficulty": "Fácil",
        "paes_level": 1,
        "question_type": "reading_comprehension",
        "assessment_modes": [
          "reading",
          "full"
        ],
        "estimated_time_seconds": 50,
        "xp": 15,
        "text": "¿Quién estaba a cargo de la biblioteca?",
        "options": [
          "Un dirigente vecinal",
          "La empresa de ferrocarriles",
          "Una profesora jubilada",
          "Un estudiante de química"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "El segundo párrafo presenta a la señora Elena, profesora jubilada.",
          "full": "El segundo párrafo presenta a la señora Elena, profesora jubilada. Vuelve al párrafo indicado y compara cada alternativa con lo que el texto dice."
        },
        "common_mistakes": [
          "Elegir al dirigente porque habla en la radio."
        ],
        "difficulty_score": 0.15
      },
      {
        "id": "PAES_CL_L1_T02_Q2",
        "text_id": "PAES_CL_L1_T02",
        "subject_id": "lectura",
        "subject": "Competencia Lectora",
        "skill": "Localizar",
        "difficulty": "Fácil",
        "paes_level": 1,
        "question_type": "reading_comprehension",
        "assessment_modes": [
          "reading",
          "full"
        ],
        "estimated_time_seconds": 50,
        "xp": 15,
        "text": "¿Qué anotaba Elena en su libreta?",
        "options": [
          "El título y el nombre de quien llevaba el libro",
          "El precio de cada libro",
          "El horario de los trenes",
          "Las firmas de los vecinos"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "El texto dice que anotaba el título y el nombre de quien lo llevaba.",
          "full": "El texto dice que anotaba el título y el nombre de quien lo llevaba. Vuelve al párrafo indicado y compara cada alternativa con lo que el texto dice."
        },
        "common_mistakes": [
          "Confundir la libreta con la recolección de firmas."
        ],
        "difficulty_score": 0.3
      },
      {
        "id": "PAES_CL_L1_T02_Q3",
        "text_id": "PAES_CL_L1_T02",
        "subject_id": "lectura",
        "subject": "Competencia Lectora",
        "skill": "Interpretar",
        "difficulty": "Media",
        "paes_level": 1,
        "question_type": "reading_comprehension",
        "assessment_modes": [
          "reading",
          "full"
        ],
        "estimated_time_seconds": 65,
        "xp": 20,
        "text": "¿Qué muestra que la gente devolviera más libros de los que se llevaba?",
        "options": [
          "Que los libros eran de mala calidad",
          "Que la comunidad hizo suyo el proyecto",
          "Que Elena cobraba multas",
          "Que el vagón estaba por cerrarse"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "Los vecinos empezaron a aportar libros propios: el proyecto pasó a ser de todos.",
          "full": "Los vecinos empezaron a aportar libros propios: el proyecto pasó a ser de todos. Vuelve al párrafo indicado y compara cada alternativa con lo que el texto dice."
        },
        "common_mistakes": [
          "Pensar que devolvían libros por obligación."
        ],
        "difficulty_score": 0.5
      },
      {
        "id": "PAES_CL_L1_T02_Q4",
        "text_id": "PAES_CL_L1_T02",
        "subject_id": "lectura",
        "subject": "Competencia Lectora",
        "skill": "Inferir e interpretar",
        "difficulty": "Media",
        "paes_level": 1,
        "question_type": "reading_comprehension",
        "assessment_modes": [
          "reading",
          "full"
        ],
        "estimated_time_seconds": 65,
        "xp": 20,
        "text": "Según el dirigente, ¿qué defendían realmente los vecinos?",
        "options": [
          "El valor histórico del tren",
          "Un espacio de encuentro entre personas",
          "El trabajo de la empresa",
          "La colección de poemas"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "El dirigente dice que defendían el lugar donde desconocidos se hablaban sin apuro.",
          "full": "El dirigente dice que defendían el lugar donde desconocidos se hablaban sin apuro. Vuelve al párrafo indicado y compara cada alternativa con lo que el texto dice."
        },
        "common_mistakes": [
          "Quedarse con el objeto, el vagón, y no con lo que representa."
        ],
        "difficulty_score": 0.55
      },
      {
        "id": "PAES_CL_L1_T02_Q5",
        "text_id": "PAES_CL_L1_T02",
        "subject_id": "lectura",
        "subject": "Competencia Lectora",
        "skill": "Evaluar",
        "difficulty": "Difícil",
        "paes_level": 1,
        "question_type": "reading_comprehension",
        "assessment_modes": [
          "reading",
          "full"
        ],
        "estimated_time_seconds": 80,
        "xp": 25,
        "text": "¿Qué sentido tiene que Elena siguiera usando la misma libreta al final?",
        "options": [
          "Muestra que no tenía dinero para otra",
          "Indica que la memoria de la comunidad importa más que los cambios materiales",
          "Anuncia que la biblioteca va a cerrar",
          "Demuestra que desconfiaba de los lectores"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "La libreta guarda la historia verdadera del lugar, más allá de las ruedas o la ampolleta.",
          "full": "La libreta guarda la historia verdadera del lugar, más allá de las ruedas o la ampolleta. Vuelve al párrafo indicado y compara cada alternativa con lo que el texto dice."
        },
        "common_mistakes": [
          "Interpretar el gesto como un asunto de dinero."
        ],
        "difficulty_score": 0.7
      },
      {
        "id": "PAES_CL_L1_T02_Q6",
        "text_id": "PAES_CL_L1_T02",
        "subject_id": "lectura",
        "subject": "Competencia Lectora",
        "skill": "Vocabulario contextual",
        "difficulty": "Media",
        "paes_level": 1,
        "question_type": "reading_comprehension",
        "assessment_modes": [
          "reading",
          "full"
        ],
        "estimated_time_seconds": 65,
        "xp": 20,
        "text": "En el texto, \"sin apuro\" significa:",
        "options": [
          "Sin dinero",
          "Sin permiso",
          "Sin prisa",
          "Sin miedo"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "Hablar sin apuro es hablar con calma, sin prisa.",
          "full": "Hablar sin apuro es hablar con calma, sin prisa. Vuelve al párrafo indicado y compara cada alternativa con lo que el texto dice."
        },
        "common_mistakes": [
          "Confundir apuro con aprieto económico."
        ],
        "difficulty_score": 0.45
      }
    ]
  }
];
