// A message text as plain text, with its http(s) addresses as links that open outside the app.

import { memo, useMemo } from "react";

import { splitChatText } from "./chatLinks";

export const LinkifiedText = memo(function LinkifiedText({ text }: { text: string }) {
  const parts = useMemo(() => splitChatText(text), [text]);
  return (
    <p className="pulse-chat-text">
      {parts.map((part, index) =>
        part.kind === "link" ? (
          <a key={index} href={part.text} target="_blank" rel="noopener noreferrer" data-analytics-id="pulse.chat.link">
            {part.text}
          </a>
        ) : (
          <span key={index}>{part.text}</span>
        ),
      )}
    </p>
  );
});
