import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { RichText } from "../richText/RichText";
import type { ClickSource } from "./clickSource";
import { useRichLinkClicks } from "./richLinkClicks";

const onInternal = vi.fn<(href: string) => void>();
const onExternal = vi.fn<(source: ClickSource, href: string) => void>();

function Page({ value, clickSource }: { value: string; clickSource?: ClickSource }) {
  useRichLinkClicks(onInternal, onExternal);
  return <RichText value={value} clickSource={clickSource ?? null} />;
}

afterEach(() => {
  onInternal.mockReset();
  onExternal.mockReset();
});

function click(name: string, init: MouseEventInit = {}): boolean {
  return fireEvent.click(screen.getByRole("link", { name }), { button: 0, ...init });
}

const post: ClickSource = { type: "pulse_post", id: "77" };

describe("useRichLinkClicks", () => {
  it("takes an in-app link over with its click source", () => {
    render(<Page value="[practice](/diary/practices/abc)" clickSource={post} />);
    expect(click("practice")).toBe(false);
    expect(onInternal).toHaveBeenCalledWith("/diary/practices/abc?src=pulse_post&src_id=77");
  });

  it("takes an in-app link over without a source too", () => {
    render(<Page value="[today](/diary/today?day=2)" />);
    click("today");
    expect(onInternal).toHaveBeenCalledWith("/diary/today?day=2");
  });

  it.each([
    ["control", { ctrlKey: true }],
    ["meta", { metaKey: true }],
    ["shift", { shiftKey: true }],
    ["alt", { altKey: true }],
  ])("leaves a click with the %s key to the web view", (_key, init) => {
    render(<Page value="[practice](/diary/practices/abc)" />);
    expect(click("practice", init)).toBe(true);
    expect(onInternal).not.toHaveBeenCalled();
  });

  it("ignores other buttons and clicks already handled", () => {
    render(<Page value="[practice](/diary/practices/abc)" />);
    click("practice", { button: 1 });
    const link = screen.getByRole("link", { name: "practice" });
    link.addEventListener("click", (event) => event.preventDefault(), { once: true });
    click("practice");
    expect(onInternal).not.toHaveBeenCalled();
  });

  it("reports an outside link with a source and lets it open", () => {
    render(<Page value="[site](https://kavro.app/news)" clickSource={post} />);
    expect(click("site")).toBe(true);
    expect(onExternal).toHaveBeenCalledWith(post, "https://kavro.app/news");
    expect(onInternal).not.toHaveBeenCalled();
  });

  it("takes over a relative link that resolves to a route", () => {
    render(<Page value="[today](./diary/today)" />);
    expect(click("today")).toBe(false);
    expect(onInternal).toHaveBeenCalledWith("/diary/today");
  });

  it("reports nothing for an outside link without a source", () => {
    render(<Page value="[site](https://kavro.app/news)" />);
    click("site");
    expect(onExternal).not.toHaveBeenCalled();
  });

  it("keeps a fragment link on the screen instead of changing the route", () => {
    render(<Page value="[jump](#part)" clickSource={post} />);
    expect(click("jump")).toBe(false);
    expect(onInternal).not.toHaveBeenCalled();
    expect(onExternal).not.toHaveBeenCalled();
  });

  it("leaves links without the marker alone", () => {
    render(
      <>
        <Page value="" />
        <a href="/diary/stats">plain</a>
      </>,
    );
    expect(click("plain")).toBe(true);
    expect(onInternal).not.toHaveBeenCalled();
  });

  it("stops listening when unmounted", () => {
    const { unmount } = render(<Page value="[practice](/diary/practices/abc)" />);
    const link = screen.getByRole("link", { name: "practice" });
    unmount();
    document.body.append(link);
    fireEvent.click(link, { button: 0 });
    link.remove();
    expect(onInternal).not.toHaveBeenCalled();
  });
});
