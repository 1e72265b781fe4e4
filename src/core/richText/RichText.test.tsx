/*
 * Renders the component into a DOM and checks what a server text turns into: escaped text,
 * paragraphs and lists, links by kind of address, and figures that open a viewer. Most cases pass
 * one markup string and inspect the resulting elements, so the parser runs for real together with
 * the renderer. The link cases depend on the app's route table, because a relative address becomes
 * a link only when it leads somewhere in the app or is a fragment. The viewer case also works on
 * the browser history, which the tests share and which is therefore reset after each one.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";

import { translate } from "../i18n/translate";
import { RichText } from "./RichText";

// Replaces the address and state of the current history entry without adding one, so the state
// left by the viewer case does not reach another test.
afterEach(() => window.history.replaceState(null, "", "/"));

describe("RichText", () => {
  it("renders server text as text, never as markup", () => {
    // The tag-like text sits both outside and inside the strong markers. The markers still produce
    // a real strong element, while its content stays literal characters.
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
    // The single line break stays inside one paragraph and becomes a br, and three asterisks nest
    // em within strong. The blank line after it ends the paragraph.
    expect(root?.querySelector("p")?.innerHTML).toBe("one <em>two</em><br><strong><em>three</em></strong>");
    expect(root?.querySelector("ol")).toHaveAttribute("start", "3");
    expect(root?.querySelectorAll("ol li")).toHaveLength(2);
    expect(root?.querySelector("ul li")?.textContent).toBe("x");
  });

  it.each([
    ["with an empty text", "Описание появится позже", "Описание появится позже"],
    ["without one", undefined, null],
  ])("shows an empty value %s", (_case, emptyText, shown) => {
    // Both lines are blank, so parsing gives no blocks and only the empty text can appear.
    const { container } = render(<RichText value={" \n "} emptyText={emptyText} />);
    // A missing paragraph gives undefined here, which is turned into null to match the expected
    // value of the second case.
    expect(container.querySelector("p.rich-text")?.textContent ?? null).toBe(shown);
    if (shown === null) expect(container).toBeEmptyDOMElement();
  });

  // What each kind of address becomes: "outside" a new window, "app" and "fragment" a link that
  // keeps the page (the rich-link handler takes it over), "text" its label alone.
  it.each([
    ["https://kavro.app/news", "outside"],
    ["HTTP://kavro.app", "outside"],
    ["/diary/today", "app"],
    ["/diary/practices/abc?tab=info", "app"],
    ["./diary/today", "app"],
    ["#part", "fragment"],
    ["/files/a.pdf", "text"],
    ["./rules.pdf", "text"],
    ["../index.html", "text"],
    ["/diary/nowhere", "text"],
  ])("renders a link to %s as %s", (href, kind) => {
    const { container } = render(<RichText value={`see [label](${href}) here`} />);
    const link = screen.queryByRole("link", { name: "label" });
    // Checked for every kind, so an address that may not be linked still leaves its label in the
    // sentence.
    expect(container.textContent).toBe("see label here");
    if (kind === "text") {
      expect(link).toBeNull();
      expect(container.querySelector("a")).toBeNull();
      return;
    }
    expect(link).toHaveAttribute("href", href);
    expect(link).toHaveAttribute("data-rich-link");
    expect(link).toHaveAttribute("data-analytics-id", "richtext.link");
    if (kind === "outside") {
      expect(link).toHaveAttribute("target", "_blank");
      expect(link).toHaveAttribute("rel", "noopener noreferrer");
      expect(link).toHaveAttribute("referrerpolicy", "no-referrer");
    } else {
      expect(link).not.toHaveAttribute("target");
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
    // The source goes into the query only for paths of the route table. The outside link below
    // keeps its address and carries the source in data attributes alone.
    expect(practice).toHaveAttribute("href", "/diary/practices/abc?src=pulse_post&src_id=77");
    expect(practice).toHaveAttribute("data-click-src", "pulse_post");
    expect(practice).toHaveAttribute("data-click-src-id", "77");
    expect(screen.queryByRole("link", { name: "file" })).toBeNull();
    expect(screen.getByRole("link", { name: "site" })).toHaveAttribute("href", "https://kavro.app");
    expect(screen.getByRole("link", { name: "site" })).toHaveAttribute("data-click-src", "pulse_post");
  });

  it("shows a captioned figure that opens the viewer at its picture, and Back closes it", async () => {
    const user = userEvent.setup();
    // The text line between the images is a block of its own, so the second picture is block 2 but
    // picture 1. Opening the viewer by block number would miss it.
    const { container } = render(<RichText value={"![Первый](/images/a.png)\ntext\n![](/images/b.png)"} />);
    const figures = container.querySelectorAll("figure.rich-text-figure");
    expect(figures).toHaveLength(2);
    expect(figures[0]?.querySelector("figcaption")?.textContent).toBe("Первый");
    // An empty caption leaves out the figcaption element instead of rendering an empty one.
    expect(figures[1]?.querySelector("figcaption")).toBeNull();
    expect(figures[0]?.querySelector("img")).toHaveAttribute("loading", "lazy");

    // The buttons are found by their translated aria-label, which is the same for each picture, so
    // the second is picked by position.
    const openers = screen.getAllByRole("button", { name: translate("ru", "academy.quizHomeworkOpen") });
    const second = openers[1];
    if (!second) throw new Error("no second picture");
    await user.click(second);
    const viewer = await screen.findByRole("dialog");
    // The slide shown is the one exposed to assistive technology; its neighbours stay mounted.
    expect(viewer.querySelector(".image-viewer-slide:not([aria-hidden]) img")).toHaveAttribute("src", "/images/b.png");
    expect(screen.getByText("2 из 2")).toBeInTheDocument();
    // The viewer's own history entry has to be in place before going back; otherwise Back would
    // leave a different entry and the dialog would not be what it closes.
    await waitFor(() => expect(window.history.state).toMatchObject({ kavroImageViewer: true }));
    window.history.back();
    // Going back takes effect asynchronously, so the dialog's removal is awaited.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});
