/*
 * Holds the labels for practice categories, from full message key to wording in ten languages. The
 * texts are fixed and contain no placeholders, so they need no parameters.
 */
import type { AreaTexts } from "../catalogueForm";

/**
 * Sleep preparation has two keys: a full label and a shorter wording, "Getting ready for sleep"
 * and "Before sleep" in English. A change of meaning in one usually concerns the other. The
 * satisfies clause checks the shape without widening the keys to plain strings.
 */
export const category = {
  "category.morning": { ru: "Утро", en: "Morning", de: "Morgen", es: "Mañana", fr: "Matin", it: "Mattina", tr: "Sabah", pl: "Rano", uz: "Ertalab", kk: "Таң" },
  "category.day": { ru: "День", en: "Day", de: "Tag", es: "Día", fr: "Journée", it: "Giorno", tr: "Gün", pl: "Dzień", uz: "Kunduzi", kk: "Күндіз" },
  "category.evening": { ru: "Вечер", en: "Evening", de: "Abend", es: "Tarde", fr: "Soir", it: "Sera", tr: "Akşam", pl: "Wieczór", uz: "Kechqurun", kk: "Кеш" },
  "category.sleep_prep": { ru: "Подготовка ко сну", en: "Getting ready for sleep", de: "Vorbereitung auf den Schlaf", es: "Preparación para dormir", fr: "Préparation au coucher", it: "Preparazione al sonno", tr: "Uykuya hazırlık", pl: "Przygotowanie do snu", uz: "Uyquga tayyorgarlik", kk: "Ұйқыға дайындық" },
  "category.sleep_prep_short": { ru: "Перед сном", en: "Before sleep", de: "Vor dem Schlafen", es: "Antes de dormir", fr: "Avant le coucher", it: "Prima di dormire", tr: "Uyku öncesi", pl: "Przed snem", uz: "Uyqu oldidan", kk: "Ұйқы алдында" },
  "category.all": { ru: "Все практики", en: "All practices", de: "Alle Übungen", es: "Todas las prácticas", fr: "Toutes les pratiques", it: "Tutte le pratiche", tr: "Tüm pratikler", pl: "Wszystkie praktyki", uz: "Barcha amaliyotlar", kk: "Барлық практикалар" },
} satisfies AreaTexts;
