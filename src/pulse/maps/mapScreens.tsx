// The two map screens: the participants map with its live activity, and a city challenge with
// its countdown. Both show what the cache holds at once and refresh behind it.

import "../../styles/pulseMapScreens.css";

import { ChevronLeft, RefreshCw } from "lucide-react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { Spinner } from "../../core/kit/Spinner";
import { useApiQuery } from "../../core/query/useApiQuery";
import { useSessionToken } from "../../core/session/sessionToken";
import { pulseCacheKeys } from "../data/pulseCacheKeys";
import type { PulseCityChallenge, PulseFeed } from "../data/pulseRecords";
import { peekChallenge, peekPulseFeed, readChallenge, readPulseFeed } from "../data/pulseRequests";
import { UNKNOWN_COUNTDOWN_LABEL } from "./challengeCountdown";
import { PulseChallengeMap } from "./PulseChallengeMap";
import { PulseGeoMap } from "./PulseGeoMap";
import { useChallengeCountdown } from "./useChallengeCountdown";
import { usePulseMapActivity } from "./usePulseMapActivity";

const backIcon = "/images/pulse/challenge/back.svg";

export interface PulseChallengeHeaderProps {
  challenge: PulseCityChallenge;
}

/**
 * Without a countdown the label falls back to the unknown text and the bar stays at 0 %. Otherwise
 * the ratio becomes a whole percentage, 0.256 giving 26 %. The bar is hidden from assistive
 * technology because the time is already there as text.
 */
export function PulseChallengeHeader({ challenge }: PulseChallengeHeaderProps) {
  const { t } = useI18n();
  const countdown = useChallengeCountdown(challenge.challenge);
  const elapsed = countdown ? Math.round(countdown.elapsedRatio * 100) : 0;
  return (
    <header className="pulse-map-header">
      <h1 className="pulse-map-title">{challenge.challenge.title}</h1>
      <p className="pulse-challenge-time">
        {t("pulse.cityChallenge.timeLeft")} <b>{countdown?.label ?? UNKNOWN_COUNTDOWN_LABEL}</b>
      </p>
      <div className="pulse-challenge-progress" aria-hidden="true">
        <span style={{ width: `${elapsed}%` }} />
      </div>
    </header>
  );
}

export interface PulseCityChallengeScreenProps {
  challengeId: string;
  onBack: () => void;
}

/**
 * The order of the branches is the rule here: a challenge at hand is shown whatever the query is
 * doing, the spinner appears only while there is none, and everything else is the error with its
 * retry.
 */
export function PulseCityChallengeScreen({ challengeId, onBack }: PulseCityChallengeScreenProps) {
  const { t, locale } = useI18n();
  // The key carries the id: another id starts from its own cache and never shows this one.
  const query = useApiQuery<PulseCityChallenge>({
    request: [pulseCacheKeys.challenge(challengeId)],
    // The query passes in the token for the read, so this screen does not look up the session
    // itself; the peek needs just the id.
    read: (signal, token) => readChallenge(token, challengeId, signal),
    peek: () => peekChallenge(challengeId),
  });
  const challenge = query.data;
  let body;
  if (challenge) {
    body = <PulseChallengeMap cities={challenge.cities} locale={locale} />;
  } else if (query.loading) {
    body = (
      <div className="pulse-map-state" role="status" aria-live="polite">
        <Spinner />
        <p>{t("pulse.cityChallenge.loading")}</p>
      </div>
    );
  } else {
    // `alert` is announced at once, while the loading text above waits politely. `void` drops the
    // result of `reload`, since the outcome arrives through the query's state.
    body = (
      <div className="pulse-map-state" role="alert">
        <p>{t("pulse.cityChallenge.unavailable")}</p>
        <KitButton
          label={t("common.retry")}
          icon={<RefreshCw size={18} aria-hidden="true" />}
          data-analytics-id="pulse.city.retry"
          onClick={() => void query.reload()}
        />
      </div>
    );
  }
  // The back button stands outside `body`, so it works while loading and after an error too. The
  // header needs the record's title and times and waits for it. The button takes its name from
  // `aria-label`, hence the empty `alt`.
  return (
    <div className="pulse-map-screen pulse-challenge-screen">
      <div className="pulse-map-stagefill">{body}</div>
      <div className="pulse-map-top">
        <button
          type="button"
          className="pulse-map-back"
          aria-label={t("common.back")}
          data-analytics-id="pulse.city.back"
          onClick={onBack}
        >
          <img src={backIcon} alt="" width={36} height={36} />
        </button>
        {challenge ? <PulseChallengeHeader challenge={challenge} /> : null}
      </div>
    </div>
  );
}

export interface PulseParticipantsScreenProps {
  onBack: () => void;
}

/**
 * The feed decides which body is shown. The activity hook runs beside it and its result goes to
 * the map alone, so the loading and error states do not depend on it.
 */
export function PulseParticipantsScreen({ onBack }: PulseParticipantsScreenProps) {
  const { t, locale } = useI18n();
  const token = useSessionToken();
  const activity = usePulseMapActivity(token);
  // Account, member and language are in the key; a retry cancels any read still on its way, so
  // only the newest answer for the current session and language is shown.
  const query = useApiQuery<PulseFeed>({
    request: [token ? pulseCacheKeys.feed(token, locale) : "pulse-feed", locale],
    read: (signal, current) => readPulseFeed(current, locale, signal),
    // With no token there is no feed key to look under, so the peek gives null and the request
    // uses a fixed key instead.
    peek: () => (token ? peekPulseFeed(token, locale) : null),
  });
  // Null and an empty list mean different things below. An empty array is truthy, so the map is
  // still drawn, with a notice over it, while null leads to the error or the spinner.
  const cities = query.data?.participantCities ?? null;
  let body;
  if (cities) {
    body = (
      <>
        <PulseGeoMap cities={cities} locale={locale} variant="full" activity={activity} />
        {cities.length === 0 ? (
          <p className="pulse-geo-empty" role="status">
            {t("pulse.participantsMapEmpty")}
          </p>
        ) : null}
      </>
    );
  } else if (query.status === "failed") {
    // Reached only without cities, so a failed refresh does not replace a list that is still held.
    // The test is for the failed status itself: any other status without cities shows the spinner,
    // unlike the challenge screen, where not loading is enough for the error.
    body = (
      <div className="pulse-map-state" role="alert">
        <p>{t("pulse.loadError")}</p>
        <KitButton
          label={t("common.retry")}
          icon={<RefreshCw size={18} aria-hidden="true" />}
          data-analytics-id="pulse.participants.retry"
          onClick={() => void query.reload()}
        />
      </div>
    );
  } else {
    body = (
      <div className="pulse-map-state" role="status" aria-live="polite">
        <Spinner />
        <p>{t("pulse.participantsMapLoading")}</p>
      </div>
    );
  }
  // The title is a fixed text, so unlike the challenge header it shows before any data has
  // arrived.
  return (
    <div className="pulse-map-screen pulse-geo-screen">
      <div className="pulse-map-stagefill">{body}</div>
      <div className="pulse-geo-top">
        <button
          type="button"
          className="pulse-geo-back"
          aria-label={t("common.back")}
          data-analytics-id="pulse.participants.back"
          onClick={onBack}
        >
          <ChevronLeft size={22} strokeWidth={2} aria-hidden="true" />
        </button>
        <h1 className="pulse-geo-title">{t("pulse.participantsTitle")}</h1>
      </div>
    </div>
  );
}
