// Saving the year of birth the functional age compares with: one profile answer.

import { saveProfileAnswer } from "../../diary/diaryApi";

export function saveBirthYear(token: string, year: number): Promise<void> {
  return saveProfileAnswer(token, "birthYear", year);
}
