// The diploma: whether the participant may have it (and the name the server holds for it), the
// picture the server draws with a name in a language, and the in-memory answer cache that
// decides whether the profile offers the diploma at all.

import { useEffect, useState } from "react";

import { useFamilyMember } from "../../core/family/FamilyMemberContext";
import { apiRequest } from "../../core/requests/apiClient";
import { authorizationHeaders } from "../../core/requests/apiAuthorization";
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

export async function fetchDiplomaStatus(token: string, signal: AbortSignal): Promise<DiplomaStatus> {
  const result = await apiRequest<unknown>(diplomaPath, { token, signal, cache: "no-store" });
  if (result.ok && isRecord(result.data))
    return { eligible: result.data.eligible === true, name: nameOf(result.data.name) };
  if (!result.ok && result.kind === "aborted" && result.cause !== undefined) throw result.cause;
  throw new Error((!result.ok && result.error) || diplomaErrorTexts.status);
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

// Each token's status for the app's lifetime, per family member: a member switch never shows
// the other's row or name. Never written to the device.
const diplomaAccessCache = new Map<string, DiplomaStatus>();

function accessKey(token: string, memberId: string): string {
  return `${memberId}\n${token}`;
}

export function cachedDiplomaStatus(token: string, memberId: string): DiplomaStatus | null {
  return diplomaAccessCache.get(accessKey(token, memberId)) ?? null;
}

export function storeDiplomaStatus(token: string, memberId: string, status: DiplomaStatus): void {
  diplomaAccessCache.set(accessKey(token, memberId), status);
}

export function clearDiplomaAccessCache(): void {
  diplomaAccessCache.clear();
}

/** The diploma status of the token and active member, cached for the app's lifetime; none while unknown. */
export function useDiplomaAccess(token: string | null): DiplomaStatus | null {
  const memberId = useFamilyMember().activeMember?.id ?? "";
  const [answer, setAnswer] = useState<{ key: string; status: DiplomaStatus } | null>(null);
  const key = token ? accessKey(token, memberId) : "";
  useEffect(() => {
    if (!token || cachedDiplomaStatus(token, memberId)) return undefined;
    const controller = new AbortController();
    fetchDiplomaStatus(token, controller.signal).then(
      (status) => {
        if (controller.signal.aborted) return;
        storeDiplomaStatus(token, memberId, status);
        setAnswer({ key: accessKey(token, memberId), status });
      },
      () => undefined,
    );
    return () => controller.abort();
  }, [token, memberId]);
  if (!token) return null;
  return cachedDiplomaStatus(token, memberId) ?? (answer?.key === key ? answer.status : null);
}
