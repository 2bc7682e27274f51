/*
 * Tests the flower play model end to end: server messages are pushed through a test kit, and the
 * checks read the model's fields, its recorded events, the toasts and the requests sent back. The
 * kit, tables, model and controller are set up anew before each test, with the server clock at
 * noon on day 10, and later times come from moving that clock by hand. Subscriptions do not
 * survive a clear of the model while the player's settings do, and the layout tests build on that
 * difference. Patched store methods stand between the model and the real store, so a test can
 * alter product count or store record by setting a variable.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { UiLinks } from "../../game/UiLinks";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { SettingKey, SettingModel } from "../setting";
import { FlowerPlayConfHelp as H } from "./FlowerPlayConfHelp";
import { FlowerPlayCtrl } from "./FlowerPlayCtrl";
import { FlowerPlayModel as M, genPtList } from "./FlowerPlayModel";
import { loadFlowerTables, serverSec } from "./FlowerPlayTestData";

let kit: PushTestKit;
let model: M;
let ctrl: FlowerPlayCtrl;
/**
 * One row for each event received: the event name first, then its arguments. Order is kept, so
 * tests can check which of two events came first.
 */
let events: unknown[][];
let redChanges: number[];
/**
 * Read by the patched store at call time, so a test may change it midway and the next model call
 * sees the new value.
 */
let products: number;
let hasStore: boolean;
const receiver = {};
const settings = (): SettingModel => App.getModel(SettingModel)!;
/**
 * Moves the server clock to an hour of day d, 10 unless given; at(5, 0, 0, 11) is 05:00 on the
 * next day.
 */
const at = (h: number, mi = 0, s = 0, d = 10): void => App.GameLogic.updateServerTime(serverSec(2026, 1, d, h, mi, s));

beforeEach(() => {
  kit = PushTestKit.setup();
  loadFlowerTables();
  // The clock is set before any push, because red checks and layout saves read the server time.
  at(12);
  model = App.getModel(M)!;
  ctrl = App.getCtrl(FlowerPlayCtrl)!;
  events = [];
  redChanges = [];
  products = 3;
  hasStore = true;
  UiLinks.GameWinManager = { getIsOpen: (id: number) => id === 60 };
  // Stores the id of each red change report, so a test can count how often the flag really
  // flipped.
  ConfFixture.patchModel("BusinessStoreModel", "BusinessPlayRedChange", (id: number) => redChanges.push(id));
  // Only store 6 gives the variable count. Any other id gives 99, enough to pass the hiring
  // threshold, so asking about the wrong store would break the case with too few products.
  ConfFixture.patchModel("BusinessStoreModel", "getUnlockProductCnt", (id: number) => (id === 6 ? products : 99));
  // With hasStore false the record is undefined, which makes genFlowerMap return before it draws
  // anything.
  ConfFixture.patchModel("BusinessStoreModel", "getBusinessData", (id: number) => (id === 6 && hasStore ? { businessId: 6 } : undefined));
  listen();
});
afterEach(() => kit.teardown());

/** Every model event, recorded; a re-login ends the subscriptions, so it is run again after one. */
function listen(): void {
  for (const e of [
    M.FLOWER_PLAY_STATUS,
    M.FLOWER_POT_CHANGE,
    M.FLOWER_POT_RUIN,
    M.FLOWER_BOIL_CHANGE,
    M.FLOWER_PLAY_REDTIP,
    M.FLOWER_INFO_GEN,
    M.FLOWER_STAGE_CHANGE,
    M.FLOWER_PLAY_GET_AWARD,
  ])
    model.addEventListen(e, (...v: unknown[]) => events.push([e, ...v]), receiver);
}

/** What a re-login does to the model; the settings stay as the server keeps them. */
function relogin(): void {
  model.clear();
  listen();
}

/**
 * Pushes a status; openTime is in seconds as serverSec gives it, and the default 0 suits the cases
 * that do not look at time.
 */
const status = (s: number, openTime = 0, isAutoAwarded = false): void =>
  kit.push(ProtoMap.businessSFlowerBusinessStatus, { status: s, openTime, isAutoAwarded });
const flowers = (productIds: number[]): void => kit.push(ProtoMap.businessSFlowerBusinessConcoctInfo, { productIds });
/**
 * Each tuple is pot id, flowers, boil state and idle stir count; the last two default to 0, so [1,
 * []] is an empty, unheated pot.
 */
