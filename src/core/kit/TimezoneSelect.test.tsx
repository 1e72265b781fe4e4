/*
 * Renders the zone picker and checks what it offers, what it hands to its caller and how it treats
 * an unknown value.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { TimezoneSelect } from "./TimezoneSelect";

describe("TimezoneSelect", () => {
  it("offers the placeholder and the 27 zones, and passes the id", async () => {
    const onChange = vi.fn();
    render(<TimezoneSelect label="Часовой пояс" placeholder="Выберите" value="" onChange={onChange} />);
    // The picker appends " *" to its label, so the accessible name carries it too.
    const select = screen.getByRole("combobox", { name: "Часовой пояс *" });
    expect(select).toBeRequired();
    const options = screen.getAllByRole("option");
    // 27 zones plus the placeholder.
    expect(options).toHaveLength(28);
    expect(options[0]).toBeDisabled();
    // The option is found by its visible label, while the caller gets the id. Etc names invert the
    // sign, so UTC+03:00 is Etc/GMT-3.
    await userEvent.selectOptions(select, "UTC+03:00");
    expect(onChange).toHaveBeenCalledWith("Etc/GMT-3");
  });

  it("shows a zone outside the list as no choice", () => {
    render(<TimezoneSelect label="Zone" placeholder="Choose" value="Europe/Moscow" onChange={() => undefined} />);
    expect(screen.getByRole("combobox")).toHaveValue("");
  });
});
