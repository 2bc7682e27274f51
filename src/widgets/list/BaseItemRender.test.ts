/*
 * Checks the base list cell against a real stage whose clock moves only when a test moves it, so
 * that delays and end times can be compared exactly. Before each test a fresh stage and a 400 ×
 * 800 host are made; `cellIn` puts a cell into that host, and the cell takes its effect kind and
 * reference row from there. Hooks of the test cell write to a log, which shows what ran and in
 * which order. The timed tests share one pattern: note the start time, act, advance to a given
 * moment, then read the tween container.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rect } from "../../engine/display/Rect";
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";
import { Label } from "../../engine/ui/Label";
import { PropertyEvent } from "../../engine/ui/PropertyEvent";
import { Skin } from "../../engine/ui/Skin";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { BaseListener } from "../../core/view/BaseListener";
import { tapObject, type TestStage } from "../../testing/Harness";
import { BaseItemRender } from "./BaseItemRender";
import { CustomListMoveInType } from "./CustomListMoveInType";
import { eRunActionType } from "./eRunActionType";
import type { IRunActionHost } from "./IRunActionHost";
import { pngHeader } from "../../engine/res/testImages";
import { advanceTo, settle, widgetTestStage } from "./testing/WidgetTestStage";

/** A frame animation of four frames at 10 frames a second: 400 ms a play at rate 1. */
const REVEAL = { frameRate: 10, frames: [0, 1, 2, 3].map((i) => ({ x: i * 16, y: 0, w: 16, h: 16, offX: -8, offY: -8 })) };

type Rec = Record<string, unknown>;
type Props = Partial<Record<"x" | "y" | "alpha" | "scaleX" | "scaleY", number>>;

/** A list stand-in: what a cell reads of its parent. */
class Host extends Group implements IRunActionHost {
  /**
   * A test changes these on the host before it assigns data, because the cell looks at them at
   * that moment. The defaults stand for a list without enter effect whose reference row is 0.
   */
  runActionType = eRunActionType.Null;
  initIndex = 0;
  initHeight = 0;
}

/** A cell whose skin is one 100 × 50 group (the tween container), or two loose children. */
class Cell extends BaseItemRender<Rec> {
  /**
   * Hook calls in the order they ran. Tests empty it with `length = 0` to drop the entries of the
   * set-up before the step they look at.
   */
  log: string[] = [];
  box!: Group;
  /**
   * No skin here supplies these two members; the `setAttrs` tests assign them by hand.
   */
  imgA: Rect | null = null;
  labB: Label | null = null;

  constructor(kind: "one" | "two" | "container" = "one", states: string[] = ["up", "down", "upAndSelected", "downAndSelected"]) {
    super();
    this.width = 100;
    this.height = 50;
    this.skinName = () => {
      const s = new Skin();
      const box = new Group();
      box.width = 100;
      box.height = 50;
      box.addChild(new Rect(100, 50, 0x336699));
      // The part name decides how the tween container can be found: as "container" it is found by
      // name, as "box" just by being the only child.
      s.add(box, kind === "container" ? "container" : "box");
      // A second child takes away the "only child" rule. For "two" no container is left to find,
      // while "container" still has its named part.
      if (kind !== "one") s.add(new Rect(10, 10, 0xffffff));
      // The same group gets a second part name, so tests can read `cell.box` whatever the kind.
      if (kind === "container") s.part("box", box);
      for (const st of states) s.addState(st);
      return s;
    };
  }

  protected override dataChanged(): void {
    // Serialising keeps the content as it was at the call, and an emptied cell shows up as
    // "changed:null".
    this.log.push("changed:" + JSON.stringify(this.data));
  }

  override updateAnyway(): void {
    this.log.push("anyway");
  }

  override initData(): void {
    this.log.push("initData");
  }

  override initUI(): void {
    super.initUI();
    this.log.push("initUI");
  }
}

let ts: TestStage;
let host: Host;

