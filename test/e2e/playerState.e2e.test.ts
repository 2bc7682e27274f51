// The player's state end to end, headless: pushes from the loopback game server (attributes, bag,
// awards, client data, achievements) reach the models over the real session, with their events in
// order; the reward popup opens from an award push and its chain hands back when it closes.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../src/core/App";
import { eItemType } from "../../src/core/data/eItemType";
import { AchieveModel } from "../../src/systems/achieve/AchieveModel";
import { BagModel } from "../../src/systems/bag/BagModel";
import { CommCtrl } from "../../src/systems/comm/CommCtrl";
import { CommModel } from "../../src/systems/comm/CommModel";
import type { AwardRecord } from "../../src/systems/comm/CommModel";
import type { PopupView } from "../../src/systems/reward/PopupView";
import { RewardPopupViewCtrl } from "../../src/systems/reward/RewardPopupViewCtrl";
import { ePopupType } from "../../src/systems/reward/ePopupType";
import { AttrEnum } from "../../src/core/data/AttrEnum";
import { RoleAttrConst } from "../../src/systems/role/RoleAttrConst";
import { RoleModel, type SysOpenRecord } from "../../src/systems/role/RoleModel";
import { E2EWorld } from "./E2EWorld";

/**
 * One world and one logged-in session serve the whole file, so what an earlier test pushes is
 * still in the models when a later one runs.
 */
let w: E2EWorld;
/**
 * Identity token handed over with the listeners, so that one removeAll(receiver) per model can
 * drop them at the end.
 */
const receiver = {};

/** The test role's attributes: the first opened-system mask has every bit but bit 31 set. */
const INIT_INTS = [1000, 50000, 120, 110, 100, 0x7fffffff, -1, 20, 10, 350, 100, 90, 80, -1];
const INIT_REALS = [600, 88888, 1200];

/**
 * These look the model up at the moment of the call, inside a running test, because the world is
 * not entered until beforeAll has run.
 */
const role = (): RoleModel => App.getModel(RoleModel)!;
const bag = (): BagModel => App.getModel(BagModel)!;
const comm = (): CommModel => App.getModel(CommModel)!;

beforeAll(async () => {
  // The arrays are spread into copies, so nothing done to the login data can alter the constants.
  // openServerTime travels beside the two arrays, yet is read back below as an ordinary attribute.
  w = await E2EWorld.enterMain("test1", {
    game: { initBase: { propSet: [...INIT_INTS], propSetDouble: [...INIT_REALS], openServerTime: 100000 } },
  });
}, 60000);

afterAll(async () => {
  // The optional calls here and on w let the clean-up finish even when entering the world failed
  // and there is no model or world to release.
  for (const m of [App.getModel(RoleModel), App.getModel(BagModel), App.getModel(CommModel), App.getModel(AchieveModel)])
    m?.removeAll(receiver);
  await w?.dispose();
});

describe("attributes", () => {
  it("the initial push is in after login; an update setting bit 31 of a mask is held unsigned and opens system 32", async () => {
    const r = role();
    expect(r.bInit).toBe(true);
    expect(r.attrValue(AttrEnum.diamond)).toBe(1000);
    expect(r.attrValue(AttrEnum.goldCoin)).toBe(88888);
    expect(r.attrValue(AttrEnum.sysPreview)).toBe(0x7fffffff);
    // The login data gives this mask as the signed number -1; read unsigned, the same 32 bits are
    // 4294967295.
    expect(r.attrValue(AttrEnum.nextSysPreview)).toBe(0xffffffff);
    expect(r.attrValue(AttrEnum.openServerTime)).toBe(100000);

    const order: string[] = [];
    const masks: unknown[] = [];
    const opened: SysOpenRecord[][] = [];
    // The comma expression notes the event's name in the shared order list and keeps its value
    // apart, so sequence and payload can be checked separately.
    r.addEventListen(RoleAttrConst.getAttrEvent(AttrEnum.sysPreview), (v: unknown) => (order.push("mask"), masks.push(v)), receiver);
    r.addEventListen(RoleModel.UPDATE_SYS_OPEN_STATE, (list: SysOpenRecord[]) => (order.push("open"), opened.push(list)), receiver);
    r.addEventListen(RoleAttrConst.getAttrEvent(AttrEnum.diamond), () => order.push("diamond"), receiver);
    // Login has already filled this cache; remembering its length lets the slice at the end show
    // just the ids this update added.
    const cachedBefore = r.cacheOpenedSysIds.length;

    // int32 -1 on the wire: all 32 bits set.
    w.game.server.push("actorUpdateProp", {
      values: [
        { type: AttrEnum.diamond, value: 1200 },
        { type: AttrEnum.sysPreview, value: -1 },
      ],
    });
    await w.until(() => masks.length === 1, "the mask's change event");

    expect(RoleAttrConst.getAttrEvent(AttrEnum.sysPreview)).toBe("sysPreview_attr_change_event");
    expect(r.attrValue(AttrEnum.sysPreview)).toBe(0xffffffff);
    expect(masks).toEqual([0xffffffff]);
    expect(r.attrValue(AttrEnum.diamond)).toBe(1200);
    // The attributes are announced in the order they stand in the push, and the opened system
    // follows the event of its own mask.
    expect(order).toEqual(["diamond", "mask", "open"]);
    expect(opened).toHaveLength(1);
    // Going from 0x7fffffff to 0xffffffff changes a single bit, 0x80000000. Bits count from 0 and
    // systems from 1, so bit 31 is system 32, and the 31 systems already open must not be reported
    // again.
    expect(opened[0]!.map((s) => [s.sysId, s.opened])).toEqual([[32, true]]);
    expect(r.cacheOpenedSysIds.slice(cachedBefore)).toEqual([32]);
  }, 20000);
});

