/*
 * Exercises the wardrobe selector on a bench: a test grants owned pieces, mounts a selector, taps
 * cells by name or taps outside, then reads back the state, the listed ids and the outfit in the
 * working copy. The shared set `ALL` supplies add times and fresh marks on which several expected
 * orders rest. The groups cover the moves between lists, sorting with its in-place refresh, whole
 * suits and plans, and the one-key outfit with its button. The last group checks what a holder may
 * call before the selector is on the stage and what `clear` leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ClosetModel } from "../closet";
import { DressUpModel } from "./DressUpModel";
import { DressUpItemSelector } from "./DressUpItemSelector";
import { DressUpItemSelectorEx } from "./DressUpItemSelectorEx";
import { DressUpItemSelectorExEffect } from "./DressUpItemSelectorExEffect";
import { DressUpSelectorState as S } from "./DressUpSelectorState";
import { DressUpSortState } from "./DressUpSortState";
import type { DressUpPlanData } from "./DressUpTempModel";
import { SelectorBench } from "./testing/SelectorBench";
import { rec } from "./testing/SelectorTables";

let b: SelectorBench;
beforeEach(() => (b = new SelectorBench()));
afterEach(() => b.dispose());

/**
 * Add times 30, 20 and 10 put 101, 103 and 102 in latest-first order. Pieces 401 and 501 together
 * complete suit 7, and of these two 501 alone is fresh. Changing a value here moves expectations
 * in several tests.
 */
const ALL = [
  rec(101, { addTime: 30 }),
  rec(102, { addTime: 10, fresh: true }),
  rec(103, { addTime: 20 }),
  rec(201),
  rec(401, { addTime: 5 }),
  rec(501, { addTime: 8, fresh: true }),
  rec(402),
  rec(801, { colours: [[1, false]] }),
  rec(901),
  rec(2001),
  rec(2201),
  rec(2301),
  rec(9901),
];

const plan = (id: number, map: Record<number, number>, skinColor = 1): DressUpPlanData => ({
  id,
  suitName: id === 1 ? "通勤" : "",
  clotheMap: map,
  clotheColorDic: {},
  skinColor,
});

function plans(...list: DressUpPlanData[]): void {
  // Called first so that `data` exists; the plans then go straight into its map. The tests do this
  // before mounting, so the selector finds them when it first lists the suits.
  b.dressUp.onDressUpDataChanged({ suitId: 1, suitList: [] });
  for (const p of list) b.dressUp.data!.suitMap.set(p.id, p);
}

const subIds = (): number[] =>
  ((b.selector.listSubType?.dataProvider as { source?: { id: number }[] } | null)?.source ?? []).map((c) => c.id);
/**
 * The prefix tells plans from suits, since an id alone does not say which of the two kinds an
 * entry is.
 */
const suitIds = (): string[] =>
  ((b.selector.listSuit?.dataProvider as { source?: { isCustom: boolean; suitId: number }[] } | null)?.source ?? []).map(
    (e) => `${e.isCustom ? "plan" : "suit"}${e.suitId}`,
  );
const suitItemIds = (): number[] =>
  ((b.selector.listSuitItem?.dataProvider as { source?: { id: number }[] } | null)?.source ?? []).map((r) => r.id);

