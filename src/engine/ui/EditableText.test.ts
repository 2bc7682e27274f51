/*
 * Drives EditableText through its typing methods and through simulated taps, without a real
 * platform text entry. Each test gets a new stage, ticker and validator, and the static logger
 * sink and input host are cleared afterwards. The filtering tests build their field with a helper
 * that records the text at every CHANGE, so they can check both the result and how often the event
 * was raised. The focus test installs a fake host and compares the order of events and host calls.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../display/Stage";
import { Event } from "../events/Event";
import { Logger } from "../Logger";
import { Ticker } from "../ticker/Ticker";
import { tapObject } from "../touch/TouchTestUtils";
import { EditableText } from "./EditableText";
import { UIEvent } from "./UIEvent";
import { UIValidator } from "./UIValidator";

let stage: Stage;

beforeEach(() => {
  Ticker.reset(new Ticker());
  UIValidator.reset();
  stage = new Stage();
});
// Both are static and outlive a test; a host left installed would be called by fields in later
// tests.
afterEach(() => {
  Logger.setSink(null);
  EditableText.inputHost = null;
});

/**
 * The start text is assigned in code, so it bypasses `restrict` and `maxChars`, and `changes`
 * holds only what happens after setup.
 */
function field(props: Partial<Pick<EditableText, "maxChars" | "restrict" | "multiline">>, start = "") {
  const f = stage.addChild(new EditableText());
  Object.assign(f, props);
  f.text = start;
  const changes: string[] = [];
  f.addEventListener(Event.CHANGE, () => changes.push(f.text));
  return { f, changes };
}

describe("typed text is filtered", () => {
  // Columns: title, properties, start text, typed text, expected text. In the last row "x3y4z5" is
  // filtered to 3, 4, 5 first and then cut to the 4 - 2 = 2 free places, giving "1234"; cutting
  // before filtering would give only "123".
  it.each([
    ["no rules", {}, "", "Ab 1中", "Ab 1中"],
    ["maxChars cuts what does not fit", { maxChars: 5 }, "abc", "defg", "abcde"],
    ["maxChars counts a surrogate pair once", { maxChars: 3 }, "", "😀😀😀😀", "😀😀😀"],
    ["restrict to digits", { restrict: "0-9" }, "", "a1b2 3", "123"],
    ["restrict with exclusion", { restrict: "^ " }, "", "a b c", "abc"],
    ["allowed range less an excluded character", { restrict: "a-z^q" }, "", "quick", "uick"],
    ["escaped caret and dash are characters", { restrict: "0-9\\-\\^" }, "", "1-2^3+", "1-2^3"],
    ["brackets in a pattern are characters, not a class", { restrict: "[]a" }, "", "a[b]", "a[]"],
    ["single line drops line feeds", {}, "", "a\nb\r\nc", "abc"],
    ["multiline keeps them", { multiline: true }, "", "a\nb", "a\nb"],
    ["restrict and maxChars together", { restrict: "0-9", maxChars: 4 }, "12", "x3y4z5", "1234"],
  ] as const)("%s", (_l, props, start, typed, result) => {
    const { f, changes } = field(props, start);
    f.insertText(typed);
    expect(f.text).toBe(result);
    // One insertion raises one CHANGE however many characters it holds, and none if nothing was
    // taken.
    expect(changes).toEqual(result === start ? [] : [result]);
    // Emptied so that the second path has to produce the result itself; `setInputText` takes the
    // whole text, hence `start + typed`.
    f.text = "";
    f.setInputText(start + typed);
    expect(f.text).toBe(result);
  });

  it("text that is filtered away entirely raises no change; code may set anything without events", () => {
    const { f, changes } = field({ restrict: "0-9", maxChars: 2 });
    f.insertText("abc");
    f.text = "hello world";
    expect([f.text, changes]).toEqual(["hello world", []]);
    // 11 characters less 6 leaves "hello". Deleting does not filter the remainder, so it stays
    // although it breaks both the digit rule and the limit of 2.
    f.deleteBackward(6);
    expect([f.text, changes]).toEqual(["hello", ["hello"]]);
  });

  it("a field that is not editable ignores typing and taps", () => {
    const { f, changes } = field({}, "1");
    f.editable = false;
    f.insertText("2");
    f.setInputText("3");
    f.deleteBackward();
    f.validateNow();
    // The tap does land on the field, so the missing focus comes from the `editable` check in
    // `setFocus`.
    expect(tapObject(f)).toBe(f);
    expect([f.text, changes, f.focused]).toEqual(["1", [], false]);
  });

  it("a pattern that cannot be read is logged and accepts nothing", () => {
    const errors: unknown[] = [];
    // Set before the field is made, because the pattern is compiled when `restrict` is assigned.
    // The reversed range makes RegExp throw there, once; typing afterwards logs nothing more.
    Logger.setSink((level, args) => level === "error" && errors.push(args[0]));
    const { f } = field({ restrict: "z-a" });
    f.insertText("abc");
    expect(f.text).toBe("");
    expect(errors.length).toBe(1);
  });
});

describe("focus and prompt", () => {
  it("a tap focuses the field, opens the platform entry and hides the prompt; another field takes the focus over", () => {
    const opened: string[] = [];
    EditableText.inputHost = { open: (x) => opened.push(`open ${x.name}`), close: (x) => opened.push(`close ${x.name}`) };
    const a = stage.addChild(Object.assign(new EditableText(), { name: "a", width: 300, height: 40, prompt: "输入名字" }));
    // Placed at y 100, below the first field's height of 40, so each tap can hit only one of them.
    const b = stage.addChild(Object.assign(new EditableText(), { name: "b", width: 300, height: 40, y: 100 }));
    const events: string[] = [];
    for (const f of [a, b]) {
      f.addEventListener(UIEvent.FOCUS_IN, () => events.push(`in ${f.name}`));
      f.addEventListener(UIEvent.FOCUS_OUT, () => events.push(`out ${f.name}`));
    }
    a.validateNow();
    // The cast reaches a protected member.
    const prompt = () => (a as unknown as { promptDisplay: { visible: boolean } }).promptDisplay.visible;
    expect(prompt()).toBe(true);
    tapObject(a);
    expect([a.focused, stage.focus, prompt()]).toEqual([true, a, false]);
    tapObject(b);
    // `setFocus` clears the previous field before taking the focus itself, so "out a" comes before
    // "in b", and the host likewise closes one before opening the other.
    expect(events).toEqual(["in a", "out a", "in b"]);
    expect(opened).toEqual(["open a", "close a", "open b"]);
    // The first field is still empty and has lost the focus, so its prompt returns.
    expect(prompt()).toBe(true);
  });
});
