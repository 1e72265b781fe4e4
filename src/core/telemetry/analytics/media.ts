// The screens and controls of the media: podcasts and whale songs.

import type { AnalyticsArea } from "./analyticsArea";

/**
 * Supplies the rows for listening to podcasts and whale songs, which the catalogue module merges
 * with the other areas' in its fixed order. Each key under `elements` has to equal a screen id
 * above it, because rows are looked up by that id. The prefix of an element id carries no meaning
 * for filing: `home.whale-songs.play` is reported under `whale-songs`, not `home`. There is no
 * `shared` list, so the merge takes an empty one. Adding or removing a row or a screen also
 * changes the totals that the catalogue test pins.
 */
export const mediaAnalytics = {
  screens: [
    { id: "podcasts", label: "Подкасты" },
    { id: "whale-songs", label: "Песни китов" },
  ],
  elements: {
    podcasts: [
      ["podcasts.wave.play", "Подкасты: включить волну"],
      ["podcasts.filter.all", "Подкасты: все выпуски"],
      ["podcasts.filter.favorites", "Подкасты: избранное"],
      ["podcasts.filter.group", "Подкасты: выбрать подборку"],
      ["podcasts.open", "Подкасты: открыть выпуск"],
      ["podcasts.toggle", "Подкасты: воспроизвести или приостановить"],
      ["podcasts.favorite", "Подкасты: добавить в избранное или убрать"],
      ["podcasts.rating.like", "Подкасты: нравится"],
      ["podcasts.rating.dislike", "Подкасты: не нравится"],
      ["podcasts.more", "Подкасты: показать ещё"],
      ["podcasts.player.rate", "Плеер: скорость воспроизведения"],
      ["podcasts.player.previous", "Плеер: предыдущий выпуск"],
      ["podcasts.player.next", "Плеер: следующий выпуск"],
      ["podcasts.player.rewind", "Плеер: назад на несколько секунд"],
      ["podcasts.player.forward", "Плеер: вперёд на несколько секунд"],
      ["podcasts.player.close", "Плеер: закрыть"],
      ["podcasts.player.share.open", "Плеер: поделиться выпуском"],
      ["podcasts.share.background", "Карточка подкаста: сменить фон"],
      ["podcasts.share.card", "Карточка подкаста: поделиться"],
      ["podcasts.share.close", "Карточка подкаста: закрыть"],
      ["podcasts.back", "Подкасты: назад"],
      ["podcasts.player.back", "Плеер: свернуть"],
    ],
    "whale-songs": [
      ["home.whale-songs.play", "Песни китов: воспроизвести"],
      ["home.whale-songs.pause", "Песни китов: пауза"],
      ["home.whale-songs.close", "Песни китов: закрыть"],
      ["whale-songs.select", "Песни китов: выбрать запись"],
      ["whale-songs.watch", "Песни китов: смотреть"],
      ["whale-songs.listen", "Песни китов: слушать"],
      ["whale-songs.instructions.play", "Песни китов: воспроизвести инструкцию"],
      ["whale-songs.back", "Песни китов: назад"],
    ],
  },
} as const satisfies AnalyticsArea;
