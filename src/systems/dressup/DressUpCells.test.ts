/*
 * Checks the cells of the dressing selector by tapping them by name, then reading the working
 * copy, the marks on the cells and the seen reports. A new SelectorBench serves each test: pieces
 * and worn data go in first, then the selector is mounted, and a type tab is tapped before the
 * cells under it. Time and frames are stepped through the bench, because taps are gated by time
 * and a redraw is read two frames later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { SettingModel } from "../setting";
import { DressUpListItem } from "./DressUpListItem";
import type { DressUpListTypeItem } from "./DressUpListTypeItem";
import { DressUpMakeUpItem } from "./DressUpMakeUpItem";
import { DressUpSelectorState } from "./DressUpSelectorState";
import { SelectorBench } from "./testing/SelectorBench";
import { rec } from "./testing/SelectorTables";

let b: SelectorBench;
beforeEach(() => (b = new SelectorBench()));
afterEach(() => b.dispose());

const settings = (): SettingModel => App.getModel(SettingModel)!;
/**
 * A part that is absent reads as false just like a hidden one, so a false result does not prove
 * that the part exists.
 */
const visible = (name: string, part: string): boolean => !!(b.find(name) as unknown as Record<string, { visible: boolean }>)[part]?.visible;

describe("clothes cells", () => {
  it("name, wear marks, theme score and new mark follow the working copy; a tap wears and takes off", () => {
    b.own(
      rec(101),
      rec(102, { fresh: true }),
      rec(103, {
        colours: [
          [1, false],
          [2, true],
        ],
      }),
    );
    b.mount();
    b.tap("eClotheType_1");
    // 102 is new itself and 103 has an unseen colour, so both come before 101, although 101 has
    // the lowest id.
    expect(b.items()).toEqual([102, 103, 101]);
    expect([visible("clothesId_101", "imgWear"), visible("clothesId_101", "grpScore")]).toEqual([false, false]);
    expect(["clothesId_102", "clothesId_103", "clothesId_101"].map((n) => visible(n, "imgState"))).toEqual([true, true, false]);
    b.tap("clothesId_101");
    expect(b.temp.isWear(101)).toBe(true);
    expect([visible("clothesId_101", "imgWear"), visible("clothesId_101", "imgSelect")]).toEqual([true, true]);
    // The press gate still refuses a tap 500 ms after the last one and accepts it after 900, so
    // without this wait the taking off would be ignored.
    b.advance(900);
    b.tap("clothesId_101");
    expect(b.temp.isWear(101)).toBe(false);
    b.dressUp.theme = 2;
    // The theme is set by plain assignment, so the test asks for the redraw itself and gives it
    // two frames before reading the score.
    b.selector.updateUI();
    b.frames(2);
    const cell = b.find("clothesId_103") as DressUpListItem;
    expect(cell.grpScore!.visible).toBe(true);
    expect(cell.labScore!.text).toBe("90");
  });

  // Columns: case name, gap in ms, whether the list is refreshed in between, whether the second
  // tap wears. The taps hit two different cells, so the gate must be shared: 102 tapped 500 ms
  // after 101 is refused, yet the same 500 ms passes once a refresh has come between.
  it.each<[string, number, boolean, boolean]>([
    ["two taps 500 ms apart", 500, false, false],
    ["a refresh in between", 500, true, true],
    ["900 ms apart", 900, false, true],
  ])("the press gate of all clothes cells: %s", (_, gap, refresh, second) => {
    b.own(rec(101), rec(102));
    b.mount();
    b.tap("eClotheType_1");
    b.tap("clothesId_101");
    b.advance(gap);
    // A refresh with other entries: a piece arriving rebuilds the list.
    if (refresh) b.closet.updateClothe(rec(103), true);
    b.logs.length = 0;
    b.tap("clothesId_102");
    expect(b.temp.isWear(102)).toBe(second);
    expect(b.logs.some((l) => l.includes("换装间隔太短，忽略操作"))).toBe(!second);
  });

  it("an unseen piece is reported once when already worn and once when tapped on, though the tap also redraws it", () => {
    // 102 is worn before mounting, so opening its tab is enough to report it. 801 has an unseen
    // colour but is neither worn nor tapped, and must not turn up among the reports.
    b.temp.data = { id: 0, suitName: "", clotheMap: { 1: 102 }, clotheColorDic: {}, skinColor: 1 };
    b.own(
      rec(101, { fresh: true }),
      rec(102, { fresh: true }),
      rec(801, {
        colours: [
          [1, false],
          [2, true],
        ],
      }),
    );
    b.mount();
    b.tap("eClotheType_1");
    expect(b.seen).toEqual([[102, undefined]]);
    b.selector.updateUI();
    b.frames(2);
    b.tap("clothesId_101");
    // The tap redraws the cell worn and reports: one request for the piece all the same.
    expect(b.seen).toEqual([
      [102, undefined],
      [101, undefined],
    ]);
  });

  it("a long press opens the details with the buffed values; in the browsing list a tap does so instead of wearing", () => {
    const open = vi.spyOn(Gateway, "openView").mockReturnValue(true);
    b.own(rec(101), rec(102));
    b.mount();
    b.tap("eClotheType_1");
    const cell = b.find("clothesId_101");
    // Begin and end are dispatched by hand to hold the press for 600 ms. The release must then not
    // count as a tap, which is why 101 stays unworn.
    cell.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 0, 0, 7, true));
    b.advance(600);
    cell.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 0, 0, 7, false));
    expect(b.temp.isWear(101)).toBe(false);
    expect(open.mock.calls[0]!.slice(0, 2)).toEqual(["ClotheTipsView", [expect.objectContaining({ id: 101 }), true]]);
    b.selector.showListInit([{ id: 102, type: 1 }]);
    b.frames(2);
    expect(b.dressUp.selectState).toBe(DressUpSelectorState.LIST_INIT);
    // Gets past the press gate, so that 102 staying unworn is owed to the browsing list and not to
    // a refused tap.
    b.advance(900);
    b.tap("clothesId_102");
    expect(b.temp.isWear(102)).toBe(false);
    expect(open.mock.calls[1]![1]).toEqual([expect.objectContaining({ id: 102 }), true]);
  });
});

