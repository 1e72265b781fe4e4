/*
 * Checks the clamp arithmetic on plain numbers first, then the rendered component with its two
 * layout reads, line height and box height, replaced by fixed values. The stubs have to be in
 * place before `render`, since the component measures from a layout effect, and they are restored
 * after each case.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { I18nProvider } from "../../core/i18n/I18nProvider";
import { PulsePostText, textClampHeight } from "./PulsePostText";

describe("textClampHeight", () => {
  // A 20 px line gives a limit of 15 × 20 = 300 and a tolerance of 10, so 309 is left whole while
  // 320 clamps to 300.
  it.each([
    ["exactly 15 lines", 20, 300, null],
    ["less than half a line over", 20, 309, null],
    ["one line more", 20, 320, 300],
    ["a line height of normal", Number.NaN, 900, null],
    ["a line height of 0", 0, 900, null],
  ])("%s", (_name, lineHeight, height, clamp) => {
    expect(textClampHeight(lineHeight, height)).toBe(clamp);
  });
});

describe("PulsePostText", () => {
  afterEach(() => vi.restoreAllMocks());

  function measured(lineHeight: string, height: number) {
    vi.spyOn(window, "getComputedStyle").mockReturnValue({ lineHeight } as CSSStyleDeclaration);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ height } as DOMRect);
  }

  it("collapses a text one line longer than 15 to 15 lines with the read-more toggle", () => {
    measured("20px", 320);
    render(
      <I18nProvider>
        <PulsePostText text={"line\n".repeat(16)} clickSource={{ type: "pulse_post", id: "p1" }} />
      </I18nProvider>,
    );
    const toggle = screen.getByRole("button", { expanded: false });
    expect(
      toggle.closest(".pulse-post-text")?.querySelector<HTMLElement>(".pulse-post-text-box")?.style.maxHeight,
    ).toBe("300px");
  });

  it("leaves a text unclamped when the line height is normal", () => {
    measured("normal", 2000);
    render(
      <I18nProvider>
        <PulsePostText text="long" clickSource={{ type: "pulse_post", id: "p1" }} />
      </I18nProvider>,
    );
    expect(screen.queryByRole("button")).toBeNull();
  });
});
