/*
 * Supplies the German wording of the demo academy as one constant object, with no logic of its
 * own. Lessons and seasons are keyed by ids such as "friend-1" and "season-2", while materials,
 * audio and quizzes are keyed by their role, so the wording stays apart from the structure it
 * fills. The English texts export the same name, `demoTexts`, with the same keys, which means only
 * the module path tells the languages apart. The text addresses the reader with the informal "du"
 * throughout.
 */
import type { DemoAcademyTexts } from "../demoAcademyTexts";

/**
 * The annotation has the compiler check the object against the shape the languages share. It does
 * not check that the prose agrees with the data: the lesson "friend-2" promises four questions and
 * `gradedQuiz` has four, "practic-2" promises three and `checkedQuiz` has a number, a choice and a
 * written one, "practic-4" promises two and `storiesQuiz` has two. Adding or dropping a question
 * means rewording the lesson too. German quotations close with the curly “, which does not end the
 * string; a straight double quote in its place would cut the string short and break the syntax.
 */
export const demoTexts: DemoAcademyTexts = {
  tracks: {
    friend: "Stufe Friend",
    practic: "Stufe Practic",
    coach: "Stufe Coach",
    mentor: "Stufe Mentor",
  },
  lessons: {
    "friend-1": {
      title: "Schlaf, die Basis des Tages",
      description:
        "Warum ein gleichmäßiger Schlafrhythmus mehr zählt als die Dauer und wie du mit einem frühen Abend beginnst.",
      bodyTitle: "Ein Rhythmus, in dem das Einschlafen leichtfällt",
      body: [
        "Der Körper mag Verlässlichkeit. Gehst du ungefähr zur gleichen Zeit ins Bett und stehst zur gleichen Zeit auf, kommt die Müdigkeit abends von selbst, und morgens fällt das Aufwachen leichter — sogar ohne Wecker.",
        "Wähle diese Woche eine Schlafenszeit und halte sie fünf Abende in Folge, mit höchstens einer halben Stunde Abweichung. Dimme eine Stunde vor dem Schlafen das Licht und leg das Handy weg: Schau dir das kurze Video der Lektion an, es zeigt ein einfaches Abendritual.",
        "Notiere im Tagebuch, wann du ins Bett gegangen bist. Nach einer Woche siehst du deinen Rhythmus im Kalender.",
      ],
    },
    "friend-2": {
      title: "Morgenlicht",
      description: "Ein kurzer Spaziergang nach dem Aufwachen stellt deine innere Uhr. Prüf dich im Quiz.",
      bodyTitle: "Licht als Wecker",
      body: [
        "Morgenlicht ist das stärkste Signal für die innere Uhr. Fünfzehn Minuten draußen in den ersten Stunden nach dem Aufwachen machen dich tagsüber wacher und abends zur richtigen Zeit müde.",
        "Verbinde das Licht mit etwas, das du ohnehin tust: dem Weg zur Haltestelle, der Runde mit dem Hund, dem Kaffee auf dem Balkon. Beantworte vier Fragen — das Quiz wird direkt in der App ausgewertet.",
      ],
    },
    "friend-3": {
      title: "Atem und Ruhe",
      description:
        "Langsames Ausatmen hilft dem Körper, zur Ruhe zu kommen. Ein Leitfaden, Bilder und zwei Audioübungen.",
      bodyTitle: "Das lange Ausatmen",
      body: [
        "Ist das Ausatmen länger als das Einatmen, bekommt der Körper das Signal „alles in Ordnung“. So bremst du am einfachsten mitten in einem vollen Tag.",
        "Lade den Leitfaden herunter und sieh dir die Bilder zu Haltung und Rhythmus an. Dann starte die kurze Audioübung: vier ein, sechs aus, drei Minuten. Die Abendfolge zeigt, wie der Atem Teil der Vorbereitung auf den Schlaf wird.",
      ],
    },
    "practic-1": {
      title: "Kälte und Wärme",
      description: "Ein Webinar zur Wechseldusche: wie du sanft beginnst und was du lassen solltest.",
      bodyTitle: "Kontrast ohne Heldentum",
      body: [
        "Eine Wechseldusche macht wach, wenn du sie Schritt für Schritt aufbaust. Die wichtigste Regel: mit warmem Wasser und einer kurzen kühlen Pause beginnen, nie mit eiskaltem.",
        "Sieh dir die Aufzeichnung des Webinars an: Die Moderatorin zeigt drei Wechsel von warm und kühl und beantwortet Fragen der Teilnehmer. Probier die Übung danach morgen früh aus.",
      ],
    },
    "practic-2": {
      title: "Wasser und Tagesrhythmus",
      description: "Wie viel trinkst du wirklich? Der Server prüft deine Antworten.",
      bodyTitle: "Ein Glas Wasser als Anker",
      body: [
        "Wasser wird am leichtesten zur Gewohnheit, wenn du es an feste Abläufe knüpfst: ein Glas nach dem Aufwachen, vor dem Mittagessen und nach einem Spaziergang.",
        "Beantworte drei Fragen zu deinem Tag. Der Server prüft die Antworten und sagt dir, wenn etwas genauer sein sollte. Falsche Antworten über dich gibt es nicht — wichtig ist nur, dass sie ehrlich sind.",
      ],
    },
    "practic-3": {
      title: "Bewegung jede Stunde",
      description: "Fünf Minuten auf den Beinen pro Stunde und Podcasts für unterwegs.",
      bodyTitle: "Aufstehen und ein paar Schritte gehen",
      body: [
        "Langes Sitzen ermüdet nicht weniger als Anstrengung. Eine kurze Bewegungspause jede Stunde bringt Energie zurück und löst Verspannungen in Rücken und Schultern.",
        "Stell dir eine leise Erinnerung und geh bei jedem Signal ein paar Minuten. Für unterwegs sind die Podcasts der Übung ausgewählt — hör sie mit Kopfhörern auf dem Weg.",
      ],
    },
    "practic-4": {
      title: "Meine Woche",
      description: "Hausaufgabe: Erzähl von deiner Woche und bekomm deine Storys.",
      bodyTitle: "Auf die Woche zurückschauen",
      body: [
        "Eine Woche mit Übungen ist ein guter Moment, innezuhalten und zu sehen, was gelungen ist. Die eigenen Schritte zu bemerken ist so wichtig, wie sie zu gehen.",
        "Beantworte zwei Fragen und füge ein Foto hinzu, wenn du magst. Aus deinen Antworten entstehen Storys — fünf Bilder über deine Woche, die du teilen kannst.",
      ],
    },
    "coach-1": {
      title: "Wie du andere unterstützt",
      description: "Zuhören, ohne zu bewerten: die erste Fähigkeit aller, die helfen.",
      bodyTitle: "Zuerst zuhören",
      body: [
        "Erzählt jemand von Schwierigkeiten, braucht er oft eher Aufmerksamkeit als einen Rat. Frag „Was war am schwersten?“ und hör die Antwort bis zum Ende an.",
        "Probier diese Woche ein Gespräch, in dem du nur zuhörst und nachfragst. Achte darauf, wie sich das Gespräch verändert.",
      ],
    },
    "coach-2": {
      title: "Kleine Ziele",
      description: "Ein Ziel, das heute erreichbar ist, wirkt besser als ein großes.",
      bodyTitle: "Ein Schritt so groß wie ein Tag",
      body: [
        "Große Ziele begeistern, aber kleine bringen dich voran. „Nach dem Mittagessen 10 Minuten gehen“ ist leichter umzusetzen als „mich mehr bewegen“.",
        "Hilf einem Teilnehmer — oder dir selbst —, ein Ziel für morgen zu formulieren: konkret, kurz und leicht im Tagebuch abzuhaken.",
      ],
    },
    "coach-3": {
      title: "Wenn die Motivation fehlt",
      description: "Was du an einem Tag tust, an dem du zu nichts Lust hast.",
      bodyTitle: "Die kleinste Version einer Übung",
      body: [
        "Motivation kommt und geht, eine Gewohnheit lebt von Wiederholung. Wähle an einem schweren Tag die kleinste Version einer Übung: eine Minute Atmen, ein Glas Wasser, fünf Minuten draußen.",
        "Das Minimum ist besser als Auslassen: Die Serie geht weiter, und morgen fällt die Rückkehr zur ganzen Version leichter.",
      ],
    },
    "mentor-1": {
      title: "Vorbild statt Vortrag",
      description: "Eine Mentorin zeigt den Weg mit ihrem eigenen Tag.",
      bodyTitle: "Mit gutem Beispiel",
      body: [
        "Menschen wiederholen, was sie sehen. Erzähl, wie du Übungen in deinen Tag einbaust, mit Hürden und Entdeckungen — das überzeugt mehr als jede Regel.",
        "Teile im Puls eine deiner Gewohnheiten und was dir geholfen hat, dranzubleiben.",
      ],
    },
    "mentor-2": {
      title: "Eine Unterstützungsgruppe",
      description: "Wie du ein paar Teilnehmer zusammenbringst und den Weg gemeinsam gehst.",
      bodyTitle: "Gemeinsam hält es länger",
      body: [
        "In einer Gruppe gibt man seltener auf: Jemand erinnert dich immer und freut sich über deinen Schritt. Drei bis fünf Leute reichen.",
        "Vereinbart ein kurzes gemeinsames Ritual — etwa ein Morgengruß im Chat der Challenge — und haltet es eine Woche durch.",
      ],
    },
    "mentor-3": {
      title: "Rückblick und der nächste Zyklus",
      description: "Wie du die 66 Tage auswertest und wählst, was bleibt.",
      bodyTitle: "Was dir bleibt",
      body: [
        "Am Ende der Challenge sind manche Übungen zur Gewohnheit geworden, andere nicht. Das ist normal: Wähle die zwei oder drei, die dir am meisten geben, und behalte sie in deinem Tag.",
        "Schreib auf, was sich in 66 Tagen verändert hat, und teile es mit deiner Gruppe — deine Erfahrung hilft denen, die gerade anfangen.",
      ],
    },
    "season-1-lesson-1": {
      title: "Die ersten Schritte der Saison",
      description: "Womit du die Saison beginnst und wie ihre Webinare funktionieren.",
      bodyTitle: "Willkommen in der Saison",
      body: [
        "In dieser Saison geht es um erste Schritte: Atem, Licht und ruhige Abende. Jede Woche erscheinen ein Webinar und ein paar Podcasts.",
        "Beginne mit dem Webinar über Atmung und Schlaf und wähle dann eine Abendübung für die Woche.",
      ],
    },
    "season-1-lesson-2": {
      title: "Ein Abendritual",
      description: "Ein Leitfaden für einen ruhigen Abend und die Vorbereitung auf den Schlaf.",
      bodyTitle: "Ein stiller Abend",
      body: [
        "Der Abend gibt der Nacht den Ton vor. Gedämpftes Licht, eine warme Dusche und ein paar Minuten langsames Atmen helfen dem Körper, auf Erholung umzuschalten.",
        "Lade den Leitfaden zum Abendritual herunter und probier es drei Abende hintereinander aus.",
      ],
    },
    "season-2-lesson-1": {
      title: "Tiefer in die Praxis",
      description: "Wie du von einzelnen Übungen zu deinem eigenen Rhythmus kommst.",
      bodyTitle: "Dein eigener Rhythmus",
      body: [
        "In der zweiten Saison verbinden wir die Übungen zu einem Tag: der Morgen mit Licht, der Tag mit Bewegung, der Abend mit Ruhe.",
        "Sieh dir das Begrüßungsvideo der Saison an und notiere, welcher Teil deines Tages gerade am stärksten ist.",
      ],
    },
    "season-2-lesson-2": {
      title: "Die Lichtkarte",
      description: "Wann du ins Licht gehst und wann du es dämpfst.",
      bodyTitle: "Licht nach der Uhr",
      body: [
        "Morgens macht Licht wach, abends hält es vom Einschlafen ab. Die Lichtkarte zeigt, wie du es über den Tag verteilst.",
        "Öffne das Bild der Karte und markiere darauf deinen Morgen und deinen Abend.",
      ],
    },
    "season-2-lesson-3": {
      title: "Walgesänge zum Einschlafen",
      description: "Ruhige Aufnahmen, mit denen das Langsamwerden leichter fällt.",
      bodyTitle: "Ein Klang, der beruhigt",
      body: [
        "Langsame, gleichmäßige Klänge helfen dem Atem, ruhiger zu werden. Die Walgesänge gehören zu den liebsten Aufnahmen der Teilnehmer.",
        "Spiel eine Aufnahme zehn Minuten vor dem Schlafen ab, dimme das Licht und hör einfach zu.",
      ],
    },
  },
  finalTest: {
    title: "Abschlusstest der Stufe",
    description: "Auswahlfragen und zwei Nacherzählungen der Lektionen dieser Stufe.",
    bodyTitle: "So läuft der Test ab",
    body: "Lies vor dem Test die Lektionen der Stufe noch einmal durch: Die Fragen beziehen sich auf ihren Inhalt. Deine Antworten werden von selbst gespeichert, du kannst den Test also in mehreren Anläufen machen.",
  },
  materials: {
    breathingGuide: { title: "Atem-Leitfaden", description: "Der 4–6-Rhythmus für jeden Tag" },
    eveningRoutine: { title: "Abendritual", description: "Fünf Schritte zu einem ruhigen Abend" },
    posture: "Haltung für die Übung",
    breathRhythm: "Rhythmus von Ein- und Ausatmen",
    homeworkExample: "Beispielantwort",
    lightMap: "Lichtkarte für den Tag",
  },
  audio: {
    short: { title: "Auf vier einatmen", description: "Eine kurze Übung von drei Minuten" },
    evening: { title: "Das Ausatmen am Abend", description: "Atmen vor dem Schlafen" },
  },
  homework: {
    title: "Hausaufgabe",
    body: "Atme drei Abende hintereinander mit langem Ausatmen und notiere, wie schnell du eingeschlafen bist.",
  },
  gradedQuiz: [
    {
      question: "Wann gehst du am besten ins Morgenlicht?",
      options: ["In den ersten zwei Stunden nach dem Aufwachen", "Spät am Abend", "Nachts"],
    },
    { question: "Wie viele Minuten draußen reichen am Morgen?", options: ["1 Minute", "15 Minuten", "3 Stunden"] },
    {
      question: "Was ist am Abend sinnvoll?",
      options: ["Den Bildschirm heller stellen", "Das Licht dimmen", "Unter hellen Lampen sitzen"],
    },
    {
      question: "Brauchst du morgens eine Sonnenbrille?",
      options: ["Nur wenn es ohne unangenehm ist", "Immer", "Ja, und in die Sonne schauen"],
    },
  ],
  checkedQuiz: {
    number: { question: "Wie viele Gläser Wasser hast du gestern getrunken?", hint: "Halbe gehen auch, von 0 bis 12" },
    choice: {
      question: "Wann trinkst du das erste Glas?",
      options: ["Gleich nach dem Aufwachen", "Eher gegen Mittag"],
    },
    written: "Was hilft dir, ans Trinken zu denken?",
  },
  storiesQuiz: [
    "Was ist dir diese Woche am besten gelungen?",
    "Was war am schwersten, und wie bist du damit umgegangen?",
  ],
  seasons: {
    "season-1": {
      title: "Erste Schritte",
      intro: [
        "In der ersten Saison ging es um das Einfachste und Wichtigste: Atem, Morgenlicht und ruhige Abende. Jede Woche erschienen ein Webinar und Podcasts, und die Teilnehmer teilten im Puls ihre Abendrituale.",
        "Die Saison ist vorbei, ihre Aufnahmen bleiben dir: Sieh dir die Webinare an, hör die Podcasts und lade die Leitfäden herunter, wann immer du zu den Grundlagen zurückwillst.",
        "Du kannst mit jedem Material beginnen — die Reihenfolge spielt keine Rolle.",
      ],
    },
    "season-2": {
      title: "Tiefer gehen",
      intro: [
        "Die zweite Saison verbindet die Übungen zu einem Tag: der Morgen mit Licht, der Tag mit Bewegung und der Abend mit Ruhe. Wir schauen uns an, wie du deinen eigenen Rhythmus findest und ihn hältst, wenn das Leben voll wird.",
        "Jede Woche gibt es ein neues Webinar, Podcasts und Fragen der Teilnehmer. Zur Saison gehören die Walgesänge: Aufnahmen, mit denen das Langsamwerden vor dem Schlafen leichter fällt.",
        "Die Saison läuft gerade: Mach mit, die Materialien stehen allen Teilnehmern offen.",
      ],
    },
  },
};
