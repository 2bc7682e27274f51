/*
 * Checks the outfit record's dressing rules, its colour and skin marks and its way through the
 * object pool, against twelve clothes rows loaded afresh before each test. The dressing cases
 * share one path: `dressed` builds a record in a starting outfit, one action runs on it, and the
 * worn map, the take-off list and the change mark are compared. The record keeps pushed-off ids
 * until they are fetched, so the starting outfit is normally settled first and the list then shows
 * the action alone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { AppReset } from "../../core/AppReset";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { AvatarDBData } from "./AvatarDBData";
import { AvatarDBDataTest } from "./AvatarDBDataTest";
import { DEFAULT_HAND, DEFAULT_PART, HAND_1 } from "./DefaultParts";

// One piece per rule: hair, dress, two tops, bottom, makeup, the hand cases and an effect.
const HAIR = 101;
const DRESS = 201;
const TOP = 401;
const TOP2 = 402;
const PANTS = 501;
const HAND = 1201; // no special armature
/**
 * The special armature named in its row is what keeps this piece on when HOLD goes on.
 */
const HAND_SP = 1202;
const HOLD = 1301; // needs the replacement hand
const HOLD_PLAIN = 1302;
const GLOVE = 2101; // no special armature
const GLOVE_SP = 2102;
const EFFECT = 9901;

/**
 * `extra` is spread last, so a case can add fields or override the defaults.
 */
const row = (id: number, slot: number, extra: Record<string, unknown> = {}) => ({ id, slot, type: slot, ...extra });

beforeEach(() => {
  Logger.setSink(() => {});
  AppReset.forTest({ ticker: Ticker.reset() });
  ConfFixture.load({
    ClosetConf: ConfFixture.rows(
      row(HAIR, 1),
      row(DRESS, 2),
      row(TOP, 4),
      row(TOP2, 4),
      row(PANTS, 5),
      row(HAND, 12),
      row(HAND_SP, 12, { specialArmatureName: "hand_sp" }),
      row(HOLD, 13, { bChangeHand: 1 }),
      row(HOLD_PLAIN, 13),
      row(GLOVE, 21),
      row(GLOVE_SP, 21, { specialArmatureName: "glove_sp" }),
      row(EFFECT, 99),
    ),
  });
});
afterEach(() => Logger.setSink(null));

/**
 * Written out as literals instead of taken from DEFAULT_PART, so that a change to the shared map
 * shows up as a failure.
 */
const BASE = { 1: -10000, 4: -40000, 5: -50000, 8: -80000 };

/**
 * The effect flag has to be set before the list goes on, because `setDress` drops a slot 99 piece
 * while it is off. With `settle: false` the change mark and the take-off list stay as dressing
 * left them.
 */
function dressed(ids: number[], opts: { eff?: boolean; settle?: boolean } = {}): AvatarDBData {
  const d = new AvatarDBData();
  d.bShowClotheEff = !!opts.eff;
  d.setDressByArr(ids);
  if (opts.settle !== false) {
    // As the avatar does once it has planned and drawn the outfit.
    d.endChange();
    // Emptying the list matters beyond the assertions: `conflicts` leaves out ids that are still
    // on it. Starting from a dress, the list would otherwise still hold -40000 and -50000 ahead of
    // whatever the action pushes off.
    d.shiftTakeOffPart();
  }
  return d;
}

