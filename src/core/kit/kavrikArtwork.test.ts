/*
 * Reads the mascot's shipped images and their SVG sources from disk and compares both with the
 * pose table. Changing a frame or size in the table without redrawing the files, or the reverse,
 * fails here.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { describe, expect, it } from "vitest";

import { kavrikBodyPoses, kavrikFacePoses, kavrikPoseImage, kavrikPoses } from "./kavrikPoses";

const rootDir = join(import.meta.dirname, "..", "..", "..");
const publicDir = join(rootDir, "public");

/** Canvas size and alpha of a WebP file, from its RIFF header. */
function webpInfo(bytes: Buffer): { width: number; height: number; alpha: boolean } {
  if (bytes.toString("ascii", 0, 4) !== "RIFF" || bytes.toString("ascii", 8, 12) !== "WEBP")
    throw new Error("not WebP");
  const chunk = bytes.toString("ascii", 12, 16);
  if (chunk === "VP8X") {
    // The extended header stores each side less one in 24 bits, and the alpha flag is a bit of
    // byte 20.
    return {
      width: bytes.readUIntLE(24, 3) + 1,
      height: bytes.readUIntLE(27, 3) + 1,
      alpha: ((bytes[20] ?? 0) & 0x10) !== 0,
    };
  }
  if (chunk === "VP8L") {
    // The lossless header packs 14 bits of width less one, 14 of height less one, then the alpha
    // bit.
    const bits = bytes.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1, alpha: ((bits >> 28) & 1) === 1 };
  }
  throw new Error(`WebP without transparency (${chunk})`);
}

describe("mascot artwork", () => {
  it.each([...kavrikBodyPoses, ...kavrikFacePoses])("%s ships as a transparent WebP at its table size", (pose) => {
    const info = webpInfo(readFileSync(join(publicDir, kavrikPoseImage(pose))));
    expect(info).toEqual({ width: kavrikPoses[pose].width, height: kavrikPoses[pose].height, alpha: true });
  });

  // Each drawing is the figure's box cut to the pose's frame, so its layer lines up with the others.
  it.each([...kavrikBodyPoses, ...kavrikFacePoses])("%s is drawn over exactly its frame box", (pose) => {
    const svg = readFileSync(join(rootDir, "assets-src", "kavrik", `${pose}.svg`), "utf8");
    const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1]?.split(" ").map(Number);
    const frame = kavrikPoses[pose];
    // Percentages become units of the 416 by 720 box: the wave pose's left of -19.3 gives -80.288.
    const expected = [
      (frame.left / 100) * 416,
      (frame.top / 100) * 720,
      (frame.frameWidth / 100) * 416,
      (frame.frameHeight / 100) * 720,
    ];
    // Without this check a missing viewBox would pass, since the optional call below would then
    // compare nothing.
    expect(viewBox).toHaveLength(4);
    viewBox?.forEach((value, index) => expect(value).toBeCloseTo(expected[index] ?? NaN, 2));
  });
});
