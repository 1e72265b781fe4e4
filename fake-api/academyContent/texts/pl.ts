/*
 * Supplies the Polish wording for a demo course: level names, lessons, quizzes, materials, audio,
 * homework and two seasons. It is one constant object of plain strings, with no functions,
 * placeholders or computed values, so it holds no state and needs no order of calls. Entries are
 * reached by key, such as a lesson id, while paragraphs, quiz questions and options are reached by
 * their position in an array. The import is type-only: it disappears when compiled, and its one
 * use is to let the compiler check the object's shape. Lesson paragraphs mention quizzes, guides
 * and recordings whose texts sit in later sections, so those sections have to agree.
 */
import type { DemoAcademyTexts } from "../demoAcademyTexts";

/**
 * Keys are identifiers and stay untranslated; only values are Polish. Counts in the prose must
 * match the data: "friend-2" promises four questions and gradedQuiz has four, "practic-2" promises
 * three and checkedQuiz has number, choice and written, "practic-4" promises two and storiesQuiz
 * has two. No option is marked as correct here, so order carries meaning: "15 minut" is the second
 * of three options, index 1, and moving it changes what that index means. Polish quotation marks
 * inside strings are typographic, so they don't end the double-quoted literal; a straight one
 * would need escaping. Readers are mostly addressed informally in the singular.
 */
