// What a practice page shows of a practice: its type label, its video materials with only safe
// links, and the texts of its sections. Every address from the server passes one check.

import type { MessageKey } from "../../catalogues/catalogues";
import { safeExternalUrl } from "../../core/links/inAppLinks";
import { toBulletList } from "../../core/richText/richTextGrammar";
import type { Practice, PracticeVideo, PracticeVideoSource } from "../diaryRecords";

export const videoProviderNames: Readonly<Record<PracticeVideoSource["platform"], string>> = {
  youtube: "YouTube",
  rutube: "Rutube",
  vk_video: "VK видео",
};

/** A platform this client does not know by name is shown by its own identifier. */
export function videoProviderName(platform: string): string {
  return Object.hasOwn(videoProviderNames, platform)
    ? videoProviderNames[platform as PracticeVideoSource["platform"]]
    : platform;
}

/** The trimmed link when it is an absolute http(s) address without credentials, else null. */
export function safeVideoLink(link: unknown): string | null {
  if (typeof link !== "string") return null;
  const trimmed = link.trim();
  return safeExternalUrl(trimmed) === null ? null : trimmed;
}

/** The videos with at least one source that may be opened; sources that may not are dropped. */
export function videoMaterials(videos: readonly PracticeVideo[]): PracticeVideo[] {
  return videos.flatMap((video) => {
    const sources = video.sources.flatMap((source) => {
      const url = safeVideoLink(source.url);
      return url === null ? [] : [{ ...source, url }];
    });
    return sources.length > 0 ? [{ title: video.title, sources }] : [];
  });
}

/** The handout, when its address may be opened. */
export function safeHandout(practice: Pick<Practice, "handout">): { url: string; title: string } | null {
  const url = practice.handout ? safeVideoLink(practice.handout.url) : null;
  return url && practice.handout ? { url, title: practice.handout.title } : null;
}

const contentTypeKeys: Readonly<Record<string, MessageKey>> = {
  audio_program: "practice.typeAudio",
  video: "practice.typeVideo",
  article: "practice.typeArticle",
  checklist: "practice.typeChecklist",
};

export function practiceTypeKey(practice: Pick<Practice, "contentType" | "participatesInScore">): MessageKey {
  const known = Object.hasOwn(contentTypeKeys, practice.contentType)
    ? contentTypeKeys[practice.contentType]
    : undefined;
  return known ?? (practice.participatesInScore ? "practice.typePractice" : "practice.typeInfo");
}

export function recommendationsText(practice: Pick<Practice, "recommendationsMarkdown" | "recommendations">): string {
  return practice.recommendationsMarkdown.trim() !== ""
    ? practice.recommendationsMarkdown
    : toBulletList(practice.recommendations);
}

/** Only the list decides whether the section shows; the markup, when given, is what it shows. */
export function precautionsText(practice: Pick<Practice, "precautionsMarkdown" | "precautions">): string | null {
  if (practice.precautions.length === 0) return null;
  return practice.precautionsMarkdown.trim() !== "" ? practice.precautionsMarkdown : toBulletList(practice.precautions);
}
