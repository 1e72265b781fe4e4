/*
 * Accepts batches of client log and analytics events and keeps them in arrays on the fake
 * database, where they can be read back. Both routes pass the body through one reader, which
 * yields either the events or a finished error response. The switches in the telemetry state are
 * read on each request, so changing them takes effect at once.
 */
import { HttpResponse } from "msw";

import { ownerOfRequest } from "./authTokens";
import type { FakeApi } from "./fakeApi";

/** The server's telemetry switches and what it accepted. */
export interface FakeTelemetry {
  clientLogsEnabled: boolean;
  analytics: { enabled: boolean; disabledEvents: string[]; sessionTimeoutMinutes: number };
  clientLogEvents: unknown[];
  analyticsEvents: unknown[];
}

export function createFakeTelemetry(): FakeTelemetry {
  return {
    clientLogsEnabled: true,
    analytics: { enabled: true, disabledEvents: [], sessionTimeoutMinutes: 30 },
    clientLogEvents: [],
    analyticsEvents: [],
  };
}

/** Larger bodies are refused, as the production proxy does. */
const telemetryBodyLimit = 65_536;

/**
 * Callers must test the result with instanceof Response and return it as it is; otherwise it is
 * the array of events, possibly empty.
 */
async function readEvents(request: Request): Promise<unknown[] | Response> {
  const text = await request.text();
  // Counts UTF-8 bytes, not characters: 40,000 Cyrillic letters are 80,000 bytes and get the 413.
  if (new TextEncoder().encode(text).length > telemetryBodyLimit) {
    return HttpResponse.json({ error: "Слишком большой запрос", code: "payload_too_large" }, { status: 413 });
  }
  try {
    // A body of null parses but cannot be destructured, so it throws and ends in the same 400 as
    // broken JSON.
    const { events } = JSON.parse(text) as { events?: unknown };
    if (Array.isArray(events)) return events;
  } catch {
    // Answered below.
  }
  return HttpResponse.json({ error: "Некорректные данные", code: "invalid_request" }, { status: 400 });
}

/** Client error logs (accepted signed out too) and analytics events (signed in only). */
export function addTelemetryEndpoints(api: FakeApi): void {
  api.route("POST", "/api/client-logs", async ({ request, api: server }) => {
    const { telemetry } = server.db;
    // Checked before the body is read, so with logs off even a malformed body gets this answer.
    if (!telemetry.clientLogsEnabled) return HttpResponse.json({ enabled: false });
    const events = await readEvents(request);
    if (events instanceof Response) return events;
    telemetry.clientLogEvents.push(...events);
    return HttpResponse.json({ enabled: true, accepted: events.length });
  });

  api.route("POST", "/api/events", async ({ request, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) {
      return HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });
    }
    // Authorization comes first: a signed-out client gets 401 even while analytics is off.
    const { analytics } = server.db.telemetry;
    if (!analytics.enabled) return HttpResponse.json({ enabled: false });
    const events = await readEvents(request);
    if (events instanceof Response) return events;
    server.db.telemetry.analyticsEvents.push(...events);
    return HttpResponse.json({
      enabled: true,
      accepted: events.length,
      disabledEvents: analytics.disabledEvents,
      sessionTimeoutMinutes: analytics.sessionTimeoutMinutes,
    });
  });
}
