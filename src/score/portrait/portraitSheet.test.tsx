/*
 * Drives the rendered portrait sheet against an in-process fake API and checks both what the
 * participant sees and which requests went out. A test sets the server's side first, through the
 * seeded member or a one-off handler, then opens the sheet, acts by role and text, and reads the
 * request log. The server, its database and the query cache are shared by the tests, so the hooks
 * clear them after each one. Replies must be in place before the step that reads them.
 */
import { File as NodeFile } from "node:buffer";

import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { issueSession } from "../../../fake-api/authTokens";
import { setupFakeApiServer } from "../../../fake-api/node";
import { scoreMemberOf } from "../../../fake-api/scoreSeed";
import * as compression from "../../core/share/imageCompression";
import { clearAppQueries } from "../../core/query/queryClient";
import { sessionWrapper } from "../scoreTestSession";
import { PortraitSheet } from "./PortraitSheet";
import { portraitAvailableDate } from "./portraitRecords";

const { api, server } = setupFakeApiServer();
const base = "https://api.example.test";
// A request that no handler matches is an error, so a mistyped path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = base;
  // The counter restarts for each test and gives every blob its own address: blob:portrait-1, then
  // blob:portrait-2.
  let serial = 0;
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:portrait-${(serial += 1)}`);
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
});
// Handlers added by a test, fake data, cached statuses and spies all outlive a render, so each is
// undone here; otherwise a later test could start from an earlier one's state.
afterEach(() => {
  server.resetHandlers();
  api.reset();
  clearAppQueries();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/**
 * The session belongs to the same member id that the tests seed through scoreMemberOf; changing
 * one without the other would leave the sheet reading a different member.
 */
const token = () => issueSession(api.db.auth, { userId: "100066", invited: false }).token;
/**
 * A handler added later takes precedence over earlier ones, so a test may call this again midway
 * to change what the next read returns.
 */
const statusReply = (body: Record<string, unknown>) =>
  server.use(http.get(`${base}/api/kavroscore/portrait`, () => HttpResponse.json(body)));

/**
 * The given props are spread last, so a caller's own onStatusChange replaces the spy and the
 * returned one then stays uncalled.
 */
function openSheet(props: Partial<Parameters<typeof PortraitSheet>[0]> = {}) {
  const onStatusChange = vi.fn();
  render(
    <PortraitSheet
      onClose={() => undefined}
      onViewIndicator={() => undefined}
      onStatusChange={onStatusChange}
      {...props}
    />,
    { wrapper: sessionWrapper(token()) },
  );
  return { onStatusChange };
}

/**
 * Gives back the render result, which the test of closing needs for its unmount.
 */
function openSheetWithHandle() {
  return render(<PortraitSheet onClose={() => undefined} onViewIndicator={() => undefined} />, {
    wrapper: sessionWrapper(token()),
  });
}

// Node's own file: the fetch that uploads it does not read jsdom's.
const jpeg = () =>
  new NodeFile([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], "me.jpg", {
    type: "image/jpeg",
  }) as unknown as File;

describe("the portrait's states", () => {
  // The expected text is built with the sheet's own date function, so the case holds on any day
  // and in any time zone; it checks that the date is shown, not how it is formatted.
  const inNineDays = new Date(Date.now() + 9 * 86_400_000).toISOString();
  // Both unknown states fall to the waiting phase. "soon" does not parse as a date, so
  // portraitAvailableDate gives null and the text without a date is expected.
  it.each([
    [
      "an unknown state with a date",
      { state: "queued", availableAt: inNineDays },
      "Ваш путь начинается",
      `Создать портрет можно будет с ${portraitAvailableDate(inNineDays, "ru")}.`,
    ],
    [
      "an unknown state without a date",
      { state: "cooldown", availableAt: "soon" },
      "Ваш путь начинается",
      "Портрет станет доступен после периода ожидания.",
    ],
    [
      "ready",
      { state: "ready" },
      "Всё готово для портрета",
      "Создайте портрет по показателям и практикам, которые есть сейчас.",
    ],
    ["generating", { state: "generating" }, "Создаём ваш портрет…", "Это может занять несколько минут."],
  ])("shows %s", async (_case, status, title, text) => {
    statusReply({ createdAt: "2026-12-01T10:00:00Z", ...status });
    const { onStatusChange } = openSheet();
    await screen.findByRole("heading", { name: title });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(onStatusChange).toHaveBeenCalledWith(status.state, expect.objectContaining({ state: status.state }));
    expect(screen.getByRole("button", { name: "Удалить фото и портрет" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "Посмотреть показатель" })).toBeEnabled();
    // One assertion covers both sides: the create button must be there for "ready" and absent for
    // the other states.
    expect(screen.queryByRole("button", { name: "Создать портрет" }) !== null).toBe(status.state === "ready");
  });

  it("labels the picture ten years ahead when the server names no span", async () => {
    scoreMemberOf(api.db.score, "100066").portraitState = "generated";
    openSheet();
    await screen.findByRole("slider");
    expect(screen.getByText("Через 10 лет")).toBeInTheDocument();
    // The two pictures are read independently, so the kinds are sorted before comparing.
    expect(
      api
        .sent("GET /api/kavroscore/portrait/image")
        .map((entry) => new URL(entry.url).searchParams.get("kind"))
        .sort(),
    ).toEqual(["generated", "original"]);
  });

  it("asks again every 5 s while the picture is made and shows it once done", async () => {
    // The fake clock also moves along with real time, so the waiting done by findBy queries does
    // not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      scoreMemberOf(api.db.score, "100066").portraitState = "generating";
      // 4000 ms is shorter than the 5000 ms poll, so the second read already finds the picture
      // done.
      api.db.portrait.generatingMs = 4000;
      openSheet();
      await screen.findByRole("heading", { name: "Создаём ваш портрет…" });
      const reads = () => api.sent("GET /api/kavroscore/portrait").length;
      expect(reads()).toBe(1);
      await vi.advanceTimersByTimeAsync(5000);
      await screen.findByRole("slider");
      expect(reads()).toBe(2);
      // Done, it is asked for once a minute.
      await vi.advanceTimersByTimeAsync(5000);
      expect(reads()).toBe(2);
      // With the 5000 ms above this makes 60,000 ms since the second read, the slow interval,
      // hence exactly one more read.
      await vi.advanceTimersByTimeAsync(55_000);
      expect(reads()).toBe(3);
    } finally {
      // Runs even when an assertion fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it("reads a status without a state as a failure with a retry", async () => {
    // The schema has no fallback for state, so its absence fails the whole reply; a null createdAt
    // alone would be accepted.
    statusReply({ createdAt: null });
    openSheet();
    await screen.findByText("Не удалось загрузить ваши данные. Попробуйте ещё раз.");
    statusReply({ state: "empty" });
    fireEvent.click(screen.getByRole("button", { name: "Повторить" }));
    await screen.findByRole("heading", { name: "Увидьте свой путь" });
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("the portrait's actions", () => {
  it("shows a stored photo as generating at once, before it asks for the picture", async () => {
    scoreMemberOf(api.db.score, "100066").portraitState = "empty";
    vi.spyOn(compression, "compressDiaryPhoto").mockImplementation(() => Promise.resolve(jpeg()));
    let generateAsked = 0;
    // The promise constructor runs its callback at once, so release is the real resolver before
    // the handler can wait on held.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    server.use(
      http.post(`${base}/api/kavroscore/portrait/generate`, async () => {
        generateAsked += 1;
        await held;
        return HttpResponse.json({ code: "busy" }, { status: 500 });
      }),
    );
    openSheet();
    fireEvent.click(await screen.findByRole("button", { name: "Далее" }));
    const library = document.querySelector<HTMLInputElement>('input[type="file"]:not([capture])');
    fireEvent.change(library as HTMLInputElement, { target: { files: [jpeg()] } });
    fireEvent.click(await screen.findByRole("button", { name: "Создать мой портрет" }));
    // Once generation is asked for, the upload and the status read after it are over. The heading
    // checked next therefore comes from the status the sheet wrote itself, while the reply is
    // still held.
    await waitFor(() => expect(generateAsked).toBe(1));
    await screen.findByRole("heading", { name: "Создаём ваш портрет…" });
    release();
    // The server still reports the photo ready, so the refused start is an error.
    await screen.findByText("Не удалось создать портрет. Попробуйте ещё раз.");
    expect(screen.getByRole("heading", { name: "Всё готово для портрета" })).toBeInTheDocument();
  });

  it("stops a save on its way when the sheet closes, and never asks for the picture", async () => {
    scoreMemberOf(api.db.score, "100066").portraitState = "empty";
    vi.spyOn(compression, "compressDiaryPhoto").mockImplementation(() => Promise.resolve(jpeg()));
    let uploadSignal: AbortSignal | null = null;
    server.use(
      http.post(`${base}/api/kavroscore/portrait`, ({ request }) => {
        uploadSignal = request.signal;
        // The upload never gets an answer, so the save stays in its first step until the sheet
        // closes.
        return new Promise<Response>(() => undefined);
      }),
    );
    const { unmount } = openSheetWithHandle();
    fireEvent.click(await screen.findByRole("button", { name: "Далее" }));
    const library = document.querySelector<HTMLInputElement>('input[type="file"]:not([capture])');
    fireEvent.change(library as HTMLInputElement, { target: { files: [jpeg()] } });
    fireEvent.click(await screen.findByRole("button", { name: "Создать мой портрет" }));
    // Unmounting before the upload has reached the server would leave no signal to observe.
    await waitFor(() => expect(uploadSignal).not.toBeNull());
    unmount();
    await waitFor(() => expect(uploadSignal?.aborted).toBe(true));
    expect(api.sent("POST /api/kavroscore/portrait/generate")).toHaveLength(0);
  });

  it("takes a refused start without complaint when the server already makes the picture", async () => {
    statusReply({ state: "ready" });
    server.use(
      http.post(`${base}/api/kavroscore/portrait/generate`, () => {
        // The status changes before the refusal goes out, so the read that follows finds
        // "generating", which counts as a started picture despite the 409.
        statusReply({ state: "generating" });
        return HttpResponse.json({ code: "not_ready" }, { status: 409 });
      }),
    );
    openSheet();
    fireEvent.click(await screen.findByRole("button", { name: "Создать портрет" }));
    await screen.findByRole("heading", { name: "Создаём ваш портрет…" });
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("compresses the same file chosen twice in a row twice", async () => {
    scoreMemberOf(api.db.score, "100066").portraitState = "empty";
    const compress = vi.spyOn(compression, "compressDiaryPhoto").mockImplementation(() => Promise.resolve(jpeg()));
    openSheet();
    fireEvent.click(await screen.findByRole("button", { name: "Далее" }));
    const file = jpeg();
    // Looked up anew each time, because the step changes between the two choices.
    const library = () =>
      document.querySelector<HTMLInputElement>('input[type="file"]:not([capture])') as HTMLInputElement;
    fireEvent.change(library(), { target: { files: [file] } });
    // A browser fires no change event when the same file is chosen again unless the input's value
    // was cleared.
    expect(library().value).toBe("");
    fireEvent.click(await screen.findByRole("button", { name: "Выбрать другое" }));
    fireEvent.change(library(), { target: { files: [file] } });
    await screen.findByRole("heading", { name: "Ваша точка старта" });
    expect(compress).toHaveBeenCalledTimes(2);
    // Choosing and compressing stay local; only saving uploads.
    expect(api.sent("POST /api/kavroscore/portrait")).toHaveLength(0);
  });

  it("changes nothing on a refused confirmation and returns to the intro after a deletion without reloading", async () => {
    statusReply({ state: "queued" });
    // The first confirmation is refused and the second accepted, in the order of the two clicks.
    const confirm = vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValueOnce(true);
    openSheet();
    fireEvent.click(await screen.findByRole("button", { name: "Удалить фото и портрет" }));
    expect(confirm).toHaveBeenCalledWith("Удалить ваше фото и созданный портрет?");
    expect(api.sent("DELETE /api/kavroscore/portrait")).toHaveLength(0);
    // Counted just before the deletion: the sheet then writes the empty status into the cache
    // itself, so the number of reads must not grow.
    const reads = api.sent("GET /api/kavroscore/portrait").length;
    fireEvent.click(screen.getByRole("button", { name: "Удалить фото и портрет" }));
    await screen.findByRole("heading", { name: "Увидьте свой путь" });
    expect(api.sent("DELETE /api/kavroscore/portrait")).toHaveLength(1);
    expect(api.sent("GET /api/kavroscore/portrait")).toHaveLength(reads);
  });

  it("keeps the portrait and says so when the deletion fails", async () => {
    statusReply({ state: "ready" });
    vi.spyOn(window, "confirm").mockReturnValue(true);
    api.fail("DELETE /api/kavroscore/portrait", { kind: "status", status: 500 });
    openSheet();
    fireEvent.click(await screen.findByRole("button", { name: "Удалить фото и портрет" }));
    await screen.findByText("Не удалось удалить фото. Попробуйте ещё раз.");
    // The empty status is written only after a successful deletion, so the earlier one stays on
    // screen beside the error.
    expect(screen.getByRole("heading", { name: "Всё готово для портрета" })).toBeInTheDocument();
  });
});
