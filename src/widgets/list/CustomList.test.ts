/*
 * Plays a `CustomList` inside a scroller on a test stage and checks where its cells stand at
 * chosen moments. Each test gets a new stage, list and scroller, fills the list, starts an
 * animation and moves time on by hand, so positions can be compared with exact numbers. The tests
 * read `box`, the part of a cell that moves, together with the `running` flag, the touch flags and
 * the scroller's policy, which the list changes while it animates. New data reaches the cells on a
 * later frame, so a frame passes before `shown()` is read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Tween } from "../../engine/tween/Tween";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy, type ScrollPolicyValue } from "../../engine/ui/ScrollPolicy";
import type { VerticalLayout } from "../../engine/ui/VerticalLayout";
import type { TestStage } from "../../testing/Harness";
import { CustomList } from "./CustomList";
import { CustomListMoveInType } from "./CustomListMoveInType";
import { eRunActionType } from "./eRunActionType";
import { ROW_H, ROW_W, TestRowCell } from "./testing/TestRowCell";
import { advanceTo, widgetTestStage } from "./testing/WidgetTestStage";

type Item = { id: number };

let ts: TestStage;
let list: CustomList;
let scroller: Scroller;

beforeEach(() => {
  ts = widgetTestStage();
  list = new CustomList();
  // Without a gap the rows stand exactly `ROW_H` apart, so the move-up distances expected below
  // are whole multiples of `ROW_H`.
  (list.layout as VerticalLayout).gap = 0;
  list.itemRenderer = TestRowCell;
  scroller = new Scroller();
  scroller.width = ROW_W;
  scroller.height = 400;
  scroller.viewport = list;
  ts.stage.addChild(scroller);
  ts.frames(1);
});

afterEach(() => ts.dispose());

const items = (...ids: number[]): Item[] => ids.map((id) => ({ id }));
const cell = (i: number): TestRowCell => list.getRendererAt(i) as TestRowCell;
/**
 * Reads the records bound to the cells, not the list's source, so during an animation it still
 * gives the old rows.
 */
const shown = (): number[] => {
  const out: number[] = [];
  for (let i = 0; i < list.numElements; i++) out.push((cell(i).data as Item).id);
  return out;
};

/** Fills the list without effect and lets the enter-effect window pass. */
function fill(data: Item[]): void {
  // Going through `updateSource` also sets `lastData`. The next update compares the selected item
  // with it, and without it no single removal would start.
  list.updateSource(data, eRunActionType.Null);
  ts.frames(4);
}

describe("enter effects", () => {
  it("Null shows the items without effect", () => {
    list.updateSource(items(1, 2, 3), eRunActionType.Null);
    ts.frames(1);
    expect(shown()).toEqual([1, 2, 3]);
    for (let i = 0; i < 3; i++) expect(Tween.hasTweens(cell(i).box)).toBe(false);
  });

  it("cells that get their first record in the update play the effect; cells filled more than 3 frames later do not", () => {
    // Nothing is selected and no earlier data exists, so this takes the plain path of showing the
    // data. After one frame the cells stand at the effect's start: scale 0.7, alpha 0.
    list.updateSource(items(1, 2, 3), eRunActionType.EnterEff4);
    ts.frames(1);
    for (let i = 0; i < 3; i++) expect([cell(i).box.scaleX, cell(i).box.alpha]).toEqual([0.7, 0]);
    ts.advance(500);
    expect(cell(2).box.scaleX).toBe(1);
    expect(list.runActionType).toBe(eRunActionType.Null);
    // More rows later, for example renderers made as the list scrolls.
    list.source = items(1, 2, 3, 4, 5);
    // Cells 3 and 4 get their first record here, but `runActionType` went back to `Null` three
    // frames after the update, so they appear in their final state.
    ts.frames(1);
    expect(shown()).toEqual([1, 2, 3, 4, 5]);
    expect([cell(4).box.scaleX, cell(4).box.alpha, Tween.hasTweens(cell(4).box)]).toEqual([1, 1, false]);
  });

  it("an update that only changes records does not animate the recycled cells", () => {
    fill(items(1, 2, 3));
    // The three cells already hold records from the fill. The effect belongs to a cell's first
    // record, so new ids in old cells show at full alpha.
    list.updateSource(items(4, 5, 6), eRunActionType.EnterEff5);
    ts.frames(1);
    expect(shown()).toEqual([4, 5, 6]);
    for (let i = 0; i < 3; i++) expect(cell(i).box.alpha).toBe(1);
  });
});

