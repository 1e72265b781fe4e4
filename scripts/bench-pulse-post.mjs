// Post screen benchmark (not a test): a post with 6 media and 200 comments at a 4× CPU slowdown,
// scrolled to the end and back, then liked 10 times. Reports the longest task and whether the
// like button shows pressed in the first frame after each tap.
//
//   npx vite build --outDir /tmp/dist-bench --emptyOutDir
//   KAVRO_E2E_DIST=/tmp/dist-bench node scripts/bench-pulse-post.mjs
/* global window, document, requestAnimationFrame -- the evaluated callbacks run in the page */
import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

/**
 * Also sets the zero-based index of the comment awaited after opening, so the seeded list and the
 * wait change together.
 */
const commentCount = 200;
const likeCount = 10;
const cpuSlowdown = 4;

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { signInWithPassword, goTo } = await loadProjectModule("/e2e/signInForm.ts");
const { fakePulse } = await loadProjectModule("/fake-api/pulseEndpoints.ts");
const { pulseSeedIds } = await loadProjectModule("/fake-api/pulseSeed.ts");

const round = (value) => Math.round(value * 10) / 10;

/**
 * Sorts a copy, so the caller's order stays. With an even count the median is the upper middle
 * value: for 10 taps it is index 5, the sixth smallest.
 */
function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted.at(-1) };
}

await startBrowser();
try {
  const app = await newAppSession();
  const state = fakePulse(app.api);
  const post = state.posts.find((entry) => entry.id === pulseSeedIds.sixPhotos);
  const template = state.posts.find((entry) => entry.id === pulseSeedIds.thread).comments;
  // Cycles through the template's comments with new unique ids. Every fifth comment after the
  // first answers the one before it: bench-5 replies to bench-4, bench-10 to bench-9, which makes
  // 39 replies among the 200.
  post.comments = Array.from({ length: commentCount }, (_, index) => ({
    ...template[index % template.length],
    id: `bench-${index}`,
    replyToId: index > 0 && index % 5 === 0 ? `bench-${index - 1}` : null,
    replyDeleted: false,
  }));
  // An init script runs before the page's own scripts, so the observer is in place from the start.
  // It also runs on each document load: a reload would empty the array and spoil the start indexes
  // taken below.
  await app.page.addInitScript(() => {
    window.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLongTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  await app.open("#/");
  await signInWithPassword(app.page);
  const cdp = await app.page.context().newCDPSession(app.page);
  // Set only after the sign-in, which therefore runs at full speed.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  const before = await app.page.evaluate(() => window.__benchLongTasks.length);
  const opened = Date.now();
  await goTo(app.page, `#/diary/pulse/post/${post.id}`);
  // Waits for presence in the DOM, not visibility, since the last comment can lie far below the
  // visible part.
  await app.page
    .locator(".pulse-comment")
    .nth(commentCount - 1)
    .waitFor({ state: "attached" });
  const openMs = Date.now() - opened;
  const openTasks = await app.page.evaluate((from) => window.__benchLongTasks.slice(from), before);

  const scrollFrom = await app.page.evaluate(() => window.__benchLongTasks.length);
  // Each step moves a fortieth of the current scroll height, read anew because the height may
  // change on the way. Forty steps add up to more than the scrollable range, and the browser
  // clamps at both ends.
  await app.page.evaluate(async () => {
    const body = document.querySelector(".pulse-post-body");
    const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
    for (const direction of [1, -1])
      for (let step = 0; step < 40; step += 1) {
        body.scrollTop += direction * (body.scrollHeight / 40);
        await nextFrame();
      }
  });
  const likeFrom = await app.page.evaluate(() => window.__benchLongTasks.length);
  const taps = [];
  for (let index = 0; index < likeCount; index += 1) {
    // The whole tap is timed inside the page, so the round trips between the script and the
    // browser stay out of the figures.
    taps.push(
      await app.page.evaluate(async () => {
        const button = document.querySelector(".pulse-like");
        const nextFrame = () => new Promise((done) => requestAnimationFrame(() => done(performance.now())));
        // A disabled button ignores click(), so the tap waits until it is enabled.
        while (button.disabled) await nextFrame();
        // The expected state is the opposite of the current one, so successive taps alternate
        // between liking and taking the like back.
        const wanted = String(button.getAttribute("aria-pressed") !== "true");
        const tapped = performance.now();
        button.click();
        const frame = await nextFrame();
        // Read straight after the frame callback, before the browser paints, so it tells what that
        // first frame will show.
        const pressedInFirstFrame = button.getAttribute("aria-pressed") === wanted;
        while (button.disabled) await nextFrame();
        return { firstFrame: frame - tapped, pressedInFirstFrame };
      }),
    );
  }
  const all = await app.page.evaluate(() => window.__benchLongTasks);
  const scrollTasks = all.slice(scrollFrom, likeFrom);
  const likeTasks = all.slice(likeFrom);
  // Math.max of an empty list is -Infinity, hence the explicit 0.
  const longest = (list) => (list.length ? round(Math.max(...list)) : 0);
  const frames = summary(taps.map((tap) => tap.firstFrame));
  console.log(`Post screen: 6 media, ${commentCount} comments, CPU slowdown ${cpuSlowdown}×`);
  console.log(
    `Open to last comment attached: ${openMs} ms; long tasks ${openTasks.length}, longest ${longest(openTasks)} ms`,
  );
  console.log(`Scroll down and up (80 frames): long tasks ${scrollTasks.length}, longest ${longest(scrollTasks)} ms`);
  console.log(
    `Likes: ${likeCount} taps, pressed in the first frame ${taps.filter((tap) => tap.pressedInFirstFrame).length}/${likeCount}, ` +
      `tap to first frame (ms) min ${round(frames.min)}, median ${round(frames.median)}, max ${round(frames.max)}; ` +
      `long tasks ${likeTasks.length}, longest ${longest(likeTasks)} ms`,
  );
} finally {
  await stopBrowser();
  await closeProjectModules();
}
