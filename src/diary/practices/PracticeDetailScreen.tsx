/*
 * Lays out the page of one practice: a heading panel, the video materials, closed sections of rich
 * text, a handout link and a button back. The practice comes complete from the caller, so nothing
 * is loaded here. The helpers of the content module settle the type label and the texts or link
 * that need choosing, and the markup leaves out optional parts that have nothing to show.
 */
import "../../styles/practices.css";

import { BookOpen, FileText } from "lucide-react";

import { DiaryScreenFrame } from "../../core/gates/DiaryScreenFrame";
import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { RichText } from "../../core/richText/RichText";
import { toBulletList } from "../../core/richText/richTextGrammar";
import type { Practice } from "../diaryRecords";
import { PracticeDescriptionAccordion } from "./PracticeDescriptionAccordion";
import { practiceTypeKey, precautionsText, recommendationsText, safeHandout } from "./practiceContent";
import { PracticeVideoMaterials } from "./PracticeVideoMaterials";

export interface PracticeDetailScreenProps {
  practice: Practice;
  /**
   * Serves both the frame's back control and the button at the foot of the page, so the two lead
   * to the same place.
   */
  onBack: () => void;
}

/** One practice: what it is, its videos, and its sections, each closed until opened. */
export function PracticeDetailScreen({ practice, onBack }: PracticeDetailScreenProps) {
  const { t } = useI18n();
  // Null removes the section; an empty string would still draw it, with nothing inside.
  const precautions = precautionsText(practice);
  // The link takes its address and title from this result, not from `practice.handout`, so a
  // handout the helper turns down gives no link.
  const handout = safeHandout(practice);
  // Description and recommendations keep their sections even when empty, while the effect needs
  // more than spaces and the warnings at least one entry. A practice without a `videos` list
  // passes an empty one, and its single older video goes along separately.
  return (
    <DiaryScreenFrame
      title={t("practice.screenTitle")}
      subtitle={practice.duration}
      action={
        <span className="diary-mark small" aria-hidden="true">
          <BookOpen size={18} />
        </span>
      }
      onBack={onBack}
      screen="practice-detail"
    >
      <section className="diary-panel practice-hero">
        <p className="practice-hero-type">{t(practiceTypeKey(practice))}</p>
        <h1 className="practice-hero-title">{practice.title}</h1>
        {practice.summary ? <p className="practice-hero-summary">{practice.summary}</p> : null}
      </section>
      <PracticeVideoMaterials
        title={t("practice.videoMaterials")}
        videos={practice.videos ?? []}
        legacyUrl={practice.videoUrl}
        legacyTitle={practice.videoTitle}
        legacyLinkLabel={t("practice.openVideo")}
      />
      <PracticeDescriptionAccordion title={t("practice.description")}>
        <RichText value={practice.description} />
      </PracticeDescriptionAccordion>
      <PracticeDescriptionAccordion title={t("practice.recommendations")}>
        <RichText value={recommendationsText(practice)} />
      </PracticeDescriptionAccordion>
      {practice.kavroEffect.trim() !== "" ? (
        <PracticeDescriptionAccordion title={t("practice.kavroEffect")}>
          <RichText value={practice.kavroEffect} />
        </PracticeDescriptionAccordion>
      ) : null}
      {practice.warnings.length > 0 ? (
        <PracticeDescriptionAccordion title={t("practice.important")} className="practice-accordion-important">
          <RichText value={toBulletList(practice.warnings)} />
        </PracticeDescriptionAccordion>
      ) : null}
      {precautions !== null ? (
        <PracticeDescriptionAccordion title={t("practice.precautions")}>
          <RichText value={precautions} />
        </PracticeDescriptionAccordion>
      ) : null}
      {handout ? (
        <a
          className="practice-handout"
          href={handout.url}
          target="_blank"
          rel="noopener noreferrer"
          data-analytics-id="practice.handout"
        >
          <FileText size={20} aria-hidden="true" />
          <span>{handout.title}</span>
        </a>
      ) : null}
      <KitButton
        className="practice-back"
        theme="white"
        label={t("practice.backToList")}
        onClick={onBack}
        data-analytics-id="diary.back"
      />
    </DiaryScreenFrame>
  );
}
