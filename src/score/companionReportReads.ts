// What the companion reports share in reading a reply: a reply counts only when it is an object
// with at least one of the report's own fields, since their lenient fields would read anything
// else as an empty report; and a read that got such a reply fails as malformed.

import type * as v from "valibot";

import { apiFailure, type ApiResult } from "../core/requests/apiResult";
import { parserOf } from "../core/requests/replySchemas";
import type { ScoreReport } from "./scoreRecords";

export function reportParserOf<T>(
  schema: v.GenericSchema<unknown, T>,
  fields: readonly string[],
): (report: unknown) => T | null {
  const parse = parserOf(schema);
  return (report) => {
    if (typeof report !== "object" || report === null || Array.isArray(report)) return null;
    if (!fields.some((field) => Object.hasOwn(report, field))) return null;
    return parse(report);
  };
}

/** The read's result, with a reply that holds no report turned into a malformed one. */
export async function checkedReportRead(
  read: Promise<ApiResult<ScoreReport | null>>,
  parse: (report: unknown) => unknown,
): Promise<ApiResult<ScoreReport>> {
  const result = await read;
  if (!result.ok) return result;
  if (result.data === null || parse(result.data) === null) return apiFailure("malformed", { status: result.status });
  return { ...result, data: result.data };
}
