/*
 * Renders the avatar and checks which of its two forms is on the page: the image, or the initials
 * that replace it.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { PulseAvatar } from "./PulseAvatar";

describe("PulseAvatar", () => {
  it("falls back to the initials, without a broken image, once the image fails", () => {
    const { container } = render(<PulseAvatar name="Анна Соколова" size="sm" url="https://img.test/a.webp" />);
    const avatar = container.querySelector(".pulse-avatar");
    expect(avatar?.getAttribute("data-size")).toBe("sm");
    expect(avatar?.getAttribute("aria-hidden")).toBe("true");
    // The load failure is simulated by firing the error event by hand, so the test needs no
    // network.
    fireEvent.error(container.querySelector("img")!);
    expect(container.querySelector("img")).toBeNull();
    expect(avatar?.textContent).toBe("АС");
  });

  // A one-word name gives its first two letters, while an empty name becomes a dot.
  it.each([
    ["no url", "Ilya", null, "IL"],
    ["an empty name", "", null, "•"],
  ])("%s shows the initials", (_name, name, url, initials) => {
    const { container } = render(<PulseAvatar name={name} url={url} />);
    expect(container.querySelector(".pulse-avatar")?.textContent).toBe(initials);
    expect(container.querySelector(".pulse-avatar")?.hasAttribute("data-size")).toBe(false);
  });
});
