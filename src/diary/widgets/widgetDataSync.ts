// Hands the home-screen widget its figures. Apart from the feeds, which build the word list
// from the focus texts, so that the sign-out step can empty the widget without loading them.

import { logger } from "../../core/telemetry/clientLog";
import type { FocusWordsPayload } from "../wordOfDay/focusCards";
import { emptyWidgetData, normalizeWidgetData, type WidgetDataInput } from "./widgetData";
import { loadWidgetDataPlugin } from "./widgetPlugins";

/** Sends the home-screen widget its figures and the word list. */
export async function syncWidgetData(data: WidgetDataInput, words: FocusWordsPayload | null): Promise<void> {
  if (typeof window === "undefined") return;
  try {
    const figures = normalizeWidgetData(data, emptyWidgetData);
    const loaded = await loadWidgetDataPlugin();
    if (!loaded) return;
    const { goals, ...counts } = figures;
    await loaded.plugin.setData({
      data: {
        ...counts,
        localDate: figures.localDate ?? null,
        morning: goals.morning,
        day: goals.day,
        evening: goals.evening,
        sleep: goals.sleep,
        wordOfDay: words ?? null,
      },
    });
  } catch {
    logger.warn("[widgets] native widget sync failed");
  }
}

/** Sends the home-screen widget all-zero figures and no words. */
export function resetWidgetData(): Promise<void> {
  return syncWidgetData(emptyWidgetData, null);
}
