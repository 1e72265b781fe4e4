// A poll shown read-only: voting happens in the messenger's own app.

import { BarChart3 } from "lucide-react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { formatNumber } from "./chatFormat";
import type { ChatMessagePoll } from "./chatRecords";

/** Shares of the summed votes, to the nearest whole number (halves up); 0 without votes. */
export function pollShares(poll: ChatMessagePoll): number[] {
  // Number() keeps counts that arrive as strings from being joined as text, and a missing or
  // non-numeric count adds 0.
  const total = poll.options.reduce((sum, option) => sum + (Number(option.voteCount) || 0), 0);
  // The zero check avoids 0 / 0, which would give NaN. Each share is rounded alone, so they need
  // not add up to 100: votes 1 and 7 are 12.5 and 87.5, which become 13 and 88.
  return poll.options.map((option) =>
    total === 0 ? 0 : Math.floor(((Number(option.voteCount) || 0) / total) * 100 + 0.5),
  );
}

export function ChatPoll({ poll }: { poll: ChatMessagePoll }) {
  const { t, locale } = useI18n();
  // Matched to the options by index, so both must keep the same order.
  const shares = pollShares(poll);
  // Ids are compared as strings, so a vote stored as "1" still marks option 1; a missing list
  // marks none.
  const mine = new Set((poll.myVoteOptionIds ?? []).map(String));
  return (
    <div className="pulse-chat-poll">
      <span className="pulse-chat-poll-label">
        <BarChart3 size={14} aria-hidden="true" />
        {t("pulse.chatPoll")}
      </span>
      <strong className="pulse-chat-poll-question">{poll.question}</strong>
      {poll.description ? <p className="pulse-chat-poll-description">{poll.description}</p> : null}
      <ul className="pulse-chat-poll-options">
        {poll.options.map((option, index) => (
          <li key={String(option.id)} data-mine={mine.has(String(option.id)) || undefined}>
            <span className="pulse-chat-poll-bar" style={{ width: `${shares[index] ?? 0}%` }} aria-hidden="true" />
            <span className="pulse-chat-poll-text">{option.text}</span>
            <span className="pulse-chat-poll-share">{shares[index] ?? 0}%</span>
          </li>
        ))}
      </ul>
      <span className="pulse-chat-poll-footer">
        {t("pulse.chatPollVotes", { count: formatNumber(poll.totalVoterCount ?? 0, locale) })} ·{" "}
        {t(poll.isClosed ? "pulse.chatPollClosed" : "pulse.chatPollHint")}
      </span>
    </div>
  );
}
