/*
 * Runs the card gallery against the fixture tables and four pushed cards, from opening through
 * sorting, filtering and tapping to live updates. Each test gets its own view kit, user and cards,
 * opens the gallery through `open` and reads the cells the view reports. Time and frames are
 * advanced by hand, so a test must step the kit before it checks anything that needs a layout or a
 * closing view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../../engine/Logger";
import { DeviceStore } from "../../../engine/storage/DeviceStore";
import { tapDirect } from "../../../engine/touch/TouchTestUtils";
import { ItemTapEvent } from "../../../engine/ui/ItemTapEvent";
import type { List } from "../../../engine/ui/List";
import { App } from "../../../core/App";
import { AppVars } from "../../../core/AppVars";
import { RedPointUtils } from "../../../core/effect/RedPointUtils";
import { ViewConf } from "../../../core/view/ViewConf";
import { ViewTestKit } from "../../../core/view/testing/ViewTestKit";
import { card, loadCardTables, pushCards } from "../cells/testing/CardFixture";
import { GuardHeartCtrl } from "../GuardHeartCtrl";
import { GuardHeartModel } from "../GuardHeartModel";
import type { GuardHeartList } from "./GuardHeartList";
import type { GuardHeartView } from "./GuardHeartView";

let kit: ViewTestKit;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  // The user name becomes the suffix of the device storage keys checked below, such as
  // `GuardHeartViewSort_alice`.
  AppVars.user = "alice";
  loadCardTables();
  // Levels 3, 5, 5, 2; obtained in the order 13, 11, 14, 12.
  pushCards(
    card(11, { level: 3, addTime: 200 }),
    card(12, { level: 5, addTime: 400, stage: 1 }),
    card(13, { level: 5, addTime: 100 }),
    card(14, { level: 2, addTime: 300 }),
  );
});
afterEach(() => {
  // Undoes the global changes of `beforeEach` and the spies, so that no test sees another's user,
  // views or log sink.
  vi.restoreAllMocks();
  AppVars.user = undefined;
  kit.dispose();
  Logger.setSink(null);
});

/**
 * Looked up at each call rather than stored, because the kit is rebuilt for every test.
 */
const model = (): GuardHeartModel => App.getModel(GuardHeartModel)!;

/**
 * Opens the gallery and steps past its opening, so the list cells exist when a test reads them.
 */
function open(): GuardHeartView {
  const v = kit.mgr.open(ViewConf.GuardHeartView, []) as GuardHeartView;
  kit.advance(600);
  kit.frames(4);
  return v;
}

const shownIds = (v: GuardHeartView): number[] => v.cells().map((c) => c.cardId);

/**
 * Sends the list's tap event directly instead of simulating a touch; the index is used for both
 * the data item and the renderer.
 */
function tapItem(list: List, index: number): void {
  const item = list.dataProvider?.getItemAt(index);
  list.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, item, list.getChildAt(index) as never, index));
}

