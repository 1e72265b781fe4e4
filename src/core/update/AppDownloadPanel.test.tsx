/*
 * Checks which phone app a browser is offered and what the panel then shows. The first group calls
 * detectWebPlatform directly with made-up device values. The second renders the panel, where the
 * same values come from a patched navigator and the native check is mocked, so a test must prepare
 * the device before rendering, and the clean-up afterwards undoes it.
 */
import { act, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { setupFakeApiServer } from "../../../fake-api/node";
import { I18nProvider } from "../i18n/I18nProvider";
import { localeStorageKey } from "../i18n/locales";
import { isAnalyticsElementId } from "../telemetry/analyticsCatalogue";
import { AppDownloadPanel } from "./AppDownloadPanel";
import { detectWebPlatform } from "./webPlatform";

/**
 * The mocked isNativeApp reads this when it is called, so a test sets it before rendering; the
 * rest of the module stays real.
 */
let native = false;
vi.mock(import("../native/platformInfo"), async (original) => ({
  ...(await original()),
  isNativeApp: async () => native,
}));

const userAgents = {
  androidChrome:
    "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
  iPhoneSafari:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1",
  iPadClassic: "Mozilla/5.0 (iPad; CPU OS 15_8 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
  iPod: "Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko)",
  // iPadOS asks for the desktop site and looks like a Mac but for its touch screen.
  macSafari:
    "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15",
  windowsChrome:
    "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36",
};

describe("detectWebPlatform", () => {
  // The user agent alone cannot settle a Mac: with MacIntel, 5 touch points mean an iPad, while 0
  // or 1 give null. Touch alone settles nothing either, as Win32 with 10 points also gives null.
  it.each([
    ["an Android phone", userAgents.androidChrome, "Linux armv8l", 5, "android"],
    ["an Android UA in any case", "mozilla/5.0 (linux; ANDROID 13)", "Linux armv8l", 5, "android"],
    ["an iPhone", userAgents.iPhoneSafari, "iPhone", 5, "ios"],
    ["an iPad that says so", userAgents.iPadClassic, "iPad", 5, "ios"],
    ["an iPod", userAgents.iPod, "iPod", 5, "ios"],
    ["an iPad in desktop mode", userAgents.macSafari, "MacIntel", 5, "ios"],
    ["a Mac", userAgents.macSafari, "MacIntel", 0, null],
    ["a Mac with one touch point", userAgents.macSafari, "MacIntel", 1, null],
    ["a Windows desktop", userAgents.windowsChrome, "Win32", 0, null],
    ["a touch laptop", userAgents.windowsChrome, "Win32", 10, null],
  ] as const)("offers %s the right app", (_device, userAgent, platform, maxTouchPoints, expected) => {
    expect(detectWebPlatform({ userAgent, native: false, platform, maxTouchPoints })).toBe(expected);
  });

  // With native false these three would get android, ios and ios, so the null comes from the
  // native flag alone.
  it.each([
    [userAgents.androidChrome, "Linux armv8l"],
    [userAgents.iPhoneSafari, "iPhone"],
    [userAgents.macSafari, "MacIntel"],
  ])("offers nothing inside the phone app (%s)", (userAgent, platform) => {
    expect(detectWebPlatform({ userAgent, native: true, platform, maxTouchPoints: 5 })).toBeNull();
  });
});

describe("AppDownloadPanel", () => {
  const { api, server } = setupFakeApiServer();
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  beforeEach(() => {
    // The download page lives on the page's own origin, whatever the API base is.
    window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  });
  afterEach(() => {
    // Left true, this would hide the panel in the tests that follow.
    native = false;
    // Deletes the own properties set by pretendDevice, which uncovers the values navigator
    // inherits.
    for (const name of ["userAgent", "platform", "maxTouchPoints"] as const) Reflect.deleteProperty(navigator, name);
    // A stored locale would otherwise carry English into a later test.
    localStorage.clear();
    server.resetHandlers();
    api.reset();
  });
  afterAll(() => server.close());

  // Own properties shadow the ones navigator inherits. They must be configurable, or the delete in
  // afterEach would fail silently and the next call could not redefine them.
  function pretendDevice(userAgent: string, platform: string, maxTouchPoints: number) {
    for (const [name, value] of Object.entries({ userAgent, platform, maxTouchPoints }))
      Object.defineProperty(navigator, name, { value, configurable: true });
  }

  // No I18nProvider wraps the panel here, so these are the texts it shows by default. The ios row
  // is an iPad in desktop mode: a Mac user agent with 5 touch points.
  it.each([
    [
      "android",
      userAgents.androidChrome,
      "Linux armv8l",
      0,
      "Приложение для Android",
      "Скачать APK",
      "После скачивания Android может попросить разрешить установку из браузера.",
    ],
    [
      "ios",
      userAgents.macSafari,
      "MacIntel",
      5,
      "Приложение для iPhone",
      "Открыть в App Store",
      "Откроется страница KAVRO в App Store.",
    ],
  ] as const)(
    "offers the %s app with a link to its download page",
    async (platform, ua, navPlatform, touch, title, action, note) => {
      pretendDevice(ua, navPlatform, touch);
      const { container } = render(<AppDownloadPanel />);

      // The panel appears only after the native check resolves, so the heading has to be awaited;
      // the lines after it can look directly.
      expect(await screen.findByRole("heading", { name: title })).toBeInTheDocument();
      const panel = container.querySelector(".app-download-panel");
      expect(panel).toHaveAttribute("data-download-platform", platform);
      const link = screen.getByRole("link", { name: action });
      // A path without a host, although beforeEach has set an API base on another origin.
      expect(link).toHaveAttribute("href", `/api/mobile/update/open?platform=${platform}`);
      const analyticsId = link.getAttribute("data-analytics-id");
      expect(analyticsId).toBe(`app.download.${platform}`);
      expect(isAnalyticsElementId(analyticsId)).toBe(true);
      expect(panel).toHaveTextContent(note);
      // The panel reads nothing from the server.
      expect(api.requests).toEqual([]);
    },
  );

  it("speaks the interface language", async () => {
    // Stored before rendering, since the provider takes the interface language from here.
    localStorage.setItem(localeStorageKey, "en");
    pretendDevice(userAgents.iPhoneSafari, "iPhone", 5);
    render(
      <I18nProvider>
        <AppDownloadPanel />
      </I18nProvider>,
    );
    expect(await screen.findByRole("heading", { name: "iPhone app" })).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Open in the App Store" })).toBeInTheDocument();
  });

  // Two reasons lead to the empty result: the desktop matches neither platform, and the two phones
  // would match but run inside the app.
  it.each([
    ["a desktop browser", userAgents.windowsChrome, "Win32", 0, false],
    ["the Android app", userAgents.androidChrome, "Linux armv8l", 5, true],
    ["the iOS app", userAgents.iPhoneSafari, "iPhone", 5, true],
  ])("shows nothing in %s", async (_where, ua, navPlatform, touch, inApp) => {
    native = inApp;
    pretendDevice(ua, navPlatform, touch);
    const { container } = render(<AppDownloadPanel />);
    // Give the native check its turn before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The panel is empty before the check resolves too, so without the wait this would pass even
    // for a device that gets an offer.
    expect(container).toBeEmptyDOMElement();
  });
});
