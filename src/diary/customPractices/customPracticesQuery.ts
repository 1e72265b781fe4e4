// The participant's own entries as every screen reads them: one query, so the list, the edit
// pages and the signed-in app share one answer and one reload.

import { type ApiQuery, useApiQuery } from "../../core/query/useApiQuery";
import { diaryCacheKeys } from "../diaryCaches";
import type { CustomPractice } from "../diaryRecords";
import { peekCustomPractices, readCustomPractices } from "./customPracticeRequests";

/** Read while enabled; `reloadOn` reads again whenever it changes (a raised reload counter). */
export function useCustomPracticesQuery(enabled = true, reloadOn?: unknown): ApiQuery<CustomPractice[]> {
  return useApiQuery({
    request: [diaryCacheKeys.customPractices],
    read: (signal, signedIn) => readCustomPractices(signal, signedIn),
    peek: peekCustomPractices,
    enabled,
    reloadOn,
  });
}
