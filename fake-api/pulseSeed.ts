// The community's seeded posts as a programme's participants write them, in Russian and English:
// reflections, milestones and tips, with photos and clips of the sky scenes under media/pulse/
// (made by scripts/pulse-media.mjs). One post still carries the older `attachments` form, one runs
// long, one has comments closed and one holds a long thread.

import { fakeCdnBase } from "./mediaEndpoints";

/**
 * One photo or clip of a post. `poster` and `durationSec` are set on the clips only, and the seeds
 * leave width and height either both known or both null.
 */
export interface FakePulseMedia {
  id: string;
  kind: "image" | "video";
  /**
   * A bare file name; `pulseMediaUrl` puts the address in front of it. The same goes for `poster`.
   */
  file: string;
  width: number | null;
  height: number | null;
  poster?: string;
  durationSec?: number;
}

/**
 * One comment in a flat thread. Answers are not nested: they sit in the same list and name the
 * comment they answer.
 */
export interface FakePulseComment {
  id: string;
  authorName: string;
  createdAt: string;
  text: string;
  own: boolean;
  /**
   * The id of an earlier entry in the same thread, or null for a comment that answers nobody. With
   * `replyDeleted` set, the id matches no entry.
   */
  replyToId: string | null;
  /** The answered comment is gone; its author and quote are no longer known. */
  replyDeleted?: boolean;
}

/**
 * A seeded post with its text in both languages and its media and comments held inline.
 */
export interface FakePulsePost {
  id: string;
  userId: string;
  authorName: string;
  authorAvatar: string | null;
  text: { ru: string; en: string };
  /**
   * An age in hours instead of a date, unlike the comments, which carry fixed timestamps.
   */
  hoursAgo: number;
  likeCount: number;
  liked: boolean;
  /**
   * When this is false, the seeds also leave `comments` empty.
   */
  commentsEnabled: boolean;
  media: FakePulseMedia[];
  /** Served in the older form, as attachments without sizes. */
  legacyAttachments?: boolean;
  comments: FakePulseComment[];
}

/**
 * Width first, then height, in pixels, keyed by file name without its extension. The shapes vary
 * from tall to wide so that layouts meet each of them.
 */
const photoSizes: Record<string, [number, number]> = {
  "sky-01": [960, 640],
  "sky-02": [720, 960],
  "sky-03": [800, 800],
  "sky-04": [1200, 600],
  "sky-05": [640, 960],
  "sky-06": [960, 720],
  "sky-07": [800, 800],
  "sky-08": [1080, 640],
  "sky-09": [600, 900],
  "sky-10": [900, 600],
  "sky-11": [720, 720],
  "sky-12": [1000, 560],
};

/**
 * Takes the name with its extension, as kept in `file` and `poster`.
 */
export const pulseMediaUrl = (file: string) => `${fakeCdnBase}/pulse/${file}`;

/**
 * The id is just the photo name, so it is not unique: several posts share photos, and the ninth
 * media set holds sky-03 twice. Anything keyed by media id needs the position as well. Passing
 * false for `known` hides both sizes.
 */
function photo(name: string, known = true): FakePulseMedia {
  // A name missing from the table falls back to 800 by 800 instead of failing, so a misspelt name
  // shows up only as a wrong file.
  const [width, height] = photoSizes[name] ?? [800, 800];
  return { id: name, kind: "image", file: `${name}.webp`, width: known ? width : null, height: known ? height : null };
}

/**
 * The clip with known sizes, 640 by 360, used alone in the sixth post.
 */
const clipBreath: FakePulseMedia = {
  id: "clip-breath",
  kind: "video",
  file: "clip-breath.mp4",
  poster: "clip-breath.webp",
  width: 640,
  height: 360,
  durationSec: 8,
};
/**
 * The clip without sizes, so whoever lays it out has to manage before the dimensions are known. It
 * shares its post with a photo, which makes that a mixed set.
 */
const clipNight: FakePulseMedia = {
  id: "clip-night",
  kind: "video",
  file: "clip-night.mp4",
  poster: "clip-night.webp",
  width: null,
  height: null,
  durationSec: 6,
};

