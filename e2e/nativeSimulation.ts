// Runs the built page as the phone shell would: before any page script, it installs what the
// native bridge looks for to decide it runs natively (the iOS or Android message handler and the
// headers of the plugins the shell provides), and answers every plugin call from fakes in the
// test's process. Test-only: nothing in src/ imports this.

import { getResponse } from "msw";
import type { Page } from "playwright-core";

import type { FakeApi } from "../fake-api/fakeApi";
import { simulateHealthStore, type SimulatedHealthStore } from "./healthStoreSimulation";
import { ringPluginMethods, simulateRing, type SimulatedRing } from "./ringSimulation";

export type NativePlatform = "ios" | "android";

export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

export interface NativeHttpRequest {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  data?: unknown;
  responseType?: string;
}

export interface NativeHttpReply {
  status: number;
  headers: Record<string, string>;
  data: unknown;
  url?: string;
}

export interface NativeSimulation {
  platform: NativePlatform;
  /** Every plugin call the page made, in order. */
  calls: NativeCall[];
  /** The secure store's entries by their names on the device (key prefix included). */
  secureStore: Map<string, unknown>;
  appInfo: { name: string; id: string; version: string; build: string };
  /** Answers the shell's native HTTP requests; by default from the fake API. */
  http: (request: NativeHttpRequest) => Promise<NativeHttpReply>;
  /** Makes every later call of plugin.method fail with this message (null to stop). */
  fail(plugin: string, method: string, message: string | null): void;
  /** Sends a plugin event to the page's listeners, as the shell does. */
  emit(plugin: string, eventName: string, data: unknown): Promise<void>;
  callsOf(plugin: string, method?: string): NativeCall[];
  /** What the push plugin answers: the permission, the one a request turns it into, the device token. */
  push: { permission: string; afterRequest: string; deviceToken: string };
  /** Android's own notification switch (`KavroNotificationSettings.status`). */
  notificationSwitch: boolean | null;
  /** Files written through the file-system plugin, base64 by "folder/name". */
  files: Map<string, string>;
  /** The home-screen widget's payloads, in the order the page sent them. */
  widgetData: Record<string, unknown>[];
  /** What the live widget was handed, in order; `{ snapshot: null }` empties it. */
  liveWidget: Record<string, unknown>[];
  /** What the live widget's `getStatus` answers. */
  liveWidgetStatus: { supported: boolean; systemEnabled: boolean };
  /** The lock-screen wallpaper plugin's state: what `status` answers; `apply` and `disableDaily` change `daily`. */
  wallpaper: { supported: boolean; ready: boolean; daily: boolean };
  /** Sends the hardware Back of Android, as the shell reports it. */
  pressBack(canGoBack: boolean): Promise<void>;
  /** The app leaving the foreground and coming back. */
  resume(): Promise<void>;
  /** A tapped notification carrying this data. */
  tapNotification(data: Record<string, unknown>): Promise<void>;
  /** Apple Health or Health Connect: a scripted week, its availability and access answers. */
  health: SimulatedHealthStore;
  /** The ring and band within reach, their histories, plans and the configurations handed over. */
  ring: SimulatedRing;
}

const promiseMethods = (...names: string[]) => names.map((name) => ({ name, rtype: "promise" }));

// The plugins the simulated shell provides, with their methods as the bridge declares them.
const pluginHeaders = [
  { name: "KavroSecureStorage", methods: promiseMethods("setKeyPrefix", "get", "set", "remove") },
  { name: "CapacitorHttp", methods: promiseMethods("request") },
  {
    name: "App",
    methods: [
      ...promiseMethods("getInfo", "getState", "exitApp", "removeListener", "removeAllListeners"),
      { name: "addListener", rtype: "callback" },
    ],
  },
  {
    name: "PushNotifications",
    methods: [
      ...promiseMethods(
        "register",
        "unregister",
        "checkPermissions",
        "requestPermissions",
        "createChannel",
        "removeListener",
        "removeAllListeners",
      ),
      { name: "addListener", rtype: "callback" },
    ],
  },
  { name: "Filesystem", methods: promiseMethods("writeFile", "getUri", "deleteFile") },
  { name: "Share", methods: promiseMethods("share", "canShare") },
  { name: "KavroNotificationSettings", methods: promiseMethods("status", "open") },
  { name: "KavroWidgetData", methods: promiseMethods("setData") },
  { name: "KavroLiveWidget", methods: promiseMethods("getStatus", "sync") },
  { name: "KavroWallpaper", methods: promiseMethods("status", "apply", "disableDaily") },
  {
    name: "NorelaRing",
    methods: [...promiseMethods(...ringPluginMethods), { name: "addListener", rtype: "callback" }],
  },
  {
    name: "Haptics",
    methods: promiseMethods("impact", "notification", "vibrate", "selectionStart", "selectionChanged", "selectionEnd"),
  },
  {
    name: "Health",
    methods: promiseMethods(
      "isAvailable",
      "requestAuthorization",
      "checkAuthorization",
      "readSamples",
      "saveSample",
      "getPluginVersion",
      "openHealthConnectSettings",
      "showPrivacyPolicy",
      "queryWorkouts",
      "queryAggregated",
    ),
  },
];

