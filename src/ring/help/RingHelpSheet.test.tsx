/*
 * Renders the sheet with a translator that hands back its keys, so the tests check message keys
 * instead of wording. The `sheet` helper returns the dialog and the close callback, and queries
 * then stay within that dialog. The restart test holds the promise of the restart open itself,
 * which lets it look at the busy, failed and finished states one after the other.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { RingHelpSheet } from "./RingHelpSheet";

/**
 * The cast to `never` fits this plain function to the stricter type of the `t` prop.
 */
const keys = ((key: string) => key) as never;

function sheet(props: { onRestart?: () => Promise<void>; onShowAll?: () => void; onClose?: () => void } = {}) {
  const onClose = props.onClose ?? vi.fn();
  // Without `onShowAll` or `onRestart` the sheet leaves out the sixth item or the restart card, so
  // a test passes only what it is about.
  render(<RingHelpSheet t={keys} onClose={onClose} onRestart={props.onRestart} onShowAll={props.onShowAll} />);
  return { dialog: screen.getByRole("dialog", { name: "ringHelp.title" }), onClose };
}

describe("the ring help sheet", () => {
  it("lists the five steps, and a sixth that searches unfiltered when offered", () => {
    const { dialog } = sheet();
    expect(within(dialog).getAllByRole("listitem")).toHaveLength(5);
    expect(within(dialog).queryByRole("button", { name: "ringHelp.showAll.cta" })).toBeNull();
    expect(within(dialog).queryByText("ringHelp.restart.title")).toBeNull();
  });

  it("offers the unfiltered search as its sixth item", () => {
    const onShowAll = vi.fn();
    const { dialog } = sheet({ onShowAll });
    const items = within(dialog).getAllByRole("listitem");
    expect(items).toHaveLength(6);
    expect(items[5]?.textContent).toContain("6");
    fireEvent.click(within(items[5]!).getByRole("button", { name: "ringHelp.showAll.cta" }));
    expect(onShowAll).toHaveBeenCalledOnce();
  });

  it("closes from its buttons and its backdrop, not from a press inside", () => {
    const { dialog, onClose } = sheet();
    fireEvent.mouseDown(dialog);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole("button", { name: "ringHelp.close" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "ringHelp.done" }));
    // The dialog's parent is the backdrop. This press is the third close, after the two buttons.
    fireEvent.mouseDown(dialog.parentElement!);
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it("keeps the restart button after a failure with the generic error, and shows done after a retry", async () => {
    // Holds the callbacks of the latest restart; the second click replaces them, so the retry
    // settles separately.
    let outcome: { resolve: () => void; reject: (error: Error) => void } | null = null;
    const onRestart = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          outcome = { resolve, reject };
        }),
    );
    const { dialog } = sheet({ onRestart });
    // Looked up anew each time, so that the check sees the button as currently rendered.
    const restart = () => within(dialog).getByRole("button", { name: "ringHelp.restart.cta" });
    fireEvent.click(restart());
    expect((restart() as HTMLButtonElement).disabled).toBe(true);
    // The async `act` lets the rejection reach the sheet's catch and the new state render before
    // the alert is read.
    await act(async () => outcome?.reject(new Error("device")));
    expect(within(dialog).getByRole("alert").textContent).toBe("ring.errorGeneric");
    expect((restart() as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(restart());
    await act(async () => outcome?.resolve());
    expect(within(dialog).queryByRole("button", { name: "ringHelp.restart.cta" })).toBeNull();
    expect(within(dialog).queryByRole("alert")).toBeNull();
    expect(within(dialog).getByRole("status").textContent).toBe("ringHelp.restart.done");
    expect(onRestart).toHaveBeenCalledTimes(2);
  });
});
