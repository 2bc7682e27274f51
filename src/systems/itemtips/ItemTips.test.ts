/*
 * Checks the item window and its timed variant through a view manager driven by ViewTestKit. Each
 * test runs on small config tables, opens the window with positional parameters and reads its
 * public fields or the calls it made. Contracts replaced by a test put their undo function in
 * restores, which afterEach runs together with the reset of mocks, kit and log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Label } from "../../engine/ui/Label";
import Long from "long";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { ClassRegistry } from "../../core/ClassRegistry";
import { BaseView } from "../../core/view/BaseView";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { registerViewClasses } from "../../core/view/ViewClasses";
import { ViewConf } from "../../core/view/ViewConf";
import { BagModel } from "../bag/BagModel";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role/RoleModel";
import { Contracts } from "../../core/contracts/Contracts";
import { BusinessStoreConfHelpC, BusinessStoreModelC, type BusinessStoreConfHelpContract } from "../../contracts/businessstore";
import { ScheduleConfHelpC, ScheduleModelC } from "../../contracts/schedule";
import { FetterConfHelpC, FetterModelC } from "../../contracts/fetter";
import { FetterCopyCtrlC, FetterCopyModelC, type FetterCopyModelContract, type FetterStageRecord } from "../../contracts/fettercopy";
import { ItemTips, TRIP_ITEM_ID } from "./ItemTips";
import { ItemTipsTimer } from "./ItemTipsTimer";
import { Gateway } from "../../core/services/Gateway";
import { BagCtrlC } from "../../contracts/bag";

let kit: ViewTestKit;
/**
 * Toast texts of the running test in the order shown; beforeEach starts a new list.
 */
let tips: string[];
/** Contract stand-ins of the running test, taken back after it. */
let restores: (() => void)[] = [];

/**
 * An empty view under two keys: MailView is the jump target and SettingView is a view that a jump
 * has to close and bring back.
 */
class TargetView extends BaseView {}
ClassRegistry.register("MailView", TargetView);
ClassRegistry.register("SettingView", TargetView);

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  registerViewClasses();
  // Item 2001 has no ways at all, 2002 leads through get-way 50 and way 7 to MailView, and 2003 is
  // a gift pack that lets the player pick 2 of 3 groups. The trip item and 2005 both have the use
  // flag, so only their ids tell them apart.
  ConfFixture.load({
    ItemConf: ConfFixture.rows(
      { id: 2001, name: "星光石", des: "一块石头", useWayId: 0, getWayId: 0 },
      { id: 2002, name: "信件", des: "d", getWayId: 50 },
      { id: 2003, name: "礼包", type: 4 },
      { id: TRIP_ITEM_ID, name: "行程券", use: 1 },
      { id: 2005, name: "药水", use: 1 },
    ),
    PackItemConf: ConfFixture.rows({
      id: 2003,
      type: 2,
      params: [2],
      awards: [[{ type: 2, id: 1, count: 1 }], [{ type: 2, id: 2, count: 1 }], [{ type: 2, id: 3, count: 1 }]],
    }),
    GetWayConf: ConfFixture.rows({ id: 50, getway: [7] }),
    WayViewConf: ConfFixture.rows({ id: 7, name: "邮件", view: "MailView" }),
    VirtualDataConf: { "1": { "1": { id: 1, name: "紫钻", icon: "zz" } } },
  });
  tips = [];
  vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void tips.push(t));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Undone newest first, so a contract replaced twice in one test ends with what it had before the
  // first replacement.
  for (const restore of restores.reverse()) restore();
  restores = [];
  kit.dispose();
  Logger.setSink(null);
});

function openTips(...params: unknown[]): ItemTips {
  const v = kit.mgr.open(ViewConf.ItemTips, params) as ItemTips;
  // Runs two frames for every caller, so the fields are read after the window has had time to set
  // itself up.
  kit.frames(2);
  return v;
}

/**
 * The series is the unique id of the bag entry. The window gets it as text in its third parameter:
 * an entry added with series 9 is opened with "9".
 */