beforeEach(() => {
  // The 64 px wide image matches the four 16 px frames of `REVEAL` lying side by side.
  ts = widgetTestStage({ "assets/mc/reveal.json": REVEAL, "assets/mc/reveal.png": pngHeader(64, 16) });
  host = ts.stage.addChild(new Host());
  // The width is also the travel of the sideways motions: `runHorizontal` ends at x = -400 or 400
  // and `runMoveInActon` starts there.
  host.width = 400;
  host.height = 800;
});

afterEach(() => ts.dispose());

function cellIn(h: Host = host, kind: "one" | "two" | "container" = "one", itemIndex = 0): Cell {
  const c = new Cell(kind);
  // The row is set before the cell enters the host, since delays, directions and offsets depend on
  // it. One frame then passes, so the work of entering the stage is done before the caller reads
  // or clears anything.
  c.itemIndex = itemIndex;
  h.addChild(c);
  ts.frames(1);
  return c;
}

function read(o: DisplayObject, keys: readonly (keyof Props)[]): Props {
  const out: Props = {};
  // Three decimals are kept, so that rounding residue of a tween does not fail an exact
  // comparison.
  for (const k of keys) out[k] = Math.round(o[k] * 1000) / 1000;
  return out;
}

describe("data binding", () => {
  it("a new record is stored, announced once and handed to dataChanged", () => {
    const c = cellIn();
    const notices: unknown[] = [];
    c.addEventListener(PropertyEvent.PROPERTY_CHANGE, (e: PropertyEvent) => notices.push(e.property));
    c.log.length = 0;
    c.data = { id: 1, award: { type: 2, n: [1, 2] } };
    expect(c.log).toEqual(['changed:{"id":1,"award":{"type":2,"n":[1,2]}}']);
    expect(notices).toEqual(["data"]);
  });

  it.each<[string, Rec | null, Rec | null, string[]]>([
    ["an equal copy, nested records included", { id: 1, a: { b: [1, 2] } }, { a: { b: [1, 2] }, id: 1 }, ["anyway"]],
    ["the same object again", null, null, ["anyway"]],
    ["a nested difference", { id: 1, a: { b: [1, 2] } }, { id: 1, a: { b: [1, 3] } }, ['changed:{"id":1,"a":{"b":[1,3]}}']],
    ["an extra key", { id: 1 }, { id: 1, x: 0 }, ['changed:{"id":1,"x":0}']],
    ["none after a record", { id: 1 }, null, ["changed:null"]],
  ])("re-assignment: %s", (_name, first, second, expected) => {
    // With an effect switched on, the first record plays its 500 ms fade. The 600 ms below let it
    // run out, so a tween found at the end could come just from the second assignment.
    host.runActionType = eRunActionType.EnterEff5;
    const c = cellIn();
    const rec = first ?? { id: 7 };
    c.data = rec;
    ts.advance(600);
    c.log.length = 0;
    const notices: unknown[] = [];
    c.addEventListener(PropertyEvent.PROPERTY_CHANGE, () => notices.push(1));
    // Two nulls in a row of the table mean "assign the very same object again"; a null second
    // value after a record means that the cell is emptied.
    c.data = first === null && second === null ? rec : second;
    expect(c.log).toEqual(expected);
    // An equal record still reaches `updateAnyway` but sends no property notice; a real change
    // sends exactly one.
    expect(notices.length).toBe(expected[0] === "anyway" ? 0 : 1);
    // Neither an equal record nor an emptied cell plays the enter effect.
    expect(Tween.hasTweens(c.box)).toBe(false);
    expect(c.box.alpha).toBe(1);
  });

  it("an emptied cell animates again on its next record; a fresh cell in a list without effect does not", () => {
    const c = cellIn();
    c.data = { id: 1 };
    expect(Tween.hasTweens(c.box)).toBe(false);
    // Switching the effect on while the cell holds a record is not enough: going from id 1 to id 2
    // stays still. The change from null to a record is what plays it, so id 3 starts at alpha 0.
    host.runActionType = eRunActionType.EnterEff5;
    c.data = { id: 2 };
    expect(Tween.hasTweens(c.box)).toBe(false);
    c.data = null;
    c.data = { id: 3 };
    expect(c.box.alpha).toBe(0);
    expect(Tween.hasTweens(c.box)).toBe(true);
  });

  it("a cell without a list parent never animates", () => {
    const c = new Cell();
    // The stage itself is the parent here, and it has no `runActionType` to read.
    ts.stage.addChild(c);
    ts.frames(1);
    c.data = { id: 1 };
    expect(Tween.hasTweens(c.box)).toBe(false);
  });
});

