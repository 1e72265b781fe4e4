/*
 * Drives the own-entry editor, the entry list and the edit route through the rendered page against
 * a fake diary server. Tests act by visible Russian labels, then compare the request bodies the
 * server received, the callbacks fired and the text shown. Entries are seeded straight into the
 * signed-in member's record, and failures or delays are queued on the fake API before the press
 * that should meet them. Rendering without the session wrapper gives the signed-out case.
 */
import { render as renderBare, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import userEvent from "@testing-library/user-event";
import { delay, http } from "msw";
import { describe, expect, it, vi } from "vitest";

import { seedCustomPractice } from "../../../fake-api/customPracticeEndpoints";
import { diaryMemberOf } from "../../../fake-api/diarySeed";
import { isAnalyticsElementId } from "../../core/telemetry/analyticsCatalogue";
import type { CustomPractice } from "../diaryRecords";
import { productPresetOf } from "../productSchedule/productCatalog";
import { CustomPracticeEditor, type CustomPracticeEditorProps } from "./CustomPracticeEditor";
import { CustomPracticeEditRoute } from "./CustomPracticeEditRoute";
import { CustomPracticeList } from "./CustomPracticeList";
import { signedInTestServer } from "../signedInTestServer";

/**
 * The rendered session and the seeded diary must use the same id, otherwise the page would ask for
 * another member's entries.
 */
const userId = "100066";
const fakeServer = signedInTestServer(userId);
const { api } = fakeServer;

/** Renders inside the signed-in session, as the app does. */
const render = (ui: ReactElement) => renderBare(ui, { wrapper: fakeServer.SignedIn });

/**
 * Looked up on every call, so an assertion made after a save sees the server's record as it is
 * then.
 */
const member = () => diaryMemberOf(api.db.diary, userId);
/**
 * The bodies sent to one operation, in the form "METHOD /path"; comparing the whole array also
 * proves how many requests were made.
 */
const sentBodies = (operation: string) => api.sent(operation).map((entry) => entry.body);

/**
 * Renders a new-entry editor unless `props` says otherwise; they are spread last, so a given
 * `practice` replaces the null. With `signedIn` false the session wrapper is left out and the
 * editor finds no token.
 */
function renderEditor(props: Partial<CustomPracticeEditorProps> = {}, signedIn = true) {
  const handlers = { onBack: vi.fn(), onDeleted: vi.fn(), onSaved: vi.fn() };
  (signedIn ? render : renderBare)(<CustomPracticeEditor practice={null} {...handlers} {...props} />);
  return handlers;
}

/**
 * Matches the create, edit and saving labels, so the same helper finds the button before, during
 * and after a request.
 */
const saveButton = () => screen.getByRole("button", { name: /^(Сохранить|Изменить|Сохраняем…)$/ });
const period = (name: string) => screen.getByRole("radio", { name });
/**
 * Matched by a pattern because the button's name also contains the current choice, which changes
 * with the weekdays.
 */
const openWeekdays = () => userEvent.click(screen.getByRole("button", { name: /Повторение/ }));

describe("a save that settles late", () => {
  it("does not move the participant once they left the editor, and the entry is still saved", async () => {
    const handlers = { onBack: vi.fn(), onDeleted: vi.fn(), onSaved: vi.fn() };
    // Holds the next save for 80 ms, which leaves time to unmount the editor while the request is
    // still on its way.
    api.fail("POST /api/diary/custom-practices", { kind: "delay", ms: 80 }, 1);
    const { unmount } = render(<CustomPracticeEditor practice={null} {...handlers} />);
    await userEvent.type(screen.getByLabelText("Название практики"), "Растяжка");
    await userEvent.click(saveButton());
    unmount();
    // The entry reaching the server's record shows that unmounting did not cancel the write.
    await waitFor(() => expect(JSON.stringify(member().customPractices)).toContain("Растяжка"));
    // The server stores the entry before the client has handled the answer. Without this pause the
    // next check could pass simply because a wrong `onSaved` had not happened yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(handlers.onSaved).not.toHaveBeenCalled();
  });

  it("sends nothing more once a save was accepted and the page is leaving", async () => {
    const { onSaved } = renderEditor();
    await userEvent.type(screen.getByLabelText("Название практики"), "Растяжка");
    await userEvent.click(saveButton());
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // The mock `onSaved` does not navigate, so the editor is still mounted and can be pressed
    // again, as it could be during a slow page change.
    await userEvent.click(saveButton());
    expect(sentBodies("POST /api/diary/custom-practices")).toHaveLength(1);
  });
});

describe("the editor's rules", () => {
  it("a new own practice starts in the morning, every day, and saves its trimmed title", async () => {
    const { onSaved } = renderEditor();
    expect(screen.getByText("Добавить практику")).toBeInTheDocument();
    expect(period("Утро")).toHaveAttribute("aria-checked", "true");
    expect(screen.getByRole("button", { name: /Повторение/ })).toHaveTextContent("Ежедневно");
    expect(saveButton()).toBeDisabled();

    // Three blanks make the field non-empty, yet the title counts as missing once trimmed.
    await userEvent.type(screen.getByLabelText("Название практики"), "   ");
    expect(saveButton()).toBeDisabled();
    // Typing continues after the blanks, so the field holds blanks on both sides of the word and
    // the body below proves both are cut.
    await userEvent.type(screen.getByLabelText("Название практики"), "Растяжка  ");
    await userEvent.click(saveButton());

    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // An empty weekday list is the stored form of "every day"; the seven days are not spelled out.
    expect(sentBodies("POST /api/diary/custom-practices")).toEqual([
      { title: "Растяжка", kind: "practice", category: "morning", weekdays: [] },
    ]);
  });

  it("picks weekdays Monday first and stores them Sunday first; all seven again is every day", async () => {
    const { onSaved } = renderEditor();
    await userEvent.type(screen.getByLabelText("Название практики"), "Бег");
    const repeat = screen.getByRole("button", { name: /Повторение/ });
    expect(repeat).toHaveAttribute("aria-expanded", "false");
    await openWeekdays();
    expect(repeat).toHaveAttribute("aria-expanded", "true");
    // All seven buttons are pressed although nothing was picked, because an empty list counts as
    // repeating on each day.
    const days = screen.getAllByRole("button", { pressed: true });
    expect(days.map((day) => day.textContent)).toEqual(["Пн", "Вт", "Ср", "Чт", "Пт", "Сб", "Вс"]);

    await userEvent.click(screen.getByRole("button", { name: "Ср" }));
    expect(screen.getByRole("button", { name: "Ср" })).toHaveAttribute("aria-pressed", "false");
    expect(repeat).toHaveTextContent("Пн, Вт, Чт, Пт, Сб, Вс");
    // Adding the seventh day back returns to the every-day text instead of a list of seven names.
    await userEvent.click(screen.getByRole("button", { name: "Ср" }));
    expect(repeat).toHaveTextContent("Ежедневно");
    // Switching off Monday to Friday leaves the weekend. It is shown as Saturday, Sunday but
    // stored as [0, 6], because the numbers start with Sunday as 0.
    for (const day of ["Пн", "Вт", "Ср", "Чт", "Пт"]) await userEvent.click(screen.getByRole("button", { name: day }));
    expect(repeat).toHaveTextContent("Сб, Вс");
    await userEvent.click(period("Вечер"));
    await userEvent.click(saveButton());

    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(sentBodies("POST /api/diary/custom-practices")).toEqual([
      { title: "Бег", kind: "practice", category: "evening", weekdays: [0, 6] },
    ]);
  });

  it("takes at most 120 characters of a pasted title of 121", async () => {
    const { onSaved } = renderEditor();
    const field = screen.getByLabelText("Название практики");
    expect(field).toHaveAttribute("maxLength", "120");
    await userEvent.click(field);
    // The limit is enforced by the field's `maxLength` and again by `limitTitle` in the change
    // handler; the test looks at the result of both. The letter is one UTF-16 unit, so 121 copies
    // are exactly one over.
    await userEvent.paste("я".repeat(121));
    expect(field).toHaveValue("я".repeat(120));
    await userEvent.click(saveButton());
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(sentBodies("POST /api/diary/custom-practices")).toEqual([
      { title: "я".repeat(120), kind: "practice", category: "morning", weekdays: [] },
    ]);
  });

  it("a blank product entry waits for its time of day under the product's own labels", async () => {
    const { onSaved } = renderEditor({ kind: "product" });
    expect(screen.getByText("Добавить приём продукта")).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText("Название продукта"), "Мой витамин");
    expect(screen.getByRole("radiogroup", { name: "Когда принимать" })).toBeInTheDocument();
    // Unlike a practice, which starts in the morning, a new product entry has no time of day
    // chosen.
    expect(screen.getAllByRole("radio").map((radio) => radio.getAttribute("aria-checked"))).toEqual([
      "false",
      "false",
      "false",
    ]);
    // The name is already filled in, so the missing time of day is what keeps the button disabled.
    expect(saveButton()).toBeDisabled();
    await userEvent.click(period("День"));
    await userEvent.click(saveButton());
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(sentBodies("POST /api/diary/custom-practices")).toEqual([
      { title: "Мой витамин", kind: "product", category: "day", weekdays: [] },
    ]);
  });

  it("a catalogue product shows its card instead of the name field and saves its title", async () => {
    // The lookup may find nothing by its type, hence the optional access below; the heading check
    // fails first if the product is absent.
    const preset = productPresetOf("omega-3", "ru");
    const { onSaved } = renderEditor({ kind: "product", preset });
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(screen.getByRole("heading", { name: "Омега-3" })).toBeInTheDocument();
    expect(screen.getByText("Как принимать")).toBeInTheDocument();
    expect(screen.getByText(preset?.usage ?? "")).toBeInTheDocument();
    await userEvent.click(period("Утро"));
    // No name was typed: the title in the body comes from the preset, through the editor's initial
    // values.
    await userEvent.click(saveButton());
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(sentBodies("POST /api/diary/custom-practices")).toEqual([
      { title: "Омега-3", kind: "product", category: "morning", weekdays: [] },
    ]);
  });

  it("without a token shows the token error and sends nothing", async () => {
    renderEditor({}, false);
    await userEvent.type(screen.getByLabelText("Название практики"), "Йога");
    // The button is enabled without a session on purpose of the flow tested here: the press has to
    // reach `save`, which shows the token error before any request starts.
    await userEvent.click(saveButton());
    expect(screen.getByRole("alert")).toHaveTextContent("Вы не вошли в аккаунт. Войдите, чтобы продолжить.");
    expect(api.sent("POST /api/diary/custom-practices")).toEqual([]);
  });

  it("shows the server's refusal, keeps the fields and sends a double press once", async () => {
    const { onSaved } = renderEditor();
    await userEvent.type(screen.getByLabelText("Название практики"), "Йога");
    // Queues the refusal on the fake API; the handler added below delays it but does not replace
    // it.
    api.fail("POST /api/diary/custom-practices", {
      kind: "status",
      status: 422,
      body: { error: "Такая практика уже есть" },
    });
    // The refusal comes a moment later, as over a real network, so the second press finds the first on its way.
    fakeServer.server.use(
      http.post("*/api/diary/custom-practices", async () => {
        // Handlers added with `use` run first. This one returns nothing after 40 ms, so msw passes
        // the request on to the next matching handler, which gives the 422.
        await delay(40);
      }),
    );
    // Both clicks come well within the 40 ms, so the second meets a save that is still busy.
    await userEvent.dblClick(saveButton());
    expect(await screen.findByRole("alert")).toHaveTextContent("Такая практика уже есть");
    expect(api.sent("POST /api/diary/custom-practices")).toHaveLength(1);
    expect(screen.getByLabelText("Название практики")).toHaveValue("Йога");
    expect(onSaved).not.toHaveBeenCalled();
    // A refused save must free the button again, since the participant can correct the title and
    // retry.
    expect(saveButton()).toBeEnabled();
  });

  it("every control carries an id of the analytics catalogue", () => {
    const { container } = render(
      <CustomPracticeEditor
        practice={{ id: "x", title: "Т", kind: "practice", category: "day", weekdays: [], archivedLocalDate: null }}

        onBack={vi.fn()}
        onDeleted={vi.fn()}
        onSaved={vi.fn()}
      />,
    );
    // Reads the rendered buttons directly, so a new button without an id fails here without anyone
    // listing it.
    const ids = [...container.querySelectorAll("button")].map((button) => button.getAttribute("data-analytics-id"));
    // Keeps the loop below from passing on an empty or half-rendered page. An existing entry shows
    // the repeat row, three times of day, delete and save, which already makes six.
    expect(ids.length).toBeGreaterThan(5);
    for (const id of ids) expect(isAnalyticsElementId(id)).toBe(true);
  });
});

