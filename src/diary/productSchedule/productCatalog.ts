// The programme's supplement set, built into the client: each product's name, what it is and how
// to take it in every interface language, and its picture. Nothing of it is fetched.

import type { Locale } from "../../catalogues/languages";

/**
 * The finished wording of one product in one language, ready to show without further assembly. The
 * instances in the catalogue come from product(), which freezes each one, although the fields here
 * are not marked readonly. An assignment such as text.title = "x" therefore compiles, but throws a
 * TypeError at run time, because module code runs in strict mode. A caller that needs a changed
 * text must make its own copy, as productPresetOf does with its spread.
 */
export interface ProductText {
  /**
   * Taken from position 0 of the language's tuple. It is translated like the other texts, so
   * "Zinc" in English is "Çinko" in Turkish. It therefore can't identify a product across
   * languages; lookups go by the id of the catalogue entry instead.
   */
  title: string;
  /**
   * Taken from position 1 of the tuple and passed on exactly as written. The dose note is joined
   * to the usage only, so whatever a reader should know about the product itself has to stand in
   * this string in full.
   */
  summary: string;
  /**
   * The complete directions, not the bare string from the tuple: unless product() was told
   * otherwise, the dose note of the same language already follows. Code that shows this text must
   * not add the note again, or the reader sees it twice.
   */
  usage: string;
}

/**
 * The part of a product that doesn't depend on the language. The wording is left out on purpose of
 * lookup: productText fetches it from productCatalog by id once the locale is known, so one entry
 * serves all ten languages and a language switch needs no new entry. The instances in productList
 * are built once, when the module loads, and are frozen and shared by all callers.
 */
export interface ProductCatalogEntry {
  /**
   * The product's key in productCatalog, for example "vitamin-d3". The same string leads to the
   * wording, forms the picture's file name and is what findProduct compares with a route's preset.
   * Renaming a key therefore moves the picture path too, and a link that still carries the old id
   * no longer finds its product.
   */
  id: string;
  /**
   * A root-relative path derived from the id, never typed by hand: "omega-3" gives
   * "/images/products/omega-3.webp". A new product thus needs a WebP picture named exactly after
   * its key. Nothing here checks that the picture exists, so a missing one goes unnoticed by the
   * compiler.
   */
  image: string;
}

/** What the entry editor shows of a picked product, in the language of the moment. */
export interface ProductPreset extends ProductText {
  /**
   * Copied from the catalogue entry, because the texts carry no picture of their own. It is the
   * same path in every language. The product's id is not part of a preset, so a caller that needs
   * it, as the new-product route does for its React key, has to ask findProduct separately.
   */
  image: string;
}

/**
 * With no type annotation the constant keeps the literal type "product" instead of widening to
 * string, so it can be passed where only certain kinds are accepted. The new-product route in
 * routes.tsx gives the editor the same value as a written-out literal, so changing the constant
 * does not change what that route passes.
 */
export const productEntryKind = "product";

// Label wording closes every usage text that gives no limit of its own.
const dailyDoseNote: Readonly<Record<Locale, string>> = {
  ru: "Не превышайте суточную дозу, указанную на упаковке.",
  en: "Do not exceed the daily dose stated on the pack.",
  de: "Die auf der Packung angegebene Tagesdosis nicht überschreiten.",
  es: "No superes la dosis diaria indicada en el envase.",
  fr: "Ne pas dépasser la dose journalière indiquée sur l’emballage.",
  it: "Non superare la dose giornaliera indicata sulla confezione.",
  tr: "Ambalajda belirtilen günlük dozu aşmayın.",
  pl: "Nie przekraczaj dziennej dawki podanej na opakowaniu.",
  uz: "Qadoqda koʻrsatilgan kunlik dozadan oshirmang.",
  kk: "Қаптамада көрсетілген тәуліктік мөлшерден асырмаңыз.",
};

/**
 * The compact form in which the catalogue is written. Record<Locale, ...> makes a missing language
 * a compile error, so adding a language to Locale means adding a tuple to all fourteen products
 * and a line to dailyDoseNote. The tuple type likewise demands exactly three strings. What it
 * can't catch is their order: all three are strings, so a summary and a usage that have changed
 * places still compile and are shown under the wrong heading. The labels are only hints for the
 * editor and have no effect at run time.
 */
type Texts = Record<Locale, [title: string, summary: string, usage: string]>;

/**
 * Turns the tuples of one product into named, frozen texts, one per language. The dose note is on
 * by default; electrolytes passes false because its usage already ends with its own limit, "No
 * more than 2 sachets a day." A new product that states a daily limit itself should do the same.
 * The calls run while productCatalog is being initialised, so dailyDoseNote must stay above the
 * catalogue: this function is hoisted, but the constant it reads is not, and reading it too early
 * throws a ReferenceError.
 */
