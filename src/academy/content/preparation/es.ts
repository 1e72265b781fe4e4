/*
 * Holds the Spanish wording of the preparation module in one exported constant that is complete as
 * soon as the module has loaded. A reader goes from the module title and fallback body to the
 * lessons map, picks an entry by its id and takes the heading, paragraphs and optional regimen
 * from it. The texts depend on each other through quoted names: lesson regimens send the user to a
 * diary section, and the second introductory lesson names the app's screens. Those names have to
 * stay consistent within the strings, because the compiler checks the object's shape but not what
 * the sentences say.
 */
import type { PreparationTexts } from "../preparationTexts";

/**
 * Each regimen ends by naming the diary section where the practice is ticked: «Mañana» for
 * breathing and the thermal practice, «Día» for the daylight walk, movement and LCHF, «Tarde» for
 * anti-stress. The first lesson describes a fourth part of the day, before sleep, which no regimen
 * here points to. Renaming a section therefore touches several strings at once. Amounts are also
 * written into the prose: the movement lesson starts at 20 minutes and adds 5 each week, so 20,
 * 25, 30 reaches the regimen's 30 minutes after two weekly increases. Change one of these figures
 * and the others need checking.
 */
export const preparationTexts: PreparationTexts = {
  moduleTitle: "Preparación para el reto",
  defaultLessonBody: [
    "KAVRO Zaderuzer son 66 días de pequeñas prácticas diarias. Cada una dura unos minutos, pero juntas cambian cómo duermes, te mueves, comes y llevas la carga del día.",
    "Cada lección de la academia explica una práctica: para qué sirve, cómo hacerla y cómo saber que te sale bien. Lee la lección entera y prueba la práctica ese mismo día.",
    "Marca en el diario las prácticas que hayas hecho. Así ves tu progreso, acumulas KAVRO Points y recibes consejos pensados para tu propio ritmo.",
  ].join("\n\n"),
  regimenLabel: "Pauta",
  lessons: {
    "module-1-intro-1": {
      title: "Cómo funciona el reto",
      description:
        "66 días, cuatro momentos del día y un objetivo: que los hábitos saludables formen parte de tu vida diaria.",
      bodyTitle: "66 días que cambian los hábitos",
      body: [
        "El reto KAVRO66 dura 66 días, más o menos el tiempo que necesita una acción nueva para convertirse en hábito y dejar de costar esfuerzo. No cambias tu vida en un día: cada día haces unas cuantas prácticas cortas y poco a poco añades otras nuevas.",
        "Las prácticas se reparten en cuatro momentos del día: mañana, día, tarde y antes de dormir. Las de la mañana te ayudan a despertar y marcar el ritmo, las del día mantienen tu energía, las de la tarde sueltan la tensión y las de antes de dormir preparan el cuerpo para un descanso profundo.",
        "Empieza por la preparación: dos lecciones de introducción y seis lecciones sobre las prácticas principales. Al terminar las lecciones obligatorias se abren los niveles de la academia y las temporadas, y en el inicio aparece el botón para empezar el reto.",
        "¿Te has saltado un día? No pasa nada. Lo importante no es un resultado perfecto, sino volver a tus prácticas al día siguiente. El calendario del diario te muestra cómo van creciendo tus rachas.",
      ],
    },
    "module-1-intro-2": {
      title: "Cómo usar la app",
      description: "Diario, academia, Sense y Pulso: dónde marcar las prácticas, aprender y seguir tu progreso.",
      bodyTitle: "Tu recorrido por la app",
      body: [
        "«Inicio» es tu día del reto: la tarjeta del día, el enfoque KAVRO del día, el acceso rápido a tus prácticas y la temporada actual.",
        "El diario de prácticas se abre desde el inicio. Allí las prácticas están agrupadas por momentos del día: marca cada una justo después de hacerla. La marca se guarda, suma puntos y alarga tu racha.",
        "«Academia» reúne las lecciones de preparación, cuatro niveles de aprendizaje y las temporadas. Los niveles se abren uno tras otro, y las lecciones de cada nivel, una por semana, para que tengas tiempo de aplicar lo aprendido.",
        "«Sense» muestra el KAVRO Score, una puntuación diaria de tu recuperación con los datos del reloj, el anillo o la pulsera. «Pulso» es la comunidad de participantes: publicaciones, reacciones y el chat común del reto.",
        "Los KAVRO Points se ganan con prácticas, lecciones, pódcasts, tareas y actividad en la comunidad. Toca la tarjeta de puntos en la academia para ver las reglas.",
      ],
    },
    "module-1-morning-breathe": {
      title: "Respiración de la mañana",
      description:
        "Cinco minutos de respiración tranquila al despertar para poner en marcha cuerpo y mente con suavidad.",
      bodyTitle: "La respiración con la que empieza el día",
      body: [
        "Por la mañana, el sistema nervioso pasa del sueño a la vigilia. Una respiración tranquila y rítmica le ayuda a hacerlo sin sobresaltos: el pulso se estabiliza, la mente se aclara y la inquietud con la que muchos se despiertan se disipa.",
        "Siéntate cómodo, endereza la espalda y apoya una mano en el vientre. Inspira por la nariz contando hasta cuatro, de modo que suba el vientre, retén el aire dos tiempos y suéltalo despacio por la boca contando hasta seis. Repite diez veces.",
        "Si te mareas, acorta la inspiración y respira más despacio. La práctica no debe costarte esfuerzo: su objetivo es la calma y la claridad.",
      ],
      regimen:
        "Cada mañana durante 5 minutos al despertar, antes del móvil y las noticias. Marca la práctica en el diario, en «Mañana».",
    },
    "module-1-trem": {
      title: "Práctica térmica",
      description: "Alternar calor y frescor entrena los vasos sanguíneos y ayuda al cuerpo a recuperarse antes.",
      bodyTitle: "Calor y frescor como entrenamiento",
      body: [
        "Un toque breve y seguro de frío hace que los vasos sanguíneos se estrechen, y el calor, que se dilaten. Esta «gimnasia» de los vasos te despeja y, con el tiempo, te ayuda a llevar mejor los cambios de temperatura y el estrés.",
        "Empieza con una ducha templada, luego pon el agua fresca durante 15–30 segundos, otra vez templada… y así tres veces. Termina con agua fresca. Semana a semana puedes alargar un poco la parte fresca.",
        "No empieces con agua helada ni hagas la práctica si estás resfriado, tienes la tensión alta o un problema de corazón, salvo que tu médico lo apruebe. Debe resultar estimulante, no un sufrimiento.",
      ],
      regimen:
        "A diario, por la mañana o durante el día, 3 ciclos de calor y frescor. Marca la práctica en el diario, en «Mañana».",
    },
    "module-1-svetpr": {
      title: "Paseo con luz natural",
      description: "La luz del día en la primera mitad de la jornada ajusta tu reloj interno y mejora el sueño.",
      bodyTitle: "La luz que pone en hora el reloj",
      body: [
        "El reloj interno del cuerpo se guía por la luz. La luz intensa de la mañana le dice al cerebro que el día ha empezado: te sientes más despierto y por la noche el sueño llega a su hora. Incluso con el cielo nublado, fuera hay muchísima más luz que en una habitación.",
        "Sal a la calle en las dos primeras horas después de despertar y quédate al menos 15 minutos. Puedes aprovechar el camino al trabajo. No uses gafas de sol si no hace falta y nunca mires directamente al sol.",
        "Por la noche, al revés: baja las luces y el brillo de las pantallas. Así la luz juega a favor de tu sueño y no en contra.",
      ],
      regimen:
        "Cada día, 15 minutos al aire libre en la primera mitad del día. Marca la práctica en el diario, en «Día».",
    },
    "module-1-dvig": {
      title: "Movimiento",
      description: "Caminar cada día y hacer pausas activas cortas cuida tu corazón, tus articulaciones y tu ánimo.",
      bodyTitle: "Moverse un poco, pero cada día",
      body: [
        "Para la salud cuenta más la regularidad que los récords. Pasar mucho tiempo sentado te apaga, mientras que los esfuerzos pequeños pero frecuentes cuidan el corazón, los músculos y las articulaciones y te ayudan a llevar el estrés.",
        "Intenta dar 7000–8000 pasos al día y levantarte cada hora al menos un par de minutos: camina un poco, estírate, haz unas sentadillas. Subir por la escalera en lugar del ascensor e ir andando a la tienda también cuentan.",
        "Si llevas tiempo sin moverte, empieza con 20 minutos de paseo a ritmo tranquilo y añade 5 minutos cada semana.",
      ],
      regimen:
        "Cada día: al menos 30 minutos de caminata y una pausa activa cada hora. Marca la práctica en el diario, en «Día».",
    },
    "module-1-antistres": {
      title: "Antiestrés",
      description: "Pausas cortas que bajan la tensión y te ayudan a recuperar la concentración.",
      bodyTitle: "Una pausa que suelta la tensión",
      body: [
        "El estrés en sí no es malo; lo que desgasta es la tensión que nunca da paso al descanso. Las pausas cortas a lo largo del día devuelven al cuerpo a un estado de calma y evitan que el cansancio se acumule hasta la noche.",
        "Elige 5 minutos sin móvil: cierra los ojos, relaja los hombros y la mandíbula y observa tu respiración. Si los pensamientos se van, vuelve con suavidad a la inspiración y la espiración. También sirven un paseo lento, música tranquila o una grabación de los cantos de ballenas.",
        "Por la noche, haz una pausa más larga: 10 minutos antes de acostarte te ayudan a dormirte con más facilidad.",
      ],
      regimen:
        "Dos veces al día, 5 minutos: durante el día y por la tarde. Marca la práctica en el diario, en «Tarde».",
    },
    "module-1-lchf": {
      title: "Alimentación LCHF",
      description: "Menos carbohidratos rápidos y más grasas saludables: energía estable sin picos de azúcar.",
      bodyTitle: "Energía estable todo el día",
      body: [
        "LCHF es una forma de comer con pocos carbohidratos y suficientes grasas saludables. Sin subidas y bajadas bruscas de azúcar en sangre, la energía se mantiene estable, apetece picar menos y después de comer no entra sueño.",
        "La base del plato son las verduras, la proteína (pescado, huevos, carne, aves, requesón) y las grasas saludables: aceite de oliva, aguacate, frutos secos. Reduce el azúcar, la bollería, las bebidas azucaradas y el pan blanco. Bebe suficiente agua.",
        "Fotografía tus platos en el diario de alimentación: la app te dirá si una comida encaja con LCHF. Si tienes alguna enfermedad crónica, habla de los cambios en tu alimentación con tu médico.",
      ],
      regimen:
        "Cada día, en todas las comidas. Marca la práctica en el diario, en «Día», y añade fotos de tus platos al diario de alimentación.",
    },
  },
};
