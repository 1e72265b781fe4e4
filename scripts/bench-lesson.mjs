// Lesson pages benchmark (not a test), at a 4× CPU slowdown: a lesson of 50 blocks (an article
// with 30 pictures, 10 materials, 10 audio pieces) opened and its article expanded; then typing
// into a final test of 40 answers of 6000 characters, the device copy written at every change.
// Reports the open time, the expand's first frame and the longest tasks.
//
//   npx vite build --outDir /tmp/dist-bench --emptyOutDir
//   KAVRO_E2E_DIST=/tmp/dist-bench node scripts/bench-lesson.mjs
/* global window, document, requestAnimationFrame -- the evaluated callbacks run in the page */
import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

const cpuSlowdown = 4;
const pictures = 30;
const materials = 10;
const audioPieces = 10;
const answers = 40;
const answerLength = 6000;
/**
 * Kept even, so the deletions and insertions below pair up and the answer ends at its full length.
 */
const keystrokes = 30;

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { signInWithPassword, goTo } = await loadProjectModule("/e2e/signInForm.ts");
const { addLessonPagesModule, lessonPageIds, seedFinalTest } = await loadProjectModule(
  "/fake-api/academy/lessonPagesSeed.ts",
);

const round = (value) => Math.round(value * 10) / 10;
const longest = (list) => (list.length ? round(Math.max(...list)) : 0);