function product(texts: Texts, withDoseNote = true): Readonly<Record<Locale, ProductText>> {
  // Works through the languages one by one and unpacks each tuple by position, which is where the
  // order title, summary, usage takes effect. Object.entries types its keys as plain string, so
  // the knowledge that they are locales is lost here and has to be restored by casts further down.
  // The order of the languages has no influence on the result's use, since the texts are later
  // read by key.
  const entries = Object.entries(texts).map(([locale, [title, summary, usage]]) => {
    // The space belongs to the note, so usage and note are joined by exactly one space, and
    // without the note the usage ends just as it was written. The English spirulina text becomes
    // "3 tablets a day with a meal, with water. Do not exceed the daily dose stated on the pack."
    // The note is a sentence of its own, so each usage must bring its own final full stop. The
    // cast holds because Texts has only locales as keys.
    const note = withDoseNote ? ` ${dailyDoseNote[locale as Locale]}` : "";
    // Object.freeze is shallow: freezing the outer record alone would leave each text open to
    // change, so every text is frozen here as it is made. Its fields are strings, which can't
    // change, so nothing deeper is left to freeze. "as const" keeps the result a pair of key and
    // text. Without it TypeScript would infer an array whose elements are either one, and
    // Object.fromEntries could no longer tell the type of the values.
    return [locale, Object.freeze({ title, summary, usage: `${usage}${note}` })] as const;
  });
  // Object.fromEntries only promises string keys, so the cast gives the record its Locale keys
  // back. The compiler can't verify that claim; it is true because the map above yields one pair
  // for every key of the input and drops none. Adding a filter to that chain would make the type
  // promise languages that may be absent. The freeze protects the record itself, so no caller can
  // swap or add a language in the shared catalogue.
  return Object.freeze(Object.fromEntries(entries) as Record<Locale, ProductText>);
}

