/*
 * Checks participantsMapDetail by itself: what the preview leaves out, how weight, tone and double
 * pulse follow from count and rank, and how counts read on cards and labels. The tests call the
 * functions of the returned detail directly with the same three fixture cities and render just the
 * card markup, so neither the globe nor the flat map is mounted.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import type { PulseParticipantCity } from "../data/pulseRecords";
import { participantsMapDetail } from "./PulseGeoMap";

const city = (id: string, rank: number, participantCount: number): PulseParticipantCity => ({
  id,
  rank,
  nameRu: `Город ${id}`,
  nameEn: `City ${id}`,
  participantCount,
  latitude: 55,
  longitude: 37,
});
/**
 * The counts sit on both sides of 1,000, and the last city pairs NaN with rank 4, the first rank
 * outside the top three.
 */
const cities = [city("a", 1, 1500), city("b", 2, 999), city("c", 4, Number.NaN)];

describe("participantsMapDetail", () => {
  it("gives the preview dots and pulses only", () => {
    const preview = participantsMapDetail(cities, "preview", "ru");
    expect(preview.full).toBeUndefined();
    expect(preview.label).toBeUndefined();
    expect(preview.dotScale).toBe(0.8);
  });

  it("weighs by participants, marks the top three and counts what is not a number as none", () => {
    const full = participantsMapDetail(cities, "full", "en");
    // The largest count, 1500, is the yardstick: 1500/1500 gives 1, 999/1500 gives a square root
    // of about 0.816, and NaN counts as 0.
    expect(cities.map((entry) => full.weight(entry))).toEqual([1, Math.sqrt(999 / 1500), 0]);
    expect(cities.map((entry) => full.tone?.(entry) ?? null)).toEqual(["top", "top", null]);
    expect(cities.map((entry) => full.doublePulse?.(entry))).toEqual([true, true, false]);
    expect(full.label?.text(cities[2]!)).toBe("0 City c");
  });

  it("shows a compact count marked long from 1,000 on, and the plain number below", () => {
    const full = participantsMapDetail(cities, "full", "en");
    const { container: large } = render(<>{full.full!.render(cities[0]!)}</>);
    const { container: small } = render(<>{full.full!.render(cities[1]!)}</>);
    expect(large.querySelector(".pulse-map-rank b")?.textContent).toBe("1.5K");
    expect(large.querySelector(".pulse-map-rank b")?.getAttribute("data-long")).toBe("true");
    expect(large.querySelector(".pulse-map-rank")?.getAttribute("data-top")).toBe("true");
    expect(small.querySelector(".pulse-map-rank b")?.textContent).toBe("999");
    expect(small.querySelector(".pulse-map-rank b")?.hasAttribute("data-long")).toBe(false);
    expect(full.label?.text(cities[0]!)).toBe("1.5K City a");
  });
});
