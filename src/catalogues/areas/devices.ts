/*
 * Gives the wording for a list of devices: its title, two connection states and a battery level.
 * Only the battery text is a template; the others are shown as they stand.
 */
import type { AreaTexts } from "../catalogueForm";

/**
 * The percent sign is part of the battery text because its place differs by language. With 80 for
 * {value}, English reads "Battery 80%" and Turkish "Pil %80", so the value must come without a
 * sign of its own.
 */
export const devices = {
  "devices.title": { ru: "Мои устройства", en: "My devices", de: "Meine Geräte", es: "Mis dispositivos", fr: "Mes appareils", it: "I miei dispositivi", tr: "Cihazlarım", pl: "Moje urządzenia", uz: "Qurilmalarim", kk: "Менің құрылғыларым" },
  "devices.ringNotConnected": { ru: "Не подключено", en: "Not connected", de: "Nicht verbunden", es: "No conectado", fr: "Non connecté", it: "Non connesso", tr: "Bağlı değil", pl: "Nie połączono", uz: "Ulanmagan", kk: "Қосылмаған" },
  "devices.ringConnected": { ru: "Подключено", en: "Connected", de: "Verbunden", es: "Conectado", fr: "Connecté", it: "Connesso", tr: "Bağlı", pl: "Połączono", uz: "Ulangan", kk: "Қосылған" },
  "devices.ringBattery": { ru: "Заряд {value}%", en: "Battery {value}%", de: "Akku {value} %", es: "Batería {value} %", fr: "Batterie {value} %", it: "Batteria {value}%", tr: "Pil %{value}", pl: "Bateria {value}%", uz: "Batareya {value}%", kk: "Заряд {value}%" },
} satisfies AreaTexts;
