// The kind the setup wizard works for, handed to every step, and the translator its texts read
// through: for the band the ".band" variant of a key where the catalogue holds one.

import { createContext, useContext, useMemo } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import type { RingKind } from "../pairedRingDevices";
import { kindTranslator, type Translate } from "../ringKinds";

export const RingKindContext = createContext<RingKind>("ring");

export function useRingKindText(): Translate {
  const { t } = useI18n();
  const kind = useContext(RingKindContext);
  return useMemo(() => kindTranslator(t, kind), [t, kind]);
}
