import "../../styles/challenge.css";

import { Check, Wind } from "lucide-react";
import { useEffect, useMemo, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitPanel } from "../../core/kit/kitLayout";
import { useApiQuery } from "../../core/query/useApiQuery";
import { HashLink } from "../../core/routing/HashLink";
import { useAuth } from "../../core/session/AuthProvider";
import { trackScreen } from "../../core/telemetry/analytics";
import { useTodayKey } from "../../core/time/useTodayKey";
import { peekMemberProfile, readMemberProfile } from "../../profile/memberProfile";
import { useDiaryBootstrap } from "../diaryBootstrapLoad";
import { BrandLayoutHeader } from "./BrandLayoutHeader";
import { type BreathProgress, breathProgressStore, emptyBreathProgress, isGoalReachedToday } from "./breathProgress";
import { UserProfileModal } from "./UserProfileModal";

/**
 * Kept outside the component so that each render passes the same array.
 */
const memberProfileRequest = ["member-profile"] as const;

/** The zone of the device, for a participant whose diary has not answered yet. */
function deviceTimeZone(): string {
  try {
    // An empty or absent zone name becomes UTC as well, so callers always get a usable name.
    return Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
  } catch {
    return "UTC";
  }
}

/** The breathing totals, read once when the page opens. */
function useBreathProgress(): BreathProgress {
  // The empty record is shown until the load finishes, so the card starts with zeros and an open
  // goal.
  const [progress, setProgress] = useState<BreathProgress>(emptyBreathProgress);
  useEffect(() => {
    // The load cannot be cancelled, so the cleanup lowers this flag and a result that arrives
    // after the page has closed is dropped.
    let open = true;
    void breathProgressStore.load().then((loaded) => {
      if (open) setProgress(loaded);
    });
    return () => {
      open = false;
    };
  }, []);
  return progress;
}

/** The challenge's own page: today's breathing goal, the totals, and the participant's ID card. */
export default function ChallengeOverviewScreen() {
  const { token, userName, isInvited, logout } = useAuth();
  const { locale, t } = useI18n();
  const [profileOpen, setProfileOpen] = useState(false);
  const progress = useBreathProgress();
  // Both reads start with the first render; the diary's copy gives the participant's zone.
  const profileQuery = useApiQuery({
    request: memberProfileRequest,
    // Uses the token that the query hands in, while peek below takes the one from this render.
    read: (signal, signedIn) => readMemberProfile(signedIn, { signal }),
    peek: () => peekMemberProfile(token),
    token,
  });
  const { bootstrap } = useDiaryBootstrap();
  // The || also passes over an empty zone. When the diary answers, the zone may change from the
  // device's to the participant's, and today and done are worked out again with it.
  const timeZone = bootstrap?.participant.timezone || deviceTimeZone();
  const today = useTodayKey(timeZone);
  // Without data the header gets a null ID and the window shows its error text in place of the
  // card.
  const profile = profileQuery.data;

  useEffect(() => {
    trackScreen("challenge-overview");
  }, []);

  // The same zone goes into today's key and into this check, so the completion time and the
  // current day are compared on one calendar. 16:00 UTC on 1 March is already 2 March in Tokyo.
  const done = isGoalReachedToday(progress, today, timeZone);
  // Formatters are costly to build, so one is kept until the locale changes; it formats both the
  // sessions and the minutes.
  const numbers = useMemo(() => new Intl.NumberFormat(locale), [locale]);

  // Once the goal is reached, done changes the card's class, its icon and its text, and removes
  // the link to the practices. An invited session passes no onLogout, which leaves the logout
  // button out of the window.
  return (
    <div className="challenge-page" data-screen="challenge">
      <BrandLayoutHeader
        fallbackName={userName}
        profile={profile}
        profileUserId={profile?.userName ?? null}
        onProfile={() => setProfileOpen(true)}
      />
      <main className="app-shell-below-norela-header challenge-main">
        <section className="challenge-intro" aria-labelledby="challenge-title">
          <h1 id="challenge-title" className="kit-page-title">
            {t("challenge.overviewTitle")}
          </h1>
          <p className="kit-description">{t("challenge.overviewDescription")}</p>
        </section>
        <section className="challenge-current" aria-label={t("challenge.overviewCurrent")}>
          <KitPanel className={done ? "challenge-card challenge-card-done" : "challenge-card"}>
            <div className="challenge-card-head">
              <span className="challenge-card-mark" aria-hidden="true">
                {done ? <Check size={22} strokeWidth={2.4} /> : <Wind size={22} strokeWidth={2} />}
              </span>
              <h2 className="kit-section-title">{t("challenge.overviewDailyPractice")}</h2>
            </div>
            <p className="challenge-card-goal">
              {done ? t("challenge.overviewGoalDone") : t("challenge.overviewGoalPending")}
            </p>
            <p className="challenge-card-totals">
              {t("challenge.overviewCompleted")} <strong>{numbers.format(progress.completedSessions)}</strong> ·{" "}
              {t("home.minutesShort", { minutes: numbers.format(progress.totalMinutes) })}
            </p>
            {done ? null : (
              <HashLink href="/" className="challenge-card-link" data-analytics-id="challenge.practices">
                {t("home.goToPractices")}
              </HashLink>
            )}
          </KitPanel>
        </section>
      </main>
      <UserProfileModal
        isOpen={profileOpen}
        onClose={() => setProfileOpen(false)}
        onLogout={isInvited ? undefined : () => void logout()}
        fullName={userName}
        profile={profile}
      />
    </div>
  );
}
