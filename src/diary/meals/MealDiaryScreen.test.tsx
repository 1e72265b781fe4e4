/*
 * Renders the whole meal diary screen against a fake server and follows the participant through
 * the list, an opened meal and the photo scan. Requests pass through request handlers, so the
 * tests can delay or fail a chosen one and afterwards count what was sent. Photo compression and
 * object URLs are replaced, as jsdom cannot provide them. The photo's size links the steps: it
 * survives the replaced compression and decides which dish the fake server answers with.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import type * as imageCompression from "../../core/share/imageCompression";
import { compressDiaryPhoto } from "../../core/share/imageCompression";
import { signedInTestServer } from "../signedInTestServer";
import { MealDiaryScreen } from "./MealDiaryScreen";
import { clearMealPhotoCache } from "./mealPhotoCache";

// Vitest lifts this call above the imports, so the screen gets the replaced function too. The
// module's other exports stay real.
vi.mock("../../core/share/imageCompression", async (original) => ({
  ...(await original<typeof imageCompression>()),
  // jsdom draws no canvas, and its files do not travel as request bodies: the stand-in gives a
  // platform file of the chosen photo's size, named as the real preset names it.
  compressDiaryPhoto: vi.fn(async (file: Blob) => {
    const { File: PlatformFile } = await import("node:buffer");
    // The size must be kept, because the fake server picks the dish from the length of what it
    // receives.
    return new PlatformFile([new Uint8Array(file.size).fill(9)], "diary-photo.jpg", { type: "image/jpeg" });
  }),
}));

const fakeServer = signedInTestServer();
const { api, server } = fakeServer;
const base = "https://api.example.test";

// The fake server names the dish by the photo's length: 0 salmon, 1 omelette, 2 avocado (mod 3).
const photoOf = (bytes: number) => new File([new Uint8Array(bytes).fill(9)], "plate.jpg", { type: "image/jpeg" });
/**
 * 3000 divides by 3 without remainder and gives the salmon; 3001 leaves 1 and gives the omelette.
 */
const salmonPhoto = photoOf(3000);
const omelettePhoto = photoOf(3001);

/**
 * The addresses in the order they were handed out, and those given back. Both are shared by the
 * tests and emptied before each one.
 */
let madeUrls: string[] = [];
const revoked = new Set<string>();

beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = base;
  clearMealPhotoCache();
  madeUrls = [];
  revoked.clear();
  let serial = 0;
  // jsdom has no createObjectURL. Numbered addresses, from blob:meal-1 on, let a test tell two
  // previews apart and check that the old one was released.
  URL.createObjectURL = vi.fn(() => {
    serial += 1;
    const url = `blob:meal-${serial}`;
    madeUrls.push(url);
    return url;
  });
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.add(url));
});

// Forgets the recorded calls but keeps the replaced compression in place for the next test.
afterEach(() => vi.mocked(compressDiaryPhoto).mockClear());

function renderMeals(mealId: string | null = null) {
  // The callbacks are mocks and change nothing by themselves: a test opens or closes a meal by
  // rendering again with another mealId.
  const props = { onBack: vi.fn(), onCloseMeal: vi.fn(), onOpenMeal: vi.fn() };
  const view = render(<MealDiaryScreen mealId={mealId} timeZone="Europe/Moscow" {...props} />, {
    wrapper: fakeServer.SignedIn,
  });
  // Picks the file input without a capture attribute, so the photo comes from the gallery and not
  // from the camera. It is looked up at each call, so an input rendered anew is found too.
  const galleryInput = () => view.container.querySelector<HTMLInputElement>('input[type="file"]:not([capture])')!;
  return { ...view, ...props, galleryInput };
}

/**
 * Throws while there is no level 2 heading at all, which makes a surrounding waitFor try again.
 * The class must match exactly, so other headings of that level are left out.
 */
const dayTitles = () =>
  screen.getAllByRole("heading", { level: 2 }).filter((node) => node.className === "meal-day-title");
/**
 * Reads the document directly, so tiles inside a hidden list count as well, and none gives an
 * empty list instead of an error.
 */
const mealTiles = () => document.querySelectorAll(".meal-card");
const previewSrc = () => screen.getByRole("img", { name: "Фото блюда" }).getAttribute("src");

