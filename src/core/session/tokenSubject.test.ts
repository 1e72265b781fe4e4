/*
 * Feeds hand-built tokens to the subject reader and expects an empty string wherever there is no
 * text subject. Each token is two encoded parts and a dummy signature, since only the payload
 * matters here.
 */
import { describe, expect, it } from "vitest";

import { tokenSubject } from "./tokenSubject";

const encode = (value: unknown) =>
  btoa(JSON.stringify(value)).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
const tokenWith = (payload: unknown) => `${encode({ alg: "none" })}.${encode(payload)}.signature`;

describe("tokenSubject", () => {
  it.each([
    ["a text subject", tokenWith({ sub: "100066" }), "100066"],
    ["a subject with spaces around it", tokenWith({ sub: "  42 " }), "42"],
    ["a numeric subject", tokenWith({ sub: 42 }), ""],
    ["no subject", tokenWith({ name: "demo" }), ""],
    ["a payload that is not an object", tokenWith("100066"), ""],
    ["a payload that is not JSON", "head.bm90IGpzb24.sig", ""],
    ["no payload part", "opaque", ""],
    ["an empty token", "", ""],
    ["no token", null, ""],
  ])("reads %s", (_case, token, subject) => {
    expect(tokenSubject(token)).toBe(subject);
  });

  // Swapping tokens replaces the single kept answer at each step, so an answer kept without its
  // token would show up here.
  it("answers each token with its own subject when tokens alternate", () => {
    const first = tokenWith({ sub: "100066" });
    const second = tokenWith({ sub: "200077" });
    expect([first, second, first, "", second].map(tokenSubject)).toEqual(["100066", "200077", "100066", "", "200077"]);
  });
});
