/*
 * Gives the wording for stepping through a set of images, downloading one and reporting that one
 * failed to load. The counter is the only template and takes two values, while the other texts
 * need none.
 */
import type { AreaTexts } from "../catalogueForm";

/**
 * With 3 for {current} and 12 for {total}, English reads "3 of 12" and Turkish "3 / 12". A
 * translation may put the placeholders in another order, but their names must stay the same in all
 * ten languages, or catalogues.test.ts fails.
 */
export const imageViewer = {
  "imageViewer.counter": { ru: "{current} из {total}", en: "{current} of {total}", de: "{current} von {total}", es: "{current} de {total}", fr: "{current} sur {total}", it: "{current} di {total}", tr: "{current} / {total}", pl: "{current} z {total}", uz: "{current} / {total}", kk: "{current} / {total}" },
  "imageViewer.previous": { ru: "Предыдущее изображение", en: "Previous image", de: "Vorheriges Bild", es: "Imagen anterior", fr: "Image précédente", it: "Immagine precedente", tr: "Önceki görsel", pl: "Poprzedni obraz", uz: "Oldingi rasm", kk: "Алдыңғы сурет" },
  "imageViewer.next": { ru: "Следующее изображение", en: "Next image", de: "Nächstes Bild", es: "Imagen siguiente", fr: "Image suivante", it: "Immagine successiva", tr: "Sonraki görsel", pl: "Następny obraz", uz: "Keyingi rasm", kk: "Келесі сурет" },
  "imageViewer.download": { ru: "Скачать", en: "Download", de: "Herunterladen", es: "Descargar", fr: "Télécharger", it: "Scarica", tr: "İndir", pl: "Pobierz", uz: "Yuklab olish", kk: "Жүктеп алу" },
  "imageViewer.loadError": { ru: "Не удалось загрузить изображение", en: "The image couldn’t be loaded", de: "Das Bild konnte nicht geladen werden", es: "No se ha podido cargar la imagen", fr: "Impossible de charger l’image", it: "Impossibile caricare l’immagine", tr: "Görsel yüklenemedi", pl: "Nie udało się wczytać obrazu", uz: "Rasmni yuklab boʻlmadi", kk: "Суретті жүктеу мүмкін болмады" },
} satisfies AreaTexts;
