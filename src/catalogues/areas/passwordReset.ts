/*
 * Gives the wording for setting a new password: two field labels, the message for entries that
 * differ and the title shown on success. It holds texts only; comparing the passwords is up to the
 * code that uses them.
 */
import type { AreaTexts } from "../catalogueForm";

/**
 * The order of entries matters. Dotted keys keep their insertion order, buildCatalogue copies it,
 * and the shipped JSON files follow it, so moving an entry changes the content and with it the
 * hash in those files' names.
 */
export const passwordReset = {
  "passwordReset.password": { ru: "Новый пароль", en: "New password", de: "Neues Passwort", es: "Nueva contraseña", fr: "Nouveau mot de passe", it: "Nuova password", tr: "Yeni şifre", pl: "Nowe hasło", uz: "Yangi parol", kk: "Жаңа құпиясөз" },
  "passwordReset.confirmPassword": { ru: "Повторите пароль", en: "Confirm password", de: "Passwort bestätigen", es: "Confirmar contraseña", fr: "Confirmer le mot de passe", it: "Conferma password", tr: "Şifreyi onaylayın", pl: "Potwierdź hasło", uz: "Parolni tasdiqlash", kk: "Құпиясөзді растау" },
  "passwordReset.passwordMismatch": { ru: "Пароли не совпадают", en: "Passwords do not match", de: "Die Passwörter stimmen nicht überein", es: "Las contraseñas no coinciden", fr: "Les mots de passe ne correspondent pas", it: "Le password non coincidono", tr: "Şifreler eşleşmiyor", pl: "Hasła nie są identyczne", uz: "Parollar mos emas", kk: "Құпиясөздер сәйкес келмейді" },
  "passwordReset.successTitle": { ru: "Пароль изменён", en: "Password changed", de: "Passwort geändert", es: "Contraseña cambiada", fr: "Mot de passe modifié", it: "Password modificata", tr: "Şifre değiştirildi", pl: "Hasło zostało zmienione", uz: "Parol oʻzgartirildi", kk: "Құпиясөз өзгертілді" },
} satisfies AreaTexts;