describe("editing and deleting an existing entry", () => {
  // Seeds the entry on the server, so PATCH and DELETE can find its id, and returns a copy in the
  // shape the editor takes, marked as not archived.
  const existing = (): CustomPractice => {
    const stored = seedCustomPractice(member(), {
      title: "Омега-3",
      kind: "product",
      category: "day",
      weekdays: [1, 3],
    });
    return { ...stored, archivedLocalDate: null };
  };

  it("changes title, weekdays and time without sending the kind", async () => {
    const practice = existing();
    const { onSaved } = renderEditor({ practice });
    expect(screen.getByText("Редактировать приём продукта")).toBeInTheDocument();
    const field = screen.getByLabelText("Название продукта");
    expect(field).toHaveValue("Омега-3");
    // The stored [1, 3] reads as Monday and Wednesday; switching Wednesday off later leaves [1] in
    // the body.
    expect(screen.getByRole("button", { name: /Повторение/ })).toHaveTextContent("Пн, Ср");
    await userEvent.clear(field);
    await userEvent.type(field, "Омега-3 форте");
    await openWeekdays();
    await userEvent.click(screen.getByRole("button", { name: "Ср" }));
    await userEvent.click(period("Вечер"));
    await userEvent.click(screen.getByRole("button", { name: "Изменить" }));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    // The comparison is exact, so a `kind` slipping into the change request would fail the test.
    expect(sentBodies("PATCH /api/diary/custom-practices/:id")).toEqual([
      { title: "Омега-3 форте", category: "evening", weekdays: [1] },
    ]);
  });

  it("asks before deleting, and a cancel sends nothing", async () => {
    const practice = existing();
    const { onDeleted } = renderEditor({ practice });
    await userEvent.click(screen.getByRole("button", { name: "Удалить приём продукта" }));
    const dialog = await screen.findByRole("dialog", { name: "Удалить практику?" });
    expect(dialog).toHaveTextContent("«Омега-3»");
    await userEvent.click(within(dialog).getByRole("button", { name: "Отмена" }));
    // The dialog closes through the overlay history rather than directly, so its disappearance has
    // to be awaited.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Checked after the dialog has closed, when a request wrongly tied to closing would already
    // have been sent.
    expect(api.sent("DELETE /api/diary/custom-practices/:id")).toEqual([]);
    expect(onDeleted).not.toHaveBeenCalled();
  });

  it("deletes after the confirmation and leaves once the dialog is gone", async () => {
    const practice = existing();
    const { onDeleted } = renderEditor({ practice });
    await userEvent.click(screen.getByRole("button", { name: "Удалить приём продукта" }));
    const dialog = await screen.findByRole("dialog");
    await userEvent.click(within(dialog).getByRole("button", { name: "Удалить" }));
    // `onDeleted` is called from the dialog's close handler, not from the request's success, so
    // waiting for it covers both the answer and the closing.
    await waitFor(() => expect(onDeleted).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(api.sent("DELETE /api/diary/custom-practices/:id")).toHaveLength(1);
  });

  it("an entry the server no longer knows: the 404 text shows and the editor stays", async () => {
    const practice = existing();
    // Empties the server's list while the editor keeps its own copy, as when the entry was removed
    // on another device.
    member().customPractices.length = 0;
    const { onDeleted } = renderEditor({ practice });
    await userEvent.click(screen.getByRole("button", { name: "Удалить приём продукта" }));
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Удалить" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Практика не найдена");
    // A failed deletion closes the dialog too, so the error can be read on the page; `onDeleted`
    // stays silent because the entry was not deleted.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(onDeleted).not.toHaveBeenCalled();
    expect(screen.getByLabelText("Название продукта")).toHaveValue("Омега-3");
  });
});

