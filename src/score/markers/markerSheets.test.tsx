/*
 * Renders the whole markers section and drives it as a user would: click a tile, read the dialog,
 * close it. Data comes from a seeded report passed through the real reader, and expected texts are
 * looked up by the same message keys the interface uses. The cases also follow what opening does
 * outside the section, namely the modal attribute on the root element and the flag in the history
 * state. Both the document and the history outlive a single case, so they are reset after each
 * one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";

import { fakeMarkersReport, type FakeMarkersScenario } from "../../../fake-api/markersSeed";
import { translate } from "../../core/i18n/translate";
import type { MessageKey } from "../../catalogues/catalogues";
import { readRedovaduvMarkersReport } from "./markerRecords";
import { RedovaduvMarkersSection } from "./RedovaduvMarkersSection";

/**
 * The section is rendered without a provider around it, and its texts are expected in Russian.
 */
const ru = (key: MessageKey, vars?: Record<string, string | number>) => translate("ru", key, vars);

/**
 * May return null, which the section accepts by rendering nothing; a failed read then shows up as
 * a tile button that cannot be found.
 */
function markersOf(scenario: FakeMarkersScenario, day = 40) {
  return readRedovaduvMarkersReport(fakeMarkersReport(scenario, "2026-12-30", day));
}

afterEach(() => {
  cleanup();
  // Without this, a `kavroMarker` flag left by one case could satisfy the next case's wait before
  // its own sheet had set it.
  window.history.replaceState(null, "");
});

/**
 * The button is matched by the start of its name, because the value and state follow the marker's
 * name inside it; the dialog must match in full. The name enters the pattern unescaped, so it must
 * not contain characters special to regular expressions.
 */
