/*
 * Chooses which page a lesson gets and holds the studied state behind it. The completion kind of
 * the lesson leads to the final test, the quiz or the plain confirm page, and all three receive
 * the same open handlers. The quiz and the confirm page finish through one shared confirm step,
 * which marks the lesson studied at once, calls the parent and takes the mark back if the outcome
 * is a refusal. The final test gets no confirm step and is handed the progress callback instead.
 * The parent's studied flag overrides the local copy whenever it or the lesson changes.
 */
import { useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import type { AcademyWriteOutcome } from "../academyProgress";
import type { AcademyLesson, AcademyModule, AcademyProgress } from "../academyRecords";
import { lessonCompletionKind, lessonRewardPoints } from "../academyLessons";
import { formatPoints } from "../pointsRules";
import { AcademyAssessmentLesson } from "../finalTest/AcademyAssessmentLesson";
import { AcademyLessonBody, type LessonOpenHandlers } from "../lessonBody/AcademyLessonBody";
import { AcademyLessonHeader } from "../lessonBody/AcademyLessonHeader";
import { AcademyQuizLesson } from "../quiz/AcademyQuizLesson";

export interface AcademyLessonScreenProps {
  isAssessmentSkipped: boolean;
  isStudied: boolean;
  lesson: AcademyLesson;
  module: AcademyModule;
  /**
   * May return nothing at all; only an outcome whose status is "refused" undoes the studied mark.
   */
  onConfirmStudy: (lessonId: string) => Promise<AcademyWriteOutcome> | void;
  onBack: () => void;
  onOpenPodcast?: ((podcastId: string) => void) | undefined;
  onOpenPodcasts?: (() => void) | undefined;
  onOpenWebinar?: ((webinarId: string) => void) | undefined;
  /** Only for lessons of the preparation. */
  onOpenWhaleSongs?: (() => void) | null | undefined;
  /**
   * Passed to the final test alone; the other two kinds report through onConfirmStudy.
   */
  onProgress: (progress: AcademyProgress) => void;
}

/** The page of one lesson: a confirm page, a quiz or the final test, by its completion kind. */
export function AcademyLessonScreen(props: AcademyLessonScreenProps) {
  const { lesson, module, isStudied, onConfirmStudy } = props;
  // Local copy, so the button can react before the parent's flag arrives. The initial value counts
  // only on mount; later changes come in through the comparison below.
  const [studied, setStudied] = useState(isStudied);
  const [refusal, setRefusal] = useState<string | null>(null);
  // The confirm step runs once per page, however fast the presses come.
  const confirming = useRef<string | null>(null);
  // The progress's word, when it changes (a server reply), overrides the page's copy.
  const [shownFor, setShownFor] = useState({ lessonId: lesson.id, isStudied });
  // Setting state during render makes React render again before the children see the old values.
  // Storing the new pair ends the repetition, since the next pass finds both fields equal. For
  // example, when the flag goes from false to true for the same lesson, the pair differs once,
  // studied becomes true, and the following render skips this block.
  if (shownFor.lessonId !== lesson.id || shownFor.isStudied !== isStudied) {
    // A refusal belongs to the lesson that earned it, so a new lesson starts without the old
    // message.
    if (shownFor.lessonId !== lesson.id) setRefusal(null);
    setShownFor({ lessonId: lesson.id, isStudied });
    setStudied(isStudied);
  }

  const confirm = () => {
    // Two quick presses can share one render, where studied is still false in both closures; the
    // ref changes at once and stops the second. It holds the lesson id rather than a flag, so a
    // confirm on one lesson doesn't block the next.
    if (studied || confirming.current === lesson.id) return;
    confirming.current = lesson.id;
    // The mark is set before the answer comes, which disables the confirm button immediately.
    setStudied(true);
    setRefusal(null);
    const lessonId = lesson.id;
    // Promise.resolve lets a callback that returns nothing take the same path: its outcome is
    // undefined, and the optional chaining below treats that as not refused.
    void Promise.resolve(onConfirmStudy(lessonId)).then((outcome) => {
      // A refused completion is not done: the button comes back with the server's reason.
      if (outcome?.status !== "refused") return;
      // Without this reset the guard at the top would turn down a second try for the same lesson.
      confirming.current = null;
      setStudied(false);
      setRefusal(outcome.message);
    });
  };

  const handlers: LessonOpenHandlers = {
    onOpenPodcast: props.onOpenPodcast,
    onOpenPodcasts: props.onOpenPodcasts,
    onOpenWebinar: props.onOpenWebinar,
    onOpenWhaleSongs: props.onOpenWhaleSongs,
  };
  const kind = lessonCompletionKind(lesson);
  // The key on the lesson id remounts the page for another lesson, so answers and other inner
  // state don't carry over.
  if (kind === "assessment") {
    return (
      <AcademyAssessmentLesson
        key={lesson.id}
        lesson={lesson}
        module={module}
        onBack={props.onBack}
        onProgress={props.onProgress}
        skipped={props.isAssessmentSkipped}
        studied={studied}
        {...handlers}
      />
    );
  }
  // Completing the quiz runs the same confirm step, with its guard and its rollback.
  if (kind === "quiz") {
    return (
      <AcademyQuizLesson
        key={lesson.id}
        lesson={lesson}
        module={module}
        onBack={props.onBack}
        onCompleted={confirm}
        studied={studied}
        {...handlers}
      />
    );
  }
  // Any kind other than the two above ends up here.
  return (
    <ConfirmLessonPage
      lesson={lesson}
      module={module}
      onBack={props.onBack}
      onConfirm={confirm}
      refusal={refusal}
      studied={studied}
      handlers={handlers}
    />
  );
}

/**
 * Keeps no state of its own: the button is driven by studied, and the refusal appears above it as
 * an alert. Lessons of a "season" module open with the article already expanded.
 */
function ConfirmLessonPage({
  lesson,
  module,
  onBack,
  onConfirm,
  refusal,
  studied,
  handlers,
}: {
  lesson: AcademyLesson;
  module: AcademyModule;
  onBack: () => void;
  onConfirm: () => void;
  refusal: string | null;
  studied: boolean;
  handlers: LessonOpenHandlers;
}) {
  const { t } = useI18n();
  // The points label is left out when the reward is zero.
  const points = lessonRewardPoints(lesson);
  return (
    <div className="academy-lesson-page" data-screen="academy-lesson">
      <AcademyLessonHeader
        onBack={onBack}
        title={module.title}
        trailing={<img src="/images/academy/menu.svg" width={36} height={36} alt="" />}
      />
      <AcademyLessonBody lesson={lesson} textInitiallyExpanded={module.section === "season"} {...handlers} />
      <footer className="academy-lesson-footer">
        {refusal ? (
          <p className="academy-page-note academy-page-note--error" role="alert">
            {refusal}
          </p>
        ) : null}
        <KitButton
          className="academy-confirm"
          disabled={studied}
          data-analytics-id="academy.lesson.confirm"
          onClick={onConfirm}
          label={
            <>
              <span>{t(studied ? "academy.studied" : "academy.confirmStudy")}</span>
              {points > 0 ? (
                <span className="academy-confirm-points">
                  {t("academy.pointsPending", { points: formatPoints(points) })}
                </span>
              ) : null}
            </>
          }
        />
      </footer>
    </div>
  );
}
