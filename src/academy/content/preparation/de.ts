/*
 * Supplies the German wording of the built-in preparation module as plain data, with no logic
 * beyond joining a few paragraphs. It is loaded on demand when the built-in catalogue is asked for
 * in German, and localizeBuiltInModules then lays it over the Russian module. The module title is
 * replaced as a whole, and each lesson's texts are found by the lesson's id. Ids, flags, covers
 * and points stay with the Russian module, so a change here alters only what is read, not how the
 * academy opens or counts.
 */
import type { PreparationTexts } from "../preparationTexts";

/**
 * The loader reads this export by its name, and the lesson keys must equal the catalogue's ids: a
 * lesson with no entry under its id keeps its Russian texts. Each body entry becomes one
 * paragraph, and a regimen is added as the last one behind the label. So
 * "module-1-morning-breathe" shows three body paragraphs and then a fourth that starts with
 * "Rhythmus: Jeden Morgen 5 Minuten", while the two introductory lessons have no regimen and end
 * with their body. Quotation marks inside the texts are the German „ and “; a straight one would
 * end the string.
 */
export const preparationTexts: PreparationTexts = {
  moduleTitle: "Vorbereitung auf die Challenge",
  defaultLessonBody: [
    "KAVRO Zaderuzer sind 66 Tage mit kleinen täglichen Übungen. Jede dauert nur ein paar Minuten, doch zusammen verändern sie, wie du schläfst, dich bewegst, isst und mit Belastung umgehst.",
    "Jede Lektion der Akademie erklärt eine Übung: wozu sie gut ist, wie sie geht und woran du merkst, dass sie gelingt. Lies die Lektion ganz und probiere die Übung noch am selben Tag aus.",
    "Hake erledigte Übungen im Tagebuch ab. So siehst du deinen Fortschritt, sammelst KAVRO Points und bekommst Tipps, die zu deinem eigenen Rhythmus passen.",
  ].join("\n\n"),
  regimenLabel: "Rhythmus",
  lessons: {
    "module-1-intro-1": {
      title: "So funktioniert die Challenge",
      description: "66 Tage, vier Tagesabschnitte und ein Ziel: gesunde Gewohnheiten zu einem Teil des Alltags machen.",
      bodyTitle: "66 Tage, die Gewohnheiten verändern",
      body: [
        "Die KAVRO66-Challenge dauert 66 Tage — etwa so lange braucht eine neue Handlung, bis sie zur Gewohnheit wird und keine Mühe mehr kostet. Du krempelst dein Leben nicht an einem Tag um: Jeden Tag machst du ein paar kurze Übungen und nimmst nach und nach neue dazu.",
        "Die Übungen sind auf vier Tagesabschnitte verteilt: Morgen, Tag, Abend und vor dem Schlafen. Morgens hilfst du dem Körper beim Aufwachen und gibst den Takt vor, tagsüber hältst du die Energie, abends löst du Anspannung, und vor dem Schlafen bereitest du dich auf tiefe Erholung vor.",
        "Beginne mit der Vorbereitung: zwei Einführungslektionen und sechs Lektionen zu den wichtigsten Übungen. Nach den Pflichtlektionen öffnen sich die Stufen der Akademie und die Saisons, und auf der Startseite erscheint die Schaltfläche zum Start der Challenge.",
        "Einen Tag verpasst? Kein Problem. Es zählt nicht das perfekte Ergebnis, sondern dass du am nächsten Tag zu deinen Übungen zurückkehrst. Der Kalender im Tagebuch zeigt dir, wie deine Serien wachsen.",
      ],
    },
    "module-1-intro-2": {
      title: "So nutzt du die App",
      description:
        "Tagebuch, Akademie, Sense und Puls: wo du Übungen abhakst, lernst und deinen Fortschritt verfolgst.",
      bodyTitle: "Dein Weg durch die App",
      body: [
        "„Startseite“ ist dein Challenge-Tag: die Tageskarte, der KAVRO-Fokus des Tages, der schnelle Weg zu deinen Übungen und die aktuelle Saison.",
        "Das Übungstagebuch öffnest du auf der Startseite. Dort sind die Übungen nach Tagesabschnitten geordnet: Hake jede gleich nach dem Erledigen ab. Das Häkchen wird gespeichert, bringt Punkte und verlängert deine Serie.",
        "„Akademie“ enthält die Vorbereitungslektionen, vier Lernstufen und die Saisons. Die Stufen öffnen sich nacheinander, die Lektionen einer Stufe eine pro Woche — so bleibt dir Zeit, das Gelernte anzuwenden.",
        "„Sense“ zeigt den KAVRO Score — eine tägliche Bewertung deiner Erholung aus den Daten von Uhr, Ring oder Armband. „Puls“ ist die Community der Teilnehmer: Beiträge, Reaktionen und der gemeinsame Chat der Challenge.",
        "KAVRO Points gibt es für Übungen, Lektionen, Podcasts, Hausaufgaben und Aktivität in der Community. Tippe in der Akademie auf die Punktekarte, um die Regeln zu sehen.",
      ],
    },
    "module-1-morning-breathe": {
      title: "Morgenatmung",
      description: "Fünf Minuten ruhiges Atmen nach dem Aufwachen, um Körper und Kopf sanft einzuschalten.",
      bodyTitle: "Der Atem, mit dem der Tag beginnt",
      body: [
        "Am Morgen schaltet das Nervensystem vom Schlaf auf Wachsein um. Ruhiges, gleichmäßiges Atmen hilft, das ohne Ruck zu tun: Der Puls wird gleichmäßiger, die Gedanken klarer, und die Unruhe, mit der viele aufwachen, lässt nach.",
        "Setz dich bequem hin, richte den Rücken auf und leg eine Hand auf den Bauch. Atme durch die Nase auf vier Zählzeiten ein, sodass sich der Bauch hebt, halte den Atem für zwei an und atme langsam auf sechs durch den Mund aus. Wiederhole das zehnmal.",
        "Wird dir schwindlig, atme kürzer ein und insgesamt langsamer. Die Übung soll keine Anstrengung sein: Ihr Ziel ist Ruhe und Klarheit.",
      ],
      regimen:
        "Jeden Morgen 5 Minuten nach dem Aufwachen, noch vor Handy und Nachrichten. Hake die Übung im Tagebuch unter „Morgen“ ab.",
    },
    "module-1-trem": {
      title: "Wärme und Kälte",
      description:
        "Der Wechsel von warm und kühl trainiert die Gefäße und hilft dem Körper, sich schneller zu erholen.",
      bodyTitle: "Wärme und Kühle als Training",
      body: [
        "Ein kurzer, sicherer Kältereiz lässt die Gefäße sich zusammenziehen, Wärme lässt sie sich weiten. Diese „Gefäßgymnastik“ macht wach und hilft dir mit der Zeit, Temperaturwechsel und Stress leichter wegzustecken.",
        "Beginne mit einer warmen Dusche, stell das Wasser dann für 15–30 Sekunden kühl, wieder warm — und das dreimal. Zum Schluss kühles Wasser. Von Woche zu Woche kannst du den kühlen Teil etwas verlängern.",
        "Fang nicht mit eiskaltem Wasser an und lass die Übung bei Erkältung, hohem Blutdruck oder Herzproblemen weg, solange deine Ärztin oder dein Arzt nicht zustimmt. Es soll erfrischen, nicht quälen.",
      ],
      regimen:
        "Täglich morgens oder tagsüber, 3 Wechsel von warm und kühl. Hake die Übung im Tagebuch unter „Morgen“ ab.",
    },
    "module-1-svetpr": {
      title: "Spaziergang im Tageslicht",
      description: "Tageslicht in der ersten Tageshälfte stellt die innere Uhr und fördert guten Schlaf.",
      bodyTitle: "Licht, das die Uhr stellt",
      body: [
        "Die innere Uhr richtet sich nach dem Licht. Helles Tageslicht am Morgen sagt dem Gehirn, dass der Tag begonnen hat: Du wirst wacher, und abends kommt die Müdigkeit zur richtigen Zeit. Selbst bei bedecktem Himmel ist es draußen um ein Vielfaches heller als im Zimmer.",
        "Geh in den ersten zwei Stunden nach dem Aufwachen nach draußen und bleib mindestens 15 Minuten. Du kannst den Spaziergang mit dem Weg zur Arbeit verbinden. Lass die Sonnenbrille weg, wenn du sie nicht brauchst, und schau nie direkt in die Sonne.",
        "Abends machst du es umgekehrt: Dimme das Licht und reduziere die Helligkeit der Bildschirme. So arbeitet das Licht für deinen Schlaf und nicht gegen ihn.",
      ],
      regimen: "Jeden Tag 15 Minuten draußen in der ersten Tageshälfte. Hake die Übung im Tagebuch unter „Tag“ ab.",
    },
    "module-1-dvig": {
      title: "Bewegung",
      description: "Tägliches Gehen und kurze Bewegungspausen tun Herz, Gelenken und Stimmung gut.",
      bodyTitle: "Ein bisschen Bewegung, jeden Tag",
      body: [
        "Für die Gesundheit zählt Regelmäßigkeit mehr als Rekorde. Langes Sitzen macht träge, während kleine, aber häufige Belastungen Herz, Muskeln und Gelenke unterstützen und dir helfen, mit Stress umzugehen.",
        "Versuche, 7.000–8.000 Schritte am Tag zu gehen und jede Stunde wenigstens für ein paar Minuten aufzustehen: ein paar Schritte, Dehnen, einige Kniebeugen. Die Treppe statt des Aufzugs und der Fußweg zum Einkaufen zählen auch.",
        "Hast du dich länger kaum bewegt, beginne mit 20 Minuten Gehen in ruhigem Tempo und leg jede Woche 5 Minuten dazu.",
      ],
      regimen:
        "Jeden Tag: mindestens 30 Minuten Gehen und jede Stunde eine Bewegungspause. Hake die Übung im Tagebuch unter „Tag“ ab.",
    },
    "module-1-antistres": {
      title: "Anti-Stress",
      description: "Kurze Pausen, die Anspannung lösen und dir helfen, wieder in den Fokus zu finden.",
      bodyTitle: "Eine Pause, die Anspannung löst",
      body: [
        "Stress an sich schadet nicht — belastend wird es, wenn auf Anspannung keine Erholung folgt. Kurze Pausen über den Tag bringen den Körper zurück in einen ruhigen Zustand und verhindern, dass sich bis zum Abend Müdigkeit anstaut.",
        "Nimm dir 5 Minuten ohne Handy: Schließ die Augen, lockere Schultern und Kiefer und beobachte deinen Atem. Schweifen die Gedanken ab, kehr sanft zum Ein- und Ausatmen zurück. Auch ein langsamer Spaziergang, ruhige Musik oder eine Aufnahme aus den Walgesängen passen.",
        "Am Abend darf die Pause länger sein — 10 Minuten vor dem Schlafen helfen dir, leichter einzuschlafen.",
      ],
      regimen: "Zweimal täglich 5 Minuten: tagsüber und abends. Hake die Übung im Tagebuch unter „Abend“ ab.",
    },
    "module-1-lchf": {
      title: "LCHF-Ernährung",
      description: "Weniger schnelle Kohlenhydrate, mehr gesunde Fette — gleichmäßige Energie ohne Zuckerspitzen.",
      bodyTitle: "Gleichmäßige Energie den ganzen Tag",
      body: [
        "LCHF heißt: wenig Kohlenhydrate und genug gesunde Fette. Ohne starke Schwankungen des Blutzuckers bleibt die Energie gleichmäßig, der Heißhunger auf Snacks wird seltener, und nach dem Essen wirst du nicht müde.",
        "Die Basis deines Tellers sind Gemüse, Eiweiß (Fisch, Eier, Fleisch, Geflügel, Quark) und gesunde Fette: Olivenöl, Avocado, Nüsse. Reduziere Zucker, Gebäck, süße Getränke und Weißbrot. Trink genug Wasser.",
        "Fotografiere deine Gerichte im Ernährungstagebuch: Die App sagt dir, ob eine Mahlzeit zu LCHF passt. Hast du eine chronische Erkrankung, sprich Änderungen deiner Ernährung mit deiner Ärztin oder deinem Arzt ab.",
      ],
      regimen:
        "Jeden Tag, bei allen Mahlzeiten. Hake die Übung im Tagebuch unter „Tag“ ab und füge Fotos deiner Gerichte im Ernährungstagebuch hinzu.",
    },
  },
};
