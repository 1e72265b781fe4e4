import type { PreparationTexts } from "../preparationTexts";

export const preparationTexts: PreparationTexts = {
  moduleTitle: "Chellenjga tayyorgarlik",
  defaultLessonBody: [
    "KAVRO Zaderuzer — kichik kundalik amaliyotlardan iborat 66 kun. Har biri bir necha daqiqa oladi, lekin birgalikda ular qanday uxlashingiz, harakatlanishingiz, ovqatlanishingiz va yuklamaga qanday bardosh berishingizni oʻzgartiradi.",
    "Akademiyaning har bir darsi bitta amaliyotni tushuntiradi: u nima uchun kerak, qanday bajariladi va natija borligini qanday bilish mumkin. Darsni oxirigacha oʻqing va amaliyotni oʻsha kuniyoq sinab koʻring.",
    "Bajarilgan amaliyotlarni kundalikda belgilang. Shunda oʻz yutuqlaringizni koʻrasiz, KAVRO Points toʻplaysiz va aynan sizning ritmingizga mos maslahatlar olasiz.",
  ].join("\n\n"),
  regimenLabel: "Tartib",
  lessons: {
    "module-1-intro-1": {
      title: "Chellenj qanday tuzilgan",
      description:
        "66 kun, kunning toʻrt qismi va bitta maqsad: foydali odatlarni oddiy hayotning bir qismiga aylantirish.",
      bodyTitle: "Odatlarni oʻzgartiradigan 66 kun",
      body: [
        "KAVRO66 chellenji 66 kun davom etadi — yangi harakat odatga aylanib, kuch talab qilmay qoʻyishi uchun taxminan shuncha vaqt kerak. Hayotingizni bir kunda oʻzgartirmaysiz: har kuni bir nechta qisqa amaliyotni bajarasiz va asta-sekin yangilarini qoʻshasiz.",
        "Amaliyotlar kunning toʻrt qismiga boʻlingan: ertalab, kunduzi, kechqurun va uyqu oldidan. Ertalabki amaliyotlar uygʻonishga va ritmni belgilashga yordam beradi, kunduzgilari kuch-quvvatni saqlaydi, kechki amaliyotlar zoʻriqishni yozadi, uyqu oldidan bajariladiganlari esa tanani chuqur dam olishga tayyorlaydi.",
        "Avval tayyorgarlikni oʻting: ikkita kirish darsi va asosiy amaliyotlar haqida oltita dars. Majburiy darslardan soʻng akademiya darajalari va mavsumlar ochiladi, bosh sahifada esa chellenjni boshlash tugmasi paydo boʻladi.",
        "Bir kunni oʻtkazib yubordingizmi? Hechqisi yoʻq. Muhimi mukammal natija emas, balki ertasi kuni amaliyotlarga qaytish. Kundalikdagi taqvim ketma-ketliklaringiz qanday shakllanayotganini koʻrsatadi.",
      ],
    },
    "module-1-intro-2": {
      title: "Ilovadan qanday foydalanish kerak",
      description:
        "Kundalik, akademiya, Sense va Puls: amaliyotlarni qayerda belgilash, oʻrganish va yutuqlarni kuzatish.",
      bodyTitle: "Ilova boʻylab yoʻlingiz",
      body: [
        "«Bosh sahifa» — chellenjdagi kuningiz: kun kartasi, kunning KAVRO fokusi, amaliyotlarga tezkor oʻtish va joriy mavsum.",
        "Amaliyotlar kundaligi bosh sahifadan ochiladi. Unda amaliyotlar kun qismlari boʻyicha guruhlangan: har birini bajarganingizdan soʻng darhol belgilang. Belgi saqlanadi, ball keltiradi va ketma-ketligingizni uzaytiradi.",
        "«Akademiya» — tayyorgarlik darslari, toʻrtta oʻquv darajasi va mavsumlar. Darajalar navbat bilan ochiladi, daraja ichidagi darslar esa haftasiga bittadan: shunda oʻrganganlaringizni qoʻllashga vaqtingiz boʻladi.",
        "«Sense» KAVRO Score’ni koʻrsatadi — soat, uzuk yoki bilaguzuk maʼlumotlari asosidagi kundalik tiklanish bahosi. «Puls» — ishtirokchilar hamjamiyati: postlar, reaksiyalar va chellenjning umumiy chati.",
        "KAVRO Points amaliyotlar, darslar, podkastlar, uy vazifalari va hamjamiyatdagi faollik uchun beriladi. Qoidalarni bilish uchun akademiyadagi ballar kartasini bosing.",
      ],
    },
    "module-1-morning-breathe": {
      title: "Ertalabki nafas",
      description: "Uygʻongandan keyin besh daqiqa xotirjam nafas: tana va ongni yumshoq ishga tushiradi.",
      bodyTitle: "Kun boshlanadigan nafas",
      body: [
        "Ertalab asab tizimi uyqudan bedorlikka oʻtadi. Xotirjam va ritmik nafas bunga keskin silkinishsiz erishishga yordam beradi: puls barqarorlashadi, fikrlar tiniqlashadi, koʻpchilik uygʻonadigan xavotir esa chekinadi.",
        "Qulay oʻtiring, qaddingizni rostlang va kaftingizni qoriningizga qoʻying. Burun orqali toʻrtgacha sanab nafas oling, qorin koʻtarilsin, ikkigacha nafasni ushlab turing va ogʻiz orqali oltigacha sanab sekin nafas chiqaring. Oʻn marta takrorlang.",
        "Boshingiz aylansa, nafas olishni qisqartiring va sekinroq nafas oling. Amaliyot zoʻriqish boʻlmasligi kerak: uning vazifasi — xotirjamlik va tiniqlik.",
      ],
      regimen:
        "Har kuni ertalab uygʻongandan keyin 5 daqiqa, telefon va yangiliklardan oldin. Amaliyotni kundalikda «Ertalab» boʻlimida belgilang.",
    },
    "module-1-trem": {
      title: "Termoamaliyot",
      description:
        "Iliqlik va salqinlik almashinuvi tomirlarni chiniqtiradi va tananing tezroq tiklanishiga yordam beradi.",
      bodyTitle: "Mashgʻulot sifatida iliqlik va salqinlik",
      body: [
        "Qisqa va xavfsiz salqinlik tomirlarni toraytiradi, iliqlik esa kengaytiradi. Bunday tomirlar «gimnastikasi» tetiklik beradi va vaqt oʻtishi bilan harorat oʻzgarishlari hamda stressni yengilroq koʻtarishga yordam beradi.",
        "Iliq dushdan boshlang, soʻng 15–30 soniya suvni salqin qiling, yana iliq — va shunday uch marta. Salqin suv bilan yakunlang. Har hafta salqin qismni biroz uzaytirishingiz mumkin.",
        "Muzdek suvdan boshlamang va shamollaganda, qon bosimi yuqori boʻlganda yoki yurak kasalliklarida shifokor maslahatisiz bu amaliyotni bajarmang. Hissiyot azob emas, tetiklantiruvchi boʻlishi kerak.",
      ],
      regimen:
        "Har kuni ertalab yoki kunduzi, iliqlik va salqinlikning 3 sikli. Amaliyotni kundalikda «Ertalab» boʻlimida belgilang.",
    },
    "module-1-svetpr": {
      title: "Yorugʻlikda sayr",
      description: "Kunning birinchi yarmidagi kunduzgi yorugʻlik ichki soatni sozlaydi va uyquni yaxshilaydi.",
      bodyTitle: "Soatni sozlaydigan yorugʻlik",
      body: [
        "Tananing ichki soati yorugʻlikka qarab moslashadi. Ertalabki yorqin kunduzgi yorugʻlik miyaga kun boshlanganini bildiradi: tetiklik oshadi, kechqurun esa uyqu oʻz vaqtida keladi. Bulutli havoda ham koʻchada xonadagidan oʻnlab barobar yorugʻ boʻladi.",
        "Uygʻongandan keyingi ilk ikki soat ichida koʻchaga chiqing va u yerda kamida 15 daqiqa boʻling. Sayrni ishga boradigan yoʻlingiz bilan birlashtirish mumkin. Zarurat boʻlmasa, quyosh koʻzoynagini taqmang va hech qachon toʻgʻridan-toʻgʻri quyoshga qaramang.",
        "Kechqurun esa aksincha: chiroqlarni xiraroq qiling va ekranlar yorqinligini pasaytiring. Shunda yorugʻlik uyqungizga qarshi emas, uning foydasiga ishlaydi.",
      ],
      regimen:
        "Har kuni, kunning birinchi yarmida 15 daqiqa ochiq havoda. Amaliyotni kundalikda «Kunduzi» boʻlimida belgilang.",
    },
    "module-1-dvig": {
      title: "Harakat",
      description: "Har kungi piyoda yurish va qisqa badantarbiya yurak, boʻgʻimlar va kayfiyatni qoʻllab-quvvatlaydi.",
      bodyTitle: "Oz-ozdan, lekin har kuni harakatlanish",
      body: [
        "Salomatlik uchun rekordlardan koʻra muntazamlik muhimroq. Uzoq oʻtirish tanani sustlashtiradi, kichik, ammo tez-tez boʻladigan yuklamalar esa yurak, mushaklar va boʻgʻimlarni qoʻllab-quvvatlaydi va stressga bardosh berishga yordam beradi.",
        "Kuniga 7–8 ming qadam yurishga va har soatda kamida bir-ikki daqiqaga turishga harakat qiling: biroz yuring, kerishing, bir necha marta oʻtirib-turing. Lift oʻrniga zinapoya va doʻkongacha piyoda borish ham hisobga kiradi.",
        "Agar uzoq vaqt kam harakat qilgan boʻlsangiz, xotirjam surʼatda 20 daqiqa yurishdan boshlang va har hafta 5 daqiqa qoʻshing.",
      ],
      regimen:
        "Har kuni: kamida 30 daqiqa piyoda yurish va har soatda badantarbiya. Amaliyotni kundalikda «Kunduzi» boʻlimida belgilang.",
    },
    "module-1-antistres": {
      title: "Antistress",
      description: "Zoʻriqishni kamaytiradigan va diqqatni qaytarishga yordam beradigan qisqa tanaffuslar.",
      bodyTitle: "Zoʻriqishni yozadigan tanaffus",
      body: [
        "Stressning oʻzi zararli emas — zoʻriqish dam olish bilan almashmaganda zarar qiladi. Kun davomidagi qisqa tanaffuslar tanani xotirjam holatga qaytaradi va charchoq kechgacha toʻplanib qolishiga yoʻl qoʻymaydi.",
        "Telefonsiz 5 daqiqa ajrating: koʻzingizni yuming, yelka va jagʻingizni boʻshashtiring, nafasingizni kuzating. Fikrlar chalgʻitsa, yumshoqlik bilan nafas olish va chiqarishga qayting. Sekin sayr, sokin musiqa yoki kitlar qoʻshigʻi boʻlimidagi yozuv ham mos keladi.",
        "Kechqurun uzunroq tanaffus qiling — uyqu oldidan 10 daqiqa osonroq uxlab qolishga yordam beradi.",
      ],
      regimen:
        "Kuniga ikki marta 5 daqiqadan: kunduzi va kechqurun. Amaliyotni kundalikda «Kechqurun» boʻlimida belgilang.",
    },
    "module-1-lchf": {
      title: "LCHF ovqatlanish",
      description: "Kamroq tez uglevodlar va koʻproq foydali yogʻlar — qand sakrashlarisiz barqaror kuch-quvvat.",
      bodyTitle: "Kun boʻyi barqaror kuch-quvvat",
      body: [
        "LCHF — uglevodlar kam va foydali yogʻlar yetarli boʻlgan ovqatlanish. Qondagi qand keskin sakramasa, kuch-quvvat bir tekis saqlanadi, tamaddi qilish istagi kamayadi, ovqatdan keyin esa uyqu bosmaydi.",
        "Likopchangiz asosini sabzavotlar, oqsil (baliq, tuxum, goʻsht, parranda, tvorog) va foydali yogʻlar tashkil etsin: zaytun moyi, avokado, yongʻoqlar. Shakar, pishiriqlar, shirin ichimliklar va oq nonni kamaytiring. Yetarlicha suv iching.",
        "Taomlarni ovqatlanish kundaligida suratga oling: ilova taom LCHF ga mos kelishini aytib beradi. Agar surunkali kasalligingiz boʻlsa, ovqatlanishdagi oʻzgarishlarni shifokoringiz bilan maslahatlashing.",
      ],
      regimen:
        "Har kuni, barcha ovqatlanishlarda. Amaliyotni kundalikda «Kunduzi» boʻlimida belgilang va taomlar suratlarini ovqatlanish kundaligiga qoʻshing.",
    },
  },
};
