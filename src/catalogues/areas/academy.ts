import type { AreaTexts } from "../catalogueForm";

export const academy = {
  "academy.quizHomeworkOpen": { ru: "Открыть на весь экран", en: "Open full screen", de: "Im Vollbild öffnen", es: "Abrir en pantalla completa", fr: "Ouvrir en plein écran", it: "Apri a schermo intero", tr: "Tam ekranda aç", pl: "Otwórz na pełnym ekranie", uz: "Toʻliq ekranda ochish", kk: "Толық экранда ашу" },
  "academy.lessonNotFound": { ru: "Урок не найден", en: "Lesson not found", de: "Lektion nicht gefunden", es: "No se ha encontrado la lección", fr: "Leçon introuvable", it: "Lezione non trovata", tr: "Ders bulunamadı", pl: "Nie znaleziono lekcji", uz: "Dars topilmadi", kk: "Сабақ табылмады" },
} satisfies AreaTexts;
