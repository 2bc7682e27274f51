/*
 * Checks how a component takes its parts from a skin, follows its state and is validated in
 * passes. The hooks give each test a new ticker and stage and collect log output in `logs`.
 * Setting a skin acts at once, but later state changes, sizes and drawing wait until the test runs
 * a frame, calls `validateNow` or flushes the validator. The small subclasses record their
 * lifecycle calls in arrays or counters, and several tests clear these after the first frame so
 * that setup work is not counted.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Rect } from "../display/Rect";
import { Stage } from "../display/Stage";
import { Logger, type LogLevel } from "../Logger";
import { Ticker } from "../ticker/Ticker";
import { tapObject } from "../touch/TouchTestUtils";
import { TouchEvent } from "../touch/TouchEvent";
import { Button } from "./Button";
import { Component } from "./Component";
import { Group } from "./Group";
import { Label } from "./Label";
import { Skin } from "./Skin";
import { Theme, type SkinName } from "./Theme";
import { UIEvent } from "./UIEvent";
import { UIValidator } from "./UIValidator";

let stage: Stage;
let ticker: Ticker;
let logs: string[];

beforeEach(() => {
  ticker = Ticker.reset(new Ticker());
  // The validator is reached through static calls, so work queued by one test would otherwise be
  // run by the next.
  UIValidator.reset();
  stage = new Stage();
  logs = [];
  // Joins a log call into one string such as "warn: text", so tests can search for a fragment of
  // the message.
  Logger.setSink((level: LogLevel, args) => logs.push(`${level}: ${args.map(String).join(" ")}`));
});
afterEach(() => {
  Logger.setSink(null);
  // Only one case registers this name, but it is removed after each test so that the registration
  // cannot leak.
  Theme.unregister("PanelSkin");
});

class PanelSkin extends Skin {
  constructor() {
    super();
    // Component.measure takes these as the measured size, which is where the panel's 400 × 300
    // comes from.
    this.width = 400;
    this.height = 300;
    this.add(new Rect(400, 300, 0x111111), "bg");
    const inner = this.add(new Group());
    // The button sits inside an unnamed group, so it has to be declared as a part by hand; the
    // group itself is never reported as one.
    this.part("btnClose", inner.addChild(new Button()));
    this.part("labTitle", inner.addChild(new Label("title")));
    this.addState("dim", { bg: { alpha: 0.5 }, labTitle: { visible: false } });
  }
}

/**
 * The fields start as null and are set when the Component constructor has returned. A skin applied
 * inside that constructor would find `log` undefined, and its stored parts would be overwritten
 * with null.
 */
class Panel extends Component {
  btnClose: Button | null = null;
  labTitle: Label | null = null;
  bg: Rect | null = null;
  readonly log: string[] = [];

  protected override partAdded(name: string, instance: unknown): void {
    super.partAdded(name, instance);
    this.log.push(`part:${name}`);
  }
  protected override createChildren(): void {
    super.createChildren();
    this.log.push("createChildren");
  }
  protected override childrenCreated(): void {
    super.childrenCreated();
    this.log.push(`childrenCreated(button ready: ${this.btnClose?.initialized})`);
  }
}

