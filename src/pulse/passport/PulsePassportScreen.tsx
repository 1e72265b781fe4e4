// A member's passport: the own one (with its story tab and visibility switches) from the own
// community record, or another member's, fetched for this screen and waited for.

import { ArrowLeft } from "lucide-react";
import { useEffect, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { Spinner } from "../../core/kit/Spinner";
import { useSessionToken } from "../../core/session/sessionToken";
import type { PulseMe, PulsePassport } from "../data/pulseRecords";
import { fetchPassport } from "../data/pulseRequests";
import { PulseMedal } from "../ladder/PulseMedal";
import { learningLevelLabel, statusLabel } from "../ladder/statusLadder";
import { PulseAvatar } from "../labels/PulseAvatar";
import { formatLongDate } from "../labels/pulseFormatters";
import { useOwnAvatar } from "../labels/useOwnAvatar";
import { usePulseMe } from "../members/usePulseMe";
import { PulsePassportDetails } from "./PulsePassportDetails";
import { PulsePrivacySettings } from "./PulsePrivacySettings";
import { PulseStoryForm } from "./PulseStoryForm";
import "../../styles/pulsePost.css";
import "../../styles/pulseMembers.css";

/**
 * The userId picks the source of the passport: null means the own record, and an id equal to the
 * own one ends up there too once that record is known.
 */
export interface PulsePassportScreenProps {
  onBack: () => void;
  /** None for the participant's own passport. */
  userId: string | null;
}

/**
 * The key records which id and language an answer belongs to, so an answer kept from an earlier
 * passport can be told from the current one.
 */
type FetchState = { key: string; status: "loading" | "ready" | "missing"; passport: PulsePassport | null };

/** Another member's passport, read afresh for each id; a newer read cancels the older. */
function useMemberPassport(token: string | null, userId: string | null, locale: string): FetchState | null {
  // This state is not cleared when the id or language changes; the key comparison at the end makes
  // an old value harmless.
  const [state, setState] = useState<FetchState | null>(null);
  useEffect(() => {
    // Without an id there is nothing to read. With an id but no token the hook reports loading,
    // and the effect runs again when a token arrives.
    if (!userId || !token) return;
    const controller = new AbortController();
    // Must be built exactly like the key in the render part below, or a finished answer would
    // never match and the spinner would stay.
    const key = `${userId}|${locale}`;
    void fetchPassport(token, userId, locale, controller.signal).then((passport) => {
      // An aborted request can still settle, so the signal is checked again before storing.
      // Without this a slow answer for an earlier id could overwrite the newer one.
      if (controller.signal.aborted) return;
      // A null passport is stored as "missing", which ends the wait and leads the screen to its
      // unavailable text.
      setState({ key, status: passport ? "ready" : "missing", passport });
    });
    // Runs before the effect repeats for new inputs and when the screen closes, so at most one
    // request of this hook stays live.
    return () => controller.abort();
  }, [token, userId, locale]);
  if (!userId) return null;
  // Comparing during render covers the moment before the effect has run. Going from "a|ru" to
  // "b|ru", the first render already returns loading rather than the passport of "a".
  const key = `${userId}|${locale}`;
  // Until this id's answer is in, the screen waits for it.
  return state !== null && state.key === key ? state : { key, status: "loading", passport: null };
}

/**
 * The avatar comes separately from the passport because the own picture has a different source,
 * useOwnAvatar.
 */
function PassportHero({ passport, avatarUrl }: { passport: PulsePassport; avatarUrl: string | null }) {
  const { t, locale } = useI18n();
  // Empty parts are filtered out before joining, so the dot appears only between two real parts.
  // With neither a city nor a joining date the result is "" and the line is not rendered.
  const place = [
    passport.city,
    passport.joinedAt ? t("pulse.passport.since", { date: formatLongDate(locale, passport.joinedAt) }) : "",
  ]
    .filter((part) => part.trim() !== "")
    .join(" · ");
  const level = passport.learningLevel ? learningLevelLabel(locale, passport.learningLevel) : "";
  return (
    <section className="pulse-passport-hero" aria-label={passport.name || t("pulse.member")}>
      <span className="pulse-passport-portrait">
        <PulseAvatar name={passport.name} size="lg" url={avatarUrl} />
        <span className="pulse-passport-badge">
          <PulseMedal status={passport.status} size={38} />
        </span>
      </span>
      <h2 className="pulse-passport-name">{passport.name || t("pulse.member")}</h2>
      {place ? <p className="pulse-passport-place">{place}</p> : null}
      <p className="pulse-passport-status">
        {statusLabel(locale, passport.status)}
        {level ? ` · ${level}` : ""}
      </p>
    </section>
  );
}

export function PulsePassportScreen({ onBack, userId }: PulsePassportScreenProps) {
  const { t, locale } = useI18n();
  const token = useSessionToken();
  // Loaded for another member's passport too: it tells whether the given id is the own one and
  // supplies the status rules for the journey.
  const own = usePulseMe(token, locale);
  const ownAvatar = useOwnAvatar(token);
  // Kept here rather than in the tabs, so it outlasts a change of passport while the screen stays
  // mounted.
  const [tab, setTab] = useState<"passport" | "story">("passport");
  const ownRecord = own.me;
  // Before the own record is known, any given id counts as another member's.
  const isOther = userId !== null && (ownRecord === null || ownRecord.passport.userId !== userId);
  // Passing null switches the hook's request off, as hooks cannot be called conditionally. If the
  // own record arrives and matches the id, this argument turns null, the running request is
  // aborted and the own passport takes over.
  const member = useMemberPassport(token, isOther ? userId : null, locale);
  const me: PulseMe | null = ownRecord;
  const passport = isOther ? (member?.passport ?? null) : (me?.passport ?? null);
  // The own passport shows the spinner only while there is no record at all, so a reload with a
  // record in hand keeps the content and the open form in place.
  const loading = isOther ? member?.status === "loading" : own.loading && me === null;

  const header = (
    <header className="diary-header">
      <button
        type="button"
        className="diary-header-back"
        aria-label={t("common.back")}
        data-analytics-id="pulse.passport.back"
        onClick={onBack}
      >
        <ArrowLeft size={20} aria-hidden="true" />
      </button>
      <div className="diary-header-titles">
        <h1 className="diary-header-title">{t(isOther ? "pulse.passport.member" : "pulse.passport.own")}</h1>
      </div>
      <div className="diary-header-action" />
    </header>
  );

  // The order of the tests matters: loading comes first, so a null passport in the second branch
  // means the read is over and found nothing.
  let body;
  if (loading) {
    body = (
      <div className="pulse-page-state" role="status">
        <Spinner />
      </div>
    );
  } else if (!passport) {
    body = (
      <div className="pulse-page-state">
        <p>{t("pulse.passport.unavailable")}</p>
      </div>
    );
  } else {
    // The test of isOther keeps a tab left on "story" from opening the form over another member's
    // passport. The test of me also lets the save callback below use the record without a null
    // check.
    const showStory = !isOther && tab === "story" && me !== null;
    // Both save callbacks pass own.setMe a copy of the record with one part replaced, and the
    // passport shown here is read from that record again. Switching tabs unmounts the story form,
    // so reopening it starts from the stored story. The privacy switches belong to the passport
    // tab and are absent while the form is open.
    body = (
      <>
        <PassportHero passport={passport} avatarUrl={isOther ? passport.avatarUrl : ownAvatar} />
        {!isOther ? (
          <div className="pulse-segment pulse-passport-tabs">
            <button
              type="button"
              aria-pressed={tab === "passport"}
              data-analytics-id="pulse.passport.tab-passport"
              onClick={() => setTab("passport")}
            >
              {t("pulse.passport.tab")}
            </button>
            <button
              type="button"
              aria-pressed={tab === "story"}
              data-analytics-id="pulse.passport.tab-story"
              onClick={() => setTab("story")}
            >
              {t("pulse.passport.shareStory")}
            </button>
          </div>
        ) : null}
        {showStory ? (
          <PulseStoryForm
            initial={passport.story}
            onSaved={(story) => own.setMe({ ...me, passport: { ...me.passport, story } })}
          />
        ) : (
          <PulsePassportDetails passport={passport} rules={me?.statusRules ?? null} token={token} />
        )}
        {!isOther && !showStory && me !== null ? (
          <PulsePrivacySettings
            hasRing={me.ring}
            privacy={me.privacy}
            onSaved={(privacy) => own.setMe({ ...me, privacy })}
          />
        ) : null}
      </>
    );
  }

  return (
    <div className="diary-screen-frame pulse-subpage" data-screen="pulse-passport">
      {header}
      <div className="diary-screen-body pulse-subpage-body">{body}</div>
    </div>
  );
}
