// Pulse tab benchmark (not a test): a feed of 500 posts at a 4× CPU slowdown, scrolled to its end
// and back, then 10 posts liked. Reports the page's element count (at rest and the most while
// scrolling), the long tasks while scrolling, whether each like shows pressed in the first frame
// after its tap, and the scripts the page had loaded when the participants card came into view.
//
//   npx vite build --outDir /tmp/dist-bench --emptyOutDir
//   KAVRO_E2E_DIST=/tmp/dist-bench node scripts/bench-pulse-feed.mjs
/* global window, document, requestAnimationFrame, MutationObserver, IntersectionObserver -- the evaluated callbacks run in the page */
import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

/**
 * The feed is seeded with this many posts before the page is opened, so the first load already
 * sees the full length. The summary line prints the same constant.
 */
const postCount = 500;
const likeCount = 10;
const cpuSlowdown = 4;
/**
 * Pixels moved per animation frame in both directions. It is handed to the page as an argument,
 * because an evaluated callback cannot read this module's variables.
 */
const scrollStepPx = 700;

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { signInWithPassword, goTo } = await loadProjectModule("/e2e/signInForm.ts");
const { seedLongPulseFeed } = await loadProjectModule("/fake-api/pulseEndpoints.ts");

const round = (value) => Math.round(value * 10) / 10;
/**
 * Math.max of no arguments is -Infinity, so an empty list is answered with 0 instead.
 */
const longest = (list) => (list.length ? round(Math.max(...list)) : 0);

/**
 * Sorts a copy by number, as the default sort compares as text. With an even count the median is
 * the upper of the two middle values: for 10 taps it is sorted[5], the sixth smallest. An empty
 * list gives undefined for all three.
 */
function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted.at(-1) };
}