const pots = (list: [number, number[], number?, number?][]): void =>
  kit.push(ProtoMap.businessSFlowerBusinessPotInfo, {
    list: list.map(([id, productIds, boilState, idleStirCnt]) => ({
      id,
      productIds,
      boilState: boilState ?? 0,
      idleStirCnt: idleStirCnt ?? 0,
    })),
  });
const stage = (s: number): void => kit.push(ProtoMap.businessSFlowerBusinessStage, { stage: s });
const named = (name: string): unknown[][] => events.filter((e) => e[0] === name);
/**
 * Rows of id, product, x, y and rotation sorted by id, the same field order as the saved text, so
 * joining a row with underscores gives its stored entry.
 */
const layout = (): [number, number, number, number, number][] =>
  [...model.flowerInfoMap.values()].sort((a, b) => a.id - b.id).map((f) => [f.id, f.pId, f.x, f.y, f.rotation]);
/**
 * The two layout texts and the save time as they stand in the settings, which relogin leaves
 * alone.
 */
const stored = (): [string, string, string] => [
  settings().getSetting(SettingKey.FLOWER_PLAY_CHAOS_MAP1),
  settings().getSetting(SettingKey.FLOWER_PLAY_CHAOS_MAP2),
  settings().getSetting(SettingKey.FLOWER_PLAY_CHAOS_SAVETIME),
];
/**
 * Counts settings uploads; a drawn layout adds one and a reused layout adds none.
 */
const uploads = (): number => kit.sent(ProtoMap.actorCSettings.id).length;

describe("the dye a mix of flowers makes", () => {
  it.each<[string, number[], number, number]>([
    ["three reds give the formula listing red three times", [601, 601, 601], 7, 1027],
    ["red and yellow in either order give one key", [602, 601], 5, 1025],
    ["the same three colours in another order", [603, 601, 602], 9, 1029],
    ["a flower without a colour row is left out of the key", [601, 999], 1, 1021],
    ["a mix no formula lists is Else with the unlisted dye", [603, 603], 10, 1030],
    ["no flowers: no colour, no dye", [], 0, 0],
  ])("%s", (_what, ids, colour, item) => {
    // Colour and dye item are checked together, since a mix can fall back to the Else pair, here
    // 10 and 1030, or to 0 and 0 when the list is empty.
    expect([H.getLColor(ids), H.getLItemId(ids)]).toEqual([colour, item]);
  });

  it("wrong-stir losses, their count and the hiring threshold (5 when the table gives none)", () => {
    // The loss table has three entries, so index 3 lies past its end and gives 0 rather than
    // undefined.
    expect([H.getMissLoss(0), H.getMissLoss(2), H.getMissLoss(3), H.getMaxMissCnt(), H.getUnlockCnt()]).toEqual([1, 3, 0, 3, 3]);
    loadFlowerTables({ autoUnlockCnt: 0, idleLoss: [] });
    expect([H.getMissLoss(0), H.getMaxMissCnt(), H.getUnlockCnt()]).toEqual([0, 0, 5]);
    // The reload replaced only the two named settings; the colour tables still answer.
    expect(H.getLColor([601])).toBe(1);
  });
});

