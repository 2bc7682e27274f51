/*
 * Tests the store screen from the outside: store lists go in as server push events, tabs and
 * buttons are tapped, and frames are stepped by hand before the texts, visibility and opened
 * screens are checked. Before each test a new view kit, sample tables, a fixed server time and six
 * pushed stores are set up, in that order. Recording views stand in for the screens opened from
 * here, while toasts and guide calls are collected in arrays. The card's texts and pictures and
 * the layout are also checked directly through static functions, without opening the screen.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { BaseController } from "../../core/mvc/BaseController";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ProtoMap } from "../../protocol/ProtoMap";
import { ClosetModel } from "../closet";
import { BusinessMainSubLabCom } from "./BusinessMainSubLabCom";
import type { BusinessRecord } from "./BusinessRows";
import { Contracts } from "../../core/contracts/Contracts";
import { BusinessPlayBtnC, type BusinessPlayBtnLike } from "../../contracts/clothplay";
import { BusinessStoreMainView, GUIDE_BUILDING_BIND_WIN, GUIDE_FIRST_OPEN_BUILDING } from "./BusinessStoreMainView";
import { BusinessStoreModel } from "./BusinessStoreModel";
import { NewBusinessCityList } from "./NewBusinessCityList";
import { fakeGuide } from "../../core/view/testing/GuideFake";
import { Group } from "../../engine/ui/Group";
import { NOW, rec, storeTables } from "./testing/BusinessFixture";

let restoreGuide: (() => void) | null = null;

/** Records what it was opened with, standing for the screens this one opens. */
class RecordingView extends BaseView {
  /**
   * One list for the subclasses together, so it keeps the order in which different screens were
   * opened. It outlives a test and is emptied in `beforeEach`.
   */
  static opened: [string, unknown[]][] = [];
  override open(...params: unknown[]): void {
    super.open(...params);
    // Names the base class explicitly so that a subclass cannot end up with a list of its own.
    RecordingView.opened.push([this.viewKey, params]);
  }
}
// One class per name: the registry keeps a class under one name only.
for (const key of ["NewBusinessNewExteriorTipsView", "BusinessUpgradeView", "BusinessHangUpIncomeView", "BusinessProductsOpertateView"])
  ClassRegistry.register(key, class extends RecordingView {});

/**
 * These are assigned anew before each test, so nothing collected in one test is seen by the next.
 */
let kit: ViewTestKit;
let toasts: string[];
let guides: [number, unknown][];
let restorePlayBtn: (() => void) | null = null;
const KEY = ViewConf.BusinessStoreMainView.key;

/**
 * Extends the shared tables with what these tests need: stores 3, 5 and 6, and a plot row for
 * stage 103. That row's chapter 2 and section 3 are the source of the "2-3" in the unlock text
 * expected for store 3.
 */
function tables(): Record<string, unknown> {
  const t = storeTables();
  const confs = t["BusinessV2Conf"] as Record<string, Record<string, unknown>>;
  confs["1"] = { ...confs["1"], icon: "cloth", sectionId: 101 };
  confs["3"] = { id: 3, order: 25, name: "星光酒吧", icon: "bar", sectionId: 103 };
  confs["5"] = { id: 5, order: 50, name: "奢品店", icon: "lux", sectionId: 105 };
  confs["6"] = { id: 6, order: 60, name: "花店", icon: "flower", sectionId: 106 };
  t["EasyPlotConf"] = { "103": { id: 103, chapter: 2, section: 3 } };
  return t;
}

/** Tabs in display order: 2 (order 10), 1 (20), 3 (25), 5 (50), 6 (60); 4 is the pet shop, without a tab. */
const STORES = [2, 1, 3, 5, 6];

/**
 * Dispatches the event under the name the controller's push subscription uses, so the data takes
 * the same way into the model as a server message.
 */
function pushList(list: Record<string, unknown>[]): void {
  App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.businessV2BusinessList.id), { list });
}

/**
 * Gives each store figures that can be told apart: store 5 gets level 10, exp 50 and 35 fans.
 * Store 3 has level 0, which makes it the locked one, and store 4 is owned although it has no tab.
 */
