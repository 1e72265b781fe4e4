/*
 * Checks where the academy opens, how its lesson list draws open, locked and finished lessons, how
 * lock notes are worded, and how the points button and its dialog behave. Sample modules and
 * progress go through computeAcademyState, and the access it returns feeds the function or
 * component under test. Components are mounted through one helper that puts the Russian locale in
 * place, because the assertions read Russian texts. The pure functions are called directly, mostly
 * with tables of cases. The sample modules are built once and shared, so a test that changed them
 * would affect those after it.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";

import { I18nProvider } from "../core/i18n/I18nProvider";
import { localeStorageKey } from "../core/i18n/locales";
import { AcademyLessonList } from "./AcademyLessonList";
import { AcademyPointsSummary } from "./academyPoints";
import type { AcademyAccess, AcademyModule, LessonAccess } from "./academyRecords";
import { AcademyScreen, AcademyTrackDone, initialAcademySection } from "./AcademyScreen";
import { testLesson, testPreparation, testProgress, testTrack } from "./academyTestCatalog";
import { computeAcademyState } from "./academyUnlock";
import { lessonLockNote } from "./lessonLockNote";
import { emptyPointsSummary } from "./pointsRules";

/**
 * The locale is stored before rendering so that it is in place when the provider mounts. A
 * rerender through the returned result replaces the whole tree, so callers have to put the
 * provider around the new node again.
 */
const wrap = (node: ReactNode) => {
  localStorage.setItem(localeStorageKey, "ru");
  return render(<I18nProvider>{node}</I18nProvider>);
};
const friend = testTrack("friend", ["f1", "f2", "f-final"]);
const practic = testTrack("practic", ["p-a", "p-b"]);
const modules: AcademyModule[] = [testPreparation, friend, practic];
const prepared = { preparationCompletedAt: "2026-01-01T09:00:00.000Z" };
/**
 * Progress is judged at a fixed moment, 20 January 2026, so results don't depend on the day the
 * tests run. With no arguments nothing is completed and the preparation is still open; `fields`
 * adds the rest of the progress, such as `prepared` or granted lessons.
 */
const access = (done: Record<string, string> = {}, fields = {}) =>
  computeAcademyState(testProgress(done, fields), modules, Date.parse("2026-01-20T00:00:00Z"));
/**
 * Completes the whole first level, its final test included, a week and more before the fixed
 * moment in `access`. The next level is then the one to study.
 */
const allFriend = { f1: "2026-01-05T08:00:00Z", f2: "2026-01-12T08:00:00Z", "f-final": "2026-01-13T08:00:00Z" };

describe("initialAcademySection", () => {
  // Columns are the case name, the requested module, the requested section, the access and the
  // expected place. Before the preparation is completed a requested section has no effect, and a
  // requested track module counts just when something in the lessons is open: the granted "p-a"
  // leads to "practic", while the same request without it falls back to the preparation.
  it.each<[string, string | null, "preparation" | "lessons" | "seasons" | null, AcademyAccess, object]>([
    ["seasons asked before the preparation", null, "seasons", access(), { section: "preparation" }],
    ["seasons asked after it", null, "seasons", access({}, prepared), { section: "seasons", track: "friend" }],
    [
      "a track module after the preparation",
      "m-practic",
      null,
      access({}, prepared),
      { section: "lessons", track: "practic" },
    ],
    [
      "a track module before it, with a granted lesson",
      "m-practic",
      null,
      access({}, { grantedLessonIds: ["p-a"] }),
      { section: "lessons", track: "practic" },
    ],
    ["a track module before it, with nothing open", "m-practic", null, access(), { section: "preparation" }],
    ["the preparation module", "prep", null, access({}, prepared), { section: "lessons", track: "friend" }],
    [
      "nothing, with every unlocked level done",
      null,
      null,
      access(allFriend, prepared),
      { section: "lessons", track: "practic" },
    ],
  ])("opens on %s", (_case, moduleId, section, given, expected) => {
    // A partial match, so rows that expect just a section leave the track unchecked.
    expect(initialAcademySection(moduleId, section, given)).toMatchObject(expected);
  });
});

