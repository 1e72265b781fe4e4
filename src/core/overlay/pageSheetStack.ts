// The open page sheets, most recent last. Sheets register themselves while open, so the iOS
// edge swipe can move and dismiss the top one without knowing which screen owns it.

export interface OpenPageSheet {
  /** Plays the closing animation, then closes. */
  close(): void;
  /** Cancels a running close and closes at once. */
  dismissNow(): void;
}

const openSheets: OpenPageSheet[] = [];

export function registerPageSheet(sheet: OpenPageSheet): () => void {
  openSheets.push(sheet);
  return () => {
    const index = openSheets.lastIndexOf(sheet);
    if (index >= 0) openSheets.splice(index, 1);
  };
}

/** The most recently opened sheet, or null. */
export function topOpenSheet(): OpenPageSheet | null {
  return openSheets.at(-1) ?? null;
}
