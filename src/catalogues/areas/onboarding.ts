/*
 * Gives the wording for choosing a time zone and for a questionnaire that could not be saved. The
 * questions themselves come from onboardingQuestionMessages, which buildCatalogue reads after the
 * areas.
 */
import type { AreaTexts } from "../catalogueForm";

/**
 * The questionnaire's texts go into the same flat map as the areas' and are written last, so a key
 * used in both places would end up with the questionnaire's text. Keys here must therefore stay
 * apart from the onboarding.flow.q. names that MessageKey sets aside for the questions.
 */
export const onboarding = {
  "onboarding.timezone": { ru: "Часовой пояс", en: "Time zone", de: "Zeitzone", es: "Zona horaria", fr: "Fuseau horaire", it: "Fuso orario", tr: "Saat dilimi", pl: "Strefa czasowa", uz: "Vaqt mintaqasi", kk: "Уақыт белдеуі" },
  "onboarding.timezonePlaceholder": { ru: "Выберите часовой пояс", en: "Choose a time zone", de: "Zeitzone auswählen", es: "Elige una zona horaria", fr: "Choisissez un fuseau horaire", it: "Scegli un fuso orario", tr: "Saat dilimi seçin", pl: "Wybierz strefę czasową", uz: "Vaqt mintaqasini tanlang", kk: "Уақыт белдеуін таңдаңыз" },
  "onboarding.timezoneInvalid": { ru: "Выберите корректный часовой пояс", en: "Choose a valid time zone", de: "Wählen Sie eine gültige Zeitzone", es: "Elige una zona horaria válida", fr: "Choisissez un fuseau horaire valide", it: "Scegli un fuso orario valido", tr: "Geçerli bir saat dilimi seçin", pl: "Wybierz prawidłową strefę czasową", uz: "Toʻgʻri vaqt mintaqasini tanlang", kk: "Дұрыс уақыт белдеуін таңдаңыз" },
  "onboarding.saveError": { ru: "Не удалось сохранить анкету", en: "Could not save the questionnaire", de: "Der Fragebogen konnte nicht gespeichert werden", es: "No se ha podido guardar el cuestionario", fr: "Impossible d’enregistrer le questionnaire", it: "Impossibile salvare il questionario", tr: "Anket kaydedilemedi", pl: "Nie udało się zapisać ankiety", uz: "Anketani saqlab boʻlmadi", kk: "Сауалнаманы сақтау мүмкін болмады" },
} satisfies AreaTexts;
