/*
 * Runs the click report against a fake API server and reads back the requests it received.
 * `reportClick` is called directly for the request, the missing token and the failure. The hook is
 * rendered through a small component whose href and token change between renders, as they would on
 * navigation or sign-in.
 */
import { render, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { issueSession } from "../../../fake-api/authTokens";
import { setupFakeApiServer } from "../../../fake-api/node";
import { clearActiveMember, storeActiveMember } from "../session/activeMember";
import { reportClick, useClickSourceReport } from "./clickReport";

const { api, server } = setupFakeApiServer();

// A request without a handler counts as an error, so a wrong path cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// The active member, the fake API and the console spy are shared by the cases, so each is put back
// before the next one.
afterEach(() => {
  clearActiveMember();
  api.reset();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

function signIn(): string {
  return issueSession(api.db.auth, { userId: "100066", invited: false }).token;
}

/**
 * `replace` is a mock that does not change the `href` prop. The case itself has to rerender with
 * the next route.
 */
function Reporter({ token, href, replace }: { token: string | null; href: string; replace: (href: string) => void }) {
  useClickSourceReport(token, href, replace);
  return null;
}

describe("reportClick", () => {
  it("posts the source and target with the session and member header", async () => {
    const token = signIn();
    // `reportClick` is given only the token; the member header comes from the stored active member
    // by way of `apiRequest`.
    storeActiveMember("acc", { id: "m-2", slot: 2 });
    await reportClick(token, { type: "push_auto", id: "123" }, "/diary/today");
    const [sent] = api.sent("POST /api/clicks");
    expect(sent?.body).toEqual({ source: "push_auto", sourceId: "123", target: "/diary/today" });
    expect(sent?.headers).toMatchObject({ authorization: `Bearer ${token}`, "x-kavro-member-id": "m-2" });
    expect(api.db.diary.clicks).toHaveLength(1);
  });

  it("sends nothing without a token", async () => {
    await reportClick(null, { type: "push_auto", id: "1" }, "/");
    expect(api.sent("POST /api/clicks")).toHaveLength(0);
  });

  it("only logs a failure, once", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // A network failure has a kind other than "http", the one kind that is not logged. The promise
    // still resolves, and the single request sent shows there is no retry.
    api.fail("POST /api/clicks", { kind: "network" });
    await expect(reportClick(signIn(), { type: "push_auto", id: "1" }, "/")).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith("[clicks] report failed", expect.anything());
    expect(api.sent("POST /api/clicks")).toHaveLength(1);
  });
});

describe("useClickSourceReport", () => {
  it("reports a valid source once with the clean href and replaces the route by it", async () => {
    const token = signIn();
    const replace = vi.fn();
    const href = "/diary/today?day=3&src=push_auto&src_id=123";
    const { rerender } = render(<Reporter token={token} href={href} replace={replace} />);
    // Token, href and mock are the same values as before, so the effect does not run again.
    rerender(<Reporter token={token} href={href} replace={replace} />);
    // The hook does not await the report, so the request is waited for, while `replace` has
    // already run inside the effect.
    await waitFor(() => expect(api.sent("POST /api/clicks")).toHaveLength(1));
    expect(api.sent("POST /api/clicks")[0]?.body).toMatchObject({ target: "/diary/today?day=3" });
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith("/diary/today?day=3");
  });

  it("strips an invalid source without reporting it", () => {
    const replace = vi.fn();
    // The leading zero makes the id invalid. The source is then null, but the clean href is still
    // there to replace the route.
    render(<Reporter token={signIn()} href="/diary/today?src=push_auto&src_id=0123" replace={replace} />);
    expect(replace).toHaveBeenCalledWith("/diary/today");
    expect(api.sent("POST /api/clicks")).toHaveLength(0);
  });

  it("waits for a session before it strips anything", async () => {
    const replace = vi.fn();
    const href = "/diary/stats?src=push_broadcast&src_id=9";
    const { rerender } = render(<Reporter token={null} href={href} replace={replace} />);
    expect(replace).not.toHaveBeenCalled();
    // Without a token the effect returned before it remembered the href, so the same href is still
    // handled when the session arrives.
    rerender(<Reporter token={signIn()} href={href} replace={replace} />);
    expect(replace).toHaveBeenCalledWith("/diary/stats");
    await waitFor(() => expect(api.sent("POST /api/clicks")).toHaveLength(1));
  });

  it("reports the same link again after a route without a source", async () => {
    const token = signIn();
    const replace = vi.fn();
    const href = "/diary/pulse?src=pulse_post&src_id=p1";
    const { rerender } = render(<Reporter token={token} href={href} replace={replace} />);
    // An href without a source clears the remembered one. Without this step the third render would
    // count as already handled and send nothing.
    rerender(<Reporter token={token} href="/diary/pulse" replace={replace} />);
    rerender(<Reporter token={token} href={href} replace={replace} />);
    await waitFor(() => expect(api.sent("POST /api/clicks")).toHaveLength(2));
  });
});
