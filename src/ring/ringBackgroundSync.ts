// The native side's own background upload. It follows the session: it is configured with the
// token only while the session still holds that token, only towards an https API (loopback http
// in development and the demo), and switched off when the participant signs out.

import { apiUrl } from "../core/requests/apiUrl";
import { activeMemberHeaders, memberHeaderName } from "../core/session/activeMember";
import { currentSessionToken, isSignedInAs } from "../core/requests/apiAuthorization";
import { activeRingDevices, isRingAutoSyncEnabled, ringKinds } from "./pairedRingDevices";
import type { RingBackgroundDevice } from "./ringPlugin";

const loopbackHosts = new Set(["localhost", "127.0.0.1", "[::1]"]);
const loopbackAllowed = import.meta.env.MODE !== "production";

/** The API origin the native side uploads to, or null when the token may not go there. */
export function ringBackgroundApiBase(): string | null {
  const base = apiUrl("/api").replace(/\/api$/, "");
  let address: URL;
  try {
    address = new URL(base);
  } catch {
    return null;
  }
  if (address.protocol === "https:") return base;
  if (address.protocol === "http:" && loopbackAllowed && loopbackHosts.has(address.hostname)) return base;
  return null;
}

function backgroundDevices(): RingBackgroundDevice[] {
  const devices = activeRingDevices();
  const list: RingBackgroundDevice[] = [];
  for (const kind of ringKinds) {
    const device = devices[kind];
    if (device) list.push({ deviceId: device.deviceId, sourceId: device.mac || device.deviceId, kind });
  }
  return list;
}

async function loadRingPlugin() {
  return (await import("./ringPlugin")).ringPlugin;
}

/**
 * The token the native side may hold: the given one while the session holds it, the renewed one
 * of the same account, and none once the session ended. Another account's session is its own.
 */
function heldToken(token: string | null | undefined): string | null | "other" {
  const current = currentSessionToken();
  if (!token || current === null) return null;
  if (current === token) return token;
  return isSignedInAs(token) ? current : "other";
}

/** Switches the native background sync on with the visible devices, or off. Never raises. */
export async function configureRingBackgroundSync(token: string | null | undefined): Promise<void> {
  try {
    const plugin = await loadRingPlugin();
    // Decided after the plugin loaded: a sign-out in between must not hand the token over.
    const held = heldToken(token);
    if (held === "other") return;
    const devices = backgroundDevices();
    const apiBaseUrl = ringBackgroundApiBase();
    const first = devices[0];
    if (held === null || !first || !isRingAutoSyncEnabled() || apiBaseUrl === null) {
      await plugin.configureBackgroundSync({ enabled: false });
      return;
    }
    await plugin.configureBackgroundSync({
      enabled: true,
      apiBaseUrl,
      token: held,
      devices,
      deviceId: first.deviceId,
      sourceId: first.sourceId,
      memberId: activeMemberHeaders()[memberHeaderName] ?? null,
    });
  } catch {
    // The shell may lack the plugin; the foreground sync still works.
  }
}

/** Switches the native background sync off; never raises. A step of the sign-out clean-up. */
export async function disableRingBackgroundSync(): Promise<void> {
  try {
    await (await loadRingPlugin()).configureBackgroundSync({ enabled: false });
  } catch {
    // The shell may lack the plugin; there is nothing to switch off then.
  }
}