describe("AvatarDBData dressing rules", () => {
  it("a new record wears the built-in parts, skin 1, no colours, clean", () => {
    const d = new AvatarDBData();
    expect(d.partDic).toEqual(BASE);
    expect([d.skinColour, d.bChange, d.clotheColorDic, d.bClotheColorChange, d.getTaskOfParts()]).toEqual([1, 0, {}, false, []]);
    expect([d.dbType, d.autoClean, d.loopTime]).toEqual([1, false, 0]);
    // The map is a copy: dressing never changes the shared default.
    d.setDress(DRESS);
    expect(DEFAULT_PART).toEqual(BASE);
  });

  // The columns are name, starting ids, whether to settle, the action, then the expected map,
  // take-off list and change mark. A dress conflicts with slots 4 and 5, so both defaults leave
  // the map and are listed in that order. A top over the dress lists only 201, and since slot 2 is
  // then empty the default bottom comes back. Taking everything off walks the map in ascending
  // slot order, which gives 101, 1301 and then the replacement hand from slot 777.
  it.each<[string, number[], boolean, (d: AvatarDBData) => void, Record<number, number>, number[], number]>([
    [
      "a dress over the default top and bottom",
      [],
      true,
      (d) => d.setDress(DRESS),
      { 1: -10000, 2: DRESS, 8: -80000 },
      [-40000, -50000],
      1,
    ],
    ["a top over a dress", [DRESS], true, (d) => d.setDress(TOP), { 1: -10000, 4: TOP, 5: -50000, 8: -80000 }, [DRESS], 1],
    ["a second top replaces the first", [TOP], true, (d) => d.setDress(TOP2), { ...BASE, 4: TOP2 }, [TOP], 1],
    ["the piece already worn changes nothing", [TOP], true, (d) => d.setDress(TOP), { ...BASE, 4: TOP }, [], 0],
    ["an effect piece is ignored while effects are off", [], false, (d) => d.setDress(EFFECT), BASE, [], 0],
    [
      "a hand-changing held object pushes off a plain glove and takes the replacement hand",
      [GLOVE],
      true,
      (d) => d.setDress(HOLD),
      { ...BASE, 13: HOLD, 777: HAND_1 },
      [GLOVE],
      1,
    ],
    [
      "a hand-changing held object also pushes off a plain hand piece, hand first",
      [GLOVE, HAND],
      true,
      (d) => d.setDress(HOLD),
      { ...BASE, 13: HOLD, 777: HAND_1 },
      [HAND, GLOVE],
      1,
    ],
    [
      "pieces with a special armature stay under the held object",
      [GLOVE_SP, HAND_SP],
      true,
      (d) => d.setDress(HOLD),
      { ...BASE, 12: HAND_SP, 13: HOLD, 21: GLOVE_SP, 777: HAND_1 },
      [],
      1,
    ],
    [
      "a plain hand piece pushes off the hand-changing held object and gives the default hand",
      [HOLD],
      true,
      (d) => d.setDress(HAND),
      { ...BASE, 12: HAND, 777: DEFAULT_HAND },
      [HOLD],
      1,
    ],
    [
      "a plain held object leaves the hand pieces alone",
      [GLOVE],
      true,
      (d) => d.setDress(HOLD_PLAIN),
      { ...BASE, 13: HOLD_PLAIN, 21: GLOVE },
      [],
      1,
    ],
    ["taking off a dress gives back the default top and bottom", [DRESS], true, (d) => d.takeOffDress([DRESS]), BASE, [DRESS], 1],
    ["taking off a hand-changing piece empties the hand slot", [HOLD], true, (d) => d.takeOffDress([HOLD]), BASE, [HOLD], 1],
    ["taking off a piece that is not worn changes nothing", [TOP], true, (d) => d.takeOffDress([TOP2]), { ...BASE, 4: TOP }, [], 0],
    ["one id is taken as a list of one", [HAIR, TOP], true, (d) => d.takeOffDress(HAIR), { ...BASE, 4: TOP }, [HAIR], 1],
    [
      "taking everything off collects every piece, the hands too",
      [HAIR, HOLD],
      true,
      (d) => d.takeOffAllPart(),
      BASE,
      [HAIR, HOLD, HAND_1],
      1,
    ],
    ["taking everything off a bare body changes nothing", [], true, (d) => d.takeOffAllPart(), BASE, [], 0],
  ])("%s", (_name, start, settle, act, dic, takeOff, bChange) => {
    const d = dressed(start, { settle });
    act(d);
    expect(d.partDic).toEqual(dic);
    // The order counts too: the list is compared as an array, in the order the pieces were pushed
    // off.
    expect(d.getTaskOfParts()).toEqual(takeOff);
    // 0 means the action returned before marking anything, so the avatar has no reason to redraw.
    expect(d.bChange).toBe(bChange);
  });

  it("wears an effect piece only while effects are on", () => {
    const d = dressed([EFFECT], { eff: true, settle: false });
    expect(d.partDic[99]).toBe(EFFECT);
  });

  it("an empty list takes everything off, exactly as takeOffAllPart", () => {
    const a = dressed([HAIR, DRESS, HOLD]);
    const b = dressed([HAIR, DRESS, HOLD]);
    a.setDressByArr([]);
    b.takeOffAllPart();
    expect(a.partDic).toEqual(b.partDic);
    // Both lists hold 101, 201, 1301 and the replacement hand. Fetching swaps in a new array, so
    // the returned list no longer belongs to the record.
    expect(a.shiftTakeOffPart()).toEqual(b.shiftTakeOffPart());
    expect(a.getTaskOfParts()).toEqual([]);
  });

  it("pieces pushed off earlier do not strip what is worn now when something else goes off", () => {
    // The take-off list still holds TOP (replaced) and the default top and bottom (under the dress).
    const d = dressed([HAIR], { settle: true });
    // After these two calls the list is -40000, 401. Removing the hair adds 101, and the loop then
    // visits all three: the first two find 402 in slot 4 and leave it, while 101 is cleared and
    // -10000 takes its place.
    d.setDress(TOP);
    d.setDress(TOP2);
    d.takeOffDress([HAIR]);
    expect(d.partDic).toEqual({ ...BASE, 4: TOP2 });

    // Here the list holds -40000 and -50000 when the hair goes off. Their slots are empty, but the
    // defaults stay away because slot 2 is filled.
    const e = dressed([HAIR], { settle: true });
    e.setDress(DRESS);
    e.takeOffDress([HAIR]);
    expect(e.partDic).toEqual({ 1: -10000, 2: DRESS, 8: -80000 });

    // HOLD ends up both worn and on the list, since the plain held object pushed it off before it
    // was put on again. It stays because the call does not name it, and the replacement hand stays
    // because a worn piece still needs it.
    const f = dressed([], { settle: true });
    f.setDress(HOLD);
    f.setDress(HOLD_PLAIN);
    f.setDress(HOLD);
    f.takeOffDress([HAIR]);
    expect(f.partDic).toEqual({ ...BASE, 13: HOLD, 777: HAND_1 });
  });

  it("the common outfit update takes off and dresses through the record", () => {
    // The new list lacks PANTS, so slot 5 has to fall back to the built-in bottom while the hair
    // and top stay.
    const d = dressed([HAIR, TOP, PANTS]);
    CommonUtils.updateAvatarDbData(d, [HAIR, TOP]);
    expect(d.partDic).toEqual({ ...BASE, 1: HAIR, 4: TOP });
    CommonUtils.updateAvatarDbData(d, []);
    expect(d.partDic).toEqual(BASE);
  });
});

