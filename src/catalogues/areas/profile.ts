/*
 * Gives the wording for two settings, the language and the light or dark theme. Each setting has a
 * title, a sentence explaining it and a label for its control; the theme also has its three option
 * names here. The names of the languages are not among these texts.
 */
import type { AreaTexts } from "../catalogueForm";

/**
 * The option names agree in gender with the noun in profile.appearanceLabel: Russian "Светлая"
 * follows "Тема", and Polish "Jasny" follows "Motyw". Changing that noun can mean changing the
 * light and dark options too. The request to choose a language is formal in German and French
 * ("Wählen Sie", "Choisissez") and informal in Spanish, Italian and Polish ("Elige", "Scegli",
 * "Wybierz"), as in the onboarding texts, so new texts should keep each language's form.
 */
export const profile = {
  "profile.languageTitle": { ru: "Язык", en: "Language", de: "Sprache", es: "Idioma", fr: "Langue", it: "Lingua", tr: "Dil", pl: "Język", uz: "Til", kk: "Тіл" },
  "profile.languageText": { ru: "Выберите язык интерфейса и практик", en: "Choose the language of the interface and the practices", de: "Wählen Sie die Sprache der Oberfläche und der Übungen", es: "Elige el idioma de la interfaz y de las prácticas", fr: "Choisissez la langue de l’interface et des pratiques", it: "Scegli la lingua dell’interfaccia e delle pratiche", tr: "Arayüzün ve pratiklerin dilini seçin", pl: "Wybierz język interfejsu i praktyk", uz: "Interfeys va amaliyotlar tilini tanlang", kk: "Интерфейс пен практикалардың тілін таңдаңыз" },
  "profile.languageLabel": { ru: "Язык приложения", en: "App language", de: "Sprache der App", es: "Idioma de la app", fr: "Langue de l’application", it: "Lingua dell’app", tr: "Uygulama dili", pl: "Język aplikacji", uz: "Ilova tili", kk: "Қолданба тілі" },
  "profile.appearanceTitle": { ru: "Оформление", en: "Appearance", de: "Erscheinungsbild", es: "Apariencia", fr: "Apparence", it: "Aspetto", tr: "Görünüm", pl: "Wygląd", uz: "Koʻrinish", kk: "Безендіру" },
  "profile.appearanceText": { ru: "Светлая или тёмная тема приложения", en: "Light or dark theme of the app", de: "Helles oder dunkles Design der App", es: "Tema claro u oscuro de la app", fr: "Thème clair ou sombre de l’application", it: "Tema chiaro o scuro dell’app", tr: "Uygulamanın açık veya koyu teması", pl: "Jasny lub ciemny motyw aplikacji", uz: "Ilovaning yorugʻ yoki qorongʻi mavzusi", kk: "Қолданбаның ашық немесе қараңғы тақырыбы" },
  "profile.appearanceLabel": { ru: "Тема", en: "Theme", de: "Design", es: "Tema", fr: "Thème", it: "Tema", tr: "Tema", pl: "Motyw", uz: "Mavzu", kk: "Тақырып" },
  "profile.appearanceLight": { ru: "Светлая", en: "Light", de: "Hell", es: "Claro", fr: "Clair", it: "Chiaro", tr: "Açık", pl: "Jasny", uz: "Yorugʻ", kk: "Ашық" },
  "profile.appearanceDark": { ru: "Тёмная", en: "Dark", de: "Dunkel", es: "Oscuro", fr: "Sombre", it: "Scuro", tr: "Koyu", pl: "Ciemny", uz: "Qorongʻi", kk: "Қараңғы" },
  "profile.appearanceSystem": { ru: "Как в системе", en: "As in the system", de: "Wie im System", es: "Como el sistema", fr: "Comme le système", it: "Come il sistema", tr: "Sistemdeki gibi", pl: "Jak w systemie", uz: "Tizimdagidek", kk: "Жүйедегідей" },
} satisfies AreaTexts;