function pushStores(): void {
  pushList(
    [...STORES, 4].map((id) => rec({ businessId: id, level: id === 3 ? 0 : 5 + id, stage: 1, exp: 10 * id, fans: 7 * id, spPT: 12.345 })),
  );
}

/**
 * Steps four frames after opening, so that work the screen puts off to later frames is done before
 * a test looks at it.
 */
function open(...params: unknown[]): BusinessStoreMainView {
  const v = kit.mgr.open(ViewConf.BusinessStoreMainView, params) as BusinessStoreMainView;
  kit.frames(4);
  return v;
}

/**
 * Reads the selected store's id, or undefined when nothing is selected.
 */
const shown = (v: BusinessStoreMainView): number | undefined => v.selectedRecord?.businessId;
const model = (): BusinessStoreModel => App.getModel(BusinessStoreModel)!;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  toasts = [];
  guides = [];
  RecordingView.opened = [];
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown> | null;
  // Replaces the toast method on the registered service, so that toast texts are collected for the
  // tests instead of being displayed.
  if (tips) tips["popTip"] = (t: string) => toasts.push(t);
  // The comma expression records the call and then returns false.
  restoreGuide = fakeGuide({ checkAnDoGuideByType: (type: number, p: unknown) => (guides.push([type, p]), false) });
  // The tables and the clock come before the stores, so the records are processed with their
  // configuration and the time already in place.
  ConfFixture.load(tables());
  App.GameLogic.updateServerTime(NOW);
  pushStores();
  // Lets the announcement check that a list push delays by one frame run now, not in the middle of
  // a test.
  kit.frames(1);
});
afterEach(() => {
  restoreGuide?.();
  restoreGuide = null;
  restorePlayBtn?.();
  restorePlayBtn = null;
  // The flag sits on a shared object, so one test's recharge setting would otherwise carry over to
  // the next.
  CommonUtils.ins().isRecharge = false;
  kit.dispose();
  Logger.setSink(null);
});

describe("which store the screen opens on", () => {
  it("opens on the given store, on the last visited one without a store, and on the first tab for a store without a tab", () => {
    let v = open(5);
    expect(shown(v)).toBe(5);
    // The remembered value is a tab position, not a store id: store 5 stands at position 3 in the
    // order 2, 1, 3, 5, 6.
    expect(model().getUpgradeIndex()).toBe(3);
    expect(kit.mgr.getViewParam(KEY)).toEqual([5]);
    // Filtered to the two guide types under test, so other guide checks made while opening do not
    // matter. Level 10 is the 5 + 5 from `pushStores`.
    expect(guides.filter(([t]) => t === GUIDE_FIRST_OPEN_BUILDING || t === GUIDE_BUILDING_BIND_WIN)).toEqual([
      [GUIDE_FIRST_OPEN_BUILDING, 5],
      [GUIDE_BUILDING_BIND_WIN, { businessID: 5, businessLv: 10 }],
    ]);
    kit.mgr.close(KEY);
    kit.frames(2);

    // Without a parameter the screen falls back to the remembered position 3, which is store 5
    // again.
    v = open();
    expect(shown(v)).toBe(5);
    kit.mgr.close(KEY);
    kit.frames(2);

    // Store 4 has a record but no tab, so the first tab's store, 2, is selected and position 0 is
    // remembered.
    v = open(4);
    expect(shown(v)).toBe(2);
    expect(model().getUpgradeIndex()).toBe(0);
  });

  it("after a jump elsewhere and back, reopens on the store that was selected, not on the store numbered like its tab", () => {
    const v = open(1);
    // Position 3 holds store 5, whereas store 3 is at position 2. Mixing up position and id would
    // therefore select a different store and fail the test.
    const cell = v.listTab!.getRendererAt(3) as NewBusinessCityList;
    expect(cell.name).toBe("tab_3");
    tapObject(cell);
    kit.frames(4);
    expect(shown(v)).toBe(5);
    const closed = kit.mgr.closeAllView();
    kit.frames(2);
    // Another tab position is remembered meanwhile; the reopening still follows the store id.
    model().setUpgradeIndex(0);
    // The list returned by `closeAllView` is what carries the selection. The screen was first
    // opened with store 1 and the remembered position now points to store 2, so only the tapped
    // store can give 5.
    kit.mgr.openViewsByList(closed);
    kit.frames(4);
    const back = kit.mgr.getView(KEY) as BusinessStoreMainView;
    // A new instance shows that the selection was restored from data and not left over in the old
    // view.
    expect(back).not.toBe(v);
    expect(shown(back)).toBe(5);
    expect(back.labCom!.labLevel!.text).toContain("Lv.10");
  });

  it("with the fifth tab remembered, brings it into view after opening, its glow alone shown", () => {
    // Position 4 is store 6, the last tab, which lies outside the view unless the list scrolls.
    model().setUpgradeIndex(4);
    const v = open();
    const scr = v.scrTab!;
    const cell = v.listTab!.getRendererAt(4) as NewBusinessCityList;
    const pos = scr.viewport!.scrollH;
    expect(pos).toBeGreaterThan(0);
    // Together with the next check this means the whole cell is visible: its right edge is inside
    // the scrolled window and its left edge is not cut off.
    expect(cell.x + cell.width - pos).toBeLessThanOrEqual(scr.width);
    expect(cell.x).toBeGreaterThanOrEqual(pos);
    expect([0, 1, 2, 3, 4].map((i) => (v.listTab!.getRendererAt(i) as NewBusinessCityList).glowShown)).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(v.listTab!.getRendererAt(0)!.name).toBe("tab_0");
    expect((v.listTab!.getRendererAt(0) as NewBusinessCityList).imgLine!.visible).toBe(false);
  });
});

