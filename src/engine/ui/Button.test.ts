/*
 * Checks press states, taps and selection for buttons, toggles and radio buttons on a real stage.
 * Touches go in through the stage or a tap helper, and a ticker advanced by hand runs the frame in
 * which skins and states are brought up to date. Assertions on a state therefore come after a
 * frame, while selection and events are compared directly after the tap.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../display/Stage";
import { Event } from "../events/Event";
import { Ticker } from "../ticker/Ticker";
import { tapObject } from "../touch/TouchTestUtils";
import { TouchEvent } from "../touch/TouchEvent";
import { Button } from "./Button";
import { CheckBox } from "./CheckBox";
import { RadioButton } from "./RadioButton";
import { RadioButtonGroup } from "./RadioButtonGroup";
import { Skin } from "./Skin";
import { ToggleButton } from "./ToggleButton";
import { UIValidator } from "./UIValidator";

let stage: Stage;
let ticker: Ticker;

beforeEach(() => {
  // The test keeps the ticker it installs, so it decides when a frame passes.
  ticker = Ticker.reset(new Ticker());
  UIValidator.reset();
  stage = new Stage();
});

describe("Button", () => {
  it("shows its label in the default skin, is one touch target and goes down while pressed", () => {
    const b = stage.addChild(new Button());
    b.label = "开始";
    ticker.frames(1);
    expect([b.labelDisplay?.text, b.width, b.height]).toEqual(["开始", 200, 64]);
    let taps = 0;
    b.addEventListener(TouchEvent.TOUCH_TAP, () => taps++);
    stage.touch.onTouchBegin(100, 32, 1);
    // The label covers part of the button, yet the button itself must be the target, not a child
    // of its skin.
    expect(stage.touch.findTarget(100, 32)).toBe(b);
    ticker.frames(1);
    expect(b.currentState).toBe("down");
    // Released outside the 200 × 64 button, the press ends without a tap.
    stage.touch.onTouchEnd(600, 600, 1);
    ticker.frames(1);
    expect([b.currentState, taps]).toEqual(["up", 0]);
    tapObject(b);
    expect(taps).toBe(1);
  });

  it("a cancelled press (a scroller took the drag) goes back up", () => {
    const b = stage.addChild(new Button());
    ticker.frames(1);
    stage.touch.onTouchBegin(10, 10, 3);
    // The cancel names the same touch id, 3, as the press; no touch end follows, so the cancel
    // alone must restore the state.
    stage.touch.cancelTap(3);
    ticker.frames(1);
    expect(b.currentState).toBe("up");
  });
});

describe("toggles", () => {
  it.each([
    ["ToggleButton", () => new ToggleButton()],
    ["CheckBox", () => new CheckBox()],
  ] as const)("%s: a tap flips the selection with CHANGE; code does not raise it", (_l, make) => {
    const t = stage.addChild(make());
    t.label = "x";
    const changes: boolean[] = [];
    t.addEventListener(Event.CHANGE, () => changes.push(t.selected));
    ticker.frames(1);
    tapObject(t);
    ticker.frames(1);
    expect(t.currentState).toBe("upAndSelected");
    // Deselecting in code must add no entry. The three taps record true, then true and false; a
    // CHANGE raised here would put an extra false in second place.
    t.selected = false;
    tapObject(t);
    tapObject(t);
    expect(changes).toEqual([true, true, false]);
  });

  it("a skin without the selected states shows down while selected", () => {
    const t = stage.addChild(new ToggleButton());
    const s = new Skin();
    // With only these two states the skin has no upAndSelected, so the selected toggle has to fall
    // back to down.
    s.addState("up").addState("down");
    t.skinName = s;
    t.selected = true;
    ticker.frames(1);
    expect(t.currentState).toBe("down");
  });

  it("radio buttons of a group select one at a time; tapping the selected one keeps it", () => {
    const g = new RadioButtonGroup();
    const [a, b, c] = [0, 1, 2].map((i) => {
      const r = stage.addChild(new RadioButton());
      Object.assign(r, { x: 0, y: i * 100, value: `v${i}`, group: g });
      return r;
    });
    let changes = 0;
    g.addEventListener(Event.CHANGE, () => changes++);
    ticker.frames(1);
    tapObject(b!);
    // The second tap hits the button already selected, so it neither deselects it nor counts as a
    // change.
    tapObject(b!);
    expect([a!.selected, b!.selected, c!.selected, g.selectedValue]).toEqual([false, true, false, "v1"]);
    // Setting the value moves the selection to the button holding v2 but raises no CHANGE, so the
    // count stays at 1 from the first tap.
    g.selectedValue = "v2";
    expect([b!.selected, c!.selected, changes]).toEqual([false, true, 1]);
  });
});
