// The participant's KAVRO Points as the server scores them, through the conditional cache, and
// the source every points display reads: the cached summary first, read again after every
// action that earns points.

import { useEffect } from "react";
import * as v from "valibot";

import { useApiQuery } from "../core/query/useApiQuery";
import { apiRequest, peekApiCache } from "../core/requests/apiClient";
import { ApiRequestError, type ApiResult } from "../core/requests/apiResult";
import { anyRecord, lenientList } from "../core/requests/replySchemas";
import { pointsChangedEvent } from "./pointsEvents";
import { emptyPointsSummary, pointsCriteria, type PointsCriterion, type PointsSummary } from "./pointsRules";

export const pointsCacheKey = "kavro-points";
export const pointsLoadFailure = "Не удалось загрузить баллы";

const figure = v.fallback(v.pipe(v.number(), v.finite()), 0);
const maxFigure = v.fallback(v.nullable(v.pipe(v.number(), v.finite())), null);

const criterionSchema = v.object({
  criterion: v.picklist(pointsCriteria as PointsCriterion[]),
  earned: figure,
  count: figure,
  points: figure,
  max: maxFigure,
});

const summarySchema = v.object({
  total: figure,
  max: maxFigure,
  criteria: v.fallback(lenientList(criterionSchema), []),
});

/** A reply's summary, else the empty one. */
const pointsReplySchema = v.pipe(
  anyRecord,
  v.transform((reply): PointsSummary => {
    const summary = v.safeParse(summarySchema, reply.summary);
    return summary.success ? summary.output : emptyPointsSummary;
  }),
);

function readPointsSummary(signal: AbortSignal, token?: string): Promise<ApiResult<PointsSummary>> {
  return apiRequest("/api/kavro-points", {
    cacheKey: pointsCacheKey,
    schema: pointsReplySchema,
    signal,
    ...(token === undefined ? {} : { token }),
  });
}

export async function fetchPointsSummary(token: string, signal: AbortSignal): Promise<PointsSummary> {
  const result = await readPointsSummary(signal, token);
  if (!result.ok) throw new ApiRequestError(result, pointsLoadFailure);
  return result.data;
}

export function peekPointsSummary(): PointsSummary | null {
  return peekApiCache(pointsCacheKey, pointsReplySchema);
}

/**
 * The summary to show: cached or empty first; a failed read keeps it. While `enabled` is false
 * the cached summary shows and no read starts yet.
 */
export function useAcademyPointsSummary(token: string | null, enabled = true): PointsSummary {
  const query = useApiQuery({
    request: [pointsCacheKey],
    read: (signal, session) => readPointsSummary(signal, session),
    peek: peekPointsSummary,
    token,
    enabled,
  });
  const { reload } = query;
  useEffect(() => {
    // A newer event cancels the read still on its way.
    const onChange = () => void reload();
    window.addEventListener(pointsChangedEvent, onChange);
    return () => window.removeEventListener(pointsChangedEvent, onChange);
  }, [reload]);
  return query.data ?? emptyPointsSummary;
}
