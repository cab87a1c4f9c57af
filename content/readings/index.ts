// Built-in readings bank, assembled from ./texts by content/scripts/build-readings.ts; do not edit by hand.
import type { ReadingText } from '../../backend/readingsBank';

export const READINGS: ReadingText[] = [
  {
    "id": "PAES_CL_L1_T01",
    "title": "La lancha de Quemchi",
    "genre": "narrativo",
    "source": "Texto original escrito para la práctica de Coralind.",
    "author_note": "Escrito por el equipo de contenidos de Coralind para ejercitar la comprensión lectora.",
    "reading_time_seconds": 177,
    "word_count": 408,
    "text": "Cuando llegaron las vacaciones de invierno, Isidora viajó desde Puerto Montt a Quemchi para quedarse con su abuelo Segundo. Pensaba pasar los días leyendo junto a la estufa, pero la primera mañana lo encontró en la playa, frente a una lancha de madera con el casco abierto y las tablas grises por el salitre. Se llamaba Rosa del Mar, como la abuela que Isidora no alcanzó a conocer, y llevaba tres años sin salir al agua.\n\nSu abuelo le explicó que quería repararla antes de la primavera, aunque sabía que solo no alcanzaría. Le mostró cómo reconocer una tabla podrida golpeándola con los nudillos: la madera sana suena firme, como una puerta; la enferma responde con un ruido sordo, casi blando. Isidora pasó esa tarde golpeando tablas y marcando con tiza las que había que cambiar, hasta que le dolieron los nudillos y perdió la cuenta.\n\nAl tercer día descubrieron que faltaba madera de ciprés y que el dinero de la pensión no bastaba para comprarla. Segundo se quedó callado mirando el mar, y Isidora pensó que el proyecto terminaba ahí. Esa noche, sin embargo, el abuelo fue a la radio de la junta de vecinos y anunció una minga para el sábado, con almuerzo para todos los que quisieran ayudar.\n\nEl sábado llegaron más personas de las que Isidora imaginaba. Un vecino trajo tablones que guardaba desde hacía años en su galpón; dos hermanas prepararon curanto en hoyo; unos pescadores jóvenes, que apenas conocían a Segundo, se quedaron hasta que oscureció calafateando las junturas con estopa y brea. Nadie preguntó cuánto le debían. Isidora entendió que en la isla el trabajo también se pagaba con trabajo.\n\nMientras limpiaba los pinceles, una de las hermanas le contó que, años atrás, Segundo había llevado en su lancha a una mujer enferma hasta Dalcahue en plena tormenta, cuando no había otra manera de llegar al hospital. La mujer era su madre. Por eso, dijo, aquella mañana todos tenían algo que devolverle, aunque él jamás lo hubiera pedido ni recordara ese viaje como una hazaña.\n\nLa Rosa del Mar volvió al agua a fines de agosto, con el casco pintado de azul y un nombre nuevo escrito en la proa con letras blancas: Minga. Isidora regresó a Puerto Montt antes de verla navegar, pero su abuelo le mandó una fotografía por teléfono. En ella no aparecía la lancha sola, sino rodeada de todas las personas que la habían puesto a flote.",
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
        "text": "¿Cuánto tiempo llevaba la lancha sin salir al agua cuando llegó Isidora?",
        "options": [
          "Tres días",
          "Tres años",
          "Un invierno",
          "Desde la primavera"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "El primer párrafo dice que la lancha llevaba tres años sin salir al agua.",
          "full": "El primer párrafo dice que la lancha llevaba tres años sin salir al agua. La respuesta correcta es «Tres años»; la clave está en el párrafo 1 del texto."
        },
        "common_mistakes": [
          "Confundir los tres años con el tercer día en que faltó madera."
        ],
        "difficulty_score": 0.25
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
        "text": "¿Cómo se reconoce una tabla podrida, según el abuelo?",
        "options": [
          "Porque al golpearla responde con un ruido sordo",
          "Porque tiene un color azul",
          "Porque está marcada con tiza",
          "Porque suena firme como una puerta"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "La madera enferma responde con un ruido sordo, casi blando, al golpearla.",
          "full": "La madera enferma responde con un ruido sordo, casi blando, al golpearla. La respuesta correcta es «Porque al golpearla responde con un ruido sordo»; la clave está en el párrafo 2 del texto."
        },
        "common_mistakes": [
          "Confundir el sonido de la madera sana con el de la podrida."
        ],
        "difficulty_score": 0.3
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
        "text": "¿Qué quiere decir que «en la isla el trabajo también se pagaba con trabajo»?",
        "options": [
          "Que en la isla los sueldos son muy bajos",
          "Que los pescadores cobraron por calafatear",
          "Que Segundo tuvo que trabajar para pagar la madera",
          "Que la ayuda entre vecinos se devuelve ayudando, no con dinero"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "En la minga nadie cobra: quien ayuda recibe ayuda cuando la necesita.",
          "full": "En la minga nadie cobra: quien ayuda recibe ayuda cuando la necesita. La respuesta correcta es «Que la ayuda entre vecinos se devuelve ayudando, no con dinero»; la clave está en el párrafo 4 del texto."
        },
        "common_mistakes": [
          "Leer la frase como si hablara de sueldos."
        ],
        "difficulty_score": 0.45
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
        "text": "¿Por qué la hermana dice que todos tenían algo que devolverle a Segundo?",
        "options": [
          "Porque Segundo les había prestado dinero",
          "Porque la lancha era de todos los vecinos",
          "Porque él había ayudado antes a la comunidad sin pedir nada a cambio",
          "Porque él organizaba el curanto cada año"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "El viaje a Dalcahue muestra que Segundo ayudó antes sin pedir nada; la minga le devuelve esa ayuda.",
          "full": "El viaje a Dalcahue muestra que Segundo ayudó antes sin pedir nada; la minga le devuelve esa ayuda. La respuesta correcta es «Porque él había ayudado antes a la comunidad sin pedir nada a cambio»; la clave está en el párrafo 5 del texto."
        },
        "common_mistakes": [
          "Pensar que se trata de una deuda de dinero."
        ],
        "difficulty_score": 0.5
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
        "text": "¿Qué sentido tiene que la fotografía final muestre la lancha rodeada de personas y no sola?",
        "options": [
          "Muestra que la lancha era demasiado pequeña",
          "Refuerza que la reparación fue obra de la comunidad",
          "Indica que la lancha no logró navegar",
          "Sugiere que Isidora se arrepintió de irse"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "La imagen final, como el nuevo nombre Minga, resalta que el logro fue colectivo.",
          "full": "La imagen final, como el nuevo nombre Minga, resalta que el logro fue colectivo. La respuesta correcta es «Refuerza que la reparación fue obra de la comunidad»; la clave está en el párrafo 6 del texto."
        },
        "common_mistakes": [
          "Fijarse en la lancha y no en el sentido de la imagen."
        ],
        "difficulty_score": 0.75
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
        "text": "En el cuarto párrafo, ¿qué significa ‘calafateando’?",
        "options": [
          "Sellando las junturas para que no entre agua",
          "Pintando el casco de azul",
          "Cortando tablones nuevos",
          "Cocinando el curanto"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "Calafatear es tapar las junturas de las tablas con estopa y brea para que no entre agua.",
          "full": "Calafatear es tapar las junturas de las tablas con estopa y brea para que no entre agua. La respuesta correcta es «Sellando las junturas para que no entre agua»; la clave está en el párrafo 4 del texto."
        },
        "common_mistakes": [
          "Relacionar la palabra con la pintura del casco."
        ],
        "difficulty_score": 0.45
      }
    ]
  },
  {
    "id": "PAES_CL_L1_T02",
    "title": "El gol de la población",
    "genre": "narrativo",
    "source": "Texto original escrito para la práctica de Coralind.",
    "author_note": "Escrito por el equipo de contenidos de Coralind para ejercitar la comprensión lectora.",
    "reading_time_seconds": 176,
    "word_count": 405,
    "text": "La final del campeonato de la población Los Nogales se jugaba cada diciembre en la cancha de tierra que está detrás del consultorio. Ese año se enfrentaban el Deportivo Esperanza, el equipo de Martín, y Unión Ferroviaria, que había ganado los tres últimos torneos. Desde temprano, las familias instalaron sillas plásticas junto a la reja y los niños se subieron al techo de la sede vecinal para ver mejor.\n\nEl partido fue más parejo de lo que todos esperaban. Al terminar el primer tiempo iban empatados a uno, y Martín, que jugaba de delantero, había fallado dos ocasiones claras. En el camarín improvisado bajo un toldo, el entrenador, don Héctor, no les habló de táctica. Les recordó que la cancha la habían nivelado ellos mismos con palas y carretillas, y que eso ya era motivo suficiente para jugar con orgullo.\n\nA cinco minutos del final hubo un centro desde la derecha. Martín saltó entre dos defensas y la pelota entró al arco. La gente gritó, los niños golpearon el techo y el árbitro corrió al centro de la cancha marcando el gol. Solo Martín sabía que la pelota no le había pegado en la cabeza, sino en la mano, y que nadie más lo había visto.\n\nDurante unos segundos pensó en quedarse callado. Pensó en su papá, que había pedido el día libre para verlo, y en los tres años de derrotas. Después miró al arquero rival, un muchacho de su mismo pasaje que lloraba de rabia, y caminó hasta el árbitro. Le dijo lo que había pasado. El árbitro anuló el gol, y una parte del público lo abucheó sin entender nada.\n\nEl partido terminó empatado y se definió a penales. Unión Ferroviaria ganó por un gol, y Martín se sentó en el pasto con la camiseta sobre la cara. No quería ver a nadie. Fue entonces cuando el arquero rival se acercó, le tendió la mano y le dijo que, si alguna vez su equipo necesitaba un jugador, él mismo iría a buscarlo a su casa.\n\nEsa noche, en la sede, don Héctor colgó en la pared la medalla de segundo lugar junto a una hoja escrita a mano. No hablaba del resultado ni de los penales, sino de lo que había ocurrido a cinco minutos del final. Los niños que la leyeron esa semana no recordaban quién había ganado el torneo, pero todos sabían contar la historia del gol que no fue.",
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
        "text": "¿Dónde se jugaba la final del campeonato?",
        "options": [
          "En el estadio de la comuna",
          "En el techo de la sede vecinal",
          "En la cancha de tierra detrás del consultorio",
          "En el patio del liceo"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "El primer párrafo dice que la final se jugaba en la cancha de tierra detrás del consultorio.",
          "full": "El primer párrafo dice que la final se jugaba en la cancha de tierra detrás del consultorio. La respuesta correcta es «En la cancha de tierra detrás del consultorio»; la clave está en el párrafo 1 del texto."
        },
        "common_mistakes": [
          "Confundir el lugar desde donde miraban los niños con la cancha."
        ],
        "difficulty_score": 0.3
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
        "text": "¿Con qué parte del cuerpo tocó Martín la pelota en la jugada del gol?",
        "options": [
          "Con la cabeza",
          "Con la mano",
          "Con el pie derecho",
          "Con el pecho"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "El tercer párrafo aclara que la pelota le pegó en la mano y no en la cabeza.",
          "full": "El tercer párrafo aclara que la pelota le pegó en la mano y no en la cabeza. La respuesta correcta es «Con la mano»; la clave está en el párrafo 3 del texto."
        },
        "common_mistakes": [
          "Quedarse con lo que creyó el público, que el gol fue de cabeza."
        ],
        "difficulty_score": 0.2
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
        "text": "¿Por qué don Héctor no habló de táctica en el entretiempo?",
        "options": [
          "Porque quería que jugaran con orgullo por lo que habían construido",
          "Porque no sabía de fútbol",
          "Porque el equipo iba ganando por mucho",
          "Porque el árbitro se lo prohibió"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "El entrenador les recuerda que ellos mismos nivelaron la cancha, para que jueguen con orgullo.",
          "full": "El entrenador les recuerda que ellos mismos nivelaron la cancha, para que jueguen con orgullo. La respuesta correcta es «Porque quería que jugaran con orgullo por lo que habían construido»; la clave está en el párrafo 2 del texto."
        },
        "common_mistakes": [
          "Suponer que el entrenador no sabía de fútbol."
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
        "text": "¿Qué hace que Martín decida finalmente hablar con el árbitro?",
        "options": [
          "El miedo a que su papá lo hubiera visto",
          "Una orden del entrenador",
          "Los abucheos del público",
          "Ver la rabia del arquero rival, a quien el gol perjudicaba injustamente"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "Martín duda, pero al ver llorar al arquero rival decide confesar la mano.",
          "full": "Martín duda, pero al ver llorar al arquero rival decide confesar la mano. La respuesta correcta es «Ver la rabia del arquero rival, a quien el gol perjudicaba injustamente»; la clave está en el párrafo 4 del texto."
        },
        "common_mistakes": [
          "Atribuir la decisión a los abucheos, que ocurren después."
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
        "text": "¿Qué efecto tiene el último párrafo en el sentido del relato?",
        "options": [
          "Explica con detalle las reglas de los penales",
          "Revela que Martín ganó el torneo al final",
          "Muestra que la honestidad de Martín quedó como un recuerdo más valioso que el resultado",
          "Critica al árbitro por anular el gol"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "Los niños olvidan quién ganó, pero recuerdan el gol que no fue: el gesto pesa más que el resultado.",
          "full": "Los niños olvidan quién ganó, pero recuerdan el gol que no fue: el gesto pesa más que el resultado. La respuesta correcta es «Muestra que la honestidad de Martín quedó como un recuerdo más valioso que el resultado»; la clave está en el párrafo 6 del texto."
        },
        "common_mistakes": [
          "Buscar en el final un cambio del resultado deportivo."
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
        "text": "En el cuarto párrafo, ¿qué significa que el público lo ‘abucheó’?",
        "options": [
          "Que lo aplaudió de pie",
          "Que lo desaprobó con gritos y silbidos",
          "Que lo ignoró",
          "Que lo cargó en andas"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "Abuchear es mostrar desaprobación con gritos o silbidos; el público no entendía lo ocurrido.",
          "full": "Abuchear es mostrar desaprobación con gritos o silbidos; el público no entendía lo ocurrido. La respuesta correcta es «Que lo desaprobó con gritos y silbidos»; la clave está en el párrafo 4 del texto."
        },
        "common_mistakes": [
          "Elegir un significado de celebración."
        ],
        "difficulty_score": 0.5
      }
    ]
  },
  {
    "id": "PAES_CL_L1_T03",
    "title": "La voz de Ayelén",
    "genre": "narrativo",
    "source": "Texto original escrito para la práctica de Coralind.",
    "author_note": "Escrito por el equipo de contenidos de Coralind para ejercitar la comprensión lectora.",
    "reading_time_seconds": 177,
    "word_count": 406,
    "text": "En el liceo de San Pedro de Atacama todos sabían que Ayelén cantaba bien, aunque casi nadie la había escuchado. Cantaba mientras regaba el huerto de su madre, cuando creía que estaba sola, y callaba apenas oía pasos. En clases respondía con monosílabos y, si la profesora le pedía leer en voz alta, la voz se le quebraba en la segunda línea. Sus compañeros la consideraban la más callada del curso, aunque siempre era la primera en ayudar cuando alguien lo necesitaba.\n\nEn abril, la profesora de música, la señora Cecilia, anunció que el coro del liceo participaría en un encuentro regional en Calama. Faltaba una voz para el solo de una canción en kunza que los estudiantes habían aprendido de los mayores del pueblo. Cecilia no pidió voluntarios; simplemente dejó la partitura sobre el banco de Ayelén al final de la clase, sin decir nada.\n\nDurante una semana la partitura viajó en la mochila de Ayelén sin que ella se atreviera a abrirla. Una noche, mientras su abuela tejía junto a la cocina a leña, le preguntó si conocía esa canción. La abuela sonrió, dejó el tejido y empezó a cantarla despacio, marcando el ritmo con el pie. Le contó que la cantaban sus padres al limpiar los canales de regadío.\n\nDesde entonces Ayelén practicó cada tarde con la abuela, primero en voz baja, después un poco más fuerte. Descubrió que cuando pensaba en los canales, en el agua corriendo entre las piedras, se olvidaba de que alguien podía estar escuchándola. El día del primer ensayo con el coro, cantó el solo completo sin mirar a nadie, con los ojos fijos en la ventana.\n\nEn Calama, minutos antes de subir al escenario, sintió que el miedo volvía. Las manos le temblaban y el gimnasio le pareció inmenso. Entonces vio en la tercera fila a su abuela, que había viajado dos horas en bus con un chal sobre los hombros. No la saludó: solo levantó el pie y marcó el ritmo sobre el suelo, igual que aquella noche en la cocina.\n\nEl coro no ganó el primer lugar, pero un jurado se acercó después para preguntar dónde habían aprendido esa canción. Ayelén respondió ella misma, con una voz que no se quebró, y explicó quiénes la cantaban y para qué. De regreso a San Pedro, mientras el bus cruzaba el desierto, siguió cantando bajito, y esta vez no se detuvo cuando sintió que alguien la escuchaba.",
    "questions": [
      {
        "id": "PAES_CL_L1_T03_Q1",
        "text_id": "PAES_CL_L1_T03",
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
        "text": "¿Dónde se realizaría el encuentro regional de coros?",
        "options": [
          "En San Pedro de Atacama",
          "En Antofagasta",
          "En el liceo de Ayelén",
          "En Calama"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "El segundo párrafo dice que el encuentro regional sería en Calama.",
          "full": "El segundo párrafo dice que el encuentro regional sería en Calama. La respuesta correcta es «En Calama»; la clave está en el párrafo 2 del texto."
        },
        "common_mistakes": [
          "Confundir el lugar donde vive Ayelén con el del encuentro."
        ],
        "difficulty_score": 0.2
      },
      {
        "id": "PAES_CL_L1_T03_Q2",
        "text_id": "PAES_CL_L1_T03",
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
        "text": "Según la abuela, ¿cuándo cantaban sus padres esa canción?",
        "options": [
          "Al tejer junto a la cocina",
          "En los encuentros de coros",
          "Al limpiar los canales de regadío",
          "Al regar el huerto de noche"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "La abuela cuenta que sus padres la cantaban al limpiar los canales de regadío.",
          "full": "La abuela cuenta que sus padres la cantaban al limpiar los canales de regadío. La respuesta correcta es «Al limpiar los canales de regadío»; la clave está en el párrafo 3 del texto."
        },
        "common_mistakes": [
          "Confundir lo que hacía la abuela al cantar con lo que hacían sus padres."
        ],
        "difficulty_score": 0.25
      },
      {
        "id": "PAES_CL_L1_T03_Q3",
        "text_id": "PAES_CL_L1_T03",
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
        "text": "¿Por qué la profesora deja la partitura sobre el banco de Ayelén sin decir nada?",
        "options": [
          "Porque se le olvidó guardarla",
          "Para invitarla sin presionarla frente a los demás",
          "Porque quería castigarla",
          "Porque Ayelén se lo había pedido"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "Cecilia conoce la timidez de Ayelén y la invita en silencio, sin exponerla ante el curso.",
          "full": "Cecilia conoce la timidez de Ayelén y la invita en silencio, sin exponerla ante el curso. La respuesta correcta es «Para invitarla sin presionarla frente a los demás»; la clave está en el párrafo 2 del texto."
        },
        "common_mistakes": [
          "Pensar que fue un descuido de la profesora."
        ],
        "difficulty_score": 0.55
      },
      {
        "id": "PAES_CL_L1_T03_Q4",
        "text_id": "PAES_CL_L1_T03",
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
        "text": "¿Qué significa el gesto de la abuela de marcar el ritmo con el pie durante el encuentro?",
        "options": [
          "Le recuerda a Ayelén la confianza que sintió al ensayar con ella",
          "Le indica que debe salir del escenario",
          "Muestra que la abuela estaba aburrida",
          "Es una señal para que el coro empiece más rápido"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "El gesto repite el de la noche en la cocina y devuelve a Ayelén la seguridad de los ensayos.",
          "full": "El gesto repite el de la noche en la cocina y devuelve a Ayelén la seguridad de los ensayos. La respuesta correcta es «Le recuerda a Ayelén la confianza que sintió al ensayar con ella»; la clave está en el párrafo 5 del texto."
        },
        "common_mistakes": [
          "Interpretar el gesto como una instrucción musical para todo el coro."
        ],
        "difficulty_score": 0.45
      },
      {
        "id": "PAES_CL_L1_T03_Q5",
        "text_id": "PAES_CL_L1_T03",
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
        "text": "¿Qué cambio en Ayelén muestra el último párrafo, si se compara con el primero?",
        "options": [
          "Decide dejar el coro",
          "Aprende a tocar un instrumento",
          "Deja de hablar con el jurado",
          "Ya no deja de cantar cuando alguien la escucha"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "Al inicio callaba al oír pasos; al final sigue cantando aunque la escuchen: superó su temor.",
          "full": "Al inicio callaba al oír pasos; al final sigue cantando aunque la escuchen: superó su temor. La respuesta correcta es «Ya no deja de cantar cuando alguien la escucha»; la clave está en el párrafo 6 del texto."
        },
        "common_mistakes": [
          "Fijarse en el resultado del concurso y no en el cambio del personaje."
        ],
        "difficulty_score": 0.72
      },
      {
        "id": "PAES_CL_L1_T03_Q6",
        "text_id": "PAES_CL_L1_T03",
        "subject_id": "lectura",
        "subject": "Competencia Lectora",
        "skill": "Vocabulario contextual",
        "difficulty": "Fácil",
        "paes_level": 1,
        "question_type": "reading_comprehension",
        "assessment_modes": [
          "reading",
          "full"
        ],
        "estimated_time_seconds": 50,
        "xp": 15,
        "text": "En el primer párrafo, ¿qué significa que respondía ‘con monosílabos’?",
        "options": [
          "Con canciones",
          "Con gritos",
          "Con palabras muy breves, como sí o no",
          "Con largas explicaciones"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "Responder con monosílabos es contestar con palabras muy cortas, como sí o no.",
          "full": "Responder con monosílabos es contestar con palabras muy cortas, como sí o no. La respuesta correcta es «Con palabras muy breves, como sí o no»; la clave está en el párrafo 1 del texto."
        },
        "common_mistakes": [
          "Elegir el sentido contrario, respuestas extensas."
        ],
        "difficulty_score": 0.3
      }
    ]
  },
  {
    "id": "PAES_CL_L1_T04",
    "title": "El kiosco de la esquina",
    "genre": "narrativo",
    "source": "Texto original escrito para la práctica de Coralind.",
    "author_note": "Escrito por el equipo de contenidos de Coralind para ejercitar la comprensión lectora.",
    "reading_time_seconds": 176,
    "word_count": 405,
    "text": "Durante cuarenta años, don Eliseo abrió su kiosco en la esquina de Independencia con Olivos a las seis y media de la mañana. Vendía diarios, revistas, dulces y boletos de la Polla, pero lo que la gente buscaba de verdad era su saludo. Sabía el nombre de cada vecino, el equipo de fútbol de cada taxista y el curso de cada niño que pasaba rumbo al colegio.\n\nCuando don Eliseo enfermó, el kiosco quedó cerrado tres semanas. Los vecinos empezaron a dejar papeles pegados en la cortina metálica: mensajes de ánimo, dibujos, una receta de sopa de pollo, un número de teléfono por si necesitaba algo. Tomás, su nieto de dieciséis años, los recogía cada tarde para llevárselos al hospital, y cada tarde encontraba algunos nuevos que no estaban el día anterior.\n\nUna de esas tardes, don Eliseo le pidió a Tomás que abriera el kiosco durante el verano. Tomás aceptó sin entusiasmo. Pensaba que sería fácil: contar vueltos, ordenar revistas, mirar el celular entre cliente y cliente. La primera mañana descubrió que nadie compraba el diario sin conversar antes, y que él no sabía responder ni la pregunta más simple sobre el barrio. Tampoco sabía dónde guardaba su abuelo los diarios atrasados ni quién pagaba a fin de mes.\n\nAl principio se sintió un impostor detrás del mostrador. Después empezó a anotar en un cuaderno lo que le contaban: que la señora del pasaje tenía un nieto en Antofagasta, que el taxista del auto blanco era de Colo-Colo, que el niño de la mochila roja había entrado a primero básico. Al final de cada día repasaba la lista como quien estudia para una prueba.\n\nEn febrero, una clienta le dijo que saludaba igual que su abuelo. Tomás se rió, pero esa noche, en el hospital, se lo contó a don Eliseo. El viejo no dijo nada durante un rato. Luego le explicó que él tampoco había nacido sabiendo los nombres de todos: los había aprendido igual, de a uno, con paciencia, porque un barrio se conoce escuchando y no mirando.\n\nDon Eliseo volvió al kiosco en marzo, más lento, más delgado y con un bastón. Tomás regresó al liceo, pero los sábados seguía yendo a la esquina a ayudarlo. El cuaderno quedó guardado bajo la caja registradora, con una página nueva que el abuelo agregó con letra temblorosa. En ella había escrito un solo nombre, el de su nieto, junto a la palabra vecino.",
    "questions": [
      {
        "id": "PAES_CL_L1_T04_Q1",
        "text_id": "PAES_CL_L1_T04",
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
        "text": "¿A qué hora abría don Eliseo su kiosco?",
        "options": [
          "A las seis y media de la mañana",
          "A las siete de la mañana",
          "A mediodía",
          "A las seis de la tarde"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "El primer párrafo indica que abría a las seis y media de la mañana.",
          "full": "El primer párrafo indica que abría a las seis y media de la mañana. La respuesta correcta es «A las seis y media de la mañana»; la clave está en el párrafo 1 del texto."
        },
        "common_mistakes": [
          "Elegir una hora aproximada que el texto no menciona."
        ],
        "difficulty_score": 0.25
      },
      {
        "id": "PAES_CL_L1_T04_Q2",
        "text_id": "PAES_CL_L1_T04",
        "subject_id": "lectura",
        "subject": "Competencia Lectora",
        "skill": "Localizar",
        "difficulty": "Media",
        "paes_level": 1,
        "question_type": "reading_comprehension",
        "assessment_modes": [
          "reading",
          "full"
        ],
        "estimated_time_seconds": 65,
        "xp": 20,
        "text": "¿Qué dejaban los vecinos en la cortina del kiosco cerrado?",
        "options": [
          "Diarios y revistas sin vender",
          "Dinero para pagar el hospital",
          "Boletos de la Polla",
          "Mensajes, dibujos y ofrecimientos de ayuda"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "Los vecinos pegaban mensajes de ánimo, dibujos, una receta y un número de teléfono.",
          "full": "Los vecinos pegaban mensajes de ánimo, dibujos, una receta y un número de teléfono. La respuesta correcta es «Mensajes, dibujos y ofrecimientos de ayuda»; la clave está en el párrafo 2 del texto."
        },
        "common_mistakes": [
          "Confundir lo que vendía el kiosco con lo que dejaban los vecinos."
        ],
        "difficulty_score": 0.55
      },
      {
        "id": "PAES_CL_L1_T04_Q3",
        "text_id": "PAES_CL_L1_T04",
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
        "text": "¿Por qué Tomás se equivocó al pensar que atender el kiosco sería fácil?",
        "options": [
          "Porque no sabía contar vueltos",
          "Porque el kiosco no tenía revistas",
          "Porque la gente esperaba conversar y él no conocía el barrio",
          "Porque su abuelo lo vigilaba"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "Tomás descubre que nadie compra sin conversar y que él no sabe nada del barrio.",
          "full": "Tomás descubre que nadie compra sin conversar y que él no sabe nada del barrio. La respuesta correcta es «Porque la gente esperaba conversar y él no conocía el barrio»; la clave está en el párrafo 3 del texto."
        },
        "common_mistakes": [
          "Pensar que la dificultad era el manejo del dinero."
        ],
        "difficulty_score": 0.45
      },
      {
        "id": "PAES_CL_L1_T04_Q4",
        "text_id": "PAES_CL_L1_T04",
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
        "text": "¿Qué revela que Tomás anotara en un cuaderno lo que le contaban los clientes?",
        "options": [
          "Que quería cobrarles deudas",
          "Que se esforzaba por conocer a los vecinos como su abuelo",
          "Que preparaba un reportaje para el diario",
          "Que desconfiaba de los clientes"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "Tomás repasa sus notas como quien estudia: se esfuerza por conocer a los vecinos.",
          "full": "Tomás repasa sus notas como quien estudia: se esfuerza por conocer a los vecinos. La respuesta correcta es «Que se esforzaba por conocer a los vecinos como su abuelo»; la clave está en el párrafo 4 del texto."
        },
        "common_mistakes": [
          "Atribuirle un propósito comercial."
        ],
        "difficulty_score": 0.5
      },
      {
        "id": "PAES_CL_L1_T04_Q5",
        "text_id": "PAES_CL_L1_T04",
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
        "text": "¿Qué sentido tiene que el abuelo escriba el nombre de Tomás junto a la palabra ‘vecino’?",
        "options": [
          "Reconoce que su nieto ya forma parte del barrio como él",
          "Le recuerda que debe pagar el arriendo",
          "Indica que Tomás se mudará de casa",
          "Anota a Tomás como cliente que le debe dinero"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "Al sumarlo al cuaderno de vecinos, el abuelo reconoce que Tomás ya pertenece al barrio.",
          "full": "Al sumarlo al cuaderno de vecinos, el abuelo reconoce que Tomás ya pertenece al barrio. La respuesta correcta es «Reconoce que su nieto ya forma parte del barrio como él»; la clave está en el párrafo 6 del texto."
        },
        "common_mistakes": [
          "Leer la anotación como un registro comercial."
        ],
        "difficulty_score": 0.75
      },
      {
        "id": "PAES_CL_L1_T04_Q6",
        "text_id": "PAES_CL_L1_T04",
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
        "text": "En el cuarto párrafo, ¿qué significa que Tomás se sintiera ‘un impostor’?",
        "options": [
          "Alguien que roba en el kiosco",
          "Alguien muy seguro de sí mismo",
          "Alguien que trabaja gratis",
          "Alguien que ocupa un lugar que no siente propio"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "Tomás siente que ocupa el lugar de su abuelo sin merecerlo todavía: se siente un impostor.",
          "full": "Tomás siente que ocupa el lugar de su abuelo sin merecerlo todavía: se siente un impostor. La respuesta correcta es «Alguien que ocupa un lugar que no siente propio»; la clave está en el párrafo 4 del texto."
        },
        "common_mistakes": [
          "Entender impostor como ladrón."
        ],
        "difficulty_score": 0.45
      }
    ]
  },
  {
    "id": "PAES_CL_L1_T05",
    "title": "La decisión en el Cajón",
    "genre": "narrativo",
    "source": "Texto original escrito para la práctica de Coralind.",
    "author_note": "Escrito por el equipo de contenidos de Coralind para ejercitar la comprensión lectora.",
    "reading_time_seconds": 177,
    "word_count": 408,
    "text": "El sábado amaneció despejado en el Cajón del Maipo. Florencia, Bastián y Joaquín, compañeros de cuarto medio, habían planeado durante semanas la caminata hasta una laguna que solo conocían por fotos. Salieron del refugio a las ocho, con mochilas livianas, sándwiches, una linterna pequeña y una botella de agua cada uno. El guardaparque les recordó que registraran su ruta y que volvieran antes de las cuatro.\n\nLas primeras dos horas fueron fáciles. El sendero subía entre rocas y arbustos, y el río sonaba cada vez más abajo. Bastián, que tenía la mejor condición física, iba siempre adelante y se burlaba cariñosamente de los demás cuando se detenían. Florencia se tomaba su tiempo para sacar fotografías y Joaquín revisaba cada tanto el mapa descargado en su teléfono, aunque la señal había desaparecido. El aire olía a tierra seca y a los arbustos que crecían entre las piedras.\n\nCerca del mediodía, unas nubes grises comenzaron a asomarse detrás de los cerros. Joaquín comentó que el pronóstico anunciaba lluvia para la noche, no para la tarde. Bastián insistió en que faltaba menos de una hora para llegar a la laguna y que no tenía sentido volver con las manos vacías después de tanto esfuerzo. Florencia miró el cielo en silencio durante un rato largo.\n\nFinalmente fue ella quien habló. Dijo que la laguna seguiría ahí otro fin de semana, pero que un sendero mojado y con neblina era otra cosa. Recordó que en la charla del refugio habían contado de excursionistas extraviados por no devolverse a tiempo. Bastián se enojó y caminó solo unos metros hacia arriba, pero se detuvo cuando empezó a caer una llovizna fina y fría.\n\nEl regreso fue lento. La tierra se volvió barro, las piedras resbalaban y la neblina bajó tan rápido que dejaron de ver el río. Joaquín iba adelante, guiándose por las marcas de pintura en las rocas, y Bastián cerraba la fila ayudando a Florencia en los tramos más empinados. Nadie habló de la laguna. Llegaron al refugio a las cuatro menos cuarto, empapados y temblando.\n\nEsa noche, mientras la lluvia golpeaba el techo de zinc, el guardaparque les contó que otro grupo había tenido que ser rescatado más arriba. Bastián se quedó callado y después, sin mirar a nadie, le pasó a Florencia la última taza de té. Dos meses más tarde, con el cielo limpio, volvieron los tres a la laguna. Esta vez fue Bastián quien propuso la hora de regreso.",
    "questions": [
      {
        "id": "PAES_CL_L1_T05_Q1",
        "text_id": "PAES_CL_L1_T05",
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
        "text": "¿A qué hora salieron los tres amigos del refugio?",
        "options": [
          "A las cuatro",
          "A las ocho",
          "A mediodía",
          "A las cuatro menos cuarto"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "El primer párrafo dice que salieron del refugio a las ocho.",
          "full": "El primer párrafo dice que salieron del refugio a las ocho. La respuesta correcta es «A las ocho»; la clave está en el párrafo 1 del texto."
        },
        "common_mistakes": [
          "Confundir la hora de salida con la hora límite de regreso."
        ],
        "difficulty_score": 0.3
      },
      {
        "id": "PAES_CL_L1_T05_Q2",
        "text_id": "PAES_CL_L1_T05",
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
        "text": "¿Cómo se orientó Joaquín durante el regreso con neblina?",
        "options": [
          "Por las marcas de pintura en las rocas",
          "Por la señal del teléfono",
          "Por el sonido del río",
          "Siguiendo a otro grupo"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "El quinto párrafo dice que Joaquín se guiaba por las marcas de pintura en las rocas.",
          "full": "El quinto párrafo dice que Joaquín se guiaba por las marcas de pintura en las rocas. La respuesta correcta es «Por las marcas de pintura en las rocas»; la clave está en el párrafo 5 del texto."
        },
        "common_mistakes": [
          "Pensar que usó el teléfono, que no tenía señal."
        ],
        "difficulty_score": 0.2
      },
      {
        "id": "PAES_CL_L1_T05_Q3",
        "text_id": "PAES_CL_L1_T05",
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
        "text": "¿Qué argumento usa Florencia para convencer al grupo de volver?",
        "options": [
          "Que estaba muy cansada para seguir",
          "Que ya tenía suficientes fotografías",
          "Que el guardaparque los llamó por teléfono",
          "Que la laguna seguirá ahí y el riesgo del mal tiempo no vale la pena"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "Florencia contrapone una meta que puede esperar con el peligro de un sendero mojado y con neblina.",
          "full": "Florencia contrapone una meta que puede esperar con el peligro de un sendero mojado y con neblina. La respuesta correcta es «Que la laguna seguirá ahí y el riesgo del mal tiempo no vale la pena»; la clave está en el párrafo 4 del texto."
        },
        "common_mistakes": [
          "Atribuirle un motivo personal, como el cansancio."
        ],
        "difficulty_score": 0.5
      },
      {
        "id": "PAES_CL_L1_T05_Q4",
        "text_id": "PAES_CL_L1_T05",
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
        "text": "¿Qué expresa Bastián al pasarle a Florencia la última taza de té?",
        "options": [
          "Quiere seguir discutiendo",
          "Le pide que se vaya del refugio",
          "Reconoce, sin palabras, que ella tuvo razón",
          "Muestra que no le gusta el té"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "Tras saber del rescate, Bastián calla y le ofrece el té: un reconocimiento silencioso.",
          "full": "Tras saber del rescate, Bastián calla y le ofrece el té: un reconocimiento silencioso. La respuesta correcta es «Reconoce, sin palabras, que ella tuvo razón»; la clave está en el párrafo 6 del texto."
        },
        "common_mistakes": [
          "Interpretar el gesto como indiferencia."
        ],
        "difficulty_score": 0.55
      },
      {
        "id": "PAES_CL_L1_T05_Q5",
        "text_id": "PAES_CL_L1_T05",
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
        "text": "¿Qué función cumple la noticia del grupo rescatado en el relato?",
        "options": [
          "Introduce un nuevo conflicto sin relación con los protagonistas",
          "Confirma que la decisión de volver fue acertada",
          "Muestra que el guardaparque exageraba",
          "Explica por qué no llegaron a la laguna dos meses después"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "El rescate de otro grupo muestra el peligro que evitaron y valida la decisión de Florencia.",
          "full": "El rescate de otro grupo muestra el peligro que evitaron y valida la decisión de Florencia. La respuesta correcta es «Confirma que la decisión de volver fue acertada»; la clave está en el párrafo 6 del texto."
        },
        "common_mistakes": [
          "Verla como un hecho aislado sin relación con la decisión."
        ],
        "difficulty_score": 0.7
      },
      {
        "id": "PAES_CL_L1_T05_Q6",
        "text_id": "PAES_CL_L1_T05",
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
        "text": "En el segundo párrafo, ¿qué significa que Bastián se burlaba ‘cariñosamente’?",
        "options": [
          "Que bromeaba con afecto, sin intención de herir",
          "Que insultaba a sus amigos",
          "Que estaba enojado",
          "Que hablaba en voz muy baja"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "Burlarse cariñosamente es bromear con afecto, sin querer dañar.",
          "full": "Burlarse cariñosamente es bromear con afecto, sin querer dañar. La respuesta correcta es «Que bromeaba con afecto, sin intención de herir»; la clave está en el párrafo 2 del texto."
        },
        "common_mistakes": [
          "Leer solo la palabra burlarse e ignorar el adverbio."
        ],
        "difficulty_score": 0.5
      }
    ]
  }
];
