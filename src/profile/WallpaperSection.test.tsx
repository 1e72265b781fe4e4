/*
 * Tests the wallpaper helpers and the sections built on them, with the loader of the Android
 * plugin replaced by a mock. Before each test the loader answers null, which stands for a missing
 * plugin; scriptedPlugin puts in one that records its calls. The native and the shortcut section
 * are rendered directly, because the wallpaper mode is off by default and WallpaperSection would
 * show neither of them.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { catalogues, type MessageKey } from "../catalogues/catalogues";
import type * as androidPlugins from "../core/native/androidPlugins";
import { loadAndroidPlugin } from "../core/native/androidPlugins";
import { logger } from "../core/telemetry/clientLog";
import {
  applyWallpaper,
  disableDailyWallpaper,
  getWallpaperStatus,
  shortcutLink,
  wallpaperModeFor,
  type WallpaperPlugin,
} from "./wallpaper";
import { NativeWallpaperSection, ShortcutWallpaperSection, WallpaperSection } from "./WallpaperSection";

// Replaces the loader alone and keeps the module's other exports real. Vitest lifts this call
// above the imports, so the wallpaper helpers receive the mocked loader too.
vi.mock("../core/native/androidPlugins", async (original) => ({
  ...(await original<typeof androidPlugins>()),
  loadAndroidPlugin: vi.fn(),
}));

/**
 * Expected texts are read from the Russian catalogue, so a change of wording there does not break
 * these tests. A key without a text stands for itself.
 */
const ru = (key: MessageKey) => catalogues.ru[key] ?? key;
const loadPlugin = vi.mocked(loadAndroidPlugin);

/** The native side as the shell would answer it, with every call recorded. */
function scriptedPlugin(status: { supported: boolean; ready: boolean; daily: boolean }) {
  // One list shared by the three methods, so a test can check the order of calls across them and
  // not just how often each ran.
  const calls: string[] = [];
  const plugin = {
    status: vi.fn(async () => {
      calls.push("status");
      return status;
    }),
    apply: vi.fn(async () => {
      calls.push("apply");
      return { daily: true };
    }),
    disableDaily: vi.fn(async () => {
      calls.push("disableDaily");
      return { daily: false };
    }),
  } satisfies WallpaperPlugin;
  // The loader resolves to an object that holds the plugin, not to the plugin itself.
  loadPlugin.mockResolvedValue({ plugin });
  return { plugin, calls };
}

beforeEach(() => {
  // Resetting drops both the recorded calls and a plugin scripted by an earlier test; the null set
  // next makes "no plugin" the starting point.
  loadPlugin.mockReset();
  loadPlugin.mockResolvedValue(null);
});

// Puts back logger.warn after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe("the wallpaper mode", () => {
  const iphone = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)";
  const ipod = "Mozilla/5.0 (iPod touch; CPU iPhone OS 16_0 like Mac OS X)";
  const ipad = "Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)";
  // Platform, agent and switch must all agree. An iPhone agent on "web" or on no known platform
  // gives null, an iPad gives null even on "ios", and the last two rows turn off by the switch
  // what the first two allow.
  it.each([
    ["android", "Android", true, "native"],
    ["ios", iphone, true, "shortcut"],
    ["ios", ipod, true, "shortcut"],
    ["ios", ipad, true, null],
    ["web", iphone, true, null],
    [null, iphone, true, null],
    ["android", "Android", false, null],
    ["ios", iphone, false, null],
  ] as const)("%s with %s, switch %s: %s", (platform, agent, enabled, mode) => {
    expect(wallpaperModeFor(platform, agent, enabled)).toBe(mode);
  });

  // The third argument is left out here, so its default decides.
  it("is off by default on every platform", () => {
    expect(wallpaperModeFor("android", "Android")).toBeNull();
    expect(wallpaperModeFor("ios", iphone)).toBeNull();
  });
});

describe("the shortcut link", () => {
  // Just the last row is installed: an https link to the iCloud host, with the spaces around it
  // trimmed. A blank link, another host or plain http falls back to opening the Shortcuts app.
  it.each([
    ["", "manual", "shortcuts://"],
    ["   ", "manual", "shortcuts://"],
    ["https://example.test/shortcuts/abc", "manual", "shortcuts://"],
    ["http://www.icloud.com/shortcuts/abc", "manual", "shortcuts://"],
    [" https://www.icloud.com/shortcuts/abc ", "install", "https://www.icloud.com/shortcuts/abc"],
  ])("%j gives %s mode", (link, mode, href) => {
    expect(shortcutLink(link)).toEqual({ href, mode });
  });

  it("is manual with the link as set, since no shortcut is published", () => {
    expect(shortcutLink().mode).toBe("manual");
  });
});

describe("the plugin calls", () => {
  it("answer without the plugin as off Android", async () => {
    // Without a plugin, reading and stopping have an answer, but applying has to reject: the
    // section takes a resolved call for a wallpaper that was set.
    expect(await getWallpaperStatus()).toBeNull();
    await expect(applyWallpaper()).rejects.toThrow("Обои доступны только в приложении");
    expect(await disableDailyWallpaper()).toEqual({ daily: false });
  });

  it("log a failing status call and give no status", async () => {
    const warn = vi.spyOn(logger, "warn").mockImplementation(() => undefined);
    const { plugin } = scriptedPlugin({ supported: true, ready: true, daily: false });
    // Fails the next status call once; the helper turns the rejection into null and a log entry,
    // so its caller needs no catch.
    plugin.status.mockRejectedValueOnce(new Error("native crash"));
    expect(await getWallpaperStatus()).toBeNull();
    expect(warn).toHaveBeenCalledWith("[wallpaper] status failed", expect.any(Error));
  });
});

