/*
 * Tests the avatar packer on the real source art. AvatarPacker.build runs once while the suite is
 * being collected, and the tests share its file map: one unpacks the body archive, one reassembles
 * each common part from its pieces, and one compares the map with the files on disk. The first
 * test also requires an empty problem list.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ZipReader } from "../../src/engine/zip/ZipReader";
import { AvatarPackScheme } from "../../src/game/skeletal/AvatarPackScheme";
import { SkeletonData } from "../../src/engine/skeleton/SkeletonData";
import { AvatarPacker } from "./AvatarPacker";

const src = join(import.meta.dirname, "..", "..", "assets", "dragon-src");
const served = join(import.meta.dirname, "..", "..", "public", "assets", "dragon", "entity");

describe("pack-avatar", () => {
  const { files, problems } = AvatarPacker.build(src);

  it("the client's decoding of the body pack gives the plain files byte for byte", async () => {
    expect(problems).toEqual([]);
    const archive = await ZipReader.open(AvatarPackScheme.unpackBody(files.get("body.bin")!));
    const plain = readdirSync(join(src, "body")).sort();
    // Both lists are sorted, so only the set of names matters, not the archive's order.
    expect(archive.entries.map((e) => e.name).sort()).toEqual(plain);
    for (const f of plain) expect(archive.bytes(f)).toEqual(new Uint8Array(readFileSync(join(src, "body", f))));
  });

  it("every part piece reassembles to its plain file byte for byte, and the files are our skeleton format", () => {
    const parts = readdirSync(join(src, "part")).filter((f) => f.endsWith("_ske.json"));
    expect(parts.length).toBeGreaterThanOrEqual(4);
    for (const ske of parts) {
      const name = ske.slice(0, -"_ske.json".length);
      // The index pairs suffix and piece letter: 0 is _ske.json in _x.bin, 2 is _tex.png in
      // _z.bin.
      (["_ske.json", "_tex.json", "_tex.png"] as const).forEach((suffix, i) => {
        const piece = files.get(`part/common/${name}_${"xyz"[i]}.bin`)!;
        expect(AvatarPackScheme.reassemblePart(piece)).toEqual(new Uint8Array(readFileSync(join(src, "part", name + suffix))));
      });
      expect(SkeletonData.parse(JSON.parse(readFileSync(join(src, "part", ske), "utf8"))).name).toBe(name);
    }
  });

  it("the served folder holds what the builder writes now", () => {
    // Fails when the sources changed but the served files were not rebuilt.
    for (const [rel, bytes] of files) expect(new Uint8Array(readFileSync(join(served, rel))), rel).toEqual(bytes);
  });
});
