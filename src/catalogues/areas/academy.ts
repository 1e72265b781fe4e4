import type { AreaTexts } from "../catalogueForm";

export const academy = {
  "academy.quizHomeworkOpen": { ru: "Открыть на весь экран", en: "Open full screen", de: "Im Vollbild öffnen", es: "Abrir en pantalla completa", fr: "Ouvrir en plein écran", it: "Apri a schermo intero", tr: "Tam ekranda aç", pl: "Otwórz na pełnym ekranie", uz: "Toʻliq ekranda ochish", kk: "Толық экранда ашу" },
} satisfies AreaTexts;