describe("the switched-on sections", () => {
  it("keep the checking note without a plugin, and the section itself calls no plugin while off", async () => {
    render(<NativeWallpaperSection />);
    expect(screen.getByText(ru("profile.wallpaper.checking"))).toBeInTheDocument();
    // The first look at the note could pass merely because nothing had answered yet. Once the
    // loader has been called, the note is checked again, as a null status is not stored.
    await waitFor(() => expect(loadPlugin).toHaveBeenCalled());
    expect(screen.getByText(ru("profile.wallpaper.checking"))).toBeInTheDocument();

    // The first section is still mounted, so its loader call is cleared before the second render
    // and the last check counts what WallpaperSection does.
    loadPlugin.mockClear();
    render(<WallpaperSection />);
    expect(screen.getByText(ru("profile.wallpaper.mobileOnly"))).toBeInTheDocument();
    expect(loadPlugin).not.toHaveBeenCalled();
  });

  it("say so on a device that does not let apps change the wallpaper", async () => {
    // Ready is true on purpose: a device without support must get the note and no button whatever
    // the other fields say.
    scriptedPlugin({ supported: false, ready: true, daily: false });
    render(<NativeWallpaperSection />);
    expect(await screen.findByText(ru("profile.wallpaper.unsupported"))).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("wait for the day's focus before the wallpaper can be set", async () => {
    scriptedPlugin({ supported: true, ready: false, daily: false });
    render(<NativeWallpaperSection />);
    expect(await screen.findByRole("button", { name: ru("profile.wallpaper.set") })).toBeDisabled();
    expect(screen.getByText(ru("profile.wallpaper.openHome"))).toBeInTheDocument();
  });

  it("set the wallpaper, offer the update and the stop, then stop the daily renewal", async () => {
    // The scripted status starts with daily false, so the button reads "set". The reply of apply
    // carries daily true, which turns the label into "update" and brings in the stop button.
    const { calls } = scriptedPlugin({ supported: true, ready: true, daily: false });
    render(<NativeWallpaperSection />);
    await userEvent.click(await screen.findByRole("button", { name: ru("profile.wallpaper.set") }));
    expect(await screen.findByRole("status")).toHaveTextContent(ru("profile.wallpaper.applied"));
    expect(screen.getByRole("button", { name: ru("profile.wallpaper.update") })).toBeEnabled();
    expect(screen.getByText(ru("profile.wallpaper.dailyOn"))).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: ru("profile.wallpaper.disable") }));
    await waitFor(() => expect(screen.queryByRole("button", { name: ru("profile.wallpaper.disable") })).toBeNull());
    expect(screen.getByText(ru("profile.wallpaper.dailyHint"))).toBeInTheDocument();
    // Stopping the renewal does not take the wallpaper away, so the note of the earlier success
    // stays.
    expect(screen.getByRole("status")).toHaveTextContent(ru("profile.wallpaper.applied"));
    // Status is read once, on mount; the later states come from the replies of apply and
    // disableDaily.
    expect(calls).toEqual(["status", "apply", "disableDaily"]);
  });

  it("show their own note for a failed set and keep the plugin's text away", async () => {
    const warn = vi.spyOn(logger, "warn").mockImplementation(() => undefined);
    const { plugin } = scriptedPlugin({ supported: true, ready: true, daily: false });
    // The text of this error must reach the log alone. The section shows its own catalogue text
    // instead, and because daily is unchanged the button still reads "set" and can be pressed
    // again.
    plugin.apply.mockRejectedValueOnce(new Error("SecurityException: wallpaper"));
    render(<NativeWallpaperSection />);
    await userEvent.click(await screen.findByRole("button", { name: ru("profile.wallpaper.set") }));
    expect(await screen.findByRole("alert")).toHaveTextContent(ru("profile.wallpaper.applyError"));
    expect(screen.queryByText(/SecurityException/)).toBeNull();
    expect(screen.getByRole("button", { name: ru("profile.wallpaper.set") })).toBeEnabled();
    expect(warn).toHaveBeenCalledWith("[wallpaper] apply failed", expect.any(Error));
  });

  it("lead through the shortcut and the automation in manual mode", () => {
    render(<ShortcutWallpaperSection />);
    // In manual mode both links carry the same label, so they are told apart by their order in the
    // document: the setup link first, the automation link second.
    const [setup, shortcuts] = screen.getAllByRole("link", { name: ru("profile.wallpaper.openShortcuts") });
    expect(screen.getAllByRole("link").map((link) => link.getAttribute("href"))).toEqual([
      "shortcuts://",
      "shortcuts://",
    ]);
    expect(setup).toHaveAttribute("target", "_blank");
    expect(setup?.getAttribute("rel")).toContain("noreferrer");
    expect(shortcuts).not.toHaveAttribute("target");
    expect(shortcuts).not.toHaveAttribute("target");
    expect(screen.getByText(ru("profile.wallpaper.manualShortcut"))).toBeInTheDocument();
    // The four steps of the automation, the section's one list.
    expect(screen.getAllByRole("listitem")).toHaveLength(4);
    expect(screen.getByText(/iOS 16/)).toBeInTheDocument();
  });
});
