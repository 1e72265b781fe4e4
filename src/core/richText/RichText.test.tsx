import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";

import { translate } from "../i18n/translate";
import { RichText } from "./RichText";

afterEach(() => window.history.replaceState(null, "", "/"));

describe("RichText", () => {
  it("renders server text as text, never as markup", () => {
    const { container } = render(<RichText value={'<img src=x onerror="alert(1)"> **<b>bold</b>**'} />);
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector("b")).toBeNull();
    expect(container.querySelector("strong")?.textContent).toBe("<b>bold</b>");
    expect(container.textContent).toContain('<img src=x onerror="alert(1)">');
  });

  it("renders paragraphs with line breaks, lists from their start and the three emphases", () => {
    const { container } = render(<RichText value={"one *two*\n***three***\n\n3. c\n4. d\n\n- x"} className="lesson" />);
    const root = container.firstElementChild;
    expect(root).toHaveClass("rich-text", "lesson");
    expect(root?.querySelector("p")?.innerHTML).toBe("one <em>two</em><br><strong><em>three</em></strong>");
    expect(root?.querySelector("ol")).toHaveAttribute("start", "3");
    expect(root?.querySelectorAll("ol li")).toHaveLength(2);
    expect(root?.querySelector("ul li")?.textContent).toBe("x");
  });

  it.each([
    ["with an empty text", "Описание появится позже", "Описание появится позже"],
    ["without one", undefined, null],
  ])("shows an empty value %s", (_case, emptyText, shown) => {
    const { container } = render(<RichText value={" \n "} emptyText={emptyText} />);
    expect(container.querySelector("p.rich-text")?.textContent ?? null).toBe(shown);
    if (shown === null) expect(container).toBeEmptyDOMElement();
  });

  it("opens outside pages in a new window without opener or referrer, and keeps relative links on the page", () => {
    render(<RichText value={"[site](https://kavro.app/news) [day](/diary/today) [doc](./rules.pdf)"} />);
    const site = screen.getByRole("link", { name: "site" });
    expect(site).toHaveAttribute("target", "_blank");
    expect(site).toHaveAttribute("rel", "noopener noreferrer");
    expect(site).toHaveAttribute("data-rich-link");
    expect(site).toHaveAttribute("data-analytics-id", "richtext.link");
    for (const name of ["day", "doc"]) {
      const link = screen.getByRole("link", { name });
      expect(link).not.toHaveAttribute("target");
      expect(link).toHaveAttribute("data-rich-link");
    }
  });

  it("tags app routes of a post with its click source, and only those", () => {
    render(
      <RichText
        value={"[practice](/diary/practices/abc) [file](/files/a.pdf) [site](https://kavro.app)"}
        clickSource={{ type: "pulse_post", id: "77" }}
      />,
    );
    const practice = screen.getByRole("link", { name: "practice" });
    expect(practice).toHaveAttribute("href", "/diary/practices/abc?src=pulse_post&src_id=77");
    expect(practice).toHaveAttribute("data-click-src", "pulse_post");
    expect(practice).toHaveAttribute("data-click-src-id", "77");
    expect(screen.getByRole("link", { name: "file" })).toHaveAttribute("href", "/files/a.pdf");
    expect(screen.getByRole("link", { name: "site" })).toHaveAttribute("href", "https://kavro.app");
    expect(screen.getByRole("link", { name: "site" })).toHaveAttribute("data-click-src", "pulse_post");
  });

  it("shows a captioned figure that opens the viewer at its picture, and Back closes it", async () => {
    const user = userEvent.setup();
    const { container } = render(<RichText value={"![Первый](/images/a.png)\ntext\n![](/images/b.png)"} />);
    const figures = container.querySelectorAll("figure.rich-text-figure");
    expect(figures).toHaveLength(2);
    expect(figures[0]?.querySelector("figcaption")?.textContent).toBe("Первый");
    expect(figures[1]?.querySelector("figcaption")).toBeNull();
    expect(figures[0]?.querySelector("img")).toHaveAttribute("loading", "lazy");

    const openers = screen.getAllByRole("button", { name: translate("ru", "academy.quizHomeworkOpen") });
    const second = openers[1];
    if (!second) throw new Error("no second picture");
    await user.click(second);
    const viewer = await screen.findByRole("dialog");
    expect(viewer.querySelector("img")).toHaveAttribute("src", "/images/b.png");
    await waitFor(() => expect(window.history.state).toMatchObject({ kavroImageViewer: true }));
    window.history.back();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});
