import { isSupportedLocale, questionnaireLocaleIndex } from "./languages";

export interface QuestionnaireMessage {
  key: `onboarding.flow.q.${string}`;
  text: string;
}

// Questionnaire entries: id -> texts in the order of questionnaireLocaleIndex.
// The onboarding questionnaire fills this table; until then it holds no entries.
const questionnaireEntries: ReadonlyArray<readonly [id: string, texts: readonly string[]]> = [];

/** The questionnaire messages of one language, appended to the end of its catalogue. */
export function onboardingQuestionMessages(locale: string): QuestionnaireMessage[] {
  const supported = isSupportedLocale(locale);
  return questionnaireEntries.map(([id, texts]) => ({
    key: `onboarding.flow.q.${id}`,
    text: supported ? (texts[questionnaireLocaleIndex[locale]] ?? "") : "",
  }));
}
