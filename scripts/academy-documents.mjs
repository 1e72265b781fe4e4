// Prints the academy's two lesson documents, the breathing guide and the evening ritual, as PDF in
// each of the ten languages: HTML laid out in the dark sky style and printed by the system
// Chromium (page.pdf). Outputs go to public/documents/academy/<name>-<locale>.pdf and are
// committed; run `node scripts/academy-documents.mjs` only to remake them.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { chromium } from "playwright-core";

import { findChromium } from "./findChromium.mjs";

/**
 * The parent folder is resolved from the script's own URL, not from the working directory, so the
 * PDFs land in the same place whichever folder the command is started in. With the script in
 * scripts, ".." gives the folder that holds scripts.
 */
const root = new URL("..", import.meta.url).pathname;
const outputDir = join(root, "public", "documents", "academy");
// Has to run before the loop, because writeFileSync does not create missing folders. With
// recursive set, missing parents are made as well and a folder left from an earlier run is not an
// error.
mkdirSync(outputDir, { recursive: true });

/** @type {Record<string, Record<string, { title: string, lead: string, steps: string[], note: string }>>} */
const documents = {
  "breathing-guide": {
    ru: {
      title: "Памятка по дыханию",
      lead: "Ритм 4–6 на каждый день: вдох на четыре счёта, выдох на шесть. Три–пять минут утром и перед сном.",
      steps: [
        "Сядьте удобно, выпрямите спину, положите ладонь на живот.",
        "Вдохните носом на четыре счёта так, чтобы поднялся живот.",
        "Медленно выдохните ртом на шесть счётов, расслабляя плечи.",
        "Повторите десять раз и посидите минуту в тишине.",
      ],
      note: "Если кружится голова, дышите короче и медленнее. Практика не должна быть усилием.",
    },
    en: {
      title: "Breathing guide",
      lead: "The 4–6 rhythm for every day: breathe in for four counts and out for six. Three to five minutes in the morning and before sleep.",
      steps: [
        "Sit comfortably, straighten your back and rest a palm on your belly.",
        "Breathe in through your nose for four counts so that your belly rises.",
        "Breathe out slowly through your mouth for six counts, letting your shoulders drop.",
        "Repeat ten times, then sit quietly for a minute.",
      ],
      note: "If you feel light-headed, breathe shorter and slower. The practice should never be a strain.",
    },
    de: {
      title: "Atem-Leitfaden",
      lead: "Der 4–6-Rhythmus für jeden Tag: vier Zählzeiten ein, sechs aus. Drei bis fünf Minuten am Morgen und vor dem Schlafen.",
      steps: [
        "Setz dich bequem hin, richte den Rücken auf und leg eine Hand auf den Bauch.",
        "Atme durch die Nase auf vier ein, sodass sich der Bauch hebt.",
        "Atme langsam auf sechs durch den Mund aus und lass die Schultern sinken.",
        "Wiederhole das zehnmal und bleib danach eine Minute still sitzen.",
      ],
      note: "Wird dir schwindlig, atme kürzer und langsamer. Die Übung soll keine Anstrengung sein.",
    },
    es: {
      title: "Guía de respiración",
      lead: "El ritmo 4–6 para cada día: inspira en cuatro tiempos y espira en seis. De tres a cinco minutos por la mañana y antes de dormir.",
      steps: [
        "Siéntate cómodo, endereza la espalda y apoya una mano en el vientre.",
        "Inspira por la nariz contando hasta cuatro, de modo que suba el vientre.",
        "Espira despacio por la boca contando hasta seis y deja caer los hombros.",
        "Repite diez veces y quédate un minuto en silencio.",
      ],
      note: "Si te mareas, respira más corto y más despacio. La práctica no debe costarte esfuerzo.",
    },
    fr: {
      title: "Guide de respiration",
      lead: "Le rythme 4–6 pour chaque jour : inspirez sur quatre temps, expirez sur six. Trois à cinq minutes le matin et avant le coucher.",
      steps: [
        "Asseyez-vous confortablement, redressez le dos et posez une main sur le ventre.",
        "Inspirez par le nez sur quatre temps en laissant le ventre se soulever.",
        "Expirez lentement par la bouche sur six temps en relâchant les épaules.",
        "Répétez dix fois, puis restez une minute au calme.",
      ],
      note: "Si la tête vous tourne, respirez plus court et plus lentement. La pratique ne doit jamais être un effort.",
    },
    it: {
      title: "Guida al respiro",
      lead: "Il ritmo 4–6 per ogni giorno: inspira in quattro tempi ed espira in sei. Da tre a cinque minuti al mattino e prima di dormire.",
      steps: [
        "Siediti comodo, raddrizza la schiena e appoggia una mano sulla pancia.",
        "Inspira dal naso contando fino a quattro, in modo che la pancia si sollevi.",
        "Espira lentamente dalla bocca contando fino a sei e lascia scendere le spalle.",
        "Ripeti dieci volte, poi resta un minuto in silenzio.",
      ],
      note: "Se ti gira la testa, respira più corto e più lentamente. La pratica non deve mai essere uno sforzo.",
    },
    tr: {
      title: "Nefes rehberi",
      lead: "Her gün için 4–6 ritmi: dörde kadar sayarak nefes alın, altıya kadar sayarak verin. Sabah ve uyku öncesi üç–beş dakika.",
      steps: [
        "Rahatça oturun, sırtınızı dikleştirin ve bir avucunuzu karnınıza koyun.",
        "Karnınız yükselecek şekilde burnunuzdan dörde kadar sayarak nefes alın.",
        "Omuzlarınızı gevşeterek ağzınızdan altıya kadar sayarak yavaşça verin.",
        "On kez tekrarlayın, ardından bir dakika sessizce oturun.",
      ],
      note: "Başınız dönerse daha kısa ve daha yavaş soluyun. Pratik hiçbir zaman zorlama olmamalı.",
    },
    pl: {
      title: "Ściąga oddechowa",
      lead: "Rytm 4–6 na każdy dzień: wdech na cztery, wydech na sześć. Od trzech do pięciu minut rano i przed snem.",
      steps: [
        "Usiądź wygodnie, wyprostuj plecy i połóż dłoń na brzuchu.",
        "Wdychaj nosem na cztery, tak by unosił się brzuch.",
        "Powoli wydychaj ustami na sześć i opuść barki.",
        "Powtórz dziesięć razy, a potem posiedź minutę w ciszy.",
      ],
      note: "Jeśli kręci ci się w głowie, oddychaj krócej i wolniej. Praktyka nie powinna być wysiłkiem.",
    },
    uz: {
      title: "Nafas boʻyicha eslatma",
      lead: "Har kun uchun 4–6 ritmi: toʻrtgacha sanab nafas oling, oltigacha sanab chiqaring. Ertalab va uyqu oldidan uch–besh daqiqa.",
      steps: [
        "Qulay oʻtiring, qaddingizni rostlang va kaftingizni qoriningizga qoʻying.",
        "Qorin koʻtarilsin deb burun orqali toʻrtgacha sanab nafas oling.",
        "Yelkalaringizni boʻshashtirib, ogʻiz orqali oltigacha sanab sekin nafas chiqaring.",
        "Oʻn marta takrorlang, soʻng bir daqiqa jim oʻtiring.",
      ],
      note: "Boshingiz aylansa, qisqaroq va sekinroq nafas oling. Amaliyot zoʻriqish boʻlmasligi kerak.",
    },
    kk: {
      title: "Тыныс жадынамасы",
      lead: "Күн сайынғы 4–6 ырғағы: төртке дейін санап дем алыңыз, алтыға дейін санап дем шығарыңыз. Таңертең және ұйқы алдында үш–бес минут.",
      steps: [
        "Ыңғайлы отырып, арқаңызды тіктеңіз де, алақаныңызды ішіңізге қойыңыз.",
        "Іш көтерілетіндей етіп, мұрынмен төртке дейін санап дем алыңыз.",
        "Иығыңызды босатып, аузыңызбен алтыға дейін санап баяу дем шығарыңыз.",
        "Он рет қайталап, содан кейін бір минут тыныш отырыңыз.",
      ],
      note: "Басыңыз айналса, қысқарақ әрі баяуырақ тыныстаңыз. Практика күш салу болмауы керек.",
    },
  },
  "evening-routine": {
    ru: {
      title: "Вечерний ритуал",
      lead: "Пять шагов спокойного вечера. Начните за час до сна и повторяйте в одном порядке.",
      steps: [
        "Приглушите свет в комнате и уменьшите яркость экранов.",
        "Отложите телефон и закончите дела на завтра списком на бумаге.",
        "Примите тёплый душ или умойтесь тёплой водой.",
        "Три минуты подышите с длинным выдохом: вдох на четыре, выдох на шесть.",
        "Ложитесь в одно и то же время и отметьте практику в дневнике.",
      ],
      note: "Ритуал работает за счёт повторения: через неделю тело начнёт готовиться ко сну само.",
    },
    en: {
      title: "Evening ritual",
      lead: "Five steps to a calm evening. Start an hour before sleep and keep to the same order.",
      steps: [
        "Dim the lights in the room and turn down your screens’ brightness.",
        "Put your phone away and write tomorrow’s tasks on paper.",
        "Take a warm shower or wash your face with warm water.",
        "Breathe with a long out-breath for three minutes: in for four, out for six.",
        "Go to bed at the same time and tick the practice in the diary.",
      ],
      note: "The ritual works through repetition: after a week your body starts getting ready for sleep by itself.",
    },
    de: {
      title: "Abendritual",
      lead: "Fünf Schritte zu einem ruhigen Abend. Beginne eine Stunde vor dem Schlafen und bleib bei derselben Reihenfolge.",
      steps: [
        "Dimme das Licht im Zimmer und reduziere die Helligkeit der Bildschirme.",
        "Leg das Handy weg und schreib die Aufgaben für morgen auf Papier.",
        "Dusch warm oder wasch dir das Gesicht mit warmem Wasser.",
        "Atme drei Minuten mit langem Ausatmen: vier ein, sechs aus.",
        "Geh zur gleichen Zeit ins Bett und hake die Übung im Tagebuch ab.",
      ],
      note: "Das Ritual wirkt durch Wiederholung: Nach einer Woche bereitet sich dein Körper von selbst auf den Schlaf vor.",
    },
    es: {
      title: "Ritual de la noche",
      lead: "Cinco pasos para una noche tranquila. Empieza una hora antes de dormir y sigue siempre el mismo orden.",
      steps: [
        "Baja la luz de la habitación y el brillo de las pantallas.",
        "Deja el móvil y apunta en papel las tareas de mañana.",
        "Date una ducha templada o lávate la cara con agua tibia.",
        "Respira tres minutos con una espiración larga: cuatro dentro, seis fuera.",
        "Acuéstate a la misma hora y marca la práctica en el diario.",
      ],
      note: "El ritual funciona por repetición: en una semana el cuerpo empezará a prepararse para dormir solo.",
    },
    fr: {
      title: "Rituel du soir",
      lead: "Cinq étapes pour une soirée calme. Commencez une heure avant le coucher et gardez toujours le même ordre.",
      steps: [
        "Tamisez la lumière de la pièce et baissez la luminosité des écrans.",
        "Posez le téléphone et notez sur papier les tâches du lendemain.",
        "Prenez une douche tiède ou passez-vous de l’eau tiède sur le visage.",
        "Respirez trois minutes avec une longue expiration : quatre temps, puis six.",
        "Couchez-vous à la même heure et cochez la pratique dans le journal.",
      ],
      note: "Le rituel agit par la répétition : au bout d’une semaine, le corps se prépare au sommeil de lui-même.",
    },
    it: {
      title: "Rituale della sera",
      lead: "Cinque passi per una sera tranquilla. Comincia un’ora prima di dormire e segui sempre lo stesso ordine.",
      steps: [
        "Abbassa le luci della stanza e la luminosità degli schermi.",
        "Metti via il telefono e scrivi su carta le cose da fare domani.",
        "Fai una doccia tiepida o lavati il viso con acqua tiepida.",
        "Respira per tre minuti con un’espirazione lunga: quattro dentro, sei fuori.",
        "Vai a letto alla stessa ora e segna la pratica nel diario.",
      ],
      note: "Il rituale funziona con la ripetizione: dopo una settimana il corpo inizierà a prepararsi al sonno da solo.",
    },
    tr: {
      title: "Akşam ritüeli",
      lead: "Sakin bir akşam için beş adım. Uykudan bir saat önce başlayın ve hep aynı sırayı izleyin.",
      steps: [
        "Odadaki ışıkları kısın ve ekranların parlaklığını azaltın.",
        "Telefonu bırakın ve yarının işlerini kâğıda yazın.",
        "Ilık bir duş alın ya da yüzünüzü ılık suyla yıkayın.",
        "Üç dakika uzun bir verişle soluyun: dörtte alın, altıda verin.",
        "Aynı saatte yatın ve pratiği günlükte işaretleyin.",
      ],
      note: "Ritüel tekrarla işe yarar: bir hafta sonra bedeniniz uykuya kendiliğinden hazırlanmaya başlar.",
    },
    pl: {
      title: "Wieczorny rytuał",
      lead: "Pięć kroków do spokojnego wieczoru. Zacznij godzinę przed snem i trzymaj się tej samej kolejności.",
      steps: [
        "Przygaś światło w pokoju i zmniejsz jasność ekranów.",
        "Odłóż telefon i zapisz na kartce zadania na jutro.",
        "Weź ciepły prysznic albo umyj twarz ciepłą wodą.",
        "Przez trzy minuty oddychaj z długim wydechem: wdech na cztery, wydech na sześć.",
        "Kładź się o tej samej porze i zaznacz praktykę w dzienniku.",
      ],
      note: "Rytuał działa dzięki powtarzaniu: po tygodniu ciało samo zacznie przygotowywać się do snu.",
    },
    uz: {
      title: "Kechki odat",
      lead: "Xotirjam kechning besh qadami. Uyqudan bir soat oldin boshlang va har doim bir xil tartibda bajaring.",
      steps: [
        "Xonadagi chiroqni xiralashtiring va ekranlar yorqinligini pasaytiring.",
        "Telefonni chetga qoʻying va ertangi ishlarni qogʻozga yozing.",
        "Iliq dush qabul qiling yoki yuzingizni iliq suv bilan yuving.",
        "Uch daqiqa uzun nafas chiqarish bilan nafas oling: toʻrtda oling, oltida chiqaring.",
        "Bir xil vaqtda yoting va amaliyotni kundalikda belgilang.",
      ],
      note: "Odat takrorlash orqali ishlaydi: bir haftadan soʻng tana uyquga oʻzi tayyorlana boshlaydi.",
    },
    kk: {
      title: "Кешкі рәсім",
      lead: "Тыныш кештің бес қадамы. Ұйқыға бір сағат қалғанда бастап, әрдайым бір ретпен орындаңыз.",
      steps: [
        "Бөлмедегі жарықты бәсеңдетіп, экрандардың жарықтығын азайтыңыз.",
        "Телефонды қойып, ертеңгі істерді қағазға жазыңыз.",
        "Жылы душ қабылдаңыз немесе бетіңізді жылы сумен жуыңыз.",
        "Үш минут ұзақ дем шығарумен тыныстаңыз: төртке дем алып, алтыға шығарыңыз.",
        "Бір уақытта жатып, практиканы күнделікте белгілеңіз.",
      ],
      note: "Рәсім қайталау арқылы әсер етеді: бір аптадан кейін дене ұйқыға өзі дайындала бастайды.",
    },
  },
};