function bagAdd(id: number, count: number, series = 77): void {
  App.getModel(BagModel)!.addItem({ bagType: 1, item: { series: Long.fromNumber(series), id, count, time: 0 } });
}

describe("header", () => {
  // 12345 is 1.2345 units of ten thousand and shows as 1.235 after rounding to three decimals. The
  // diamond rows use type 1, so the amount comes from a role attribute and the bag is not asked.
  it.each([
    ["an item held in the bag", 2001, 2, () => bagAdd(2001, 12345), "已拥有:1.235万"],
    ["an item not held", 2001, 2, () => {}, "尚未拥有"],
    ["diamonds held as an attribute", 1, 1, () => App.getModel(RoleModel)!.setAttrValue(AttrEnum.diamond, 300), "已拥有:300"],
    ["diamonds not held", 1, 1, () => {}, "尚未拥有"],
  ])("%s", (_n, id, type, prep, text) => {
    prep();
    const v = openTips(id, type);
    expect(v.labHave!.text).toBe(text);
  });

  it("follows bag pushes while open", () => {
    const v = openTips(2001, 2);
    expect(v.labHave!.text).toBe("尚未拥有");
    // No frame is run after the push: the bag event calls updateInfo directly, so the label has to
    // be right at once.
    bagAdd(2001, 3);
    expect(v.labHave!.text).toBe("已拥有:3");
  });
});