await startBrowser();
try {
  const app = await newAppSession();
  seedLongPulseFeed(app.api, postCount);
  // An init script runs in a document before the page's own scripts, so it has to be registered
  // before app.open. It shares two globals with the later steps: the growing list of long tasks
  // and the script names noted at the card.
  await app.page.addInitScript(() => {
    window.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLongTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
    // The scripts loaded by the moment the participants card is first on screen.
    const scripts = () =>
      performance
        .getEntriesByType("resource")
        .map((entry) => entry.name)
        .filter((name) => name.endsWith(".js"))
        .map((name) => name.slice(name.lastIndexOf("/") + 1));
    // The card does not exist yet when this runs, so DOM changes are watched until it appears.
    // This observer then disconnects, which leaves a single intersection watch and keeps it from
    // running during the measured scrolling.
    const watch = new MutationObserver(() => {
      const card = document.querySelector(".pulse-geo-card");
      if (!card) return;
      watch.disconnect();
      new IntersectionObserver((entries, observer) => {
        // An IntersectionObserver also reports once right after observe, even when the card is off
        // screen. Without this check the names would be taken too early.
        if (!entries.some((entry) => entry.isIntersecting)) return;
        window.__benchScriptsAtCard = scripts();
        observer.disconnect();
      }).observe(card);
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  await app.open("#/");
  await signInWithPassword(app.page);
  await app.page.waitForSelector('[data-screen="home"]');
  const cdp = await app.page.context().newCDPSession(app.page);
  // Throttling starts after sign-in, so sign-in runs at full speed and opening the tab, scrolling
  // and liking are slowed down.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  const opened = Date.now();
  await goTo(app.page, "#/diary/pulse");
  await app.page.locator(".pulse-post-card").first().waitFor();
  const openMs = Date.now() - opened;
  await app.page.locator(".pulse-geo-card").waitFor();
  // Gives the screen time to settle, so that the count at rest is not taken in the middle of
  // loading.
  await new Promise((done) => setTimeout(done, 1500));
  const atRest = await app.page.evaluate(() => document.getElementsByTagName("*").length);

  // The list only grows, so its length serves as a bookmark: tasks from scrollFrom up to likeFrom
  // belong to the scrolling, those from likeFrom on to the likes.
  const scrollFrom = await app.page.evaluate(() => window.__benchLongTasks.length);
  const scrolled = await app.page.evaluate(async (step) => {
    const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
    const page = document.scrollingElement;
    let most = 0;
    let frames = 0;
    const started = performance.now();
    // Runs once after each scrolled frame, so the maximum covers what is in the page at those
    // moments, on the way down and back.
    const sample = () => {
      frames += 1;
      most = Math.max(most, document.getElementsByTagName("*").length);
    };
    // The height is read again on each pass, since the page may grow or shrink as rows are drawn.
    // The 2 px margin lets the loop end when a fractional scroll position stops just short of the
    // bottom.
    while (page.scrollTop + window.innerHeight < page.scrollHeight - 2) {
      window.scrollBy(0, step);
      await nextFrame();
      sample();
    }
    // Read at the bottom, before the way back, so that it shows which post the scroll really
    // reached.
    const lastShown = document.querySelector(".pulse-feed-row:last-child [data-post-id]")?.getAttribute("data-post-id");
    while (page.scrollTop > 0) {
      window.scrollBy(0, -step);
      await nextFrame();
      sample();
    }
    return { most, frames, ms: performance.now() - started, height: page.scrollHeight, lastShown };
  }, scrollStepPx);
  const likeFrom = await app.page.evaluate(() => window.__benchLongTasks.length);

  const taps = [];
  for (let index = 0; index < likeCount; index += 1) {
    taps.push(
      await app.page.evaluate(async (nth) => {
        // Unlike the helper in the scroll loop, this one resolves with the time read inside the
        // frame callback, which is later subtracted from the tap time.
        const nextFrame = () => new Promise((done) => requestAnimationFrame(() => done(performance.now())));
        // One card further down each time, so ten different posts are liked.
        const feedTop = document.querySelector(".pulse-feed").getBoundingClientRect().top + window.scrollY;
        // Places the feed so that the nth step starts 460 px lower: nth 0 goes to 200 px above the
        // feed's top, nth 3 to 1180 px below it.
        window.scrollTo(0, feedTop + nth * 460 - 200);
        let target = null;
        // Tries again each frame until an enabled like button lies wholly in the window, clear of
        // its lowest 100 px. In a window 800 px high, the button's bottom must be above 700.
        while (!target) {
          await nextFrame();
          target = [...document.querySelectorAll(".pulse-like")].find((button) => {
            const box = button.getBoundingClientRect();
            return !button.disabled && box.top > 0 && box.bottom < window.innerHeight - 100;
          });
        }
        // The state expected after the tap is the opposite of the present one, so a post that is
        // already liked counts as well when it turns to "false".
        const wanted = String(target.getAttribute("aria-pressed") !== "true");
        const tapped = performance.now();
        target.click();
        const frame = await nextFrame();
        // This runs straight after the frame callback and before that frame is painted, so it
        // tests what the first frame will show. Any further await before it would let a later
        // update pass as immediate.
        const pressedInFirstFrame = target.getAttribute("aria-pressed") === wanted;
        // Holds the next tap back until this button is enabled again, so a like still in progress
        // does not run into the next measurement.
        while (target.disabled) await nextFrame();
        return { firstFrame: frame - tapped, pressedInFirstFrame };
      }, index),
    );
  }
  const all = await app.page.evaluate(() => window.__benchLongTasks);
  const scrollTasks = all.slice(scrollFrom, likeFrom);
  const likeTasks = all.slice(likeFrom);
  // The global stays unset if the card never came on screen, and the report then counts 0 scripts.
  const scripts = await app.page.evaluate(() => window.__benchScriptsAtCard ?? []);
  const sceneScripts = scripts.filter((name) => /globeScene|three/i.test(name));
  const frames = summary(taps.map((tap) => tap.firstFrame));
  console.log(`Pulse tab: ${postCount} posts, CPU slowdown ${cpuSlowdown}×`);
  console.log(`Open to first card: ${openMs} ms`);
  console.log(`Elements in the page: ${atRest} at rest, at most ${scrolled.most} while scrolling`);
  console.log(
    `Scroll to the end (${scrolled.lastShown}, page ${scrolled.height} px) and back: ${scrolled.frames} frames in ${Math.round(scrolled.ms)} ms; ` +
      `long tasks ${scrollTasks.length}, longest ${longest(scrollTasks)} ms, over 50 ms ${scrollTasks.filter((ms) => ms > 50).length}`,
  );
  console.log(
    `Likes: ${likeCount} taps, pressed in the first frame ${taps.filter((tap) => tap.pressedInFirstFrame).length}/${likeCount}, ` +
      `tap to first frame (ms) min ${round(frames.min)}, median ${round(frames.median)}, max ${round(frames.max)}; ` +
      `long tasks ${likeTasks.length}, longest ${longest(likeTasks)} ms`,
  );
  console.log(
    `Scripts loaded when the participants card came into view: ${scripts.length}; scene code among them: ${sceneScripts.length ? sceneScripts.join(", ") : "none"}`,
  );
} finally {
  await stopBrowser();
  await closeProjectModules();
}