describe("the shown store follows the pushes and the taps", () => {
  it("a level push rewrites the card; a stage rise of the shown store opens the new-exterior tips once with both records", () => {
    const v = open(1);
    expect(v.labCom!.labLevel!.text).toBe("Lv.6 服装店");
    pushList([rec({ businessId: 1, level: 7, stage: 1, exp: 10 })]);
    kit.frames(4);
    expect(v.labCom!.labLevel!.text).toBe("Lv.7 服装店");
    // A change of level alone must not open the tips; the stage is still 1.
    expect(RecordingView.opened).toEqual([]);

    pushList([rec({ businessId: 1, level: 7, stage: 2, exp: 10 })]);
    kit.frames(4);
    const tips = RecordingView.opened.filter(([k]) => k === "NewBusinessNewExteriorTipsView");
    expect(tips.length).toBe(1);
    // The new record comes first and the previous one second, so the old record must survive the
    // push that replaces it.
    const [now, before] = tips[0]![1] as [BusinessRecord, BusinessRecord];
    expect([now.businessId, now.stage, before.stage]).toEqual([1, 2, 1]);
    // The stage stays at 2 here while the level rises, so the count of opened tips has to remain
    // at one.
    pushList([rec({ businessId: 1, level: 8, stage: 2, exp: 10 })]);
    kit.frames(4);
    expect(RecordingView.opened.filter(([k]) => k === "NewBusinessNewExteriorTipsView").length).toBe(1);

    // A stage-up that starts shows on the upgrade group at once, before the card is redrawn.
    pushList([rec({ businessId: 1, level: 8, stage: 2, state: 2, stateFinishTime: NOW + 600 })]);
    // No frame is stepped between the push and this check, which is what proves that the picture
    // changes immediately.
    expect(v.labCom!.upgradePicture).toBe("businessStoreView_json.icon_zxz");
  });

  it("switches between the info and the lock page by tab, and the locked store's exp plus toasts where it unlocks", () => {
    const v = open(1);
    expect([v.grpInfo!.visible, v.grpLock!.visible, v.btnStyle!.visible]).toEqual([true, false, true]);
    // Position 2 is store 3, the locked one.
    tapObject(v.listTab!.getRendererAt(2)!);
    kit.frames(4);
    expect(shown(v)).toBe(3);
    expect([v.grpInfo!.visible, v.grpLock!.visible, v.btnStyle!.visible]).toEqual([false, true, false]);
    expect(v.labLock!.text).toBe("通关2-3解锁");
    expect(kit.mgr.getViewParam(KEY)).toEqual([3]);
    // The cast reaches the bar's click handler and its data directly, without tapping the button
    // itself.
    const bar = v.bagMoneyTopBar as unknown as { addBtnClick(i: number): void; moneyData: { source: { count?: unknown }[] } };
    // The first entry is the store's exp, 10 × 3 from the pushed list; a locked store shows it
    // too.
    expect(bar.moneyData.source[0]!.count).toBe(30);
    bar.addBtnClick(0);
    kit.frames(2);
    expect(toasts).toEqual(["通关2-3解锁"]);
    expect(RecordingView.opened).toEqual([]);

    // A push that opens the store turns the page back to its info.
    pushList([rec({ businessId: 3, level: 1, stage: 1, exp: 4 })]);
    kit.frames(4);
    expect(shown(v)).toBe(3);
    expect([v.grpInfo!.visible, v.grpLock!.visible]).toEqual([true, false]);
    // This push carries no `spPT`, and the card then shows an income of 0.
    expect(v.labCom!.labSp!.text).toBe("0/时");
    bar.addBtnClick(0);
    kit.frames(2);
    // The same button that gave a toast while the store was locked now opens the income screen
    // with the store id.
    expect(RecordingView.opened).toEqual([["BusinessHangUpIncomeView", [3]]]);
  });

  it("the card, the panel and the upgrade group open their screens for the shown store", () => {
    const v = open(6);
    tapObject(v.labCom!.grpUpgrade!);
    tapObject(v.panelCom!.grpProduce!);
    kit.frames(2);
    // The order follows the taps, and both screens receive the id of the shown store.
    expect(RecordingView.opened.map(([k, p]) => [k, p])).toEqual([
      ["BusinessUpgradeView", [6]],
      ["BusinessProductsOpertateView", [6]],
    ]);
  });
});

