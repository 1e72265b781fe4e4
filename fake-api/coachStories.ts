// The fake server's coach: day stories in Russian and English as a coach writes them, grouped
// by the day's load, each with its plan. The snapshot picks one that fits the day's numbers.

export type FakeLoad = "rest" | "light" | "moderate" | "intense";

/**
 * One text in both languages, used for the headline, the summary and each action of a story. Both
 * fields are required, so the compiler rejects a story that lacks a translation. Nothing in these
 * functions chooses a language: storiesOfLoad hands out the pair whole, and whoever shows a story
 * has to take one side, the same side for its headline, summary and actions, or the reader gets a
 * mixed text.
 */
interface Words {
  /**
   * The Russian texts speak to the reader as "ты" ("Ты спал меньше шести часов"), while the chat
   * answers use "вы", so a text moved between the two lists needs its verbs and pronouns changed.
   * Figures follow Russian habits: a decimal comma in "0,4 °C", a space before the percent sign in
   * "12 %" and a 24-hour clock in "22:00". They are part of the string, and no code here formats
   * them.
   */
  ru: string;
  /**
   * Has to state the same facts as ru, since no check ties the two strings together: if a story's
   * "6 ударов" changes, "6 beats" must change with it. Figures are written the English way, so
   * "0,4 °C" becomes "0.4 °C", "12 %" becomes "12%", "4000" becomes "4,000" and "23:00" becomes
   * "11 pm".
   */
  en: string;
}

/**
 * A story is finished prose, not a template: the figures sit inside its sentences and nothing
 * fills them in. Headline, summary and actions are written to be shown together, because the
 * actions answer what the summary reports; after the summary about a short night come daylight, a
 * daytime rest and no late screens. There is no id, so within one load a story can be told apart
 * only by its position or its text.
 */
export interface CoachStory {
  /**
   * The one field storiesOfLoad looks at. A story has exactly one load, so advice meant for two
   * loads needs two entries. The value has to agree with the tone of the text, which the compiler
   * cannot check: the story with recovery down to 38 is "rest" and tells the reader to take a day
   * off, the one with recovery at 86 is "intense" and tells them to push. A wrong value here would
   * put a call for a hard session among the rest day stories.
   */
  load: FakeLoad;
  /**
   * Written as a title, without a closing full stop, unlike the summary and the action texts,
   * which end with one. It already takes a position on the day, such as a pause or a push, so it
   * has to change together with load when a story is moved to another group.
   */
  headline: Words;
  /**
   * States concrete readings, and often a run of days: "for three days", "for the second night
   * running", "above 80 for five days running". Such a story is true only if the days before fit
   * as well as the day itself. The load narrows the choice without settling these details: among
   * the "light" stories one says that heart rate and HRV are in range, while another puts the
   * resting heart rate 4 beats above the norm. Whoever picks a story has to compare its figures,
   * not just its load.
   */
  summary: Words;
  /**
   * The plan, kept in the order written; nothing here sorts it. The stories below have three
   * actions each, with no kind repeated inside a story, but the type demands neither, and an empty
   * list would compile. The kind is a plain string, so a misspelt one passes the compiler too;
   * reuse a value that already occurs below. Note that "light" is both a kind, for daylight
   * advice, and a load, for an easy day. The two are unrelated: a "moderate" story can hold a
   * "light" action.
   */
  actions: { kind: string; text: Words }[];
}

/**
 * Builds one action from three positional strings, so that a plan reads as a short list. The order
 * is kind, Russian, English; all three are strings, so swapped languages compile and show up only
 * on screen. For example, act("sleep", "Сон до 23:00.", "Lights out before 11 pm.") gives kind
 * "sleep" and a text with those two strings as ru and en. Each call makes a new object, so stories
 * that repeat this advice do not share it. It must stay above coachStories: the array calls it
 * while the module loads, and a const used before its declaration throws.
 */
const act = (kind: string, ru: string, en: string) => ({ kind, text: { ru, en } });

/**
 * Built once, when the module loads, and shared by its callers. There are five stories for each of
 * the four loads. Keeping them in blocks helps the reader only, since storiesOfLoad goes by the
 * load field, but the order within a load does carry over: the first "light" story is at index 5
 * here and at index 0 in storiesOfLoad("light"). Inserting a story therefore shifts the later ones
 * of its own load and leaves the positions in the other loads' results alone. The readonly type
 * guards the array, not the fields of the stories in it.
 */
