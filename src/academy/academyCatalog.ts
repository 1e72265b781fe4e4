// The academy catalogue: the server's modules in the interface language through the conditional
// cache, and the hook every academy screen reads them with. While signed out, and until the
// server answers, the built-in catalogue stands in; it is loaded on demand so it stays out of
// the first page.

import { useEffect, useState } from "react";

import { defaultLocale, type Locale } from "../catalogues/languages";
import { useI18n } from "../core/i18n/I18nProvider";
import { useApiQuery } from "../core/query/useApiQuery";
import { apiRequest, peekApiCache } from "../core/requests/apiClient";
import { ApiRequestError, type ApiResult } from "../core/requests/apiResult";
import { useScreenReloadKey } from "../core/routing/screenReloadKey";
import { catalogReplySchema } from "./academyCatalogSchema";
import type { AcademyModule } from "./academyRecords";
import { loadBuiltInModules } from "./content/builtInModules";

export type { AcademyLesson, AcademyModule } from "./academyRecords";
export { findAcademyLesson, findPreparationModule, findSeasonModule } from "./academyLessons";

export const academyCatalogLoadFailure = "Не удалось загрузить каталог академии";

export function academyCatalogCacheKey(locale: string): string {
  return `academy-catalog:${locale}`;
}

function catalogPath(locale: string): string {
  return `/api/academy/catalog?locale=${encodeURIComponent(locale)}`;
}

function readCatalog(locale: string, signal: AbortSignal, token?: string): Promise<ApiResult<AcademyModule[]>> {
  return apiRequest(catalogPath(locale), {
    cacheKey: academyCatalogCacheKey(locale),
    schema: catalogReplySchema,
    signal,
    ...(token === undefined ? {} : { token }),
  });
}

/** The modules; a refusal or a reply without a list raises the server's text or the fixed one. */
export async function fetchAcademyCatalog(
  token: string,
  locale: string,
  signal: AbortSignal,
): Promise<{ modules: AcademyModule[]; notModified: boolean }> {
  const result = await readCatalog(locale, signal, token);
  if (!result.ok) throw new ApiRequestError(result, academyCatalogLoadFailure);
  return { modules: result.data, notModified: result.notModified };
}

/** The cached modules of the language, when the list is not empty. */
export function peekAcademyCatalog(locale: string): AcademyModule[] | null {
  const modules = peekApiCache(academyCatalogCacheKey(locale), catalogReplySchema);
  return modules && modules.length > 0 ? modules : null;
}

const builtInByLocale = new Map<Locale, readonly AcademyModule[]>();

/** The built-in catalogue in the language, loaded on first use of the language. */
export function loadBuiltInCatalog(locale: Locale = defaultLocale): Promise<readonly AcademyModule[]> {
  return loadBuiltInModules(locale).then((modules) => {
    builtInByLocale.set(locale, modules);
    return modules;
  });
}

function useBuiltInCatalog(locale: Locale): readonly AcademyModule[] | null {
  const [state, setState] = useState(() => ({ locale, modules: builtInByLocale.get(locale) ?? null }));
  const modules = state.locale === locale ? state.modules : (builtInByLocale.get(locale) ?? null);
  useEffect(() => {
    if (modules) return undefined;
    let current = true;
    void loadBuiltInCatalog(locale).then((loaded) => {
      if (current) setState({ locale, modules: loaded });
    });
    return () => {
      current = false;
    };
  }, [locale, modules]);
  return modules;
}

export interface AcademyCatalog {
  modules: readonly AcademyModule[];
  isLoading: boolean;
}

/**
 * The catalogue for the academy screen of `scope`, with the session's token: the cached list of
 * the language first, then the server's; a failure keeps what is shown. Read again when
 * `reloadOn`, the language, the screen's reload key or the account changes.
 */
export function useAcademyCatalog(scope: string | null, reloadOn?: unknown): AcademyCatalog {
  const { locale } = useI18n();
  const screenReload = useScreenReloadKey(scope);
  const builtIn = useBuiltInCatalog(locale);
  const query = useApiQuery({
    request: ["academy-catalog", locale],
    read: (signal, token) => readCatalog(locale, signal, token),
    peek: () => peekAcademyCatalog(locale),
    reloadOn: `${String(screenReload)}|${String(reloadOn ?? "")}`,
  });
  const server = query.data;
  if (server) return { modules: server, isLoading: false };
  const waiting = query.status === "loading" || builtIn === null;
  return { modules: builtIn ?? [], isLoading: waiting };
}