describe("makeup cells and their colour picker", () => {
  // Slot 8 is filled in both maps, one holding the piece and the other its colour. The tests call
  // this before mounting, so the first draw already finds the makeup worn.
  const wearMakeup = (id: number, colour: number): void => {
    b.temp.data = { id: 0, suitName: "", clotheMap: { 8: id }, clotheColorDic: { 8: colour }, skinColor: 1 };
  };
  const cell = (id: number): DressUpMakeUpItem => b.find(`clothesId_${id}`) as DressUpMakeUpItem;
  const wornColour = (): number => b.temp.data.clotheColorDic[8] ?? 0;

  it("three colours worn in 2: colour 3 wears it in 3, 3 again does nothing, a tap beside the hidden picker shows it", () => {
    b.own(
      rec(801, {
        colours: [
          [1, false],
          [2, false],
          [3, true],
        ],
      }),
    );
    wearMakeup(801, 2);
    b.mount();
    b.tap("eClotheType_8");
    const c = cell(801);
    expect(c).toBeInstanceOf(DressUpMakeUpItem);
    expect(c.colorCom!.visible).toBe(true);
    expect(c.colorCom!.curColor).toBe(2);
    // While the picker shows, the wear mark is hidden through its alpha; for a makeup with a
    // single colour the alpha stays 1.
    expect(c.imgWear!.alpha).toBe(0);
    b.tap("colour_3");
    expect([b.temp.isWear(801), wornColour()]).toEqual([true, 3]);
    // The picker took the touch first: the new colour is reported with the makeup.
    expect(b.seen).toEqual([[801, 3]]);
    // Kept to show that picking the colour already worn adds no step. The wait that follows rules
    // out the press gate as the reason.
    const steps = b.temp.step;
    b.advance(900);
    b.tap("colour_3");
    expect([b.temp.step, wornColour()]).toEqual([steps, 3]);
    // With the picker hidden, a tap on the cell must bring it back and keep the makeup on, where a
    // makeup of one colour would come off.
    cell(801).colorCom!.setVisible(false);
    b.advance(900);
    b.tap("clothesId_801");
    expect(cell(801).colorCom!.visible).toBe(true);
    expect(b.temp.isWear(801)).toBe(true);
  });

  it("a single colour: the picker never shows and a tap on the worn makeup takes it off", () => {
    b.own(rec(802, { colours: [[1, false]] }));
    wearMakeup(802, 1);
    b.mount();
    b.tap("eClotheType_8");
    expect(cell(802).colorCom!.visible).toBe(false);
    expect(cell(802).imgWear!.alpha).toBe(1);
    b.tap("clothesId_802");
    expect(b.temp.isWear(802)).toBe(false);
    expect(cell(802).colorCom!.visible).toBe(false);
  });

  it("a tap outside the selector first hides an open picker, then leaves the list", () => {
    b.own(
      rec(801, {
        colours: [
          [1, false],
          [2, false],
        ],
      }),
    );
    wearMakeup(801, 1);
    b.mount();
    b.tap("eClotheType_8");
    b.tap("colour_1");
    expect(cell(801).colorCom!.visible).toBe(true);
    b.tapOutside();
    expect([cell(801).colorCom!.visible, b.selector.selectState]).toEqual([false, DressUpSelectorState.LIST_ITEM]);
    b.tapOutside();
    expect(b.selector.selectState).toBe(DressUpSelectorState.LIST_TYPE);
  });
});

