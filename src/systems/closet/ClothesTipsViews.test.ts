/*
 * Drives the closet's pop-up windows through a real view manager with fixture tables and simulated
 * time, and checks their texts, pictures, taps and closing order. Each test works on a fresh kit
 * made by start, while toasts and logged errors are collected in arrays the assertions read. Time
 * moves only when a test advances it, so the waits are chosen to land just before or just after
 * the end of a tween. Shared global state is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { GmMgr } from "../gm";
import { SettingModel } from "../setting";
import { ClosetConfHelp } from "./ClosetConfHelp";
import { ClosetModel } from "./ClosetModel";
import { CLOSET_ADD_CMD, ClotheTipsView } from "./ClotheTipsView";
import { AUTOFIT_SCREEN, ClothesAddSuitItemTipsView } from "./ClothesAddSuitItemTipsView";
import { ClothesGetNewColourTipsView } from "./ClothesGetNewColourTipsView";
import { ClothesGetNewDrawingTips } from "./ClothesGetNewDrawingTips";
import { ClothesGetNewTipsView } from "./ClothesGetNewTipsView";
import { ClothesView } from "./ClothesView";
import { ClothesWayList } from "./ClothesWayList";
import { ClothesWayTipsView } from "./ClothesWayTipsView";
import { VIEW_TABLES, ownedRec } from "./testing/ClothesViewTables";
import { Contracts } from "../../core/contracts/Contracts";
import { ChatCtrlC } from "../../contracts/chat";

let kit: ViewTestKit;
let toasts: string[];
let errors: string[];

/**
 * Must run once in every test before a view is opened, since the teardown disposes the kit
 * unconditionally. Most suites call it from beforeEach; the suit toast test calls it itself
 * because it needs a stage 1600 high.
 */
function start(height?: number): void {
  kit = new ViewTestKit(height ? { height } : {});
  ConfFixture.setRecharge(true);
  ConfFixture.load(VIEW_TABLES);
  toasts = [];
  // Replaces the real toast, so its text is recorded instead of shown.
  vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void toasts.push(t));
}

beforeEach(() => {
  errors = [];
  // Keeps error-level messages only, joined into one string each, so a test can search them for a
  // name.
  Logger.setSink((level, args) => {
    if (level === "error") errors.push(args.map(String).join(" "));
  });
});
afterEach(() => {
  // The spies, the developer flag and the log sink are global and would leak into the next test if
  // left as they are.
  vi.restoreAllMocks();
  AppVars.gm = undefined;
  GmMgr.ins().isOpen = false;
  kit.dispose();
  Logger.setSink(null);
});

const model = (): ClosetModel => App.getModel(ClosetModel)!;
/**
 * A shallow copy, so replacing a field on the row a view was given does not alter the loaded
 * table.
 */
const row = (id: number): Record<string, unknown> => ({ ...ClosetConfHelp.getClosetConf(id)! });
/**
 * Reads the five attribute labels by their built names, labAttr0 to labAttr4, which is why the
 * view is cast to a plain record.
 */
const attrs = (v: ClotheTipsView): string[] =>
  [0, 1, 2, 3, 4].map((i) => (v as unknown as Record<string, { text: string }>)[`labAttr${i}`]!.text);