describe("the list and the edit route", () => {
  it("groups the entries by time of day with their icons and opens one", async () => {
    // The evening entry is seeded first on purpose: the headings must follow the order of the day,
    // not of creation, and no heading appears for the empty daytime group.
    seedCustomPractice(member(), { title: "Растяжка", kind: "practice", category: "evening" });
    seedCustomPractice(member(), { title: "Омега-3", kind: "product", category: "morning" });
    const onEdit = vi.fn();
    render(<CustomPracticeList reloadKey={0} onBack={vi.fn()} onCreate={vi.fn()} onEdit={onEdit} />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    const groups = await screen.findAllByRole("heading", { level: 2 });
    expect(groups.map((heading) => heading.textContent)).toEqual(["Утро", "Вечер"]);
    const row = screen.getByRole("button", { name: "Омега-3" });
    expect(row.querySelector("img")).toHaveAttribute("src", "/images/diary-product-pill.svg");
    await userEvent.click(row);
    // Ids follow the order of seeding, so the product, seeded second, is cp-2 although it is
    // listed first.
    expect(onEdit).toHaveBeenCalledWith(expect.objectContaining({ id: "cp-2", title: "Омега-3" }));
  });

  it("a failed reload keeps the shown entries and adds the load error", async () => {
    seedCustomPractice(member(), { title: "Растяжка", kind: "practice", category: "evening" });
    const props = { onBack: vi.fn(), onCreate: vi.fn(), onEdit: vi.fn() };
    const { rerender } = render(<CustomPracticeList {...props} reloadKey={0} />);
    await screen.findByRole("button", { name: "Растяжка" });
    // Queued after the first load has finished, so the failure hits the reload that the changed
    // `reloadKey` starts.
    api.fail("GET /api/diary/custom-practices", { kind: "status", status: 500 });
    rerender(<CustomPracticeList {...props} reloadKey={1} />);
    expect(await screen.findByRole("alert")).toHaveTextContent("Не удалось загрузить ваши практики");
    expect(screen.getByRole("button", { name: "Растяжка" })).toBeInTheDocument();
  });

  it("an empty list says so; without a token the token error shows", async () => {
    const props = { reloadKey: 0, onBack: vi.fn(), onCreate: vi.fn(), onEdit: vi.fn() };
    const { unmount } = render(<CustomPracticeList {...props} />);
    expect(await screen.findByText(/У вас пока нет своих практик/)).toBeInTheDocument();
    // The first list has to go before the second is rendered, or the queries below would search
    // both.
    unmount();
    renderBare(<CustomPracticeList {...props} />);
    expect(screen.getByRole("alert")).toHaveTextContent("Вы не вошли в аккаунт. Войдите, чтобы продолжить.");
    // Without a token there is nothing to wait for, so a spinner would never end.
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it.each([
    ["a deleted entry opened from a stale link", "cp-1"],
    ["an id the participant never had", "nobody"],
  ])("%s gives way to the list instead of loading forever", async (_case, id) => {
    // The first seeded entry gets the id cp-1, which the first row opens.
    const stale = seedCustomPractice(member(), { title: "Старая", kind: "practice", category: "day" });
    // Marks the entry as archived on the server after seeding, so the lookup finds no live entry
    // under that id.
    stale.archivedLocalDate = "2025-01-01";
    const onMissing = vi.fn();
    const routeProps = { onBack: vi.fn(), onDeleted: vi.fn(), onSaved: vi.fn(), onMissing };
    render(<CustomPracticeEditRoute customPracticeId={id} practices={[]} {...routeProps} />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // Exactly one call is expected: the route reports a missing id from an effect tied to the id,
    // not on each render.
    await waitFor(() => expect(onMissing).toHaveBeenCalledTimes(1));
  });

  it("a lookup that fails offline is no answer: it offers a retry and keeps the page", async () => {
    const fresh = seedCustomPractice(member(), { title: "Новая", kind: "practice", category: "day" });
    const onMissing = vi.fn();
    // Fails one request only, so the retry below gets a real answer.
    api.fail("GET /api/diary/custom-practices", { kind: "network" }, 1);
    const routeProps = { onBack: vi.fn(), onDeleted: vi.fn(), onSaved: vi.fn(), onMissing };
    render(<CustomPracticeEditRoute customPracticeId={fresh.id} practices={[]} {...routeProps} />);
    expect(await screen.findByRole("alert")).toHaveTextContent("Не удалось загрузить");
    // A network failure leaves the lookup without a fresh list, and without one the route may not
    // conclude that the entry is gone.
    expect(onMissing).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Повторить" }));
    expect(await screen.findByLabelText("Название практики")).toHaveValue("Новая");
    expect(onMissing).not.toHaveBeenCalled();
  });

  it("an entry the app's list does not hold yet opens once the server has it", async () => {
    const fresh = seedCustomPractice(member(), { title: "Новая", kind: "practice", category: "day" });
    const onMissing = vi.fn();
    const routeProps = { onBack: vi.fn(), onDeleted: vi.fn(), onSaved: vi.fn(), onMissing };
    // The empty `practices` stands for an app list that lags behind the server. The route then
    // takes the entry from its own lookup and opens the editor with it.
    render(<CustomPracticeEditRoute customPracticeId={fresh.id} practices={[]} {...routeProps} />);
    expect(await screen.findByLabelText("Название практики")).toHaveValue("Новая");
    expect(onMissing).not.toHaveBeenCalled();
  });
});
