/*
 * Shows the meal diary and carries a chosen photo through compression, analysis, review and
 * saving. The first page comes from a query, later pages are merged onto it, and deleted meals are
 * filtered out by id while rendering, so the page on screen is derived and not stored. The scan is
 * a small state machine kept twice: in state for drawing, and in a ref that late answers read to
 * learn whether they still apply. The returns near the end choose between one meal, the scan
 * review and the list, with an open meal coming first.
 */
import "../../styles/meals.css";

import { Camera, Image as ImageIcon } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { Spinner } from "../../core/kit/Spinner";
import { useApiQuery } from "../../core/query/useApiQuery";
import { useApiWrite } from "../../core/query/useApiWrite";
import { useSessionToken } from "../../core/session/sessionToken";
import { compressDiaryPhoto } from "../../core/share/imageCompression";
import { diaryCacheKeys } from "../diaryCaches";
import { MealCard } from "./MealCard";
import {
  formatDateRange,
  mealDayLabel,
  mealDaysWindow,
  mergeMealPages,
  removeMealFromDays,
  sumMealTotals,
} from "./mealDays";
import { MealDeleteDialog } from "./MealDeleteDialog";
import { mealErrorText } from "./mealErrors";
import { MealDayMetrics, MealNutritionOverview, useDiaryScrollVisible } from "./MealParts";
import { emptyMealAnalysis, type Meal, type MealAnalysis, type MealDiaryPage } from "./mealRecords";
import { analyzeMealPhoto, fetchMeals, peekMeals, readMeals, saveMeal } from "./mealRequests";
import { MealDetailRoute, MealPageHeader, MealScanReviewScreen } from "./MealScreens";

export interface MealDiaryScreenProps {
  mealId: string | null;
  onBack: () => void;
  onCloseMeal: () => void;
  onOpenMeal: (mealId: string) => void;
  timeZone: string;
}

/**
 * The preview URL doubles as the identity of a scan: late answers compare it to see whether they
 * still belong to the current one. An analysis exists just in the last two kinds, so saving and
 * refining cannot start without one.
 */
export type MealScanState =
  | { kind: "idle" }
  | { kind: "analyzing"; previewUrl: string; photo: File }
  | { kind: "reviewing" | "saving"; previewUrl: string; photo: File; analysis: MealAnalysis };

function MealDiaryLoadMore({
  autoLoad,
  isLoading,
  onLoadMore,
}: {
  autoLoad: boolean;
  isLoading: boolean;
  onLoadMore: () => void;
}) {
  const { t } = useI18n();
  const marker = useRef<HTMLDivElement>(null);
  const visible = useDiaryScrollVisible(marker, "320px");
  useEffect(() => {
    // The effect also runs when isLoading falls back to false, so a short page that leaves the
    // marker in view loads the next one without a scroll. With autoLoad off the button is the
    // remaining way to load.
    if (autoLoad && visible && !isLoading) onLoadMore();
  }, [autoLoad, visible, isLoading, onLoadMore]);
  return (
    <div ref={marker} className="meal-more">
      {isLoading ? (
        <Spinner />
      ) : (
        <KitButton theme="white" label={t("mealDiary.loadMore")} onClick={onLoadMore} data-analytics-id="meal.more" />
      )}
    </div>
  );
}