describe("single removal", () => {
  it("the selected row slides out, the rows below move up one row each 50 ms apart, then the new data shows", () => {
    scroller.scrollPolicyV = ScrollPolicy.ON;
    const data = items(0, 1, 2, 3, 4);
    fill(data);
    list.selectedIndex = 1;
    ts.frames(1);
    // Reuses the record objects on purpose: a removal is detected by identity at the selected
    // index. Here index 1 now holds `data[2]` instead of `data[1]`, which starts the slide.
    const next = [data[0]!, data[2]!, data[3]!, data[4]!];
    const t0 = ts.ticker.now();
    list.updateSource(next, eRunActionType.EnterEff1);
    // The locks are set inside `updateSource` itself, before any frame passes, so no tap or scroll
    // can come between the call and the slide.
    expect([list.running, list.touchChildren, list.touchEnabled, scroller.scrollPolicyV]).toEqual([true, false, false, ScrollPolicy.OFF]);
    // Items given meanwhile only replace what shows at the end.
    const later = [data[0]!, data[2]!, data[4]!];
    list.updateSource(later, eRunActionType.EnterEff1);
    advanceTo(ts, t0, 200);
    expect(cell(1).box.x).toBe(-ROW_W);
    expect(shown()).toEqual([0, 1, 2, 3, 4]);
    // Row 2 waits 50 ms after the slide (200 + 50), row 4 150 ms; each moves for 200 ms.
    advanceTo(ts, t0, 300);
    // The slide is out at 200 but reports its end at 250, where the move-up begins. Row 2
    // therefore leaves at 300 and arrives at 500; row 4 leaves at 400 and arrives at 600, which
    // ends the animation.
    expect([cell(2).box.y, cell(4).box.y]).toEqual([0, 0]);
    advanceTo(ts, t0, 500);
    expect(cell(2).box.y).toBe(-ROW_H);
    expect(cell(4).box.y).toBeGreaterThan(-ROW_H);
    expect(list.running).toBe(true);
    advanceTo(ts, t0, 600);
    expect(list.running).toBe(false);
    ts.frames(1);
    expect(shown()).toEqual([0, 2, 4]);
    expect([list.touchChildren, list.touchEnabled, scroller.scrollPolicyV]).toEqual([true, true, ScrollPolicy.ON]);
    // Cells are reused for the new data, so each must be back in place. Cell 1 would otherwise
    // show item 2 one width to the left.
    for (let i = 0; i < 3; i++) expect([cell(i).box.x, cell(i).box.y, cell(i).box.alpha]).toEqual([0, 0, 1]);
  });

  // Shared by both cases so that the second can pass the very same objects; a fresh record with id
  // 1 would count as a changed item and start a removal.
  const data3 = items(0, 1, 2);
  it.each<[string, number, () => Item[]]>([
    ["no selection", -1, () => items(0, 2)],
    ["the selected item unchanged", 1, () => [data3[0]!, data3[1]!]],
  ])("without a removal (%s) the data shows at once", (_name, selected, next) => {
    fill(data3);
    list.selectedIndex = selected;
    ts.frames(1);
    list.updateSource(next(), eRunActionType.EnterEff1);
    expect(list.running).toBe(false);
    ts.frames(1);
    expect(shown()).toEqual(next().map((i) => i.id));
  });

  it("the last row removed: nothing below moves, the animation ends after the slide", () => {
    const data = items(0, 1, 2);
    fill(data);
    list.selectedIndex = 2;
    ts.frames(1);
    const t0 = ts.ticker.now();
    // The shortened list has nothing at index 2, and `undefined` differs from the old record, so
    // this too counts as a removal. There is no cell at index 3, so `runUp` finishes straight away
    // at 250.
    list.updateSource(data.slice(0, 2), eRunActionType.EnterEff1);
    advanceTo(ts, t0, 240);
    expect(list.running).toBe(true);
    advanceTo(ts, t0, 250);
    expect(list.running).toBe(false);
    ts.frames(1);
    expect(shown()).toEqual([0, 1]);
  });
});