async function openTile(name: string) {
  fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${name}`) }));
  return screen.findByRole("dialog", { name });
}

describe("the markers section", () => {
  // The second case keeps ready values and changes just `noDevice`, which shows that the flag
  // alone hides the section.
  it.each([
    ["no markers", null],
    ["no device", { ...markersOf("ready"), noDevice: true }],
  ])("stays hidden with %s", (_case, data) => {
    const { container } = render(<RedovaduvMarkersSection data={data as ReturnType<typeof markersOf>} />);
    expect(container.innerHTML).toBe("");
  });

  it("opens cardio with its facts, chart and guide, and closes on Escape", async () => {
    render(<RedovaduvMarkersSection data={markersOf("ready")} />);
    const dialog = await openTile(ru("kavroMarkers.cardio.name"));
    expect(within(dialog).getByText(ru("kavroMarkers.cardio.reference", { value: "38,5" }))).toBeTruthy();
    expect(within(dialog).getByText(ru("kavroMarkers.cardio.fitnessAge", { age: 36 }))).toBeTruthy();
    expect(within(dialog).getByText(ru("kavroMarkers.cardio.basedOn", { bpm: 58, days: 28 }))).toBeTruthy();
    // The guide is the one `line` element the chart draws; the weekly line itself is a `path`.
    expect(
      within(dialog)
        .getByRole("img", { name: ru("kavroMarkers.cardio.name") })
        .querySelector("line"),
    ).toBeTruthy();
    expect(document.documentElement.getAttribute("data-modal-open")).toBe("1");
    // The focus moves into the sheet and the page's history carries it.
    expect(dialog.contains(document.activeElement)).toBe(true);
    // The wait allows for the history state being written after the dialog has appeared.
    await waitFor(() => expect((window.history.state as Record<string, unknown> | null)?.kavroMarker).toBe(true));
    // The key goes to the document and not to the dialog, so closing must not depend on which
    // element inside the sheet receives it.
    act(() => {
      fireEvent.keyDown(document, { key: "Escape" });
    });
    // The limit is longer than the library's default of one second, leaving time for the sheet to
    // go.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull(), { timeout: 2000 });
    expect(document.documentElement.hasAttribute("data-modal-open")).toBe(false);
  });

  it("lists recent nights across midnight with their outliers", async () => {
    render(<RedovaduvMarkersSection data={markersOf("ready")} />);
    const dialog = await openTile(ru("kavroMarkers.sleep.name"));
    expect(within(dialog).getByText(ru("kavroMarkers.sleep.bedtime", { time: "23:25", spread: 24 }))).toBeTruthy();
    // A missing spread reads 0.
    expect(within(dialog).getByText(ru("kavroMarkers.sleep.wake", { time: "7:10", spread: 0 }))).toBeTruthy();
    // Keeps the list items that carry a night's dot, so other lists in the sheet do not change the
    // count.
    const nights = within(dialog)
      .getAllByRole("listitem")
      .filter((item) => item.querySelector(".score-marker-night-dot"));
    expect(nights).toHaveLength(7);
    expect(nights.filter((night) => night.hasAttribute("data-outlier"))).toHaveLength(2);
    // The row comes from the minutes 1420 and 425, and its length is 425 − 1420 + 1440 = 445, or 7
    // h 25 min.
    expect(nights[1]?.textContent).toContain("23:40 → 7:05");
    expect(nights[1]?.textContent).toContain("7 ч 25 мин");
    // Here bedtime falls after midnight, so both times are on the same day and the length needs no
    // wrap.
    expect(nights[3]?.textContent).toContain("1:25 → 8:40");
    expect(within(dialog).getByText(ru("kavroMarkers.sleep.listHint"))).toBeTruthy();
  });

  it("writes the pace with its offsets, an offset of 0 without a sign", async () => {
    render(<RedovaduvMarkersSection data={markersOf("ready")} />);
    const dialog = await openTile(ru("kavroPace.title"));
    // The earlier offset is exactly 0 and gets no sign; the recent one carries U+2212, so a hyphen
    // would not match.
    expect(
      within(dialog).getByText(
        ru("kavroPace.offsets", {
          before: ru("kavroPace.years", { value: "0,0" }),
          now: ru("kavroPace.years", { value: "\u22122,4" }),
        }),
      ),
    ).toBeTruthy();
    expect(within(dialog).getByText(ru("kavroPace.calendarLine"))).toBeTruthy();
  });

  // The scenario and the key fill the case title, while the name and the text drive the body; that
  // is why `_key` goes unused there.
  it.each([
    [
      "calibrating",
      "cardio",
      ru("kavroMarkers.cardio.name"),
      ru("kavroMarkers.cardio.calibrating", { days: 10, need: 14, window: 28 }),
    ],
    [
      "calibrating",
      "pace",
      ru("kavroPace.title"),
      ru("kavroPace.calibrating", { recentWindow: 28, recent: 20, needRecent: 28, previous: 0, needPrevious: 28 }),
    ],
    [
      "calibrating",
      "sleep",
      ru("kavroMarkers.sleep.name"),
      ru("kavroMarkers.sleep.calibrating", { nights: 4, need: 10, window: 14 }),
    ],
    ["noAge", "cardio", ru("kavroMarkers.cardio.name"), ru("kavroMarkers.noAge")],
    ["noAge", "pace", ru("kavroPace.title"), ru("kavroMarkers.noAge")],
  ] as const)("%s %s shows why there is no value yet", async (scenario, _key, name, text) => {
    render(<RedovaduvMarkersSection data={markersOf(scenario)} />);
    const dialog = await openTile(name);
    expect(within(dialog).getByText(text)).toBeTruthy();
    // A single point or none draws no chart.
    expect(within(dialog).queryByRole("img")).toBeNull();
    // The search stays inside the dialog because a tile without a value or progress shows the same
    // dash behind it.
    expect(within(dialog).getByText("—")).toBeTruthy();
  });

  it("closes with the back button and with the browser's Back", async () => {
    render(<RedovaduvMarkersSection data={markersOf("ready")} />);
    let dialog = await openTile(ru("kavroPace.title"));
    // Waits for the sheet's history state before closing, so that the close is tested with that
    // state in place.
    await waitFor(() => expect((window.history.state as Record<string, unknown> | null)?.kavroMarker).toBe(true));
    fireEvent.click(within(dialog).getByRole("button", { name: ru("nav.kavroscore") }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull(), { timeout: 2000 });

    // Opens a different marker in the same rendered section, which also shows that it can be
    // opened again after a close.
    dialog = await openTile(ru("kavroMarkers.sleep.name"));
    await waitFor(() => expect((window.history.state as Record<string, unknown> | null)?.kavroMarker).toBe(true));
    // Going back completes asynchronously, so the result is awaited and not read straight after
    // the call.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull(), { timeout: 2000 });
    // The node kept from the opening must be detached from the document, not just hidden from role
    // queries.
    expect(dialog.isConnected).toBe(false);
  });
});
