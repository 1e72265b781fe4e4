import type { KavrikHighlightRequest } from "./kavrikCards";

export interface KavrikSpotlightProps {
  currentHref: string;
  onClose: () => void;
  request: KavrikHighlightRequest | null;
}

// The mascot's spotlight over a screen element arrives with the mascot chat.
export function KavrikSpotlight(_props: KavrikSpotlightProps) {
  return null;
}