function isBinaryType(type: string): boolean {
  return !/json|^text\//.test(type);
}

/** The native HTTP layer answered by the fake API: JSON as parsed data, other bodies as base64. */
export function fakeApiHttp(api: FakeApi): (request: NativeHttpRequest) => Promise<NativeHttpReply> {
  return async (request) => {
    const method = (request.method ?? "GET").toUpperCase();
    const body =
      typeof request.data === "string" ? request.data : request.data == null ? undefined : JSON.stringify(request.data);
    const sent = new Request(request.url, {
      method,
      headers: request.headers ?? {},
      body: method === "GET" || method === "HEAD" ? null : (body ?? null),
    });
    const reply = await getResponse(api.handlers, sent);
    if (!reply) return { status: 501, headers: {}, data: "no fake handler" };
    if (reply.type === "error") throw new Error("The network connection was lost.");
    const headers = Object.fromEntries(reply.headers);
    const type = (reply.headers.get("content-type") ?? "").toLowerCase();
    const bytes = Buffer.from(await reply.arrayBuffer());
    if (bytes.length === 0) return { status: reply.status, headers, data: "" };
    if (type.includes("json")) {
      try {
        return { status: reply.status, headers, data: JSON.parse(bytes.toString("utf8")) as unknown };
      } catch {
        return { status: reply.status, headers, data: bytes.toString("utf8") };
      }
    }
    const data =
      request.responseType === "blob" || isBinaryType(type) ? bytes.toString("base64") : bytes.toString("utf8");
    return { status: reply.status, headers, data, url: request.url };
  };
}