describe("the meal list", () => {
  it("shows the loading panel on a first visit, then the days with their figures, newest first", async () => {
    renderMeals();
    expect(screen.getByText("Загрузка…")).toBeInTheDocument();
    await waitFor(() => expect(dayTitles().length).toBeGreaterThan(0));
    expect(
      dayTitles()
        .slice(0, 2)
        .map((node) => node.textContent),
    ).toEqual(["Сегодня", "Вчера"]);
    // The figures are looked for inside today's section, as the same number also stands in the
    // overview.
    const today = dayTitles()[0]!.closest("section")!;
    // Salmon (476 kcal) and omelette (293 kcal) today.
    expect(within(today).getByText("769 kcal")).toBeInTheDocument();
    expect(within(today).getAllByRole("button", { name: /^Открыть блюдо:/ })).toHaveLength(2);
    const overview = screen.getByRole("region", { name: "Калории и БЖУ" });
    expect(within(overview).getAllByText("769")[0]).toBeInTheDocument();
  });

  it("shows the cached page at once on a later visit and refreshes it behind", async () => {
    const first = renderMeals();
    await waitFor(() => expect(dayTitles().length).toBeGreaterThan(0));
    first.unmount();
    // Counted after the first screen is gone, so the last check needs a read made by the second
    // visit.
    const reads = api.sent("GET /api/diary/meals").length;
    renderMeals();
    // Checked without waiting: the cached days must be there in the first render, before any
    // answer can arrive.
    expect(screen.queryByText("Загрузка…")).not.toBeInTheDocument();
    expect(dayTitles().length).toBeGreaterThan(0);
    await waitFor(() => expect(api.sent("GET /api/diary/meals").length).toBeGreaterThan(reads));
  });

  it("stops loading more after a failed page, keeps the button, and recovers on the next press", async () => {
    let olderReads = 0;
    server.use(
      http.get(`${base}/api/diary/meals`, ({ request }) => {
        // Returning undefined hands the request on to the fake server's own handler. The first
        // page, which has no "before", therefore loads as usual and is not counted.
        if (!new URL(request.url).searchParams.has("before")) return undefined;
        olderReads += 1;
        // The first request for older meals fails; later ones get the regular answer.
        return olderReads === 1 ? HttpResponse.json({ error: "down" }, { status: 503 }) : undefined;
      }),
    );
    renderMeals();
    // No intersection observer here: the load-more marker counts as visible and loads by itself.
    await screen.findByRole("alert");
    expect(screen.getByRole("alert")).toHaveTextContent("Не удалось загрузить дневник питания");
    // Noted while the older page is missing, so that the press below has to add days to it.
    const seenDays = dayTitles().length;
    expect(olderReads).toBe(1);
    // Automatic loading is off now: nothing more is asked for until the participant presses.
    await act(() => delay(50));
    expect(olderReads).toBe(1);
    await userEvent.click(screen.getByRole("button", { name: "Показать ещё" }));
    await waitFor(() => expect(dayTitles().length).toBeGreaterThan(seenDays));
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    // The seed's oldest meal came with the second page, once.
    expect(mealTiles()).toHaveLength(api.db.meals.template.length);
    // Nothing older is left after the second page, so the button goes away.
    expect(screen.queryByRole("button", { name: "Показать ещё" })).not.toBeInTheDocument();
  });
});

describe("a meal opened from the list", () => {
  it("keeps the list out of reach under the meal and shows the same list again on the way back", async () => {
    const view = renderMeals();
    await waitFor(() => expect(mealTiles().length).toBeGreaterThan(0));
    // The element itself is kept, for the identity check at the end.
    const firstTile = mealTiles()[0];
    const newest = api.db.meals.template[0]!;
    const { onBack, onCloseMeal, onOpenMeal } = view;
    // The same callbacks go into every render, so mealId is what changes between them.
    const props = { onBack, onCloseMeal, onOpenMeal, timeZone: "Europe/Moscow" };

    view.rerender(<MealDiaryScreen mealId={newest.id} {...props} />);
    await screen.findByRole("heading", { name: newest.dish! });
    const list = document.querySelector<HTMLElement>('[data-screen="meal-diary"]');
    // The list stays in the document but is hidden. Queries by role skip hidden elements, which is
    // why the next two find nothing although the nodes still exist.
    expect(list?.hidden).toBe(true);
    // Nothing of the list is offered beside the meal.
    expect(screen.queryByRole("button", { name: /^Открыть блюдо:/ })).toBeNull();
    expect(screen.queryByRole("region", { name: "Калории и БЖУ" })).toBeNull();

    view.rerender(<MealDiaryScreen mealId={null} {...props} />);
    expect(screen.queryByRole("heading", { name: newest.dish! })).toBeNull();
    // Compared by identity: a list that was removed and built again would look the same but be
    // another element.
    expect(document.querySelector('[data-screen="meal-diary"]')).toBe(list);
    expect(list?.hidden).toBe(false);
    // The cards were kept, not built anew.
    expect(mealTiles()[0]).toBe(firstTile);
  });
});

