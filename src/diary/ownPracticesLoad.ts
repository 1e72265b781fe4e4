// The participant's own practices and products, which the edit pages look their entry up in:
// the cached list first, then the server's whenever the account, member or reload counter changes.

import { useEffect, useRef } from "react";

import { useCustomPracticesQuery } from "./customPractices/customPracticesQuery";
import type { CustomPractice } from "./diaryRecords";

const none: CustomPractice[] = [];

export function useOwnPractices(token: string | null, reloadCounter: number): CustomPractice[] {
  const query = useCustomPracticesQuery(token);
  const { reload } = query;
  const seenCounter = useRef(reloadCounter);
  useEffect(() => {
    if (seenCounter.current === reloadCounter) return;
    seenCounter.current = reloadCounter;
    void reload();
  }, [reloadCounter, reload]);
  // A failure keeps the list shown.
  return query.data ?? none;
}
