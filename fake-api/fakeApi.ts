/*
 * Turns route registrations into msw handlers that share one data set, one fault book and one
 * request log. A call is first recorded, then checked for a waiting fault, and reaches its
 * resolver only when no fault answers in its place. Tests steer this through fail and read it back
 * through sent, with reset between them.
 */
import { delay, http, HttpResponse, type HttpHandler } from "msw";

import { type Fault, FaultBook } from "./faults";
import { createFakeDb, type FakeDb } from "./fakeDb";

export interface RecordedRequest {
  operation: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

type Method = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

type Resolver = (context: {
  request: Request;
  params: Record<string, string | readonly string[] | undefined>;
  api: FakeApi;
}) => Response | Promise<Response>;

/** One fake server: seeded data, the requests it received, and faults to answer with. */
export class FakeApi {
  db: FakeDb = createFakeDb();
  readonly faults = new FaultBook();
  readonly requests: RecordedRequest[] = [];
  readonly handlers: HttpHandler[] = [];
  /** Called after each answer; the demo keeps its data with it. */
  onAnswered: (() => void) | null = null;

  /** Registers an operation; the path is matched on any origin. */
  route(method: Method, path: string, resolver: Resolver): void {
    // This string ties recording, faults and sent together, so callers must repeat it exactly. For
    // a path with parameters it holds the pattern, such as "GET /api/diary/focus/:date", not the
    // requested address.
    const operation = `${method} ${path}`;
    const matcher = `*${path}`;
    const factory = { GET: http.get, POST: http.post, PUT: http.put, PATCH: http.patch, DELETE: http.delete }[method];
    this.handlers.push(
      factory(matcher, async ({ request, params }) => {
        // Recording comes before the fault, so a call that fails or hangs still shows up in sent.
        await this.record(operation, request);
        const fault = this.faults.take(operation);
        if (fault) {
          const answer = await answerFault(fault);
          if (answer) return answer;
        }
        try {
          return await resolver({ request, params, api: this });
        } finally {
          // Runs even when the resolver throws, but not when a fault has answered, since that
          // returns earlier.
          this.onAnswered?.();
        }
      }),
    );
  }

  fail(operation: string, fault: Fault, times?: number): void {
    this.faults.set(operation, fault, times);
  }

  sent(operation: string): RecordedRequest[] {
    return this.requests.filter((entry) => entry.operation === operation);
  }

  reset(): void {
    // Replaces the whole data object, so resolvers must read api.db on each call instead of
    // keeping a reference. Handlers and onAnswered survive.
    this.db = createFakeDb();
    this.faults.clear();
    this.requests.length = 0;
  }

  private async record(operation: string, request: Request): Promise<void> {
    let body: unknown = null;
    // Reads a clone because a body can be consumed only once and the resolver may still need it.
    const text = await request.clone().text();
    if (text !== "") {
      try {
        body = JSON.parse(text) as unknown;
      } catch {
        body = text;
      }
    }
    this.requests.push({ operation, url: request.url, headers: Object.fromEntries(request.headers), body });
  }
}

/** The answer of a fault; null once a delay has passed and the real answer should follow. */
export async function answerFault(fault: Fault): Promise<Response | null> {
  switch (fault.kind) {
    case "status":
      return HttpResponse.json((fault.body ?? { error: "Internal error" }) as Record<string, unknown>, {
        status: fault.status,
        ...(fault.headers ? { headers: fault.headers } : {}),
      });
    case "network":
      return HttpResponse.error();
    case "hang":
      await delay("infinite");
      return null;
    case "delay":
      await delay(fault.ms);
      return null;
    case "malformed":
      return new HttpResponse("{not json", {
        status: fault.status ?? 200,
        headers: { "Content-Type": "application/json" },
      });
  }
}
