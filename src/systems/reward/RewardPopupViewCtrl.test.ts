/*
 * Drives the reward popup and its chain of follow-up tips through the test kit's view manager and
 * stage, on a small configuration built here. A test typically hands phases to `CommModel` or
 * fills the controller's queues, calls `popupView`, then alternates taps or closes with stepped
 * frames, because showing, laying out and handing on are spread over frames. Two recorders, a
 * listener on view openings and stubs for delegated steps, note `tipsType` at the moment of the
 * event, so the order and the busy mark are checked together. The controller, the model and the
 * recorders are shared variables that the setup refreshes before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Event } from "../../engine/events/Event";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { CfgPacker, type CfgPackTable } from "../../core/config/CfgPacker";
import { ConfigUtil } from "../../core/config/ConfigUtil";
import { eItemType } from "../../core/data/eItemType";
import { CallFunc } from "../../core/pool/CallFunc";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewMgr, type ViewEventData } from "../../core/view/ViewMgr";
import { CommModel, type AwardRecord } from "../comm/CommModel";
import { EnergyModel } from "../energy/EnergyModel";
import { GuildModel } from "../guild";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role/RoleModel";
import { ePopupType } from "./ePopupType";
import { PopupView } from "./PopupView";
import { TileLayout } from "../../engine/ui/TileLayout";
import { SlotItemBag2 } from "../../widgets/slot/SlotItemBag2";
import { RewardPopupSlot } from "./RewardPopupSlot";
import { RewardPopupViewCtrl } from "./RewardPopupViewCtrl";
import { Gateway } from "../../core/services/Gateway";
import { Contracts, type ContractToken } from "../../core/contracts/Contracts";
import { ClosetCtrlC } from "../../contracts/closet";
import { FetterCtrlC } from "../../contracts/fetter";
import { GuardHeartCtrlC } from "../../contracts/guardheart";
import { SysPreviewCtrlC } from "../../contracts/syspreview";
import { WeifareCtrlC } from "../../contracts/weifare";

/**
 * One integer key per row; a row written as "5" is found as well as a numeric one, since
 * JavaScript property names are strings.
 */
const keyed = { kind: "keyed" as const, keys: ["int" as const] };
const PLAIN = 1001;
const WARES = 1002;
/**
 * Serves both as a suit's row and as the id of a suit drawing, because the controller takes a suit
 * drawing's own id as its suit.
 */
const SUIT = 100;
const CLOTHES_IN_SUIT = 200;
const CLOTHES_NO_SUIT = 300;

/**
 * Ids 1003 and 4242 have no row in `ItemConf` on purpose: awards with them are reported as errors
 * and still shown.
 */
const TABLES: CfgPackTable[] = [
  { name: "ItemConf", shape: keyed, data: { [PLAIN]: { name: "道具" }, [WARES]: { name: "图纸", isWaresDrawing: true } } },
  { name: "ClosetConf", shape: keyed, data: { [CLOTHES_IN_SUIT]: { suitId: SUIT }, [CLOTHES_NO_SUIT]: { suitId: 0 } } },
  { name: "SuitConf", shape: keyed, data: { [SUIT]: { name: "套装" } } },
  { name: "ColourConf", shape: keyed, data: { "5": { icon: "c5" } } },
];

const plain = (count: number, id = PLAIN): AwardRecord => ({ type: eItemType.ITEM, id, count });
/**
 * The tests share these constants. The controller queues shallow copies of the awards it sorts, so
 * merging counts does not write back into them.
 */
const colour: AwardRecord = { type: eItemType.COLOUR, id: 5, count: 1 };
const suitDrawing: AwardRecord = { type: eItemType.SUIT_DRAWING, id: SUIT, count: 1 };
/**
 * Row 200 of `ClosetConf` names suit 100, so this lands in the same group as `suitDrawing`.
 */
const clothesDrawing: AwardRecord = { type: eItemType.CLOTHES_DRAWING, id: CLOTHES_IN_SUIT, count: 1 };
/**
 * Its `suitId` of 0 counts as no suit, which sends it to `dbEffDrawings`.
 */