/** The meal diary: nutrition of today and the last days, meals by day, the photo scan and one meal. */
export function MealDiaryScreen({ mealId, onBack, onCloseMeal, onOpenMeal, timeZone }: MealDiaryScreenProps) {
  const { t, locale } = useI18n();
  const token = useSessionToken();
  const head = useApiQuery({
    request: [diaryCacheKeys.meals(null)],
    read: (signal, signedIn) => readMeals(null, signal, signedIn),
    peek: () => peekMeals(null),
  });
  const analysisWrite = useApiWrite({
    write: (input: { photo: File; hint: string }, signedIn: string) =>
      analyzeMealPhoto(signedIn, input.photo, input.hint, locale),
    failureText: (failure) => mealErrorText(failure, "mealDiary.analysisError", t),
  });
  const saveWrite = useApiWrite({
    write: (input: { photo: File; analysis: MealAnalysis; hint: string }, signedIn: string) =>
      saveMeal(signedIn, input.photo, input.analysis, input.hint, locale),
    failureText: (failure) => mealErrorText(failure, "mealDiary.saveError", t),
  });
  // Pages loaded on top of the first; a new first page drops them.
  const [more, setMore] = useState<{ base: MealDiaryPage; page: MealDiaryPage } | null>(null);
  const [moreLoading, setMoreLoading] = useState(false);
  // A ref and not state, because the marker's effect and a click on the button can both call
  // loadMore before a render has shown moreLoading as true.
  const moreRunning = useRef(false);
  // The first page under which loading more failed. While it is still the current one, automatic
  // loading stays off; otherwise the visible marker would ask again as soon as each failure
  // settled. A new first page turns it on again.
  const [moreFailed, setMoreFailed] = useState<MealDiaryPage | null>(null);
  // Ids and not edited pages, so a deleted meal also stays hidden when a page loaded later
  // contains it.
  const [removed, setRemoved] = useState<readonly string[]>([]);
  // One opener for every card, whatever the route hands down, so the memoised cards keep theirs.
  const onOpenMealRef = useRef(onOpenMeal);
  useEffect(() => {
    onOpenMealRef.current = onOpenMeal;
  });
  const openMeal = useCallback((meal: Meal) => onOpenMealRef.current(meal.id), []);
  // An error belongs to the first page it was raised over. Once a reload brings another page
  // object the text stops showing, with no effect needed to clear it.
  const [error, setError] = useState<{ text: string; base: MealDiaryPage | null } | null>(null);
  const [scan, setScan] = useState<MealScanState>({ kind: "idle" });
  // Callbacks that settle later hold the scan of an old render, so they read this ref instead.
  // Writes go through updateScan, which keeps it in step with the state.
  const scanRef = useRef<MealScanState>(scan);
  const [hint, setHint] = useState("");
  const [deleting, setDeleting] = useState<Meal | null>(null);
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);

  const base = head.data;
  // Answers that settle later tag their error with the page shown then, not when they started.
  const baseRef = useRef(base);
  useEffect(() => {
    baseRef.current = base;
  });
  // Compared by identity: a first page read again is a new object, even with the same meals. The
  // stored page already contains the first one, so after first page A and a second page B it holds
  // A and B together, and a third is merged onto that.
  const merged = base && more?.base === base ? more.page : base;
  const page = merged ? removed.reduce(removeMealFromDays, merged) : null;
  const loadError = t("mealDiary.loadError");
  // The order is the priority: a missing session hides everything else, then an error raised over
  // this page, then a failed read of the first page, which stays quiet while a refresh is running.
  const shownError = !token
    ? t("errors.noToken")
    : error && error.base === base
      ? error.text
      : head.failure && !head.refreshing
        ? loadError
        : null;

  // Every change of scan passes through here because this function owns the preview URL. It is
  // revoked when the scan ends or another photo replaces it, and kept from analyzing through
  // reviewing to saving, where the image is still on screen.
  const updateScan = useCallback((next: MealScanState) => {
    const previous = scanRef.current;
    if (previous.kind !== "idle" && (next.kind === "idle" || next.previewUrl !== previous.previewUrl)) {
      URL.revokeObjectURL(previous.previewUrl);
    }
    // Set before the render, so a callback or second click in the meantime already sees the new
    // kind.
    scanRef.current = next;
    setScan(next);
  }, []);
  // On unmount this releases the preview and leaves the ref idle, which makes answers still on
  // their way fail their stillMine check.
  useEffect(() => () => updateScan({ kind: "idle" }), [updateScan]);

  const showError = (text: string | null) => setError(text === null ? null : { text, base: baseRef.current });

  // Both outcomes end in reviewing. A failed analysis gets an empty result with the error beside
  // it, so the photo can still be refined with a hint or saved. The hint is a parameter because
  // state set just before the call is not visible in this render's closure.
  const analyze = (photo: File, previewUrl: string, withHint: string) => {
    if (!token) return;
    updateScan({ kind: "analyzing", previewUrl, photo });
    // An answer is dropped if the user has cancelled or picked another photo, since that one has
    // its own preview URL.
    const stillMine = () => scanRef.current.kind === "analyzing" && scanRef.current.previewUrl === previewUrl;
    void analysisWrite.run(
      { photo, hint: withHint },
      {
        onSuccess: (analysis) => {
          if (!stillMine()) return;
          showError(null);
          updateScan({ kind: "reviewing", previewUrl, photo, analysis });
        },
        onFailure: (text) => {
          if (!stillMine()) return;
          showError(text);
          updateScan({ kind: "reviewing", previewUrl, photo, analysis: emptyMealAnalysis("failed", "unavailable") });
        },
      },
    );
  };

  const choose = async (input: HTMLInputElement) => {
    // The file is taken before the input is emptied, as emptying it also clears its file list.
    const file = input.files?.[0] ?? null;
    // Emptied so that the same photo can be chosen again.
    input.value = "";
    if (!file || !token) return;
    let photo: File;
    try {
      // The scan is not touched until compression succeeds, so an unreadable photo picked during a
      // review leaves that review as it was.
      photo = await compressDiaryPhoto(file);
    } catch {
      showError(t("mealDiary.photoError"));
      return;
    }
    setHint("");
    // The URL is made from the compressed photo and belongs to the scan state from here on. A new
    // photo starts without the hint written for the previous one.
    analyze(photo, URL.createObjectURL(photo), "");
  };

  const open = (input: HTMLInputElement | null) => {
    showError(null);
    input?.click();
  };

  const save = () => {
    const current = scanRef.current;
    // Read from the ref, so a second click before the next render finds "saving" and stops, and
    // the meal is sent once.
    if (current.kind !== "reviewing" || !token) return;
    showError(null);
    updateScan({ ...current, kind: "saving" });
    const stillMine = () => scanRef.current.kind === "saving" && scanRef.current.previewUrl === current.previewUrl;
    void saveWrite.run(
      { photo: current.photo, analysis: current.analysis, hint },
      {
        onSuccess: () => {
          if (stillMine()) {
            setHint("");
            updateScan({ kind: "idle" });
          }
          // The save stands whatever the diary shows now: the list is read again.
          setMore(null);
          setRemoved([]);
          void head.reload();
        },
        onFailure: (text) => {
          if (stillMine()) {
            showError(text);
            // Goes back to the snapshot taken before saving, with the same analysis and preview
            // URL, so the user can try again without a new analysis.
            updateScan({ ...current, kind: "reviewing" });
          } else if (scanRef.current.kind === "idle") {
            // Left with Back while saving: the list says the meal was not kept.
            showError(text);
          }
        },
      },
    );
  };

  // Loads the page after the one shown. Without a session, a next cursor or a first page it does
  // nothing, and neither does a call made while another is running.
  const loadMore = useCallback(() => {
    const signedIn = token;
    // Kept for the answer, so the new page is merged onto the same page whose cursor was sent.
    const shown = merged;
    if (!signedIn || !shown?.nextCursor || moreRunning.current || !base) return;
    moreRunning.current = true;
    setMoreLoading(true);
    void fetchMeals(signedIn, shown.nextCursor).then((next) => {
      moreRunning.current = false;
      setMoreLoading(false);
      if (next) {
        // Tagged with the first page from when the request began. If that was replaced in the
        // meantime, the identity check on render ignores this result.
        setMore({ base, page: mergeMealPages(shown, next) });
        setMoreFailed(null);
        // Clears just an earlier load error; a message about a photo or a save stays.
        setError((current) => (current?.text === loadError ? null : current));
      } else {
        setMoreFailed(base);
        setError({ text: loadError, base });
      }
    });
  }, [token, merged, base, loadError]);

  // Shared by the list and the review screen, whose buttons click these inputs through the refs.
  // The capture attribute asks a phone for its rear camera, while the second input opens the
  // ordinary picker.
  const inputs = (
    <>
      <input
        ref={camera}
        className="meal-file-input"
        type="file"
        accept="image/*"
        capture="environment"
        tabIndex={-1}
        aria-hidden="true"
        onChange={(event) => void choose(event.currentTarget)}
      />
      <input
        ref={gallery}
        className="meal-file-input"
        type="file"
        accept="image/*"
        tabIndex={-1}
        aria-hidden="true"
        onChange={(event) => void choose(event.currentTarget)}
      />
    </>
  );

  const detail =
    mealId === null ? null : (
      <MealDetailRoute
        diary={page}
        isDiaryLoading={head.loading}
        mealId={mealId}
        onBack={onCloseMeal}
        onDeleted={(id) => setRemoved((list) => [...list, id])}
        timeZone={timeZone}
      />
    );

  // The list stays mounted, hidden, under a meal opened from it: going back shows it again
  // instead of building every day and card anew. A meal opened by its link has no list under it.
  const [listBuilt, setListBuilt] = useState(mealId === null);
  // Setting state while rendering makes React render again at once, and the listBuilt check limits
  // it to a single time. The return below has to stay after the last hook, or the hook order would
  // change between renders.
  if (mealId === null && !listBuilt) setListBuilt(true);
  if (detail !== null && !listBuilt) return detail;

  if (scan.kind !== "idle" && detail === null) {
    return (
      <MealScanReviewScreen
        analysis={scan.kind === "analyzing" ? null : scan.analysis}
        error={shownError}
        hint={hint}
        isSaving={scan.kind === "saving"}
        previewUrl={scan.previewUrl}
        onCancel={() => {
          setHint("");
          updateScan({ kind: "idle" });
        }}
        onHintChange={setHint}
        onRefine={() => {
          // Refining keeps the same photo and preview URL, so updateScan does not revoke the image
          // still being shown.
          if (scan.kind === "reviewing" && hint.trim() !== "") analyze(scan.photo, scan.previewUrl, hint);
        }}
        onPickFromGallery={() => open(gallery.current)}
        onRetake={() => open(camera.current)}
        onSave={save}
      >
        {inputs}
      </MealScanReviewScreen>
    );
  }

  const days = page?.days ?? [];
  // Today is the date given by the page, not by the device clock. With no meals that day the
  // lookup finds nothing and the totals are summed over an empty list.
  const today = page ? days.find((day) => day.localDate === page.todayLocalDate) : undefined;
  // From here on this name hides the browser's global window inside the component.
  const window = mealDaysWindow(days, 7);
  return (
    <>
      {detail}
      <section className="meal-page" data-screen="meal-diary" hidden={detail !== null}>
        <MealPageHeader title={t("mealDiary.title")} onBack={onBack} />
        <MealNutritionOverview
          today={sumMealTotals(today?.meals ?? [])}
          recent={sumMealTotals(window.meals)}
          recentDayCount={window.dayCount}
          recentRange={formatDateRange(window.start, window.end, locale)}
        />
        <div className="meal-scan-buttons">
          <KitButton
            icon={<Camera size={18} />}
            label={t("mealDiary.scan")}
            onClick={() => open(camera.current)}
            data-analytics-id="meal.camera"
          />
          <KitButton
            theme="white"
            icon={<ImageIcon size={18} />}
            label={t("mealDiary.fromGallery")}
            onClick={() => open(gallery.current)}
            data-analytics-id="meal.gallery"
          />
          {inputs}
        </div>
        {head.loading ? (
          <div className="meal-loading">
            <Spinner />
            <span>{t("common.loading")}</span>
          </div>
        ) : days.length === 0 ? (
          <p className="meal-empty">{t("mealDiary.emptyText")}</p>
        ) : (
          <>
            {days.map((day) => (
              <section key={day.localDate} className="meal-day" aria-labelledby={`meal-day-${day.localDate}`}>
                <h2 className="meal-day-title" id={`meal-day-${day.localDate}`}>
                  {mealDayLabel(day.localDate, page?.todayLocalDate ?? "", locale, t)}
                </h2>
                <MealDayMetrics meals={day.meals} />
                <div className="meal-grid">
                  {day.meals.map((meal) => (
                    <MealCard key={meal.id} meal={meal} onOpen={openMeal} onDelete={setDeleting} />
                  ))}
                </div>
              </section>
            ))}
            {page?.nextCursor ? (
              <MealDiaryLoadMore autoLoad={moreFailed !== base} isLoading={moreLoading} onLoadMore={loadMore} />
            ) : null}
          </>
        )}
        {shownError ? (
          <p className="diary-error-text meal-error" role="alert">
            {shownError}
          </p>
        ) : null}
        {deleting ? (
          <MealDeleteDialog
            meal={deleting}
            onCancel={() => setDeleting(null)}
            onDeleted={(id) => {
              setDeleting(null);
              setRemoved((list) => [...list, id]);
            }}
          />
        ) : null}
      </section>
    </>
  );
}
