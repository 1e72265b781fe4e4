/*
 * Loads the member's achievement board, translates it and lays it out as groups of tiles, with one
 * achievement openable on top. The query may hand over cached data first; the raw board is then
 * localized, and both the tiles and the open detail are taken from that one localized result. A
 * tile stores just a code, from which the open card is looked up on each render. Closing the
 * detail goes through the overlay history, and a share triggers a reload of the board.
 */
import "../../styles/achievements.css";

import { ArrowLeft } from "lucide-react";
import { useCallback, useMemo, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { translateOrNull } from "../../core/i18n/translate";
import { Spinner } from "../../core/kit/Spinner";
import { useOverlayHistory } from "../../core/overlay/overlayHistory";
import { useApiQuery } from "../../core/query/useApiQuery";
import { useSessionToken } from "../../core/session/sessionToken";
import {
  achievementBoardCacheKey,
  achievementBoardCounts,
  achievementBoardGroups,
  emptyAchievementBoard,
  findAchievementCard,
  localizeAchievementBoard,
  peekAchievementBoard,
  readAchievementBoard,
} from "../achievementEvents";
import { AchievementDetail } from "./AchievementDetail";
import { AchievementTile } from "./AchievementTile";

/**
 * Names the detail's entry in the overlay history; exported so that other code can refer to the
 * same key.
 */
export const achievementDetailHistoryKey = "kavroAchievement";

export interface AchievementsScreenProps {
  onBack: () => void;
}

/** The member's board in groups of tiles; a tile opens its achievement full screen. */
export function AchievementsScreen({ onBack }: AchievementsScreenProps) {
  const { t, locale } = useI18n();
  const token = useSessionToken();
  const board = useApiQuery({
    request: [achievementBoardCacheKey],
    read: (signal, signedIn) => readAchievementBoard(signal, signedIn),
    peek: peekAchievementBoard,
  });
  // Covers a failed first load and a failed refresh alike; the second still has earlier data to
  // show under the alert.
  const failed = board.status === "failed" || board.status === "refresh-failed";
  // Three outcomes: data when there is some, an empty board after a failure without data, and null
  // while the first load runs. Null means the spinner, so without the empty board a failed first
  // load would spin on and never show its alert.
  const raw = board.data ?? (failed ? emptyAchievementBoard : null);
  // Localized again only when the board or the language changes, not when a tile is opened.
  const shown = useMemo(() => (raw ? localizeAchievementBoard(raw, locale, translateOrNull) : null), [raw, locale]);
  // The code is kept rather than the card, so after a reload the open detail shows the fresh card.
  const [selectedCode, setSelectedCode] = useState<string | null>(null);
  // Null when nothing is chosen or the board no longer has the code; in both cases the detail is
  // not rendered.
  const selected = shown && selectedCode !== null ? findAchievementCard(shown, selectedCode) : null;

  const closeDetail = useCallback(() => setSelectedCode(null), []);
  // The detail gets requestClose, not closeDetail, so that its close button and the history entry
  // stay in step. The hook clears the selection through onClose.
  const requestClose = useOverlayHistory({
    open: selected !== null,
    historyKey: achievementDetailHistoryKey,
    onClose: closeDetail,
  });
  const { reload } = board;
  // Keeps its identity while reload does; void drops the promise, since the result arrives through
  // the query.
  const onShared = useCallback(() => void reload(), [reload]);

  return (
    <div className="achievements-screen" data-screen="profile-achievements">
      <header className="achievements-header">
        <button
          type="button"
          className="achievements-back"
          aria-label={t("common.back")}
          data-analytics-id="achievements.back"
          onClick={onBack}
        >
          <ArrowLeft size={20} aria-hidden="true" />
        </button>
        <h1 className="achievements-heading">{t("achievements.title")}</h1>
      </header>
      {!shown ? (
        <div className="achievements-loading" role="status" aria-live="polite">
          <Spinner />
        </div>
      ) : (
        <div className="achievements-body">
          {failed ? (
            <p className="achievements-alert" role="alert">
              {t("achievements.loadError")}
            </p>
          ) : achievementBoardCounts(shown).total === 0 ? (
            <p className="achievements-empty">{t("achievements.empty")}</p>
          ) : null}
          {achievementBoardGroups(shown).map((group) => (
            <section key={group.key} className={`achievements-group is-${group.layout}`}>
              {group.items.map((card) => (
                <AchievementTile
                  key={card.id}
                  card={card}
                  featured={group.layout === "featured"}
                  onOpen={setSelectedCode}
                  t={t}
                />
              ))}
            </section>
          ))}
        </div>
      )}
      {selected ? (
        <AchievementDetail
          key={selected.code}
          card={selected}
          locale={locale}
          onClose={requestClose}
          onShared={onShared}
          t={t}
          token={token}
        />
      ) : null}
    </div>
  );
}
