/*
 * Renders a lesson's materials as rows and opens the pictures among them in a viewer. Each row
 * checks its address: without a usable one it is a plain block, otherwise a link that downloads
 * or, for a picture, opens the viewer. The list builds the viewer's items from the same address
 * check, so a picture gets the viewer only when its address passed. The index of the open picture
 * is the one piece of state, and it counts pictures, not rows.
 */
import { ChevronRight, Expand } from "lucide-react";
import { type MouseEvent, useMemo, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { ImageViewer, type ViewerItem } from "../../core/kit/ImageViewer";
import type { AcademyAttachment } from "../academyRecords";
import { attachmentIcon, attachmentKindKey, safeAttachmentHref } from "./attachmentLinks";

export interface AcademyAttachmentLinkProps {
  attachment: AcademyAttachment;
  /** Turns the press into this instead of the download (the image viewer). */
  onOpen?: (() => void) | undefined;
}

/**
 * Builds the row's content once and wraps it in either an inert block or a link. The trailing icon
 * follows onOpen: an expand mark for the viewer, a chevron for the download.
 */
export function AcademyAttachmentLink({ attachment, onOpen }: AcademyAttachmentLinkProps) {
  const { t } = useI18n();
  const href = safeAttachmentHref(attachment.url);
  const kindKey = attachmentKindKey(attachment.kind);
  // Joins whichever parts exist. A kind label "PDF" with size "2 MB" gives "PDF · 2 MB"; a size of
  // only spaces trims to an empty text, turns into null and is filtered out, leaving "PDF" without
  // a stray dot.
  const kindLine = [kindKey ? t(kindKey) : null, attachment.sizeLabel?.trim() || null].filter(Boolean).join(" · ");
  const body = (
    <>
      <img className="academy-attachment-icon" src={attachmentIcon(attachment.kind)} width={24} height={24} alt="" />
      <span className="academy-attachment-text">
        <span className="academy-attachment-title">{attachment.title}</span>
        {attachment.description ? (
          <span className="academy-attachment-description">{attachment.description}</span>
        ) : null}
        {kindLine ? <span className="academy-attachment-kind">{kindLine}</span> : null}
      </span>
      {onOpen ? (
        <Expand className="academy-attachment-trail" size={18} aria-hidden="true" />
      ) : (
        <ChevronRight className="academy-attachment-trail" size={18} aria-hidden="true" />
      )}
    </>
  );
  // An address that is neither a web address nor the app's own is shown, never opened.
  if (!href) return <div className="academy-attachment academy-attachment--inert">{body}</div>;
  // With no onOpen the browser follows the link as usual. With it, the default has to be
  // prevented, or the press would open the viewer and start the download as well.
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    if (!onOpen) return;
    event.preventDefault();
    onOpen();
  };
  return (
    <a
      className="academy-attachment"
      href={href}
      download=""
      target="_blank"
      rel="noopener noreferrer"
      referrerPolicy="no-referrer"
      data-analytics-id="academy.attachment"
      onClick={open}
    >
      {body}
    </a>
  );
}

export function AcademyAttachmentList({ attachments }: { attachments: readonly AcademyAttachment[] }) {
  // A position in the picture arrays below, or null while the viewer is closed; the viewer then
  // gets index 0 along with open set to false.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  // Each address is checked once per list, not again at every opening of the viewer.
  const { images, viewerItems } = useMemo(() => {
    // The two arrays grow together, so one index names the same picture in both.
    const pictures: AcademyAttachment[] = [];
    const items: ViewerItem[] = [];
    for (const attachment of attachments) {
      const src = attachment.kind === "image" ? safeAttachmentHref(attachment.url) : null;
      // Skips files that aren't pictures and pictures whose address was refused; the latter remain
      // in the list as inert rows.
      if (!src) continue;
      pictures.push(attachment);
      items.push({ alt: attachment.title, src, downloadable: true });
    }
    return { images: pictures, viewerItems: items };
  }, [attachments]);
  return (
    <>
      <ul className="academy-attachments">
        {attachments.map((attachment, index) => {
          // Found by object identity, with -1 for rows that have no picture to open. In a list of
          // document, picture, document, picture, the last row has index 3 but picture index 1,
          // and 1 is what the viewer needs.
          const imageIndex = images.indexOf(attachment);
          return (
            <li key={attachment.id || index}>
              <AcademyAttachmentLink
                attachment={attachment}
                onOpen={imageIndex >= 0 ? () => setOpenIndex(imageIndex) : undefined}
              />
            </li>
          );
        })}
      </ul>
      <ImageViewer
        images={viewerItems}
        index={openIndex ?? 0}
        open={openIndex !== null}
        onClose={() => setOpenIndex(null)}
      />
    </>
  );
}