/**
 * Ids and names repeat the first eight members of pulseMembersSeed.ts by hand. They must stay
 * equal, or an author's passport would show another name than the post does.
 */
const authors = [
  ["u-201", "Анна Соколова"],
  ["u-202", "Дмитрий Орлов"],
  ["u-203", "Marina Kim"],
  ["u-204", "Илья Громов"],
  ["u-205", "Olga Petrova"],
  ["u-206", "Тимур Алиев"],
  ["u-207", ""],
  ["u-208", "Екатерина Лис"],
] as const;

/**
 * One array entry per line, joined with newlines, so paragraphs and dash lists reach the reader as
 * plain text.
 */
const longRu = [
  "Прошло сорок дней программы, и я хочу честно записать, что изменилось.",
  "",
  "Первую неделю я вставала через силу. Утреннее дыхание казалось пустой тратой времени, холодный душ — наказанием. Я пропустила два дня и почти бросила.",
  "",
  "На второй неделе я перестала ждать результата и просто отмечала практики. Это оказалось главным: не думать, а делать.",
  "",
  "Что я заметила:",
  "- засыпаю за десять минут, а не за час;",
  "- перестала пить кофе после обеда;",
  "- по утрам есть силы на прогулку;",
  "- стала спокойнее реагировать на рабочие письма.",
  "",
  "Что не получилось: вечерний отказ от телефона. Пока держусь три вечера из семи, и это честный результат.",
  "",
  "Самое неожиданное — голова. Мысли стали тише, как будто кто-то убавил громкость фонового радио.",
  "",
  "Если вы сейчас на первой неделе и вам тяжело — это нормально. Просто отмечайте практики и смотрите, что будет к двадцатому дню.",
  "",
  "Спасибо всем, кто пишет здесь каждый день. Ваши посты часто были моей причиной не пропускать.",
  "",
  "Впереди ещё двадцать шесть дней. Посмотрим, что будет дальше.",
].join("\n");

/**
 * The English counterpart of `longRu`, kept line for line so that both languages have the same
 * shape and a similar length.
 */
const longEn = [
  "Forty days into the programme, and I want to write down honestly what has changed.",
  "",
  "The first week I dragged myself out of bed. Morning breathing felt like a waste of time, the cold shower like a punishment. I skipped two days and nearly quit.",
  "",
  "In the second week I stopped waiting for results and simply ticked off the practices. That turned out to be the key: don't think, just do.",
  "",
  "What I noticed:",
  "- I fall asleep in ten minutes, not an hour;",
  "- I stopped drinking coffee after lunch;",
  "- I have energy for a walk in the morning;",
  "- work emails no longer wind me up.",
  "",
  "What didn't work: no phone in the evening. So far I manage three evenings out of seven, and that's an honest result.",
  "",
  "The biggest surprise is my head. My thoughts got quieter, as if someone turned down the background radio.",
  "",
  "If you're in your first week and it's hard, that's normal. Just tick off the practices and see where you are by day twenty.",
  "",
  "Thanks to everyone who posts here every day. Your posts were often my reason not to skip.",
  "",
  "Twenty-six days to go. Let's see what comes next.",
].join("\n");

/**
 * Pairs of Russian and English text. The position decides the id, the author, the age and the
 * media, so adding a pair anywhere but at the end shifts the posts that `pulseSeedIds` points to.
 */
