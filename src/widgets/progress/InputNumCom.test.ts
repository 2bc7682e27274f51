/*
 * Drives the number entry through its buttons, its setters and typed text, and checks the value,
 * the shown text, the change events and the toasts together. Button presses go through the `num`
 * setter, which drops a value out of range, while typed text is corrected to the nearest bound
 * instead. Toasts are caught by a spy on `Gateway` that fills `tips`, which starts empty for each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tapObject, type TestStage } from "../../testing/Harness";
import { InputNumCom } from "./InputNumCom";
import { endWidgetStage, widgetStage } from "./testing/WidgetStage";
import { Gateway } from "../../core/services/Gateway";

let ts: TestStage;
let tips: string[];
beforeEach(() => {
  ts = widgetStage();
  tips = [];
  vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void tips.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  endWidgetStage(ts);
});

/** An entry at `value` of `max` on the stage, with its change events counted. */
function entry(value: number, max: number) {
  const c = ts.stage.addChild(new InputNumCom());
  ts.frames(1);
  c.maxNum = max;
  c.num = value;
  c.setTip("数量已达上限");
  let events = 0;
  // Added after the starting value is set, so the change made by the setup is not counted.
  c.addEventListener(InputNumCom.NUMBER_CHANGE_EVENT, (e) => {
    expect([e.bubbles, e.cancelable, e.data]).toEqual([false, false, {}]);
    events++;
  });
  return { c, events: () => events };
}

describe("InputNumCom buttons", () => {
  // Plus at 10 of 10 asks for 11, which is refused with the toast. Minus at 1 asks for 0, which is
  // refused silently.
  it.each([
    ["plus", "btnAdd", 4, 10, 5, 1, []],
    ["plus at the bound shows the toast", "btnAdd", 10, 10, 10, 0, ["数量已达上限"]],
    ["minus", "btnReduce", 4, 10, 3, 1, []],
    ["minus below 1 does nothing", "btnReduce", 1, 10, 1, 0, []],
  ] as const)("%s", (_n, button, from, max, to, events, toasts) => {
    const { c, events: count } = entry(from, max);
    tapObject(c[button]);
    expect([c.num, c.editNum.text, count(), tips]).toEqual([to, String(to), events, toasts]);
  });

  it("the maximum button asks for the condition maximum, never above the bound", () => {
    const { c } = entry(2, 10);
    c.setCondMax(7);
    tapObject(c.btnMax);
    expect(c.num).toBe(7);
    // Stored as min(10, 50) = 10, so the button can never ask for more than the bound.
    c.setCondMax(50);
    tapObject(c.btnMax);
    expect(c.num).toBe(10);
    // Lowering the condition maximum below the current 10 moves the value at once, without a
    // press.
    c.setCondMax(4);
    expect(c.num).toBe(4);
  });

  it("steps by add_num, and typing is off unless the step is 1", () => {
    const { c, events } = entry(5, 20);
    c.add_num = 5;
    // 5 − 5 = 0 lies below 1, so the step is refused as a whole; the value is not cut to 1.
    tapObject(c.btnReduce);
    expect([c.num, events()]).toEqual([5, 0]);
    tapObject(c.btnAdd);
    expect(c.num).toBe(10);
    c.editNum.setInputText("3");
    expect([c.editNum.editable, c.editNum.text, c.num]).toEqual([false, "10", 10]);
    c.add_num = 1;
    expect(c.editNum.editable).toBe(true);
  });

  it("lowering the bound below the value moves the value to it", () => {
    const { c, events } = entry(8, 10);
    // The setter stores the new bound before it assigns the value, so 5 passes as valid and raises
    // one event.
    c.maxNum = 5;
    expect([c.num, c.editNum.text, events()]).toEqual([5, "5", 1]);
  });

  it("hides the maximum button with its layout room", () => {
    const { c } = entry(1, 10);
    c.setShowBtnMax(false);
    expect([c.btnMax.visible, c.btnMax.includeInLayout]).toEqual([false, false]);
  });
});

describe("InputNumCom typing", () => {
  it.each([
    ["a valid number", "7", 7, "7", []],
    ["above the bound: the bound, with the toast", "25", 10, "10", ["数量已达上限"]],
    ["zero becomes 1", "0", 1, "1", []],
    ["a negative number becomes 1", "-3", 1, "1", []],
    ["a leading number is kept", "6x", 6, "6", []],
  ])("%s", (_n, typed, value, shown, toasts) => {
    // Starts at the bound on purpose: typing 25 puts back the 10 it already had, and the event is
    // still raised once.
    const { c, events } = entry(10, 10);
    c.editNum.setInputText(typed);
    expect([c.num, c.editNum.text, events(), tips]).toEqual([value, shown, 1, toasts]);
  });

  it("a text that is no number shows 0 and then 1", () => {
    const { c } = entry(4, 10);
    const seen: string[] = [];
    const input = c.editNum;
    const desc = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(input), "text")!;
    // Shadows the `text` accessor on this one input to record each write, then hands over to the
    // prototype's accessor so the input keeps working.
    Object.defineProperty(input, "text", {
      get: () => desc.get!.call(input),
      set: (v: string) => {
        seen.push(v);
        desc.set!.call(input, v);
      },
    });
    input.setInputText("abc");
    // "abc" parses to NaN, so "0" is written first; 0 is below the range, so the value becomes 1
    // and is written as well.
    expect(seen).toEqual(["0", "1"]);
    expect(c.num).toBe(1);
  });
});
