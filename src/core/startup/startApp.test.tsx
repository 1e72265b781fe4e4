/*
 * Runs start-up on a page body written by the case and reads its effects off the document element,
 * local storage and the window's marker flags, then renders the error boundary around a component
 * that throws. A start-up case writes the body first, because startApp looks for #root there. The
 * boundary case follows one render error from the screen through reportClientError into the body
 * posted to /api/client-logs.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import * as clientLog from "../telemetry/clientLog";
import { I18nProvider } from "../i18n/I18nProvider";
import { AppErrorBoundary } from "./AppErrorBoundary";
import { startApp } from "./startApp";

describe("start-up", () => {
  it("refuses to start without the root element", () => {
    document.body.innerHTML = "";
    expect(() => startApp()).toThrow("Mobile root element not found");
    // The themes are applied before the root is looked up, so even a refused start leaves the page
    // dark.
    expect(document.documentElement.getAttribute("data-theme")).toBe("dark");
  });

  it("sets the dark base theme and the stored appearance, with light as the default", async () => {
    document.body.innerHTML = '<div id="root"></div>';
    await act(async () => startApp());
    const root = document.documentElement;
    expect(root.getAttribute("data-theme")).toBe("dark");
    expect(root.classList.contains("dark") && root.classList.contains("sky")).toBe(true);
    expect(root.getAttribute("data-sky-theme")).toBe("light");
    expect(window.localStorage.getItem("norela-breath-theme")).toBe("dark");
    expect(window.__KAVRO_API_CLIENT_MARKER_INSTALLED__ && window.__KAVRO_FETCH_TRACKING_INSTALLED__).toBe(true);
  });

  it("still themes the page when storage refuses writes", async () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    // The cases above have already left "dark" on this same element; without the removal the check
    // below would pass even if this start set nothing.
    document.documentElement.removeAttribute("data-theme");
    document.body.innerHTML = '<div id="root"></div>';
    await act(async () => startApp());
    expect(document.documentElement.getAttribute("data-theme")).toBe("dark");
  });
});

function Broken(): never {
  throw new Error("render failed");
}

describe("AppErrorBoundary", () => {
  it("shows the error screen and posts the error with its component stack at once", async () => {
    const report = vi.spyOn(clientLog, "reportClientError");
    const post = vi.spyOn(window, "fetch").mockResolvedValue(Response.json({ enabled: true }));
    // React logs a render error to the console itself, which would clutter the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The Russian texts expected below depend on this stored language.
    window.localStorage.setItem("norela-breath-locale", "ru");
    render(
      <I18nProvider>
        <AppErrorBoundary>
          <Broken />
        </AppErrorBoundary>
      </I18nProvider>,
    );
    expect(screen.getByRole("heading", { name: "Что-то пошло не так" })).toBeInTheDocument();
    expect(screen.getByText("Обновите экран — обычно это помогает.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Обновить" })).toHaveAttribute("data-analytics-id", "app.error.reload");
    expect(report).toHaveBeenCalledWith("react", expect.any(Error), {
      componentStack: expect.stringContaining("Broken"),
    });
    await waitFor(() => expect(post).toHaveBeenCalled());
    // Other requests may share the spy, so the post is found by its address. With no match the
    // empty array leaves address undefined, and the next check fails plainly.
    const [address, init] = post.mock.calls.find(([input]) => String(input).endsWith("/api/client-logs")) ?? [];
    expect(address).toBeDefined();
    expect(JSON.parse(String(init?.body)).events).toContainEqual(
      expect.objectContaining({
        kind: "react",
        level: "error",
        message: "render failed",
        componentStack: expect.stringContaining("Broken"),
      }),
    );
  });
});
