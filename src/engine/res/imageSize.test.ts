/*
 * Feeds small hand-built headers to the size reader: whole ones must give their exact size, and
 * damaged or foreign bytes must give null.
 */
import { describe, expect, it } from "vitest";
import { readImageSize } from "./imageSize";
import { gifHeader, jpegHeader, pngHeader } from "./testImages";

describe("readImageSize", () => {
  it.each([
    ["png", pngHeader(720, 1280), { width: 720, height: 1280 }],
    ["png, large", pngHeader(70000, 3), { width: 70000, height: 3 }],
    ["gif", gifHeader(300, 2), { width: 300, height: 2 }],
    ["jpeg after an APP0 segment", jpegHeader(640, 480), { width: 640, height: 480 }],
  ])("reads the size of a %s header", (_n, bytes, size) => {
    expect(readImageSize(bytes)).toEqual(size);
  });

  // The cut PNG has 20 bytes where 24 are needed. The cut JPEG ends right after its 2-byte start
  // and 18-byte APP0 segment, so the walk runs out before a frame marker.
  it.each([
    ["empty", new Uint8Array(0)],
    ["png cut short", pngHeader(4, 4).subarray(0, 20)],
    ["png with zero width", pngHeader(0, 4)],
    ["jpeg without a frame", jpegHeader(4, 4).subarray(0, 20)],
    ["text", new TextEncoder().encode("hello, this is not an image at all")],
  ])("rejects %s", (_n, bytes) => {
    expect(readImageSize(bytes)).toBeNull();
  });
});
