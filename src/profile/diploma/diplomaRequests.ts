// The diploma: whether the participant may have it (and the name the server holds for it), and
// the picture the server draws with a name in a language. The status is one read of the query
// cache, per account and member, which decides whether the profile offers the diploma at all.

import { appQueryClient } from "../../core/query/queryClient";
import { scopedQueryKey, useQueryScope } from "../../core/query/queryScope";
import { useApiQuery } from "../../core/query/useApiQuery";
import { apiRequest } from "../../core/requests/apiClient";
import { authorizationHeaders } from "../../core/requests/apiAuthorization";
import { apiFailure, type ApiResult } from "../../core/requests/apiResult";
import { apiUrl } from "../../core/requests/apiUrl";
import { fetchBinary } from "../../core/requests/fetchBinary";
import { responseToImageBlob } from "../../core/requests/imageTypes";

export const diplomaPath = "/api/profile/diploma";
export const diplomaErrorTexts = {
  status: "Не удалось проверить доступ к диплому",
  diploma: "Не удалось получить диплом",
} as const;

export interface DiplomaName {
  firstName: string;
  lastName: string;
}

export interface DiplomaStatus {
  eligible: boolean;
  name: DiplomaName | null;
}

export interface DiplomaFile {
  blob: Blob;
  language: string;
  cached: boolean;
}

export class DiplomaRequestError extends Error {
  override readonly name = "DiplomaRequestError";
  constructor(
    message: string,
    readonly status: number,
    readonly retriable: boolean,
  ) {
    super(message);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function nameOf(value: unknown): DiplomaName | null {
  if (!isRecord(value)) return null;
  const { firstName, lastName } = value;
  return typeof firstName === "string" && typeof lastName === "string" ? { firstName, lastName } : null;
}

/** The status read as the query layer reads: a body without the record is a malformed reply. */
export async function readDiplomaStatus(signal: AbortSignal, token: string): Promise<ApiResult<DiplomaStatus>> {
  const result = await apiRequest<unknown>(diplomaPath, { token, signal, cache: "no-store" });
  if (!result.ok) return result;
  if (!isRecord(result.data)) return apiFailure("malformed", { status: result.status });
  return { ...result, data: { eligible: result.data.eligible === true, name: nameOf(result.data.name) } };
}

async function errorBodyOf(reply: Response): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await reply.json();
    return isRecord(body) ? body : {};
  } catch {
    return {};
  }
}

export async function requestDiploma(
  token: string,
  locale: string,
  name: DiplomaName,
  signal: AbortSignal,
): Promise<DiplomaFile> {
  const address = apiUrl(`${diplomaPath}?locale=${encodeURIComponent(locale)}`);
  const reply = await fetchBinary(address, {
    method: "POST",
    headers: { ...authorizationHeaders(address, token), "Content-Type": "application/json" },
    body: JSON.stringify({ firstName: name.firstName, lastName: name.lastName }),
    cache: "no-store",
    signal,
  });
  if (!reply.ok) {
    const body = await errorBodyOf(reply);
    const message = typeof body.error === "string" && body.error !== "" ? body.error : diplomaErrorTexts.diploma;
    const retriable = typeof body.retriable === "boolean" ? body.retriable : reply.status >= 500;
    throw new DiplomaRequestError(message, reply.status, retriable);
  }
  const blob = await responseToImageBlob(reply);
  return {
    blob,
    language: reply.headers.get("x-diploma-language") ?? "",
    cached: reply.headers.get("x-diploma-cached") === "1",
  };
}

// Letters of any script, combining marks, the ASCII apostrophe, the space, the dot and the hyphen.
const disallowedNameCharacter = /[^\p{L}\p{M}' .-]/gu;
const diplomaNameMaxLength = 40;

/** The name part as the diploma may carry it; "" when no letter is left. */
export function cleanDiplomaName(text: string | null | undefined): string {
  if (!text) return "";
  const cleaned = text.replace(disallowedNameCharacter, "").replace(/ {2,}/g, " ").trim();
  if (!/\p{L}/u.test(cleaned)) return "";
  return Array.from(cleaned).slice(0, diplomaNameMaxLength).join("").trim();
}

export function diplomaFileName(type: string, name: DiplomaName | null): string {
  const extension = type === "image/png" ? "png" : "jpg";
  const part = name
    ? `${name.firstName}-${name.lastName}`
        .toLowerCase()
        .replace(/[^\p{L}\p{N}]+/gu, "-")
        .replace(/^-+|-+$/g, "")
    : "";
  return `kavro-longevity-champion${part ? `-${part}` : ""}.${extension}`;
}

export const diplomaStatusRequest = ["profile", "diploma"] as const;

/**
 * The diploma status of the token's account and the active member; none while unknown or after a
 * failed read. Read once per account and member for the page's life: the diploma screen reads it
 * afresh and keeps the cache up to date.
 */
export function useDiplomaAccess(token: string | null): DiplomaStatus | null {
  const scope = useQueryScope(token);
  const known = appQueryClient.getQueryData(scopedQueryKey(scope, ...diplomaStatusRequest)) !== undefined;
  const query = useApiQuery({ request: diplomaStatusRequest, read: readDiplomaStatus, token, enabled: !known });
  return token ? query.data : null;
}