describe("a meal opened by its link", () => {
  it("fetches a meal outside the shown page alone and shows it", async () => {
    // The seed runs from newest to oldest, so its last meal is not on the first page and has to be
    // fetched by id.
    const oldest = api.db.meals.template.at(-1)!;
    renderMeals(oldest.id);
    await screen.findByRole("heading", { name: oldest.dish! });
    // Comparing the whole list of paths also proves that the meal was asked for once.
    expect(api.sent("GET /api/diary/meals/:id").map((entry) => new URL(entry.url).pathname)).toEqual([
      `/api/diary/meals/${oldest.id}`,
    ]);
    expect(screen.getByText("Блюдо LCHF")).toHaveAttribute("data-verdict", "lchf");
  });

  it("says the entry is not found for an id the server does not know", async () => {
    renderMeals("meal-404");
    await screen.findByText("Запись не найдена");
    // The answer must replace the loading panel, not appear beside it.
    expect(screen.queryByText("Загрузка…")).not.toBeInTheDocument();
  });

  it.each([
    ["offline", { kind: "network" }],
    ["after a server fault", { kind: "status", status: 503 }],
  ] as const)(
    "shows the load error with a retry, not a missing entry, for a read that failed %s",
    async (_case, fault) => {
      const oldest = api.db.meals.template.at(-1)!;
      // The 1 limits the fault to a single request, so the retry gets the real meal. That makes
      // two reads in total, as counted at the end.
      api.fail("GET /api/diary/meals/:id", fault, 1);
      renderMeals(oldest.id);
      expect(await screen.findByRole("alert")).toHaveTextContent("Не удалось загрузить");
      // A failed read says nothing about whether the meal exists, so the two messages must not be
      // mixed up.
      expect(screen.queryByText("Запись не найдена")).not.toBeInTheDocument();
      await userEvent.click(screen.getByRole("button", { name: "Повторить" }));
      await screen.findByRole("heading", { name: oldest.dish! });
      expect(api.sent("GET /api/diary/meals/:id")).toHaveLength(2);
    },
  );

  it("takes a meal of the shown page without asking for it again", async () => {
    const newest = api.db.meals.template[0]!;
    renderMeals(newest.id);
    await screen.findByRole("heading", { name: newest.dish! });
    // Counted after the meal is on screen, so a read needed to show it would already have been
    // recorded.
    expect(api.sent("GET /api/diary/meals/:id")).toHaveLength(0);
  });
});

