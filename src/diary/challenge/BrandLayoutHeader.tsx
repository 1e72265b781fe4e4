/*
 * Draws the brand navigation of a page: a wide header row, a phone header row and a bottom tab
 * bar. Both header rows are put in the document on each render, and the style sheet decides which
 * one is seen. The route path is compared with fixed addresses to mark the active item, while the
 * profile entries call onProfile and leave the address alone.
 */
import { Flag, House } from "lucide-react";
import type { ReactNode } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { HashLink } from "../../core/routing/HashLink";
import { useRoutePath } from "../../core/routing/hashRouter";
import type { MemberProfile } from "../../core/session/memberProfileRecord";
import { UserAvatar } from "../../profile/UserAvatar";

/**
 * Serves as the link address and as the value compared with the route path, so the two cannot
 * drift apart. The match is exact: a longer path such as /challenge/rules would not mark the item
 * active.
 */
const challengePath = "/challenge";

export interface HeaderNavItemProps {
  analyticsId: string;
  iconSrc: string;
  label: string;
  /**
   * Drawn after the label in a span of its own; null, undefined and an empty string leave out both
   * the span and the space before it.
   */
  value?: string | null;
  valueClassName?: string;
  /**
   * Its presence picks the element: any string, even an empty one, gives a link, and onClick is
   * then not used.
   */
  href?: string;
  onClick?: () => void;
  /**
   * Takes the label's place as the accessible name. An aria-label overrides the inner text, so a
   * value that should be read aloud has to be included here.
   */
  ariaLabel?: string;
  isActive?: boolean;
}

/** One item of the header row: a link with an address, otherwise a button. */
export function HeaderNavItem({
  analyticsId,
  iconSrc,
  label,
  value,
  valueClassName = "norela-nav-blue",
  href,
  onClick,
  ariaLabel,
  isActive = false,
}: HeaderNavItemProps) {
  // An inactive item puts false in the array, and the filter drops it before the join, so the
  // class is plain "norela-nav-item" and not "norela-nav-item false".
  const className = ["norela-nav-item", isActive && "norela-nav-item-active"].filter(Boolean).join(" ");
  const content = (
    <>
      <img src={iconSrc} alt="" width={24} height={24} />
      <span className="norela-nav-title">
        {label}
        {value ? (
          <>
            {" "}
            <span className={valueClassName}>{value}</span>
          </>
        ) : null}
      </span>
    </>
  );
  const name = ariaLabel ?? label;
  if (href !== undefined) {
    return (
      <HashLink
        href={href}
        className={className}
        aria-label={name}
        aria-current={isActive ? "page" : undefined}
        data-analytics-id={analyticsId}
      >
        {content}
      </HashLink>
    );
  }
  return (
    <button type="button" className={className} aria-label={name} data-analytics-id={analyticsId} onClick={onClick}>
      {content}
    </button>
  );
}

/**
 * What the profile entry of the tab bar needs; the header takes the same members but lets callers
 * omit two of them.
 */
interface ProfileEntryProps {
  onProfile: () => void;
  /**
   * With null the tab bar keeps its profile button and leaves out the hidden ID text, while the
   * phone header row draws no ID button.
   */
  profileUserId: string | null;
  profile: MemberProfile | null;
  fallbackName: string;
}

export interface BrandTabBarItemProps {
  analyticsId: string;
  href: string;
  label: string;
  isActive: boolean;
  children: ReactNode;
}

/**
 * The icon passed as children is hidden from assistive technology and the link has no aria-label,
 * so the visible label alone gives it its name.
 */
export function BrandTabBarItem({ analyticsId, href, label, isActive, children }: BrandTabBarItemProps) {
  return (
    <HashLink
      href={href}
      className={["norela-tabbar-item", isActive && "norela-tabbar-item-active"].filter(Boolean).join(" ")}
      aria-current={isActive ? "page" : undefined}
      data-analytics-id={analyticsId}
    >
      <span className="norela-tabbar-icon" aria-hidden="true">
        {children}
      </span>
      <span className="norela-tabbar-label">{label}</span>
    </HashLink>
  );
}

