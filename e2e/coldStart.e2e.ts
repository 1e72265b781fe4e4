/*
 * Checks what the built app requests, and in what order, when it starts with and without a stored
 * session. Most tests sign in once to leave a session in the tab, prepare delays, failures or
 * changed data, and then reload: the reload is the start being tested. Evidence comes from two
 * sides: the fake server's request log, cut at a mark taken before the reload, and the page's own
 * request events, which also cover scripts and catalogues. Listeners, marks and forced failures
 * therefore have to be in place before the page is opened or reloaded.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { catalogues } from "../src/catalogues/catalogues";
import { supportedLocales } from "../src/catalogues/languages";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * The start is expected to send these three once each; the polled counts below come out in this
 * order.
 */
const diaryReads = ["GET /api/diary/bootstrap", "GET /api/diary/today", "GET /api/diary/stats"] as const;
const selectionHeading = (page: Page) => page.getByRole("heading", { name: "Кто пользуется дневником?" });
const firstRow = (page: Page) => page.locator(".practice-row").first();

/** Signs in and waits for the day screen: the tab now holds a stored session. */
async function signedInOnDay(app: AppSession, userName = "demo"): Promise<void> {
  // A family account must pick a member before any diary shows, and here that is Михаил. The
  // second move to the day route is needed because signing in may end on another screen.
  await app.open("#/diary/today");
  await signInWithPassword(app.page, userName);
  if (userName === "family") {
    await selectionHeading(app.page).waitFor();
    await app.page.getByRole("button", { name: /Михаил Соколов/ }).click();
  }
  await goTo(app.page, "#/diary/today");
  await firstRow(app.page).waitFor();
}

/** Requests of one operation the server received after a mark. */
function sentSince(app: AppSession, mark: number, operation: string) {
  // The mark is the length of the log at some earlier moment, so slicing from it drops the
  // requests already made: with a mark of 12, the first one looked at is the thirteenth.
  return app.api.requests.slice(mark).filter((request) => request.operation === operation);
}

/** The cached profile turns a week old, so the start asks the server for it again. */
async function ageCachedProfile(page: Page): Promise<void> {
  await page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem("kavro-user-profile") ?? "{}") as {
      users?: Record<string, { cachedAt: number }>;
    };
    // Zero is the start of 1970, so the entry is old whatever the clock says. With no cached
    // record the loop has nothing to visit.
    for (const entry of Object.values(record.users ?? {})) entry.cachedAt = 0;
    localStorage.setItem("kavro-user-profile", JSON.stringify(record));
  });
}

