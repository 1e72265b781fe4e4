// The participant's own practices and products, which the edit pages look their entry up in:
// the cached list first, then the server's whenever the account, member or reload counter changes.

import { useCustomPracticesQuery } from "./customPractices/customPracticesQuery";
import type { CustomPractice } from "./diaryRecords";

const none: CustomPractice[] = [];

export function useOwnPractices(reloadCounter: number): CustomPractice[] {
  const query = useCustomPracticesQuery(true, reloadCounter);
  // A failure keeps the list shown.
  return query.data ?? none;
}
