/*
 * Holds the Italian wording of a preparation module as one constant object, with no functions and
 * no state that changes after load. General strings sit at the top level, and the wording of each
 * lesson sits under a string id, so a reader takes a general string directly or goes through the
 * id to a lesson. The import is type-only and is erased when compiled, so the object depends on
 * nothing at run time, and its shape is checked at build time only. The sole computation is a
 * paragraph join, which runs once when the module is first loaded.
 */
import type { PreparationTexts } from "../preparationTexts";

/**
 * The lesson ids are lookup keys, not display text, so they stay untranslated; renaming one here
 * breaks lookups by the old id. defaultLessonBody is one string, its three paragraphs joined by
 * two blank lines, while each lesson body stays an array, so the two cannot be handled alike. The
 * two intro lessons have no regimen, so code reading it must accept undefined. Figures recur
 * across fields and must change together: the thermal body asks for three rounds and its regimen
 * repeats 3 cycles. The introduction's "due" plus "sei" lessons matches the eight entries, so
 * adding one means rewording that sentence.
 */
export const preparationTexts: PreparationTexts = {
  moduleTitle: "Preparazione alla sfida",
  defaultLessonBody: [
    "KAVRO Zaderuzer sono 66 giorni di piccole pratiche quotidiane. Ognuna richiede pochi minuti, ma insieme cambiano il modo in cui dormi, ti muovi, mangi e affronti la fatica.",
    "Ogni lezione dell’accademia spiega una pratica: a cosa serve, come farla e come capire che sta funzionando. Leggi la lezione fino in fondo e prova la pratica lo stesso giorno.",
    "Segna nel diario le pratiche che hai fatto. Così vedi i tuoi progressi, accumuli KAVRO Points e ricevi consigli adatti al tuo ritmo.",
  ].join("\n\n"),
  regimenLabel: "Ritmo",
  lessons: {
    "module-1-intro-1": {
      title: "Come funziona la sfida",
      description:
        "66 giorni, quattro momenti della giornata e un obiettivo: rendere le buone abitudini parte della vita di tutti i giorni.",
      bodyTitle: "66 giorni che cambiano le abitudini",
      body: [
        "La sfida KAVRO66 dura 66 giorni: più o meno il tempo che serve perché un gesto nuovo diventi un’abitudine e smetta di costare fatica. Non cambi vita in un giorno: ogni giorno fai alcune pratiche brevi e, poco a poco, ne aggiungi di nuove.",
        "Le pratiche sono divise in quattro momenti: mattina, giorno, sera e prima di dormire. Quelle del mattino ti aiutano a svegliarti e a dare il ritmo, quelle del giorno sostengono l’energia, quelle della sera sciolgono la tensione e quelle prima di dormire preparano il corpo a un riposo profondo.",
        "Comincia dalla preparazione: due lezioni introduttive e sei lezioni sulle pratiche principali. Dopo le lezioni obbligatorie si aprono i livelli dell’accademia e le stagioni, e nella home compare il pulsante per iniziare la sfida.",
        "Hai saltato un giorno? Nessun problema. Conta non il risultato perfetto, ma tornare alle pratiche il giorno dopo. Il calendario del diario ti mostra come crescono le tue serie.",
      ],
    },
    "module-1-intro-2": {
      title: "Come usare l’app",
      description: "Diario, accademia, Sense e Pulse: dove segnare le pratiche, imparare e seguire i tuoi progressi.",
      bodyTitle: "Il tuo percorso nell’app",
      body: [
        "«Home» è il tuo giorno di sfida: la scheda del giorno, il focus KAVRO del giorno, l’accesso rapido alle pratiche e la stagione in corso.",
        "Il diario delle pratiche si apre dalla home. Lì le pratiche sono raggruppate per momento della giornata: segna ciascuna subito dopo averla fatta. La spunta viene salvata, porta punti e allunga la tua serie.",
        "«Accademia» raccoglie le lezioni di preparazione, quattro livelli di apprendimento e le stagioni. I livelli si aprono uno dopo l’altro e le lezioni di un livello una a settimana, così hai il tempo di mettere in pratica ciò che impari.",
        "«Sense» mostra il KAVRO Score, una valutazione quotidiana del recupero con i dati di orologio, anello o braccialetto. «Pulse» è la comunità dei partecipanti: post, reazioni e la chat comune della sfida.",
        "I KAVRO Points si guadagnano con pratiche, lezioni, podcast, compiti e attività nella comunità. Tocca la scheda dei punti nell’accademia per leggere le regole.",
      ],
    },
    "module-1-morning-breathe": {
      title: "Respiro del mattino",
      description: "Cinque minuti di respiro calmo al risveglio per accendere con dolcezza corpo e mente.",
      bodyTitle: "Il respiro con cui inizia la giornata",
      body: [
        "Al mattino il sistema nervoso passa dal sonno alla veglia. Un respiro calmo e regolare lo aiuta a farlo senza scossoni: il battito si stabilizza, i pensieri si schiariscono e l’inquietudine con cui molti si svegliano si allontana.",
        "Siediti comodo, raddrizza la schiena e appoggia una mano sulla pancia. Inspira dal naso contando fino a quattro, in modo che la pancia si sollevi, trattieni il respiro per due e poi espira lentamente dalla bocca contando fino a sei. Ripeti dieci volte.",
        "Se ti gira la testa, accorcia l’inspirazione e respira più lentamente. La pratica non deve mai essere uno sforzo: il suo scopo è calma e lucidità.",
      ],
      regimen:
        "Ogni mattina per 5 minuti dopo il risveglio, prima del telefono e delle notizie. Segna la pratica nel diario alla voce «Mattina».",
    },
    "module-1-trem": {
      title: "Pratica termica",
      description:
        "L’alternanza di caldo e fresco allena i vasi sanguigni e aiuta il corpo a recuperare più in fretta.",
      bodyTitle: "Caldo e fresco come allenamento",
      body: [
        "Un breve contatto sicuro con il fresco fa restringere i vasi sanguigni, il caldo li fa dilatare. Questa «ginnastica» dei vasi dà la carica e, col tempo, ti aiuta a sopportare meglio gli sbalzi di temperatura e lo stress.",
        "Inizia con una doccia tiepida, poi passa all’acqua fresca per 15–30 secondi, di nuovo tiepida, e così per tre volte. Chiudi con l’acqua fresca. Settimana dopo settimana puoi allungare un po’ la parte fresca.",
        "Non iniziare con l’acqua gelata e non fare la pratica se hai il raffreddore, la pressione alta o problemi di cuore senza il parere del medico. Deve essere una sensazione tonificante, non una sofferenza.",
      ],
      regimen:
        "Ogni giorno, al mattino o durante il giorno, 3 cicli di caldo e fresco. Segna la pratica nel diario alla voce «Mattina».",
    },
    "module-1-svetpr": {
      title: "Passeggiata alla luce del giorno",
      description: "La luce del giorno nella prima metà della giornata regola l’orologio interno e migliora il sonno.",
      bodyTitle: "La luce che regola l’orologio",
      body: [
        "L’orologio interno del corpo si regola sulla luce. Una luce intensa al mattino dice al cervello che la giornata è iniziata: ti senti più sveglio e la sera il sonno arriva all’ora giusta. Anche con il cielo coperto, fuori c’è molta più luce che in una stanza.",
        "Esci entro due ore dal risveglio e resta all’aperto almeno 15 minuti. Puoi unire la passeggiata al tragitto verso il lavoro. Non mettere gli occhiali da sole se non servono e non guardare mai direttamente il sole.",
        "La sera fai il contrario: abbassa le luci e la luminosità degli schermi, così la luce lavora a favore del tuo sonno e non contro.",
      ],
      regimen:
        "Ogni giorno, 15 minuti all’aperto nella prima metà della giornata. Segna la pratica nel diario alla voce «Giorno».",
    },
    "module-1-dvig": {
      title: "Movimento",
      description: "Camminare ogni giorno e fare brevi pause attive fa bene al cuore, alle articolazioni e all’umore.",
      bodyTitle: "Muoversi poco, ma ogni giorno",
      body: [
        "Per la salute conta più la costanza dei record. Stare seduti a lungo rallenta l’organismo, mentre sforzi piccoli ma frequenti sostengono cuore, muscoli e articolazioni e aiutano a gestire lo stress.",
        "Cerca di fare 7000–8000 passi al giorno e di alzarti ogni ora almeno per un paio di minuti: cammina un po’, allungati, fai qualche squat. Anche le scale al posto dell’ascensore e la strada a piedi fino al negozio contano.",
        "Se è da tanto che non ti muovi, comincia con 20 minuti di camminata a passo tranquillo e aggiungi 5 minuti ogni settimana.",
      ],
      regimen:
        "Ogni giorno: almeno 30 minuti di camminata e una pausa attiva ogni ora. Segna la pratica nel diario alla voce «Giorno».",
    },
    "module-1-antistres": {
      title: "Antistress",
      description: "Brevi pause che abbassano la tensione e ti aiutano a ritrovare la concentrazione.",
      bodyTitle: "Una pausa che scioglie la tensione",
      body: [
        "Lo stress in sé non fa male: logora la tensione che non lascia mai spazio al riposo. Brevi pause durante la giornata riportano il corpo alla calma ed evitano che la stanchezza si accumuli fino a sera.",
        "Scegli 5 minuti senza telefono: chiudi gli occhi, rilassa spalle e mascella e osserva il respiro. Se i pensieri ti portano altrove, torna con gentilezza all’inspirazione e all’espirazione. Vanno bene anche una passeggiata lenta, musica tranquilla o una traccia dei canti delle balene.",
        "La sera concediti una pausa più lunga: 10 minuti prima di dormire ti aiutano ad addormentarti più facilmente.",
      ],
      regimen: "Due volte al giorno per 5 minuti: di giorno e di sera. Segna la pratica nel diario alla voce «Sera».",
    },
    "module-1-lchf": {
      title: "Alimentazione LCHF",
      description: "Meno carboidrati veloci e più grassi buoni: energia costante senza picchi di zucchero.",
      bodyTitle: "Energia costante tutto il giorno",
      body: [
        "LCHF è un modo di mangiare con pochi carboidrati e abbastanza grassi buoni. Senza sbalzi bruschi della glicemia l’energia resta stabile, la voglia di spuntini cala e dopo i pasti non arriva la sonnolenza.",
        "La base del piatto sono verdure, proteine (pesce, uova, carne, pollame, ricotta) e grassi buoni: olio d’oliva, avocado, frutta secca. Riduci zucchero, dolci da forno, bibite zuccherate e pane bianco. Bevi abbastanza acqua.",
        "Fotografa i tuoi piatti nel diario alimentare: l’app ti dirà se un pasto è in linea con LCHF. Se hai una malattia cronica, parla con il tuo medico di qualsiasi cambiamento nell’alimentazione.",
      ],
      regimen:
        "Ogni giorno, a tutti i pasti. Segna la pratica nel diario alla voce «Giorno» e aggiungi le foto dei piatti al diario alimentare.",
    },
  },
};