describe("the photo scan", () => {
  it("leads a failed analysis to the review, whose save keeps the photo without verdict", async () => {
    // One failed analysis is enough; the save further down goes to another route and succeeds.
    api.fail("POST /api/diary/meals/analyze", { kind: "status", status: 502, body: {} }, 1);
    const view = renderMeals();
    await waitFor(() => expect(dayTitles().length).toBeGreaterThan(0));
    await userEvent.upload(view.galleryInput(), salmonPhoto);
    await screen.findByText("Сервис не ответил");
    // The failure text takes the place of the verdict, marked as unknown, so no judgement on the
    // dish is shown.
    expect(screen.getByText("Сервис не ответил")).toHaveAttribute("data-verdict", "unknown");
    expect(screen.getByRole("alert")).toHaveTextContent("Не удалось проанализировать блюдо");

    await userEvent.click(screen.getByRole("button", { name: "Сохранить" }));
    // Saved without a dish of its own, it is listed under the plain title.
    await screen.findByRole("button", { name: "Открыть блюдо: Блюдо" });
    const [save] = api.sent("POST /api/diary/meals");
    // The whole query is compared, so a hint or any other parameter sent along would fail the
    // test.
    expect(new URL(save!.url).searchParams.toString()).toBe("locale=ru");
    // There was no analysis to pass on, so the header is absent rather than empty.
    expect(save!.headers["x-meal-analysis"]).toBeUndefined();
    // The first address handed out in this test must be released once the review is over, or its
    // photo would stay in memory.
    expect(revoked.has(madeUrls[0]!)).toBe(true);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("shows an analysis failure that settles after the list arrived behind the review", async () => {
    // The list answers after 250 ms and the analysis after 600 ms, so the list settles first,
    // behind the open review. Its success must not wipe out the error that comes later.
    api.fail("GET /api/diary/meals", { kind: "delay", ms: 250 }, 1);
    server.use(
      http.post(`${base}/api/diary/meals/analyze`, async () => {
        await delay(600);
        return HttpResponse.json({}, { status: 503 });
      }),
    );
    const view = renderMeals();
    expect(screen.getByText("Загрузка…")).toBeInTheDocument();
    await userEvent.upload(view.galleryInput(), salmonPhoto);
    await screen.findByText("Анализируем блюдо…");
    await waitFor(() => expect(api.sent("GET /api/diary/meals")).toHaveLength(1));
    await screen.findByText("Сервис не ответил");
    expect(screen.getByRole("alert")).toHaveTextContent("Не удалось проанализировать блюдо");
  });

  it("applies only the second photo's answer when a second photo is picked while the first is analysed", async () => {
    // Delays the first analysis alone, so the second photo is answered before it. The 400 ms wait
    // further down outlasts these 300 ms, so the late answer has had its chance to do harm.
    api.fail("POST /api/diary/meals/analyze", { kind: "delay", ms: 300 }, 1);
    const view = renderMeals();
    await userEvent.upload(view.galleryInput(), salmonPhoto);
    await screen.findByText("Анализируем блюдо…");
    const firstPreview = previewSrc();
    // Another photo may be chosen while the first is still being analysed.
    expect(screen.getByRole("button", { name: "Галерея" })).toBeEnabled();
    await userEvent.upload(view.galleryInput(), omelettePhoto);
    await screen.findByRole("heading", { name: "Омлет с томатами" });
    const secondPreview = previewSrc();
    expect(secondPreview).not.toBe(firstPreview);
    // Replacing a photo must release the address of the one it replaces.
    expect(revoked.has(firstPreview!)).toBe(true);

    // The first photo's late answer changes nothing.
    await act(() => delay(400));
    // Both photos were really sent, so the unchanged dish shows that the first answer was ignored,
    // not that it was never asked for.
    expect(api.sent("POST /api/diary/meals/analyze")).toHaveLength(2);
    expect(screen.getByRole("heading", { name: "Омлет с томатами" })).toBeInTheDocument();
    expect(screen.queryByText("Лосось с брокколи")).not.toBeInTheDocument();
    expect(previewSrc()).toBe(secondPreview);
  });

  it("keeps the photo, analysis and hint when a save fails, and saves them on the next try", async () => {
    const view = renderMeals();
    await userEvent.upload(view.galleryInput(), omelettePhoto);
    await screen.findByRole("heading", { name: "Омлет с томатами" });
    await userEvent.type(screen.getByLabelText("Подсказка для анализа"), "без масла");
    // Set after the analysis has succeeded and valid for one request, so the first save fails and
    // the second goes through.
    api.fail("POST /api/diary/meals", { kind: "network" }, 1);
    await userEvent.click(screen.getByRole("button", { name: "Сохранить" }));
    await screen.findByRole("alert");
    expect(screen.getByRole("alert")).toHaveTextContent("Не удалось сохранить блюдо");
    // The hint, and the dish checked next, must survive the failure, or the participant would have
    // to type and scan again.
    expect(screen.getByLabelText("Подсказка для анализа")).toHaveValue("без масла");
    expect(screen.getByRole("heading", { name: "Омлет с томатами" })).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Сохранить" }));
    // The list coming back is the sign that the second save has gone through.
    await waitFor(() => expect(document.querySelector('[data-screen="meal-diary"]')).not.toBeNull());
    const saves = api.sent("POST /api/diary/meals");
    expect(saves).toHaveLength(2);
    // Index 1 is the repeated save; it has to carry the hint typed before the failure.
    expect(new URL(saves[1]!.url).searchParams.get("hint")).toBe("без масла");
    // Unlike the save after a failed analysis, this one passes the analysis along.
    expect(saves[1]!.headers["x-meal-analysis"]).toBeTruthy();
  });

  it("shows the photo error for a photo that cannot be compressed and sends nothing", async () => {
    // Rejects the next call alone; later calls use the replaced compression again.
    vi.mocked(compressDiaryPhoto).mockRejectedValueOnce(new Error("not an image"));
    const view = renderMeals();
    await userEvent.upload(view.galleryInput(), salmonPhoto);
    await screen.findByText("Не удалось обработать фото");
    // The screen stays on the list instead of opening a review without a usable photo.
    expect(document.querySelector('[data-screen="meal-diary"]')).not.toBeNull();
    // Compression comes before the request, so its failure must end the scan before anything is
    // sent.
    expect(api.sent("POST /api/diary/meals/analyze")).toHaveLength(0);
  });
});
