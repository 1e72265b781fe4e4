import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from "react";

import { isCatalogueReady, loadCatalogue, type MessageKey } from "../../catalogues/catalogues";
import { isSupportedLocale, type Locale } from "../../catalogues/languages";
import { detectInitialLocale, storeLocale } from "./locales";
import { translate, type TranslationVars } from "./translate";

export interface I18nContextValue {
  locale: Locale;
  t: (key: MessageKey, vars?: TranslationVars) => string;
  setLocale: (code: string) => void;
}

function contextFor(locale: Locale, setLocale: (code: string) => void): I18nContextValue {
  return { locale, t: (key, vars) => translate(locale, key, vars), setLocale };
}

// Outside the provider components read Russian and cannot switch.
const I18nContext = createContext<I18nContextValue>(contextFor("ru", () => undefined));

export function I18nProvider({ children }: { children: ReactNode }) {
  const [locale, setCurrent] = useState<Locale>(detectInitialLocale);
  // A pick whose catalogue is still on its way becomes current when it arrives, unless another
  // pick came meanwhile; until then the screens keep the present language and its texts. Each
  // pick is a new object, so picking a language again after a failed fetch asks for it again.
  const [waitingFor, setWaitingFor] = useState<{ locale: Locale } | null>(null);

  const setLocale = useCallback((code: string) => {
    if (!isSupportedLocale(code)) return;
    storeLocale(code);
    if (isCatalogueReady(code)) {
      setWaitingFor(null);
      setCurrent(code);
    } else setWaitingFor({ locale: code });
  }, []);

  useEffect(() => {
    if (waitingFor === null) return;
    const { locale: picked } = waitingFor;
    let superseded = false;
    void loadCatalogue(picked).then(() => {
      if (superseded || !isCatalogueReady(picked)) return;
      setCurrent(picked);
      setWaitingFor(null);
    });
    return () => {
      superseded = true;
    };
  }, [waitingFor]);

  // Analytics report the page language, so it follows the interface language.
  useLayoutEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);

  const value = useMemo(() => contextFor(locale, setLocale), [locale, setLocale]);
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nContextValue {
  return useContext(I18nContext);
}
