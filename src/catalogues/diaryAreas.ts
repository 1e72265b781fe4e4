import type { AreaTexts } from "./catalogueForm";

// Areas of the diary, in catalogue order.
export const diaryAreas = [] as const satisfies readonly AreaTexts[];
