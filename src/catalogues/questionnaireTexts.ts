/*
 * Builds the questionnaire wording of one language as a flat list of keyed messages. The texts sit
 * in a table with one row per entry id and one column per language, and a few tuples are shared by
 * rows that need identical wording. A call checks the locale once, then walks the table from top
 * to bottom, picks the column that questionnaireLocaleIndex gives for that locale and puts the key
 * prefix before the id. The column order of the tuples and the numbers in questionnaireLocaleIndex
 * must therefore agree, because a mismatch would yield valid strings in the wrong language. The
 * table is only read, so calls do not affect one another.
 */
import { isSupportedLocale, questionnaireLocaleIndex } from "./languages";

/**
 * One finished catalogue line: the language has already been chosen, so the object carries no
 * locale, and a caller that handles several languages has to keep track of which call a message
 * came from. The same key comes back for each locale with a different text, for example
 * onboarding.flow.q.health.yes with "Да" from the first column and "Yes" from the second. Keys are
 * therefore distinct within one language's list but not across lists that are merged without the
 * locale.
 */
export interface QuestionnaireMessage {
  /**
   * The template literal type fixes the prefix at compile time but leaves the rest open, so a
   * misspelled id such as "goals.enrgy" would still compile. The part after the prefix is a table
   * id, usually question and item joined by a dot: "age.18_24" becomes
   * "onboarding.flow.q.age.18_24". Renaming an id in the table changes this key for all languages
   * at once, so code that looks a message up by its key must change with it. Changing the prefix
   * means changing it both here and in the template that builds the key, or the assignment no
   * longer type-checks.
   */
  key: `onboarding.flow.q.${string}`;
  /**
   * The wording in the requested language, or an empty string when the locale is not supported or
   * its column holds nothing. It is never undefined, so string operations on it need no guard, but
   * a caller that wants a fallback language has to test for emptiness: the ?? operator would let
   * "" through.
   */
  text: string;
}

// One text per language, in the order of questionnaireLocaleIndex.
type QuestionnaireTexts = readonly [
  ru: string,
  en: string,
  de: string,
  es: string,
  fr: string,
  it: string,
  tr: string,
  pl: string,
  uz: string,
  kk: string,
];

// Texts shared by several entries: the entries must never drift apart.
const upToThreeAnswersTexts: QuestionnaireTexts = [
  "Выберите до трёх вариантов",
  "Choose up to three answers",
  "Wählen Sie bis zu drei Antworten",
  "Elige hasta tres opciones",
  "Choisissez jusqu’à trois réponses",
  "Scegli fino a tre risposte",
  "En fazla üç seçenek seçin",
  "Wybierz maksymalnie trzy odpowiedzi",
  "Uchtagacha javob tanlang",
  "Үшке дейін жауап таңдаңыз",
];
/**
 * Used by support.description and mentor.description, while the three-answer variant above serves
 * goals.description and barriers.description. An edit here changes the hint under both questions.
 * The limit appears only as a word inside each sentence, not as a number the code could read, so
 * moving one question to another limit means pointing its row at a different tuple, and the
 * selection rule for that question has to agree with the hint. Hints needed by a single question,
 * such as whyNow.description, are written directly in their row instead.
 */
const upToTwoAnswersTexts: QuestionnaireTexts = [
  "Выберите до двух вариантов",
  "Choose up to two answers",
  "Wählen Sie bis zu zwei Antworten",
  "Elige hasta dos opciones",
  "Choisissez jusqu’à deux réponses",
  "Scegli fino a due risposte",
  "En fazla iki seçenek seçin",
  "Wybierz maksymalnie dwie odpowiedzi",
  "Ikkitagacha javob tanlang",
  "Екіге дейін жауап таңдаңыз",
];
/**
 * Used by goals.other, whyNow.other and barriers.13, which remain three separate messages with
 * their own keys and merely read the same tuple. If one of these questions needs different
 * wording, give its row its own tuple, since an edit here reaches all three. The tuple type
 * demands exactly ten strings, so leaving out a language is a compile error. Two swapped strings
 * are not caught, because each slot is a plain string: "Etwas anderes" must stay third, at index
 * 2, to be served as German.
 */
const otherAnswerTexts: QuestionnaireTexts = [
  "Другое",
  "Other",
  "Etwas anderes",
  "Otro",
  "Autre",
  "Altro",
  "Diğer",
  "Inne",
  "Boshqa",
  "Басқа",
];

