// The sample level table covers the levels the sample world plays at and gates on: the roles'
// starting level has a next level to reach, and every card position unlocked by role level lies
// within the table.
import { describe, expect, it } from "vitest";
import levelTable from "../../../assets/config-src/LevelConf.json";
import posTable from "../../../assets/config-src/GuardHeartPosConf.json";
import { DefaultFixtures } from "../../../tools/testserver/DefaultFixtures";
import { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";
import { AttrEnum } from "../../core/data/AttrEnum";

const LEVELS = levelTable as unknown as Record<string, { id: number; exp?: number }>;
/** The role level a card position waits for (lock type 3). */
const LEVEL_LOCK = 3;

describe("the sample role levels", () => {
  const levels = Object.keys(LEVELS).map(Number);
  const top = Math.max(...levels);

  it("run from 1 to the top without a gap, each below the top needing experience", () => {
    expect(levels.sort((a, b) => a - b)).toEqual(Array.from({ length: top }, (_, i) => i + 1));
    expect(levels.filter((l) => l < top && !(Number(LEVELS[String(l)]!.exp) > 0))).toEqual([]);
  });

  it("leave the sample roles room to rise, and every level a card position waits for reachable", () => {
    const server = new LoopbackGameServer();
    const fixtures = DefaultFixtures.install(server);
    // The attribute push holds the ids 1…17 but 3, 7 and 8, in id order.
    const ids = Array.from({ length: 17 }, (_, i) => i + 1).filter((id) => ![3, 7, 8].includes(id));
    const startLevel = fixtures.initBase.propSet[ids.indexOf(AttrEnum.roleLv)]!;
    expect(startLevel).toBeLessThan(top);
    expect(Math.max(...fixtures.actors.map((a) => a.level ?? 1))).toBeLessThan(top);
    const gates = Object.values(posTable as unknown as Record<string, { lock: number[][] }>)
      .flatMap((r) => r.lock)
      .filter(([type]) => type === LEVEL_LOCK)
      .map(([, level]) => level!);
    expect(gates.length).toBeGreaterThan(0);
    expect(gates.filter((l) => l > top)).toEqual([]);
  });
});