export const coachStories: readonly CoachStory[] = [
  {
    load: "rest",
    headline: { ru: "Сегодня тело просит паузы", en: "Your body is asking for a pause" },
    summary: {
      ru: "HRV заметно ниже твоей нормы, а пульс покоя держится на 6 ударов выше обычного. Так организм показывает, что ещё разбирается со вчерашней нагрузкой. Сегодня лучше не добавлять новую: чем спокойнее пройдёт день, тем быстрее вернётся восстановление.",
      en: "Your HRV is well below your norm and your resting heart rate sits 6 beats above usual. That is how the body says it is still working through yesterday's load. Don't add more today: the calmer the day, the sooner recovery comes back.",
    },
    actions: [
      act(
        "breath",
        "Две сессии медленного дыхания по 10 минут — утром и перед сном.",
        "Two 10-minute sessions of slow breathing, morning and before bed.",
      ),
      act("movement", "Только лёгкая прогулка, без тренировки.", "An easy walk only, no workout."),
      act("sleep", "Ляг на 30 минут раньше обычного.", "Go to bed 30 minutes earlier than usual."),
    ],
  },
  {
    load: "rest",
    headline: { ru: "День восстановления после короткой ночи", en: "A recovery day after a short night" },
    summary: {
      ru: "Ты спал меньше шести часов, и глубокий сон занял всего 45 минут. Восстановление на нижней границе. Не пытайся компенсировать кофе — лучше короткий дневной отдых и тёплый свет вечером.",
      en: "You slept under six hours, with only 45 minutes of deep sleep. Recovery is at the bottom of your range. Don't make up for it with coffee — a short rest during the day and warm light in the evening will do more.",
    },
    actions: [
      act(
        "light",
        "15 минут дневного света до полудня — это выровняет ритм.",
        "15 minutes of daylight before noon to steady your rhythm.",
      ),
      act(
        "antistress",
        "Дневная пауза 20 минут: лёжа, с закрытыми глазами.",
        "A 20-minute rest in the afternoon, lying down with your eyes closed.",
      ),
      act("sleep", "Никаких экранов после 22:00.", "No screens after 10 pm."),
    ],
  },
  {
    load: "rest",
    headline: { ru: "Похоже на начало простуды — береги себя", en: "Looks like a cold may be coming — take care" },
    summary: {
      ru: "Температура тела на 0,4 °C выше твоей нормы третий день, пульс покоя растёт. Это частый ранний признак того, что организм борется с инфекцией. Отложи тренировки, пей больше воды и следи за самочувствием.",
      en: "Your body temperature has been 0.4 °C above your norm for three days and your resting heart rate is rising. That is often an early sign the body is fighting something off. Put workouts on hold, drink more water and watch how you feel.",
    },
    actions: [
      act("metabolic", "Тёплая вода и лёгкая еда без сахара.", "Warm water and light meals without sugar."),
      act("breath", "10 минут дыхания с удлинённым выдохом.", "10 minutes of breathing with a long exhale."),
      act("sleep", "Сон не меньше восьми часов.", "At least eight hours of sleep."),
    ],
  },
  {
    load: "rest",
    headline: { ru: "Стресс держится — сегодня без нагрузки", en: "Stress is holding on — no load today" },
    summary: {
      ru: "Уровень стресса весь вчерашний день был выше твоей нормы, а HRV снижается четыре дня подряд. Нервная система устала. Сегодня главное — восстановление: дыхание, прогулка и ранний сон.",
      en: "Your stress stayed above your norm all of yesterday and HRV has been falling for four days. Your nervous system is tired. Today is about recovery: breathing, a walk and an early night.",
    },
    actions: [
      act(
        "antistress",
        "Три паузы по 5 минут дыхания в течение дня.",
        "Three 5-minute breathing breaks during the day.",
      ),
      act("movement", "Прогулка 30 минут в спокойном темпе.", "A 30-minute walk at an easy pace."),
      act(
        "sleep",
        "Вечерний протокол без экранов за час до сна.",
        "An evening routine with no screens an hour before bed.",
      ),
    ],
  },
  {
    load: "rest",
    headline: { ru: "Нагрузка недели накопилась", en: "The week's load has added up" },
    summary: {
      ru: "Три интенсивных дня подряд сказались: восстановление упало до 38, глубокий сон короче нормы. Сегодня день отдыха — он даст больше, чем ещё одна тренировка.",
      en: "Three hard days in a row have taken their toll: recovery is down to 38 and deep sleep is short of your norm. Take a rest day — it will give you more than another workout.",
    },
    actions: [
      act(
        "thermal",
        "Тёплая ванна или сауна вечером, если есть возможность.",
        "A warm bath or sauna in the evening if you can.",
      ),
      act("movement", "Растяжка 15 минут вместо тренировки.", "15 minutes of stretching instead of training."),
      act("sleep", "Сон до 23:00.", "Lights out before 11 pm."),
    ],
  },
  {
    load: "light",
    headline: { ru: "Лёгкий день: восстановление ещё догоняет", en: "An easy day: recovery is still catching up" },
    summary: {
      ru: "Восстановление чуть ниже твоей нормы, но сон был ровным. Двигайся, но без рекордов — организм ответит лучше завтра.",
      en: "Recovery is a little below your norm, but your sleep was steady. Keep moving, just no records — your body will respond better tomorrow.",
    },
    actions: [
      act(
        "light",
        "10–20 минут дневного света в первый час после пробуждения.",
        "10–20 minutes of daylight within the first hour after waking.",
      ),
      act("movement", "Прогулка 20 минут после обеда.", "A 20-minute walk after lunch."),
      act("breath", "10 минут медленного дыхания вечером.", "10 minutes of slow breathing in the evening."),
    ],
  },
  {
    load: "light",
    headline: { ru: "Сон сдвинулся — возвращаем ритм", en: "Your sleep shifted — let's bring the rhythm back" },
    summary: {
      ru: "Ты лёг на полтора часа позже обычного, и середина сна сдвинулась. Пульс и HRV в норме, поэтому день можно провести активно, но вечером важно вернуться к привычному времени отбоя.",
      en: "You went to bed an hour and a half later than usual and your sleep midpoint moved. Heart rate and HRV are in range, so the day can be active, but tonight it matters to go back to your usual bedtime.",
    },
    actions: [
      act("light", "Яркий свет утром сразу после пробуждения.", "Bright light right after waking."),
      act(
        "sleep",
        "Отбой в твоё обычное время, даже если не хочется спать.",
        "Go to bed at your usual time, even if you don't feel sleepy.",
      ),
      act("movement", "Активная прогулка до 18:00.", "A brisk walk before 6 pm."),
    ],
  },
  {
    load: "light",
    headline: { ru: "Мало глубокого сна — щадящий день", en: "Little deep sleep — go gently today" },
    summary: {
      ru: "Глубокий сон был на 20 минут короче твоей нормы. Именно в нём идёт физическое восстановление, поэтому сегодня лучше умеренная активность и прохладная спальня вечером.",
      en: "Deep sleep was 20 minutes short of your norm. That is when physical recovery happens, so keep activity moderate today and the bedroom cool tonight.",
    },
    actions: [
      act("sleep", "Проветри спальню перед сном, 18–19 °C.", "Air the bedroom before bed, 18–19 °C."),
      act("metabolic", "Ужин за три часа до сна, без тяжёлой еды.", "Dinner three hours before bed, nothing heavy."),
      act("breath", "Дыхание 4-7-8 перед сном.", "4-7-8 breathing before sleep."),
    ],
  },
  {
    load: "light",
    headline: { ru: "Пульс выше обычного — не разгоняйся", en: "Heart rate is up — don't push the pace" },
    summary: {
      ru: "Пульс покоя на 4 удара выше твоей нормы, при этом остальные показатели спокойные. Возможно, сказались поздний ужин или жара. Лёгкая активность сегодня пойдёт на пользу.",
      en: "Your resting heart rate is 4 beats above your norm while everything else is calm. A late dinner or the heat may be behind it. Light activity will do you good today.",
    },
    actions: [
      act("movement", "Лёгкая прогулка 30 минут.", "An easy 30-minute walk."),
      act("metabolic", "Два литра воды в течение дня.", "Two litres of water through the day."),
      act("antistress", "5 минут тишины в обед без телефона.", "5 quiet minutes at lunch without your phone."),
    ],
  },
  {
    load: "light",
    headline: { ru: "Неделя была насыщенной — сбавь темп", en: "It's been a full week — ease off" },
    summary: {
      ru: "HRV снижается третий день, хотя сон в норме. Это накопленная усталость, а не болезнь. Сохрани практики, но убери интенсивную нагрузку до выходных.",
      en: "HRV has been falling for three days although your sleep is fine. That is accumulated fatigue, not illness. Keep your practices but drop the hard sessions until the weekend.",
    },
    actions: [
      act(
        "thermal",
        "Контрастный душ утром — коротко, 2–3 минуты.",
        "A short contrast shower in the morning, 2–3 minutes.",
      ),
      act("movement", "Йога или мобильность вместо тренировки.", "Yoga or mobility instead of training."),
      act("sleep", "Сон до 23:00.", "Lights out before 11 pm."),
    ],
  },
  {
    load: "moderate",
    headline: { ru: "Ровный день: держи привычный ритм", en: "A steady day: keep your usual rhythm" },
    summary: {
      ru: "Все показатели в пределах твоей нормы. Хороший день, чтобы просто выполнить свои практики без спешки.",
      en: "All your numbers are within your norm. A good day to simply do your practices without rushing.",
    },
    actions: [
      act("light", "10–20 минут дневного света утром.", "10–20 minutes of daylight in the morning."),
      act("metabolic", "Белковый завтрак и вода до кофе.", "A protein breakfast and water before coffee."),
      act(
        "movement",
        "Тренировка средней интенсивности — без рекордов.",
        "A moderate workout — no personal records today.",
      ),
    ],
  },
  {
    load: "moderate",
    headline: { ru: "Сон наладился — закрепляем", en: "Your sleep is back on track — let's keep it" },
    summary: {
      ru: "Вторую ночь подряд ты спишь больше семи часов, и глубокий сон вернулся к норме. Восстановление растёт. Сохрани то же время отбоя, это сейчас главное.",
      en: "For the second night running you slept over seven hours and deep sleep is back to your norm. Recovery is rising. Keep the same bedtime — that matters most right now.",
    },
    actions: [
      act("sleep", "Отбой в то же время, что вчера.", "Go to bed at the same time as last night."),
      act("movement", "Тренировка 40 минут в комфортном темпе.", "A 40-minute workout at a comfortable pace."),
      act("breath", "5 минут дыхания после тренировки.", "5 minutes of breathing after training."),
    ],
  },
  {
    load: "moderate",
    headline: { ru: "Хороший фон — добавь движения", en: "A good baseline — add some movement" },
    summary: {
      ru: "Восстановление в норме, но вчера ты прошёл меньше 4000 шагов. Телу не хватает движения: сегодня хорошо бы набрать хотя бы 8000.",
      en: "Recovery is in range, but yesterday you walked fewer than 4,000 steps. Your body is short of movement: aim for at least 8,000 today.",
    },
    actions: [
      act("movement", "Пешком на работу или прогулка 40 минут.", "Walk to work or take a 40-minute walk."),
      act("light", "Утренний свет на улице, а не у окна.", "Morning light outdoors, not by the window."),
      act("metabolic", "Обед с овощами и белком.", "Lunch with vegetables and protein."),
    ],
  },
  {
    load: "moderate",
    headline: { ru: "Стресс снизился — продолжай", en: "Stress has come down — keep going" },
    summary: {
      ru: "После трёх напряжённых дней стресс вернулся к твоей норме, HRV подрос. Дыхательные паузы работают — сохрани их и сегодня.",
      en: "After three tense days your stress is back to your norm and HRV has picked up. The breathing breaks are working — keep them today too.",
    },
    actions: [
      act("antistress", "Две дыхательные паузы по 5 минут.", "Two 5-minute breathing breaks."),
      act("movement", "Умеренная тренировка или плавание.", "A moderate workout or a swim."),
      act("sleep", "Вечер без экранов за час до сна.", "An evening with no screens an hour before bed."),
    ],
  },
  {
    load: "moderate",
    headline: { ru: "Стабильно — время для нового шага", en: "Stable — time for a next step" },
    summary: {
      ru: "Неделю твои показатели держатся в норме. Можно попробовать добавить к привычным практикам короткую холодовую — организм готов.",
      en: "Your numbers have held within your norm all week. You could add a short cold practice to your routine — your body is ready.",
    },
    actions: [
      act(
        "thermal",
        "Прохладный душ 1 минуту в конце утреннего.",
        "One cool minute at the end of your morning shower.",
      ),
      act("movement", "Тренировка средней интенсивности.", "A moderate-intensity workout."),
      act("nutraceutical", "Не забудь утренний приём по схеме.", "Don't forget your morning supplements."),
    ],
  },
  {
    load: "intense",
    headline: { ru: "Восстановление хорошее — можно дать нагрузку", en: "You're well recovered — a good day to push" },
    summary: {
      ru: "HRV выше твоей нормы, пульс покоя низкий, сон глубокий. Отличный день для интенсивной тренировки — организм готов к ней.",
      en: "HRV is above your norm, resting heart rate is low and sleep was deep. A great day for an intense workout — your body is ready for it.",
    },
    actions: [
      act("movement", "Интенсивная тренировка: интервалы или силовая.", "A hard session: intervals or strength."),
      act("thermal", "Короткий прохладный душ после тренировки.", "A short cool shower after training."),
      act(
        "metabolic",
        "Белок и углеводы в течение часа после нагрузки.",
        "Protein and carbs within an hour after training.",
      ),
    ],
  },
  {
    load: "intense",
    headline: { ru: "Лучшая неделя за месяц", en: "Your best week this month" },
    summary: {
      ru: "Пятый день подряд восстановление выше 80. Практики дают эффект: HRV вырос на 12 % за две недели. Используй этот ресурс — сегодня можно взять новую высоту.",
      en: "Recovery has been above 80 for five days running. Your practices are paying off: HRV is up 12% in two weeks. Use it — today you can go for a new high.",
    },
    actions: [
      act("movement", "Попробуй увеличить вес или дистанцию на 5 %.", "Try adding 5% to your weight or distance."),
      act("light", "Утренний свет 20 минут.", "20 minutes of morning light."),
      act("sleep", "Сон до 23:00, чтобы закрепить результат.", "Lights out before 11 pm to lock in the gains."),
    ],
  },
  {
    load: "intense",
    headline: { ru: "Полный заряд — хороший день для спорта", en: "Fully charged — a good day for sport" },
    summary: {
      ru: "Глубокий сон выше нормы, стресс низкий. Организм отлично восстановился. Если планировал длинную тренировку или поход — сегодня лучший день.",
      en: "Deep sleep is above your norm and stress is low. Your body has recovered well. If you planned a long workout or a hike, today is the day.",
    },
    actions: [
      act("movement", "Длинная тренировка или поход.", "A long workout or a hike."),
      act("metabolic", "Вода с электролитами во время нагрузки.", "Water with electrolytes during the effort."),
      act("thermal", "Сауна вечером для восстановления.", "A sauna in the evening to recover."),
    ],
  },
  {
    load: "intense",
    headline: { ru: "Пиковая форма — но не забывай про сон", en: "Peak form — but mind your sleep" },
    summary: {
      ru: "Восстановление 86, HRV на верхней границе твоей нормы. Можно дать нагрузку, но вечером обязательно вовремя ляг: сила копится во сне.",
      en: "Recovery is 86 and HRV is at the top of your norm. You can push today, but be sure to get to bed on time tonight: strength builds while you sleep.",
    },
    actions: [
      act("movement", "Интенсивная тренировка 45 минут.", "A 45-minute hard session."),
      act(
        "breath",
        "5 минут дыхания для замедления после нагрузки.",
        "5 minutes of breathing to wind down after training.",
      ),
      act("sleep", "Сон до 23:00.", "Lights out before 11 pm."),
    ],
  },
  {
    load: "intense",
    headline: { ru: "Отличный старт дня", en: "A great start to the day" },
    summary: {
      ru: "Ночь была ровной, пульс покоя ниже нормы на 3 удара. Энергии много — направь её в движение и заверши день спокойным вечером.",
      en: "The night was steady and your resting heart rate is 3 beats below your norm. There's plenty of energy — put it into movement and finish the day with a calm evening.",
    },
    actions: [
      act("movement", "Тренировка с ускорениями.", "A workout with sprints."),
      act("light", "Обед на улице, при дневном свете.", "Lunch outdoors in daylight."),
      act("antistress", "Вечерняя медитация 10 минут.", "A 10-minute evening meditation."),
    ],
  },
];

/** The stories of a load, so a day's advice fits its numbers. */
export function storiesOfLoad(load: FakeLoad): readonly CoachStory[] {
  // Scans the whole list on each call and returns a new array in the list's order; "intense" gives
  // five stories, from "You're well recovered — a good day to push" to "A great start to the day".
  // The array is new but the stories in it are the shared objects of coachStories, so changing a
  // field of one would change it for later callers as well: copy a story before adapting it. A
  // load without stories would give an empty array, not an error, so a caller that indexes the
  // result, for example by a day number modulo its length, relies on each load keeping at least
  // one story.
  return coachStories.filter((story) => story.load === load);
}