describe("clothes details", () => {
  beforeEach(() => start());

  it("a plain row hides where-to-get and shows raw values; from the collection it shows both the button and buffed values", () => {
    model().initClotheList([ownedRec(101, 2)]);
    // The stub returns 100 times the attribute's number, giving 100 to 500. Those cannot be
    // confused with the raw 10 to 50 of the fixture row, so the texts show which source was used.
    const buffed = vi.spyOn(ClosetConfHelp, "getBuffAttr").mockImplementation((_r, theme) => theme * 100);
    const plain = kit.mgr.open(ViewConf.ClotheTipsView, [row(101)]) as ClotheTipsView;
    kit.advance(400);
    expect(plain).toBeInstanceOf(ClotheTipsView);
    expect(plain.parent).toBe(LayerManager.UI_TIPS);
    expect(plain.btnGetWay!.visible).toBe(false);
    expect([plain.labHave!.text, plain.labName!.text, plain.labDes!.text, plain.labSuit!.text]).toEqual([
      "已拥有: 2",
      "衣服101",
      "描述101",
      "套装：晨光",
    ]);
    expect(attrs(plain)).toEqual(["10", "20", "30", "40", "50"]);
    expect(plain.imgShow!.source).toBe("assets/icon/showIcon/common/icon_101.png");
    expect(plain.imgType!.source).toBe("assets/icon/closeTypeIcon/tag_wb_1.png");
    kit.mgr.closeView(plain);
    kit.advance(400);

    // This opening wraps the row in a record with bShowGetWay, where the first one passed the row
    // itself; both forms have to be accepted.
    const fromBook = kit.mgr.open(ViewConf.ClotheTipsView, [{ closetConf: row(102), bShowGetWay: true }, true, 2]) as ClotheTipsView;
    kit.advance(400);
    expect(fromBook.btnGetWay!.visible).toBe(true);
    expect(fromBook.labHave!.text).toBe("已拥有: 0");
    expect(fromBook.labSuit!.visible).toBe(false);
    expect(attrs(fromBook)).toEqual(["100", "200", "300", "400", "500"]);
    // The count covers both openings: five calls for the five labels here also prove that the
    // plain opening never asked for buffed values.
    expect(buffed).toHaveBeenCalledTimes(5);
    expect(fromBook.imgShow!.source).toBe("assets/icon/showIcon/common/icon_102_2.png");

    // The button must close the details and hand the same piece, 102, to the where-to-get window.
    fromBook.btnGetWay!.dispatchEventWith("touchTap");
    kit.advance(400);
    expect(kit.mgr.isShow("ClotheTipsView")).toBe(false);
    const way = kit.mgr.getView("ClothesWayTipsView") as ClothesWayTipsView;
    expect(way.row?.id).toBe(102);
  });

  it("the id gives the piece once per opening in developer mode, and is hidden otherwise", () => {
    const sent: [number, string][] = [];
    const restore = Contracts.replace(ChatCtrlC, () => ({ CChat: (ch, text) => void sent.push([ch, text]), sendRequest: () => {} }));
    // Registered right after the replacement, so the real chat contract comes back even when an
    // assertion below fails.
    onTestFinished(restore);
    const off = kit.mgr.open(ViewConf.ClotheTipsView, [row(201)]) as ClotheTipsView;
    kit.advance(400);
    expect(off.grpId!.visible).toBe(false);
    // The handler is called directly because the hidden group cannot be tapped; it has to refuse
    // by itself outside developer mode.
    off.onTapId();
    expect(sent).toEqual([]);
    kit.mgr.closeView(off);
    kit.advance(400);

    // Set before the second opening, whose visible id group is then checked.
    AppVars.gm = true;
    const on = kit.mgr.open(ViewConf.ClotheTipsView, [row(201)]) as ClotheTipsView;
    kit.advance(400);
    expect(on.grpId!.visible).toBe(true);
    on.grpId!.dispatchEventWith("touchTap");
    // The second tap on the same opening must send nothing more, so a single message is expected.
    on.grpId!.dispatchEventWith("touchTap");
    expect(sent).toEqual([[0, CLOSET_ADD_CMD + "201"]]);
  });

  it("a tap on the dim closes it; a tap on the panel does not", () => {
    const v = kit.mgr.open(ViewConf.ClotheTipsView, [row(101)]) as ClotheTipsView;
    kit.advance(400);
    // The panel is tapped first, while the window is still open; the dim tap after it then shows
    // that closing does work.
    v.labName!.parent!.dispatchEventWith("touchTap");
    kit.advance(400);
    expect(kit.mgr.isShow("ClotheTipsView")).toBe(true);
    v.touchBg!.dispatchEventWith("touchTap");
    kit.advance(400);
    expect(kit.mgr.isShow("ClotheTipsView")).toBe(false);
  });
});