describe("list states driven by taps", () => {
  // Each row gives the taps from the type list onward, the state reached and, where it matters,
  // the listed ids. Types 3 and 10 are owned in nothing, so those taps must be refused with a
  // toast and no change of state.
  it.each<[string, string[], S, number[] | null]>([
    ["a type opens its pieces", ["eClotheType_1"], S.LIST_ITEM, [102, 103, 101]],
    ["a tap outside goes back to the types", ["eClotheType_1", "outside"], S.LIST_TYPE, null],
    ["the accessories open their slots", ["eClotheType_778"], S.LIST_SUB_TYPE, null],
    ["slot 777 lists the three other slots", ["eClotheType_778", "eClotheType_777"], S.LIST_ITEM, [2301, 2201, 2001]],
    ["out of an accessory list: back to the slots", ["eClotheType_778", "eClotheType_777", "outside"], S.LIST_SUB_TYPE, null],
    ["out of the slots: back to the types", ["eClotheType_778", "outside"], S.LIST_TYPE, null],
    ["the suit entry opens the suits", ["eClotheType_0"], S.LIST_SUIT, null],
    ["a suit opens its pieces", ["eClotheType_0", "suit_7"], S.LIST_SUIT_ITEM, null],
    ["out of a suit's pieces: back to the suits", ["eClotheType_0", "suit_7", "outside"], S.LIST_SUIT, null],
    ["out of the skins: back to the types", ["eClotheType_100", "outside"], S.LIST_TYPE, null],
    ["a type owned in nothing stays", ["eClotheType_3"], S.LIST_TYPE, null],
    ["a slot owned in nothing stays on the slots", ["eClotheType_778", "eClotheType_10"], S.LIST_SUB_TYPE, null],
  ])("%s", (_, taps, state, items) => {
    b.closet.setSkinColorList({ colourList: [1, 2] });
    b.own(...ALL);
    b.mount();
    for (const t of taps) {
      if (t === "outside") b.tapOutside();
      else b.tap(t);
    }
    expect(b.selector.selectState).toBe(state);
    // The model holds a copy of the state, written by the selector's setter; the two must agree
    // after every tap series.
    expect(b.dressUp.selectState).toBe(state);
    if (items) expect(b.items()).toEqual(items);
    // Exactly one group may be visible. The state of a suit's pieces has no entry here and falls
    // back to `grpSuitItem`; no row ends on the skins.
    const groups = { [S.LIST_TYPE]: "grpType", [S.LIST_SUB_TYPE]: "grpSubType", [S.LIST_ITEM]: "grpItem", [S.LIST_SUIT]: "grpSuit" };
    const shown = ["grpType", "grpSubType", "grpItem", "grpSuit", "grpSuitItem", "grpSkin"].filter(
      (g) => (b.selector as unknown as Record<string, { visible: boolean }>)[g]!.visible,
    );
    expect(shown).toEqual([groups[state as keyof typeof groups] ?? "grpSuitItem"]);
    if (taps.at(-1) === "eClotheType_3" || taps.at(-1) === "eClotheType_10") {
      expect(b.toasts).toEqual(["暂未获得此类衣服"]);
      // A refused slot must not have become the current type, because the sub-type list is filled
      // from `curTypeId` and would then ask for the sub-types of 10.
      if (state === S.LIST_SUB_TYPE) expect(subIds()).toContain(777);
    }
  });

  it("the browsing list ignores taps outside until the holder shows the types; the one-key list returns to where it came from", () => {
    b.own(...ALL);
    b.mount();
    b.selector.showListInit([{ id: 101 }, { id: 102 }, { id: 3 }]);
    b.tapOutside();
    // Id 3 is not owned and drops out. With no theme set, this list is ordered by the value for
    // theme 1, which puts 101 ahead of 102, the reverse of their default order in the list of type
    // 1.
    expect([b.selector.selectState, b.items()]).toEqual([S.LIST_INIT, [101, 102]]);
    b.selector.showListType();
    expect(b.selector.selectState).toBe(S.LIST_TYPE);
    b.tap("eClotheType_778");
    b.selector.showListOnekey([{ id: 901 }]);
    expect(b.selector.listItemCurShowType).toBe("00");
    b.tapOutside();
    // Leaving goes by the remembered origin, the accessory slots, and sets `curTypeId` back to the
    // accessories, which is 9.
    expect([b.selector.selectState, b.selector.curTypeId]).toEqual([S.LIST_SUB_TYPE, 9]);
  });
});

