// The webinar cards of the interface language, optionally of one season; a card opens its
// webinar through the caller.

import { useEffect } from "react";

import { useI18n } from "../core/i18n/I18nProvider";
import { KitButton } from "../core/kit/KitButton";
import { useApiQuery } from "../core/query/useApiQuery";
import { formatWebinarDuration } from "./webinarDuration";
import { WebinarCover } from "./WebinarCover";
import { readWebinars, type Webinar } from "./webinars";
import "../styles/webinarList.css";

export interface WebinarListProps {
  /**
   * Hides just the "no webinars" message; loading and error states still show.
   */
  hideEmpty?: boolean;
  /**
   * Receives the number of webinars, 0 included. It is not called while there is no data, for
   * example after a first load that failed.
   */
  onLoaded?: (count: number) => void;
  onOpenWebinar: (webinar: Webinar) => void;
  seasonId?: string | null;
  token: string | null;
}

export function WebinarList({ hideEmpty = false, onLoaded, onOpenWebinar, seasonId = null, token }: WebinarListProps) {
  const { t, locale } = useI18n();
  // The language and season are part of the request key, so changing either one asks for a
  // different list.
  const list = useApiQuery<Webinar[]>({
    request: ["webinars", locale, seasonId],
    token,
    read: (signal, requestToken) => readWebinars(requestToken, locale, signal, seasonId),
  });
  const webinars = list.data;

  // The check is for the data itself, not its length, so an empty array is reported as 0. The
  // effect depends on the identity of the array.
  useEffect(() => {
    if (webinars) onLoaded?.(webinars.length);
    // Reported once per reply, not on every new callback of the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [webinars]);

  // A refresh counts as loading too, so the loading line can stand above cards that are already
  // there.
  const loading = list.status === "loading" || list.status === "refreshing";
  // After a failed refresh the error and the earlier cards can show together, since the cards
  // depend only on the data.
  const failed = list.status === "failed" || list.status === "refresh-failed";
  // The blocks are independent and not a single choice. The empty message needs a settled,
  // successful reply with no entries. In a card, a missing or zero duration leaves the duration
  // out.
  return (
    <div className="webinar-list">
      {loading ? (
        <p className="webinar-list-state" role="status">
          {t("common.loading")}
        </p>
      ) : null}
      {failed ? (
        <div className="webinar-list-state webinar-list-error" role="alert">
          <p>{t("player.webinarsLoadError")}</p>
          <KitButton
            theme="white"
            label={t("common.retry")}
            data-analytics-id="webinars.retry"
            onClick={() => void list.reload()}
          />
        </div>
      ) : null}
      {!loading && !failed && webinars?.length === 0 && !hideEmpty ? (
        <p className="webinar-list-state">{t("player.webinarsEmpty")}</p>
      ) : null}
      {webinars && webinars.length > 0 ? (
        <ul className="webinar-list-cards">
          {webinars.map((webinar) => (
            <li key={webinar.id}>
              <button
                type="button"
                className="sky-card webinar-card"
                data-analytics-id="webinars.open"
                onClick={() => onOpenWebinar(webinar)}
              >
                <span className="webinar-card-picture">
                  <WebinarCover token={token} title={webinar.title} url={webinar.coverUrl} />
                  <img className="webinar-card-play" src="/images/player/card-play.svg" alt="" width={48} height={48} />
                </span>
                <span className="webinar-card-title">{webinar.title}</span>
                {webinar.durationSec ? (
                  <span className="webinar-card-duration">{formatWebinarDuration(webinar.durationSec)}</span>
                ) : null}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
