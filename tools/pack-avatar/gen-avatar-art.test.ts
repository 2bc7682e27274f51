// The committed avatar art is what the generator draws, every part fits the body it goes on, and
// every piece of the sample wardrobe has its parts, served.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { SkeletonData } from "../../src/engine/skeleton/SkeletonData";
import { avatarArt } from "./gen-avatar-art.mjs";

const root = join(import.meta.dirname, "..", "..");
const src = join(root, "assets", "dragon-src");
const served = join(root, "public", "assets", "dragon", "entity");
const art = avatarArt();
const parse = (rel: string) => SkeletonData.parse(JSON.parse(Buffer.from(art[rel]!).toString("utf8")));

interface ClosetRow {
  id: number;
  type: number;
  path?: string;
  armatureName?: string;
  specialArmatureName?: string;
  subDragonList?: string[] | string;
  tarSlot?: string;
}
const closet = Object.values(
  JSON.parse(readFileSync(join(root, "assets", "config-src", "ClosetConf.json"), "utf8")) as Record<string, ClosetRow>,
);
const subs = (r: ClosetRow): string[] =>
  (Array.isArray(r.subDragonList) ? r.subDragonList : String(r.subDragonList ?? "").split(",")).map((n) => n.trim()).filter(Boolean);
/** Effects (type 99) are shown whole beside the body, not in a slot of it. */
const EFFECT = 99;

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

  it("draws every piece of the sample wardrobe: its armature, special armature and sub-armatures, each served packed", () => {
    const body = parse("body/body_ske.json").getArmature("body")!;
    const bodySlots = new Set(body.slots.map((s) => s.name));
    const missing: string[] = [];
    const wrong: string[] = [];
    expect(closet.length).toBeGreaterThan(30);
    for (const row of closet) {
      const folder = row.path || "common";
      const names = [row.armatureName, row.specialArmatureName, ...subs(row)].filter((n): n is string => !!n);
      expect(names.length, `row ${row.id}`).toBeGreaterThan(0);
      for (const name of names) {
        const rel = `part/${folder}/${name}_ske.json`;
        if (!art[rel] || !art[`part/${folder}/${name}_tex.json`] || !art[`part/${folder}/${name}_tex.png`]) {
          missing.push(`${row.id}: ${rel}`);
          continue;
        }
        for (const k of ["x", "y", "z"])
          if (!existsSync(join(served, "part", folder, `${name}_${k}.bin`)))
            missing.push(`${row.id}: served part/${folder}/${name}_${k}.bin`);
        const data = parse(rel);
        const arm = data.getArmature(name);
        if (!arm) {
          wrong.push(`${row.id}: ${rel} holds no armature "${name}"`);
          continue;
        }
        const sub = subs(row).includes(name);
        // A sub-armature hangs in the body slot its name ends in; an effect's are shown whole.
        if (sub && row.type !== EFFECT && !bodySlots.has(name.slice(`${row.id}_`.length)))
          wrong.push(`${row.id}: ${name} names no body slot`);
        // A piece drawn slot by slot draws only into slots the body has, and draws something.
        if (!sub && !row.tarSlot) {
          for (const s of arm.slots) if (!bodySlots.has(s.name)) wrong.push(`${row.id}: ${name} slot ${s.name}`);
          if (arm.slots.length === 0) wrong.push(`${row.id}: ${name} has no slot`);
        }
      }
      if (row.tarSlot && !bodySlots.has(row.tarSlot)) wrong.push(`${row.id}: target slot ${row.tarSlot}`);
    }
    expect(missing).toEqual([]);
    expect(wrong).toEqual([]);
  });
});