describe("skin cells and type tabs", () => {
  it("colour 1 is seen by default; wearing colour 2 marks it seen and clears the skin tab's new mark", () => {
    b.closet.setSkinColorList({ colourList: [1, 2] });
    b.own(rec(101));
    b.mount();
    expect(visible("eClotheType_100", "imgState")).toBe(true);
    b.tap("eClotheType_100");
    expect(b.selector.selectState).toBe(DressUpSelectorState.LIST_SKIN);
    expect([visible("skin_1", "imgState"), visible("skin_2", "imgState"), visible("skin_1", "imgWear")]).toEqual([false, true, true]);
    b.tap("skin_2");
    expect(b.temp.getSkinColor()).toBe(2);
    // The setting holds JSON keyed by colour id. Colour 1 is written as seen too, though only
    // colour 2 was tapped.
    expect(JSON.parse(settings().getSetting("SKIN_DRESS_UP_STATUS"))).toEqual({ 1: 1, 2: 1 });
    b.tapOutside();
    expect(visible("eClotheType_100", "imgState")).toBe(false);
    // The skin cells keep their own gate: a clothes tap right after is not held back by it.
    b.tap("eClotheType_1");
    b.tap("clothesId_101");
    expect(b.temp.isWear(101)).toBe(true);
  });

  it("the accessory tab is named 778 and counts every worn accessory; tabs of nothing owned lock unless the list says no", () => {
    // The two worn accessories lie in different slots, 9 and 22, and the one tab counts both,
    // hence "2".
    b.temp.data = { id: 0, suitName: "", clotheMap: { 9: 901, 22: 2201 }, clotheColorDic: {}, skinColor: 1 };
    b.own(rec(901), rec(2201), rec(101));
    b.mount();
    const acc = b.find("eClotheType_778") as DressUpListTypeItem;
    expect([acc.grpCount!.visible, acc.labCount!.text, acc.grpLock!.visible]).toEqual([true, "2", false]);
    const dress = b.find("eClotheType_2") as DressUpListTypeItem;
    expect([dress.grpLock!.visible, dress.grpType!.alpha, dress.imgType!.source]).toEqual([true, 0.6, "dressUpType_json.dress_type_2_g"]);
    expect((b.find("eClotheType_0") as DressUpListTypeItem).grpLock!.visible).toBe(false);
    // Switches the lock check off for the list of types: tab 2 still has nothing owned but loses
    // its lock after the redraw.
    b.selector.listType!.bCheckLock = false;
    b.selector.updateUI();
    b.frames(2);
    expect((b.find("eClotheType_2") as DressUpListTypeItem).grpLock!.visible).toBe(false);
  });
});
