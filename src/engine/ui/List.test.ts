/*
 * Drives a list through simulated taps, through selection set in code and through changes of its
 * collection. The helper builds a list on a stage, records its events as strings in one log and
 * runs a frame so that renderers exist before a test touches them. Comparing the whole log checks
 * the order of events and also that none came unasked.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../display/Stage";
import { Ticker } from "../ticker/Ticker";
import { tapObject } from "../touch/TouchTestUtils";
import { ArrayCollection } from "./ArrayCollection";
import { IndexChangeEvent } from "./IndexChangeEvent";
import type { ItemRenderer } from "./ItemRenderer";
import { ItemTapEvent } from "./ItemTapEvent";
import { List } from "./List";
import { UIValidator } from "./UIValidator";
import type { VerticalLayout } from "./VerticalLayout";

let stage: Stage;
let ticker: Ticker;

beforeEach(() => {
  ticker = Ticker.reset(new Ticker());
  UIValidator.reset();
  stage = new Stage();
});

/**
 * Gap 0 and a height of 400 are meant to leave room for all five rows, as the tests fetch
 * renderers by index and tap them.
 */
function list(n = 5) {
  const l = stage.addChild(new List());
  (l.layout as VerticalLayout).gap = 0;
  l.width = 200;
  l.height = 400;
  const ac = new ArrayCollection(Array.from({ length: n }, (_, i) => ({ label: `row${i}` })));
  l.dataProvider = ac;
  const log: string[] = [];
  // Reads selectedIndex while the event is running, which is how the tests see that the proposed
  // index is already visible to listeners.
  l.addEventListener(IndexChangeEvent.CHANGING, (e: IndexChangeEvent) =>
    log.push(`changing ${e.oldIndex}->${e.newIndex} (reads ${l.selectedIndex})`),
  );
  l.addEventListener(IndexChangeEvent.CHANGE, (e: IndexChangeEvent) => log.push(`change ${e.oldIndex}->${e.newIndex}`));
  l.addEventListener(ItemTapEvent.ITEM_TAP, (e: ItemTapEvent) =>
    log.push(`tap ${e.itemIndex} ${(e.item as { label: string }).label} ${e.itemRenderer.itemIndex}`),
  );
  // Without this frame the pending commit and layout would not have run and there would be no
  // renderer to tap.
  ticker.frames(1);
  return { l, ac, log };
}

const cell = (l: List, i: number) => l.getRendererAt(i) as ItemRenderer;

describe("selection by touch", () => {
  it("a tap selects: changing (already reading the new index), change, then the item tap; the cell shows selected", () => {
    const { l, log } = list();
    tapObject(cell(l, 2));
    expect(log).toEqual(["changing -1->2 (reads 2)", "change -1->2", "tap 2 row2 2"]);
    expect([l.selectedIndex, (l.selectedItem as { label: string }).label]).toEqual([2, "row2"]);
    ticker.frames(1);
    expect([cell(l, 2).currentState, cell(l, 1).currentState]).toEqual(["upAndSelected", "up"]);
    // Tapping the selected item again changes nothing, so neither CHANGING nor CHANGE may appear,
    // only the item tap.
    log.length = 0;
    tapObject(cell(l, 2));
    expect(log).toEqual(["tap 2 row2 2"]);
  });

  it("cancelling changing keeps the old selection; the tap is still reported", () => {
    const { l, log } = list();
    l.selectedIndex = 1;
    ticker.frames(1);
    // This listener comes after the logging one and only refuses the change, so "changing" is
    // still logged while "change" must be missing.
    l.addEventListener(IndexChangeEvent.CHANGING, (e: IndexChangeEvent) => e.preventDefault());
    tapObject(cell(l, 3));
    expect(log).toEqual(["changing 1->3 (reads 3)", "tap 3 row3 3"]);
    expect(l.selectedIndex).toBe(1);
    expect([cell(l, 1).selected, cell(l, 3).selected]).toEqual([true, false]);
  });

  it("setting the selection in code raises nothing and applies at the next commit", () => {
    const { l, log } = list();
    l.selectedIndex = 4;
    expect(l.selectedIndex).toBe(4);
    // The getter already returns the pending index, but the renderer is marked only when
    // properties are committed.
    expect(cell(l, 4).selected).toBe(false);
    ticker.frames(1);
    expect(cell(l, 4).selected).toBe(true);
    // With five rows 99 is out of range, and the commit turns it into −1.
    l.selectedIndex = 99;
    ticker.frames(1);
    expect(l.selectedIndex).toBe(-1);
    expect(log).toEqual([]);
  });

  it("the selection follows insertions and removals; requireSelection keeps one selected", () => {
    const { l, ac } = list();
    l.selectedIndex = 2;
    // The commit is needed first: collection changes move the committed index, and a still pending
    // 2 would go on being read as 2 after the insertion.
    ticker.frames(1);
    ac.addItemAt({ label: "new" }, 0);
    expect(l.selectedIndex).toBe(3);
    // Removing in front of the selection moves it from 3 to 2; the next removal hits the selected
    // item itself and clears it.
    ac.removeItemAt(1);
    expect(l.selectedIndex).toBe(2);
    ac.removeItemAt(2);
    expect(l.selectedIndex).toBe(-1);
    l.requireSelection = true;
    ticker.frames(1);
    expect(l.selectedIndex).toBe(0);
    // With a required selection, the item that moves into the freed place is selected, so the
    // index stays 0.
    ac.removeItemAt(0);
    expect(l.selectedIndex).toBe(0);
    // An empty collection has nothing to select, so −1 is right even with requireSelection on.
    ac.source = [];
    expect(l.selectedIndex).toBe(-1);
  });

  it("with multiple selection a tap adds or removes its item", () => {
    const { l, log } = list();
    l.allowMultipleSelection = true;
    tapObject(cell(l, 3));
    tapObject(cell(l, 1));
    tapObject(cell(l, 3));
    expect(l.selectedIndices).toEqual([1]);
    expect([cell(l, 1).selected, cell(l, 3).selected]).toEqual([true, false]);
    // The middle entry keeps index 3 on both sides: the second tap extends the selection to [3,
    // 1], whose first item is the same. Removing 3 then makes 1 the first.
    expect(log.filter((s) => s.startsWith("change"))).toEqual(["change -1->3", "change 3->3", "change 3->1"]);
  });

  it("a disabled list takes no taps", () => {
    const { l, log } = list();
    l.enabled = false;
    tapObject(cell(l, 0));
    expect([l.selectedIndex, log]).toEqual([-1, []]);
  });
});