describe("the card gallery", () => {
  it("opens a device without preferences on all cards, by level, descending", () => {
    const v = open();
    expect(v.tab).toBe(0);
    expect([v.btnSort!.label, v.btnSj!.label]).toEqual(["等级 ", "降序"]);
    // Level 5 first (quality 5 before 4), then 3 and 2; the direction is written back.
    expect(shownIds(v)).toEqual([13, 12, 11, 14]);
    // Descending is stored as "1"; the toggle in the next test turns the model's value to -1.
    expect(DeviceStore.ins.getItem("GuardHeartViewSjTab_alice")).toBe("1");
    expect(v.imgEmpty!.visible).toBe(false);
    expect(v.cells().map((c) => c.name)).toEqual(["item_13", "item_12", "item_11", "item_14"]);
    const top = v.cells()[0]!;
    expect([top.imgBg!.source, top.imgIcon!.source, top.imgAttr!.source]).toEqual([
      "assets/ui/newGuardHeart/pic_cs.png",
      "assets/icon/cardIcon/skillCard/card_13_s.png",
      "newGuardHeartView_json.ui_tab_tm",
    ]);
    // Quality 5 at skill level 1 of 5: floor(1 × 5 / 5 × 2) / 2 = 1 star; level 5; stage 0 of 5.
    expect([top.starCom!.starCount, top.starCom!.starMaxCount, top.labLevel!.text, top.grpLevel!.visible]).toEqual([1, 5, "5", true]);
    expect(["tab_0", "tab_5"].map((n) => v.listTab!.getChildAt(n === "tab_0" ? 0 : 5)!.name)).toEqual(["tab_0", "tab_5"]);
  });

  it("orders by order obtained, earliest first, and the latest first after toggling the direction", () => {
    const v = open();
    tapDirect(v.btnSort!);
    expect([v.grpSort!.visible, v.rectSort!.visible, v.btnSort!.label]).toEqual([true, true, "筛选 "]);
    // Entry 2 is the order obtained. Choosing it closes the panel and puts its caption on the
    // button.
    tapItem(v.listSort!, 2);
    expect([v.grpSort!.visible, v.btnSort!.label, model().sxIdx]).toEqual([false, "获取顺序", 2]);
    expect(DeviceStore.ins.getItem("GuardHeartViewSort_alice")).toBe("2");
    // The times are 100, 200, 300 and 400 for cards 13, 11, 14 and 12.
    expect(shownIds(v)).toEqual([13, 11, 14, 12]);
    tapDirect(v.btnSj!);
    expect([v.btnSj!.label, model().sjTab]).toEqual(["升序", -1]);
    expect(shownIds(v)).toEqual([12, 14, 11, 13]);
  });

  it("closes an open sort panel on a tap beside it and does nothing else", () => {
    const v = open();
    // The spy is set after the gallery has opened, so it counts only what the taps open.
    const opened = vi.spyOn(kit.mgr, "open");
    tapDirect(v.btnSort!);
    tapDirect(v.rectSort!);
    expect([v.grpSort!.visible, v.rectSort!.visible, v.btnSort!.label, model().sxIdx]).toEqual([false, false, "等级 ", 0]);
    expect(opened).not.toHaveBeenCalled();
  });

  it("filters by the attribute tab and keeps it in the model", () => {
    const v = open();
    // Tab 1 is attribute 1, the main attribute of cards 11 and 14; level 3 comes before level 2.
    tapItem(v.listTab!, 1);
    kit.frames(2);
    expect([v.tab, model().cardType]).toEqual([1, 1]);
    expect(shownIds(v)).toEqual([11, 14]);
    // No fixture card has main attribute 4, so this tab shows the empty picture.
    tapItem(v.listTab!, 4);
    kit.frames(2);
    expect(shownIds(v)).toEqual([]);
    expect(v.imgEmpty!.visible).toBe(true);
  });

  it("keeps the tab over the team editor's visit; leaving by back starts the next opening on tab 0", () => {
    let v = open();
    tapItem(v.listTab!, 2);
    tapDirect(v.btnTeam!);
    kit.frames(2);
    // The model's filter is back at 0 while the team editor is open, and the gallery's own tab
    // returns to the model once the editor closes.
    expect(model().cardType).toBe(0);
    expect(kit.mgr.isShow("GuardHeartTeamView")).toBe(true);
    kit.mgr.close("GuardHeartTeamView");
    kit.advance(400);
    kit.frames(3);
    expect(model().cardType).toBe(2);
    // Leaving by the back button clears the filter for good, unlike the visit to the editor.
    tapDirect(v.btnBack!);
    kit.advance(400);
    kit.frames(3);
    expect(model().cardType).toBe(0);
    v = open();
    expect(v.tab).toBe(0);
  });

  it("a tap opens an activated card's details and activates one that is not activated", () => {
    const v = open();
    // The stub keeps the activation call from doing anything, so only its argument is tested.
    const activate = vi.spyOn(App.getCtrl(GuardHeartCtrl)!, "CGuardHeartActiveCard").mockImplementation(() => {});
    const cell = v.cells()[0]!;
    tapDirect(cell);
    kit.frames(2);
    expect(kit.mgr.isShow("GuardHeartInfoView")).toBe(true);
    expect(activate).not.toHaveBeenCalled();
    kit.mgr.close("GuardHeartInfoView");
    kit.advance(400);
    // The same cell gets an inactive record. Its level of 5 must not show, and the next tap must
    // take the other branch.
    cell.data = { ...card(13, { state: 0, level: 5 }) };
    expect([cell.grpLevel!.visible, cell.labLevel!.text]).toEqual([false, "0"]);
    tapDirect(cell);
    expect(activate).toHaveBeenCalledWith(13);
  });

  it("redraws a card's cell at once when its stage reward is claimed, dropping its red dot", () => {
    const v = open();
    const cell = v.cells().find((c: GuardHeartList) => c.cardId === 12)!;
    const red = (): boolean => RedPointUtils.getRedPoint(cell.grpRed) !== null;
    // Card 12 was pushed at stage 1, which is what the only reward row in the fixture asks for.
    expect(red()).toBe(true);
    model().onStageAward({ cardId: 12, awardId: 1 });
    // No frame is stepped after the claim, so the redraw has to happen within the model's call.
    expect(red()).toBe(false);
  });

  it("shows a stage-0 card's flower with no petal out of its maximum stage", () => {
    const v = open();
    const cell = v.cells().find((c) => c.cardId === 11)!;
    // Card 11 has four stages, so the layout uses four petals. The fifth is hidden by the layout
    // itself, the other four because stage 0 reaches none.
    expect(cell.stageCom!.lastMax).toBe(4);
    expect(cell.stageCom!.petals.map((p) => p!.visible)).toEqual([false, false, false, false, false]);
  });
});