const texts: [string, string][] = [
  [
    "Первый день позади! Утреннее дыхание оказалось проще, чем я думала.",
    "Day one done! Morning breathing was easier than I expected.",
  ],
  [longRu, longEn],
  [
    "Мой набор на вечер, который реально помогает уснуть:\n- тёплый душ за час до сна\n- дыхание 4–7–8, пять кругов\n- никакого экрана после десяти\n\nПодробнее в [вечерних практиках](/diary/practices).",
    "My evening routine that really helps me fall asleep:\n- a warm shower an hour before bed\n- 4–7–8 breathing, five rounds\n- no screens after ten\n\nMore in the [evening practices](/diary/practices).",
  ],
  [
    "Семь дней подряд! Первая серия в жизни, которую я не сорвал.",
    "Seven days in a row! The first streak of my life that I didn't break.",
  ],
  [
    "Рассвет на пробежке. Ради таких утр стоит вставать в шесть.",
    "Sunrise on my run. Mornings like this are worth getting up at six for.",
  ],
  [
    "Контрастный душ: начинала с десяти секунд холодной воды, сегодня выдержала минуту.",
    "Contrast shower: I started with ten seconds of cold water, today I lasted a full minute.",
  ],
  [
    "Кто-нибудь пробовал дыхание перед важной встречей? Сегодня сработало лучше кофе.",
    "Has anyone tried breathing before an important meeting? Today it worked better than coffee.",
  ],
  [
    "Прошёл урок академии про сон. Оказывается, свет вечером влияет сильнее, чем я думал.",
    "Finished the academy lesson on sleep. Turns out evening light matters more than I thought.",
  ],
  [
    "Вечерняя прогулка у озера вместо сериала. Голова после неё совсем другая.",
    "An evening walk by the lake instead of a series. My head feels completely different afterwards.",
  ],
  [
    "Полпути пройдено: 33 дня из 66. Спасибо всем, кто поддерживает!",
    "Halfway there: 33 days out of 66. Thank you all for the support!",
  ],
  [
    "Совет новичкам: ставьте практики в одно и то же время, тогда не придётся себя уговаривать.",
    "A tip for beginners: do your practices at the same time every day so you never have to talk yourself into it.",
  ],
  [
    "Сегодня без фото, просто хочу сказать: я впервые за год проснулась до будильника.",
    "No photo today, I just want to say: for the first time in a year I woke up before the alarm.",
  ],
  [
    "Небо сегодня как в приложении — тот самый оттенок перед рассветом.",
    "The sky today looks just like the app — that exact shade before dawn.",
  ],
  [
    "Дыхательная практика под звёздами. Минус пять, но оно того стоило.",
    "A breathing practice under the stars. Minus five, but worth it.",
  ],
  [
    "Три правила, которые помогли мне не бросить:\n1. Не пропускать два дня подряд\n2. Маленький шаг лучше, чем ничего\n3. Отмечать практику сразу",
    "Three rules that kept me going:\n1. Never skip two days in a row\n2. A small step beats nothing\n3. Tick off the practice right away",
  ],
  [
    "Муж присоединился к программе! Теперь дышим по утрам вдвоём.",
    "My husband joined the programme! Now we do our morning breathing together.",
  ],
  ["Получил статус «Луна». Мелочь, а приятно.", "Reached the Moon status. A small thing, but it feels good."],
  [
    "Световая практика утром: десять минут у окна, и день начинается иначе.",
    "Morning light practice: ten minutes by the window and the day starts differently.",
  ],
  [
    "Съездили на выходные за город. Практики не бросили даже в дороге.",
    "We went out of town for the weekend. Didn't drop the practices even on the road.",
  ],
  [
    "Прошёл 21 день. Привычка действительно закрепилась — без напоминаний.",
    "21 days done. The habit really stuck — no reminders needed.",
  ],
  [
    "Сегодня было тяжело, но отметил хотя бы одну практику. Считается!",
    "Today was hard, but I ticked off at least one practice. It counts!",
  ],
  [
    "Вечер, чай с мелиссой и дыхание. Лучший конец дня.",
    "Evening, lemon balm tea and breathing. The best end to a day.",
  ],
  [
    "Поделюсь замером: пульс в покое за месяц упал с 72 до 64.",
    "Sharing a measurement: my resting heart rate dropped from 72 to 64 in a month.",
  ],
  ["Последняя неделя сезона! Кто со мной до конца?", "The last week of the season! Who's with me to the end?"],
];

