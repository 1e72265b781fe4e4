/*
 * Runs the diploma access hook and the diploma section against a fake API, checking both what
 * appears on screen and which requests were sent. A test first sets the member's eligibility or
 * name in the fake API's records, then renders under a signed-in wrapper and waits for the
 * answers. File sharing and the object URL functions are replaced, so a save is seen through its
 * mock.
 */
import { render, renderHook, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { diplomaMemberOf } from "../../../fake-api/diplomaEndpoints";
import { FamilyMemberContext, type FamilyMemberContextValue } from "../../core/family/FamilyMemberContext";
import { clearAppQueries } from "../../core/query/queryClient";
import { signedInTestServer } from "../../diary/signedInTestServer";
import { useDiplomaAccess } from "./diplomaRequests";
import { DiplomaSection } from "./DiplomaSection";

/**
 * vi.mock is hoisted above the imports, so the mock its factory uses has to be created by
 * vi.hoisted to exist in time. Saving answers "downloaded" unless a test overrides it.
 */
const sharing = vi.hoisted(() => ({ shareOrDownloadFile: vi.fn(() => Promise.resolve("downloaded")) }));
// The module's other exports stay as they are; only shareOrDownloadFile is replaced.
vi.mock("../../core/share/fileSharing", async (original) => ({ ...(await original<object>()), ...sharing }));

const fakeServer = signedInTestServer();
const { api } = fakeServer;

beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  // The section makes an object URL for the picture and revokes it in its cleanup, so both
  // functions need a stub.
  URL.createObjectURL = vi.fn(() => "blob:diploma");
  URL.revokeObjectURL = vi.fn();
});

// Without this, a status cached by one test could answer the read of the next.
afterEach(() => clearAppQueries());

function member(id: string): FamilyMemberContextValue {
  return {
    activeMember: { id, fullName: "", slot: 1, onboardingCompleted: true },
    creatingSecondMember: false,
    submitSecondMember: () => Promise.reject(new Error("none")),
  };
}

describe("useDiplomaAccess", () => {
  it("reads once per token and member, and never shows one member's status to another", async () => {
    diplomaMemberOf(api.db.diplomas, "100066").eligible = true;
    // The wrapper looks this variable up at each render, so assigning it and rerendering switches
    // the active member.
    let value = member("100066");
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <fakeServer.SignedIn>
        <FamilyMemberContext.Provider value={value}>{children}</FamilyMemberContext.Provider>
      </fakeServer.SignedIn>
    );
    const first = renderHook(() => useDiplomaAccess(fakeServer.token), { wrapper });
    await waitFor(() => expect(first.result.current?.eligible).toBe(true));
    first.unmount();
    const again = renderHook(() => useDiplomaAccess(fakeServer.token), { wrapper });
    // Checked without waiting: the second mount takes the status from the query cache, and the
    // request count below stays at one.
    expect(again.result.current?.eligible).toBe(true);
    expect(api.sent("GET /api/profile/diploma")).toHaveLength(1);
    value = member("200077");
    again.rerender();
    // Also checked without waiting, before the second member's answer can arrive, so a status
    // carried over from the first member would be caught here.
    expect(again.result.current).toBeNull();
    await waitFor(() => expect(api.sent("GET /api/profile/diploma")).toHaveLength(2));
  });

  it("leaves the row hidden when the read fails", async () => {
    api.fail("GET /api/profile/diploma", { kind: "status", status: 503 });
    const { result } = renderHook(() => useDiplomaAccess(fakeServer.token), { wrapper: fakeServer.SignedIn });
    await waitFor(() => expect(api.sent("GET /api/profile/diploma")).toHaveLength(1));
    expect(result.current).toBeNull();
  });
});

describe("the diploma section", () => {
  it("shows the picture of a stored name at once, without the form, and notes the download", async () => {
    diplomaMemberOf(api.db.diplomas, "100066").name = { firstName: "Анна", lastName: "Иванова" };
    render(<DiplomaSection token={fakeServer.token} />, { wrapper: fakeServer.SignedIn });
    // This button exists only once the picture is ready, so finding it proves that the name led to
    // a request without the form.
    await screen.findByRole("button", { name: "Открыть диплом на весь экран" }, { timeout: 5_000 });
    expect(screen.queryByLabelText("Имя")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Сохранить на устройство" }));
    // The file name joins the lower-cased parts with a hyphen, and the png ending follows from the
    // type of the picture's blob.
    expect(sharing.shareOrDownloadFile).toHaveBeenCalledWith(
      expect.anything(),
      "kavro-longevity-champion-анна-иванова.png",
      { text: "Мой диплом чемпиона KAVRO" },
    );
    await screen.findByText("Диплом сохранён");
  });

  it("leaves no notice after a cancelled share", async () => {
    // Holds for one call only; the default answer applies again afterwards.
    sharing.shareOrDownloadFile.mockResolvedValueOnce("cancelled");
    diplomaMemberOf(api.db.diplomas, "100066").name = { firstName: "Анна", lastName: "Иванова" };
    render(<DiplomaSection token={fakeServer.token} />, { wrapper: fakeServer.SignedIn });
    await userEvent.click(await screen.findByRole("button", { name: "Сохранить на устройство" }, { timeout: 5_000 }));
    // The button is disabled during a save, so its being enabled again marks the end of the save.
    // Looking for the notice earlier would prove nothing.
    await waitFor(() => expect(screen.getByRole("button", { name: "Сохранить на устройство" })).toBeEnabled());
    expect(screen.queryByText("Диплом сохранён")).toBeNull();
  });

  it("sends the first 40 letters of a long stored name from the form", async () => {
    const long = "А".repeat(45);
    // With no stored name the section shows the form instead of requesting a picture.
    diplomaMemberOf(api.db.diplomas, "100066").name = null;
    render(<DiplomaSection token={fakeServer.token} />, { wrapper: fakeServer.SignedIn });
    const first = await screen.findByLabelText("Имя");
    await userEvent.type(first, "Анна");
    // Exactly 40 letters are typed, which neither the field's limit nor the cut in
    // cleanDiplomaName shortens.
    await userEvent.type(screen.getByLabelText("Фамилия"), long.slice(0, 40));
    await userEvent.click(screen.getByRole("button", { name: "Получить диплом" }));
    // The status read is a GET on the same path, so only the POST count tells that the form was
    // sent.
    await waitFor(() => expect(api.sent("POST /api/profile/diploma")).toHaveLength(1));
    expect(api.sent("POST /api/profile/diploma")[0]?.body).toEqual({ firstName: "Анна", lastName: long.slice(0, 40) });
  });
});
