declare const __KAVRO_PRODUCTION_API_ORIGIN__: string;

interface Window {
  __KAVRO_API_BASE_URL__?: string;
  __KAVRO_API_CLIENT_MARKER_INSTALLED__?: boolean;
  __KAVRO_FETCH_TRACKING_INSTALLED__?: boolean;
  __KAVRO_AUTH_REFRESH_INSTALLED__?: boolean;
}
declare const __KAVRO_KAVRIK_LINK_DOMAINS__: string;

/** The flat catalogues: JSON text in the production build, built from the area modules elsewhere. */
declare module "virtual:kavro-catalogue-texts" {
  import type { TextCatalogue } from "./catalogues/catalogueForm";
  import type { Locale } from "./catalogues/languages";

  export function readCatalogue(locale: Locale): Record<string, string> & TextCatalogue;
}