/** The bottom bar of narrow screens: home, the challenge and the profile window. */
export function MobileTabBar({ onProfile, profileUserId, profile, fallbackName }: ProfileEntryProps) {
  const { t } = useI18n();
  // Read here instead of passed in, so the bar marks its own tab. At "/" home is active, at
  // "/challenge" the challenge is, and at other paths neither.
  const path = useRoutePath();
  return (
    <div className="norela-tabbar-wrap">
      <div className="norela-stripe norela-tabbar-stripe" aria-hidden="true" />
      <nav className="norela-tabbar" aria-label={t("challenge.mainNavigation")}>
        <BrandTabBarItem analyticsId="mobile.nav.home" href="/" label={t("nav.home")} isActive={path === "/"}>
          <House size={22} strokeWidth={1.8} />
        </BrandTabBarItem>
        <BrandTabBarItem
          analyticsId="mobile.nav.challenge"
          href={challengePath}
          label={t("challenge.overviewTitle")}
          isActive={path === challengePath}
        >
          <Flag size={22} strokeWidth={1.8} />
        </BrandTabBarItem>
        <button type="button" className="norela-tabbar-item" data-analytics-id="mobile.nav.profile" onClick={onProfile}>
          <span className="norela-tabbar-icon" aria-hidden="true">
            <UserAvatar profile={profile} fallbackName={fallbackName} size={24} />
          </span>
          <span className="norela-tabbar-label">{t("nav.profile")}</span>
          {profileUserId ? (
            <span className="norela-sr-only">{` ${t("challenge.myProfileId")} ${profileUserId}`}</span>
          ) : null}
        </button>
      </nav>
    </div>
  );
}

/**
 * The two members are removed and declared again as optional. The defaults in BrandLayoutHeader,
 * null and an empty string, then supply what MobileTabBar requires.
 */
export interface BrandLayoutHeaderProps extends Omit<ProfileEntryProps, "profile" | "fallbackName"> {
  profile?: MemberProfile | null;
  fallbackName?: string;
  /**
   * False drops just the bottom bar; both header rows stay.
   */
  showMobileTabBar?: boolean;
}

/** The page's fixed header: a row for wide screens, a slimmer one for phones, then the tab bar. */
export function BrandLayoutHeader({
  onProfile,
  profileUserId,
  profile = null,
  fallbackName = "",
  showMobileTabBar = true,
}: BrandLayoutHeaderProps) {
  const { t } = useI18n();
  const path = useRoutePath();
  // The home link and the profile button carry the same analytics IDs in both rows, so the ID
  // alone does not tell which row was used. Without a profile ID the wide button remains and its
  // name ends in "ID", whereas on the phone row the button is gone and the tab bar is the way to
  // the profile window.
  return (
    <>
      <header className="norela-header">
        <div className="norela-stripe" aria-hidden="true" />
        <div className="norela-header-row norela-header-desktop">
          <HashLink href="/" className="norela-logo" aria-label={t("nav.home")} data-analytics-id="header.home">
            <img src="/brand/norela-logo.png" alt="NORELA" width={76} height={32} loading="eager" />
          </HashLink>
          <div className="norela-header-side">
            <HeaderNavItem
              analyticsId="header.challenge"
              iconSrc="/icons/challenge.svg"
              label={t("challenge.overviewTitle")}
              href={challengePath}
              isActive={path === challengePath}
            />
          </div>
          <button
            type="button"
            className="norela-nav-item norela-profile-button"
            // The name starts with what the button does and holds what it shows.
            aria-label={profileUserId ? `${t("nav.profile")}, ID ${profileUserId}` : `${t("nav.profile")}, ID`}
            data-analytics-id="header.profile"
            onClick={onProfile}
          >
            <UserAvatar profile={profile} fallbackName={fallbackName} size={24} />
            <span className="norela-nav-title">
              ID
              {profileUserId ? (
                <>
                  {" "}
                  <span className="norela-nav-blue">{profileUserId}</span>
                </>
              ) : null}
            </span>
          </button>
        </div>
        <div className="norela-header-row norela-header-mobile">
          <span className="norela-header-side" />
          <HashLink href="/" className="norela-logo" aria-label={t("nav.home")} data-analytics-id="header.home">
            <img src="/brand/norela-logo.png" alt="NORELA" width={52} height={22} loading="eager" />
          </HashLink>
          <span className="norela-header-side norela-header-end">
            {profileUserId ? (
              <button
                type="button"
                className="norela-id-button"
                aria-label={`${t("nav.profile")}, ${t("challenge.myProfileId")} ${profileUserId}`}
                data-analytics-id="header.profile"
                onClick={onProfile}
              >
                {t("challenge.myProfileId")} <span className="norela-nav-blue">{profileUserId}</span>
              </button>
            ) : null}
          </span>
        </div>
      </header>
      {showMobileTabBar ? (
        <MobileTabBar
          onProfile={onProfile}
          profileUserId={profileUserId}
          profile={profile}
          fallbackName={fallbackName}
        />
      ) : null}
    </>
  );
}
