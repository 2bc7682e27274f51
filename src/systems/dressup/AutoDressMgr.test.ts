/*
 * Runs the dressing slideshow against a bench with a home scene, a small wardrobe, a fixed random
 * seed and a manual clock. Spies on the two ways of dressing the avatar record each outfit in
 * shown, and the tests advance the clock and read that list. They cover the three modes, the rule
 * that a pool is used up before a piece repeats, and how the slideshow stops or refuses its input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { RandomUtils } from "../../core/effect/RandomUtils";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewConf } from "../../core/view/ViewConf";
import type { AvatarDBData } from "../closet";
import { AutoDressMgr, eAutoDress } from "./AutoDressMgr";
import { DressUpModel } from "./DressUpModel";
import { DressUpViewBench } from "./testing/DressUpViewBench";
import { rec } from "./testing/SelectorTables";

let b: DressUpViewBench;
let mgr: AutoDressMgr;
/** Each outfit put on the home avatar: the ids handed to it. */
let shown: number[][];
let scene: { labAuto: { visible: boolean } } | null;

beforeEach(async () => {
  b = new DressUpViewBench();
  // Three pieces in slot 1 and one each in slots 2, 4 and 5, so slot 1 can show variety while the
  // others must repeat.
  b.own(rec(101), rec(102), rec(103), rec(201), rec(401), rec(501));
  RandomUtils.ins().setSeed(20260101);
  Gateway.openView(ViewConf.ClothesWallSceneView);
  await b.kit.settle();
  scene = Gateway.getView("ClothesWallSceneView") as typeof scene;
  const data: AvatarDBData = b.avatar;
  shown = [];
  // What the slideshow hands the avatar: several pieces through updateAvatarDbData, one through setDressByArr.
  let inner = false;
  // The real method is bound before the spy replaces it, so the avatar is still dressed.
  const wear = data.setDressByArr.bind(data);
  vi.spyOn(data, "setDressByArr").mockImplementation((ids) => {
    if (!inner) shown.push([...(ids ?? [])]);
    wear(ids);
  });
  const update = CommonUtils.updateAvatarDbData.bind(CommonUtils);
  vi.spyOn(CommonUtils, "updateAvatarDbData").mockImplementation((d, ids) => {
    shown.push([...ids]);
    // While this flag is set, a setDressByArr call made by the update is not recorded, which keeps
    // one outfit from counting twice.
    inner = true;
    update(d, ids);
    inner = false;
  });
  mgr = AutoDressMgr.ins();
});
afterEach(() => {
  // The manager is a singleton shared by the tests, so its timer and mode are cleared while the
  // bench still exists.
  mgr.stop();
  RandomUtils.ins().setSeed(null);
  b.dispose();
});

/**
 * The hundreds digit is the slot: 401 gives 4.
 */
const slotOf = (id: number): number => Math.floor(id / 100);

describe("every slot at once", () => {
  it("shows the dress or top and bottom, about half each, and every hair once before a hair again", () => {
    mgr.setSlotList(0, eAutoDress.DRESS_BAT, 5);
    // The first outfit appears at once, and the 39 steps bring the other 39.
    for (let i = 1; i < 40; i++) b.kit.advance(5000);
    // The manual clock lands a little short of the last interval.
    b.kit.advance(1000);
    expect(shown.length).toBe(40);
    let dresses = 0;
    for (const ids of shown) {
      const slots = ids.map(slotOf);
      const dress = slots.includes(2);
      // Never a dress with a top or a bottom, never a top without its bottom.
      expect(dress ? !slots.includes(4) && !slots.includes(5) : slots.includes(4) && slots.includes(5)).toBe(true);
      if (dress) dresses++;
    }
    // With slots 2, 4 and 5 all filled, a draw of 0 or 1 picks the dress, so about 20 of 40 are
    // expected; the bounds accept 11 to 29.
    expect(dresses).toBeGreaterThan(10);
    expect(dresses).toBeLessThan(30);
    const hairs = shown.map((ids) => ids.find((id) => slotOf(id) === 1));
    expect(new Set(hairs.slice(0, 3)).size).toBe(3);
    expect(scene!.labAuto.visible).toBe(true);
  });
});

