// The cards the mascot chat offers below its replies. The chat arrives with its own issue; the
// home only needs the cards that move to a screen.

export interface KavrikCard {
  type: string;
  /** An in-app route, for the navigate and highlight cards. */
  route?: string | null;
  /** The `data-tour-target` of the element a highlight card points at. */
  target?: string | null;
  title?: string | null;
}

/** One request of the spotlight; each new request has the next key. */
export interface KavrikHighlightRequest {
  key: number;
  route: string;
  target: string;
  title: string;
}