const looseDrawing: AwardRecord = { type: eItemType.CLOTHES_DRAWING, id: CLOTHES_NO_SUIT, count: 1 };
const wares: AwardRecord = { type: eItemType.ITEM, id: WARES, count: 1 };

let kit: ViewTestKit;
let ctrl: RewardPopupViewCtrl;
let comm: CommModel;
/** Views as they open: key, parameters and the chain's step at that moment. */
let opened: { key: string; step: ePopupType | null; params: unknown[] | null }[];
/** Delegated steps as they are asked: controller name and the chain's step. */
let steps: string[];
/**
 * Error messages of the current test. Only the test of the missing row reads them, so errors
 * logged elsewhere do not fail a test.
 */
let errors: string[];

/**
 * Needs `kit` to be assigned already, because decoding goes on while the kit's frames are stepped.
 */
function loadConfig(tables: CfgPackTable[]): void {
  const c = ConfigUtil.ins();
  c.setLoadingSink({ fakerLoadingCompeted: () => {} });
  c.decode(CfgPacker.pack(tables));
  // Bounded at 100 frames, so tables that never finish decoding fail with the error below instead
  // of hanging the run.
  for (let n = 0; c.decoding && n < 100; n++) kit.frames(1);
  if (!c.bInited) throw new Error("config fixture did not decode");
}

/**
 * Undo functions of the contracts replaced in a test; the teardown runs and empties the list, so
 * no stub reaches the next test.
 */
let restores: (() => void)[] = [];

/** Puts a controller whose chain step `method` records the step and passes on at once behind the contract. */
function stepOf<T extends object>(token: ContractToken<T>, method: keyof T & string): void {
  const record = (next: CallFunc): void => {
    // Must come before `next.exe()`: that call runs the following step in the same call stack and
    // overwrites `tipsType`.
    steps.push(`${token.name}:${ctrl.tipsType}`);
    next.exe();
  };
  // The other methods of the contract keep their neutral behaviour; only `method` is swapped.
  restores.push(Contracts.replace(token, () => ({ ...token.neutral, [method]: record }) as T));
}

function popup(): PopupView {
  const v = kit.mgr.getView("PopupView");
  if (!(v instanceof PopupView)) throw new Error("PopupView is not open");
  return v;
}

/** A tap beside the grid, on the popup's dark background. */
function tapBackground(): void {
  // Begin and end use the same point and the same last argument, so they count as one press and
  // release, not a drag.
  const t = kit.ts.stage.touch;
  t.onTouchBegin(5, 5, 77);
  t.onTouchEnd(5, 5, 77);
}

/** Closes a shown view and lets its close callback and the one-frame hand-off run. */
function closeAndSettle(key: string): void {
  // Makes a list of closes check the order too: a view that is not open on its turn fails here.
  expect(kit.mgr.isShow(key)).toBe(true);
  kit.mgr.close(key);
  kit.advance(100);
  // More than the two frames a looping step needs to come round again, so the next tips view can
  // be open on return.
  kit.frames(3);
}

/**
 * Reads the data given to the grid, not the drawn cells, so it also works before the cells are
 * laid out.
 */
function shownAwards(): unknown[] {
  return popup().grid!.awards;
}

// The kit comes first: the tables decode on its frames, and the controller and model are fetched
// once it exists. The listener is added last because it reads `ctrl` and writes to `opened`.
beforeEach(() => {
  errors = [];
  Logger.setSink((level, args) => {
    if (level === "error") errors.push(args.map(String).join(" "));
  });
  kit = new ViewTestKit();
  loadConfig(TABLES);
  ctrl = RewardPopupViewCtrl.ins();
  comm = App.getModel(CommModel)!;
  opened = [];
  steps = [];
  kit.mgr.addEventListener(ViewMgr.Event.VIEW_OPEN, onViewOpen);
});

/**
 * A named function, so the teardown can remove the very listener that was added. The step is
 * copied at once, since the chain has moved on by the time a test looks at it.
 */
