/*
 * Checks that HashLink moves only on a plain click on an in-app path and leaves other clicks to
 * the browser. The tests click a rendered anchor and compare two things: whether the click was
 * cancelled, and what the location's fragment holds afterwards.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { HashLink } from "./HashLink";

// Gives each test the same starting fragment. No link below points at /challenge, so finding
// "#/challenge" after a click proves that no move took place.
beforeEach(() => window.history.replaceState(null, "", "/#/challenge"));

describe("links to the app's routes", () => {
  it("points an in-app path at its fragment and moves there on a plain click", () => {
    const onClick = vi.fn();
    render(
      <HashLink href="/diary/today" onClick={onClick}>
        Дневник
      </HashLink>,
    );
    const link = screen.getByRole("link", { name: "Дневник" });
    expect(link).toHaveAttribute("href", "#/diary/today");
    // fireEvent.click returns false once a handler has called preventDefault, which here means the
    // link took the click over from the browser.
    const pressed = fireEvent.click(link);
    expect(onClick).toHaveBeenCalledOnce();
    expect(pressed).toBe(false);
    expect(window.location.hash).toBe("#/diary/today");
  });

  it.each([
    ["with control held", { ctrlKey: true }],
    ["with meta held", { metaKey: true }],
    ["with shift held", { shiftKey: true }],
    ["with alt held", { altKey: true }],
    ["with the middle button", { button: 1 }],
  ])("leaves a click %s to the browser", (_case, init) => {
    render(<HashLink href="/">Главная</HashLink>);
    const pressed = fireEvent.click(screen.getByRole("link", { name: "Главная" }), init);
    expect(pressed).toBe(true);
    expect(window.location.hash).toBe("#/challenge");
  });

  it("leaves other addresses, new tabs and prevented clicks alone", () => {
    render(
      <>
        <HashLink href="https://kavro.app/">Сайт</HashLink>
        <HashLink href="/" target="_blank">
          Вкладка
        </HashLink>
        <HashLink href="/" onClick={(event) => event.preventDefault()}>
          Нет
        </HashLink>
      </>,
    );
    expect(screen.getByRole("link", { name: "Сайт" })).toHaveAttribute("href", "https://kavro.app/");
    expect(fireEvent.click(screen.getByRole("link", { name: "Вкладка" }))).toBe(true);
    // The click's result is not compared, because the caller's own handler cancels it either way;
    // only the unchanged fragment shows that HashLink stopped too.
    fireEvent.click(screen.getByRole("link", { name: "Нет" }));
    expect(window.location.hash).toBe("#/challenge");
  });
});