describe("pushes drive the model", () => {
  it("status: the arranged toast only after a known status below 2; status 0 forgets the flowers, self resets the stage", () => {
    // The first status after login has no earlier status to compare with, so even a clerk at work
    // gives no toast.
    status(2, serverSec(2026, 1, 10, 11));
    expect(kit.tips).toEqual([]);
    status(0);
    flowers([601, 602]);
    stage(2);
    expect([model.servPIds, model.curStage]).toEqual([[601, 602], 2]);
    // Status 0 empties the flowers and the open time but leaves the stage at 2; only self mode
    // puts it back to 1.
    status(0);
    expect([model.servPIds, model.openTime, model.curStage]).toEqual([[], 0, 2]);
    status(1, 100);
    expect(model.curStage).toBe(1);
    status(3, 200);
    expect(kit.tips).toEqual(["安排成功"]);
    // The status event goes out for each push, including the repeated 0.
    expect(named(M.FLOWER_PLAY_STATUS).map((e) => e[1])).toEqual([2, 0, 0, 1, 3]);
  });

  it.each<[string, number[], string[]]>([
    ["self mode to a clerk", [1, 2], ["安排成功"]],
    ["unopened to a manager", [0, 3], ["安排成功"]],
    ["a clerk to a manager", [2, 3], []],
    ["self mode again", [1, 1], []],
    ["the first status after login, a clerk", [2], []],
  ])("status: the arranged toast, %s", (_what, statuses, tips) => {
    // The toast needs a step from below 2 to 2 or more: 1 to 2 and 0 to 3 qualify, 2 to 3 does
    // not, and a lone 2 has nothing before it.
    for (const s of statuses) status(s);
    expect(kit.tips).toEqual(tips);
  });

  it.each<[string, number, number | null, boolean]>([
    ["unopened: red", 0, null, true],
    ["self mode before the last stage: red", 1, 2, true],
    ["self mode at the last stage: not red", 1, 3, false],
    ["closed for the day: not red", -1, null, false],
    ["a clerk still at work: not red", 2, null, false],
  ])("red dot: %s", (_what, s, st, red) => {
    // Staff statuses get an opening at 11:00. With the clock at noon and a run of four hours the
    // work ends at 15:00, so no reward is waiting yet.
    status(s, s >= 2 ? serverSec(2026, 1, 10, 11) : 0);
    if (st !== null) stage(st);
    expect(model.isRed()).toBe(red);
  });

  it.each<[string, [number, number[], number, number], boolean]>([
    ["the same pot", [1, [601, 602], 1, 2], false],
    ["another boil state", [1, [601, 602], 2, 2], true],
    ["another idle stir count", [1, [601, 602], 1, 3], true],
    ["a flower more", [1, [601, 602, 603], 1, 2], true],
    ["a flower fewer", [1, [601], 1, 2], true],
    ["other flowers", [1, [601, 603], 1, 2], true],
  ])("pots: %s counts as changed: %s", (_what, pot, changed) => {
    pots([[1, [601, 602], 1, 2]]);
    // Drops the events of the first push, in which pot 1 counted as changed merely because it was
    // new.
    events.length = 0;
    pots([pot]);
    // The change event is expected in both outcomes; an unchanged pot only makes its id list
    // empty.
    expect(named(M.FLOWER_POT_CHANGE)).toEqual([[M.FLOWER_POT_CHANGE, changed ? [1] : []]]);
    expect(model.getPotInfo(1)).toEqual({ id: 1, productIds: pot[1], boilState: pot[2], idleStirCnt: pot[3] });
  });

  it("pots: changed and risen ids, ruin before change, even when empty; absent pots keep their records", () => {
    pots([
      [1, [601]],
      [2, []],
    ]);
    pots([
      [1, [601], 1],
      [2, []],
      [3, [602, 603], 0, 1],
    ]);
    pots([]);
    const potEvents = events.filter((e) => e[0] === M.FLOWER_POT_RUIN || e[0] === M.FLOWER_POT_CHANGE);
    // In the second push pot 1 goes from boil state 0 to 1 and is both risen and changed, pot 2 is
    // the same, and pot 3 is changed but not risen because it had no earlier record.
    expect(potEvents).toEqual([
      [M.FLOWER_POT_RUIN, []],
      [M.FLOWER_POT_CHANGE, [1, 2]],
      [M.FLOWER_POT_RUIN, [1]],
      [M.FLOWER_POT_CHANGE, [1, 3]],
      [M.FLOWER_POT_RUIN, []],
      [M.FLOWER_POT_CHANGE, []],
    ]);
    expect(model.getPotInfo(3)).toEqual({ id: 3, productIds: [602, 603], boilState: 0, idleStirCnt: 1 });
    // Pot 2 is still known after the empty push, and canNext holds because pots 1 and 3 contain
    // flowers.
    expect([model.getPotInfo(2)?.id, model.canNext()]).toEqual([2, true]);
  });

  it("stage: the change event only from a known stage; stage 3 clears the red flag", () => {
    status(1);
    // Self mode has already set stage 1, so this push changes nothing and sends no change event.
    stage(1);
    stage(2);
    stage(3);
    expect(named(M.FLOWER_STAGE_CHANGE).map((e) => e[1])).toEqual([2, 3]);
    // Two reports for store 6: red turned on with self mode, then off at stage 3. Stage 2 left the
    // flag as it was.
    expect([model.isRed(), redChanges]).toEqual([false, [6, 6]]);
    relogin();
    // After the clear the stage is 0, meaning unknown, so this push restores the stage silently
    // and the count stays at two.
    stage(2);
    expect(named(M.FLOWER_STAGE_CHANGE)).toHaveLength(2);
  });

  it("boil and award pushes", () => {
    kit.push(ProtoMap.businessSFlowerBusinessBoilInfo, { bubblePots: [{ id: 1, beginTime: 1.5, stopTime: 4 }], boilTime: 2 });
    kit.push(ProtoMap.businessFlowerBusinessAward, { list: [{ type: 2, id: 1021, count: 3 }] });
    const boil = named(M.FLOWER_BOIL_CHANGE)[0]![1] as { boilTime: number; bubblePots: { id: number; beginTime: number }[] };
    // The boil message reaches listeners as pushed, so the fractional begin time 1.5 is not
    // rounded.
    expect([boil.boilTime, boil.bubblePots[0]!.beginTime]).toEqual([2, 1.5]);
    expect([model.playAwards, named(M.FLOWER_PLAY_GET_AWARD).length]).toEqual([[{ type: 2, id: 1021, count: 3 }], 1]);
  });
});