describe("a stored session opening the day screen", () => {
  it("starts the family gate's, bootstrap, day and statistics reads together and shows their answers without asking again", async () => {
    const app = await newAppSession();
    await signedInOnDay(app);
    await ageCachedProfile(app.page);
    // The gate's profile read answers late: the diary reads must not wait for it.
    app.api.fail("GET /api/users/me", { kind: "delay", ms: 1500 }, 1);
    // Taken after signing in and right before the reload, so the reads made during sign-in are not
    // counted as part of the start.
    const mark = app.api.requests.length;
    await app.page.reload();

    // The limit is shorter than the profile's delay of 1500 ms. Together with the row count of 0
    // checked below, it shows the diary reads leaving while the gate still waits.
    await expect
      .poll(() => diaryReads.map((operation) => sentSince(app, mark, operation).length), { timeout: 1200 })
      .toEqual([1, 1, 1]);
    expect(sentSince(app, mark, "GET /api/users/me")).toHaveLength(1);
    // The gate still decides: nothing of the day shows before the profile came.
    expect(await firstRow(app.page).count()).toBe(0);

    await firstRow(app.page).waitFor();
    // Counted again once the day is on screen: still one request for each read means the screen
    // used the early answers instead of asking a second time. The member header shows that those
    // early reads already named the right member.
    for (const operation of diaryReads) {
      const sent = sentSince(app, mark, operation);
      expect(sent, operation).toHaveLength(1);
      expect(sent[0]?.headers["x-kavro-member-id"], operation).toBe("100066");
    }
    expect(app.unhandled).toEqual([]);
  });

  it("centres the chosen day in the strip and loads the icons that come in after the first frame", async () => {
    const app = await newAppSession();
    await signedInOnDay(app);
    await app.page.reload();
    await firstRow(app.page).waitFor();

    // Gives the distance in pixels between the strip's scroll position and the one that centres
    // the chosen day, limited to what the strip can scroll. With a strip 390 wide, content 900
    // wide and the day's centre at 600, the wanted position is 600 - 195 = 405; a centre at 100
    // gives -95, which becomes 0. While no day is chosen it returns null, which fails the
    // comparison, so the poll tries again.
    const offCentre = () =>
      app.page.locator(".day-strip").evaluate((strip) => {
        const chosen = strip.querySelector('[aria-current="date"]');
        if (!chosen) return null;
        const box = chosen.getBoundingClientRect();
        const centre = box.left - strip.getBoundingClientRect().left + strip.scrollLeft + box.width / 2;
        const wanted = Math.min(Math.max(centre - strip.clientWidth / 2, 0), strip.scrollWidth - strip.clientWidth);
        return Math.abs(strip.scrollLeft - wanted);
      });
    await expect.poll(offCentre).toBeLessThanOrEqual(2);
    // An image that failed to load also counts as complete, so its natural width is checked too;
    // zero means there is no picture.
    const unloaded = () =>
      app.page
        .locator("main img")
        .evaluateAll((images) =>
          (images as HTMLImageElement[])
            .filter((image) => !image.complete || image.naturalWidth === 0)
            .map((image) => image.src),
        );
    await expect.poll(unloaded).toEqual([]);
    // Without this check a page with no images at all would pass the empty list above.
    expect(await app.page.locator("main img").count()).toBeGreaterThan(0);
  });

  it("of a family account shows the member choice first and reads the diary only for the chosen member", async () => {
    const app = await newAppSession();
    await signedInOnDay(app, "family");
    const mark = app.api.requests.length;
    await app.page.reload();

    await selectionHeading(app.page).waitFor();
    // The member list was asked for once, beside the restored session, and taken by the gate.
    await app.page.waitForTimeout(300);
    // The pause before this gives a diary read sent too early the time to reach the log.
    expect(app.api.requests.slice(mark).filter((request) => request.url.includes("/api/diary/"))).toEqual([]);
    expect(sentSince(app, mark, "GET /api/users/members")).toHaveLength(1);

    await app.page.getByRole("button", { name: /Анна Соколова/ }).click();
    await firstRow(app.page).waitFor();
    const members = app.api.requests
      .slice(mark)
      .filter((request) => request.url.includes("/api/diary/"))
      .map((request) => request.headers["x-kavro-member-id"]);
    // Three is the number of diary reads a start makes; more are allowed, as long as they are all
    // for the chosen member.
    expect(members.length).toBeGreaterThanOrEqual(3);
    // Михаил was chosen when signing in and Анна after the reload, so a member remembered from
    // before would appear here as a second value.
    expect(new Set(members)).toEqual(new Set(["m-100067-1"]));
  });

  it("still shows loading, the load error, the time zone and the unfinished questionnaire in their order", async () => {
    const app = await newAppSession();
    // Has to come before the members are changed: it waits for a practice row, which the time zone
    // and questionnaire gates would hold back.
    await signedInOnDay(app);
    // The participant's diary now asks for a time zone and an unfinished questionnaire.
    for (const member of app.api.db.diary.members.values())
      Object.assign(member, { timezoneSelectionRequired: true, onboardingCompleted: false });

    // A slow diary state: the loading gate, then the time zone.
    app.api.fail("GET /api/diary/bootstrap", { kind: "delay", ms: 1500 }, 1);
    await app.page.reload();
    await app.page.waitForSelector("main.diary-loading");
    await app.page.getByRole("heading", { name: "Часовой пояс" }).waitFor();

    // A failed one: the load error, and after its retry the time zone, then the questionnaire.
    app.api.fail("GET /api/diary/bootstrap", { kind: "status", status: 503 }, 1);
    await app.page.reload();
    await app.page.getByRole("heading", { name: "Дневник недоступен" }).waitFor();
    await app.page.getByRole("button", { name: "Повторить" }).click();
    await app.page.getByRole("heading", { name: "Часовой пояс" }).waitFor();
    // Names of the Etc area have their sign reversed: Etc/GMT-5 is five hours ahead of UTC.
    await app.page.getByRole("combobox").selectOption("Etc/GMT-5");
    await app.page.getByRole("button", { name: "Сохранить" }).click();
    await app.page.waitForSelector('[data-screen="onboarding"]');
    expect(await firstRow(app.page).count()).toBe(0);
    expect(app.unhandled).toEqual([]);
  });

  it("of a family account creating its second member asks that member's questionnaire before any other gate", async () => {
    const app = await newAppSession();
    const family = app.api.db.directory.accounts.find((account) => account.userName === "family");
    // Keeps the first member and removes the rest, so the selection screen has room to offer
    // creating a second one.
    family?.members.splice(1);
    await app.open("#/diary/today");
    await signInWithPassword(app.page, "family");
    await selectionHeading(app.page).waitFor();
    // The bootstrap read never gets an answer from here on. A gate that waited for it would stay
    // on loading, so reaching the questionnaire shows that it comes first.
    app.api.fail("GET /api/diary/bootstrap", { kind: "hang" });
    await app.page.reload();
    await selectionHeading(app.page).waitFor();
    await app.page.getByRole("button", { name: "Создать второго пользователя" }).click();
    await app.page.waitForSelector('[data-screen="onboarding"][data-second-member]');
    expect(await app.page.getByRole("status").count()).toBe(0);
  });
});

