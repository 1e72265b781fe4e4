// The participant's own practices and products, which the edit pages look their entry up in:
// the cached list first, then the server's whenever the token or the reload counter changes.

import { useEffect, useState } from "react";

import { fetchCustomPractices, peekCustomPractices } from "./customPractices/customPracticeRequests";
import type { CustomPractice } from "./diaryRecords";

export function useOwnPractices(token: string | null, reloadCounter: number): CustomPractice[] {
  const [practices, setPractices] = useState<CustomPractice[]>(() => peekCustomPractices() ?? []);

  useEffect(() => {
    if (!token) return;
    let current = true;
    void fetchCustomPractices(token).then((list) => {
      // A failure keeps the list shown.
      if (current && list) setPractices(list);
    });
    return () => {
      current = false;
    };
  }, [token, reloadCounter]);

  return practices;
}