describe("selection and skin states", () => {
  it.each<[string, boolean, boolean, string[], string]>([
    ["not selected", false, false, ["up", "down", "upAndSelected"], "up"],
    ["pressed", false, true, ["up", "down", "upAndSelected"], "down"],
    ["selected", true, false, ["up", "down", "upAndSelected"], "upAndSelected"],
    ["selected and pressed", true, true, ["up", "down", "upAndSelected", "downAndSelected"], "downAndSelected"],
    ["selected, skin without the selected variant", true, false, ["up", "down"], "down"],
  ])("%s shows %s", (_name, selected, pressed, states, expected) => {
    const c = new Cell("one", states);
    host.addChild(c);
    ts.frames(1);
    // The press is set directly instead of through a touch event, so each row of the table
    // controls both flags on its own.
    c.touchCaptured = pressed;
    c.selected = selected;
    // Needed for the rows where `selected` stays false: writing an equal value asks for no state,
    // as the next test shows, so the press alone might go unnoticed.
    c.invalidateState();
    ts.frames(1);
    expect(c.getCurrentState()).toBe(expected);
    expect(c.skin?.currentState).toBe(expected);
  });

  it("writing the same selection asks for no new state", () => {
    const c = cellIn();
    let asked = 0;
    // The original is bound to the cell, so the counting wrapper can call it as a plain function
    // and still return the true state.
    const orig = c.getCurrentState.bind(c);
    c.getCurrentState = () => {
      asked++;
      return orig();
    };
    c.selected = false;
    ts.frames(1);
    expect(asked).toBe(0);
    c.selected = true;
    ts.frames(1);
    expect(asked).toBe(1);
  });
});

