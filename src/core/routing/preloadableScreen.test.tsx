/*
 * Checks when a preloadable screen calls its loader and what a mount shows meanwhile. The loaders
 * are local async functions that count their calls or fail on request, so no real chunk is
 * involved. The first group mounts the screen itself, and the second drives useScreenReady through
 * its settled and unsettled states.
 */
import { act, render, renderHook, screen, waitFor } from "@testing-library/react";
import { Component, type ReactNode, Suspense } from "react";
import { describe, expect, it } from "vitest";

import { preloadableScreen, useScreenReady } from "./preloadableScreen";

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

/**
 * The boundary stands outside Suspense, so an error thrown by a failed load passes through to it.
 */
function mount(Screen: ReturnType<typeof preloadableScreen<{ name: string }>>) {
  return render(
    <Boundary>
      <Suspense fallback={<p>loading</p>}>
        <Screen name="Anna" />
      </Suspense>
    </Boundary>,
  );
}

describe("preloadableScreen", () => {
  it("renders code loaded ahead in the first commit, without its loading fallback", async () => {
    let loads = 0;
    const Screen = preloadableScreen(async () => {
      loads += 1;
      return Greeting;
    });
    await Screen.preload();
    mount(Screen);
    // The synchronous query matters: waiting for the text would also pass if the fallback had been
    // shown first.
    expect(screen.getByText("hello Anna")).toBeInTheDocument();
    expect(screen.queryByText("loading")).toBeNull();
    // Once loaded, preload returns the promise already held, so the loader's count stays at 1.
    await Screen.preload();
    expect(loads).toBe(1);
  });

  it("loads on demand behind the fallback when nothing loaded it ahead", async () => {
    const Screen = preloadableScreen(async () => Greeting);
    mount(Screen);
    expect(screen.getByText("loading")).toBeInTheDocument();
    expect(await screen.findByText("hello Anna")).toBeInTheDocument();
  });

  it("hands a failed load to the error boundary, and a later mount loads again", async () => {
    // The loader reads this flag on each call, so the same screen can fail first and succeed
    // later.
    let fail = true;
    const Screen = preloadableScreen(async () => {
      if (fail) throw new Error("chunk unavailable");
      return Greeting;
    });
    await expect(Screen.preload()).rejects.toThrow("chunk unavailable");
    fail = false;
    // This succeeds only because the failure cleared the held promise; otherwise the first
    // rejection would come back.
    await act(() => Screen.preload());
    mount(Screen);
    expect(screen.getByText("hello Anna")).toBeInTheDocument();
  });
});

describe("useScreenReady", () => {
  function counted(fail = false) {
    // An object rather than a number, so the test sees increments made after this helper has
    // returned.
    const counter = { loads: 0 };
    const Screen = preloadableScreen(async () => {
      counter.loads += 1;
      if (fail) throw new Error("chunk unavailable");
      return Greeting;
    });
    return { Screen, counter };
  }

  it("loads nothing while the screen is not wanted, then loads it once wanted", async () => {
    const { Screen, counter } = counted();
    const { result, rerender } = renderHook(({ wanted }) => useScreenReady(Screen, wanted), {
      initialProps: { wanted: false },
    });
    // Waits 10 ms so that a load started by mistake would have time to show up in the count.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect([result.current, counter.loads]).toEqual([false, 0]);
    rerender({ wanted: true });
    // The effect has started the load by now, but its promise has not settled yet.
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(counter.loads).toBe(1);
  });

  it.each([
    ["code loaded ahead", false, true],
    ["a failed load, which the screen's own mount reports", true, false],
  ])("answers ready for %s", async (_case, fail, readyAtOnce) => {
    const { Screen } = counted(fail);
    // The rejection is swallowed so the failing row can go on. Nothing is loaded after it, so the
    // hook starts at false, tries once more, and that second failure turns it true.
    await Screen.preload().catch(() => undefined);
    const { result } = renderHook(() => useScreenReady(Screen));
    expect(result.current).toBe(readyAtOnce);
    await waitFor(() => expect(result.current).toBe(true));
  });
});