describe("skins and parts", () => {
  it("finds nested parts by name, stores them in fields, raises skin complete, then creates children once on the stage", () => {
    const p = new Panel();
    p.addEventListener(UIEvent.SKIN_COMPLETE, () => p.log.push("skinComplete"));
    p.addEventListener(UIEvent.CREATION_COMPLETE, () => p.log.push("creationComplete"));
    p.addEventListener("addedToStage", () => p.log.push("addedToStage"));
    // Still off the stage: the setter alone must deliver the parts, as the next three checks show.
    p.skinName = PanelSkin;
    expect(p.btnClose).toBeInstanceOf(Button);
    expect(p.labTitle?.text).toBe("title");
    expect(p.btnClose?.name).toBe("btnClose");
    stage.addChild(p);
    // Leaving and coming back must repeat addedToStage but not the creation steps, hence the two
    // entries at the end of the expected log.
    stage.removeChild(p);
    stage.addChild(p);
    expect(p.log).toEqual([
      "part:bg",
      "part:btnClose",
      "part:labTitle",
      "skinComplete",
      "createChildren",
      "childrenCreated(button ready: true)",
      "creationComplete",
      "addedToStage",
      "addedToStage",
    ]);
    p.validateNow();
    expect([p.width, p.height]).toEqual([400, 300]);
  });

  // Each case is a function because the name must be registered while its own test runs;
  // registered earlier, it would be gone after the first afterEach. In the factory case the outer
  // function belongs to the table and the inner one is the skin factory.
  const sources: [string, () => SkinName][] = [
    [
      "a registered name",
      () => {
        Theme.register("PanelSkin", PanelSkin);
        return "PanelSkin";
      },
    ],
    ["a skin class", () => PanelSkin],
    ["a factory", () => () => new PanelSkin()],
  ];
  it.each(sources)("takes the skin as %s", (_l, make) => {
    const p = new Panel();
    p.skinName = make();
    expect(p.skin).toBeInstanceOf(PanelSkin);
    expect(p.labTitle).not.toBeNull();
  });

  it("an unknown skin name is logged and leaves the default skin in place; a part named like a method is not stored", () => {
    const b = new Button();
    // No skin comes back for this name, so the button stays without one until createChildren on
    // the stage builds the default skin.
    b.skinName = "NoSuchSkin";
    stage.addChild(b);
    expect(logs.some((l) => l.includes('no skin named "NoSuchSkin"'))).toBe(true);
    expect(b.labelDisplay).toBeInstanceOf(Label);
    const c = new Panel();
    const s = new Skin();
    // Stored as a field, this rectangle would hide the method of the same name on the instance;
    // partAdded warns and skips it instead.
    s.add(new Rect(), "validateNow");
    c.skinName = s;
    expect(typeof c.validateNow).toBe("function");
    expect(logs.some((l) => l.includes('"validateNow" not stored'))).toBe(true);
  });

  it("replacing the skin removes the old elements and clears their fields", () => {
    const p = new Panel();
    p.skinName = PanelSkin;
    const oldBtn = p.btnClose;
    const s = new Skin();
    const lab = s.add(new Label("other"), "labTitle");
    p.skinName = s;
    // The new skin has no btnClose, so the field stays null, while labTitle is cleared first and
    // then filled with the new label.
    expect(p.btnClose).toBeNull();
    expect(p.labTitle).toBe(lab);
    // The old button keeps its group as parent; it is the group that was taken off the panel.
    expect(oldBtn?.parent?.parent).toBeNull();
    expect(p.numChildren).toBe(1);
  });
});

describe("states", () => {
  it("applies per-part overrides and restores the parts when the state is left", () => {
    const p = new Panel();
    p.skinName = PanelSkin;
    stage.addChild(p);
    p.currentState = "dim";
    // The setter only marks the state as invalid, so the part is unchanged until the commit.
    expect(p.bg!.alpha).toBe(1);
    p.validateNow();
    expect([p.currentState, p.bg!.alpha, p.labTitle!.visible]).toEqual(["dim", 0.5, false]);
    // A name the skin does not know puts it in the empty state, which undoes the "dim" overrides.
    p.currentState = "missing";
    p.validateNow();
    expect([p.currentState, p.bg!.alpha, p.labTitle!.visible]).toEqual(["", 1, true]);
  });

  it("invalidateState asks getCurrentState again once per commit", () => {
    let asked = 0;
    class Lamp extends Component {
      on = false;
      override getCurrentState(): string {
        asked++;
        return this.on ? "on" : "off";
      }
    }
    const lamp = new Lamp();
    const s = new Skin();
    s.add(new Rect(10, 10), "bulb");
    s.addState("off", { bulb: { fillColor: 0x000000 } });
    s.addState("on", { bulb: { fillColor: 0xffff00 } });
    lamp.skinName = s;
    stage.addChild(lamp);
    ticker.frames(1);
    // Setting the skin has already asked for the state, so counting starts again here.
    asked = 0;
    lamp.on = true;
    lamp.invalidateState();
    // The second call returns early because the flag is still set, which leaves one question for
    // the commit.
    lamp.invalidateState();
    ticker.frames(1);
    expect(asked).toBe(1);
    expect((s.getPart("bulb") as Rect).fillColor).toBe(0xffff00);
  });

  it("a disabled component shows its disabled state and takes no touches (they reach what lies below)", () => {
    // Fills the area beneath the button and is added first, so it receives the touches the button
    // lets through.
    const under = stage.addChild(Object.assign(new Rect(720, 1280), { name: "under", touchEnabled: true }));
    const b = stage.addChild(new Button());
    ticker.frames(1);
    b.enabled = false;
    ticker.frames(1);
    expect(b.currentState).toBe("disabled");
    let taps = 0;
    b.addEventListener(TouchEvent.TOUCH_TAP, () => taps++);
    expect(tapObject(b)).toBe(under);
    b.enabled = true;
    // No frame runs after enabling: touches return at once, although the state shown waits for a
    // commit. The tap count ends at 1 because the first tap went to `under`.
    expect(tapObject(b)).toBe(b);
    expect(taps).toBe(1);
  });
});