describe("enter effects on the manual clock", () => {
  interface EnterCase {
    name: string;
    kind: eRunActionType;
    itemIndex: number;
    initIndex?: number;
    initHeight?: number;
    /** Values right after the assignment. */
    start: Props;
    /** Unchanged until this time (a wait). */
    holdUntil?: number;
    /** Still short of the end here. */
    before: number;
    /** At rest here. */
    end: [number, Props];
    /** Whether tweens already running on the container stop. */
    removesTweens: boolean;
  }
  // A rest position other than 0 shows that an effect returns to where the container stood. It
  // also tells the start rules apart: kinds 1 and 3 start at a fixed x of 120 or -120, while kinds
  // 2, 6 and 7 start at an offset from the rest position, such as 5 - 100 = -95 for kind 7 on an
  // even row.
  const X0 = 5;
  const Y0 = 7;
  // Times count from the data assignment. For EnterEff1, row 2 with reference row 0 waits 280 ms
  // and then moves for 300, so it rests at 580; row 0 above reference row 2 has no wait and rests
  // at 300. For EnterEff2, a row below the reference starts `initHeight` lower, at 7 + 200 = 207,
  // and one above it starts at 7 - 50 = -43.
  const cases: EnterCase[] = [
    {
      name: "EnterEff1 row 2",
      kind: 1,
      itemIndex: 2,
      start: { x: 120, alpha: 0 },
      holdUntil: 280,
      before: 430,
      end: [580, { x: X0, alpha: 1 }],
      removesTweens: true,
    },
    {
      name: "EnterEff1 above the reference row (no delay)",
      kind: 1,
      itemIndex: 0,
      initIndex: 2,
      start: { x: 120, alpha: 0 },
      before: 150,
      end: [300, { x: X0, alpha: 1 }],
      removesTweens: true,
    },
    {
      name: "EnterEff2 below the reference row",
      kind: 2,
      itemIndex: 3,
      initIndex: 1,
      initHeight: 200,
      start: { y: Y0 + 200, alpha: 0.5 },
      before: 490,
      end: [500, { y: Y0, alpha: 1 }],
      removesTweens: true,
    },
    {
      name: "EnterEff2 above the reference row",
      kind: 2,
      itemIndex: 0,
      initIndex: 2,
      start: { y: Y0 - 50, alpha: 0.5 },
      before: 490,
      end: [500, { y: Y0, alpha: 1 }],
      removesTweens: true,
    },
    {
      name: "EnterEff3 even row",
      kind: 3,
      itemIndex: 2,
      start: { x: 120, alpha: 1 },
      before: 250,
      end: [500, { x: X0 }],
      removesTweens: true,
    },
    {
      name: "EnterEff3 odd row",
      kind: 3,
      itemIndex: 1,
      start: { x: -120, alpha: 1 },
      before: 250,
      end: [500, { x: X0 }],
      removesTweens: true,
    },
    {
      name: "EnterEff4",
      kind: 4,
      itemIndex: 3,
      start: { scaleX: 0.7, scaleY: 0.7, alpha: 0 },
      before: 490,
      end: [500, { scaleX: 1, scaleY: 1, alpha: 1 }],
      removesTweens: false,
    },
    { name: "EnterEff5", kind: 5, itemIndex: 3, start: { alpha: 0 }, before: 490, end: [500, { alpha: 1 }], removesTweens: false },
    {
      name: "EnterEff6 row 2 (longer, no delay)",
      kind: 6,
      itemIndex: 2,
      start: { y: Y0 + 50, alpha: 0 },
      before: 280,
      end: [560, { y: Y0, alpha: 1 }],
      removesTweens: true,
    },
    {
      name: "EnterEff7 even row",
      kind: 7,
      itemIndex: 0,
      start: { x: X0 - 100, alpha: 0 },
      before: 150,
      end: [300, { x: X0, alpha: 1 }],
      removesTweens: true,
    },
    {
      name: "EnterEff7 odd row",
      kind: 7,
      itemIndex: 1,
      start: { x: X0 + 100, alpha: 0 },
      before: 150,
      end: [300, { x: X0, alpha: 1 }],
      removesTweens: true,
    },
  ];

  it.each(cases)("$name", (c) => {
    host.runActionType = c.kind;
    host.initIndex = c.initIndex ?? 0;
    host.initHeight = c.initHeight ?? 0;
    const cell = cellIn(host, "one", c.itemIndex);
    const box = cell.box;
    // The position must be set before the data, because assigning data places the container at its
    // start and takes the current place as the goal.
    box.x = X0;
    box.y = Y0;
    // A tween already on the container: the kinds that clear tweens stop it.
    Tween.get(box).to({ rotation: 90 }, 1000);
    const keys = Object.keys(c.end[1]) as (keyof Props)[];
    const startKeys = Object.keys(c.start) as (keyof Props)[];
    cell.data = { id: 1 };
    // Reading the clock after the assignment is fine: it stands still until the test advances it,
    // so this is also the effect's start time.
    const t0 = ts.ticker.now();
    // The start values are there as soon as the setter returns, with no frame in between;
    // otherwise the cell would be seen for a moment in its final place.
    expect(read(box, startKeys)).toEqual(c.start);
    if (c.holdUntil !== undefined) {
      advanceTo(ts, t0, c.holdUntil);
      expect(read(box, startKeys)).toEqual(c.start);
    }
    advanceTo(ts, t0, c.before);
    // One property still short of its goal is enough to pass, so this proves that the effect is
    // not over, not that each property is still moving.
    expect(read(box, keys)).not.toEqual(c.end[1]);
    advanceTo(ts, t0, c.end[0]);
    expect(read(box, keys)).toEqual(c.end[1]);
    // The extra rotation lasts 1000 ms, longer than the slowest case at 580, so it is still under
    // way here if it survived. Kinds 4 and 5 let it run and the angle is above 0; the others stop
    // it before the clock moves, so it stays 0.
    expect(box.rotation > 0).toBe(!c.removesTweens);
  });

  it("EnterEff2 on the reference row is put in place at full alpha and nothing moves", () => {
    host.runActionType = eRunActionType.EnterEff2;
    host.initIndex = 2;
    const cell = cellIn(host, "one", 2);
    cell.box.y = Y0;
    // A leftover alpha, which the assignment has to lift to 1 even though this row gets no tween.
    cell.box.alpha = 0.3;
    cell.data = { id: 1 };
    expect(read(cell.box, ["y", "alpha"])).toEqual({ y: Y0, alpha: 1 });
    expect(Tween.hasTweens(cell.box)).toBe(false);
  });

  it("a cell with two children and no container part never animates", () => {
    host.runActionType = eRunActionType.EnterEff5;
    const cell = cellIn(host, "two");
    cell.data = { id: 1 };
    expect(cell.box.alpha).toBe(1);
    // This is the reason nothing plays: without a container the effect has no target, and the cell
    // simply shows its data.
    expect(cell.getTweensContainer()).toBeNull();
  });
});