function onViewOpen(e: Event): void {
  const key = (e.data as ViewEventData).viewKey;
  opened.push({ key, step: ctrl.tipsType, params: kit.mgr.getViewParam(key) });
}

afterEach(() => {
  for (const r of restores.splice(0)) r();
  kit.mgr.removeEventListener(ViewMgr.Event.VIEW_OPEN, onViewOpen);
  kit.dispose();
  Logger.setSink(null);
});

describe("taking awards into the popup", () => {
  it("merges equal awards into one cell, but not while the guild welfare window is open", () => {
    comm.setAwardList([plain(2), plain(3), plain(1, 1003)]);
    ctrl.popupView();
    kit.frames(5);
    expect(ctrl.tipsType).toBe(ePopupType.POPUP);
    // Equal means the same type and id: 2 and 3 of item 1001 become 5, while item 1003 keeps a
    // cell of its own.
    expect(shownAwards()).toEqual([plain(5), plain(1, 1003)]);
    // The phase leaves the model when its awards are queued, not when the popup closes.
    expect(comm.getPhase()).toBeUndefined();
    // The phase's own records are untouched.
    kit.mgr.close("PopupView");
    kit.frames(3);

    // The welfare window stays open only for a player in a guild.
    App.getModel(GuildModel)!.onGuildMyGuildChange({ guild: { propValues: [{ id: 1, value: 1001 }] } });
    kit.mgr.open(ViewConf.GuildWelfareTipsView);
    expect(kit.mgr.isShow("GuildWelfareTipsView")).toBe(true);
    // With the welfare window shown, `addPlain` skips the search for an equal award, so 2 and 3
    // stay two cells. The window is checked when `popupView` takes the phase, not when the awards
    // are recorded.
    comm.setAwardList([plain(2), plain(3)]);
    ctrl.popupView();
    kit.frames(5);
    expect(shownAwards()).toEqual([plain(2), plain(3)]);
  });

  it("sorts drawings, colours and product drawings into the queues of their steps", () => {
    comm.setAwardList([
      clothesDrawing,
      looseDrawing,
      colour,
      suitDrawing,
      wares,
      plain(1),
      { type: eItemType.FETTER_MAN, id: 9, count: 1 },
    ]);
    ctrl.popupView();
    kit.frames(5);
    // A colour shows in the grid and waits for its own tips; drawings and characters do not show.
    expect(shownAwards()).toEqual([colour, plain(1)]);
    // Still queued, because the chain does not start before the popup closes.
    expect(ctrl.closetSkins).toEqual([colour]);
    // One group for suit 100: the clothes drawing reaches it through its row, the suit drawing
    // through its own id. Awards keep their order of arrival inside a group.
    expect(ctrl.closeDrawings).toEqual([[clothesDrawing, suitDrawing]]);
    expect(ctrl.dbEffDrawings).toEqual([looseDrawing]);
    expect(ctrl.waresDrawings).toEqual([wares]);
  });

  it("reports an award without a configuration row and still shows it", () => {
    comm.setAwardList([plain(1, 4242), plain(2)]);
    ctrl.popupView();
    kit.frames(5);
    expect(errors.some((e) => e.includes("道具异常:4242"))).toBe(true);
    expect(shownAwards()).toEqual([plain(1, 4242), plain(2)]);
  });

  it("merges a given list without touching the phases or the phase type", () => {
    // A phase of another type is left waiting, to show that `updateCloseDrawings` does not look at
    // the model.
    comm.setAwardList([plain(7, 1003)], 1);
    ctrl.updateCloseDrawings([plain(1), plain(2), clothesDrawing, suitDrawing, looseDrawing, colour]);
    // 1 and 2 merge into 3 within the given list. The result is then appended to `awards` without
    // merging into what already waits there.
    expect(ctrl.awards).toEqual([plain(3), colour]);
    // Here a colour goes only to the grid; colours are queued for step 2 only when they come from
    // a phase.
    expect(ctrl.closetSkins).toEqual([]);
    expect(ctrl.closeDrawings).toEqual([[clothesDrawing, suitDrawing]]);
    expect(ctrl.dbEffDrawings).toEqual([looseDrawing]);
    expect(ctrl.spType).toBe(0);
    expect(comm.getPhases()).toHaveLength(1);
  });
});