describe("the day on the manual clock", () => {
  it("a staff run ends after autoPlayCD, cut at 04:00; then the reward is claimable until claimed", () => {
    at(1);
    status(0);
    status(2, serverSec(2026, 1, 10, 1));
    // Opened at 01:00, a run of four hours would end at 05:00, but the 04:00 cut comes first.
    expect(new Date(model.getAutoEndTime()).getHours()).toBe(4);
    expect([model.hasAutoAward(), model.isRed()]).toEqual([false, false]);
    // Stops at 03:59:59, one second short of the end; the next step lands exactly on 04:00, which
    // already counts as ended.
    kit.ticker.advance(3 * 3600 * 1000 - 1000);
    expect(model.hasAutoAward()).toBe(false);
    kit.ticker.advance(1000);
    expect([model.hasAutoAward(), model.isRed()]).toEqual([true, true]);
    // The same run again, now marked as awarded, which alone takes the claim away.
    status(2, serverSec(2026, 1, 10, 1), true);
    expect(model.hasAutoAward()).toBe(false);
    at(12);
    status(3, serverSec(2026, 1, 10, 12));
    // Opened at noon, the next cut is 04:00 of the following day, so the full four hours count and
    // the run ends at 16:00.
    expect(model.getAutoEndTime() - App.GameLogic.serverTime).toBe(4 * 3600 * 1000);
  });

  it.each<[string, number, number, number, number, boolean, string[]]>([
    ["half a minute before 04:00 is too late", 1, 3, 59, 30, false, ["已经很晚了，明天再来吧~"]],
    ["61 s before 04:00 is still fine", 1, 3, 58, 59, true, []],
    ["exactly a minute before 04:00 is still fine", 1, 3, 59, 0, true, []],
    ["at 04:00 sharp the cut is passed: the next is a day away", 1, 4, 0, 0, true, []],
    ["after 04:00 the next cut is a day away", 1, 4, 0, 1, true, []],
    ["outside self mode nothing goes", 2, 12, 0, 0, false, ["调制染液已超时"]],
  ])("checkDeadline: %s", (_what, s, h, mi, sec, ok, tips) => {
    at(h, mi, sec);
    // As the first status after login this raises no toast of its own, so the tips hold only what
    // checkDeadline shows.
    status(s);
    expect([model.checkDeadline(true), kit.tips]).toEqual([ok, tips]);
  });

  it("hiring: the flower store's products decide, then the unlock time (the first 05:00 at or after it)", () => {
    // Two products against a threshold of three: the product check answers first, before any
    // unlock time is looked at.
    products = 2;
    expect([model.isUnlockAuto(true), kit.tips]).toEqual([false, ["花店研发3个商品后解锁"]]);
    products = 3;
    // The pushed time is 06:00 on day 10, past that day's 05:00, so the stored unlock time becomes
    // 05:00 on day 11.
    kit.push(ProtoMap.businessSFlowerBusinessSysUnlockTime, { time: serverSec(2026, 1, 10, 6) });
    expect(new Date(model.autoUnlockTime).getDate()).toBe(11);
    expect([model.isUnlockAuto(true), kit.tips[1]]).toEqual([false, "明天开放"]);
    // Exactly the unlock time, which already counts as open.
    at(5, 0, 0, 11);
    expect(model.isUnlockAuto(true)).toBe(true);
  });
});

