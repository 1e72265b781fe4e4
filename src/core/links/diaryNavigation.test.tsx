import { act, render, waitFor } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";

import { type DiaryNavigation, diaryEntryIdKey, useDiaryNavigation } from "./diaryNavigation";

let navigation: DiaryNavigation | null = null;

function Probe() {
  const current = useDiaryNavigation();
  useEffect(() => {
    navigation = current;
  });
  return <p data-testid="href">{current.currentHref}</p>;
}

function nav(): DiaryNavigation {
  if (!navigation) throw new Error("not mounted");
  return navigation;
}

async function arrive(hash: string): Promise<void> {
  await waitFor(() => expect(window.location.hash).toBe(hash));
  await waitFor(() => expect(nav().currentHref).toBe(hash.slice(1)));
}

function start(hash: string) {
  window.history.replaceState(null, "", `/${hash}`);
  return render(<Probe />);
}

afterEach(() => {
  navigation = null;
  window.history.replaceState(null, "", "/");
});

describe("useDiaryNavigation", () => {
  it("goes back through its own entries and marks each with its id", async () => {
    start("#/");
    await waitFor(() => expect(window.history.state).toHaveProperty(diaryEntryIdKey));
    const homeId: unknown = (window.history.state as Record<string, unknown>)[diaryEntryIdKey];
    act(() => nav().push("/diary/stats/"));
    await arrive("#/diary/stats");
    await waitFor(() => expect((window.history.state as Record<string, unknown>)[diaryEntryIdKey]).not.toBe(homeId));
    const before = window.history.length;
    act(() => nav().back("/diary/profile"));
    await arrive("#/");
    expect(window.history.length).toBe(before);
  });

  it("ignores a push of the shown href", async () => {
    start("#/diary/today?day=3");
    const before = window.history.length;
    act(() => nav().push("/diary/today/?day=3"));
    expect(window.history.length).toBe(before);
    expect(window.location.hash).toBe("#/diary/today?day=3");
  });

  it("sends Back from a screen reached from outside to its fallback", async () => {
    start("#/");
    window.location.hash = "#/diary/practices/abc";
    await arrive("#/diary/practices/abc");
    const before = window.history.length;
    act(() => nav().back("/diary/practices"));
    await arrive("#/diary/practices");
    expect(window.history.length).toBe(before);
  });

  it("uses the fallback on the first screen after a reload", async () => {
    start("#/diary/stats");
    act(() => nav().back("/"));
    await arrive("#/");
  });

  it("keeps the entry's place on a replace, so Back still leaves to where it came from", async () => {
    start("#/");
    act(() => nav().push("/diary/stats"));
    await arrive("#/diary/stats");
    act(() => nav().replace("/diary/stats?period=30"));
    await arrive("#/diary/stats?period=30");
    act(() => nav().back("/diary/profile"));
    await arrive("#/");
  });
});
