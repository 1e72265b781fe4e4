/*
 * Supplies the English wording for the preparation module as one exported object literal. Nothing
 * is computed per call: the literal is built once when the module loads, and the single runtime
 * step is joining the fallback lesson paragraphs into one string. The type import is erased at
 * compile time, so the module has no runtime dependencies and only checks the shape of the data.
 * Lesson texts are looked up by string id, and every lesson carries a title, a description, a body
 * heading and a list of body paragraphs. The two introductory lessons have no regimen, while the
 * six practice lessons each have one.
 */
import type { PreparationTexts } from "../preparationTexts";

/**
 * Lesson keys are identifiers, not wording, so they stay unchanged when a title is edited.
 * defaultLessonBody is already a single string: its three paragraphs are joined with two
 * blank-line separators, whereas each lesson body stays an array with one entry per paragraph.
 * Code handling both must not treat them alike. Some sentences restate the structure: the first
 * lesson promises two introductory and six practice lessons, matching the eight keys below, so
 * adding or removing a lesson means editing that sentence too. Curly quotes inside the strings
 * need no escaping, unlike straight double quotes, which would end the literal.
 */
export const preparationTexts: PreparationTexts = {
  moduleTitle: "Getting ready for the challenge",
  defaultLessonBody: [
    "KAVRO Zaderuzer is 66 days of small daily practices. Each one takes a few minutes, but together they change how you sleep, move, eat and handle a busy day.",
    "Every academy lesson explains one practice: why it matters, how to do it and how to tell that it is working. Read the whole lesson, then try the practice the same day.",
    "Tick the practices you have done in the diary. That way you see your progress, collect KAVRO Points and get advice that fits your own rhythm.",
  ].join("\n\n"),
  regimenLabel: "Routine",
  lessons: {
    "module-1-intro-1": {
      title: "How the challenge works",
      description: "66 days, four parts of the day and one goal: making healthy habits part of everyday life.",
      bodyTitle: "66 days that change habits",
      body: [
        "The KAVRO66 challenge lasts 66 days — roughly the time it takes for a new action to become a habit and stop needing effort. You do not change your life in a day: each day you do a few short practices and gradually add new ones.",
        "The practices are split into four parts of the day: morning, day, evening and getting ready for sleep. Morning practices help you wake up and set the pace, daytime ones keep your energy up, evening ones ease tension, and the practices before sleep prepare the body for deep rest.",
        "Start with the preparation: two introductory lessons and six lessons on the main practices. Once the required lessons are done, the academy levels and seasons open, and a button to start the challenge appears on the home screen.",
        "Missed a day? That is fine. What matters is not a perfect record but coming back to your practices the next day. The calendar in the diary shows how your streaks are building up.",
      ],
    },
    "module-1-intro-2": {
      title: "How to use the app",
      description: "Diary, academy, Sense and Pulse: where to tick practices, learn and follow your progress.",
      bodyTitle: "Your way around the app",
      body: [
        "“Home” is your challenge day: the day card, the KAVRO focus of the day, a quick way to your practices and the current season.",
        "The practice diary opens from the home screen. Its practices are grouped by part of the day: tick each one right after you have done it. The mark is saved, earns points and extends your streak.",
        "“Academy” holds the preparation lessons, four learning levels and the seasons. The levels open one after another, and the lessons inside a level one a week, so that you have time to put what you learn into practice.",
        "“Sense” shows KAVRO Score — a daily recovery score from your watch, ring or band. “Pulse” is the participants’ community: posts, reactions and the shared challenge chat.",
        "KAVRO Points are awarded for practices, lessons, podcasts, homework and activity in the community. Tap the points card in the academy to see the rules.",
      ],
    },
    "module-1-morning-breathe": {
      title: "Morning breathing",
      description: "Five minutes of calm breathing after waking up to switch on body and mind gently.",
      bodyTitle: "The breath that starts the day",
      body: [
        "In the morning the nervous system shifts from sleep to wakefulness. Calm, rhythmic breathing helps it do so without a jolt: the heart rate evens out, the mind clears, and the unease many people wake up with fades.",
        "Sit comfortably, straighten your back and rest a palm on your belly. Breathe in through your nose for a count of four so that your belly rises, hold for two, and breathe out slowly through your mouth for six. Repeat ten times.",
        "If you feel light-headed, shorten the in-breath and breathe more slowly. The practice should never be a strain: its aim is calm and clarity.",
      ],
      regimen:
        "Every morning for 5 minutes after waking up, before your phone and the news. Tick the practice in the diary under “Morning”.",
    },
    "module-1-trem": {
      title: "Thermal practice",
      description: "Alternating warm and cool water trains your blood vessels and helps the body recover faster.",
      bodyTitle: "Warmth and coolness as a workout",
      body: [
        "A short, safe touch of cool makes the blood vessels narrow, and warmth makes them widen. This “gym for the vessels” livens you up and over time helps you take temperature swings and stress more easily.",
        "Start with a warm shower, then turn the water cool for 15–30 seconds, back to warm — and so on three times. Finish with cool water. Week by week you can make the cool part a little longer.",
        "Do not start with icy water, and skip the practice when you have a cold, high blood pressure or a heart condition unless your doctor agrees. It should feel refreshing, not painful.",
      ],
      regimen:
        "Daily in the morning or during the day, 3 rounds of warm and cool. Tick the practice in the diary under “Morning”.",
    },
    "module-1-svetpr": {
      title: "Daylight walk",
      description: "Daylight in the first half of the day sets your inner clock and helps you sleep better.",
      bodyTitle: "Light that sets the clock",
      body: [
        "The body’s inner clock checks itself against light. Bright daylight in the morning tells the brain that the day has begun: you feel more alert, and in the evening sleepiness arrives on time. Even on a cloudy day it is many times brighter outdoors than in a room.",
        "Go outside within two hours of waking up and stay there for at least 15 minutes. You can combine the walk with your way to work. Leave your sunglasses off unless you need them, and never look straight at the sun.",
        "In the evening do the opposite: dim the lights and turn down your screens’ brightness, so that light works for your sleep rather than against it.",
      ],
      regimen:
        "Every day, 15 minutes outdoors in the first half of the day. Tick the practice in the diary under “Day”.",
    },
    "module-1-dvig": {
      title: "Movement",
      description: "Walking every day and short stretch breaks keep your heart, joints and mood in good shape.",
      bodyTitle: "A little movement, every day",
      body: [
        "For your health, regularity counts for more than records. Long hours of sitting slow you down, while small but frequent bouts of activity support the heart, muscles and joints and help you cope with stress.",
        "Aim for 7,000–8,000 steps a day and get up at least for a couple of minutes every hour: walk around, stretch, do a few squats. Taking the stairs instead of the lift and walking to the shop count too.",
        "If you have not moved much for a while, start with 20 minutes of walking at an easy pace and add 5 minutes each week.",
      ],
      regimen:
        "Every day: at least 30 minutes of walking and a stretch break every hour. Tick the practice in the diary under “Day”.",
    },
    "module-1-antistres": {
      title: "Anti-stress",
      description: "Short pauses that ease tension and help you get your focus back.",
      bodyTitle: "A pause that eases tension",
      body: [
        "Stress in itself is not harmful — what wears you down is tension that is never followed by rest. Short pauses during the day bring the body back to a calm state and keep tiredness from piling up by the evening.",
        "Choose 5 minutes without your phone: close your eyes, relax your shoulders and jaw, and watch your breath. When your thoughts drift away, gently come back to the in-breath and out-breath. A slow walk, quiet music or a track from the whale songs work too.",
        "In the evening take a longer pause — 10 minutes before bed make it easier to fall asleep.",
      ],
      regimen:
        "Twice a day for 5 minutes: in the daytime and in the evening. Tick the practice in the diary under “Evening”.",
    },
    "module-1-lchf": {
      title: "LCHF eating",
      description: "Fewer fast carbs and more healthy fats — steady energy without sugar spikes.",
      bodyTitle: "Steady energy all day long",
      body: [
        "LCHF means eating few carbohydrates and enough healthy fats. Without sharp swings in blood sugar your energy stays steady, you want fewer snacks, and you do not feel drowsy after meals.",
        "Build your plate on vegetables, protein (fish, eggs, meat, poultry, cottage cheese) and healthy fats: olive oil, avocado, nuts. Cut down on sugar, pastries, sweet drinks and white bread. Drink enough water.",
        "Photograph your dishes in the food diary: the app will tell you whether a meal fits LCHF. If you live with a long-term condition, talk any change in your diet over with your doctor.",
      ],
      regimen:
        "Every day, at every meal. Tick the practice in the diary under “Day” and add photos of your dishes to the food diary.",
    },
  },
};