describe("bag", () => {
  // Above 2^53: only the decimal text keeps it exact.
  const BIG = "9007199254740993";
  // An ordinary serial beside the huge one; this entry has to survive the add, the change and the
  // delete of the other.
  const SMALL = "5001";

  it("a whole list, an add, a change and a delete keep entries under the decimal serial; the per-bag event comes first", async () => {
    const b = bag();
    const events: string[] = [];
    for (const e of [BagModel.UPDATE_BAG_LIST, BagModel.ADD_ITEMS, BagModel.UPDATE_ITEMS, BagModel.DEL_ITEM]) {
      b.addEventListen(e, () => events.push(e), receiver);
      // The same event under its bag-specific name, for instance "ADD_ITEMS_1" for bag 1. Both
      // listeners write to one list, which makes their relative order visible.
      b.addEventListen(BagModel.getSubEvent(e, 1), () => events.push(BagModel.getSubEvent(e, 1)), receiver);
    }

    w.game.server.push("bagList", { bagType: 1, items: [{ series: SMALL, id: 1001, count: 3, time: 0 }] });
    // The waits are on the general event. It comes after the bag-specific one, so both are
    // recorded by the time a wait ends.
    await w.until(() => events.includes(BagModel.UPDATE_BAG_LIST), "the bag list");
    expect(b.getItemsByType(1).map((i) => BagModel.seriesKey(i.series))).toEqual([SMALL]);
    expect(b.getItemNum(1001, 1)).toBe(3);

    w.game.server.push("bagAddItem", { bagType: 1, item: { series: BIG, id: 1002, count: 2, time: 0 } });
    await w.until(() => events.includes(BagModel.ADD_ITEMS), "the add");
    const added = b.getItemByUID(BIG);
    expect(added?.id).toBe(1002);
    // Passed through a double, "9007199254740993" would come back as 9007199254740992, so this
    // equality fails if the serial is ever turned into a number on the way.
    expect(BagModel.seriesKey(added!.series)).toBe(BIG);
    // The neighbouring double must not find it.
    expect(b.getItemByUID("9007199254740992")).toBeUndefined();

    w.game.server.push("bagChangeItem", { bagType: 1, item: { series: BIG, id: 1002, count: 7, time: 0 } });
    await w.until(() => events.includes(BagModel.UPDATE_ITEMS), "the change");
    expect(b.getItemByUID(BIG)?.count).toBe(7);
    // Still two entries: the change replaced the one with the same serial instead of adding
    // another.
    expect(b.getItemsByType(1)).toHaveLength(2);

    w.game.server.push("bagDelItem", { bagType: 1, series: BIG });
    await w.until(() => events.includes(BagModel.DEL_ITEM), "the delete");
    expect(b.getItemByUID(BIG)).toBeUndefined();
    expect(b.getItemsByType(1).map((i) => BagModel.seriesKey(i.series))).toEqual([SMALL]);

    // The exact match also shows that a whole list fires no "_1" event, although a listener for it
    // was registered.
    expect(events).toEqual([
      BagModel.UPDATE_BAG_LIST,
      "ADD_ITEMS_1",
      BagModel.ADD_ITEMS,
      "UPDATE_ITEMS_1",
      BagModel.UPDATE_ITEMS,
      "DEL_ITEM_1",
      BagModel.DEL_ITEM,
    ]);
  }, 20000);
});

