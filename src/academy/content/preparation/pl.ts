/*
 * Provides the Polish wording of the preparation lessons as plain data, exported under the same
 * constant name and keyed by the same lesson ids as the Italian object. Because ids and nesting
 * match, code written against the shared type can swap one language object for another and keep
 * the same lookup path. A module that needs two languages at once must alias the imports, since
 * the export names collide. Nothing here selects a language or falls back to another one; that
 * decision belongs to the importer.
 */
import type { PreparationTexts } from "../preparationTexts";

/**
 * Each regimen quotes a diary section by its Polish label: „Rano” for breathing and thermal
 * practice, „Dzień” for daylight, movement and food, „Wieczór” for the stress break. These are
 * plain strings with no link to the interface labels, so a renamed section must be edited here by
 * hand. The Polish quotation marks do not end the double-quoted literals, but a straight double
 * quote inside the text would need escaping. The reader is addressed informally, with masculine
 * past forms such as "Opuściłeś", so new sentences should keep that voice. Body arrays vary in
 * length: four and five paragraphs for the introductions, three for each practice.
 */
export const preparationTexts: PreparationTexts = {
  moduleTitle: "Przygotowanie do wyzwania",
  defaultLessonBody: [
    "KAVRO Zaderuzer to 66 dni małych codziennych praktyk. Każda zajmuje kilka minut, ale razem zmieniają to, jak śpisz, się ruszasz, jesz i radzisz sobie z obciążeniem.",
    "Każda lekcja akademii omawia jedną praktykę: po co jest, jak ją wykonać i po czym poznać, że wszystko idzie dobrze. Przeczytaj lekcję do końca i spróbuj praktyki jeszcze tego samego dnia.",
    "Zaznaczaj wykonane praktyki w dzienniku. Dzięki temu widzisz swoje postępy, zbierasz KAVRO Points i dostajesz wskazówki dopasowane do twojego rytmu.",
  ].join("\n\n"),
  regimenLabel: "Plan",
  lessons: {
    "module-1-intro-1": {
      title: "Jak działa wyzwanie",
      description: "66 dni, cztery pory dnia i jeden cel: sprawić, by zdrowe nawyki stały się częścią zwykłego życia.",
      bodyTitle: "66 dni, które zmieniają nawyki",
      body: [
        "Wyzwanie KAVRO66 trwa 66 dni — mniej więcej tyle potrzeba, by nowe działanie stało się nawykiem i przestało wymagać wysiłku. Nie zmieniasz życia w jeden dzień: codziennie wykonujesz kilka krótkich praktyk i stopniowo dodajesz nowe.",
        "Praktyki są podzielone na cztery pory dnia: rano, dzień, wieczór i przed snem. Poranne pomagają się obudzić i nadać rytm, dzienne podtrzymują energię, wieczorne rozładowują napięcie, a te przed snem przygotowują ciało do głębokiego odpoczynku.",
        "Zacznij od przygotowania: dwóch lekcji wprowadzających i sześciu lekcji o najważniejszych praktykach. Po lekcjach obowiązkowych otworzą się poziomy akademii i sezony, a na ekranie startowym pojawi się przycisk rozpoczęcia wyzwania.",
        "Opuściłeś dzień? Nic się nie stało. Liczy się nie idealny wynik, tylko powrót do praktyk następnego dnia. Kalendarz w dzienniku pokaże, jak rosną twoje serie.",
      ],
    },
    "module-1-intro-2": {
      title: "Jak korzystać z aplikacji",
      description: "Dziennik, akademia, Sense i Puls: gdzie zaznaczać praktyki, uczyć się i śledzić postępy.",
      bodyTitle: "Twoja droga po aplikacji",
      body: [
        "„Start” to twój dzień wyzwania: karta dnia, fokus dnia KAVRO, szybkie przejście do praktyk i bieżący sezon.",
        "Dziennik praktyk otwierasz z ekranu startowego. Praktyki są w nim pogrupowane według pór dnia: zaznacz każdą zaraz po wykonaniu. Znacznik się zapisuje, przynosi punkty i przedłuża serię.",
        "„Akademia” to lekcje przygotowania, cztery poziomy nauki i sezony. Poziomy otwierają się po kolei, a lekcje w poziomie — jedna na tydzień, żebyś miał czas zastosować to, czego się uczysz.",
        "„Sense” pokazuje KAVRO Score — codzienną ocenę regeneracji na podstawie danych z zegarka, pierścienia lub opaski. „Puls” to społeczność uczestników: posty, reakcje i wspólny czat wyzwania.",
        "KAVRO Points dostajesz za praktyki, lekcje, podcasty, prace domowe i aktywność w społeczności. Dotknij karty punktów w akademii, żeby poznać zasady.",
      ],
    },
    "module-1-morning-breathe": {
      title: "Poranny oddech",
      description: "Pięć minut spokojnego oddychania po przebudzeniu, żeby łagodnie włączyć ciało i głowę.",
      bodyTitle: "Oddech, od którego zaczyna się dzień",
      body: [
        "Rano układ nerwowy przełącza się ze snu na czuwanie. Spokojny, rytmiczny oddech pomaga zrobić to bez szarpnięcia: tętno się wyrównuje, myśli się rozjaśniają, a niepokój, z którym wiele osób się budzi, słabnie.",
        "Usiądź wygodnie, wyprostuj plecy i połóż dłoń na brzuchu. Wdychaj nosem na cztery, tak by unosił się brzuch, zatrzymaj oddech na dwa i powoli wydychaj ustami na sześć. Powtórz dziesięć razy.",
        "Jeśli kręci ci się w głowie, skróć wdech i oddychaj wolniej. Praktyka nie powinna być wysiłkiem: jej celem jest spokój i jasność umysłu.",
      ],
      regimen:
        "Każdego ranka przez 5 minut po przebudzeniu, zanim sięgniesz po telefon i wiadomości. Zaznacz praktykę w dzienniku w części „Rano”.",
    },
    "module-1-trem": {
      title: "Praktyka termiczna",
      description: "Przeplatanie ciepła i chłodu trenuje naczynia krwionośne i pomaga ciału szybciej się regenerować.",
      bodyTitle: "Ciepło i chłód jako trening",
      body: [
        "Krótki i bezpieczny kontakt z chłodem sprawia, że naczynia krwionośne się zwężają, a ciepło — że się rozszerzają. Taka „gimnastyka” naczyń dodaje energii i z czasem pomaga łatwiej znosić zmiany temperatury i stres.",
        "Zacznij od ciepłego prysznica, potem na 15–30 sekund ustaw chłodną wodę, znowu ciepłą — i tak trzy razy. Kończ chłodną wodą. Z tygodnia na tydzień możesz trochę wydłużać chłodną część.",
        "Nie zaczynaj od lodowatej wody i nie rób tej praktyki przy przeziębieniu, wysokim ciśnieniu czy chorobach serca bez zgody lekarza. Ma być orzeźwiająco, a nie męcząco.",
      ],
      regimen:
        "Codziennie rano lub w ciągu dnia, 3 cykle ciepła i chłodu. Zaznacz praktykę w dzienniku w części „Rano”.",
    },
    "module-1-svetpr": {
      title: "Spacer w świetle dnia",
      description: "Światło dzienne w pierwszej połowie dnia ustawia wewnętrzny zegar i poprawia sen.",
      bodyTitle: "Światło, które nastawia zegar",
      body: [
        "Wewnętrzny zegar organizmu kieruje się światłem. Jasne światło dzienne rano mówi mózgowi, że dzień się zaczął: rośnie czujność, a wieczorem senność przychodzi o właściwej porze. Nawet w pochmurny dzień na zewnątrz jest wielokrotnie jaśniej niż w pokoju.",
        "Wyjdź na dwór w ciągu dwóch godzin od przebudzenia i zostań tam co najmniej 15 minut. Spacer możesz połączyć z drogą do pracy. Nie zakładaj okularów przeciwsłonecznych bez potrzeby i nigdy nie patrz prosto w słońce.",
        "Wieczorem odwrotnie: przygaś światło i zmniejsz jasność ekranów. Wtedy światło pracuje na twój sen, a nie przeciwko niemu.",
      ],
      regimen: "Codziennie 15 minut na dworze w pierwszej połowie dnia. Zaznacz praktykę w dzienniku w części „Dzień”.",
    },
    "module-1-dvig": {
      title: "Ruch",
      description: "Codzienne chodzenie i krótkie rozgrzewki wspierają serce, stawy i nastrój.",
      bodyTitle: "Ruszać się po trochu, ale codziennie",
      body: [
        "Dla zdrowia ważniejsza jest regularność niż rekordy. Długie siedzenie spowalnia organizm, a małe, ale częste wysiłki wspierają serce, mięśnie i stawy i pomagają radzić sobie ze stresem.",
        "Staraj się robić 7–8 tysięcy kroków dziennie i co godzinę wstawać choć na kilka minut: przejdź się, przeciągnij, zrób kilka przysiadów. Schody zamiast windy i spacer do sklepu też się liczą.",
        "Jeśli dawno się nie ruszałeś, zacznij od 20 minut marszu w spokojnym tempie i dokładaj po 5 minut tygodniowo.",
      ],
      regimen:
        "Codziennie: co najmniej 30 minut marszu i rozgrzewka co godzinę. Zaznacz praktykę w dzienniku w części „Dzień”.",
    },
    "module-1-antistres": {
      title: "Antystres",
      description: "Krótkie przerwy, które obniżają napięcie i pomagają odzyskać skupienie.",
      bodyTitle: "Przerwa, która zdejmuje napięcie",
      body: [
        "Sam stres nie szkodzi — szkodzi napięcie, po którym nie przychodzi odpoczynek. Krótkie przerwy w ciągu dnia przywracają ciału spokój i nie pozwalają, by zmęczenie narastało do wieczora.",
        "Wybierz 5 minut bez telefonu: zamknij oczy, rozluźnij barki i szczękę, obserwuj oddech. Gdy myśli odpływają, łagodnie wracaj do wdechu i wydechu. Sprawdzi się też powolny spacer, spokojna muzyka albo nagranie ze śpiewu wielorybów.",
        "Wieczorem zrób dłuższą przerwę — 10 minut przed snem pomoże ci łatwiej zasnąć.",
      ],
      regimen:
        "Dwa razy dziennie po 5 minut: w ciągu dnia i wieczorem. Zaznacz praktykę w dzienniku w części „Wieczór”.",
    },
    "module-1-lchf": {
      title: "Odżywianie LCHF",
      description: "Mniej szybkich węglowodanów, więcej zdrowych tłuszczów — równa energia bez skoków cukru.",
      bodyTitle: "Równa energia przez cały dzień",
      body: [
        "LCHF to sposób odżywiania z niewielką ilością węglowodanów i odpowiednią ilością zdrowych tłuszczów. Bez gwałtownych skoków cukru we krwi energia pozostaje równa, rzadziej masz ochotę podjadać, a po jedzeniu nie ogarnia cię senność.",
        "Podstawą talerza są warzywa, białko (ryby, jajka, mięso, drób, twaróg) i zdrowe tłuszcze: oliwa, awokado, orzechy. Ogranicz cukier, słodkie wypieki, słodzone napoje i białe pieczywo. Pij odpowiednio dużo wody.",
        "Fotografuj dania w dzienniku żywienia: aplikacja podpowie, czy posiłek pasuje do LCHF. Jeśli chorujesz przewlekle, omów zmiany w diecie z lekarzem.",
      ],
      regimen:
        "Codziennie, przy wszystkich posiłkach. Zaznacz praktykę w dzienniku w części „Dzień” i dodaj zdjęcia dań do dziennika żywienia.",
    },
  },
};
