/*
 * Tests the webinar list and the cover component against a mocked HTTP server. Each list test
 * installs its own reply for the webinars address, renders the list inside the signed-in wrapper
 * and checks cards, messages, callbacks and the addresses asked for. Covers are answered for every
 * test by a shared handler, and object URLs are replaced by numbered fakes so that they can be
 * compared.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { I18nProvider, useI18n } from "../core/i18n/I18nProvider";
import { signedInTestServer } from "../diary/signedInTestServer";
import { WebinarCover } from "./WebinarCover";
import { WebinarList } from "./WebinarList";

const fakeServer = signedInTestServer();
const { server } = fakeServer;
const apiBase = "https://api.example.test";

// Runs before each test, so the handler for covers and the fake URL functions are fresh every
// time.
beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = apiBase;
  // Restarts at zero for each test, which is why the first cover shown can be expected as
  // `blob:cover-1`.
  let serial = 0;
  URL.createObjectURL = vi.fn(() => `blob:cover-${(serial += 1)}`);
  URL.revokeObjectURL = vi.fn();
  // The covers themselves, on any host, answered with a tiny picture.
  server.use(
    http.get(
      "*/covers/*",
      () => new HttpResponse(new Uint8Array([82, 73, 70, 70]), { headers: { "Content-Type": "image/webp" } }),
    ),
  );
});

/**
 * The cover address is relative on purpose: a test below expects the list to hand it on with the
 * API base in front. Without a duration the key is left out entirely.
 */
const webinar = (id: string, title: string, durationSec?: number) => ({
  id,
  title,
  coverUrl: `/api/webinars/covers/${id}.webp`,
  hlsUrl: `https://cdn.kavro.test/media/hls/${id}/index.m3u8`,
  ...(durationSec === undefined ? {} : { durationSec }),
});

/**
 * Installs the reply and returns a live array that grows with each request, so a test can read it
 * after later loads too. `reply` is called anew per request, which lets a test change the answer
 * midway.
 */
function answerWebinars(reply: () => Response | Promise<Response>) {
  const asked: URL[] = [];
  server.use(
    http.get(`${apiBase}/api/webinars`, ({ request }) => {
      asked.push(new URL(request.url));
      return reply();
    }),
  );
  return asked;
}

/**
 * The given props are spread last and so override the defaults; an `onOpenWebinar` or `onLoaded`
 * passed this way would replace the returned spies.
 */
function renderList(props: Partial<Parameters<typeof WebinarList>[0]> = {}) {
  const onOpenWebinar = vi.fn();
  const onLoaded = vi.fn();
  render(<WebinarList token={fakeServer.token} onOpenWebinar={onOpenWebinar} onLoaded={onLoaded} {...props} />, {
    wrapper: fakeServer.SignedIn,
  });
  return { onOpenWebinar, onLoaded };
}

