/*
 * Supplies button and status wording that isn't tied to one screen, each text in ten languages.
 * The object is plain data: buildCatalogue takes one language's text from each entry of the areas
 * it is given and puts it under the same key in a flat map. A text is therefore found by its full
 * dotted key, and the object's own name plays no part in the lookup.
 */
import type { AreaTexts } from "../catalogueForm";

/**
 * satisfies checks that each entry has a text for each locale, yet keeps the literal keys, which
 * an AreaTexts annotation would widen to string; KeysOf in catalogueSource.ts needs them to build
 * MessageKey.
 */
export const common = {
  "common.back": { ru: "Назад", en: "Back", de: "Zurück", es: "Atrás", fr: "Retour", it: "Indietro", tr: "Geri", pl: "Wstecz", uz: "Orqaga", kk: "Артқа" },
  "common.retry": { ru: "Повторить", en: "Try again", de: "Erneut versuchen", es: "Reintentar", fr: "Réessayer", it: "Riprova", tr: "Tekrar dene", pl: "Spróbuj ponownie", uz: "Qayta urinish", kk: "Қайталау" },
  "common.logout": { ru: "Выйти", en: "Log out", de: "Abmelden", es: "Cerrar sesión", fr: "Se déconnecter", it: "Esci", tr: "Çıkış yap", pl: "Wyloguj się", uz: "Chiqish", kk: "Шығу" },
  "common.loading": { ru: "Загрузка…", en: "Loading…", de: "Wird geladen…", es: "Cargando…", fr: "Chargement…", it: "Caricamento…", tr: "Yükleniyor…", pl: "Ładowanie…", uz: "Yuklanmoqda…", kk: "Жүктелуде…" },
  "common.saving": { ru: "Сохраняем…", en: "Saving…", de: "Wird gespeichert…", es: "Guardando…", fr: "Enregistrement…", it: "Salvataggio…", tr: "Kaydediliyor…", pl: "Zapisywanie…", uz: "Saqlanmoqda…", kk: "Сақталуда…" },
  "common.save": { ru: "Сохранить", en: "Save", de: "Speichern", es: "Guardar", fr: "Enregistrer", it: "Salva", tr: "Kaydet", pl: "Zapisz", uz: "Saqlash", kk: "Сақтау" },
  "common.open": { ru: "Открыть", en: "Open", de: "Öffnen", es: "Abrir", fr: "Ouvrir", it: "Apri", tr: "Aç", pl: "Otwórz", uz: "Ochish", kk: "Ашу" },
  "common.info": { ru: "Подробнее", en: "Details", de: "Mehr erfahren", es: "Más información", fr: "En savoir plus", it: "Scopri di più", tr: "Ayrıntılar", pl: "Więcej", uz: "Batafsil", kk: "Толығырақ" },
  "common.dash": { ru: "—", en: "—", de: "—", es: "—", fr: "—", it: "—", tr: "—", pl: "—", uz: "—", kk: "—" },
} satisfies AreaTexts;