/**
 * Matched to `texts` by position, 24 sets for 24 posts, and some posts are tied to their set: the
 * sixth has the clip, the seventeenth has photos of unknown size to go with its older form, and
 * the nineteenth has six photos. A post without a set would get an empty list.
 */
const mediaSets: FakePulseMedia[][] = [
  [photo("sky-01")],
  [photo("sky-02"), photo("sky-03")],
  [],
  [photo("sky-09"), photo("sky-03"), photo("sky-01")],
  [photo("sky-05")],
  [clipBreath],
  [],
  [photo("sky-04"), photo("sky-12")],
  [photo("sky-03"), photo("sky-07"), photo("sky-11"), photo("sky-03")],
  [photo("sky-06"), photo("sky-01"), photo("sky-10"), photo("sky-08"), photo("sky-12")],
  [],
  [],
  [photo("sky-04")],
  [clipNight, photo("sky-07")],
  [],
  [photo("sky-02"), photo("sky-05"), photo("sky-09")],
  [photo("sky-07", false), photo("sky-11", false)],
  [photo("sky-08")],
  [photo("sky-01"), photo("sky-02"), photo("sky-03"), photo("sky-04"), photo("sky-05"), photo("sky-06")],
  [photo("sky-10")],
  [],
  [photo("sky-11")],
  [],
  [photo("sky-12"), photo("sky-06")],
];

/**
 * Russian first, English second; both thread builders take the Russian text. Neighbouring lines
 * can form a question and its answer, such as the third and fourth, so the order is worth keeping.
 */
const commentLines: [string, string][] = [
  ["Отличный результат, так держать!", "Great result, keep it up!"],
  ["У меня тоже первые дни были самыми трудными.", "My first days were the hardest too."],
  ["А во сколько вы делаете утреннюю практику?", "What time do you do your morning practice?"],
  ["Обычно в семь, до завтрака.", "Usually at seven, before breakfast."],
  ["Спасибо, вдохновляет!", "Thank you, this is inspiring!"],
  ["Попробую ваш вечерний набор сегодня.", "I'll try your evening routine tonight."],
  ["Холодный душ — моя главная победа за сезон.", "The cold shower is my biggest win this season."],
  ["Как вы справились с отказом от телефона?", "How did you manage to give up your phone in the evenings?"],
  ["Кладу его в другой комнате после девяти.", "I leave it in another room after nine."],
  ["Очень откликается, спасибо, что написали.", "This really resonates, thanks for writing it."],
];

/** A long thread: answers, own comments, and one answer to a comment deleted since. */
function longThread(): FakePulseComment[] {
  // A list of its own with six names, separate from `authors`, so the thread does not change when
  // the authors do.
  const names = ["Анна Соколова", "Дмитрий Орлов", "Marina Kim", "", "Тимур Алиев", "Екатерина Лис"];
  // Makes 30 comments, c-long-0 to c-long-29, oldest first.
  return Array.from({ length: 30 }, (_, index) => {
    const [ru] = commentLines[index % commentLines.length] ?? ["", ""];
    // True for indexes 3, 10, 17 and 24, which are then signed "Вы" in place of a name from the
    // list.
    const own = index % 7 === 3;
    // Every fourth comment answers the one just before it: c-long-4 answers c-long-3. The check
    // for index 0 is needed because 0 % 4 is also 0 and there is no earlier comment to name.
    const replyToId = index > 0 && index % 4 === 0 ? `c-long-${index - 1}` : null;
    // The comments are five hours apart: the first is 150 hours before 1 January 2026 and the last
    // is 5 hours before. Index 14 is not a multiple of 4, so it would otherwise answer nobody; it
    // is given an id that no entry has, along with the flag for a deleted comment.
    return {
      id: `c-long-${index}`,
      authorName: own ? "Вы" : (names[index % names.length] ?? ""),
      createdAt: new Date(Date.UTC(2026, 0, 1) - (30 - index) * 3_600_000 * 5).toISOString(),
      text: ru ?? "",
      own,
      replyToId: index === 14 ? "c-long-gone" : replyToId,
      ...(index === 14 ? { replyDeleted: true } : {}),
    };
  });
}