describe("the signed-in app's code", () => {
  // The signed-in app's own modules ship as one file; the day screen has its own.
  const signedInChunk = /\/assets\/(signed-in|DiaryEntryScreen)-[^/]*\.js$/;

  /** Paths of the requests the page sends from now on, in the order it sends them. */
  function recordRequests(page: Page): string[] {
    // The list keeps growing after it is returned, because the listener stays on the page. Callers
    // start it before the open or reload they want to see and read it afterwards.
    const sent: string[] = [];
    page.on("request", (request) => sent.push(new URL(request.url()).pathname));
    return sent;
  }

  it("stays out of a signed-out start: the sign-in form comes with the first page alone", async () => {
    const app = await newAppSession();
    const sent = recordRequests(app.page);
    await app.open("#/diary/today");
    await app.page.getByLabel("Пароль", { exact: true }).waitFor();
    // The form can be ready while the page still fetches other files; the pause lets a late
    // request for the signed-in code show up in the list.
    await app.page.waitForTimeout(500);
    expect(sent.filter((path) => signedInChunk.test(path))).toEqual([]);
  });

  it("that comes late shows the loading panel until it is in, and a failed one the error screen", async () => {
    const app = await newAppSession();
    await signedInOnDay(app);
    const familyGateChunk = /\/assets\/signed-in-[^/]*\.js$/;
    // Holding the script back for 800 ms keeps the loading panel up long enough to be seen before
    // the day appears.
    await app.page.route(familyGateChunk, async (route) => {
      await new Promise((done) => setTimeout(done, 800));
      await route.continue();
    });
    await app.page.reload();
    await app.page.getByText("Загрузка…").first().waitFor();
    await firstRow(app.page).waitFor();

    await app.page.unroute(familyGateChunk);
    // Now the script request itself fails, as on a broken connection, while the page and its
    // stored session stay intact.
    await app.page.route(familyGateChunk, (route) => route.abort("failed"));
    await app.page.reload();
    await app.page.getByRole("heading", { name: "Что-то пошло не так" }).waitFor();
    expect(await firstRow(app.page).count()).toBe(0);
  });

  it("is fetched for a stored session before the session is restored and its reads go out", async () => {
    const app = await newAppSession();
    await signedInOnDay(app);
    const sent = recordRequests(app.page);
    await app.page.reload();
    await firstRow(app.page).waitFor();

    const firstChunk = sent.findIndex((path) => signedInChunk.test(path));
    const bootstrap = sent.indexOf("/api/diary/bootstrap");
    // A script that was never requested gives -1, so it is ruled out before the order is compared;
    // a missing bootstrap read, also -1, then fails the next check.
    expect(firstChunk).toBeGreaterThanOrEqual(0);
    expect(bootstrap).toBeGreaterThan(firstChunk);
    // Each piece of code and each read is asked for once.
    const repeated = sent.filter((path, index) => sent.indexOf(path) !== index && signedInChunk.test(path));
    expect(repeated).toEqual([]);
  });
});