/** The products in picker order, by id. */
export const productCatalog: Readonly<Record<string, Readonly<Record<Locale, ProductText>>>> = Object.freeze({
  "omega-3": product({
    ru: [
      "Омега-3",
      "Капсулы рыбьего жира с жирными кислотами ЭПК и ДГК. Источник жиров, которые организм не вырабатывает сам.",
      "По 2 капсулы в день во время еды, запивая водой.",
    ],
    en: [
      "Omega-3",
      "Fish oil softgels with the fatty acids EPA and DHA. A source of fats the body does not make on its own.",
      "2 softgels a day with a meal, with water.",
    ],
    de: [
      "Omega-3",
      "Fischölkapseln mit den Fettsäuren EPA und DHA. Eine Quelle für Fette, die der Körper nicht selbst bildet.",
      "2 Kapseln täglich zu einer Mahlzeit mit Wasser einnehmen.",
    ],
    es: [
      "Omega-3",
      "Cápsulas blandas de aceite de pescado con los ácidos grasos EPA y DHA. Una fuente de grasas que el cuerpo no produce por sí mismo.",
      "2 cápsulas al día con una comida, con agua.",
    ],
    fr: [
      "Oméga-3",
      "Capsules d’huile de poisson riches en acides gras EPA et DHA. Une source de graisses que l’organisme ne fabrique pas lui-même.",
      "2 capsules par jour au cours d’un repas, avec de l’eau.",
    ],
    it: [
      "Omega-3",
      "Perle di olio di pesce con gli acidi grassi EPA e DHA. Una fonte di grassi che l’organismo non produce da solo.",
      "2 perle al giorno durante un pasto, con acqua.",
    ],
    tr: [
      "Omega-3",
      "EPA ve DHA yağ asitleri içeren balık yağı kapsülleri. Vücudun kendi üretmediği yağların bir kaynağı.",
      "Günde 2 kapsül, yemekle birlikte suyla alın.",
    ],
    pl: [
      "Omega-3",
      "Kapsułki z olejem rybim z kwasami tłuszczowymi EPA i DHA. Źródło tłuszczów, których organizm sam nie wytwarza.",
      "2 kapsułki dziennie podczas posiłku, popijając wodą.",
    ],
    uz: [
      "Omega-3",
      "EPA va DHA yogʻ kislotalari boʻlgan baliq yogʻi kapsulalari. Organizm oʻzi ishlab chiqarmaydigan yogʻlar manbai.",
      "Kuniga 2 ta kapsula, ovqat paytida suv bilan iching.",
    ],
    kk: [
      "Омега-3",
      "EPA және DHA май қышқылдары бар балық майы капсулалары. Ағза өзі түзбейтін майлардың көзі.",
      "Күніне 2 капсуладан, тамақпен бірге сумен ішіңіз.",
    ],
  }),
  "vitamin-d3": product({
    ru: [
      "Витамин D3",
      "Масляные капли витамина D3. Особенно пригодятся в сезоны, когда мало солнца.",
      "По 1 капле в день во время или после еды; можно капнуть на ложку с пищей.",
    ],
    en: [
      "Vitamin D3",
      "Vitamin D3 drops in oil. Especially useful in the seasons with little sunlight.",
      "1 drop a day during or after a meal; it can be put on a spoonful of food.",
    ],
    de: [
      "Vitamin D3",
      "Vitamin-D3-Tropfen in Öl. Besonders sinnvoll in Jahreszeiten mit wenig Sonne.",
      "1 Tropfen täglich während oder nach einer Mahlzeit; er kann auf einen Löffel mit Essen gegeben werden.",
    ],
    es: [
      "Vitamina D3",
      "Gotas de vitamina D3 en aceite. Especialmente útiles en las épocas del año con poco sol.",
      "1 gota al día durante o después de una comida; se puede añadir a una cucharada de comida.",
    ],
    fr: [
      "Vitamine D3",
      "Gouttes de vitamine D3 dans l’huile. Particulièrement utiles aux saisons où le soleil se fait rare.",
      "1 goutte par jour pendant ou après un repas ; elle peut être déposée sur une cuillerée d’aliment.",
    ],
    it: [
      "Vitamina D3",
      "Gocce di vitamina D3 in olio. Utili soprattutto nelle stagioni con poco sole.",
      "1 goccia al giorno durante o dopo un pasto; si può versare su un cucchiaio di cibo.",
    ],
    tr: [
      "D3 Vitamini",
      "Yağ bazlı D3 vitamini damlası. Güneşin az olduğu mevsimlerde özellikle faydalıdır.",
      "Günde 1 damla, yemek sırasında ya da sonrasında; bir kaşık yiyeceğin üzerine damlatılabilir.",
    ],
    pl: [
      "Witamina D3",
      "Witamina D3 w kroplach na bazie oleju. Przydaje się zwłaszcza w porach roku, gdy jest mało słońca.",
      "1 kropla dziennie w trakcie posiłku lub po nim; można ją dodać do łyżki jedzenia.",
    ],
    uz: [
      "D3 vitamini",
      "Moyli D3 vitamini tomchilari. Quyosh kam boʻladigan fasllarda ayniqsa foydali.",
      "Kuniga 1 tomchi, ovqat paytida yoki ovqatdan keyin; bir qoshiq taomga tomizish mumkin.",
    ],
    kk: [
      "D3 дәрумені",
      "Майдағы D3 дәрумені тамшылары. Күн аз болатын маусымдарда әсіресе пайдалы.",
      "Күніне 1 тамшыдан, тамақ кезінде немесе одан кейін; бір қасық тағамға тамызуға болады.",
    ],
  }),
  magnesium: product({
    ru: [
      "Магний",
      "Магний в легкоусвояемой форме с витамином B6. Участвует в работе мышц и нервной системы.",
      "По 2 таблетки в день вечером, запивая водой.",
    ],
    en: [
      "Magnesium",
      "Magnesium in an easily absorbed form, with vitamin B6. It contributes to normal muscle and nerve function.",
      "2 tablets a day in the evening, with water.",
    ],
    de: [
      "Magnesium",
      "Magnesium in gut verwertbarer Form mit Vitamin B6. Es trägt zu einer normalen Muskel- und Nervenfunktion bei.",
      "2 Tabletten täglich am Abend mit Wasser einnehmen.",
    ],
    es: [
      "Magnesio",
      "Magnesio en una forma de fácil absorción, con vitamina B6. Contribuye al funcionamiento normal de los músculos y del sistema nervioso.",
      "2 comprimidos al día por la noche, con agua.",
    ],
    fr: [
      "Magnésium",
      "Magnésium sous une forme bien assimilée, associé à la vitamine B6. Il contribue au fonctionnement normal des muscles et du système nerveux.",
      "2 comprimés par jour le soir, avec de l’eau.",
    ],
    it: [
      "Magnesio",
      "Magnesio in forma ben assorbibile, con vitamina B6. Contribuisce alla normale funzione muscolare e del sistema nervoso.",
      "2 compresse al giorno la sera, con acqua.",
    ],
    tr: [
      "Magnezyum",
      "Kolay emilen formda, B6 vitaminiyle birlikte magnezyum. Kasların ve sinir sisteminin normal çalışmasına katkıda bulunur.",
      "Günde 2 tablet, akşamları suyla alın.",
    ],
    pl: [
      "Magnez",
      "Magnez w łatwo przyswajalnej formie z witaminą B6. Pomaga w prawidłowym funkcjonowaniu mięśni i układu nerwowego.",
      "2 tabletki dziennie wieczorem, popijając wodą.",
    ],
    uz: [
      "Magniy",
      "Oson soʻriladigan shakldagi magniy, B6 vitamini bilan. Mushaklar va asab tizimining normal ishlashiga hissa qoʻshadi.",
      "Kuniga 2 ta tabletka, kechqurun suv bilan iching.",
    ],
    kk: [
      "Магний",
      "Оңай сіңетін түрдегі магний, B6 дәруменімен бірге. Бұлшықеттер мен жүйке жүйесінің қалыпты жұмысына ықпал етеді.",
      "Күніне 2 таблеткадан, кешке сумен ішіңіз.",
    ],
  }),
  zinc: product({
    ru: [
      "Цинк",
      "Пиколинат цинка в капсулах. Микроэлемент, который входит в состав многих ферментов.",
      "По 1 капсуле в день во время еды, не натощак.",
    ],
    en: [
      "Zinc",
      "Zinc picolinate in capsules. A trace element that is part of many enzymes.",
      "1 capsule a day with a meal, never on an empty stomach.",
    ],
    de: [
      "Zink",
      "Zinkpicolinat in Kapseln. Ein Spurenelement, das Bestandteil vieler Enzyme ist.",
      "1 Kapsel täglich zu einer Mahlzeit einnehmen, nicht auf nüchternen Magen.",
    ],
    es: [
      "Zinc",
      "Picolinato de zinc en cápsulas. Un oligoelemento que forma parte de muchas enzimas.",
      "1 cápsula al día con una comida, nunca en ayunas.",
    ],
    fr: [
      "Zinc",
      "Picolinate de zinc en gélules. Un oligo-élément présent dans de nombreuses enzymes.",
      "1 gélule par jour au cours d’un repas, jamais à jeun.",
    ],
    it: [
      "Zinco",
      "Zinco picolinato in capsule. Un oligoelemento che fa parte di molti enzimi.",
      "1 capsula al giorno durante un pasto, non a stomaco vuoto.",
    ],
    tr: [
      "Çinko",
      "Kapsül formunda çinko pikolinat. Birçok enzimin yapısında bulunan bir eser element.",
      "Günde 1 kapsül, yemekle birlikte alın; aç karnına almayın.",
    ],
    pl: [
      "Cynk",
      "Pikolinian cynku w kapsułkach. Pierwiastek śladowy wchodzący w skład wielu enzymów.",
      "1 kapsułka dziennie podczas posiłku, nie na czczo.",
    ],
    uz: [
      "Rux",
      "Kapsuladagi rux pikolinati. Koʻplab fermentlar tarkibiga kiradigan mikroelement.",
      "Kuniga 1 ta kapsula, ovqat paytida iching; och qoringa ichmang.",
    ],
    kk: [
      "Мырыш",
      "Капсуладағы мырыш пиколинаты. Көптеген ферменттердің құрамына кіретін микроэлемент.",
      "Күніне 1 капсуладан, тамақ кезінде ішіңіз; аш қарынға ішпеңіз.",
    ],
  }),
  "vitamin-c": product({
    ru: [
      "Витамин C",
      "Буферизованный витамин C в таблетках, мягкий для желудка.",
      "По 1 таблетке в день во время еды, запивая стаканом воды.",
    ],
    en: [
      "Vitamin C",
      "Buffered vitamin C in tablets, gentle on the stomach.",
      "1 tablet a day with a meal and a glass of water.",
    ],
    de: [
      "Vitamin C",
      "Gepuffertes Vitamin C in Tabletten, magenschonend.",
      "1 Tablette täglich zu einer Mahlzeit mit einem Glas Wasser einnehmen.",
    ],
    es: [
      "Vitamina C",
      "Vitamina C tamponada en comprimidos, suave para el estómago.",
      "1 comprimido al día con una comida y un vaso de agua.",
    ],
    fr: [
      "Vitamine C",
      "Vitamine C tamponnée en comprimés, douce pour l’estomac.",
      "1 comprimé par jour au cours d’un repas, avec un verre d’eau.",
    ],
    it: [
      "Vitamina C",
      "Vitamina C tamponata in compresse, delicata sullo stomaco.",
      "1 compressa al giorno durante un pasto, con un bicchiere d’acqua.",
    ],
    tr: [
      "C Vitamini",
      "Mideyi yormayan, tamponlanmış C vitamini tabletleri.",
      "Günde 1 tablet, yemekle birlikte bir bardak suyla alın.",
    ],
    pl: [
      "Witamina C",
      "Buforowana witamina C w tabletkach, łagodna dla żołądka.",
      "1 tabletka dziennie podczas posiłku, popijając szklanką wody.",
    ],
    uz: [
      "C vitamini",
      "Oshqozonga yumshoq taʼsir qiladigan buferlangan C vitamini tabletkalari.",
      "Kuniga 1 ta tabletka, ovqat paytida bir stakan suv bilan iching.",
    ],
    kk: [
      "C дәрумені",
      "Асқазанға жұмсақ әсер ететін буферленген C дәрумені таблеткалары.",
      "Күніне 1 таблеткадан, тамақ кезінде бір стақан сумен ішіңіз.",
    ],
  }),
  "b-complex": product({
    ru: [
      "Комплекс витаминов группы B",
      "Восемь витаминов группы B в одной капсуле, включая B12 и фолат.",
      "По 1 капсуле в день утром, за завтраком.",
    ],
    en: [
      "Vitamin B complex",
      "Eight B vitamins in one capsule, including B12 and folate.",
      "1 capsule a day in the morning, with breakfast.",
    ],
    de: [
      "Vitamin-B-Komplex",
      "Acht B-Vitamine in einer Kapsel, darunter B12 und Folat.",
      "1 Kapsel täglich morgens zum Frühstück einnehmen.",
    ],
    es: [
      "Complejo de vitaminas B",
      "Ocho vitaminas del grupo B en una cápsula, entre ellas la B12 y el folato.",
      "1 cápsula al día por la mañana, con el desayuno.",
    ],
    fr: [
      "Complexe de vitamines B",
      "Huit vitamines du groupe B dans une gélule, dont la B12 et les folates.",
      "1 gélule par jour le matin, au petit-déjeuner.",
    ],
    it: [
      "Complesso di vitamine B",
      "Otto vitamine del gruppo B in una capsula, tra cui la B12 e i folati.",
      "1 capsula al giorno al mattino, a colazione.",
    ],
    tr: [
      "B Vitamini Kompleksi",
      "B12 ve folat dahil sekiz B vitamini tek kapsülde.",
      "Günde 1 kapsül, sabah kahvaltıda alın.",
    ],
    pl: [
      "Kompleks witamin z grupy B",
      "Osiem witamin z grupy B w jednej kapsułce, w tym B12 i foliany.",
      "1 kapsułka dziennie rano, do śniadania.",
    ],
    uz: [
      "B guruhi vitaminlari majmuasi",
      "Bitta kapsulada sakkizta B guruhi vitamini, jumladan B12 va folat.",
      "Kuniga 1 ta kapsula, ertalab nonushta paytida iching.",
    ],
    kk: [
      "B тобы дәрумендерінің кешені",
      "Бір капсулада B тобының сегіз дәрумені, соның ішінде B12 және фолат.",
      "Күніне 1 капсуладан, таңертең таңғы ас кезінде ішіңіз.",
    ],
  }),
  probiotic: product({
    ru: [
      "Пробиотик",
      "Живые лактобактерии и бифидобактерии в капсулах.",
      "По 1 капсуле в день перед едой, запивая прохладной водой. Храните в прохладном месте.",
    ],
    en: [
      "Probiotic",
      "Live lactobacilli and bifidobacteria in capsules.",
      "1 capsule a day before a meal, with cool water. Store in a cool place.",
    ],
    de: [
      "Probiotikum",
      "Lebende Laktobazillen und Bifidobakterien in Kapseln.",
      "1 Kapsel täglich vor einer Mahlzeit mit kühlem Wasser einnehmen. Kühl lagern.",
    ],
    es: [
      "Probiótico",
      "Lactobacilos y bifidobacterias vivos en cápsulas.",
      "1 cápsula al día antes de una comida, con agua fresca. Consérvalo en un lugar fresco.",
    ],
    fr: [
      "Probiotique",
      "Lactobacilles et bifidobactéries vivants en gélules.",
      "1 gélule par jour avant un repas, avec de l’eau fraîche. À conserver au frais.",
    ],
    it: [
      "Probiotico",
      "Lattobacilli e bifidobatteri vivi in capsule.",
      "1 capsula al giorno prima di un pasto, con acqua fresca. Conservare in luogo fresco.",
    ],
    tr: [
      "Probiyotik",
      "Kapsül içinde canlı laktobasiller ve bifidobakteriler.",
      "Günde 1 kapsül, yemekten önce serin suyla alın. Serin bir yerde saklayın.",
    ],
    pl: [
      "Probiotyk",
      "Żywe pałeczki kwasu mlekowego i bifidobakterie w kapsułkach.",
      "1 kapsułka dziennie przed posiłkiem, popijając chłodną wodą. Przechowuj w chłodnym miejscu.",
    ],
    uz: [
      "Probiotik",
      "Kapsuladagi tirik laktobakteriyalar va bifidobakteriyalar.",
      "Kuniga 1 ta kapsula, ovqatdan oldin salqin suv bilan iching. Salqin joyda saqlang.",
    ],
    kk: [
      "Пробиотик",
      "Капсуладағы тірі лактобактериялар мен бифидобактериялар.",
      "Күніне 1 капсуладан, тамақтан бұрын салқын сумен ішіңіз. Салқын жерде сақтаңыз.",
    ],
  }),
  collagen: product({
    ru: [
      "Коллагеновые пептиды",
      "Гидролизованный коллаген в порошке, без вкусовых добавок.",
      "По 1 мерной ложке (10 г) в день, размешав в стакане воды, сока или в смузи.",
    ],
    en: [
      "Collagen peptides",
      "Hydrolysed collagen powder with no added flavouring.",
      "1 scoop (10 g) a day, stirred into a glass of water, juice or a smoothie.",
    ],
    de: [
      "Kollagenpeptide",
      "Hydrolysiertes Kollagenpulver ohne Aromazusatz.",
      "1 Messlöffel (10 g) täglich in ein Glas Wasser, Saft oder einen Smoothie einrühren.",
    ],
    es: [
      "Péptidos de colágeno",
      "Colágeno hidrolizado en polvo, sin aromas añadidos.",
      "1 cacito (10 g) al día disuelto en un vaso de agua, en zumo o en un batido.",
    ],
    fr: [
      "Peptides de collagène",
      "Collagène hydrolysé en poudre, sans arôme ajouté.",
      "1 dosette (10 g) par jour, à mélanger dans un verre d’eau, de jus ou dans un smoothie.",
    ],
    it: [
      "Peptidi di collagene",
      "Collagene idrolizzato in polvere, senza aromi aggiunti.",
      "1 misurino (10 g) al giorno sciolto in un bicchiere d’acqua, in un succo o in un frullato.",
    ],
    tr: [
      "Kolajen Peptitleri",
      "Aroma katkısız, hidrolize kolajen tozu.",
      "Günde 1 ölçek (10 g), bir bardak suya, meyve suyuna ya da smoothie’ye karıştırarak alın.",
    ],
    pl: [
      "Peptydy kolagenowe",
      "Hydrolizowany kolagen w proszku, bez dodatku aromatów.",
      "1 miarka (10 g) dziennie, rozmieszana w szklance wody, soku lub w koktajlu.",
    ],
    uz: [
      "Kollagen peptidlari",
      "Taʼm qoʻshimchalarisiz gidrolizlangan kollagen kukuni.",
      "Kuniga 1 oʻlchov qoshiq (10 g), bir stakan suv, sharbat yoki smuziga aralashtirib iching.",
    ],
    kk: [
      "Коллаген пептидтері",
      "Дәм қоспаларынсыз гидролизденген коллаген ұнтағы.",
      "Күніне 1 өлшеуіш қасық (10 г), бір стақан суға, шырынға немесе смузиге араластырып ішіңіз.",
    ],
  }),
  "coenzyme-q10": product({
    ru: [
      "Коэнзим Q10",
      "Убихинон в масляных капсулах. Вещество, которое есть в каждой клетке организма.",
      "По 1 капсуле в день во время еды, в которой есть немного жиров.",
    ],
    en: [
      "Coenzyme Q10",
      "Ubiquinone in oil softgels. A substance found in every cell of the body.",
      "1 softgel a day with a meal that contains some fat.",
    ],
    de: [
      "Coenzym Q10",
      "Ubichinon in Ölkapseln. Ein Stoff, der in jeder Körperzelle vorkommt.",
      "1 Kapsel täglich zu einer Mahlzeit mit etwas Fett einnehmen.",
    ],
    es: [
      "Coenzima Q10",
      "Ubiquinona en cápsulas oleosas. Una sustancia presente en todas las células del cuerpo.",
      "1 cápsula al día con una comida que contenga algo de grasa.",
    ],
    fr: [
      "Coenzyme Q10",
      "Ubiquinone en capsules huileuses. Une substance présente dans chaque cellule du corps.",
      "1 capsule par jour au cours d’un repas contenant un peu de matières grasses.",
    ],
    it: [
      "Coenzima Q10",
      "Ubichinone in perle oleose. Una sostanza presente in ogni cellula dell’organismo.",
      "1 perla al giorno durante un pasto che contenga un po’ di grassi.",
    ],
    tr: [
      "Koenzim Q10",
      "Yağlı kapsüllerde ubikinon. Vücudun her hücresinde bulunan bir madde.",
      "Günde 1 kapsül, biraz yağ içeren bir yemekle birlikte alın.",
    ],
    pl: [
      "Koenzym Q10",
      "Ubichinon w kapsułkach olejowych. Substancja obecna w każdej komórce organizmu.",
      "1 kapsułka dziennie podczas posiłku zawierającego trochę tłuszczu.",
    ],
    uz: [
      "Koenzim Q10",
      "Moyli kapsulalardagi ubixinon. Organizmning har bir hujayrasida mavjud modda.",
      "Kuniga 1 ta kapsula, biroz yogʻ tutgan ovqat bilan iching.",
    ],
    kk: [
      "Коэнзим Q10",
      "Майлы капсулалардағы убихинон. Ағзаның әрбір жасушасында болатын зат.",
      "Күніне 1 капсуладан, құрамында аздап майы бар тамақпен бірге ішіңіз.",
    ],
  }),
  curcumin: product({
    ru: ["Куркумин", "Экстракт куркумы с пиперином чёрного перца.", "По 1 капсуле в день во время еды, запивая водой."],
    en: ["Curcumin", "Turmeric extract with piperine from black pepper.", "1 capsule a day with a meal, with water."],
    de: [
      "Curcumin",
      "Kurkumaextrakt mit Piperin aus schwarzem Pfeffer.",
      "1 Kapsel täglich zu einer Mahlzeit mit Wasser einnehmen.",
    ],
    es: [
      "Curcumina",
      "Extracto de cúrcuma con piperina de pimienta negra.",
      "1 cápsula al día con una comida, con agua.",
    ],
    fr: [
      "Curcumine",
      "Extrait de curcuma associé à la pipérine du poivre noir.",
      "1 gélule par jour au cours d’un repas, avec de l’eau.",
    ],
    it: [
      "Curcumina",
      "Estratto di curcuma con piperina di pepe nero.",
      "1 capsula al giorno durante un pasto, con acqua.",
    ],
    tr: [
      "Kurkumin",
      "Karabiber piperini ile zenginleştirilmiş zerdeçal ekstresi.",
      "Günde 1 kapsül, yemekle birlikte suyla alın.",
    ],
    pl: [
      "Kurkumina",
      "Ekstrakt z kurkumy z piperyną z czarnego pieprzu.",
      "1 kapsułka dziennie podczas posiłku, popijając wodą.",
    ],
    uz: [
      "Kurkumin",
      "Qora murch piperini qoʻshilgan zarchava ekstrakti.",
      "Kuniga 1 ta kapsula, ovqat paytida suv bilan iching.",
    ],
    kk: [
      "Куркумин",
      "Қара бұрыш пиперині қосылған куркума сығындысы.",
      "Күніне 1 капсуладан, тамақ кезінде сумен ішіңіз.",
    ],
  }),
  glycine: product({
    ru: [
      "Глицин",
      "Аминокислота в таблетках для рассасывания под языком.",
      "По 1 таблетке под язык до полного растворения, 1–2 раза в день.",
    ],
    en: [
      "Glycine",
      "An amino acid in tablets that dissolve under the tongue.",
      "1 tablet under the tongue until it dissolves, once or twice a day.",
    ],
    de: [
      "Glycin",
      "Eine Aminosäure in Tabletten, die unter der Zunge zergehen.",
      "1 Tablette unter der Zunge zergehen lassen, 1- bis 2-mal täglich.",
    ],
    es: [
      "Glicina",
      "Un aminoácido en comprimidos que se disuelven bajo la lengua.",
      "1 comprimido bajo la lengua hasta que se disuelva, 1 o 2 veces al día.",
    ],
    fr: [
      "Glycine",
      "Un acide aminé en comprimés à laisser fondre sous la langue.",
      "1 comprimé sous la langue jusqu’à dissolution complète, 1 à 2 fois par jour.",
    ],
    it: [
      "Glicina",
      "Un aminoacido in compresse da sciogliere sotto la lingua.",
      "1 compressa sotto la lingua fino a completo scioglimento, 1–2 volte al giorno.",
    ],
    tr: [
      "Glisin",
      "Dil altında eriyen tabletlerde bir amino asit.",
      "1 tableti dil altında tamamen eriyene kadar tutun; günde 1–2 kez.",
    ],
    pl: [
      "Glicyna",
      "Aminokwas w tabletkach do rozpuszczania pod językiem.",
      "1 tabletka pod język do całkowitego rozpuszczenia, 1–2 razy dziennie.",
    ],
    uz: [
      "Glitsin",
      "Til ostida soʻriladigan tabletkalardagi aminokislota.",
      "1 ta tabletkani til ostida toʻliq eriguncha saqlang, kuniga 1–2 marta.",
    ],
    kk: [
      "Глицин",
      "Тіл астында сорылатын таблеткалардағы аминқышқыл.",
      "1 таблетканы тіл астында толық ерігенше ұстаңыз, күніне 1–2 рет.",
    ],
  }),
  electrolytes: product(
    {
      ru: [
        "Электролиты",
        "Саше с натрием, калием и магнием для растворения в воде, без сахара.",
        "Растворите 1 саше в 500 мл воды и пейте в течение дня или после тренировки. Не более 2 саше в день.",
      ],
      en: [
        "Electrolytes",
        "Sugar-free sachets of sodium, potassium and magnesium to dissolve in water.",
        "Dissolve 1 sachet in 500 ml of water and drink it through the day or after exercise. No more than 2 sachets a day.",
      ],
      de: [
        "Elektrolyte",
        "Zuckerfreie Sachets mit Natrium, Kalium und Magnesium zum Auflösen in Wasser.",
        "1 Sachet in 500 ml Wasser auflösen und über den Tag verteilt oder nach dem Training trinken. Höchstens 2 Sachets täglich.",
      ],
      es: [
        "Electrolitos",
        "Sobres sin azúcar de sodio, potasio y magnesio para disolver en agua.",
        "Disuelve 1 sobre en 500 ml de agua y bébelo a lo largo del día o después de entrenar. No más de 2 sobres al día.",
      ],
      fr: [
        "Électrolytes",
        "Sachets sans sucre de sodium, potassium et magnésium à dissoudre dans l’eau.",
        "Dissoudre 1 sachet dans 500 ml d’eau et boire au fil de la journée ou après l’effort. Pas plus de 2 sachets par jour.",
      ],
      it: [
        "Elettroliti",
        "Bustine senza zucchero di sodio, potassio e magnesio da sciogliere in acqua.",
        "Sciogliere 1 bustina in 500 ml d’acqua e bere nel corso della giornata o dopo l’allenamento. Non più di 2 bustine al giorno.",
      ],
      tr: [
        "Elektrolitler",
        "Suda eritilen, şekersiz sodyum, potasyum ve magnezyum saşeleri.",
        "1 saşeyi 500 ml suda eritin; gün içinde ya da antrenmandan sonra için. Günde en fazla 2 saşe.",
      ],
      pl: [
        "Elektrolity",
        "Saszetki bez cukru z sodem, potasem i magnezem do rozpuszczenia w wodzie.",
        "Rozpuść 1 saszetkę w 500 ml wody i pij w ciągu dnia lub po treningu. Nie więcej niż 2 saszetki dziennie.",
      ],
      uz: [
        "Elektrolitlar",
        "Suvda eritish uchun natriy, kaliy va magniyli shakarsiz paketchalar.",
        "1 ta paketchani 500 ml suvda eriting va kun davomida yoki mashgʻulotdan keyin iching. Kuniga 2 tadan ortiq paketcha ichmang.",
      ],
      kk: [
        "Электролиттер",
        "Суда ерітуге арналған натрий, калий және магнийі бар қантсыз пакеттер.",
        "1 пакетті 500 мл суда ерітіп, күні бойы немесе жаттығудан кейін ішіңіз. Күніне 2 пакеттен асырмаңыз.",
      ],
    },
    false,
  ),
  psyllium: product({
    ru: [
      "Псиллиум",
      "Молотая оболочка семян подорожника — источник растворимой клетчатки.",
      "Размешайте 1 чайную ложку (5 г) в стакане воды, сразу выпейте и запейте ещё одним стаканом воды.",
    ],
    en: [
      "Psyllium husk",
      "Ground husk of plantago seeds, a source of soluble fibre.",
      "Stir 1 teaspoon (5 g) into a glass of water, drink it at once and follow with another glass of water.",
    ],
    de: [
      "Flohsamenschalen",
      "Gemahlene Schalen von Flohsamen, eine Quelle löslicher Ballaststoffe.",
      "1 Teelöffel (5 g) in ein Glas Wasser einrühren, sofort trinken und ein weiteres Glas Wasser nachtrinken.",
    ],
    es: [
      "Psyllium",
      "Cáscara molida de semillas de plantago, fuente de fibra soluble.",
      "Mezcla 1 cucharadita (5 g) en un vaso de agua, bébelo enseguida y toma después otro vaso de agua.",
    ],
    fr: [
      "Psyllium",
      "Téguments broyés de graines de plantain, source de fibres solubles.",
      "Mélanger 1 cuillère à café (5 g) dans un verre d’eau, boire aussitôt, puis boire un second verre d’eau.",
    ],
    it: [
      "Psillio",
      "Tegumenti macinati di semi di psillio, fonte di fibre solubili.",
      "Mescolare 1 cucchiaino (5 g) in un bicchiere d’acqua, bere subito e poi bere un altro bicchiere d’acqua.",
    ],
    tr: [
      "Psyllium Lifi",
      "Öğütülmüş psyllium tohumu kabuğu; çözünür lif kaynağı.",
      "1 çay kaşığını (5 g) bir bardak suya karıştırıp hemen için, ardından bir bardak su daha için.",
    ],
    pl: [
      "Łuska babki płesznik",
      "Mielona łuska nasion babki płesznik, źródło rozpuszczalnego błonnika.",
      "Wymieszaj 1 łyżeczkę (5 g) w szklance wody, od razu wypij i popij kolejną szklanką wody.",
    ],
    uz: [
      "Psillium",
      "Maydalangan zubturum urugʻi poʻstlogʻi — eriydigan kletchatka manbai.",
      "1 choy qoshiq (5 g) kukunni bir stakan suvga aralashtiring, darhol iching va yana bir stakan suv iching.",
    ],
    kk: [
      "Псиллиум",
      "Ұнтақталған жолжелкен тұқымының қабығы — еритін талшық көзі.",
      "1 шай қасық (5 г) ұнтақты бір стақан суға араластырып, бірден ішіңіз, содан соң тағы бір стақан су ішіңіз.",
    ],
  }),
  spirulina: product({
    ru: [
      "Спирулина",
      "Таблетки из высушенной водоросли спирулины — источник растительного белка и железа.",
      "По 3 таблетки в день во время еды, запивая водой.",
    ],
    en: [
      "Spirulina",
      "Tablets of dried spirulina algae, a source of plant protein and iron.",
      "3 tablets a day with a meal, with water.",
    ],
    de: [
      "Spirulina",
      "Tabletten aus getrockneter Spirulina-Alge, eine Quelle für pflanzliches Eiweiß und Eisen.",
      "3 Tabletten täglich zu einer Mahlzeit mit Wasser einnehmen.",
    ],
    es: [
      "Espirulina",
      "Comprimidos de alga espirulina deshidratada, fuente de proteína vegetal y hierro.",
      "3 comprimidos al día con una comida, con agua.",
    ],
    fr: [
      "Spiruline",
      "Comprimés d’algue spiruline séchée, source de protéines végétales et de fer.",
      "3 comprimés par jour au cours d’un repas, avec de l’eau.",
    ],
    it: [
      "Spirulina",
      "Compresse di alga spirulina essiccata, fonte di proteine vegetali e ferro.",
      "3 compresse al giorno durante un pasto, con acqua.",
    ],
    tr: [
      "Spirulina",
      "Kurutulmuş spirulina yosunundan tabletler; bitkisel protein ve demir kaynağı.",
      "Günde 3 tablet, yemekle birlikte suyla alın.",
    ],
    pl: [
      "Spirulina",
      "Tabletki z suszonej algi spiruliny, źródło białka roślinnego i żelaza.",
      "3 tabletki dziennie podczas posiłku, popijając wodą.",
    ],
    uz: [
      "Spirulina",
      "Quritilgan spirulina suvoʻtidan tabletkalar — oʻsimlik oqsili va temir manbai.",
      "Kuniga 3 ta tabletka, ovqat paytida suv bilan iching.",
    ],
    kk: [
      "Спирулина",
      "Кептірілген спирулина балдырынан жасалған таблеткалар — өсімдік ақуызы мен темірдің көзі.",
      "Күніне 3 таблеткадан, тамақ кезінде сумен ішіңіз.",
    ],
  }),
});

