/*
 * Collects the first and last name for a diploma and hands on only cleaned names. Typing changes
 * local state; submitting needs both fields to be non-blank, cleans each part and calls onSubmit
 * if neither comes out empty. Otherwise an alert appears and stays until either field is edited.
 */
import { type FormEvent, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { KitTextField } from "../../core/kit/KitTextField";
import { cleanDiplomaName, type DiplomaName } from "./diplomaRequests";

/**
 * The same number at which cleanDiplomaName cuts a name.
 */
export const diplomaNameFieldMaxLength = 40;

export interface DiplomaNameFormProps {
  initial: DiplomaName | null;
  onSubmit: (name: DiplomaName) => void;
}

/** The name the diploma will carry; what the server may not print is dropped before sending. */
export function DiplomaNameForm({ initial, onSubmit }: DiplomaNameFormProps) {
  const { t } = useI18n();
  // The initial name seeds the state on mount only; a later change of the prop does not alter the
  // fields.
  const [firstName, setFirstName] = useState(initial?.firstName ?? "");
  const [lastName, setLastName] = useState(initial?.lastName ?? "");
  const [invalid, setInvalid] = useState(false);
  // Tests only for non-blank text, so "123" enables the button and is refused later, in submit.
  const filled = firstName.trim() !== "" && lastName.trim() !== "";

  const submit = (event: FormEvent) => {
    // Keeps the browser from sending the form itself and reloading the page.
    event.preventDefault();
    if (!filled) return;
    // For example, "R2-D2" becomes "R-D" and is passed on without an alert, while "12345" becomes
    // "" and raises it.
    const cleaned = { firstName: cleanDiplomaName(firstName), lastName: cleanDiplomaName(lastName) };
    if (cleaned.firstName === "" || cleaned.lastName === "") {
      setInvalid(true);
      return;
    }
    onSubmit(cleaned);
  };

  return (
    <form className="diploma-card diploma-form" onSubmit={submit} noValidate>
      <h2 className="diploma-form-title">{t("profile.diploma.nameTitle")}</h2>
      <p className="diploma-form-hint">{t("profile.diploma.nameHint")}</p>
      <KitTextField
        label={t("profile.diploma.firstName")}
        name="firstName"
        autoComplete="given-name"
        value={firstName}
        maxLength={diplomaNameFieldMaxLength}
        onChange={(text) => {
          setFirstName(text);
          setInvalid(false);
        }}
      />
      <KitTextField
        label={t("profile.diploma.lastName")}
        name="lastName"
        autoComplete="family-name"
        value={lastName}
        maxLength={diplomaNameFieldMaxLength}
        onChange={(text) => {
          setLastName(text);
          setInvalid(false);
        }}
      />
      {invalid ? (
        <p className="diploma-alert" role="alert">
          {t("profile.diploma.nameInvalid")}
        </p>
      ) : null}
      <KitButton
        type="submit"
        label={t("profile.diploma.issue")}
        disabled={!filled}
        data-analytics-id="profile.diploma.name.save"
      />
    </form>
  );
}
