// The committed avatar art is what the generator draws, and every part fits the body it goes on.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { SkeletonData } from "../../src/engine/skeleton/SkeletonData";
import { avatarArt } from "./gen-avatar-art.mjs";

const src = join(import.meta.dirname, "..", "..", "assets", "dragon-src");
const art = avatarArt();

describe("avatar art", () => {
  it("is committed as the generator draws it", () => {
    const stale = Object.entries(art)
      .filter(([rel, bytes]) => {
        try {
          return !Buffer.from(bytes).equals(readFileSync(join(src, rel)));
        } catch {
          return true;
        }
      })
      .map(([rel]) => rel);
    expect(stale).toEqual([]);
  });

  it("copies slot by slot only into slots the body has, and every part has the idle action", () => {
    const parse = (rel: string) => SkeletonData.parse(JSON.parse(Buffer.from(art[rel]!).toString("utf8")));
    const body = parse("body/body_ske.json").getArmature("body")!;
    const bodySlots = new Set(body.slots.map((s) => s.name));
    const parts = Object.keys(art).filter((k) => k.startsWith("part/") && k.endsWith("_ske.json"));
    expect(parts.length).toBeGreaterThan(15);
    for (const rel of parts) {
      const data = parse(rel);
      const arm = data.getArmature(data.name)!;
      expect(arm.animations.has("idle"), rel).toBe(true);
      // Sub-armatures and effects are shown whole; the others' slots are body slots.
      if (/_gd_|_fx_|11701/.test(data.name)) continue;
      for (const s of arm.slots) expect(bodySlots.has(s.name), `${rel}: ${s.name}`).toBe(true);
    }
  });
});