describe("where to get", () => {
  beforeEach(() => start());

  // Opens the window for a piece with the amounts in the fourth and fifth parameters, then waits
  // for the opening to finish.
  const openWay = (id: number, count = 0, target = 0): ClothesWayTipsView => {
    const v = kit.mgr.open(ViewConf.ClothesWayTipsView, [row(id), 0, 0, count, target]) as ClothesWayTipsView;
    kit.advance(400);
    return v;
  };
  const cell = (v: ClothesWayTipsView, i: number): ClothesWayList => v.listWay!.getRendererAt(i) as unknown as ClothesWayList;

  it("one row per way carrying the piece and the amounts; a piece without ways gets the single row without a go button", () => {
    const v = openWay(101, 3, 9);
    // Piece 101 has two ways, and both rows must repeat its id and the amounts 3 and 9, because a
    // row's jump passes them on.
    expect(v.rows.map((r) => [r.text, r.view, r.closeId, r.count, r.targetCount])).toEqual([
      ["竞技场商店", "ArenaClothesTipsView", 101, 3, 9],
      ["活动兑换", "TowerClothesTipsView", 101, 3, 9],
    ]);
    expect([cell(v, 0).name, cell(v, 1).name]).toEqual(["way_0", "way_1"]);
    expect([cell(v, 0).imgBg!.source, cell(v, 1).imgBg!.source]).toEqual(["bg_qw_1_png", "bg_qw_2_png"]);
    expect(cell(v, 0).btnGo!.visible).toBe(true);
    expect(v.labHave!.text).toBe("已拥有:0");
    kit.mgr.closeView(v);
    kit.advance(400);

    // With no way in the table the list still holds one row, carrying 801 and the count 2 but
    // offering nothing to jump to.
    const none = openWay(801, 2);
    expect(none.rows.map((r) => [r.text, r.closeId, r.count])).toEqual([["暂无获取途径", 801, 2]]);
    expect(cell(none, 0).btnGo!.visible).toBe(false);
  });

  it("a jump closes the windows, opens the target with [id, n, m] and brings the page beneath back when it closes", () => {
    // The page is opened on tab 3 so that the end of the test can tell a restored page from one
    // opened afresh on another tab.
    kit.mgr.open(ViewConf.ClothesView, [3]);
    kit.advance(400);
    kit.mgr.open(ViewConf.ClotheTipsView, [row(101)]);
    const v = openWay(101, 3, 9);
    cell(v, 0).btnGo!.dispatchEventWith("touchTap");
    kit.advance(400);
    // All three windows must be gone, including the two beneath the one whose button was tapped.
    expect(["ClothesView", "ClotheTipsView", "ClothesWayTipsView"].map((k) => kit.mgr.isShow(k))).toEqual([false, false, false]);
    expect(kit.mgr.isShow("ArenaClothesTipsView")).toBe(true);
    // The piece id, the owned count and the target count given to openWay arrive unchanged and in
    // this order.
    expect(kit.mgr.getViewParam("ArenaClothesTipsView")).toEqual([101, 3, 9]);

    // Closing the target is what brings the page back; the details and where-to-get windows are
    // not expected again.
    kit.mgr.closeView(kit.mgr.getView("ArenaClothesTipsView"));
    kit.advance(600);
    expect(kit.mgr.isShow("ClothesView")).toBe(true);
    expect((kit.mgr.getView("ClothesView") as ClothesView).tabIndex).toBe(3);
  });

  it("refuses what cannot be done: an owned no-repeat piece, a key the registry does not know", () => {
    // Ownership has to be in the model before the tap, since it is what makes the jump refuse with
    // a toast.
    model().initClotheList([ownedRec(201)]);
    const v = openWay(201);
    cell(v, 0).btnGo!.dispatchEventWith("touchTap");
    kit.advance(400);
    expect(toasts).toEqual(["无法重复获得"]);
    expect(kit.mgr.isShow("ClothesWayTipsView")).toBe(true);
    expect(kit.mgr.isShow("ArenaClothesTipsView")).toBe(false);
    kit.mgr.closeView(v);
    kit.advance(400);

    // The way of piece 102 names a view that is not registered. The tap must log an error with
    // that name and leave the window open, so the player is not left without a page.
    const bad = openWay(102);
    expect(bad.rows[0]!.view).toBe("NoSuchView");
    cell(bad, 0).btnGo!.dispatchEventWith("touchTap");
    kit.advance(400);
    expect(kit.mgr.isShow("ClothesWayTipsView")).toBe(true);
    expect(errors.some((e) => e.includes("NoSuchView"))).toBe(true);
  });

  it("open parameters by target view", () => {
    // Ids, amounts and way parameters use small fixed numbers to make the order readable: for
    // "StoryView" the four parameters 1 to 4 come first, then id 7 and count 2.
    const base = { text: "", sysId: 0, activityId: 0, actParam: [], closeId: 7, count: 2, targetCount: 5, param: [1, 2, 3, 4] };
    const cases: [string, unknown[]][] = [
      ["WeifareView", [1, 2, 7, 2]],
      ["ExchangeSysView", [1, 2, 7, 2]],
      ["ScheduleView", [0]],
      ["ActMainView", [1, 2, 3, 4]],
      ["StoryView", [1, 2, 3, 4, 7, 2]],
      ["FetterCopyView", [1, 2, 3, true, 7, 2, 4]],
      ["NoteTodoView", [1, 2]],
      ["ShopView", [7, 2, 5]],
    ];
    // The view name is compared along with the result, so a failure says which case broke.
    for (const [view, want] of cases) expect([view, ClothesWayList.openParams({ ...base, view })]).toEqual([view, want]);
  });
});