/**
 * Gives a post zero, one or two comments by its position; where there are two, the second is the
 * participant's own and answers the first.
 */
function shortThread(postIndex: number): FakePulseComment[] {
  // Position 0 gives none, position 1 gives one and position 2 gives two, and then the pattern
  // repeats.
  const count = postIndex % 3;
  return Array.from({ length: count }, (_, index) => {
    const line = commentLines[(postIndex + index) % commentLines.length] ?? ["", ""];
    return {
      id: `c-${postIndex}-${index}`,
      authorName: authors[(postIndex + index + 1) % authors.length]?.[1] ?? "",
      createdAt: new Date(Date.UTC(2026, 0, 1) - (postIndex * 7 + index) * 3_600_000).toISOString(),
      text: line[0],
      own: index === 1,
      replyToId: index === 1 ? `c-${postIndex}-0` : null,
    };
  });
}

/** Ids of the seeded posts that tests ask for by meaning. */
export const pulseSeedIds = {
  long: "p-02",
  clip: "p-06",
  legacy: "p-17",
  closed: "p-07",
  thread: "p-10",
  sixPhotos: "p-19",
  /** An id with a slash and a percent sign in it. */
  oddId: "tips/15%",
} as const;

/**
 * Builds new post objects on each call, but the media lists are the shared ones from `mediaSets`,
 * so a caller should replace a post's media rather than edit it.
 */
export function seedPulsePosts(): FakePulsePost[] {
  return texts.map(([ru, en], index) => {
    const number = index + 1;
    // Ids count from 1 and are padded to two digits, so index 0 is p-01. The fifteenth post takes
    // the odd id instead, which means that there is no p-15.
    const id = number === 15 ? pulseSeedIds.oddId : `p-${String(number).padStart(2, "0")}`;
    // Eight authors rotate over the posts, so index 8 belongs to u-201 again.
    const [userId, authorName] = authors[index % authors.length] ?? ["u-200", ""];
    // Ages run from 1 hour for the first post to 23 * 9 + 1 = 208 for the last, so the list is
    // already newest first. The posts marked as liked, at indexes 1, 6, 11, 16 and 21, all have a
    // like count above zero, so the mark and the number agree.
    return {
      id,
      userId,
      authorName,
      authorAvatar: null,
      text: { ru, en },
      hoursAgo: index * 9 + 1,
      likeCount: (index * 7) % 23,
      liked: index % 5 === 1,
      commentsEnabled: id !== pulseSeedIds.closed,
      media: mediaSets[index] ?? [],
      ...(id === pulseSeedIds.legacy ? { legacyAttachments: true } : {}),
      comments: id === pulseSeedIds.thread ? longThread() : id === pulseSeedIds.closed ? [] : shortThread(index),
    };
  });
}

/** A feed as long as asked for, for the long-feed benchmark: the seeded posts over and over. */
export function seedManyPulsePosts(count: number): FakePulsePost[] {
  // Built once per call; the copies below share its text and media objects, which keeps a very
  // long feed cheap.
  const base = seedPulsePosts();
  // A count of 0 gives an empty feed. Past the 24th post the list starts over with fresh ids and
  // figures.
  return Array.from({ length: count }, (_, index) => {
    const post = base[index % base.length] ?? base[0];
    // Satisfies the type checker, for which an indexed entry may be undefined; it can be reached
    // only if `texts` is empty.
    if (!post) throw new Error("no seeded posts");
    // The spread keeps text, author, media and the flags, and the fields after it must stay below
    // it to win. The new ids replace the seeded ones, so `pulseSeedIds` finds nothing in this
    // feed. Comment ids get the post's index as a suffix, because the same comments come round
    // again with each repeat.
    return {
      ...post,
      id: `p-many-${index + 1}`,
      hoursAgo: index * 3 + 1,
      likeCount: (index * 11) % 37,
      liked: index % 6 === 2,
      comments: post.comments.map((comment) => ({ ...comment, id: `${comment.id}-${index}` })),
    };
  });
}
