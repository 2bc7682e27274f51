/*
 * Checks the real config tables, not made-up rows, for the kinds of pieces the wardrobe code
 * depends on. Before each test the log is silenced, the app state is reset with a fresh ticker and
 * the tables are loaded. The tests then look up rows by their properties instead of by fixed ids,
 * so the tables may be renumbered without breaking them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { AppReset } from "../../core/AppReset";
import { AvatarDBData } from "./AvatarDBData";
import { ClosetConfHelp } from "./ClosetConfHelp";
import { HAND_1, DEFAULT_HAND } from "./DefaultParts";
import { eClosetSlot, eJewelrySlot } from "./eClosetSlot";
import { loadShippedConfig } from "../../core/config/testing/ShippedConfig";

beforeEach(() => {
  Logger.setSink(() => {});
  AppReset.forTest({ ticker: Ticker.reset() });
  loadShippedConfig();
});
afterEach(() => Logger.setSink(null));

describe("the shipped clothes tables", () => {
  it("hold a piece for every avatar slot, accessories filed under jewellery", () => {
    const slots = new Set(ClosetConfHelp.getClotheList().map((r) => Number(r.slot)));
    const wanted = [1, 2, 3, 4, 5, 6, 7, 8, ...eJewelrySlot, eClosetSlot.CLS_EFFECT];
    // Comparing the missing slots with an empty list makes a failure name the slots that have no
    // piece.
    expect(wanted.filter((s) => !slots.has(s))).toEqual([]);
    // The list asked for under type 9 holds rows whose own `type` is an accessory slot, so the two
    // sets must match exactly.
    const filed = new Set(ClosetConfHelp.getConfListByType(9)!.map((r) => Number(r.type)));
    expect([...eJewelrySlot].sort((a, b) => a - b)).toEqual([...filed].sort((a, b) => a - b));
  });

  it("hold the hand cases, and dressing them follows the hand rules", () => {
    const rows = ClosetConfHelp.getClotheList();
    const find = (slot: number, changeHand: boolean, special: boolean) =>
      rows.find((r) => r.slot === slot && !!r.bChangeHand === changeHand && !!r.specialArmatureName === special)?.id as number;
    const hold = find(13, true, true);
    const glove = find(21, false, false);
    const gloveSp = find(21, false, true);
    const hand = find(12, false, false);
    // A lookup without a match gives undefined, and undefined > 0 is false, so a missing case
    // stops here and not in the middle of the dressing steps.
    expect([hold, glove, gloveSp, hand, find(13, false, false), find(12, false, true)].every((id) => id > 0)).toBe(true);

    const d = new AvatarDBData();
    // One avatar is dressed step by step, so the order counts. The held item pushes out the plain
    // glove, the special glove leaves the held item on, and the plain hand piece removes it and
    // brings back the default hand.
    d.setDressByArr([glove, hold]);
    expect([d.partDic[21], d.partDic[777]]).toEqual([undefined, HAND_1]);
    d.setDress(gloveSp);
    expect(d.partDic[13]).toBe(hold);
    d.setDress(hand);
    expect([d.partDic[13], d.partDic[777]]).toEqual([undefined, DEFAULT_HAND]);
  });

  it("hold effect pieces placed in front and behind, and a suit with its dyed twin", () => {
    const effects = ClosetConfHelp.getConfListByType(99)!;
    const ends = effects.flatMap((r) => Object.keys(ClosetConfHelp.getMultiDragonConf(Number(r.id)) ?? {}).map((n) => n.slice(-1)));
    expect(new Set(ends)).toEqual(new Set(["1", "2"]));

    const twins = [...ClosetConfHelp.getSuitConfs()!.values()].filter((s) => Number(s.dyeSuitId) > 0);
    // Without this the loop below would pass on a table that has no twins.
    expect(twins.length).toBeGreaterThan(0);
    for (const s of twins) {
      const twin = ClosetConfHelp.getSuitConf(Number(s.dyeSuitId))!;
      expect(twin.isDyeSuit).toBe(1);
      expect(ClosetConfHelp.getSuitListByType(Number(twin.id))!.closetList.length).toBeGreaterThan(0);
    }
  });
});