describe("suit progress toast", () => {
  it("rests at min(stage, 1560) − top offset − 133, then sinks, closes and runs its end callback first", () => {
    start(1600);
    // Saved before opening, because the toast works out its base line when it opens. Only the
    // first number, 20, is the top offset.
    App.getModel(SettingModel)!.setSetting(AUTOFIT_SCREEN, "20,30", false);
    // One of the suit's two pieces is owned, so the label reads "1/2"; the count of 0 in the
    // opening entry has no effect on it.
    model().initClotheList([ownedRec(101)]);
    const order: string[] = [];
    const end = CallFunc.pop(() => order.push("end"));
    const closed = CallFunc.pop(() => order.push("closed"));
    // Two callbacks are at play: end travels in the parameters and belongs to the toast, closed is
    // given to the view manager. Their order is checked at the end.
    const v = kit.mgr.open(ViewConf.ClothesAddSuitItemTipsView, [{ id: 7, count: 0 }, end], closed) as ClothesAddSuitItemTipsView;
    // min(1600, 1560) − 20 = 1540, already in place before any frame has run.
    expect(v.grpContent!.y).toBe(1540);
    expect(v.grpContent!.alpha).toBe(0);
    kit.frames(1);
    expect(v.touchEnabled || v.touchChildren).toBe(false);
    expect([v.labSuit!.text, v.labNum!.text]).toEqual(["晨光", "1/2"]);
    kit.advance(400);
    // 1540 − 133 = 1407, reached when the 400 ms fade-in is over.
    expect(v.grpContent!.y).toBeCloseTo(1407);
    expect(v.grpContent!.alpha).toBeCloseTo(1);
    kit.advance(1000);
    expect(kit.mgr.isShow("ClothesAddSuitItemTipsView")).toBe(true);
    // The sink takes another 400 ms; the extra 20 ms and the two frames leave room for the tween
    // to finish and the view to close.
    kit.advance(420);
    kit.frames(2);
    expect(kit.mgr.isShow("ClothesAddSuitItemTipsView")).toBe(false);
    expect(order).toEqual(["end", "closed"]);
  });
});

