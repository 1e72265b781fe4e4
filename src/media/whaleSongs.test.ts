/*
 * Checks how loosely shaped server data becomes whale song tracks. The first group parses single
 * entries as audio or video, where an unusable entry gives null. The second parses whole replies,
 * both with track lists and in the older form with a single address, where bad entries are dropped
 * and a malformed list comes out empty. None of the malformed inputs is expected to raise.
 */
import { describe, expect, it } from "vitest";

import { parseWhaleAudioTracks, parseWhaleSongsReply, parseWhaleSongsTrack, parseWhaleTrackList } from "./whaleSongs";

describe("parseWhaleSongsTrack", () => {
  // The id "original" is special: it may lack a title, and its address is replaced by the built-in
  // file, so "/x.mp3" becomes "/audio/whale-songs.mp3". It still needs some address to be
  // accepted. Any other track needs a title that is not blank.
  it.each([
    [
      "an audio track",
      { id: "a", title: "Глубина", audioUrl: "https://cdn.test/a.mp3", posterUrl: "/api/p.webp" },
      "audio",
      { id: "a", kind: "audio", title: "Глубина", audioUrl: "https://cdn.test/a.mp3", videoUrl: null },
    ],
    [
      "the built-in track with a blank title",
      { id: "original", title: "  ", audioUrl: "/x.mp3" },
      "audio",
      { id: "original", title: null, audioUrl: "/audio/whale-songs.mp3" },
    ],
    ["the built-in track without an address", { id: "original", title: "Кит" }, "audio", null],
    ["another track with a blank title", { id: "b", title: " ", audioUrl: "/b.mp3" }, "audio", null],
    ["a title kept untrimmed", { id: "b", title: " Кит ", audioUrl: "/b.mp3" }, "audio", { title: " Кит " }],
    [
      "a video track",
      { id: "v", title: "Море", videoUrl: "/v.mp4" },
      "video",
      { kind: "video", videoUrl: "/v.mp4", audioUrl: null, posterUrl: null },
    ],
    ["a video without its address", { id: "v", title: "Море", audioUrl: "/v.mp3" }, "video", null],
    ["an empty id", { id: "", title: "Море", videoUrl: "/v.mp4" }, "video", null],
    ["an id that is not text", { id: 4, title: "Море", videoUrl: "/v.mp4" }, "video", null],
    ["not an object", "original", "audio", null],
  ] as const)("%s", (_name, raw, kind, expected) => {
    const track = parseWhaleSongsTrack(raw, kind);
    // A null expectation means that the entry is refused. The other rows compare only the fields
    // they list, so the first row does not check its poster address.
    if (expected === null) expect(track).toBeNull();
    else expect(track).toMatchObject(expected);
  });

  it("passes API paths through the API base", () => {
    // The pattern asks for an absolute address ending in the same path and leaves the host open,
    // so the test does not depend on which base is configured.
    expect(parseWhaleSongsTrack({ id: "a", title: "t", audioUrl: "/api/media/a.mp3" }, "audio")?.audioUrl).toMatch(
      /^https?:\/\/.+\/api\/media\/a\.mp3$/,
    );
  });
});

describe("the whale songs reply", () => {
  // A `tracks` list wins over the older address even when it is empty: the first row gives
  // "original", the second gives nothing. In the third row, the entry without an id and the null
  // are skipped and "a" survives.
  it.each([
    ["only the older address", { audioUrl: "/api/a.mp3" }, ["original"]],
    ["an empty list beside an older address", { tracks: [], audioUrl: "/api/a.mp3" }, []],
    ["a list with bad entries", { tracks: [{ id: "a", title: "t", audioUrl: "/a" }, { title: "x" }, null] }, ["a"]],
    ["a list that is not a list", { tracks: "a" }, []],
    ["nothing", null, []],
  ])("%s gives the audio tracks %j", (_name, reply, ids) => {
    expect(parseWhaleAudioTracks(reply).map((track) => track.id)).toEqual(ids);
  });

  it("reads the older form as the built-in file without a title", () => {
    // The address in the reply only signals that the track exists; the result points to the
    // built-in file instead.
    expect(parseWhaleAudioTracks({ audioUrl: "https://cdn.test/a.mp3" })).toEqual([
      {
        id: "original",
        kind: "audio",
        title: null,
        audioUrl: "/audio/whale-songs.mp3",
        videoUrl: null,
        posterUrl: null,
      },
    ]);
  });

  it("takes the addresses that are non-empty texts only", () => {
    // An object in place of the video list and an absent audio list both give empty arrays, and
    // the number given as a poster address becomes null.
    const data = parseWhaleSongsReply({
      videoTracks: {},
      audioBackdropVideoUrl: "",
      instructionVideoUrl: "/i.mp4",
      instructionPosterUrl: 3,
    });
    expect(data).toEqual({
      tracks: [],
      videoTracks: [],
      audioBackdropVideoUrl: null,
      instructionVideoUrl: "/i.mp4",
      instructionPosterUrl: null,
    });
    // An undefined list is treated like an empty one, so callers can pass a field that may be
    // absent.
    expect(parseWhaleTrackList(undefined, "video")).toEqual([]);
  });
});