describe("orders and the in-place refresh", () => {
  // The ascending and descending quality rows are exact reverses, so the three pieces differ in
  // quality; a tie would put the higher id first in both.
  it.each<[DressUpSortState, number, number[]]>([
    [DressUpSortState.DEFAULT, 0, [102, 103, 101]],
    [DressUpSortState.DEFAULT, 2, [103, 102, 101]],
    [DressUpSortState.LATEST, 0, [101, 103, 102]],
    [DressUpSortState.QUALITY_JUST, 0, [101, 103, 102]],
    [DressUpSortState.QUALITY_CONTRARY, 0, [102, 103, 101]],
  ])("order %i with search theme %i", (order, theme, want) => {
    b.own(...ALL);
    b.mount();
    b.selector.searchs = { theme, quality: [] };
    b.tap("eClotheType_1");
    b.selector.chooseSort(order);
    expect(b.items()).toEqual(want);
    expect(b.selector.listItemCurShowType).toBe(`1${order}`);
  });

  it("the sort panel's labels choose; the same order keeps the remembered scrolls, another forgets them", () => {
    b.own(...ALL);
    b.mount();
    b.tap("eClotheType_1");
    b.tap("btnSort");
    expect([b.selector.grpSort!.visible, b.selector.imgJt!.rotation]).toEqual([true, 180]);
    b.tap("labThree");
    expect([b.selector.sortState, b.selector.grpSort!.visible, b.selector.imgJt!.rotation]).toEqual([DressUpSortState.LATEST, false, 90]);
    expect(b.selector.imgSort!.source).toBe("dressUpView_json.btn_zjhd");
    // Type 1 is the open type, so 40 stands for its remembered scroll. Choosing the current order
    // again must leave it there.
    b.selector.scrollVs.set(1, 40);
    b.selector.chooseSort(DressUpSortState.LATEST);
    expect(b.selector.scrollVs.get(1)).toBe(40);
    b.selector.chooseSort(DressUpSortState.QUALITY_JUST);
    expect(b.selector.scrollVs.size).toBe(0);
  });

  it("wearing from a LATEST list changes the marks only; one more piece rebuilds the list in order", () => {
    // The ids are 101 and 110 to 122, all of one quality. With 122 held back, the newest are 101
    // at time 100, 121 at 11 and 120 at 10.
    const ids = [101, ...Array.from({ length: 13 }, (_, i) => 110 + i)];
    const hair = (id: number) => [String(id), { id, type: 1, slot: 1, quality: 2, mainAttr: 1, charm: id, defaultColour: 1 }];
    b.dispose();
    b = new SelectorBench({ ClosetConf: Object.fromEntries(ids.map(hair)) });
    // 122 stays out until it arrives; 101 is the latest before it.
    b.own(...ids.filter((id) => id !== 122).map((id) => rec(id, { addTime: id === 101 ? 100 : id - 110 })));
    b.mount();
    b.tap("eClotheType_1");
    b.selector.chooseSort(DressUpSortState.LATEST);
    const before = b.items();
    expect(before.slice(0, 3)).toEqual([101, 121, 120]);
    b.selector.listItem!.scrollV = 300;
    b.frames(2);
    // Wearing a piece leaves the count at 13, so a refresh keeps both order and scroll. The
    // arrival of 122 makes it 14, which forces a rebuild and puts the newest piece first.
    b.temp.selectCloset(111);
    b.frames(2);
    expect(b.items()).toEqual(before);
    expect(b.selector.listItem!.scrollV).toBe(300);
    b.closet.updateClothe(rec(122, { addTime: 200 }), true);
    b.frames(2);
    expect(b.items()).toEqual([122, ...before]);
    // A rebuilt list starts where the type's list was left (nothing remembered: the top).
    expect(b.selector.listItem!.scrollV).toBe(0);
  });
});

describe("suits and plans", () => {
  it("lists plans with pieces first, then suits owned whole by theme value; a plan and a suit are worn whole", () => {
    b.own(...ALL);
    // Plan 2 holds no piece and is not listed. Plan 3 carries the effect 9901, which the base
    // selector neither wears nor lists, so 103 alone remains of it.
    plans(plan(1, { 1: 101, 4: 401 }, 2), plan(2, {}), plan(3, { 99: 9901, 1: 103 }));
    b.mount();
    b.tap("eClotheType_0");
    expect(suitIds()).toEqual(["plan1", "plan3", "suit7"]);
    b.tap("suit_custom_3");
    expect(b.temp.suitClothesList()).toEqual([103]);
    expect(b.selector.curSuitId).toBe(3);
    expect(suitItemIds()).toEqual([103]);
    b.tapOutside();
    b.tap("suit_7");
    expect(b.temp.suitClothesList()).toEqual([401, 501]);
    expect(suitItemIds()).toEqual([401, 501]);
    // The unseen piece of the suit is reported as seen.
    expect(b.seen).toEqual([[501, undefined]]);
  });

  it("the effect selector applies and lists a plan's effect piece", () => {
    b.own(...ALL);
    plans(plan(3, { 99: 9901, 1: 103 }));
    b.mount(DressUpItemSelectorExEffect);
    expect(b.find("eClotheType_99")).toBeTruthy();
    b.tap("eClotheType_0");
    b.tap("suit_custom_3");
    // The same plan as in the test above, but here 9901 stays in both the outfit and the list.
    expect(b.temp.suitClothesList()).toEqual([103, 9901]);
    expect(suitItemIds()).toEqual([103, 9901]);
  });
});