describe("batch removal", () => {
  it.each<ScrollPolicyValue>([ScrollPolicy.AUTO, ScrollPolicy.ON])(
    "three rows slide out 250 ms apart, the move-up starts 100 ms after the third, and the scroller's policy %s comes back",
    (policy) => {
      scroller.scrollPolicyV = policy;
      const data = items(0, 1, 2, 3, 4, 5);
      fill(data);
      const t0 = ts.ticker.now();
      // A batch goes by the given indices alone and compares no records, so fresh objects do no
      // harm here. The indices refer to the rows still on show, not to the new data.
      list.updateSource(items(0, 3, 5), eRunActionType.EnterEff1, 0, 0, [1, 2, 4]);
      expect(scroller.scrollPolicyV).toBe(ScrollPolicy.OFF);
      // The first row starts with the call and does not wait for the 250 ms timer, so one frame is
      // enough to see it move.
      ts.frames(1);
      expect(cell(1).box.x).toBeLessThan(0);
      advanceTo(ts, t0, 250);
      expect(cell(1).box.x).toBe(-ROW_W);
      // The timer starts row 2's slide at 250, but its first movement shows a step later, hence
      // the second look at 260.
      expect(cell(2).box.x).toBe(0);
      advanceTo(ts, t0, 260);
      expect(cell(2).box.x).toBeLessThan(0);
      advanceTo(ts, t0, 500);
      expect(cell(4).box.x).toBe(0);
      advanceTo(ts, t0, 510);
      expect(cell(4).box.x).toBeLessThan(0);
      // Move-up from 600: row 3 (two removed rows above) after 200 ms, row 5 (three) after 300 ms.
      advanceTo(ts, t0, 800);
      expect([cell(3).box.y, cell(5).box.y]).toEqual([0, 0]);
      advanceTo(ts, t0, 1000);
      // Rows 1 and 2 went from above row 3, so it rises two rows. Row 5 has three removed rows
      // above it and arrives last, at 600 + 300 + 200 = 1100.
      expect(cell(3).box.y).toBe(-2 * ROW_H);
      expect(list.running).toBe(true);
      expect(scroller.scrollPolicyV).toBe(ScrollPolicy.OFF);
      advanceTo(ts, t0, 1100);
      expect(list.running).toBe(false);
      // The scroller is locked again for every sliding row, three times here. The policy held must
      // stay the one from before the first lock, or `OFF` would come back.
      expect(scroller.scrollPolicyV).toBe(policy);
      ts.frames(1);
      expect(shown()).toEqual([0, 3, 5]);
      expect(list.touchChildren).toBe(true);
    },
  );
});

