// The academy's screens, loaded together in their own chunk; the properties are the ones the
// routes hand the screens.

export { AcademyLessonScreen, type AcademyLessonScreenProps } from "./lesson/AcademyLessonScreen";
export { AcademyScreen, type AcademyScreenProps } from "./AcademyScreen";
export { type AcademySeasonScreenProps, type AcademyWebinar, AcademySeasonScreen } from "./AcademySeasonScreen";
export { WebinarPlayer } from "./WebinarPlayer";
