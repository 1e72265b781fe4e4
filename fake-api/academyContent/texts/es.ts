/*
 * Holds the Spanish wording of the demo academy as one plain data object, with no logic of its
 * own. Lesson and season texts sit under string ids such as "friend-1" or "season-2", while the
 * quizzes and storiesQuiz are told apart by position in their arrays. Nothing here links a lesson
 * to its quiz, audio or file; the prose merely mentions them, so the two sides have to be kept in
 * step by hand. The object is exported under the same name as its French and Italian counterparts,
 * with the same keys and array lengths, which lets one language stand in for another.
 */
import type { DemoAcademyTexts } from "../demoAcademyTexts";

/**
 * Counts quoted in the prose must match the lists below. "friend-2" promises four questions and
 * gradedQuiz has four entries; "practic-2" promises three and checkedQuiz has number, choice and
 * written; "practic-4" promises two and storiesQuiz has two. Graded options carry no mark for the
 * right answer, so their order carries meaning: by the lesson text, "15 minutos" is index 1 of its
 * question and "Bajar las luces" is index 1 of the next. Reordering options in Spanish alone would
 * break the alignment with the other languages, and the compiler would not notice if the options
 * are typed as plain strings.
 */
export const demoTexts: DemoAcademyTexts = {
  tracks: {
    friend: "Nivel Friend",
    practic: "Nivel Practic",
    coach: "Nivel Coach",
    mentor: "Nivel Mentor",
  },
  lessons: {
    "friend-1": {
      title: "El sueño, la base del día",
      description:
        "Por qué un ritmo de sueño estable importa más que las horas y cómo empezar con una sola noche temprana.",
      bodyTitle: "Un ritmo en el que dormirse es fácil",
      body: [
        "Al cuerpo le gusta lo previsible. Si te acuestas y te levantas más o menos a la misma hora, el sueño llega solo por la noche y despertarte cuesta menos, incluso sin alarma.",
        "Esta semana elige una hora para acostarte y mantenla cinco noches seguidas, con media hora de margen como mucho. Una hora antes de dormir, baja las luces y deja el móvil: mira el vídeo corto de la lección, que muestra un ritual de noche sencillo.",
        "Apunta en el diario a qué hora te acostaste. En una semana verás tu ritmo en el calendario.",
      ],
    },
    "friend-2": {
      title: "La luz de la mañana",
      description: "Un paseo corto al despertar ajusta tu reloj interno. Ponte a prueba con el test.",
      bodyTitle: "La luz como despertador",
      body: [
        "La luz de la mañana es la señal más fuerte para el reloj interno. Quince minutos al aire libre en las primeras horas tras despertar te ayudan a estar más despierto de día y a tener sueño a su hora por la noche.",
        "Une la luz a algo que ya haces: el camino a la parada, el paseo con el perro, el café en el balcón. Responde cuatro preguntas: el test se corrige en la propia app.",
      ],
    },
    "friend-3": {
      title: "Respiración y calma",
      description: "Una espiración lenta ayuda al cuerpo a calmarse. Una guía, imágenes y dos prácticas de audio.",
      bodyTitle: "La espiración larga",
      body: [
        "Cuando la espiración es más larga que la inspiración, el cuerpo recibe la señal de que «todo va bien». Es la forma más sencilla de bajar el ritmo en mitad de un día intenso.",
        "Descarga la guía y mira las imágenes de la postura y el ritmo. Luego pon la práctica de audio corta: inspira en cuatro, espira en seis, tres minutos. El episodio de la noche explica cómo sumar la respiración a la preparación para dormir.",
      ],
    },
    "practic-1": {
      title: "Frío y calor",
      description: "Un seminario web sobre la ducha de contraste: cómo empezar con suavidad y qué evitar.",
      bodyTitle: "Contraste sin heroicidades",
      body: [
        "La ducha de contraste despeja si la vas construyendo poco a poco. La regla principal es empezar con agua templada y una pausa fresca corta, nunca con agua helada.",
        "Mira la grabación del seminario web: la presentadora muestra tres ciclos de calor y frescor y responde a las preguntas de los participantes. Después, prueba la práctica mañana por la mañana.",
      ],
    },
    "practic-2": {
      title: "El agua y el ritmo del día",
      description: "¿Cuánto bebes de verdad? El servidor revisa tus respuestas.",
      bodyTitle: "Un vaso de agua como ancla",
      body: [
        "El agua se convierte en hábito con más facilidad si la unes a cosas que ya haces: un vaso al despertar, antes de comer y después de un paseo.",
        "Responde tres preguntas sobre tu día. El servidor revisa las respuestas y te avisa si conviene precisar algo. No hay respuestas incorrectas sobre ti: lo importante es que sean sinceras.",
      ],
    },
    "practic-3": {
      title: "Moverse cada hora",
      description: "Cinco minutos de pie cada hora y pódcasts para caminar.",
      bodyTitle: "Levántate y camina un poco",
      body: [
        "Pasar mucho tiempo sentado cansa tanto como el esfuerzo. Una pausa activa corta cada hora te devuelve la energía y suelta la rigidez de la espalda y los hombros.",
        "Pon un aviso discreto y camina un par de minutos con cada señal. Los pódcasts de la práctica están pensados para caminar: escúchalos con auriculares por el camino.",
      ],
    },
    "practic-4": {
      title: "Mi semana",
      description: "Tarea: cuenta cómo ha ido tu semana y recibe tus historias.",
      bodyTitle: "Mirar atrás a la semana",
      body: [
        "Una semana de prácticas es un buen momento para parar y ver qué ha salido bien. Fijarte en tus pasos es tan importante como darlos.",
        "Responde dos preguntas y añade una foto si quieres. Con tus respuestas se crean historias: cinco imágenes sobre tu semana que puedes compartir.",
      ],
    },
    "coach-1": {
      title: "Cómo apoyar a otra persona",
      description: "Escuchar sin juzgar: la primera habilidad de quien ayuda.",
      bodyTitle: "Primero, escuchar",
      body: [
        "Cuando alguien cuenta sus dificultades, a menudo necesita más atención que consejos. Pregunta «¿Qué fue lo más difícil?» y escucha la respuesta hasta el final.",
        "Esta semana prueba una conversación en la que solo escuches y hagas preguntas. Fíjate en cómo cambia la conversación.",
      ],
    },
    "coach-2": {
      title: "Objetivos pequeños",
      description: "Un objetivo que puedes cumplir hoy funciona mejor que uno grande.",
      bodyTitle: "Un paso del tamaño de un día",
      body: [
        "Los objetivos grandes inspiran, pero los pequeños te hacen avanzar. «Caminar 10 minutos después de comer» es más fácil de cumplir que «moverme más».",
        "Ayuda a un participante, o a ti mismo, a formular un objetivo para mañana: concreto, corto y fácil de marcar en el diario.",
      ],
    },
    "coach-3": {
      title: "Cuando falta la motivación",
      description: "Qué hacer el día en que no te apetece nada.",
      bodyTitle: "La versión mínima de una práctica",
      body: [
        "La motivación va y viene; el hábito se sostiene con la repetición. En un día difícil, elige la versión mínima de una práctica: un minuto de respiración, un vaso de agua, cinco minutos al aire libre.",
        "Lo mínimo es mejor que saltársela: la racha sigue y mañana será más fácil volver a la versión completa.",
      ],
    },
    "mentor-1": {
      title: "Ejemplo, no sermón",
      description: "Un mentor muestra el camino con su propio día.",
      bodyTitle: "Con el ejemplo",
      body: [
        "Las personas repiten lo que ven. Cuenta cómo encajas las prácticas en tu día, con las dificultades y los descubrimientos: convence más que cualquier norma.",
        "Comparte en Pulso uno de tus hábitos y lo que te ayudó a mantenerlo.",
      ],
    },
    "mentor-2": {
      title: "Un grupo de apoyo",
      description: "Cómo reunir a unos cuantos participantes y avanzar juntos.",
      bodyTitle: "Juntos, más tiempo",
      body: [
        "En grupo cuesta menos abandonar: siempre hay alguien que te lo recuerda y celebra tu paso. Basta con tres a cinco personas.",
        "Acordad un ritual corto en común, por ejemplo un saludo por la mañana en el chat del reto, y mantenedlo una semana.",
      ],
    },
    "mentor-3": {
      title: "Balance y el siguiente ciclo",
      description: "Cómo hacer balance de los 66 días y elegir qué conservar.",
      bodyTitle: "Lo que se queda contigo",
      body: [
        "Al final del reto, algunas prácticas ya son hábito y otras no. Es normal: elige las dos o tres que más te aportan y déjalas en tu día.",
        "Escribe qué ha cambiado en 66 días y compártelo con tu grupo: tu experiencia ayuda a quienes empiezan.",
      ],
    },
    "season-1-lesson-1": {
      title: "Los primeros pasos de la temporada",
      description: "Por dónde empezar la temporada y cómo funcionan sus seminarios web.",
      bodyTitle: "Bienvenido a la temporada",
      body: [
        "Esta temporada trata de los primeros pasos: respiración, luz y noches tranquilas. Cada semana se publican un seminario web y varios pódcasts.",
        "Empieza por el seminario web sobre respiración y sueño y luego elige una práctica de noche para la semana.",
      ],
    },
    "season-1-lesson-2": {
      title: "Un ritual de noche",
      description: "Una guía para una noche tranquila y la preparación para dormir.",
      bodyTitle: "Una noche tranquila",
      body: [
        "La noche marca el tono del descanso. Luz tenue, una ducha templada y un par de minutos de respiración lenta ayudan al cuerpo a pasar al descanso.",
        "Descarga la guía del ritual de noche y pruébalo tres noches seguidas.",
      ],
    },
    "season-2-lesson-1": {
      title: "Más a fondo en la práctica",
      description: "Cómo pasar de prácticas sueltas a un ritmo propio.",
      bodyTitle: "Tu propio ritmo",
      body: [
        "En la segunda temporada unimos las prácticas en un solo día: la mañana con luz, el día con movimiento y la noche con calma.",
        "Mira el vídeo de bienvenida de la temporada y anota qué parte de tu día es ahora la más fuerte.",
      ],
    },
    "season-2-lesson-2": {
      title: "El mapa de la luz",
      description: "Cuándo salir a la luz y cuándo atenuarla.",
      bodyTitle: "La luz según la hora",
      body: [
        "Por la mañana la luz despierta; por la noche impide dormirse. El mapa de la luz muestra cómo repartirla a lo largo del día.",
        "Abre la imagen del mapa y marca en ella tu mañana y tu noche.",
      ],
    },
    "season-2-lesson-3": {
      title: "Cantos de ballenas para dormir",
      description: "Grabaciones tranquilas que ayudan a bajar el ritmo.",
      bodyTitle: "Un sonido que calma",
      body: [
        "Los sonidos lentos y regulares ayudan a que la respiración se calme. Los cantos de ballenas están entre las grabaciones favoritas de los participantes.",
        "Pon una grabación diez minutos antes de dormir, baja la luz y simplemente escucha.",
      ],
    },
  },
  finalTest: {
    title: "Test final del nivel",
    description: "Preguntas de opción múltiple y dos paráfrasis de las lecciones del nivel.",
    bodyTitle: "Cómo hacer el test",
    body: "Antes de empezar, repasa las lecciones del nivel: las preguntas tratan sobre lo que viste en ellas. Tus respuestas se guardan solas, así que puedes hacer el test en varias veces.",
  },
  materials: {
    breathingGuide: { title: "Guía de respiración", description: "El ritmo 4–6 para cada día" },
    eveningRoutine: { title: "Ritual de la noche", description: "Cinco pasos para una noche tranquila" },
    posture: "Postura para la práctica",
    breathRhythm: "Ritmo de inspiración y espiración",
    homeworkExample: "Respuesta de ejemplo",
    lightMap: "Mapa de la luz del día",
  },
  audio: {
    short: { title: "Inspira en cuatro", description: "Una práctica corta de tres minutos" },
    evening: { title: "La espiración de la noche", description: "Respirar antes de dormir" },
  },
  homework: {
    title: "Tarea",
    body: "Tres noches seguidas, respira con una espiración larga y apunta cuánto tardaste en dormirte.",
  },
  gradedQuiz: [
    {
      question: "¿Cuándo es mejor salir a la luz de la mañana?",
      options: ["En las dos primeras horas tras despertar", "Tarde por la noche", "De madrugada"],
    },
    {
      question: "¿Cuántos minutos al aire libre bastan por la mañana?",
      options: ["1 minuto", "15 minutos", "3 horas"],
    },
    {
      question: "¿Qué conviene hacer por la noche?",
      options: ["Subir el brillo de la pantalla", "Bajar las luces", "Sentarse bajo lámparas potentes"],
    },
    {
      question: "¿Hacen falta gafas de sol por la mañana?",
      options: ["Solo si sin ellas te molesta la luz", "Siempre", "Sí, y mirar al sol"],
    },
  ],
  checkedQuiz: {
    number: { question: "¿Cuántos vasos de agua bebiste ayer?", hint: "Se admiten medios, de 0 a 12" },
    choice: { question: "¿Cuándo bebes el primer vaso?", options: ["Nada más despertar", "Más cerca de la comida"] },
    written: "¿Qué te ayudará a acordarte de beber agua?",
  },
  storiesQuiz: ["¿Qué te ha salido mejor esta semana?", "¿Qué ha sido lo más difícil y cómo lo has llevado?"],
  seasons: {
    "season-1": {
      title: "Primeros pasos",
      intro: [
        "La primera temporada trató de lo más sencillo y lo más importante: la respiración, la luz de la mañana y las noches tranquilas. Cada semana se publicaron un seminario web y pódcasts, y los participantes compartieron en Pulso sus rituales de noche.",
        "La temporada ha terminado, pero sus grabaciones siguen contigo: mira los seminarios web, escucha los pódcasts y descarga las guías cuando quieras volver a lo básico.",
        "Puedes empezar por cualquier material: el orden no importa.",
      ],
    },
    "season-2": {
      title: "Más a fondo",
      intro: [
        "La segunda temporada une las prácticas en un solo día: la mañana con luz, el día con movimiento y la noche con calma. Vemos cómo construir tu propio ritmo y mantenerlo cuando la vida se llena.",
        "Cada semana llegan un nuevo seminario web, pódcasts y preguntas de los participantes. La temporada incluye los cantos de ballenas: grabaciones que ayudan a bajar el ritmo antes de dormir.",
        "La temporada está en marcha: únete, los materiales están abiertos a todos los participantes.",
      ],
    },
  },
};
