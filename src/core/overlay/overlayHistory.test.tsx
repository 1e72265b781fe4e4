/*
 * Drives the overlay history hook through jsdom's own history with a small sheet component,
 * checking that an open overlay and its history entry come and go together. Back, the hook's close
 * function and the owner hiding the sheet take different paths to that result, and each has a
 * test. The entry is pushed in a microtask and a step back is reported later by popstate, so the
 * helpers wait inside act before anything is read. All tests share one window.history, so lengths
 * are compared with one taken at the start of the same test.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";

import { closeTopOverlay, useOverlayHistory } from "./overlayHistory";

interface SheetProps {
  historyKey: string;
  initiallyOpen?: boolean;
  /**
   * Left out, closing is allowed: the hook takes a missing answer as true.
   */
  canClose?: () => boolean;
  closeImmediately?: boolean;
}

/**
 * The close button goes through the function the hook returns; the hide button only flips the
 * owner's state and leaves it to the hook's effect cleanup to take the entry back.
 */
function Sheet({ historyKey, initiallyOpen = false, canClose, closeImmediately }: SheetProps) {
  const [open, setOpen] = useState(initiallyOpen);
  const close = useOverlayHistory({ open, historyKey, onClose: () => setOpen(false), canClose, closeImmediately });
  return (
    <div>
      <button type="button" onClick={() => setOpen(true)}>{`open ${historyKey}`}</button>
      <button type="button" onClick={() => setOpen(false)}>{`hide ${historyKey}`}</button>
      {open ? (
        <div role="dialog" aria-label={historyKey}>
          <button type="button" onClick={close}>{`close ${historyKey}`}</button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * A timeout runs after the pending microtasks, so the entry the hook queued on opening has been
 * pushed once this resolves.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// jsdom walks history synchronously but fires popstate later; wait for it.
async function back() {
  await act(async () => {
    // Listening starts before the step back, so the event cannot slip past the wait.
    const popped = new Promise<void>((resolve) => window.addEventListener("popstate", () => resolve(), { once: true }));
    window.history.back();
    await popped;
  });
  await flush();
}

async function click(name: string) {
  await act(async () => screen.getByRole("button", { name }).click());
  await flush();
}

describe("overlay history", () => {
  it("adds one entry when a sheet opens, and Back closes only the sheet", async () => {
    window.history.replaceState(null, "", "/#/diary/today");
    const length = window.history.length;
    render(<Sheet historyKey="kavroDays" />);
    await click("open kavroDays");
    expect(window.history.length).toBe(length + 1);
    // The state also holds the mark of this page's life, which differs between runs; toMatchObject
    // passes over it.
    expect(window.history.state).toMatchObject({ kavroDays: true, kavroTopOverlay: "kavroDays" });
    await back();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(window.location.hash).toBe("#/diary/today");
  });

  it("closes the upper of two stacked overlays first", async () => {
    render(
      <>
        <Sheet historyKey="kavroDays" />
        <Sheet historyKey="kavroImageViewer" />
      </>,
    );
    await click("open kavroDays");
    await click("open kavroImageViewer");
    // The second entry copies the state of the first, so both keys are set while only the upper
    // overlay is named as top.
    expect(window.history.state).toMatchObject({
      kavroDays: true,
      kavroImageViewer: true,
      kavroTopOverlay: "kavroImageViewer",
    });
    // The entry carries this sheet's key but names the viewer as top, so the close is dropped.
    await click("close kavroDays");
    expect(screen.getByRole("dialog", { name: "kavroDays" })).toBeInTheDocument();
    // This lands on the lower sheet's own entry, which still carries its key, so only the viewer
    // closes.
    await back();
    expect(screen.queryByRole("dialog", { name: "kavroImageViewer" })).toBeNull();
    expect(screen.getByRole("dialog", { name: "kavroDays" })).toBeInTheDocument();
    await back();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("keeps a dialog that refuses to close open, with its entry again", async () => {
    render(<Sheet historyKey="loginInvitation" initiallyOpen canClose={() => false} />);
    await flush();
    await back();
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // Back had already left the entry when the refusal was asked for, so the hook pushed a new
    // one.
    expect(window.history.state).toMatchObject({ loginInvitation: true });
  });

  it("hides at once with close immediately, and the history step changes nothing else", async () => {
    render(<Sheet historyKey="podcastPlayer" initiallyOpen closeImmediately />);
    await flush();
    // No popstate is awaited before the dialog check: onClose runs ahead of the history step here.
    await act(async () => screen.getByRole("button", { name: "close podcastPlayer" }).click());
    expect(screen.queryByRole("dialog")).toBeNull();
    await flush();
    expect(window.history.state?.podcastPlayer).toBeUndefined();
  });

  it("pops its entry when the owner hides it", async () => {
    window.history.replaceState(null, "", "/#/");
    render(<Sheet historyKey="kavroWeekly" initiallyOpen />);
    await flush();
    expect(window.history.state).toMatchObject({ kavroWeekly: true });
    await act(async () => {
      // The wait is set up before the click because hiding makes the cleanup step back within the
      // same act.
      const popped = new Promise<void>((resolve) =>
        window.addEventListener("popstate", () => resolve(), { once: true }),
      );
      screen.getByRole("button", { name: "hide kavroWeekly" }).click();
      await popped;
    });
    expect(window.history.state?.kavroWeekly).toBeUndefined();
  });

  it("closes on Back after a reload left the page on the entry of the same overlay", async () => {
    // What a reload keeps while the overlay was open: its entry, written by the page before.
    window.history.replaceState({ appTour: true, kavroTopOverlay: "appTour", kavroOverlayPage: "before" }, "", "/#/");
    // Opening pushes a second entry with this page's mark. Back then lands on the one marked
    // "before", where the key is still true; only the differing mark tells the hook that the
    // overlay is closed.
    render(<Sheet historyKey="appTour" initiallyOpen />);
    await flush();
    await back();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("adds no entry for an overlay opened and closed in one task", async () => {
    const length = window.history.length;
    render(<Sheet historyKey="kavroSpot" />);
    act(() => screen.getByRole("button", { name: "open kavroSpot" }).click());
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // Nothing is awaited between the two clicks, so the cleanup marks the effect disposed before
    // the queued push runs.
    act(() => screen.getByRole("button", { name: "hide kavroSpot" }).click());
    await flush();
    expect(window.history.length).toBe(length);
  });

  it("closes the top overlay directly, or reports that none is open", async () => {
    expect(closeTopOverlay()).toBe(false);
    render(<Sheet historyKey="appTour" initiallyOpen />);
    await flush();
    let closed = false;
    await act(async () => {
      const popped = new Promise<void>((resolve) =>
        window.addEventListener("popstate", () => resolve(), { once: true }),
      );
      // The answer comes at once, but the dialog goes only with popstate, since this closer does
      // not close immediately.
      closed = closeTopOverlay();
      await popped;
    });
    await flush();
    expect(closed).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