describe("money bar", () => {
  it("shows the store's exp, its currency, diamonds and the pool, with the pool's pushes rewriting the time", () => {
    const v = open(2);
    const bar = v.bagMoneyTopBar as unknown as { moneyData: { source: Record<string, unknown>[] } };
    const src = bar.moneyData.source;
    // The entries do not have the same shape: the third, for diamonds, has no `count`, so `??`
    // falls through to its `attrEnum`. The exp of 20 is 10 × 2.
    expect(src.map((e) => e["count"] ?? e["attrEnum"])).toEqual([20, "0", 1, "0秒"]);
    // Gold coin with recharge off: no plus on the currency.
    expect(src[1]!["hideAdd"]).toBe(true);
    const pool = (time: number): void => App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.commTimeaccelerate.id), { time });
    pool(90);
    // Two pushes arrive before the frames are stepped; the later value, 120, is the one that must
    // be shown.
    pool(120);
    kit.frames(2);
    expect(bar.moneyData.source[3]!["count"]).toBe("120秒");
  });

  it("keeps the currency's plus with recharge on", () => {
    // Set before the screen opens, since the bar's entries are checked right after opening.
    CommonUtils.ins().isRecharge = true;
    const v = open(2);
    const bar = v.bagMoneyTopBar as unknown as { moneyData: { source: Record<string, unknown>[] } };
    expect(bar.moneyData.source[1]!["hideAdd"]).toBe(false);
  });
});

