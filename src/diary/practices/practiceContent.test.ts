import { describe, expect, it } from "vitest";

import { parsePractice } from "../diaryRecords";
import {
  practiceTypeKey,
  precautionsText,
  recommendationsText,
  safeHandout,
  safeVideoLink,
  videoMaterials,
} from "./practiceContent";

describe("video and handout addresses", () => {
  it.each([
    [" https://rutube.ru/video/1/ ", "https://rutube.ru/video/1/"],
    ["http://example.org/v", "http://example.org/v"],
    ["javascript:alert(1)", null],
    ["JaVaScRiPt:alert(1)", null],
    ["data:text/html,<b>x</b>", null],
    ["/diary/practices/walk", null],
    ["//evil.example/v", null],
    ["https://user:secret@example.org/v", null],
    ["https://user@example.org/v", null],
    ["", null],
    [null, null],
  ])("%j opens as %j", (link, expected) => {
    expect(safeVideoLink(link)).toBe(expected);
  });

  it("drops sources that may not be opened, and videos left without any", () => {
    const materials = videoMaterials([
      {
        title: "Зарядка",
        sources: [
          { platform: "youtube", url: "javascript:alert(document.cookie)" },
          { platform: "rutube", url: " https://rutube.ru/v/1 " },
        ],
      },
      { title: "Только опасная", sources: [{ platform: "vk_video", url: "vbscript:msgbox" }] },
      { title: "Без источников", sources: [] },
    ]);
    expect(materials).toEqual([{ title: "Зарядка", sources: [{ platform: "rutube", url: "https://rutube.ru/v/1" }] }]);
  });

  it("hides a handout whose address is not http(s)", () => {
    expect(safeHandout({ handout: { url: "javascript:void(0)", title: "Памятка" } })).toBeNull();
    expect(safeHandout({ handout: { url: "https://kavro.app/a.pdf", title: "Памятка" } })).toEqual({
      url: "https://kavro.app/a.pdf",
      title: "Памятка",
    });
    expect(safeHandout({ handout: null })).toBeNull();
  });
});

describe("the type label", () => {
  it.each([
    ["audio_program", true, "practice.typeAudio"],
    ["video", true, "practice.typeVideo"],
    ["article", false, "practice.typeArticle"],
    ["checklist", false, "practice.typeChecklist"],
    ["breathing", true, "practice.typePractice"],
    ["breathing", false, "practice.typeInfo"],
    ["constructor", false, "practice.typeInfo"],
  ])("%s with score %s is %s", (contentType, participatesInScore, key) => {
    expect(practiceTypeKey({ contentType, participatesInScore })).toBe(key);
  });
});

describe("section texts", () => {
  it("lists plain recommendation lines and keeps lines that already are items", () => {
    expect(
      recommendationsText({
        recommendationsMarkdown: "",
        recommendations: ["Пейте воду", "", "- Спите", "2. Гуляйте"],
      }),
    ).toBe("- Пейте воду\n- Спите\n2. Гуляйте");
    expect(recommendationsText({ recommendationsMarkdown: "**Всё сразу**", recommendations: ["Пейте воду"] })).toBe(
      "**Всё сразу**",
    );
  });

  it("shows precautions only when the list has some, preferring their markup", () => {
    expect(precautionsText({ precautions: [], precautionsMarkdown: "**Осторожно**" })).toBeNull();
    expect(precautionsText({ precautions: ["Не спешите"], precautionsMarkdown: "" })).toBe("- Не спешите");
    expect(precautionsText({ precautions: ["Не спешите"], precautionsMarkdown: "**Осторожно**" })).toBe(
      "**Осторожно**",
    );
  });

  it("reads a practice whose categories are all unknown as one without categories", () => {
    const practice = parsePractice({
      id: "p",
      title: "T",
      summary: "",
      description: "",
      category: ["night"],
      accent: null,
      participatesInScore: false,
      contentType: "x",
      duration: "",
      academyLessonId: null,
      videoUrl: null,
      videoTitle: null,
      recommendations: [],
      recommendationsMarkdown: "",
      warnings: [],
      precautions: [],
      precautionsMarkdown: "",
      kavroEffect: "",
      handout: null,
    });
    expect(practice?.category).toEqual([]);
  });
});
