import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { seedPractices } from "../../../fake-api/diarySeed";
import { fetchPracticeCatalog } from "../diaryApi";
import { type Practice, parsePractice } from "../diaryRecords";
import { signedInTestServer } from "../signedInTestServer";
import { PracticeDetailScreen } from "./PracticeDetailScreen";
import { PracticesScreen } from "./PracticesScreen";

const fakeServer = signedInTestServer();
const { api } = fakeServer;

beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
});

function renderCatalog(signedIn = true) {
  const onOpenPractice = vi.fn();
  render(
    <PracticesScreen onBack={vi.fn()} onOpenPractice={onOpenPractice} />,
    signedIn ? { wrapper: fakeServer.SignedIn } : {},
  );
  return { onOpenPractice };
}

const practiceOf = (fields: Partial<Practice> = {}): Practice => {
  const seeded = seedPractices().find((entry) => entry.id === "morning-exercise");
  const practice = parsePractice({ ...seeded, ...fields });
  if (!practice) throw new Error("seed practice unreadable");
  return practice;
};

describe("the practice catalogue", () => {
  it("lists the practices as cards with their accent, second line and call to action", async () => {
    api.db.diary.practices[0] = { ...api.db.diary.practices[0]!, category: [], accent: null };
    const { onOpenPractice } = renderCatalog();
    const first = await screen.findByRole("button", { name: /Стакан тёплой воды/ });
    expect(within(first).getByText("Стакан тёплой воды")).toHaveAttribute("data-accent", "blue");
    expect(first.querySelector(".practice-card-orb")).toHaveStyle({ background: "#94ccff" });
    const walk = screen.getByRole("button", { name: /Прогулка на свежем воздухе/ });
    // Without a summary the description's plain text is the second line.
    expect(walk).toHaveTextContent("Спокойный шаг, без наушников. Замечайте, что происходит вокруг.");
    expect(screen.getByRole("button", { name: /Осознанный обед/ })).toHaveTextContent("Подробнее");
    expect(walk).toHaveTextContent("Открыть");
    await userEvent.click(walk);
    expect(onOpenPractice).toHaveBeenCalledWith(expect.objectContaining({ id: "walk" }));
  });

  it("keeps a cached list when its refresh fails and offers the retry beside it", async () => {
    await fetchPracticeCatalog(fakeServer.token, "ru");
    api.fail("GET /api/practices", { kind: "status", status: 502 }, 1);
    renderCatalog();
    await screen.findByRole("status");
    expect(screen.getByRole("status")).toHaveTextContent("Не удалось загрузить практики");
    expect(screen.getByRole("button", { name: /Утренняя зарядка/ })).toBeInTheDocument();
    await userEvent.click(within(screen.getByRole("status")).getByRole("button", { name: "Повторить" }));
    await waitFor(() => expect(screen.queryByRole("status")).not.toBeInTheDocument());
  });

  it.each([
    ["a hang", { kind: "delay", ms: 60_000 } as const],
    ["no network", { kind: "network" } as const],
    ["a malformed body", { kind: "malformed" } as const],
    ["a server error", { kind: "status", status: 500 } as const],
  ])("shows the unavailable panel after %s with nothing cached", async (name, fault) => {
    if (name === "a hang") vi.useFakeTimers({ shouldAdvanceTime: true });
    api.fail("GET /api/practices", fault, 1);
    renderCatalog();
    if (name === "a hang") {
      await screen.findByText("Загрузка…");
      await vi.advanceTimersByTimeAsync(31_000);
    }
    await screen.findByRole("heading", { name: "Практики временно недоступны" });
    expect(screen.getByText("Не удалось загрузить практики")).toBeInTheDocument();
    vi.useRealTimers();
    await userEvent.click(screen.getByRole("button", { name: "Повторить" }));
    await screen.findByRole("button", { name: /Утренняя зарядка/ });
  });

  it("says so without a token, and when the catalogue is empty", async () => {
    renderCatalog(false);
    expect(screen.getByRole("heading", { name: "Практики временно недоступны" })).toBeInTheDocument();
    expect(screen.getByText("Вы не вошли в аккаунт. Войдите, чтобы продолжить.")).toBeInTheDocument();
  });

  it("shows the empty panel for an empty catalogue", async () => {
    api.db.diary.practices = [];
    renderCatalog();
    await screen.findByRole("heading", { name: "Практики пока не добавлены" });
  });
});

