// Mascot chat benchmark (not a test): a reply of 4,000 characters streamed in 200 chunks, 15 ms
// apart, at a 4× CPU slowdown. Reports the longest task and the tasks over 50 ms while the reply
// grows, and the time from the send to the finished reply.
//
//   npm run build && node scripts/bench-kavrik-stream.mjs
/* global window, document -- the evaluated callbacks run in the page */
import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

const cpuSlowdown = 4;
/**
 * Together with the gap this sets the floor for the reply time printed at the end: 200 × 15 ms =
 * 3000 ms.
 */
const chunkCount = 200;
const chunkLength = 20;
const chunkGapMs = 15;

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { signInWithPassword } = await loadProjectModule("/e2e/signInForm.ts");

// The stream is produced in the page, so its chunks arrive spread over time as from a network.
function streamInPage({ count, length, gap }) {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  const original = window.fetch;
  // Only a POST to a thread's messages gets the made-up stream; other requests go to the original
  // fetch, so the rest of the app keeps talking to the fake API.
  window.fetch = (input, init) => {
    // fetch accepts a string, a URL or a Request, and each holds its address in a different place.
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    if (!/\/api\/kavrik\/threads\/[^/]+\/messages/.test(url) || (init?.method ?? "GET") !== "POST")
      return original.call(window, input, init);
    const encoder = new TextEncoder();
    // Server-sent event framing: the blank line ends an event, and JSON escapes line breaks, so
    // the data stays on a single line.
    const event = (name, data) => encoder.encode(`event: ${name}\ndata: ${JSON.stringify(data)}\n\n`);
    // The phrase is 14 characters long with its trailing space. For a length of 20 it is repeated
    // twice, giving 28, and cut to 20.
    const word = "Дышите ровно. ".repeat(Math.ceil(length / 14)).slice(0, length);
    // Doubles as the stream's state: −1 sends the start event, 0 to count − 1 send text, and count
    // sends the end event and closes. With 200 chunks that makes 202 pulls.
    let sent = -1;
    const body = new ReadableStream({
      // The stream does not pull again until this promise settles, so the waits add up one after
      // another and events cannot come faster than one per gap.
      async pull(controller) {
        await new Promise((resolve) => setTimeout(resolve, gap));
        if (sent === -1) {
          // Marks the first event, which later separates the long tasks of the send from those of
          // the streaming.
          window.__benchStreamStart = performance.now();
          controller.enqueue(event("message.start", { message_id: "bench-1" }));
        } else if (sent < count) controller.enqueue(event("delta", { text: word }));
        else {
          controller.enqueue(event("message.done", { message_id: "bench-1" }));
          controller.close();
        }
        sent += 1;
      },
    });
    // The response is handed over at once with an open body, so the app reads it piece by piece;
    // the first event follows one gap later.
    return Promise.resolve(new Response(body, { status: 200, headers: { "Content-Type": "text/event-stream" } }));
  };
}

await startBrowser();
try {
  const app = await newAppSession();
  // Runs ahead of the page's own scripts, so the app finds the replaced fetch from its first
  // request on.
  await app.page.addInitScript(streamInPage, { count: chunkCount, length: chunkLength, gap: chunkGapMs });
  await app.open("#/");
  await signInWithPassword(app.page);
  await app.page.getByRole("button", { name: "Открыть чат с Кавриком" }).click();
  const dialog = app.page.getByRole("dialog", { name: "Чат с Кавриком" });
  await dialog.getByText(/Привет! Я Каврик/).waitFor();
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });

  await dialog.getByRole("textbox").fill("Как успокоиться перед сном?");
  // Empties the list of tasks from opening the chat and reads the page's own clock, the one
  // long-task entries are stamped with. A time taken in Node could not be compared with them.
  const sentAt = await app.page.evaluate(() => {
    window.__benchLongTasks = [];
    return performance.now();
  });
  await dialog.getByRole("button", { name: "Отправить сообщение" }).click();
  // This button serves as the sign that the reply is finished, so the measured time includes
  // rendering it.
  await dialog.getByRole("button", { name: "Полезный ответ" }).waitFor({ timeout: 60_000 });
  const result = await app.page.evaluate(
    (since) => ({
      doneAt: performance.now() - since,
      streamStart: (window.__benchStreamStart ?? since) - since,
      tasks: window.__benchLongTasks.filter((task) => task.start >= since).map((task) => task.duration),
      taskStarts: window.__benchLongTasks
        .filter((task) => task.start >= since)
        .map((task) => Math.round(task.start - since)),
      textLength: document.querySelector(".kavrik-item-assistant .kavrik-message-text")?.textContent?.length ?? 0,
    }),
    sentAt,
  );
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  // Durations and starts come from the same filter in the same order, so an index names one task
  // in both lists. With the stream starting at 120 ms, a task at 300 ms counts here and one at 40
  // ms falls into the list before it.
  const during = result.tasks.filter((_duration, index) => result.taskStarts[index] >= result.streamStart);
  // Math.max of no arguments is −Infinity, hence the separate case for a stream without long
  // tasks.
  const longest = during.length === 0 ? 0 : Math.max(...during);
  const before = result.tasks.filter((_duration, index) => result.taskStarts[index] < result.streamStart);
  const round = (value) => Math.round(value * 10) / 10;
  console.log(
    `mascot chat stream at ${cpuSlowdown}× CPU: ${chunkCount} chunks of ${chunkLength} characters, ${chunkGapMs} ms apart`,
  );
  console.log(`  reply shown: ${result.textLength} characters`);
  console.log(
    `  send to finished reply: ${round(result.doneAt)} ms (the stream itself takes at least ${chunkCount * chunkGapMs} ms)`,
  );
  console.log(`  long tasks (over 50 ms) while streaming: ${during.length}; longest: ${round(longest)} ms`);
  console.log(
    `  long tasks between the press and the first event: ${before.map((duration) => `${round(duration)} ms`).join(", ") || "none"}`,
  );
} finally {
  await stopBrowser();
  await closeProjectModules();
}
