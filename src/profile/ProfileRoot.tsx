import {
  Award,
  Bell,
  ChevronRight,
  ClipboardList,
  FileText,
  Gift,
  ImageIcon,
  KeyRound,
  Target,
  Trophy,
  UserRound,
  Video,
  Watch,
} from "lucide-react";
import type { ReactNode } from "react";

import { useI18n } from "../core/i18n/I18nProvider";
import { useApiQuery } from "../core/query/useApiQuery";
import type { MemberProfile } from "../core/session/memberProfileRecord";
import { useSessionToken } from "../core/session/sessionToken";
import type { DiaryBootstrap } from "../diary/diaryRecords";
import {
  achievementBoardCacheKey,
  achievementBoardCounts,
  emptyAchievementBoard,
  peekAchievementBoard,
  readAchievementBoard,
} from "./achievementEvents";
import { useDiplomaAccess } from "./diploma/diplomaRequests";
import { ProfileLogoutRow } from "./ProfileLogoutRow";
import { profileDisplayName } from "./profileNames";
import { type ProfileSection, profileSectionTitles } from "./profileSections";
import { UserAvatar } from "./UserAvatar";
import { useWallpaperMode } from "./wallpaper";

const dash = "\u2014";
const earnedMarker = "{earned}";

export type ProgressTone = "dark" | "light";

export function ProfileProgressBar({ ratio, tone = "dark" }: { ratio: number; tone?: ProgressTone }) {
  const share = Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
  return (
    <span className={`profile-progress profile-progress-${tone}`} aria-hidden="true">
      <span className="profile-progress-fill" style={{ width: `${share * 100}%` }} />
    </span>
  );
}

export interface ProfileMenuRowProps {
  analyticsId: string;
  icon: ReactNode;
  note?: string;
  onClick: () => void;
  title: string;
}

export function ProfileMenuRow({ analyticsId, icon, note, onClick, title }: ProfileMenuRowProps) {
  return (
    <button type="button" className="profile-row" data-analytics-id={analyticsId} onClick={onClick}>
      <span className="profile-row-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="profile-row-texts">
        <strong className="profile-row-title">{title}</strong>
        {note ? <span className="profile-row-note">{note}</span> : null}
      </span>
      <ChevronRight className="profile-row-chevron" size={18} aria-hidden="true" />
    </button>
  );
}

export function PartnerCodeCard({ code, onClick }: { code: string | null; onClick: () => void }) {
  const { t } = useI18n();
  return (
    <button
      type="button"
      className="profile-card profile-partner"
      data-analytics-id="profile.partner"
      onClick={onClick}
    >
      <span className="profile-partner-code">
        <span className="profile-partner-label">{t("profile.partnerCodeLabel")}</span>
        <strong className="profile-partner-value">{code ?? dash}</strong>
      </span>
      <span className="profile-partner-link">
        <span className="profile-partner-gift" aria-hidden="true">
          <Gift size={18} />
        </span>
        <strong>{t("profile.partnerTitle")}</strong>
        <ChevronRight size={18} aria-hidden="true" />
      </span>
    </button>
  );
}

/** The account card's first line: the name with the ID, or the ID alone when no name is known. */
export function accountCardTitle(fullName: string, profile: MemberProfile | null): string {
  if (!profile) return fullName;
  const name = profileDisplayName(fullName, profile);
  return name === "" || name === dash ? `ID ${profile.userName}` : `${name} (ID: ${profile.userName})`;
}

/** A text with one placeholder, the value in bold where the language puts it. */
function withBoldValue(text: string, value: ReactNode): ReactNode {
  const at = text.indexOf(earnedMarker);
  if (at < 0) return text;
  return (
    <>
      {text.slice(0, at)}
      <strong>{value}</strong>
      {text.slice(at + earnedMarker.length)}
    </>
  );
}