describe("tween container", () => {
  it.each<[string, "one" | "two" | "container", boolean]>([
    ["the only child", "one", true],
    ["the container part among several children", "container", true],
    ["none with several children and no container part", "two", false],
  ])("%s", (_name, kind, found) => {
    const cell = cellIn(host, kind);
    expect(cell.getTweensContainer()).toBe(found ? cell.box : null);
  });

  it("a cell without children has none", () => {
    // The plain base class gets no skin here and so has no children.
    const c = new BaseItemRender();
    expect(c.getTweensContainer()).toBeNull();
  });
});

describe("motion steps", () => {
  interface MotionCase {
    name: string;
    itemIndex: number;
    run: (c: Cell, done: () => void) => void;
    /** Values right after the start. */
    start?: Props;
    /** Unchanged until this time. */
    holdUntil?: number;
    /**
     * Values at the moment the callback is due, with `doneAt` in ms from the start. A `doneAt` of
     * 0 means that the callback runs inside the call itself.
     */
    end: Props;
    doneAt: number;
  }
  // The container starts at x 0, y 0 and the cell is 50 high, so a shift by one row is 50. In the
  // cases with a wait it comes to 50 ms per row of distance, followed by 200 ms until the
  // callback.
  const cases: MotionCase[] = [
    { name: "runHorizontal to the left", itemIndex: 0, run: (c, d) => c.runHorizontal(d), end: { x: -400 }, doneAt: 250 },
    {
      name: "runHorizontal to the right in 100 ms",
      itemIndex: 0,
      // The callback comes at 150, not at the 100 passed in; the default call likewise reports at
      // 250.
      run: (c, d) => c.runHorizontal(d, true, 100),
      end: { x: 400 },
      doneAt: 150,
    },
    {
      name: "runMiddle two rows from the reference",
      itemIndex: 3,
      // Row 3 is two rows from reference row 1: it waits 2 × 50 = 100 ms and is done at 300.
      run: (c, d) => c.runMiddle(1, d),
      start: { alpha: 0 },
      holdUntil: 100,
      end: { y: -50, alpha: 1 },
      doneAt: 300,
    },
    {
      name: "runUp, row 6, removed 3 and 5",
      itemIndex: 6,
      // Removed rows 3 and 5 both lie above row 6, so it moves up 2 × 50 = 100. Its distance from
      // row 2 is 4, which gives a wait of 200 ms and an end at 400.
      run: (c, d) => c.runUp(2, d, [3, 5]),
      start: { y: 0 },
      holdUntil: 200,
      end: { y: -100 },
      doneAt: 400,
    },
    {
      name: "runUp, row 4, removed 3 and 5",
      itemIndex: 4,
      // Of the removed rows just 3 lies above row 4, so it moves up 50; two rows from row 2 make a
      // wait of 100 ms.
      run: (c, d) => c.runUp(2, d, [3, 5]),
      start: { y: 0 },
      holdUntil: 100,
      end: { y: -50 },
      doneAt: 300,
    },
    { name: "runUp, row 5 is removed itself", itemIndex: 5, run: (c, d) => c.runUp(2, d, [3, 5]), end: { y: 0 }, doneAt: 0 },
    { name: "runUp2", itemIndex: 1, run: (c, d) => c.runUp2(d), end: { y: -50, alpha: 0 }, doneAt: 500 },
    { name: "runDown2", itemIndex: 1, run: (c, d) => c.runDown2(d), end: { y: 0, alpha: 0 }, doneAt: 500 },
    {
      name: "runMoveInActon from the left",
      itemIndex: 2,
      // Row 2 is put a full list width to the left, at -400, and stays there for 2 × 50 = 100 ms.
      // Row 0 in the next case has no wait and is done at 200.
      run: (c, d) => c.runMoveInActon(CustomListMoveInType.Left, d),
      start: { x: -400 },
      holdUntil: 100,
      end: { x: 0 },
      doneAt: 300,
    },
    {
      name: "runMoveInActon from the right",
      itemIndex: 0,
      run: (c, d) => c.runMoveInActon(CustomListMoveInType.Right, d),
      start: { x: 400 },
      end: { x: 0 },
      doneAt: 200,
    },
  ];

  it.each(cases)("$name", (m) => {
    const cell = cellIn(host, "one", m.itemIndex);
    // -1 stands for "not called yet"; 0 would not do, because a removed row reports at time 0.
    let doneAt = -1;
    const t0 = ts.ticker.now();
    m.run(cell, () => (doneAt = ts.ticker.now() - t0));
    const keys = Object.keys(m.end) as (keyof Props)[];
    if (m.start) expect(read(cell.box, Object.keys(m.start) as (keyof Props)[])).toEqual(m.start);
    if (m.holdUntil !== undefined) {
      advanceTo(ts, t0, m.holdUntil);
      expect(read(cell.box, Object.keys(m.start!) as (keyof Props)[])).toEqual(m.start);
    }
    // Ten ms before the due time the callback must still be open. Cases that report at once have
    // no such moment and skip this.
    if (m.doneAt > 0) {
      advanceTo(ts, t0, m.doneAt - 10);
      expect(doneAt).toBe(-1);
    }
    advanceTo(ts, t0, m.doneAt);
    expect(doneAt).toBe(m.doneAt);
    expect(read(cell.box, keys)).toEqual(m.end);
    // The step leaves no tween behind.
    expect(Tween.hasTweens(cell.box)).toBe(false);
  });

  // Every step gets arguments with which it would normally run, so that in the table below just
  // the obstacle can hold it back.
  const motions: [string, (c: Cell, d: () => void) => void][] = [
    ["runHorizontal", (c, d) => c.runHorizontal(d)],
    ["runMiddle", (c, d) => c.runMiddle(0, d)],
    ["runUp", (c, d) => c.runUp(0, d, [])],
    ["runUp2", (c, d) => c.runUp2(d)],
    ["runDown2", (c, d) => c.runDown2(d)],
    ["runMoveInActon", (c, d) => c.runMoveInActon(CustomListMoveInType.Left, d)],
    ["runEffect", (c, d) => c.runEffect(0, d)],
  ];
  const blocked: [string, "two" | "hidden container" | "hidden list" | "off the stage"][] = [
    ["two children without a container part", "two"],
    ["a hidden container", "hidden container"],
    ["a hidden list", "hidden list"],
    ["a cell off the stage", "off the stage"],
  ];
  // Each of the seven steps meets each of the four obstacles, which makes 28 cases.
  const table = motions.flatMap(([m, run]) => blocked.map(([b, how]) => [m, b, how, run] as const));

  it.each(table)("%s on %s calls back at once and moves nothing", (_m, _b, how, run) => {
    // Row 1 would give the staggered steps a wait, so a callback that comes at once shows that the
    // delay was skipped as well.
    const cell = cellIn(host, how === "two" ? "two" : "one", 1);
    if (how === "hidden container") cell.box.visible = false;
    if (how === "hidden list") host.visible = false;
    // The cell is removed after its set-up, so `box` exists and can still be read below.
    if (how === "off the stage") host.removeChild(cell);
    let called = 0;
    run(cell, () => called++);
    // The callback runs once and before the step returns. Code that waits for a cell's callback
    // would otherwise stay stuck on a cell that cannot move.
    expect(called).toBe(1);
    // Start values must not be applied either: `runMoveInActon`, for one, would put x at -400
    // first, so the obstacle has to be noticed before that.
    expect(read(cell.box, ["x", "y", "alpha"])).toEqual({ x: 0, y: 0, alpha: 1 });
    expect(Tween.hasTweens(cell.box)).toBe(false);
  });

  it("reSetPos stops the motion and puts the container back", () => {
    const cell = cellIn(host, "one", 2);
    let called = 0;
    // The motion takes 500 ms and is cut off at 200; the 600 ms after the reset go well past its
    // end. The callback stays uncalled, unlike with a blocked step, so whoever resets a cell
    // cannot count on hearing from it.
    cell.runUp2(() => called++);
    ts.advance(200);
    cell.reSetPos();
    ts.advance(600);
    expect(called).toBe(0);
    expect(read(cell.box, ["x", "y", "alpha"])).toEqual({ x: 0, y: 0, alpha: 1 });
  });

  it("runEffect shows the first child and calls back 120 ms later; an effect file plays over it in an untouchable group", async () => {
    const cell = cellIn(host, "one", 0);
    // Hidden on purpose, so that the visible child afterwards is the work of `runEffect`.
    cell.box.alpha = 0;
    let called = 0;
    const t0 = ts.ticker.now();
    cell.runEffect(0, () => called++, "assets/mc/reveal", { x: 0, y: -10 }, 2);
    expect(cell.box.alpha).toBe(1);
    // The effect's group is added last and so lies above the cell's content. Being untouchable, it
    // leaves taps to what is below it.
    const grp = cell.box.getChildAt(cell.box.numChildren - 1) as Group;
    expect([grp.touchEnabled, grp.touchChildren, grp.horizontalCenter, grp.verticalCenter]).toEqual([false, false, 0, 0]);
    const mc = grp.getChildAt(0)!;
    expect([mc.y, (mc as unknown as { rate: number }).rate]).toEqual([-10, 2]);
    // The callback keeps its own 120 ms and is checked before `settle` is awaited, so it does not
    // depend on the end of the animation.
    advanceTo(ts, t0, 110);
    expect(called).toBe(0);
    advanceTo(ts, t0, 120);
    expect(called).toBe(1);
    // One play at twice the rate takes 200 ms; then its group goes.
    await settle();
    expect(cell.box.contains(grp)).toBe(true);
    // Four frames at 10 a second take 400 ms, at rate 2 thus 200; 210 goes just past the end.
    ts.advance(210);
    expect(cell.box.contains(grp)).toBe(false);
  });

  it("playEffectInGrp without a file adds nothing", () => {
    const cell = cellIn(host, "one", 0);
    const n = cell.box.numChildren;
    cell.playEffectInGrp(cell.box, "");
    expect(cell.box.numChildren).toBe(n);
  });
});

