// Building blocks for reply schemas that several subsystems share.

import * as v from "valibot";

import { isWellFormedText } from "../ids/wellFormedText";
import { isValidDateKey } from "../time/dates";

/** A list that keeps the elements of the item schema and drops the rest. */
export function lenientList<T>(item: v.GenericSchema<unknown, T>) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items): T[] =>
      items.flatMap((value) => {
        const checked = v.safeParse(item, value);
        return checked.success ? [checked.output] : [];
      }),
    ),
  );
}

/** A parser from a schema: the checked value, or null for a value of the wrong shape. */
export function parserOf<T>(schema: v.GenericSchema<unknown, T>): (value: unknown) => T | null {
  return (value) => {
    const checked = v.safeParse(schema, value);
    return checked.success ? checked.output : null;
  };
}

/** A plain object (not a list), with any fields. A record check alone lets a list through. */
export const anyRecord = v.pipe(
  v.custom<Record<string, unknown>>((value) => typeof value === "object" && value !== null && !Array.isArray(value)),
  v.record(v.string(), v.unknown()),
);

export const text = v.string();
export const wholeNumber = v.pipe(v.number(), v.safeInteger());
export const finiteNumber = v.pipe(v.number(), v.finite());
/** A finite number, else null: a missing or broken figure reads as no figure. */
export const finiteOrNull = v.fallback(v.nullable(finiteNumber), null);
/** A count rounded to a whole number of at least 0, else 0. */
export const wholeCount = v.fallback(
  v.pipe(
    finiteNumber,
    v.transform((value) => Math.max(0, Math.round(value))),
  ),
  0,
);
/** A non-blank id that can go into an address (a lone surrogate cannot). */
export const id = v.pipe(
  v.string(),
  v.check((value) => value.trim() !== "" && isWellFormedText(value)),
);
export const textList = v.array(v.string());

/** A list of the readable items, else an empty list. */
export function listOf<T>(item: v.GenericSchema<unknown, T>) {
  return v.fallback(lenientList(item), [] as T[]);
}
/** A finite number, else 0: a missing count reads as none counted. */
export const count = v.fallback(finiteNumber, 0);
/** A text, else the given one. */
export function textOr(fallback: string) {
  return v.fallback(v.string(), fallback);
}
/** A calendar date `YYYY-MM-DD` that exists, else null. */
export const dateOrNull = v.fallback(
  v.nullable(
    v.pipe(
      v.string(),
      v.check((value) => isValidDateKey(value)),
    ),
  ),
  null,
);
