/*
 * Checks the input element that lies over a focused text field: its font, its place, the text
 * passed both ways and how it closes. No browser is needed, because a fake document hands out fake
 * elements and keeps them in creation order. Tests focus a field, then fire element events by hand
 * or set the field's text, and compare the two sides.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../display/Stage";
import { TextField } from "../text/TextField";
import { Ticker } from "../ticker/Ticker";
import { browserTextInput, type TextInputDocument, type TextInputView } from "./BrowserTextInput";
import { EditableText } from "./EditableText";
import { UIValidator } from "./UIValidator";

/** The few parts of an input element the entry touches, with its listeners callable by hand. */
class FakeInput {
  type = "";
  value = "";
  autocomplete = "";
  maxLength = -1;
  readonly style: Record<string, string> = {};
  removed = false;
  focused = false;
  private readonly listeners = new Map<string, ((e: { key?: string }) => void)[]>();
  addEventListener(type: string, fn: (e: { key?: string }) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  /**
   * Runs the listeners synchronously, so their effects can be checked on the next line; a type
   * without listeners does nothing.
   */
  fire(type: string, e: { key?: string } = {}): void {
    for (const fn of this.listeners.get(type) ?? []) fn(e);
  }
  focus(): void {
    this.focused = true;
  }
  remove(): void {
    this.removed = true;
  }
  /** The player types: the element's value changes, then its input event. */
  type_(value: string): void {
    // The value has to change before the event, since the entry's listener reads it from the
    // element.
    this.value = value;
    this.fire("input");
  }
}

const SCALE = 0.5;
/**
 * Scale and offset differ from 1 and 0, so a position or size left in stage units fails the
 * comparison.
 */
const view: TextInputView = { stageToClient: (x, y) => ({ x: x * SCALE + 3, y: y * SCALE }), fit: { scale: SCALE } };
let made: FakeInput[];
let stage: Stage;
let savedFamily: string;

beforeEach(() => {
  Ticker.reset(new Ticker());
  UIValidator.reset();
  stage = new Stage();
  made = [];
  savedFamily = TextField.defaultFontFamily;
  const doc: TextInputDocument = {
    createElement: () => {
      const el = new FakeInput();
      made.push(el);
      return el as unknown as HTMLInputElement;
    },
    body: { appendChild: () => undefined },
  };
  // The host is static and serves every field, so it is set before each test and cleared
  // afterwards.
  EditableText.inputHost = browserTextInput(view, doc);
});
afterEach(() => {
  EditableText.inputHost = null;
  TextField.defaultFontFamily = savedFamily;
});

function field(family?: string): EditableText {
  const f = stage.addChild(new EditableText());
  if (family) f.fontFamily = family;
  f.x = 100;
  f.y = 40;
  f.width = 300;
  f.height = 60;
  f.size = 30;
  f.validateNow();
  return f;
}

describe("the input element over a focused field", () => {
  // The field's own family comes first, then the default, then the generic one. A name that occurs
  // twice is listed once, hence the single quoted name in the first two rows.
  it.each([
    ["the bundled font is the default", "Noto Sans SC", undefined, '"Noto Sans SC", sans-serif'],
    ["the font file's family is the default", "syht", undefined, '"syht", sans-serif'],
    ["a field of its own family falls back to the bundled font", "syht", "Arial", '"Arial", "syht", sans-serif'],
  ] as const)("draws with the game's font: %s", (_l, bundled, own, css) => {
    // The default is read when the entry opens, so it must be set before the focus.
    TextField.defaultFontFamily = bundled;
    field(own).setFocus();
    expect(made).toHaveLength(1);
    expect(made[0]!.style.fontFamily).toBe(css);
  });

  it("lies over the field's box, sized as the field, holding its text and limit", () => {
    const f = field();
    f.maxChars = 7;
    f.text = "小花";
    f.setFocus();
    const el = made[0]!;
    expect([el.value, el.maxLength, el.type, el.focused]).toEqual(["小花", 7, "text", true]);
    // Left is 100 * 0.5 + 3 = 53 and top 40 * 0.5 = 20. The offset cancels out of the width: 203 -
    // 53 = 150. The font size is 30 * 0.5 = 15, above the minimum of 10.
    expect([el.style.left, el.style.top, el.style.width, el.style.height, el.style.fontSize]).toEqual([
      "53px",
      "20px",
      "150px",
      "30px",
      "15px",
    ]);
  });

  it("shows text the game sets while it is open, so the next keystroke starts from there", () => {
    const f = field();
    f.setFocus();
    const el = made[0]!;
    el.type_("你好");
    expect(f.text).toBe("你好");
    // A sent line is cleared in code while the entry stays open.
    f.text = "";
    expect(el.value).toBe("");
    el.type_("再");
    expect(f.text).toBe("再");
    // Another field's text is not this entry's business.
    field().text = "别的";
    expect(el.value).toBe("再");
  });

  it("goes away with Enter or blur; a closed entry no longer follows the field", () => {
    const f = field();
    f.setFocus();
    // Enter only clears the field's focus; the element is removed when the host is then told to
    // close.
    made[0]!.fire("keydown", { key: "Enter" });
    expect([f.focused, made[0]!.removed]).toEqual([false, true]);
    f.text = "x";
    expect(made[0]!.value).toBe("");
    f.setFocus();
    // Each opening creates a new element, so the second focus is found at index 1.
    made[1]!.fire("blur");
    expect([f.focused, made[1]!.removed]).toEqual([false, true]);
  });
});