describe("the popup's batches", () => {
  it("lays the grid out for the batch and reveals its item slots one after another", () => {
    comm.setAwardList([plain(1), plain(1, 1003)]);
    ctrl.popupView();
    const grid = popup().grid!;
    const cell = RewardPopupSlot.cellSize();
    const layout = grid.list!.layout as TileLayout;
    // One row: the cells' height and the gap below them, with room for the caption and the margins.
    expect(grid.grpList!.height).toBe(cell.height + layout.verticalGap + 80);
    kit.frames(4);
    expect(layout.requestedColumnCount).toBe(2);
    // The frame shrinks to the two cells as drawn, so none is clipped.
    expect(grid.eScroller!.width).toBe(2 * cell.width + layout.horizontalGap);
    kit.frames(3);
    const cells = [0, 1].map((i) => grid.list!.getRendererAt(i));
    expect(cells.every((c) => c instanceof SlotItemBag2)).toBe(true);
    expect(cells.map((c) => [c!.width, c!.height])).toEqual([
      [cell.width, cell.height],
      [cell.width, cell.height],
    ]);
    // The first cell is being revealed, the second still waits faded out.
    expect(cells[1]!.getChildAt(0)!.alpha).toBe(0);
    // Long enough for both cells to finish fading in.
    kit.advance(400);
    expect(cells.map((c) => c!.getChildAt(0)!.alpha)).toEqual([1, 1]);
    expect(cells.map((c) => (c as SlotItemBag2).data)).toEqual([plain(1), plain(1, 1003)]);
  });

  it("awards that arrive while it is shown appear after the next tap, in the same popup", () => {
    comm.setAwardList([plain(1)]);
    ctrl.popupView();
    kit.frames(5);
    const view = popup();
    comm.setAwardList([plain(1, 1003)]);
    // Takes the phase into `awards` and does nothing more: the popup is already shown, and
    // `tipsType` is not null, so the chain is not started a second time.
    ctrl.popupView();
    expect(shownAwards()).toEqual([plain(1)]);
    expect(ctrl.awards).toEqual([plain(1, 1003)]);
    tapBackground();
    kit.frames(5);
    expect(popup()).toBe(view);
    expect(shownAwards()).toEqual([plain(1, 1003)]);
    // Showing the next batch opens the same view again, so one popup instance gives two open
    // events.
    expect(opened.filter((o) => o.key === "PopupView")).toHaveLength(2);
    // Nothing waits: the next tap closes it and the chain starts one frame after the close.
    tapBackground();
    expect(kit.mgr.isShow("PopupView")).toBe(false);
    // The popup is gone but the mark still stands, so other systems see the chain as busy during
    // the frame before step 2.
    expect(ctrl.tipsType).toBe(ePopupType.POPUP);
    kit.frames(2);
    expect(ctrl.tipsType).toBeNull();
  });

  it("captions a batch of phase type 1; awards of type 0 waiting keep a type-1 phase for a later call", () => {
    comm.setAwardList([plain(1)], 1);
    ctrl.popupView();
    kit.frames(5);
    const grid = popup().grid!;
    expect(grid.labSp!.visible).toBe(true);
    expect(grid.labSp!.text).toBe("超出储存上限的体力值已按一定比例转化为金币");
    expect(grid.eScroller!.top).toBe(60);
    // The grid has read the type and put it back to 0.
    expect(ctrl.spType).toBe(0);

    // Type-0 awards wait for the next tap; a type-1 phase arriving meanwhile stays in the model.
    comm.setAwardList([plain(2, 1003)], 0);
    ctrl.popupView();
    comm.setAwardList([plain(4)], 1);
    // Item 1003 still waits with `spType` 0, which differs from 1, so `updateRewards` returns
    // before taking the phase.
    ctrl.popupView();
    tapBackground();
    kit.frames(5);
    expect(shownAwards()).toEqual([plain(2, 1003)]);
    expect(popup().grid!.labSp!.visible).toBe(false);
    expect(popup().grid!.eScroller!.top).toBe(33);
    expect(comm.getPhase()?.type).toBe(1);
    // The phase still in the model does not keep the popup open; it takes another `popupView` call
    // to show it.
    tapBackground();
    expect(kit.mgr.isShow("PopupView")).toBe(false);
    kit.frames(2);
    ctrl.popupView();
    kit.frames(5);
    expect(shownAwards()).toEqual([plain(4)]);
  });

  // `updateRewards` returns on an empty phase without clearing it, so this result depends on
  // `CommModel` not handing one out.
  it("an empty phase is dropped and does not hold back the phases behind it", () => {
    comm.setAwardList([], 0);
    comm.setAwardList([plain(1)], 2);
    ctrl.popupView();
    expect(kit.mgr.isShow("PopupView")).toBe(true);
    expect(comm.getPhases().map((p) => p.type)).toEqual([]);
  });

  it("a popup another system opens directly runs its callback once and then the chain, without setting the busy mark", () => {
    const calls: string[] = [];
    stepOf(ClosetCtrlC, "openGetNewTips");
    // Opened past `popupView`, which is where the POPUP mark is set, so `tipsType` stays null
    // while this popup is shown.
    kit.mgr.open(ViewConf.PopupView, [[plain(1)], false, CallFunc.pop(() => calls.push(`cb:${ctrl.tipsType}`))]);
    kit.frames(5);
    expect(ctrl.tipsType).toBeNull();
    tapBackground();
    kit.frames(3);
    // The callback sees null because it runs before the popup starts the chain at step 2.
    expect(calls).toEqual(["cb:null"]);
    expect(steps).toEqual([`ClosetCtrl:${ePopupType.NEW_CLOSET}`]);
    expect(ctrl.tipsType).toBeNull();
  });
});

