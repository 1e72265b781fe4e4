// The fake coach's answers, in Russian and English, picked by the words of the question.
// Demo and test data only: a real coach reads the member's own numbers.

export interface CoachAnswer {
  /** Word stems, lower case, in both languages; the answer with most hits wins. */
  stems: readonly string[];
  /**
   * Returned by pickCoachAnswer only when locale is exactly "ru"; a tag such as "ru-RU" gets the
   * English text. The POST route passes "ru" when the request has no locale parameter, so this is
   * what a bare request receives, while a parameter that is present but empty stays "" and leads
   * to English. The chosen string is stored as the content of the reply in the thread, so the
   * history keeps the language of the moment: asking the next question in another locale does not
   * translate earlier replies. The general answers share this field through Omit, so renaming it
   * touches both lists.
   */
  ru: string;
  /**
   * Serves every locale other than "ru", so a client asking for "de" reads English too. The
   * language follows the locale and not the question: "Как мне спать лучше?" sent with locale=en
   * finds its entry through the Russian stem "спать" and still answers with this text. That works
   * because one stems list covers both languages. Neither text stands in for the other, so an
   * entry needs both, and they have to give the same advice and the same figures: the caffeine
   * entry, for instance, says 14:00 in Russian and 2 pm here.
   */
  en: string;
}

/**
 * Order matters: pickCoachAnswer replaces its best entry only on strictly more hits, so a tie goes
 * to the earlier one. "How long is my deep sleep?" scores one for "deep" and one for "sleep", and
 * the deep sleep entry wins because it stands first. Stems match as substrings of the lower-cased
 * question, so a capital letter in a stem would never match, and a short stem also counts inside
 * longer words. Each stem counts once however often it occurs, but overlapping stems add up:
 * "усталость" contains both "устал" and "усталост" and scores two. An entry without stems could
 * never be picked.
 */
