// The topics of a chat organised in topics, the general one first, each with its newest
// message and a dot while it holds messages from others not yet seen.

import { Hash, Lock } from "lucide-react";
import { memo, useMemo } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { avatarTone, formatTopicTime, messagePreviewText, senderInitial } from "./chatFormat";
import type { ChatMessage, ChatSeenState, ChatTopic } from "./chatRecords";
import { buildTopicList } from "./chatSeen";

/**
 * Turns topics, loaded messages and seen marks into a list of buttons. buildTopicList works out
 * topic, last and unread for each row, and the rows keep the order it returns. The component holds
 * no state: a tap reports the topic's id through onOpen and the parent decides what opens. seen
 * may be null, which the chat screen passes until the marks are read from the device.
 */
export interface ChatTopicListProps {
  topics: readonly ChatTopic[];
  messages: readonly ChatMessage[];
  seen: ChatSeenState | null;
  onOpen: (topicId: number) => void;
}

/**
 * memo compares the props by identity, so a parent render that hands over the same arrays, seen
 * object and onOpen skips the list; a fresh inline onOpen would defeat that.
 */
export const ChatTopicList = memo(function ChatTopicList({ topics, messages, seen, onOpen }: ChatTopicListProps) {
  const { t, locale } = useI18n();
  const items = useMemo(() => buildTopicList(topics, messages, seen), [topics, messages, seen]);
  if (items.length === 0) return <p className="pulse-chat-topics-empty">{t("pulse.chatTopicsEmpty")}</p>;
  return (
    <ul className="pulse-chat-topics" aria-label={t("pulse.chatTopicsLabel")}>
      {items.map(({ topic, last, unread }) => {
        // A null author drops the name before the preview, which covers both a system message and
        // a topic with no message. For the rest, own wins over the name, and a blank name such as
        // "  " trims to "" and falls through to the anonymous label.
        const author =
          last && !last.system
            ? last.own
              ? t("pulse.chatYou")
              : last.senderName.trim() || t("pulse.chatAnonymous")
            : null;
        // unread || undefined makes React leave data-unread out when false; a plain false would be
        // written as data-unread="false" and still match a selector for the attribute.
        return (
          <li key={topic.id}>
            <button
              type="button"
              className="pulse-chat-topic"
              data-unread={unread || undefined}
              data-analytics-id="pulse.chat.topic.open"
              onClick={() => onOpen(topic.id)}
            >
              <span
                className="pulse-chat-topic-icon"
                aria-hidden="true"
                style={{ background: `var(--pulse-chat-tone-${avatarTone(topic.id)})` }}
              >
                {topic.isGeneral ? <Hash size={20} /> : senderInitial(topic.name, locale)}
              </span>
              <span className="pulse-chat-topic-body">
                <span className="pulse-chat-topic-head">
                  <span className="pulse-chat-topic-name">{topic.name}</span>
                  {topic.isClosed ? <Lock size={13} aria-label={t("pulse.chatTopicClosed")} role="img" /> : null}
                  {last ? <time dateTime={last.createdAt}>{formatTopicTime(last.createdAt, locale)}</time> : null}
                </span>
                <span className="pulse-chat-topic-preview">
                  {last ? (
                    <>
                      {author ? <strong>{author}: </strong> : null}
                      {messagePreviewText(last, t)}
                    </>
                  ) : (
                    t("pulse.chatTopicQuiet")
                  )}
                </span>
              </span>
              {unread ? (
                <span className="pulse-chat-topic-dot" role="img" aria-label={t("pulse.chatTopicNew")} />
              ) : null}
            </button>
          </li>
        );
      })}
    </ul>
  );
});
