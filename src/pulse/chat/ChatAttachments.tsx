// The files of a message: images load through the chat's file call into a local address and
// open in the viewer; every other kind is a button that opens or shares the file.

import { AlertTriangle, FileText, Music, Video } from "lucide-react";
import { memo, useEffect, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { attachmentLabelKey, formatFileSize } from "./chatFormat";
import type { ChatAttachment } from "./chatRecords";
import { fetchChatFile } from "./chatRequests";

/**
 * A video note shares the video icon, and a kind not named here falls through to the document
 * icon, so an unfamiliar kind still gets a picture.
 */
export function AttachmentKindIcon({ kind }: { kind: string }) {
  if (kind === "video" || kind === "video-note") return <Video size={20} aria-hidden="true" />;
  if (kind === "audio") return <Music size={20} aria-hidden="true" />;
  return <FileText size={20} aria-hidden="true" />;
}

/**
 * The address exists only in the ready state, so the type checker stops the image from being drawn
 * before its file has loaded.
 */
type ImageState = { status: "loading" } | { status: "ready"; url: string } | { status: "failed" };

export function ChatImageAttachment({
  attachment,
  token,
  onOpen,
}: {
  attachment: ChatAttachment;
  token: string;
  onOpen: (src: string, alt: string) => void;
}) {
  const { t } = useI18n();
  // The result is stored with the attachment it was fetched for, which lets a render tell whether
  // it still belongs to the current prop.
  const [state, setState] = useState<{ for: ChatAttachment; image: ImageState }>({
    for: attachment,
    image: { status: "loading" },
  });
  // When the prop changes, the first render runs before the effect and still holds the old result.
  // The identity check turns that into loading, so the previous picture is not shown under the new
  // attachment.
  const image = state.for === attachment ? state.image : { status: "loading" as const };
  useEffect(() => {
    const controller = new AbortController();
    let url: string | null = null;
    fetchChatFile(token, attachment, { signal: controller.signal }).then(
      (blob) => {
        // A blob can still arrive after the cleanup has run. An address created then would never
        // be revoked, so the result is dropped first.
        if (controller.signal.aborted) return;
        url = URL.createObjectURL(blob);
        setState({ for: attachment, image: { status: "ready", url } });
      },
      () => {
        // Aborting can itself reject the request; only a failure while the request is still wanted
        // may show the error.
        if (!controller.signal.aborted) setState({ for: attachment, image: { status: "failed" } });
      },
    );
    return () => {
      controller.abort();
      // The browser keeps the blob in memory until its address is revoked. The same address goes
      // to onOpen, so it can be loaded only until this cleanup.
      if (url) URL.revokeObjectURL(url);
    };
  }, [token, attachment]);

  if (image.status === "loading")
    return (
      <button type="button" className="pulse-chat-image" data-loading disabled aria-label={t("pulse.chatImage")} />
    );
  if (image.status === "failed")
    return (
      <div className="pulse-chat-image" data-failed>
        <AlertTriangle size={18} aria-hidden="true" />
        <span>{t("pulse.chatFileError")}</span>
      </div>
    );
  return (
    <button
      type="button"
      className="pulse-chat-image"
      aria-label={t("pulse.chatImage")}
      data-analytics-id="pulse.chat.attachment.image"
      onClick={() => onOpen(image.url, attachment.name ?? "")}
    >
      <img src={image.url} alt="" />
    </button>
  );
}

export function ChatFileAttachment({
  attachment,
  onOpenFile,
}: {
  attachment: ChatAttachment;
  onOpenFile: (attachment: ChatAttachment) => void;
}) {
  const { t, locale } = useI18n();
  // A missing or blank name, such as a few spaces, gives way to the label of the file's kind;
  // otherwise the name is shown untrimmed.
  const name = attachment.name?.trim() ? attachment.name : t(attachmentLabelKey(attachment.kind));
  const size = formatFileSize(attachment.size, locale);
  return (
    <button
      type="button"
      className="pulse-chat-file"
      aria-label={t("pulse.chatOpenFile", { name })}
      data-analytics-id="pulse.chat.attachment.file"
      onClick={() => onOpenFile(attachment)}
    >
      <span className="pulse-chat-file-icon">
        <AttachmentKindIcon kind={attachment.kind} />
      </span>
      <span className="pulse-chat-file-text">
        <span className="pulse-chat-file-name">{name}</span>
        {size ? <span className="pulse-chat-file-size">{size}</span> : null}
      </span>
    </button>
  );
}

/**
 * The memo compares props shallowly, so a render is skipped only if the parent passes the same
 * array and the same callbacks again.
 */
export const ChatAttachments = memo(function ChatAttachments({
  attachments,
  token,
  onOpenImage,
  onOpenFile,
}: {
  attachments: readonly ChatAttachment[];
  token: string;
  onOpenImage: (src: string, alt: string) => void;
  onOpenFile: (attachment: ChatAttachment) => void;
}) {
  if (attachments.length === 0) return null;
  // The file's address is the key, so addresses have to be unique within one message.
  return (
    <div className="pulse-chat-attachments">
      {attachments.map((attachment) =>
        attachment.kind === "image" ? (
          <ChatImageAttachment key={attachment.url} attachment={attachment} token={token} onOpen={onOpenImage} />
        ) : (
          <ChatFileAttachment key={attachment.url} attachment={attachment} onOpenFile={onOpenFile} />
        ),
      )}
    </div>
  );
});
