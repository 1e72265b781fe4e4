/*
 * Runs requestPasswordReset against a fake API server and checks both ends: the request that
 * arrives and the error message the caller gets. The server listens for the whole file, while the
 * base address is set before each test and the fake API is reset after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { setupFakeApiServer } from "../../../fake-api/node";
import { requestPasswordReset } from "./passwordResetRequest";

const { api, server } = setupFakeApiServer();
// A request that no handler matches becomes an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
});
afterEach(() => api.reset());
afterAll(() => server.close());

describe("requestPasswordReset", () => {
  it("posts the trimmed address as JSON", async () => {
    await requestPasswordReset("  anna@example.com ");
    const [sent] = api.sent("POST /api/auth/forgot-password");
    expect(sent?.url).toBe("https://api.example.test/api/auth/forgot-password");
    expect(sent?.headers["content-type"]).toBe("application/json");
    expect(sent?.body).toEqual({ email: "anna@example.com" });
  });

  // Each row holds the case name for the title, the fault to inject and the expected message. The
  // server's text wins only when it has visible characters: two spaces count as no text and give
  // the fallback.
  it.each([
    [
      "the server's text",
      { kind: "status", status: 429, body: { error: "Слишком часто", code: "rate_limited" } },
      "Слишком часто",
    ],
    [
      "the fallback without a text",
      { kind: "status", status: 500, body: { code: "internal" } },
      "Password reset request failed",
    ],
    [
      "the fallback for a blank text",
      { kind: "status", status: 400, body: { error: "  " } },
      "Password reset request failed",
    ],
    ["the fallback for an unreadable reply", { kind: "malformed", status: 502 }, "Password reset request failed"],
  ] as const)("raises %s when refused", async (_case, fault, message) => {
    api.fail("POST /api/auth/forgot-password", fault);
    await expect(requestPasswordReset("anna@example.com")).rejects.toThrow(message);
  });

  it("refuses a malformed address on the fake server as the real one does", async () => {
    // No fault is injected: the function only trims its input, so the address without an @ is sent
    // and the refusal comes from the fake server.
    await expect(requestPasswordReset("anna")).rejects.toThrow("Укажите корректный адрес электронной почты");
  });
});
