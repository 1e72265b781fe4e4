// Where the academy's own pictures and documents live among the app's static files, and the base
// of its media storage (a setting, see the README).

export const lessonCoverFallback = "/images/academy/lesson-cover.png";
export const lessonIntroCover = "/images/academy/lesson-intro.jpg";
export const lessonBreathingCover = "/images/academy/lesson-breathing.jpg";
export const lessonThermalCover = "/images/academy/lesson-thermal.jpg";
export const lessonPlayMark = "/images/academy/lesson-play.svg";
export const academyDocumentsPath = "/documents/academy";
export const academyMediaBaseUrl = "https://media.kavro.app/academy";
