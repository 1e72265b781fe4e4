import type { PracticeVideo } from "../diaryRecords";
import { PracticeDescriptionAccordion } from "./PracticeDescriptionAccordion";
import { safeVideoLink, videoMaterials, videoProviderName } from "./practiceContent";
import { ExternalLinkIcon, PlayLogo, VideoPlatformLogo } from "./VideoPlatformLogo";

export interface PracticeVideoMaterialsProps {
  title: string;
  videos: readonly PracticeVideo[];
  legacyUrl: string | null;
  legacyTitle: string | null;
  legacyLinkLabel: string;
}

/** The practice's videos on outside platforms; only http(s) addresses become links. */
export function PracticeVideoMaterials({
  title,
  videos,
  legacyUrl,
  legacyTitle,
  legacyLinkLabel,
}: PracticeVideoMaterialsProps) {
  const materials = videoMaterials(videos);
  const single = materials.length === 0 ? safeVideoLink(legacyUrl) : null;
  if (materials.length === 0 && single === null) return null;
  const singleTitle = legacyTitle ?? "";
  return (
    <PracticeDescriptionAccordion title={title} contentClassName="practice-videos">
      {materials.length > 0 ? (
        materials.map((material, index) => (
          <div key={`${material.title}-${index}`} className="practice-video">
            <h3 className="practice-video-title">{material.title}</h3>
            <div className="practice-video-links">
              {material.sources.map((source, sourceIndex) => (
                <a
                  key={`${source.platform}-${sourceIndex}`}
                  className="practice-video-link"
                  href={source.url}
                  target="_blank"
                  rel="noopener noreferrer"
                  aria-label={`${material.title} — ${videoProviderName(source.platform)}`}
                  data-analytics-id="practice.video.external"
                  data-platform={source.platform}
                >
                  <VideoPlatformLogo platform={source.platform} />
                  <span>{videoProviderName(source.platform)}</span>
                  <ExternalLinkIcon />
                </a>
              ))}
            </div>
          </div>
        ))
      ) : (
        <div className="practice-video">
          <h3 className="practice-video-title">{singleTitle}</h3>
          <div className="practice-video-links">
            <a
              className="practice-video-link"
              href={single ?? undefined}
              target="_blank"
              rel="noopener noreferrer"
              aria-label={singleTitle ? `${singleTitle} — ${legacyLinkLabel}` : legacyLinkLabel}
              data-analytics-id="practice.video.external"
              data-platform="legacy"
            >
              <PlayLogo />
              <span>{legacyLinkLabel}</span>
              <ExternalLinkIcon />
            </a>
          </div>
        </div>
      )}
    </PracticeDescriptionAccordion>
  );
}
