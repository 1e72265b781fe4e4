/*
 * Drives the viewer through the rendered dialog: key presses go to the document, and the counter,
 * the labels and the slide without aria-hidden tell what is shown. Closing passes through the
 * browser history and is therefore awaited, while paging shows at once. The last case tests the
 * count of open viewers by itself, without rendering one.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { ImageViewer } from "./ImageViewer";
import { isImageViewerOpen, registerOpenImageViewer } from "./openImageViewers";
import type { ViewerItem } from "./viewerItems";

/**
 * The third item is marked downloadable as well, so its missing link has to come from the address
 * check and not from the flag.
 */
const gallery: ViewerItem[] = [
  { src: "/images/a.png", alt: "Рассвет" },
  { src: "/images/b.png", alt: "Кит", downloadable: true },
  { src: "javascript:alert(1)", alt: "Чужое", downloadable: true },
];

function shownPicture(): HTMLImageElement | null {
  // Neighbouring slides are mounted too but carry aria-hidden, so this selector leaves the current
  // one.
  return document.querySelector(".image-viewer-slide:not([aria-hidden]) img");
}

describe("ImageViewer", () => {
  // First: the other cases leave history entries of their own behind.
  it("closes on Escape through its history entry and counts itself open meanwhile", async () => {
    const onClose = vi.fn();
    const { rerender } = render(<ImageViewer images={gallery} open onClose={onClose} />);
    expect(isImageViewerOpen()).toBe(true);
    await waitFor(() => expect(window.history.state).toMatchObject({ kavroImageViewer: true }));
    fireEvent.keyDown(document, { key: "Escape" });
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    rerender(<ImageViewer images={gallery} open={false} onClose={onClose} />);
    expect(isImageViewerOpen()).toBe(false);
  });

  it("opens at the last item for an index beyond the list, and arrow keys page within it", () => {
    // Index 9 in a list of two is clamped to 1, which the counter shows as the second of two.
    render(<ImageViewer images={gallery.slice(0, 2)} index={9} open onClose={() => undefined} />);
    expect(screen.getByRole("dialog", { name: "Кит" })).toBeInTheDocument();
    expect(screen.getByText("2 из 2")).toBeInTheDocument();
    fireEvent.keyDown(document, { key: "ArrowLeft" });
    expect(screen.getByText("1 из 2")).toBeInTheDocument();
    expect(shownPicture()).toHaveAttribute("src", "/images/a.png");
    fireEvent.keyDown(document, { key: "ArrowLeft" });
    // The step from index 0 to -1 is refused, so the counter stays.
    expect(screen.getByText("1 из 2")).toBeInTheDocument();
  });

  it("offers the download of a web address only", () => {
    render(<ImageViewer images={gallery} index={1} open onClose={() => undefined} />);
    expect(screen.getByRole("link", { name: "Скачать" })).toHaveAttribute("href", "/images/b.png");
    fireEvent.keyDown(document, { key: "ArrowRight" });
    expect(screen.queryByRole("link", { name: "Скачать" })).toBeNull();
    expect(document.querySelector('img[src^="javascript"]')).toBeNull();
  });

  it("renders nothing for an empty list", () => {
    render(<ImageViewer images={[]} open onClose={() => undefined} />);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("releases a registration once however often it is called", () => {
    const release = registerOpenImageViewer();
    const other = registerOpenImageViewer();
    release();
    release();
    // The second call must not count down again, or the other registration would be lost with it.
    expect(isImageViewerOpen()).toBe(true);
    other();
    expect(isImageViewerOpen()).toBe(false);
  });
});
