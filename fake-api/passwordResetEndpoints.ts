import { HttpResponse } from "msw";

import type { FakeApi } from "./fakeApi";

const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** "Forgot password": any well-formed address is accepted, so the reply tells nobody whether it has an account. */
export function addPasswordResetEndpoints(api: FakeApi): void {
  api.route("POST", "/api/auth/forgot-password", async ({ request }) => {
    let body: unknown = null;
    try {
      body = await request.json();
    } catch {
      // Checked below.
    }
    const email = (body as { email?: unknown } | null)?.email;
    if (typeof email !== "string" || !emailShape.test(email.trim())) {
      return HttpResponse.json(
        { error: "Укажите корректный адрес электронной почты", code: "invalid_email" },
        { status: 400 },
      );
    }
    return HttpResponse.json({ ok: true });
  });
}
