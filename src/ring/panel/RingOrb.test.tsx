/*
 * Renders the orb alone with the English texts and reads the result from the DOM: the charge line
 * with its tone, the picture of the kind and the status attribute on the root element.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { catalogues, type MessageKey } from "../../catalogues/catalogues";
import { RingOrb } from "./RingOrb";

const t = (key: MessageKey) => catalogues.en[key] ?? key;

describe("the ring orb", () => {
  // The number is rounded for display, so 30.4 reads 30% and falls in the low tone. The cached row
  // expects the same line with a prefix before the number.
  it.each([
    [64, false, "64%", "ok"],
    [30.4, false, "30%", "low"],
    [10, false, "10%", "critical"],
    [57, true, "Last known charge: 57%", "ok"],
  ])("a charge of %s (cached %s) reads %s in the %s tone", (battery, cached, text, tone) => {
    const { container } = render(
      <RingOrb battery={battery} batteryCached={cached} label="KAVRO Ring" status="ready" sublabel="Connected" t={t} />,
    );
    const line = container.querySelector(".ring-orb-battery");
    expect(line).toHaveTextContent(text);
    expect(line).toHaveAttribute("data-tone", tone);
  });

  // 100.4 is refused although it would round to 100, and "57" although it looks like a number; the
  // cast lets such values past the prop's type.
  it.each([[-1], [100.4], ["57"], [Number.NaN], [null], [undefined]])("shows no charge for %s", (battery) => {
    const { container } = render(
      <RingOrb battery={battery as number} label="KAVRO Band" status="disconnected" sublabel="Not connected" t={t} />,
    );
    expect(container.querySelector(".ring-orb-battery")).toBeNull();
  });

  it("pictures the kind and carries the status", () => {
    const { container } = render(<RingOrb kind="band" label="KAVRO Band" status="syncing" sublabel="Syncing…" t={t} />);
    expect(container.querySelector("img")).toHaveAttribute("src", "/images/sky/ring/band.svg");
    expect(container.firstElementChild).toHaveAttribute("data-status", "syncing");
    expect(screen.getByRole("heading", { name: "KAVRO Band" })).toBeInTheDocument();
  });
});
