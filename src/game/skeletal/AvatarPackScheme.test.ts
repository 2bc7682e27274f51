import { zipSync } from "fflate";
import { afterEach, describe, expect, it } from "vitest";
import { ZipReader } from "../../engine/zip/ZipReader";
import { AvatarPackScheme } from "./AvatarPackScheme";

const bytes = (n: number, seed = 7): Uint8Array => Uint8Array.from({ length: n }, (_, i) => (i * 31 + seed) & 0xff);

afterEach(() => AvatarPackScheme.use(null));

describe("part pieces", () => {
  it.each([0, 1, 4, 5, 6, 99, 100, 257, 4096])("a file of %i bytes comes back exactly and is really shuffled", (n) => {
    const plain = bytes(n);
    const stored = AvatarPackScheme.scramblePart(plain);
    expect(stored.length).toBe(n);
    expect(AvatarPackScheme.reassemblePart(stored)).toEqual(plain);
    if (n >= 100) expect(stored).not.toEqual(plain);
  });

  it("cuts at the whole part of each percentage, in the stored order", () => {
    AvatarPackScheme.use({ cutPercents: [10, 20, 30, 40], pieceOrder: [4, 3, 2, 1, 0] });
    expect(AvatarPackScheme.cutPoints(55)).toEqual([0, 5, 11, 16, 22, 55]);
    const plain = Uint8Array.from({ length: 10 }, (_, i) => i);
    // Pieces [0],[1],[2],[3],[4..9] stored last first.
    expect([...AvatarPackScheme.scramblePart(plain)]).toEqual([4, 5, 6, 7, 8, 9, 3, 2, 1, 0]);
  });

  it("rebuilds a description whose multi-byte characters straddle every cut", () => {
    const text = JSON.stringify({ name: "衣服", slots: ["头发", "上衣", "下装", "妆容"].map((s) => s.repeat(9)) });
    const plain = new TextEncoder().encode(text);
    const cuts = AvatarPackScheme.cutPoints(plain.length).slice(1, 5);
    // At least one cut falls inside a 3-byte character.
    expect(cuts.some((c) => (plain[c]! & 0xc0) === 0x80)).toBe(true);
    const back = AvatarPackScheme.reassemblePart(AvatarPackScheme.scramblePart(plain));
    expect(new TextDecoder("utf-8", { fatal: true }).decode(back)).toBe(text);
  });

  it("refuses settings that would lose bytes", () => {
    expect(() => AvatarPackScheme.use({ pieceOrder: [0, 1, 2, 3, 3] })).toThrow(/permutation/);
    expect(() => AvatarPackScheme.use({ cutPercents: [50, 40, 60, 70] })).toThrow(/ascending/);
    expect(() => AvatarPackScheme.use({ xorByte: 0 })).toThrow(/XOR/);
    expect(AvatarPackScheme.settings).toBe(AvatarPackScheme.DEFAULTS);
  });
});

describe("body packs", () => {
  const zip = zipSync({ "body_ske.json": new TextEncoder().encode('{"name":"body"}') });

  it("a pack opens as the same archive, with its ranges scrambled on disk", async () => {
    const pack = AvatarPackScheme.packBody(zip);
    const n = pack[0]! | (pack[1]! << 8);
    expect(n % 8).toBe(0);
    expect(pack.subarray(2 + n, 6 + n)).not.toEqual(zip.subarray(0, 4));
    const payload = AvatarPackScheme.unpackBody(pack);
    expect(payload).toEqual(zip);
    expect((await ZipReader.open(payload)).text("body_ske.json")).toBe('{"name":"body"}');
  });

  it("an empty range table leaves a plain archive after the first two bytes", () => {
    const pack = AvatarPackScheme.packBody(zip, []);
    expect([...pack.subarray(0, 2)]).toEqual([0, 0]);
    expect(pack.subarray(2)).toEqual(zip);
    expect(AvatarPackScheme.unpackBody(pack)).toEqual(zip);
  });

  it("a repeated offset replaces the earlier length", () => {
    const payload = new Uint8Array(16);
    const pack = new Uint8Array(2 + 16 + 16);
    const v = new DataView(pack.buffer);
    v.setUint16(0, 16, true);
    v.setUint32(2, 4, true);
    v.setUint32(6, 8, true);
    v.setUint32(10, 4, true);
    v.setUint32(14, 2, true);
    pack.set(payload, 18);
    const out = AvatarPackScheme.unpackBody(pack);
    const x = AvatarPackScheme.settings.xorByte;
    expect([...out]).toEqual([0, 0, 0, 0, x, x, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    ["no header", new Uint8Array(1), /shorter/],
    ["a table of broken records", Uint8Array.from([3, 0, 0, 0, 0]), /whole records/],
    ["a table past the end", Uint8Array.from([16, 0, 0, 0]), /past the end/],
    ["a range past the payload", Uint8Array.from([8, 0, 0, 0, 0, 0, 9, 0, 0, 0, 1, 2]), /outside/],
  ])("refuses %s", (_what, pack, error) => {
    expect(() => AvatarPackScheme.unpackBody(pack)).toThrow(error);
  });
});