export async function simulateNative(
  page: Page,
  platform: NativePlatform,
  options: { api?: FakeApi; secureStore?: Record<string, unknown>; appVersion?: string } = {},
): Promise<NativeSimulation> {
  const failures = new Map<string, string>();
  let keyPrefix = "";
  const simulation: NativeSimulation = {
    platform,
    calls: [],
    secureStore: new Map(Object.entries(options.secureStore ?? {})),
    appInfo: { name: "KAVRO", id: "app.kavro.client", version: options.appVersion ?? "5.8.14", build: "5814" },
    http: options.api
      ? fakeApiHttp(options.api)
      : async () => {
          throw new Error("No native HTTP answer scripted");
        },
    fail(plugin, method, message) {
      if (message === null) failures.delete(`${plugin}.${method}`);
      else failures.set(`${plugin}.${method}`, message);
    },
    async emit(plugin, eventName, data) {
      await page.evaluate(
        ([target, name, value]) => {
          const listeners = (
            window as unknown as { __kavroNativeListeners?: Record<string, { callback: (value: unknown) => void }[]> }
          ).__kavroNativeListeners;
          for (const { callback } of listeners?.[`${target}.${name}`] ?? []) callback(value);
        },
        [plugin, eventName, data] as const,
      );
    },
    callsOf(plugin, method) {
      return simulation.calls.filter(
        (call) => call.plugin === plugin && (method === undefined || call.method === method),
      );
    },
    push: { permission: "prompt", afterRequest: "granted", deviceToken: "device-push-token-1" },
    notificationSwitch: null,
    files: new Map(),
    widgetData: [],
    liveWidget: [],
    liveWidgetStatus: { supported: true, systemEnabled: true },
    wallpaper: { supported: true, ready: true, daily: false },
    pressBack: (canGoBack) => simulation.emit("App", "backButton", { canGoBack }),
    async resume() {
      await simulation.emit("App", "appStateChange", { isActive: false });
      await simulation.emit("App", "appStateChange", { isActive: true });
    },
    tapNotification: (data) =>
      simulation.emit("PushNotifications", "pushNotificationActionPerformed", {
        actionId: "tap",
        notification: { id: "1", data },
      }),
    health: simulateHealthStore(platform),
    ring: simulateRing(),
  };

  const answer = async (plugin: string, method: string, callOptions: Record<string, unknown>): Promise<unknown> => {
    simulation.calls.push({ plugin, method, options: callOptions });
    const failure = failures.get(`${plugin}.${method}`);
    if (failure) throw new Error(failure);
    if (plugin === "Health") return simulation.health.handle(method, callOptions);
    if (plugin === "NorelaRing" && method !== "addListener" && method !== "removeListener")
      return simulation.ring.handle(method, callOptions, (eventName, data) =>
        simulation.emit("NorelaRing", eventName, data),
      );
    const key = `${keyPrefix}${String(callOptions.key ?? "")}`;
    switch (`${plugin}.${method}`) {
      case "KavroSecureStorage.setKeyPrefix":
        keyPrefix = String(callOptions.prefix ?? "");
        return undefined;
      case "KavroSecureStorage.get":
        return { data: simulation.secureStore.get(key) ?? null };
      case "KavroSecureStorage.set":
        simulation.secureStore.set(key, callOptions.data);
        return undefined;
      case "KavroSecureStorage.remove":
        simulation.secureStore.delete(key);
        return undefined;
      case "CapacitorHttp.request":
        return simulation.http(callOptions as unknown as NativeHttpRequest);
      case "App.getInfo":
        return simulation.appInfo;
      case "App.getState":
        return { isActive: true };
      case "PushNotifications.checkPermissions":
        return { receive: simulation.push.permission };
      case "PushNotifications.requestPermissions":
        simulation.push.permission = simulation.push.afterRequest;
        return { receive: simulation.push.permission };
      case "PushNotifications.register":
        // The shell reports the device token after registering, as a separate event.
        setTimeout(() => {
          void simulation.emit("PushNotifications", "registration", { value: ` ${simulation.push.deviceToken} ` });
        }, 0);
        return undefined;
      case "KavroNotificationSettings.status":
        return simulation.notificationSwitch === null ? {} : { enabled: simulation.notificationSwitch };
      case "Filesystem.writeFile": {
        const path = `${String(callOptions.directory ?? "")}/${String(callOptions.path ?? "")}`;
        simulation.files.set(path, String(callOptions.data ?? ""));
        return { uri: `file:///simulated/${path}` };
      }
      case "Share.share":
        return { activityType: "simulated" };
      case "KavroWidgetData.setData":
        simulation.widgetData.push((callOptions.data ?? {}) as Record<string, unknown>);
        return undefined;
      case "KavroLiveWidget.getStatus":
        return simulation.liveWidgetStatus;
      case "KavroLiveWidget.sync":
        simulation.liveWidget.push(callOptions);
        return undefined;
      case "KavroWallpaper.status":
        return { ...simulation.wallpaper };
      case "KavroWallpaper.apply":
        simulation.wallpaper.daily = true;
        return { daily: true };
      case "KavroWallpaper.disableDaily":
        simulation.wallpaper.daily = false;
        return { daily: false };
      default:
        return undefined;
    }
  };

  await page.exposeFunction("__kavroNativeCall", answer);
  await page.addInitScript(
    ({ platformName, headers }) => {
      type Listener = (value: unknown) => void;
      const host = window as unknown as Record<string, unknown> & {
        __kavroNativeCall: (plugin: string, method: string, options: unknown) => Promise<unknown>;
        __kavroNativeListeners: Record<string, { id: string; callback: Listener }[]>;
      };
      if (platformName === "ios") host.webkit = { messageHandlers: { bridge: { postMessage() {} } } };
      else host.androidBridge = { postMessage() {} };
      host.__kavroNativeListeners = {};
      let nextCallback = 0;
      host.Capacitor = {
        PluginHeaders: headers,
        nativePromise: (plugin: string, method: string, options?: { callbackId?: string; eventName?: string }) => {
          if (method === "removeListener" && options?.eventName) {
            const name = `${plugin}.${options.eventName}`;
            host.__kavroNativeListeners[name] = (host.__kavroNativeListeners[name] ?? []).filter(
              (entry) => entry.id !== options.callbackId,
            );
          }
          // A scripted rejection reaches the page as the shell's error, with its code.
          return host.__kavroNativeCall(plugin, method, options ?? {}).then((answer) => {
            const rejection = answer as { __kavroRejection?: boolean; code?: string; message?: string } | null;
            if (rejection?.__kavroRejection)
              throw Object.assign(new Error(rejection.message), { code: rejection.code });
            return answer;
          });
        },
        nativeCallback: (
          plugin: string,
          method: string,
          options: { eventName?: string } | undefined,
          callback: Listener,
        ) => {
          nextCallback += 1;
          const id = `simulated-${nextCallback}`;
          if (method === "addListener" && options?.eventName) {
            const name = `${plugin}.${options.eventName}`;
            (host.__kavroNativeListeners[name] ??= []).push({ id, callback });
          }
          void host.__kavroNativeCall(plugin, method, options ?? {});
          return id;
        },
      };
    },
    { platformName: platform, headers: pluginHeaders },
  );
  return simulation;
}
