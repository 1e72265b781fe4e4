/*
 * Gives the short labels of the app's main sections in ten languages. Each is a complete text
 * without placeholders.
 */
import type { AreaTexts } from "../catalogueForm";

/**
 * The key is an identifier and need not resemble the text: one label here is the same Latin word
 * in all ten languages. Rewording a label leaves its callers alone, while renaming a key changes
 * MessageKey for code that names it.
 */
export const nav = {
  "nav.home": { ru: "Главная", en: "Home", de: "Start", es: "Inicio", fr: "Accueil", it: "Home", tr: "Ana sayfa", pl: "Start", uz: "Bosh sahifa", kk: "Басты бет" },
  "nav.pulse": { ru: "Пульс", en: "Pulse", de: "Puls", es: "Pulso", fr: "Pouls", it: "Pulse", tr: "Nabız", pl: "Puls", uz: "Puls", kk: "Пульс" },
  "nav.academy": { ru: "Академия", en: "Academy", de: "Akademie", es: "Academia", fr: "Académie", it: "Accademia", tr: "Akademi", pl: "Akademia", uz: "Akademiya", kk: "Академия" },
  "nav.kavroscore": { ru: "Sense", en: "Sense", de: "Sense", es: "Sense", fr: "Sense", it: "Sense", tr: "Sense", pl: "Sense", uz: "Sense", kk: "Sense" },
  "nav.profile": { ru: "Профиль", en: "Profile", de: "Profil", es: "Perfil", fr: "Profil", it: "Profilo", tr: "Profil", pl: "Profil", uz: "Profil", kk: "Профиль" },
  "nav.practices": { ru: "Практики", en: "Practices", de: "Übungen", es: "Prácticas", fr: "Pratiques", it: "Pratiche", tr: "Pratikler", pl: "Praktyki", uz: "Amaliyotlar", kk: "Практикалар" },
} satisfies AreaTexts;