function AchievementsCard({ onOpen }: { onOpen: () => void }) {
  const { t } = useI18n();
  // The cached board shows at once; a failed read keeps it and says nothing.
  const board = useApiQuery({
    request: [achievementBoardCacheKey],
    read: (signal, signedIn) => readAchievementBoard(signal, signedIn),
    peek: peekAchievementBoard,
  });
  const counts = achievementBoardCounts(board.data ?? emptyAchievementBoard);
  return (
    <button
      type="button"
      className="profile-card profile-awards"
      data-analytics-id="profile.achievements"
      onClick={onOpen}
    >
      <span className="profile-awards-head">
        <span className="profile-awards-icon" aria-hidden="true">
          <Trophy size={20} />
        </span>
        <strong className="profile-awards-title">{t("profile.achievements")}</strong>
        <span className="profile-awards-all">{t("profile.allAwards")}</span>
        <ChevronRight size={18} aria-hidden="true" />
      </span>
      <ProfileProgressBar ratio={counts.ratio} />
      <span className="profile-awards-note">
        {withBoldValue(t("profile.awardsProgress", { total: counts.total }), counts.earned)}
      </span>
    </button>
  );
}

export interface ProfileRootProps {
  bootstrap: DiaryBootstrap;
  fallbackName: string;
  fullName: string;
  isInvited: boolean;
  onLogout: () => void | Promise<void>;
  onNavigate: (section: ProfileSection) => void;
  profile: MemberProfile | null;
}

export function ProfileRoot({ bootstrap, fullName, isInvited, onLogout, onNavigate, profile }: ProfileRootProps) {
  const { t } = useI18n();
  const token = useSessionToken();
  const wallpaperMode = useWallpaperMode();
  // No card while the answer is missing or after it failed.
  const diploma = useDiplomaAccess(token);
  const { city, country } = bootstrap.participant;
  const place = [city, country].filter((part) => part.trim() !== "").join(", ");
  const row = (section: ProfileSection & keyof typeof profileSectionTitles, icon: ReactNode, note?: string) => (
    <ProfileMenuRow
      analyticsId={`profile.${section}`}
      icon={icon}
      title={t(profileSectionTitles[section])}
      onClick={() => onNavigate(section)}
      {...(note ? { note } : {})}
    />
  );
  return (
    <div className="profile-root" data-screen="profile">
      <h1 className="profile-root-title">{t("profile.title")}</h1>
      <button
        type="button"
        className="profile-card profile-account"
        data-analytics-id="profile.account"
        onClick={() => onNavigate("account")}
      >
        <UserAvatar
          token={isInvited ? null : token}
          profile={profile}
          fallbackName={fullName}
          size={48}
          className="profile-account-avatar"
        />
        <span className="profile-account-texts">
          <strong className="profile-account-name">{accountCardTitle(fullName, profile)}</strong>
          <span className="profile-account-place">{isInvited ? t("profile.temporaryAccount") : place}</span>
        </span>
        <ChevronRight size={18} aria-hidden="true" />
      </button>
      {diploma?.eligible ? (
        <div className="profile-group profile-diploma-card">
          <ProfileMenuRow
            analyticsId="profile.diploma"
            icon={<Award size={20} />}
            title={t("profile.diploma")}
            onClick={() => onNavigate("diploma")}
          />
        </div>
      ) : null}
      <AchievementsCard onOpen={() => onNavigate("achievements")} />
      <PartnerCodeCard code={profile?.userName ?? null} onClick={() => onNavigate("partner")} />
      <nav className="profile-menu" aria-label={t("profile.title")}>
        <div className="profile-group">
          {row("goal", <Target size={20} />)}
          <ProfileMenuRow
            analyticsId="profile.message"
            icon={<Video size={20} />}
            title={t("profile.message")}
            onClick={() => onNavigate("message")}
          />
          {row("kavro", <ClipboardList size={20} />)}
          {row("devices", <Watch size={20} />, t("profile.devicesNote"))}
        </div>
        <div className="profile-group">
          {row("personal", <UserRound size={20} />, t("profile.personalNote"))}
          {isInvited ? null : row("password", <KeyRound size={20} />, t("profile.passwordNote"))}
          {row("notifications", <Bell size={20} />)}
          {wallpaperMode ? row("wallpaper", <ImageIcon size={20} />, t("profile.wallpaperNote")) : null}
          {row("terms", <FileText size={20} />)}
        </div>
      </nav>
      <ProfileLogoutRow isInvited={isInvited} onLogout={onLogout} title={t("profile.logout")} />
    </div>
  );
}