describe("info card", () => {
  // Stores 3, 5 and 6 keep one decimal and stores 1 and 2 show whole numbers. Both cut off instead
  // of rounding: 0.99 becomes 0.9 and 12.999 becomes 12.
  it.each([
    [3, 12.345, "12.3/时"],
    [5, 12.345, "12.3/时"],
    [6, 0.99, "0.9/时"],
    [1, 12.345, "12/时"],
    [2, 12.999, "12/时"],
  ])("store %i with an hourly income of %f shows %s", (store, sp, text) => {
    expect(BusinessMainSubLabCom.spText(store, sp)).toBe(text);
  });

  it("picks the upgrade picture from the state, the next stage's level and the finish time near the server clock", () => {
    // Starts from a complete fixture record and overrides just the fields a case is about.
    const r = (o: Partial<BusinessRecord>): BusinessRecord => ({ ...(rec({ businessId: 1 }) as unknown as BusinessRecord), ...o });
    // Store 1's stage 2 opens at level 10 in the fixture tables.
    const cases: [Partial<BusinessRecord>, string][] = [
      [{ state: 1, level: 9, stage: 1 }, "icon_dpsj"],
      [{ state: 1, level: 10, stage: 1 }, "icon_kzx"],
      [{ state: 1, level: 99, stage: 5 }, "icon_dpsj"],
      [{ state: 2, stateFinishTime: NOW + 2 }, "icon_zxz"],
      [{ state: 2, stateFinishTime: NOW + 1 }, "icon_zxwc"],
      [{ state: 2, stateFinishTime: 0 }, "icon_zxwc"],
    ];
    // Pins the edges: level 9 and level 10 at stage 1 give different pictures, and a stage-up
    // counts as finished one second before its time, so `NOW + 1` is done while `NOW + 2` is still
    // running.
    expect(cases.map(([o]) => BusinessMainSubLabCom.upgradePic(r(o)))).toEqual(cases.map(([, p]) => p));
  });
});

describe("mini-game slot and closing", () => {
  it("binds the linked entry button to the shown store and hides the group for a store without a game", () => {
    const bound: number[] = [];
    // `replace` hands back a function that undoes it; keeping that function lets `afterEach`
    // restore the contract even if the test fails.
    restorePlayBtn = Contracts.replace(BusinessPlayBtnC, () => ({
      create: () => Object.assign(new Group(), { setBusinessId: (id: number) => bound.push(id) }) as BusinessPlayBtnLike,
    }));
    pushList([rec({ businessId: 7, level: 1 })]);
    const v = open(1);
    expect(v.grpPlayBtn!.numChildren).toBe(1);
    expect(v.grpPlay!.visible).toBe(true);
    expect(bound).toEqual([1]);
    tapObject(v.listTab!.getRendererAt(0)!);
    kit.frames(4);
    // Tapping the first tab selects store 2, and the change adds exactly one more binding.
    expect(bound).toEqual([1, 2]);
  });

  it("shows the main screen's menus again on closing and stops its red-mark tick", () => {
    const seen: unknown[] = [];
    // Subscribed before the screen opens, so the single `false` expected below also shows that
    // opening sends no event of this kind.
    App.getModel(ClosetModel)!.addEventListen(ClosetModel.HIDE_MENU, (f: unknown) => seen.push(f), seen);
    const v = open(1);
    let ticks = 0;
    const tick = v.redTick.bind(v);
    v.redTick = () => (ticks++, tick());
    kit.mgr.close(KEY);
    kit.frames(2);
    kit.advance(11000);
    expect(seen).toEqual([false]);
    expect(ticks).toBe(0);
  });
});

describe("layout by screen height", () => {
  // From 1280 to 1420, the 140 extra units add 70 to `infoTop`, 15 to `labY`, 41 to `topY` and 20
  // to `playBottom`; 1560 doubles these gains. `panelCentre` does not change with the height in
  // these rows. The last row combines a lower screen with an inset of 40.
  it.each([
    [1280, 0, 0, { labY: 32, infoTop: 476, panelCentre: -14, topY: 0, playBottom: 50 }],
    [1420, 0, 0, { labY: 47, infoTop: 546, panelCentre: -14, topY: 41, playBottom: 70 }],
    [1560, 0, 0, { labY: 62, infoTop: 616, panelCentre: -14, topY: 82, playBottom: 90 }],
    [1240, 40, 0, { labY: 22, infoTop: 408, panelCentre: -24, topY: -118, playBottom: 40 }],
  ])("height %i, inset %i, offset %i", (h, inset, offset, want) => {
    expect(BusinessStoreMainView.layoutFor(h, inset, offset)).toEqual(want);
  });
});