describe("new piece, colour and drawings", () => {
  beforeEach(() => start());

  it("'scale' cannot be closed before its grow ends; the chain's close callback runs once the window closes", () => {
    let done = 0;
    const v = kit.mgr.open(
      ViewConf.ClothesGetNewTipsView,
      [{ id: 101 }, "scale"],
      CallFunc.pop(() => done++),
    ) as ClothesGetNewTipsView;
    kit.frames(1);
    expect([v.labName!.text, v.labSuit!.text, v.labStar!.text]).toEqual(["衣服101", "套装：晨光", "★★★"]);
    expect(v.grpTouchClose!.visible).toBe(false);
    // Tapped one frame into the 150 ms growth, so the window must ignore it and stay.
    tapObject(v.touchArea!);
    kit.frames(2);
    expect(kit.mgr.isShow("ClothesGetNewTipsView")).toBe(true);
    // 200 ms is past the growth time, so the hint is back and the next tap counts.
    kit.advance(200);
    expect(v.grpTouchClose!.visible).toBe(true);
    tapObject(v.touchArea!);
    // Two frames are enough, as "scale" has no exit tween to wait for.
    kit.frames(2);
    expect(kit.mgr.isShow("ClothesGetNewTipsView")).toBe(false);
    expect(done).toBe(1);
  });

  it("'move' enters from 80 px below, and a second tap while it sinks does nothing", () => {
    let done = 0;
    const v = kit.mgr.open(
      ViewConf.ClothesGetNewTipsView,
      [{ id: 401, colour: 2 }, "move", 500],
      CallFunc.pop(() => done++),
    ) as ClothesGetNewTipsView;
    const restY = 620;
    expect(v.grpPic!.y).toBe(restY + 80);
    kit.advance(520);
    expect(v.grpPic!.y).toBe(restY);
    tapObject(v.touchArea!);
    // Half of the 500 ms exit has passed, so the second tap falls in the middle of the sinking.
    kit.advance(250);
    tapObject(v.touchArea!);
    expect(v.grpPic!.y).toBeGreaterThan(restY);
    // That makes 550 ms since the first tap. Had the second tap restarted the exit, only 300 of
    // its 500 ms would be over and the window would still be open.
    kit.advance(300);
    kit.frames(2);
    expect(kit.mgr.isShow("ClothesGetNewTipsView")).toBe(false);
    expect(done).toBe(1);
  });

  it("a new colour shows the badge, the colour's picture and name, and no type, stars or suit", () => {
    const v = kit.mgr.open(ViewConf.ClothesGetNewColourTipsView, [{ id: 3 }, "scale"]) as ClothesGetNewColourTipsView;
    kit.frames(1);
    expect(v).toBeInstanceOf(ClothesGetNewColourTipsView);
    expect([v.labName!.text, v.imgShow!.source, v.imgNew!.source]).toEqual(["蜜桃肤色", "assets/icon/showIcon/skin/3.png", "ui_hdxfs_png"]);
    // For the framed pictures the visibility is read on their parent, for the labels on the label
    // itself.
    expect([v.imgType!.parent!.visible, v.labStar!.visible, v.labSuit!.visible, v.imgNew!.parent!.visible]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it("the drawings' suit is a suit drawing's id or the suit of a clothes drawing's piece", () => {
    // Three paths: a suit drawing gives its own id, the drawing of piece 401 gives that piece's
    // suit 7, and piece 501 has no suit, so the result is 0.
    expect(ClothesGetNewDrawingTips.suitOf([{ id: 7, type: 7, count: 1 }])).toBe(7);
    expect(ClothesGetNewDrawingTips.suitOf([{ id: 401, type: 8, count: 1 }])).toBe(7);
    expect(ClothesGetNewDrawingTips.suitOf([{ id: 501, type: 8, count: 1 }])).toBe(0);
    // The outer array is the parameter list and the inner one the awards of a single suit, so both
    // brackets are needed.
    const v = kit.mgr.open(ViewConf.ClothesGetNewDrawingTips, [[{ id: 401, type: 8, count: 1 }]]) as ClothesGetNewDrawingTips;
    kit.advance(600);
    expect([v.imgSuit!.source, v.labSuit!.text]).toEqual(["assets/icon/drawSuit/suit_7.png", "晨光"]);
    expect(v.awards).toEqual([{ id: 401, type: 8, count: 1 }]);
  });
});
