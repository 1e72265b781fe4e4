/*
 * Carries the Italian wording of the demo academy, from level names and lessons to quizzes,
 * downloads, audio and seasons. It contains display text only: no file addresses, answer keys,
 * scores or unlock rules appear, so editing a sentence changes what is read and not how a quiz is
 * marked. Ids and property names are lookup keys and stay in English in each language, including
 * the spelling "practic"; only the values are translated. A renamed key would therefore have to
 * change in the shared type and in the French and Italian and Spanish objects together.
 */
import type { DemoAcademyTexts } from "../demoAcademyTexts";

/**
 * Some values state rules or status that this object can't enforce. The checkedQuiz.number hint
 * accepts halves from 0 to 12, so 2.5 fits while 2.25 and 13 do not; if the limits applied to the
 * answer change, this sentence must follow. Season intros fix their status in prose: "season-1" is
 * described as finished and "season-2" as running, and neither text is computed from a date. In
 * materials, breathingGuide and eveningRoutine are title and description pairs while the other
 * four are bare strings, so code reading them can't treat the entries uniformly. The 66 days
 * appear twice in "mentor-3".
 */
export const demoTexts: DemoAcademyTexts = {
  tracks: {
    friend: "Livello Friend",
    practic: "Livello Practic",
    coach: "Livello Coach",
    mentor: "Livello Mentor",
  },
  lessons: {
    "friend-1": {
      title: "Il sonno, base della giornata",
      description:
        "Perché un ritmo di sonno regolare conta più della durata e come cominciare da una sola sera anticipata.",
      bodyTitle: "Un ritmo in cui addormentarsi è facile",
      body: [
        "Il corpo ama la prevedibilità. Se vai a letto e ti alzi più o meno alla stessa ora, la sera il sonno arriva da solo e al mattino svegliarsi è più facile, anche senza sveglia.",
        "Questa settimana scegli un orario per andare a letto e rispettalo per cinque sere di fila, con al massimo mezz’ora di scarto. Un’ora prima di dormire abbassa le luci e metti via il telefono: guarda il breve video della lezione, che mostra un semplice rituale serale.",
        "Segna nel diario a che ora sei andato a letto. Tra una settimana vedrai il tuo ritmo sul calendario.",
      ],
    },
    "friend-2": {
      title: "La luce del mattino",
      description: "Una breve passeggiata al risveglio regola l’orologio interno. Mettiti alla prova con il quiz.",
      bodyTitle: "La luce come sveglia",
      body: [
        "La luce del mattino è il segnale più forte per l’orologio interno. Quindici minuti all’aperto nelle prime ore dopo il risveglio ti rendono più sveglio di giorno e ti fanno venire sonno all’ora giusta la sera.",
        "Abbina la luce a qualcosa che fai già: la strada fino alla fermata, il giro con il cane, il caffè sul balcone. Rispondi a quattro domande: il quiz viene corretto direttamente nell’app.",
      ],
    },
    "friend-3": {
      title: "Respiro e calma",
      description: "Un’espirazione lenta aiuta il corpo a calmarsi. Una guida, immagini e due pratiche audio.",
      bodyTitle: "L’espirazione lunga",
      body: [
        "Quando l’espirazione è più lunga dell’inspirazione, il corpo riceve il segnale «va tutto bene». È il modo più semplice per rallentare nel mezzo di una giornata piena.",
        "Scarica la guida e guarda le immagini della postura e del ritmo. Poi avvia la breve pratica audio: inspira in quattro, espira in sei, tre minuti. L’episodio serale spiega come inserire il respiro nella preparazione al sonno.",
      ],
    },
    "practic-1": {
      title: "Freddo e caldo",
      description: "Un webinar sulla doccia alternata: come iniziare con dolcezza e cosa evitare.",
      bodyTitle: "Contrasto senza eroismi",
      body: [
        "La doccia alternata dà la carica se la costruisci poco a poco. La regola principale è iniziare con acqua tiepida e una breve pausa fresca, mai con acqua gelata.",
        "Guarda la registrazione del webinar: la conduttrice mostra tre cicli di caldo e fresco e risponde alle domande dei partecipanti. Poi prova la pratica domattina.",
      ],
    },
    "practic-2": {
      title: "L’acqua e il ritmo della giornata",
      description: "Quanto bevi davvero? Il server controlla le tue risposte.",
      bodyTitle: "Un bicchiere d’acqua come àncora",
      body: [
        "L’acqua diventa un’abitudine più facilmente se la leghi a cose che fai già: un bicchiere al risveglio, prima di pranzo e dopo una passeggiata.",
        "Rispondi a tre domande sulla tua giornata. Il server controlla le risposte e ti dice se qualcosa va precisato. Non ci sono risposte sbagliate su di te: conta solo che siano sincere.",
      ],
    },
    "practic-3": {
      title: "Muoversi ogni ora",
      description: "Cinque minuti in piedi ogni ora e podcast per camminare.",
      bodyTitle: "Alzati e fai due passi",
      body: [
        "Stare seduti a lungo stanca quanto lo sforzo. Una breve pausa attiva ogni ora restituisce energia e scioglie la rigidità di schiena e spalle.",
        "Imposta un promemoria discreto e cammina un paio di minuti a ogni segnale. I podcast della pratica sono scelti per camminare: ascoltali per strada con gli auricolari.",
      ],
    },
    "practic-4": {
      title: "La mia settimana",
      description: "Compito: racconta la tua settimana e ricevi le tue storie.",
      bodyTitle: "Guardare indietro alla settimana",
      body: [
        "Una settimana di pratiche è il momento giusto per fermarsi e vedere cosa è andato bene. Accorgersi dei propri passi è importante quanto farli.",
        "Rispondi a due domande e aggiungi una foto, se vuoi. Dalle risposte nascono le storie: cinque immagini sulla tua settimana da condividere.",
      ],
    },
    "coach-1": {
      title: "Come sostenere un’altra persona",
      description: "Ascoltare senza giudicare: la prima abilità di chi aiuta.",
      bodyTitle: "Prima di tutto, ascoltare",
      body: [
        "Quando qualcuno racconta le sue difficoltà, spesso ha bisogno di attenzione più che di consigli. Chiedi «Qual è stata la parte più difficile?» e ascolta la risposta fino in fondo.",
        "Questa settimana prova una conversazione in cui ascolti soltanto e fai domande. Nota come cambia il dialogo.",
      ],
    },
    "coach-2": {
      title: "Piccoli obiettivi",
      description: "Un obiettivo raggiungibile oggi funziona meglio di uno grande.",
      bodyTitle: "Un passo grande quanto un giorno",
      body: [
        "Gli obiettivi grandi ispirano, ma sono quelli piccoli a farti avanzare. «Camminare 10 minuti dopo pranzo» è più facile da fare di «muovermi di più».",
        "Aiuta un partecipante, o te stesso, a formulare un obiettivo per domani: concreto, breve e facile da segnare nel diario.",
      ],
    },
    "coach-3": {
      title: "Quando manca la motivazione",
      description: "Cosa fare in un giorno in cui non hai voglia di niente.",
      bodyTitle: "La versione minima di una pratica",
      body: [
        "La motivazione va e viene; l’abitudine si regge sulla ripetizione. In un giorno difficile scegli la versione minima di una pratica: un minuto di respiro, un bicchiere d’acqua, cinque minuti all’aperto.",
        "Il minimo è meglio che saltare: la serie continua e domani sarà più facile tornare alla versione completa.",
      ],
    },
    "mentor-1": {
      title: "L’esempio, non la lezione",
      description: "Un mentore indica la strada con la propria giornata.",
      bodyTitle: "Dare l’esempio",
      body: [
        "Le persone ripetono ciò che vedono. Racconta come inserisci le pratiche nella tua giornata, con le difficoltà e le scoperte: convince più di qualsiasi regola.",
        "Condividi su Pulse una tua abitudine e cosa ti ha aiutato a mantenerla.",
      ],
    },
    "mentor-2": {
      title: "Un gruppo di sostegno",
      description: "Come riunire alcuni partecipanti e fare la strada insieme.",
      bodyTitle: "Insieme si dura di più",
      body: [
        "In gruppo è più facile non mollare: c’è sempre qualcuno che ti ricorda l’impegno e festeggia il tuo passo. Bastano da tre a cinque persone.",
        "Mettetevi d’accordo su un breve rituale comune, per esempio un saluto del mattino nella chat della sfida, e mantenetelo per una settimana.",
      ],
    },
    "mentor-3": {
      title: "Il bilancio e il ciclo successivo",
      description: "Come fare il bilancio dei 66 giorni e scegliere cosa tenere.",
      bodyTitle: "Ciò che resta con te",
      body: [
        "Alla fine della sfida alcune pratiche sono diventate abitudini, altre no. È normale: scegli le due o tre che ti danno di più e tienile nella tua giornata.",
        "Scrivi cosa è cambiato in 66 giorni e condividilo con il tuo gruppo: la tua esperienza aiuta chi sta iniziando.",
      ],
    },
    "season-1-lesson-1": {
      title: "I primi passi della stagione",
      description: "Da dove cominciare la stagione e come funzionano i suoi webinar.",
      bodyTitle: "Benvenuto nella stagione",
      body: [
        "Questa stagione è dedicata ai primi passi: respiro, luce e sere tranquille. Ogni settimana escono un webinar e alcuni podcast.",
        "Comincia dal webinar su respiro e sonno, poi scegli una pratica serale per la settimana.",
      ],
    },
    "season-1-lesson-2": {
      title: "Un rituale serale",
      description: "Una guida per una sera tranquilla e la preparazione al sonno.",
      bodyTitle: "Una sera quieta",
      body: [
        "La sera dà il tono alla notte. Luce soffusa, una doccia tiepida e un paio di minuti di respiro lento aiutano il corpo a passare al riposo.",
        "Scarica la guida del rituale serale e provalo per tre sere di fila.",
      ],
    },
    "season-2-lesson-1": {
      title: "Più a fondo nella pratica",
      description: "Come passare dalle singole pratiche a un ritmo tuo.",
      bodyTitle: "Il tuo ritmo",
      body: [
        "Nella seconda stagione uniamo le pratiche in un’unica giornata: la mattina con la luce, il giorno con il movimento, la sera con la calma.",
        "Guarda il video di benvenuto della stagione e annota quale parte della tua giornata è oggi la più forte.",
      ],
    },
    "season-2-lesson-2": {
      title: "La mappa della luce",
      description: "Quando uscire alla luce e quando attenuarla.",
      bodyTitle: "La luce secondo l’orologio",
      body: [
        "Al mattino la luce sveglia, la sera impedisce di addormentarsi. La mappa della luce mostra come distribuirla nella giornata.",
        "Apri l’immagine della mappa e segna il tuo mattino e la tua sera.",
      ],
    },
    "season-2-lesson-3": {
      title: "Canti delle balene per dormire",
      description: "Registrazioni tranquille che aiutano a rallentare.",
      bodyTitle: "Un suono che calma",
      body: [
        "I suoni lenti e regolari aiutano il respiro a rallentare. I canti delle balene sono tra le registrazioni preferite dei partecipanti.",
        "Avvia una registrazione dieci minuti prima di dormire, abbassa le luci e ascolta e basta.",
      ],
    },
  },
  finalTest: {
    title: "Test finale del livello",
    description: "Domande a scelta e due parafrasi delle lezioni del livello.",
    bodyTitle: "Come fare il test",
    body: "Prima di iniziare, ripassa le lezioni del livello: le domande riguardano i loro contenuti. Le risposte si salvano da sole, quindi puoi fare il test in più volte.",
  },
  materials: {
    breathingGuide: { title: "Guida al respiro", description: "Il ritmo 4–6 per ogni giorno" },
    eveningRoutine: { title: "Rituale della sera", description: "Cinque passi per una sera tranquilla" },
    posture: "Postura per la pratica",
    breathRhythm: "Ritmo di inspirazione ed espirazione",
    homeworkExample: "Risposta di esempio",
    lightMap: "Mappa della luce della giornata",
  },
  audio: {
    short: { title: "Inspira in quattro", description: "Una breve pratica di tre minuti" },
    evening: { title: "L’espirazione della sera", description: "Respirare prima di dormire" },
  },
  homework: {
    title: "Compito",
    body: "Per tre sere di fila respira con un’espirazione lunga e annota quanto ci hai messo ad addormentarti.",
  },
  gradedQuiz: [
    {
      question: "Quando è meglio uscire alla luce del mattino?",
      options: ["Entro due ore dal risveglio", "A tarda sera", "Di notte"],
    },
    { question: "Quanti minuti all’aperto bastano al mattino?", options: ["1 minuto", "15 minuti", "3 ore"] },
    {
      question: "Cosa conviene fare la sera?",
      options: ["Alzare la luminosità dello schermo", "Abbassare le luci", "Stare sotto lampade forti"],
    },
    {
      question: "Servono gli occhiali da sole al mattino?",
      options: ["Solo se senza ti danno fastidio", "Sempre", "Sì, e guardare il sole"],
    },
  ],
  checkedQuiz: {
    number: { question: "Quanti bicchieri d’acqua hai bevuto ieri?", hint: "Vanno bene anche i mezzi, da 0 a 12" },
    choice: { question: "Quando bevi il primo bicchiere?", options: ["Appena sveglio", "Più verso pranzo"] },
    written: "Cosa ti aiuterà a ricordarti di bere?",
  },
  storiesQuiz: ["Cosa ti è riuscito meglio questa settimana?", "Cosa è stato più difficile e come l’hai affrontato?"],
  seasons: {
    "season-1": {
      title: "Primi passi",
      intro: [
        "La prima stagione era dedicata alle cose più semplici e più importanti: il respiro, la luce del mattino e le sere tranquille. Ogni settimana uscivano un webinar e dei podcast, e i partecipanti condividevano su Pulse i loro rituali serali.",
        "La stagione è finita, ma le sue registrazioni restano con te: guarda i webinar, ascolta i podcast e scarica le guide quando vuoi tornare alle basi.",
        "Puoi cominciare da qualsiasi materiale: l’ordine non conta.",
      ],
    },
    "season-2": {
      title: "Più a fondo",
      intro: [
        "La seconda stagione unisce le pratiche in un’unica giornata: la mattina con la luce, il giorno con il movimento e la sera con la calma. Vediamo come costruire un ritmo tuo e mantenerlo quando la vita si riempie.",
        "Ogni settimana arrivano un nuovo webinar, podcast e domande dei partecipanti. La stagione comprende i canti delle balene: registrazioni che aiutano a rallentare prima di dormire.",
        "La stagione è in corso: unisciti, i materiali sono aperti a tutti i partecipanti.",
      ],
    },
  },
};
