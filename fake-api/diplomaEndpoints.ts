import { HttpResponse } from "msw";

import { ownerOfRequest } from "./authTokens";
import { diaryMemberKey } from "./diaryProfileEndpoints";
import { diplomaLanguageOf, diplomaSvg, rasteriseDiploma } from "./diplomaArtwork";
import type { FakeApi } from "./fakeApi";

// Each member's diploma: whether they may have it, the name stored for it, and the pictures
// already drawn (answered again with x-diploma-cached: 1).

export interface FakeDiplomaMember {
  eligible: boolean;
  name: { firstName: string; lastName: string } | null;
}

export interface FakeDiplomas {
  members: Record<string, FakeDiplomaMember>;
  /** The language and name of every picture drawn so far (the server's store of them). */
  drawn: Record<string, true>;
  /** The next diploma reply, replaced by an answer no fault of the book can give. */
  nextReply: "pdf" | "bare-503" | null;
}

export function createFakeDiplomas(): FakeDiplomas {
  return { members: {}, drawn: {}, nextReply: null };
}

/** The seeded participant may have the diploma and has no name stored yet. */
export function diplomaMemberOf(state: FakeDiplomas, key: string): FakeDiplomaMember {
  state.members[key] ??= { eligible: true, name: null };
  return state.members[key];
}

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });

// Letters of any script, marks, apostrophe, space, dot and hyphen; at most 40 characters.
const printableName = /^[\p{L}\p{M}' .-]{1,40}$/u;

export function addDiplomaEndpoints(api: FakeApi): void {
  const memberKey = (server: FakeApi, request: Request): string | null => {
    const owner = ownerOfRequest(server.db.auth, request);
    return owner ? diaryMemberKey(request, owner.userId) : null;
  };

  api.route("GET", "/api/profile/diploma", ({ request, api: server }) => {
    const key = memberKey(server, request);
    if (!key) return unauthorized();
    const member = diplomaMemberOf(server.db.diplomas, key);
    return HttpResponse.json({ eligible: member.eligible, name: member.name });
  });

  api.route("POST", "/api/profile/diploma", async ({ request, api: server }) => {
    const key = memberKey(server, request);
    if (!key) return unauthorized();
    const state = server.db.diplomas;
    const override = state.nextReply;
    state.nextReply = null;
    if (override === "bare-503") return new HttpResponse(null, { status: 503 });
    if (override === "pdf")
      return new HttpResponse(new TextEncoder().encode("%PDF-1.7\n%diploma\n"), {
        status: 200,
        headers: { "Content-Type": "application/pdf" },
      });
    const member = diplomaMemberOf(state, key);
    if (!member.eligible) return HttpResponse.json({ error: "Диплом недоступен", retriable: false }, { status: 403 });
    let body: unknown = null;
    try {
      body = await request.json();
    } catch {
      body = null;
    }
    const fields = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
    const firstName = typeof fields.firstName === "string" ? fields.firstName.trim() : "";
    const lastName = typeof fields.lastName === "string" ? fields.lastName.trim() : "";
    if (!printableName.test(firstName) || !printableName.test(lastName))
      return HttpResponse.json({ error: "Имя нельзя напечатать на дипломе" }, { status: 422 });
    const language = diplomaLanguageOf(new URL(request.url).searchParams.get("locale"));
    const drawnKey = `${language}\n${firstName}\n${lastName}`;
    const kept = state.drawn[drawnKey] === true;
    const png = await rasteriseDiploma(diplomaSvg(language, firstName, lastName));
    state.drawn[drawnKey] = true;
    member.name = { firstName, lastName };
    return new HttpResponse(png, {
      status: 200,
      headers: {
        "Content-Type": "image/png",
        "x-diploma-language": language,
        "x-diploma-cached": kept ? "1" : "0",
        "Cache-Control": "no-store",
        "Access-Control-Expose-Headers": "x-diploma-language, x-diploma-cached",
      },
    });
  });
}