describe("AcademyScreen", () => {
  const props = {
    completedLessonIds: new Set<string>(),
    initialModuleId: null,
    initialSection: null,
    modules,
    onOpenLesson: vi.fn(),
    onOpenSeason: vi.fn(),
  };

  // Walks one mounted screen through three states: loading, preparation done, preparation not
  // done. The rerenders keep the same component types in the same places, so React keeps the
  // screen's state, and the changes of tab come from the screen reacting to new props.
  it("selects no tab while loading, then opens the section by itself, and leaves lessons when they close", () => {
    const view = wrap(<AcademyScreen {...props} access={access()} isLoading />);
    expect(screen.queryByRole("tab", { selected: true })).toBeNull();
    expect(screen.getByRole("status")).toHaveTextContent("Загрузка…");
    view.rerender(
      <I18nProvider>
        <AcademyScreen {...props} access={access({}, prepared)} isLoading={false} />
      </I18nProvider>,
    );
    // Nothing was pressed: the end of loading alone moves the selection from none to the lessons.
    expect(screen.getByRole("tab", { name: "Уроки" })).toHaveAttribute("aria-selected", "true");
    view.rerender(
      <I18nProvider>
        <AcademyScreen {...props} access={access()} isLoading={false} />
      </I18nProvider>,
    );
    // The lessons section was open when its access went away, so the screen has to fall back to
    // the preparation and disable the tab it has just left.
    expect(screen.getByRole("tab", { name: "Подготовка" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("tab", { name: "Уроки" })).toBeDisabled();
    expect(
      screen.getByText("Пройдено обязательных уроков: 0 из 2. После них откроются разделы «Уроки» и «Сезоны»."),
    ).toBeInTheDocument();
  });

  it("shows the locked level's note and the finished level's notice with the link to the next one", async () => {
    // The finished level has to be requested by its module. With this progress and no request the
    // academy would open on "practic", as the table above shows, and the notice for "friend" would
    // not be there.
    wrap(
      <AcademyScreen {...props} access={access(allFriend, prepared)} initialModuleId="m-friend" isLoading={false} />,
    );
    const notice = screen.getByRole("status");
    expect(notice).toHaveTextContent("Поздравляем, уровень пройден!");
    expect(notice).toHaveTextContent("Открыты уроки уровня «Practic».");
    // The level's name inside the sentence is a button, while the level switch above the list has
    // the tab role. The press therefore goes through the notice, and the next line checks that the
    // switch followed.
    await userEvent.click(within(notice).getByRole("button", { name: "Practic" }));
    expect(screen.getByRole("tab", { name: "Practic" })).toHaveAttribute("aria-selected", "true");
  });
});

describe("AcademyTrackDone", () => {
  it("congratulates on the last level as a whole and says nothing for a level without a final test", () => {
    // With "friend" as the one level in the modules there is no next level to link to, so the
    // notice takes its closing sentence for the last level.
    const last = computeAcademyState(testProgress(allFriend, prepared), [testPreparation, friend], 0);
    const { container } = wrap(<AcademyTrackDone access={last} track="friend" onOpenTrack={vi.fn()} />);
    expect(container).toHaveTextContent("Вы прошли все уровни академии!");
    // The same level without its final test. Both lessons are completed, and still nothing is
    // drawn.
    const plain = testTrack("friend", ["f1", "f2"]);
    const none = computeAcademyState(
      testProgress({ f1: "2026-01-05T08:00:00Z", f2: "2026-01-12T08:00:00Z" }, prepared),
      [testPreparation, plain],
      0,
    );
    // The first render is still mounted, so this check looks at its own container and not at the
    // whole page. An empty container also relies on the provider adding no element of its own.
    const second = wrap(<AcademyTrackDone access={none} track="friend" onOpenTrack={vi.fn()} />);
    expect(second.container).toBeEmptyDOMElement();
  });
});

describe("AcademyLessonList", () => {
  // Builds the access entry of a closed lesson. The default reason, "track", means the level as a
  // whole is locked and not this one lesson.
  const locked = (lessonId: string, lockReason: LessonAccess["lockReason"] = "track"): LessonAccess => ({
    lessonId,
    unlocked: false,
    lockReason,
    opensAt: null,
  });

  it("puts the tour target on the required lessons only, or on all when none is required", () => {
    const { container } = wrap(
      <AcademyLessonList
        completedLessonIds={new Set()}
        lessons={testPreparation.lessons}
        locked={false}
        module={testPreparation}
        onOpenLesson={vi.fn()}
        tourTarget="academy-intro-lessons"
      />,
    );
    // The preparation has two required lessons, the same two that the "0 из 2" hint counts, and
    // just those carry the target.
    expect(container.querySelectorAll("[data-tour-target]")).toHaveLength(2);
    // Neither lesson is marked as required here, so the target goes on both and a tour step still
    // has something to point at.
    const plain = [testLesson("a"), testLesson("b")];
    const second = wrap(
      <AcademyLessonList
        completedLessonIds={new Set()}
        lessons={plain}
        locked={false}
        module={testPreparation}
        onOpenLesson={vi.fn()}
        tourTarget="t"
      />,
    );
    expect(second.container.querySelectorAll("[data-tour-target]")).toHaveLength(2);
  });

  it("keeps a granted lesson of a locked level pressable and dims the others one by one, with no notes", async () => {
    const onOpen = vi.fn();
    // A locked level with one exception: the middle lesson is open, the two around it are not. The
    // list gets `locked` and these entries together, and the entry has to win for "f2".
    const entries = [
      locked("f1"),
      { lessonId: "f2", unlocked: true, lockReason: null, opensAt: null },
      locked("f-final"),
    ];
    const { container } = wrap(
      <AcademyLessonList
        completedLessonIds={new Set()}
        lessonAccess={entries}
        lessons={friend.lessons}
        locked
        module={friend}
        onOpenLesson={onOpen}
      />,
    );
    // Dimming the list as a whole would dim the granted lesson too, so the class must be missing
    // from the list and present on the two closed cards.
    expect(container.querySelector(".academy-lesson-list.is-locked")).toBeNull();
    expect(container.querySelectorAll(".is-dimmed")).toHaveLength(2);
    expect(container.querySelectorAll(".academy-lesson-lock")).toHaveLength(0);
    expect(screen.getAllByRole("button")).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "Открыть урок «Урок f2»" }));
    // The handler gets the lesson object itself and the id of its module, which is what a caller
    // needs to open it.
    expect(onOpen).toHaveBeenCalledWith(friend.lessons[1], "m-friend");
  });

  it("mounts a long level's first screenful at once and every other card, in order, in the frames after", async () => {
    // The timers are replaced before the render, so whatever the list schedules while mounting
    // lands on the fake clock. Just these four functions are faked; the others, Date among them,
    // stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
    try {
      const lessons = Array.from({ length: 15 }, (_, index) => testLesson(`l${index + 1}`));
      const { container } = wrap(
        <AcademyLessonList
          completedLessonIds={new Set()}
          lessons={lessons}
          locked={false}
          module={testPreparation}
          onOpenLesson={vi.fn()}
        />,
      );
      // A function and not a value, because the cards have to be read again after the frames have
      // passed.
      const titles = () => [...container.querySelectorAll(".academy-lesson-title")].map((node) => node.textContent);
      // Of the 15 lessons the first 6 are there straight after mounting. The comparison covers the
      // order as well as the number.
      expect(titles()).toEqual(lessons.slice(0, 6).map((lesson) => lesson.title));
      // A faked animation frame comes every 16 ms, so 40 ms covers two of them. The async act lets
      // React apply the updates they cause before the titles are read again.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(40);
      });
      expect(titles()).toEqual(lessons.map((lesson) => lesson.title));
    } finally {
      // Runs even when an assertion above fails; otherwise the later tests would wait on timers
      // that nobody advances.
      vi.useRealTimers();
    }
  });

  it("shows covers, play marks and points by what the lesson has", () => {
    // The lessons differ in what should show: "plain" has neither points nor a video, "webinar"
    // keeps the default points and has a video, and "done" is completed but worth nothing.
    const lessons = [
      testLesson("plain", { points: 0 }),
      testLesson("webinar", { webinarId: "w1" }),
      testLesson("done", { points: 0 }),
    ];
    const { container } = wrap(
      <AcademyLessonList
        completedLessonIds={new Set(["done"])}
        lessons={lessons}
        locked={false}
        module={testPreparation}
        onOpenLesson={vi.fn()}
      />,
    );
    const cards = container.querySelectorAll(".academy-lesson-card");
    expect(cards[0]?.querySelector(".academy-lesson-thumb")).toBeNull();
    expect(cards[0]?.querySelector(".academy-badge")).toBeNull();
    // The lesson has a webinar but names no cover, so the shared picture stands in for it.
    expect(cards[1]?.querySelector("img")?.getAttribute("src")).toBe("/images/academy/lesson-cover.png");
    expect(cards[1]?.querySelector(".academy-lesson-play")).not.toBeNull();
    expect(cards[1]).toHaveTextContent("+ 10 б.");
    expect(cards[2]?.querySelector(".academy-badge")).toBeNull();
    // The completion mark doesn't depend on points: the lesson is worth 0 and has no badge, yet it
    // still says it is done.
    expect(within(cards[2] as HTMLElement).getByRole("img", { name: "Урок пройден" })).toBeInTheDocument();
  });
});

