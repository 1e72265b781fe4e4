/*
 * Checks when the score screen's device hook asks the server again and whose answer it shows. Both
 * tests run the hook under a wrapper around a plain session object, change that object's token in
 * place and then rerender, so the token must change first. The number of device requests the fake
 * server received tells whether a change caused a new read.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { issueSession } from "../../fake-api/authTokens";
import { useScoreDevices } from "./scoreDevices";
import { scoreTestServer } from "./scoreTestServer";
import { sessionWrapper } from "./scoreTestSession";

const { api, demoToken } = scoreTestServer();

const deviceReads = () => api.sent("GET /api/ring/device").length;
/**
 * A request that must not happen can't be waited for, so the tests give it 30 ms to appear before
 * checking that the count stood still.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe("the score screen's devices", () => {
  it("keeps the server's list through a renewed token and reads it again after a sync", async () => {
    const session = { token: demoToken() as string | null };
    const { result, rerender } = renderHook(({ syncs }) => useScoreDevices(syncs), {
      initialProps: { syncs: 0 },
      wrapper: sessionWrapper(session),
    });
    await waitFor(() => expect(result.current.paired).toBe(true));
    expect(deviceReads()).toBe(1);

    // The same account with a new token: the list it read stays, nothing is asked again.
    session.token = issueSession(api.db.auth, { userId: "100066", invited: false }).token;
    rerender({ syncs: 0 });
    await settle();
    expect(deviceReads()).toBe(1);
    expect(result.current.paired).toBe(true);

    // The sync count is part of the hook's reload key, which turns from "0|0" to "0|1" here and so
    // causes the second read.
    rerender({ syncs: 1 });
    await waitFor(() => expect(deviceReads()).toBe(2));
  });

  it("never shows one account's list to the next, and asks nothing signed out", async () => {
    const session = { token: demoToken() as string | null };
    const { result, rerender } = renderHook(() => useScoreDevices(0), { wrapper: sessionWrapper(session) });
    await waitFor(() => expect(result.current.paired).toBe(true));

    session.token = issueSession(api.db.auth, { userId: "100067", invited: false }).token;
    rerender();
    // The next account's own answer decides; until then the device is not known.
    expect(result.current.paired).toBeNull();
    await waitFor(() => expect(deviceReads()).toBe(2));

    session.token = null;
    rerender();
    await settle();
    expect(deviceReads()).toBe(2);
    // Without a token the missing server list no longer keeps the answer open, so the phone's
    // empty list alone gives false.
    expect(result.current.paired).toBe(false);
  });
});
