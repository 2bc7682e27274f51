/*
 * Feeds hand-made events through an EventTarget and checks the codes that the key source reports,
 * in order, with nothing more recorded once it has stopped.
 */
import { describe, expect, it } from "vitest";
import { BrowserKeySource } from "./BrowserKeySource";

describe("BrowserKeySource", () => {
  it("turns key events into key codes, skips auto-repeat and stops listening", () => {
    const target = new EventTarget();
    const src = new BrowserKeySource(target);
    const seen: string[] = [];
    src.start(
      (c) => seen.push(`down ${c}`),
      (c) => seen.push(`up ${c}`),
    );
    const key = (type: string, init: Record<string, unknown>) => target.dispatchEvent(Object.assign(new Event(type), init));
    key("keydown", { keyCode: 192, code: "Backquote" });
    key("keydown", { keyCode: 192, code: "Backquote", repeat: true });
    key("keyup", { keyCode: 192, code: "Backquote" });
    // With `keyCode` 0 the number comes from the `code` string: F3 gives 111 + 3 = 114, and KeyA
    // gives the character code of A, 65.
    key("keydown", { keyCode: 0, code: "F3" });
    key("keydown", { keyCode: 0, code: "Enter" });
    key("keydown", { keyCode: 0, code: "KeyA" });
    src.stop();
    key("keydown", { keyCode: 13, code: "Enter" });
    expect(seen).toEqual(["down 192", "up 192", "down 114", "down 13", "down 65"]);
  });
});
