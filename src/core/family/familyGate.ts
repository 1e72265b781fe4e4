// Which family member is active in this tab, resolved after sign-in. Every load and every choice
// takes a number from one counter; an answer whose number is no longer the latest changes
// nothing, so a slow load can never overrule a choice made while it ran.
//
// A token renewal of the same account is not a new sign-in: the gate then checks the members
// behind what is on screen and keeps the chosen member, instead of showing its loading panel
// and remounting the app (with every open sheet and half-typed answer) at each renewal.

import { syntheticMember } from "../gates/syntheticMember";
import { dropHeadReads, keepHeadReadsOf } from "../query/headStart";
import { clearActiveMember, readActiveMemberFor, storeActiveMember } from "../session/activeMember";
import { tokenSubject } from "../session/tokenSubject";
import { trackEvent } from "../telemetry/analytics";
import { logger } from "../telemetry/clientLog";
import { createFamilyMember, fetchFamilyMembers, type FamilyMember } from "./familyMembers";
import { takeStartedMembers, takeStartedProfile } from "./familyHeadStart";
import { loadAccountProfile } from "./memberProfileSource";

export type FamilyGateState = "loading" | "error" | "selecting" | "creating" | "ready";

export interface FamilyGateView {
  state: FamilyGateState;
  /** The account the view belongs to (the token's subject). */
  accountId: string;
  members: readonly FamilyMember[];
  activeMember: FamilyMember | null;
  /** The failure's own text; null shows the generic family error text. */
  error: string | null;
}

const initialView: FamilyGateView = { state: "loading", accountId: "", members: [], activeMember: null, error: null };

/** A load that found no profile: the screen shows its generic text. */
class MissingProfile extends Error {}

function bySlot(left: FamilyMember, right: FamilyMember): number {
  return left.slot - right.slot;
}

export class FamilyGate {
  private view: FamilyGateView = initialView;
  private readonly listeners = new Set<() => void>();
  private counter = 0;
  /** The account whose members were last resolved (or failed to be); renewals of it load quietly. */
  private resolvedAccount: string | null = null;

  getView = (): FamilyGateView => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private show(view: Partial<FamilyGateView>): void {
    this.view = { ...this.view, ...view };
    for (const listener of [...this.listeners]) listener();
  }

  /** Makes every load in flight stale (the gate went away or its token is being replaced). */
  pause(): void {
    this.counter += 1;
  }

  /** The token is new or changed: a first load, a change of account, or a quiet renewal. */
  tokenChanged(token: string | null): Promise<void> {
    const accountId = tokenSubject(token);
    const quiet = accountId !== "" && accountId === this.resolvedAccount;
    return this.load(token, quiet);
  }

  retry(token: string | null): Promise<void> {
    return this.load(token, false);
  }

  private async load(token: string | null, quiet: boolean): Promise<void> {
    this.counter += 1;
    const load = this.counter;
    const isCurrent = () => load === this.counter;
    const accountId = tokenSubject(token);
    if (!token || !accountId) {
      this.resolvedAccount = null;
      this.show({ state: "error", accountId: "", members: [], activeMember: null, error: null });
      return;
    }
    if (!quiet)
      this.show({
        state: "loading",
        accountId,
        error: null,
        ...(accountId === this.view.accountId ? {} : { members: [], activeMember: null }),
      });

    try {
      const profile = await (takeStartedProfile(token) ?? loadAccountProfile(token));
      if (!isCurrent()) return;
      if (!profile) throw new MissingProfile();
      if (!profile.isFamilyContract) {
        this.activate(accountId, [], syntheticMember(accountId, profile.fullName ?? profile.userName));
        return;
      }
      const members = await (takeStartedMembers(token) ?? fetchFamilyMembers(token));
      if (!isCurrent()) return;
      this.resolvedAccount = accountId;
      if (this.view.state === "creating") {
        // The questionnaire of the new member stays on screen; only the list is brought up to date.
        this.show({ members });
        return;
      }
      const chosenId =
        readActiveMemberFor(accountId)?.memberId ??
        // Without per-tab storage the choice of this run lives only here.
        (this.view.accountId === accountId ? this.view.activeMember?.id : undefined);
      const chosen = members.find((member) => member.id === chosenId);
      if (chosen) {
        this.activate(accountId, members, chosen);
        return;
      }
      clearActiveMember(accountId);
      if (members.length === 0) {
        this.activate(accountId, members, syntheticMember(accountId, profile.fullName ?? profile.userName));
        return;
      }
      // No member is chosen yet: nothing read ahead for a guessed one may show.
      dropHeadReads();
      this.show({ state: "selecting", accountId, members, activeMember: null, error: null });
    } catch (error) {
      if (!isCurrent()) return;
      if (quiet) {
        // What is on screen stays usable; the next renewal or start checks again.
        logger.warn("[family] members could not be rechecked", error);
        return;
      }
      this.resolvedAccount = accountId;
      dropHeadReads();
      const message = error instanceof Error && !(error instanceof MissingProfile) ? error.message : null;
      this.show({ state: "error", accountId, activeMember: null, error: message });
    }
  }

  private activate(accountId: string, members: readonly FamilyMember[], member: FamilyMember): void {
    this.resolvedAccount = accountId;
    storeActiveMember(accountId, member);
    keepHeadReadsOf({ accountId, memberId: member.id });
    const same = this.view.activeMember?.id === member.id && this.view.state === "ready";
    // Keep the same object for an unchanged member, so the app below sees no change at all.
    const activeMember = same && this.view.activeMember?.fullName === member.fullName ? this.view.activeMember : member;
    this.show({ state: "ready", accountId, members, activeMember, error: null });
  }

  /** The participant picked a member on the selection screen. */
  select(member: FamilyMember): void {
    const { accountId } = this.view;
    if (!accountId) return;
    this.counter += 1;
    storeActiveMember(accountId, member);
    keepHeadReadsOf({ accountId, memberId: member.id });
    trackEvent("family.member_selected", { slot: member.slot });
    this.resolvedAccount = accountId;
    this.show({ state: "ready", activeMember: member, error: null });
  }

  startCreating(): void {
    if (this.view.state !== "selecting") return;
    this.show({ state: "creating", activeMember: null });
  }

  /** Creates the second member from its questionnaire and makes it active; failures reach the questionnaire. */
  async submitSecondMember(
    token: string,
    participant: object,
    acceptedConsentIds: readonly string[],
    extra: Readonly<Record<string, unknown>>,
  ): Promise<FamilyMember> {
    const accountId = tokenSubject(token);
    const member = await createFamilyMember(token, participant, acceptedConsentIds, extra);
    if (accountId !== this.view.accountId || this.view.state !== "creating") return member;
    const members = [...this.view.members.filter((known) => known.id !== member.id), member].sort(bySlot);
    this.show({ members });
    this.select(member);
    return member;
  }
}