describe("the files of a start", () => {
  // Chromium's script engine takes this comment at the top of a file as a request to compile all
  // its functions while loading. It has to be the very first text, so the files are tested with
  // startsWith.
  const hint = "//# allFunctionsCalledOnLoad\n";

  it("of the first page ask to be compiled at once, and the signed-in app's and the day screen's stay lazy", async () => {
    const app = await newAppSession();
    await signedInOnDay(app);
    const sent: string[] = [];
    app.page.on("request", (request) => sent.push(new URL(request.url()).pathname));
    await app.page.reload();
    await firstRow(app.page).waitFor();

    // Pairs a file's name, without its hash, with whether it should carry the hint.
    const expected: Array<[string, boolean]> = [
      ["index", true],
      ["rolldown-runtime", true],
      ["react-dom", true],
      ["react-root", true],
      ["signed-in", false],
      ["DiaryEntryScreen", false],
    ];
    const found: Array<[string, boolean]> = [];
    // Builds the same pairs from the files the page really loaded. A file that was not requested
    // becomes "index (not loaded)" with false, so the comparison names what is missing instead of
    // stopping at the first gap.
    for (const [name] of expected) {
      const path = sent.find((item) => item.startsWith(`/assets/${name}-`) && item.endsWith(".js"));
      const text = path ? await (await app.page.request.get(`${app.origin}${path}`)).text() : "";
      found.push([path ? name : `${name} (not loaded)`, text.startsWith(hint)]);
    }
    expect(found).toEqual(expected);
  });

  it("of a plain web page hold none of the phone shell's app plugin", async () => {
    const app = await newAppSession();
    await signedInOnDay(app);
    const scripts: string[] = [];
    app.page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
    });
    await app.page.reload();
    await firstRow(app.page).waitFor();
    // Listeners that ask for the plugin (Back, the foreground) are in place once the day shows.
    await app.page.waitForTimeout(300);
    const texts = await Promise.all(
      scripts.map(async (path) => [path, await (await app.page.request.get(`${app.origin}${path}`)).text()] as const),
    );
    // With no scripts recorded the search below would find nothing and pass.
    expect(scripts.length).toBeGreaterThan(0);
    expect(texts.filter(([, text]) => text.includes("AppWeb")).map(([path]) => path)).toEqual([]);
  });
});