export const coachAnswers: readonly CoachAnswer[] = [
  {
    stems: ["глубок", "deep"],
    ru: "Глубокий сон больше всего любит прохладу и тишину: 18–19 °C в спальне, плотные шторы и последний приём пищи за три часа до сна. По вашим данным глубокая фаза длиннее в ночи, когда вы ложились до 23:00 — попробуйте держать это время хотя бы пять ночей подряд.",
    en: "Deep sleep loves a cool, quiet room: 18–19 °C, blackout curtains and your last meal three hours before bed. Your data shows longer deep sleep on nights when you were in bed before 11 pm, so try to keep that time for at least five nights in a row.",
  },
  {
    stems: ["засып", "уснут", "fall asleep", "insomnia", "бессон"],
    ru: "Если долго не получается уснуть, не лежите в кровати больше 20 минут: встаньте, приглушите свет и вернитесь, когда придёт сонливость. За час до сна уберите телефон и сделайте вечернюю дыхательную практику из вашего плана — выдох длиннее вдоха заметно снижает пульс.",
    en: "If you can’t fall asleep, don’t stay in bed for more than 20 minutes: get up, dim the lights and come back when you feel drowsy. Put the phone away an hour before bed and do the evening breathing practice from your plan: a long exhale brings your pulse down noticeably.",
  },
  {
    stems: ["сон", "спал", "спать", "sleep", "slept", "night", "ноч"],
    ru: "Ваш сон в последние ночи короче вашей нормы примерно на 40 минут. Самый простой рычаг — постоянное время подъёма, даже в выходные: организм подстроит под него и время засыпания. Сегодня вечером начните подготовку ко сну на полчаса раньше.",
    en: "Your sleep over the last nights is about 40 minutes shorter than your norm. The simplest lever is a fixed wake-up time, weekends included: your body will adjust the time you fall asleep to it. Tonight, start winding down half an hour earlier.",
  },
  {
    stems: ["пробуж", "просып", "wake", "woke"],
    ru: "Ночные пробуждения чаще всего связаны с поздним ужином, алкоголем или духотой. Судя по пульсу, ваши пробуждения приходятся на вторую половину ночи — проверьте температуру в комнате и попробуйте ужинать раньше 20:00 несколько дней.",
    en: "Waking up at night is most often linked to a late dinner, alcohol or a stuffy room. Judging by your pulse, your wake-ups fall in the second half of the night: check the room temperature and try having dinner before 8 pm for a few days.",
  },
  {
    stems: ["стресс", "stress", "тревог", "anxi", "нерв"],
    ru: "Стресс у вас выше нормы второй день подряд. Это не повод для тревоги, но сигнал добавить восстановления: три коротких паузы по пять минут с медленным дыханием в течение дня работают лучше, чем одна длинная вечером.",
    en: "Your stress has been above your norm for two days in a row. That is no reason to worry, but a signal to add recovery: three short five-minute pauses of slow breathing during the day work better than one long session in the evening.",
  },
  {
    stems: ["напряж", "tense", "tension", "давлен", "pressure"],
    ru: "Когда напряжение копится к вечеру, помогает переключение тела: 10 минут спокойной ходьбы после работы и тёплый душ перед сном. По вашим данным в дни с прогулкой вечерний пульс ниже на 4–6 ударов.",
    en: "When tension builds up towards the evening, switching the body helps: a calm ten-minute walk after work and a warm shower before bed. Your data shows an evening pulse 4–6 beats lower on days with a walk.",
  },
  {
    stems: ["дыхан", "дыш", "breath"],
    ru: "Для снижения стресса подойдёт дыхание 4–6: вдох на 4 счёта, выдох на 6, пять минут. Делайте его сидя, с опорой на спину. В дни, когда вы выполняли дыхательную практику, ваша вариабельность пульса к утру была выше.",
    en: "To bring stress down, try 4–6 breathing: breathe in for 4 counts, out for 6, for five minutes, sitting with your back supported. On days you did the breathing practice, your heart rate variability was higher by the next morning.",
  },
  {
    stems: ["вариабельн", "hrv", "вср", "variab"],
    ru: "Вариабельность пульса (HRV) показывает, насколько гибко нервная система переключается между нагрузкой и отдыхом. Ваша HRV сейчас немного ниже личной нормы — так бывает после короткого сна или интенсивной тренировки. Смотрите на тренд за неделю, а не на одно утро.",
    en: "Heart rate variability (HRV) shows how flexibly your nervous system switches between effort and rest. Your HRV is a little below your personal norm right now, which happens after a short night or a hard workout. Look at the weekly trend rather than a single morning.",
  },
  {
    stems: ["падает", "снизил", "низк", "drop", "low", "fell"],
    ru: "Снижение показателя несколько дней подряд — сигнал дать организму передышку. Уберите на пару дней интенсивные тренировки, добавьте 30 минут сна и больше воды. Обычно показатель возвращается к норме за три–четыре дня.",
    en: "A value falling several days in a row is a signal to give your body a break. Drop hard workouts for a couple of days, add 30 minutes of sleep and drink more water. It usually comes back to your norm within three or four days.",
  },
  {
    stems: ["пульс", "сердц", "pulse", "heart rate", "resting"],
    ru: "Пульс покоя у вас на 3 удара выше обычного. Частые причины — недосып, поздний ужин, начинающаяся простуда или жара. Если он держится выше нормы больше трёх дней и вы плохо себя чувствуете, стоит показаться врачу.",
    en: "Your resting heart rate is 3 beats above usual. Common reasons are too little sleep, a late dinner, an oncoming cold or heat. If it stays above your norm for more than three days and you feel unwell, see a doctor.",
  },
  {
    stems: ["восстанов", "recover"],
    ru: "Восстановление сегодня ниже вашей нормы: ночь была короче, а пульс покоя выше обычного. Сделайте день спокойнее — лёгкая прогулка вместо интенсивной тренировки, вода и ранний отбой. Завтра утром показатель должен подрасти.",
    en: "Your recovery is below your norm today: the night was shorter and your resting pulse higher than usual. Keep the day calmer: an easy walk instead of a hard workout, water and an early night. Tomorrow morning it should go up.",
  },
  {
    stems: ["устал", "усталост", "tired", "fatigue", "exhaust", "сил"],
    ru: "Усталость при нормальном сне часто говорит о недостатке движения и света днём. Попробуйте выйти на улицу в первой половине дня хотя бы на 15 минут и сделать дневную практику из вашего плана. Если слабость держится неделю, обсудите её с врачом.",
    en: "Tiredness despite normal sleep often points to too little movement and daylight. Try going outside for at least 15 minutes in the first half of the day and doing the day practice from your plan. If the fatigue lasts a week, talk it over with a doctor.",
  },
  {
    stems: ["энерги", "energy", "бодр"],
    ru: "Энергия у вас выше всего в дни, когда вы спите больше семи часов и проходите от 7000 шагов. Сегодня показатель средний — короткая прогулка после обеда и стакан воды дадут больше, чем ещё одна чашка кофе.",
    en: "Your energy is highest on days when you sleep more than seven hours and walk over 7,000 steps. Today it is average: a short walk after lunch and a glass of water will do more than another cup of coffee.",
  },
  {
    stems: ["тренир", "спорт", "нагруз", "workout", "training", "exercise", "sport"],
    ru: "При восстановлении выше нормы можно тренироваться в полную силу. Сегодня оно ниже — выберите умеренную нагрузку: 30–40 минут в зоне, где можно говорить полными фразами. Интенсивную тренировку оставьте на день, когда показатель вернётся.",
    en: "When recovery is above your norm you can train at full intensity. Today it is lower, so choose a moderate load: 30–40 minutes at a pace where you can still talk in full sentences. Save the hard session for a day when it has come back.",
  },
  {
    stems: ["шаг", "ходьб", "прогул", "step", "walk"],
    ru: "Шаги — самый недооценённый рычаг долголетия. Ваша средняя за неделю — около 6500. Добавьте 1500 шагов в день: две прогулки по 10 минут после еды ещё и выравнивают сахар в крови.",
    en: "Steps are the most underrated lever of longevity. Your weekly average is about 6,500. Add 1,500 steps a day: two ten-minute walks after meals also even out your blood sugar.",
  },
  {
    stems: ["практик", "practice"],
    ru: "Важнее всего сегодня вечерняя подготовка ко сну: ваш сон — главный фактор, который тянет KAVRO Score вниз. Выполните её за час до отбоя. Утреннюю практику можно сделать короче, но не пропускайте её — регулярность дает больше, чем длительность.",
    en: "The most important practice today is the evening wind-down: your sleep is the main factor pulling your KAVRO Score down. Do it an hour before bed. You can make the morning practice shorter, but don’t skip it: regularity gives more than length.",
  },
  {
    stems: ["влия", "affect", "impact", "помога", "help"],
    ru: "За последние две недели заметнее всего на ваши показатели влияют вечерние практики: в такие дни глубокий сон в среднем на 12 минут дольше, а утренняя HRV выше. Утренняя зарядка сильнее всего поднимает энергию в первой половине дня.",
    en: "Over the last two weeks the evening practices had the clearest effect on your values: on those days your deep sleep was 12 minutes longer on average and your morning HRV higher. The morning exercises raise your energy most in the first half of the day.",
  },
  {
    stems: ["kavro score", "балл", "оценк", "score", "рейтинг"],
    ru: "KAVRO Score складывается из восстановления, сна, энергии и стресса относительно вашей личной нормы. Сегодня его тянет вниз сон, а поддерживает активность. Одна хорошая ночь обычно добавляет 5–8 пунктов.",
    en: "KAVRO Score is made of recovery, sleep, energy and stress measured against your personal norm. Today sleep pulls it down and activity holds it up. One good night usually adds 5 to 8 points.",
  },
  {
    stems: ["норм", "baseline", "norm"],
    ru: "Личная норма — это ваш средний уровень за последние недели, а не чужие цифры из таблиц. Поэтому сравнивайте себя с собой: отклонение на 10 % от нормы уже заметно, а разовые скачки почти всегда объясняются сном или нагрузкой.",
    en: "Your personal norm is your own average over the last weeks, not someone else’s table. So compare yourself with yourself: a 10 % deviation from your norm is already noticeable, and one-off jumps are almost always explained by sleep or effort.",
  },
  {
    stems: ["температур", "temperature", "жар", "fever"],
    ru: "Температура тела ночью немного выше вашей нормы. Это бывает после позднего ужина, алкоголя, тренировки вечером или в начале простуды. Если завтра она останется повышенной и появится слабость, снизьте нагрузку и наблюдайте за самочувствием.",
    en: "Your body temperature at night is slightly above your norm. That happens after a late dinner, alcohol, an evening workout or at the start of a cold. If it stays raised tomorrow and you feel weak, lower your load and keep an eye on how you feel.",
  },
  {
    stems: ["кофе", "кофеин", "coffee", "caffeine"],
    ru: "Кофеин действует 6–8 часов, поэтому последнюю чашку лучше выпить до 14:00. В дни с поздним кофе у вас заметно короче глубокая фаза сна. Утром подождите с кофе 60–90 минут после подъёма — бодрость продержится дольше.",
    en: "Caffeine works for 6–8 hours, so have your last cup before 2 pm. On days with late coffee your deep sleep is noticeably shorter. In the morning, wait 60–90 minutes after getting up before your first coffee: the lift lasts longer.",
  },
  {
    stems: ["алкогол", "вино", "alcohol", "wine", "beer", "пиво"],
    ru: "Даже один бокал вечером поднимает пульс покоя и снижает HRV на всю ночь — это хорошо видно в ваших данных. Если хотите ровный сон, оставьте алкоголь для редких случаев и не позже чем за четыре часа до сна.",
    en: "Even one glass in the evening raises your resting pulse and lowers your HRV for the whole night, and your data shows it clearly. If you want even sleep, keep alcohol for rare occasions and no later than four hours before bed.",
  },
  {
    stems: ["еда", "пита", "ужин", "food", "eat", "dinner", "meal", "diet"],
    ru: "Для сна важнее всего время ужина: за три часа до отбоя. Добавьте в ужин белок и овощи и уберите сладкое вечером. В дни с ранним ужином ваш пульс ночью опускается до нормы на час раньше.",
    en: "For sleep, the timing of dinner matters most: three hours before bed. Add protein and vegetables to dinner and skip sweets in the evening. On days with an early dinner your night pulse drops to your norm an hour sooner.",
  },
  {
    stems: ["вод", "пить", "water", "hydrat", "drink"],
    ru: "Небольшое обезвоживание поднимает пульс и снижает HRV. Ориентир — 30 мл воды на килограмм веса, больше в жару и в дни тренировок. Начните утро со стакана воды до кофе.",
    en: "Even mild dehydration raises your pulse and lowers your HRV. A good guide is 30 ml of water per kilo of body weight, more in hot weather and on training days. Start the morning with a glass of water before coffee.",
  },
  {
    stems: ["медитац", "meditat", "mindful", "осознан"],
    ru: "Медитация по 10 минут в день уже через две недели заметно снижает уровень стресса. Лучшее время для вас — вечер: ваши данные показывают, что после вечерних практик засыпание быстрее.",
    en: "Ten minutes of meditation a day noticeably lowers stress within two weeks. The best time for you is the evening: your data shows you fall asleep faster after evening practices.",
  },
  {
    stems: ["утр", "morning", "подъём", "подъем"],
    ru: "Утро задаёт ритм всему дню: свет в первые 30 минут после подъёма, стакан воды и короткая утренняя практика. В дни, когда вы делаете утреннюю практику, энергия в первой половине дня выше вашей нормы.",
    en: "The morning sets the rhythm for the whole day: daylight in the first 30 minutes after you get up, a glass of water and a short morning practice. On days with the morning practice your energy in the first half of the day is above your norm.",
  },
  {
    stems: ["вечер", "evening", "before bed"],
    ru: "Вечером главное — снизить возбуждение: приглушённый свет, без экранов за час до сна и вечерняя практика из вашего плана. Так пульс быстрее опускается до ночной нормы, и глубокий сон наступает раньше.",
    en: "In the evening the key is to calm down: dim lights, no screens for an hour before bed and the evening practice from your plan. Your pulse then drops to its night norm sooner and deep sleep comes earlier.",
  },
  {
    stems: ["долголет", "возраст", "longevity", "age", "aging", "ageing", "молод"],
    ru: "Для долголетия важнее всего регулярность: сон в одно и то же время, ежедневное движение и управление стрессом. Ваш тренд за месяц положительный — главное сейчас не сбавлять темп на выходных.",
    en: "For longevity, regularity matters most: sleep at the same time, move every day and manage stress. Your trend over the month is positive; the main thing now is not to slow down at weekends.",
  },
  {
    stems: ["вес", "похуд", "weight", "lose"],
    ru: "Вес тесно связан со сном: после коротких ночей аппетит на сладкое выше. Начните с того, что сейчас у вас просит внимания больше всего, — со сна, и добавьте ежедневную прогулку. Это даст эффект без жёстких диет.",
    en: "Weight is closely tied to sleep: after short nights the craving for sweets is stronger. Start with what needs attention most right now, your sleep, and add a daily walk. That works without strict diets.",
  },
  {
    stems: ["кольц", "браслет", "ring", "band", "device", "устройств"],
    ru: "Для точных данных носите кольцо на указательном или среднем пальце плотно, но без давления, и не снимайте на ночь. Синхронизируйте его хотя бы раз в день — тогда норма и советы будут считаться по полным дням.",
    en: "For accurate data, wear the ring snugly but without pressure on your index or middle finger, and keep it on at night. Sync it at least once a day so your norm and advice are computed from complete days.",
  },
];

/** When nothing in the question matches: general answers, taken in turn. */
export const coachFallbackAnswers: readonly Omit<CoachAnswer, "stems">[] = [
  {
    ru: "Хороший вопрос. По вашим данным сейчас больше всего внимания просит сон: он короче вашей нормы. Начните с постоянного времени отбоя и вечерней практики — это быстрее всего отразится и на восстановлении, и на KAVRO Score.",
    en: "Good question. From your data, sleep needs the most attention right now: it is shorter than your norm. Start with a fixed bedtime and the evening practice; that shows fastest in both your recovery and your KAVRO Score.",
  },
  {
    ru: "Я смотрю на ваши показатели относительно личной нормы. Сейчас они в целом ровные, а слабое место — стресс во второй половине дня. Попробуйте короткие дыхательные паузы между делами и расскажите, как изменится самочувствие.",
    en: "I look at your values against your personal norm. Right now they are mostly steady, and the weak spot is stress in the second half of the day. Try short breathing pauses between tasks and tell me how you feel afterwards.",
  },
];
