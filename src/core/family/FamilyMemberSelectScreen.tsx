/*
 * Lists the members of a family account as buttons and passes the clicked one to the caller. A
 * list of exactly one also gets a button for creating the second member, and its description text
 * changes to match. The component stores nothing: choosing, creating and signing out are
 * callbacks, and the caller replaces this screen once its own state moves on.
 */
import { ChevronRight, LogOut, UserPlus } from "lucide-react";
import { useEffect } from "react";

import { runLogout } from "../gates/gateLogout";
import { useI18n } from "../i18n/I18nProvider";
import { BrandMark } from "../kit/BrandMark";
import { KitButton } from "../kit/KitButton";
import { KitDescription, KitPageTitle, KitPanel } from "../kit/kitLayout";
import { trackScreen } from "../telemetry/analytics";
import type { FamilyMember } from "./familyMembers";

export interface FamilyMemberSelectScreenProps {
  /**
   * The gate opens this screen only with a list that is not empty, since an account without
   * members gets a synthetic one and skips the choice.
   */
  members: readonly FamilyMember[];
  onCreateSecond: () => void;
  onLogout: () => void | Promise<void>;
  /**
   * Receives the whole member rather than its id, because the gate stores it and puts it into its
   * view without another lookup.
   */
  onSelect: (member: FamilyMember) => void;
}

/** The first letter of the name, or the slot number for a member without one. */
function memberInitial(member: FamilyMember): string {
  // Array.from splits by code point, so a character made of two UTF-16 units is not cut in half.
  // For " анна" the result is "А". For an empty name there is no first element, and a member in
  // slot 2 gets "2".
  const first = Array.from(member.fullName.trim())[0];
  return first ? first.toLocaleUpperCase() : String(member.slot);
}

/** Who of the family uses the diary in this tab. */
export function FamilyMemberSelectScreen({
  members,
  onCreateSecond,
  onLogout,
  onSelect,
}: FamilyMemberSelectScreenProps) {
  const { t } = useI18n();
  // Reported on mount only, so a refreshed member list does not count as another visit.
  useEffect(() => trackScreen("family-selection"), []);
  return (
    <main className="app-shell welcome-shell family-shell">
      <KitPanel className="welcome-panel family-panel">
        <BrandMark className="welcome-mark" />
        <KitPageTitle className="welcome-title">{t("family.selectTitle")}</KitPageTitle>
        <KitDescription>{members.length === 1 ? t("family.selectOneText") : t("family.selectTwoText")}</KitDescription>
        <ul className="family-member-list">
          {members.map((member) => (
            <li key={member.id}>
              <button
                type="button"
                className="family-member-button"
                data-analytics-id="family.select"
                onClick={() => onSelect(member)}
              >
                <span className={`family-member-avatar family-member-avatar--slot${member.slot}`} aria-hidden="true">
                  {memberInitial(member)}
                </span>
                <span className="family-member-name">
                  {member.fullName || t("family.memberPlaceholder", { slot: member.slot })}
                </span>
                <ChevronRight className="family-member-chevron" size={20} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
        <div className="family-actions">
          {members.length === 1 ? (
            <KitButton
              data-analytics-id="family.create"
              theme="white"
              icon={<UserPlus size={18} />}
              label={t("family.createSecond")}
              onClick={onCreateSecond}
            />
          ) : null}
          <KitButton
            data-analytics-id="family.logout"
            theme="white"
            icon={<LogOut size={18} />}
            label={t("common.logout")}
            onClick={() => runLogout(onLogout)}
          />
        </div>
      </KitPanel>
    </main>
  );
}
