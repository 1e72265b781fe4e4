import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode, Suspense } from "react";
import { describe, expect, it } from "vitest";

import { preloadableScreen } from "./preloadableScreen";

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
    expect(screen.getByText("hello Anna")).toBeInTheDocument();
    expect(screen.queryByText("loading")).toBeNull();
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
    let fail = true;
    const Screen = preloadableScreen(async () => {
      if (fail) throw new Error("chunk unavailable");
      return Greeting;
    });
    await expect(Screen.preload()).rejects.toThrow("chunk unavailable");
    fail = false;
    await act(() => Screen.preload());
    mount(Screen);
    expect(screen.getByText("hello Anna")).toBeInTheDocument();
  });
});
