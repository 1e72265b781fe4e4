/*
 * Walks the whole questionnaire through the rendered page, finding buttons by their analytics ids,
 * so the tests do not depend on the interface language. Time is faked, and each test moves it past
 * the hold, the creation and the closing pause by hand. The submit function is supplied by each
 * test, which decides when the save succeeds or fails.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import type { DiaryParticipant, OnboardingAnswers } from "./participantRecord";
import { AuthContext } from "../session/AuthProvider";
import { fakeAuth } from "../signIn/testAuth";
import { holdToCommitMs } from "./HoldToCommitButton";
import { OnboardingFlow } from "./OnboardingFlow";
import { defaultParticipant } from "./participantBuilder";

beforeEach(() => {
  // The clock has to be faked along with the timers and frames, because the hold and the creation
  // percentage are both worked out from Date.now.
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "Date",
      "requestAnimationFrame",
      "cancelAnimationFrame",
    ],
  });
});
afterEach(() => vi.useRealTimers());

const byAnalytics = (id: string) => document.querySelector<HTMLButtonElement>(`[data-analytics-id="${id}"]`);
/**
 * The cast hides a missing element: a value that is not on the current step makes the click throw.
 */
const option = (value: string) =>
  document.querySelector<HTMLButtonElement>(
    `[data-analytics-id="onboarding.option"][data-value="${value}"]`,
  ) as HTMLButtonElement;
const next = () => fireEvent.click(byAnalytics("onboarding.next") as HTMLButtonElement);
const stepId = () => document.querySelector("[data-step]")?.getAttribute("data-step");

function renderFlow(
  onSubmit: (participant: DiaryParticipant, answers: OnboardingAnswers) => Promise<void>,
  extra = {},
) {
  const onCompleted = vi.fn();
  const { unmount } = render(
    <AuthContext.Provider value={fakeAuth()}>
      <OnboardingFlow
        initialParticipant={defaultParticipant}
        onSubmit={onSubmit}
        onCompleted={onCompleted}
        {...extra}
      />
    </AuthContext.Provider>,
  );
  // Leaves the welcome at once, so each test begins on the name step.
  fireEvent.click(byAnalytics("onboarding.welcome.start") as HTMLButtonElement);
  return { onCompleted, unmount };
}

/** Answers every step up to the commitment with the first option. */
function answerAll() {
  // The digit is there to be refused; the space before it stays in the answer, as the submit test
  // checks.
  fireEvent.change(screen.getByRole("textbox"), { target: { value: "Анна 7" } });
  next();
  fireEvent.click(option("25_34"));
  next();
  // A step left without a valid answer keeps its button disabled, and this loop would then never
  // end.
  while (stepId() !== "commitment") {
    if (stepId() === "healthTracking") {
      fireEvent.click(option("no"));
    } else if (stepId() === "safety") {
      // Any other safety value would bring up the warning text.
      fireEvent.click(option("none"));
    } else {
      const first = document.querySelector<HTMLButtonElement>('[data-analytics-id="onboarding.option"]');
      // A step without options goes on with the button alone.
      if (first) fireEvent.click(first);
    }
    next();
  }
}