// Entry id (question and item) -> texts, in the order the flow shows them.
// prettier-ignore
const questionnaireEntries: ReadonlyArray<readonly [id: string, texts: QuestionnaireTexts]> = [
  ["name.title", ["Как к вам обращаться?", "What should I call you?", "Wie darf ich Sie nennen?", "¿Cómo quieres que te llame?", "Comment dois-je vous appeler ?", "Come vuoi che ti chiami?", "Size nasıl hitap edeyim?", "Jak mam się do ciebie zwracać?", "Sizga qanday murojaat qilsam boʻladi?", "Сізді қалай атасам болады?"]],
  ["name.label", ["Имя", "First name", "Vorname", "Nombre", "Prénom", "Nome", "Ad", "Imię", "Ism", "Аты"]],
  ["name.placeholder", ["Введите ваше имя", "Enter your name", "Vornamen eingeben", "Escribe tu nombre", "Saisissez votre prénom", "Inserisci il tuo nome", "Adınızı girin", "Wpisz swoje imię", "Ismingizni kiriting", "Атыңызды енгізіңіз"]],

  ["age.title", ["Сколько вам лет?", "How old are you?", "Wie alt sind Sie?", "¿Cuántos años tienes?", "Quel âge avez-vous ?", "Quanti anni hai?", "Kaç yaşındasınız?", "Ile masz lat?", "Yoshingiz nechada?", "Жасыңыз нешеде?"]],
  ["age.under18", ["Младше 18 лет", "Under 18", "Unter 18", "Menos de 18 años", "Moins de 18 ans", "Meno di 18 anni", "18 yaş altı", "Poniżej 18 lat", "18 yoshgacha", "18 жасқа дейін"]],
  ["age.18_24", ["18–24 года", "18–24", "18–24", "18–24 años", "18–24 ans", "18–24 anni", "18–24 yaş", "18–24 lata", "18–24 yosh", "18–24 жас"]],
  ["age.25_34", ["25–34 года", "25–34", "25–34", "25–34 años", "25–34 ans", "25–34 anni", "25–34 yaş", "25–34 lata", "25–34 yosh", "25–34 жас"]],
  ["age.35_44", ["35–44 года", "35–44", "35–44", "35–44 años", "35–44 ans", "35–44 anni", "35–44 yaş", "35–44 lata", "35–44 yosh", "35–44 жас"]],
  ["age.45_54", ["45–54 года", "45–54", "45–54", "45–54 años", "45–54 ans", "45–54 anni", "45–54 yaş", "45–54 lata", "45–54 yosh", "45–54 жас"]],
  ["age.55_64", ["55–64 года", "55–64", "55–64", "55–64 años", "55–64 ans", "55–64 anni", "55–64 yaş", "55–64 lata", "55–64 yosh", "55–64 жас"]],
  ["age.65_plus", ["65 лет и старше", "65 or older", "65 oder älter", "65 años o más", "65 ans et plus", "65 anni o più", "65 yaş ve üzeri", "65 lat i więcej", "65 yosh va undan katta", "65 жас және одан жоғары"]],

  ["gender.title", ["Укажите ваш пол", "What’s your gender?", "Welches Geschlecht haben Sie?", "¿Cuál es tu género?", "Quel est votre genre ?", "Qual è il tuo genere?", "Cinsiyetiniz nedir?", "Jaka jest twoja płeć?", "Jinsingizni koʻrsating", "Жынысыңызды көрсетіңіз"]],
  ["gender.female", ["Женский", "Female", "Weiblich", "Femenino", "Femme", "Donna", "Kadın", "Kobieta", "Ayol", "Әйел"]],
  ["gender.male", ["Мужской", "Male", "Männlich", "Masculino", "Homme", "Uomo", "Erkek", "Mężczyzna", "Erkak", "Ер"]],
  ["gender.preferNotToSay", ["Не хочу указывать", "Prefer not to say", "Keine Angabe", "Prefiero no decirlo", "Je préfère ne pas répondre", "Preferisco non dirlo", "Belirtmek istemiyorum", "Wolę nie podawać", "Koʻrsatishni istamayman", "Көрсеткім келмейді"]],

  ["safety.title", ["Отметьте, что из этого относится к вам", "Tick anything that applies to you", "Markieren Sie, was auf Sie zutrifft", "Marca lo que se aplique a tu caso", "Cochez ce qui vous concerne", "Segna ciò che ti riguarda", "Size uyan durumları işaretleyin", "Zaznacz, co cię dotyczy", "Sizga tegishli holatlarni belgilang", "Сізге қатысты жағдайларды белгілеңіз"]],
  ["safety.description", ["Можно выбрать несколько вариантов", "You can choose more than one answer", "Mehrere Antworten sind möglich", "Puedes elegir varias opciones", "Vous pouvez choisir plusieurs réponses", "Puoi scegliere più risposte", "Birden fazla seçenek işaretleyebilirsiniz", "Możesz wybrać kilka odpowiedzi", "Bir nechta javobni tanlash mumkin", "Бірнеше жауапты таңдауға болады"]],
  ["safety.warning", ["Некоторые практики лучше обсудить с врачом перед началом.", "Some practices are best discussed with your doctor before you start.", "Manche Übungen sollten Sie vor dem Start ärztlich abklären lassen.", "Antes de empezar, conviene que consultes algunas prácticas con tu médico.", "Avant de commencer, mieux vaut parler de certaines pratiques avec votre médecin.", "Prima di iniziare, è meglio parlare di alcune pratiche con il tuo medico.", "Bazı pratikleri başlamadan önce doktorunuzla konuşmanız daha iyi olur.", "Niektóre praktyki lepiej omówić z lekarzem przed rozpoczęciem.", "Baʼzi amaliyotlarni boshlashdan oldin shifokor bilan maslahatlashgan maʼqul.", "Кейбір практикаларды бастамас бұрын дәрігермен ақылдасқан жөн."]],
  ["safety.pregnancy", ["Беременность или грудное вскармливание", "Pregnancy or breastfeeding", "Schwangerschaft oder Stillzeit", "Embarazo o lactancia", "Grossesse ou allaitement", "Gravidanza o allattamento", "Hamilelik veya emzirme dönemi", "Ciąża lub karmienie piersią", "Homiladorlik yoki emizish davri", "Жүктілік немесе бала емізу кезеңі"]],
  ["safety.diabetes", ["Сахарный диабет", "Diabetes", "Diabetes", "Diabetes", "Diabète", "Diabete", "Diyabet", "Cukrzyca", "Qandli diabet", "Қант диабеті"]],
  ["safety.heart", ["Болезни сердца или повышенное давление", "Heart disease or high blood pressure", "Herzerkrankung oder Bluthochdruck", "Enfermedad cardíaca o tensión alta", "Maladie cardiaque ou hypertension", "Malattie cardiache o pressione alta", "Kalp hastalığı veya yüksek tansiyon", "Choroby serca lub nadciśnienie", "Yurak kasalligi yoki yuqori qon bosimi", "Жүрек ауруы немесе жоғары қан қысымы"]],
  ["safety.medication", ["Приём лекарств, влияющих на пульс или давление", "Medication that affects heart rate or blood pressure", "Medikamente, die Puls oder Blutdruck beeinflussen", "Medicamentos que afectan al pulso o a la tensión", "Médicaments agissant sur le pouls ou la tension", "Farmaci che influiscono su battito o pressione", "Nabzı veya tansiyonu etkileyen ilaç kullanımı", "Leki wpływające na tętno lub ciśnienie", "Yurak urishi yoki qon bosimiga taʼsir qiluvchi dorilarni qabul qilish", "Пульске немесе қан қысымына әсер ететін дәрі қабылдау"]],
  ["safety.eating_disorder", ["Расстройство пищевого поведения сейчас или в прошлом", "An eating disorder, now or in the past", "Essstörung, aktuell oder früher", "Trastorno de la conducta alimentaria, actual o pasado", "Trouble du comportement alimentaire, actuel ou passé", "Disturbi alimentari, attuali o passati", "Şu an ya da geçmişte yeme bozukluğu", "Zaburzenia odżywiania obecnie lub w przeszłości", "Hozir yoki ilgari ovqatlanish buzilishi", "Қазір немесе бұрын болған тамақтану бұзылысы"]],
  ["safety.none", ["Ничего из перечисленного", "None of these", "Nichts davon", "Nada de lo anterior", "Rien de tout cela", "Nessuna di queste", "Hiçbiri", "Nic z powyższych", "Hech biri", "Ешқайсысы"]],

  ["goals.title", ["Что вы хотите изменить за время челленджа?", "What would you like to change during the challenge?", "Was möchten Sie während der Challenge verändern?", "¿Qué quieres cambiar durante el reto?", "Que souhaitez-vous changer pendant le défi ?", "Cosa vuoi cambiare durante la sfida?", "Meydan okuma süresince neyi değiştirmek istersiniz?", "Co chcesz zmienić w trakcie wyzwania?", "Chellenj davomida nimani oʻzgartirmoqchisiz?", "Челлендж барысында нені өзгерткіңіз келеді?"]],
  ["goals.description", upToThreeAnswersTexts],
  ["goals.energy", ["Больше энергии", "More energy", "Mehr Energie", "Más energía", "Plus d’énergie", "Più energia", "Daha fazla enerji", "Więcej energii", "Koʻproq kuch-quvvat", "Көбірек қуат"]],
  ["goals.wake_up", ["Легче просыпаться", "Wake up more easily", "Leichter aufwachen", "Despertarme con más facilidad", "Me réveiller plus facilement", "Svegliarmi più facilmente", "Daha kolay uyanmak", "Łatwiej się budzić", "Osonroq uygʻonish", "Оңай ояну"]],
  ["goals.sleep", ["Лучше спать", "Sleep better", "Besser schlafen", "Dormir mejor", "Mieux dormir", "Dormire meglio", "Daha iyi uyumak", "Lepiej spać", "Yaxshiroq uxlash", "Жақсырақ ұйықтау"]],
  ["goals.recovery", ["Лучше восстанавливаться", "Recover better", "Besser regenerieren", "Recuperarme mejor", "Mieux récupérer", "Recuperare meglio", "Daha iyi toparlanmak", "Lepiej się regenerować", "Yaxshiroq tiklanish", "Жақсырақ қалпына келу"]],
  ["goals.movement", ["Больше двигаться", "Move more", "Mehr Bewegung", "Moverme más", "Bouger davantage", "Muovermi di più", "Daha çok hareket etmek", "Więcej się ruszać", "Koʻproq harakat qilish", "Көбірек қозғалу"]],
  ["goals.stress", ["Меньше стресса", "Less stress", "Weniger Stress", "Menos estrés", "Moins de stress", "Meno stress", "Daha az stres", "Mniej stresu", "Kamroq stress", "Күйзелісті азайту"]],
  ["goals.focus", ["Лучше концентрироваться", "Better focus", "Bessere Konzentration", "Concentrarme mejor", "Mieux me concentrer", "Concentrarmi meglio", "Daha iyi odaklanmak", "Lepiej się koncentrować", "Diqqatni yaxshiroq jamlash", "Зейінді жақсарту"]],
  ["goals.routine", ["Наладить режим дня", "Build a daily routine", "Geregelter Tagesablauf", "Tener una rutina diaria", "Avoir une routine quotidienne", "Avere una routine quotidiana", "Günlük bir düzen oturtmak", "Uporządkować rytm dnia", "Kun tartibini yoʻlga qoʻyish", "Күн тәртібін реттеу"]],
  ["goals.nutrition", ["Питаться регулярнее", "Eat more regularly", "Regelmäßiger essen", "Comer de forma más regular", "Manger plus régulièrement", "Mangiare in modo più regolare", "Daha düzenli beslenmek", "Jeść regularniej", "Muntazamroq ovqatlanish", "Жүйелі тамақтану"]],
  ["goals.weight", ["Снизить вес", "Lose weight", "Abnehmen", "Bajar de peso", "Perdre du poids", "Perdere peso", "Kilo vermek", "Schudnąć", "Ozish", "Салмақ тастау"]],
  ["goals.habits", ["Полезные привычки", "Healthy habits", "Gesunde Gewohnheiten", "Hábitos saludables", "De saines habitudes", "Abitudini sane", "Sağlıklı alışkanlıklar", "Zdrowe nawyki", "Foydali odatlar", "Пайдалы әдеттер"]],
  ["goals.awareness", ["Больше внимания к своему самочувствию", "Pay more attention to how I feel", "Mehr auf mein Befinden achten", "Prestar más atención a cómo me siento", "Être plus à l’écoute de mon ressenti", "Più attenzione a come mi sento", "Nasıl hissettiğime daha çok dikkat etmek", "Bardziej zwracać uwagę na samopoczucie", "Oʻz holatimga koʻproq eʼtibor berish", "Өз жағдайыма көбірек көңіл бөлу"]],
  ["goals.long_term", ["Хорошее самочувствие и активность на долгие годы", "Feel good and stay active in the long run", "Langfristig fit und aktiv bleiben", "Sentirme bien y en forma a largo plazo", "Me sentir bien et garder la forme sur la durée", "Stare bene e mantenermi in forma nel tempo", "Uzun yıllar kendimi iyi hissetmek ve aktif kalmak", "Dobre samopoczucie i aktywność na długie lata", "Uzoq yillar sogʻlom va faol boʻlish", "Ұзақ жылдар бойы жақсы сезініп, белсенді болу"]],
  ["goals.other", otherAnswerTexts],

  ["whyNow.title", ["Почему это важно для вас именно сейчас?", "Why does this matter to you now?", "Warum ist Ihnen das gerade jetzt wichtig?", "¿Por qué es importante para ti ahora?", "Pourquoi est-ce important pour vous maintenant ?", "Perché è importante per te proprio ora?", "Bu neden şimdi sizin için önemli?", "Dlaczego to jest dla ciebie ważne właśnie teraz?", "Nega bu siz uchun aynan hozir muhim?", "Бұл сіз үшін неліктен дәл қазір маңызды?"]],
  ["whyNow.description", ["Выберите один вариант", "Choose one answer", "Wählen Sie eine Antwort", "Elige una opción", "Choisissez une réponse", "Scegli una risposta", "Bir seçenek seçin", "Wybierz jedną odpowiedź", "Bitta javob tanlang", "Бір жауап таңдаңыз"]],
  ["whyNow.daily", ["Чувствовать себя лучше каждый день", "Feel better every day", "Mich jeden Tag besser fühlen", "Sentirme mejor cada día", "Me sentir mieux au quotidien", "Sentirmi meglio ogni giorno", "Her gün kendimi daha iyi hissetmek", "Czuć się lepiej każdego dnia", "Har kuni oʻzimni yaxshiroq his qilish", "Күн сайын өзімді жақсырақ сезіну"]],
  ["whyNow.energy", ["Вернуть привычную энергию", "Get my usual energy back", "Meine gewohnte Energie zurückgewinnen", "Recuperar mi energía de siempre", "Retrouver mon énergie habituelle", "Ritrovare la mia solita energia", "Eski enerjime kavuşmak", "Odzyskać dawną energię", "Odatdagi kuch-quvvatimni qaytarish", "Бұрынғы қуатымды қайтару"]],
  ["whyNow.load", ["Легче справляться с нагрузками", "Handle demands more easily", "Belastungen leichter bewältigen", "Llevar mejor las exigencias del día a día", "Mieux gérer la charge du quotidien", "Affrontare meglio gli impegni", "Günlük yükle daha kolay başa çıkmak", "Łatwiej radzić sobie z obciążeniami", "Yuklamalarni osonroq koʻtarish", "Жүктемені жеңілірек көтеру"]],
  ["whyNow.self", ["Больше заботиться о себе", "Take better care of myself", "Besser für mich sorgen", "Cuidarme más", "Prendre davantage soin de moi", "Prendermi più cura di me", "Kendime daha iyi bakmak", "Bardziej o siebie dbać", "Oʻzimga koʻproq gʻamxoʻrlik qilish", "Өзіме жақсырақ қамқор болу"]],
  ["whyNow.lifestyle", ["Изменить привычный образ жизни", "Change my usual way of life", "Meinen gewohnten Lebensstil ändern", "Cambiar mi estilo de vida", "Changer mes habitudes de vie", "Cambiare il mio stile di vita", "Alışık olduğum yaşam tarzını değiştirmek", "Zmienić dotychczasowy styl życia", "Odatiy turmush tarzimni oʻzgartirish", "Әдеттегі өмір салтымды өзгерту"]],
  ["whyNow.family", ["Больше сил для семьи и близких", "More energy for my family and loved ones", "Mehr Energie für meine Familie und meine Liebsten", "Más energía para mi familia y mis seres queridos", "Plus d’énergie pour ma famille et mes proches", "Più energia per la famiglia e le persone care", "Ailem ve sevdiklerim için daha fazla enerji", "Więcej sił dla rodziny i bliskich", "Oila va yaqinlarim uchun koʻproq kuch", "Отбасым мен жақындарыма көбірек күш"]],
  ["whyNow.work", ["Больше сил для работы и своих проектов", "More energy for work and my own projects", "Mehr Energie für Arbeit und eigene Projekte", "Más energía para el trabajo y mis proyectos", "Plus d’énergie pour mon travail et mes projets", "Più energia per il lavoro e i miei progetti", "İşim ve kendi projelerim için daha fazla enerji", "Więcej sił do pracy i własnych projektów", "Ish va shaxsiy loyihalarim uchun koʻproq kuch", "Жұмысым мен жеке жобаларыма көбірек күш"]],
  ["whyNow.active", ["Как можно дольше сохранять активность", "Stay active for as long as possible", "So lange wie möglich aktiv bleiben", "Llevar una vida activa el mayor tiempo posible", "Garder une vie active le plus longtemps possible", "Mantenere uno stile di vita attivo il più a lungo possibile", "Mümkün olduğunca uzun süre aktif kalmak", "Jak najdłużej zachować aktywność", "Imkon qadar uzoq faol boʻlish", "Мүмкіндігінше ұзақ белсенді болу"]],
  ["whyNow.moment", ["Чувствую, что пора что-то менять", "I feel it’s time for a change", "Ich spüre, dass es Zeit für eine Veränderung ist", "Siento que es el momento de cambiar", "Je sens que c’est le moment de changer", "Sento che è il momento di cambiare", "Değişim zamanının geldiğini hissediyorum", "Czuję, że to czas na zmiany", "Oʻzgarish vaqti kelganini his qilyapman", "Өзгеріс уақыты келді деп сезінемін"]],
  ["whyNow.other", otherAnswerTexts],

  ["wakeUp.description", ["Вспомните последние семь дней.", "Think about the last seven days.", "Denken Sie an die letzten sieben Tage.", "Piensa en los últimos siete días.", "Pensez aux sept derniers jours.", "Pensa agli ultimi sette giorni.", "Son yedi günü düşünün.", "Pomyśl o ostatnich siedmiu dniach.", "Oxirgi yetti kunni eslang.", "Соңғы жеті күнді еске түсіріңіз."]],
  ["wakeUp.title", ["Как вы обычно чувствуете себя после пробуждения?", "How do you usually feel when you wake up?", "Wie fühlen Sie sich normalerweise nach dem Aufwachen?", "¿Cómo te sueles sentir al despertar?", "Comment vous sentez-vous d’habitude au réveil ?", "Come ti senti di solito al risveglio?", "Uyandığınızda genellikle kendinizi nasıl hissediyorsunuz?", "Jak zwykle czujesz się po przebudzeniu?", "Uygʻonganingizda odatda oʻzingizni qanday his qilasiz?", "Оянғанда өзіңізді әдетте қалай сезінесіз?"]],
  ["wakeUp.1", ["Просыпаюсь с трудом и чувствую усталость", "I struggle to wake up and feel tired", "Ich komme schwer aus dem Bett und bin müde", "Me cuesta despertarme y siento cansancio", "J’ai du mal à me réveiller et je ressens de la fatigue", "Faccio fatica a svegliarmi e sento stanchezza", "Zor uyanıyorum ve yorgun hissediyorum", "Budzę się z trudem i czuję zmęczenie", "Qiyinchilik bilan uygʻonaman va charchoq his qilaman", "Әрең оянамын және шаршағанымды сеземін"]],
  ["wakeUp.2", ["Нужно время, чтобы прийти в себя", "I need time to get going", "Ich brauche Zeit, um in die Gänge zu kommen", "Necesito un rato para ponerme en marcha", "J’ai besoin de temps pour émerger", "Mi serve un po’ di tempo per carburare", "Kendime gelmem zaman alıyor", "Potrzebuję czasu, żeby się rozbudzić", "Oʻzimga kelishim uchun vaqt kerak", "Есімді жинауға уақыт керек"]],
  ["wakeUp.3", ["Примерно в половине случаев просыпаюсь легко", "I wake up easily about half the time", "Etwa an jedem zweiten Tag wache ich leicht auf", "La mitad de las veces me despierto con facilidad", "Environ une fois sur deux, je me réveille facilement", "Circa la metà delle volte mi sveglio facilmente", "Günlerin yaklaşık yarısında kolay uyanıyorum", "Mniej więcej co drugi dzień budzę się bez trudu", "Kunlarning qariyb yarmida oson uygʻonaman", "Күндердің шамамен жартысында оңай оянамын"]],
  ["wakeUp.4", ["Обычно быстро включаюсь в день", "I usually get going quickly", "Meist komme ich schnell in Schwung", "Normalmente me activo enseguida", "En général, je démarre vite", "Di solito mi attivo in fretta", "Genellikle güne çabuk başlıyorum", "Zwykle szybko nabieram tempa", "Odatda tezda harakatga tushaman", "Әдетте тез сергіп кетемін"]],
  ["wakeUp.5", ["Просыпаюсь легко и чувствую себя бодро", "I wake up easily and feel rested", "Ich wache leicht auf und fühle mich erholt", "Me despierto con facilidad y con sensación de descanso", "Je me réveille facilement, en pleine forme", "Mi sveglio facilmente e in forma", "Kolay uyanıyorum ve dinlenmiş hissediyorum", "Budzę się łatwo i rześko", "Oson uygʻonaman va oʻzimni dam olgandek his qilaman", "Оңай оянамын, өзімді сергек сезінемін"]],

  ["dayEnergy.title", ["Сколько у вас энергии в течение дня?", "How is your energy during the day?", "Wie steht es um Ihre Energie im Laufe des Tages?", "¿Cómo es tu energía a lo largo del día?", "Comment est votre énergie au fil de la journée ?", "Com’è la tua energia durante la giornata?", "Gün içinde enerjiniz nasıl?", "Jak wygląda twoja energia w ciągu dnia?", "Kun davomida kuch-quvvatingiz qanday?", "Күн бойы қуатыңыз қандай?"]],
  ["dayEnergy.1", ["Энергия часто заканчивается", "I often run out of energy", "Mir geht oft die Energie aus", "A menudo me quedo sin energía", "Je manque souvent d’énergie", "Spesso resto senza energie", "Enerjim sık sık tükeniyor", "Często brakuje mi energii", "Kuchim tez-tez tugab qoladi", "Қуатым жиі таусылады"]],
  ["dayEnergy.2", ["К середине дня энергии уже мало", "My energy drops by midday", "Ab Mittag lässt meine Energie deutlich nach", "A mediodía ya me queda poca energía", "Dès la mi-journée, mon énergie baisse", "Già a metà giornata l’energia cala", "Öğleye doğru enerjim azalıyor", "Już w połowie dnia brakuje mi sił", "Kun yarmiga borib kuchim kamayadi", "Түске қарай қуатым азаяды"]],
  ["dayEnergy.3", ["Хватает на самое важное", "Enough for the essentials", "Reicht für das Wichtigste", "Suficiente para lo más importante", "Suffisante pour l’essentiel", "Basta per le cose più importanti", "En önemli işlere yetiyor", "Wystarcza na najważniejsze sprawy", "Eng muhim ishlarga yetadi", "Ең маңызды істерге жетеді"]],
  ["dayEnergy.4", ["Обычно хватает на весь день", "Usually enough for the whole day", "Reicht meist für den ganzen Tag", "Normalmente suficiente para todo el día", "En général suffisante pour toute la journée", "Di solito basta per tutta la giornata", "Genellikle bütün güne yetiyor", "Zwykle wystarcza na cały dzień", "Odatda butun kunga yetadi", "Әдетте күні бойы жетеді"]],
  ["dayEnergy.5", ["Энергии много до самого вечера", "Plenty of energy until the evening", "Viel Energie bis zum Abend", "Mucha energía hasta la noche", "Beaucoup d’énergie jusqu’au soir", "Tanta energia fino a sera", "Akşama kadar bol enerji", "Dużo energii aż do wieczora", "Kechgacha kuch-quvvatim koʻp", "Кешке дейін қуатым мол"]],

  ["concentration.title", ["Насколько легко вам сохранять концентрацию?", "How easy is it for you to stay focused?", "Wie leicht fällt es Ihnen, konzentriert zu bleiben?", "¿Te resulta fácil mantener la concentración?", "Est-il facile pour vous de garder votre concentration ?", "Quanto ti è facile mantenere la concentrazione?", "Odağınızı korumak sizin için ne kadar kolay?", "Jak łatwo przychodzi ci utrzymanie koncentracji?", "Diqqatni jamlab turish siz uchun qanchalik oson?", "Зейініңізді шоғырландыру сізге қаншалықты оңай?"]],
  ["concentration.1", ["Очень трудно", "Very hard", "Sehr schwer", "Muy difícil", "Très difficile", "Molto difficile", "Çok zor", "Bardzo trudno", "Juda qiyin", "Өте қиын"]],
  ["concentration.2", ["Скорее трудно", "Fairly hard", "Eher schwer", "Bastante difícil", "Plutôt difficile", "Piuttosto difficile", "Oldukça zor", "Raczej trudno", "Nisbatan qiyin", "Біршама қиын"]],
  ["concentration.3", ["Когда как", "It varies", "Mal so, mal so", "Depende del día", "Ça dépend", "Dipende", "Değişiyor", "Różnie", "Har xil", "Әртүрлі"]],
  ["concentration.4", ["Скорее легко", "Fairly easy", "Eher leicht", "Bastante fácil", "Plutôt facile", "Piuttosto facile", "Oldukça kolay", "Raczej łatwo", "Nisbatan oson", "Біршама оңай"]],
  ["concentration.5", ["Легко", "Easy", "Leicht", "Fácil", "Facile", "Facile", "Kolay", "Łatwo", "Oson", "Оңай"]],

  ["calmDay.title", ["Насколько спокойно обычно проходит ваш день?", "How calm are your days usually?", "Wie ruhig verläuft Ihr Tag normalerweise?", "¿Hasta qué punto son tranquilos tus días?", "En général, vos journées sont-elles calmes ?", "Quanto sono tranquille di solito le tue giornate?", "Gününüz genellikle ne kadar sakin geçiyor?", "Jak spokojnie zwykle mija ci dzień?", "Kuningiz odatda qanchalik xotirjam oʻtadi?", "Күніңіз әдетте қаншалықты тыныш өтеді?"]],
  ["calmDay.1", ["Слишком много стресса", "Far too much stress", "Viel zu viel Stress", "Demasiado estrés", "Beaucoup trop de stress", "Troppo stress", "Çok fazla stres", "Zdecydowanie za dużo stresu", "Stress haddan tashqari koʻp", "Күйзеліс тым көп"]],
  ["calmDay.2", ["Стресса немало", "Quite a lot of stress", "Ziemlich viel Stress", "Bastante estrés", "Pas mal de stress", "Parecchio stress", "Epey stres var", "Sporo stresu", "Stress ancha koʻp", "Күйзеліс біршама көп"]],
  ["calmDay.3", ["Бывает по-разному", "It varies", "Mal so, mal so", "Depende del día", "Ça dépend", "Dipende", "Değişiyor", "Różnie", "Har xil", "Әртүрлі"]],
  ["calmDay.4", ["В основном спокойно", "Mostly calm", "Überwiegend ruhig", "Casi siempre tranquilos", "Plutôt calmes", "Per lo più tranquille", "Çoğunlukla sakin", "Przeważnie spokojnie", "Asosan xotirjam", "Негізінен тыныш"]],
  ["calmDay.5", ["Почти никакого напряжения", "Almost no tension", "Kaum Anspannung", "Casi sin tensión", "Presque aucune tension", "Quasi nessuna tensione", "Neredeyse hiç gerginlik yok", "Prawie bez napięcia", "Deyarli hech qanday tanglik yoʻq", "Қысым дерлік жоқ"]],

  ["wellbeing.title", ["Как вы оцениваете своё самочувствие в целом?", "How would you rate your overall wellbeing?", "Wie bewerten Sie Ihr allgemeines Wohlbefinden?", "¿Cómo valoras tu bienestar general?", "Comment évaluez-vous votre bien-être général ?", "Come valuti il tuo benessere generale?", "Genel olarak kendinizi nasıl hissediyorsunuz?", "Jak oceniasz swoje ogólne samopoczucie?", "Umumiy ahvolingizni qanday baholaysiz?", "Жалпы әл-ауқатыңызды қалай бағалайсыз?"]],
  ["wellbeing.1", ["Плохое", "Poor", "Schlecht", "Malo", "Mauvais", "Scarso", "Kötü", "Złe", "Yomon", "Нашар"]],
  ["wellbeing.2", ["Скорее плохое", "Fairly poor", "Eher schlecht", "Más bien malo", "Plutôt mauvais", "Piuttosto scarso", "Pek iyi değil", "Raczej złe", "Yomonroq", "Нашарлау"]],
  ["wellbeing.3", ["Удовлетворительное", "Fair", "Mittelmäßig", "Regular", "Moyen", "Discreto", "Orta", "Przeciętne", "Oʻrtacha", "Орташа"]],
  ["wellbeing.4", ["Хорошее", "Good", "Gut", "Bueno", "Bon", "Buono", "İyi", "Dobre", "Yaxshi", "Жақсы"]],
  ["wellbeing.5", ["Отличное", "Excellent", "Ausgezeichnet", "Excelente", "Excellent", "Ottimo", "Mükemmel", "Świetne", "Aʼlo", "Өте жақсы"]],

  ["dailyTime.title", ["Сколько времени в день вы можете выделить?", "How much time can you set aside each day?", "Wie viel Zeit können Sie sich täglich dafür nehmen?", "¿Cuánto tiempo puedes dedicarle cada día?", "Combien de temps pouvez-vous y consacrer chaque jour ?", "Quanto tempo puoi dedicarci ogni giorno?", "Her gün ne kadar zaman ayırabilirsiniz?", "Ile czasu możesz poświęcać każdego dnia?", "Har kuni qancha vaqt ajrata olasiz?", "Күн сайын қанша уақыт бөле аласыз?"]],
  ["dailyTime.1", ["До 5 минут", "Up to 5 minutes", "Bis zu 5 Minuten", "Hasta 5 minutos", "Jusqu’à 5 minutes", "Fino a 5 minuti", "5 dakikaya kadar", "Do 5 minut", "5 daqiqagacha", "5 минутқа дейін"]],
  ["dailyTime.2", ["5–10 минут", "5–10 minutes", "5–10 Minuten", "5–10 minutos", "5–10 minutes", "5–10 minuti", "5–10 dakika", "5–10 minut", "5–10 daqiqa", "5–10 минут"]],
  ["dailyTime.3", ["10–20 минут", "10–20 minutes", "10–20 Minuten", "10–20 minutos", "10–20 minutes", "10–20 minuti", "10–20 dakika", "10–20 minut", "10–20 daqiqa", "10–20 минут"]],
  ["dailyTime.4", ["20–30 минут", "20–30 minutes", "20–30 Minuten", "20–30 minutos", "20–30 minutes", "20–30 minuti", "20–30 dakika", "20–30 minut", "20–30 daqiqa", "20–30 минут"]],
  ["dailyTime.5", ["Больше 30 минут", "More than 30 minutes", "Mehr als 30 Minuten", "Más de 30 minutos", "Plus de 30 minutes", "Più di 30 minuti", "30 dakikadan fazla", "Ponad 30 minut", "30 daqiqadan koʻp", "30 минуттан көп"]],

  ["readiness.title", ["Насколько вы готовы менять свои повседневные привычки?", "How ready are you to change your daily habits?", "Wie bereit sind Sie, Ihre Alltagsgewohnheiten zu ändern?", "¿Hasta qué punto te animas a cambiar tus hábitos diarios?", "Dans quelle mesure souhaitez-vous changer vos habitudes quotidiennes ?", "Quanto te la senti di cambiare le tue abitudini quotidiane?", "Günlük alışkanlıklarınızı değiştirmeye ne kadar hazırsınız?", "Jak bardzo chcesz zmienić swoje codzienne nawyki?", "Kundalik odatlaringizni oʻzgartirishga qanchalik tayyorsiz?", "Күнделікті әдеттеріңізді өзгертуге қаншалықты дайынсыз?"]],
  ["readiness.1", ["Пока хочу просто попробовать", "I just want to try it for now", "Ich möchte es erst einmal nur ausprobieren", "De momento solo quiero probar", "Pour l’instant, je veux juste essayer", "Per ora voglio solo provare", "Şimdilik sadece denemek istiyorum", "Na razie chcę tylko spróbować", "Hozircha shunchaki sinab koʻrmoqchiman", "Әзірге жай ғана байқап көргім келеді"]],
  ["readiness.2", ["Хочу перемен, но сомневаюсь, что справлюсь", "I want a change but I’m not sure I’ll manage", "Ich möchte etwas ändern, bin aber unsicher, ob ich es schaffe", "Quiero un cambio, pero no sé si lo lograré", "Je veux changer, mais je doute d’y arriver", "Voglio cambiare, ma non so se ce la farò", "Değişim istiyorum ama başarabileceğimden emin değilim", "Chcę zmian, ale nie wiem, czy dam radę", "Oʻzgarish istayman, lekin uddalay olishimga ishonchim komil emas", "Өзгергім келеді, бірақ шамам жете ме, білмеймін"]],
  ["readiness.3", ["Начну с небольших шагов", "I’ll start with small steps", "Ich fange mit kleinen Schritten an", "Empezaré con pasos pequeños", "Je vais avancer à petits pas", "Inizierò con piccoli passi", "Küçük adımlarla başlayacağım", "Zacznę od małych kroków", "Kichik qadamlardan boshlayman", "Кішкентай қадамдардан бастаймын"]],
  ["readiness.4", ["Буду регулярно находить на это время", "I’ll make time for it regularly", "Ich nehme mir regelmäßig Zeit dafür", "Le dedicaré tiempo con regularidad", "Je vais y consacrer du temps régulièrement", "Ci dedicherò tempo con regolarità", "Düzenli olarak zaman ayıracağım", "Będę regularnie znajdować na to czas", "Muntazam ravishda vaqt ajrataman", "Тұрақты түрде уақыт бөлемін"]],
  ["readiness.5", ["Хочу, чтобы новые привычки стали частью жизни", "I want new habits to become part of my life", "Neue Gewohnheiten sollen Teil meines Lebens werden", "Quiero que los nuevos hábitos formen parte de mi vida", "Je veux que ces nouvelles habitudes fassent partie de ma vie", "Voglio che le nuove abitudini diventino parte della mia vita", "Yeni alışkanlıkların hayatımın bir parçası olmasını istiyorum", "Chcę, żeby nowe nawyki stały się częścią mojego życia", "Yangi odatlar hayotimning bir qismiga aylanishini istayman", "Жаңа әдеттердің өмірімнің бір бөлігіне айналғанын қалаймын"]],

  ["barriers.title", ["Что чаще всего мешает вам регулярно заботиться о себе?", "What most often stops you from looking after yourself regularly?", "Was hindert Sie am häufigsten daran, regelmäßig auf sich zu achten?", "¿Qué suele impedirte cuidarte con regularidad?", "Qu’est-ce qui vous empêche le plus souvent de prendre soin de vous régulièrement ?", "Cosa ti impedisce più spesso di prenderti cura di te con costanza?", "Düzenli olarak kendinize bakmanızı en çok ne engelliyor?", "Co najczęściej przeszkadza ci w regularnym dbaniu o siebie?", "Oʻzingizga muntazam gʻamxoʻrlik qilishingizga koʻpincha nima xalaqit beradi?", "Өзіңізге үнемі көңіл бөлуіңізге көбіне не кедергі болады?"]],
  ["barriers.description", upToThreeAnswersTexts],
  ["barriers.1", ["Не хватает времени", "Not enough time", "Zu wenig Zeit", "Falta de tiempo", "Le manque de temps", "Poco tempo", "Zamanım yetmiyor", "Brak czasu", "Vaqt yetishmaydi", "Уақыт жетпейді"]],
  ["barriers.2", ["Много работы и других дел", "Too much work and other commitments", "Zu viel Arbeit und andere Verpflichtungen", "Demasiado trabajo y otros compromisos", "Trop de travail et d’autres obligations", "Troppo lavoro e altri impegni", "Çok fazla iş ve başka sorumluluklar", "Dużo pracy i innych obowiązków", "Ish va boshqa majburiyatlar koʻp", "Жұмыс пен басқа міндеттер көп"]],
  ["barriers.3", ["Мотивация быстро пропадает", "My motivation fades quickly", "Meine Motivation lässt schnell nach", "La motivación se me pasa rápido", "Ma motivation retombe vite", "La motivazione cala in fretta", "Motivasyonum çabuk kayboluyor", "Motywacja szybko mi spada", "Motivatsiya tez soʻnadi", "Ынтам тез сөнеді"]],
  ["barriers.4", ["Сложно соблюдать регулярность", "It’s hard to stay consistent", "Es fällt mir schwer, dranzubleiben", "Me cuesta ser constante", "J’ai du mal à tenir sur la durée", "Faccio fatica a essere costante", "İstikrarlı olmakta zorlanıyorum", "Trudno mi o regularność", "Muntazamlikni saqlash qiyin", "Тұрақтылықты сақтау қиын"]],
  ["barriers.5", ["График часто меняется", "My schedule changes often", "Mein Zeitplan ändert sich oft", "Mi horario cambia a menudo", "Mon emploi du temps change souvent", "I miei orari cambiano spesso", "Programım sık sık değişiyor", "Mój grafik często się zmienia", "Jadvalim tez-tez oʻzgaradi", "Кестем жиі өзгереді"]],
  ["barriers.6", ["Поездки и командировки", "Travel and business trips", "Reisen und Dienstreisen", "Viajes personales y de trabajo", "Les voyages et déplacements professionnels", "Viaggi e trasferte", "Seyahatler ve iş gezileri", "Podróże i wyjazdy służbowe", "Safarlar va xizmat safarlari", "Сапарлар мен іссапарлар"]],
  ["barriers.7", ["Не знаю, с чего начать", "I don’t know where to start", "Ich weiß nicht, wo ich anfangen soll", "No sé por dónde empezar", "Je ne sais pas par où commencer", "Non so da dove cominciare", "Nereden başlayacağımı bilmiyorum", "Nie wiem, od czego zacząć", "Nimadan boshlashni bilmayman", "Неден бастарымды білмеймін"]],
  ["barriers.8", ["Пытаюсь изменить слишком многое сразу", "I try to change too much at once", "Ich will zu viel auf einmal ändern", "Intento cambiar demasiadas cosas a la vez", "Je veux changer trop de choses à la fois", "Cerco di cambiare troppe cose insieme", "Aynı anda çok fazla şeyi değiştirmeye çalışıyorum", "Próbuję zmienić za dużo naraz", "Bir vaqtning oʻzida juda koʻp narsani oʻzgartirmoqchi boʻlaman", "Бірден тым көп нәрсені өзгертуге тырысамын"]],
  ["barriers.9", ["Трудно вернуться после нескольких пропущенных дней", "It’s hard to get back on track after missing a few days", "Nach ein paar ausgelassenen Tagen fällt mir der Wiedereinstieg schwer", "Me cuesta retomarlo tras saltarme unos días", "J’ai du mal à reprendre après quelques jours manqués", "Faccio fatica a riprendere dopo qualche giorno saltato", "Birkaç gün aksattıktan sonra yeniden başlamakta zorlanıyorum", "Trudno mi wrócić po kilku opuszczonych dniach", "Bir necha kun oʻtkazib yuborgach, qayta boshlash qiyin", "Бірнеше күн өткізіп алған соң қайта бастау қиын"]],
  ["barriers.10", ["Без быстрых результатов пропадает интерес", "I lose interest without quick results", "Ohne schnelle Ergebnisse verliere ich die Lust", "Pierdo el interés si no veo resultados rápidos", "Sans résultats rapides, je perds l’envie", "Senza risultati rapidi perdo interesse", "Hızlı sonuç görmeyince ilgimi kaybediyorum", "Bez szybkich efektów tracę zapał", "Tez natija boʻlmasa, qiziqishim soʻnadi", "Жылдам нәтиже болмаса, қызығушылығым жоғалады"]],
  ["barriers.11", ["Не хватает поддержки", "Not enough support", "Zu wenig Unterstützung", "Falta de apoyo", "Le manque de soutien", "Poco sostegno", "Yeterince destek görmüyorum", "Brak wsparcia", "Qoʻllab-quvvatlash yetishmaydi", "Қолдау жетіспейді"]],
  ["barriers.12", ["Это никогда не было для меня приоритетом", "It’s never been a priority for me", "Bisher hatte das für mich keine Priorität", "Nunca ha sido una prioridad para mí", "Cela n’a jamais été une priorité pour moi", "Non è mai stata una priorità per me", "Bu hiçbir zaman önceliğim olmadı", "Nigdy nie było to dla mnie priorytetem", "Bu hech qachon men uchun ustuvor boʻlmagan", "Бұрын бұған мән бермегенмін"]],
  ["barriers.13", otherAnswerTexts],

  ["support.title", ["Что помогает вам не бросать начатое?", "What helps you stick with something you’ve started?", "Was hilft Ihnen, Begonnenes durchzuhalten?", "¿Qué te ayuda a no abandonar lo que empiezas?", "Qu’est-ce qui vous aide à aller au bout de ce que vous commencez ?", "Cosa ti aiuta a non mollare ciò che hai iniziato?", "Başladığınız bir şeyi sürdürmenize ne yardımcı olur?", "Co pomaga ci nie porzucać tego, co zaczynasz?", "Boshlagan ishingizni tashlab qoʻymaslikka nima yordam beradi?", "Бастаған ісіңізді тастамауға не көмектеседі?"]],
  ["support.description", upToTwoAnswersTexts],
  ["support.1", ["Видеть свой прогресс", "Seeing my progress", "Fortschritte sehen", "Ver mi progreso", "Voir mes progrès", "Vedere i miei progressi", "İlerlememi görmek", "Widoczne postępy", "Natijalarim oʻsishini koʻrish", "Ілгерілеуімді көру"]],
  ["support.2", ["Понятный план", "A clear plan", "Ein klarer Plan", "Un plan claro", "Un plan clair", "Un piano chiaro", "Net bir plan", "Jasny plan", "Aniq reja", "Түсінікті жоспар"]],
  ["support.3", ["Напоминания", "Reminders", "Erinnerungen", "Recordatorios", "Des rappels", "Promemoria", "Hatırlatıcılar", "Przypomnienia", "Eslatmalar", "Еске салулар"]],
  ["support.4", ["Замечать изменения в самочувствии", "Noticing changes in how I feel", "Veränderungen im Befinden bemerken", "Notar cambios en cómo me siento", "Sentir des changements dans mon bien-être", "Notare i cambiamenti nel mio benessere", "Hislerimdeki değişimleri fark etmek", "Zauważanie zmian w samopoczuciu", "Holatimdagi oʻzgarishlarni sezish", "Жағдайымдағы өзгерістерді байқау"]],
  ["support.5", ["Радоваться маленьким победам", "Celebrating small wins", "Kleine Erfolge feiern", "Celebrar los pequeños logros", "Célébrer les petites victoires", "Festeggiare le piccole vittorie", "Küçük başarıları kutlamak", "Świętowanie małych sukcesów", "Kichik gʻalabalardan quvonish", "Кішкентай жеңістерге қуану"]],
  ["support.6", ["Получать поддержку", "Getting support", "Unterstützung bekommen", "Recibir apoyo", "Du soutien", "Ricevere sostegno", "Destek almak", "Wsparcie innych", "Qoʻllab-quvvatlanish", "Қолдау алу"]],
  ["support.7", ["Проходить программу вместе с кем-то", "Doing the programme with someone", "Das Programm mit jemandem gemeinsam machen", "Hacer el programa con alguien", "Suivre le programme avec quelqu’un", "Seguire il programma con qualcuno", "Programı biriyle birlikte yapmak", "Przechodzenie programu z kimś", "Dasturni kimdir bilan birga oʻtish", "Бағдарламаны біреумен бірге өту"]],
  ["support.8", ["Понимать, зачем это нужно", "Understanding why it matters", "Verstehen, wozu es gut ist", "Entender para qué sirve", "Comprendre pourquoi je le fais", "Capire a cosa serve", "Neden yaptığımı anlamak", "Rozumienie, po co to robię", "Bu nima uchun kerakligini tushunish", "Мұның не үшін керек екенін түсіну"]],
  ["support.9", ["Награды за результаты", "Rewards for results", "Belohnungen für Ergebnisse", "Recompensas por los resultados", "Des récompenses pour mes résultats", "Ricompense per i risultati", "Sonuçlar için ödüller", "Nagrody za wyniki", "Natijalar uchun mukofotlar", "Нәтиже үшін марапаттар"]],
  ["support.10", ["Выбирать свой темп", "Choosing my own pace", "Mein eigenes Tempo wählen", "Elegir mi propio ritmo", "Choisir mon propre rythme", "Scegliere il mio ritmo", "Kendi tempomu seçmek", "Własne tempo", "Oʻz surʼatimni tanlash", "Өз қарқынымды таңдау"]],

  ["mentor.title", ["Как вам удобнее связываться с наставником?", "How would you prefer to contact your mentor?", "Wie möchten Sie Ihren Mentor am liebsten kontaktieren?", "¿Cómo prefieres contactar con tu mentor?", "Comment préférez-vous contacter votre mentor ?", "Come preferisci contattare il tuo mentore?", "Mentorunuzla nasıl iletişim kurmayı tercih edersiniz?", "Jak wolisz kontaktować się z mentorem?", "Mentoringiz bilan qanday bogʻlanishni afzal koʻrasiz?", "Тәлімгеріңізбен байланысудың қай тәсілі сізге ыңғайлы?"]],
  ["mentor.description", upToTwoAnswersTexts],
  ["mentor.telegram", ["Telegram", "Telegram", "Telegram", "Telegram", "Telegram", "Telegram", "Telegram", "Telegram", "Telegram", "Telegram"]],
  ["mentor.whatsapp", ["WhatsApp", "WhatsApp", "WhatsApp", "WhatsApp", "WhatsApp", "WhatsApp", "WhatsApp", "WhatsApp", "WhatsApp", "WhatsApp"]],
  ["mentor.max", ["Макс", "MAX", "MAX", "MAX", "MAX", "MAX", "MAX", "MAX", "MAX", "MAX"]],
  ["mentor.phone", ["Звонок по телефону", "Phone call", "Telefonanruf", "Llamada telefónica", "Appel téléphonique", "Telefonata", "Telefon görüşmesi", "Rozmowa telefoniczna", "Telefon qoʻngʻirogʻi", "Телефон қоңырауы"]],
  ["mentor.palvo", ["Палво Чат", "Palvo Chat", "Palvo Chat", "Palvo Chat", "Palvo Chat", "Palvo Chat", "Palvo Chat", "Palvo Chat", "Palvo Chat", "Palvo Chat"]],

  ["health.title", ["Отслеживание здоровья", "Health tracking", "Gesundheitsdaten", "Seguimiento de la salud", "Suivi de la santé", "Monitoraggio della salute", "Sağlık takibi", "Śledzenie zdrowia", "Salomatlikni kuzatish", "Денсаулықты бақылау"]],
  ["health.description", ["Хотите подключить приложение здоровья, чтобы следить за своими показателями?", "Would you like to connect your health app to follow your health metrics?", "Möchten Sie Ihre Gesundheits-App verbinden, um Ihre Gesundheitswerte im Blick zu behalten?", "¿Quieres conectar tu app de salud para seguir tus indicadores?", "Souhaitez-vous connecter votre application de santé pour suivre vos indicateurs ?", "Vuoi collegare la tua app per la salute e seguire i tuoi parametri?", "Sağlık göstergelerinizi takip etmek için sağlık uygulamanızı bağlamak ister misiniz?", "Chcesz połączyć aplikację zdrowotną, aby śledzić swoje wskaźniki?", "Salomatlik koʻrsatkichlaringizni kuzatish uchun salomatlik ilovasini ulamoqchimisiz?", "Денсаулық көрсеткіштеріңізді бақылау үшін денсаулық қолданбасын қосқыңыз келе ме?"]],
  ["health.yes", ["Да", "Yes", "Ja", "Sí", "Oui", "Sì", "Evet", "Tak", "Ha", "Иә"]],
  ["health.no", ["Нет", "No", "Nein", "No", "Non", "No", "Hayır", "Nie", "Yoʻq", "Жоқ"]],
  ["health.connectNow", ["Подключить сейчас", "Connect now", "Jetzt verbinden", "Conectar ahora", "Connecter maintenant", "Collega ora", "Şimdi bağla", "Połącz teraz", "Hozir ulash", "Қазір қосу"]],
  ["health.later", ["Позже", "Later", "Später", "Más tarde", "Plus tard", "Più tardi", "Daha sonra", "Później", "Keyinroq", "Кейінірек"]],
  ["health.unavailable", ["Интеграция с данными о здоровье недоступна на этом устройстве.", "Health data integration isn’t available on this device.", "Die Anbindung an Gesundheitsdaten ist auf diesem Gerät nicht verfügbar.", "La integración con los datos de salud no está disponible en este dispositivo.", "L’intégration des données de santé n’est pas disponible sur cet appareil.", "L’integrazione con i dati sulla salute non è disponibile su questo dispositivo.", "Sağlık verileri entegrasyonu bu cihazda kullanılamıyor.", "Integracja z danymi o zdrowiu nie jest dostępna na tym urządzeniu.", "Bu qurilmada salomatlik maʼlumotlari bilan integratsiya mavjud emas.", "Бұл құрылғыда денсаулық деректерімен интеграция қолжетімсіз."]],

  ["ageRestricted.title", ["Челлендж доступен с 18 лет", "The challenge is open from age 18", "Die Teilnahme an der Challenge ist ab 18 Jahren möglich", "El reto es para mayores de 18 años", "Le défi est accessible à partir de 18 ans", "La sfida è aperta dai 18 anni in su", "Meydan okumaya 18 yaşından itibaren katılabilirsiniz", "Wyzwanie jest dostępne od 18 lat", "Chellenjda 18 yoshdan boshlab qatnashish mumkin", "Челленджге 18 жастан бастап қатысуға болады"]],
  ["ageRestricted.description", ["Возвращайтесь, когда вам исполнится 18 — мы будем вас ждать!", "Come back when you turn 18 — we’ll be waiting for you!", "Kommen Sie wieder, wenn Sie 18 sind — wir freuen uns auf Sie!", "Vuelve cuando cumplas 18. ¡Te esperamos!", "Revenez quand vous aurez 18 ans, nous vous attendrons !", "Torna quando avrai 18 anni: ti aspettiamo!", "18 yaşınızı doldurduğunuzda tekrar gelin, sizi bekliyoruz!", "Wróć, gdy skończysz 18 lat — będziemy na ciebie czekać!", "18 yoshga toʻlganingizda qaytib keling — sizni kutamiz!", "18 жасқа толғанда қайта келіңіз — біз сізді күтеміз!"]],
  ["ageRestricted.action", ["Понятно", "Got it", "Verstanden", "Entendido", "Compris", "Ho capito", "Anladım", "Rozumiem", "Tushunarli", "Түсінікті"]],
];

