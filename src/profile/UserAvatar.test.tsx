/*
 * Renders the avatar against a fake API and follows the order in which it picks what to show: the
 * profile's picture, then the account's avatar fetched as a blob, then initials. The
 * object-address functions are replaced before the tests, so a blob's address is predictable and
 * its release can be observed. The session's token comes from the SignedIn wrapper, and the last
 * test leaves that wrapper out to reach the case without a token.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { ReactNode } from "react";

import { AuthContext } from "../core/session/AuthProvider";
import type { MemberProfile } from "../core/session/memberProfileRecord";
import { fakeAuth } from "../core/signIn/testAuth";
import { signedInTestServer } from "../diary/signedInTestServer";
import { UserAvatar } from "./UserAvatar";

const fakeServer = signedInTestServer();
const { api, server } = fakeServer;
const avatarAddress = "https://api.example.test/api/users/avatar";

const profile = (avatarUrl: string | null): MemberProfile => ({
  id: 100066,
  userName: "demo",
  fullName: "Ирина Волкова",
  avatarUrl,
  qualification: "—",
  rank: "—",
  pv: 0,
  shopStatus: "—",
  addressCity: null,
  registrationDate: "",
  isFamilyContract: false,
});

beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  // Restarts with each test, so the first blob of a test gets the address "blob:avatar-1" whatever
  // ran before.
  let serial = 0;
  URL.createObjectURL = vi.fn(() => `blob:avatar-${(serial += 1)}`);
  URL.revokeObjectURL = vi.fn();
});

function SignedIn({ children }: { children: ReactNode }) {
  return (
    <AuthContext.Provider value={fakeAuth({ status: "authenticated", token: fakeServer.token })}>
      {children}
    </AuthContext.Provider>
  );
}

/**
 * Found by class because the image has an empty alt, which takes away its image role and hides it
 * from role queries.
 */
const image = () => document.querySelector(".user-avatar img");

describe("the avatar", () => {
  it("shows the profile's picture without asking the API", () => {
    render(<UserAvatar profile={profile("https://images.kavro.app/a/1.jpg")} fallbackName="" />, { wrapper: SignedIn });
    expect(image()).toHaveAttribute("src", "https://images.kavro.app/a/1.jpg");
    expect(api.sent("GET /api/users/avatar")).toHaveLength(0);
  });

  it("falls back to the account's avatar once the picture fails, sent with the token and no member", async () => {
    const { unmount } = render(
      <UserAvatar profile={profile("https://images.kavro.app/a/gone.jpg")} fallbackName="" size={72} />,
      { wrapper: SignedIn },
    );
    // The error is fired by hand. It stores this address as the failed one, which stops the direct
    // picture and enables the request.
    fireEvent.error(image() as HTMLImageElement);
    await waitFor(() => expect(image()).toHaveAttribute("src", "blob:avatar-1"));
    const [sent] = api.sent("GET /api/users/avatar");
    expect(sent?.headers.authorization).toBe(`Bearer ${fakeServer.token}`);
    expect(sent?.headers["x-kavro-member-id"]).toBeUndefined();
    // Unmounting runs the cleanup of the effect that made the address, and that cleanup is what
    // revokes it.
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:avatar-1");
  });

  it.each([
    ["an HTML page", () => new HttpResponse("<html></html>", { headers: { "Content-Type": "text/html" } })],
    ["an empty body", () => new HttpResponse(new Uint8Array(0), { headers: { "Content-Type": "image/png" } })],
    ["a refusal", () => new HttpResponse(null, { status: 404 })],
    ["no network", () => HttpResponse.error()],
  ])("keeps the initials, hidden from screen readers, for %s", async (_case, reply) => {
    server.use(http.get(avatarAddress, reply));
    render(<UserAvatar profile={profile(null)} fallbackName="Пользователь" />, { wrapper: SignedIn });
    const initials = screen.getByText("ИВ");
    expect(initials).toHaveAttribute("aria-hidden", "true");
    // The initials look the same before and after the reply, so there is no change to wait for.
    // The pause lets the reply arrive before the absence of an image is checked.
    await new Promise((settle) => setTimeout(settle, 50));
    expect(image()).toBeNull();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it("asks nothing without a token and shows initials of the session's name", () => {
    render(<UserAvatar profile={null} fallbackName="anna sokolova" />);
    expect(screen.getByText("AS")).toBeInTheDocument();
    expect(api.sent("GET /api/users/avatar")).toHaveLength(0);
  });
});