describe("lessonLockNote", () => {
  // Stands in for the translator and returns the key followed by its variables as JSON. The tests
  // can so check which text was chosen and with which values, for example
  // 'academy.preparationHint{"completed":0,"total":2}', without depending on the wording.
  const t = (key: string, vars?: Record<string, string | number>) => `${key}${vars ? JSON.stringify(vars) : ""}`;
  const base = access();
  it.each<[string, LessonAccess, AcademyAccess | null, string]>([
    [
      "a weekly opening",
      { lessonId: "x", unlocked: false, lockReason: "schedule", opensAt: "2026-01-11T21:00:00.000Z" },
      null,
      "academy.lessonOpensOn",
    ],
    [
      "a schedule without a time",
      { lessonId: "x", unlocked: false, lockReason: "schedule", opensAt: null },
      null,
      "academy.lessonAfterPrevious",
    ],
    [
      "a final test",
      { lessonId: "x", unlocked: false, lockReason: "lessons", opensAt: null },
      null,
      "academy.finalTestAfterLessons",
    ],
    [
      "a locked level before the preparation",
      { lessonId: "x", unlocked: false, lockReason: "track", opensAt: null },
      base,
      'academy.preparationHint{"completed":0,"total":2}',
    ],
    [
      "a locked level without the access",
      { lessonId: "x", unlocked: false, lockReason: "track", opensAt: null },
      null,
      "academy.lessonAfterPrevious",
    ],
  ])("explains %s", (_case, lesson, given, expected) => {
    // Compares the beginning alone, because a note with variables goes on after its key, as the
    // dated one does.
    expect(lessonLockNote(lesson, given, t as never, "ru").startsWith(expected)).toBe(true);
  });

  // 21:00 UTC on Sunday 11 January is 00:00 on Monday 12 January in Moscow, which is three hours
  // ahead. Formatting in the device's own zone would give Sunday on a device set to UTC.
  it("dates a Monday opening in Moscow even where the device still has Sunday", () => {
    const note = lessonLockNote(
      { lessonId: "x", unlocked: false, lockReason: "schedule", opensAt: "2026-01-11T21:00:00.000Z" },
      null,
      t as never,
      "ru",
    );
    expect(note).toContain("пн, 12 января");
  });
});

