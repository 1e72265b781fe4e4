/*
 * Renders the image component and reads the attributes and inline style of the resulting element,
 * where its defaults and overrides show. The cases cover how the loading mode is chosen, which
 * properties reach the element and how the fill style combines with the caller's.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { AppImage } from "./AppImage";

function image(): HTMLImageElement {
  // Takes the first image of the whole document, so an image left over from an earlier case would
  // be found instead.
  const found = document.querySelector("img");
  if (!found) throw new Error("no image rendered");
  return found;
}

describe("AppImage", () => {
  it.each([
    [{}, "lazy"],
    [{ loading: "eager" as const }, "eager"],
    [{ priority: true }, "eager"],
    [{ priority: true, loading: "lazy" as const }, "eager"],
  ])("with %o loads %s", (props, loading) => {
    render(<AppImage src="/a.webp" {...props} />);
    expect(image()).toHaveAttribute("loading", loading);
  });

  it("defaults alt to the empty text and passes the other properties on", () => {
    render(<AppImage src="/a.webp" width={40} height={30} className="card-picture" sizes="100vw" unoptimized />);
    const element = image();
    expect(element).toHaveAttribute("alt", "");
    expect(element).toHaveAttribute("src", "/a.webp");
    expect(element).toHaveAttribute("width", "40");
    expect(element).toHaveAttribute("sizes", "100vw");
    expect(element).toHaveClass("card-picture");
    // The component takes this flag out before passing the rest on, so React does not see it as an
    // attribute.
    expect(element).not.toHaveAttribute("unoptimized");
  });

  it("fills its container absolutely, with the caller's style laid over that", () => {
    render(<AppImage src="/a.webp" alt="Карточка" fill style={{ objectFit: "cover", height: "50%" }} />);
    const element = image();
    expect(element).toHaveAttribute("alt", "Карточка");
    expect(element.style.position).toBe("absolute");
    expect(element.style.width).toBe("100%");
    // The caller's height is spread after the fill style and replaces its 100%, while the width
    // stays.
    expect(element.style.height).toBe("50%");
    expect(element.style.objectFit).toBe("cover");
  });

  it("leaves its placement to the page without fill", () => {
    render(<AppImage src="/a.webp" />);
    expect(image().style.position).toBe("");
  });
});