describe("the practice page", () => {
  it("shows the hero and every section closed, the videos as outside links", async () => {
    render(<PracticeDetailScreen practice={practiceOf()} onBack={vi.fn()} />);
    expect(screen.getByRole("heading", { level: 1, name: "Утренняя зарядка" })).toBeInTheDocument();
    expect(screen.getByText("Видеоматериалы")).toBeInTheDocument();
    const sections = document.querySelectorAll("details");
    expect([...sections].map((section) => section.open)).toEqual([false, false, false, false, false, false]);
    const rutube = screen.getByRole("link", { name: "Зарядка KAVRO — Rutube" });
    expect(rutube).toHaveAttribute("href", "https://rutube.ru/video/kavro-zaryadka/");
    expect(rutube).toHaveAttribute("rel", "noopener noreferrer");
    expect(rutube).toHaveAttribute("target", "_blank");
    expect(screen.getByRole("link", { name: "Памятка: зарядка за 7 минут" })).toHaveAttribute(
      "href",
      "https://kavro.app/handouts/zaryadka.pdf",
    );
  });

  it("makes no link of a javascript: video or handout from the server", () => {
    render(
      <PracticeDetailScreen
        practice={practiceOf({
          videos: [{ title: "Зарядка KAVRO", sources: [{ platform: "youtube", url: "javascript:alert(1)" }] }],
          videoUrl: "javascript:alert(2)",
          handout: { url: "javascript:alert(3)", title: "Памятка" },
        })}
        onBack={vi.fn()}
      />,
    );
    expect(screen.queryAllByRole("link")).toEqual([]);
    expect(document.querySelector('[href^="javascript"]')).toBeNull();
  });

  it("offers the single video link only while no video has a source", () => {
    const { rerender } = render(
      <PracticeDetailScreen
        practice={practiceOf({
          videos: [{ title: "Пусто", sources: [] }],
          videoUrl: " https://example.org/old ",
          videoTitle: "Старая запись",
          handout: null,
        })}
        onBack={vi.fn()}
      />,
    );
    const link = screen.getByRole("link", { name: "Старая запись — Открыть видео" });
    expect(link).toHaveAttribute("href", "https://example.org/old");
    expect(link).toHaveAttribute("data-platform", "legacy");
    rerender(
      <PracticeDetailScreen
        practice={practiceOf({ videoUrl: "https://example.org/old", videoTitle: "Старая запись", handout: null })}
        onBack={vi.fn()}
      />,
    );
    expect(screen.queryByRole("link", { name: /Старая запись/ })).not.toBeInTheDocument();
  });

  it("leaves out the effect, important and precaution sections when they are empty", () => {
    render(
      <PracticeDetailScreen
        practice={practiceOf({ kavroEffect: "", warnings: [], precautions: [], videos: [], videoUrl: null })}
        onBack={vi.fn()}
      />,
    );
    expect(screen.getAllByRole("heading", { level: 2 }).map((heading) => heading.textContent)).toEqual([
      "Описание",
      "Рекомендации",
    ]);
  });

  it("opens a section on a press and goes back from the button at the bottom", async () => {
    const onBack = vi.fn();
    render(<PracticeDetailScreen practice={practiceOf()} onBack={onBack} />);
    await userEvent.click(screen.getByRole("heading", { name: "Рекомендации" }));
    expect(screen.getByRole("heading", { name: "Рекомендации" }).closest("details")).toHaveProperty("open", true);
    expect(screen.getByText("Проветрите комнату")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Назад к списку" }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
