declare const __KAVRO_PRODUCTION_API_ORIGIN__: string;

interface Window {
  __KAVRO_API_BASE_URL__?: string;
  __KAVRO_API_CLIENT_MARKER_INSTALLED__?: boolean;
  __KAVRO_FETCH_TRACKING_INSTALLED__?: boolean;
  __KAVRO_AUTH_REFRESH_INSTALLED__?: boolean;
  /** The start-up language's catalogue, fetched by the page's inline script (production build). */
  __KAVRO_STARTUP_CATALOGUE__?: { locale: string; text: Promise<string | null>; arrived?: string };
}
declare const __KAVRO_KAVRIK_LINK_DOMAINS__: string;

/** The flat catalogues: JSON files in the production build, built from the area modules elsewhere. */
declare module "virtual:kavro-catalogue-texts" {
  import type { TextCatalogue } from "./catalogues/catalogueForm";
  import type { Locale } from "./catalogues/languages";

  /** Builds a language from the area modules; null in the production build. */
  export const buildCatalogue: ((locale: Locale) => TextCatalogue) | null;
  /** Each language's file, relative to the page; null where the catalogues are built as code. */
  export const catalogueFiles: Readonly<Record<Locale, string>> | null;
}

/** The streaming library's light build (no DRM, subtitles or alternate audio): the same class. */
declare module "hls.js/light" {
  import Hls from "hls.js";
  export default Hls;
}
