// The switch of the development ring mock: the page flag `ringMock` (1 or 0) sets it for good
// on the device, until the other value is given. Production builds hold no mock and ignore both
// the flag and a stored value, so a shared link can never fake a participant's ring.

import { persistentStore } from "../core/storage/deviceStorage";
import type { NorelaRingPlugin } from "./ringPlugin";

export const ringMockKey = "kavro-ring-mock";
const ringMockParameter = "ringMock";

/** Whether this build carries the mock at all: development, demo and tests, never production. */
export const ringMockBuilt = import.meta.env.MODE !== "production";

function pageFlag(): string | null {
  try {
    const url = new URL(window.location.href);
    const hash = url.hash.slice(1);
    const queryAt = hash.indexOf("?");
    const inHash = queryAt < 0 ? null : new URLSearchParams(hash.slice(queryAt + 1)).get(ringMockParameter);
    return url.searchParams.get(ringMockParameter) ?? inHash;
  } catch {
    return null;
  }
}

/** The switch as the page and device set it: true, false, or null when nothing says. */
export function readRingMockFlag(): boolean | null {
  if (typeof window === "undefined") return null;
  const flag = pageFlag();
  if (flag === "1" || flag === "0") {
    persistentStore.write(ringMockKey, flag);
    return flag === "1";
  }
  const stored = persistentStore.read(ringMockKey);
  return stored === "1" ? true : stored === "0" ? false : null;
}

export function isRingMockEnabled(): boolean {
  return ringMockBuilt && readRingMockFlag() === true;
}

let mockModule: Promise<NorelaRingPlugin> | null = null;

/** The mock plugin, loaded on its first use; production builds drop the import. */
export function loadMockRingPlugin(): Promise<NorelaRingPlugin> {
  // Written as a literal condition, so the production bundle drops the import with the branch.
  if (import.meta.env.MODE !== "production") {
    mockModule ??= import("./ringMock").then((module) => module.mockRingPlugin);
    return mockModule;
  }
  return Promise.reject(new Error("The ring mock is not part of this build"));
}