describe("setAttrs", () => {
  it("visible_<member> and lab_<member> instruct the cell; other keys change nothing", () => {
    const cell = cellIn();
    cell.imgA = new Rect(1, 1);
    cell.labB = new Label("old");
    // The part before the underscore picks what is set and the rest names the member. `size_labB`
    // has an existing member but a prefix that is not handled here, `plain` has no prefix, and
    // `lab_missing` names no member and must not create one.
    cell.data = { visible_imgA: false, lab_labB: "新的", size_labB: 40, plain: 1, lab_missing: "x" };
    cell.setAttrs();
    expect(cell.imgA.visible).toBe(false);
    expect(cell.labB.text).toBe("新的");
    expect(cell.labB.size).not.toBe(40);
    expect((cell as unknown as Rec)["missing"]).toBeUndefined();
  });

  it("does nothing without data", () => {
    const cell = cellIn();
    cell.labB = new Label("old");
    cell.setAttrs();
    expect(cell.labB.text).toBe("old");
  });
});

describe("life cycle", () => {
  it("a tap runs the click hook; leaving the stage clears it with every registration and timer, coming back wires again", () => {
    const cell = cellIn();
    // On first entry `initUI` logs before `initData`, but on coming back, further down, the order
    // is reversed. A subclass must not let one hook rely on the other having run.
    expect(cell.log).toEqual(["initUI", "initData"]);
    let clicks = 0;
    cell.setClickEvent(() => clicks++);
    tapObject(cell);
    expect(clicks).toBe(1);
    let ticks = 0;
    TimerMgr.ins().doTimer(100, 0, () => ticks++, cell);
    ts.advance(100);
    expect(ticks).toBe(1);

    // Leaving the stage drops more than the display: the click hook, the listener's registrations
    // and the timers bound to the cell all go.
    host.removeChild(cell);
    expect(cell.onClickEvent).toBeNull();
    expect(cell.isInit).toBe(false);
    expect(cell.listener?.registrationCount).toBe(0);
    cell.log.length = 0;
    host.addChild(cell);
    ts.frames(1);
    expect(cell.log).toEqual(["initData", "initUI"]);
    // Five more timer periods pass without a tick: coming back restores the hooks but not old
    // timers, so the owner has to start them again.
    ts.advance(500);
    expect(ticks).toBe(1);
    // The click hook has to be set again too. The total of 2 after this tap shows that one tap
    // still makes one call, with no doubled registration left from the first stay.
    cell.setClickEvent(() => clicks++);
    tapObject(cell);
    expect(clicks).toBe(2);
  });

  it("destroy gives the listener back to the pool and empties the cell", () => {
    const cell = cellIn();
    // Kept here because `destroy` sets the cell's own reference to null.
    const l = cell.listener!;
    // The pool is shared, so the test compares with the count found now instead of a fixed number.
    const idle = ObjectPool.idleCount(BaseListener);
    cell.destroy();
    expect(cell.listener).toBeNull();
    expect(ObjectPool.idleCount(BaseListener)).toBe(idle + 1);
    expect(ObjectPool.isPooled(l)).toBe(true);
    expect(cell.numChildren).toBe(0);
    expect(cell.isInit).toBe(false);
  });

  it("isShow: on the stage and visible", () => {
    const cell = cellIn();
    expect(cell.isShow()).toBe(true);
    cell.visible = false;
    expect(cell.isShow()).toBe(false);
    cell.visible = true;
    // `visible` is true again at this point, so being off the stage alone makes the answer false.
    host.removeChild(cell);
    expect(cell.isShow()).toBe(false);
  });

  it("flicker: a new flicker replaces the old one; stopping puts alpha back to 1", () => {
    const cell = cellIn();
    cell.startFlicker(cell.box, 400);
    ts.advance(100);
    expect(cell.box.alpha).toBeLessThan(1);
    cell.stopFlicker(cell.box);
    expect(cell.box.alpha).toBe(1);
    // Half a flicker period more: if the tween had survived the stop, alpha would have moved away
    // from 1 again.
    ts.advance(200);
    expect(cell.box.alpha).toBe(1);
    // Both calls must accept a missing target without throwing; there is nothing else to check.
    cell.startFlicker(null);
    cell.stopFlicker(undefined);
  });
});
