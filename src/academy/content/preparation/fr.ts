/*
 * Provides the French wording of the preparation module as static data, with lesson entries
 * addressed by id and body text kept as ordered paragraphs. Loading the module evaluates the
 * literal once, and importers then share that same object, so changing it in one place would be
 * seen everywhere it is used. Paragraph order matters because the texts build on it: practice
 * lessons explain the effect first, then the method, then a caution or an extension. The regimen
 * stands apart from the body as a short instruction on how often to practise and where to tick it
 * off, with regimenLabel as the separate label text.
 */
import type { PreparationTexts } from "../preparationTexts";

/**
 * The constant's name is what importers bind to, so a module importing several constants called
 * preparationTexts must alias them or use namespace imports. The annotation makes the compiler
 * compare this literal with PreparationTexts, which catches a missing required field but not a
 * wrong or untranslated sentence. Quantities follow French conventions inside plain strings, as in
 * 7 000 à 8 000 steps, so they are display text and cannot be parsed as numbers directly. Cautions
 * in the thermal, breathing and LCHF lessons, such as asking a doctor first, are part of the body
 * arrays, so showing only the description or regimen would leave them out.
 */
export const preparationTexts: PreparationTexts = {
  moduleTitle: "Préparation au défi",
  defaultLessonBody: [
    "KAVRO Zaderuzer, ce sont 66 jours de petites pratiques quotidiennes. Chacune ne prend que quelques minutes, mais ensemble elles changent votre façon de dormir, de bouger, de manger et de faire face à la charge du quotidien.",
    "Chaque leçon de l’académie présente une pratique : à quoi elle sert, comment la faire et comment savoir qu’elle fonctionne. Lisez la leçon en entier, puis essayez la pratique le jour même.",
    "Cochez les pratiques effectuées dans le journal. Vous voyez ainsi vos progrès, cumulez des KAVRO Points et recevez des conseils adaptés à votre propre rythme.",
  ].join("\n\n"),
  regimenLabel: "Rythme",
  lessons: {
    "module-1-intro-1": {
      title: "Comment se déroule le défi",
      description:
        "66 jours, quatre moments de la journée et un objectif : faire des bonnes habitudes une part de la vie de tous les jours.",
      bodyTitle: "66 jours pour changer ses habitudes",
      body: [
        "Le défi KAVRO66 dure 66 jours — à peu près le temps qu’il faut pour qu’un nouveau geste devienne une habitude et ne demande plus d’effort. Vous ne changez pas votre vie en un jour : chaque jour, vous faites quelques pratiques courtes et en ajoutez de nouvelles peu à peu.",
        "Les pratiques sont réparties sur quatre moments : le matin, la journée, le soir et avant le coucher. Celles du matin vous aident à vous réveiller et à donner le ton, celles de la journée entretiennent votre énergie, celles du soir relâchent les tensions et celles d’avant le coucher préparent le corps à un repos profond.",
        "Commencez par la préparation : deux leçons d’introduction et six leçons sur les pratiques principales. Une fois les leçons obligatoires terminées, les niveaux de l’académie et les saisons s’ouvrent, et un bouton pour lancer le défi apparaît sur l’accueil.",
        "Un jour manqué ? Ce n’est pas grave. Ce qui compte, ce n’est pas un parcours parfait, mais de revenir à vos pratiques le lendemain. Le calendrier du journal vous montre comment vos séries se construisent.",
      ],
    },
    "module-1-intro-2": {
      title: "Comment utiliser l’application",
      description: "Journal, académie, Sense et Pouls : où cocher vos pratiques, apprendre et suivre vos progrès.",
      bodyTitle: "Votre chemin dans l’application",
      body: [
        "« Accueil », c’est votre journée du défi : la carte du jour, le focus KAVRO du jour, un accès rapide à vos pratiques et à la saison en cours.",
        "Le journal des pratiques s’ouvre depuis l’accueil. Les pratiques y sont regroupées par moment de la journée : cochez chacune juste après l’avoir faite. La coche est enregistrée, rapporte des points et prolonge votre série.",
        "« Académie » rassemble les leçons de préparation, quatre niveaux d’apprentissage et les saisons. Les niveaux s’ouvrent l’un après l’autre, et les leçons d’un niveau à raison d’une par semaine, pour vous laisser le temps de mettre en pratique ce que vous apprenez.",
        "« Sense » affiche le KAVRO Score, une évaluation quotidienne de votre récupération à partir des données de votre montre, de votre bague ou de votre bracelet. « Pouls » est la communauté des participants : publications, réactions et chat commun du défi.",
        "Les KAVRO Points récompensent les pratiques, les leçons, les podcasts, les devoirs et la participation à la communauté. Appuyez sur la carte des points dans l’académie pour en connaître les règles.",
      ],
    },
    "module-1-morning-breathe": {
      title: "Respiration du matin",
      description: "Cinq minutes de respiration calme au réveil pour mettre doucement en route le corps et l’esprit.",
      bodyTitle: "La respiration qui ouvre la journée",
      body: [
        "Le matin, le système nerveux passe du sommeil à l’éveil. Une respiration calme et régulière l’aide à le faire sans à-coup : le pouls se stabilise, les idées s’éclaircissent, et l’inquiétude avec laquelle beaucoup se réveillent s’éloigne.",
        "Asseyez-vous confortablement, redressez le dos et posez une main sur le ventre. Inspirez par le nez sur quatre temps en laissant le ventre se soulever, retenez votre souffle deux temps, puis expirez lentement par la bouche sur six temps. Répétez dix fois.",
        "Si la tête vous tourne, raccourcissez l’inspiration et respirez plus lentement. La pratique ne doit jamais être un effort : elle vise le calme et la clarté.",
      ],
      regimen:
        "Chaque matin, 5 minutes après le réveil, avant le téléphone et les informations. Cochez la pratique dans le journal, rubrique « Matin ».",
    },
    "module-1-trem": {
      title: "Pratique thermique",
      description: "L’alternance de chaud et de frais entraîne les vaisseaux et aide le corps à récupérer plus vite.",
      bodyTitle: "Le chaud et le frais comme entraînement",
      body: [
        "Un contact bref et sans danger avec le frais resserre les vaisseaux sanguins, la chaleur les dilate. Cette « gymnastique » des vaisseaux réveille et, avec le temps, aide à mieux supporter les écarts de température et le stress.",
        "Commencez par une douche tiède, passez l’eau au frais pendant 15 à 30 secondes, revenez au tiède — et ainsi trois fois. Terminez par l’eau fraîche. De semaine en semaine, vous pouvez allonger un peu la phase fraîche.",
        "Ne commencez pas par de l’eau glacée et renoncez à la pratique en cas de rhume, d’hypertension ou de maladie du cœur sans l’avis de votre médecin. La sensation doit être tonique, jamais pénible.",
      ],
      regimen:
        "Chaque jour, le matin ou en journée, 3 cycles chaud-frais. Cochez la pratique dans le journal, rubrique « Matin ».",
    },
    "module-1-svetpr": {
      title: "Marche à la lumière du jour",
      description: "La lumière du jour en matinée règle votre horloge interne et favorise le sommeil.",
      bodyTitle: "La lumière qui règle l’horloge",
      body: [
        "L’horloge interne du corps se cale sur la lumière. Une lumière vive le matin signale au cerveau que la journée a commencé : vous êtes plus alerte, et le soir le sommeil arrive à l’heure. Même par temps couvert, il fait bien plus clair dehors que dans une pièce.",
        "Sortez dans les deux heures qui suivent le réveil et restez dehors au moins 15 minutes. Vous pouvez profiter du trajet vers le travail. Ne portez pas de lunettes de soleil sans nécessité et ne regardez jamais le soleil en face.",
        "Le soir, faites l’inverse : tamisez les lumières et baissez la luminosité des écrans. Ainsi, la lumière travaille pour votre sommeil et non contre lui.",
      ],
      regimen:
        "Chaque jour, 15 minutes dehors dans la première moitié de la journée. Cochez la pratique dans le journal, rubrique « Journée ».",
    },
    "module-1-dvig": {
      title: "Mouvement",
      description:
        "Marcher chaque jour et faire de courtes pauses actives entretient le cœur, les articulations et le moral.",
      bodyTitle: "Bouger un peu, mais chaque jour",
      body: [
        "Pour la santé, la régularité compte plus que les records. Rester longtemps assis ralentit l’organisme, tandis que des efforts petits mais fréquents soutiennent le cœur, les muscles et les articulations et aident à faire face au stress.",
        "Visez 7 000 à 8 000 pas par jour et levez-vous chaque heure au moins deux minutes : marchez un peu, étirez-vous, faites quelques squats. Prendre l’escalier plutôt que l’ascenseur et aller à pied faire les courses, ça compte aussi.",
        "Si vous avez peu bougé ces derniers temps, commencez par 20 minutes de marche tranquille et ajoutez 5 minutes chaque semaine.",
      ],
      regimen:
        "Chaque jour : au moins 30 minutes de marche et une pause active toutes les heures. Cochez la pratique dans le journal, rubrique « Journée ».",
    },
    "module-1-antistres": {
      title: "Antistress",
      description: "De courtes pauses qui font baisser la tension et aident à retrouver la concentration.",
      bodyTitle: "Une pause qui relâche la tension",
      body: [
        "Le stress en soi n’est pas nocif — ce qui use, c’est une tension jamais suivie de repos. De courtes pauses au fil de la journée ramènent le corps au calme et évitent que la fatigue ne s’accumule jusqu’au soir.",
        "Prenez 5 minutes sans téléphone : fermez les yeux, relâchez les épaules et la mâchoire, observez votre respiration. Si vos pensées s’égarent, revenez doucement à l’inspiration et à l’expiration. Une marche lente, une musique douce ou un enregistrement des chants de baleines conviennent aussi.",
        "Le soir, accordez-vous une pause plus longue : 10 minutes avant le coucher aident à s’endormir plus facilement.",
      ],
      regimen:
        "Deux fois par jour, 5 minutes : en journée et le soir. Cochez la pratique dans le journal, rubrique « Soir ».",
    },
    "module-1-lchf": {
      title: "Alimentation LCHF",
      description: "Moins de sucres rapides, plus de bonnes graisses : une énergie stable, sans pics de glycémie.",
      bodyTitle: "Une énergie stable toute la journée",
      body: [
        "LCHF désigne une alimentation pauvre en glucides et suffisamment riche en bonnes graisses. Sans fortes variations de la glycémie, l’énergie reste stable, l’envie de grignoter se fait plus rare et l’on ne somnole pas après le repas.",
        "La base de l’assiette : des légumes, des protéines (poisson, œufs, viande, volaille, fromage blanc) et de bonnes graisses — huile d’olive, avocat, noix. Réduisez le sucre, les viennoiseries, les boissons sucrées et le pain blanc. Buvez suffisamment d’eau.",
        "Photographiez vos plats dans le journal alimentaire : l’application vous indique si un repas correspond au LCHF. Si vous vivez avec une maladie chronique, parlez de tout changement d’alimentation avec votre médecin.",
      ],
      regimen:
        "Chaque jour, à chaque repas. Cochez la pratique dans le journal, rubrique « Journée », et ajoutez des photos de vos plats au journal alimentaire.",
    },
  },
};