describe("one slot at a time", () => {
  it("shows one piece every interval, cycling through the pools in order", () => {
    mgr.setSlotList(0, eAutoDress.DRESS_ONE, 2);
    // Still short of the 2 second interval, so just the immediate outfit counts.
    b.kit.advance(1900);
    expect(shown.length).toBe(1);
    for (let i = 0; i < 7; i++) b.kit.advance(2000);
    expect(shown.map((ids) => ids.length)).toEqual(Array(8).fill(1));
    // Slots without owned pieces get no pool. In the second round slots 2, 4 and 5 have run out
    // and take their piece back from the shown history.
    expect(shown.map((ids) => slotOf(ids[0]!))).toEqual([1, 2, 4, 5, 1, 2, 4, 5]);
  });

  it("a given slot is added to a running slideshow of that mode", () => {
    mgr.setSlotList(1, eAutoDress.DRESS_ONE, 2);
    mgr.setSlotList(4, eAutoDress.DRESS_ONE, 2);
    expect(mgr.slotList).toEqual([1, 4]);
    // A change of mode drops the collected slots, so 1 is gone.
    mgr.setSlotList(4, eAutoDress.DRESS_BAT, 2);
    expect(mgr.slotList).toEqual([4]);
  });
});

describe("whole suits", () => {
  it("with no suit owned whole it stops at once", () => {
    vi.spyOn(DressUpModel.prototype, "getHasSuitClothesList").mockReturnValue([]);
    mgr.setSlotList(0, eAutoDress.DRESS_SUIT, 10);
    expect(b.toasts).toEqual(["没有足够的衣服更换"]);
    expect(mgr.dressType).toBe(eAutoDress.DRESS_NULL);
    // The timer is started before the first draw, so the failed draw has to remove it again.
    expect(App.TimerMgr.isExists(mgr.showNext, mgr)).toBe(false);
    expect(scene!.labAuto.visible).toBe(false);
  });

  it("shows each owned suit whole, every suit once before one again", () => {
    vi.spyOn(DressUpModel.prototype, "getHasSuitClothesList").mockReturnValue([7, 8]);
    mgr.setSlotList(0, eAutoDress.DRESS_SUIT, 10);
    for (let i = 1; i < 4; i++) b.kit.advance(10000);
    // The manual clock lands a little short of the last interval.
    b.kit.advance(1000);
    const suits = shown.map((ids) => [...ids].sort().join(","));
    // Suit order within a round is random, hence sets. The third draw finds no pools left and
    // turns the shown suits back into pools.
    expect(new Set(suits.slice(0, 2))).toEqual(new Set(["401,501", "402,502"]));
    expect(new Set(suits.slice(2, 4))).toEqual(new Set(["401,501", "402,502"]));
  });
});

describe("stopping and refusing", () => {
  it("stops with its toast when the home scene is not there", () => {
    Gateway.closeView("ClothesWallSceneView");
    b.kit.frames(2);
    mgr.setSlotList(0, eAutoDress.DRESS_BAT, 3);
    expect(b.toasts).toEqual(["自动换装功能只允许在装扮界面中使用"]);
    expect(mgr.dressType).toBe(eAutoDress.DRESS_NULL);
  });

  it.each<[string, number, number]>([
    ["zero seconds", 0, 0],
    ["negative seconds", 0, -2],
    ["fractional seconds", 0, 1.5],
    ["not a number", 0, NaN],
    ["a fractional slot", 1.5, 3],
    ["a negative slot", -1, 3],
  ])("refuses %s", (_name, slot, seconds) => {
    // Refusal comes before any state is touched, so the mode keeps its idle value.
    mgr.setSlotList(slot, eAutoDress.DRESS_ONE, seconds);
    expect(mgr.dressType).toBe(eAutoDress.DRESS_NULL);
    expect(shown).toEqual([]);
    expect(App.TimerMgr.isExists(mgr.showNext, mgr)).toBe(false);
  });

  it("stop ends the interval and hides the label", () => {
    mgr.setSlotList(0, eAutoDress.DRESS_ONE, 2);
    b.kit.advance(2000);
    mgr.stop();
    const n = shown.length;
    b.kit.advance(10000);
    expect(shown.length).toBe(n);
    // The first outfit already moved poolPos to 1, so the 0 here proves a reset.
    expect([mgr.dressType, mgr.poolPos, mgr.slotList]).toEqual([eAutoDress.DRESS_NULL, 0, []]);
    expect(scene!.labAuto.visible).toBe(false);
  });
});
