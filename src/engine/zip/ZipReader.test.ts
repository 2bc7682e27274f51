/*
 * Checks `ZipReader` against archives made in memory with fflate: intact ones must list and read
 * back unchanged, damaged or oversized ones must be refused as a whole. `build` streams files in a
 * chosen order, `sample` uses it for the mixed archive behind the listing, the reading and some
 * damage cases, and `zipSync` makes the single-entry archives. Error lines go to `errors`, emptied
 * before each test, so a case can compare a rejection with what was logged.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Zip, ZipDeflate, ZipPassThrough, strToU8, zipSync } from "fflate";
import { Logger } from "../Logger";
import { ZipReader } from "./ZipReader";

let errors: string[];
let off: () => void;
beforeEach(() => {
  errors = [];
  off = Logger.addSink((level, args) => {
    if (level === "error") errors.push(args.map(String).join(" "));
  });
});
afterEach(() => off());

/**
 * 37 shares no factor with 256, so the bytes run through all 256 values before repeating from
 * index 256.
 */
const image = new Uint8Array(300).map((_, i) => (i * 37) % 256);
const skeleton = strToU8(JSON.stringify({ name: "body", bones: [1, 2, 3] }));
/**
 * The leading byte order mark takes 3 of the 15 UTF-8 bytes: the entry's size counts it, while
 * `text` is expected to drop it.
 */
const note = strToU8("\uFEFF你好，zip");

/** Writes the files in exactly this order (level 0 stores). */
function build(files: [string, Uint8Array, number][]): Uint8Array {
  const chunks: Uint8Array[] = [];
  const z = new Zip((err, chunk) => {
    if (err) throw err;
    chunks.push(chunk);
  });
  for (const [name, data, level] of files) {
    const f = level === 0 ? new ZipPassThrough(name) : new ZipDeflate(name, { level: level as 6 });
    // `add` must come before `push`, because it attaches the handler that passes the file's output
    // on to the archive.
    z.add(f);
    f.push(data, true);
  }
  // Ending the archive emits the central directory and the end record, without which `ZipReader`
  // finds no entries.
  z.end();
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

// "10" before "2": an object keyed by name would list them the other way round.
const sample = (): Uint8Array =>
  build([
    ["body_ske.json", skeleton, 6],
    ["10", strToU8("ten"), 6],
    ["parts/", new Uint8Array(0), 0],
    ["parts/body_tex.png", image, 0],
    ["说明.txt", note, 9],
    ["2", strToU8("two"), 6],
  ]);

describe("ZipReader", () => {
  it("lists entries in archive order with sizes and directory marks", async () => {
    const zip = await ZipReader.open(sample());
    expect(zip.entries).toEqual([
      { name: "body_ske.json", size: skeleton.length, isDirectory: false },
      { name: "10", size: 3, isDirectory: false },
      { name: "parts/", size: 0, isDirectory: true },
      { name: "parts/body_tex.png", size: 300, isDirectory: false },
      { name: "说明.txt", size: note.length, isDirectory: false },
      { name: "2", size: 3, isDirectory: false },
    ]);
    expect(errors).toEqual([]);
  });

  it("reads entries as text and bytes, and answers null for a missing one", async () => {
    const zip = await ZipReader.open(sample());
    expect(JSON.parse(zip.text("body_ske.json")!)).toEqual({ name: "body", bones: [1, 2, 3] });
    expect(zip.text("说明.txt")).toBe("你好，zip");
    expect(zip.bytes("parts/body_tex.png")).toEqual(image);
    expect(zip.has("2")).toBe(true);
    expect(zip.has("missing.json")).toBe(false);
    expect(zip.bytes("missing.json")).toBeNull();
    expect(zip.text("missing.json")).toBeNull();
    // A reader changing its copy does not change the archive.
    zip.bytes("parts/body_tex.png")!.fill(0);
    expect(zip.bytes("parts/body_tex.png")).toEqual(image);
  });

  it("opens an archive held in a view into a larger buffer", async () => {
    const z = sample();
    const big = new Uint8Array(z.length + 20);
    big.set(z, 10);
    // The view starts at byte 10 of its buffer, so a reader that ignored `byteOffset` would look
    // for every header 10 bytes too early.
    const zip = await ZipReader.open(big.subarray(10, 10 + z.length));
    expect(zip.text("10")).toBe("ten");
  });

  const damaged: [string, () => Uint8Array, RegExp][] = [
    ["not a zip", () => strToU8("<html>not found</html>".repeat(3)), /not a zip archive/],
    ["empty input", () => new Uint8Array(0), /not a zip archive/],
    ["truncated archive", () => sample().subarray(0, Math.floor(sample().length * 0.6)), /truncated/],
    [
      "flipped byte inside a deflated entry",
      () => {
        // The flip can upset the deflate stream, the unpacked length or just the checksum; the
        // message for each contains "corrupt".
        const z = zipSync({ "a.txt": strToU8("some text that deflates well ".repeat(40)) }, { level: 6 });
        z[30 + "a.txt".length + 8] ^= 0x5a; // inside the compressed data
        return z;
      },
      /corrupt/,
    ],
    [
      "flipped byte inside a stored entry",
      () => {
        const z = zipSync({ "a.bin": [image, { level: 0 }] });
        // Index 30 + 5 + 5 = 40 is byte 5 of the stored image. Both sizes still agree, so the
        // checksum is what catches the change.
        z[30 + "a.bin".length + 5] ^= 0x01;
        return z;
      },
      /checksum mismatch/,
    ],
    [
      "directory pointing past the end record",
      () => {
        const z = sample();
        const v = new DataView(z.buffer);
        // The archive has no comment, so the end record is exactly the last 22 bytes; its field at
        // offset 16 is the directory's start. Moving that by 50 pushes the directory's end beyond
        // the end record.
        const end = z.length - 22;
        v.setUint32(end + 16, v.getUint32(end + 16, true) + 50, true);
        return z;
      },
      /truncated or corrupt/,
    ],
  ];
  it.each(damaged)("rejects %s with a clear, logged error", async (_name, make, message) => {
    let settled: unknown = "pending";
    let threw = false;
    let p: Promise<unknown>;
    // A synchronous throw is recorded apart from a rejection, since `open` must report bad input
    // through its promise.
    try {
      p = ZipReader.open(make()).then(
        () => (settled = "resolved"),
        (e: unknown) => (settled = e),
      );
    } catch {
      threw = true;
      p = Promise.resolve();
    }
    expect(threw).toBe(false);
    await p;
    expect(settled).toBeInstanceOf(Error);
    expect((settled as Error).message).toMatch(/^zip: /);
    expect((settled as Error).message).toMatch(message);
    expect(errors).toContain((settled as Error).message);
  });

  it("refuses an archive that would unpack beyond the size limit", async () => {
    // The zeros pack to far less than the limit, so the refusal must come from the unpacked size
    // in the directory, which is checked before inflating.
    const z = zipSync({ "big.bin": new Uint8Array(50_000) });
    await expect(ZipReader.open(z, { maxTotalSize: 10_000 })).rejects.toThrow(/more than 10000 bytes/);
    expect((await ZipReader.open(z)).entries[0]!.size).toBe(50_000);
  });
});
