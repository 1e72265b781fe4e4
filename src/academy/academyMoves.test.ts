/*
 * Drives one set of moves through four screens in a row, with mocks for navigation, memory and the
 * webinar mark, so the pushes add up from step to step and later checks depend on earlier ones.
 */
import { describe, expect, it, vi } from "vitest";

import type { DiaryNavigation } from "../core/links/diaryNavigation";
import { makeAcademyMoves } from "./academyMoves";
import { makeAcademyLesson } from "./builtInCatalog";

describe("the academy's moves", () => {
  it("remembers where the academy was left and marks a season webinar as viewed before it opens", () => {
    const nav: DiaryNavigation = { push: vi.fn(), replace: vi.fn(), back: vi.fn(), currentHref: "/" };
    const deps = { nav, rememberModule: vi.fn(), rememberSection: vi.fn(), completeWebinar: vi.fn() };
    const moves = makeAcademyMoves(deps);
    // The space in the id shows that the path is percent-encoded: "l 1" ends up as "l%201".
    moves.openAcademyLesson(makeAcademyLesson({ id: "l 1", title: "Урок", points: 10 }), "m1");
    expect(deps.rememberModule).toHaveBeenLastCalledWith("m1");
    expect(deps.rememberSection).toHaveBeenLastCalledWith(null);
    expect(nav.push).toHaveBeenLastCalledWith("/diary/academy/l%201");
    moves.openSeason("s1");
    expect(deps.rememberSection).toHaveBeenLastCalledWith("seasons");
    expect(nav.push).toHaveBeenLastCalledWith("/diary/academy/season/s1");
    moves.openAcademyPractices();
    expect(nav.push).toHaveBeenLastCalledWith("/diary/academy?section=preparation");

    // The check runs inside the mark itself. Three pushes came before it, so a page opened ahead
    // of the mark would make four and fail here.
    deps.completeWebinar.mockImplementation(() => expect(nav.push).toHaveBeenCalledTimes(3));
    moves.openSeasonWebinar({ id: "w1" } as Parameters<typeof moves.openSeasonWebinar>[0]);
    expect(deps.completeWebinar).toHaveBeenCalledWith("w1");
    expect(nav.push).toHaveBeenLastCalledWith("/diary/breathing/webinars/w1");
  });
});
