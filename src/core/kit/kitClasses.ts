/** Joins the kit's own class names with the ones a caller hands in, skipping the absent ones. */
export function kitClasses(...names: Array<string | false | null | undefined>): string {
  return names.filter(Boolean).join(" ");
}