describe("the points button", () => {
  it("shows an unknown maximum as an empty bar and explains the points in a dialog that Escape and the backdrop close", async () => {
    // Just the total is set; the other fields keep their empty values, so there is a score but no
    // maximum to measure it against.
    wrap(<AcademyPointsSummary summary={{ ...emptyPointsSummary, total: 1250 }} />);
    // The thousands are separated by a non-breaking space, and the name is matched exactly, so an
    // ordinary space here would not find the button.
    const button = screen.getByRole("button", { name: "Подробнее о KAVRO Points: 1\u00a0250 б." });
    expect(button.querySelector<HTMLElement>(".academy-points-bar > span")?.style.width).toBe("0%");
    await userEvent.click(button);
    const dialog = screen.getByRole("dialog", { name: "Что такое KAVRO Points?" });
    // Opening moves the focus into the dialog, so a keyboard user can confirm at once.
    expect(within(dialog).getByRole("button", { name: "Понятно" })).toHaveFocus();
    // A press on the dialog's own content must not count as a press on the backdrop around it.
    fireEvent.mouseDown(within(dialog).getByText("проходите уроки"));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    act(() => {
      // The key is sent to the document itself, so a listener placed on the dialog element would
      // not hear it.
      fireEvent.keyDown(document, { key: "Escape" });
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    // Opens the dialog again, since Escape has closed it and the backdrop needs a case of its own.
    await userEvent.click(button);
    fireEvent.mouseDown(document.querySelector(".modal-overlay") as HTMLElement);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
