/*
 * Gives the wording for a practice's page: names for the kinds of content, headings for its
 * sections and the links that open a video or lead back to the list. Each entry is a fixed text,
 * so buildCatalogue("de") would store "Wichtig" under "practice.important" and nothing has to be
 * filled in later. The kind of content is not chosen here; calling code has to pick the matching
 * key.
 */
import type { AreaTexts } from "../catalogueForm";

/**
 * practice.screenTitle and practice.typePractice hold equal texts in all ten languages but are
 * separate keys, one for the screen and one for a kind of content, so rewording one leaves the
 * other as it was. A new kind needs its own key with all ten texts. If a text gains a placeholder,
 * add it under the same name in each language, since the catalogue test compares every translation
 * with the Russian one. The brand name in the effect heading stays in Latin letters while the
 * words around it are translated.
 */
export const practice = {
  "practice.screenTitle": { ru: "Практика", en: "Practice", de: "Übung", es: "Práctica", fr: "Pratique", it: "Pratica", tr: "Pratik", pl: "Praktyka", uz: "Amaliyot", kk: "Практика" },
  "practice.typeAudio": { ru: "Аудиопрактика", en: "Audio practice", de: "Audio-Übung", es: "Práctica de audio", fr: "Pratique audio", it: "Pratica audio", tr: "Sesli pratik", pl: "Praktyka audio", uz: "Audio amaliyot", kk: "Аудиопрактика" },
  "practice.typeVideo": { ru: "Видеопрактика", en: "Video practice", de: "Video-Übung", es: "Práctica en vídeo", fr: "Pratique vidéo", it: "Pratica video", tr: "Video pratik", pl: "Praktyka wideo", uz: "Video amaliyot", kk: "Бейнепрактика" },
  "practice.typeArticle": { ru: "Материал", en: "Reading", de: "Lesestoff", es: "Lectura", fr: "Lecture", it: "Lettura", tr: "Okuma metni", pl: "Materiał do czytania", uz: "Oʻquv materiali", kk: "Оқу материалы" },
  "practice.typeChecklist": { ru: "Чек-лист", en: "Checklist", de: "Checkliste", es: "Lista de control", fr: "Liste de contrôle", it: "Lista di controllo", tr: "Kontrol listesi", pl: "Lista kontrolna", uz: "Nazorat roʻyxati", kk: "Бақылау тізімі" },
  "practice.typePractice": { ru: "Практика", en: "Practice", de: "Übung", es: "Práctica", fr: "Pratique", it: "Pratica", tr: "Pratik", pl: "Praktyka", uz: "Amaliyot", kk: "Практика" },
  "practice.typeInfo": { ru: "Информационный блок", en: "Information block", de: "Informationsblock", es: "Bloque informativo", fr: "Bloc d’information", it: "Blocco informativo", tr: "Bilgi bloğu", pl: "Blok informacyjny", uz: "Maʼlumot bloki", kk: "Ақпараттық блок" },
  "practice.videoMaterials": { ru: "Видеоматериалы", en: "Video materials", de: "Videomaterialien", es: "Materiales en vídeo", fr: "Vidéos", it: "Materiali video", tr: "Video materyalleri", pl: "Materiały wideo", uz: "Video materiallar", kk: "Бейнематериалдар" },
  "practice.openVideo": { ru: "Открыть видео", en: "Open the video", de: "Video öffnen", es: "Abrir el vídeo", fr: "Ouvrir la vidéo", it: "Apri il video", tr: "Videoyu aç", pl: "Otwórz wideo", uz: "Videoni ochish", kk: "Бейнені ашу" },
  "practice.description": { ru: "Описание", en: "Description", de: "Beschreibung", es: "Descripción", fr: "Description", it: "Descrizione", tr: "Açıklama", pl: "Opis", uz: "Tavsif", kk: "Сипаттама" },
  "practice.recommendations": { ru: "Рекомендации", en: "Recommendations", de: "Empfehlungen", es: "Recomendaciones", fr: "Recommandations", it: "Consigli", tr: "Öneriler", pl: "Zalecenia", uz: "Tavsiyalar", kk: "Ұсынымдар" },
  "practice.kavroEffect": { ru: "Эффект KAVRO", en: "The KAVRO effect", de: "Der KAVRO-Effekt", es: "El efecto KAVRO", fr: "L’effet KAVRO", it: "L’effetto KAVRO", tr: "KAVRO etkisi", pl: "Efekt KAVRO", uz: "KAVRO samarasi", kk: "KAVRO әсері" },
  "practice.important": { ru: "Важно", en: "Important", de: "Wichtig", es: "Importante", fr: "Important", it: "Importante", tr: "Önemli", pl: "Ważne", uz: "Muhim", kk: "Маңызды" },
  "practice.precautions": { ru: "Меры предосторожности", en: "Precautions", de: "Vorsichtsmaßnahmen", es: "Precauciones", fr: "Précautions", it: "Precauzioni", tr: "Önlemler", pl: "Środki ostrożności", uz: "Ehtiyot choralari", kk: "Сақтық шаралары" },
  "practice.backToList": { ru: "Назад к списку", en: "Back to the list", de: "Zurück zur Liste", es: "Volver a la lista", fr: "Retour à la liste", it: "Torna all’elenco", tr: "Listeye dön", pl: "Wróć do listy", uz: "Roʻyxatga qaytish", kk: "Тізімге оралу" },
} satisfies AreaTexts;