/**
 * The async form lets promise callbacks run between timers. The creation needs that, since its
 * closing pause is only set up after the save has resolved.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("the questionnaire", () => {
  it("walks the under-18 path: three steps, and the restriction leads back to the age", () => {
    renderFlow(() => Promise.resolve());
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "Анна" } });
    next();
    fireEvent.click(option("under18"));
    next();
    expect(stepId()).toBe("ageRestricted");
    // Name, age and the restriction make three steps, so the third stands at 3 / 3, or 100.
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("100");
    fireEvent.click(byAnalytics("onboarding.restriction.back") as HTMLButtonElement);
    expect(stepId()).toBe("age");
    fireEvent.click(option("18_24"));
    next();
    expect(stepId()).toBe("gender");
  });

  it("commits only after a 2 s hold, submits once and completes after the pauses", async () => {
    let answered: () => void = () => undefined;
    // The save stays open until the test calls answered, which is only wired up once onSubmit has
    // run.
    const onSubmit = vi.fn(() => new Promise<void>((done) => (answered = done)));
    const { onCompleted } = renderFlow(onSubmit);
    answerAll();
    const hold = byAnalytics("onboarding.commit") as HTMLButtonElement;

    fireEvent.pointerDown(hold, { pointerId: 1 });
    // Stops 100 ms short, with the fill near 95%, so the release has something to undo.
    await advance(holdToCommitMs - 100);
    fireEvent.pointerUp(hold, { pointerId: 1 });
    await advance(50);
    expect(hold.style.getPropertyValue("--hold-progress")).toBe("0%");
    expect(onSubmit).not.toHaveBeenCalled();

    // The second try uses the keyboard, which must commit just as the pointer does.
    fireEvent.keyDown(hold, { key: " " });
    await advance(holdToCommitMs + 50);
    fireEvent.keyDown(hold, { key: " ", repeat: true });
    await advance(100);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const [participant, answers] = onSubmit.mock.calls[0] as unknown as [DiaryParticipant, OnboardingAnswers];
    expect(participant.fullName).toBe("Анна");
    expect(Object.keys(answers).sort()).toEqual(
      [
        "name",
        "age",
        "gender",
        "safety",
        "goals",
        "whyNow",
        "healthTracking",
        "healthConnect",
        "wakeUp",
        "dayEnergy",
        "concentration",
        "calmDay",
        "wellbeing",
        "dailyTime",
        "readiness",
        "barriers",
        "support",
        "mentor",
      ].sort(),
    );
    // The answer keeps the typed trailing space, while the participant's full name above comes
    // without it.
    expect(answers.name).toBe("Анна ");

    await advance(500);
    answered();
    // The creation has now run for about 2850 ms: the ramp ended at 2800 and stands at 94, but the
    // 2900 ms minimum is not over, although the save is.
    await advance(2200);
    expect(screen.getByText("94%")).toBeTruthy();
    await advance(100);
    expect(screen.getByText("100%")).toBeTruthy();
    expect(onCompleted).not.toHaveBeenCalled();
    // The closing pause of 900 ms began at about 2900 ms, so completion falls inside this last
    // step.
    await advance(900);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it("shows a failure at once, then retries with the same answers", async () => {
    // Only the first save fails, 500 ms after it starts; later ones succeed.
    const onSubmit = vi
      .fn<(participant: DiaryParticipant, answers: OnboardingAnswers) => Promise<void>>()
      .mockImplementationOnce(() => new Promise((_done, fail) => setTimeout(() => fail(new Error("boom")), 500)))
      .mockResolvedValue(undefined);
    renderFlow(onSubmit, { getSaveError: () => "Сервер недоступен" });
    answerAll();
    fireEvent.pointerDown(byAnalytics("onboarding.commit") as HTMLButtonElement, { pointerId: 1 });
    // Reaches about 600 ms into the creation, well before its 2900 ms minimum, so the message has
    // not waited for that.
    await advance(holdToCommitMs + 600);
    expect(screen.getByText("Сервер недоступен")).toBeTruthy();
    fireEvent.click(byAnalytics("onboarding.creation.retry") as HTMLButtonElement);
    await advance(10);
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(onSubmit.mock.calls[1]).toEqual(onSubmit.mock.calls[0]);
  });

  it("neither completes nor errs after it goes away", async () => {
    const onSubmit = vi.fn(() => new Promise<void>((done) => setTimeout(done, 100)));
    const { onCompleted, unmount } = renderFlow(onSubmit);
    answerAll();
    fireEvent.pointerDown(byAnalytics("onboarding.commit") as HTMLButtonElement, { pointerId: 1 });
    // Goes away about 50 ms into the creation, while the save is still pending.
    await advance(holdToCommitMs + 50);
    unmount();
    // Longer than the minimum and the closing pause together (2900 + 900 ms), so a late completion
    // would show up here.
    await advance(5000);
    expect(onCompleted).not.toHaveBeenCalled();
  });
});
