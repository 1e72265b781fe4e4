/*
 * Tables of names with the expected result pin which names count as real and which give way to a
 * dash, and how initials are cut from what remains. A shared profile builder varies only the full
 * name.
 */
import { describe, expect, it } from "vitest";

import type { MemberProfile } from "../core/session/memberProfileRecord";
import { nameInitials, profileDisplayName } from "./profileNames";

/**
 * The user name and id must stay equal to the "demo" and "100066" used in the rows, which are
 * compared with them.
 */
const profile = (fullName: string | null): MemberProfile => ({
  id: 100066,
  userName: "demo",
  fullName,
  avatarUrl: null,
  qualification: "—",
  rank: "—",
  pv: 0,
  shopStatus: "—",
  addressCity: null,
  registrationDate: "",
  isFamilyContract: false,
});

describe("the name an account is shown under", () => {
  it.each<[string, string, MemberProfile | null, string]>([
    ["the profile's full name wins", "Пользователь", profile("Ирина Волкова"), "Ирина Волкова"],
    ["the default name", "Пользователь", profile(null), "—"],
    ["ID and digits", "ID 100066", profile(null), "—"],
    ["id in lower case", "id 42", null, "—"],
    ["digits only", "100066", profile(null), "—"],
    ["the profile's own user name", "demo", profile(null), "—"],
    ["the profile's id as text", " 100066 ", profile(null), "—"],
    ["a real name without a profile", "Ирина", null, "Ирина"],
    ["a name holding ID inside a word", "Idris", profile(null), "Idris"],
  ])("%s", (_case, name, given, shown) => {
    expect(profileDisplayName(name, given)).toBe(shown);
  });
});

describe("initials", () => {
  // Two or more words give the first letter of the first two; a single word gives up to two
  // letters.
  it.each([
    ["Ирина Волкова", "ИВ"],
    ["  anna   maria  sokolova ", "AM"],
    ["demo", "DE"],
    ["a", "A"],
    ["—", "?"],
    ["   ", "?"],
  ])("%s gives %s", (name, initials) => {
    expect(nameInitials(name)).toBe(initials);
  });
});