describe("the field layout", () => {
  it.each<[number, [number, number][] | null, number, number]>([
    [1, [[0, 0]], 1, 1],
    [
      2,
      [
        [60, 0],
        [546, 0],
      ],
      2,
      1,
    ],
    [26, null, 6, 5],
  ])("grid points for %i flowers", (n, points, cols, rows) => {
    // A single column or row makes that coordinate NaN; it is turned into 0 here just as
    // genFlowerMap does, so one flower stands at 0, 0.
    const pts = genPtList(60, 60, 546, 502, n).map((p) => [Number.isFinite(p.x) ? p.x : 0, Number.isFinite(p.y) ? p.y : 0]);
    if (points) expect(pts).toEqual(points);
    expect(new Set(pts.map((p) => p[0])).size).toBe(cols);
    expect(new Set(pts.map((p) => p[1])).size).toBe(rows);
    // 26 flowers take 6 columns and 5 rows: 486 / 5 rounded down is 97 across, and 442 / 4 rounded
    // down is 110 down.
    if (n === 26) expect([pts[1]![0]! - pts[0]![0]!, pts[6]![1]! - pts[0]![1]!]).toEqual([97, 110]);
  });

  it("the first flowers of the day draw a layout and write it; 25 flowers split 20 and 5", () => {
    const ids = Array.from({ length: 25 }, (_, i) => 601 + (i % 3));
    flowers(ids);
    expect(named(M.FLOWER_INFO_GEN)).toHaveLength(1);
    const l = layout();
    // Ids run from 1 in the order of the pushed list, and rotation wraps: flower 24 has 360 % 360
    // = 0 and flower 25 has 15.
    expect(l.map((e) => [e[0], e[1], e[4]])).toEqual(ids.map((p, i) => [i + 1, p, (15 * (i + 1)) % 360]));
    // Positions are random, so the test asks only that no two flowers share a point.
    expect(new Set(l.map((e) => e[2] + "," + e[3])).size).toBe(25);
    const [m1, m2, t] = stored();
    expect([m1.split("#").length, m2.split("#").length, Number(t)]).toEqual([20, 5, App.GameLogic.serverTime]);
    expect(m1.split("#")[0]).toBe(l[0]!.join("_"));
    expect(uploads()).toBe(1);
    // A later push on the same day changes the flower list but not the layout, since the list was
    // not empty before it.
    flowers(ids.slice(0, 3));
    expect([named(M.FLOWER_INFO_GEN).length, model.flowerInfoMap.size]).toEqual([1, 25]);
  });

  it("two flowers: the second key is written empty; nothing happens before the store record exists", () => {
    hasStore = false;
    flowers([601, 602]);
    expect([model.flowerInfoMap.size, uploads()]).toEqual([0, 0]);
    hasStore = true;
    // Called directly because the flower list is already filled, so another push would not trigger
    // a draw.
    model.genFlowerMap();
    expect(stored()[1]).toBe("");
    expect(
      layout()
        .map((e) => [e[2], e[3]])
        .sort((a, b) => a[0]! - b[0]!),
    ).toEqual([
      [60, 0],
      [546, 0],
    ]);
  });

  it.each<[string, number, number, number, boolean]>([
    ["saved at 05:01 is reused the same game day", 5, 1, 30, true],
    ["saved at 05:00 sharp is reused the same game day", 5, 0, 30, true],
    ["saved at 04:59 is redrawn after 05:00", 4, 59, 30, false],
    ["saved at 04:59 is redrawn at 05:00 sharp", 4, 59, 0, false],
  ])("%s", (_what, h, mi, nowMi, kept) => {
    at(h, mi);
    flowers([601, 602, 603]);
    const first = layout();
    // Moves flower 2 to a rounded 301, 200, so a reused layout can be told from a fresh draw,
    // which would not keep that move.
    model.updateFlowerInfo(2, 300.6, 200.2);
    model.sendFlowerSetting();
    const saved = stored()[0];
    at(5, nowMi);
    relogin();
    flowers([601, 602, 603]);
    // One event from the first draw and one after the re-login, whether the layout was parsed or
    // redrawn.
    expect(named(M.FLOWER_INFO_GEN)).toHaveLength(2);
    if (kept) {
      expect(layout()).toEqual(first.map((e) => (e[0] === 2 ? [2, e[1], 301, 200, e[4]] : e)));
      expect(stored()[0]).toBe(saved);
    } else expect(Number(stored()[2])).toBe(App.GameLogic.serverTime);
  });

  it("a saved layout whose count no longer matches the flowers of the day is redrawn", () => {
    flowers([601, 602, 603]);
    // Refused because no push has told the model of pot 1 yet; an unknown pot is treated like a
    // full one.
    expect(model.flowerAddToPot(model.flowerInfoMap.get(1)!, 1)).toBe(false);
    pots([[1, []]]);
    expect(model.flowerAddToPot(model.flowerInfoMap.get(1)!, 1)).toBe(true);
    expect([...model.flowerInfoMap.keys()]).toEqual([2, 3]);
    expect(kit.sent(ProtoMap.businessCFlowerBusinessPutFlower.id)).toEqual([{ productId: 601, potId: 1 }]);
    model.sendFlowerSetting();
    // Flower 1 has left the field, so two entries are saved against the three flowers pushed after
    // the re-login.
    expect(stored()[0].split("#")).toHaveLength(2);
    relogin();
    flowers([601, 602, 603]);
    expect(layout().map((e) => e[0])).toEqual([1, 2, 3]);
  });

  // A valid layout for two flowers, used where the fault lies in the key or the save time instead
  // of the text.
  const TWO = "1_601_60_60_15#2_602_100_60_30";
  it.each<[string, string, string, string | null]>([
    ["a sixth field", "1_601_60_60_15_9#2_602_100_60_30", "", null],
    ["a script", "1_601_60_60_15#2_602_alert(1)_60_30", "", null],
    ["an empty piece", "1_601_60_60_15##2_602_100_60_30", "", null],
    ["a number with an exponent", "1_601_6e1_60_15#2_602_100_60_30", "", null],
    ["an empty first key, the flowers in the second", "", TWO, null],
    ["an empty save time", TWO, "", ""],
    ["a save time that is not decimal text", TWO, "", "Infinity"],
  ])("a malformed saved layout (%s) is not trusted: a new one is drawn", (_what, map1, map2, saveTime) => {
    const s = settings();
    s.setSetting(SettingKey.FLOWER_PLAY_CHAOS_MAP1, map1, false);
    s.setSetting(SettingKey.FLOWER_PLAY_CHAOS_MAP2, map2, false);
    // Null stands for the current time, which keeps the save time valid so that only the layout
    // text can cause the redraw.
    s.setSetting(SettingKey.FLOWER_PLAY_CHAOS_SAVETIME, saveTime ?? String(App.GameLogic.serverTime));
    flowers([601, 602]);
    expect(layout().every((e) => Number.isInteger(e[2]) && Number.isInteger(e[3]))).toBe(true);
    // Ids, products and rotations follow from the pushed list, so they are known exactly although
    // the positions are random.
    expect(layout().map((e) => [e[0], e[1], e[4]])).toEqual([
      [1, 601, 15],
      [2, 602, 30],
    ]);
    expect(stored()).toEqual([
      layout()
        .map((e) => e.join("_"))
        .join("#"),
      "",
      String(App.GameLogic.serverTime),
    ]);
    expect(uploads()).toBe(1);
  });

  it("a well-formed saved layout of today is parsed after a re-login", () => {
    const s = settings();
    s.setSetting(SettingKey.FLOWER_PLAY_CHAOS_MAP1, "1_601_60_60_15#2_602_100.5_60_30", false);
    s.setSetting(SettingKey.FLOWER_PLAY_CHAOS_MAP2, "", false);
    s.setSetting(SettingKey.FLOWER_PLAY_CHAOS_SAVETIME, String(App.GameLogic.serverTime));
    flowers([601, 602]);
    // The half in 100.5 survives parsing, and there is no upload because reusing a layout writes
    // nothing.
    expect([layout(), uploads()]).toEqual([
      [
        [1, 601, 60, 60, 15],
        [2, 602, 100.5, 60, 30],
      ],
      0,
    ]);
  });
});

describe("requests", () => {
  it("send the bodies the server expects", () => {
    ctrl.CFlowerBusinessOpen(3);
    ctrl.CFlowerPlayStart();
    ctrl.CFlowerPlayPick(602, 4);
    ctrl.CFlowerPlayReadyBoil();
    ctrl.CFlowerPlayStartBoil();
    ctrl.CFlowerPlayStirPot(5);
    ctrl.CFlowerPlayAutoAward();
    // Checks order, message id and body together; a request without arguments still carries an
    // empty object.
    expect(kit.session.requests.map((r) => [r.entry.id, r.body])).toEqual([
      [390, { mode: 3 }],
      [388, {}],
      [393, { productId: 602, potId: 4 }],
      [399, {}],
      [392, {}],
      [389, { potId: 5 }],
      [394, {}],
    ]);
  });
});
