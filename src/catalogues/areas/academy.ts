/*
 * Holds academy texts as one object, from full message key to its wording in ten languages. A
 * placeholder such as {title} keeps the same name in each language, since substitution goes by
 * name.
 */
import type { AreaTexts } from "../catalogueForm";

/**
 * The satisfies clause checks the shape but keeps the literal keys in the type. Key order counts
 * too, because the tests compare it with a written list.
 */
export const academy = {
  "academy.quizHomeworkOpen": { ru: "Открыть на весь экран", en: "Open full screen", de: "Im Vollbild öffnen", es: "Abrir en pantalla completa", fr: "Ouvrir en plein écran", it: "Apri a schermo intero", tr: "Tam ekranda aç", pl: "Otwórz na pełnym ekranie", uz: "Toʻliq ekranda ochish", kk: "Толық экранда ашу" },
  "academy.lessonNotFound": { ru: "Урок не найден", en: "Lesson not found", de: "Lektion nicht gefunden", es: "No se ha encontrado la lección", fr: "Leçon introuvable", it: "Lezione non trovata", tr: "Ders bulunamadı", pl: "Nie znaleziono lekcji", uz: "Dars topilmadi", kk: "Сабақ табылмады" },
  "academy.points": { ru: "Баллы: {points}", en: "Points: {points}", de: "Punkte: {points}", es: "Puntos: {points}", fr: "Points : {points}", it: "Punti: {points}", tr: "Puan: {points}", pl: "Punkty: {points}", uz: "Ballar: {points}", kk: "Балл: {points}" },
  "academy.seasonOpen": { ru: "Открыть сезон «{title}»", en: "Open the season “{title}”", de: "Staffel „{title}“ öffnen", es: "Abrir la temporada «{title}»", fr: "Ouvrir la saison « {title} »", it: "Apri la stagione «{title}»", tr: "“{title}” sezonunu aç", pl: "Otwórz sezon „{title}”", uz: "“{title}” mavsumini ochish", kk: "«{title}» маусымын ашу" },
} satisfies AreaTexts;