describe("on screen", () => {
  it("settles in the middle of the screen with its close button on it, and its way list reads as text", () => {
    const v = openTips(2001, 2);
    // Past the pop-in.
    kit.advance(1000);
    const stage = kit.ts.stage;
    const panel = v.grpShowAction!.getTransformedBounds(null);
    // One unit of slack on each comparison leaves room for rounding.
    expect(Math.abs(panel.x + panel.width / 2 - stage.stageWidth / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(panel.y + panel.height / 2 - stage.stageHeight / 2)).toBeLessThanOrEqual(1);
    const close = v.btnClose!.getTransformedBounds(null);
    expect(close.x + close.width).toBeLessThanOrEqual(panel.x + panel.width + 1);
    expect(close.y).toBeGreaterThanOrEqual(panel.y - 1);
    const texts: string[] = [];
    // Collects label texts depth first. The children field is read loosely because a leaf object
    // has none. An empty list of ways must still give one readable line, without the go mark.
    const walk = (o: DisplayObject): void => {
      if (o instanceof Label) texts.push(o.text);
      for (const k of (o as { children?: readonly DisplayObject[] }).children ?? []) walk(k);
    };
    walk(v.listWay!);
    expect(texts).toEqual(["暂无使用途径"]);
  });
});

describe("lower panel", () => {
  it("shows the no-way rows without go buttons", () => {
    const v = openTips(2001, 2);
    expect(v.wayRows).toEqual([{ text: "暂无使用途径", entry: null, showGo: false, bg: "bg_qw_1_png" }]);
    // Tab 0 lists the ways to use and tab 1 the ways to get; each has its own text for an empty
    // list.
    v.selectTab(1);
    expect(v.wayRows.map((r) => [r.text, r.showGo])).toEqual([["暂无获取途径", false]]);
  });

  // The month card contract is left alone and adds nothing here, so the limit stays at the 5 from
  // the settings and the line reads 2/5.
  it("shows the trip line only for the trip-count item", () => {
    const trips = { ...ScheduleModelC.neutral, getScheduleData: () => ({ remainCnt: 2 }) };
    const settings = { ...ScheduleConfHelpC.neutral, getScheduleMiscConf: () => ({ taskNumMax: 5 }) };
    restores.push(
      Contracts.replace(ScheduleModelC, () => trips),
      Contracts.replace(ScheduleConfHelpC, () => settings),
    );
    bagAdd(TRIP_ITEM_ID, 4, 1);
    // Item 2005 reaches the use panel as well, which shows that the line depends on the item id
    // and not on the panel.
    bagAdd(2005, 4, 2);
    const trip = openTips(TRIP_ITEM_ID, 2, "1");
    expect(trip.panelMode).toBe("use");
    expect(trip.labTrip!.visible).toBe(true);
    expect(trip.labTrip!.text).toBe("当前行程次数剩余：2/5");
    kit.mgr.close("ItemTips");
    const other = openTips(2005, 2, "2");
    expect(other.panelMode).toBe("use");
    expect(other.labTrip!.visible).toBe(false);
  });

  // Groups 0 and 1 are ticked and group 2 is refused, because two are already held. Unticking 0
  // leaves [1], and ticking 2 gives [1, 2]. The request counts groups from 1, so it carries "2"
  // and then "3".
  it("picks reward groups of a pick-some pack and sends them in the order of choice", () => {
    const ctrl = { CUseItem: vi.fn() };
    restores.push(Contracts.replace(BagCtrlC, () => ctrl));
    bagAdd(2003, 1, 9);
    const v = openTips(2003, 2, "9");
    expect(v.panelMode).toBe("pack");
    expect(v.panelHeight).toBe(712);
    // With nothing ticked the button only shows a toast; the window stays open for the taps that
    // follow.
    v.onTouchUsePack();
    expect(tips).toEqual(["请选择2件奖励"]);
    v.onClickPack(0);
    v.onClickPack(1);
    v.onClickPack(2);
    expect(tips[1]).toBe("最多选择2件奖励");
    v.onClickPack(0);
    v.onClickPack(2);
    expect(v.labPackTips!.text).toBe("请选择下方2/2组奖励进行获取");
    v.onTouchUsePack();
    expect(ctrl.CUseItem).toHaveBeenCalledWith("9", 1, [
      { key: "selIndex1", value: "2" },
      { key: "selIndex2", value: "3" },
    ]);
    expect(kit.mgr.isShow("ItemTips")).toBe(false);
  });

  // Four groups give (571 - 544) / 3 = 9. Three would give 81.5 and are held at 44, and six would
  // give -49 and are held at -3.
  it.each([
    [1, 44],
    [3, 44],
    [4, 9],
    [6, -3],
  ])("a pack of %i groups has the gap %d", (n, gap) => {
    expect(ItemTips.packGap(n)).toBeCloseTo(gap, 5);
  });
});

describe("jumps", () => {
  it("closes the stack, opens the target and reopens the stack when it closes", () => {
    kit.mgr.open(ViewConf.SettingView, ["s"]);
    kit.frames(2);
    // The last parameter opens the window on the get tab, where item 2002 has its one way.
    const v = openTips(2002, 2, null, false, 1);
    expect(v.wayRows[0]!.showGo).toBe(true);
    v.onClickItem(v.wayRows[0]!.entry!);
    kit.frames(2);
    expect(kit.mgr.isShow("ItemTips")).toBe(false);
    expect(kit.mgr.isShow("SettingView")).toBe(false);
    expect(kit.mgr.isShow("MailView")).toBe(true);
    kit.mgr.close("MailView");
    kit.frames(3);
    expect(kit.mgr.isShow("SettingView")).toBe(true);
    // The view must come back with the parameters it was first opened with, not merely be shown
    // again.
    expect(kit.mgr.getViewParam("SettingView")).toEqual(["s"]);
  });

  // The top view already has the key of the way, so it is opened again in place: the same object
  // stays, and its parameters change from "first" to the empty list of the way.
  it("refreshes a target already on top without closing the others", () => {
    kit.mgr.open(ViewConf.MailView, ["first"]);
    kit.frames(2);
    const mail = kit.mgr.getView("MailView");
    const v = openTips(2002, 2, null, false, 1);
    const spy = vi.spyOn(kit.mgr, "closeAllView");
    v.onClickItem(v.wayRows[0]!.entry!);
    expect(spy).not.toHaveBeenCalled();
    expect(kit.mgr.getView("MailView")).toBe(mail);
    expect(kit.mgr.getViewParam("MailView")).toEqual([]);
  });

  it("refuses a closed system with its own tip and stays open", () => {
    // The replaced gate shows no toast of its own, so the test can only check that it was asked
    // with true as its second argument.
    const open = vi.spyOn(GameWinManager, "getIsOpen").mockReturnValue(false);
    const v = openTips(2002, 2, null, false, 1);
    v.onClickItem({ text: "x", view: "MailView", sysId: 9, param: [], activityId: 0, actParam: [] });
    expect(open).toHaveBeenCalledWith(9, true);
    expect(kit.mgr.isShow("ItemTips")).toBe(true);
  });

  // 2005 is a system id here, not the item of the same number. It counts as an activity, so
  // MailView opens directly with actParam. System 9 goes through setWinID with param, and as that
  // is made to answer false, no view opens.
  it.each([
    ["an operation activity opens its view with the activity's parameters", 2005, true],
    ["another system goes through the gate with the way's parameters", 9, false],
  ])("%s", (_name, sysId, direct) => {
    vi.spyOn(GameWinManager, "getIsTimeActiveOpen").mockReturnValue(true);
    vi.spyOn(GameWinManager, "getIsOpen").mockReturnValue(true);
    const win = vi.spyOn(GameWinManager, "setWinID").mockReturnValue(false);
    const v = openTips(2002, 2, null, false, 1);
    v.onClickItem({ text: "x", view: "MailView", sysId, param: ["way"], activityId: 5, actParam: ["act", 5] });
    kit.frames(2);
    expect(win.mock.calls.map((c) => [c[0], c[1]])).toEqual(direct ? [] : [[sysId, ["way"]]]);
    expect(kit.mgr.isShow("MailView")).toBe(direct);
    if (direct) expect(kit.mgr.getViewParam("MailView")).toEqual(["act", 5]);
  });
});

describe("jump checks", () => {
  // System id 0 skips the getIsOpen gate, so the view name alone decides which jump check runs.
  const way = (view: string, param: unknown[]) => ({ text: "w", view, sysId: 0, param, activityId: 0, actParam: [] });
  let asked: unknown[][];
  /** The held bond value of every man (null: not held). */
  const bond = (fetter: number | null): void => {
    // The neutral contract is spread first, so the methods a test does not set still answer.
    restores.push(
      Contracts.replace(FetterModelC, () => ({
        ...FetterModelC.neutral,
        getFetterManData: (id: number) => (fetter === null ? null : { id, fetter }),
      })),
    );
  };
  /** A stage model answering the list of any chapter (null: not arrived). */
  const stages = (list: () => FetterStageRecord[] | null): RoleModel & FetterCopyModelContract => {
    // A RoleModel serves as the base because the window adds a listener to this model and one test
    // dispatches the event on it; a plain object could do neither.
    const copy = Object.assign(new RoleModel(), {
      getFetterData: (manId: number, instanceId: number) => {
        const l = list();
        return l === null ? null : { manId, instanceId, list: l };
      },
    });
    restores.push(Contracts.replace(FetterCopyModelC, () => copy));
    return copy;
  };
  beforeEach(() => {
    asked = [];
    // The links are static and outlive a test, which is why afterEach sets them back to an empty
    // object.
    ItemTips.conf = {
      getPlotConf: (id) => (id === 105 ? { chapter: 1, section: 5 } : null),
    };
    restores.push(
      Contracts.replace(FetterConfHelpC, () => ({
        ...FetterConfHelpC.neutral,
        // One level for each 100 bond points: 300 gives level 3, which meets the unlock level of
        // 3, and 299 gives level 2, which does not.
        getFetterConfInfo: (_man: number, f = 0) => ({ level: Math.floor(f / 100) }),
        getManConf: () => ({ instanceUnlockLv: 3 }),
      })),
      Contracts.replace(FetterCopyCtrlC, () => ({
        ...FetterCopyCtrlC.neutral,
        CFetterCStageList: (...a: unknown[]) => void asked.push(a),
      })),
    );
    // The clothes store opens at story section 105; the cake store has no section.
    const cloth = { id: 1, name: "服装店", sectionId: 105 };
    const cake = { id: 2, name: "蛋糕店" };
    const stores: BusinessStoreConfHelpContract = { getBusinessConf: (id) => (id === 1 ? cloth : cake) };
    restores.push(Contracts.replace(BusinessStoreConfHelpC, () => stores));
  });
  afterEach(() => {
    ItemTips.conf = {};
  });

  type Case = [string, unknown[], number | null, { id: number }[] | null | "none", string, string | null];
  // In the two cases stopped by the bond level the stage is in the list, so only the bond can be
  // the cause. A man id of 0 passes with no bond record at all.
  it.each<Case>([
    ["bond level reached, stage in the list", [11, 1, 2], 300, [{ id: 1 }, { id: 2 }], "open", null],
    ["no man id skips the bond level", [0, 1, 1], null, [{ id: 1 }], "open", null],
    ["bond level below the unlock level", [11, 1, 2], 299, [{ id: 2 }], "closed", "副本未开启"],
    ["no bond record counts as bond 0", [11, 1, 1], null, [{ id: 1 }], "closed", "副本未开启"],
    ["stage above the last stage", [11, 1, 3], 300, [{ id: 1 }, { id: 2 }], "closed", "关卡未开启"],
    ["empty stage list", [11, 1, 1], 300, [], "closed", "关卡未开启"],
    ["stage list not arrived", [11, 1, 1], 300, null, "pending", null],
    ["no stage model", [11, 1, 1], 300, "none", "closed", "副本未开启"],
  ])("bond instances: %s", (_n, param, fetter, list, answer, tip) => {
    bond(fetter);
    // A null list means the model is there but its data is not, and the answer is "pending".
    // "none" takes the model itself away, and the answer is "closed".
    if (list !== "none") stages(() => list);
    else restores.push(Contracts.replace(FetterCopyModelC, () => null));
    const v = openTips(2001, 2);
    expect(v.checkFetterCopy(way("FetterCopyView", param))).toBe(answer);
    expect(tips).toEqual(tip ? [tip] : []);
  });

  // The stage list would allow the jump up to stage 9, so the refusal must come from the bond
  // value counting as 0.
  it("bond instances without the bond model answer closed", () => {
    stages(() => [{ id: 9 }]);
    const v = openTips(2001, 2);
    expect(v.checkFetterCopy(way("FetterCopyView", [11, 1, 1]))).toBe("closed");
    expect(tips).toEqual(["副本未开启"]);
  });

  // The spy still runs the real method, so it counts two calls: the tap made here and the repeat
  // made by onJumpView2. The second event adds none, because the listener was removed with the
  // first.
  it("asks for a missing stage list once and jumps when it arrives", () => {
    let list: { id: number }[] | null = null;
    const copy = stages(() => list);
    const v = openTips(2001, 2);
    const jump = vi.spyOn(v, "onClickItem");
    v.onClickItem(way("FetterCopyView", [0, 2, 1]));
    expect(asked).toEqual([[0, 2]]);
    expect(kit.mgr.isShow("ItemTips")).toBe(true);
    list = [{ id: 1 }];
    copy.dispatch("FETTER_STAGE_LIST_CHANGE");
    expect(jump).toHaveBeenCalledTimes(2);
    expect(v.pendingEntry).toBeNull();
    copy.dispatch("FETTER_STAGE_LIST_CHANGE");
    expect(jump).toHaveBeenCalledTimes(2);
  });

  // The extra value moves from index 3 of the way to index 6 of the opening parameters, and stays
  // undefined when the way has none.
  it.each([
    ["by system", SystemInfo.FETTER_COPY1, [11, 1, 2, "extra"], [11, 1, 2, true, null, null, "extra"]],
    ["by the view entry", 0, [11, 1, 2, 7], [11, 1, 2, true, null, null, 7]],
    ["by the view entry, no extra", 0, [11, 1, 2], [11, 1, 2, true, null, null, undefined]],
  ])("a bond-instance jump %s opens with (man, chapter, stage, true, none, none, extra)", (_n, sysId, param, expected) => {
    bond(300);
    stages(() => [{ id: 2 }]);
    vi.spyOn(GameWinManager, "getIsOpen").mockReturnValue(true);
    vi.spyOn(GameWinManager, "getIsTimeActiveOpen").mockReturnValue(true);
    const byWin = vi.spyOn(GameWinManager, "setWinID").mockReturnValue(true);
    const v = openTips(2001, 2);
    const byOpen = vi.spyOn(kit.mgr, "open");
    v.onClickItem({ text: "w", view: "FetterCopyView", sysId, param, activityId: 0, actParam: [] });
    // Both setWinID and open take the parameters second, so index 1 fits either route. Other opens
    // are filtered out by view key.
    const calls = sysId ? byWin.mock.calls : byOpen.mock.calls.filter((c) => c[0]?.key === "FetterCopyView");
    expect(calls.map((c) => c[1])).toEqual([expected]);
    // The way row itself is left as it was.
    expect(param).toHaveLength(expected[6] === undefined ? 3 : 4);
  });

  it("sends a dress-up way through the main screen and keeps the return path", () => {
    const got: unknown[][] = [];
    const main = { gotoDress: (...a: unknown[]) => void got.push(a) };
    const v = openTips(2001, 2);
    // Put in place only after the window is open, so opening it still uses the real lookup.
    vi.spyOn(kit.mgr, "getView").mockImplementation((key: string) => (key === "MainUIView" ? (main as never) : null));
    v.onClickItem(way("ClientDressUpView", [5]));
    kit.frames(1);
    expect(got).toHaveLength(1);
    // The way's parameters come first and the callback that restores the closed views comes last.
    // The view manager must not open the dress-up view itself.
    expect(got[0]![0]).toBe(5);
    expect(got[0]![1]).toBeInstanceOf(Object);
    expect(kit.mgr.isShow("ClientDressUpView")).toBe(false);
    expect(kit.mgr.isShow("ItemTips")).toBe(false);
  });

  type StoreCase = [string, unknown[], number | "none", string, string | null];
  // Without a store id the clothes store is meant, and its section 105 resolves to 1-5. The cake
  // store has no section, so both numbers in the toast fall back to 0. A missing store model
  // counts as a store that is not built.
  it.each<StoreCase>([
    ["a built store", [2], 3, "open", null],
    ["the clothes store by default, not built", [], 0, "closed", "通关剧情1-5解锁服装店"],
    ["a store without its unlocking story", [2], 0, "closed", "通关剧情0-0解锁蛋糕店"],
    ["no store model", [1], "none", "closed", "通关剧情1-5解锁服装店"],
  ])("store screen: %s", (_n, param, lv, answer, tip) => {
    const store = { ...BusinessStoreModelC.neutral, getBusinessData: (id: number) => ({ businessId: id, level: lv as number }) };
    restores.push(Contracts.replace(BusinessStoreModelC, () => (lv === "none" ? null : store)));
    const v = openTips(2001, 2);
    expect(v.checkBusinessStore(way("BusinessStoreMainView", param))).toBe(answer);
    expect(tips).toEqual(tip ? [tip] : []);
  });
});

describe("ItemTipsTimer", () => {
  // The expiry is the sixth parameter: 100003 against a server time of 100000 leaves 3 seconds.
  // After one second 2 are left, and five more would pass zero, so the value is held at 0 while
  // the window stays open.
  it("counts down from the server clock and stops at zero", () => {
    App.GameLogic.updateServerTime(100000);
    const v = kit.mgr.open(ViewConf.ItemTipsTimer, [2001, 2, null, false, 0, 100003]) as ItemTipsTimer;
    kit.frames(2);
    expect(v.labTime!.visible).toBe(true);
    expect(v.leftSeconds).toBe(3);
    kit.advance(1000);
    expect(v.leftSeconds).toBe(2);
    kit.advance(5000);
    expect(v.leftSeconds).toBe(0);
    expect(kit.mgr.isShow("ItemTipsTimer")).toBe(true);
  });

  it("hides the time line without an expiry", () => {
    const v = kit.mgr.open(ViewConf.ItemTipsTimer, [2001, 2]) as ItemTipsTimer;
    kit.frames(2);
    expect(v.labTime!.visible).toBe(false);
  });
});
