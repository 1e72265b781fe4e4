/*
 * Draws the profile area: from a section name it shows the root menu, the self-message screen, or
 * a framed screen whose body is picked by a chain of comparisons. Leaving, logging out, navigating
 * and reloading come in as callbacks and are handed down to the sections that need them, so
 * nothing here moves between screens by itself. The profile query sits above the section choice,
 * and its result serves both the root menu and the partner section. Two sections live in chunks of
 * their own and show a spinner until they have loaded.
 */
import "../styles/profile.css";

import { ArrowLeft } from "lucide-react";
import { lazy, type ReactNode, Suspense } from "react";

import { useI18n } from "../core/i18n/I18nProvider";
import { useApiQuery } from "../core/query/useApiQuery";
import { useSessionToken } from "../core/session/sessionToken";
import { ScreenStandIn } from "../core/startup/ScreenStandIn";
import type { DiaryBootstrap } from "../diary/diaryRecords";
import { MyDevices } from "../ring/devices/MyDevices";
import type { RingKind } from "../ring/pairedRingDevices";
import { AccountSection } from "./AccountSection";
import { KavroProfileSection } from "./answers/KavroProfileSection";
import { GoalSection } from "./goal/GoalSection";
import { PersonalNameSection } from "./goal/PersonalNameSection";
import { RulesSection } from "./goal/RulesSection";
import { peekMemberProfile, readMemberProfile } from "./memberProfile";
import { NotificationSettingsSection } from "./notifications/NotificationSettingsSection";
import { PasswordSection } from "./PasswordSection";
import { ProfileRoot } from "./ProfileRoot";
import { Spinner } from "../core/kit/Spinner";
import { isFramedProfileSection, type ProfileSection, profileSectionTitles } from "./profileSections";
import { SelfMessageScreen } from "./selfMessage/SelfMessageScreen";
import { WallpaperSection } from "./WallpaperSection";

export interface ProfileSectionRouterProps {
  bootstrap: DiaryBootstrap;
  /**
   * Used in place of the participant's full name when that is an empty string.
   */
  fallbackName: string;
  isInvited: boolean;
  onAccountDeleted: () => void | Promise<void>;
  onBack: () => void;
  onLogout: () => void | Promise<void>;
  onNavigate: (section: ProfileSection) => void;
  /**
   * Handed to the device list alone; the other sections never open a ring.
   */
  onOpenRing: (paired: boolean, kind: RingKind | null) => void;
  /** Reloads the diary state after a profile change; raises when it cannot. */
  onProfileSaved: () => Promise<void>;
  section: ProfileSection;
}

export interface ProfileSubScreenProps {
  children: ReactNode;
  onBack: () => void;
  title: string;
}

/** The frame of a section: the way back, the section's title, and its body below. */
export function ProfileSubScreen({ children, onBack, title }: ProfileSubScreenProps) {
  const { t } = useI18n();
  return (
    <div className="diary-screen-frame profile-sub-screen">
      <header className="diary-header">
        <button
          type="button"
          className="diary-header-back"
          aria-label={t("common.back")}
          data-analytics-id="profile.back"
          onClick={onBack}
        >
          <ArrowLeft size={20} aria-hidden="true" />
        </button>
        <h1 className="profile-sub-title">{title}</h1>
      </header>
      <div className="diary-screen-body profile-sub-body">{children}</div>
    </div>
  );
}

/**
 * Kept at module level so that every render hands useApiQuery the same array.
 */
const memberProfileRequest = ["member-profile"] as const;

// The diploma viewer and the invitation's QR drawing load with their sections only.
const DiplomaSection = lazy(() =>
  import("./diploma/DiplomaSection").then((module) => ({ default: module.DiplomaSection })),
);
/**
 * React's lazy needs a module with a default export, so the named component is wrapped as one. The
 * import starts when the section is first rendered, which is why each use below sits inside a
 * Suspense.
 */
const PartnerSection = lazy(() =>
  import("./partner/PartnerSection").then((module) => ({ default: module.PartnerSection })),
);

/**
 * The profile area: the root menu or one section. The account's profile is read once per visit
 * (from the device copy while it is fresh), never for an invited account.
 */
export function ProfileSectionRouter(props: ProfileSectionRouterProps) {
  const { section, bootstrap, fallbackName, isInvited, onBack } = props;
  const { t } = useI18n();
  const token = useSessionToken();
  // Called before any section is picked, because a hook can't run conditionally; enabled is what
  // holds the reading back for an invited account.
  const profileQuery = useApiQuery({
    request: memberProfileRequest,
    read: (signal, signedIn) => readMemberProfile(signedIn, { signal }),
    // The peek takes the token from this render, while read gets its signed-in value from the
    // query.
    peek: () => peekMemberProfile(token),
    enabled: !isInvited,
  });
  // Null for an invited account whatever the query holds, so the sections below need no check of
  // their own.
  const profile = isInvited ? null : profileQuery.data;
  // Only an exactly empty name falls back: "" with the fallback "Member" gives "Member", while a
  // name of one space is kept as it is.
  const fullName = bootstrap.participant.fullName !== "" ? bootstrap.participant.fullName : fallbackName;

  // The root draws its own layout without the section frame, so it is settled before any title is
  // looked up.
  if (section === "root") {
    return (
      <ProfileRoot
        bootstrap={bootstrap}
        fallbackName={fallbackName}
        fullName={fullName}
        isInvited={isInvited}
        onLogout={props.onLogout}
        onNavigate={props.onNavigate}
        profile={profile}
      />
    );
  }
  if (section === "message") return <SelfMessageScreen onBack={onBack} token={token} />;
  // Of the sections left here only "achievements" has no title. The check also narrows the type,
  // which lets the title lookup below compile.
  if (!isFramedProfileSection(section)) return <ScreenStandIn screen={`profile-${section}`} onBack={onBack} />;
  return (
    <ProfileSubScreen title={t(profileSectionTitles[section])} onBack={onBack}>
      <div data-screen={`profile-${section}`} className="profile-section-host">
        {section === "account" ? (
          <AccountSection
            bootstrap={bootstrap}
            onAccountDeleted={props.onAccountDeleted}
            onProfileSaved={props.onProfileSaved}
          />
        ) : section === "password" ? (
          <PasswordSection />
        ) : section === "wallpaper" ? (
          <WallpaperSection />
        ) : section === "diploma" ? (
          <Suspense fallback={<Spinner />}>
            <DiplomaSection token={token} />
          </Suspense>
        ) : section === "partner" ? (
          <Suspense fallback={<Spinner />}>
            <PartnerSection profile={profile} />
          </Suspense>
        ) : section === "devices" ? (
          <MyDevices onOpenRing={props.onOpenRing} token={token} />
        ) : section === "goal" ? (
          <GoalSection bootstrap={bootstrap} onNavigate={props.onNavigate} onProfileSaved={props.onProfileSaved} />
        ) : section === "personal" ? (
          <PersonalNameSection bootstrap={bootstrap} onProfileSaved={props.onProfileSaved} />
        ) : section === "terms" ? (
          <RulesSection bootstrap={bootstrap} />
        ) : section === "kavro" ? (
          <KavroProfileSection bootstrap={bootstrap} onProfileSaved={props.onProfileSaved} />
        ) : section === "notifications" ? (
          <NotificationSettingsSection token={token} />
        ) : (
          // Built by the sections still to come.
          <ScreenStandIn screen={`profile-${section}`} />
        )}
      </div>
    </ProfileSubScreen>
  );
}
