/*
 * Renders the kit's buttons, layout pieces, text field and modal and checks them as a user or a
 * caller meets them: by role, accessible name, class and callback. The field and the last modal
 * test use small stateful wrappers, because value and isActive are held by the caller and an
 * interaction has an effect only when that state comes back as props. The modal tests go from
 * hidden, through closing by the backdrop, to a full round of opening, tabbing and closing.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";

import { KitButton, KitIconButton } from "./KitButton";
import { KitDescription, KitPageTitle, KitPanel, KitSectionTitle } from "./kitLayout";
import { KitModal } from "./KitModal";
import { KitTextField } from "./KitTextField";
import { Spinner } from "./Spinner";

describe("KitButton", () => {
  // Leaving the theme out must give the same class as asking for blue.
  it.each([
    [undefined, "kit-local-button-blue"],
    ["blue" as const, "kit-local-button-blue"],
    ["white" as const, "kit-local-button-white"],
  ])("with theme %s carries %s beside the base class and the caller's class", (theme, themeClass) => {
    render(<KitButton label="Далее" theme={theme} className="extra" data-analytics-id="x.next" />);
    const button = screen.getByRole("button", { name: "Далее" });
    expect(button).toHaveClass("kit-local-button", themeClass, "extra");
    // An HTML button inside a form submits it by default, so the kit has to set the plain type
    // itself.
    expect(button).toHaveAttribute("type", "button");
    expect(button).toHaveAttribute("data-analytics-id", "x.next");
  });

  it("runs onClick when pressed", async () => {
    const onClick = vi.fn();
    render(<KitButton label="Далее" onClick={onClick} />);
    await userEvent.click(screen.getByRole("button", { name: "Далее" }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["disabled", { disabled: true }],
    ["busy", { isLoading: true }],
  ])("when %s ignores presses and does not submit its form", async (_state, props) => {
    const onClick = vi.fn();
    // Cancels the form's default action, so that a press that did get through would fail the
    // assertion below rather than start a navigation.
    const onSubmit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <KitButton label="Войти" type="submit" onClick={onClick} {...props} />
      </form>,
    );
    const button = screen.getByRole("button", { name: "Войти" });
    // The bare click event and the full simulated pointer sequence are both tried, since they
    // reach the button in different ways.
    fireEvent.click(button);
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("marks a busy button for assistive technology and keeps its label", () => {
    render(<KitButton label="Сохранить" isLoading />);
    const button = screen.getByRole("button", { name: "Сохранить" });
    expect(button).toHaveAttribute("aria-busy", "true");
    // A busy button is not natively disabled, so the browser does not block presses on it. The
    // test above therefore relies on the button's own handling while busy.
    expect(button).not.toBeDisabled();
  });

  it("accepts an element as its label", () => {
    render(<KitButton label={<strong>Готово</strong>} />);
    expect(screen.getByRole("button", { name: "Готово" })).toContainHTML("<strong>Готово</strong>");
  });
});

describe("kit pieces pass their classes on", () => {
  it("renders panel, titles, description and icon button with their kit classes", async () => {
    const onClick = vi.fn();
    render(
      <KitPanel className="welcome-panel">
        <KitPageTitle className="welcome-title">Заголовок</KitPageTitle>
        <KitSectionTitle>Раздел</KitSectionTitle>
        <KitDescription>Пояснение</KitDescription>
        <KitIconButton label="Закрыть" className="sheet-close" data-analytics-id="x.close" onClick={onClick}>
          <svg />
        </KitIconButton>
      </KitPanel>,
    );
    expect(screen.getByRole("heading", { level: 1, name: "Заголовок" })).toHaveClass("kit-page-title", "welcome-title");
    // The panel has no role of its own and is found as the title's direct parent; a wrapper added
    // between them would break this line.
    expect(screen.getByRole("heading", { level: 1 }).parentElement).toHaveClass("kit-frame", "welcome-panel");
    expect(screen.getByRole("heading", { level: 2, name: "Раздел" })).toHaveClass("kit-section-title");
    expect(screen.getByText("Пояснение")).toHaveClass("kit-description");
    const close = screen.getByRole("button", { name: "Закрыть" });
    expect(close).toHaveClass("kit-icon-button", "sheet-close");
    expect(close).toHaveAttribute("data-analytics-id", "x.close");
    await userEvent.click(close);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("shows the spinner ring with its class and an accessible name", () => {
    render(<Spinner />);
    // No provider is rendered around the spinner, so the expected name is the text useI18n gives
    // without one.
    expect(screen.getByRole("progressbar", { name: "Загрузка…" })).toHaveClass("auth-spinner");
  });
});

describe("KitTextField", () => {
  // Feeds each new text back as the value. With the value left at "", the controlled input would
  // drop the first letter and the second call would get "b" instead of "ab".
  function PasswordField({ onText }: { onText: (text: string) => void }) {
    const [value, setValue] = useState("");
    return (
      <KitTextField
        label="Пароль"
        name="password"
        type="password"
        value={value}
        required
        autoComplete="current-password"
        ariaDescribedBy="password-hint"
        onChange={(text) => {
          onText(text);
          setValue(text);
        }}
        trailing={<button type="button">Показать</button>}
      />
    );
  }

  it("labels its input, hands the new text to onChange and places the trailing element after it", async () => {
    const onText = vi.fn();
    render(<PasswordField onText={onText} />);
    const input = screen.getByLabelText("Пароль");
    expect(input).toHaveAttribute("type", "password");
    expect(input).toHaveAttribute("name", "password");
    expect(input).toHaveAttribute("aria-describedby", "password-hint");
    expect(input).toHaveAttribute("autocomplete", "current-password");
    expect(input).toBeRequired();
    expect(input.closest(".kit-input-adapter")).not.toBeNull();
    await userEvent.type(input, "ab");
    // The callback gets the text itself, not the event, and the whole value rather than the last
    // key.
    expect(onText).toHaveBeenLastCalledWith("ab");
    expect(input).toHaveValue("ab");
    const toggle = screen.getByRole("button", { name: "Показать" });
    // The result is a bit mask, so the single bit for "comes after" is picked out instead of
    // comparing the whole number.
    expect(input.compareDocumentPosition(toggle) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("takes no input while disabled", async () => {
    const onChange = vi.fn();
    render(<KitTextField label="Имя" value="" onChange={onChange} disabled inputMode="text" />);
    await userEvent.type(screen.getByLabelText("Имя"), "x");
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("KitModal", () => {
  it("shows nothing while inactive", () => {
    render(
      <KitModal isActive={false} onClose={() => undefined}>
        <div role="dialog">Окно</div>
      </KitModal>,
    );
    // The backdrop is looked up by class because it has no role to query; both it and the content
    // must be absent, or an unseen layer could catch presses.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.querySelector(".modal-overlay")).toBeNull();
  });

  it("closes on a press of the backdrop but not on a press inside the dialog", () => {
    const onClose = vi.fn();
    render(
      <KitModal isActive onClose={onClose}>
        <div role="dialog">
          <button type="button">Внутри</button>
        </div>
      </KitModal>,
    );
    const overlay = document.querySelector(".modal-overlay");
    expect(overlay).not.toBeNull();
    expect(overlay).toHaveAttribute("data-no-edge-swipe");
    // Both events bubble up to the overlay, so the modal has to tell a press on the overlay itself
    // from one that started in its content.
    fireEvent.mouseDown(screen.getByRole("button", { name: "Внутри" }));
    fireEvent.mouseDown(screen.getByRole("dialog"));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.mouseDown(overlay as Element);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("takes the focus in, keeps Tab inside with the page inert, and gives the focus back on closing", async () => {
    // Keeps the opener mounted beside the modal, so there is a live element for the focus to
    // return to.
    function Opener() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            Открыть
          </button>
          <KitModal isActive={open} onClose={() => setOpen(false)}>
            <div role="dialog" aria-label="Окно">
              <button type="button">Первая</button>
              <button type="button" onClick={() => setOpen(false)}>
                Закрыть
              </button>
            </div>
          </KitModal>
        </>
      );
    }
    // Testing Library does not attach a container handed to it, so the test appends this one to
    // the body itself. Elements outside the document could not take the focus.
    const page = document.createElement("div");
    page.id = "root";
    document.body.append(page);
    const user = userEvent.setup();
    render(<Opener />, { container: page });

    await user.click(screen.getByRole("button", { name: "Открыть" }));
    expect(screen.getByRole("button", { name: "Первая" })).toHaveFocus();
    expect(page).toHaveAttribute("inert");
    await user.tab();
    expect(screen.getByRole("button", { name: "Закрыть" })).toHaveFocus();
    // The dialog has two controls, so this second Tab starts from the last one and has to wrap to
    // the first; Shift+Tab then wraps the other way.
    await user.tab();
    expect(screen.getByRole("button", { name: "Первая" })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole("button", { name: "Закрыть" })).toHaveFocus();

    // The pressed button has the focus and disappears with the dialog. Left alone, the focus would
    // fall to the body, so the last check needs an active return to the opener.
    await user.click(screen.getByRole("button", { name: "Закрыть" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The opener lies inside the page, and browsers refuse focus to inert content, so the page has
    // to be released before the focus goes back.
    expect(page).not.toHaveAttribute("inert");
    expect(screen.getByRole("button", { name: "Открыть" })).toHaveFocus();
    // Takes the element with id root out of the document, so that later tests do not find it.
    page.remove();
  });
});
