// The text of a ring error code: the plugin's rejection codes and the app's own ring codes map to
// a message key; every other code reads as the generic error. The caller passes its translator,
// so a band's texts apply where the caller reads kind-aware.

import type { MessageKey } from "../catalogues/catalogues";
import type { TranslationVars } from "../core/i18n/translate";

export const ringErrorKeys: Readonly<Record<string, MessageKey>> = {
  permissionDenied: "ring.errorPermission",
  bluetoothUnavailable: "ring.errorBluetooth",
  notConnected: "ring.errorNotConnected",
  unknownDevice: "ring.errorUnknownDevice",
  timeout: "ring.errorTimeout",
  deviceError: "ring.errorDevice",
  scanFailed: "ring.errorScan",
  unsupported: "ring.errorUnsupported",
  upload: "ring.errorUpload",
  incompleteHistory: "ring.syncPartial",
  unpairFailed: "ring.errorServer",
  pairSaveFailed: "ring.errorServer",
};

/** No text without a code; the code's row, else the generic error. */
export function ringErrorText(
  code: string | null | undefined,
  translate: (key: MessageKey, vars?: TranslationVars) => string,
): string | null {
  if (!code) return null;
  return translate(Object.hasOwn(ringErrorKeys, code) ? ringErrorKeys[code]! : "ring.errorGeneric");
}
