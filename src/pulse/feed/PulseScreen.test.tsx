/*
 * Exercises the whole community tab in a simulated page against a fake API. A test sets the server
 * up first, by changing the fake feed or chat state or queueing a fault with `api.fail`, because a
 * request takes whatever is in place when it is sent. It then renders the screen, acts on it as a
 * participant would, and checks both the page and the requests that `api` recorded. The `card`
 * helpers find posts by their `data-post-id`, so a test waits for a card before it reads that
 * card's like button or count.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, http, HttpResponse } from "msw";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { fakeChat } from "../../../fake-api/chatEndpoints";
import { fakePulse } from "../../../fake-api/pulseEndpoints";
import { seedParticipantCities } from "../../../fake-api/pulseMapSeed";
import { signedInTestServer } from "../../diary/signedInTestServer";
import { clearChatCaches } from "../chatConnection";
import { PulseScreen } from "./PulseScreen";

const fakeServer = signedInTestServer();
const { api } = fakeServer;
const likeRoute = "PUT /api/pulse/:postId/like";

beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  // A chat answer kept from an earlier test would spare the status request, and the chat tests
  // wait for exactly one.
  clearChatCaches();
});

// The page has no layout here: each feed row measures as a 400 px card, so the feed keeps the
// first few in the page as a phone would.
const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetHeight");
beforeAll(() => {
  // The height hangs on the class that `PulseFeedList` gives its measured rows. If that class is
  // renamed there, it has to change here too, or every row measures 0.
  Object.defineProperty(HTMLElement.prototype, "offsetHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains("pulse-feed-row") ? 400 : 0;
    },
  });
  // A feed list that mounts with a remembered position scrolls the window, which happens as soon
  // as a second test opens the feed. The stub leaves the page at 0, so the first cards stay the
  // ones near the screen.
  vi.spyOn(window, "scrollTo").mockImplementation(() => undefined);
});
// Runs once, after the last test, so a spy that must not outlast its own test has to be restored
// there.
afterAll(() => {
  if (offsetHeight) Object.defineProperty(HTMLElement.prototype, "offsetHeight", offsetHeight);
  vi.restoreAllMocks();
});

/**
 * Hands back the callback spies together with the render result, so a test can check what was
 * opened and can also unmount the screen.
 */
function renderPulse() {
  const props = {
    onOpenChat: vi.fn(),
    onOpenParticipants: vi.fn(),
    onOpenPodcast: vi.fn(),
    onOpenPodcasts: vi.fn(),
    onOpenPost: vi.fn(),
  };
  const view = render(<PulseScreen {...props} />, { wrapper: fakeServer.SignedIn });
  return { ...props, ...view };
}

/**
 * The cast hides a null for a card that is not in the page, which is why tests can still compare
 * the result with null.
 */
const card = (postId: string) => document.querySelector(`[data-post-id="${postId}"]`) as HTMLElement;
const likeOf = (postId: string) => within(card(postId)).getByRole("button", { name: /лайк/ });
/**
 * Takes the last element inside the button, so the count has to stay the button's last child.
 */
const countOf = (postId: string) => Number(likeOf(postId).lastElementChild?.textContent);
/**
 * A section counts as a region only while it has a name, and here the name comes from the card's
 * heading. The query gives null when the card is absent, so absence can be checked too.
 */
const geoCard = () => screen.queryByRole("region", { name: "Участники KAVRO66" });