/** The questionnaire messages of one language, appended to the end of its catalogue. */
export function onboardingQuestionMessages(locale: string): QuestionnaireMessage[] {
  // The check does not depend on the row, so it runs once, before the loop, and its answer holds
  // for the whole list: either each row is looked up or none is. Keeping the result in a const,
  // with locale never reassigned, also lets TypeScript carry a type guard's narrowing into the
  // callback, where locale indexes questionnaireLocaleIndex. Assigning to the parameter, or
  // turning this into a let, would lose that narrowing. An unsupported locale does not throw here.
  const supported = isSupportedLocale(locale);
  // map keeps the table order and length, so each language gets the same keys at the same
  // positions, and even an unsupported locale gets the full list, with "" as each text. With
  // column index 2, the row "health.yes" becomes key "onboarding.flow.q.health.yes" and text "Ja".
  // The ?? turns an undefined lookup, such as index 10 in a ten-slot tuple, into "" so that text
  // stays a string. Ids are not checked for duplicates: a repeated id would give two messages with
  // one key. The array and its objects are new on each call, so changing them leaves the table
  // untouched.
  return questionnaireEntries.map(([id, texts]) => ({
    key: `onboarding.flow.q.${id}`,
    text: supported ? (texts[questionnaireLocaleIndex[locale]] ?? "") : "",
  }));
}