await startBrowser();
try {
  const app = await newAppSession();
  addLessonPagesModule(app.api.db.academy.modules);
  // The seeded objects are changed in place, so all edits to the lesson and its module have to be
  // made before the app opens and reads them.
  const module = app.api.db.academy.modules.find((entry) => entry.id === "module-lesson-pages");
  const lesson = module.lessons.find((entry) => entry.id === lessonPageIds.confirm);
  // One paragraph and one picture per entry, separated by blank lines. The 30 pictures with the 10
  // materials and 10 audio pieces make the 50 blocks named in the report.
  const paragraphs = Array.from(
    { length: pictures },
    (_, index) =>
      `Часть ${index + 1}. Дыхание и ритм дня связаны: чем ровнее вдох, тем спокойнее вечер.\n\n![Иллюстрация ${index + 1}](/images/academy/lesson-cover.png)`,
  );
  lesson.body = paragraphs.join("\n\n");
  lesson.attachments = Array.from({ length: materials }, (_, index) => ({
    id: `m${index}`,
    kind: index % 2 ? "pdf" : "image",
    title: `Материал ${index + 1}`,
    url: "/images/academy/lesson-cover.png",
    sizeLabel: "1 МБ",
  }));
  lesson.podcasts = Array.from({ length: audioPieces }, (_, index) => ({
    id: `p${index}`,
    title: `Аудио ${index + 1}`,
    description: "Короткая практика",
    audioUrl: "/media/breath-short.mp3",
    durationSec: 60 + index,
  }));
  // A lesson of a track, so the article starts closed.
  module.section = "lessons";
  // 37 + 3 gives 40 questions. The total has to equal answers, because the wait before the start
  // button looks for "40 из 40".
  const test = seedFinalTest(1, answers - 3, 3);
  app.api.db.academy.assessments.set(lessonPageIds.finalTest, test);
  // The sentence is 48 characters with its trailing space; 200 repeats give 9600, which are cut to
  // 6000. A longer answerLength than 9600 would need more repeats.
  const long = "Ровное дыхание вечером помогает уснуть быстрее. ".repeat(200).slice(0, answerLength);
  // A flat map from question id to answer: choice questions get option "a", the others the
  // full-length text.
  const prefilled = Object.fromEntries(
    test.blocks
      .flatMap((block) => block.questions)
      .map((question) => [question.id, question.type === "select" ? "a" : long]),
  );

  await app.page.addInitScript(() => {
    window.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLongTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  await app.open("#/");
  await signInWithPassword(app.page);
  await app.page.waitForSelector('[data-screen="home"]');
  // The catalogue is in the cache before the measured open, as after any visit to the academy.
  await goTo(app.page, "#/diary/academy");
  await app.page.waitForTimeout(1500);
  await goTo(app.page, "#/diary/home");
  await app.page.waitForSelector('[data-screen="home"]');
  const cdp = await app.page.context().newCDPSession(app.page);
  // Set after the warm-up visit, so filling the cache is neither slowed nor measured.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });

  if (process.env.BENCH_PROFILE_OPEN) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.start");
  }
  // A position in the growing task list. Slicing from it later leaves out the tasks of sign-in and
  // warm-up.
  const openFrom = await app.page.evaluate(() => window.__benchLongTasks.length);
  const opened = Date.now();
  await goTo(app.page, `#/diary/academy/${lessonPageIds.confirm}`);
  // nth counts from zero, so this is the tenth piece; once it is visible the list has been
  // rendered to its end. The time is taken in Node and includes the harness's own round trips.
  await app.page
    .locator(".academy-audio")
    .nth(audioPieces - 1)
    .waitFor();
  const openMs = Date.now() - opened;
  if (process.env.BENCH_PROFILE_OPEN) {
    const { profile } = await cdp.send("Profiler.stop");
    // Adds up self time per function: each sample names the node that was executing, and its delta
    // in microseconds is divided by 1000. Two samples of 250 and 750 for one function add 1 ms.
    // The key includes script and line, so functions sharing a name in different places stay
    // apart.
    const self = new Map();
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    profile.samples.forEach((id, index) => {
      const node = byId.get(id);
      const name = `${node.callFrame.functionName || "(anon)"} ${node.callFrame.url.split("/").pop()}:${node.callFrame.lineNumber}`;
      self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
    });
    console.log(
      [...self]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 12)
        .map(([n, t]) => `${round(t)}ms ${n}`)
        .join("\n"),
    );
  }
  // Timed inside the page to keep harness round trips out. The frame callback runs after the
  // click's synchronous work and just before the browser paints, so that work is included but the
  // paint itself is not.
  const expand = await app.page.evaluate(async () => {
    const toggle = document.querySelector(".academy-article-toggle");
    const pressed = performance.now();
    toggle.click();
    await new Promise((done) => requestAnimationFrame(done));
    return performance.now() - pressed;
  });
  // Long-task entries reach the observer with a delay, so the list is read after a pause. It
  // covers both the opening and the expansion.
  await app.page.waitForTimeout(500);
  const openTasks = await app.page.evaluate((from) => window.__benchLongTasks.slice(from), openFrom);

  // The final test with every answer given on this phone and not yet sent.
  await app.page.evaluate(
    ([key, answersGiven]) =>
      localStorage.setItem(
        key,
        JSON.stringify({ version: 1, answers: answersGiven, updatedAt: new Date().toISOString(), synced: false }),
      ),
    [`academy-assessment:${lessonPageIds.finalTest}@100066`, prefilled],
  );
  // The stored copy has to exist before this page opens. The wait for the saved count below
  // confirms that all 40 answers were picked up from it.
  await goTo(app.page, `#/diary/academy/${lessonPageIds.finalTest}`);
  await app.page.locator('[data-analytics-id="academy.assessment.start"]').waitFor();
  await app.page.getByText(`Сохранено ответов: ${answers} из ${answers}`).waitFor();
  await app.page.locator('[data-analytics-id="academy.assessment.start"]').click();
  // The sixth question must be one with a text field, since the next step waits for a textarea.
  await app.page.locator(".academy-question-cell").nth(5).click();
  const field = app.page.locator("textarea.academy-answer-field");
  await field.waitFor();
  // Puts the caret at the end, so each Backspace removes the last letter and the next one is typed
  // in the same place.
  await field.evaluate((element) => element.setSelectionRange(element.value.length, element.value.length));
  // Optional comparison run: writes of assessment drafts are dropped while other keys still go
  // through, which shows how much of the typing cost is the device copy. It is installed after the
  // prefilled copy was stored, because that write uses setItem too.
  if (process.env.BENCH_NOWRITE)
    await app.page.evaluate(() => {
      const original = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        if (!String(key).startsWith("academy-assessment:")) original.call(this, key, value);
      };
    });
  if (process.env.BENCH_PROFILE) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.start");
  }
  // Taken after the test and the field have opened, so their long tasks are not charged to typing.
  const typeFrom = await app.page.evaluate(() => window.__benchLongTasks.length);
  const typed = Date.now();
  // Full answers: each pair deletes the last letter and types a new one.
  for (let index = 0; index < keystrokes; index += 1) {
    // The length goes from 6000 to 5999 and back, so every keystroke changes the text without
    // pushing it past its starting length.
    if (index % 2 === 0) await field.press("Backspace");
    else await app.page.keyboard.type("б");
  }
  const typeMs = Date.now() - typed;
  if (process.env.BENCH_PROFILE) {
    const { profile } = await cdp.send("Profiler.stop");
    const self = new Map();
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const dt = profile.timeDeltas;
    // The same self-time sum as for the opening, here covering only the keystrokes.
    profile.samples.forEach((id, index) => {
      const node = byId.get(id);
      const name = `${node.callFrame.functionName || "(anon)"} ${node.callFrame.url.split("/").pop()}:${node.callFrame.lineNumber}`;
      self.set(name, (self.get(name) ?? 0) + (dt[index] ?? 0) / 1000);
    });
    console.log(
      [...self]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 15)
        .map(([n, t]) => `${round(t)}ms ${n}`)
        .join("\n"),
    );
  }
  // Leaves time for a delayed save and the last task entries to arrive before both are counted.
  await app.page.waitForTimeout(1600);
  const typeTasks = await app.page.evaluate((from) => window.__benchLongTasks.slice(from), typeFrom);
  // Counts the save requests of the whole session, not only those sent while typing.
  const saves = app.api.sent("PUT /api/academy/assessment").length;

  console.log(`Lesson pages, CPU slowdown ${cpuSlowdown}×`);
  console.log(
    `Lesson of 50 blocks (${pictures} pictures, ${materials} materials, ${audioPieces} audio pieces): open to the last audio piece ${openMs} ms; ` +
      `expand to first frame ${round(expand)} ms; long tasks ${openTasks.length}, longest ${longest(openTasks)} ms`,
  );
  console.log(
    `Final test of ${answers} answers × ${answerLength} characters: ${keystrokes} keystrokes in ${typeMs} ms ` +
      `(${round(typeMs / keystrokes)} ms each, draft written each time); long tasks ${typeTasks.length}, longest ${longest(typeTasks)} ms; ` +
      `server saves ${saves}`,
  );
} finally {
  // Runs after a failed step as well, so neither the browser nor the loaded modules outlive the
  // script.
  await stopBrowser();
  await closeProjectModules();
}
