/*
 * Supplies the demo academy's Uzbek wording as one constant of plain data, with no functions and
 * no state of its own. Lesson texts and season texts are keyed by id, while the final test,
 * materials, audio, homework and quizzes sit in their own named groups beside them. The wording
 * crosses between groups: lesson bodies tell the reader how many questions to answer or which
 * recordings to play, and those questions and recording titles are held further down. The import
 * is type-only, so it vanishes at run time and serves just to check the constant's shape.
 */
import type { DemoAcademyTexts } from "../demoAcademyTexts";

/**
 * Counts in the prose must match the data: "friend-2" promises four questions and gradedQuiz holds
 * four, "practic-2" promises three and checkedQuiz has number, choice and written, "practic-4"
 * promises two and storiesQuiz has two. The quizzes carry no mark of the right option, so
 * reordering options here can't be checked against this text alone. A lesson's body is a list of
 * paragraphs, but finalTest.body is a single string. The letters oʻ and gʻ use U+02BB and words
 * such as "baʼzi" use U+02BC, so a search typed with an ASCII apostrophe finds neither.
 */
export const demoTexts: DemoAcademyTexts = {
  tracks: {
    friend: "Friend darajasi",
    practic: "Practic darajasi",
    coach: "Coach darajasi",
    mentor: "Mentor darajasi",
  },
  lessons: {
    "friend-1": {
      title: "Uyqu — kunning asosi",
      description:
        "Nega uyquning barqaror ritmi uning davomiyligidan muhimroq va bitta erta kechdan qanday boshlash mumkin.",
      bodyTitle: "Oson uxlab qolinadigan ritm",
      body: [
        "Tana oldindan bilinadigan tartibni yaxshi koʻradi. Taxminan bir vaqtda yotib, bir vaqtda tursangiz, kechqurun uyqu oʻzi keladi, ertalab esa uygʻonish osonlashadi — hatto budilniksiz ham.",
        "Bu hafta yotish vaqtini tanlang va uni ketma-ket besh kech saqlang, farq yarim soatdan oshmasin. Uyqudan bir soat oldin chiroqni xiralashtiring va telefonni chetga qoʻying: darsning qisqa videosini koʻring, unda oddiy kechki odat koʻrsatilgan.",
        "Qachon yotganingizni kundalikka yozing. Bir haftadan soʻng ritmingizni taqvimda koʻrasiz.",
      ],
    },
    "friend-2": {
      title: "Ertalabki yorugʻlik",
      description: "Uygʻongandan keyingi qisqa sayr ichki soatni sozlaydi. Testda oʻzingizni sinab koʻring.",
      bodyTitle: "Budilnik sifatida yorugʻlik",
      body: [
        "Ertalabki yorugʻlik ichki soat uchun eng kuchli signal. Uygʻongandan keyingi ilk soatlarda koʻchada oʻn besh daqiqa boʻlish kunduzi tetikroq boʻlishga, kechqurun esa oʻz vaqtida uyqu kelishiga yordam beradi.",
        "Yorugʻlikni baribir qiladigan ishingiz bilan birlashtiring: bekatgacha yoʻl, it bilan sayr, balkondagi qahva. Toʻrtta savolga javob bering — test ilovaning oʻzida tekshiriladi.",
      ],
    },
    "friend-3": {
      title: "Nafas va xotirjamlik",
      description: "Sekin nafas chiqarish tanani tinchlantiradi. Eslatma, rasmlar va ikkita audio amaliyot.",
      bodyTitle: "Uzun nafas chiqarish",
      body: [
        "Nafas chiqarish nafas olishdan uzunroq boʻlsa, tana «hammasi joyida» degan signal oladi. Bu gavjum kun oʻrtasida surʼatni pasaytirishning eng oson yoʻli.",
        "Eslatmani yuklab oling va holat hamda ritm tasvirlangan rasmlarni koʻring. Soʻng qisqa audio amaliyotni yoqing: toʻrtgacha nafas oling, oltigacha chiqaring, uch daqiqa. Kechki epizod nafasni uyquga tayyorgarlikka qanday qoʻshishni aytib beradi.",
      ],
    },
    "practic-1": {
      title: "Sovuq va iliqlik",
      description: "Kontrast dush haqida vebinar: qanday yumshoq boshlash va nimadan saqlanish kerak.",
      bodyTitle: "Qahramonliksiz kontrast",
      body: [
        "Kontrast dush asta-sekin bajarilsa, tetiklik beradi. Asosiy qoida — muzdek suvdan emas, iliq suv va qisqa salqin tanaffusdan boshlash.",
        "Vebinar yozuvini koʻring: boshlovchi iliqlik va salqinlikning uch siklini koʻrsatadi va ishtirokchilarning savollariga javob beradi. Koʻrib boʻlgach, amaliyotni ertaga ertalab sinab koʻring.",
      ],
    },
    "practic-2": {
      title: "Suv va kun ritmi",
      description: "Aslida qancha ichasiz? Javoblaringizni server tekshiradi.",
      bodyTitle: "Langar sifatida bir stakan suv",
      body: [
        "Suv ichish mavjud ishlarga bogʻlansa, osonroq odatga aylanadi: uygʻongach, tushlikdan oldin va sayrdan keyin bir stakan.",
        "Kuningiz haqidagi uchta savolga javob bering. Server javoblarni tekshiradi va biror narsani aniqlashtirish kerak boʻlsa, aytadi. Oʻzingiz haqingizda notoʻgʻri javob yoʻq — muhimi, ular samimiy boʻlsin.",
      ],
    },
    "practic-3": {
      title: "Har soatda harakat",
      description: "Har soatda besh daqiqa oyoqda va sayr uchun podkastlar.",
      bodyTitle: "Turing va biroz yuring",
      body: [
        "Uzoq oʻtirish zoʻriqishdan kam charchatmaydi. Har soatdagi qisqa badantarbiya tetiklikni qaytaradi va bel hamda yelkalardagi qotib qolishni yozadi.",
        "Ovozi past eslatma qoʻying va har signalda bir-ikki daqiqa yuring. Sayr uchun amaliyot podkastlari tanlangan — ularni yoʻlda quloqchinda tinglang.",
      ],
    },
    "practic-4": {
      title: "Mening haftam",
      description: "Uy vazifasi: haftangiz haqida aytib bering va storislaringizni oling.",
      bodyTitle: "Haftaga nazar tashlash",
      body: [
        "Amaliyotlar haftasi — toʻxtab, nima yaxshi chiqqanini koʻrish uchun yaxshi payt. Oʻz qadamlaringizni payqash ularni qoʻyish kabi muhim.",
        "Ikkita savolga javob bering va xohlasangiz, surat qoʻshing. Javoblardan storislar yigʻiladi — haftangiz haqida ulashish mumkin boʻlgan besh kadr.",
      ],
    },
    "coach-1": {
      title: "Boshqani qanday qoʻllab-quvvatlash mumkin",
      description: "Baho bermasdan tinglash: yordam beradigan kishining birinchi koʻnikmasi.",
      bodyTitle: "Avval — tinglang",
      body: [
        "Inson qiyinchiliklari haqida gapirganda, unga koʻpincha maslahat emas, eʼtibor kerak. «Eng qiyini nima boʻldi?» deb soʻrang va javobni oxirigacha tinglang.",
        "Bu hafta faqat tinglab, aniqlashtiruvchi savollar beradigan bitta suhbatni sinab koʻring. Suhbat qanday oʻzgarishini kuzating.",
      ],
    },
    "coach-2": {
      title: "Kichik maqsadlar",
      description: "Bugun bajarish mumkin boʻlgan maqsad kattasidan yaxshiroq ishlaydi.",
      bodyTitle: "Bir kunlik qadam",
      body: [
        "Katta maqsadlar ilhomlantiradi, ammo oldinga kichiklari olib boradi. «Tushlikdan keyin 10 daqiqa yurish» «koʻproq harakat qilish»dan osonroq bajariladi.",
        "Ishtirokchiga — yoki oʻzingizga — ertaga uchun bitta maqsadni shakllantirishda yordam bering: aniq, qisqa va kundalikda belgilash oson.",
      ],
    },
    "coach-3": {
      title: "Motivatsiya yoʻqolganda",
      description: "Hech narsa qilgingiz kelmaydigan kuni nima qilish kerak.",
      bodyTitle: "Amaliyotning eng kichik varianti",
      body: [
        "Motivatsiya kelib-ketib turadi, odat esa takrorlash bilan saqlanadi. Ogʻir kuni amaliyotning eng kichik variantini tanlang: bir daqiqa nafas, bir stakan suv, koʻchada besh daqiqa.",
        "Ozgina boʻlsa ham bajarish oʻtkazib yuborishdan yaxshi: ketma-ketlik davom etadi, ertaga esa toʻliq variantga qaytish osonroq boʻladi.",
      ],
    },
    "mentor-1": {
      title: "Maʼruza emas, namuna",
      description: "Mentor yoʻlni oʻz kuni bilan koʻrsatadi.",
      bodyTitle: "Shaxsiy namuna",
      body: [
        "Odamlar koʻrganlarini takrorlaydi. Amaliyotlarni kuningizga qanday kiritayotganingizni qiyinchiliklari va topilmalari bilan aytib bering — bu har qanday qoidadan koʻra ishonarliroq.",
        "«Puls»da odatlaringizdan birini va uni saqlashga nima yordam berganini ulashing.",
      ],
    },
    "mentor-2": {
      title: "Qoʻllab-quvvatlash guruhi",
      description: "Bir necha ishtirokchini yigʻib, birga qanday yurish mumkin.",
      bodyTitle: "Birga — uzoqroq",
      body: [
        "Guruhda taslim boʻlmaslik osonroq: kimdir doim eslatadi va qadamingizdan quvonadi. Uch-besh kishi yetarli.",
        "Qisqa umumiy odat haqida kelishib oling — masalan, chellenj chatidagi ertalabki salom — va uni bir hafta davom ettiring.",
      ],
    },
    "mentor-3": {
      title: "Yakun va keyingi sikl",
      description: "66 kunni qanday yakunlash va nimani qoldirishni tanlash.",
      bodyTitle: "Siz bilan nima qoladi",
      body: [
        "Chellenj oxiriga kelib, baʼzi amaliyotlar odatga aylanadi, baʼzilari esa yoʻq. Bu tabiiy: oʻzingizga eng koʻp naf beradigan ikki-uchtasini tanlang va ularni kuningizda qoldiring.",
        "66 kunda nima oʻzgarganini yozing va guruhingiz bilan ulashing — tajribangiz endi boshlayotganlarga yordam beradi.",
      ],
    },
    "season-1-lesson-1": {
      title: "Mavsumning ilk qadamlari",
      description: "Mavsumni nimadan boshlash va uning vebinarlari qanday tuzilgan.",
      bodyTitle: "Mavsumga xush kelibsiz",
      body: [
        "Bu mavsum ilk qadamlarga bagʻishlangan: nafas, yorugʻlik va sokin kechlar. Har hafta vebinar va bir nechta podkast chiqadi.",
        "Nafas va uyqu haqidagi vebinardan boshlang, soʻng hafta uchun bitta kechki amaliyotni tanlang.",
      ],
    },
    "season-1-lesson-2": {
      title: "Kechki odat",
      description: "Sokin kech va uyquga tayyorgarlik haqida eslatma.",
      bodyTitle: "Sokin kech",
      body: [
        "Kech tunning ohangini belgilaydi. Xira yorugʻlik, iliq dush va bir-ikki daqiqa sekin nafas tanaga dam olishga oʻtishda yordam beradi.",
        "Kechki odat eslatmasini yuklab oling va uni ketma-ket uch kech sinab koʻring.",
      ],
    },
    "season-2-lesson-1": {
      title: "Amaliyotga chuqurroq",
      description: "Alohida amaliyotlardan oʻz ritmingizga qanday oʻtish mumkin.",
      bodyTitle: "Oʻz ritmingiz",
      body: [
        "Ikkinchi mavsumda amaliyotlarni bir kunga birlashtiramiz: ertalab — yorugʻlik bilan, kunduzi — harakat bilan, kechqurun — xotirjamlik bilan.",
        "Mavsumning salomlashuv videosini koʻring va hozir kuningizning qaysi qismi eng kuchli ekanini belgilang.",
      ],
    },
    "season-2-lesson-2": {
      title: "Yorugʻlik xaritasi",
      description: "Yorugʻlikka qachon chiqish va uni qachon xiralashtirish kerak.",
      bodyTitle: "Soat boʻyicha yorugʻlik",
      body: [
        "Ertalab yorugʻlik tetiklashtiradi, kechqurun esa uxlashga xalaqit beradi. Yorugʻlik xaritasi uni kun davomida qanday taqsimlashni koʻrsatadi.",
        "Xarita rasmini oching va unda ertalabingiz va kechingizni belgilang.",
      ],
    },
    "season-2-lesson-3": {
      title: "Uyqu uchun kitlar qoʻshigʻi",
      description: "Sekinlashishni osonlashtiradigan sokin yozuvlar.",
      bodyTitle: "Tinchlantiruvchi tovush",
      body: [
        "Sekin, bir tekis tovushlar nafasni sekinlashtirishga yordam beradi. Kitlar qoʻshigʻi — ishtirokchilarning eng sevimli yozuvlaridan biri.",
        "Uyqudan oʻn daqiqa oldin yozuvni yoqing, chiroqni xiralashtiring va shunchaki tinglang.",
      ],
    },
  },
  finalTest: {
    title: "Darajaning yakuniy testi",
    description: "Tanlovli savollar va daraja darslarining ikkita bayoni.",
    bodyTitle: "Testni qanday topshirish kerak",
    body: "Boshlashdan oldin daraja darslarini qayta koʻrib chiqing: savollar ularda aytilganlar haqida. Javoblaringiz oʻzi saqlanadi, shuning uchun testni bir necha urinishda topshirishingiz mumkin.",
  },
  materials: {
    breathingGuide: { title: "Nafas boʻyicha eslatma", description: "Har kun uchun 4–6 ritmi" },
    eveningRoutine: { title: "Kechki odat", description: "Sokin kechning besh qadami" },
    posture: "Amaliyot uchun holat",
    breathRhythm: "Nafas olish va chiqarish ritmi",
    homeworkExample: "Javob namunasi",
    lightMap: "Kun uchun yorugʻlik xaritasi",
  },
  audio: {
    short: { title: "Toʻrtgacha nafas oling", description: "Uch daqiqalik qisqa amaliyot" },
    evening: { title: "Kechki nafas chiqarish", description: "Uyqu oldidan nafas" },
  },
  homework: {
    title: "Uy vazifasi",
    body: "Ketma-ket uch kech uzun nafas chiqarish bilan nafas oling va qanchalik tez uxlab qolganingizni yozing.",
  },
  gradedQuiz: [
    {
      question: "Ertalabki yorugʻlikka qachon chiqqan maʼqul?",
      options: ["Uygʻongandan keyingi ilk ikki soatda", "Kech tunda", "Yarim tunda"],
    },
    { question: "Ertalab koʻchada necha daqiqa yetarli?", options: ["1 daqiqa", "15 daqiqa", "3 soat"] },
    {
      question: "Kechqurun nima qilgan maʼqul?",
      options: ["Ekran yorqinligini oshirish", "Chiroqni xiralashtirish", "Yorqin chiroqlar ostida oʻtirish"],
    },
    {
      question: "Ertalab quyosh koʻzoynagi kerakmi?",
      options: ["Faqat usiz noqulay boʻlsa", "Har doim", "Ha, yana quyoshga qarash kerak"],
    },
  ],
  checkedQuiz: {
    number: { question: "Kecha necha stakan suv ichdingiz?", hint: "Yarimtalik ham boʻladi, 0 dan 12 gacha" },
    choice: { question: "Birinchi stakanni qachon ichasiz?", options: ["Uygʻonishim bilan", "Tushlikka yaqin"] },
    written: "Suv ichishni unutmaslikka sizga nima yordam beradi?",
  },
  storiesQuiz: ["Bu hafta nima eng yaxshi chiqdi?", "Nima eng qiyin boʻldi va qanday yengdingiz?"],
  seasons: {
    "season-1": {
      title: "Ilk qadamlar",
      intro: [
        "Birinchi mavsum eng oddiy va eng muhim narsalar haqida edi: nafas, ertalabki yorugʻlik va sokin kechlar. Har hafta vebinar va podkastlar chiqdi, ishtirokchilar esa «Puls»da kechki odatlarini ulashdi.",
        "Mavsum yakunlandi, lekin uning yozuvlari siz bilan qoladi: asoslarga qaytmoqchi boʻlganingizda vebinarlarni koʻring, podkastlarni tinglang va eslatmalarni yuklab oling.",
        "Istalgan materialdan boshlash mumkin — tartib muhim emas.",
      ],
    },
    "season-2": {
      title: "Chuqurroq",
      intro: [
        "Ikkinchi mavsum amaliyotlarni bir kunga birlashtiradi: ertalab — yorugʻlik bilan, kunduzi — harakat bilan, kechqurun — xotirjamlik bilan. Oʻz ritmingizni qanday qurish va hayot gavjumlashganda uni qanday saqlashni koʻrib chiqamiz.",
        "Har hafta yangi vebinar, podkastlar va ishtirokchilarning savollari. Mavsumga kitlar qoʻshigʻi kiradi: uyqu oldidan sekinlashishni osonlashtiradigan yozuvlar.",
        "Mavsum hozir davom etmoqda: qoʻshiling, materiallar barcha ishtirokchilar uchun ochiq.",
      ],
    },
  },
};
