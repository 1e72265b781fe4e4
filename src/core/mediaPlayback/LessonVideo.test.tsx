import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { LessonHero, LessonVideo } from "./LessonVideo";
import { drawVideoFirstFrame } from "./videoFirstFrame";

vi.mock("./videoFirstFrame", () => ({ drawVideoFirstFrame: vi.fn(() => () => undefined) }));

beforeEach(() => {
  vi.mocked(drawVideoFirstFrame).mockClear();
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
});

describe("the lesson video", () => {
  it("shows the poster and the play button, then turns into the player for good", () => {
    const onStart = vi.fn();
    const { container } = render(<LessonVideo posterUrl="/p.jpg" src="/v.mp4" onStart={onStart} />);
    expect(container.querySelector("video")).toBeNull();
    const play = screen.getByRole("button", { name: "Смотреть урок" });
    expect(play).toHaveAttribute("data-analytics-id", "media.toggle");
    fireEvent.click(play);
    expect(onStart).toHaveBeenCalledOnce();
    const video = container.querySelector("video");
    expect(video).toHaveAttribute("src", "/v.mp4");
    expect(video).toHaveAttribute("poster", "/p.jpg");
    expect(container.querySelector(".lesson-video-poster")).toBeNull();
  });

  it("draws the first frame only when asked", () => {
    const { rerender } = render(<LessonVideo src="/v.mp4" />);
    expect(drawVideoFirstFrame).not.toHaveBeenCalled();
    rerender(<LessonVideo src="/v.mp4" useVideoFrame />);
    expect(drawVideoFirstFrame).toHaveBeenCalledWith(expect.any(HTMLCanvasElement), "/v.mp4", false);
  });
});

describe("the lesson hero", () => {
  it.each([
    ["a cover of its own", "/cover.jpg", 0],
    ["the default cover", null, 1],
  ])("with %s draws %i first frames", (_case, coverUrl, draws) => {
    render(<LessonHero coverUrl={coverUrl} useVideoFrame video={{ kind: "file", url: "/v.mp4" }} />);
    expect(drawVideoFirstFrame).toHaveBeenCalledTimes(draws);
  });

  it("puts the default cover under a file video and starts anew for another address", () => {
    const { container, rerender } = render(<LessonHero video={{ kind: "file", url: "/a.mp4" }} />);
    expect(container.querySelector(".lesson-video-poster")).toHaveAttribute("src", "/images/academy/lesson-cover.png");
    fireEvent.click(screen.getByRole("button", { name: "Смотреть урок" }));
    expect(container.querySelector("video")).toHaveAttribute("src", "/a.mp4");
    rerender(<LessonHero video={{ kind: "file", url: "/b.mp4" }} />);
    expect(container.querySelector("video")).toBeNull();
  });

  it("opens a webinar with its id, draws its stream's frame only without a cover, and offers nothing without a handler", () => {
    const onOpenWebinar = vi.fn();
    const webinar = { kind: "webinar", webinarId: 7, hlsUrl: "https://media.example/w7.m3u8" } as const;
    const { rerender } = render(
      <LessonHero video={webinar} onOpenWebinar={onOpenWebinar} playLabel="Смотреть вебинар" useVideoFrame />,
    );
    expect(drawVideoFirstFrame).toHaveBeenCalledWith(expect.any(HTMLCanvasElement), webinar.hlsUrl, true);
    const play = screen.getByRole("button", { name: "Смотреть вебинар" });
    expect(play).toHaveAttribute("data-analytics-id", "academy.hero.webinar");
    fireEvent.click(play);
    expect(onOpenWebinar).toHaveBeenCalledWith(7);

    rerender(<LessonHero video={webinar} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
