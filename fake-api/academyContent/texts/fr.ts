/*
 * Provides the French wording of the demo academy as a single constant that is built once when the
 * module loads. Its importers all receive the same object, and const only stops the name from
 * being rebound, so a change made to a nested text at run time would be seen by each of them. The
 * type import is erased on compilation and leaves no run-time dependency; its job is to let the
 * compiler compare this literal with the shared shape. Translation quality, paragraph order and
 * numbers inside sentences lie outside that check and need a human reader.
 */
import type { DemoAcademyTexts } from "../demoAcademyTexts";

/**
 * Lesson bodies and season intros are arrays with one paragraph per element, so a paragraph is
 * added as a new element, not as a line break. "friend-1" has three, the other lessons two, both
 * intros three; finalTest.body and homework.body are single strings. The breathing numbers recur
 * and must change together: "friend-3" says four counts in, six out, three minutes, breathingGuide
 * says 4–6, and audio.short says four counts and three minutes. Readers are addressed as "vous"
 * throughout, so new text should follow. Quotations inside sentences use « », which need no
 * escaping within double-quoted strings.
 */
export const demoTexts: DemoAcademyTexts = {
  tracks: {
    friend: "Niveau Friend",
    practic: "Niveau Practic",
    coach: "Niveau Coach",
    mentor: "Niveau Mentor",
  },
  lessons: {
    "friend-1": {
      title: "Le sommeil, base de la journée",
      description:
        "Pourquoi un rythme de sommeil régulier compte plus que sa durée, et comment commencer par une soirée plus tôt.",
      bodyTitle: "Un rythme où l’on s’endort facilement",
      body: [
        "Le corps aime la régularité. Si vous vous couchez et vous levez à peu près à la même heure, le sommeil vient de lui-même le soir et le réveil est plus facile le matin — même sans réveil.",
        "Cette semaine, choisissez une heure de coucher et tenez-la cinq soirs de suite, à une demi-heure près. Une heure avant de dormir, baissez la lumière et posez le téléphone : regardez la courte vidéo de la leçon, qui montre un rituel du soir tout simple.",
        "Notez dans le journal l’heure à laquelle vous vous êtes couché. Dans une semaine, vous verrez votre rythme sur le calendrier.",
      ],
    },
    "friend-2": {
      title: "La lumière du matin",
      description: "Une courte marche au réveil règle votre horloge interne. Testez-vous avec le quiz.",
      bodyTitle: "La lumière comme réveil",
      body: [
        "La lumière du matin est le signal le plus fort pour l’horloge interne. Quinze minutes dehors dans les premières heures après le réveil vous rendent plus alerte la journée et vous font sentir le sommeil à l’heure le soir.",
        "Associez la lumière à ce que vous faites déjà : le trajet jusqu’à l’arrêt, la sortie du chien, le café sur le balcon. Répondez à quatre questions : le quiz est corrigé directement dans l’application.",
      ],
    },
    "friend-3": {
      title: "Respiration et calme",
      description: "Une expiration lente aide le corps à se poser. Un guide, des images et deux pratiques audio.",
      bodyTitle: "La longue expiration",
      body: [
        "Quand l’expiration est plus longue que l’inspiration, le corps reçoit le signal « tout va bien ». C’est la façon la plus simple de ralentir au milieu d’une journée chargée.",
        "Téléchargez le guide et regardez les images de la posture et du rythme. Lancez ensuite la courte pratique audio : quatre temps pour inspirer, six pour expirer, trois minutes. L’épisode du soir montre comment intégrer la respiration à la préparation au coucher.",
      ],
    },
    "practic-1": {
      title: "Le froid et le chaud",
      description: "Un webinaire sur la douche écossaise : commencer en douceur et ce qu’il faut éviter.",
      bodyTitle: "Le contraste sans exploit",
      body: [
        "La douche écossaise réveille si vous la construisez progressivement. La règle principale : commencer par de l’eau tiède et une courte pause fraîche, jamais par de l’eau glacée.",
        "Regardez l’enregistrement du webinaire : l’animatrice montre trois cycles chaud-frais et répond aux questions des participants. Essayez ensuite la pratique demain matin.",
      ],
    },
    "practic-2": {
      title: "L’eau et le rythme de la journée",
      description: "Combien buvez-vous vraiment ? Le serveur vérifie vos réponses.",
      bodyTitle: "Un verre d’eau comme repère",
      body: [
        "L’eau devient une habitude plus facilement si vous la reliez à ce que vous faites déjà : un verre au réveil, avant le déjeuner et après une marche.",
        "Répondez à trois questions sur votre journée. Le serveur vérifie les réponses et vous signale ce qui mérite d’être précisé. Il n’y a pas de mauvaise réponse sur vous-même : l’essentiel est qu’elle soit sincère.",
      ],
    },
    "practic-3": {
      title: "Bouger toutes les heures",
      description: "Cinq minutes debout chaque heure et des podcasts pour la marche.",
      bodyTitle: "Se lever et marcher un peu",
      body: [
        "Rester longtemps assis fatigue autant que l’effort. Une courte pause active toutes les heures redonne de l’énergie et dénoue le dos et les épaules.",
        "Programmez un rappel discret et marchez deux minutes à chaque signal. Les podcasts de la pratique ont été choisis pour la marche : écoutez-les en chemin avec vos écouteurs.",
      ],
    },
    "practic-4": {
      title: "Ma semaine",
      description: "Devoir : racontez votre semaine et recevez vos stories.",
      bodyTitle: "Regarder la semaine passée",
      body: [
        "Une semaine de pratiques, c’est le bon moment pour s’arrêter et voir ce qui a réussi. Remarquer ses progrès compte autant que les faire.",
        "Répondez à deux questions et ajoutez une photo si vous le souhaitez. Vos réponses deviennent des stories : cinq images sur votre semaine, à partager.",
      ],
    },
    "coach-1": {
      title: "Comment soutenir quelqu’un",
      description: "Écouter sans juger : la première compétence de celui qui aide.",
      bodyTitle: "D’abord, écouter",
      body: [
        "Quand quelqu’un parle de ses difficultés, il a plus souvent besoin d’attention que de conseils. Demandez « Qu’est-ce qui a été le plus difficile ? » et écoutez la réponse jusqu’au bout.",
        "Cette semaine, essayez une conversation où vous ne faites qu’écouter et relancer. Observez comment l’échange change.",
      ],
    },
    "coach-2": {
      title: "De petits objectifs",
      description: "Un objectif atteignable aujourd’hui marche mieux qu’un grand.",
      bodyTitle: "Un pas à la taille d’une journée",
      body: [
        "Les grands objectifs inspirent, mais ce sont les petits qui font avancer. « Marcher 10 minutes après le déjeuner » est plus facile à tenir que « bouger plus ».",
        "Aidez un participant — ou vous-même — à formuler un objectif pour demain : précis, court et facile à cocher dans le journal.",
      ],
    },
    "coach-3": {
      title: "Quand la motivation s’en va",
      description: "Que faire un jour où l’on n’a envie de rien.",
      bodyTitle: "La plus petite version d’une pratique",
      body: [
        "La motivation va et vient ; l’habitude tient par la répétition. Un jour difficile, choisissez la plus petite version d’une pratique : une minute de respiration, un verre d’eau, cinq minutes dehors.",
        "Le minimum vaut mieux que l’abandon : la série continue, et demain il sera plus facile de revenir à la version complète.",
      ],
    },
    "mentor-1": {
      title: "L’exemple plutôt que le discours",
      description: "Un mentor montre le chemin par sa propre journée.",
      bodyTitle: "Montrer l’exemple",
      body: [
        "On reproduit ce que l’on voit. Racontez comment vous intégrez les pratiques à votre journée, avec les difficultés et les découvertes : cela convainc plus que n’importe quelle règle.",
        "Partagez dans Pouls une de vos habitudes et ce qui vous a aidé à la garder.",
      ],
    },
    "mentor-2": {
      title: "Un groupe de soutien",
      description: "Réunir quelques participants et avancer ensemble.",
      bodyTitle: "Ensemble, plus longtemps",
      body: [
        "En groupe, on abandonne moins : quelqu’un vous rappelle toujours le rendez-vous et se réjouit de vos pas. Trois à cinq personnes suffisent.",
        "Convenez d’un court rituel commun — un bonjour du matin dans le chat du défi, par exemple — et tenez-le une semaine.",
      ],
    },
    "mentor-3": {
      title: "Le bilan et le cycle suivant",
      description: "Faire le bilan des 66 jours et choisir ce que l’on garde.",
      bodyTitle: "Ce qui vous reste",
      body: [
        "À la fin du défi, certaines pratiques sont devenues des habitudes, d’autres non. C’est normal : gardez les deux ou trois qui vous apportent le plus dans votre journée.",
        "Notez ce qui a changé en 66 jours et partagez-le avec votre groupe : votre expérience aide ceux qui commencent.",
      ],
    },
    "season-1-lesson-1": {
      title: "Les premiers pas de la saison",
      description: "Par où commencer la saison et comment fonctionnent ses webinaires.",
      bodyTitle: "Bienvenue dans la saison",
      body: [
        "Cette saison est consacrée aux premiers pas : la respiration, la lumière et les soirées calmes. Chaque semaine paraissent un webinaire et quelques podcasts.",
        "Commencez par le webinaire sur la respiration et le sommeil, puis choisissez une pratique du soir pour la semaine.",
      ],
    },
    "season-1-lesson-2": {
      title: "Un rituel du soir",
      description: "Un guide pour une soirée calme et la préparation au coucher.",
      bodyTitle: "Une soirée paisible",
      body: [
        "Le soir donne le ton de la nuit. Une lumière douce, une douche tiède et quelques minutes de respiration lente aident le corps à passer au repos.",
        "Téléchargez le guide du rituel du soir et essayez-le trois soirs de suite.",
      ],
    },
    "season-2-lesson-1": {
      title: "Aller plus loin dans la pratique",
      description: "Passer des pratiques isolées à votre propre rythme.",
      bodyTitle: "Votre propre rythme",
      body: [
        "Dans la deuxième saison, nous réunissons les pratiques en une seule journée : le matin avec la lumière, la journée avec le mouvement, le soir avec le calme.",
        "Regardez la vidéo de bienvenue de la saison et notez quel moment de votre journée est aujourd’hui le plus solide.",
      ],
    },
    "season-2-lesson-2": {
      title: "La carte de la lumière",
      description: "Quand sortir à la lumière et quand la tamiser.",
      bodyTitle: "La lumière à l’heure",
      body: [
        "Le matin, la lumière réveille ; le soir, elle empêche de s’endormir. La carte de la lumière montre comment la répartir sur la journée.",
        "Ouvrez l’image de la carte et situez-y votre matin et votre soir.",
      ],
    },
    "season-2-lesson-3": {
      title: "Chants de baleines pour dormir",
      description: "Des enregistrements paisibles qui aident à ralentir.",
      bodyTitle: "Un son qui apaise",
      body: [
        "Les sons lents et réguliers aident la respiration à ralentir. Les chants de baleines font partie des enregistrements préférés des participants.",
        "Lancez un enregistrement dix minutes avant le coucher, baissez la lumière et écoutez simplement.",
      ],
    },
  },
  finalTest: {
    title: "Test final du niveau",
    description: "Des questions à choix et deux reformulations des leçons du niveau.",
    bodyTitle: "Comment passer le test",
    body: "Avant de commencer, relisez les leçons du niveau : les questions portent sur leur contenu. Vos réponses s’enregistrent d’elles-mêmes, vous pouvez donc faire le test en plusieurs fois.",
  },
  materials: {
    breathingGuide: { title: "Guide de respiration", description: "Le rythme 4–6 pour chaque jour" },
    eveningRoutine: { title: "Rituel du soir", description: "Cinq étapes pour une soirée calme" },
    posture: "Posture pour la pratique",
    breathRhythm: "Rythme de l’inspiration et de l’expiration",
    homeworkExample: "Exemple de réponse",
    lightMap: "Carte de la lumière sur la journée",
  },
  audio: {
    short: { title: "Inspirer sur quatre temps", description: "Une courte pratique de trois minutes" },
    evening: { title: "L’expiration du soir", description: "Respirer avant le coucher" },
  },
  homework: {
    title: "Devoir",
    body: "Trois soirs de suite, respirez avec une longue expiration et notez en combien de temps vous vous êtes endormi.",
  },
  gradedQuiz: [
    {
      question: "Quand vaut-il mieux sortir à la lumière du matin ?",
      options: ["Dans les deux heures après le réveil", "Tard le soir", "La nuit"],
    },
    { question: "Combien de minutes dehors suffisent le matin ?", options: ["1 minute", "15 minutes", "3 heures"] },
    {
      question: "Que vaut-il mieux faire le soir ?",
      options: ["Augmenter la luminosité de l’écran", "Tamiser la lumière", "S’installer sous des lampes vives"],
    },
    {
      question: "Faut-il des lunettes de soleil le matin ?",
      options: ["Seulement si la lumière vous gêne", "Toujours", "Oui, et regarder le soleil"],
    },
  ],
  checkedQuiz: {
    number: { question: "Combien de verres d’eau avez-vous bus hier ?", hint: "Les demis comptent, de 0 à 12" },
    choice: { question: "Quand buvez-vous le premier verre ?", options: ["Dès le réveil", "Plutôt vers midi"] },
    written: "Qu’est-ce qui vous aidera à penser à boire de l’eau ?",
  },
  storiesQuiz: [
    "Qu’est-ce qui a le mieux marché cette semaine ?",
    "Qu’est-ce qui a été le plus difficile, et comment avez-vous fait ?",
  ],
  seasons: {
    "season-1": {
      title: "Premiers pas",
      intro: [
        "La première saison portait sur le plus simple et le plus important : la respiration, la lumière du matin et les soirées calmes. Chaque semaine paraissaient un webinaire et des podcasts, et les participants partageaient leurs rituels du soir dans Pouls.",
        "La saison est terminée, mais ses enregistrements restent à votre disposition : regardez les webinaires, écoutez les podcasts et téléchargez les guides quand vous voulez revenir aux bases.",
        "Vous pouvez commencer par n’importe quel contenu : l’ordre n’a pas d’importance.",
      ],
    },
    "season-2": {
      title: "Aller plus loin",
      intro: [
        "La deuxième saison réunit les pratiques en une seule journée : le matin avec la lumière, la journée avec le mouvement, le soir avec le calme. Nous voyons comment construire votre propre rythme et le garder quand la vie s’accélère.",
        "Chaque semaine apporte un nouveau webinaire, des podcasts et les questions des participants. La saison comprend les chants de baleines : des enregistrements qui aident à ralentir avant le coucher.",
        "La saison est en cours : rejoignez-la, les contenus sont ouverts à tous les participants.",
      ],
    },
  },
};
