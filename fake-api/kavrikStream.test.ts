/*
 * Measures when the chunks of a streamed chat reply arrive, against the fake server on a real
 * clock. The helper signs in a user, opens a thread, posts a message and notes the time of each
 * read until the stream ends. The test sets the pause and the scripted reply in the fake database
 * first, because both must be in place when the message is posted.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";

import { issueSession } from "./authTokens";
import { setupFakeApiServer } from "./node";

const { api, server } = setupFakeApiServer();
const base = "https://api.example.test";

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => api.reset());
afterAll(() => server.close());

/** The moments (ms after the request) at which the reply's chunks arrived. */
async function chunkTimes(): Promise<number[]> {
  const { token } = issueSession(api.db.auth, { userId: "100066", invited: false });
  const headers = { Authorization: `Bearer ${token}`, "Content-Type": "application/json" };
  const thread = await fetch(`${base}/api/kavrik/threads`, { method: "POST", headers, body: "{}" });
  const { thread: created } = (await thread.json()) as { thread: { id: string } };
  // The clock starts after the thread exists, so its creation does not count.
  const started = performance.now();
  const reply = await fetch(`${base}/api/kavrik/threads/${created.id}/messages`, {
    method: "POST",
    headers,
    body: JSON.stringify({ text: "Как спать лучше?" }),
  });
  const reader = reply.body!.getReader();
  const times: number[] = [];
  for (let read = await reader.read(); !read.done; read = await reader.read()) times.push(performance.now() - started);
  return times;
}

describe("the mascot's streamed reply", () => {
  it("spreads its chunks over time at the demo's pace", async () => {
    api.db.kavrik.chunkPauseMs = 5;
    api.db.kavrik.nextReply = { text: "Ложитесь в одно и то же время.", chunkSizes: [40] };
    const times = await chunkTimes();
    expect(times.length).toBeGreaterThan(3);
    // There is one gap fewer than chunks, with one pause of slack: 5 chunks must span at least 5 *
    // 4 - 5 = 15 ms.
    expect(times.at(-1)! - times[0]!).toBeGreaterThanOrEqual(5 * (times.length - 1) - 5);
  });
});
