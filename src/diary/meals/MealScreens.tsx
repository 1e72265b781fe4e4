/*
 * Draws the review of a scanned photo and the page of a single meal. The review holds no state:
 * its parent passes in the analysis, the hint and any error, and gets each action back through a
 * callback. For a single meal, the route takes it from the diary page or reads it alone, boils the
 * outcome down to loading, a meal, a retry or nothing found, and the detail screen draws that. A
 * deletion travels the other way, from the dialog through the detail screen and the route to the
 * diary.
 */
import { ArrowLeft, Camera, Image as ImageIcon, Trash2 } from "lucide-react";
import { type ReactNode, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { ImageViewer } from "../../core/kit/ImageViewer";
import { KitButton } from "../../core/kit/KitButton";
import { Spinner } from "../../core/kit/Spinner";
import { useApiQuery } from "../../core/query/useApiQuery";
import { MealDeleteDialog } from "./MealDeleteDialog";
import { mealCaptionLabel } from "./mealDays";
import { useMealPhoto } from "./mealPhotos";
import { MealAnalysisResult } from "./MealParts";
import type { Meal, MealAnalysis, MealDiaryPage } from "./mealRecords";
import { mealRequestKey, readMeal } from "./mealRequests";

export function MealPageHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const { t } = useI18n();
  return (
    <header className="diary-header meal-header">
      <button
        type="button"
        className="diary-header-back"
        aria-label={t("common.back")}
        data-analytics-id="meal.back"
        onClick={onBack}
      >
        <ArrowLeft size={20} aria-hidden="true" />
      </button>
      <h1 className="meal-header-title">{title}</h1>
    </header>
  );
}

/** The busy ring over the photo while it is analysed. */
export function MealScanProgress() {
  // The dash pattern draws a single arc. The circle is 2π × 21, about 131.9 long, the dash is 28%
  // of that, about 36.9, and the gap is a whole circumference, so no second dash fits. It is
  // hidden from screen readers, as the review screen has a status text beside it.
  return (
    <svg className="meal-scan-progress" viewBox="0 0 48 48" width={48} height={48} aria-hidden="true">
      <circle cx="24" cy="24" r="21" fill="none" stroke="rgba(255,255,255,0.22)" strokeWidth="4" />
      <circle
        className="meal-scan-progress-arc"
        cx="24"
        cy="24"
        r="21"
        fill="none"
        stroke="currentColor"
        strokeWidth="4"
        strokeLinecap="round"
        strokeDasharray={`${2 * Math.PI * 21 * 0.28} ${2 * Math.PI * 21}`}
      />
    </svg>
  );
}

export interface MealScanReviewScreenProps {
  /**
   * Null means the analysis is still running. The diary screen passes a failed one as an empty
   * result together with an error, so that the buttons unlock.
   */
  analysis: MealAnalysis | null;
  error: string | null;
  hint: string;
  isSaving: boolean;
  previewUrl: string;
  onCancel: () => void;
  onHintChange: (hint: string) => void;
  onRefine: () => void;
  onPickFromGallery: () => void;
  onRetake: () => void;
  onSave: () => void;
  /**
   * The diary screen passes its hidden file inputs here. The retake and gallery callbacks click
   * them, so they must be rendered for those buttons to work.
   */
  children?: ReactNode;
}

/**
 * The locks follow the scan. During analysis the photo can still be replaced or the scan
 * cancelled, while the hint, refining and saving wait for the result. During saving, Back is the
 * one control left, so the photo and analysis being sent cannot change on screen.
 */
export function MealScanReviewScreen({
  analysis,
  error,
  hint,
  isSaving,
  previewUrl,
  onCancel,
  onHintChange,
  onRefine,
  onPickFromGallery,
  onRetake,
  onSave,
  children,
}: MealScanReviewScreenProps) {
  const { t } = useI18n();
  const analyzing = analysis === null;
  return (
    <section className="meal-page meal-review" data-screen="meal-review">
      <MealPageHeader title={t("mealDiary.scanTitle")} onBack={onCancel} />
      <div className="meal-review-photo">
        <img src={previewUrl} alt={t("mealDiary.scanPhotoAlt")} />
        {analyzing ? <MealScanProgress /> : null}
      </div>
      {analyzing ? (
        <p className="meal-status" role="status">
          {t("mealDiary.analyzing")}
        </p>
      ) : (
        <MealAnalysisResult analysis={analysis} />
      )}
      <div className="meal-hint">
        <label htmlFor="meal-scan-hint-input">{t("mealDiary.hintLabel")}</label>
        <div className="meal-hint-row">
          <input
            id="meal-scan-hint-input"
            className="meal-hint-input"
            type="text"
            maxLength={500}
            value={hint}
            placeholder={t("mealDiary.hintPlaceholder")}
            disabled={analyzing || isSaving}
            onChange={(event) => onHintChange(event.target.value)}
          />
          <KitButton
            theme="white"
            label={t("mealDiary.refine")}
            disabled={analyzing || isSaving || hint.trim() === ""}
            onClick={onRefine}
            data-analytics-id="meal.refine"
          />
        </div>
      </div>
      {error ? (
        <p className="diary-error-text" role="alert">
          {error}
        </p>
      ) : null}
      <div className="meal-review-actions">
        <KitButton
          label={isSaving ? t("mealDiary.saving") : t("mealDiary.save")}
          disabled={analyzing || isSaving}
          onClick={onSave}
          data-analytics-id="meal.save"
        />
        <div className="meal-review-pick">
          <KitButton
            theme="white"
            icon={<Camera size={18} />}
            label={t("mealDiary.retake")}
            disabled={isSaving}
            onClick={onRetake}
            data-analytics-id="meal.retake"
          />
          <KitButton
            theme="white"
            icon={<ImageIcon size={18} />}
            label={t("mealDiary.fromGallery")}
            disabled={isSaving}
            onClick={onPickFromGallery}
            data-analytics-id="meal.gallery"
          />
        </div>
      </div>
      {children}
    </section>
  );
}

