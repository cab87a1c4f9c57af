// Built-in readings bank, assembled from ./texts by content/scripts/build-readings.ts; do not edit by hand.
import type { ReadingText } from '../readingsBank';

export const READINGS: ReadingText[] = [
  {
    "id": "PAES_CL_L1_T01",
    "title": "La lancha de Quemchi",
    "genre": "narrativo",
    "source": "Texto original escrito para la práctica de Coralind.",
    "author_note": "Escrito por el equipo de contenidos de Coralind para ejercitar la comprensión lectora.",
    "reading_time_seconds": 181,
    "word_count": 416,
    "text": "Cuando llegaron las vacaciones de invierno, Isidora viajó desde Puerto Montt a Quemchi para quedarse con su abuelo Segundo. Pensaba pasar los días leyendo junto a la estufa, pero la primera mañana lo encontró en la playa, frente a una lancha de madera con el casco abierto y las tablas grises por el salitre. Se llamaba Rosa del Mar, como la abuela que Isidora no alcanzó a conocer, y llevaba tres años sin salir al agua.\n\nSu abuelo le explicó que quería repararla antes de la primavera, aunque sabía que solo no alcanzaría. Le mostró cómo reconocer una tabla podrida golpeándola con los nudillos: la madera sana suena firme, como una puerta; la enferma responde con un ruido sordo, casi blando. Isidora pasó esa tarde golpeando tablas y marcando con tiza las que había que cambiar, hasta que le dolieron los nudillos y perdió la cuenta.\n\nAl tercer día descubrieron que faltaba madera de ciprés y que el dinero de la pensión no bastaba para comprarla. Segundo se quedó callado mirando el mar, y Isidora pensó que el proyecto terminaba ahí. Esa noche, sin embargo, el abuelo fue a la radio de la junta de vecinos y anunció una minga para el sábado, con almuerzo para todos los que quisieran ayudar.\n\nEl sábado llegaron más personas de las que Isidora imaginaba. Un vecino trajo tablones que guardaba desde hacía años en su galpón; dos hermanas prepararon curanto en hoyo; unos pescadores jóvenes, que de niños habían viajado en esa lancha, se quedaron hasta que oscureció calafateando las junturas con estopa y brea. Nadie preguntó cuánto le debían. Isidora entendió que en la isla el trabajo también se pagaba con trabajo.\n\nMientras limpiaba los pinceles, una de las hermanas le contó que, durante años, Segundo había llevado en su lancha las compras de los vecinos y a los enfermos que debían llegar al hospital de Castro. Una noche de tormenta llevó así a la madre de ambas hermanas. Por eso, dijo, aquella mañana todos tenían algo que devolverle, aunque él jamás lo hubiera pedido ni recordara esos viajes como una hazaña.\n\nLa Rosa del Mar volvió al agua a fines de agosto, con el casco pintado de azul y un nombre nuevo escrito en la proa con letras blancas: Minga. Isidora regresó a Puerto Montt antes de verla navegar, pero su abuelo le mandó una fotografía por teléfono. En ella no aparecía la lancha sola, sino rodeada de todas las personas que la habían puesto a flote.",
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
        "text": "Cuando Isidora llegó a Quemchi, ¿desde cuándo no navegaba la lancha?",
        "options": [
          "Desde hacía tres años",
          "Desde que murió la abuela Rosa",
          "Desde el invierno anterior",
          "Desde hacía tres meses"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "El primer párrafo dice que la lancha llevaba tres años sin salir al agua; el texto no relaciona esa fecha con la muerte de la abuela.",
          "full": "El primer párrafo dice que la lancha llevaba tres años sin salir al agua; el texto no relaciona esa fecha con la muerte de la abuela. La respuesta correcta es «Desde hacía tres años»; la clave está en el párrafo 1 del texto."
        },
        "common_mistakes": [
          "Unir el nombre de la lancha con la abuela y deducir una fecha que el texto no da."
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
        "text": "Según el segundo párrafo, ¿con qué marcaba Isidora las tablas que había que cambiar?",
        "options": [
          "Con carbón",
          "Con un lápiz de carpintero",
          "Con una tiza",
          "Con pintura blanca"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "El segundo párrafo dice que Isidora pasó la tarde golpeando tablas y marcando con tiza las que había que cambiar.",
          "full": "El segundo párrafo dice que Isidora pasó la tarde golpeando tablas y marcando con tiza las que había que cambiar. La respuesta correcta es «Con una tiza»; la clave está en el párrafo 2 del texto."
        },
        "common_mistakes": [
          "Tomar las letras blancas de la proa, del último párrafo, como la marca de las tablas."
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
        "text": "¿Qué descubre Isidora sobre la isla al ver el trabajo de los vecinos ese sábado?",
        "options": [
          "Que allí los vecinos ayudan primero a quien más lo necesita",
          "Que allí el trabajo que uno da se paga con el trabajo de otros",
          "Que allí una comida compartida une más que el trabajo mismo",
          "Que allí los jóvenes aprenden los oficios trabajando con los mayores"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "Nadie pregunta cuánto se le debe: Isidora entiende que en la isla el trabajo también se paga con trabajo.",
          "full": "Nadie pregunta cuánto se le debe: Isidora entiende que en la isla el trabajo también se paga con trabajo. La respuesta correcta es «Que allí el trabajo que uno da se paga con el trabajo de otros»; la clave está en el párrafo 4 del texto."
        },
        "common_mistakes": [
          "Quedarse con el curanto, un detalle del mismo párrafo, como lo que Isidora entiende."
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
        "text": "Según lo que cuenta una de las hermanas, ¿qué explica que tantos vecinos acudieran a la minga?",
        "options": [
          "Que la lancha llevaba el nombre de una vecina querida",
          "Que en la isla cada invierno se hace una minga de lanchas",
          "Que los pescadores jóvenes querían volver a usar la lancha",
          "Que durante años Segundo los había ayudado con su lancha"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "La hermana cuenta que Segundo llevó por años compras y enfermos, incluida su madre; por eso todos tenían algo que devolverle.",
          "full": "La hermana cuenta que Segundo llevó por años compras y enfermos, incluida su madre; por eso todos tenían algo que devolverle. La respuesta correcta es «Que durante años Segundo los había ayudado con su lancha»; la clave está en el párrafo 5 del texto."
        },
        "common_mistakes": [
          "Unir el nombre de la lancha con la abuela y suponer una razón que el relato no da."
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
        "text": "¿Qué efecto tiene que la historia que cuenta una de las hermanas aparezca recién en el quinto párrafo y no al comienzo?",
        "options": [
          "El lector sabe desde el comienzo más que Isidora sobre su abuelo",
          "El lector descubre el motivo de la minga al mismo tiempo que Isidora",
          "El lector duda hasta el último párrafo de si la lancha volverá al agua",
          "El lector entiende que la minga fue idea de las hermanas y no de Segundo"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "El relato muestra primero a un abuelo sin dinero que necesita a los vecinos; recién al final el lector sabe, al mismo tiempo que Isidora, por qué todos tenían algo que devolverle.",
          "full": "El relato muestra primero a un abuelo sin dinero que necesita a los vecinos; recién al final el lector sabe, al mismo tiempo que Isidora, por qué todos tenían algo que devolverle. La respuesta correcta es «El lector descubre el motivo de la minga al mismo tiempo que Isidora»; la clave está en el párrafo 5 del texto."
        },
        "common_mistakes": [
          "Creer que el lector sabe más que Isidora, cuando ambos se enteran a la vez."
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
        "text": "En el segundo párrafo, ¿qué quiere decir el abuelo cuando reconoce que «solo no alcanzaría»?",
        "options": [
          "Que sin ayuda no terminaría el arreglo antes de la primavera",
          "Que no llegaría a ver la lancha terminada y de vuelta en el mar",
          "Que el dinero de su pensión no le bastaría para la madera",
          "Que no podría llevar la lancha hasta el agua sin otras manos"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "Quiere reparar la lancha antes de la primavera y sabe que, trabajando solo, no le daría el tiempo; lo del dinero aparece después, al faltar el ciprés.",
          "full": "Quiere reparar la lancha antes de la primavera y sabe que, trabajando solo, no le daría el tiempo; lo del dinero aparece después, al faltar el ciprés. La respuesta correcta es «Que sin ayuda no terminaría el arreglo antes de la primavera»; la clave está en el párrafo 2 del texto."
        },
        "common_mistakes": [
          "Tomar ‘alcanzar’ en el sentido de bastar el dinero, que el relato usa más adelante."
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
        "text": "¿Dónde se jugaba cada diciembre la final del campeonato?",
        "options": [
          "En la cancha de pasto de la sede vecinal",
          "En el estadio donde solía ganar Unión Ferroviaria",
          "En una cancha que había nivelado el municipio",
          "En una cancha de tierra detrás del consultorio"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "El primer párrafo ubica la final en la cancha de tierra que está detrás del consultorio; la sede vecinal es el techo desde donde miraban los niños.",
          "full": "El primer párrafo ubica la final en la cancha de tierra que está detrás del consultorio; la sede vecinal es el techo desde donde miraban los niños. La respuesta correcta es «En una cancha de tierra detrás del consultorio»; la clave está en el párrafo 1 del texto."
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
        "text": "Según el tercer párrafo, ¿desde dónde llegó el centro de la jugada que el árbitro marcó como gol?",
        "options": [
          "Desde la derecha",
          "Desde la izquierda",
          "Desde un tiro de esquina",
          "Desde el medio de la cancha"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "El tercer párrafo dice que, a cinco minutos del final, hubo un centro desde la derecha.",
          "full": "El tercer párrafo dice que, a cinco minutos del final, hubo un centro desde la derecha. La respuesta correcta es «Desde la derecha»; la clave está en el párrafo 3 del texto."
        },
        "common_mistakes": [
          "Suponer un tiro de esquina porque Martín salta entre dos defensas."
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
          "Porque quería recordarles los tres años de derrotas ante el campeón",
          "Porque quería recordarles que ellos mismos nivelaron la cancha",
          "Porque quería recordarles a las familias que los miraban desde la reja",
          "Porque quería recordarles que empatar con el campeón ya era un logro"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "En lugar de táctica, el entrenador les recuerda que ellos mismos nivelaron la cancha con palas y carretillas, motivo suficiente para jugar con orgullo.",
          "full": "En lugar de táctica, el entrenador les recuerda que ellos mismos nivelaron la cancha con palas y carretillas, motivo suficiente para jugar con orgullo. La respuesta correcta es «Porque quería recordarles que ellos mismos nivelaron la cancha»; la clave está en el párrafo 2 del texto."
        },
        "common_mistakes": [
          "Atribuirle a don Héctor los tres años de derrotas, que en el relato son un pensamiento de Martín."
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
          "Pensar en su papá, que le enseñó a jugar limpio",
          "Recordar lo que dijo don Héctor sobre el orgullo",
          "Ver llorar de rabia al arquero del equipo rival",
          "Notar que el árbitro dudó antes de marcar el gol"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "Martín piensa en su papá y en los años de derrotas, motivos para callar; al mirar al arquero rival, que lloraba de rabia, camina hasta el árbitro.",
          "full": "Martín piensa en su papá y en los años de derrotas, motivos para callar; al mirar al arquero rival, que lloraba de rabia, camina hasta el árbitro. La respuesta correcta es «Ver llorar de rabia al arquero del equipo rival»; la clave está en el párrafo 4 del texto."
        },
        "common_mistakes": [
          "Tomar lo que lo empujaba a callar, su papá, como lo que lo hizo hablar."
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
        "text": "Un compañero sostiene que Martín confesó la mano para quedar bien con el público. ¿Qué tan bien se sostiene esa lectura en el relato?",
        "options": [
          "Mal: el árbitro ya había visto la mano y la iba a cobrar igual",
          "Mal: don Héctor les había pedido jugar sin pensar en la gente",
          "Mal: confesar le costó el gol y parte del público lo abucheó",
          "Mal: confesó recién después de los penales, con la cancha vacía"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "Hablar con el árbitro le quitó el gol y le trajo abucheos; nadie más había visto la mano y don Héctor no habla del público.",
          "full": "Hablar con el árbitro le quitó el gol y le trajo abucheos; nadie más había visto la mano y don Héctor no habla del público. La respuesta correcta es «Mal: confesar le costó el gol y parte del público lo abucheó»; la clave está en el párrafo 4 del texto."
        },
        "common_mistakes": [
          "Rechazar la lectura con un hecho que el relato no cuenta o que contradice."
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
        "text": "En el cuarto párrafo, ¿qué quiere decir que el arquero rival era «un muchacho de su mismo pasaje»?",
        "options": [
          "Que vivía en la misma calle angosta de la población",
          "Que estudiaba en el mismo curso del liceo que Martín",
          "Que había llegado a la cancha en el mismo bus que él",
          "Que era de la misma generación de jugadores del barrio"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "En una población, el pasaje es una calle angosta: el arquero es un vecino de Martín, y por eso su llanto lo toca de cerca.",
          "full": "En una población, el pasaje es una calle angosta: el arquero es un vecino de Martín, y por eso su llanto lo toca de cerca. La respuesta correcta es «Que vivía en la misma calle angosta de la población»; la clave está en el párrafo 4 del texto."
        },
        "common_mistakes": [
          "Tomar ‘pasaje’ en el sentido de boleto de viaje, que no calza con el relato."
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
    "word_count": 407,
    "text": "En el liceo de San Pedro de Atacama todos sabían que Ayelén cantaba bien, aunque casi nadie la había escuchado. Cantaba mientras regaba el huerto de su madre, cuando creía que estaba sola, y callaba apenas oía pasos. En clases respondía con monosílabos y, si la profesora le pedía leer en voz alta, la voz se le quebraba en la segunda línea. Sus compañeros la consideraban la más callada del curso, aunque siempre era la primera en ayudar cuando alguien lo necesitaba.\n\nEn abril, la profesora de música, la señora Cecilia, anunció que el coro del liceo participaría en un encuentro regional en Calama. Faltaba una voz para el solo de una canción en kunza que la profesora había recogido de los mayores del pueblo. Cecilia no pidió voluntarios; simplemente dejó la partitura sobre el banco de Ayelén al final de la clase, sin decir nada.\n\nDurante una semana la partitura viajó en la mochila de Ayelén sin que ella se atreviera a abrirla. Una noche, mientras su abuela tejía junto a la cocina a leña, Ayelén le preguntó si conocía esa canción. La abuela sonrió, dejó el tejido y empezó a cantarla despacio, marcando el ritmo con el pie. Le contó que la cantaban sus padres al limpiar los canales de regadío.\n\nDesde entonces Ayelén practicó cada tarde con la abuela, primero en voz baja, después un poco más fuerte. Descubrió que cuando pensaba en los canales, en el agua corriendo entre las piedras, se olvidaba de que alguien podía estar escuchándola. El día del primer ensayo con el coro, cantó el solo completo sin mirar a nadie, con los ojos fijos en la ventana.\n\nEn Calama, minutos antes de subir al escenario, sintió que el miedo volvía. Las manos le temblaban y el gimnasio le pareció inmenso. Entonces vio en la tercera fila a su abuela, que había viajado dos horas en bus con un chal sobre los hombros. No la saludó: solo levantó el pie y marcó el ritmo sobre el suelo, igual que aquella noche en la cocina.\n\nEl coro no ganó el primer lugar, pero un jurado se acercó después para preguntar dónde habían aprendido esa canción. Ayelén respondió ella misma, con una voz que no se quebró, y explicó quiénes la cantaban y para qué. De regreso a San Pedro, mientras el bus cruzaba el desierto, siguió cantando bajito, y esta vez no se detuvo cuando sintió que alguien la escuchaba.",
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
        "text": "¿Cuánto tiempo pasó desde que Ayelén recibió la partitura hasta que le preguntó a su abuela por la canción?",
        "options": [
          "Tres días",
          "Dos semanas",
          "Hasta fines de abril",
          "Una semana"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "El tercer párrafo dice que durante una semana la partitura viajó en la mochila de Ayelén sin abrirse; después, una noche, le preguntó a su abuela por la canción.",
          "full": "El tercer párrafo dice que durante una semana la partitura viajó en la mochila de Ayelén sin abrirse; después, una noche, le preguntó a su abuela por la canción. La respuesta correcta es «Una semana»; la clave está en el párrafo 3 del texto."
        },
        "common_mistakes": [
          "Suponer un plazo más largo porque el anuncio del encuentro se hizo en abril."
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
        "text": "Según el tercer párrafo, ¿qué hacía la abuela cuando Ayelén le preguntó por la canción?",
        "options": [
          "Regaba el huerto de la madre de Ayelén",
          "Tejía sentada junto a la cocina a leña",
          "Preparaba la once en la cocina a leña",
          "Escuchaba la radio junto a la estufa"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "La abuela tejía junto a la cocina a leña; deja el tejido para cantar. Quien riega el huerto, en el primer párrafo, es Ayelén.",
          "full": "La abuela tejía junto a la cocina a leña; deja el tejido para cantar. Quien riega el huerto, en el primer párrafo, es Ayelén. La respuesta correcta es «Tejía sentada junto a la cocina a leña»; la clave está en el párrafo 3 del texto."
        },
        "common_mistakes": [
          "Atribuir a la abuela lo que hacía Ayelén cuando cantaba sola en el huerto."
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
        "text": "Según el cuarto párrafo, ¿qué descubre Ayelén en las tardes de práctica con su abuela?",
        "options": [
          "Que junto a su abuela deja de temer equivocarse en la letra",
          "Que cantando muy despacio la voz ya no se le quiebra",
          "Que al pensar en los canales se olvida de quién la escucha",
          "Que al marcar el ritmo con el pie se calma antes de cantar"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "Ayelén descubre que, cuando piensa en los canales y en el agua entre las piedras, olvida que alguien puede estar escuchándola.",
          "full": "Ayelén descubre que, cuando piensa en los canales y en el agua entre las piedras, olvida que alguien puede estar escuchándola. La respuesta correcta es «Que al pensar en los canales se olvida de quién la escucha»; la clave está en el párrafo 4 del texto."
        },
        "common_mistakes": [
          "Atribuirle a Ayelén el gesto del pie, que en el relato es de la abuela."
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
        "text": "En el gimnasio, ¿qué consigue la abuela al marcar el ritmo con el pie en lugar de saludar?",
        "options": [
          "Hacerla volver a la noche en que escuchó la canción por primera vez",
          "Recordarle el ritmo lento que la señora Cecilia pedía para el solo",
          "Recordarle a los bisabuelos que cantaban esa canción en los canales",
          "Avisarle que el coro estaba a punto de empezar la canción en kunza"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "La abuela marca el ritmo «igual que aquella noche en la cocina», cuando le cantó la canción por primera vez: la devuelve a ese momento y Ayelén recupera la calma.",
          "full": "La abuela marca el ritmo «igual que aquella noche en la cocina», cuando le cantó la canción por primera vez: la devuelve a ese momento y Ayelén recupera la calma. La respuesta correcta es «Hacerla volver a la noche en que escuchó la canción por primera vez»; la clave está en el párrafo 5 del texto."
        },
        "common_mistakes": [
          "Leer el gesto como una instrucción musical y no como un recuerdo compartido."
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
        "text": "Un compañero afirma que Ayelén cantó el solo completo frente a un grupo por primera vez en Calama. ¿Qué hecho del relato muestra que se equivoca?",
        "options": [
          "Que lo cantó entero el día del primer ensayo con el coro",
          "Que lo cantó en el acto del liceo antes del viaje a Calama",
          "Que lo cantó para su curso en una clase de la señora Cecilia",
          "Que lo cantó en la radio de San Pedro la semana del viaje"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "El cuarto párrafo cuenta que en el primer ensayo con el coro cantó el solo completo sin mirar a nadie; los otros momentos no aparecen en el relato.",
          "full": "El cuarto párrafo cuenta que en el primer ensayo con el coro cantó el solo completo sin mirar a nadie; los otros momentos no aparecen en el relato. La respuesta correcta es «Que lo cantó entero el día del primer ensayo con el coro»; la clave está en el párrafo 4 del texto."
        },
        "common_mistakes": [
          "Dar por cierto un hecho que suena verosímil pero que el relato no cuenta."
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
        "text": "En el tercer párrafo, ¿qué quiere decir que la partitura ‘viajó’ en la mochila de Ayelén durante una semana?",
        "options": [
          "Que Ayelén la llevó en el bus hasta el encuentro de Calama",
          "Que la partitura pasó por las mochilas de varios compañeros",
          "Que Ayelén la cargaba de la casa al liceo sin sacarla",
          "Que Ayelén se la mandó por encargo a la casa de su abuela"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "La partitura no viaja a otro lugar: va y viene con Ayelén, guardada en la mochila, porque ella no se atreve a abrirla.",
          "full": "La partitura no viaja a otro lugar: va y viene con Ayelén, guardada en la mochila, porque ella no se atreve a abrirla. La respuesta correcta es «Que Ayelén la cargaba de la casa al liceo sin sacarla»; la clave está en el párrafo 3 del texto."
        },
        "common_mistakes": [
          "Tomar el verbo en su sentido literal y pensar en el viaje a Calama."
        ],
        "difficulty_score": 0.3
      }
    ]
  },
  {
    "id": "PAES_CL_L1_T04",
    "title": "Ciento once peldaños",
    "genre": "narrativo",
    "source": "Texto original escrito para la práctica de Coralind.",
    "author_note": "Escrito por el equipo de contenidos de Coralind para ejercitar la comprensión lectora.",
    "reading_time_seconds": 179,
    "word_count": 411,
    "text": "Santiago, 2 de mayo. Tata: la mamá me pidió que te escribiera yo, porque dice que a mí sí me haces caso. Desde que te caíste en la escalera del pasaje no duerme tranquila. Encontró un departamento en Ñuñoa, cerca de nosotros, con ascensor y sin un solo peldaño. Todos estamos de acuerdo en que es lo mejor para ti. Respóndeme pronto. Te quiere, Julieta.\n\nValparaíso, 6 de mayo. Querida Julieta: dile a tu madre que lo de la escalera no fue nada, un resbalón por culpa de la lluvia. Los ciento once peldaños del pasaje los subo todos los días desde hace cuarenta años, y el ascensor Cordillera, cuando funciona, me deja a dos cuadras. Desde esta ventana veo entrar los barcos al puerto. ¿Tú crees que en Ñuñoa se ven barcos? Tu abuelo, Ramiro.\n\nSantiago, 9 de mayo. Tata: te debo una corrección. No todos estamos de acuerdo. El tío Patricio dice que vender la casa sería como vender la mitad de la familia, y yo extraño los veranos en tu terraza. Pero la mamá me contó algo que tú no me dijiste: que la señora Mirta te encontró sentado en la escalera, sin poder pararte. ¿Cuánto rato estuviste ahí? Julieta.\n\nValparaíso, 15 de mayo. Julieta: la Mirta habla más de la cuenta. Fueron casi dos horas, porque el tobillo no me respondía y a esa hora no pasa nadie por el pasaje. No se lo cuentes a tu madre con esas palabras. Te propongo una tregua: me quedo hasta el invierno, pongo una baranda en la escalera y ando siempre con el celular cargado. Si me vuelvo a caer, lo conversamos. Ramiro.\n\nSantiago, 20 de mayo. Tata: le conté tu propuesta a la mamá, con otras palabras, como me pediste. Dijo que una baranda no sirve de nada si no hay nadie cerca cuando uno se cae, y que no piensa esperar una segunda caída para decidir. El tío Patricio, en cambio, ofreció subir a verte cada domingo. Ya no sé de qué lado estoy. En julio iré a verte. Julieta.\n\nValparaíso, 22 de mayo. Julieta: la baranda ya está puesta y la Mirta la pintó de verde. Tu madre no me ha llamado. Cuando vengas en julio, no tomes el ascensor; sube por la escalera y cuenta tú misma los peldaños. Después me dices qué piensas. Te mando una foto de la bahía, para que la compares con lo que se ve desde Ñuñoa. Tu abuelo, Ramiro.",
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
        "text": "Según los mensajes, ¿quién encontró al abuelo después de su caída en la escalera?",
        "options": [
          "El tío Patricio",
          "La mamá de Julieta",
          "La señora Mirta",
          "Un funcionario del ascensor"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "Julieta cuenta, por lo que supo de su madre, que la señora Mirta encontró al abuelo sentado en la escalera, y él lo confirma en su respuesta.",
          "full": "Julieta cuenta, por lo que supo de su madre, que la señora Mirta encontró al abuelo sentado en la escalera, y él lo confirma en su respuesta. La respuesta correcta es «La señora Mirta»; la clave está en el párrafo 3 del texto."
        },
        "common_mistakes": [
          "Confundir la visita que el tío ofrece para el futuro con lo que ya ocurrió."
        ],
        "difficulty_score": 0.25
      },
      {
        "id": "PAES_CL_L1_T04_Q2",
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
        "text": "En su primer mensaje, Julieta asegura que «todos estamos de acuerdo». ¿Qué mensaje posterior muestra que esa afirmación no era exacta?",
        "options": [
          "El segundo, donde el abuelo pregunta si en Ñuñoa se ven barcos",
          "El sexto, donde el abuelo cuenta que la mamá no lo ha llamado",
          "El cuarto, donde el abuelo le pide que no alarme a la mamá",
          "El tercero, donde ella cuenta lo que piensa el tío Patricio"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "En el tercer mensaje Julieta se corrige: el tío Patricio compara vender la casa con vender la mitad de la familia, y ella misma extraña los veranos en la terraza.",
          "full": "En el tercer mensaje Julieta se corrige: el tío Patricio compara vender la casa con vender la mitad de la familia, y ella misma extraña los veranos en la terraza. La respuesta correcta es «El tercero, donde ella cuenta lo que piensa el tío Patricio»; la clave está en el párrafo 3 del texto."
        },
        "common_mistakes": [
          "Tomar la negativa del abuelo, que no está incluido en ese «todos», como la corrección de Julieta."
        ],
        "difficulty_score": 0.75
      },
      {
        "id": "PAES_CL_L1_T04_Q3",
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
        "text": "Al comparar el segundo y el cuarto mensaje del abuelo, ¿qué se puede deducir sobre su caída?",
        "options": [
          "Que no fue un simple resbalón: estuvo cerca de dos horas sin poder pararse",
          "Que no fue por la lluvia: el ascensor Cordillera no funcionaba ese día",
          "Que no fue en el pasaje: se cayó en la terraza mientras regaba las plantas",
          "Que no estuvo solo: un vecino lo ayudó a subir de vuelta hasta la casa"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "En el segundo mensaje llama a la caída un resbalón sin importancia; en el cuarto reconoce casi dos horas sin poder pararse porque el tobillo no le respondía.",
          "full": "En el segundo mensaje llama a la caída un resbalón sin importancia; en el cuarto reconoce casi dos horas sin poder pararse porque el tobillo no le respondía. La respuesta correcta es «Que no fue un simple resbalón: estuvo cerca de dos horas sin poder pararse»; la clave está en el párrafo 4 del texto."
        },
        "common_mistakes": [
          "Dar por contado en los mensajes un detalle verosímil que ninguno de los dos menciona."
        ],
        "difficulty_score": 0.45
      },
      {
        "id": "PAES_CL_L1_T04_Q4",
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
        "text": "Cuando el abuelo escribe «No se lo cuentes a tu madre con esas palabras», ¿qué le pide a Julieta?",
        "options": [
          "Que no le cuente a su madre nada de lo que pasó en la escalera",
          "Que no le cuente la caída tan crudamente como él se la contó",
          "Que no use con su madre el tono de reproche de sus cartas",
          "Que no le diga a su madre que él piensa quedarse en Valparaíso"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "«Esas palabras» son las que él acaba de usar: casi dos horas sentado sin poder pararse. Le pide que suavice el relato, no que lo calle; Julieta después cuenta su propuesta «con otras palabras».",
          "full": "«Esas palabras» son las que él acaba de usar: casi dos horas sentado sin poder pararse. Le pide que suavice el relato, no que lo calle; Julieta después cuenta su propuesta «con otras palabras». La respuesta correcta es «Que no le cuente la caída tan crudamente como él se la contó»; la clave está en el párrafo 4 del texto."
        },
        "common_mistakes": [
          "Leer el pedido como una orden de callar la caída, cuando la madre ya la conoce."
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
        "text": "¿Qué efecto produce que la historia se conozca solo a través de los mensajes entre Julieta y su abuelo?",
        "options": [
          "La opinión de la mamá llega completa: Julieta copia sus palabras",
          "El desenlace queda claro: el último mensaje dice qué decidió la familia",
          "La postura del tío llega por el abuelo, que habló con él por teléfono",
          "La opinión de la mamá llega a través de lo que Julieta cuenta de ella"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "Sin narrador, el lector solo sabe lo que cada uno escribe: la mamá nunca escribe, y lo que piensa llega contado por Julieta, que además le cuenta a ella las cosas «con otras palabras».",
          "full": "Sin narrador, el lector solo sabe lo que cada uno escribe: la mamá nunca escribe, y lo que piensa llega contado por Julieta, que además le cuenta a ella las cosas «con otras palabras». La respuesta correcta es «La opinión de la mamá llega a través de lo que Julieta cuenta de ella»; la clave está en el párrafo 5 del texto."
        },
        "common_mistakes": [
          "Creer que las opiniones de la mamá y del tío aparecen directamente, cuando llegan contadas por Julieta."
        ],
        "difficulty_score": 0.75
      },
      {
        "id": "PAES_CL_L1_T04_Q6",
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
        "text": "¿Qué pretende el abuelo al pedirle a Julieta que suba por la escalera y cuente los peldaños?",
        "options": [
          "Que viva la subida que él hace a diario y después opine",
          "Que vea desde la escalera los barcos que entran al puerto",
          "Que pruebe la baranda verde antes de que llegue el invierno",
          "Que le cuente a su madre cuántos peldaños tiene el pasaje"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "El abuelo no responde con argumentos: le pide que haga la subida que él hace cada día y le diga después qué piensa de su decisión.",
          "full": "El abuelo no responde con argumentos: le pide que haga la subida que él hace cada día y le diga después qué piensa de su decisión. La respuesta correcta es «Que viva la subida que él hace a diario y después opine»; la clave está en el párrafo 6 del texto."
        },
        "common_mistakes": [
          "Tomar el pedido como una revisión de la baranda y no como parte de la discusión."
        ],
        "difficulty_score": 0.45
      }
    ]
  },
  {
    "id": "PAES_CL_L1_T05",
    "title": "Lo que recuerdo de La Puntilla",
    "genre": "narrativo",
    "source": "Texto original escrito para la práctica de Coralind.",
    "author_note": "Escrito por el equipo de contenidos de Coralind para ejercitar la comprensión lectora.",
    "reading_time_seconds": 177,
    "word_count": 406,
    "text": "Tenía once años el verano en que el mar estuvo a punto de llevarme, en la playa La Puntilla de Pichilemu. Eso es, al menos, lo que he contado durante veinte años. En mi versión, la bandera era amarilla, yo nadaba cerca de la orilla y de pronto la resaca me arrastró más allá de las rocas. Entonces mi papá se lanzó al agua y me sacó.\n\nRecuerdo detalles que me parecían imposibles de inventar: el agua tan fría que me dolían los dientes, el ruido de las olas reventando sobre mi cabeza, unos brazos apretándome el pecho y el olor a bloqueador del cuello de mi papá. Conté esa historia en una composición del colegio, en la universidad y, con la voz quebrada, en el cumpleaños número sesenta de mi papá.\n\nEl verano pasado, mientras ordenábamos la casa de mi mamá en Rancagua, encontré una caja de zapatos llena de fotos. En una aparecía yo envuelta en una toalla, con los labios morados. A mi lado estaba mi papá, de pie en la arena, con la polera seca y mis sandalias en la mano. Más atrás, un muchacho con una tabla de surf miraba hacia el mar. Al reverso decía: «Enero de 1999, La Puntilla».\n\nLlamé a mi hermano Cristóbal, que entonces tenía quince años. Me dijo, sin dudarlo, que me había sacado el surfista; que mi papá nunca aprendió a nadar bien y se quedó en la orilla gritando; que la bandera era roja y yo no quise hacerle caso. Agregó que mi papá no habló en todo el viaje de vuelta a Rancagua. Le corté molesta, como si me hubiera robado algo.\n\nDías después le pregunté a mi papá, que ya anda con bastón y se repite un poco, qué recordaba de esa tarde. Se quedó mirando la foto un buen rato. «Yo te saqué», dijo primero. Después se corrigió: «O te recibí en la orilla, da lo mismo». Sospecho que, de tanto oírmela contar en cada cumpleaños y en cada asado familiar, él también terminó quedándose con mi versión.\n\nNo sé cuál de los dos recuerdos es el verdadero, y ya no estoy segura de que importe tanto como creía. La memoria, pienso ahora, no guarda lo que pasó, sino lo que hemos contado muchas veces. Todavía, cuando cierro los ojos, siento esos brazos apretándome el pecho. Sigo contando la historia, pero ahora, cuando llego a esa parte, agrego una palabra: creo.",
    "questions": [
      {
        "id": "PAES_CL_L1_T05_Q1",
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
        "text": "¿Qué efecto tiene en el lector la segunda oración del relato?",
        "options": [
          "Le avisa que lo que sigue lo supo por su hermano, no por recuerdo propio",
          "Le avisa que lo que sigue es lo que ella ha contado, no lo comprobado",
          "Le avisa que lo que sigue lo reconstruyó a partir de una foto de la playa",
          "Le avisa que lo que sigue es lo que su papá cuenta en cada asado familiar"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "«Eso es, al menos, lo que he contado durante veinte años» presenta el rescate como la versión que ella repite, y deja abierta la distancia con lo que pasó.",
          "full": "«Eso es, al menos, lo que he contado durante veinte años» presenta el rescate como la versión que ella repite, y deja abierta la distancia con lo que pasó. La respuesta correcta es «Le avisa que lo que sigue es lo que ella ha contado, no lo comprobado»; la clave está en el párrafo 1 del texto."
        },
        "common_mistakes": [
          "Suponer que la versión viene de otro, cuando la oración dice que es la que ella misma ha contado."
        ],
        "difficulty_score": 0.75
      },
      {
        "id": "PAES_CL_L1_T05_Q2",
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
        "text": "Cuando el papá se corrige y dice «O te recibí en la orilla», ¿qué quiere decir ‘recibí’?",
        "options": [
          "Que la saludó en la orilla cuando ella volvió nadando sola",
          "Que la esperó en la orilla para retarla por no hacer caso",
          "Que la sacó del agua él mismo, a pocos metros de la orilla",
          "Que la tomó en la orilla una vez que otro la había sacado"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "El papá cambia «te saqué» por «te recibí»: no la sacó del mar, sino que la tomó en la orilla cuando otro ya la había traído, como cuenta Cristóbal.",
          "full": "El papá cambia «te saqué» por «te recibí»: no la sacó del mar, sino que la tomó en la orilla cuando otro ya la había traído, como cuenta Cristóbal. La respuesta correcta es «Que la tomó en la orilla una vez que otro la había sacado»; la clave está en el párrafo 5 del texto."
        },
        "common_mistakes": [
          "Leer ‘recibí’ como otra forma de decir que él mismo la rescató, que es justo lo que corrige."
        ],
        "difficulty_score": 0.45
      },
      {
        "id": "PAES_CL_L1_T05_Q3",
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
        "text": "¿Dónde encontró la narradora la fotografía de aquel verano?",
        "options": [
          "En la casa de su mamá, en Rancagua",
          "En la playa La Puntilla, en Pichilemu",
          "En la casa de su hermano Cristóbal",
          "En un álbum que le mostró su papá en su cumpleaños"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "El tercer párrafo dice que encontró la caja de fotos mientras ordenaban la casa de su mamá en Rancagua.",
          "full": "El tercer párrafo dice que encontró la caja de fotos mientras ordenaban la casa de su mamá en Rancagua. La respuesta correcta es «En la casa de su mamá, en Rancagua»; la clave está en el párrafo 3 del texto."
        },
        "common_mistakes": [
          "Confundir el lugar que muestra la foto con el lugar donde se encontró."
        ],
        "difficulty_score": 0.25
      },
      {
        "id": "PAES_CL_L1_T05_Q4",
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
        "text": "¿Qué dato del relato pone en duda, con más fundamento, la versión que la narradora contó durante años?",
        "options": [
          "Que en la foto la bandera de la playa se ve roja y no amarilla",
          "Que al reverso de la foto su mamá anotó quién la sacó del agua",
          "Que en la foto su papá aparece en la arena con la polera seca",
          "Que su papá recordó de inmediato que se había quedado en la orilla"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "La foto muestra al papá seco en la arena, lo que no calza con haberse lanzado al mar; la bandera roja la menciona Cristóbal, el reverso solo trae fecha y lugar, y el papá dijo primero «Yo te saqué».",
          "full": "La foto muestra al papá seco en la arena, lo que no calza con haberse lanzado al mar; la bandera roja la menciona Cristóbal, el reverso solo trae fecha y lugar, y el papá dijo primero «Yo te saqué». La respuesta correcta es «Que en la foto su papá aparece en la arena con la polera seca»; la clave está en el párrafo 3 del texto."
        },
        "common_mistakes": [
          "Atribuir a la foto lo que en el relato dice Cristóbal por teléfono."
        ],
        "difficulty_score": 0.75
      },
      {
        "id": "PAES_CL_L1_T05_Q5",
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
        "text": "¿Cómo explica la narradora que su papá dijera primero que la sacó y luego se corrigiera?",
        "options": [
          "Cree que la edad le hace mezclar esa tarde con otros veranos",
          "Cree que la foto le trajo de vuelta lo que pasó aquella tarde",
          "Cree que Cristóbal ya le había contado la versión del surfista",
          "Cree que de tanto oírle su relato él terminó haciéndolo propio"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "La narradora sospecha que, de tanto oírla contar en cumpleaños y asados, su papá se quedó con la versión de ella.",
          "full": "La narradora sospecha que, de tanto oírla contar en cumpleaños y asados, su papá se quedó con la versión de ella. La respuesta correcta es «Cree que de tanto oírle su relato él terminó haciéndolo propio»; la clave está en el párrafo 5 del texto."
        },
        "common_mistakes": [
          "Tomar la edad del padre, un detalle del mismo párrafo, como la explicación que ella da."
        ],
        "difficulty_score": 0.45
      },
      {
        "id": "PAES_CL_L1_T05_Q6",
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
        "text": "¿Cómo cambia, al final, la manera en que la narradora cuenta la historia?",
        "options": [
          "La sigue contando, pero ahora incluye al surfista en el rescate",
          "La sigue contando, pero presenta el rescate como algo que cree",
          "La sigue contando, pero ya no en los cumpleaños de su papá",
          "La sigue contando, pero muestra la foto al llegar al rescate"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "No elige una versión: sigue contando la suya, pero agrega «creo» al llegar al rescate, porque ya no la considera segura.",
          "full": "No elige una versión: sigue contando la suya, pero agrega «creo» al llegar al rescate, porque ya no la considera segura. La respuesta correcta es «La sigue contando, pero presenta el rescate como algo que cree»; la clave está en el párrafo 6 del texto."
        },
        "common_mistakes": [
          "Pensar que el final resuelve la duda a favor de la versión de Cristóbal."
        ],
        "difficulty_score": 0.5
      }
    ]
  },
  {
    "id": "PAES_CL_L1_T06",
    "title": "Del cerro al cable: el viaje del cobre",
    "genre": "expositivo",
    "source": "Texto original escrito para la práctica de Coralind.",
    "author_note": "Escrito por el equipo de contenidos de Coralind para ejercitar la comprensión lectora.",
    "reading_time_seconds": 182,
    "word_count": 419,
    "text": "Chile es el mayor productor de cobre del mundo, y ese metal rojizo está en lugares que rara vez miramos: los cables de una casa, las cañerías, los motores de un auto eléctrico o el cargador de un teléfono. Sin embargo, el cobre no sale de la tierra listo para usarse. En el cerro, la roca mineral suele contener menos de un uno por ciento de cobre.\n\nEl viaje comienza en la mina. Algunas, como Escondida, se explotan a rajo abierto: enormes terrazas descendentes donde las tronaduras, con cargas calculadas de explosivos, parten la roca y camiones gigantes la trasladan. Otras son subterráneas, como El Teniente, una de las mayores del mundo, recorrida por miles de kilómetros de túneles bajo la cordillera. Chuquicamata fue un rajo durante casi un siglo y hoy se explota bajo tierra.\n\nLa roca extraída pasa primero por el chancado, donde grandes máquinas la trituran en trozos cada vez menores. Desde ahí, los minerales oxidados siguen otra ruta, la lixiviación: se riegan con soluciones ácidas que disuelven el cobre, recuperado luego con electricidad. Los sulfurados pasan a la molienda: los molinos los reducen a un polvo fino que se mezcla con agua. Este paso es fundamental, porque las partículas de mineral que contienen cobre deben quedar separadas de la roca sin valor, que los mineros llaman ganga.\n\nA continuación viene la flotación. En grandes estanques se agregan reactivos y se inyecta aire; las partículas con cobre se adhieren a las burbujas y suben a la superficie formando una espuma, mientras la ganga se hunde. La espuma se recoge y se seca, y así se obtiene un concentrado con cerca de un treinta por ciento de cobre. El material restante, llamado relave, se deposita en tranques.\n\nEl concentrado se funde en hornos a más de mil doscientos grados, donde se separan el hierro y el azufre, y se moldea en placas llamadas ánodos. Finalmente, en la electrorrefinación, los ánodos se sumergen en una solución por la que circula corriente eléctrica: el cobre se traslada y se deposita en láminas llamadas cátodos, que alcanzan una pureza de 99,99 %.\n\nEste proceso plantea desafíos importantes. Muchas faenas están en zonas desérticas, donde el agua es escasa, por lo que cada vez más empresas usan agua de mar desalada. Además, los relaves deben manejarse con cuidado para no contaminar suelos ni napas. Como el cobre es clave para las energías renovables y los vehículos eléctricos, la forma en que se produzca será una discusión central en las próximas décadas.",
    "questions": [
      {
        "id": "PAES_CL_L1_T06_Q1",
        "text_id": "PAES_CL_L1_T06",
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
        "text": "¿Qué objetos nombra el primer párrafo como lugares donde está el cobre?",
        "options": [
          "Cables, monedas, ollas y motores de autos eléctricos",
          "Cables, cañerías, motores de autos eléctricos y cargadores",
          "Cañerías, monedas, paneles solares y cargadores de teléfonos móviles",
          "Cables, ollas, cañerías y turbinas de centrales eólicas"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "El primer párrafo nombra los cables de una casa, las cañerías, los motores de un auto eléctrico y el cargador de un teléfono.",
          "full": "El primer párrafo nombra los cables de una casa, las cañerías, los motores de un auto eléctrico y el cargador de un teléfono. La respuesta correcta es «Cables, cañerías, motores de autos eléctricos y cargadores»; la clave está en el párrafo 1 del texto."
        },
        "common_mistakes": [
          "Completar la lista con objetos de cobre conocidos que el texto no nombra."
        ],
        "difficulty_score": 0.2
      },
      {
        "id": "PAES_CL_L1_T06_Q2",
        "text_id": "PAES_CL_L1_T06",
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
        "text": "Un estudiante concluye que, como el concentrado tiene cerca de un treinta por ciento de cobre, de cada tonelada de roca extraída del cerro salen unos trescientos kilos de cobre. ¿Es válida esa conclusión?",
        "options": [
          "No: ese treinta por ciento es del concentrado, no de la roca",
          "No: ese treinta por ciento se mide después de fundir, no antes",
          "No: ese treinta por ciento incluye el hierro y el azufre del mineral",
          "No: ese treinta por ciento es lo que se pierde en los relaves"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "El treinta por ciento corresponde al concentrado, que se obtiene después de separar la ganga; la roca que sale del cerro tiene mucho menos cobre, como dice el primer párrafo.",
          "full": "El treinta por ciento corresponde al concentrado, que se obtiene después de separar la ganga; la roca que sale del cerro tiene mucho menos cobre, como dice el primer párrafo. La respuesta correcta es «No: ese treinta por ciento es del concentrado, no de la roca»; la clave está en el párrafo 4 del texto."
        },
        "common_mistakes": [
          "Aplicar un dato verdadero de una etapa del proceso a otra etapa distinta."
        ],
        "difficulty_score": 0.72
      },
      {
        "id": "PAES_CL_L1_T06_Q3",
        "text_id": "PAES_CL_L1_T06",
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
        "text": "Según el texto, ¿para qué se reduce el mineral sulfurado a un polvo fino?",
        "options": [
          "Para que los reactivos de la flotación actúen sobre más superficie",
          "Para que el mineral, mezclado con agua, viaje por cañerías",
          "Para que el horno funda el mineral en menos tiempo",
          "Para que las partículas con cobre queden separadas de la ganga"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "El tercer párrafo explica que la molienda es fundamental porque las partículas con cobre deben quedar separadas de la roca sin valor, la ganga.",
          "full": "El tercer párrafo explica que la molienda es fundamental porque las partículas con cobre deben quedar separadas de la roca sin valor, la ganga. La respuesta correcta es «Para que las partículas con cobre queden separadas de la ganga»; la clave está en el párrafo 3 del texto."
        },
        "common_mistakes": [
          "Elegir una ventaja real de moler el mineral que el texto no da como razón."
        ],
        "difficulty_score": 0.55
      },
      {
        "id": "PAES_CL_L1_T06_Q4",
        "text_id": "PAES_CL_L1_T06",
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
        "text": "¿Qué se puede inferir del tercer párrafo sobre los minerales oxidados?",
        "options": [
          "Que pasan por la molienda antes de ser regados con ácido",
          "Que se funden junto al concentrado en los hornos",
          "Que no pasan por la flotación que sigue a la molienda",
          "Que salen de las minas subterráneas de la cordillera"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "Después del chancado, los oxidados «siguen otra ruta», la lixiviación, y el cobre se recupera con electricidad; la molienda y la flotación son el camino de los sulfurados.",
          "full": "Después del chancado, los oxidados «siguen otra ruta», la lixiviación, y el cobre se recupera con electricidad; la molienda y la flotación son el camino de los sulfurados. La respuesta correcta es «Que no pasan por la flotación que sigue a la molienda»; la clave está en el párrafo 3 del texto."
        },
        "common_mistakes": [
          "Suponer que todos los minerales recorren las mismas etapas, en el mismo orden."
        ],
        "difficulty_score": 0.45
      },
      {
        "id": "PAES_CL_L1_T06_Q5",
        "text_id": "PAES_CL_L1_T06",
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
        "text": "¿Qué postura adopta el texto frente a la producción de cobre al cerrar?",
        "options": [
          "Destaca que el cobre es clave y ve en el agua desalada la salida para los relaves",
          "Destaca que el cobre es clave y pide reducir su producción por los daños",
          "Destaca que el cobre es clave y deja abierta la discusión sobre cómo producirlo",
          "Destaca que el cobre es clave y da por resuelto el problema del agua"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "El cierre presenta desafíos, el agua y los relaves, y dice que la forma de producir cobre será una discusión central en las próximas décadas.",
          "full": "El cierre presenta desafíos, el agua y los relaves, y dice que la forma de producir cobre será una discusión central en las próximas décadas. La respuesta correcta es «Destaca que el cobre es clave y deja abierta la discusión sobre cómo producirlo»; la clave está en el párrafo 6 del texto."
        },
        "common_mistakes": [
          "Leer el uso creciente de agua desalada como un problema ya resuelto."
        ],
        "difficulty_score": 0.72
      },
      {
        "id": "PAES_CL_L1_T06_Q6",
        "text_id": "PAES_CL_L1_T06",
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
        "text": "En el sexto párrafo, ¿qué significa ‘faenas’ en «muchas faenas están en zonas desérticas»?",
        "options": [
          "Las tareas pesadas que cumplen los mineros en cada turno",
          "Los tranques donde se depositan los relaves de la mina",
          "Las plantas donde se desala el agua de mar para las minas",
          "Los lugares donde se realizan las operaciones mineras"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "Unas faenas que «están» en zonas desérticas son lugares: en la minería, la faena es el sitio donde se trabaja el mineral, no una tarea.",
          "full": "Unas faenas que «están» en zonas desérticas son lugares: en la minería, la faena es el sitio donde se trabaja el mineral, no una tarea. La respuesta correcta es «Los lugares donde se realizan las operaciones mineras»; la clave está en el párrafo 6 del texto."
        },
        "common_mistakes": [
          "Tomar ‘faena’ en su sentido general de tarea, que no calza con algo que está en un lugar."
        ],
        "difficulty_score": 0.55
      }
    ]
  },
  {
    "id": "PAES_CL_L1_T07",
    "title": "Un siglo aprendiendo de los terremotos",
    "genre": "expositivo",
    "source": "Texto original escrito para la práctica de Coralind.",
    "author_note": "Escrito por el equipo de contenidos de Coralind para ejercitar la comprensión lectora.",
    "reading_time_seconds": 182,
    "word_count": 419,
    "text": "Chile no aprendió de una sola vez a construir en un territorio sísmico. Sus reglas actuales son el resultado de más de un siglo de terremotos, y casi cada una de ellas tiene detrás una fecha trágica. Recorrer esa historia en orden ayuda a entender por qué hoy un edificio se diseña como se diseña, y también qué preguntas siguen abiertas.\n\nEl 16 de agosto de 1906, un terremoto destruyó buena parte de Valparaíso, entonces el principal puerto del Pacífico sur. Dos años después se creó el primer servicio sismológico del país, encargado de registrar y estudiar los sismos. La primera ley que obligó a construir con criterios antisísmicos, sin embargo, llegó más tarde: se dictó en 1929, al año siguiente del terremoto que arrasó Talca.\n\nLa mayor catástrofe vino diez años después. El 24 de enero de 1939, un terremoto destruyó Chillán, donde casi todas las casas eran de adobe. Es el más mortífero de la historia de Chile, aunque la cifra exacta nunca se supo: las estimaciones van de unas seis mil a más de veinte mil víctimas, porque los registros de la época eran incompletos. Ese año se creó la Corfo, para reconstruir la zona e impulsar la industria.\n\nEl 22 de mayo de 1960, cerca de Valdivia, ocurrió el terremoto de mayor magnitud registrado por instrumentos en el mundo: 9,5. El tsunami que provocó cruzó el Pacífico y causó muertes en Hawái y Japón, y las réplicas se sintieron durante semanas. Aunque hubo menos víctimas que en Chillán, cambió el paisaje del sur: hubo potreros que se hundieron y se convirtieron en humedales.\n\nTras el terremoto del 3 de marzo de 1985, en la zona central, el país aprobó en la década siguiente una nueva norma de diseño sísmico de edificios. Su prueba mayor llegó el 27 de febrero de 2010, con un sismo de magnitud 8,8 en el Maule. La mayoría de los edificios modernos resistió, pero el derrumbe de uno recién construido en Concepción y las fallas en la alerta de tsunami obligaron a revisar otra vez las normas y el sistema de emergencias.\n\nMirada en orden, esta historia muestra un patrón: en Chile, las normas se han escrito casi siempre después de cada tragedia, y no antes. Ese aprendizaje ha dado resultados, porque hoy un terremoto de gran magnitud causa muchas menos víctimas que hace un siglo. Pero deja abierta una pregunta para ingenieros, autoridades y vecinos: si el país será capaz de aprender antes del próximo gran sismo, y no después.",
    "questions": [
      {
        "id": "PAES_CL_L1_T07_Q1",
        "text_id": "PAES_CL_L1_T07",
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
        "text": "Según el texto, ¿qué cambio dejó en el paisaje del sur el terremoto de 1960?",
        "options": [
          "Ríos que cambiaron su curso y se abrieron al mar",
          "Cerros que se partieron y formaron nuevas quebradas",
          "Potreros que se hundieron y se volvieron humedales",
          "Lagos que se vaciaron después del paso del tsunami"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "El cuarto párrafo dice que el terremoto de 1960 cambió el paisaje del sur: hubo potreros que se hundieron y se convirtieron en humedales.",
          "full": "El cuarto párrafo dice que el terremoto de 1960 cambió el paisaje del sur: hubo potreros que se hundieron y se convirtieron en humedales. La respuesta correcta es «Potreros que se hundieron y se volvieron humedales»; la clave está en el párrafo 4 del texto."
        },
        "common_mistakes": [
          "Elegir un efecto verosímil de un gran terremoto que el texto no menciona."
        ],
        "difficulty_score": 0.25
      },
      {
        "id": "PAES_CL_L1_T07_Q2",
        "text_id": "PAES_CL_L1_T07",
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
        "text": "Para el terremoto de Chillán, el texto da un rango de víctimas y no una cifra exacta. ¿Qué dice eso de la información que entrega?",
        "options": [
          "Que es cuidadosa: no da una cifra que los registros de la época no permiten",
          "Que es cuidadosa: da las cifras de los dos censos que se hicieron después",
          "Que es cuidadosa: distingue a los muertos de Chillán de los de otras ciudades",
          "Que es cuidadosa: separa a las víctimas del sismo de las del incendio posterior"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "El autor explica por qué no hay una cifra única: las estimaciones van de seis mil a más de veinte mil porque los registros de la época eran incompletos. No menciona censos, otras ciudades ni incendios.",
          "full": "El autor explica por qué no hay una cifra única: las estimaciones van de seis mil a más de veinte mil porque los registros de la época eran incompletos. No menciona censos, otras ciudades ni incendios. La respuesta correcta es «Que es cuidadosa: no da una cifra que los registros de la época no permiten»; la clave está en el párrafo 3 del texto."
        },
        "common_mistakes": [
          "Atribuir el rango a una distinción que el texto no hace."
        ],
        "difficulty_score": 0.75
      },
      {
        "id": "PAES_CL_L1_T07_Q3",
        "text_id": "PAES_CL_L1_T07",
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
        "text": "Según el primer párrafo, ¿qué ayuda a entender recorrer en orden la historia de los terremotos?",
        "options": [
          "Por qué cada región del país tiene hoy sus propias reglas para construir",
          "Por qué el adobe dejó de usarse en las ciudades tras el sismo de 1939",
          "Por qué el país cuenta hoy con el mejor sistema de alerta de tsunami",
          "Por qué hoy un edificio se diseña así y qué preguntas siguen abiertas"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "El primer párrafo dice que recorrer esa historia en orden ayuda a entender por qué hoy un edificio se diseña como se diseña y qué preguntas siguen abiertas.",
          "full": "El primer párrafo dice que recorrer esa historia en orden ayuda a entender por qué hoy un edificio se diseña como se diseña y qué preguntas siguen abiertas. La respuesta correcta es «Por qué hoy un edificio se diseña así y qué preguntas siguen abiertas»; la clave está en el párrafo 1 del texto."
        },
        "common_mistakes": [
          "Suponer una consecuencia de los terremotos que el texto no cuenta, como el fin del adobe."
        ],
        "difficulty_score": 0.45
      },
      {
        "id": "PAES_CL_L1_T07_Q4",
        "text_id": "PAES_CL_L1_T07",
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
        "text": "En el quinto párrafo, ¿qué significa que la «prueba mayor» de la norma llegó en 2010?",
        "options": [
          "Que ese año se hizo el estudio más completo para redactarla",
          "Que ese sismo fue el que más le exigió y mostró si servía",
          "Que ese año apareció la evidencia más clara de sus errores",
          "Que ese año se hizo el ensayo de laboratorio que la aprobó"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "La norma de los años noventa se puso a prueba con el sismo 8,8 del Maule: fue la ocasión más exigente para ver si los edificios resistían.",
          "full": "La norma de los años noventa se puso a prueba con el sismo 8,8 del Maule: fue la ocasión más exigente para ver si los edificios resistían. La respuesta correcta es «Que ese sismo fue el que más le exigió y mostró si servía»; la clave está en el párrafo 5 del texto."
        },
        "common_mistakes": [
          "Tomar ‘prueba’ como evidencia de un error, cuando la mayoría de los edificios resistió."
        ],
        "difficulty_score": 0.5
      },
      {
        "id": "PAES_CL_L1_T07_Q5",
        "text_id": "PAES_CL_L1_T07",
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
        "text": "¿Qué se infiere de que en 2010 la mayoría de los edificios modernos resistiera, pero uno recién construido se derrumbara?",
        "options": [
          "Que la norma servía, y el derrumbe se debió a la falla de la alerta de tsunami",
          "Que la norma servía, y un caso reveló fallas que obligaban a revisarla",
          "Que la norma servía, y el edificio caído era anterior a ella",
          "Que la norma servía, y el derrumbe se debió a un sismo mayor que el de 1960"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "La resistencia de la mayoría muestra que la norma servía; un derrumbe en un edificio nuevo revela fallas que obligaron a revisarla. La alerta de tsunami fue otra falla, y el sismo de 2010 fue menor que el de 1960.",
          "full": "La resistencia de la mayoría muestra que la norma servía; un derrumbe en un edificio nuevo revela fallas que obligaron a revisarla. La alerta de tsunami fue otra falla, y el sismo de 2010 fue menor que el de 1960. La respuesta correcta es «Que la norma servía, y un caso reveló fallas que obligaban a revisarla»; la clave está en el párrafo 5 del texto."
        },
        "common_mistakes": [
          "Unir el derrumbe con la alerta de tsunami, que el texto menciona como una falla distinta."
        ],
        "difficulty_score": 0.55
      },
      {
        "id": "PAES_CL_L1_T07_Q6",
        "text_id": "PAES_CL_L1_T07",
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
        "text": "Al cerrar, el texto afirma que en Chile las normas se han escrito «casi siempre después de cada tragedia». ¿Se apoya esa afirmación en los hechos que presenta?",
        "options": [
          "Sí: la ley de 1929 respondió a Chillán y la norma de los noventa, a 1985",
          "Sí: la ley de 1929 respondió a Talca y la norma de los noventa, a 1960",
          "Sí: el servicio sismológico respondió a Chillán y la ley de 1929, a Talca",
          "Sí: la ley de 1929 respondió a Talca y la norma de los noventa, a 1985"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "Los hechos del texto calzan con el patrón: la ley de 1929 llegó al año siguiente del terremoto de Talca, la norma de los noventa tras el de 1985 y la revisión de las normas tras 2010. El servicio sismológico siguió a Valparaíso, no a Chillán.",
          "full": "Los hechos del texto calzan con el patrón: la ley de 1929 llegó al año siguiente del terremoto de Talca, la norma de los noventa tras el de 1985 y la revisión de las normas tras 2010. El servicio sismológico siguió a Valparaíso, no a Chillán. La respuesta correcta es «Sí: la ley de 1929 respondió a Talca y la norma de los noventa, a 1985»; la clave está en el párrafo 6 del texto."
        },
        "common_mistakes": [
          "Cruzar las fechas y los terremotos que da el propio texto."
        ],
        "difficulty_score": 0.7
      }
    ]
  },
  {
    "id": "PAES_CL_L1_T08",
    "title": "El bosque de hojas duras",
    "genre": "expositivo",
    "source": "Texto original escrito para la práctica de Coralind.",
    "author_note": "Escrito por el equipo de contenidos de Coralind para ejercitar la comprensión lectora.",
    "reading_time_seconds": 178,
    "word_count": 410,
    "text": "Quien viaja por los cerros de la zona central de Chile, entre Valparaíso y el Biobío, atraviesa un tipo de vegetación que muchas veces pasa desapercibido: el bosque esclerófilo. Su nombre viene de dos palabras griegas que significan «hoja dura», y describe bien a sus árboles y arbustos, cuyas hojas son gruesas, rígidas y a menudo cubiertas por una capa brillante parecida a la cera.\n\nEsas hojas son una adaptación al clima mediterráneo, que en Chile central combina inviernos lluviosos con veranos largos, secos y calurosos. Una hoja dura y encerada pierde menos agua por evaporación, lo que permite a la planta resistir meses sin lluvia. Algunas especies, además, tienen raíces profundas que alcanzan la humedad del subsuelo cuando la superficie ya está completamente seca.\n\nEntre las especies más conocidas están el quillay, el peumo, el litre, el boldo y el belloto. Varias de ellas han sido aprovechadas por las personas desde hace siglos: la corteza del quillay contiene sustancias que forman espuma y se usaban para lavar; las hojas del boldo se preparan en infusión; y los frutos del peumo se comían cocidos. El litre, en cambio, es famoso porque puede irritar la piel de algunas personas.\n\nLas zonas de clima mediterráneo son escasas en el planeta. Además de Chile central, existen en la cuenca del mar Mediterráneo, en California, en el extremo sur de África y en el suroeste de Australia. Todas juntas ocupan una pequeña parte de la superficie terrestre, pero albergan una enorme variedad de plantas, muchas de las cuales no existen en ningún otro lugar del mundo.\n\nPrecisamente por estar en la zona más poblada del país, el bosque esclerófilo es uno de los ecosistemas más amenazados de Chile. La expansión de las ciudades, la agricultura, los incendios forestales y las plantaciones de especies exóticas han reducido su superficie a una fracción de la original. Lo que queda se encuentra a menudo en fragmentos aislados, en quebradas y laderas difíciles de cultivar.\n\nProteger estos fragmentos tiene beneficios que van más allá de la conservación de especies. El bosque nativo retiene el suelo en las laderas, ayuda a regular el agua de las cuencas y ofrece sombra y refugio a aves e insectos polinizadores. Algunas comunidades han comenzado a restaurarlo plantando especies nativas, una tarea lenta que exige paciencia, porque un quillay puede tardar décadas en crecer. Cada árbol nativo que vuelve a crecer en una ladera es, en ese sentido, una inversión a largo plazo.",
    "questions": [
      {
        "id": "PAES_CL_L1_T08_Q1",
        "text_id": "PAES_CL_L1_T08",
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
        "text": "¿Qué especies nombra el texto entre las más conocidas del bosque esclerófilo?",
        "options": [
          "El quillay, el peumo, el litre, el boldo y el belloto",
          "El quillay, el peumo, el litre, el boldo y el maitén",
          "El quillay, el espino, el litre, el boldo y el belloto",
          "El quillay, el peumo, el molle, el boldo y el belloto"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "El tercer párrafo nombra el quillay, el peumo, el litre, el boldo y el belloto.",
          "full": "El tercer párrafo nombra el quillay, el peumo, el litre, el boldo y el belloto. La respuesta correcta es «El quillay, el peumo, el litre, el boldo y el belloto»; la clave está en el párrafo 3 del texto."
        },
        "common_mistakes": [
          "Completar la lista con otra especie de la zona central que el texto no nombra."
        ],
        "difficulty_score": 0.3
      },
      {
        "id": "PAES_CL_L1_T08_Q2",
        "text_id": "PAES_CL_L1_T08",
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
        "text": "Según el quinto párrafo, ¿qué explica que el bosque esclerófilo esté entre los ecosistemas más amenazados de Chile?",
        "options": [
          "Que sus semillas necesitan suelos que nunca se hayan arado",
          "Que sus fragmentos quedan lejos de los ríos de la zona",
          "Que ocupa justo la zona más poblada del territorio chileno",
          "Que los incendios lo dañan más que a las plantaciones"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "El texto dice que el bosque esclerófilo es de los más amenazados «precisamente por estar en la zona más poblada del país», donde crecen las ciudades y la agricultura.",
          "full": "El texto dice que el bosque esclerófilo es de los más amenazados «precisamente por estar en la zona más poblada del país», donde crecen las ciudades y la agricultura. La respuesta correcta es «Que ocupa justo la zona más poblada del territorio chileno»; la clave está en el párrafo 5 del texto."
        },
        "common_mistakes": [
          "Elegir una amenaza verosímil que el texto no menciona."
        ],
        "difficulty_score": 0.45
      },
      {
        "id": "PAES_CL_L1_T08_Q3",
        "text_id": "PAES_CL_L1_T08",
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
        "text": "Un lector concluye que, como el bosque esclerófilo resiste meses sin lluvia, no necesita que lo protejan. ¿Es válida esa conclusión según el texto?",
        "options": [
          "No: en los veranos más largos sus hojas ya no retienen el agua",
          "No: los incendios y las plantaciones exóticas lo reducen igual",
          "No: sus raíces profundas ya no alcanzan la humedad del subsuelo",
          "No: la sequía de los últimos años secó la mitad de sus árboles"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "Resistir la sequía no lo protege de lo que de verdad lo reduce: la expansión urbana, la agricultura, los incendios y las plantaciones exóticas. El texto no dice que sus hojas o raíces fallen.",
          "full": "Resistir la sequía no lo protege de lo que de verdad lo reduce: la expansión urbana, la agricultura, los incendios y las plantaciones exóticas. El texto no dice que sus hojas o raíces fallen. La respuesta correcta es «No: los incendios y las plantaciones exóticas lo reducen igual»; la clave está en el párrafo 5 del texto."
        },
        "common_mistakes": [
          "Rechazar la conclusión con un dato sobre la sequía que el texto no da."
        ],
        "difficulty_score": 0.72
      },
      {
        "id": "PAES_CL_L1_T08_Q4",
        "text_id": "PAES_CL_L1_T08",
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
        "text": "¿Qué adaptaciones de las plantas a los veranos secos describe el texto?",
        "options": [
          "Hojas pequeñas que caen en verano, y raíces que buscan el subsuelo",
          "Hojas duras y enceradas, y tallos gruesos que guardan el agua",
          "Hojas cubiertas de pelos, y raíces que se extienden en la superficie",
          "Hojas duras y enceradas, y en algunas especies raíces profundas"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "El segundo párrafo describe la hoja dura y encerada, que pierde menos agua, y las raíces profundas de algunas especies, que alcanzan la humedad del subsuelo.",
          "full": "El segundo párrafo describe la hoja dura y encerada, que pierde menos agua, y las raíces profundas de algunas especies, que alcanzan la humedad del subsuelo. La respuesta correcta es «Hojas duras y enceradas, y en algunas especies raíces profundas»; la clave está en el párrafo 2 del texto."
        },
        "common_mistakes": [
          "Elegir una adaptación a la sequía que existe en otras plantas pero que el texto no describe."
        ],
        "difficulty_score": 0.55
      },
      {
        "id": "PAES_CL_L1_T08_Q5",
        "text_id": "PAES_CL_L1_T08",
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
        "text": "En el sexto párrafo, ¿qué significa que el bosque nativo «retiene el suelo en las laderas»?",
        "options": [
          "Que guarda la humedad de la tierra durante los meses secos",
          "Que evita que la tierra de la ladera se deslice o se lave",
          "Que ocupa el terreno de las laderas e impide cultivarlo",
          "Que impide que la tierra de las laderas se caliente al sol"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "Retener el suelo es sujetarlo: las raíces impiden que la tierra de las laderas se desprenda con la lluvia; el agua aparece aparte, en la regulación de las cuencas.",
          "full": "Retener el suelo es sujetarlo: las raíces impiden que la tierra de las laderas se desprenda con la lluvia; el agua aparece aparte, en la regulación de las cuencas. La respuesta correcta es «Que evita que la tierra de la ladera se deslice o se lave»; la clave está en el párrafo 6 del texto."
        },
        "common_mistakes": [
          "Confundir retener el suelo con retener el agua, que el texto menciona en la misma oración como otro beneficio."
        ],
        "difficulty_score": 0.45
      },
      {
        "id": "PAES_CL_L1_T08_Q6",
        "text_id": "PAES_CL_L1_T08",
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
        "text": "El texto llama a cada árbol nativo que vuelve a crecer «una inversión a largo plazo». ¿Qué dato del texto sostiene mejor el «largo plazo» de esa idea?",
        "options": [
          "Que un quillay llega a tardar décadas en desarrollarse",
          "Que un bosque restaurado tarda siglos en volver a dar frutos",
          "Que las laderas tardan décadas en recuperar su suelo",
          "Que las plantaciones exóticas duran años en retirarse"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "El plazo largo se apoya en el tiempo que tarda el bosque en recuperarse: un quillay puede necesitar décadas para crecer.",
          "full": "El plazo largo se apoya en el tiempo que tarda el bosque en recuperarse: un quillay puede necesitar décadas para crecer. La respuesta correcta es «Que un quillay llega a tardar décadas en desarrollarse»; la clave está en el párrafo 6 del texto."
        },
        "common_mistakes": [
          "Elegir un plazo verosímil que el texto no da."
        ],
        "difficulty_score": 0.72
      }
    ]
  },
  {
    "id": "PAES_CL_L1_T09",
    "title": "Agua que cae de la niebla",
    "genre": "expositivo",
    "source": "Texto original escrito para la práctica de Coralind.",
    "author_note": "Escrito por el equipo de contenidos de Coralind para ejercitar la comprensión lectora.",
    "reading_time_seconds": 175,
    "word_count": 403,
    "text": "En la costa del norte de Chile casi nunca llueve, pero muchas mañanas amanecen cubiertas por una niebla espesa que avanza desde el mar y se queda pegada a los cerros. Los habitantes de la zona la llaman camanchaca. Durante siglos fue solo parte del paisaje; hoy, en varios lugares, es también una fuente de agua para comunidades que viven lejos de ríos y cañerías.\n\nLa camanchaca se forma cuando el aire húmedo que está sobre el océano se enfría al entrar en contacto con las aguas frías de la corriente de Humboldt. El vapor se condensa en gotas diminutas, tan pequeñas que no alcanzan a caer como lluvia y quedan suspendidas en el aire. El viento empuja esa nube baja hacia el continente, donde choca con los cerros de la cordillera de la Costa.\n\nLos atrapanieblas aprovechan ese movimiento. Son estructuras sencillas: una malla de plástico tensada entre dos postes, de unos pocos metros de alto, instalada perpendicular al viento en las laderas donde la niebla es más frecuente. Las gotas chocan con los hilos de la malla, se juntan con otras y forman gotas más grandes que escurren hacia abajo, hasta una canaleta que las lleva a un estanque.\n\nLa cantidad de agua recolectada depende del lugar, de la época del año y de la densidad de la niebla. En los mejores sitios, cada metro cuadrado de malla puede entregar varios litros al día. No es una cifra enorme, pero sumando muchas mallas se obtiene agua suficiente para regar huertos, dar de beber a animales o abastecer a una pequeña localidad, como ocurrió en la caleta de Chungungo, en la Región de Coquimbo.\n\nEl sistema también tiene limitaciones. La niebla no es igual todos los meses, de modo que el agua puede escasear en ciertas temporadas. Las mallas se dañan con el viento y el sol, y necesitan mantención constante. Además, los atrapanieblas solo funcionan donde la niebla es frecuente, por lo que no son una solución para todas las localidades afectadas por la falta de agua.\n\nAun así, los atrapanieblas muestran que observar con atención el entorno puede abrir soluciones sencillas y de bajo costo. En un país donde la sequía se ha vuelto una preocupación permanente, investigadores y comunidades siguen probando nuevos materiales y diseños para aprovechar mejor la camanchaca. Lo que antes era solo una niebla que humedecía la ropa hoy puede regar un huerto en pleno desierto.",
    "questions": [
      {
        "id": "PAES_CL_L1_T09_Q1",
        "text_id": "PAES_CL_L1_T09",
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
        "text": "Según el texto, ¿por qué la camanchaca llega hasta los cerros de la costa?",
        "options": [
          "Porque el calor del desierto la atrae hacia el interior",
          "Porque la corriente de Humboldt la arrastra hacia la orilla",
          "Porque el aire frío del mar sube por las quebradas costeras",
          "Porque el viento empuja esa nube baja hacia el continente"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "El segundo párrafo dice que el viento empuja la nube baja hacia el continente, donde choca con los cerros; la corriente de Humboldt enfría el aire, no mueve la niebla.",
          "full": "El segundo párrafo dice que el viento empuja la nube baja hacia el continente, donde choca con los cerros; la corriente de Humboldt enfría el aire, no mueve la niebla. La respuesta correcta es «Porque el viento empuja esa nube baja hacia el continente»; la clave está en el párrafo 2 del texto."
        },
        "common_mistakes": [
          "Darle a la corriente de Humboldt, que en el texto enfría el aire, el papel de mover la niebla."
        ],
        "difficulty_score": 0.45
      },
      {
        "id": "PAES_CL_L1_T09_Q2",
        "text_id": "PAES_CL_L1_T09",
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
        "text": "Según el texto, ¿cuánta agua puede entregar al día cada metro cuadrado de malla en los mejores sitios?",
        "options": [
          "Varios litros",
          "Unos pocos vasos",
          "Cerca de cien litros",
          "Medio litro"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "El cuarto párrafo dice que, en los mejores sitios, cada metro cuadrado de malla puede entregar varios litros al día.",
          "full": "El cuarto párrafo dice que, en los mejores sitios, cada metro cuadrado de malla puede entregar varios litros al día. La respuesta correcta es «Varios litros»; la clave está en el párrafo 4 del texto."
        },
        "common_mistakes": [
          "Suponer una cifra muy alta porque con esa agua se abasteció una localidad, lo que el texto explica sumando muchas mallas."
        ],
        "difficulty_score": 0.25
      },
      {
        "id": "PAES_CL_L1_T09_Q3",
        "text_id": "PAES_CL_L1_T09",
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
        "text": "En el primer párrafo, ¿qué quiere decir que la niebla «se queda pegada a los cerros»?",
        "options": [
          "Que golpea con fuerza contra los cerros al llegar a ellos",
          "Que se mantiene junto a los cerros sin seguir avanzando",
          "Que deja las laderas de los cerros mojadas y muy frías",
          "Que se adhiere a las rocas como una capa de pegamento"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "La niebla avanza desde el mar y se detiene en los cerros: se queda junto a ellos, que es donde se instalan las mallas.",
          "full": "La niebla avanza desde el mar y se detiene en los cerros: se queda junto a ellos, que es donde se instalan las mallas. La respuesta correcta es «Que se mantiene junto a los cerros sin seguir avanzando»; la clave está en el párrafo 1 del texto."
        },
        "common_mistakes": [
          "Tomar ‘pegar’ en el sentido de golpear, que no calza con una niebla que permanece en las laderas."
        ],
        "difficulty_score": 0.3
      },
      {
        "id": "PAES_CL_L1_T09_Q4",
        "text_id": "PAES_CL_L1_T09",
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
        "text": "Una comuna del interior, a cien kilómetros del mar y al otro lado de la cordillera de la Costa, decide abastecer a su población con atrapanieblas. A la luz del texto, ¿qué tan bien fundada es esa decisión?",
        "options": [
          "Poco fundada: las mallas no resisten el frío del interior",
          "Poco fundada: el agua se evapora en los estanques antes de poder usarse",
          "Poco fundada: la niebla llega del mar y choca con los cerros costeros",
          "Poco fundada: los atrapanieblas necesitan algo de lluvia para funcionar"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "La camanchaca avanza desde el mar y choca con los cerros de la cordillera de la Costa, y los atrapanieblas solo sirven donde la niebla es frecuente; el texto no habla del frío, de la evaporación ni de la lluvia.",
          "full": "La camanchaca avanza desde el mar y choca con los cerros de la cordillera de la Costa, y los atrapanieblas solo sirven donde la niebla es frecuente; el texto no habla del frío, de la evaporación ni de la lluvia. La respuesta correcta es «Poco fundada: la niebla llega del mar y choca con los cerros costeros»; la clave está en el párrafo 5 del texto."
        },
        "common_mistakes": [
          "Elegir un inconveniente verosímil que el texto no menciona, en vez del que se desprende de él."
        ],
        "difficulty_score": 0.7
      },
      {
        "id": "PAES_CL_L1_T09_Q5",
        "text_id": "PAES_CL_L1_T09",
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
        "text": "¿Qué se infiere del quinto párrafo sobre el agua que entrega un atrapanieblas a lo largo del año?",
        "options": [
          "Que cambia de un mes a otro, igual que el viento",
          "Que cambia de un mes a otro, según el sol que recibe la malla",
          "Que cambia de un mes a otro, igual que la niebla",
          "Que cambia de un mes a otro, según la temperatura del estanque"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "El párrafo dice que la niebla no es igual todos los meses, de modo que el agua escasea en ciertas temporadas; el viento y el sol aparecen como lo que daña las mallas.",
          "full": "El párrafo dice que la niebla no es igual todos los meses, de modo que el agua escasea en ciertas temporadas; el viento y el sol aparecen como lo que daña las mallas. La respuesta correcta es «Que cambia de un mes a otro, igual que la niebla»; la clave está en el párrafo 5 del texto."
        },
        "common_mistakes": [
          "Tomar el viento y el sol, que en el texto dañan las mallas, como lo que hace variar el agua recogida."
        ],
        "difficulty_score": 0.5
      },
      {
        "id": "PAES_CL_L1_T09_Q6",
        "text_id": "PAES_CL_L1_T09",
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
        "text": "¿Cuál es la postura del texto frente a los atrapanieblas, al cerrar?",
        "options": [
          "Los valora como solución sencilla y barata, con los límites que expuso",
          "Los valora como la solución a la sequía del país, pese a sus límites",
          "Los valora como una solución transitoria, hasta que lleguen desaladoras",
          "Los valora para el riego de huertos, más que para abastecer a personas"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "El cierre destaca que observar el entorno puede abrir soluciones sencillas y de bajo costo, después de haber expuesto que no sirven en todas partes ni todo el año.",
          "full": "El cierre destaca que observar el entorno puede abrir soluciones sencillas y de bajo costo, después de haber expuesto que no sirven en todas partes ni todo el año. La respuesta correcta es «Los valora como solución sencilla y barata, con los límites que expuso»; la clave está en el párrafo 6 del texto."
        },
        "common_mistakes": [
          "Leer la búsqueda de nuevos materiales como señal de que la solución es pasajera."
        ],
        "difficulty_score": 0.75
      }
    ]
  },
  {
    "id": "PAES_CL_L1_T10",
    "title": "El celular en la sala: regular antes que prohibir",
    "genre": "argumentativo",
    "source": "Texto original escrito para la práctica de Coralind.",
    "author_note": "Escrito por el equipo de contenidos de Coralind para ejercitar la comprensión lectora.",
    "reading_time_seconds": 175,
    "word_count": 402,
    "text": "Cada cierto tiempo vuelve la misma discusión: ¿deberían los liceos prohibir por completo los celulares? Quienes apoyan la prohibición tienen argumentos atendibles. Las notificaciones interrumpen la concentración, las redes sociales pueden favorecer el acoso y muchos profesores sienten que compiten contra una pantalla. Sin embargo, creo que una prohibición total resuelve el problema equivocado y deja sin resolver el verdadero: aprender a usar la tecnología con criterio.\n\nEl primer argumento contra la prohibición es práctico. Fuera del liceo, los estudiantes usan el celular para todo: informarse, organizarse, trabajar en equipo, pagar el transporte o avisar a su familia que llegaron bien. Si la escuela se limita a retirarlos en la puerta, renuncia a enseñar precisamente aquello que más necesitan: distinguir cuándo el aparato ayuda y cuándo distrae, y cómo poner límites a su propio uso.\n\nEl segundo argumento es pedagógico. Bien usado, un celular permite buscar una fuente en segundos, grabar un experimento, consultar un diccionario o practicar otro idioma. En liceos con pocos computadores, puede ser la única herramienta digital disponible para muchos estudiantes. Prohibirlo por completo significa desaprovechar un recurso que la mayoría ya tiene en el bolsillo y que las familias pagaron con esfuerzo.\n\nEsto no significa aceptar cualquier uso. Una buena regulación puede establecer que los celulares permanezcan guardados durante las clases, salvo cuando el profesor los pida para una actividad concreta, y que su uso en recreos tenga reglas conocidas por todos. Las normas funcionan mejor cuando se construyen con la comunidad: si los estudiantes participan en definirlas, es más probable que las respeten y que ayuden a que otros también lo hagan.\n\nAlgunos dirán que los adolescentes no tienen el autocontrol necesario y que la única forma de protegerlos es quitarles la tentación. Pero el autocontrol no aparece por arte de magia al cumplir dieciocho años: se aprende practicándolo, con guía y con límites claros. Un liceo que prohíbe todo no enseña a manejar la tentación; solo la posterga hasta un momento en que ya nadie estará ahí para orientar.\n\nLa escuela no existe para proteger a los jóvenes del mundo, sino para prepararlos para vivir en él. Regular el celular con reglas claras, sanciones proporcionales y espacios para usarlo con sentido es más difícil que prohibirlo, porque exige acuerdos, diálogo y coherencia de los adultos. Precisamente por eso vale la pena: lo que se aprende con esfuerzo suele durar más que lo que se impone.",
    "questions": [
      {
        "id": "PAES_CL_L1_T10_Q1",
        "text_id": "PAES_CL_L1_T10",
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
        "text": "¿Cuál es la tesis del autor?",
        "options": [
          "Que conviene permitir el celular en recreos y prohibirlo en las clases",
          "Que conviene que cada familia decida cómo usan el celular sus hijos",
          "Que conviene que cada profesor decida si se usa el celular en su clase",
          "Que conviene regular el uso del celular en vez de prohibirlo del todo"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "El autor sostiene que una prohibición total resuelve el problema equivocado y que conviene regular el uso para enseñar a usar la tecnología con criterio.",
          "full": "El autor sostiene que una prohibición total resuelve el problema equivocado y que conviene regular el uso para enseñar a usar la tecnología con criterio. La respuesta correcta es «Que conviene regular el uso del celular en vez de prohibirlo del todo»; la clave está en el párrafo 1 del texto."
        },
        "common_mistakes": [
          "Tomar una parte de la regulación que propone, las reglas para clases y recreos, por su tesis."
        ],
        "difficulty_score": 0.5
      },
      {
        "id": "PAES_CL_L1_T10_Q2",
        "text_id": "PAES_CL_L1_T10",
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
        "text": "Según el primer párrafo, ¿qué argumento dan quienes apoyan la prohibición?",
        "options": [
          "Que el celular facilita copiar en las pruebas",
          "Que las notificaciones interrumpen la concentración",
          "Que las pantallas quitan horas de sueño a los jóvenes",
          "Que los robos de celulares en los liceos son frecuentes"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "El primer párrafo atribuye a los partidarios de la prohibición tres argumentos: las notificaciones que interrumpen la concentración, el acoso en redes y la competencia con la pantalla.",
          "full": "El primer párrafo atribuye a los partidarios de la prohibición tres argumentos: las notificaciones que interrumpen la concentración, el acoso en redes y la competencia con la pantalla. La respuesta correcta es «Que las notificaciones interrumpen la concentración»; la clave está en el párrafo 1 del texto."
        },
        "common_mistakes": [
          "Elegir un argumento conocido contra el celular que el texto no menciona."
        ],
        "difficulty_score": 0.3
      },
      {
        "id": "PAES_CL_L1_T10_Q3",
        "text_id": "PAES_CL_L1_T10",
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
        "text": "En el primer párrafo, ¿qué significa aprender a usar la tecnología ‘con criterio’?",
        "options": [
          "Siguiendo al pie de la letra las normas que fija cada liceo",
          "Con los conocimientos técnicos para sacarle el mayor provecho",
          "Con juicio para saber cuándo el aparato ayuda o distrae",
          "Con moderación, limitando a pocas horas diarias su uso total"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "El segundo párrafo explica lo que el autor entiende por criterio: distinguir cuándo el aparato ayuda y cuándo distrae, y poner límites al propio uso.",
          "full": "El segundo párrafo explica lo que el autor entiende por criterio: distinguir cuándo el aparato ayuda y cuándo distrae, y poner límites al propio uso. La respuesta correcta es «Con juicio para saber cuándo el aparato ayuda o distrae»; la clave está en el párrafo 1 del texto."
        },
        "common_mistakes": [
          "Tomar criterio como obediencia a las normas, cuando el autor habla de un juicio propio."
        ],
        "difficulty_score": 0.45
      },
      {
        "id": "PAES_CL_L1_T10_Q4",
        "text_id": "PAES_CL_L1_T10",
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
        "text": "En el quinto párrafo, ¿qué idea sobre el autocontrol opone el autor a quienes quieren quitar la tentación?",
        "options": [
          "Que se aprende practicándolo, con guía y con límites claros",
          "Que se aprende en la casa, con el ejemplo de los adultos",
          "Que se aprende con sanciones firmes cada vez que se falta",
          "Que se aprende lejos de las pantallas, con otras actividades"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "El autor rechaza que el autocontrol aparezca al cumplir dieciocho años: sostiene que se aprende practicándolo, con guía y límites claros.",
          "full": "El autor rechaza que el autocontrol aparezca al cumplir dieciocho años: sostiene que se aprende practicándolo, con guía y límites claros. La respuesta correcta es «Que se aprende practicándolo, con guía y con límites claros»; la clave está en el párrafo 5 del texto."
        },
        "common_mistakes": [
          "Elegir una forma conocida de formar el autocontrol que el texto no propone."
        ],
        "difficulty_score": 0.5
      },
      {
        "id": "PAES_CL_L1_T10_Q5",
        "text_id": "PAES_CL_L1_T10",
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
        "text": "¿Cuál de estos hechos, si se comprobara, debilitaría el segundo argumento del autor?",
        "options": [
          "Que en clases el celular sirva poco para buscar fuentes o grabar experimentos",
          "Que fuera del liceo los jóvenes usen poco el celular para organizarse",
          "Que las normas impuestas se respeten igual que las acordadas con los estudiantes",
          "Que el acoso por redes sociales no tenga relación con el uso en el liceo"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "El segundo argumento es el pedagógico: bien usado, el celular permite buscar fuentes, grabar experimentos o consultar diccionarios. Los otros hechos tocan el argumento práctico, la regulación acordada o un argumento de quienes prohíben.",
          "full": "El segundo argumento es el pedagógico: bien usado, el celular permite buscar fuentes, grabar experimentos o consultar diccionarios. Los otros hechos tocan el argumento práctico, la regulación acordada o un argumento de quienes prohíben. La respuesta correcta es «Que en clases el celular sirva poco para buscar fuentes o grabar experimentos»; la clave está en el párrafo 3 del texto."
        },
        "common_mistakes": [
          "Atacar el primer argumento, el práctico, en vez del segundo, el pedagógico."
        ],
        "difficulty_score": 0.75
      },
      {
        "id": "PAES_CL_L1_T10_Q6",
        "text_id": "PAES_CL_L1_T10",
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
        "text": "En el quinto párrafo, el autor responde a quienes dicen que los adolescentes no tienen autocontrol. ¿Cuál es el punto más débil de esa respuesta?",
        "options": [
          "Afirma que prohibir aumenta la tentación, sin un caso que lo muestre",
          "Afirma que los adultos tampoco tienen autocontrol, sin un caso que lo muestre",
          "Afirma que prohibir posterga la tentación, sin un caso que lo muestre",
          "Afirma que a los dieciocho llega el autocontrol, sin un caso que lo muestre"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "La respuesta descansa en una afirmación razonable, que un liceo que prohíbe todo no enseña a manejar la tentación y solo la posterga, pero el texto no ofrece datos ni casos que la respalden.",
          "full": "La respuesta descansa en una afirmación razonable, que un liceo que prohíbe todo no enseña a manejar la tentación y solo la posterga, pero el texto no ofrece datos ni casos que la respalden. La respuesta correcta es «Afirma que prohibir posterga la tentación, sin un caso que lo muestre»; la clave está en el párrafo 5 del texto."
        },
        "common_mistakes": [
          "Atribuir al autor la idea que él rechaza, que el autocontrol llega solo a los dieciocho años."
        ],
        "difficulty_score": 0.7
      }
    ]
  },
  {
    "id": "PAES_CL_L1_T11",
    "title": "¿Ciclovía o estacionamientos? Dos vecinos debaten",
    "genre": "argumentativo",
    "source": "Texto original escrito para la práctica de Coralind.",
    "author_note": "Escrito por el equipo de contenidos de Coralind para ejercitar la comprensión lectora.",
    "reading_time_seconds": 180,
    "word_count": 413,
    "text": "Esta semana, la Municipalidad de Valdivia presentó un proyecto para reemplazar una de las dos filas de estacionamientos de una calle comercial del centro por una ciclovía protegida. La propuesta se discutirá con los vecinos antes de decidir. Invitamos a dos de ellos a exponer sus razones: Camila Reyes, estudiante universitaria que cruza el centro en bicicleta, y Hernán Soto, dueño de una ferretería en esa calle desde hace treinta años.\n\nCamila Reyes: «Con mis compañeros contamos durante un martes completo quiénes pasaban por la calle. Pasaron más de cuatrocientas bicicletas, casi todas esquivando autos o subiéndose a la vereda. En cambio, de los cuarenta estacionamientos, la mayoría estuvo ocupada por los mismos autos desde la mañana hasta la tarde, probablemente de gente que trabaja en el centro. Esos espacios no traen clientes: los ocupan todo el día».\n\nHernán Soto: «Respeto a los ciclistas, pero en esta calle la gente compra en auto. Nadie se lleva un saco de cemento ni un rollo de malla en bicicleta. Valdivia es una de las ciudades más lluviosas del país, y en invierno las ciclovías quedan vacías. Llevo treinta años detrás del mesón y sé quiénes son mis clientes: si no tienen dónde estacionar, se van a los grandes locales de las afueras».\n\nCamila Reyes: «El conteo lo hicimos en junio, con lluvia, así que no es un dato de verano. Además, leí que en otras ciudades el comercio no perdió ventas cuando se construyeron ciclovías, porque quienes llegan en bicicleta compran menos cada vez, pero vuelven más seguido. Nadie propone eliminar todos los estacionamientos: queda la otra fila, y las cargas pesadas pueden llegar igual, en horarios definidos».\n\nHernán Soto: «Acepto que muchos estacionamientos los ocupan empleados todo el día; eso también me perjudica. Por eso propongo probar primero con parquímetros y un límite de dos horas, y ver si así se liberan espacios para los clientes. Si después de un año sigue faltando lugar, conversemos de la ciclovía. Lo que me preocupa es que se decida con estudios de otros países y no con lo que pasa aquí».\n\nAmbos coinciden en algo: la calle, tal como está, no funciona bien para nadie. Difieren en el orden de las soluciones y en qué pruebas bastan para decidir. La municipalidad abrirá una consulta en marzo. Hasta entonces, quizás la pregunta más útil no sea quién tiene la razón, sino qué dato falta para saberlo: cuántos de los clientes de esa calle llegan, de verdad, en auto.",
    "questions": [
      {
        "id": "PAES_CL_L1_T11_Q1",
        "text_id": "PAES_CL_L1_T11",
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
        "text": "¿Cuántas bicicletas contaron Camila y sus compañeros durante aquel martes?",
        "options": [
          "Alrededor de cuarenta",
          "Más de doscientas",
          "Más de cuatrocientas",
          "Cerca de mil"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "Camila dice que en el conteo de un martes completo pasaron más de cuatrocientas bicicletas; cuarenta es el número de estacionamientos.",
          "full": "Camila dice que en el conteo de un martes completo pasaron más de cuatrocientas bicicletas; cuarenta es el número de estacionamientos. La respuesta correcta es «Más de cuatrocientas»; la clave está en el párrafo 2 del texto."
        },
        "common_mistakes": [
          "Confundir el número de estacionamientos con el de bicicletas contadas."
        ],
        "difficulty_score": 0.3
      },
      {
        "id": "PAES_CL_L1_T11_Q2",
        "text_id": "PAES_CL_L1_T11",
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
        "text": "En el cierre, ¿qué quiere decir que la calle, tal como está, «no funciona bien para nadie»?",
        "options": [
          "Que el pavimento está en mal estado para autos y bicicletas",
          "Que los locales de esa calle venden menos que los de las afueras",
          "Que la municipalidad no la limpia ni la repara como debería",
          "Que ciclistas y comerciantes están descontentos con su uso"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "El cierre resume el debate: a los ciclistas les falta espacio y a comerciantes como Hernán los estacionamientos tomados por empleados los perjudican; la calle no sirve bien a quienes la usan.",
          "full": "El cierre resume el debate: a los ciclistas les falta espacio y a comerciantes como Hernán los estacionamientos tomados por empleados los perjudican; la calle no sirve bien a quienes la usan. La respuesta correcta es «Que ciclistas y comerciantes están descontentos con su uso»; la clave está en el párrafo 6 del texto."
        },
        "common_mistakes": [
          "Tomar ‘funcionar’ en un sentido técnico, como el estado del pavimento, del que el texto no habla."
        ],
        "difficulty_score": 0.45
      },
      {
        "id": "PAES_CL_L1_T11_Q3",
        "text_id": "PAES_CL_L1_T11",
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
        "text": "¿Cuál de los datos que entrega Camila es el menos confiable tal como aparece en el debate?",
        "options": [
          "Que en otras ciudades el comercio no perdió ventas con las ciclovías",
          "Que los autos estacionados todo el día eran de gente que trabaja en el centro",
          "Que la mayoría de los ciclistas esquivaba autos o subía a la vereda",
          "Que el conteo se hizo un martes de junio, con lluvia en la ciudad"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "Los ciclistas y la fecha vienen del conteo que ella misma hizo, y lo de los empleados lo acepta Hernán; lo de otras ciudades se apoya en una lectura que no identifica y no se puede comprobar.",
          "full": "Los ciclistas y la fecha vienen del conteo que ella misma hizo, y lo de los empleados lo acepta Hernán; lo de otras ciudades se apoya en una lectura que no identifica y no se puede comprobar. La respuesta correcta es «Que en otras ciudades el comercio no perdió ventas con las ciclovías»; la clave está en el párrafo 4 del texto."
        },
        "common_mistakes": [
          "Desconfiar del dato sobre los empleados, que Hernán mismo confirma en su segunda intervención."
        ],
        "difficulty_score": 0.72
      },
      {
        "id": "PAES_CL_L1_T11_Q4",
        "text_id": "PAES_CL_L1_T11",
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
        "text": "¿Qué se infiere de la segunda intervención de Hernán?",
        "options": [
          "Que concede lo del conteo con lluvia, pero no lo de los empleados",
          "Que concede lo de los autos de empleados, pero no la ciclovía aún",
          "Que concede lo de la ciclovía, pero no en los meses de invierno",
          "Que concede lo de las otras ciudades, pero no lo de las cargas pesadas"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "Hernán acepta que muchos estacionamientos los ocupan empleados todo el día, como dijo Camila, pero propone parquímetros y deja la ciclovía para después de un año.",
          "full": "Hernán acepta que muchos estacionamientos los ocupan empleados todo el día, como dijo Camila, pero propone parquímetros y deja la ciclovía para después de un año. La respuesta correcta es «Que concede lo de los autos de empleados, pero no la ciclovía aún»; la clave está en el párrafo 5 del texto."
        },
        "common_mistakes": [
          "Pensar que aplazar la ciclovía es aceptarla con condiciones, o que una concesión cambia toda su postura."
        ],
        "difficulty_score": 0.55
      },
      {
        "id": "PAES_CL_L1_T11_Q5",
        "text_id": "PAES_CL_L1_T11",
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
        "text": "Hernán pide decidir «con lo que pasa aquí» y no con estudios de otros países. ¿Qué debilita esa exigencia dentro de su propia argumentación?",
        "options": [
          "Que lo de las ciclovías vacías en invierno lo saca de un estudio extranjero",
          "Que admite haber perdido clientes en los inviernos más lluviosos",
          "Que su propuesta de parquímetros la tomó de lo hecho en otras ciudades",
          "Que lo de sus clientes en auto lo basa en su experiencia, sin datos"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "Exige pruebas locales, pero su afirmación central, que sus clientes llegan en auto, se apoya solo en sus treinta años detrás del mesón; el único dato medido en esa calle lo trae Camila.",
          "full": "Exige pruebas locales, pero su afirmación central, que sus clientes llegan en auto, se apoya solo en sus treinta años detrás del mesón; el único dato medido en esa calle lo trae Camila. La respuesta correcta es «Que lo de sus clientes en auto lo basa en su experiencia, sin datos»; la clave está en el párrafo 5 del texto."
        },
        "common_mistakes": [
          "Dar por dicho en el debate un hecho que haría contradictorio a Hernán, pero que él no menciona."
        ],
        "difficulty_score": 0.7
      },
      {
        "id": "PAES_CL_L1_T11_Q6",
        "text_id": "PAES_CL_L1_T11",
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
        "text": "Según el cierre, ¿por qué sería útil saber cómo llegan los clientes de esa calle?",
        "options": [
          "Porque de ese dato depende cuál de las dos posturas se sostiene",
          "Porque es el punto en que ambos vecinos ya están de acuerdo",
          "Porque de ese dato depende cuánto cobrar en los parquímetros",
          "Porque es lo que la municipalidad preguntará en la consulta de marzo"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "El cierre dice que la pregunta útil no es quién tiene la razón, sino qué dato falta para saberlo: cuántos clientes llegan de verdad en auto, algo que Hernán afirma y Camila discute.",
          "full": "El cierre dice que la pregunta útil no es quién tiene la razón, sino qué dato falta para saberlo: cuántos clientes llegan de verdad en auto, algo que Hernán afirma y Camila discute. La respuesta correcta es «Porque de ese dato depende cuál de las dos posturas se sostiene»; la clave está en el párrafo 6 del texto."
        },
        "common_mistakes": [
          "Confundir lo que los vecinos comparten, que la calle funciona mal, con lo que falta saber."
        ],
        "difficulty_score": 0.5
      }
    ]
  },
  {
    "id": "PAES_CL_L1_T12",
    "title": "Leer por gusto también es aprender",
    "genre": "argumentativo",
    "source": "Texto original escrito para la práctica de Coralind.",
    "author_note": "Escrito por el equipo de contenidos de Coralind para ejercitar la comprensión lectora.",
    "reading_time_seconds": 177,
    "word_count": 407,
    "text": "En muchos liceos la lectura tiene mala fama. Para una parte importante de los estudiantes, leer significa terminar a la fuerza un libro elegido por otros, responder una prueba de control y olvidarlo la semana siguiente. No es extraño, entonces, que las encuestas muestren que muchos jóvenes dicen leer poco en sus ratos libres. Pienso que el problema no está en los jóvenes, sino en la manera en que la escuela les presenta la lectura.\n\nNadie discute que existen libros fundamentales que vale la pena conocer, ni que la escuela debe ampliar el horizonte de sus estudiantes más allá de lo que ya les gusta. Pero cuando la lectura aparece solo como una obligación evaluada, se pierde lo esencial: el placer de perderse en una historia, de encontrar una idea que cambia la forma de mirar o de reconocerse en un personaje.\n\nPropongo que cada curso dedique parte de su plan lector a la libre elección. Los estudiantes podrían escoger novelas, cómics, poesía, crónicas o libros de divulgación científica, y compartir después lo leído en conversaciones, recomendaciones o reseñas breves, en lugar de pruebas de memoria. El objetivo no sería controlar si leyeron, sino despertar las ganas de seguir leyendo cuando nadie los obligue a hacerlo.\n\nAlguien podría temer que, con libertad total, los estudiantes elijan solo textos fáciles. Es posible que al principio ocurra. Sin embargo, quien descubre el gusto por leer tiende a buscar textos cada vez más exigentes, del mismo modo que quien empieza a correr poco a poco se atreve con distancias más largas. La dificultad no desaparece; simplemente deja de ser un castigo y se convierte en un desafío buscado.\n\nAdemás, la libre elección no excluye al profesor: al contrario, le da un papel más rico. En vez de ser solo quien toma la prueba, puede ser quien recomienda, quien conversa sobre lo leído, quien sugiere el siguiente paso a un estudiante que terminó su tercera novela de misterio. Las bibliotecas escolares y públicas, que en Chile prestan libros gratis, son aliadas naturales e indispensables de este cambio.\n\nLeer por obligación puede producir lectores que aprueban; leer por gusto produce lectores para toda la vida. Si queremos ciudadanos capaces de comprender textos complejos, de informarse y de imaginar otras vidas, no basta con exigir lecturas. Necesitamos que la lectura vuelva a ser, antes que nada, una experiencia que los jóvenes deseen repetir. Y eso empieza por confiar en que también saben elegir.",
    "questions": [
      {
        "id": "PAES_CL_L1_T12_Q1",
        "text_id": "PAES_CL_L1_T12",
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
        "text": "Según el autor, ¿dónde está el origen del problema de la lectura en los liceos?",
        "options": [
          "En la escasez de libros en las bibliotecas",
          "En la forma en que la escuela les presenta la lectura",
          "En el poco tiempo que el plan de estudios deja para leer",
          "En la preparación de los profesores para enseñar lectura"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "El primer párrafo afirma que el problema no está en los jóvenes, sino en cómo la escuela presenta la lectura: como obligación evaluada.",
          "full": "El primer párrafo afirma que el problema no está en los jóvenes, sino en cómo la escuela presenta la lectura: como obligación evaluada. La respuesta correcta es «En la forma en que la escuela les presenta la lectura»; la clave está en el párrafo 1 del texto."
        },
        "common_mistakes": [
          "Atribuir la causa a las bibliotecas, que el autor presenta como aliadas y no como problema."
        ],
        "difficulty_score": 0.45
      },
      {
        "id": "PAES_CL_L1_T12_Q2",
        "text_id": "PAES_CL_L1_T12",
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
        "text": "¿Qué tipos de textos podrían elegir los estudiantes, según la propuesta del autor?",
        "options": [
          "Novelas, cuentos, poesía, teatro y divulgación científica",
          "Novelas, cómics, poesía, ensayos y biografías de científicos",
          "Cuentos, cómics, crónicas, teatro y libros de viajes",
          "Novelas, cómics, poesía, crónicas y divulgación científica"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "El tercer párrafo enumera novelas, cómics, poesía, crónicas y libros de divulgación científica.",
          "full": "El tercer párrafo enumera novelas, cómics, poesía, crónicas y libros de divulgación científica. La respuesta correcta es «Novelas, cómics, poesía, crónicas y divulgación científica»; la clave está en el párrafo 3 del texto."
        },
        "common_mistakes": [
          "Completar la lista con géneros escolares que el texto no nombra, como el teatro o el ensayo."
        ],
        "difficulty_score": 0.25
      },
      {
        "id": "PAES_CL_L1_T12_Q3",
        "text_id": "PAES_CL_L1_T12",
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
        "text": "¿Qué busca mostrar la comparación con quien empieza a correr?",
        "options": [
          "Que quien disfruta leyendo va buscando textos más exigentes",
          "Que leer pide una práctica diaria, igual que un entrenamiento",
          "Que leer cansa al comienzo y con el tiempo se vuelve un hábito",
          "Que los textos fáciles sirven de calentamiento para los difíciles"
        ],
        "correct_index": 0,
        "explanation": {
          "short": "Así como el corredor se atreve poco a poco con distancias más largas, quien descubre el gusto por leer busca textos cada vez más exigentes.",
          "full": "Así como el corredor se atreve poco a poco con distancias más largas, quien descubre el gusto por leer busca textos cada vez más exigentes. La respuesta correcta es «Que quien disfruta leyendo va buscando textos más exigentes»; la clave está en el párrafo 4 del texto."
        },
        "common_mistakes": [
          "Quedarse con lo que suele decirse de correr, como el entrenamiento diario, y no con lo que el texto compara."
        ],
        "difficulty_score": 0.55
      },
      {
        "id": "PAES_CL_L1_T12_Q4",
        "text_id": "PAES_CL_L1_T12",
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
        "text": "El autor responde al temor de que, con libertad, los estudiantes elijan solo textos fáciles. ¿Qué tan sólida es esa respuesta?",
        "options": [
          "Es una imagen convincente que contradice lo dicho en el segundo párrafo",
          "Es una imagen convincente que niega que ese riesgo exista al principio",
          "Es una imagen convincente que no se apoya en casos de lectores reales",
          "Es una imagen convincente que se apoya en una encuesta sin fuente"
        ],
        "correct_index": 2,
        "explanation": {
          "short": "El autor admite el riesgo («Es posible que al principio ocurra») y lo responde con la imagen de quien empieza a correr, sin mostrar que los lectores reales se comporten así.",
          "full": "El autor admite el riesgo («Es posible que al principio ocurra») y lo responde con la imagen de quien empieza a correr, sin mostrar que los lectores reales se comporten así. La respuesta correcta es «Es una imagen convincente que no se apoya en casos de lectores reales»; la clave está en el párrafo 4 del texto."
        },
        "common_mistakes": [
          "Creer que el autor niega el riesgo, cuando lo admite antes de responderlo."
        ],
        "difficulty_score": 0.7
      },
      {
        "id": "PAES_CL_L1_T12_Q5",
        "text_id": "PAES_CL_L1_T12",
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
        "text": "En el quinto párrafo, ¿qué quiere decir que el profesor deje de ser «solo quien toma la prueba»?",
        "options": [
          "Que deje de ser solo quien rinde la prueba con su curso",
          "Que deje de ser solo quien se lleva las pruebas a su casa",
          "Que deje de ser solo quien elige el libro de la prueba",
          "Que deje de ser solo quien aplica la prueba a su curso"
        ],
        "correct_index": 3,
        "explanation": {
          "short": "En este párrafo el profesor es quien toma la prueba a los estudiantes, es decir, quien la aplica; el autor propone que además recomiende y converse.",
          "full": "En este párrafo el profesor es quien toma la prueba a los estudiantes, es decir, quien la aplica; el autor propone que además recomiende y converse. La respuesta correcta es «Que deje de ser solo quien aplica la prueba a su curso»; la clave está en el párrafo 5 del texto."
        },
        "common_mistakes": [
          "Entender ‘tomar la prueba’ como rendirla, el sentido que tiene cuando se habla de un estudiante."
        ],
        "difficulty_score": 0.5
      },
      {
        "id": "PAES_CL_L1_T12_Q6",
        "text_id": "PAES_CL_L1_T12",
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
        "text": "El autor afirma que «leer por gusto produce lectores para toda la vida». ¿Con qué sostiene el texto esa afirmación?",
        "options": [
          "Con las encuestas del primer párrafo sobre cuánto leen los jóvenes",
          "Con las razones del autor, sin datos ni estudios que la respalden",
          "Con el préstamo gratuito de las bibliotecas escolares y públicas",
          "Con el caso del estudiante que terminó su tercera novela de misterio"
        ],
        "correct_index": 1,
        "explanation": {
          "short": "Las encuestas del primer párrafo solo dicen que muchos jóvenes leen poco, las bibliotecas y el lector de novelas de misterio ilustran el papel del profesor; la afirmación del cierre se sostiene en razones, no en datos.",
          "full": "Las encuestas del primer párrafo solo dicen que muchos jóvenes leen poco, las bibliotecas y el lector de novelas de misterio ilustran el papel del profesor; la afirmación del cierre se sostiene en razones, no en datos. La respuesta correcta es «Con las razones del autor, sin datos ni estudios que la respalden»; la clave está en el párrafo 6 del texto."
        },
        "common_mistakes": [
          "Creer que una afirmación está probada porque el texto menciona encuestas en otro lugar."
        ],
        "difficulty_score": 0.75
      }
    ]
  }
];