describe("animations always end", () => {
  it("a hidden list removes its row at once: data shown, touch on", () => {
    const data = items(0, 1, 2, 3);
    fill(data);
    list.selectedIndex = 1;
    ts.frames(1);
    list.visible = false;
    // Hidden cells call back at once, so slide, move-up and finish all run within this call, and
    // the flags are already back on the next line.
    list.updateSource([data[0]!, data[2]!, data[3]!], eRunActionType.EnterEff1);
    expect([list.running, list.touchChildren, scroller.scrollPolicyV]).toEqual([false, true, ScrollPolicy.AUTO]);
    ts.frames(1);
    expect(shown()).toEqual([0, 2, 3]);
  });

  it("a list that leaves the stage during a batch removal finishes there: touch on, scrolling back, no late step", () => {
    scroller.scrollPolicyV = ScrollPolicy.ON;
    fill(items(0, 1, 2, 3, 4));
    list.updateSource(items(0, 4), eRunActionType.EnterEff1, 0, 0, [1, 2, 3]);
    // By now two of the three rows have started; the third slide, due at 500, and the move-up, due
    // at 600, are still waiting.
    ts.advance(260);
    ts.stage.removeChild(scroller);
    expect([list.running, list.touchChildren, scroller.scrollPolicyV]).toEqual([false, true, ScrollPolicy.ON]);
    expect(list.runActionChild).toEqual([]);
    ts.stage.addChild(scroller);
    // Runs well past both due times, so a timer that survived the removal from the stage would
    // move a cell or set `running` again.
    ts.advance(1500);
    ts.frames(1);
    expect(list.running).toBe(false);
    expect(shown()).toEqual([0, 4]);
    for (let i = 0; i < 2; i++) expect([cell(i).box.x, cell(i).box.y]).toEqual([0, 0]);
  });
});

describe("move-in and move-out", () => {
  it.each<[CustomListMoveInType, number]>([
    [CustomListMoveInType.Left, -ROW_W],
    [CustomListMoveInType.Right, ROW_W],
  ])("move-in from side %s: rows start one width out, 50 ms apart, then touch comes back", (side, startX) => {
    fill(items(0, 1, 2));
    list.moveInType = side;
    // The fill left this at `Null`; setting it makes the later check show that the move-in itself
    // clears it.
    list.runActionType = eRunActionType.EnterEff1;
    const t0 = ts.ticker.now();
    list.runMoveInActon();
    expect([cell(0).box.x, cell(2).box.x, list.running, list.touchChildren]).toEqual([startX, startX, true, false]);
    expect(list.runActionType).toBe(eRunActionType.Null);
    advanceTo(ts, t0, 100);
    // Row i waits i * 50 ms and then moves evenly for 200 ms. At 100 row 0 is halfway and row 2 is
    // just about to leave; row 2 arrives at 300.
    expect([cell(0).box.x, cell(2).box.x]).toEqual([startX / 2, startX]);
    advanceTo(ts, t0, 200);
    expect([cell(0).box.x, cell(2).box.x]).toEqual([0, startX / 2]);
    advanceTo(ts, t0, 290);
    expect(list.running).toBe(true);
    advanceTo(ts, t0, 300);
    expect([cell(2).box.x, list.running, list.touchChildren]).toEqual([0, false, true]);
  });

  it("move-in does nothing while another animation runs", () => {
    fill(items(0, 1, 2));
    list.updateSource(items(0, 2), eRunActionType.EnterEff1, 0, 0, [1]);
    list.runMoveInActon();
    // Row 0 is not in the batch, and a move-in would have put it one width out at once, so 0
    // proves that the call was ignored.
    expect(cell(0).box.x).toBe(0);
  });

  it("move-out: rows after the index fade, rows before it rise and fade, the row itself stays; nothing is restored", () => {
    fill(items(0, 1, 2, 3));
    // Unlike the other animations this one takes no lock and has no finishing step, so the cells
    // keep their final offset and alpha.
    list.runMoveOutActon1(1);
    ts.advance(700);
    expect([cell(0).box.y, cell(0).box.alpha]).toEqual([-ROW_H, 0]);
    expect([cell(1).box.y, cell(1).box.alpha]).toEqual([0, 1]);
    expect([cell(2).box.y, cell(2).box.alpha, cell(3).box.alpha]).toEqual([0, 0, 0]);
  });
});
