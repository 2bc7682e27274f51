/*
 * Drives PointerInput with hand-fired pointer events on a fake element and checks the touch events
 * that reach a real Stage. setUp joins the two through a window-to-stage mapping and logs the
 * touch events as strings, which the tests compare in order. Most client x values are written as
 * 360 plus the stage x, so the expected points can be read straight from the calls.
 */
import { describe, expect, it } from "vitest";
import { Rect } from "../display/Rect";
import { Stage } from "../display/Stage";
import { TouchEvent } from "../touch/TouchEvent";
import { PointerInput, type PointerEventLike, type PointerTarget } from "./PointerInput";
import { StageFit } from "./StageFit";

class FakeElement implements PointerTarget {
  /**
   * Holds one handler per event type, so a second one for the same type would replace the first;
   * PointerInput registers one for each. After removal, fire finds no handler and does nothing.
   */
  listeners = new Map<string, (e: PointerEventLike) => void>();
  captured: number[] = [];
  released: number[] = [];
  addEventListener(type: string, fn: (e: PointerEventLike) => void): void {
    this.listeners.set(type, fn);
  }
  removeEventListener(type: string): void {
    this.listeners.delete(type);
  }
  setPointerCapture(id: number): void {
    this.captured.push(id);
  }
  releasePointerCapture(id: number): void {
    this.released.push(id);
  }
  fire(type: string, pointerId: number, clientX: number, clientY: number, extra: Partial<PointerEventLike> = {}): void {
    // The defaults describe a touch contact; extra is spread last so a test can turn it into a
    // mouse press.
    this.listeners.get(type)?.({ pointerId, clientX, clientY, pointerType: "touch", button: 0, ...extra });
  }
}

/** A 1440 × 1280 window: the stage sits at x 360 at scale 1; a button at stage (100, 100, 200, 100). */
function setUp() {
  const stage = new Stage();
  const button = stage.addChild(Object.assign(new Rect(200, 100, 0xff0000), { x: 100, y: 100, name: "button" }));
  button.touchEnabled = true;
  const log: string[] = [];
  for (const type of [
    TouchEvent.TOUCH_BEGIN,
    TouchEvent.TOUCH_MOVE,
    TouchEvent.TOUCH_END,
    TouchEvent.TOUCH_TAP,
    TouchEvent.TOUCH_CANCEL,
    TouchEvent.TOUCH_RELEASE_OUTSIDE,
  ]) {
    // An entry reads type#touch id@stage x,y:target, and a target other than the button is logged
    // as stage.
    stage.addEventListener(type, (e: TouchEvent) =>
      log.push(`${type}#${e.touchPointID}@${e.stageX},${e.stageY}:${e.target === button ? "button" : "stage"}`),
    );
  }
  const fit = StageFit.compute(1440, 1280, 720, 1280);
  const el = new FakeElement();
  const input = new PointerInput(el, stage.touch, (x, y) => StageFit.toStage(x, y, fit));
  input.attach();
  return { stage, button, log, el, input };
}

describe("PointerInput", () => {
  it("maps window points to stage points and turns press and release into a tap", () => {
    const { log, el } = setUp();
    el.fire("pointermove", 7, 500, 150); // hover: nothing is down
    el.fire("pointerdown", 7, 360 + 150, 150);
    el.fire("pointermove", 7, 360 + 160, 155);
    el.fire("pointerup", 7, 360 + 160, 155);
    expect(log).toEqual([
      "touchBegin#0@150,150:button",
      "touchMove#0@160,155:button",
      "touchEnd#0@160,155:button",
      "touchTap#0@160,155:button",
    ]);
    // Capture and release use the browser's id 7, not the touch id 0 seen in the log.
    expect([el.captured, el.released]).toEqual([[7], [7]]);
  });

  it("numbers fingers from 0 whatever the browser's ids, reusing freed numbers", () => {
    const { log, el, input } = setUp();
    el.fire("pointerdown", 41, 360 + 150, 150);
    el.fire("pointerdown", 97, 360 + 10, 10);
    expect(input.activeCount).toBe(2);
    el.fire("pointerup", 41, 360 + 150, 150);
    // Pointer 41 has given back 0 while 97 still holds 1, so pointer 12 gets 0 rather than 2.
    el.fire("pointerdown", 12, 360 + 20, 20);
    el.fire("pointerup", 97, 360 + 10, 10);
    el.fire("pointerup", 12, 360 + 20, 20);
    expect(log.filter((l) => l.startsWith("touchBegin"))).toEqual([
      "touchBegin#0@150,150:button",
      "touchBegin#1@10,10:stage",
      "touchBegin#0@20,20:stage",
    ]);
    expect(input.activeCount).toBe(0);
  });

  it("a release outside the stage still ends the touch (captured), as a release outside", () => {
    const { log, el } = setUp();
    el.fire("pointerdown", 3, 360 + 150, 150);
    // Client x 5 maps to 5 − 360 = −355, left of the stage, although the press began on the
    // button.
    el.fire("pointerup", 3, 5, 5);
    expect(log.slice(-1)).toEqual(["touchReleaseOutside#0@-355,5:button"]);
  });

  it.each([
    ["pointercancel", "pointercancel"],
    ["capture lost before the release", "lostpointercapture"],
  ])("%s cancels the touch: no tap follows", (_label, type) => {
    const { log, el } = setUp();
    el.fire("pointerdown", 5, 360 + 150, 150);
    // A cancel passes on only the touch id, so the 0, 0 is not used and the log shows the point of
    // the press.
    el.fire(type, 5, 0, 0);
    el.fire("pointerup", 5, 360 + 150, 150);
    expect(log).toEqual(["touchBegin#0@150,150:button", "touchCancel#0@150,150:button"]);
  });

  it("ignores secondary mouse buttons and stops listening when detached", () => {
    const { log, el, input } = setUp();
    el.fire("pointerdown", 1, 360 + 150, 150, { pointerType: "mouse", button: 2 });
    expect(log).toEqual([]);
    el.fire("pointerdown", 1, 360 + 150, 150, { pointerType: "mouse", button: 0 });
    // The main button is still held here: detaching has to cancel that touch, since no later event
    // could end it.
    input.detach();
    expect(el.listeners.size).toBe(0);
    expect(log).toEqual(["touchBegin#0@150,150:button", "touchCancel#0@150,150:button"]);
  });
});
