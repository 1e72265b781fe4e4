// The screens and controls of the core: the sign-in, family and diary gates, the questionnaire
// and the push link; and the controls shown on many screens (tab bar, tour, update dialog, image
// viewer, push prompt, rich text), filed under the home.

import type { AnalyticsArea } from "./analyticsArea";

/**
 * Lists the part of the vocabulary that covers the gates before the diary, plus controls that
 * appear on many screens. The catalogue module flattens these rows together with the other areas'
 * and looks elements up by screen id, so a key under `elements` that matches no screen would drop
 * its rows without a type error. The key decides the screen, not the id's prefix:
 * `invitation.onboarding.back` belongs to `onboarding-welcome`. Rows under `shared` are filed
 * under `home`, a screen another area has to supply. `as const` keeps the ids literal for the
 * `AnalyticsScreenId` union, while `satisfies` still checks the shape.
 */
export const coreAnalytics = {
  screens: [
    { id: "push-link", label: "Внешняя ссылка из push" },
    { id: "auth-invitation", label: "Вход по приглашению" },
    { id: "onboarding-welcome", label: "Приветствие Каврика" },
    { id: "onboarding", label: "Анкета знакомства" },
    { id: "onboarding-creating", label: "Создание программы" },
    { id: "family-selection", label: "Выбор участника семьи" },
    { id: "family-error", label: "Ошибка загрузки семьи" },
    { id: "timezone", label: "Выбор часового пояса" },
    { id: "app-error", label: "Ошибка загрузки дневника" },
  ],
  elements: {
    "push-link": [
      ["push.link.open", "Push-ссылка: открыть"],
      ["push.link.home", "Push-ссылка: на главную"],
    ],
    "auth-invitation": [
      ["invitation.open", "Приглашение: открыть вход по приглашению"],
      ["invitation.back", "Приглашение: назад"],
      ["invitation.camera", "Приглашение: сканировать QR-код"],
      ["invitation.submit", "Приглашение: отправить код"],
      ["invitation.recovery.retry", "Восстановление приглашения: повторить"],
      ["invitation.recovery.restart", "Восстановление приглашения: начать заново"],
    ],
    "onboarding-welcome": [
      ["onboarding.welcome.start", "Приветствие: начать анкету"],
      ["invitation.onboarding.back", "Анкета по приглашению: назад"],
    ],
    onboarding: [
      ["onboarding.restriction.back", "Анкета: назад с экрана ограничения"],
      ["onboarding.next", "Анкета: далее"],
      ["onboarding.health.connect", "Анкета: подключить данные здоровья"],
      ["onboarding.health.later", "Анкета: подключить здоровье позже"],
      ["onboarding.option", "Анкета: выбрать вариант ответа"],
      ["onboarding.back", "Анкета: назад"],
      ["onboarding.commit", "Кнопка удержания запуска программы"],
    ],
    "onboarding-creating": [
      ["onboarding.creation.retry", "Создание программы: повторить"],
      ["invitation.onboarding.cancel", "Анкета по приглашению: отменить создание"],
    ],
    "family-selection": [
      ["family.select", "Семья: выбрать участника"],
      ["family.create", "Семья: добавить второго участника"],
      ["family.logout", "Семья: выйти"],
    ],
    "family-error": [
      ["family.retry", "Ошибка семьи: повторить"],
      ["family.error.logout", "Ошибка семьи: выйти"],
    ],
    timezone: [
      ["gate.timezone.save", "Часовой пояс: сохранить"],
      ["gate.timezone.logout", "Часовой пояс: выйти"],
    ],
    "app-error": [
      ["gate.error.retry", "Ошибка дневника: повторить"],
      ["gate.error.logout", "Ошибка дневника: выйти"],
      ["app.error.reload", "Ошибка приложения: обновить экран"],
    ],
  },
  shared: [
    ["tour.offer.decline", "Гайд: отказаться от подсказок"],
    ["tour.offer.accept", "Гайд: начать подсказки"],
    ["tour.finish", "Гайд: завершить"],
    ["tour.skip", "Гайд: пропустить все подсказки"],
    ["tour.next", "Гайд: следующая подсказка"],
    ["update.download", "Обновление приложения: скачать"],
    ["update.later", "Обновление приложения: отложить"],
    ["image.viewer.download", "Просмотр изображений: скачать"],
    ["image.viewer.close", "Просмотр изображений: закрыть"],
    ["image.viewer.previous", "Просмотр изображений: предыдущее"],
    ["image.viewer.next", "Просмотр изображений: следующее"],
    ["push.prompt.enable", "Карточка push: включить уведомления"],
    ["push.prompt.later", "Карточка push: позже"],
    ["richtext.link", "Ссылка в тексте"],
    ["richtext.image.open", "Изображение в тексте: открыть"],
    ["nav.kavroscore", "Нижнее меню: KAVRO Score"],
    ["nav.home", "Нижнее меню: главная"],
    ["nav.diary-entry", "Нижнее меню: календарь практик"],
    ["nav.pulse", "Нижнее меню: Пульс"],
    ["nav.academy", "Нижнее меню: Академия"],
    ["nav.profile", "Нижнее меню: профиль"],
  ],
} as const satisfies AnalyticsArea;