describe("validation", () => {
  class Counting extends Component {
    commits = 0;
    measures = 0;
    draws: string[] = [];
    private _v = 0;
    /**
     * Invalidates on every write, even with an equal value, so merged passes can only be the
     * validator's doing.
     */
    set value(v: number) {
      this._v = v;
      this.invalidateProperties();
      this.invalidateSize();
      this.invalidateDisplayList();
    }
    protected override commitProperties(): void {
      super.commitProperties();
      this.commits++;
    }
    protected override measure(): void {
      // Leaves out the base measurement, so the size is the value by 10: a value of 3 gives
      // "3x10".
      this.measures++;
      this.setMeasuredSize(this._v, 10);
    }
    protected override updateDisplayList(w: number, h: number): void {
      this.draws.push(`${w}x${h}`);
    }
  }

  it("coalesces changes made in one frame into one pass in the call-later step; validateNow applies at once", () => {
    const c = stage.addChild(new Counting());
    ticker.frames(1);
    c.commits = c.measures = 0;
    c.draws = [];
    c.value = 1;
    c.value = 2;
    c.value = 3;
    expect(c.commits + c.measures + c.draws.length).toBe(0);
    let seenInTick = -1;
    // Ticker callbacks run before the call-later step of the same frame, so this one still sees
    // the old width, 0.
    ticker.add(() => (seenInTick = c.width));
    ticker.frames(1);
    expect([c.commits, c.measures, c.draws]).toEqual([1, 1, ["3x10"]]);
    expect(seenInTick).toBe(0);
    c.value = 7;
    c.validateNow();
    expect([c.commits, c.measures, c.draws, c.width]).toEqual([2, 2, ["3x10", "7x10"], 7]);
    // validateNow has used up the pending work, so this frame must not commit again.
    ticker.frames(1);
    expect(c.commits).toBe(2);
  });

  it("does not validate off the stage until the component arrives", () => {
    const c = new Counting();
    c.value = 5;
    ticker.frames(2);
    expect(c.commits).toBe(0);
    stage.addChild(c);
    ticker.frames(1);
    expect([c.commits, c.draws]).toEqual([1, ["5x10"]]);
  });

  it("validates properties and the display list parents first, sizes children first, whatever the queue order", () => {
    const order: string[] = [];
    class Traced extends Component {
      protected override commitProperties(): void {
        super.commitProperties();
        order.push(`p:${this.name}`);
      }
      protected override measure(): void {
        super.measure();
        order.push(`s:${this.name}`);
      }
      protected override updateDisplayList(w: number, h: number): void {
        super.updateDisplayList(w, h);
        order.push(`d:${this.name}`);
      }
    }
    // The tree is a > b > c, with d beside a, so a and d share a depth.
    const a = stage.addChild(Object.assign(new Traced(), { name: "a" }));
    const b = a.addChild(Object.assign(new Traced(), { name: "b" }));
    const c = b.addChild(Object.assign(new Traced(), { name: "c" }));
    const d = stage.addChild(Object.assign(new Traced(), { name: "d" }));
    ticker.frames(1);
    order.length = 0;
    // Queued out of tree order on purpose. Among equals the queue order holds, which is why d
    // comes before a in the expected lists.
    for (const x of [c, d, a, b]) {
      x.invalidateProperties();
      x.invalidateSize();
      x.invalidateDisplayList();
    }
    ticker.frames(1);
    // Picks the entries of one phase and cuts off its two-character prefix.
    const phase = (k: string) => order.filter((o) => o.startsWith(k)).map((o) => o.slice(2));
    expect(phase("p:")).toEqual(["d", "a", "b", "c"]);
    // Only the first four entries are compared, so repeated measuring or drawing later in the pass
    // is tolerated; property commits get no such allowance.
    expect(phase("s:").slice(0, 4)).toEqual(["c", "b", "d", "a"]);
    expect(phase("d:").slice(0, 4)).toEqual(["d", "a", "b", "c"]);
  });

  it("a component queued while the pass runs is validated in the same flush", () => {
    const late = new (class extends Component {
      draws = 0;
      protected override updateDisplayList(w: number, h: number): void {
        super.updateDisplayList(w, h);
        this.draws++;
      }
    })();
    const trigger = new (class extends Component {
      protected override commitProperties(): void {
        super.commitProperties();
        // Queues drawing for another component in the middle of the property phase; the running
        // flush has to pick it up.
        late.invalidateDisplayList();
      }
    })();
    stage.addChild(late);
    stage.addChild(trigger);
    ticker.frames(1);
    // The first frame already triggered drawing here, so the check compares against this count.
    const before = late.draws;
    trigger.invalidateProperties();
    UIValidator.flush();
    expect(late.draws).toBe(before + 1);
    expect(UIValidator.pending).toBe(false);
  });

  it("a child that grows makes its parent measure and lay out again in the same pass", () => {
    const g = stage.addChild(new Group());
    const lab = g.addChild(new Label("ab"));
    lab.size = 20;
    ticker.frames(1);
    expect([g.width, g.height]).toEqual([20, 20]);
    lab.text = "abcdef";
    // A single frame must be enough: the label grows from 2 × 10 to 6 × 10 wide, and the group has
    // to follow without waiting for another frame.
    ticker.frames(1);
    expect([g.width, g.height]).toEqual([60, 20]);
  });
});