/** The products in picker order. */
export const productList: readonly ProductCatalogEntry[] = Object.freeze(
  Object.keys(productCatalog).map((id) => Object.freeze({ id, image: `/images/products/${id}.webp` })),
);

/**
 * Looks an id up by comparing it with the entries of productList, one after another; with fourteen
 * products a separate index would gain little. The match is exact, with no trimming or change of
 * case: "zinc" gives the entry with the picture "/images/products/zinc.webp", while "Zinc" and "
 * zinc" give null. Because only the listed ids are compared, a name that every object inherits,
 * such as "constructor", is simply unknown. The entry returned is the shared frozen one, so
 * repeated calls with the same id give the same object.
 */
export function findProduct(id: string | null | undefined): ProductCatalogEntry | null {
  // Lets callers hand over an optional route value as it is. Null, undefined and an empty id all
  // count as "no product chosen" and end here, without a search. After this line TypeScript also
  // knows that id is a string.
  if (!id) return null;
  // The ids come from the keys of one object and so can't repeat, which makes the first match the
  // only one. When there is none, find returns undefined; it is turned into null here so that
  // callers have a single value for "not found", the one the return type declares.
  return productList.find((entry) => entry.id === id) ?? null;
}

/** The product's text in that language; the catalogue holds every language the interface offers. */
export function productText(entry: ProductCatalogEntry, locale: Locale): ProductText | null {
  // An entry's id is typed as any string, so an entry that was not taken from productList may name
  // a product the catalogue lacks. Object.hasOwn limits the lookup to the catalogue's own keys and
  // keeps names inherited from Object.prototype out of it. An unknown product yields null at this
  // check, and a locale value without a text yields null through the fallback. On success the
  // caller gets the catalogue's own frozen text, not a copy.
  return Object.hasOwn(productCatalog, entry.id) ? (productCatalog[entry.id]?.[locale] ?? null) : null;
}

/** The preset of a route's product id in a language, or null for an id outside the catalogue. */
export function productPresetOf(id: string | null | undefined, locale: Locale): ProductPreset | null {
  // The entry is looked up first because both halves of the preset depend on it: its id leads to
  // the wording and it supplies the picture. An absent or unknown id gives null here, and that
  // null is carried through the next two lines without any exception, so a route may pass its
  // query value unchecked.
  const entry = findProduct(id);
  // The text is asked for only when there is an entry, since productText reads entry.id and
  // accepts no null. With a known product and one of the interface's languages a text is found, so
  // in practice it is the missing entry that decides whether the result is null.
  const text = entry ? productText(entry, locale) : null;
  // For "magnesium" in English the result holds the title "Magnesium", its summary, the usage "2
  // tablets a day in the evening, with water. Do not exceed the daily dose stated on the pack."
  // and the image "/images/products/magnesium.webp". The spread builds a new, unfrozen object at
  // each call, so changing it leaves the catalogue untouched. It also means that two calls with
  // equal arguments return different objects: a React effect or memo that depends on the preset's
  // identity would run again after each render.
  return entry && text ? { ...text, image: entry.image } : null;
}