describe("the chain", () => {
  it("walks the twelve steps in order, each with its busy mark, and hands back to the main screen", () => {
    // Five steps are delegated to other systems and stubbed here; together with the popup and the
    // six tips views closed below they make the twelve.
    stepOf(ClosetCtrlC, "openGetNewTips");
    stepOf(FetterCtrlC, "setNewMan");
    stepOf(GuardHeartCtrlC, "setGuardHeartTips");
    stepOf(SysPreviewCtrlC, "sysOpenTips");
    stepOf(WeifareCtrlC, "setFetterExpTips");
    const main = kit.mgr.open(ViewConf.MainUIView) as unknown as Record<string, unknown>;
    const hooks: string[] = [];
    main.getISUpdateLeftList = () => true;
    main.updateLeftList = (anim: boolean) => hooks.push(`left:${anim}`);
    main.endPopUpView = () => hooks.push(`end:${ctrl.tipsType}`);
    // The order matters: the last known level is set to 5 between the two writes, so step 12 finds
    // a rise from 5 to 6 and gets those as parameters.
    App.getModel(RoleModel)!.setAttrValue(AttrEnum.roleLv, 5);
    App.getModel(EnergyModel)!.lastLv = 5;
    App.getModel(RoleModel)!.setAttrValue(AttrEnum.roleLv, 6);
    ctrl.vipUpgradeDataArr = [{ level: 3 }, { level: 4 }];

    comm.setAwardList([plain(1), colour, clothesDrawing, suitDrawing, looseDrawing, wares]);
    ctrl.popupView();
    kit.frames(5);
    expect(ctrl.tipsType).toBe(ePopupType.POPUP);
    tapBackground();
    kit.frames(3);

    for (const key of [
      "ClothesGetNewColourTipsView",
      "ClothesGetNewDrawingTips",
      "DBEffDrawingTipView",
      "NewBusinessItemGetTipsView",
      "RechargeVipUpTipsView",
      "RoleLevelUpTipsView",
    ])
      closeAndSettle(key);

    // The main screen and the scene its page opens are not part of the chain.
    const chainViews = opened.filter((o) => !["MainUIView", "GameSceneView", "ClothesWallSceneView"].includes(o.key));
    expect(chainViews.map((o) => [o.key, o.step])).toEqual([
      ["PopupView", ePopupType.POPUP],
      ["ClothesGetNewColourTipsView", ePopupType.NEW_SKIN_COLOUR],
      ["ClothesGetNewDrawingTips", ePopupType.CLOSE_DRAWINGS],
      ["DBEffDrawingTipView", ePopupType.DB_EFF_DRAWTING],
      ["NewBusinessItemGetTipsView", ePopupType.WARES_DRAWINGS],
      ["RechargeVipUpTipsView", ePopupType.VIP_UPGRADE],
      ["RoleLevelUpTipsView", ePopupType.ROLE_LEVEL_UP],
    ]);
    // The popup's list holds only the plain award and the colour, since drawings go to their own
    // steps. Of the VIP records only the levels, 3 and 4, are passed on.
    expect(chainViews.map((o) => o.params)).toEqual([
      [[plain(1), colour], true],
      [colour, "scale"],
      [[clothesDrawing, suitDrawing]],
      [[looseDrawing]],
      [[wares]],
      [3, 4],
      [5, 6],
    ]);
    expect(steps).toEqual([
      `ClosetCtrl:${ePopupType.NEW_CLOSET}`,
      `FetterCtrl:${ePopupType.NEW_MAN}`,
      `GuardHeartCtrl:${ePopupType.GUARD_HEART}`,
      `SysPreviewCtrl:${ePopupType.SYS_OPEN}`,
      `WeifareCtrl:${ePopupType.DAILY_NPC_FETTER}`,
    ]);
    expect(ctrl.tipsType).toBeNull();
    expect(ctrl.vipUpgradeDataArr).toBeNull();
    // The left list is refreshed before the end hook, and `tipsType` is cleared before both, so
    // the main screen already finds the chain idle.
    expect(hooks).toEqual(["left:true", "end:null"]);
  });

  it("a looping step hands on two frames after its tips view closed", () => {
    // Filling the queue directly leaves `awards` empty, so `popupView` goes straight to step 2
    // without a popup.
    ctrl.closetSkins.push(colour, { ...colour, id: 6 });
    ctrl.popupView();
    expect(kit.mgr.isShow("ClothesGetNewColourTipsView")).toBe(true);
    kit.frames(3);
    kit.mgr.close("ClothesGetNewColourTipsView");
    // The step does not run again inside the close callback: `loopCb` puts it off by a frame, so
    // the second colour must not be open yet.
    kit.frames(1);
    expect(kit.mgr.isShow("ClothesGetNewColourTipsView")).toBe(false);
    kit.frames(1);
    expect(kit.mgr.isShow("ClothesGetNewColourTipsView")).toBe(true);
    expect(kit.mgr.getViewParam("ClothesGetNewColourTipsView")).toEqual([{ ...colour, id: 6 }, "scale"]);
  });

  it("with nothing to show anywhere, ends in the frame it started and still runs the main screen's hook", () => {
    const main = kit.mgr.open(ViewConf.MainUIView) as unknown as Record<string, unknown>;
    let ended = 0;
    main.endPopUpView = () => ended++;
    ctrl.popupView();
    // No frame is stepped before this: a step with an empty queue calls the next one directly, so
    // the whole walk ends inside `popupView`.
    expect(ctrl.tipsType).toBeNull();
    expect(ended).toBe(1);
  });

  it("closes the commodity shop at the end when its entrance is not shown", () => {
    const main = kit.mgr.open(ViewConf.MainUIView) as unknown as Record<string, unknown>;
    const hooks: string[] = [];
    // Answers true so that a refresh by the chain itself would show up as a second "left".
    main.getISUpdateLeftList = () => true;
    main.updateLeftList = () => hooks.push("left");
    main.endPopUpView = () => hooks.push("end");
    // The wardrobe's step refreshes the left list on its own; only the chain's end is watched here.
    stepOf(ClosetCtrlC, "openGetNewTips");
    kit.mgr.open(ViewConf.CommodityShopView, [true]);
    ctrl.popupView();
    // It shrinks into its entrance first.
    kit.advance(500);
    kit.frames(2);
    expect(kit.mgr.isShow("CommodityShopView")).toBe(false);
    // The chain leaves the list alone; the shop rebuilds it once it has closed.
    expect([...hooks].sort()).toEqual(["end", "left"]);
  });
});

