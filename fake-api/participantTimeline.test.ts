/*
 * Checks through real fetch calls to the fake server that endpoints behind different screens agree
 * about the seeded members. Each test signs in for a token of its own, reads with it and compares
 * the parsed replies, naming a family member in a header where one account holds several. One
 * server runs for all the tests, and its data is reset after each of them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";

import { summarizeHealthWeek } from "../src/score/healthSamples";
import { setupFakeApiServer } from "./node";

// Two screens showing the same day read two endpoints: the seeds must tell them one story.
const { api, server } = setupFakeApiServer();
const base = "https://api.example.test";
/**
 * This name means UTC+3. The same zone goes to the client's summary and to the score request; with
 * two different zones "today" could be two different dates.
 */
const zone = "Etc/GMT-3";

// With "error", a request that no handler matches fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => api.reset());
afterAll(() => server.close());

async function signIn(username: string): Promise<string> {
  const reply = await fetch(`${base}/api/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username, password: "kavro66" }),
  });
  return ((await reply.json()) as { token: string }).token;
}

/**
 * Without a member the header is left out and the request speaks for the account itself. The path
 * is passed as the assertion's message, so a failure names the endpoint.
 */
async function read<T>(path: string, token: string, member?: string): Promise<T> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (member) headers["X-Kavro-Member-Id"] = member;
  const reply = await fetch(`${base}${path}`, { headers });
  expect(reply.status, path).toBe(200);
  return (await reply.json()) as T;
}

interface Snapshot {
  snapshot: { metrics: { key: string; value: number | null }[] };
}

describe("the seeded story", () => {
  it.each([
    ["the participant", "demo", undefined],
    ["the family member with a band", "family", "m-100067-2"],
  ])("shows %s's steps and sleep of today alike on the statistics and the score screen", async (_, user, member) => {
    const token = await signIn(user);
    const { samples } = await read<{ samples: Parameters<typeof summarizeHealthWeek>[0] }>(
      "/api/health/samples?limit=1000",
      token,
      member,
    );
    // The statistics side is computed from raw samples by the client's own code, while the score
    // endpoint sends finished values.
    const week = summarizeHealthWeek(samples, zone);
    const today = (key: string) => week.metrics.find((metric) => metric.key === key)?.today;
    const { snapshot } = await read<Snapshot>(`/api/kavroscore?tz=${encodeURIComponent(zone)}`, token, member);
    const metric = (key: string) => snapshot.metrics.find((entry) => entry.key === key)?.value;
    // The score names its step count "activity".
    expect(today("steps")).toBe(metric("activity"));
    expect(today("sleep")).toBe(metric("sleep"));
    // Two missing values would also be equal, so this bound proves that a real step count was
    // compared.
    expect(today("steps")).toBeGreaterThan(1000);
  });

  it("counts the same challenge day on the home and in the journey report", async () => {
    const token = await signIn("demo");
    const { currentDay } = await read<{ currentDay: number }>("/api/diary/bootstrap", token);
    const journey = await read<{ day: number }>("/api/kavroscore/journey", token);
    expect(journey.day).toBe(currentDay);
  });

  it("gives each family member a name of their own", async () => {
    const token = await signIn("family");
    const nameOf = async (member: string) =>
      (await read<{ participant: { fullName: string } }>("/api/diary/bootstrap", token, member)).participant.fullName;
    const first = await nameOf("m-100067-1");
    const second = await nameOf("m-100067-2");
    expect([first, second]).toEqual(["Анна Соколова", "Михаил Соколов"]);
    expect(
      (await read<{ participant: { fullName: string } }>("/api/diary/bootstrap", await signIn("demo"))).participant
        .fullName,
    ).toBe("Ирина Волкова");
  });
});