describe("the one-key outfit", () => {
  it("needs the contest theme: the search theme alone shows no button and does nothing", () => {
    b.own(...ALL);
    b.mount(DressUpItemSelector, 30);
    b.selector.searchs = { theme: 2, quality: [] };
    b.selector.updateUI();
    // Theme 2 of the search does not count as a contest, so the button is hidden and the mounted
    // margin of 30 gives way to 0.
    expect([b.selector.btnSelectorMode!.visible, b.selector.bottom]).toEqual([false, 0]);
    b.selector.onCollocationClick();
    expect(b.temp.suitClothesList()).toEqual([]);
    b.dressUp.theme = 1;
    b.selector.updateUI();
    // With a contest theme the margin of 30 comes back, and the type list leaves 80 at its foot
    // for the button.
    expect([b.selector.btnSelectorMode!.visible, b.selector.bottom, b.selector.scrType!.bottom]).toEqual([true, 30, 80]);
    expect(b.selector.btnSelectorMode!.name).toBe("btnSelectorMode");
  });

  it("wears the best owned outfit with the required piece and lists it; without effects in the base selector", () => {
    b.own(...ALL);
    b.dressUp.theme = 1;
    b.mount();
    b.selector.setTargetClothe(102);
    b.tap("btnSelectorMode");
    const worn = b.temp.suitClothesList();
    expect(worn).toContain(102);
    expect(worn).not.toContain(9901);
    expect(b.selector.selectState).toBe(S.LIST_ONEKEY);
    // Both sides go through the same default sort, so this compares the pieces and ignores the
    // order in which they are listed.
    expect([...b.items()].sort()).toEqual([...worn].sort());
    expect(b.selector.btnSort!.visible).toBe(false);
  });

  it("the arena selector's own button does nothing; its doCollocationClick never takes effects", () => {
    b.own(...ALL);
    b.dressUp.theme = 1;
    const sel = b.mount(DressUpItemSelectorEx);
    sel.onCollocationClick();
    expect(b.temp.suitClothesList()).toEqual([]);
    sel.doCollocationClick();
    expect(b.temp.suitClothesList()).toContain(201);
    expect(b.temp.suitClothesList()).not.toContain(9901);
  });

  // The preset goes against the theme in both rows: false hides the button although theme 1 would
  // show it, and true shows it without a theme, even in an item list, where it is otherwise
  // hidden.
  it.each<[boolean, number, boolean[]]>([
    [false, 1, [false, false]],
    [true, 0, [true, true]],
  ])("a preset of %s decides the button in every list (contest theme %i)", (flag, theme, want) => {
    b.own(...ALL);
    b.dressUp.theme = theme;
    b.mount();
    b.selector.preSetSelectorMode(flag);
    b.selector.updateUI();
    const seen = [b.selector.btnSelectorMode!.visible];
    b.tap("eClotheType_1");
    seen.push(b.selector.btnSelectorMode!.visible);
    expect(seen).toEqual(want);
  });
});

describe("holders' operations", () => {
  it("may come before the selector is on the stage; the laid-out bottom margin is read once it is", () => {
    b.own(...ALL);
    b.dressUp.theme = 1;
    const sel = new DressUpItemSelector();
    // Off the stage the list is filled at once but the margin is left alone, so the 40 set next is
    // what `initUI` later reads and keeps.
    sel.showListInit([{ id: 101 }, { id: 201 }]);
    sel.bottom = 40;
    b.host.addChild(sel);
    b.selector = sel;
    b.frames(2);
    expect([sel.selectState, b.items(), sel.btnSelectorMode!.visible, sel.bottom]).toEqual([S.LIST_INIT, [201, 101], true, 40]);
    sel.showListType();
    sel.preSetSelectorMode(false);
    expect([sel.btnSelectorMode!.visible, sel.bottom]).toEqual([false, 0]);
  });

  it("clear empties the shared filter and ends the subscriptions; the type position is found once laid out", () => {
    b.own(...ALL);
    b.mount();
    const pos = b.selector.getClosetSlotPos(1);
    expect(pos).toBeTruthy();
    expect(b.selector.getClosetSlotPos(55)).toBeUndefined();
    b.selector.searchs = { theme: 3, quality: [4] };
    expect(b.dressUp.searchs).toEqual({ theme: 3, quality: [4] });
    // Other objects may listen to the same events, so the counts before the clear are the measure:
    // each must fall by one, the selector's own subscription.
    const events = [ClosetModel.ADD_CLOTHE, ClosetModel.UPDATE_CLOTHE].map((e) => b.closet.listenerCount(e));
    const plans = [DressUpModel.SUIT_ID_CHANGED, DressUpModel.SUIT_DATA_CHANGED].map((e) => b.dressUp.listenerCount(e));
    b.selector.clear();
    expect(b.dressUp.searchs).toEqual({ quality: [] });
    expect([ClosetModel.ADD_CLOTHE, ClosetModel.UPDATE_CLOTHE].map((e) => b.closet.listenerCount(e))).toEqual(events.map((n) => n - 1));
    expect([DressUpModel.SUIT_ID_CHANGED, DressUpModel.SUIT_DATA_CHANGED].map((e) => b.dressUp.listenerCount(e))).toEqual(
      plans.map((n) => n - 1),
    );
  });
});