describe("the popup's priority", () => {
  it("holds other views of the popup layer back until it closes", () => {
    comm.setAwardList([plain(1)]);
    ctrl.popupView();
    kit.frames(5);
    // Null means held, not refused: the view appears below without being opened again.
    expect(kit.mgr.open(ViewConf.QuickBuyPanelEx)).toBeNull();
    expect(kit.mgr.isShow("QuickBuyPanelEx")).toBe(false);
    // Views of other layers are not held.
    kit.mgr.open(ViewConf.ItemTips);
    expect(kit.mgr.isShow("ItemTips")).toBe(true);
    kit.mgr.close("ItemTips");
    tapBackground();
    // No frame is stepped after the tap, so the held view must open as part of the popup's close.
    expect(kit.mgr.isShow("QuickBuyPanelEx")).toBe(true);
  });

  it("awards during the chain open a new popup; the interrupted walk's next tips wait behind it, and both walks end", () => {
    ctrl.closeDrawings.push([clothesDrawing]);
    ctrl.dbEffDrawings.push(looseDrawing);
    ctrl.popupView();
    expect(ctrl.tipsType).toBe(ePopupType.CLOSE_DRAWINGS);
    expect(kit.mgr.isShow("ClothesGetNewDrawingTips")).toBe(true);

    comm.setAwardList([plain(1)]);
    // A running chain does not stop a new popup: only a popup already on screen does, and the
    // POPUP mark replaces that of step 6.
    ctrl.popupView();
    kit.frames(5);
    expect(ctrl.tipsType).toBe(ePopupType.POPUP);
    expect(kit.mgr.isShow("PopupView")).toBe(true);

    // The interrupted walk goes on; its next tips view waits behind the popup.
    kit.mgr.close("ClothesGetNewDrawingTips");
    kit.advance(100);
    kit.frames(3);
    // With no group left, step 6 falls through to step 7, which empties its queue before it opens
    // the view. The walk that the popup starts later therefore finds nothing there.
    expect(ctrl.tipsType).toBe(ePopupType.DB_EFF_DRAWTING);
    expect(kit.mgr.isShow("DBEffDrawingTipView")).toBe(false);

    tapBackground();
    kit.frames(3);
    expect(kit.mgr.isShow("DBEffDrawingTipView")).toBe(true);
    closeAndSettle("DBEffDrawingTipView");
    // The two walks share one `tipsType`, so it is checked only after the last tips view of both
    // has closed.
    expect(ctrl.tipsType).toBeNull();
  });
});

describe("the App service", () => {
  it("is provided as the one instance, which the award push reaches", () => {
    RewardPopupViewCtrl.register();
    expect(App.RewardPopupViewCtrl).toBe(RewardPopupViewCtrl.ins());
    comm.setAwardList([plain(1)]);
    // Calls by service name, as a system does that does not import the controller.
    Gateway.callService("RewardPopupViewCtrl", "popupView");
    expect(kit.mgr.isShow("PopupView")).toBe(true);
    expect(ServiceRegistry.isStandIn("RewardPopupViewCtrl")).toBe(false);
  });

  it("re-login drops the queues and the busy mark", () => {
    ctrl.tipsType = ePopupType.SYS_OPEN;
    ctrl.awards.push({ ...plain(1) } as never);
    ctrl.closeDrawings.push([clothesDrawing as never]);
    // `ctrl` is deliberately not fetched again: the reset must empty the existing instance, so
    // that whoever holds it sees the cleared queues. The teardown then disposes the new kit.
    kit.dispose();
    kit = new ViewTestKit();
    expect(ctrl.tipsType).toBeNull();
    expect(ctrl.awards).toEqual([]);
    expect(ctrl.closeDrawings).toEqual([]);
  });
});