export interface MealDetailScreenProps {
  isLoading: boolean;
  meal: Meal | null;
  /** The meal could not be read (offline, a server fault): the load error with a retry. */
  onRetry?: (() => void) | null;
  onBack: () => void;
  onDeleted: (mealId: string) => void;
  timeZone: string;
  todayLocalDate: string;
}

/**
 * The checks run in a fixed order: loading, then the meal, then the retry, then "not found". A
 * meal that is present therefore wins over a retry, and "not found" appears just when the caller
 * offers no retry.
 */
export function MealDetailScreen({
  isLoading,
  meal,
  onRetry = null,
  onBack,
  onDeleted,
  timeZone,
  todayLocalDate,
}: MealDetailScreenProps) {
  const { t, locale } = useI18n();
  // Called before the meal is known, because hooks cannot sit behind a condition; until then it is
  // given null. While there is no photo, neither the open button nor the viewer is rendered.
  const photo = useMealPhoto(meal?.photoUrl ?? null, "full");
  const [viewing, setViewing] = useState(false);
  const [deleting, setDeleting] = useState(false);
  return (
    <section className="meal-page meal-detail" data-screen="meal-detail">
      <MealPageHeader title={t("mealDiary.mealTitle")} onBack={onBack} />
      {isLoading ? (
        <div className="meal-loading">
          <Spinner />
          <span>{t("common.loading")}</span>
        </div>
      ) : meal ? (
        <>
          <div className="meal-detail-photo">
            {photo ? (
              <button
                type="button"
                className="meal-detail-photo-open"
                aria-label={t("academy.quizHomeworkOpen")}
                data-analytics-id="meal.photo"
                onClick={() => setViewing(true)}
              >
                <img src={photo} alt={t("mealDiary.scanPhotoAlt")} />
              </button>
            ) : null}
          </div>
          <p className="meal-caption">{mealCaptionLabel(meal, todayLocalDate, locale, timeZone, t)}</p>
          <MealAnalysisResult analysis={meal} />
          <KitButton
            className="entry-danger-button"
            theme="white"
            icon={<Trash2 size={18} />}
            label={t("mealDiary.deleteMeal")}
            onClick={() => setDeleting(true)}
            data-analytics-id="meal.delete"
          />
          {photo ? (
            <ImageViewer
              images={[{ src: photo, alt: t("mealDiary.scanPhotoAlt") }]}
              open={viewing}
              onClose={() => setViewing(false)}
            />
          ) : null}
          {deleting ? (
            <MealDeleteDialog
              meal={meal}
              onCancel={() => setDeleting(false)}
              onDeleted={(id) => {
                // The dialog is closed first, since the caller's handler may leave this screen.
                setDeleting(false);
                onDeleted(id);
              }}
            />
          ) : null}
        </>
      ) : onRetry ? (
        <div className="meal-load-failure">
          <p className="diary-error-text" role="alert">
            {t("mealDiary.loadError")}
          </p>
          <KitButton theme="white" label={t("common.retry")} onClick={onRetry} />
        </div>
      ) : (
        <p className="meal-empty">{t("mealDiary.notFound")}</p>
      )}
    </section>
  );
}

export interface MealDetailRouteProps {
  diary: MealDiaryPage | null;
  isDiaryLoading: boolean;
  mealId: string;
  onBack: () => void;
  onDeleted: (mealId: string) => void;
  timeZone: string;
}

/**
 * The routed meal: from the shown page, else read alone once the page has loaded without it. A
 * 404 or a reply without the meal is "no such entry"; a read that failed offers a retry.
 */
export function MealDetailRoute({ diary, isDiaryLoading, mealId, onBack, onDeleted, timeZone }: MealDetailRouteProps) {
  // The copy in the diary page wins over one read alone, so a meal opened from the list shows at
  // once, with no request.
  const inPage = diary?.days.flatMap((day) => day.meals).find((meal) => meal.id === mealId) ?? null;
  // Reads the meal by its id when the page does not have it, for example an old meal opened by its
  // link. It waits for the page first, to avoid a needless request, and also runs if loading ended
  // with no page at all.
  const alone = useApiQuery({
    request: [mealRequestKey(mealId)],
    read: (signal, signedIn) => readMeal(mealId, signal, signedIn),
    enabled: !isDiaryLoading && inPage === null,
    absentOnNotFound: true,
  });
  const fetchedMeal = alone.data?.meal ?? null;
  // The state of the single read counts just when the page lacks the meal, so it can never cover a
  // meal already found with a spinner or an error.
  const failed = inPage === null && alone.status === "failed";
  const loading = isDiaryLoading || (inPage === null && alone.status === "loading");
  return (
    <MealDetailScreen
      isLoading={loading}
      meal={inPage ?? fetchedMeal}
      onRetry={failed ? () => void alone.reload() : null}
      onBack={onBack}
      onDeleted={(id) => {
        // The diary hides the id first, then the route closes. Without going back, this route
        // would no longer find the meal in the page and would start reading the deleted one by its
        // id.
        onDeleted(id);
        onBack();
      }}
      timeZone={timeZone}
      todayLocalDate={diary?.todayLocalDate ?? ""}
    />
  );
}