describe("AvatarDBData colours and skin", () => {
  it("writing the skin colour marks whether it changed; nothing written keeps it", () => {
    const d = new AvatarDBData();
    // A fresh record already has skin 1, so this write is no change.
    d.skinColour = 1;
    expect(d.skinColourDirty).toBe(false);
    d.skinColour = 3;
    expect([d.skinColour, d.skinColourDirty]).toEqual([3, true]);
    // The setter returns early on undefined, so neither the colour nor the pending mark is
    // touched.
    d.skinColour = undefined as unknown as number;
    expect([d.skinColour, d.skinColourDirty]).toEqual([3, true]);
    d.skinChangeEnd();
    expect(d.skinColourDirty).toBe(false);
    d.skinColour = 2;
    d.clearSkinColourDirty();
    expect(d.skinColourDirty).toBe(false);
  });

  // The columns are the given clothes map (null for the worn one), the given colours, the stored
  // colours and the change flag. In the second case slot 7 is not worn, so its colour 5 is
  // dropped, while slot 8 takes skin 3. Only a given colour raises the flag; makeup that follows
  // the skin is stored without raising it. Makeup 801 is not the built-in piece, so nothing is
  // stored for it.
  it.each<[string, Record<number, number> | null, Record<number, number>, Record<number, number>, boolean]>([
    ["the default makeup without a colour follows the skin", null, {}, { 8: 3 }, false],
    ["given colours are stored for worn slots only", null, { 4: 2, 7: 5 }, { 4: 2, 8: 3 }, true],
    ["a makeup colour wins over the skin", null, { 8: 6 }, { 8: 6 }, true],
    ["a given map without makeup counts the default makeup", { 2: DRESS }, { 2: 4 }, { 2: 4, 8: 3 }, true],
    ["a given map with its own makeup gets no skin colour", { 8: 801 }, {}, {}, false],
  ])("%s", (_n, clothes, colours, stored, flag) => {
    const d = new AvatarDBData();
    // Differs from the default skin 1, so a stored 3 can only have come from this write.
    d.skinColour = 3;
    const given = clothes ? { ...clothes } : null;
    d.setClotheColorDic(given, colours);
    expect(d.clotheColorDic).toEqual(stored);
    expect(d.bClotheColorChange).toBe(flag);
    // The caller's map is read, never written.
    if (clothes) expect(given).toEqual(clothes);
  });

  it("keeps stored colours of slots not mentioned, and the marks follow their calls", () => {
    const d = new AvatarDBData();
    d.setDress(TOP);
    d.setClotheColorDic(null, { 4: 2 });
    d.clotheColorChangeEnd();
    expect(d.bClotheColorChange).toBe(false);
    // PANTS is not worn here: the given map decides which slots count. Slot 4 keeps 2 from the
    // first call because colours are merged into the stored map, and slot 8 holds the default skin
    // 1.
    d.setClotheColorDic({ 5: PANTS }, { 5: 7 });
    expect(d.clotheColorDic).toEqual({ 4: 2, 5: 7, 8: 1 });
    d.clotheColorChangeEnd();
    // Raises the flag without any colour being written, which asks for a recolour with the stored
    // values.
    d.invalidateColor();
    expect(d.bClotheColorChange).toBe(true);
  });
});

