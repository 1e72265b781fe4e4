// Share pictures benchmark (not a test), at a 4× CPU slowdown: the achievement's 1080 × 1920
// share picture drawn and exported ten times from the Share press, whether the button is busy
// at the next frame, and the invitation picture with its QR code drawn and exported ten times
// from the partner section's mount. Reports the median and the slowest time of each.
//
//   npx vite build --outDir /tmp/dist-bench --emptyOutDir
//   KAVRO_E2E_DIST=/tmp/dist-bench node scripts/bench-share-pictures.mjs
/* global window, document, requestAnimationFrame, HTMLCanvasElement -- the evaluated callbacks run in the page */
import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

const cpuSlowdown = 4;
const rounds = 10;
const targetMedianMs = 1000;

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { goTo, signInWithPassword } = await loadProjectModule("/e2e/signInForm.ts");

const round = (value) => Math.round(value * 10) / 10;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Notes each exported 1080-wide PNG; downloads are kept from leaving the page.
function pageProbe() {
  window.__bench = { pngs: [] };
  const toBlob = HTMLCanvasElement.prototype.toBlob;
  HTMLCanvasElement.prototype.toBlob = function (callback, type, quality) {
    const width = this.width;
    toBlob.call(
      this,
      (blob) => {
        if (width === 1080) window.__bench.pngs.push({ at: performance.now(), size: blob?.size ?? 0 });
        callback(blob);
      },
      type,
      quality,
    );
  };
  window.HTMLAnchorElement.prototype.click = function () {};
}

function report(name, times, extra = "") {
  const middle = median(times);
  console.log(
    `${name}, ${times.length} rounds: median ${round(middle)} ms, slowest ${round(Math.max(...times))} ms (target median ${targetMedianMs}) ${middle <= targetMedianMs ? "ok" : "MISSED"}${extra}`,
  );
}

await startBrowser();
try {
  const app = await newAppSession();
  await app.page.addInitScript(pageProbe);
  await app.open("#/");
  await signInWithPassword(app.page);
  await goTo(app.page, "#/diary/profile/achievements");
  await app.page.locator(".achievement-tile.is-earned").first().click();
  const share = app.page.getByRole("dialog").getByRole("button", { name: "Поделиться" });
  await share.waitFor();
  // One unmeasured round loads the code and the pictures.
  await share.click();
  await app.page.waitForFunction(() => window.__bench.pngs.length === 1);
  await app.page.waitForFunction(() => !document.querySelector('[data-analytics-id="achievements.share"]')?.disabled);

  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  const shareTimes = [];
  let busyAtOnce = 0;
  for (let index = 0; index < rounds; index += 1) {
    const result = await app.page.evaluate(
      (count) =>
        new Promise((resolve) => {
          const button = document.querySelector('[data-analytics-id="achievements.share"]');
          const pressedAt = performance.now();
          button.click();
          requestAnimationFrame(() => {
            const busy = button.disabled;
            const wait = () =>
              window.__bench.pngs.length === count
                ? resolve({ pressedAt, busy, at: window.__bench.pngs.at(-1).at })
                : setTimeout(wait, 20);
            wait();
          });
        }),
      index + 2,
    );
    shareTimes.push(result.at - result.pressedAt);
    if (result.busy) busyAtOnce += 1;
    await app.page.waitForFunction(() => !document.querySelector('[data-analytics-id="achievements.share"]')?.disabled);
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  await app.page.keyboard.press("Escape");
  await goTo(app.page, "#/diary/profile/partner");
  await app.page.getByRole("img", { name: "Приглашение в KAVRO" }).waitFor();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  const inviteTimes = [];
  for (let index = 0; index < rounds; index += 1) {
    await goTo(app.page, "#/diary/profile");
    await app.page.locator(".partner-section").waitFor({ state: "detached" });
    const before = await app.page.evaluate(() => window.__bench.pngs.length);
    const openedAt = await app.page.evaluate(() => {
      window.location.hash = "#/diary/profile/partner";
      return performance.now();
    });
    await app.page.waitForFunction((count) => window.__bench.pngs.length === count, before + 1, { polling: 20 });
    const at = await app.page.evaluate(() => window.__bench.pngs.at(-1).at);
    inviteTimes.push(at - openedAt);
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  console.log(`Share pictures, CPU slowdown ${cpuSlowdown}×`);
  report(
    "Achievement picture, press to PNG",
    shareTimes,
    `; button busy at the next frame in ${busyAtOnce} of ${rounds}`,
  );
  report("Invitation picture with QR, section opened to PNG", inviteTimes);
} finally {
  await stopBrowser();
  closeProjectModules();
}
