// The shell's two widget plugins. Each is registered once, with a web stand-in that reports
// itself unavailable, so a call off the phone never reaches a missing native side.

import { loadNativeBridge, platformNameOf } from "../../core/native/nativeBridge";

export interface WidgetDataPlugin {
  setData(options: { data: Record<string, unknown> }): Promise<void>;
}

export interface LiveWidgetPlugin {
  getStatus(): Promise<{ supported?: unknown; systemEnabled?: unknown }>;
  sync(options: Record<string, unknown>): Promise<void>;
}

const unavailable = (name: string) => () => Promise.reject(new Error(`${name} is unavailable here`));

class WidgetDataWeb implements WidgetDataPlugin {
  setData = unavailable("KavroWidgetData");
}

class LiveWidgetWeb implements LiveWidgetPlugin {
  getStatus = unavailable("KavroLiveWidget");
  sync = unavailable("KavroLiveWidget");
}

let widgetData: WidgetDataPlugin | null = null;
let liveWidget: LiveWidgetPlugin | null = null;

/** The home-screen widget's plugin inside the phone shell; null in a browser. */
export async function loadWidgetDataPlugin(): Promise<{ plugin: WidgetDataPlugin } | null> {
  const bridge = await loadNativeBridge();
  if (platformNameOf(bridge) === "web") return null;
  widgetData ??= bridge.registerPlugin<WidgetDataPlugin>("KavroWidgetData", { web: () => new WidgetDataWeb() });
  return { plugin: widgetData };
}

export type LiveWidgetPlatform = "ios" | "android";

let liveWidgetPluginPromise: Promise<{ plugin: LiveWidgetPlugin; platform: LiveWidgetPlatform } | null> | null = null;

/** The live widget's plugin on iOS or Android when the shell has it; the first answer is kept. */
export function loadLiveWidgetPlugin(): Promise<{ plugin: LiveWidgetPlugin; platform: LiveWidgetPlatform } | null> {
  liveWidgetPluginPromise ??= (async () => {
    if (typeof window === "undefined") return null;
    try {
      const bridge = await loadNativeBridge();
      const platform = platformNameOf(bridge);
      if (platform === "web" || !bridge.Capacitor.isPluginAvailable("KavroLiveWidget")) return null;
      liveWidget ??= bridge.registerPlugin<LiveWidgetPlugin>("KavroLiveWidget", { web: () => new LiveWidgetWeb() });
      return { plugin: liveWidget, platform };
    } catch {
      return null;
    }
  })();
  return liveWidgetPluginPromise;
}