/**
 * Makes the text literal for HTML, both between tags and inside a double-quoted attribute. Single
 * quotes pass through unchanged, so the result does not fit an attribute written in single quotes.
 */
function escapeHtml(text) {
  // One pass over the string handles all four characters, so the ampersand of a freshly inserted
  // entity is not escaped a second time, as it could be with chained replacements. The character
  // class and the keys of the lookup must list the same characters: one matched without a key
  // would print as "undefined".
  return text.replace(/[&<>"]/g, (char) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[char]);
}

/**
 * Builds a complete page with its styles inline, so printing it needs no other file. The title,
 * lead, steps and note go through escapeHtml; locale is inserted as it is, so it must stay a plain
 * language code such as "ru", which is what the keys of the documents table supply.
 */
function pageHtml(locale, { title, lead, steps, note }) {
  // The items carry no numbers of their own, since a CSS counter in the styles draws them in
  // order; a number typed into a step's text would show twice. The join with an empty string
  // matters because an array placed straight in a template gets commas between its elements.
  const items = steps.map((step) => `<li>${escapeHtml(step)}</li>`).join("");
  // The sheet is at least 210mm tall, the height of an A5 page, so the gradient reaches the bottom
  // edge even under a short text. The border-box rule keeps the padding inside that height;
  // otherwise 210mm plus twice 18mm would make 246mm and spill onto a second page. As it is a
  // minimum, a longer text can still run on to another page. No font is embedded through the
  // styles, so the letters come from the fonts installed on the machine that prints.
  return `<!doctype html><html lang="${locale}"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title><style>
@page { size: A5; margin: 0; }
* { box-sizing: border-box; }
body { margin: 0; font-family: "Noto Sans", "DejaVu Sans", sans-serif; color: #eaf6f9; background: #071521; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.sheet { min-height: 210mm; padding: 18mm 14mm; background: radial-gradient(circle at 80% 8%, #f6c98b33 0, transparent 28%), linear-gradient(180deg, #050c12 0%, #0c2a3a 60%, #174a5e 100%); }
.mark { font-size: 9pt; letter-spacing: 0.3em; color: #7fd4e6; }
h1 { font-size: 22pt; margin: 6mm 0 4mm; font-weight: 700; }
.lead { font-size: 11pt; line-height: 1.5; color: #cfe6ec; margin: 0 0 8mm; }
ol { list-style: none; counter-reset: step; padding: 0; margin: 0; }
li { counter-increment: step; position: relative; padding: 3.5mm 0 3.5mm 13mm; font-size: 11pt; line-height: 1.45; border-bottom: 0.3mm solid #7fd4e633; }
li::before { content: counter(step); position: absolute; left: 0; top: 3mm; width: 8mm; height: 8mm; border-radius: 50%; background: #f6c98b; color: #071521; font-weight: 700; text-align: center; line-height: 8mm; font-size: 10pt; }
.note { margin-top: 9mm; padding: 4mm 5mm; border-radius: 3mm; background: #0b2230; border: 0.3mm solid #7fd4e655; font-size: 10pt; line-height: 1.45; color: #cfe6ec; }
</style></head><body><div class="sheet"><div class="mark">KAVRO · NORELA</div><h1>${escapeHtml(title)}</h1><p class="lead">${escapeHtml(lead)}</p><ol>${items}</ol><p class="note">${escapeHtml(note)}</p></div></body></html>`;
}

/** The printer's own creator and producer fields, overwritten in place so the offsets hold. */
function withOwnMetadata(bytes) {
  // In latin1 each byte becomes exactly one character and turns back into the same byte, so
  // compressed streams survive the round trip and a position in the string equals a byte offset in
  // the file. Decoding as UTF-8 would replace invalid sequences and damage the streams.
  const text = Buffer.from(bytes).toString("latin1");
  // The pattern takes a field name, one space and a value in parentheses. A backslash is consumed
  // together with the character after it, so an escaped closing parenthesis does not end the value
  // early. A field written in another form, such as a hexadecimal string, does not match and stays
  // as the printer wrote it.
  const replaced = text.replace(/\/(Creator|Producer) \((?:\\.|[^\\)])*\)/g, (field, key) => {
    // The 4 stands for the slash, the space and the two parentheses, which leaves the length of
    // the old value. For "/Creator (Chromium)" that is 19 - 7 - 4 = 8 characters.
    const room = field.length - key.length - 4;
    // The new value has to fill the room exactly, because a PDF finds its objects by byte offset
    // and a longer or shorter field would shift all that follows. The text has 13 characters: a
    // room of 8 cuts it to "KAVRO ac", and a room of 20 adds seven spaces. It must stay plain
    // ASCII without parentheses or backslashes, so that one character is one byte and needs no
    // escape.
    return `/${key} (${"KAVRO academy".slice(0, room).padEnd(room, " ")})`;
  });
  // Uses the same encoding as the decoding above; with another one, characters over 127 would
  // become two bytes and the equal lengths kept by the replacement would be lost.
  return Buffer.from(replaced, "latin1");
}

/**
 * One browser serves the whole run. playwright-core brings no browser of its own, hence the
 * explicit path. The launch stands before the try because a failed launch leaves no browser to
 * close; its error simply ends the script.
 */
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ["--disable-gpu"] });
// There is no catch, so the first failure stops the loop and surfaces after the browser is closed.
// PDFs written before that point stay on disk, which can leave a mix of new and old files until a
// full run succeeds.
try {
  // A single tab is reused for all the documents. That works because the steps in the loop are
  // awaited one after another; running them in parallel on this tab would let one document replace
  // another before it was printed.
  const page = await browser.newPage();
  // The outer key is the first part of the file name, so renaming a document in the table writes
  // new files and leaves the old ones in place. Two documents in ten languages give 20 PDFs.
  for (const [name, languages] of Object.entries(documents)) {
    // The inner key does double duty as the page's lang attribute and as the ending of the file
    // name, so a language added to the table needs no change here.
    for (const [locale, texts] of Object.entries(languages)) {
      // Replaces the whole document, styles included, so nothing of the previous language remains.
      // Waiting for the load event makes sure the new markup is in place before it is printed.
      await page.setContent(pageHtml(locale, texts), { waitUntil: "load" });
      const bytes = await page.pdf({ format: "A5", printBackground: true, preferCSSPageSize: true });
      // The metadata is changed on the finished bytes, as the last step before saving. An existing
      // file of the same name, such as breathing-guide-ru.pdf, is overwritten.
      writeFileSync(join(outputDir, `${name}-${locale}.pdf`), withOwnMetadata(bytes));
      // The size is measured before the metadata change but also holds for the saved file, since
      // the replacement keeps the length. A PDF of 51200 bytes is shown as 50.0 KB.
      console.log(`${name}-${locale}.pdf ${(bytes.length / 1024).toFixed(1)} KB`);
    }
  }
} finally {
  // Runs after success and failure alike, so that no Chromium process is left behind when a page
  // fails to print.
  await browser.close();
}