describe("AvatarDBData as a pooled record", () => {
  it("initData copies the entity fields; the bChange marks follow their calls", () => {
    const d = new AvatarDBData();
    d.initData({ dbName: "body", dbType: 1, autoClean: false, autoPlayEffect: "idle", loopTime: 0, bCanClick: true });
    expect([d.dbName, d.autoPlayEffect, d.bCanClick]).toEqual(["body", "idle", true]);
    // Forcing gives 2 instead of 1, so a forced render can be told from an outfit change.
    d.forceUpdateRender();
    expect(d.bChange).toBe(2);
    d.endChange();
    expect(d.bChange).toBe(0);
  });

  it("reset brings back a fresh outfit and entity state, keeping the other entity fields", () => {
    const d = ObjectPool.pop(AvatarDBData);
    const cb = (): void => {};
    // These values differ from those of a fresh record, so a field that `reset` forgot would show
    // below.
    d.initData({ dbName: "body", autoPlayEffect: "idle", autoClean: true, dbType: 4, loopTime: 3, isFlip: true, onceCB: cb, onceTar: {} });
    d.bShowClotheEff = true;
    // Leaves -40000 and -50000 on the take-off list, which gives `reset` something to empty.
    d.setDressByArr([DRESS, EFFECT]);
    d.skinColour = 2;
    d.setClotheColorDic(null, { 2: 5 });
    d.reset();
    expect(d.partDic).toEqual(BASE);
    expect([d.getTaskOfParts(), d.bChange, d.bShowClotheEff, d.dbName, d.autoPlayEffect, d.autoClean, d.dbType, d.loopTime]).toEqual([
      [],
      0,
      false,
      "",
      "",
      false,
      1,
      0,
    ]);
    expect([d.onceCB, d.onceTar, d.skinColour, d.skinColourDirty, d.clotheColorDic, d.bClotheColorChange]).toEqual([
      null,
      null,
      1,
      false,
      {},
      false,
    ]);
    // `reset` does not touch this field. It reads false only after the trip through the pool
    // below, so code that resets a record without pooling it keeps the old flip.
    expect(d.isFlip).toBe(true);

    expect(ObjectPool.push(d)).toBe(true);
    const again = ObjectPool.pop(AvatarDBData);
    expect(again).toBe(d);
    expect(again.partDic).toEqual(BASE);
    expect(again.isFlip).toBe(false);
  });

  it("the test variant starts and resets with nothing on", () => {
    const d = new AvatarDBDataTest();
    expect(d.partDic).toEqual({});
    // No default bottom appears: `setDress` fills empty top and bottom slots only when the new
    // piece pushed something off, and here nothing was worn.
    d.setDress(TOP);
    expect(d.partDic).toEqual({ 4: TOP });
    d.reset();
    expect(d.partDic).toEqual({});
  });
});
