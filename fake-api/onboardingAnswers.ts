// What a server checks in a submitted questionnaire before it builds a programme from it: the
// participant record, the schema version and every answer against the question table. It is
// written apart from the client's table on purpose, so a client fault shows as a refusal.

const scale = (count: number) => Array.from({ length: count }, (_, index) => String(index + 1));

/**
 * A "choice" takes one string from the options; a "multi" takes a non-empty list of them without
 * repeats. max caps the length of the list, and the exclusive option may not be combined with
 * others.
 */
interface ServerQuestion {
  kind: "choice" | "multi";
  options: readonly string[];
  max?: number;
  exclusive?: string;
}

/**
 * Every question here is required, because answersProblem walks the whole table: a new entry makes
 * each submission without it fail. Scale answers are strings, so scale(5) accepts "3" but not the
 * number 3.
 */
const questions: Record<string, ServerQuestion> = {
  age: { kind: "choice", options: ["18_24", "25_34", "35_44", "45_54", "55_64", "65_plus"] },
  gender: { kind: "choice", options: ["female", "male", "preferNotToSay"] },
  safety: {
    kind: "multi",
    options: ["pregnancy", "diabetes", "heart", "medication", "eating_disorder", "none"],
    exclusive: "none",
  },
  goals: {
    kind: "multi",
    max: 3,
    options: [
      "energy",
      "wake_up",
      "sleep",
      "recovery",
      "movement",
      "stress",
      "focus",
      "routine",
      "nutrition",
      "weight",
      "habits",
      "awareness",
      "long_term",
      "other",
    ],
  },
  whyNow: {
    kind: "choice",
    options: ["daily", "energy", "load", "self", "lifestyle", "family", "work", "active", "moment", "other"],
  },
  wakeUp: { kind: "choice", options: scale(5) },
  dayEnergy: { kind: "choice", options: scale(5) },
  concentration: { kind: "choice", options: scale(5) },
  calmDay: { kind: "choice", options: scale(5) },
  wellbeing: { kind: "choice", options: scale(5) },
  dailyTime: { kind: "choice", options: scale(5) },
  readiness: { kind: "choice", options: scale(5) },
  barriers: { kind: "multi", max: 3, options: scale(13) },
  support: { kind: "multi", max: 2, options: scale(10) },
  mentor: { kind: "multi", max: 2, options: ["telegram", "whatsapp", "max", "phone", "palvo"] },
};

/**
 * The three keys named here have no table entry and are checked by hand in answersProblem. A key
 * outside this set refuses the whole submission.
 */
const answerKeys = new Set(["name", "healthTracking", "healthConnect", ...Object.keys(questions)]);
/**
 * All of these must be strings, but goal and comment may be empty: submissionProblem looks no
 * further at them.
 */
const participantFields = ["fullName", "country", "city", "timezone", "goal", "reminderTime", "comment"] as const;
/**
 * Words of letters and combining marks, joined by spaces or hyphens: "Анна-Мария" passes, while
 * "Анна-" and "Анна 2" do not.
 */
const namePattern = /^[\p{L}\p{M}]+(?:[ -]+[\p{L}\p{M}]+)*$/u;
/**
 * Two-digit hours from 00:00 to 23:59, so "9:30" is refused and "09:30" passes.
 */
const reminderPattern = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Whole-hour offsets from -12 to +14. The Etc names carry the opposite sign, so an offset of 3
 * hours ahead of UTC becomes "Etc/GMT-3". Offset zero is listed as "UTC" alone, and regional zone
 * names are refused.
 */
const fixedZones = new Set(
  Array.from({ length: 27 }, (_, index) => index - 12).map((hours) =>
    hours === 0 ? "UTC" : `Etc/GMT${hours > 0 ? "-" : "+"}${Math.abs(hours)}`,
  ),
);

export type SubmissionProblem = "participant" | "answers" | "schema";

/**
 * Arrays also have the type "object", so they are ruled out by name.
 */
function recordOf(value: unknown): Record<string, unknown> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * True means the answers are refused; which one failed is not told.
 */
function answersProblem(answers: Record<string, unknown>): boolean {
  if (Object.keys(answers).some((key) => !answerKeys.has(key))) return true;
  const name = answers.name;
  // The pattern sees the trimmed name, but the length limit counts outer spaces too.
  if (typeof name !== "string" || !namePattern.test(name.trim()) || name.length > 100) return true;
  for (const [id, question] of Object.entries(questions)) {
    // A question left out gives undefined, which fails the type check of either kind.
    const value = answers[id];
    if (question.kind === "choice") {
      if (typeof value !== "string" || !question.options.includes(value)) return true;
      continue;
    }
    if (!Array.isArray(value) || value.length === 0) return true;
    if (!value.every((item) => typeof item === "string" && question.options.includes(item))) return true;
    // The set drops repeats: ["1", "1"] has size 1 against length 2 and is refused.
    if (new Set(value).size !== value.length) return true;
    if (question.max !== undefined && value.length > question.max) return true;
    // For safety, ["none"] passes and ["none", "heart"] does not.
    if (question.exclusive !== undefined && value.includes(question.exclusive) && value.length > 1) return true;
  }
  const { healthTracking, healthConnect } = answers;
  // The two health answers must agree: "yes" goes with "now" or "later", "no" with "decline", and
  // any other healthTracking value is a problem.
  if (healthTracking === "yes") return healthConnect !== "now" && healthConnect !== "later";
  if (healthTracking === "no") return healthConnect !== "decline";
  return true;
}

/** The first problem of a questionnaire submission, or null when a programme can be built from it. */
export function submissionProblem(body: Record<string, unknown> | null): SubmissionProblem | null {
  // The checks run from schema to participant to answers, and a body with several faults reports
  // the first. The consent ids need only be a list here; applyOnboarding drops the entries that
  // are not strings.
  if (!body || body.schemaVersion !== 3 || !Array.isArray(body.acceptedConsentIds)) return "schema";
  const participant = recordOf(body.participant);
  if (!participant || !participantFields.every((field) => typeof participant[field] === "string")) {
    return "participant";
  }
  // The cast holds because every participant field was found to be a string just above.
  const text = (field: (typeof participantFields)[number]) => participant[field] as string;
  const [fullName, country, city, timezone, reminderTime] = [
    text("fullName"),
    text("country"),
    text("city"),
    text("timezone"),
    text("reminderTime"),
  ];
  if (
    fullName.trim() === "" ||
    country.trim() === "" ||
    city.trim() === "" ||
    !fixedZones.has(timezone) ||
    !reminderPattern.test(reminderTime)
  ) {
    return "participant";
  }
  const answers = recordOf(body.answers);
  if (!answers || answersProblem(answers)) return "answers";
  return null;
}
