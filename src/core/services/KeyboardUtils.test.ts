/*
 * Covers how `KeyboardUtils` keeps subscriptions and delivers key codes, both fired directly and
 * through an attached source. Each case builds its own instance, so subscriptions and held keys
 * don't carry over. Error lines are gathered by a sink added before each case and removed after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { KeySource } from "../../engine/input/KeySource";
import { Logger } from "../../engine/Logger";
import { Keyboard } from "./Keyboard";
import { KeyboardUtils } from "./KeyboardUtils";

/**
 * Holds on to the two callbacks passed to `start`, so a case can play the platform by calling
 * `down` and `up`; null shows that the source is stopped.
 */
class FakeKeySource implements KeySource {
  down: ((c: number) => void) | null = null;
  up: ((c: number) => void) | null = null;
  start(d: (c: number) => void, u: (c: number) => void): void {
    this.down = d;
    this.up = u;
  }
  stop(): void {
    this.down = this.up = null;
  }
}

let errors: string[];
let unsink: () => void;
beforeEach(() => {
  errors = [];
  unsink = Logger.addSink((level, args) => level === "error" && errors.push(String(args[0])));
});
afterEach(() => unsink());

describe("KeyboardUtils", () => {
  it("calls each handler on its receiver with the key code; one subscription per handler and receiver", () => {
    const keys = new KeyboardUtils();
    const seen: string[] = [];
    const a = { id: "a" };
    const b = { id: "b" };
    // A plain function, since an arrow function would ignore the receiver that `run` passes as
    // `this`.
    function onDown(this: { id: string }, code: number) {
      seen.push(`${this.id}:${code}`);
    }
    keys.addKeyDown(onDown, a);
    keys.addKeyDown(onDown, a);
    keys.addKeyDown(onDown, b);
    keys.fireKeyDown(Keyboard.BACK_QUOTE);
    keys.removeKeyDown(onDown, b);
    keys.fireKeyDown(Keyboard.ENTER);
    // Follows the pairs: the second add for `a` is dropped, so 192 reaches `a` and `b` once each;
    // removing the pair with `b` leaves `a` alone to get 13.
    expect(seen).toEqual(["a:192", "b:192", "a:13"]);
  });

  it("delivers presses and releases from the attached source and tracks held keys", () => {
    const keys = new KeyboardUtils();
    const src = new FakeKeySource();
    const seen: string[] = [];
    const owner = {};
    keys.addKeyDown((c) => seen.push(`down ${c}`), owner);
    keys.addKeyUp((c) => seen.push(`up ${c}`), owner);
    keys.attach(src);
    src.down!(Keyboard.F_3);
    expect(keys.isKeyDown(Keyboard.F_3)).toBe(true);
    src.up!(Keyboard.F_3);
    expect(keys.isKeyDown(Keyboard.F_3)).toBe(false);
    keys.removeAll(owner);
    // With the owner's handlers gone from both lists, this press must add nothing to `seen`.
    keys.fireKeyDown(1);
    keys.detach();
    expect(src.down).toBeNull();
    expect(seen).toEqual(["down 114", "up 114"]);
  });

  it("a handler that throws is logged and the others still get the key", () => {
    const keys = new KeyboardUtils();
    const seen: number[] = [];
    // Registered first and therefore run first, so the next handler gets the key only if the throw
    // is caught per handler.
    keys.addKeyDown(() => {
      throw new Error("bad");
    }, null);
    // Shares the null receiver with the handler above, yet both stay subscribed because the
    // functions differ.
    keys.addKeyDown((c) => seen.push(c), null);
    keys.fireKeyDown(65);
    expect(seen).toEqual([65]);
    expect(errors.some((e) => e.includes("key down handler failed for key 65"))).toBe(true);
  });

  it("key codes are the platform's", () => {
    expect([Keyboard.BACK_QUOTE, Keyboard.ENTER, Keyboard.F_3]).toEqual([192, 13, 114]);
  });
});