export const demoTexts: DemoAcademyTexts = {
  tracks: {
    friend: "Poziom Friend",
    practic: "Poziom Practic",
    coach: "Poziom Coach",
    mentor: "Poziom Mentor",
  },
  lessons: {
    "friend-1": {
      title: "Sen — podstawa dnia",
      description:
        "Dlaczego stały rytm snu jest ważniejszy niż jego długość i jak zacząć od jednego wcześniejszego wieczoru.",
      bodyTitle: "Rytm, w którym łatwo zasnąć",
      body: [
        "Ciało lubi przewidywalność. Jeśli kładziesz się i wstajesz mniej więcej o tej samej porze, wieczorem senność przychodzi sama, a rano łatwiej się obudzić — nawet bez budzika.",
        "W tym tygodniu wybierz porę snu i trzymaj się jej przez pięć wieczorów z rzędu, z odchyleniem najwyżej pół godziny. Godzinę przed snem przygaś światło i odłóż telefon: obejrzyj krótkie wideo z lekcji, które pokazuje prosty wieczorny rytuał.",
        "Zapisuj w dzienniku, o której się położyłeś. Po tygodniu zobaczysz swój rytm w kalendarzu.",
      ],
    },
    "friend-2": {
      title: "Poranne światło",
      description: "Krótki spacer po przebudzeniu ustawia wewnętrzny zegar. Sprawdź się w quizie.",
      bodyTitle: "Światło jako budzik",
      body: [
        "Poranne światło to najsilniejszy sygnał dla wewnętrznego zegara. Piętnaście minut na dworze w pierwszych godzinach po przebudzeniu sprawia, że w dzień jesteś bardziej rześki, a wieczorem senność przychodzi o czasie.",
        "Połącz światło z czymś, co i tak robisz: drogą na przystanek, spacerem z psem, kawą na balkonie. Odpowiedz na cztery pytania — quiz jest sprawdzany od razu w aplikacji.",
      ],
    },
    "friend-3": {
      title: "Oddech i spokój",
      description: "Powolny wydech pomaga ciału się uspokoić. Ściąga, grafiki i dwie praktyki audio.",
      bodyTitle: "Długi wydech",
      body: [
        "Gdy wydech jest dłuższy niż wdech, ciało dostaje sygnał „wszystko w porządku”. To najprostszy sposób, by zwolnić w środku intensywnego dnia.",
        "Pobierz ściągę i obejrzyj grafiki z pozycją i rytmem. Potem włącz krótką praktykę audio: wdech na cztery, wydech na sześć, trzy minuty. Wieczorny odcinek pokazuje, jak włączyć oddech w przygotowanie do snu.",
      ],
    },
    "practic-1": {
      title: "Zimno i ciepło",
      description: "Webinar o prysznicu kontrastowym: jak zacząć łagodnie i czego unikać.",
      bodyTitle: "Kontrast bez bohaterstwa",
      body: [
        "Prysznic kontrastowy dodaje energii, jeśli wprowadzasz go stopniowo. Najważniejsza zasada: zaczynaj od ciepłej wody i krótkiej chłodnej przerwy, nigdy od lodowatej.",
        "Obejrzyj nagranie webinaru: prowadząca pokazuje trzy cykle ciepła i chłodu i odpowiada na pytania uczestników. Potem spróbuj praktyki jutro rano.",
      ],
    },
    "practic-2": {
      title: "Woda i rytm dnia",
      description: "Ile naprawdę pijesz? Serwer sprawdzi twoje odpowiedzi.",
      bodyTitle: "Szklanka wody jako kotwica",
      body: [
        "Picie wody najłatwiej staje się nawykiem, gdy powiążesz je z tym, co już robisz: szklanka po przebudzeniu, przed obiadem i po spacerze.",
        "Odpowiedz na trzy pytania o swój dzień. Serwer sprawdzi odpowiedzi i podpowie, jeśli coś warto doprecyzować. Nie ma złych odpowiedzi o tobie — ważne, żeby były szczere.",
      ],
    },
    "practic-3": {
      title: "Ruch co godzinę",
      description: "Pięć minut na nogach co godzinę i podcasty na spacer.",
      bodyTitle: "Wstań i przejdź się",
      body: [
        "Długie siedzenie męczy nie mniej niż wysiłek. Krótka rozgrzewka co godzinę przywraca energię i rozluźnia sztywne plecy i barki.",
        "Ustaw ciche przypomnienie i przy każdym sygnale przejdź się przez kilka minut. Podcasty praktyki dobrano na spacer — słuchaj ich w słuchawkach po drodze.",
      ],
    },
    "practic-4": {
      title: "Mój tydzień",
      description: "Praca domowa: opowiedz o swoim tygodniu i odbierz relacje.",
      bodyTitle: "Spojrzeć wstecz na tydzień",
      body: [
        "Tydzień praktyk to dobra chwila, by się zatrzymać i zobaczyć, co się udało. Zauważanie swoich kroków jest tak samo ważne jak ich stawianie.",
        "Odpowiedz na dwa pytania i dodaj zdjęcie, jeśli chcesz. Z odpowiedzi powstaną relacje — pięć kadrów o twoim tygodniu, którymi możesz się podzielić.",
      ],
    },
    "coach-1": {
      title: "Jak wspierać innych",
      description: "Słuchać bez oceniania: pierwsza umiejętność tego, kto pomaga.",
      bodyTitle: "Najpierw wysłuchaj",
      body: [
        "Gdy ktoś opowiada o trudnościach, częściej potrzebuje uwagi niż rady. Zapytaj „Co było najtrudniejsze?” i wysłuchaj odpowiedzi do końca.",
        "W tym tygodniu spróbuj jednej rozmowy, w której tylko słuchasz i dopytujesz. Zauważ, jak zmienia się rozmowa.",
      ],
    },
    "coach-2": {
      title: "Małe cele",
      description: "Cel, który da się wykonać dziś, działa lepiej niż wielki.",
      bodyTitle: "Krok wielkości jednego dnia",
      body: [
        "Wielkie cele inspirują, ale do przodu pchają małe. „Przejść się 10 minut po obiedzie” łatwiej wykonać niż „więcej się ruszać”.",
        "Pomóż uczestnikowi — albo sobie — sformułować jeden cel na jutro: konkretny, krótki i łatwy do zaznaczenia w dzienniku.",
      ],
    },
    "coach-3": {
      title: "Gdy brakuje motywacji",
      description: "Co robić w dzień, w którym nic się nie chce.",
      bodyTitle: "Najmniejsza wersja praktyki",
      body: [
        "Motywacja przychodzi i odchodzi, a nawyk trzyma się na powtarzaniu. W trudny dzień wybierz najmniejszą wersję praktyki: minutę oddechu, szklankę wody, pięć minut na dworze.",
        "Minimum jest lepsze niż pominięcie: seria trwa dalej, a jutro łatwiej wrócić do pełnej wersji.",
      ],
    },
    "mentor-1": {
      title: "Przykład, nie wykład",
      description: "Mentor pokazuje drogę własnym dniem.",
      bodyTitle: "Własny przykład",
      body: [
        "Ludzie powtarzają to, co widzą. Opowiedz, jak wplatasz praktyki w swój dzień, z trudnościami i odkryciami — to przekonuje bardziej niż jakiekolwiek zasady.",
        "Podziel się w Pulsie jednym swoim nawykiem i tym, co pomogło ci go utrzymać.",
      ],
    },
    "mentor-2": {
      title: "Grupa wsparcia",
      description: "Jak zebrać kilku uczestników i iść razem.",
      bodyTitle: "Razem — dłużej",
      body: [
        "W grupie łatwiej nie odpuścić: ktoś zawsze przypomni i ucieszy się z twojego kroku. Wystarczy od trzech do pięciu osób.",
        "Umówcie się na krótki wspólny rytuał — na przykład poranne „dzień dobry” na czacie wyzwania — i utrzymajcie go przez tydzień.",
      ],
    },
    "mentor-3": {
      title: "Podsumowanie i kolejny cykl",
      description: "Jak podsumować 66 dni i wybrać, co zostawić.",
      bodyTitle: "Co z tobą zostanie",
      body: [
        "Pod koniec wyzwania część praktyk stała się nawykiem, a część nie. To normalne: wybierz dwie–trzy, które dają ci najwięcej, i zostaw je w swoim dniu.",
        "Zapisz, co zmieniło się przez 66 dni, i podziel się tym z grupą — twoje doświadczenie pomoże tym, którzy dopiero zaczynają.",
      ],
    },
    "season-1-lesson-1": {
      title: "Pierwsze kroki sezonu",
      description: "Od czego zacząć sezon i jak działają jego webinary.",
      bodyTitle: "Witaj w sezonie",
      body: [
        "Ten sezon jest poświęcony pierwszym krokom: oddechowi, światłu i spokojnym wieczorom. Co tydzień ukazuje się webinar i kilka podcastów.",
        "Zacznij od webinaru o oddechu i śnie, a potem wybierz jedną wieczorną praktykę na tydzień.",
      ],
    },
    "season-1-lesson-2": {
      title: "Wieczorny rytuał",
      description: "Ściąga o spokojnym wieczorze i przygotowaniu do snu.",
      bodyTitle: "Cichy wieczór",
      body: [
        "Wieczór nadaje ton nocy. Przygaszone światło, ciepły prysznic i kilka minut powolnego oddechu pomagają ciału przestawić się na odpoczynek.",
        "Pobierz ściągę z wieczornym rytuałem i wypróbuj go przez trzy wieczory z rzędu.",
      ],
    },
    "season-2-lesson-1": {
      title: "Głębiej w praktykę",
      description: "Jak przejść od pojedynczych praktyk do własnego rytmu.",
      bodyTitle: "Twój rytm",
      body: [
        "W drugim sezonie łączymy praktyki w jeden dzień: poranek ze światłem, dzień z ruchem, wieczór ze spokojem.",
        "Obejrzyj powitalne wideo sezonu i zanotuj, która część twojego dnia jest teraz najmocniejsza.",
      ],
    },
    "season-2-lesson-2": {
      title: "Mapa światła",
      description: "Kiedy wychodzić na światło, a kiedy je przygaszać.",
      bodyTitle: "Światło według zegara",
      body: [
        "Rano światło budzi, wieczorem przeszkadza zasnąć. Mapa światła pokazuje, jak rozłożyć je w ciągu dnia.",
        "Otwórz grafikę z mapą i zaznacz na niej swój poranek i wieczór.",
      ],
    },
    "season-2-lesson-3": {
      title: "Śpiew wielorybów do snu",
      description: "Spokojne nagrania, przy których łatwiej zwolnić.",
      bodyTitle: "Dźwięk, który uspokaja",
      body: [
        "Powolne, równe dźwięki pomagają oddechowi zwolnić. Śpiew wielorybów to jedno z ulubionych nagrań uczestników.",
        "Włącz nagranie dziesięć minut przed snem, przygaś światło i po prostu słuchaj.",
      ],
    },
  },
  finalTest: {
    title: "Test końcowy poziomu",
    description: "Pytania zamknięte i dwie parafrazy lekcji z tego poziomu.",
    bodyTitle: "Jak rozwiązać test",
    body: "Zanim zaczniesz, przejrzyj lekcje poziomu: pytania dotyczą ich treści. Odpowiedzi zapisują się same, więc test możesz rozwiązywać na raty.",
  },
  materials: {
    breathingGuide: { title: "Ściąga oddechowa", description: "Rytm 4–6 na każdy dzień" },
    eveningRoutine: { title: "Wieczorny rytuał", description: "Pięć kroków do spokojnego wieczoru" },
    posture: "Pozycja do praktyki",
    breathRhythm: "Rytm wdechu i wydechu",
    homeworkExample: "Przykładowa odpowiedź",
    lightMap: "Mapa światła na dzień",
  },
  audio: {
    short: { title: "Wdech na cztery", description: "Krótka praktyka na trzy minuty" },
    evening: { title: "Wieczorny wydech", description: "Oddech przed snem" },
  },
  homework: {
    title: "Praca domowa",
    body: "Przez trzy wieczory z rzędu oddychaj z długim wydechem i zapisz, jak szybko zasnąłeś.",
  },
  gradedQuiz: [
    {
      question: "Kiedy najlepiej wyjść na poranne światło?",
      options: ["W ciągu dwóch godzin od przebudzenia", "Późnym wieczorem", "W nocy"],
    },
    { question: "Ile minut na dworze wystarczy rano?", options: ["1 minuta", "15 minut", "3 godziny"] },
    {
      question: "Co warto zrobić wieczorem?",
      options: ["Zwiększyć jasność ekranu", "Przygasić światło", "Usiąść pod jasnymi lampami"],
    },
    {
      question: "Czy rano potrzebne są okulary przeciwsłoneczne?",
      options: ["Tylko jeśli bez nich jest niewygodnie", "Zawsze", "Tak, i patrzeć w słońce"],
    },
  ],
  checkedQuiz: {
    number: { question: "Ile szklanek wody wypiłeś wczoraj?", hint: "Można z połówkami, od 0 do 12" },
    choice: { question: "Kiedy pijesz pierwszą szklankę?", options: ["Zaraz po przebudzeniu", "Bliżej obiadu"] },
    written: "Co pomoże ci pamiętać o wodzie?",
  },
  storiesQuiz: ["Co najlepiej ci wyszło w tym tygodniu?", "Co było najtrudniejsze i jak sobie z tym poradziłeś?"],
  seasons: {
    "season-1": {
      title: "Pierwsze kroki",
      intro: [
        "Pierwszy sezon był o tym, co najprostsze i najważniejsze: oddechu, porannym świetle i spokojnych wieczorach. Co tydzień ukazywał się webinar i podcasty, a uczestnicy dzielili się w Pulsie swoimi wieczornymi rytuałami.",
        "Sezon się zakończył, ale jego nagrania zostają z tobą: oglądaj webinary, słuchaj podcastów i pobieraj ściągi, kiedy zechcesz wrócić do podstaw.",
        "Możesz zacząć od dowolnego materiału — kolejność nie ma znaczenia.",
      ],
    },
    "season-2": {
      title: "Głębiej",
      intro: [
        "Drugi sezon łączy praktyki w jeden dzień: poranek ze światłem, dzień z ruchem i wieczór ze spokojem. Pokazujemy, jak zbudować własny rytm i utrzymać go, gdy życie przyspiesza.",
        "Co tydzień nowy webinar, podcasty i pytania uczestników. W sezonie jest też śpiew wielorybów: nagrania, przy których łatwiej zwolnić przed snem.",
        "Sezon trwa teraz: dołącz, materiały są otwarte dla wszystkich uczestników.",
      ],
    },
  },
};