describe("the catalogues of a start", () => {
  // The group captures the language code: a path such as /assets/catalogue-de-abc.json gives "de".
  const catalogueFile = /\/assets\/catalogue-([a-z]{2})-[^/]*\.json$/;

  /** Every request from now on in the order the page sends it, with the priority it is sent at. */
  async function recordPriorities(app: AppSession) {
    const sent: Array<{ path: string; priority: string; id: string }> = [];
    const finished = new Set<string>();
    // Playwright's request events do not carry the loading priority, so it is read over the
    // DevTools protocol. The request id links a later loadingFinished event to its entry in the
    // list.
    const cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send("Network.enable");
    cdp.on("Network.requestWillBeSent", (event) =>
      sent.push({
        path: new URL(event.request.url).pathname,
        priority: event.request.initialPriority,
        id: event.requestId,
      }),
    );
    cdp.on("Network.loadingFinished", (event) => finished.add(event.requestId));
    return { sent, finished };
  }

  it("of a stored session: the start-up language with the first page, the other nine after the first screen's requests at low priority", async () => {
    const app = await newAppSession();
    await signedInOnDay(app);
    // The participant has since chosen German.
    await app.page.evaluate(() => localStorage.setItem("norela-breath-locale", "de"));
    const { sent, finished } = await recordPriorities(app);
    await app.page.reload();
    await firstRow(app.page).waitFor();
    await expect.poll(() => sent.filter((request) => catalogueFile.test(request.path)).length).toBe(10);

    // Hides the imported catalogues within this test. The entries are the same objects as in sent
    // and keep its order, so the first is the earliest catalogue requested.
    const catalogues = sent.filter((request) => catalogueFile.test(request.path));
    const language = (path: string) => catalogueFile.exec(path)?.[1];
    expect(language(catalogues[0]?.path ?? "")).toBe("de");
    expect(catalogues[0]?.priority).not.toBe("Low");
    // Ten requests were counted, and their languages must together make up the whole supported
    // set.
    expect(new Set(catalogues.map((request) => language(request.path)))).toEqual(new Set(supportedLocales));
    // Looks the second catalogue up by identity to get its position among all requests; whatever
    // the first screen needs must stand before it.
    const firstOthers = sent.indexOf(catalogues[1] as (typeof sent)[number]);
    const firstScreen = [
      /\/assets\/signed-in-/,
      /\/assets\/DiaryEntryScreen-/,
      /\/api\/diary\/(bootstrap|today|stats)$/,
    ];
    // The first match of each pattern is the one compared, so for the diary pattern it is the
    // earliest of the three reads.
    for (const wanted of firstScreen) {
      const index = sent.findIndex((request) => wanted.test(request.path));
      expect(index, String(wanted)).toBeGreaterThanOrEqual(0);
      expect(index, String(wanted)).toBeLessThan(firstOthers);
    }
    // The first catalogue is left out because it is needed for the first screen; the nine others
    // must not compete with it.
    expect(catalogues.slice(1).map((request) => request.priority)).toEqual(Array(9).fill("Low"));
    // Each language is fetched once and all are in memory soon after the first screen.
    await expect.poll(() => catalogues.filter((request) => finished.has(request.id)).length).toBe(10);
  });

  it("of a signed-out start: the sign-in form shows the start-up language with only its catalogue waited for", async () => {
    const app = await newAppSession({ locale: "kk-KZ" });
    // The other languages come very late: the form must not wait for them.
    await app.page.route(/\/assets\/catalogue-(?!kk-)[a-z]{2}-[^/]*\.json$/, async (route) => {
      await new Promise((done) => setTimeout(done, 5000));
      // The page may already be gone when the five seconds are over, and continuing the request
      // then fails; the catch keeps that from surfacing as an unhandled rejection.
      await route.continue().catch(() => undefined);
    });
    await app.open("#/");
    // The limit of 3 seconds is below the 5 seconds the other languages are held back, so a form
    // that waited for them would time out here.
    await app.page.getByRole("heading", { name: catalogues.kk["login.title"] ?? "" }).waitFor({ timeout: 3000 });
  });
});

describe("the first page's formats warm-up", () => {
  it("runs in a worker of its own that is let go once it has built the formats", async () => {
    const app = await newAppSession({ locale: "de-DE" });
    // The worker may be done before the page is: its end is watched from its start.
    const ended = new Promise<string>((done) =>
      app.page.once("worker", (worker) => worker.once("close", () => done(worker.url()))),
    );
    await app.open("#/diary/today");
    // The promise settles when the page's first worker closes, and it yields that worker's
    // address. A worker that is never let go leaves this waiting until the test times out.
    expect(new URL(await ended).pathname).toMatch(/\/assets\/intlFormatsWarmUp\.worker-[^/]*\.js$/);
    await app.page.getByLabel("Passwort", { exact: true }).waitFor();
  });
});