describe("the webinar list", () => {
  // Covers the path from reply to cards. The entry without an id is dropped, so three entries give
  // two cards and a reported count of 2. A length of 59.2 seconds is rounded up to 60 and reads
  // 1:00, and a webinar without a length shows its title alone.
  it("asks for the season in the interface language and shows the cards in server order", async () => {
    const asked = answerWebinars(() =>
      HttpResponse.json({
        webinars: [webinar("w-2", "Ритуал перед сном", 59.2), webinar("w-1", "Дыхание и сон"), { title: "без id" }],
      }),
    );
    const { onOpenWebinar, onLoaded } = renderList({ seasonId: "season 1" });
    expect(screen.getByRole("status")).toHaveTextContent("Загрузка");

    const cards = await screen.findAllByRole("button", { name: /Ритуал|Дыхание/ });
    expect(cards.map((card) => card.textContent)).toEqual(["Ритуал перед сном1:00", "Дыхание и сон"]);
    // The raw query string is compared, which also fixes the encoding of the space as `%20`.
    expect(asked[0]?.search).toBe("?locale=ru&season=season%201");
    expect(onLoaded).toHaveBeenLastCalledWith(2);
    expect(cards[0]).toHaveAttribute("data-analytics-id", "webinars.open");
    expect(cards[0]?.querySelector(".webinar-card-play")).toHaveAttribute("src", "/images/player/card-play.svg");
    expect(screen.queryByRole("status")).toBeNull();

    await userEvent.click(cards[1] as HTMLElement);
    // The caller receives the webinar as read, with its cover address already absolute.
    expect(onOpenWebinar).toHaveBeenCalledWith(
      expect.objectContaining({ id: "w-1", coverUrl: `${apiBase}/api/webinars/covers/w-1.webp` }),
    );
  });

  // `hideEmpty` changes only the message. The count of 0 is reported in both cases, so a caller
  // can react to an empty season even when nothing is drawn.
  it.each([
    [false, "Вебинаров пока нет"],
    [true, ""],
  ])("reports an empty season as 0, hideEmpty %s shows %j", async (hideEmpty, text) => {
    answerWebinars(() => HttpResponse.json({ webinars: [] }));
    const { onLoaded } = renderList({ hideEmpty, seasonId: "season-9" });
    await waitFor(() => expect(onLoaded).toHaveBeenCalledWith(0));
    expect(document.querySelector(".webinar-list")?.textContent).toBe(text);
  });

  // Four different failures, from an error status to a broken connection, must end in the same
  // message. The server's own error text is not shown.
  it.each([
    ["a refusal", () => HttpResponse.json({ error: "Сервер недоступен" }, { status: 500 })],
    ["a reply without the list", () => HttpResponse.json({ items: [] })],
    ["a body that is not JSON", () => new HttpResponse("<html>", { headers: { "Content-Type": "text/html" } })],
    ["no network", () => HttpResponse.error()],
  ])("after %s shows the fixed error and a retry that loads again", async (_case, failure) => {
    // Read inside the reply at request time, so flipping it later makes the retry succeed without
    // installing a new handler.
    let failing = true;
    answerWebinars(() =>
      failing ? failure() : HttpResponse.json({ webinars: [webinar("w-1", "Дыхание и сон", 380)] }),
    );
    const { onLoaded } = renderList();

    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("Не удалось загрузить вебинары");
    // A failed load must not look like an empty season: no count is reported and the empty message
    // stays away.
    expect(onLoaded).not.toHaveBeenCalled();
    expect(screen.queryByText("Вебинаров пока нет")).toBeNull();

    failing = false;
    const retry = within(alert).getByRole("button", { name: "Повторить" });
    expect(retry).toHaveAttribute("data-analytics-id", "webinars.retry");
    await userEvent.click(retry);
    // 380 seconds are 6 minutes and 20 seconds.
    expect(await screen.findByRole("button", { name: /Дыхание и сон/ })).toHaveTextContent("6:20");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(onLoaded).toHaveBeenCalledWith(1);
  });

  it("loads anew in the language picked", async () => {
    const asked = answerWebinars(() => HttpResponse.json({ webinars: [webinar("w-1", "Дыхание и сон")] }));
    // Records the locale of each render, so the starting language is read from the provider
    // instead of being assumed.
    const shown: string[] = [];
    function PickGerman() {
      const { locale, setLocale } = useI18n();
      shown.push(locale);
      return (
        <button type="button" onClick={() => setLocale("de")}>
          de
        </button>
      );
    }
    // The inner provider surrounds both the button and the list, so the language picked reaches
    // the list.
    render(
      <I18nProvider>
        <PickGerman />
        <WebinarList token={fakeServer.token} onOpenWebinar={vi.fn()} />
      </I18nProvider>,
      { wrapper: fakeServer.SignedIn },
    );
    await screen.findByRole("button", { name: /Дыхание и сон/ });
    const first = shown[0];
    // If the start were already German, the click would change nothing and the test would prove
    // nothing.
    expect(first).not.toBe("de");
    await userEvent.click(screen.getByRole("button", { name: "de" }));
    // Comparing the whole array also shows that there was one request per language and no extra
    // ones.
    await waitFor(() => expect(asked.map((address) => address.searchParams.get("locale"))).toEqual([first, "de"]));
  });

  it("keeps the old cards while a reload is on its way", async () => {
    let pending = false;
    answerWebinars(async () => {
      // A request made after the flag is set never gets an answer, so a reload cannot finish and
      // replace the cards.
      if (pending) await delay("infinite");
      return HttpResponse.json({ webinars: [webinar("w-1", "Дыхание и сон")] });
    });
    renderList();
    await screen.findByRole("button", { name: /Дыхание и сон/ });
    pending = true;
    // Back to the page: the query reads again while the cards stay.
    window.dispatchEvent(new Event("focus"));
    expect(screen.getByRole("button", { name: /Дыхание и сон/ })).toBeInTheDocument();
  });
});

describe("a webinar cover", () => {
  it.each([
    ["on the API origin, with the token", `${apiBase}/covers/a.webp`, true],
    ["on the delivery network, without it", "https://cdn.kavro.test/media/covers/a.webp", false],
  ])("is fetched %s and no member header", async (_case, url, withToken) => {
    // This handler is added after the shared one and takes precedence, so the headers of each
    // cover request can be captured.
    const sent: Headers[] = [];
    server.use(
      http.get("*/covers/*", ({ request }) => {
        sent.push(request.headers);
        return new HttpResponse(new Uint8Array([82, 73, 70, 70]), { headers: { "Content-Type": "image/webp" } });
      }),
    );
    render(<WebinarCover token={fakeServer.token} title="Ритуал перед сном" url={url} />);
    expect(await screen.findByRole("img", { name: "Ритуал перед сном" })).toHaveAttribute("src", "blob:cover-1");
    // `Headers.get` answers null for a missing header, which is the expected value off the API
    // origin.
    expect(sent[0]?.get("authorization")).toBe(withToken ? `Bearer ${fakeServer.token}` : null);
    expect([...(sent[0]?.keys() ?? [])].some((name) => name.includes("member"))).toBe(false);
  });

  it("leaves the box empty when the cover cannot be fetched, and revokes its address when it goes", async () => {
    server.use(http.get("*/covers/gone.webp", () => new HttpResponse(null, { status: 404 })));
    const { rerender, unmount } = render(
      <WebinarCover token={fakeServer.token} title="Ритуал" url={`${apiBase}/covers/gone.webp`} />,
    );
    await waitFor(() => expect(document.querySelector(".webinar-cover")).toBeInTheDocument());
    // A failed cover leaves no visible sign to wait for, so the test gives the request a short
    // time before checking that no picture appeared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole("img")).toBeNull();

    rerender(<WebinarCover token={fakeServer.token} title="Ритуал" url={`${apiBase}/covers/a.webp`} />);
    await screen.findByRole("img", { name: "Ритуал" });
    unmount();
    // The 404 never reached `createObjectURL`, so the second address produced the first fake URL,
    // and that one must be revoked on unmount.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:cover-1");
  });
});