describe("awards", () => {
  it("two phases are kept in order; a popup push opens PopupView and closing it runs the chain to its hand-back", async () => {
    const c = comm();
    const commCtrl = App.getCtrl(CommCtrl)!;
    const reward = RewardPopupViewCtrl.ins();
    const changes: number[] = [];
    c.addEventListen(CommModel.AWARD_LIST_CHANGE, () => changes.push(c.getPhases().length), receiver);

    // With pop-ups held back the phases stay in the model, where they can be inspected before the
    // display takes them.
    commCtrl.isPopup = false;
    try {
      w.game.server.push("commAwardList", { type: 1, list: [{ type: eItemType.ITEM, id: 2001, count: 4 }] });
      w.game.server.push("commAwardList", { type: 0, list: [{ type: eItemType.ITEM, id: 1013, count: 1 }] });
      await w.until(() => changes.length === 2, "two award pushes");
    } finally {
      // Restored in finally, so a wait that times out does not leave pop-ups switched off for the
      // tests that follow.
      commCtrl.isPopup = true;
    }
    // Type 1 was pushed first, yet type 0 stands first: the order follows the phase type, not the
    // arrival.
    expect(c.getPhases().map((p) => [p.type, p.awards.map((a) => [a.id, a.count])])).toEqual([
      [0, [[1013, 1]]],
      [1, [[2001, 4]]],
    ]);
    // Setting the flag back does not by itself open what is waiting; the next push does.
    expect(App.ViewMgr.isShow("PopupView")).toBe(false);

    // With the popup allowed, the next push shows the first phase.
    w.game.server.push("commAwardList", { type: 0, list: [{ type: eItemType.ITEM, id: 1003, count: 2 }] });
    await w.until(() => App.ViewMgr.isShow("PopupView"), "the reward popup");
    expect(reward.tipsType).toBe(ePopupType.POPUP);
    const shown = (App.ViewMgr.getView("PopupView") as PopupView).grid!.awards as AwardRecord[];
    // The new type 0 award joined the type 0 phase already waiting, so the pop-up shows 1013 from
    // the earlier push and then 1003.
    expect(shown.map((a) => [a.id, a.count])).toEqual([
      [1013, 1],
      [1003, 2],
    ]);
    // The second phase waits in the model.
    expect(c.getPhases().map((p) => p.type)).toEqual([1]);

    // The main screen is told once, when the chain is idle again.
    const main = App.ViewMgr.getView("MainUIView") as unknown as { endPopUpView(): void };
    // Keeps the reward controller's state as it was at the moment of the hand-back, not as it is
    // after the wait.
    const ends: (ePopupType | null)[] = [];
    // Bound because the wrapper calls it as a plain function; without that it would lose its view
    // as "this". The real hand-back still runs after the note is taken.
    const endPopUpView = main.endPopUpView.bind(main);
    main.endPopUpView = () => (ends.push(reward.tipsType), endPopUpView());

    // Tap the dark background (a corner, away from the grid) until the popup closes.
    for (let i = 0; i < 3 && App.ViewMgr.isShow("PopupView"); i++) {
      // Time passes before a tap, and up to three are tried, with touch ids 9001, 9002 and 9003,
      // so no tap reuses an earlier one's id.
      await w.run(1500);
      const touch = w.stage.touch;
      touch.onTouchBegin(5, 5, 9001 + i);
      touch.onTouchEnd(5, 5, 9001 + i);
    }
    await w.until(() => ends.length > 0, "the chain's hand-back");
    expect(App.ViewMgr.isShow("PopupView")).toBe(false);
    expect(reward.tipsType).toBeNull();
    expect(reward.awards).toEqual([]);
    // Running on a little longer would expose a second hand-back; exactly one is expected, made
    // when tipsType was already null.
    await w.run(500);
    expect(ends).toEqual([null]);
  }, 30000);
});

describe("client data", () => {
  it("the server's copy fills the map and is echoed back with 119", async () => {
    const c = comm();
    // Copies may have been sent before this test, so the wait looks for growth over this count
    // rather than for a first message.
    const before = w.game.server.receivedOf("commCClientData").length;
    w.game.server.push("commSClientData", { data: JSON.stringify({ guideStep: 7, seen: ["a", "b"] }) });
    await w.until(() => w.game.server.receivedOf("commCClientData").length > before, "the echo");

    expect(c.getClientDataValue("guideStep")).toBe(7);
    expect(c.getClientDataValue("seen")).toEqual(["a", "b"]);
    // The push carries no oldTime; the client adds it. Its value is not known beforehand, so the
    // type is checked here and the echo is compared with the model's own value.
    expect(typeof c.getClientDataValue("oldTime")).toBe("number");
    // The newest message is the echo. Its data field is itself JSON text, hence the second parse
    // below.
    const echo = w.game.server.receivedOf("commCClientData").at(-1)!.body!.toJSON() as { data: string };
    expect(JSON.parse(echo.data)).toMatchObject({ guideStep: 7, seen: ["a", "b"], oldTime: c.getClientDataValue("oldTime") });
  }, 20000);
});

describe("achievements", () => {
  it("a newly finished achievement is merged and queued for its tip", async () => {
    const a = App.getModel(AchieveModel)!;
    let heard = 0;
    a.addEventListen(AchieveModel.ACHIEVE_NEW_FINISH, () => heard++, receiver);
    w.game.server.push("achieveNewFinish", { id: 4242, process: 5, awardedStage: 0 });
    await w.until(() => heard === 1, "the new-finish event");
    expect(a.getAchieveById(4242)).toMatchObject({ id: 4242, process: 5 });
    // Checked with toContain, since the queue may hold other finished achievements as well.
    expect(a.getNewGetAchieve().map((r) => r.id)).toContain(4242);
  }, 20000);
});
