/*
 * Supplies the English wording of the demo academy as one constant object that other code reads by
 * key. Each lesson has a title, a description and a heading over a list of paragraphs, and each
 * season has a title and introductory paragraphs. Dates, links and right answers are not part of
 * it, so the quizzes here are only questions, options and hints. Keys are identifiers shared with
 * the German texts and stay untranslated; only the values are wording.
 */
import type { DemoAcademyTexts } from "../demoAcademyTexts";

/**
 * Options are plain strings with no mark for the right one, so their order is the only thing that
 * identifies them. It matches the German texts: "15 minutes" stands second in both, and reordering
 * one language alone would make the same position mean different answers. The hint "from 0 to 12"
 * is only wording and enforces no range. Some facts recur and should change together: four in and
 * six out in "friend-3" is the "4–6 rhythm" of the breathing guide. The season introductions state
 * as fixed text that "season-1" is over and "season-2" is running, so they hold only while the
 * season dates agree.
 */
export const demoTexts: DemoAcademyTexts = {
  tracks: {
    friend: "Friend level",
    practic: "Practic level",
    coach: "Coach level",
    mentor: "Mentor level",
  },
  lessons: {
    "friend-1": {
      title: "Sleep, the base of the day",
      description: "Why a steady sleep rhythm matters more than its length, and how to start with one early evening.",
      bodyTitle: "A rhythm that makes falling asleep easy",
      body: [
        "The body loves predictability. When you go to bed and get up at roughly the same time, sleepiness arrives by itself in the evening and waking up gets easier — even without an alarm.",
        "This week, choose a bedtime and keep to it for five evenings in a row, give or take half an hour. An hour before sleep, dim the lights and put your phone away: watch the lesson’s short video, which shows a simple evening ritual.",
        "Note in the diary when you went to bed. In a week you will see your rhythm on the calendar.",
      ],
    },
    "friend-2": {
      title: "Morning light",
      description: "A short walk after waking up sets your inner clock. Check yourself in the quiz.",
      bodyTitle: "Light as an alarm clock",
      body: [
        "Morning light is the strongest signal for your inner clock. Fifteen minutes outdoors in the first hours after waking help you feel more alert in the daytime and sleepy at the right time in the evening.",
        "Pair the light with something you already do: the walk to the bus stop, taking the dog out, a coffee on the balcony. Answer four questions — the quiz is checked right in the app.",
      ],
    },
    "friend-3": {
      title: "Breathing and calm",
      description: "A slow out-breath helps the body settle. A guide, pictures and two audio practices.",
      bodyTitle: "The long out-breath",
      body: [
        "When the out-breath is longer than the in-breath, the body gets the signal “all is well”. It is the simplest way to slow down in the middle of a busy day.",
        "Download the guide and look at the pictures of the posture and the rhythm. Then play the short audio practice: in for four, out for six, three minutes. The evening episode shows how to make breathing part of getting ready for sleep.",
      ],
    },
    "practic-1": {
      title: "Cold and warmth",
      description: "A webinar on alternating showers: how to start gently and what to avoid.",
      bodyTitle: "Contrast without heroics",
      body: [
        "An alternating shower livens you up when you build it up gradually. The main rule is to start with warm water and a short cool pause, never with icy water.",
        "Watch the webinar recording: the host shows three rounds of warm and cool and answers participants’ questions. Afterwards, try the practice tomorrow morning.",
      ],
    },
    "practic-2": {
      title: "Water and the rhythm of the day",
      description: "How much do you really drink? The server checks your answers.",
      bodyTitle: "A glass of water as an anchor",
      body: [
        "Water becomes a habit most easily when you tie it to things you already do: a glass after waking up, before lunch and after a walk.",
        "Answer three questions about your day. The server checks the answers and tells you if something is worth making clearer. There are no wrong answers about yourself — what matters is that they are honest.",
      ],
    },
    "practic-3": {
      title: "Moving every hour",
      description: "Five minutes on your feet every hour, and podcasts for the walk.",
      bodyTitle: "Get up and walk about",
      body: [
        "Sitting for a long time is as tiring as effort. A short stretch break every hour brings back your energy and eases stiffness in your back and shoulders.",
        "Set a quiet reminder and walk about for a couple of minutes at each signal. The practice’s podcasts are picked for walking — listen to them on the way.",
      ],
    },
    "practic-4": {
      title: "My week",
      description: "Homework: tell us about your week and get your stories.",
      bodyTitle: "Looking back on the week",
      body: [
        "A week of practices is a good moment to pause and see what went well. Noticing your steps matters as much as taking them.",
        "Answer two questions and add a photo if you like. Your answers become stories — five frames about your week that you can share.",
      ],
    },
    "coach-1": {
      title: "How to support someone",
      description: "Listening without judging: the first skill of anyone who helps.",
      bodyTitle: "Listen first",
      body: [
        "When someone talks about a struggle, they more often need attention than advice. Ask “What was the hardest part?” and hear the answer out.",
        "This week, try one conversation in which you only listen and ask follow-up questions. Notice how the conversation changes.",
      ],
    },
    "coach-2": {
      title: "Small goals",
      description: "A goal you can reach today works better than a big one.",
      bodyTitle: "A step the size of a day",
      body: [
        "Big goals inspire, but small ones move you forward. “Walk for 10 minutes after lunch” is easier to do than “move more”.",
        "Help a participant — or yourself — put one goal for tomorrow into words: specific, short, and easy to tick off in the diary.",
      ],
    },
    "coach-3": {
      title: "When motivation is gone",
      description: "What to do on a day when you do not feel like anything.",
      bodyTitle: "The smallest version of a practice",
      body: [
        "Motivation comes and goes; a habit rests on repetition. On a hard day, choose the smallest version of a practice: one minute of breathing, one glass of water, five minutes outdoors.",
        "The minimum beats skipping: your streak goes on, and tomorrow it is easier to come back to the full version.",
      ],
    },
    "mentor-1": {
      title: "An example, not a lecture",
      description: "A mentor shows the way with their own day.",
      bodyTitle: "Leading by example",
      body: [
        "People repeat what they see. Tell others how you fit practices into your own day, with the struggles and the discoveries — that convinces more than any rules.",
        "Share one of your habits in Pulse, and what helped you keep it.",
      ],
    },
    "mentor-2": {
      title: "A support group",
      description: "How to gather a few participants and go the way together.",
      bodyTitle: "Together, for longer",
      body: [
        "In a group it is easier not to give up: someone always reminds you and cheers your step. Three to five people are enough.",
        "Agree on a short shared ritual — a morning check-in in the challenge chat, for example — and keep it up for a week.",
      ],
    },
    "mentor-3": {
      title: "Looking back and the next cycle",
      description: "How to sum up the 66 days and choose what to keep.",
      bodyTitle: "What stays with you",
      body: [
        "By the end of the challenge some practices have become habits and some have not. That is normal: choose the two or three that give you the most and keep them in your day.",
        "Write down what changed over the 66 days and share it with your group — your experience helps those who are just starting.",
      ],
    },
    "season-1-lesson-1": {
      title: "The season’s first steps",
      description: "Where to begin the season and how its webinars work.",
      bodyTitle: "Welcome to the season",
      body: [
        "This season is about first steps: breathing, light and calm evenings. A webinar and a few podcasts come out every week.",
        "Start with the webinar on breathing and sleep, then choose one evening practice for the week.",
      ],
    },
    "season-1-lesson-2": {
      title: "An evening ritual",
      description: "A guide to a calm evening and getting ready for sleep.",
      bodyTitle: "A quiet evening",
      body: [
        "The evening sets the tone for the night. Dim light, a warm shower and a couple of minutes of slow breathing help the body switch to rest.",
        "Download the evening ritual guide and try it three evenings in a row.",
      ],
    },
    "season-2-lesson-1": {
      title: "Deeper into practice",
      description: "How to move from single practices to a rhythm of your own.",
      bodyTitle: "A rhythm of your own",
      body: [
        "In the second season we join the practices into one day: a morning with light, a day with movement, an evening with calm.",
        "Watch the season’s welcome video and note which part of your day is the strongest right now.",
      ],
    },
    "season-2-lesson-2": {
      title: "The light map",
      description: "When to go out into the light and when to dim it.",
      bodyTitle: "Light by the clock",
      body: [
        "In the morning light wakes you up; in the evening it keeps you from falling asleep. The light map shows how to spread it over the day.",
        "Open the picture of the map and mark your morning and evening on it.",
      ],
    },
    "season-2-lesson-3": {
      title: "Whale songs for sleep",
      description: "Calm recordings that make slowing down easier.",
      bodyTitle: "A sound that soothes",
      body: [
        "Slow, even sounds help your breathing slow down. The whale songs are among the participants’ favourite recordings.",
        "Play a recording ten minutes before sleep, dim the lights and simply listen.",
      ],
    },
  },
  finalTest: {
    title: "Level final test",
    description: "Choice questions and two retellings of the level’s lessons.",
    bodyTitle: "How to take the test",
    body: "Before you start, look back over the level’s lessons: the questions are about what they covered. Your answers save themselves, so you can take the test in several sittings.",
  },
  materials: {
    breathingGuide: { title: "Breathing guide", description: "The 4–6 rhythm for every day" },
    eveningRoutine: { title: "Evening ritual", description: "Five steps to a calm evening" },
    posture: "Posture for the practice",
    breathRhythm: "Rhythm of the in- and out-breath",
    homeworkExample: "Example answer",
    lightMap: "Light map for the day",
  },
  audio: {
    short: { title: "Breathe in for four", description: "A short three-minute practice" },
    evening: { title: "The evening out-breath", description: "Breathing before sleep" },
  },
  homework: {
    title: "Homework",
    body: "Three evenings in a row, breathe with a long out-breath and note how quickly you fell asleep.",
  },
  gradedQuiz: [
    {
      question: "When is the best time to go out into the morning light?",
      options: ["Within two hours of waking", "Late in the evening", "At night"],
    },
    {
      question: "How many minutes outdoors are enough in the morning?",
      options: ["1 minute", "15 minutes", "3 hours"],
    },
    {
      question: "What is worth doing in the evening?",
      options: ["Turning the screen brighter", "Dimming the lights", "Sitting under bright lamps"],
    },
    {
      question: "Do you need sunglasses in the morning?",
      options: ["Only if it is uncomfortable without them", "Always", "Yes, and look at the sun"],
    },
  ],
  checkedQuiz: {
    number: { question: "How many glasses of water did you drink yesterday?", hint: "Halves are fine, from 0 to 12" },
    choice: { question: "When do you drink your first glass?", options: ["Right after waking up", "Closer to lunch"] },
    written: "What will help you remember to drink water?",
  },
  storiesQuiz: ["What went best this week?", "What was hardest, and how did you manage?"],
  seasons: {
    "season-1": {
      title: "First steps",
      intro: [
        "The first season is about the simplest and most important things: breathing, morning light and calm evenings. A webinar and podcasts came out every week, and participants shared their evening rituals in Pulse.",
        "The season is over, but its recordings stay with you: watch the webinars, listen to the podcasts and download the guides whenever you want to return to the basics.",
        "You can start with any material — the order does not matter.",
      ],
    },
    "season-2": {
      title: "Going deeper",
      intro: [
        "The second season joins the practices into one day: a morning with light, a day with movement and an evening with calm. We look at how to build a rhythm of your own and keep it when life gets busy.",
        "Every week brings a new webinar, podcasts and participants’ questions. The season includes the whale songs: recordings that make it easier to slow down before sleep.",
        "The season is running now: join in, the materials are open to every participant.",
      ],
    },
  },
};