describe("the feed", () => {
  it("shows the spinner until the first answer, then the first posts in the order sent, and only those near the screen", async () => {
    renderPulse();
    expect(screen.getByText("Загружаем пульс сезона…")).toBeInTheDocument();
    await waitFor(() => expect(card("p-01")).not.toBeNull());
    const ids = [...document.querySelectorAll("[data-post-id]")].map((element) => element.getAttribute("data-post-id"));
    // Two rows of 400 px reach the bottom of the screen and the overscan adds two below: 2 + 2 =
    // 4. Nothing is added above, since the list is at its start.
    expect(ids).toEqual(["p-01", "p-02", "p-03", "p-04"]);
    expect(new URL(api.sent("GET /api/pulse")[0]?.url ?? "").search).toBe("?media=video&locale=ru");
  });

  it("without a cache shows the error with a retry that loads it", async () => {
    // The fault is spent on one request, so the retry gets the ordinary answer.
    api.fail("GET /api/pulse", { kind: "status", status: 503 }, 1);
    renderPulse();
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("Не удалось загрузить ленту");
    expect(geoCard()).toBeNull();
    await userEvent.click(within(alert).getByRole("button", { name: "Повторить" }));
    await waitFor(() => expect(card("p-01")).not.toBeNull());
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("with a cache keeps the feed after a failed refresh and notes the failure beside it", async () => {
    const first = renderPulse();
    await waitFor(() => expect(card("p-01")).not.toBeNull());
    first.unmount();
    api.fail("GET /api/pulse", { kind: "network" }, 1);
    renderPulse();
    // There is no waiting here on purpose: the cached feed has to be there straight after the
    // render, before the refresh has answered.
    expect(card("p-01")).not.toBeNull();
    expect(screen.queryByRole("status", { name: /Загружаем/ })).toBeNull();
    expect(await screen.findByRole("alert")).toHaveTextContent("Не удалось загрузить ленту");
    // The full error block shows the same text, so the card that is still present is what tells
    // the small note apart from it.
    expect(card("p-01")).not.toBeNull();
  });

  it("shows the empty notice for a feed without posts", async () => {
    fakePulse(api).posts = [];
    renderPulse();
    expect(await screen.findByText("Постов пока нет")).toBeInTheDocument();
  });

  it("offers no share button when the feed has sharing off", async () => {
    fakePulse(api).sharingEnabled = false;
    renderPulse();
    await waitFor(() => expect(card("p-01")).not.toBeNull());
    expect(screen.queryByRole("button", { name: "Поделиться" })).toBeNull();
  });
});

describe("loads", () => {
  it("apply only the newest: a reload during a load drops the older answer, with no flash of it", async () => {
    let calls = 0;
    fakeServer.server.use(
      http.get("*/api/pulse", async () => {
        calls += 1;
        // The first answer is held for 300 ms while the second comes at once, so the older one
        // arrives last.
        if (calls === 1) {
          await delay(300);
          return HttpResponse.json({ posts: [{ id: "p-old", text: "older" }] });
        }
        return HttpResponse.json({ posts: [{ id: "p-new", text: "newer" }] });
      }),
    );
    const seen: string[] = [];
    // Records each post id that enters the page, because a look at the final state would miss an
    // old card that showed briefly.
    const watch = new MutationObserver(() => {
      for (const element of document.querySelectorAll("[data-post-id]"))
        seen.push(element.getAttribute("data-post-id") ?? "");
    });
    watch.observe(document.body, { childList: true, subtree: true });
    renderPulse();
    await waitFor(() => expect(calls).toBe(1));
    // Coming back to the app later renews the tab's reload key while the first load runs.
    const later = Date.now() + 60_000;
    const now = vi.spyOn(Date, "now").mockReturnValue(later);
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
    // The clock is released at once; left fixed, it would stand still for everything that reads
    // the time afterwards.
    now.mockRestore();
    await waitFor(() => expect(card("p-new")).not.toBeNull());
    // 400 ms outlasts the 300 ms delay, so the older answer has had its chance to do harm before
    // the checks.
    await new Promise((done) => setTimeout(done, 400));
    watch.disconnect();
    expect(calls).toBe(2);
    expect(card("p-new")).not.toBeNull();
    expect(seen).not.toContain("p-old");
  });
});

describe("likes", () => {
  it("show at once, refuse a second press while pending, and take the server's word", async () => {
    renderPulse();
    await waitFor(() => expect(card("p-01")).not.toBeNull());
    const start = countOf("p-01");
    // The delay keeps the like pending long enough to see the state before the answer.
    api.fail(likeRoute, { kind: "delay", ms: 200 }, 1);
    await userEvent.click(likeOf("p-01"));
    expect(likeOf("p-01")).toHaveAttribute("aria-pressed", "true");
    expect(likeOf("p-01")).toBeDisabled();
    expect(countOf("p-01")).toBe(start + 1);
    // Another post likes side by side.
    expect(likeOf("p-03")).not.toBeDisabled();
    await act(async () => likeOf("p-01").click());
    await waitFor(() => expect(likeOf("p-01")).not.toBeDisabled());
    // One recorded body shows that the second press sent nothing.
    expect(api.sent(likeRoute).map((entry) => entry.body)).toEqual([{ liked: true }]);
    // The answer confirms the like already counted, so the count stays at start + 1 and does not
    // reach start + 2.
    expect(countOf("p-01")).toBe(start + 1);
  });

  it("a `liked` false answer after a like puts the flag and the count back", async () => {
    renderPulse();
    await waitFor(() => expect(card("p-01")).not.toBeNull());
    const start = countOf("p-01");
    // The request itself succeeds, so this is not the failure path: the flag in the body overrules
    // what was shown, and the count goes from start + 1 back to start.
    api.fail(likeRoute, { kind: "status", status: 200, body: { liked: false } }, 1);
    await userEvent.click(likeOf("p-01"));
    await waitFor(() => expect(likeOf("p-01")).not.toBeDisabled());
    expect(likeOf("p-01")).toHaveAttribute("aria-pressed", "false");
    expect(countOf("p-01")).toBe(start);
  });

  it("roll back on failure and show the like error", async () => {
    renderPulse();
    await waitFor(() => expect(card("p-02")).not.toBeNull());
    // The starting flag is read, not assumed, so the check holds whether the post begins liked or
    // not.
    const pressed = likeOf("p-02").getAttribute("aria-pressed");
    const start = countOf("p-02");
    api.fail(likeRoute, { kind: "status", status: 500 }, 1);
    await userEvent.click(likeOf("p-02"));
    expect(await screen.findByRole("alert")).toHaveTextContent("Не удалось обновить лайк");
    expect(likeOf("p-02")).toHaveAttribute("aria-pressed", pressed);
    expect(countOf("p-02")).toBe(start);
  });

  it("an answer that comes after the screen closed changes nothing on it and raises nothing", async () => {
    const view = renderPulse();
    await waitFor(() => expect(card("p-01")).not.toBeNull());
    api.fail(likeRoute, { kind: "status", status: 500 }, 1);
    await userEvent.click(likeOf("p-01"));
    view.unmount();
    await waitFor(() => expect(api.sent(likeRoute)).toHaveLength(1));
    // The request has only been sent at this point; the short wait lets its failure arrive at the
    // closed screen.
    await new Promise((done) => setTimeout(done, 20));
    expect(document.querySelector("[data-post-id]")).toBeNull();
  });
});

describe("the participants card", () => {
  // Five cities are more than the card lists, so the cut to three is really tested.
  const cities = seedParticipantCities().slice(0, 5);

  it("shows the figures, exactly the first three cities in the order sent, the arrow and the map", async () => {
    fakePulse(api).feedFields = { participantCities: cities, showParticipantTopCities: true };
    const { onOpenParticipants } = renderPulse();
    // `waitFor` tries again after a rejection just as after a throw, so this waits for the card
    // and returns it without a null.
    const region = await waitFor(() => geoCard() ?? Promise.reject(new Error("no card")));
    expect(within(region).getByText("Всего участников").nextElementSibling).toHaveTextContent(/^14,8\sтыс\.$/);
    const rows = within(region).getAllByRole("listitem");
    expect(rows.map((row) => row.querySelector(".pulse-geo-city-name")?.textContent)).toEqual([
      "Москва",
      "Санкт-Петербург",
      "Алматы",
    ]);
    expect(rows[0]).toHaveTextContent("1");
    await userEvent.click(within(region).getByRole("button", { name: "Открыть карту участников" }));
    // The preview is hidden from assistive technology and has no role to search by, so it is
    // reached by class. With the arrow that makes two openings.
    (region.querySelector(".pulse-geo-preview") as HTMLElement).click();
    expect(onOpenParticipants).toHaveBeenCalledTimes(2);
  });

  // The text "true" is the telling case: it is truthy, yet only the boolean allows the list.
  it.each([
    ["absent", undefined],
    ["true as text", "true"],
    ["false", false],
  ])("lists no cities when the flag is %s", async (_name, flag) => {
    fakePulse(api).feedFields = { participantCities: cities, showParticipantTopCities: flag };
    renderPulse();
    const region = await waitFor(() => geoCard() ?? Promise.reject(new Error("no card")));
    expect(within(region).queryByRole("list")).toBeNull();
    // The arrow depends on there being cities, not on the flag.
    expect(within(region).getByRole("button", { name: "Открыть карту участников" })).toBeInTheDocument();
  });

  it.each([
    ["absent", undefined],
    ["empty", []],
  ])("with the cities %s shows only the head, and 0 without a summary", async (_name, list) => {
    fakePulse(api).feedFields = { participantCities: list, summary: undefined };
    renderPulse();
    const region = await waitFor(() => geoCard() ?? Promise.reject(new Error("no card")));
    expect(within(region).queryByRole("button")).toBeNull();
    expect(region.querySelector(".pulse-geo-preview")).toBeNull();
    expect([...region.querySelectorAll("dd")].map((figure) => figure.textContent)).toEqual(["0", "0"]);
  });
});

describe("the chat entry", () => {
  // Each row gives a name, the fake chat's switch, a fault that replaces its answer, and whether
  // the entry shows. In the third row the switch is on but the body carries text, which must not
  // count as true.
  it.each([
    ["on", true, null, true],
    ["off", false, null, false],
    ["on as text", true, { kind: "status", status: 200, body: { enabled: "true" } }, false],
    ["a server fault", true, { kind: "status", status: 500 }, false],
  ] as const)("with the chat %s shows the entry: %s", async (_name, enabled, fault, shown) => {
    fakeChat(api).enabled = enabled;
    if (fault) api.fail("GET /api/palvo/status", fault, 1);
    const { onOpenChat } = renderPulse();
    // A missing entry proves nothing until the status has been asked for, so the test waits for
    // that request and for the feed before it looks.
    await waitFor(() => expect(api.sent("GET /api/palvo/status")).toHaveLength(1));
    await waitFor(() => expect(card("p-01")).not.toBeNull());
    const entry = screen.queryByRole("button", { name: /Чат участников челленджа/ });
    expect(entry !== null).toBe(shown);
    if (entry) {
      await userEvent.click(entry);
      expect(onOpenChat).toHaveBeenCalledTimes(1);
    }
  });
});
