/*
 * Renders the medals section with the real invite button inside, while sharing, the profile read
 * and the test-token check are mocked. The hoisted world object holds those mocks, and each test
 * sets their answers before it clicks. Expected texts and links come from the same translate and
 * referralLinkOrSite the components use, so a reworded text does not break a test.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

const world = vi.hoisted(() => ({
  share: vi.fn(),
  profile: vi.fn(),
  testToken: false,
}));
vi.mock("./shareLink", () => ({ shareLink: world.share }));
vi.mock("../../profile/memberProfile", () => ({ loadMemberProfile: world.profile }));
vi.mock("../../core/session/invitation", () => ({ isTestOnboardingToken: () => world.testToken }));

import { I18nProvider } from "../../core/i18n/I18nProvider";
import { translate } from "../../core/i18n/translate";
import { referralLinkOrSite } from "../../core/invitation/referralLinks";
import { PulseCommunityMedals } from "./PulseCommunityMedals";

// jsdom speaks English, so the texts are the English ones.
const tr = (...args: Parameters<typeof translate> extends [string, ...infer Rest] ? Rest : never) =>
  translate("en", ...args);

/**
 * The passport type is read off the component's own props, so it follows any change there.
 */
function show(passport: Parameters<typeof PulseCommunityMedals>[0]["passport"]) {
  return render(
    <I18nProvider>
      <PulseCommunityMedals passport={passport} token="token" />
    </I18nProvider>,
  );
}

// mockReset also drops the answers given by mockResolvedValue, so the defaults are given again for
// each test.
beforeEach(() => {
  world.share.mockReset().mockResolvedValue("shared");
  world.profile.mockReset().mockResolvedValue({ userName: "100500" });
  world.testToken = false;
});

describe("PulseCommunityMedals", () => {
  it("without invites: both medals locked with their hints, and the empty line", () => {
    const { container } = show({ isMe: false, invites: null });
    expect(container.querySelectorAll(".pulse-medal[data-locked]")).toHaveLength(2);
    screen.getByText(tr("pulse.invite.guideHint"));
    screen.getByText(tr("pulse.invite.mentorHint"));
    screen.getByText(tr("pulse.invite.empty"));
    expect(screen.queryByRole("button")).toBeNull();
  });

  // With started 1 and finished 0 the guide medal is earned while the mentor medal stays locked.
  it("one started invitee earns the guide medal; the counts name all three figures", () => {
    const { container } = show({ isMe: true, invites: { invited: 3, started: 1, finished: 0 } });
    const [guide, mentor] = container.querySelectorAll(".pulse-community-medal");
    expect(guide?.hasAttribute("data-earned")).toBe(true);
    within(guide as HTMLElement).getByText(tr("achievements.earned"));
    expect(mentor?.querySelector(".pulse-medal[data-locked]")).not.toBeNull();
    screen.getByText(tr("pulse.invite.counts", { invited: 3, started: 1, finished: 0 }));
    screen.getByRole("button", { name: tr("pulse.invite.action") });
  });

  // A cancelled share sets no notice, so the status element is present with an empty text.
  it.each([
    ["copied", tr("pulse.linkCopied")],
    ["failed", tr("pulse.shareError")],
    ["cancelled", ""],
  ])("the invite button shares the referral link; %s shows %j", async (result, notice) => {
    world.share.mockResolvedValue(result);
    show({ isMe: true, invites: null });
    fireEvent.click(screen.getByRole("button", { name: tr("pulse.invite.action") }));
    await waitFor(() => expect(world.share).toHaveBeenCalledTimes(1));
    // toMatchObject leaves the shared text unchecked; the title and the link built from user name
    // 100500 are what count here.
    expect(world.share.mock.calls[0]?.[0]).toMatchObject({
      title: "KAVRO Zaderuzer",
      url: referralLinkOrSite("100500"),
    });
    await waitFor(() => expect(screen.getByRole("status").textContent).toBe(notice));
  });

  it("a test-onboarding token shares the product site without asking for a profile", async () => {
    world.testToken = true;
    show({ isMe: true, invites: null });
    fireEvent.click(screen.getByRole("button", { name: tr("pulse.invite.action") }));
    await waitFor(() => expect(world.share).toHaveBeenCalledTimes(1));
    // The skipped read leaves the user name null, the same value a failed profile read would give.
    expect(world.profile).not.toHaveBeenCalled();
    expect(world.share.mock.calls[0]?.[0]).toMatchObject({ url: referralLinkOrSite(null) });
  });
});
